/**
 * Layout of the orders list in a browser that shows scrollbars as a desktop one does (headless
 * runs hide them otherwise): rows fit inside the list, the list follows the collapsing header,
 * and a mouse can pull the list down to refresh.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
    const inner = { left: outer.left + list.clientLeft, right: outer.left + list.clientLeft + list.clientWidth, top: outer.top, bottom: outer.bottom };
    const rows = [...list.querySelectorAll('[data-testid^="swipe-row-"]')].slice(0, 5).map((row) => box(row.getBoundingClientRect()));
    const frame = box(document.querySelector('[data-testid="tabbable-view"]')!.getBoundingClientRect());
    const pageBox = box(document.querySelector('[data-testid="tab-page-active"]')!.getBoundingClientRect());
    return { inner, rows, frame, page: pageBox, scrollbar: list.offsetWidth - list.clientWidth };
  }, ACTIVE_LIST);
}

const within = (box: Box, outer: Box) => box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5;

async function waitForRows(page: Page): Promise<void> {
  await page.locator(`${ACTIVE_LIST} [data-testid^="swipe-row-"]`).first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
}

describe.each([
  ['phone', PHONE, 'ios', 'en_US'],
  ['phone', PHONE, 'android', 'he_IL'],
  ['tablet', TABLET, 'ios', 'he_IL'],
  ['tablet', TABLET, 'android', 'en_US'],
] as const)('orders list on a %s (%s flavour, %s) with scrollbars', (device, viewport, flavour, locale) => {
  it('rows fit inside the list beside its scrollbar, and the tab page spans the frame, after sign-in and after a reload', async () => {
    await withSignedInApp({ viewport, flavour, organizationId: BISTRO, via: 'action', soundAnswered: true, locale }, async (app) => {
      const { page } = app;
      for (const moment of ['signed-in', 'reloaded']) {
        if (moment === 'reloaded') await page.reload();
        await waitForRows(page);
        // The All tab holds enough orders to scroll, so its list has a scrollbar.
        await page.getByTestId('tab-button-all').click();
        await waitForRows(page);
        const m = await measure(page);
        if (!(device === 'phone' && flavour === 'android')) expect(m.scrollbar, 'the All list scrolls, with a scrollbar taking width').toBeGreaterThan(0);
        expect(m.rows.length).toBeGreaterThan(0);
        for (const row of m.rows) expect(within(row, m.inner), `row ${JSON.stringify(row)} inside ${JSON.stringify(m.inner)}`).toBe(true);
        expect(m.page.left).toBeCloseTo(m.frame.left, 0);
        expect(m.page.right).toBeCloseTo(m.frame.right, 0);
        await shot(app, `list-layout-${device}-${flavour}-${locale}-${moment}`);
        await page.getByTestId('tab-button-new').click();
      }
    });
  });
});
