/**
 * An accept made offline: after its window and the checks that cannot reach the server either, the
 * order is back in New, and the error strip says which command may not have gone through.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import { translator } from '../../app/shell/testing';
import { OrderErrorView } from '../../kit/bars';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { ordersActions } from '../ordersActions';
import {
  fakeClockFromT0,
  ids,
  MIN,
  order,
  ordersHarness,
  ordersServer,
  restFailure,
  scriptedRest,
  T0,
} from '../sync/testing';

fakeClockFromT0();

const NEW = order('100001', { created: T0 - 2 * MIN, modified: T0 - 2 * MIN });

it('an accept made offline rolls back after its window and its checks, and the strip names it, beside the offline state', async () => {
  const h = ordersHarness({ rest: scriptedRest(ordersServer(() => [NEW])) });
  h.load();
  await h.advance(0);
  h.store.dispatch(ordersActions.cancelRefreshOrders());
  // The connection goes: every request fails before it reaches the server.
  h.rest.handler = () => Promise.reject(restFailure('network_down', 'network is down'));
  h.store.dispatch(nativeOrdersActions.acceptOrder({ order: NEW }));
  await h.advance(0);
  expect(ids(h.state().orders.newOrders.orders)).toEqual([]);
  await act(async () => {
    await h.advance(5_000);
  });
  // The server is asked at once and after 1, 3 and 10 s before anything is told.
  expect(ids(h.state().orders.newOrders.orders)).toEqual([]);
  await act(async () => {
    await h.advance(14_000);
  });
  expect(ids(h.state().orders.newOrders.orders)).toEqual(['100001']);
  render(
    <OrderErrorView
      displayError={h.state().displayError.displayError}
      validConnection={false}
      dismiss={() => {}}
      i18n={translator()}
    />,
  );
  expect(screen.getByTestId('order-error-text').textContent).toBe('Order 100001 may not have been accepted.');
  // While offline the strip cannot be dismissed; the text stands centred.
  expect(screen.queryByTestId('order-error-clear')).toBeNull();
  expect(getComputedStyle(screen.getByTestId('order-error-text')).textAlign).toBe('center');
});
