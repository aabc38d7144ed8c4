/*
 * Pins the orders state contracts that other code relies on: the exact action type strings, what
 * the action creators accept or throw on, and what the two reducers do with the resulting actions.
 * Actions are built with the real creators and folded through the pure reducers, so no store or
 * saga runs. The last group combines both reducers under the reset wrapper and checks that a
 * native logout brings them back to their starting values.
 */
import { combineReducers } from 'redux';
import { describe, expect, it } from 'vitest';

import { resettableReducers } from '../../app/store';
import { nativeLoginActions } from '../../signin/nativeLoginActions';
import { nativeAllOrdersTypes } from '../nativeAllOrdersActions';
import { nativeOrdersActions as N } from '../nativeOrdersActions';
import { nativeSearchTypes } from '../nativeSearchActions';
import { ORDERS_ENTRY_COUNT, ordersActions as A, ordersTypes as T } from '../ordersActions';
import { displayErrorReducer, initialOrdersState, ordersReducer } from './ordersSlice';

describe('the ORDERS_ catalogue', () => {
  it('has its 36 entries in order, each "ORDERS_" + name, and UPDATE_STATE', () => {
    expect(ORDERS_ENTRY_COUNT).toBe(36);
    // `UPDATE_STATE` sits in the same type map but is not one of the 36 counted entries, so it is
    // filtered out here and checked separately below.
    const names = Object.keys(T).filter((k) => k !== 'UPDATE_STATE');
    expect(names[0]).toBe('UPDATE_ORDERS');
    expect(names.slice(-3)).toEqual(['ACCEPT_ORDER_WEB', 'MARK_ORDER_DELIVERED_WEB', 'NATIVE_LOG_OUT']);
    expect(names).toHaveLength(36);
    // Checks the prefix on every name, so a type string that differs from its key fails here even
    // when the count and order still hold.
    for (const name of names) expect((T as Record<string, string>)[name]).toBe(`ORDERS_${name}`);
    expect(T.UPDATE_STATE).toBe('ORDERS_UPDATE_STATE');
  });

  // The `as never` casts get past the compiler so that the creators' runtime check is what rejects
  // the extra key. Each creator is wrapped in a function because it throws when called, which
  // would otherwise happen while the table is being built.
  it.each([
    [
      'acceptOrder with source',
      () => A.acceptOrder({ order: {}, source: 'swipe' } as never),
      'Passed parameter source in ORDERS_ACCEPT_ORDER is not defined in PropTypes!',
    ],
    [
      'updateOrdersEnd with any key',
      () => A.updateOrdersEnd({ x: 1 } as never),
      'Passed parameter x in ORDERS_UPDATE_ORDERS_END is not defined in PropTypes!',
    ],
    [
      'selectOrder with order',
      () => N.selectOrder({ orderId: '1', order: {} } as never),
      'Passed parameter order in NATIVE_ORDERS_SELECT_ORDER is not defined in PropTypes!',
    ],
  ])('%s throws', (_name, make, message) => {
    expect(make).toThrow(message);
  });

  // The other side of the check: a missing key is accepted, and a bare string or boolean becomes
  // the payload unchanged.
  it.each([
    [
      'rejectOrder without comment',
      () => A.rejectOrder({ orderId: '1' } as never),
      { type: 'ORDERS_REJECT_ORDER', payload: { orderId: '1' } },
    ],
    ['changeTab with a bare string', () => A.changeTab('all'), { type: 'ORDERS_CHANGE_TAB', payload: 'all' }],
    [
      'setInvalidSearch with a bare boolean',
      () => A.setInvalidSearch(true),
      { type: 'ORDERS_SET_INVALID_SEARCH', payload: true },
    ],
  ])('%s passes', (_name, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it("the screens' catalogues keep their prefixes", () => {
    expect(nativeAllOrdersTypes.APPLY_FILTERS).toBe('NATIVE_ALLORDERS_APPLY_FILTERS');
    expect(nativeSearchTypes.SEARCH_SUBMIT).toBe('NATIVE_SEARCH_SEARCH_SUBMIT');
  });
});

describe('the orders reducer', () => {
  // The explicit `undefined` seed makes the first reducer call fall back to its default state.
  // Without a seed, `reduce` would take the first action as the state.
  const run = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(ordersReducer, undefined as never);

  it('UPDATE_ORDERS of the three lists keeps every other field', () => {
    const searchedOrders = { searchid: { orders: [], mode: 'orderId' as const } };
    const state = run(
      A.updateOrders({ searchedOrders, showUndo: true }),
      A.updateOrders({
        allOrders: { orders: [], hasMore: true },
        newOrders: { orders: [] },
        futureOrders: { orders: [] },
      }),
    );
    // `toBe` compares references: the second update names only the three lists, so the search
    // entry must be the very same object, not an equal copy.
    expect(state.searchedOrders).toBe(searchedOrders);
    expect(state.showUndo).toBe(true);
    expect(state.allOrders.hasMore).toBe(true);
    expect(state.activeTab).toBe('new');
  });

  // `toMatchObject` checks only the fields listed in each row. In the modals row the email flag
  // goes true then false while the reject and fax flags stay true, which shows that closing one
  // modal leaves the others alone.
  it.each([
    [
      'HIDE_UNDO after SHOW_UNDO keeps undoAction',
      [A.showUndo({ undoAction: 'rejected', orderId: '42' }), A.hideUndo()],
      { showUndo: false, undoAction: 'rejected', undoableOrderId: null },
    ],
    ['CHANGE_TAB', [A.changeTab('all')], { activeTab: 'all' }],
    ['UPDATE_ORDERS_TIMERS', [A.updateOrdersTimers({ a: 1 })], { timers: { a: 1 } }],
    [
      'modals',
      [A.showRejectModal(), A.showEmailOrderModal(), A.closeEmailOrderModal(), A.showFaxOrderModal()],
      { showRejectModal: true, showEmailOrderModal: false, showFaxOrderModal: true },
    ],
    [
      'CHANGE_SEARCH_VALUE and SET_INVALID_SEARCH',
      [A.changeSearchValue('12'), A.setInvalidSearch(false)],
      { searchValue: '12', invalidSearch: false },
    ],
    ['load more waiting then done', [A.loadMoreHistoryWaiting()], { loadMoreHistoryState: 'waiting' }],
    ['load more done', [A.loadMoreHistoryWaiting(), A.loadMoreHistoryDone()], { loadMoreHistoryState: 'idle' }],
    ['UPDATE_STATE merges', [A.updateState({ viewOrderId: '7' })], { viewOrderId: '7' }],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });

  // Returning the same reference matters because `combineReducers` uses identity to decide whether
  // anything changed.
  it('an unknown action returns the same state', () => {
    const state = initialOrdersState();
    expect(ordersReducer(state, { type: 'OTHER' })).toBe(state);
  });
});

describe('the displayError reducer', () => {
  // `{}` and `null` differ here: an error without details still counts as shown, while `null`
  // means there is none.
  it.each([
    ['ORDER_ERROR sets it', [A.orderError({ error: 'x', errorMessage: 'y' })], { error: 'x', errorMessage: 'y' }],
    ['an empty ORDER_ERROR holds {}', [A.orderError()], {}],
    ['DISMISS_ORDER_ERROR with none shown keeps null', [A.dismissOrderError()], null],
    ['DISMISS_ORDER_ERROR clears', [A.orderError({ error: 'x' }), A.dismissOrderError()], null],
  ])('%s', (_name, actions, expected) => {
    expect(actions.reduce(displayErrorReducer, undefined as never).displayError).toEqual(expected);
  });
});

describe('the sign-out reset', () => {
  it('returns both slices to their initial values', () => {
    const reducer = combineReducers(
      resettableReducers(
        { orders: ordersReducer, displayError: displayErrorReducer },
        { actions: [nativeLoginActions.logoutFromNativeSuccess().type] },
      ),
    );
    // Neither reducer handles this type, so both slices start from their defaults. The next two
    // actions move each slice away from them, without which the final check would pass even if
    // nothing were reset.
    let state = reducer(undefined, { type: '@@init' });
    state = reducer(state, A.changeTab('all'));
    state = reducer(state, A.orderError({ error: 'x' }));
    state = reducer(state, nativeLoginActions.logoutFromNativeSuccess());
    expect(state).toEqual({ orders: initialOrdersState(), displayError: { displayError: null } });
  });
});
