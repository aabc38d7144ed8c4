/**
 * The menu in the browser, signed in for real on the bistro: the search screen opened from the
 * store (the menu screens that open it come later), and the sold-out road down to the sandbox.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { dispatch, PHONE, readState } from './harness';
import { withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

const BISTRO = SANDBOX_IDS.bistro.organizationId;

describe('the menu in the browser', () => {
  it('the search finds dishes as they are typed; a sold-out change reaches the sandbox', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true },
      async (app) => {
        const { page } = app;
        await expect.poll(() => readState<string>(page, 'oblenmenu.organizationId')).toBe(BISTRO);
        await dispatch(page, {
          type: 'NATIVE_MENU_CHANGE_DISH_SOLDOUT',
          payload: { id: 'item-tiramisu', isSoldOut: true, source: 'swipe' },
        });
        await dispatch(page, { type: 'MENU_BUILDER_MENU_SAVE' });
        await expect.poll(() => app.sandbox.world.inventory[BISTRO]!['item-tiramisu']).toEqual({ count: 0 });
        expect(app.sandbox.requestsTo('menuSave')).toHaveLength(1);

        await dispatch(page, { type: 'NATIVE_MENU_ITEM_SEARCH_OPEN_SEARCH_BOX' });
        const screen = page.getByTestId('menu-search');
        await screen.waitFor({ state: 'visible' });
        await page.getByPlaceholder('Enter item name').fill('i');
        await screen.getByText('Tiramisu').waitFor();
        await expect.poll(() => screen.getByText('Out of stock').count()).toBe(1);
        await page.waitForTimeout(400);
        await app.screenshot('menu-search-results');
        await page.getByPlaceholder('Enter item name').fill('sushi');
        await screen.getByText('No results').waitFor();
        await page.waitForTimeout(300);
        await app.screenshot('menu-search-no-results');
      },
    );
  });
});
