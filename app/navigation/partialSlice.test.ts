/*
 * Runs the navigation slice from records that lack some of its fields or hold an impossible index.
 * The first test drives a store through navigate, push and pop; the others call
 * `selectNavigationState` directly and check the record it completes.
 */
import { describe, expect, it } from 'vitest';

import { debugStateFixture } from '../debug/debugStateFixture';
import { navigationActions } from './navigationActions';
import { selectNavigationState } from './navigationModule';
import { type NavigationTestState, startNavigationStore } from './testing';

// A slice that starts from an outside record, such as the debug-state fixture, which holds only
// the routes, the index and the loaders.
const fixtureSlice = debugStateFixture.navigationState as unknown as NavigationTestState['navigationState'];

describe('a navigation slice that lacks fields', () => {
  it('still navigates, pushes and pops', () => {
    // The raw fixture goes in as it is; `navigationWith` would fill the gaps from
    // `initialNavigationState` and leave nothing to test.
    const { dispatch, routeKeys, navigation } = startNavigationStore({
      initialState: { navigationState: fixtureSlice },
    });
    dispatch(navigationActions.navigate({ key: 'reservations' }));
    expect(routeKeys()).toEqual(['activeOrders', 'reservations']);
    dispatch(navigationActions.navPush({ state: { key: 'settings' } }));
    expect(routeKeys()).toEqual(['activeOrders', 'reservations', 'settings']);
    dispatch(navigationActions.navPop());
    expect(routeKeys()).toEqual(['activeOrders', 'reservations']);
    expect(navigation().loaders).toEqual([]);
  });

  it('is read whole, the same record for the same slice', () => {
    const state = { navigationState: fixtureSlice };
    const first = selectNavigationState(state);
    expect(first.navigationPayloadStack).toEqual([{}]);
    expect(first.isDrawerOpen).toBe(false);
    // Identity is the point: a selector that built a new record on each read would look like a
    // change to code that compares by reference.
    expect(selectNavigationState(state)).toBe(first);
  });

  it.each([
    ['no slice', undefined],
    ['an index past the routes', { routes: [{ key: 'activeOrders' }], index: 4 }],
    ['no routes', { routes: [], index: 0 }],
  ])('is read sensibly with %s', (_name, slice) => {
    const whole = selectNavigationState({ navigationState: slice } as unknown as NavigationTestState);
    // With one route, `routes[4]` is undefined, and an empty list has nothing at index 0, so the
    // selector has to correct the index or supply a route.
    expect(whole.routes[whole.index]).toBeDefined();
  });
});
