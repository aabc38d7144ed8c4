/*
 * Tests how screen actions become order commands, and the small states kept around them. Most
 * cases run the three sagas in a store whose overlay slot is a simple reducer, dispatch what a
 * screen would, and read the recorded commands and slice values. Swipes give a command at once,
 * commands from the order screen follow a timed row mark, and a reject waits for the overlay's
 * answer. The last case repeats the reject with the real navigation saga, so the hand-off is also
 * checked against the real slot.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationActions, navigationStateSaga } from '../../app/navigation';
import { startNavigationStore } from '../../app/navigation/testing';
import { createSagaStore } from '../../app/store';
import { createActionRecorder } from '../../app/store/testing';
import { nativeActiveOrdersActions } from '../nativeActiveOrdersActions';
import { nativeAllOrdersActions } from '../nativeAllOrdersActions';
import { nativeOrdersActions as N } from '../nativeOrdersActions';
import { ordersActions, ordersTypes as T } from '../ordersActions';
import { nativeActiveOrdersReducer, nativeActiveOrdersSaga } from './nativeActiveOrders';
import { nativeAllOrdersReducer, nativeAllOrdersSaga } from './nativeAllOrders';
import { nativeOrdersSaga } from './nativeOrders';
import { nativeOrdersReducer } from './nativeOrdersSlice';

// Fake timers let the order screen cases stop exactly one millisecond before and at each step of
// the row mark.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const ORDER = { id: 'o-1', status: 'new' as const, modified: 1, created: 1 };

/** The overlay slot: shown on the display action, emptied by a hide. */
function overlaySlot(state: { modalOverlay: string | null } = { modalOverlay: null }, action: UnknownAction) {
  // A second display while the overlay is up gives a new object with the same value, so the slot's
  // text does not change between two rejects in a row.
  if (action.type === 'NATIVE_ORDERS_REJECT_OVERLAY_DISPLAY') return { modalOverlay: 'rejectOverlay' };
  // Confirm and cancel empty the slot too. TEST_HIDE_OVERLAY stands for a hide that answers
  // neither, as the back key does.
  if (
    action.type === 'TEST_HIDE_OVERLAY' ||
    action.type === 'NATIVE_ORDERS_REJECT_OVERLAY_CONFIRM' ||
    action.type === 'NATIVE_ORDERS_REJECT_OVERLAY_CANCEL'
  )
    return { modalOverlay: null };
  return state;
}

function start() {
  const recorder = createActionRecorder();
  const store = createSagaStore({
    reducers: {
      nativeOrders: nativeOrdersReducer,
      nativeActiveOrders: nativeActiveOrdersReducer,
      nativeAllOrders: nativeAllOrdersReducer,
      navigationState: overlaySlot,
    },
    sagas: [nativeOrdersSaga, nativeActiveOrdersSaga, nativeAllOrdersSaga],
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // The prefix picks out the orders commands. The screen actions begin with NATIVE_ORDERS_ and so
  // are left out, although the recorder sees them as well.
  const commands = () => recorder.actions.filter((a) => a.type.startsWith('ORDERS_'));
  return { store, recorder, commands };
}

describe('nativeOrders', () => {
  it('starts loading and ends it at the first list write; a first load without searchedOrders leaves that group out', () => {
    const { store } = start();
    expect(store.getState().nativeOrders).toMatchObject({ isLoading: true, initialized: false, refreshing: false });
    const lists = {
      allOrders: { orders: [ORDER], hasMore: false },
      newOrders: { orders: [ORDER] },
      futureOrders: { orders: [] },
    };
    store.dispatch(ordersActions.updateOrders(lists));
    const state = store.getState().nativeOrders;
    expect(state).toMatchObject({ isLoading: false, initialized: true });
    expect(state.localOrders).toEqual(lists);
    // The check is by reference: the slice must keep the very list object it was given, not an
    // equal copy.
    expect(state.localOrders.allOrders).toBe(lists.allOrders);
  });

  // No list is written here, so it is the end action itself that clears both flags and marks the
  // slice initialized. A refresh that brings no lists must not leave the spinner turning.
  it('UPDATE_ORDERS_END alone ends loading and a pull to refresh', () => {
    const { store, commands } = start();
    store.dispatch(N.refreshOrders());
    expect(store.getState().nativeOrders.refreshing).toBe(true);
    expect(commands()).toEqual([{ type: T.REFRESH_ORDERS, payload: { interval: null } }]);
    store.dispatch(ordersActions.updateOrdersEnd());
    expect(store.getState().nativeOrders).toMatchObject({ refreshing: false, isLoading: false, initialized: true });
  });

  // The command passes on the order or the id just as the action named it and adds undoable: true.
  // Time is not advanced, so the command must go out within the dispatch itself.
  it.each([
    [
      'swipe accept',
      N.acceptOrder({ order: ORDER }),
      { type: T.ACCEPT_ORDER, payload: { order: ORDER, undoable: true } },
    ],
    [
      'swipe delivered',
      N.markOrderDelivered({ order: ORDER }),
      { type: T.MARK_ORDER_DELIVERED, payload: { order: ORDER, undoable: true } },
    ],
    [
      'accept naming only the id',
      N.acceptOrder({ orderId: 'o-1' }),
      { type: T.ACCEPT_ORDER, payload: { orderId: 'o-1', undoable: true } },
    ],
  ])('%s: exactly one command at once and no row mark', (_name, action, expected) => {
    const { store, commands } = start();
    store.dispatch(action);
    expect(commands()).toEqual([expected]);
    expect(store.getState().nativeOrders.animateOrderId).toBeNull();
  });

  it.each([
    ['accept', N.acceptOrderModal({ order: ORDER }), T.ACCEPT_ORDER],
    ['mark delivered', N.markOrderDeliveredModal({ order: ORDER }), T.MARK_ORDER_DELIVERED],
  ])(
    '%s from the order screen: the row is marked from 500 to 750 ms, then the command goes out',
    async (_name, action, type) => {
      const { store, commands } = start();
      store.dispatch(action);
      await vi.advanceTimersByTimeAsync(499);
      // The mark is undefined before it is set and null once it has been removed, so the two
      // checks are not interchangeable.
      expect(store.getState().nativeOrders.animateOrderId).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(store.getState().nativeOrders.animateOrderId).toBe('o-1');
      // 500 + 249 = 749 ms: the row is still marked and no command may have gone out. The next
      // millisecond both sends the command and removes the mark.
      await vi.advanceTimersByTimeAsync(249);
      expect(commands()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(commands().map((a) => a.type)).toEqual([type]);
      expect(store.getState().nativeOrders.animateOrderId).toBeNull();
    },
  );

  describe('the reject hand-off', () => {
    it('confirm: HIDE_ORDER_DETAILS, then the reject command with the reason', () => {
      const { store, recorder, commands } = start();
      store.dispatch(N.rejectOrder(ORDER));
      store.dispatch(N.rejectOverlayConfirm({ comment: 'Out of stock' }));
      const types = recorder.types();
      // The details must be hidden before the reject command goes out, so the positions of the two
      // types in the record are compared.
      expect(types.indexOf('NATIVE_ORDERS_HIDE_ORDER_DETAILS')).toBeLessThan(types.indexOf(T.REJECT_ORDER));
      expect(commands()).toEqual([
        { type: T.REJECT_ORDER, payload: { order: ORDER, undoable: true, comment: 'Out of stock' } },
      ]);
    });

    // A confirm without a payload still has to give the command a text, so the comment is the
    // empty string and not a missing field.
    it('confirm without a comment sends ""', () => {
      const { store, commands } = start();
      store.dispatch(N.rejectOrder(ORDER));
      store.dispatch(N.rejectOverlayConfirm());
      expect(commands()[0]!.payload).toMatchObject({ comment: '' });
    });

    // The late confirm checks that cancel really ended the hand-off. If it were still waiting,
    // this confirm would reject an order the user had decided to keep.
    it('cancel: no ORDERS_ action at all', () => {
      const { store, commands } = start();
      store.dispatch(N.rejectOrder(ORDER));
      store.dispatch(N.rejectOverlayCancel());
      store.dispatch(N.rejectOverlayConfirm({ comment: 'late' }));
      expect(commands()).toEqual([]);
    });

    // The back key sends neither confirm nor cancel. A first hand-off left waiting would take the
    // second order's confirm as its own, and both o-1 and o-2 would be rejected.
    it('the back key closes the overlay, then another reject is confirmed: one command, for the second order', () => {
      const { store, commands } = start();
      store.dispatch(N.rejectOrder(ORDER));
      store.dispatch({ type: 'TEST_HIDE_OVERLAY' });
      const second = { ...ORDER, id: 'o-2' };
      store.dispatch(N.rejectOrder(second));
      store.dispatch(N.rejectOverlayConfirm({ comment: 'Closed' }));
      expect(commands()).toEqual([
        { type: T.REJECT_ORDER, payload: { order: second, undoable: true, comment: 'Closed' } },
      ]);
    });

    // Nothing empties the slot between the two rejects, so the first hand-off cannot end by seeing
    // the overlay go away. The second reject itself has to end it, which leaves o-2 as the only
    // order rejected.
    it('a second reject while the first overlay is still up ends the first hand-off', () => {
      const { store, commands } = start();
      store.dispatch(N.rejectOrder(ORDER));
      store.dispatch(N.rejectOrder({ ...ORDER, id: 'o-2' }));
      store.dispatch(N.rejectOverlayConfirm({ comment: 'x' }));
      expect(commands().map((a) => (a.payload as { order: { id: string } }).order.id)).toEqual(['o-2']);
    });
  });
});

describe('nativeActiveOrders and nativeAllOrders', () => {
  it('SET_ACTIVE_ORDERS_VIEW_STATUS "all" sets both fields', () => {
    const { store } = start();
    store.dispatch(nativeActiveOrdersActions.setActiveOrdersViewStatus('all'));
    expect(store.getState().nativeActiveOrders).toEqual({ status: 'all', activeTab: 'all' });
  });

  // Each row starts from a fresh store and dispatches its actions in order, and the state is read
  // after the last one. The apply row opens the box first, because a box that was closed from the
  // start could not show that applying closes it.
  it.each([
    ['open', [nativeAllOrdersActions.openFilterBox()], { filterBoxOpened: true }],
    [
      'open then close',
      [nativeAllOrdersActions.openFilterBox(), nativeAllOrdersActions.closeFilterBox()],
      { filterBoxOpened: false },
    ],
    ['clear', [nativeAllOrdersActions.clearFilters()], { filters: null }],
    [
      'apply keeps only key and checked, and closes',
      [
        nativeAllOrdersActions.openFilterBox(),
        nativeAllOrdersActions.applyFilters([{ key: 'new', checked: false, label: 'x' }]),
      ],
      { filterBoxOpened: false, filters: [{ key: 'new', checked: false }] },
    ],
  ])('filter box: %s', (_name, actions, expected) => {
    const { store } = start();
    // The starting state has four filters, so the null and the single entry expected below are
    // changes made by the actions.
    expect(store.getState().nativeAllOrders.filters).toHaveLength(4);
    for (const action of actions) store.dispatch(action);
    expect(store.getState().nativeAllOrders).toMatchObject(expected);
  });
});

// The test reducer above empties its slot on confirm by itself. Here the navigation saga sets and
// clears the slot, so the case would fail if the hand-off relied on something only that reducer
// does.
describe('the reject hand-off with the real overlay slot', () => {
  it("the back key closes the overlay; the next reject's confirm sends one command, for that order", () => {
    // nativeOrdersSaga runs beside the navigation saga because the hand-off needs both: one asks
    // for the overlay and waits, the other keeps the slot. The cast admits a reducer that the
    // helper's own types do not list.
    const nav = startNavigationStore({
      sagas: [navigationStateSaga, nativeOrdersSaga],
      reducers: { nativeOrders: nativeOrdersReducer } as never,
    });
    nav.dispatch(N.rejectOrder(ORDER));
    expect(nav.navigation().modalOverlay).toBe('rejectOverlay');
    // What the Android back key does with an overlay shown.
    nav.dispatch(navigationActions.hideModalOverlay());
    const second = { ...ORDER, id: 'o-2' };
    nav.dispatch(N.rejectOrder(second));
    nav.dispatch(N.rejectOverlayConfirm({ comment: 'Closed' }));
    // Filtering by the reject type before comparing payloads makes the whole list count: a
    // leftover command for the first order would show up as an extra entry.
    const commands = nav.recorder.actions.filter((a) => a.type === T.REJECT_ORDER);
    expect(commands.map((a) => a.payload)).toEqual([{ order: second, undoable: true, comment: 'Closed' }]);
    // Confirming also has to take the overlay down, or it would stay over the screen after the
    // order was rejected.
    expect(nav.navigation().modalOverlay).toBeNull();
  });
});
