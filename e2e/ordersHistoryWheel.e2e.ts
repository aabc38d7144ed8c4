import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { readState, TABLET } from './harness';
import { shot, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

// Fast wheel scrolls to the end of the All tab on a tablet in landscape: every history page
// arrives, however the wheel and the pages' answers interleave, and then nothing more is asked.

const BISTRO = SANDBOX_IDS.bistro.organizationId;
const RUNS = 10;

const held = (page: Page) => readState<unknown[]>(page, 'orders.allOrders.orders').then((orders) => orders.length);

describe('the All tab under fast wheel scrolls on a tablet in landscape', () => {
  it.each(Array.from({ length: RUNS }, (_, i) => i + 1))(
    'run %i: the whole history arrives, then nothing more is asked',
    async (run) => {
      await withSignedInApp(
        { viewport: TABLET, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true },
        async (app) => {
          const { page, sandbox } = app;
          const pages = () => sandbox.requestsTo('orders').filter((r) => r.query.limit === '21');
          const history = sandbox.world.orders[BISTRO]!.filter((o) => o.status !== 'pending').length;
          await page.getByTestId('tab-button-all').waitFor({ timeout: 10_000 });
          await page.getByTestId('tab-button-all').click();
          await expect.poll(() => held(page), { timeout: 10_000 }).toBe(200);
          const list = page.locator('[data-testid="tab-page-active"] [data-testid="swipeable-list"]');
          const box = (await list.boundingBox())!;
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

          // Wheel as fast as a hand would, a little differently in each run, while each page takes a
          // moment to come (so the wheel and the answers interleave), until the history is in.
          sandbox.setFault('orders', { kind: 'delay', ms: 150 + 150 * (run % 3) });
          const deadline = Date.now() + 40_000;
          while ((await held(page)) < history && Date.now() < deadline) {
            await page.mouse.wheel(0, 4000 + 1000 * (run % 4));
            await page.waitForTimeout(15 + 10 * (run % 3));
          }
          sandbox.clearFault('orders');
          expect(await held(page)).toBe(history);
          await expect.poll(() => readState<string>(page, 'orders.loadMoreHistoryState')).toBe('idle');
          expect(await readState<boolean>(page, 'orders.allOrders.hasMore')).toBe(false);

          // Every page once, each further back than the one before.
          const cursors = [...new Set(pages().map((r) => Number(String(r.query.modified).replace('lt:', ''))))];
          expect(cursors).toEqual([...cursors].sort((a, b) => b - a));
          expect(pages()).toHaveLength(3 * cursors.length);

          // At the end: more wheel scrolls ask at most the one page that finds nothing, then nothing.
          const atEnd = pages().length;
          for (let i = 0; i < 20; i += 1) {
            await page.mouse.wheel(0, 1500);
            await page.waitForTimeout(20);
          }
          await page.waitForTimeout(500);
          const after = pages().length;
          expect(after - atEnd === 0 || after - atEnd === 3).toBe(true);
          for (let i = 0; i < 20; i += 1) {
            await page.mouse.wheel(0, i % 2 ? -400 : 1500);
            await page.waitForTimeout(20);
          }
          await page.waitForTimeout(500);
          expect(pages()).toHaveLength(after);
          expect(await held(page)).toBe(history);
          if (run === 1) await shot(app, 'tablet-all-history-wheel');
        },
      );
    },
    60_000,
  );
});
