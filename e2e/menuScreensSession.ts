/**
 * The menu screens in the browser, signed in for real on the bistro: the roads from the side
 * drawer to a menu, a section and a dish, a swipe of a dish row with the mouse, and what the
 * sandbox holds of the menu, its stock and the analytics events.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { dispatch, type LaunchedApp, readState } from './harness';

export const BISTRO = SANDBOX_IDS.bistro.organizationId;

/** The scene of a route; a route on the stack twice is `key:1` the second time. */
export const scene = (page: Page, key: string) => page.getByTestId(`scene_${key}`);

export async function waitForMenu(page: Page): Promise<void> {
  await expect.poll(() => readState<string>(page, 'oblenmenu.organizationId'), { timeout: 15_000 }).toBe(BISTRO);
}

/** From wherever the app stands: the side drawer's Menus entry. */
export async function openMenus(page: Page): Promise<void> {
  await dispatch(page, { type: 'NATIVE_NAVIGATION_TOGGLE_DRAWER', payload: { isDrawerOpen: true } });
  await page.getByTestId('drawer-entry-menus').click();
  await scene(page, 'inventory').getByTestId('menus-screen').waitFor();
  await expect.poll(() => page.getByTestId('drawer').isVisible()).toBe(false);
}

export async function openMenu(page: Page, menuId: string): Promise<void> {
  await scene(page, 'inventory').getByTestId(`menu-card-${menuId}`).click();
  await scene(page, 'menuSection').getByTestId('menu-section-screen').waitFor();
}

/** On a phone: a section of the open menu, and its one-time row demo played out. */
export async function openSection(page: Page, sectionId: string): Promise<void> {
  await scene(page, 'menuSection').getByTestId(`section-row-${sectionId}`).click();
  await scene(page, 'menuSubsection').getByTestId('menu-subsection-screen').waitFor();
  await demoDone(page);
}

/** Signed in and the menu loaded: from the drawer to a section of the dinner menu (on a phone). */
export async function openDinnerSection(page: Page, sectionId: string): Promise<void> {
  await waitForMenu(page);
  await openMenus(page);
  await openMenu(page, 'menu-dinner');
  await openSection(page, sectionId);
}

export async function demoDone(page: Page): Promise<void> {
  await expect
    .poll(() => readState<boolean>(page, 'nativeSession.firstTimeXp.menuRowDemo'), { timeout: 5000 })
    .toBe(true);
  // The row springs back after the record; let it rest.
  await page.waitForTimeout(400);
}

/** Drags a dish row to the right with the mouse, by a share of its width. */
export async function swipeDish(page: Page, within: string, rowKey: string, share = 0.6): Promise<void> {
  const row = scene(page, within).getByTestId(`dish-swipe-${rowKey}`);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + 40;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(start + (box.width * share * i) / 10, y, { steps: 2 });
  await page.mouse.up();
  // The row goes out and springs back.
  await page.waitForTimeout(700);
}

export const dishSubtitle = (page: Page, within: string, id: string) =>
  scene(page, within).getByTestId(`dish-row-subtitle-${id}`).first();

/** The stock the sandbox holds for a dish of the bistro: null for no limit. */
export const heldStock = (app: LaunchedApp, id: string) => app.sandbox.world.inventory[BISTRO]?.[id];

/** Whether the menu the sandbox holds marks the dish sold out. */
export function heldSoldOut(app: LaunchedApp, id: string): boolean {
  const dish = app.sandbox.world.menus[BISTRO]?.items?.find((item) => item.id === id);
  return JSON.stringify(dish?.condition ?? {}).includes('"soldout"');
}

/** The menu-action events (317) the analytics sink received. */
export async function menuActions(app: LaunchedApp): Promise<Record<string, unknown>[]> {
  // Asked from the page: the sandbox answers there under its own host name.
  const { events } = await app.page.evaluate(() =>
    fetch('/analytics/events?evid=317').then(
      (response) => response.json() as Promise<{ events: { record: Record<string, unknown> }[] }>,
    ),
  );
  return events.map((event) => event.record);
}

export const puts = (app: LaunchedApp) => app.sandbox.requestsTo('menuSave');
export const inventorySets = (app: LaunchedApp) =>
  app.sandbox.requestsTo('tarsil').filter((request) => (request.json as { type?: unknown })?.type === 'set_inventory');
