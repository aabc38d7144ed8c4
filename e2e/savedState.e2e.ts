/*
 * Checks what the app keeps between starts, and who may use the sandbox's control routes. The
 * first two tests replace the browser's IndexedDB `open` with one that never answers, before the
 * app's own scripts run, and then follow the app through its login screen, store state and
 * `localStorage`. The second links three starts of one browser page, where a flag in
 * `localStorage` decides whether IndexedDB hangs, so the order of its reloads and pauses matters.
 * The last compares requests made by the page with one made by the test using the run token.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { CONTROL_TOKEN_HEADER } from '../sandbox/server';
import { SANDBOX_ACCOUNT, SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { dispatch, launchApp, readState } from './harness';

afterAll(closeBrowser);

describe('saved state and the sandbox in a real browser', () => {
  it('starts within the open limit when IndexedDB never answers, keeping secrets in memory', async () => {
    // Launched without opening, because an init script affects just the documents loaded after it
    // is added. The 400 ms limit is far below the 15 s allowed for the login screen, so a start
    // that waited on IndexedDB for good would fail the test.
    const app = await launchApp({ open: false, appSettings: { secureStorageOpenTimeoutMs: 400 } });
    try {
      // An open request whose handlers never fire, as a stuck browser profile gives.
      await app.page.addInitScript(() => {
        // The plain object accepts `onsuccess` and `onerror` handlers but never calls them.
        // Nothing throws either, so a time limit is the one way out for the caller.
        IDBFactory.prototype.open = function open() {
          return {} as IDBOpenDBRequest;
        };
      });
      await app.open();
      await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      // The saved state was loaded: the session saga answered STORAGE_LOAD with the XSRF placeholder.
      await expect
        .poll(() => readState<string | null>(app.page, 'nativeSession.xsrfToken'), { timeout: 5000 })
        .toBe('vorn');
      await expect
        .poll(() => app.page.evaluate(() => localStorage.getItem('savedAppState')), { timeout: 5000 })
        .not.toBeNull();
      expect(app.pageErrors).toEqual([]);
      await app.screenshot('hung-indexeddb-login');
    } finally {
      // Runs after a failed expectation too, so the browser page and sandbox do not outlive the
      // test.
      await app.close();
    }
  });

  it('a sign-out while IndexedDB hangs, then a start with a working IndexedDB, finds no session', async () => {
    const app = await launchApp({
      open: false,
      appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN, secureStorageOpenTimeoutMs: 400 },
      sandbox: { hostName: SANDBOX_HOST_NAME },
    });
    const { page } = app;
    // Signs in through the store's action, without the login form, so the same step serves both
    // the normal and the hung start.
    const signIn = () =>
      dispatch(page, {
        type: 'QUOR_LOGIN_WITH_EMAIL',
        payload: { email: SANDBOX_ACCOUNT.email, password: SANDBOX_ACCOUNT.password },
      });
    const bistro = SANDBOX_IDS.bistro.organizationId;
    try {
      // While the test's flag is set, the page's IndexedDB opens never answer.
      await page.addInitScript(() => {
        // Runs again on each document load. The flag outlives a reload, so setting or removing it
        // decides how the next start behaves and leaves the current one alone.
        if (localStorage.getItem('e2e.hangIndexedDb') !== '1') return;
        IDBFactory.prototype.open = function open() {
          return {} as IDBOpenDBRequest;
        };
      });
      await app.open();
      await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      await signIn();
      await page.getByTestId(`site-row-${bistro}`).click({ timeout: 15_000 });
      await page.getByTestId('active-orders').waitFor({ timeout: 20_000 });
      // The bistro's id in the saved state shows that the signed-in session was written. Without
      // this wait the final start could find no session simply because none had been saved. The
      // `?? ''` lets the poll go on while the item is missing.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('savedAppState') ?? ''), { timeout: 15_000 })
        .toContain(bistro);
      await page.waitForTimeout(800);

      // A start whose IndexedDB hangs: the saved session cannot be read; the user signs in and out.
      await page.evaluate(() => localStorage.setItem('e2e.hangIndexedDb', '1'));
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      await signIn();
      // The token has to be seen first; otherwise the wait for null after the sign-out could pass
      // before the sign-in had finished.
      await expect.poll(() => readState(page, 'jointLoginInfo.accessToken'), { timeout: 15_000 }).not.toBeNull();
      await dispatch(page, { type: 'LOGOUT_FROM_NATIVE' });
      await expect.poll(() => readState(page, 'jointLoginInfo.accessToken'), { timeout: 15_000 }).toBeNull();
      // Leaves the sign-out time to be stored before the reload ends this page.
      await page.waitForTimeout(800);

      // A start with a working IndexedDB: the sign-out reached the disk, so no session comes back.
      await page.evaluate(() => localStorage.removeItem('e2e.hangIndexedDb'));
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      // The login screen opens fully and stays: no resume takes it away.
      await expect
        .poll(() => page.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen'), { timeout: 15_000 })
        .toBe('1');
      // Past the screen's opening, to the sign-in buttons.
      await page.waitForTimeout(5400);
      // Read after the long pause, since these checks expect something not to happen: a session
      // resumed late would show up here as a token, an instance or an orders screen.
      expect(await readState(page, 'jointLoginInfo.accessToken')).toBeNull();
      expect(await readState(page, 'nativeLoginInfo.instance')).toBeNull();
      expect(await page.getByTestId('active-orders').count()).toBe(0);
      // The key itself must be gone; an empty list left under it, such as `[]`, would fail.
      expect(await page.evaluate(() => localStorage.getItem('quorSecureStorage.pendingErases'))).toBeNull();
      expect(app.pageErrors).toEqual([]);
      await app.screenshot('signed-out-after-hung-indexeddb');
    } finally {
      await app.close();
    }
  });

  it('refuses the control routes to the page itself, and serves them with the run token', async () => {
    const app = await launchApp();
    try {
      await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      // Runs inside the page, so both requests are same-origin and carry no token header. The
      // second has a well-formed body, so its 401 comes from the missing token and not from bad
      // input.
      const fromPage = await app.page.evaluate(async () => {
        const read = await fetch('/__sandbox/requests');
        const fault = await fetch('/__sandbox/faults', {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: '{"route":"probe","fault":{"kind":"fail"}}',
        });
        return [read.status, fault.status];
      });
      expect(fromPage).toEqual([401, 401]);
      // Sent from the test process to the path the page was refused, this time with the token. The
      // 200 shows that the route exists and that the header makes the difference.
      const withToken = await fetch(`${app.sandbox.url}/__sandbox/requests`, {
        headers: { [CONTROL_TOKEN_HEADER]: app.controlToken },
      });
      expect(withToken.status).toBe(200);
      expect(((await withToken.json()) as unknown[]).length).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });
});
