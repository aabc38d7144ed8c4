/** Orders, a restaurant and a menu for the details screen's tests, and the screen rendered over a real store. */
import { act } from '@testing-library/react';
import { connect } from 'react-redux';

import type { NavigationState } from '../../app/navigation';
import type { Order } from '../../client';
import { baseOrder, makeMenu, makeOrganization, MINUTE, NOON, TOKENS } from '../../client/orders/testing/orderFixtures';
import { renderOverlays } from '../documents/screenTesting';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { OrderDetailsContainer } from './OrderDetailsContainer';

export { baseOrder, makeMenu, makeOrganization, MINUTE, NOON, TOKENS };

/**
 * The id equals the default `orderId` of `renderDetails`, so a test only has to put this order in
 * one of the lists. The cola leaves out its count, the case `countText` reads as 1, and the cash
 * payment equals the order's price.
 */
export const deliveryOrder: Order = baseOrder({
  id: 'o-77',
  price: 2990,
  orderItems: [
    {
      itemId: 'pizza',
      price: 1000,
      count: 2,
      variations: makeMenu().items![0]!.variations,
      variationsChoices: [[{ itemId: 'olives', price: 100 }]],
    },
    { itemId: 'cola', price: 300 },
  ],
  orderCharges: [{ chargeId: 'c4', amount: 200 }],
  delivery: {
    type: 'delivery',
    time: NOON + 45 * MINUTE,
    charge: 500,
    address: {
      formatted: '5 Elm St',
      latLng: { lat: 40.1, lng: -73.2 },
      postalCode: '10001',
      apt: '4',
      floor: '2',
      entrance: '',
      comment: 'Ring twice',
      onArrival: 'buzz',
    },
  },
  contact: { firstName: 'Ada', lastName: 'Lovelace', phone: '+12127365000', email: 'ada@example.com' },
  comment: 'No onions',
  payments: [{ type: 'cash', amount: 2990 }],
});

export interface DetailsRender {
  /**
   * Each list fills its own slice of the local orders. `searched` is keyed by search id, and the
   * lookup reads only the key "searchid", so an order under another key is not found.
   */
  orders?: { all?: Order[]; new?: Order[]; searched?: Record<string, { orders: Order[] }> };
  /**
   * Leaving this out or passing undefined both select 'o-77', so a payload without an id cannot be
   * made this way.
   */
  orderId?: string;
  locale?: string;
  /**
   * Typed unknown so that a test can pass a malformed menu. undefined brings in the fixture menu
   * through the default; pass null to have none.
   */
  menu?: unknown;
  /** Translations laid over the fixture's own. */
  tokens?: Record<string, string>;
}

/** The details screen as the route shows it: a row tap pushes it with {orderId}. */
export function renderDetails({
  orders = {},
  orderId = 'o-77',
  locale = 'en_US',
  menu = makeMenu(),
  tokens = {},
}: DetailsRender = {}) {
  // The store is filled before anything mounts. With the default empty `orders` no list holds the
  // selected order, so a test that wants it shown must pass it in.
  const harness = renderOverlays(
    {
      locale,
      tokens: { ...TOKENS, ...tokens },
      organization: makeOrganization() as never,
      slices: {
        nativeOrders: {
          localOrders: {
            allOrders: { orders: orders.all ?? [] },
            newOrders: { orders: orders.new ?? [] },
            searchedOrders: orders.searched ?? {},
          },
        },
        oblenmenu: { menu },
      },
    },
    <Route />,
  );
  // `Route` draws nothing until 'order' is the top route, so the order is selected here, before
  // the harness is returned. `act` flushes the resulting renders, and `void` drops the dispatch
  // result so that `act` does not take a returned promise for asynchronous work.
  act(() => void harness.dispatch(nativeOrdersActions.selectOrder({ orderId })));
  return harness;
}

/** The top route with the current payload, as the card stack gives it. */
const Route = connect((state: { navigationState: NavigationState }) => ({ navigation: state.navigationState }))(
  ({ navigation }: { navigation: NavigationState }) =>
    navigation.routes[navigation.index]?.key === 'order' ? (
      <OrderDetailsContainer {...(navigation.navigationPayload ?? {})} />
    ) : null,
);
