/*
 * Opens the dashboard once, fills its store with made-up orders, then changes the viewport several
 * times and measures the layout after each change. The page is never reloaded, so every check also
 * depends on the sizes and the tab that came before it. Measurements are taken once without
 * retrying, which is why a settling pause precedes each of them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { dispatch, launchApp, PHONE, TABLET } from './harness';

afterAll(closeBrowser);

// The dashboard in the development build (signed in from the debug-state fixture), its window
// resized under it: the pages, the tab row and its bar take the new width without a reload.

const NOW = Date.now();
/**
 * `n` sets both identity and age: order(1) is 910001, created one minute ago at price 2250, and
 * order(20) is 910020, twenty minutes old. Keep `n` below 100 and unique, or ids change length or
 * collide.
 */
const order = (n: number, status: string) => ({
  id: `9100${String(n).padStart(2, '0')}`,
  status,
  restaurantId: '1000000000000001',
  created: NOW - n * 60_000,
  modified: NOW - n * 60_000,
  submitted: NOW - n * 60_000,
  currency: 'USD',
  price: 2150 + n * 100,
  contact: { firstName: `Guest${n}`, lastName: 'Lee', phone: '+12125550100' },
  delivery: { type: 'delivery', time: NOW + 25 * 60_000, address: { formatted: '12 Test Street, New York' } },
  orderItems: [{ itemId: 'item-margherita', price: 1250, count: 1 }],
});

const NEW_ORDERS = Array.from({ length: 12 }, (_, i) => order(i + 1, 'new'));
const ACCEPTED = [order(20, 'accepted'), order(21, 'accepted')];

/** Wait past the frame's 100 ms follow-up of a size change, and the bar's slide. */
const SETTLE_MS = 500;

interface Box {
  x: number;
  width: number;
}

/**
 * Rounding to whole pixels lets callers compare boxes exactly. The lookup does not wait: with no
 * match it returns an empty array, and the caller's destructured box is undefined, which fails the
 * comparison.
 */
async function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      const r = node.getBoundingClientRect();
      return { x: Math.round(r.x), width: Math.round(r.width) };
    }),
  );
}

/** Every page as wide as the window; only the active one on screen; the row and its bar in place. */
async function expectLaidOutFor(page: Page, width: number, activeStatus: string) {
  const [active] = await boxes(page, '[data-testid="tab-page-active"]');
  expect(active).toEqual({ x: 0, width });
  const parked = await boxes(page, '[data-testid="tab-page"]');
  expect(parked).toHaveLength(2);
  for (const box of parked) {
    expect(box.width).toBe(width);
    // At width 1200, a page at x 1200 or -1200 is just out of view and passes; one at -1190 ends
    // at 10 and fails.
    expect(
      box.x >= width || box.x + box.width <= 0,
      `a parked page at x ${box.x} shows in a window ${width} wide`,
    ).toBe(true);
  }
  const [row] = await boxes(page, '[data-testid="tab-row"]');
  expect(row).toEqual({ x: 0, width });
  const [bar] = await boxes(page, '[data-testid="tab-bar"]');
  const [button] = await boxes(page, `[data-testid="tab-button-${activeStatus}"]`);
  // Position and width are rounded separately, so the bar may differ from the active tab's button
  // by one pixel.
  expect(Math.abs(bar!.x - button!.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(bar!.width - button!.width)).toBeLessThanOrEqual(1);
}

describe('the dashboard follows the window size', () => {
  it('phone to tablet, a resize that keeps the orientation, a tab change, and back to the phone', async () => {
    const app = await launchApp({ build: 'debug', open: false, viewport: PHONE, appSettings: { debugState: true } });
    try {
      // Opening happens inside the try so that a failed start still reaches the close in
      // `finally`.
      await app.open();
      const { page } = app;
      await page.getByTestId('active-orders').waitFor({ timeout: 15_000 });
      // The accepted orders are passed only within `allOrders`; the inProgress tab is later
      // expected to show 910020 from them.
      await dispatch(page, {
        type: 'ORDERS_UPDATE_ORDERS',
        payload: {
          allOrders: { orders: [...NEW_ORDERS, ...ACCEPTED], hasMore: false },
          newOrders: { orders: NEW_ORDERS },
          futureOrders: { orders: [] },
        },
      });
      await page.locator('[data-testid="tab-page-active"] [data-testid="order-row-910001"]').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await expectLaidOutFor(page, PHONE.width, 'new');

      await page.setViewportSize(TABLET);
      await page.waitForTimeout(SETTLE_MS);
      await app.screenshot('orders-resized-phone-to-tablet');
      await expectLaidOutFor(page, TABLET.width, 'new');

      // Wider and taller, still landscape: no orientation change, yet the width follows.
      await page.setViewportSize({ width: 1200, height: 800 });
      await page.waitForTimeout(SETTLE_MS);
      await expectLaidOutFor(page, 1200, 'new');

      // Switching tabs at a size the page did not start with checks that the slide uses the
      // current width, not the one at launch.
      await page.getByTestId('tab-button-inProgress').click();
      await page.locator('[data-testid="tab-page-active"] [data-testid="order-row-910020"]').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await app.screenshot('orders-resized-in-progress');
      await expectLaidOutFor(page, 1200, 'inProgress');

      // Shrinking with a tab other than the initial one active would expose a page offset still
      // based on the 1200 px width.
      await page.setViewportSize(PHONE);
      await page.waitForTimeout(SETTLE_MS);
      await app.screenshot('orders-resized-back-to-phone');
      await expectLaidOutFor(page, PHONE.width, 'inProgress');
      // Covers page errors collected over the whole run, including those raised during the
      // resizes.
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
