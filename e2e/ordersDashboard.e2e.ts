/*
 * Exercises the orders dashboard through real gestures: swiping a row to accept it, undoing, a
 * refused command, the sound and connection notices, and search. Every test runs inside a wrapper
 * that launches a fresh app, waits for the active orders, runs the body, demands an empty list of
 * page errors and closes the app. Bodies first publish orders into the store, then act on the page
 * and judge the result by the screen, the store or the sandbox's request log. The right-to-left
 * group walks through similar states mainly to take screenshots.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { CONTROL_TOKEN_HEADER } from '../sandbox/server';
import { closeBrowser } from './browser';
import { expectDashboardPlacement } from './dashboardPlacement';
import { dispatch, launchApp, type LaunchedApp, PHONE, readState, TABLET } from './harness';

afterAll(closeBrowser);

// The dashboard in the development build, which starts signed in from the debug-state fixture.
// Orders come into the store as the orders saga publishes them (its list update); commands then
// run through the real orders saga and reach the sandbox.

const NOW = Date.now();
/**
 * The last two digits of the id set age and price, so rows differ predictably: 900003 was created
 * three minutes before NOW and costs 2150 + 300 = 2450. Overrides are spread last and replace
 * whole top-level fields, so an overridden delivery loses the default address too.
 */
const order = (id: string, status: string, first: string, last: string, overrides: Record<string, unknown> = {}) => ({
  id,
  status,
  restaurantId: '1000000000000001',
  created: NOW - Number(id.slice(-2)) * 60_000,
  modified: NOW - Number(id.slice(-2)) * 60_000,
  submitted: NOW - Number(id.slice(-2)) * 60_000,
  currency: 'USD',
  price: 2150 + Number(id.slice(-2)) * 100,
  contact: { firstName: first, lastName: last, phone: '+12125550100' },
  delivery: { type: 'delivery', time: NOW + 25 * 60_000, address: { formatted: '12 Test Street, New York' } },
  orderItems: [{ itemId: 'item-margherita', price: 1250, count: 1 }],
  ...overrides,
});

/**
 * The second order is a takeout whose time passed two minutes before NOW, while the first is a
 * delivery due 25 minutes after it.
 */
const NEW_ORDERS = [
  order('900001', 'new', 'Ann', 'Lee'),
  order('900002', 'new', 'Ben', 'Cohen', { delivery: { type: 'takeout', time: NOW - 2 * 60_000 } }),
];
const ACCEPTED = [order('900003', 'accepted', 'Dana', 'Levi')];

/**
 * The full list carries both groups, while the new list carries just the new orders; an order
 * passed as new must therefore appear in both.
 */
async function showOrders(page: Page, newOrders = NEW_ORDERS, others = ACCEPTED) {
  await dispatch(page, {
    type: 'ORDERS_UPDATE_ORDERS',
    payload: {
      allOrders: { orders: [...newOrders, ...others], hasMore: false },
      newOrders: { orders: newOrders },
      futureOrders: { orders: [] },
    },
  });
}

/**
 * Caller settings are spread last and win over the defaults. The short probe interval and timeout
 * let a connection fault show up within the 8 s that the tests wait for it.
 */
async function withDashboard(
  viewport: { width: number; height: number },
  run: (app: LaunchedApp) => Promise<void>,
  appSettings: Record<string, unknown> = {},
) {
  const app = await launchApp({
    build: 'debug',
    open: false,
    viewport,
    appSettings: {
      debugState: true,
      connectivityProbeIntervalMs: 1000,
      connectivityProbeTimeoutMs: 1500,
      ...appSettings,
    },
  });
  // The page-error check sits inside the try, after the body, so a failing body reports its own
  // error, and the app is closed either way.
  try {
    // Counts the page's audible plays (the player's silent priming is muted).
    await app.page.addInitScript(() => {
      const w = window as unknown as { __plays: number };
      w.__plays = 0;
      const play = HTMLMediaElement.prototype.play;
      // A regular function rather than an arrow, because it needs the media element as its
      // receiver, both to read the muted flag and to pass the call on to the original play.
      HTMLMediaElement.prototype.play = function countedPlay(this: HTMLMediaElement) {
        if (!this.muted) w.__plays += 1;
        return play.call(this);
      };
    });
    // The launch left the page unopened so that the counter could be registered first: an init
    // script takes effect on navigations that follow it.
    await app.open();
    await app.page.getByTestId('active-orders').waitFor({ timeout: 15_000 });
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Scoped to the active tab page, since the same order can be listed under more than one tab; a
 * count of zero then means it left the list on show.
 */
const visibleRow = (page: Page, id: string) =>
  page.locator(`[data-testid="tab-page-active"] [data-testid="order-row-${id}"]`);

/**
 * Drags with the button held from 60 px inside the row's left edge, in eight equal moves of two
 * steps each, so the page sees a gradual gesture instead of a jump. A distance of 240 gives 30 px
 * per move. The row must be visible already, because a missing bounding box throws here.
 */
async function swipeRight(page: Page, id: string, distance: number) {
  const box = (await visibleRow(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + 60 + (distance * i) / 8, y, { steps: 2 });
  await page.mouse.up();
}

async function commandRequests(app: LaunchedApp) {
  const reply = await fetch(`${app.sandbox.url}/__sandbox/requests`, {
    headers: { [CONTROL_TOKEN_HEADER]: app.controlToken },
  });
  const requests = (await reply.json()) as { method: string; path: string }[];
  // Keeps order commands and drops reads: a POST to a path such as /orders/900001/accept passes,
  // while a GET, or a path ending in /orders, does not.
  return requests.filter((r) => r.method !== 'GET' && /\/orders\//.test(r.path));
}

const shot = (app: LaunchedApp, name: string) => app.screenshot(`orders-${name}`);

// Each screen size is paired with one flavour, so two runs cover both sizes and both flavours, not
// all four combinations.
describe.each([
  ['phone', PHONE, 'ios'],
  ['tablet', TABLET, 'android'],
] as const)('the orders dashboard on a %s (%s flavour)', (device, viewport, flavour) => {
  it('a right swipe accepts a new order with an undo window; Undo brings it back and nothing is sent', async () => {
    await withDashboard(
      viewport,
      async (app) => {
        const { page } = app;
        await showOrders(page);
        await visibleRow(page, '900001').waitFor();
        // The accepted order is in the full list but not in the new one, so the tab shows 2, not
        // 3. The match is partial because the button's text may hold more than the number.
        expect(await page.getByTestId('tab-button-new').textContent()).toContain('2');
        await page.waitForTimeout(600);
        await expectDashboardPlacement(page, 'ltr', '900001', viewport.width);
        await shot(app, `${device}-rows-en`);

        await swipeRight(page, '900001', viewport.width * 0.6);
        await page.getByText('Marked as accepted').waitFor({ timeout: 3000 });
        await expect.poll(() => visibleRow(page, '900001').count(), { timeout: 3000 }).toBe(0);
        await page.waitForTimeout(400);
        await shot(app, `${device}-undo-bar-en`);

        // An exact match, because a plain text lookup ignores case and also accepts longer texts
        // that contain the word.
        await page.getByText('Undo', { exact: true }).click();
        await visibleRow(page, '900001').waitFor({ timeout: 3000 });
        // Waits past the 5 s after which an unrevoked command goes out, so an empty request log
        // shows that Undo cancelled it and not that it was still pending.
        await page.waitForTimeout(5500);
        expect(await commandRequests(app)).toEqual([]);
        expect(await readState<string[]>(page, 'orders.newOrders.orders')).toHaveLength(2);
      },
      { flavour },
    );
  }, 60_000);

  it('without Undo the command goes out after 5 s; a refused command shows the error strip and the order is back in New', async () => {
    await withDashboard(
      viewport,
      async (app) => {
        const { page } = app;
        await showOrders(page);
        await visibleRow(page, '900002').waitFor();
        // Taken before the drag, so the measured time covers the gesture as well as the undo
        // window.
        const swipedAt = Date.now();
        await swipeRight(page, '900002', viewport.width * 0.6);
        await page.getByText('Marked as accepted').waitFor({ timeout: 3000 });
        await expect.poll(() => commandRequests(app), { timeout: 9000, interval: 250 }).toHaveLength(1);
        expect(Date.now() - swipedAt).toBeGreaterThanOrEqual(5000);
        expect((await commandRequests(app))[0]).toMatchObject({ method: 'POST' });
        // The sandbox serves no order commands for this restaurant: the command fails, and a
        // failed command shows no first-time hint.
        await page.getByTestId('order-error').waitFor({ timeout: 5000 });
        // The row had left the list at the swipe; its return shows that the refusal rolled the
        // change back.
        await visibleRow(page, '900002').waitFor({ timeout: 5000 });
        expect(await page.getByTestId('first-time-accepted').count()).toBe(0);
        await page.waitForTimeout(400);
        await shot(app, `${device}-error-strip-en`);
        await page.getByTestId('order-error-clear').click();
        await expect.poll(() => page.getByTestId('order-error').count()).toBe(0);
      },
      { flavour },
    );
  }, 60_000);

  it('shows "Sound is off.", "No Internet Connection", the search and the sound prompt with its beep', async () => {
    await withDashboard(
      viewport,
      async (app) => {
        const { page } = app;
        await showOrders(page);
        await visibleRow(page, '900001').waitFor();

        // Before any sound choice is recorded: the first tap in the page unlocks audio; the restaurant load starts the beep and opens the prompt once.
        await page.mouse.click(5, viewport.height - 5);
        await dispatch(page, { type: 'LOAD_FULL_SUCCESS', payload: { full: {} } });
        await page.getByText('Beep. Beep. Beep!').waitFor({ timeout: 3000 });
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __plays: number }).__plays), { timeout: 5000 })
          .toBeGreaterThanOrEqual(1);
        await page.waitForTimeout(600);
        await shot(app, `${device}-sound-prompt-en`);
        await page.getByText('Keep Beeping').click();
        await expect.poll(() => page.getByText('Beep. Beep. Beep!').count(), { timeout: 3000 }).toBe(0);
        // The answer is kept in local storage as the text 'true', not in the store alone.
        expect(await page.evaluate(() => localStorage.getItem('answeredSoundOverlay'))).toBe('true');

        await dispatch(page, { type: 'DISABLE_SOUND' });
        await page.getByText('Sound is off.').waitFor();
        await page.getByTestId('tab-sound-off').waitFor();
        await dispatch(page, { type: 'ENABLE_SOUND' });
        await expect.poll(() => page.getByText('Sound is off.').count()).toBe(0);

        app.sandbox.setFault('probe', { kind: 'fail', status: 503 });
        await page.getByText('No Internet Connection').waitFor({ timeout: 8000 });
        // The connection notice offers no clear button, unlike the strip for a refused command; it
        // goes away once the probe succeeds again.
        expect(await page.getByTestId('order-error-clear').count()).toBe(0);
        app.sandbox.clearFault('probe');
        await expect.poll(() => page.getByText('No Internet Connection').count(), { timeout: 8000 }).toBe(0);

        await page.getByTestId('header-search').click();
        const box = page.getByTestId('header-search-input');
        // Letters are refused with an alert, which has to be closed before the box can be used
        // again; the digits that follow are accepted and reach the store as an order id.
        await box.fill('abc');
        await box.press('Enter');
        await page.getByText('Invalid characters').waitFor();
        await page.getByTestId('alert-button-0').click();
        await box.fill('900001');
        await box.press('Enter');
        await expect
          .poll(() => readState(page, 'nativeSearch.submittedSearchString'), { timeout: 3000 })
          .toMatchObject({ orderId: '900001' });
        await page.getByTestId('header-back').click();
      },
      { flavour },
    );
  }, 60_000);
});

describe('screenshots in Hebrew, right to left', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)(
    'on a %s: rows, undo bar, error strip, a hint and the sound prompt',
    async (device, viewport) => {
      await withDashboard(viewport, async (app) => {
        const { page } = app;
        // The language is switched before any orders are shown, and the store is polled until it
        // reports the new locale, so rows and placement are checked in the right-to-left layout.
        await dispatch(page, { type: 'CHANGE_LOCALE', payload: { locale: 'he_IL', countryCode: 'IL' } });
        await expect.poll(() => readState(page, 'i18n.locale'), { timeout: 8000 }).toBe('he_IL');
        await showOrders(page);
        await visibleRow(page, '900001').waitFor();
        await page.waitForTimeout(600);
        await expectDashboardPlacement(page, 'rtl', '900001', viewport.width);
        await shot(app, `${device}-rows-he`);
        // The accepting swipe still goes to the right in Hebrew. The bar is then found by its test
        // id, as its wording depends on the language.
        await swipeRight(page, '900001', viewport.width * 0.6);
        await page.getByTestId('snack-bar').waitFor();
        await page.waitForTimeout(500);
        await shot(app, `${device}-undo-bar-he`);
        app.sandbox.setFault('probe', { kind: 'fail', status: 503 });
        await page.getByTestId('order-error').waitFor({ timeout: 8000 });
        await page.waitForTimeout(300);
        await shot(app, `${device}-error-strip-he`);
        // The fault is lifted before the next screens, which need no lost connection.
        app.sandbox.clearFault('probe');
        await dispatch(page, { type: 'NATIVE_ORDERS_SHOW_FIRST_TIME_ACCEPTED_OVERLAY' });
        await page.getByTestId('first-time-accepted').waitFor();
        await page.waitForTimeout(400);
        await shot(app, `${device}-hint-he`);
        await page.getByTestId('first-time-got-it').click();
        // Closing the hint is what records it as seen, under the session's first-time flags.
        await expect.poll(() => readState(page, 'nativeSession.firstTimeXp.markedAsAccepted')).toBe(true);
        await dispatch(page, { type: 'SHOW_SOUND_OVERLAY' });
        await page.getByTestId('animated-overlay-frame').waitFor();
        await page.waitForTimeout(600);
        await shot(app, `${device}-sound-prompt-he`);
      });
    },
    60_000,
  );

  // The hint is opened by its action alone, with no swipe or command before it, so the screenshot
  // does not depend on the undo window.
  it('a hint in English', async () => {
    await withDashboard(PHONE, async (app) => {
      await showOrders(app.page);
      await dispatch(app.page, { type: 'NATIVE_ORDERS_SHOW_FIRST_TIME_ACCEPTED_OVERLAY' });
      await app.page.getByTestId('first-time-accepted').waitFor();
      await app.page.waitForTimeout(400);
      await shot(app, 'phone-hint-en');
    });
  }, 60_000);
});
