import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { createSagaStore } from '../store';
import { createActionRecorder, settle } from '../store/testing';
import { biActions, biTypes } from './biCatalogue';
import { appEventFields, dispatchBi, putBi } from './dispatchBi';

// The orders area's command, as a screen or saga sends it beside its analytics event.
const ACCEPT_ORDER = 'ORDERS_ACCEPT_ORDER';
const acceptOrder = (orderId: string) => ({ type: ACCEPT_ORDER, payload: { orderId, undoable: true } });

function orderEvent(getInstallationId: () => string | null, orderId = 'o-1') {
  return () =>
    biActions.orderAction({ action: 'accept', orderId, rest_id: 'r-1', source: 'swipe', ...appEventFields(getInstallationId) });
}

function acceptedReducer(state: string[] = [], action: { type: string; payload?: unknown }) {
  return action.type === ACCEPT_ORDER ? [...state, (action.payload as { orderId: string }).orderId] : state;
}

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen reporting an order action', () => {
  function acceptFromScreen(dispatch: (a: { type: string }) => unknown, getInstallationId: () => string | null) {
    dispatchBi(dispatch, orderEvent(getInstallationId));
    dispatch(acceptOrder('o-1'));
  }

  it('still sends the order command when the event cannot be made; the event is dropped and logged', () => {
    const recorder = createActionRecorder();
    const store = createSagaStore({ reducers: { accepted: acceptedReducer }, middlewares: [recorder.middleware], useLogger: false });

    expect(() => acceptFromScreen(store.dispatch, () => null)).not.toThrow();

    expect(store.getState().accepted).toEqual(['o-1']);
    expect(recorder.ofType(biTypes.ORDER_ACTION)).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/analytics event dropped: .*`install_id`.*ORDER_ACTION/));
  });

  it('sends both once the installation id is known', () => {
    const recorder = createActionRecorder();
    const store = createSagaStore({ reducers: { accepted: acceptedReducer }, middlewares: [recorder.middleware], useLogger: false });
    acceptFromScreen(store.dispatch, () => 'id-1');
    expect(recorder.types()).toEqual([biTypes.ORDER_ACTION, ACCEPT_ORDER]);
    expect(recorder.ofType(biTypes.ORDER_ACTION)[0]!.payload).toMatchObject({ install_id: 'id-1', uuid: '' });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a dispatch that throws on the event is logged, not spread', () => {
    const dispatch = vi.fn(() => {
      throw new Error('store gone');
    });
    expect(dispatchBi(dispatch, orderEvent(() => 'id-1'))).toBe(false);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('store gone'));
  });
});

describe('a saga reporting an order action', () => {
  function* acceptSaga(params: { getInstallationId: () => string | null }): SagaIterator {
    for (;;) {
      const { payload } = yield take('ACCEPT_PRESSED');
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
    installationId = 'id-1';
    store.dispatch({ type: 'ACCEPT_PRESSED', payload: 'o-2' });
    await settle();

    expect(store.getState().accepted).toEqual(['o-1', 'o-2']);
    expect(recorder.ofType('REPORTED').map((a) => a.payload)).toEqual([false, true]);
    expect(recorder.ofType(biTypes.ORDER_ACTION).map((a) => (a.payload as { orderId: string }).orderId)).toEqual(['o-2']);
  });
});
