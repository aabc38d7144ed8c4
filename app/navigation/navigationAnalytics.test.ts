/*
 * Runs the navigation and analytics sagas together in one store, dispatches the actions that
 * screens send, and reads the payloads of the recorded analytics events. Events follow what was
 * asked for, not what the route stack became, so several tests compare the events with the route
 * keys. Nothing here waits: events are read straight after the dispatch.
 */
import { describe, expect, it } from 'vitest';

import { nativeMenuActions } from '../../menus/nativeMenuActions';
import { nativeActiveOrdersActions } from '../../orders/nativeActiveOrdersActions';
import { nativeOrdersActions } from '../../orders/nativeOrdersActions';
import { settingsActions } from '../appState';
import { navigationActions as nav } from './navigationActions';
import { navigationAnalyticsSaga } from './navigationAnalytics';
import { navigationStateSaga } from './navigationState';
import { startNavigationStore } from './testing';

const EVENT = 'QUORREST_BI_APP_NAVIGATION';

/**
 * Defaults replace only undefined, so a test passing null really gets no restaurant or no
 * installation id.
 */
function withAnalytics({ restaurantId = 'r1' as string | null, installId = 'install-1' as string | null } = {}) {
  const harness = startNavigationStore({
    sagas: [navigationStateSaga, navigationAnalyticsSaga],
    getInstallationId: () => installId,
    initialState: { organization: { organization: restaurantId === null ? null : { id: restaurantId } } },
  });
  // A function rather than a list, so each call sees the events recorded up to that moment.
  const events = () => harness.recorder.ofType(EVENT).map((action) => action.payload);
  return { ...harness, events };
}

/**
 * The fields that every event carries. Unused ones are empty strings, not left out, and `toEqual`
 * would fail on a missing one.
 */
const routeEvent = { install_id: 'install-1', rest_id: 'r1', tabName: '', uuid: '', orderId: '' };

describe('navigation analytics', () => {
  it('reports a row tap as one event for the order route with its order id', () => {
    const { dispatch, events } = withAnalytics();
    dispatch(nativeOrdersActions.selectOrder({ orderId: '42' }));
    expect(events()).toEqual([{ ...routeEvent, page_name: 'order', orderId: '42' }]);
  });

  it('reports every push, also one that changes nothing because the key is on top', () => {
    const { dispatch, events, routeKeys } = withAnalytics();
    // The second tap leaves a single `order` route in the stack yet still gives an event, so
    // events cannot be derived from changes of the stack.
    dispatch(nativeOrdersActions.selectOrder({ orderId: '42' }), nativeOrdersActions.selectOrder({ orderId: '43' }));
    expect(routeKeys()).toEqual(['activeOrders', 'order']);
    expect(events().map((event) => event?.['orderId' as never])).toEqual(['42', '43']);
  });

  it('names the key as asked, without the repeat suffix the route receives', () => {
    const { dispatch, events, routeKeys } = withAnalytics();
    dispatch(
      nativeMenuActions.selectMenuSection({ sectionId: 'a' }),
      nativeMenuActions.selectMenuSection({ sectionId: 'b' }),
    );
    // The second section is stored under a suffixed key to keep route keys distinct, while both
    // events say `menuSection`, so they count as the same page.
    expect(routeKeys()).toContain('menuSection:1');
    expect(events().map((event) => (event as Record<string, string>).page_name)).toEqual([
      'menuSection',
      'menuSection',
    ]);
  });

  it('reports pushes made through NAVIGATE, such as a drawer entry', () => {
    const { dispatch, events } = withAnalytics();
    dispatch(nav.navigate({ key: 'inventory' }));
    expect(events()).toEqual([{ ...routeEvent, page_name: 'inventory' }]);
  });

  it('reports a change of the orders tab with the tab name only', () => {
    const { dispatch, events } = withAnalytics();
    dispatch(nativeActiveOrdersActions.setActiveOrdersViewStatus('inProgress'));
    // `page_name` is empty here, which tells a tab change from a route push.
    expect(events()).toEqual([{ ...routeEvent, page_name: '', tabName: 'inProgress' }]);
  });

  it('sends an empty restaurant id while no restaurant is selected', () => {
    const { dispatch, events } = withAnalytics({ restaurantId: null });
    dispatch(nav.navigate({ key: 'settings' }));
    expect(events()).toEqual([{ ...routeEvent, rest_id: '', page_name: 'settings' }]);
  });

  it('gives no event for pops, going home, the stand-alone site chooser or overlays', () => {
    const { dispatch, events } = withAnalytics();
    // This push gives the stack something to pop, and its event is the one counted at the end. The
    // five actions after it must add none, and the count of one also proves that events were being
    // recorded.
    dispatch(nav.navigate({ key: 'settings' }));
    dispatch(
      nav.navPop(),
      nav.navHome(),
      settingsActions.displaySelectSiteStandAlone(),
      nativeOrdersActions.showOrderOptions({ orderId: '1', order: {} }),
      nav.hideModalOverlay({ popStack: true }),
    );
    expect(events()).toHaveLength(1);
  });

  it('drops the event while the installation id is unknown, and navigation goes on', () => {
    const { dispatch, events, routeKeys } = withAnalytics({ installId: null });
    // One action of each reported kind, a push and a tab change, so both are shown to need the
    // installation id.
    dispatch(
      nativeOrdersActions.selectOrder({ orderId: '42' }),
      nativeActiveOrdersActions.setActiveOrdersViewStatus('all'),
    );
    expect(events()).toEqual([]);
    // The order route is still pushed, so a dropped event does not hold up navigation.
    expect(routeKeys()).toEqual(['activeOrders', 'order']);
  });
});
