/**
 * Where the dashboard puts things in each reading direction, measured in the page: the drawer
 * button and the search button at their ends of the header, the New tab at the start of the tab
 * row, an order row's avatar at the start of its row, and the row's texts aligned to the start.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

async function box(page: Page, testID: string, within?: string) {
  const scope = within ? page.getByTestId(within) : page;
  const found = await scope.getByTestId(testID).first().boundingBox();
  expect(found, `${testID} is on screen`).not.toBeNull();
  return found!;
}

const centre = (b: { x: number; width: number }) => b.x + b.width / 2;

/** Asserts the dashboard's layout for the reading direction, with the row of `orderId` on screen. */
export async function expectDashboardPlacement(
  page: Page,
  direction: 'rtl' | 'ltr',
  orderId: string,
  viewportWidth: number,
): Promise<void> {
  const rtl = direction === 'rtl';
  const drawer = await box(page, 'header-hamburger');
  const search = await box(page, 'header-search');
  // The drawer button at the start of the reading direction, the search at its end.
  expect(centre(drawer) > viewportWidth / 2, 'the drawer button stands on the right').toBe(rtl);
  expect(centre(search) > viewportWidth / 2, 'the search button stands on the right').toBe(!rtl);
  const newTab = await box(page, 'tab-button-new');
  const allTab = await box(page, 'tab-button-all');
  expect(newTab.x > allTab.x, 'the New tab stands right of All').toBe(rtl);

  const row = `order-row-${orderId}`;
  const avatar = await box(page, 'avatar', row);
  const name = await box(page, 'order-row-name', row);
  expect(centre(avatar) > centre(name), "the row's avatar stands right of its name").toBe(rtl);
  const align = await page
    .getByTestId(row)
    .getByTestId('order-row-name')
    .evaluate((node) => getComputedStyle(node).textAlign);
  expect(align, "the row's name is aligned to the start of its direction").toBe(rtl ? 'right' : 'left');
}
