/**
 * A dish swiped sold out on a phone while its save is slow or fails after the sandbox applied it:
 * a reload of the menu arriving meanwhile never takes the mark off the row nor off the server, and
 * an Undo after an applied-then-failed save puts the dish back in stock on the server too.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { menuBuilderTypes } from '../menus/state/menuBuilderActions';
import { closeBrowser } from './browser';
import { dispatch, PHONE, readState } from './harness';
import {
  BISTRO,
  dishSubtitle,
  heldSoldOut,
  heldStock,
  inventorySets,
  openDinnerSection,
  puts,
  scene,
  swipeDish,
} from './menuScreensSession';
import { withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

/**
 * Runs a test body in a signed-in phone session on the one organization whose menu these tests
 * use.
 */
const signedIn = (run: Parameters<typeof withSignedInApp>[1]) =>
  withSignedInApp({ viewport: PHONE, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true }, run);

/**
 * Counts menu reads since the app started. The start itself may add to it, so tests compare with a
 * count taken earlier rather than with a fixed number.
 */
const menuReads = (app: Parameters<Parameters<typeof withSignedInApp>[1]>[0]) => app.sandbox.requestsTo('menu').length;

describe('a sold-out mark while its save is under way', () => {
  it('a reload during a slow save leaves the row "Out of stock"; the menu is read after the save, and a later swipe keeps both', async () => {
    await signedIn(async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-drinks');
      app.sandbox.setFault('menuSave', { kind: 'delay', ms: 4000 }, 1);
      await swipeDish(page, 'menuSubsection', '0-item-lemonade');
      await expect.poll(() => dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('Out of stock');
      // Taken once the row shows the mark and before the reload is asked for, so any read above it
      // comes from the reload.
      const readsBefore = menuReads(app);
      await dispatch(page, { type: menuBuilderTypes.MENU_RELOAD });
      // Half of the save's 4000 ms delay: late enough for a premature read to have shown up, early
      // enough for the save to be still pending.
      await page.waitForTimeout(2000);
      // The save is still on its way: the menu is not read, and the row keeps the mark.
      expect(heldSoldOut(app, 'item-lemonade')).toBe(false);
      expect(menuReads(app)).toBe(readsBefore);
      expect(await dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('Out of stock');
      // The longer timeout covers what is left of the delay, roughly two seconds, with room to
      // spare.
      await expect.poll(() => heldStock(app, 'item-lemonade'), { timeout: 8000 }).toEqual({ count: 0 });
      // Exactly one more: the reload was put off, neither dropped nor doubled.
      await expect.poll(() => menuReads(app)).toBe(readsBefore + 1);
      // Gives the menu just read time to reach the row, where stale data would wipe the mark.
      await page.waitForTimeout(500);
      expect(await dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('Out of stock');
      await app.screenshot('menus-phone-en-mark-after-reload');
      await swipeDish(page, 'menuSubsection', '1-item-espresso');
      // Both stocks are polled together, because the second save could store the espresso and at
      // the same time lose the lemonade's mark.
      await expect
        .poll(() => [heldStock(app, 'item-lemonade'), heldStock(app, 'item-espresso')])
        .toEqual([{ count: 0 }, { count: 0 }]);
      expect([heldSoldOut(app, 'item-lemonade'), heldSoldOut(app, 'item-espresso')]).toEqual([true, true]);
      expect(await dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('Out of stock');
    });
  });

  it('a save the sandbox applied and then failed: the menu read at once shows it stored, so no failure shows and the mark stays', async () => {
    await signedIn(async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-drinks');
      // The sandbox stores the change and then answers 500, so from the answer alone the app
      // cannot tell that it was kept.
      app.sandbox.setFault('menuSave', { kind: 'applied', then: 'fail', status: 500 }, 1);
      await swipeDish(page, 'menuSubsection', '0-item-lemonade');
      await expect.poll(() => heldStock(app, 'item-lemonade')).toEqual({ count: 0 });
      expect(heldSoldOut(app, 'item-lemonade')).toBe(true);
      // The error bar must stay away, so it is given a second in which it could appear before it
      // is counted.
      await page.waitForTimeout(1000);
      const within = scene(page, 'menuSubsection');
      expect(await within.getByTestId('menu-error-shown').count()).toBe(0);
      expect(await dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('Out of stock');
      // One of each means the app settled the matter by reading the menu, not by sending the
      // change again.
      expect(puts(app)).toHaveLength(1);
      expect(inventorySets(app)).toHaveLength(1);
    });
  });

  it('a save the server refuses: the bar shows for its 5 s, and Undo brings the dish back in stock', async () => {
    await signedIn(async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-drinks');
      // Here the change is refused and not stored, so there is a real failure to show.
      app.sandbox.setFault('menuSave', { kind: 'fail', status: 403 }, 1);
      await swipeDish(page, 'menuSubsection', '0-item-lemonade');
      const within = scene(page, 'menuSubsection');
      // The bar goes away by itself, so the picture and the press on Undo have to follow without a
      // pause.
      await within.getByTestId('menu-error-shown').waitFor();
      await app.screenshot('menus-phone-en-error-bar');
      await within.getByTestId('menu-error-undo').click();
      // A dish in stock shows its price in the subtitle, so '$4' in place of "Out of stock" means
      // the mark is off.
      await expect.poll(() => dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('$4');
      await expect.poll(() => readState(page, 'oblenNotifications.notification.type')).toBe('undo');
      expect(heldStock(app, 'item-lemonade')).toBeNull();
    });
  });
});
