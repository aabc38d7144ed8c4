import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { PHONE, readState, type LaunchedApp } from './harness';
import { shot, visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

// The bistro holds more history than the first load keeps: the All list pages further back as it
// is scrolled to its end, and stops once the server has no more. Other tabs never page.

const BISTRO = SANDBOX_IDS.bistro.organizationId;

/** Scrolls the visible tab's list to its very end, as a wheel over it would. */
async function scrollToEnd(page: Page) {
  const list = page.locator('[data-testid="tab-page-active"] [data-testid="swipeable-list"]');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await page.waitForTimeout(100);
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await page.waitForTimeout(400);
}

describe('load more against the sandbox', () => {
  it('New pages nothing; All pages back to the end of the history once per page, then asks no more', async () => {
    // Enough new orders that the New list scrolls on a phone.
    const prepare = (app: LaunchedApp) => {
      for (let i = 0; i < 12; i += 1) app.sandbox.addNewOrder();
    };
    await withSignedInApp({ viewport: PHONE, flavour: 'ios', organizationId: BISTRO, soundAnswered: true, prepare }, async (app) => {
      const { page, sandbox } = app;
      const pages = () => sandbox.requestsTo('orders').filter((r) => r.query.limit === '21');
      await visibleRow(page, 'order-0001').waitFor({ timeout: 10_000 });
      expect(await readState<boolean>(page, 'orders.allOrders.hasMore')).toBe(true);

      const newList = page.locator('[data-testid="tab-page-active"] [data-testid="swipeable-list"]');
      for (let i = 0; i < 3; i += 1) await scrollToEnd(page);
      expect(await newList.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 5 && node.scrollTop > 0)).toBe(true);
      expect(pages()).toEqual([]);

      await page.getByTestId('tab-button-all').click();
      await page.waitForTimeout(500);
      const held = () => readState<unknown[]>(page, 'orders.allOrders.orders').then((orders) => orders.length);
      expect(await held()).toBe(200);
      let asked = 0;
      while ((await readState<boolean>(page, 'orders.allOrders.hasMore')) && asked < 10) {
        const before = await held();
        await scrollToEnd(page);
        asked += 1;
        await expect.poll(held, { timeout: 5000 }).toBeGreaterThan(before);
        await expect.poll(() => readState<string>(page, 'orders.loadMoreHistoryState')).toBe('idle');
      }
      expect(await readState<boolean>(page, 'orders.allOrders.hasMore')).toBe(false);
      // Three queries (one per status) per page, each page further back than the last, none asked twice.
      const cursors = pages().map((r) => Number(String(r.query.modified).replace('lt:', '')));
      expect(cursors).toHaveLength(3 * asked);
      const perPage = [...new Set(cursors)];
      expect(perPage).toHaveLength(asked);
      expect(perPage).toEqual([...perPage].sort((a, b) => b - a));

      // At the end of the history, more scrolls to the bottom send nothing.
      const total = await held();
      for (let i = 0; i < 4; i += 1) await scrollToEnd(page);
      expect(pages()).toHaveLength(3 * asked);
      expect(await held()).toBe(total);
      await shot(app, 'all-at-the-end-of-history');
    });
  });
});
