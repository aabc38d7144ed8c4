/*
 * Presses the back key repeatedly against a real navigation store and checks which layer answers:
 * drawer, overlay, route stack or nothing. Each press reads the slice as the previous press left
 * it, so the order of the assertions within a test matters. The drawer flag is the exception: it
 * lives in a local variable that the drawer double clears.
 */
import { describe, expect, it, vi } from 'vitest';

import { handleHardwareBackPress } from './backKey';
import { navigationActions } from './navigationActions';
import { navigationWith, stackOf, startNavigationStore } from './testing';

/** The back key wired as the container wires it: bound creators of a real store and a drawer double. */
function shell(navigationState = navigationWith({})) {
  const harness = startNavigationStore({ initialState: { navigationState } });
  const bound = {
    hideModalOverlay: (payload?: { popStack?: boolean }) =>
      harness.store.dispatch(navigationActions.hideModalOverlay(payload)),
    navPop: () => harness.store.dispatch(navigationActions.navPop()),
  };
  // The double dispatches nothing, so the slice's own `isDrawerOpen` is not cleared by closing.
  // This copy is what lets the second press get past the drawer.
  let drawerOpen = navigationState.isDrawerOpen;
  const drawer = { closeDrawer: vi.fn(() => void (drawerOpen = false)) };
  // State and flag are read inside the function, at press time; captured once, they would make
  // every press answer the same layer.
  const press = () =>
    handleHardwareBackPress(
      { navigationState: harness.navigation(), nativeNavigationActions: bound },
      drawerOpen,
      drawer,
    );
  return { ...harness, drawer, press };
}

describe('the hardware back key', () => {
  it('closes the drawer first, then hides the overlay, then pops the route, then is not handled', () => {
    const { press, drawer, navigation, routeKeys } = shell(
      navigationWith({
        ...stackOf('activeOrders', 'order'),
        isDrawerOpen: true,
        modalOverlay: 'orderOptions',
        navigationPayload: { orderId: '17', order: {} },
        navigationPayloadStack: [{}, { orderId: '17' }, { orderId: '17' }],
      }),
    );

    expect(press()).toBe(true);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigation().modalOverlay).toBe('orderOptions');

    expect(press()).toBe(true);
    expect(navigation().modalOverlay).toBeNull();
    // Without popStack: the options payload stays current.
    expect(navigation().navigationPayload).toEqual({ orderId: '17', order: {} });
    expect(routeKeys()).toEqual(['activeOrders', 'order']);

    expect(press()).toBe(true);
    expect(routeKeys()).toEqual(['activeOrders']);

    // Index 0 with no overlay and a closed drawer is the one case left to the platform.
    expect(press()).toBe(false);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('is not handled on the first route with no overlay and the drawer closed', () => {
    const { press, recorder } = shell();
    // Drops anything recorded during start-up, so the empty list below speaks for the press alone.
    recorder.clear();
    expect(press()).toBe(false);
    expect(recorder.actions).toEqual([]);
  });

  // With a null layout the optional call does nothing, yet the open flag alone makes the result
  // true, so the platform does not leave the app.
  it('reports the drawer handled even when the layout is gone', () => {
    expect(
      handleHardwareBackPress(
        {
          navigationState: stackOf('activeOrders'),
          nativeNavigationActions: { hideModalOverlay: vi.fn(), navPop: vi.fn() },
        },
        true,
        null,
      ),
    ).toBe(true);
  });
});
