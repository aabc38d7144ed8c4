/*
 * Drives the Google sign-in from the app's page through the consent popup and back, against a
 * sandbox whose logged requests and session table can be read. The tests run inside `withApp`,
 * which launches an app, waits for the login screen and closes the app however the body ends.
 * `consentWindow` dispatches the sign-in and hands back the popup; a test presses one of its
 * buttons with `pressClosing` and then polls the app's state, since the outcome may reach the
 * store after the popup has closed. The wait for the close has to begin before the button is
 * pressed, or a quick close would be missed.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_ACCOUNT, SANDBOX_SESSION_COOKIE } from '../sandbox/world';
import { artifactsDir, closeBrowser } from './browser';
import { dispatch, launchApp, type LaunchedApp, readState } from './harness';

afterAll(closeBrowser);

/** The sandbox's own host counts as the maker's, so the app sends it the XSRF header and cookies. */
const SETTINGS = { mainDomain: SANDBOX_MAIN_DOMAIN };

/**
 * The page-error check follows the body inside the try, so a failing body keeps its own error,
 * while the close in `finally` runs either way.
 */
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

/** Starts the Google sign-in and answers the consent window that it opens. */
async function consentWindow(app: LaunchedApp): Promise<Page> {
  // The wait begins before the dispatch and is awaited after it: a popup that opened before anyone
  // listened would leave the wait to run into its 15 seconds.
  const opened = app.context.waitForEvent('page', { timeout: 15_000 });
  await dispatch(app.page, { type: 'QUOR_LOGIN_WITH_GOOGLE' });
  const popup = await opened;
  await popup.getByTestId('consent-allow').waitFor({ timeout: 15_000 });
  return popup;
}

/** Presses a button of the consent window that closes it: a click the closing cuts short has done its job. */
async function pressClosing(popup: Page, testId: string): Promise<void> {
  await popup
    .getByTestId(testId)
    .click()
    .catch((error: unknown) => {
      // With the popup still open the click really failed, for instance because the button never
      // appeared, so the error is passed on.
      if (!popup.isClosed()) throw error;
    });
}

/**
 * A header can be absent, one string or a list. A list is joined with "; ", the separator of the
 * Cookie header, so that callers can match against one plain string.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join('; ') : (value ?? ''));

describe('Google sign-in in a real browser', () => {
  it("signs in through the sandbox's Google stand-in, then signs out again", async () => {
    await withApp(async (app) => {
      const popup = await consentWindow(app);
      expect(new URL(popup.url()).pathname).toBe('/account/social-consent/google');
      expect(await popup.getByTestId('consent-account').textContent()).toBe(SANDBOX_ACCOUNT.email);
      await popup.screenshot({ path: join(artifactsDir(), 'social-sign-in-consent.png') });
      const closed = popup.waitForEvent('close', { timeout: 15_000 });
      await pressClosing(popup, 'consent-allow');
      await closed;

      await expect
        .poll(() => readState<string | null>(app.page, 'jointLoginInfo.accessToken'), { timeout: 15_000 })
        .toBe(SANDBOX_ACCESS_TOKEN);
      expect(await readState(app.page, 'nativeLoginInfo')).toMatchObject({
        loginType: 'google',
        loggingIn: false,
        error: null,
        fakeLogin: false,
      });
      // The consent window's credential went to the account services with the XSRF header.
      const [signIn] = app.sandbox.requestsTo('googleSignIn');
      expect(header(signIn!.headers['x-xsrf-token'])).not.toBe('');
      // The body is form-encoded. A missing `id_token` falls back to a text that the pattern below
      // does not match, so the test fails there.
      const idToken = new URLSearchParams(signIn!.body).get('id_token') ?? '';
      expect(idToken).toMatch(/^sandbox-fake-google-credential-/);
      // The session it opened carries the site list and the instance.
      const [siteList] = app.sandbox.requestsTo('siteList');
      // The group captures the token without the cookie's name:
      // `<name>=sandbox-fake-session-token-7` gives `sandbox-fake-session-token-7`, the key into
      // the sandbox's session table. Without a match the result is undefined, which the next
      // expectation catches before the lookup.
      const session = new RegExp(`${SANDBOX_SESSION_COOKIE}=(sandbox-fake-session-token-\\d+)`).exec(
        header(siteList!.headers.cookie),
      )?.[1];
      expect(session).toBeDefined();
      expect(app.sandbox.world.accountServices.sessions[session!]).toBe(SANDBOX_ACCOUNT.userId);
      await app.screenshot('social-sign-in-signed-in');

      await dispatch(app.page, { type: 'LOGOUT_FROM_NATIVE' });
      await expect
        .poll(() => readState<string | null>(app.page, 'jointLoginInfo.accessToken'), { timeout: 15_000 })
        .toBeNull();
      await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      // Exactly one request: a logout that told the service twice would fail here too.
      expect(app.sandbox.requestsTo('signOut')).toHaveLength(1);
      // The account services closed the session: it opens nothing any more.
      expect(app.sandbox.world.accountServices.sessions[session!]).toBeUndefined();
      expect(await readState(app.page, 'nativeLoginInfo')).toMatchObject({
        loginType: null,
        instance: null,
        isSubmitting: false,
      });
      await app.screenshot('social-sign-in-signed-out');
    });
  });

  it('cancelling on the consent screen signs nobody in', async () => {
    await withApp(async (app) => {
      const popup = await consentWindow(app);
      const closed = popup.waitForEvent('close', { timeout: 15_000 });
      await pressClosing(popup, 'consent-cancel');
      await closed;
      // Waiting for `isSubmitting` first lets the attempt end before the error and the token are
      // read.
      await expect.poll(() => readState(app.page, 'nativeLoginInfo.isSubmitting'), { timeout: 15_000 }).toBe(false);
      expect(await readState(app.page, 'nativeLoginInfo.error')).toEqual({ error: 'fakeErrorForTests' });
      // Cancelling ends the attempt before any credential is sent, so the sign-in route has logged
      // nothing.
      expect(app.sandbox.requestsTo('googleSignIn')).toEqual([]);
      expect(await readState(app.page, 'jointLoginInfo.accessToken')).toBeNull();
    });
  });
});
