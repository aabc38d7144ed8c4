/**
 * The menu screens on a tablet, signed in for real on the bistro: a menu opens on its first
 * section with that section's dishes beside the list; a section found by the search opens its menu
 * on that section.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { TABLET } from './harness';
import { BISTRO, demoDone, heldStock, openMenu, openMenus, scene, swipeDish, waitForMenu } from './menuScreensSession';
import { withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

const selected = (page: Parameters<typeof scene>[0], key: string, section: string) =>
  scene(page, key).getByTestId(`section-row-${section}`).getAttribute('aria-selected');

describe('the menu screens on a tablet', () => {
  it('a menu opens on its first section; a section found by the search opens on that one; a swipe there saves', async () => {
    await withSignedInApp(
      { viewport: TABLET, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true },
      async (app) => {
        const { page } = app;
        await waitForMenu(page);
        await openMenus(page);
        await openMenu(page, 'menu-dinner');
        expect(await selected(page, 'menuSection', 'section-pizza')).toBe('true');
        const detail = scene(page, 'menuSection').getByTestId('menu-section-detail');
        await detail.getByText('Margherita').waitFor();
        expect(await detail.getByTestId('header-title').textContent()).toBe('Pizza');
        await demoDone(page);

        // The side list hides its search while a section is selected; the dish list beside has one.
        expect(await scene(page, 'menuSection').getByTestId('header-search').count()).toBe(1);
        await detail.getByTestId('header-search').click();
        const search = scene(page, 'menuSearch');
        await search.getByPlaceholder('Enter item name').fill('sala');
        await search.getByTestId('menu-search-section-0').click();
        const opened = scene(page, 'menuSection:1');
        await opened.getByTestId('menu-section-screen').waitFor();
        expect(await selected(page, 'menuSection:1', 'section-salads')).toBe('true');
        expect(await selected(page, 'menuSection:1', 'section-pizza')).toBe('false');
        await opened.getByTestId('menu-section-detail').getByText('Quinoa Bowl').waitFor();

        await page.waitForTimeout(400);
        await swipeDish(page, 'menuSection:1', '1-item-quinoa-bowl');
        await expect.poll(() => heldStock(app, 'item-quinoa-bowl')).toEqual({ count: 0 });
        await opened.getByTestId('dish-row-subtitle-item-quinoa-bowl').getByText('Out of stock').waitFor();
      },
    );
  });
});
