/*
 * Checks the browser sign-in at two levels. The pure rules (reading an answer, building the
 * consent address, making a state) are called directly with plain values. The whole module then
 * runs against a fake window, where a test starts a sign-in, reads the random state back from the
 * opened address, and posts messages or closes the popup to settle the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CONSENT_MESSAGE_TYPE,
  consentPageUrl,
  consentState,
  readConsentAnswer,
  SIGN_IN_WINDOW_BLOCKED,
} from './nativeLogin.shared';
import { createWebNativeLogin, type LoginBrowserWindow } from './nativeLogin.web';

const CONSENT = 'http://127.0.0.1:4100';
const expected = { consentOrigin: CONSENT, provider: 'google' as const, state: 'state-1' };
const message = (data: unknown, origin = CONSENT) => ({ origin, data });
/**
 * The overrides are spread last, so a case can spoil one field of an otherwise matching answer.
 */
const answer = (result: unknown, overrides: Record<string, unknown> = {}) => ({
  type: CONSENT_MESSAGE_TYPE,
  provider: 'google',
  state: 'state-1',
  result,
  ...overrides,
});

describe('the consent answer', () => {
  // Null means the message is ignored and the sign-in keeps waiting. An empty object is different:
  // the message was accepted, but its only field was an empty text and was left out.
  it.each([
    [
      'a Google answer',
      message(answer({ idToken: 'tok', email: 'a@b.c', extra: 'dropped' })),
      { idToken: 'tok', email: 'a@b.c' },
    ],
    ['a cancel', message(answer({ isCanceled: true })), { isCanceled: true }],
    ['an answer without a result', message(answer(null)), { isCanceled: true }],
    ['an answer with empty fields', message(answer({ idToken: '' })), {}],
    ['another origin', message(answer({ idToken: 'tok' }), 'http://evil.test'), null],
    ['another state', message(answer({ idToken: 'tok' }, { state: 'replayed' })), null],
    ['another provider', message(answer({ idToken: 'tok' }, { provider: 'facebook' })), null],
    ['another kind of message', message({ type: 'something-else' }), null],
    ['a plain text', message('hello'), null],
  ])('%s gives %j', (_name, msg, result) => {
    expect(readConsentAnswer(msg, expected)).toEqual(result);
  });

  it('a Facebook answer keeps its token and user id only', () => {
    const msg = message(answer({ token: 't', userId: 'u', idToken: 'not-facebook' }, { provider: 'facebook' }));
    // Fields are picked by the expected provider, so an id token is dropped from a Facebook
    // answer.
    expect(readConsentAnswer(msg, { ...expected, provider: 'facebook' })).toEqual({ token: 't', userId: 'u' });
  });

  // The trailing slash of the base is trimmed before the provider is joined on, which avoids a
  // double slash. The script address still parses as a URL and is refused for its protocol, while
  // the last base fails to parse at all.
  it.each([
    [
      'http://127.0.0.1:4100/account/social-consent/',
      'http://127.0.0.1:4100/account/social-consent/google?state=s&origin=http%3A%2F%2Fapp&client_id=c',
    ],
    ['javascript:alert(1)//', null],
    ['not a url', null],
  ])('the consent page under %j is %j', (base, href) => {
    expect(
      consentPageUrl(base, { provider: 'google', state: 's', origin: 'http://app', clientId: 'c' })?.href ?? null,
    ).toBe(href);
  });

  it('a consent state is 32 hexadecimal digits and new each time', () => {
    const a = consentState();
    // Sixteen bytes give two digits each; a byte of 5 is padded to "05", without which the length
    // would vary.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(consentState()).not.toBe(a);
  });
});

/** A window double: it records opened pages and lets a test post messages and close the popup. */
function fakeWindow(options: { blocked?: boolean } = {}) {
  const listeners = new Set<(event: MessageEvent) => void>();
  // Closing also sets `closed`, the flag that the sign-in polls.
  const popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
  const opened: { url: string; features: string }[] = [];
  const win: LoginBrowserWindow = {
    location: { origin: 'http://app.test', hostname: 'app.test' },
    open: (url, _target, features) => {
      opened.push({ url, features });
      return options.blocked ? null : popup;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    // The global timer is looked up at call time, so the fake timers installed before each test
    // are the ones used.
    setInterval: (handler, ms) => setInterval(handler, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  };
  // The source defaults to the popup object itself, because the sign-in compares it by identity.
  const post = (data: unknown, origin = CONSENT, source: unknown = popup) => {
    // The loop walks a copy, since an accepted answer removes its listener while the loop is
    // running.
    for (const listener of [...listeners]) listener({ data, origin, source } as MessageEvent);
  };
  // The state is random for each sign-in, so it can be read only after a window has been opened.
  const stateOf = () => new URL(opened[0]!.url).searchParams.get('state');
  return { win, popup, opened, post, stateOf, listeners };
}

describe('the browser social sign-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const module = (fake: ReturnType<typeof fakeWindow>) =>
    createWebNativeLogin({
      browser: () => fake.win,
      consentBase: () => `${CONSENT}/account/social-consent`,
      closedPollMs: 100,
    });

  it('opens the consent page with a one-time state and takes only its own answer', async () => {
    const fake = fakeWindow();
    const login = module(fake);
    login.setGoogleClientId('client-1');
    const result = login.loginWithGoogle();
    // The window opens synchronously inside the login call, so its address is there before the
    // promise settles.
    const url = new URL(fake.opened[0]!.url);
    expect(url.origin + url.pathname).toBe(`${CONSENT}/account/social-consent/google`);
    expect(url.searchParams.get('origin')).toBe('http://app.test');
    expect(url.searchParams.get('client_id')).toBe('client-1');
    // Not from the popup, not from the consent origin, not this state: all ignored.
    fake.post(answer({ idToken: 'forged' }, { state: fake.stateOf() }), CONSENT, {});
    fake.post(answer({ idToken: 'forged' }, { state: fake.stateOf() }), 'http://evil.test');
    fake.post(answer({ idToken: 'forged' }, { state: 'other' }));
    fake.post(answer({ idToken: 'real', email: 'a@b.c' }, { state: fake.stateOf() }));
    // A promise settles once, so this value also proves that the three earlier messages were
    // passed over.
    await expect(result).resolves.toEqual({ idToken: 'real', email: 'a@b.c' });
    expect(fake.popup.close).toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it('a consent window closed without an answer counts as giving up', async () => {
    const fake = fakeWindow();
    const result = module(fake).loginWithFacebook();
    fake.popup.closed = true;
    // The wait equals `closedPollMs`, just enough for one poll to notice the closed window.
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toEqual({ isCanceled: true });
    expect(fake.listeners.size).toBe(0);
  });

  it('a blocked window fails with a message that says so', async () => {
    await expect(module(fakeWindow({ blocked: true })).loginWithGoogle()).rejects.toThrow(/could not be opened/);
    // The message is for people; callers tell this failure apart by its code.
    await expect(module(fakeWindow({ blocked: true })).loginWithFacebook()).rejects.toMatchObject({
      code: SIGN_IN_WINDOW_BLOCKED,
    });
  });

  it('a consent address that is not a web address fails before anything opens', async () => {
    const fake = fakeWindow();
    // This base also parses as a URL once "/google" is added, so the protocol check is what
    // refuses it.
    const login = createWebNativeLogin({ browser: () => fake.win, consentBase: () => 'javascript:void(0)' });
    await expect(login.loginWithGoogle()).rejects.toThrow(/not a web address/);
    expect(fake.opened).toEqual([]);
  });

  it("deletes only the page's own script-readable cookies", async () => {
    const fake = fakeWindow();
    const doc = { cookie: '' };
    const login = createWebNativeLogin({ browser: () => fake.win, document: () => doc });
    // The page's host is app.test, so a cookie for another host is left alone and the call still
    // resolves.
    await login.deleteCookies(['quorSession'], 'http://other.test');
    expect(doc.cookie).toBe('');
    await login.deleteCookies(['quorSession'], 'http://app.test');
    // An age of zero makes a browser expire the cookie; this plain object just keeps the last text
    // assigned.
    expect(doc.cookie).toBe('quorSession=; Max-Age=0; path=/');
  });
});
