import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { PHONE, readState } from './harness';
import { shot, visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

// The bistro holds more history than the first load keeps: the All list pages further back as it
// is scrolled to its end; past the end of the history one ask finds nothing, and then no more go.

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
  it('All pages back to the end of the history once per page, then one ask finds nothing and no more go', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour: 'ios', organizationId: BISTRO, soundAnswered: true },
      async (app) => {
        const { page, sandbox } = app;
        const pages = () => sandbox.requestsTo('orders').filter((r) => r.query.limit === '21');
        await visibleRow(page, '100001').waitFor({ timeout: 10_000 });
        expect(await readState<boolean>(page, 'orders.allOrders.hasMore')).toBe(true);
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

        // Past the end of the history: one more ask finds nothing, and later scrolls send nothing.
        const total = await held();
        for (let i = 0; i < 4; i += 1) await scrollToEnd(page);
        expect(pages()).toHaveLength(3 * asked + 3);
        expect(await held()).toBe(total);
        await shot(app, 'all-at-the-end-of-history');
      },
    );
  });
});
