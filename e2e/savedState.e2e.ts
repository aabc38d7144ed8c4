import { afterAll, describe, expect, it } from 'vitest';

import { CONTROL_TOKEN_HEADER } from '../sandbox/server';
import { closeBrowser } from './browser';
import { launchApp, readState } from './harness';

afterAll(closeBrowser);

describe('saved state and the sandbox in a real browser', () => {
  it('starts within the open limit when IndexedDB never answers, keeping secrets in memory', async () => {
    const app = await launchApp({ open: false, appSettings: { secureStorageOpenTimeoutMs: 400 } });
    try {
      // An open request whose handlers never fire, as a stuck browser profile gives.
      await app.page.addInitScript(() => {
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
      await app.close();
    }
  });

  it('refuses the control routes to the page itself, and serves them with the run token', async () => {
    const app = await launchApp();
    try {
      await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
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
