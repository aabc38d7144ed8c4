/**
 * The menu screens on a phone, signed in for real on the bistro: a dish swiped sold out reaches
 * the sandbox and stays so after a reload; the dish screen's switch does the same; a save that
 * fails shows the red bar, which stays until Undo or a save that goes through.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { PHONE } from './harness';
import {
  BISTRO,
  demoDone,
  dishSubtitle,
  heldSoldOut,
  heldStock,
  inventorySets,
  menuActions,
  openDinnerSection,
  openMenu,
  openMenus,
  puts,
  scene,
  swipeDish,
  waitForMenu,
} from './menuScreensSession';
import { withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

const signedIn = (run: Parameters<typeof withSignedInApp>[1]) =>
  withSignedInApp({ viewport: PHONE, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true }, run);

describe('the menu screens on a phone', () => {
  it('a dish swiped sold out is saved with its stock and shows "Out of stock", also after a reload; a second swipe brings it back without a limit', async () => {
    await signedIn(async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-desserts');
      // The tiramisu has a stock of 5.
      expect(await dishSubtitle(page, 'menuSubsection', 'item-tiramisu').textContent()).toBe('$6.50');
      await swipeDish(page, 'menuSubsection', '0-item-tiramisu');
      await expect.poll(() => dishSubtitle(page, 'menuSubsection', 'item-tiramisu').textContent()).toBe('Out of stock');
      await expect.poll(() => heldStock(app, 'item-tiramisu')).toEqual({ count: 0 });
      expect(puts(app)).toHaveLength(1);
      expect(inventorySets(app)).toHaveLength(1);
      expect(puts(app)[0]!.headers.authorization).toMatch(/^Bearer /);
      await expect
        .poll(async () => (await menuActions(app)).map((e) => [e.action, e.orderId, e.source]))
        .toEqual([['out of stock', 'item-tiramisu', 'swipe']]);

      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('active-orders').waitFor({ timeout: 20_000 });
      await waitForMenu(page);
      await openMenus(page);
      await openMenu(page, 'menu-dinner');
      await scene(page, 'menuSection').getByTestId('section-row-section-desserts').click();
      await expect.poll(() => dishSubtitle(page, 'menuSubsection', 'item-tiramisu').textContent()).toBe('Out of stock');
      // The demo ran before the reload: the list only slides in.
      await page.waitForTimeout(600);
      await swipeDish(page, 'menuSubsection', '0-item-tiramisu');
      await expect.poll(() => dishSubtitle(page, 'menuSubsection', 'item-tiramisu').textContent()).toBe('$6.50');
      // Back in stock, without the limit it had.
      await expect.poll(() => heldStock(app, 'item-tiramisu')).toBeNull();
      expect(heldSoldOut(app, 'item-tiramisu')).toBe(false);
    });
  });

  it("the dish screen's switch does the same, from the button", async () => {
    await signedIn(async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-pizza');
      await scene(page, 'menuSubsection').getByText('Funghi').click();
      const dish = scene(page, 'menuItem');
      await dish.getByTestId('menu-item-screen').waitFor();
      expect(await dish.getByTestId('dish-sold-out').count()).toBe(0);
      await dish.getByTestId('dish-stock-switch').click();
      await dish.getByTestId('dish-sold-out').waitFor();
      await expect.poll(() => heldStock(app, 'item-funghi')).toEqual({ count: 0 });
      expect(heldSoldOut(app, 'item-funghi')).toBe(true);
      await expect
        .poll(async () => (await menuActions(app)).map((e) => [e.action, e.orderId, e.source]))
        .toEqual([['out of stock', 'item-funghi', 'button']]);
      // Closed, the dish list shows it too.
      await dish.getByTestId('header-close-dark').click();
      await expect.poll(() => dishSubtitle(page, 'menuSubsection', 'item-funghi').textContent()).toBe('Out of stock');
    });
  });

  it('a failed save shows the red bar for its 5 s once the server is seen not to hold it; the mark stays on screen after', async () => {
    await signedIn(async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-drinks');
      app.sandbox.setFault('menuSave', { kind: 'fail', status: 500 }, 1);
      await swipeDish(page, 'menuSubsection', '0-item-lemonade');
      const within = scene(page, 'menuSubsection');
      // A 500 may follow the work: the menu is read at once and after 1, 3 and 10 s before it is told.
      await within.getByTestId('menu-error-shown').waitFor({ timeout: 20_000 });
      expect(await dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('Out of stock');
      await app.screenshot('menus-phone-en-dishes-error-bar');
      await within.getByTestId('menu-error-hidden').waitFor({ timeout: 7_000 });
      // The user has been told; the change stays on screen and goes with the next save.
      expect(await dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('Out of stock');
      expect(heldStock(app, 'item-lemonade')).toBeNull();
      expect(heldSoldOut(app, 'item-lemonade')).toBe(false);
      expect(inventorySets(app)).toHaveLength(0);
    });
  });

  it('after a failed save, one that goes through hides the bar and carries both changes', async () => {
    await signedIn(async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-drinks');
      app.sandbox.setFault('menuSave', { kind: 'fail', status: 500 }, 1);
      await swipeDish(page, 'menuSubsection', '0-item-lemonade');
      const within = scene(page, 'menuSubsection');
      await within.getByTestId('menu-error-shown').waitFor();
      await swipeDish(page, 'menuSubsection', '1-item-espresso');
      await within.getByTestId('menu-error-hidden').waitFor();
      await expect
        .poll(() => [heldStock(app, 'item-lemonade'), heldStock(app, 'item-espresso')])
        .toEqual([{ count: 0 }, { count: 0 }]);
      expect([heldSoldOut(app, 'item-lemonade'), heldSoldOut(app, 'item-espresso')]).toEqual([true, true]);
      expect(puts(app)).toHaveLength(2);
      await demoDone(page);
    });
  });
});
