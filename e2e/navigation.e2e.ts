/*
 * Starts the debug-state build on its fixture and drives navigation with store actions, checking
 * the visible scene or the route stack along the way. One test walks a single path: the start
 * screen, a second route, a pushed order, an overlay shown and hidden, a pop, then home. The order
 * of steps matters, as each check relies on the routes the earlier steps left. A saved session
 * planted before the page opens is compared at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { dispatch, launchApp, readState } from './harness';

afterAll(closeBrowser);

// The orders and reservations dashboards are built; the other routes still show their stand-ins.
const SCREEN_IDS: Record<string, string> = { activeOrders: 'active-orders', reservations: 'reservations' };

const visibleRoute = (page: import('playwright-core').Page, key: string) =>
  page
    .getByTestId(`scene_${key}`)
    .getByTestId(SCREEN_IDS[key] ?? `route-${key}`)
    .waitFor({ state: 'visible' });

describe('navigation in the debug-state build', () => {
  it('starts from the fixture and moves between screens on navigation actions', async () => {
    // Not opened yet, because the init script has to be registered before the first page load.
    const app = await launchApp({ build: 'debug', appSettings: { debugState: true }, open: false });
    try {
      // A saved session that the fixture must neither read nor overwrite.
      await app.context.addInitScript(() => {
        // An init script runs on every load of the page. The flag plants the session once, so a
        // reload could not put it back and hide a write by the app.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('savedAppState', '{"nativeSettings":{"locale":"fr_FR"}}');
        }
      });
      await app.open();
      const { page } = app;
      await visibleRoute(page, 'activeOrders');
      expect(await readState<string>(page, 'organization.organization.title.en_US')).toBe('Debug Trattoria');
      expect(await readState<unknown[]>(page, 'orders.newOrders.orders')).toHaveLength(2);

      await dispatch(page, { type: 'NATIVE_NAVIGATION_NAVIGATE', payload: { key: 'reservations' } });
      await visibleRoute(page, 'reservations');

      await dispatch(page, {
        type: 'NATIVE_NAVIGATION_NAV_PUSH',
        payload: { state: { key: 'order' }, navigationPayload: { orderId: '900000000001' } },
      });
      await page.getByTestId('scene_order').getByTestId('order-details').waitFor({ state: 'visible' });
      // Let the card finish its move before the picture.
      await page.waitForTimeout(400);
      await app.screenshot('navigation-order');
      expect(await readState(page, 'navigationState.navigationPayload.orderId')).toBe('900000000001');
      // Navigating kept activeOrders at the bottom and the push went on top, so one pop must bring
      // back the first two.
      expect(await readState<{ key: string }[]>(page, 'navigationState.routes')).toEqual([
        { key: 'activeOrders' },
        { key: 'reservations' },
        { key: 'order' },
      ]);

      await dispatch(page, {
        type: 'NATIVE_NAVIGATION_DISPLAY_MODAL_OVERLAY',
        payload: { key: 'orderOptions', navigationPayload: { orderId: '900000000001' } },
      });
      await page.getByTestId('overlay-layer').getByTestId('order-options').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await app.screenshot('navigation-overlay');
      await dispatch(page, { type: 'NATIVE_NAVIGATION_HIDE_MODAL_OVERLAY' });
      await expect.poll(() => page.getByTestId('order-options').count()).toBe(0);

      await dispatch(page, { type: 'NATIVE_NAVIGATION_NAV_POP' });
      await expect
        .poll(() => readState<{ key: string }[]>(page, 'navigationState.routes'))
        .toEqual([{ key: 'activeOrders' }, { key: 'reservations' }]);
      await dispatch(page, { type: 'NATIVE_NAVIGATION_NAV_HOME' });
      await visibleRoute(page, 'activeOrders');

      // Debug mode writes nothing: the real saved state is untouched.
      await page.waitForTimeout(800);
      // The whole string is compared, so a rewrite with the same locale and one more key would
      // fail too. The wait above gives a delayed write time to happen.
      expect(await page.evaluate(() => localStorage.getItem('savedAppState'))).toBe(
        '{"nativeSettings":{"locale":"fr_FR"}}',
      );
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
