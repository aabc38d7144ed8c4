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
      const settings = await app.page.evaluate(() => (window as unknown as { __QUOR_SETTINGS__: Record<string, string> }).__QUOR_SETTINGS__);
      expect(settings.appsHostUrl).toBe(`${app.sandbox.url}/apps`);
      expect(app.sandbox.requestsTo('i18n').length).toBeGreaterThan(0);
      expect(app.pageErrors).toEqual([]);
      await app.screenshot('startup-phone');
    } finally {
      await app.close();
    }
  });
});
