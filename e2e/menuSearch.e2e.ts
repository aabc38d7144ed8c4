/**
 * The menu search in the browser, signed in for real on the bistro: opened from the menus
 * screen's header, it finds dishes as they are typed, shows a sold-out one as such, and opens a
 * dish; back on the search the matches are still there.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { dispatch, PHONE } from './harness';
import { BISTRO, heldStock, openMenus, scene, waitForMenu } from './menuScreensSession';
import { withSignedInApp } from './signedInOrders';

// The dish checks below rest on the menu the sandbox serves for the bistro, such as Diavola at
// $15.50; a change of that menu changes them too.
afterAll(closeBrowser);

describe('the menu search in the browser', () => {
  it('finds dishes as they are typed, a sold-out one said so, and opens a dish', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true },
      async (app) => {
        const { page } = app;
        await waitForMenu(page);
        // Marking the dish and saving the menu are two separate actions, dispatched straight to
        // the store, so no dish row has to be opened or swiped. The search is opened only after
        // the sandbox holds a count of 0.
        await dispatch(page, {
          type: 'NATIVE_MENU_CHANGE_DISH_SOLDOUT',
          payload: { id: 'item-tiramisu', isSoldOut: true, source: 'swipe' },
        });
        await dispatch(page, { type: 'MENU_BUILDER_MENU_SAVE' });
        await expect.poll(() => heldStock(app, 'item-tiramisu')).toEqual({ count: 0 });
        expect(app.sandbox.requestsTo('menuSave')).toHaveLength(1);

        await openMenus(page);
        await scene(page, 'inventory').getByTestId('header-search').click();
        const search = scene(page, 'menuSearch');
        await search.getByTestId('menu-search').waitFor({ state: 'visible' });
        // One letter is enough to match both dishes the test needs: Tiramisu, which is sold out,
        // and Diavola, which is opened next.
        await search.getByPlaceholder('Enter item name').fill('i');
        await search.getByText('Tiramisu').waitFor();
        // Exactly one, so the mark sits on the sold-out dish and not on the other matches.
        await expect.poll(() => search.getByText('Out of stock').count()).toBe(1);
        await page.waitForTimeout(400);
        await app.screenshot('menu-search-results');

        await search.getByText('Diavola').click();
        const dish = scene(page, 'menuItem');
        await dish.getByTestId('menu-item-screen').waitFor();
        expect(await dish.getByTestId('header-title').textContent()).toBe('Diavola');
        expect(await dish.getByTestId('dish-price').textContent()).toBe('$15.50');
        await dish.getByTestId('header-close-dark').click();
        // The input below is read once, without polling, so the dish has to be out of the page
        // first.
        await dish.waitFor({ state: 'detached' });
        // Nothing is typed again: the text and its matches must have outlived the visit to the
        // dish.
        expect(await search.getByPlaceholder('Enter item name').inputValue()).toBe('i');
        await search.getByText('Diavola').waitFor();

        await search.getByPlaceholder('Enter item name').fill('sushi');
        await search.getByText('No results').waitFor();
        await page.waitForTimeout(300);
        await app.screenshot('menu-search-no-results');
      },
    );
  });
});
