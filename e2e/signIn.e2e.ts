/*
 * Signs in by e-mail against the sandbox in a real browser and checks both ends: the requests the
 * sandbox recorded and the state the app kept. withApp opens a new app for each test, hands it
 * over once the login screen is there, and closes it afterwards. Sign-in is started by a store
 * action that does not wait for the result, so each test polls the state or waits for a screen
 * before it looks at the requests. The cases are a full sign-in, repeated refusals up to the
 * captcha, and a failure at the token exchange.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_ACCOUNT, SANDBOX_SESSION_COOKIE } from '../sandbox/world';
import { closeBrowser } from './browser';
import { dispatch, launchApp, type LaunchedApp, readState } from './harness';

afterAll(closeBrowser);

/** The sandbox's own host counts as the maker's, so the app sends it the XSRF header and cookies. */
const SETTINGS = { mainDomain: SANDBOX_MAIN_DOMAIN };

async function withApp(run: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ appSettings: SETTINGS, sandbox: { hostName: SANDBOX_HOST_NAME } });
  try {
    await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Only sends the action; the caller must wait for the outcome. The password is a parameter so that
 * the same account can be tried with a wrong one.
 */
const signIn = (app: LaunchedApp, password: string) =>
  dispatch(app.page, { type: 'QUOR_LOGIN_WITH_EMAIL', payload: { email: SANDBOX_ACCOUNT.email, password } });

/**
 * Brings a recorded header into one string: a list such as a=1 and b=2 becomes "a=1; b=2", and a
 * missing header becomes an empty string, which the checks below can compare.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join('; ') : (value ?? ''));

describe('e-mail sign-in in a real browser', () => {
  it('signs in against the sandbox: session cookie, site list, signed instance, access token', async () => {
    await withApp(async (app) => {
      await signIn(app, SANDBOX_ACCOUNT.password);
      // The access token arrives at the end of the chain, so once it is there the earlier requests
      // have been recorded and can be read without polling.
      await expect
        .poll(() => readState<string | null>(app.page, 'jointLoginInfo.accessToken'), { timeout: 15_000 })
        .toBe(SANDBOX_ACCESS_TOKEN);

      const [signInRequest] = app.sandbox.requestsTo('emailSignIn');
      expect(header(signInRequest!.headers['x-xsrf-token'])).not.toBe('');
      // The body is form-encoded, so the values compare as strings, 'true' included. Further
      // fields are allowed.
      expect(Object.fromEntries(new URLSearchParams(signInRequest!.body))).toMatchObject({
        email: SANDBOX_ACCOUNT.email,
        accept: 'json',
        rememberMe: 'true',
      });
      // The session the sign-in opened travels in the cookie of every later account request, beside the XSRF header.
      for (const route of ['siteList', 'instance']) {
        const [request] = app.sandbox.requestsTo(route);
        expect(header(request!.headers.cookie)).toMatch(
          new RegExp(`${SANDBOX_SESSION_COOKIE}=sandbox-fake-session-token-\\d+`),
        );
        expect(header(request!.headers['x-xsrf-token'])).not.toBe('');
      }
      expect(app.sandbox.requestsTo('siteList')[0]!.query).toEqual({ pageSize: '100' });
      expect(app.sandbox.requestsTo('accessTokenQuor')).toHaveLength(1);

      expect(await readState(app.page, 'nativeLoginInfo')).toMatchObject({
        loginType: 'email',
        loggingIn: false,
        instance: app.sandbox.world.sites[0]!.instance,
        fakeLogin: false,
        error: null,
      });
      expect(await readState(app.page, 'jointLoginInfo.user')).toEqual({ ns: 'com.quor', id: SANDBOX_ACCOUNT.userId });
      // The expected length comes from the sandbox's own account, so the test follows changes to
      // the sandbox's sites.
      expect(await readState<unknown[]>(app.page, 'nativeMetasites.metasites')).toHaveLength(
        app.sandbox.world.accountServices.accounts[0]!.siteIds.length,
      );
      // The password never reaches the saved state.
      const saved = await app.page.evaluate(() => localStorage.getItem('savedAppState') ?? '');
      expect(saved).not.toContain(SANDBOX_ACCOUNT.password);
    });
  });

  it('a wrong password is refused with its code; after repeated refusals the captcha is demanded', async () => {
    await withApp(async (app) => {
      await signIn(app, 'not-the-password');
      await expect.poll(() => readState(app.page, 'nativeLoginInfo.error.errorCode')).toBe(9960);
      expect(await readState(app.page, 'nativeLoginInfo.isSubmitting')).toBe(false);
      for (let i = 0; i < 2; i += 1) {
        // The old error has to go first, or the poll below would be satisfied at once by the code
        // left from the previous attempt.
        await dispatch(app.page, { type: 'CLEAR_ERROR' });
        await signIn(app, 'not-the-password');
        await expect.poll(() => readState(app.page, 'nativeLoginInfo.error.errorCode')).toBe(9960);
      }
      await dispatch(app.page, { type: 'CLEAR_ERROR' });
      // The password is right this time, so what stops the sign-in is the number of earlier
      // refusals and not the password.
      await signIn(app, SANDBOX_ACCOUNT.password);
      // The login screen answers the demanded captcha at once: its modal shows and the error is cleared.
      await app.page.getByTestId('quor.login.CAPTCHA_SCREEN').waitFor({ timeout: 10_000 });
      expect(await readState(app.page, 'nativeLoginInfo.error')).toBeNull();
      // One first attempt, two in the loop and the one with the right password make four; the
      // captcha demand itself sends no further sign-in.
      expect(app.sandbox.requestsTo('emailSignIn')).toHaveLength(4);
      expect(await readState(app.page, 'jointLoginInfo.accessToken')).toBeNull();
      expect(app.sandbox.requestsTo('siteList')).toEqual([]);
    });
  });

  it('a failed access-token exchange ends the sign-in with a message that names it', async () => {
    await withApp(async (app) => {
      // Set before the sign-in, so the password is accepted and the chain breaks only at its last
      // exchange.
      app.sandbox.setFault('accessTokenQuor', { kind: 'fail', status: 503 });
      await signIn(app, SANDBOX_ACCOUNT.password);
      await expect
        .poll(() => readState(app.page, 'nativeLoginInfo.error.errorKey'), { timeout: 15_000 })
        .toBe('native_dashboard_login_error_accesstoken');
      // A failure this late must leave nothing half done: no running flag, no instance and no
      // token, so that the user can try again.
      expect(await readState(app.page, 'nativeLoginInfo')).toMatchObject({
        isSubmitting: false,
        loggingIn: false,
        instance: null,
      });
      expect(await readState(app.page, 'jointLoginInfo.accessToken')).toBeNull();
    });
  });
});
