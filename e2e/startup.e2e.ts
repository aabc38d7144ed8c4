import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { launchApp } from './harness';

afterAll(closeBrowser);

describe('start-up in a real browser', () => {
  it('boots the built app from the sandbox and shows the start-up screen fed by the store', async () => {
    const app = await launchApp();
    try {
      const status = app.page.getByTestId('startup-status');
      await status.waitFor();
      await expect.poll(() => status.textContent()).toBe('The dashboard is running.');
      expect(await app.page.getByText('Quor Restaurants').count()).toBe(1);
      // The page was served by the sandbox with its own service addresses.
      const settings = await app.page.evaluate(() => (window as unknown as { __QUOR_SETTINGS__: Record<string, string> }).__QUOR_SETTINGS__);
      expect(settings.appsHostUrl).toBe(`${app.sandbox.url}/apps`);
      expect(app.pageErrors).toEqual([]);
      await app.screenshot('startup-phone');
    } finally {
      await app.close();
    }
  });
});
