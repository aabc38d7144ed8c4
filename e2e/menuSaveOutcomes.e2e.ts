/**
 * What a menu save meets in the browser against the sandbox: a stored menu with empty entries, a
 * save that fails while the user signs out, and a rename made on another device before a sold-out
 * swipe here, on a phone and on a tablet.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import type { Menu } from '../client';
import { closeBrowser } from './browser';
import { dispatch, PHONE, readState, TABLET } from './harness';
import {
  BISTRO,
  demoDone,
  dishSubtitle,
  heldStock,
  openDinnerSection,
  openMenu,
  openMenus,
  scene,
  swipeDish,
  waitForMenu,
} from './menuScreensSession';
import { withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

/**
 * The app object handed to the callback of withSignedInApp, taken from its signature so that the
 * two cannot drift apart.
 */
type App = Parameters<Parameters<typeof withSignedInApp>[1]>[0];

/**
 * The session settings shared by these tests. A test passes prepare when the stored menu has to be
 * altered before the app reads it.
 */
const options = (viewport: typeof PHONE, prepare?: (app: App) => void | Promise<void>) => ({
  viewport,
  flavour: 'ios' as const,
  organizationId: BISTRO,
  via: 'action' as const,
  soundAnswered: true,
  prepare,
});

const storedDish = (app: App, id: string) => app.sandbox.world.menus[BISTRO]!.items!.find((item) => item.id === id)!;
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

describe('menu saves in the browser', () => {
  it('a stored menu with an empty dish entry, a null section and a null menu loads with the rest', async () => {
    const prepare = (app: App) => {
      app.sandbox.changeMenuElsewhere((menu: Menu) => {
        const dinner = menu.sections!.find((section) => section.id === 'menu-dinner')!;
        const drinks = dinner.children!.find((section) => section.id === 'section-drinks')!;
        // Four entries of which two name a dish. The casts are needed because the menu's types do
        // not allow null in these places.
        drinks.itemIds = ['item-lemonade', '', null as unknown as string, 'item-espresso'];
        // The null goes in front of the real sections, so code walking the list meets it before it
        // reaches the drinks.
        dinner.children = [null as never, ...dinner.children!];
        menu.sections = [...menu.sections!, null as never];
      });
    };
    await withSignedInApp(options(PHONE, prepare), async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-drinks');
      await expect.poll(() => dishSubtitle(page, 'menuSubsection', 'item-lemonade').textContent()).toBe('$4');
      expect(await dishSubtitle(page, 'menuSubsection', 'item-espresso').textContent()).toBe('$3');
      // Of the four stored ids, the empty one and the null must leave no row behind: lemonade and
      // espresso make two.
      expect(
        await scene(page, 'menuSubsection')
          .getByTestId(/^dish-row-subtitle-/)
          .count(),
      ).toBe(2);
      await app.screenshot('menus-phone-empty-entries');
    });
  });

  it('a sold-out save failing while the user signs out is reported before the login screen shows', async () => {
    await withSignedInApp(options(PHONE), async (app) => {
      const { page } = app;
      await openDinnerSection(page, 'section-drinks');
      app.sandbox.setFault('menuSave', { kind: 'fail', status: 500 });
      await swipeDish(page, 'menuSubsection', '0-item-lemonade');
      // Sent right after the swipe without waiting for the save, so that signing out overlaps with
      // it.
      await dispatch(page, { type: 'LOGOUT_FROM_NATIVE' });
      // The 500 may have been applied: the menu is read until that is settled, then the report.
      await alertDialog(page).waitFor({ timeout: 30_000 });
      expect(await alertDialog(page).getByTestId('alert-title').textContent()).toBe('Not saved before signing out');
      // The text between "at" and the colon is left open; the dish and the outcome are fixed.
      expect(await alertDialog(page).getByTestId('alert-message').textContent()).toMatch(
        /^Lemonade at .+: the change could not be saved\.$/,
      );
      // The failed save left no mark on the server, so the report tells the truth.
      expect(heldStock(app, 'item-lemonade')).toBeNull();
      await app.screenshot('menus-phone-signout-report');
      await alertDialog(page).getByTestId('alert-button-0').click();
      await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      // Showing the login screen is not enough: the session's token must be gone too.
      expect(await readState(page, 'jointLoginInfo.accessToken')).toBeNull();
    });
  });

  it.each([
    ['a phone', PHONE],
    ['a tablet', TABLET],
  ])(
    'on %s: a rename from another device survives a sold-out swipe here and shows when the menus open again',
    async (_name, viewport) => {
      await withSignedInApp(options(viewport), async (app) => {
        const { page } = app;
        // The phone opens a section in a scene of its own, while the tablet shows it in a detail
        // pane beside the menu's sections. The locators and the way in differ accordingly.
        const onTablet = viewport === TABLET;
        const within = onTablet ? 'menuSection' : 'menuSubsection';
        if (onTablet) {
          await waitForMenu(page);
          await openMenus(page);
          await openMenu(page, 'menu-dinner');
          await demoDone(page);
        } else {
          await openDinnerSection(page, 'section-pizza');
        }
        // Done after the app has loaded the menu, so its own copy still has the old title. A save
        // that wrote that copy back whole would undo the rename.
        app.sandbox.changeMenuElsewhere((menu: Menu) => {
          menu.items!.find((item) => item.id === 'item-funghi')!.title = { en_US: 'Funghi Porcini' };
        });
        await swipeDish(page, within, '0-item-margherita');
        // Once the mark has reached the server the save has been applied, so the two titles and
        // stocks can be read there without polling.
        await expect.poll(() => heldStock(app, 'item-margherita')).toEqual({ count: 0 });
        // The other device's rename is still on the server, beside this device's mark.
        expect(storedDish(app, 'item-funghi').title).toEqual({ en_US: 'Funghi Porcini' });
        expect(storedDish(app, 'item-margherita').stock).toEqual({ count: 0 });
        // Opening the menus again is what brings the other device's title to this screen; the
        // swipe alone is not expected to.
        await openMenus(page);
        await openMenu(page, 'menu-dinner');
        // The phone needs one more press to get from the menu to the section's dishes.
        if (!onTablet) await scene(page, 'menuSection').getByTestId('section-row-section-pizza').click();
        const list = onTablet
          ? scene(page, 'menuSection').getByTestId('menu-section-detail')
          : scene(page, 'menuSubsection');
        await list.getByText('Funghi Porcini').waitFor();
        expect(await dishSubtitle(page, within, 'item-margherita').textContent()).toBe('Out of stock');
        await app.screenshot(`menus-${onTablet ? 'tablet' : 'phone'}-rename-kept`);
      });
    },
  );
});
