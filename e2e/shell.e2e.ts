/*
 * Drives the debug build in a real browser, at phone size and at tablet size, and checks the side
 * drawer: badges, entries, closing and right-to-left layout. The tests go through withDebugApp,
 * which launches the app without opening it, runs an optional preparation, opens it, and closes it
 * however the test ends. They steer the app with store actions and real clicks, then compare the
 * screen with the store. The store can change before the screen has finished moving, so the code
 * polls or waits briefly before it reads positions.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { setLocaleFault } from '../sandbox/routes/i18n';
import { closeBrowser } from './browser';
import { dispatch, launchApp, type LaunchedApp, PHONE, readState, TABLET } from './harness';

afterAll(closeBrowser);

/** The development build started from the debug-state fixture: signed in, a restaurant, two new orders. */
async function withDebugApp(
  viewport: { width: number; height: number },
  run: (app: LaunchedApp) => Promise<void>,
  prepare?: (app: LaunchedApp) => Promise<void>,
) {
  // The page stays unopened here because a preparation, such as an init script or a delayed
  // language file, must be in place before the first load.
  const app = await launchApp({ build: 'debug', appSettings: { debugState: true }, viewport, open: false });
  try {
    await prepare?.(app);
    await app.open();
    await app.page.getByTestId('active-orders').waitFor({ timeout: 15_000 });
    await run(app);
    // Reached only when the run succeeds, so a failed assertion inside it is reported first and
    // not hidden behind page errors.
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Has to equal the panel's real width, because the right-to-left resting place is worked out from
 * it: in a window 1000 pixels wide the panel stops at 1000 - 300 = 700.
 */
const DRAWER_WIDTH = 300;

/** What the menu button of a screen's header does; the stand-in screens have no header of their own yet. */
async function openDrawer(page: Page) {
  await dispatch(page, { type: 'NATIVE_NAVIGATION_TOGGLE_DRAWER', payload: { isDrawerOpen: true } });
  // Visible is already true while the panel is still sliding, so this wait alone does not make its
  // position final.
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  // Let the slide finish before reading positions or taking a picture.
  await expect.poll(async () => (await page.getByTestId('drawer-panel').boundingBox())?.x).toBe(await restingX(page));
}

/**
 * Gives the left edge at which the open panel stops: 0 when the language reads left to right,
 * otherwise the window width less the panel. The direction is read from the store on each call, so
 * openDrawer also works after a language switch.
 */
async function restingX(page: Page): Promise<number> {
  const rtl = await page.evaluate(() => {
    const store = (window as unknown as { __quorStore: { getState(): { i18n: { i18n: { isRtlDir(): boolean } } } } })
      .__quorStore;
    return store.getState().i18n.i18n.isRtlDir();
  });
  const width = page.viewportSize()?.width ?? 0;
  return rtl ? width - DRAWER_WIDTH : 0;
}

/**
 * Reads the key at the navigation state's current index, which need not be the last route. The
 * answer comes from the store and says nothing about whether the screen has finished moving.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const store = (
      window as unknown as {
        __quorStore: { getState(): { navigationState: { index: number; routes: { key: string }[] } } };
      }
    ).__quorStore;
    const { index, routes } = store.getState().navigationState;
    return routes[index]?.key;
  });

const viewports = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

// The viewport's name is part of each picture's name, so the phone and tablet runs keep separate
// pictures.
describe.each(viewports)('the app shell on a %s', (name, viewport) => {
  it('opens the drawer with the fixture counts and goes to each entry', async () => {
    await withDebugApp(viewport, async (app) => {
      const { page } = app;
      await app.screenshot(`shell-${name}-orders`);

      await openDrawer(page);
      const newOrders = await readState<unknown[]>(page, 'orders.newOrders.orders');
      // An entry with nothing to count shows no badge, so the comparison below needs at least one
      // order.
      expect(newOrders.length).toBeGreaterThan(0);
      expect(await page.getByTestId('drawer-badge-orders').textContent()).toBe(String(newOrders.length));
      // The fixture holds no reservations, so that entry has no badge.
      expect(await page.getByTestId('drawer-badge-reservations').count()).toBe(0);
      expect(await page.getByTestId('drawer-title').textContent()).toBe('Debug Trattoria');
      await app.screenshot(`shell-${name}-drawer`);

      // Pairs a drawer entry with the route it leads to; the two differ for menus and orders.
      // Orders comes last because the check after the loop expects the stack to be back at its
      // first route.
      const entries = [
        ['reservations', 'reservations'],
        ['menus', 'inventory'],
        ['settings', 'settings'],
        ['feedback', 'feedback'],
        ['orders', 'activeOrders'],
      ] as const;
      for (const [entry, route] of entries) {
        // The drawer is still open from the checks above in the first round; each later round has
        // to open it again, since choosing an entry closes it.
        if (!(await page.getByTestId('drawer').isVisible())) await openDrawer(page);
        await page.getByTestId(`drawer-entry-${entry}`).click();
        await expect.poll(() => topRoute(page)).toBe(route);
        // Each route shows its own screen; the settings and feedback screens carry their route's test id.
        const built: Record<string, string> = {
          activeOrders: 'active-orders',
          reservations: 'reservations',
          inventory: 'menus-screen',
        };
        // Looking inside the route's own scene keeps a screen elsewhere in the stack from
        // satisfying the wait. For inventory this seeks menus-screen within scene_inventory;
        // settings is not in the table, so it falls back to route-settings.
        await page
          .getByTestId(`scene_${route}`)
          .getByTestId(built[route] ?? `route-${route}`)
          .waitFor({ state: 'visible' });
        await expect.poll(() => page.getByTestId('drawer').isVisible()).toBe(false);
        expect(await readState<boolean>(page, 'navigationState.isDrawerOpen')).toBe(false);
        // Let the card finish its move before the picture.
        await page.waitForTimeout(300);
        await app.screenshot(`shell-${name}-${entry}`);
      }
      // Orders went back to the first route rather than pushing a new one.
      expect(await readState<{ key: string }[]>(page, 'navigationState.routes')).toEqual([{ key: 'activeOrders' }]);

      // Help opens the support article in the browser, and the drawer stays open.
      await page.evaluate(() => {
        // The list hangs on window because a later evaluate call cannot reach this function's
        // variables. The replaced window.open notes the address and opens no tab.
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await openDrawer(page);
      await page.getByTestId('drawer-entry-help').click();
      // The article "../quor-restaurants" resolves against the article folder of the language.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual(['https://support.quor.test/en/quor-restaurants']);
      // Without this pause the check would also pass for a drawer that had only just begun to
      // close.
      await page.waitForTimeout(400);
      expect(await page.getByTestId('drawer').isVisible()).toBe(true);

      // The back key (Escape in the browser) closes the drawer, and the slice follows.
      await page.keyboard.press('Escape');
      await expect.poll(() => readState<boolean>(page, 'navigationState.isDrawerOpen')).toBe(false);
      await expect.poll(() => page.getByTestId('drawer').isVisible()).toBe(false);
    });
  });

  it('mirrors the drawer after a switch to Hebrew, and labels its entries in Hebrew', async () => {
    await withDebugApp(
      viewport,
      async (app) => {
        const { page } = app;
        await openDrawer(page);
        // The drawer has now been laid out once from left to right, so the later checks cover its
        // move to the other side and not just a first layout.
        await dispatch(page, { type: 'NATIVE_NAVIGATION_TOGGLE_DRAWER', payload: { isDrawerOpen: false } });
        await expect.poll(() => page.getByTestId('drawer').isVisible()).toBe(false);

        await dispatch(page, { type: 'CHANGE_LOCALE', payload: { locale: 'he_IL', countryCode: 'IL' } });
        const loader = page.getByTestId('loader-text');
        await loader.waitFor({ state: 'visible' });
        expect(await loader.textContent()).toBe('Changing Language...');
        await page.waitForTimeout(250);
        await app.screenshot(`shell-${name}-language-loader`);
        // Both waits must end before the drawer is opened again: openDrawer takes its expected
        // position from the current language, and the loader has to be gone.
        await expect.poll(() => readState<string>(page, 'i18n.locale'), { timeout: 10_000 }).toBe('he_IL');
        await expect.poll(() => page.getByTestId('loader-layer').count()).toBe(0);

        await openDrawer(page);
        const panel = await page.getByTestId('drawer-panel').boundingBox();
        expect(panel).toMatchObject({ x: viewport.width - DRAWER_WIDTH, width: DRAWER_WIDTH });
        expect(await page.getByTestId('drawer-title').evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
        const icon = await page.getByTestId('drawer-icon-orders').boundingBox();
        const badge = await page.getByTestId('drawer-badge-orders').boundingBox();
        // In the mirrored row the icon leads from the right, so its left edge lies beyond the
        // badge's.
        expect(icon!.x).toBeGreaterThan(badge!.x);
        // The entries follow the language change, as every open screen does.
        expect(await page.getByTestId('drawer-entry-orders').textContent()).toContain('הזמנות');
        expect(await page.getByTestId('drawer-entry-orders').textContent()).not.toContain('Orders');
        await app.screenshot(`shell-${name}-hebrew-switched`);
      },
      // The Hebrew file takes a moment, long enough to see the language overlay.
      async (app) => setLocaleFault(app.sandbox.world, 'he_IL', { kind: 'delay', ms: 1200 }),
    );
  });

  it('lays the drawer out right to left in Hebrew from the start', async () => {
    await withDebugApp(
      viewport,
      async (app) => {
        const { page } = app;
        // No language action is sent in this test; the locale follows from the browser language
        // set in the preparation below.
        expect(await readState<string>(page, 'i18n.locale')).toBe('he_IL');
        await openDrawer(page);
        expect(await page.getByTestId('drawer-panel').boundingBox()).toMatchObject({
          x: viewport.width - DRAWER_WIDTH,
        });
        expect(await page.getByTestId('drawer-entry-orders').textContent()).toContain('הזמנות');
        expect(await page.getByTestId('drawer-entry-menus').textContent()).toContain('תפריטים');
        const label = await page.getByTestId('drawer-entry-settings').getByText('הגדרות').boundingBox();
        const icon = await page.getByTestId('drawer-icon-settings').boundingBox();
        expect(icon!.x).toBeGreaterThan(label!.x);
        await app.screenshot(`shell-${name}-hebrew-drawer`);
      },
      async (app) => {
        // An init script runs before the page's own scripts, so the app already finds Hebrew when
        // it first asks for the browser's language.
        await app.context.addInitScript(() => {
          Object.defineProperty(navigator, 'language', { get: () => 'he-IL' });
        });
      },
    );
  });
});
