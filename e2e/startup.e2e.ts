import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { launchApp, readState } from './harness';

afterAll(closeBrowser);

describe('start-up in a real browser', () => {
  it('boots the built app from the sandbox: saved state loaded, translations in, the login screen shown', async () => {
    const app = await launchApp();
    try {
      // Nobody is signed in on a fresh browser, so the shell shows the login screen.
      await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      expect(await readState<string>(app.page, 'i18n.locale')).toBeTruthy();
      // The page was served by the sandbox with its own service addresses.
      const settings = await app.page.evaluate(
        () => (window as unknown as { __QUOR_SETTINGS__: Record<string, string> }).__QUOR_SETTINGS__,
      );
      expect(settings.appsHostUrl).toBe(`${app.sandbox.url}/apps`);
      expect(app.sandbox.requestsTo('i18n').length).toBeGreaterThan(0);
      expect(app.pageErrors).toEqual([]);
      await app.screenshot('startup-phone');

      // Once the saved state is written, its secrets sit apart from the plain snapshot,
      // encrypted, and read back through the app's own key.
      await expect
        .poll(() => app.page.evaluate(() => localStorage.getItem('savedAppState')), { timeout: 5000 })
        .not.toBeNull();
      const sealed = await app.page.evaluate(
        () =>
          new Promise<{ plainText: string; hasIv: boolean; bytes: number }>((resolve, reject) => {
            const open = indexedDB.open('quor-secure-storage');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const get = open.result
                .transaction('values', 'readonly')
                .objectStore('values')
                .get('savedAppState.secrets');
              get.onerror = () => reject(get.error);
              get.onsuccess = () => {
                const value = get.result as { iv: Uint8Array; data: ArrayBuffer };
                resolve({
                  plainText: new TextDecoder().decode(value.data),
                  hasIv: value.iv instanceof Uint8Array && value.iv.length === 12,
                  bytes: value.data.byteLength,
                });
              };
            };
          }),
      );
      expect(sealed.hasIv).toBe(true);
      expect(sealed.bytes).toBeGreaterThan(16);
      expect(sealed.plainText).not.toContain('nativeLoginInfo');
      expect(await app.page.evaluate(() => localStorage.getItem('savedAppState'))).not.toContain('nativeLoginInfo');
    } finally {
      await app.close();
    }
  });
});
