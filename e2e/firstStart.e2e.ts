/*
 * Starts the app with no saved state, signs in through its store as soon as the login screen
 * appears, and checks the access token and the installation event that reach the sandbox's side.
 * The test does its own navigation, because the usual opening waits for the page's load event and
 * would miss the early moment it is after.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_ACCOUNT } from '../sandbox/world';
import { closeBrowser } from './browser';
import { dispatch, launchApp, readState } from './harness';

afterAll(closeBrowser);

const INSTALLATION = 311;

describe('a first start, with nothing saved', () => {
  it('signs in from the login screen at once and reports the installation once', async () => {
    const app = await launchApp({
      appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN },
      sandbox: { hostName: SANDBOX_HOST_NAME },
      open: false,
    });
    try {
      // Returns once the navigation is committed, before the page has loaded; the wait for the
      // login route then sets the earliest moment to dispatch.
      await app.page.goto(app.url, { waitUntil: 'commit' });
      await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      // As soon as the screen is there, whether or not the sagas have started yet.
      await dispatch(app.page, {
        type: 'QUOR_LOGIN_WITH_EMAIL',
        payload: { email: SANDBOX_ACCOUNT.email, password: SANDBOX_ACCOUNT.password },
      });
      await expect
        .poll(() => readState<string | null>(app.page, 'jointLoginInfo.accessToken'), { timeout: 15_000 })
        .toBe(SANDBOX_ACCESS_TOKEN);

      // Fetched from inside the page, so the relative path resolves to the sandbox that serves the
      // app.
      const installations = () =>
        app.page.evaluate(async (evid) => {
          const reply = await fetch(`/analytics/events?evid=${evid}`);
          return ((await reply.json()) as { events: unknown[] }).events.length;
        }, INSTALLATION);
      await expect.poll(installations, { timeout: 10_000 }).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
