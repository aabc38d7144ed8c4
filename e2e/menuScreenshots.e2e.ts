/**
 * Pictures of the menu screens on a phone, a tablet and a tablet held upright, in English and in
 * Hebrew (right to left): the menus, a menu's sections, a dish list with the error bar of a failed
 * save, a dish with its labels and description, and the search. Each picture is taken once its
 * screen has settled; the checks on the way make sure it shows what it is named after.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { type LaunchedApp, PHONE, TABLET } from './harness';
import { BISTRO, demoDone, openMenu, openMenus, scene, swipeDish, waitForMenu } from './menuScreensSession';
import { withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

const DEVICES = [
  ['phone', PHONE],
  ['tablet', TABLET],
  ['tablet-portrait', { width: TABLET.height, height: TABLET.width }],
] as const;
const LANGUAGES = [
  ['en', 'en_US'],
  ['he', 'he_IL'],
] as const;

const settle = (app: LaunchedApp) => app.page.waitForTimeout(700);

describe.each(DEVICES)('the menu screens on a %s', (device, viewport) => {
  it.each(LANGUAGES)('in %s', async (language, locale) => {
    await withSignedInApp(
      { viewport, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true, locale },
      async (app) => {
        const { page } = app;
        const shot = (name: string) => app.screenshot(`menus-${device}-${language}-${name}`);
        const tablet = device !== 'phone';
        await waitForMenu(page);
        await openMenus(page);
        await page.getByTestId('graceful-image-picture').first().waitFor();
        await settle(app);
        await shot('menus');

        await openMenu(page, 'menu-dinner');
        if (!tablet) {
          await settle(app);
          await shot('sections');
          await scene(page, 'menuSection').getByTestId('section-row-section-pizza').click();
        }
        await demoDone(page);
        if (tablet) await shot('sections');

        // A save that fails: the red bar over the dish list.
        const list = tablet ? 'menuSection' : 'menuSubsection';
        app.sandbox.setFault('menuSave', { kind: 'fail', status: 500 }, 1);
        await swipeDish(page, list, '2-item-diavola');
        await scene(page, list).getByTestId('menu-error-shown').waitFor();
        await settle(app);
        await shot('dishes-error-bar');
        await scene(page, list).getByTestId('menu-error-undo').click();
        await scene(page, list).getByTestId('menu-error-hidden').waitFor();

        // The dish with labels and a long description.
        if (tablet) await scene(page, 'menuSection').getByTestId('section-row-section-salads').click();
        else {
          await scene(page, 'menuSubsection').getByTestId('header-back').click();
          await scene(page, 'menuSection').getByTestId('section-row-section-salads').click();
          await scene(page, 'menuSubsection').getByTestId('menu-subsection-screen').waitFor();
          await settle(app);
        }
        await scene(page, list).getByTestId('dish-swipe-1-item-quinoa-bowl-content').click();
        const dish = scene(page, 'menuItem');
        await dish.getByTestId('dish-label-vegan').waitFor();
        await settle(app);
        await shot('dish');
        expect(await dish.getByTestId(/^dish-label-/).count()).toBe(3);
        await dish.getByTestId('header-close-dark').click();
        await dish.waitFor({ state: 'detached' });

        await scene(page, list).getByTestId('header-search').first().click();
        const search = scene(page, 'menuSearch');
        await search.getByTestId('header-search-input').fill('a');
        await search.getByTestId('menu-search-results').waitFor();
        await settle(app);
        await shot('search');
      },
    );
  });
});
