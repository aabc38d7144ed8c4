/*
 * Checks that an analytics event that cannot be made or sent leaves the order command beside it
 * untouched, on two paths: a screen calling `dispatchBi` and a saga delegating to `putBi`. Both
 * take their event from `orderEvent`, where the installation id getter decides the outcome: null
 * makes the creator throw, a text lets the event through. The recorder middleware shows which
 * actions reached the store, and the `console.error` spy shows whether a drop was logged.
 */
import type { SagaIterator } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { nativeOrdersActions } from '../../orders/nativeOrdersActions';
import { ordersTypes } from '../../orders/ordersActions';
import { order, ordersHarness, ordersServer, scriptedRest, T0 } from '../../orders/sync/testing';
import { createSagaStore } from '../store';
import { createActionRecorder, settle } from '../store/testing';
import { biActions, biTypes } from './biCatalogue';
import { appEventFields, dispatchBi, putBi } from './dispatchBi';

// The orders area's command as a saga forwards it beside its analytics event.
const ACCEPT_ORDER = ordersTypes.ACCEPT_ORDER;
const acceptOrder = (orderId: string) => ({ type: ACCEPT_ORDER, payload: { orderId, undoable: true } });

/**
 * Gives back a function rather than an action. The creator throws while it builds, so it has to
 * run inside the helper's `try`; an event built here at once would throw in the caller before the
 * helper started.
 */
function orderEvent(getInstallationId: () => string | null, orderId = 'o-1') {
  return () =>
    biActions.orderAction({
      action: 'accept',
      orderId,
      rest_id: 'r-1',
      source: 'swipe',
      ...appEventFields(getInstallationId),
    });
}

function acceptedReducer(state: string[] = [], action: { type: string; payload?: unknown }) {
  return action.type === ACCEPT_ORDER ? [...state, (action.payload as { orderId: string }).orderId] : state;
}

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a screen reporting an order action', () => {
  const NEW_ORDER = order('o-1');

  /** The order list's swipe: the analytics event, then the accept of the screens' catalogue. */
  function swipeAccept(dispatch: (a: { type: string }) => unknown, getInstallationId: () => string | null) {
    // The event goes first on purpose of the check: if its failure escaped, the accept on the next
    // line would never be dispatched.
    dispatchBi(dispatch, orderEvent(getInstallationId));
    dispatch(nativeOrdersActions.acceptOrder({ order: NEW_ORDER }));
  }

  async function loadedOrders() {
    vi.useFakeTimers();
    // The clock stands at `T0` before the harness exists, so `c.at - T0` below is the time passed
    // since the swipe.
    vi.setSystemTime(T0);
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => [NEW_ORDER])) });
    h.load();
    await h.advance(0);
    // Drops the actions of the initial load, so that the assertions see just those of the swipe.
    h.recorder.clear();
    return h;
  }

  it('still sends the order command when the event cannot be made; the event is dropped and logged; the POST goes out at 5 s', async () => {
    const h = await loadedOrders();
    expect(() => swipeAccept(h.store.dispatch, () => null)).not.toThrow();
    await h.advance(0);

    expect(h.recorder.ofType(biTypes.ORDER_ACTION)).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringMatching(/analytics event dropped: .*`install_id`.*ORDER_ACTION/),
    );
    expect(h.recorder.ofType(ACCEPT_ORDER).map((a) => a.payload)).toEqual([{ order: NEW_ORDER, undoable: true }]);
    // The order leaves the new list at once, while its POST is still waiting.
    expect(h.state().orders.newOrders.orders).toEqual([]);

    const posts = () => h.rest.calls.filter((c) => c.method === 'post');
    // Stops one millisecond short of the delay: nothing has gone out at 4,999 ms, and the next
    // single millisecond brings the POST at exactly 5,000.
    await h.advance(4_999);
    expect(posts()).toEqual([]);
    await h.advance(1);
    expect(posts().map((c) => [c.path, c.at - T0])).toEqual([
      ['/organizations/r-1/orders/o-1/accept?as=restaurant', 5_000],
    ]);
  });

  it('sends both once the installation id is known', async () => {
    const h = await loadedOrders();
    swipeAccept(h.store.dispatch, () => 'id-1');
    expect(h.types().slice(0, 3)).toEqual([
      biTypes.ORDER_ACTION,
      nativeOrdersActions.acceptOrder().type,
      'NATIVE_ORDERS_UPDATE_STATE',
    ]);
    // The empty `uuid` passes because the validators refuse null, undefined and a wrong kind, not
    // an empty text.
    expect(h.recorder.ofType(biTypes.ORDER_ACTION)[0]!.payload).toMatchObject({ install_id: 'id-1', uuid: '' });
    expect(h.recorder.ofType(ACCEPT_ORDER)).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a dispatch that throws on the event is logged, not spread', () => {
    const dispatch = vi.fn(() => {
      throw new Error('store gone');
    });
    // Here the event builds without trouble and the store call fails, which reaches the second
    // `try` of `dispatchBi`.
    expect(
      dispatchBi(
        dispatch,
        orderEvent(() => 'id-1'),
      ),
    ).toBe(false);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('store gone'));
  });
});

describe('a saga reporting an order action', () => {
  // One endless loop serves each press. An error escaping from `putBi` would end it, and the press
  // for `o-2` would go unanswered.
  function* acceptSaga(params: { getInstallationId: () => string | null }): SagaIterator {
    for (;;) {
      const { payload } = yield take('ACCEPT_PRESSED');
      // `yield*` runs the helper inside this saga and hands back its boolean, which REPORTED then
      // carries to the recorder.
      const sent: boolean = yield* putBi(orderEvent(params.getInstallationId, payload));
      yield put(acceptOrder(payload));
      yield put({ type: 'REPORTED', payload: sent });
    }
  }

  it('puts the order command and keeps running when the event cannot be made', async () => {
    const recorder = createActionRecorder();
    let installationId: string | null = null;
    const store = createSagaStore({
      reducers: { accepted: acceptedReducer },
      sagas: [acceptSaga],
      sagaParams: { getInstallationId: () => installationId },
      middlewares: [recorder.middleware],
      useLogger: false,
    });

    store.dispatch({ type: 'ACCEPT_PRESSED', payload: 'o-1' });
    // The getter is read anew for each event: the first press was handled while the id was null,
    // the second finds `id-1`. Hence the reports false, then true, while both orders are accepted.
    installationId = 'id-1';
    store.dispatch({ type: 'ACCEPT_PRESSED', payload: 'o-2' });
    await settle();

    expect(store.getState().accepted).toEqual(['o-1', 'o-2']);
    expect(recorder.ofType('REPORTED').map((a) => a.payload)).toEqual([false, true]);
    expect(recorder.ofType(biTypes.ORDER_ACTION).map((a) => (a.payload as { orderId: string }).orderId)).toEqual([
      'o-2',
    ]);
  });
});
