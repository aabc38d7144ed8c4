import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '../../app/store/testing';
import { encodeBase64 } from '../../base/base64';
import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import type { AlertLayerDouble } from '../../platform/alert.double';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { COOKIE_EXCHANGE_PATH } from './impersonation';
import { flush, startSignInStore } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
  overrideConfig({ mainWebUrl: 'https://www.quor.test' });
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
  resetConfig();
});

const COOKIES = 'quorSession=impersonated-session; XSRF-TOKEN=abc';
const PAYLOAD = encodeBase64(COOKIES);
const LINK = `vezavororirirad://orders/impersonate?payload=${PAYLOAD}&utm_source=support`;

/** A store whose HTTP fetch records the cookie exchange and answers it with `reply`. */
function setup(options: { launchLink?: string | null; signedIn?: boolean; reply?: () => Promise<Response> } = {}) {
  const posted: { url: string; init: RequestInit }[] = [];
  const exchangeFetch = vi.fn((url: string, init?: RequestInit) => {
    posted.push({ url, init: init ?? {} });
    return options.reply ? options.reply() : Promise.resolve(new Response('<html>', { status: 302 }));
  });
  const t = startSignInStore({
    launchLink: options.launchLink === undefined ? LINK : options.launchLink,
    initialState: options.signedIn
      ? { jointLoginInfo: { accessToken: 'current-token', accessTokens: {}, user: null } }
      : undefined,
    // The full sign-in after the exchange is not what these cases look at: it waits on the site list.
    siteList: () => new Promise(() => {}),
    params: { httpFetch: exchangeFetch },
  });
  const alert = t.params.alert as AlertLayerDouble;
  return { ...t, alert, posted };
}

describe('the impersonation check', () => {
  it.each([
    ['no launch link', null],
    ['a link of another scheme', `https://www.quor.test/orders/impersonate?payload=${PAYLOAD}`],
    ['a link without a payload', 'vezavororirirad://orders/impersonate?payload='],
  ])('%s: nothing is sent, not even a failure', async (_name, link) => {
    const t = setup({ launchLink: link });
    t.store.dispatch(A.checkImpersonation());
    await flush();
    expect(t.types()).toEqual([T.CHECK_IMPERSONATION]);
  });

  it('an impersonation link asks for confirmation naming the switch, then posts the cookies and signs in', async () => {
    const t = setup();
    t.store.dispatch(A.checkImpersonation());
    await flush();
    expect(t.recorder.ofType(T.IMPERSONATE).map((a) => a.payload)).toEqual([{ data: PAYLOAD }]);
    expect(t.state().nativeLoginInfo.isSubmitting).toBe('impersonate');
    // Nothing is sent before the user agrees.
    expect(t.posted).toEqual([]);
    expect(t.alert.current()).toMatchObject({
      title: 'Switch account?',
      message: 'This link signs you in to another Quor account.',
    });
    expect(t.alert.buttonTexts()).toEqual(['Cancel', 'Switch account']);

    t.alert.press('Switch account');
    await flush();
    expect(t.posted).toHaveLength(1);
    const [{ url, init }] = t.posted as [{ url: string; init: RequestInit }];
    expect(url).toBe(`https://www.quor.test${COOKIE_EXCHANGE_PATH}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Exactly one field, the checked cookie text, percent-encoded.
    expect([...new URLSearchParams(String(init.body)).entries()]).toEqual([['cookies', COOKIES]]);
    expect(String(init.body)).toBe(`cookies=${encodeURIComponent(COOKIES)}`);
    // Any answer leads to the full sign-in, whatever its status.
    expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE).map((a) => a.payload)).toEqual(['impersonate']);
    expect(t.state().nativeLoginInfo.loginType).toBe('impersonate');
  });

  it('while signed in, the confirmation says the current account will be left', async () => {
    const t = setup({ signedIn: true });
    t.store.dispatch(A.checkImpersonation());
    await flush();
    expect(t.alert.current()?.message).toMatch(/signed out of the account you are using now/);
  });

  it.each([
    ['Cancel', (alert: AlertLayerDouble) => alert.press('Cancel')],
    ['the back key', (alert: AlertLayerDouble) => alert.cancel()],
  ])('declined with %s: nothing is posted, the session stays and no message shows', async (_name, decline) => {
    const t = setup({ signedIn: true });
    t.store.dispatch(A.checkImpersonation());
    await flush();
    decline(t.alert);
    await flush();
    expect(t.posted).toEqual([]);
    expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE)).toEqual([]);
    expect(t.types().slice(-1)).toEqual([T.IMPERSONATE_FAILURE]);
    expect(t.state().nativeLoginInfo).toMatchObject({ isSubmitting: false, error: null });
    expect(t.state().jointLoginInfo.accessToken).toBe('current-token');
  });

  it('a link is used once: after a decline, a failure or a sign-out the same launch link is not replayed', async () => {
    const t = setup();
    t.store.dispatch(A.checkImpersonation());
    await flush();
    t.alert.press('Cancel');
    await flush();
    // Every later "active" report, a sign-out in between.
    t.store.dispatch(A.checkImpersonation());
    await flush();
    t.store.dispatch(A.logoutFromNative());
    await flush();
    t.store.dispatch(A.checkImpersonation());
    await flush();
    expect(t.recorder.ofType(T.IMPERSONATE)).toHaveLength(1);
    expect(t.alert.raised).toHaveLength(1);
  });

  it('a new link of the next launch is taken', async () => {
    const t = setup();
    t.store.dispatch(A.checkImpersonation());
    await flush();
    t.alert.press('Cancel');
    await flush();
    const next = encodeBase64('quorSession=other');
    (t.params.urlOpener as { getInitialURL: () => Promise<string> }).getInitialURL = () =>
      Promise.resolve(`vezavororirirad://orders/impersonate?payload=${next}`);
    t.store.dispatch(A.checkImpersonation());
    await flush();
    expect(t.recorder.ofType(T.IMPERSONATE).map((a) => a.payload)).toEqual([{ data: PAYLOAD }, { data: next }]);
  });
});

describe('the cookie exchange fails', () => {
  it.each([
    ['no data', {}],
    ['data that is not base-64', { data: '%%%' }],
    ['data that is not cookie pairs', { data: encodeBase64('<html><script>') }],
    ['a cookie pair with a line break', { data: encodeBase64('a=1\r\nSet-Cookie: b=2') }],
  ])('%s: the failure is shown and nothing is asked or posted', async (_name, payload) => {
    const t = setup();
    t.store.dispatch(A.impersonate(payload));
    await flush();
    expect(t.alert.raised).toEqual([]);
    expect(t.posted).toEqual([]);
    expect(t.types()).toEqual([T.IMPERSONATE, T.IMPERSONATE_FAILURE]);
    expect(t.state().nativeLoginInfo).toMatchObject({
      isSubmitting: false,
      error: { errorKey: 'native_dashboard_impersonation_error' },
    });
  });

  it('a request that cannot be sent fails and is shown', async () => {
    const t = setup({ reply: () => Promise.reject(new TypeError('Failed to fetch')) });
    t.store.dispatch(A.impersonate({ data: PAYLOAD }));
    await flush();
    t.alert.press('Switch account');
    await flush();
    expect(t.types().slice(-1)).toEqual([T.IMPERSONATE_FAILURE]);
    expect(t.state().nativeLoginInfo.error).toMatchObject({ errorKey: 'native_dashboard_impersonation_error' });
  });

  it('a cancel during the exchange stops it without a success or failure action', async () => {
    const reply = deferred<Response>();
    const t = setup({ reply: () => reply.promise });
    t.store.dispatch(A.impersonate({ data: PAYLOAD }));
    await flush();
    t.alert.press('Switch account');
    await flush();
    t.store.dispatch(A.cancelLoginAction());
    reply.resolve(new Response('{}'));
    await flush();
    expect(t.types()).toEqual([T.IMPERSONATE, T.CANCEL_LOGIN_ACTION]);
  });
});
