/**
 * Layout of the orders list in a browser that shows scrollbars as a desktop one does (headless
 * runs hide them otherwise): rows fit inside the list, the list follows the collapsing header,
 * and a mouse can pull the list down to refresh.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser, showScrollbars } from './browser';
import { PHONE, TABLET } from './harness';
import { shot, withSignedInApp } from './signedInOrders';

showScrollbars();
afterAll(closeBrowser);

const BISTRO = SANDBOX_IDS.bistro.organizationId;
const ACTIVE_LIST = '[data-testid="tab-page-active"] [data-testid="swipeable-list"]';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The active list's inner box (its scrollbar left out), its rows' boxes and the frame's box. */
function measure(page: Page) {
  return page.evaluate((selector) => {
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const list = document.querySelector(selector) as HTMLElement;
    const outer = list.getBoundingClientRect();
    const inner = {
      left: outer.left + list.clientLeft,
      right: outer.left + list.clientLeft + list.clientWidth,
      top: outer.top,
      bottom: outer.bottom,
    };
    const rows = [...list.querySelectorAll('[data-testid^="swipe-row-"]')]
      .slice(0, 5)
      .map((row) => box(row.getBoundingClientRect()));
    const frame = box(document.querySelector('[data-testid="tabbable-view"]')!.getBoundingClientRect());
    const pageBox = box(document.querySelector('[data-testid="tab-page-active"]')!.getBoundingClientRect());
    const others = [...document.querySelectorAll('[data-testid="tab-page"]')].map((other) =>
      box(other.getBoundingClientRect()),
    );
    return { inner, rows, frame, page: pageBox, others, scrollbar: list.offsetWidth - list.clientWidth };
  }, ACTIVE_LIST);
}

const within = (box: Box, outer: Box) => box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5;

async function waitForRows(page: Page): Promise<void> {
  await page.locator(`${ACTIVE_LIST} [data-testid^="swipe-row-"]`).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
}

describe.each([
  ['phone', PHONE, 'ios', 'en_US'],
  ['phone', PHONE, 'android', 'he_IL'],
  ['tablet', TABLET, 'ios', 'he_IL'],
  ['tablet', TABLET, 'android', 'en_US'],
] as const)('orders list on a %s (%s flavour, %s) with scrollbars', (device, viewport, flavour, locale) => {
  it('rows fit inside the list beside its scrollbar, and the tab page spans the frame, after sign-in and after a reload', async () => {
    await withSignedInApp(
      { viewport, flavour, organizationId: BISTRO, via: 'action', soundAnswered: true, locale },
      async (app) => {
        const { page } = app;
        for (const moment of ['signed-in', 'reloaded']) {
          if (moment === 'reloaded') {
            // A second start resumes the session the first one saved.
            await expect
              .poll(() => page.evaluate(() => localStorage.getItem('savedAppState') ?? ''), { timeout: 15_000 })
              .toContain(BISTRO);
            await page.reload();
          }
          await waitForRows(page);
          // The All tab holds enough orders to scroll, so its list has a scrollbar.
          await page.getByTestId('tab-button-all').click();
          await waitForRows(page);
          const m = await measure(page);
          expect(m.scrollbar, 'the All list scrolls, with a scrollbar taking width').toBeGreaterThan(0);
          expect(m.rows.length).toBeGreaterThan(0);
          for (const row of m.rows)
            expect(within(row, m.inner), `row ${JSON.stringify(row)} inside ${JSON.stringify(m.inner)}`).toBe(true);
          expect(m.page.left).toBeCloseTo(m.frame.left, 0);
          expect(m.page.right).toBeCloseTo(m.frame.right, 0);
          // The parked pages lie wholly outside the frame: no strip of them shows beside the active one.
          for (const other of m.others)
            expect(
              other.right <= m.frame.left + 0.5 || other.left >= m.frame.right - 0.5,
              `parked page ${JSON.stringify(other)}`,
            ).toBe(true);
          await shot(app, `list-layout-${device}-${flavour}-${locale}-${moment}`);
          await page.getByTestId('tab-button-new').click();
        }
      },
    );
  });
});

/** The header block's lower edge and the visible list's upper edge. */
function edges(page: Page) {
  return page.evaluate((selector) => {
    const header = document.querySelector('[data-testid="frame-header"]')!.getBoundingClientRect();
    const list = (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
    const frame = document.querySelector('[data-testid="tabbable-view"]')!.getBoundingClientRect();
    return {
      headerTop: header.top,
      headerBottom: header.bottom,
      listTop: list.top,
      listBottom: list.bottom,
      frameBottom: frame.bottom,
    };
  }, ACTIVE_LIST);
}

describe.each([['ios'], ['android']] as const)('the collapsing header on a phone (%s flavour)', (flavour) => {
  it('the list follows the header up as it scrolls down and back as it scrolls up: no band opens under the tabs', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour, organizationId: BISTRO, via: 'action', soundAnswered: true },
      async (app) => {
        const { page } = app;
        await waitForRows(page);
        await page.getByTestId('tab-button-all').click();
        await waitForRows(page);
        const start = await edges(page);
        expect(start.listTop).toBeCloseTo(start.headerBottom, 0);

        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(900);
        const down = await edges(page);
        await shot(app, `collapse-${flavour}-scrolled`);
        expect(down.headerTop, 'the title bar slid away').toBeLessThan(start.headerTop - 40);
        expect(down.listTop, 'no band between the tabs and the list').toBeCloseTo(down.headerBottom, 0);
        expect(down.listBottom).toBeGreaterThanOrEqual(down.frameBottom - 1);

        // A small scroll back up brings the title bar back at once, with its buttons, wherever the list is.
        await page.mouse.wheel(0, -120);
        await page.waitForTimeout(900);
        const up = await edges(page);
        await shot(app, `collapse-${flavour}-back`);
        expect(up.headerTop).toBeCloseTo(start.headerTop, 0);
        expect(up.listTop).toBeCloseTo(up.headerBottom, 0);
        // The menu button takes clicks again: nothing covers it.
        await page.getByTestId('header-hamburger').click({ trial: true, timeout: 3000 });

        // Far down the list, with older orders loading at its end, the layout settles: the page
        // area's growth does not rock the header.
        await page.mouse.move(200, 500);
        for (let i = 0; i < 8; i += 1) {
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(300);
        }
        await page.waitForTimeout(1200);
        const end = await edges(page);
        await page.waitForTimeout(600);
        expect(await edges(page)).toEqual(end);
        expect(end.listTop).toBeCloseTo(end.headerBottom, 0);
        expect(end.listBottom).toBeGreaterThanOrEqual(end.frameBottom - 1);
        await shot(app, `collapse-${flavour}-end`);
      },
    );
  });
});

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
const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');
const spinnerHeight = (page: Page) =>
  page.evaluate(
    (selector) =>
      (
        document.querySelector(
          `${selector.replace(' [data-testid="swipeable-list"]', '')} [data-testid="pull-to-refresh"]`,
        ) as HTMLElement
      ).getBoundingClientRect().height,
    ACTIVE_LIST,
  );

describe.each([['ios'], ['android']] as const)('pull to refresh with a mouse (%s flavour)', (flavour) => {
  it('dragging down at the top pulls the spinner without selecting text, and releasing far enough refreshes; a short drag does not', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour, organizationId: BISTRO, via: 'action', soundAnswered: true },
      async (app) => {
        const { page } = app;
        await waitForRows(page);
        await watchRefreshes(page);
        const first = (await page.locator(`${ACTIVE_LIST} [data-testid^="swipe-row-"]`).first().boundingBox())!;
        const x = first.x + 120;
        const y = first.y + 20;

        // A short drag springs back and asks for nothing.
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + 60, { steps: 6 });
        await page.mouse.up();
        await page.waitForTimeout(400);
        expect(await refreshes(page)).toBe(0);
        // The click that ends the drag is no tap: the order stays closed.
        expect(await page.getByTestId('order-meta').count()).toBe(0);

        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + 200, { steps: 12 });
        await page.waitForTimeout(200);
        expect(await spinnerHeight(page), 'the spinner follows the pull').toBeGreaterThan(50);
        expect(await selectedText(page), 'no text is selected by the drag').toBe('');
        await shot(app, `pull-mouse-${flavour}-holding`);
        await page.mouse.up();
        await expect.poll(() => refreshes(page), { timeout: 3000 }).toBe(1);
        expect(await selectedText(page)).toBe('');
        await page.waitForTimeout(400);
        expect(await page.getByTestId('order-meta').count(), 'the pull opened no order').toBe(0);
        await expect.poll(() => spinnerHeight(page), { timeout: 5000 }).toBe(0);
      },
    );
  });
});
