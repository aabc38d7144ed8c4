/**
 * A finger on the swipeable rows of a touch screen, in a tab that has a page behind the app in
 * its history: a sideways swipe is the row's (it accepts, with Undo) and never the browser's
 * "go back"; an upward move still scrolls the list and a pull at the top still refreshes.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { reservationRow } from './reservationsSession';
import { visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

const BISTRO = SANDBOX_IDS.bistro.organizationId;
const ACTIVE_ORDERS = '[data-testid="active-orders"] [data-testid="tab-page-active"]';

interface Point {
  x: number;
  y: number;
}

/** A finger on the touch screen, moved in even steps at about the pace of a real swipe. */
async function finger(cdp: CDPSession, page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function swipeRightWithFinger(cdp: CDPSession, page: Page, row: ReturnType<Page['locator']>, share = 0.7) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await finger(cdp, page, { x: box.x + 30, y }, { x: box.x + 30 + box.width * share, y });
}

/** Signs in on a touch screen, in a tab that first showed another page of the sandbox. */
function withHistoryBehind(viewport: { width: number; height: number }, run: (app: LaunchedApp) => Promise<void>) {
  return withSignedInApp(
    {
      viewport,
      flavour: 'ios',
      organizationId: BISTRO,
      via: 'action',
      soundAnswered: true,
      touch: true,
      prepare: async (app) => {
        await app.page.goto(`${app.url}stores/app-store/us/app/quor`);
        await app.page.getByTestId('store-page').waitFor();
      },
    },
    run,
  );
}

/** What shows that the page is still the app's, with the history it had. */
const whereAmI = (page: Page) =>
  page.evaluate(() => ({
    path: location.pathname,
    length: history.length,
    app: Boolean(document.querySelector('[data-testid="active-orders"]')),
  }));

/** Notes in the page whenever the orders refresh runs (`nativeOrders.refreshing` turns true). */
async function watchRefreshes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __quorStore: { subscribe(f: () => void): void; getState(): { nativeOrders?: { refreshing?: boolean } } };
      __refreshes: number;
    };
    w.__refreshes = 0;
    let was = false;
    w.__quorStore.subscribe(() => {
      const is = w.__quorStore.getState().nativeOrders?.refreshing === true;
      if (is && !was) w.__refreshes += 1;
      was = is;
    });
  });
}
const refreshes = (page: Page) => page.evaluate(() => (window as unknown as { __refreshes: number }).__refreshes);

/** How far the visible list of the orders screen is scrolled. */
const listScroll = (page: Page) =>
  page.evaluate((selector) => {
    const page = document.querySelector(selector);
    const scrolled = [page, ...(page?.querySelectorAll('*') ?? [])].map(
      (el) => (el as HTMLElement | null)?.scrollTop ?? 0,
    );
    return Math.max(0, ...scrolled);
  }, ACTIVE_ORDERS);

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a finger on the rows of a %s, with a page behind the app', (device, viewport) => {
  it('a swipe right on a new order accepts it with Undo and stays in the app; a move up scrolls, a pull down refreshes', async () => {
    await withHistoryBehind(viewport, async (app) => {
      const { page } = app;
      const cdp = await app.context.newCDPSession(page);
      await visibleRow(page, '100001').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      const before = await whereAmI(page);
      expect(before.length, 'the store page and the app are in the tab history').toBeGreaterThanOrEqual(2);

      await swipeRightWithFinger(cdp, page, visibleRow(page, '100001'));
      await page.getByText('Marked as accepted').waitFor({ timeout: 3000 });
      expect(await whereAmI(page)).toEqual(before);
      await expect.poll(() => visibleRow(page, '100001').count(), { timeout: 3000 }).toBe(0);
      await page.waitForTimeout(400);
      await app.screenshot(`row-touches-${device}-order-accepted`);
      await page.getByText('Undo', { exact: true }).tap();
      await visibleRow(page, '100001').waitFor({ timeout: 3000 });
      expect(await whereAmI(page)).toEqual(before);

      // The All tab is longer than the window: an upward finger move scrolls it.
      await page.getByTestId('tab-button-all').tap();
      await page.waitForTimeout(800);
      const first = (await page.locator(`${ACTIVE_ORDERS} [data-testid^="swipe-row-"]`).first().boundingBox())!;
      const x = first.x + first.width / 2;
      await finger(cdp, page, { x, y: viewport.height - 60 }, { x, y: viewport.height - 360 }, 10);
      await expect.poll(() => listScroll(page), { timeout: 3000 }).toBeGreaterThan(100);
      await finger(cdp, page, { x, y: first.y + 40 }, { x, y: viewport.height - 40 }, 10);
      await expect.poll(() => listScroll(page), { timeout: 3000 }).toBe(0);

      // At the top, a pull down refreshes.
      await watchRefreshes(page);
      await finger(cdp, page, { x, y: first.y + 20 }, { x, y: first.y + 260 }, 14);
      await expect.poll(() => refreshes(page), { timeout: 3000 }).toBe(1);
      expect(await page.getByTestId('order-meta').count(), 'the pull opened no order').toBe(0);
      expect(await whereAmI(page)).toEqual(before);
    });
  }, 90_000);

  it('a swipe right on a new reservation accepts it with Undo and stays in the app', async () => {
    await withHistoryBehind(viewport, async (app) => {
      const { page } = app;
      const cdp = await app.context.newCDPSession(page);
      await page.getByTestId('header-hamburger').tap();
      await page.getByTestId('drawer-entry-reservations').tap();
      await page.getByTestId('reservations').waitFor();
      const row = reservationRow(page, 'reservation-0003');
      await row.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(600);
      const before = await whereAmI(page);

      await swipeRightWithFinger(cdp, page, row);
      await expect
        .poll(() => readState(page, 'nativeReservations.acceptRequest'), { timeout: 3000 })
        .toBe('reservation-0003');
      await page.getByText('Marked as accepted').waitFor({ timeout: 3000 });
      expect(await whereAmI(page)).toEqual(before);
      await page.waitForTimeout(400);
      await app.screenshot(`row-touches-${device}-reservation-accepted`);
      await page.locator('[data-testid="reservations"] [data-testid="snack-bar-button"]').tap();
      await expect.poll(() => readState(page, 'nativeReservations.acceptRequest'), { timeout: 3000 }).toBeFalsy();
      await row.waitFor({ timeout: 3000 });
      expect(await whereAmI(page)).toEqual(before);
    });
  }, 90_000);
});
