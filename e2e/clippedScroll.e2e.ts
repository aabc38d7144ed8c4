import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { launchApp, PHONE } from './harness';

afterAll(closeBrowser);

// A browser scrolls even a clipping box to bring a focused element into view; the screen stack
// and the tab pager must come straight back, or the header stays half-hidden over a blank band.

const offsets = (page: Page) =>
  page.evaluate(() =>
    ['card-stack', 'tabbable-view'].map((id) => {
      const node = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      return [id, node.scrollTop, node.scrollLeft];
    }),
  );

describe('clipping containers', () => {
  it('the screen stack and the tab pager return to their origin when focus or script scrolls them', async () => {
    const app = await launchApp({ build: 'debug', appSettings: { debugState: true }, viewport: PHONE });
    try {
      const { page } = app;
      await page.getByTestId('active-orders').waitFor({ timeout: 15_000 });
      const header = await page.getByTestId('frame-header').boundingBox();

      // What a focus walk does to them, done directly.
      await page.evaluate(() => {
        document.querySelector<HTMLElement>('[data-testid="card-stack"]')!.scrollTop = 22;
        document.querySelector<HTMLElement>('[data-testid="tabbable-view"]')!.scrollLeft = 59;
      });
      await expect
        .poll(() => offsets(page))
        .toEqual([
          ['card-stack', 0, 0],
          ['tabbable-view', 0, 0],
        ]);

      // And a real one: Tab through every control of the screen.
      await page.mouse.click(PHONE.width / 2, 40);
      for (let i = 0; i < 25; i += 1) await page.keyboard.press('Tab');
      await page.waitForTimeout(200);
      expect(await offsets(page)).toEqual([
        ['card-stack', 0, 0],
        ['tabbable-view', 0, 0],
      ]);
      expect(await page.getByTestId('frame-header').boundingBox()).toEqual(header);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
