/*
 * Runs the link steps as sagas in a real store beside the navigation saga, with small reducers for
 * the organization and orders slices. `start` launches one step and records how it ends; the test
 * then dispatches by hand what sign-in, restaurant selection or order search would answer, and
 * moves fake time to reach the time limits. Most checks come in pairs, just before and exactly at
 * a limit.
 */
import type { Reducer, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ordersActions } from '../../orders/ordersActions';
import { nativeLoginActions } from '../../signin/nativeLoginActions';
import { organizationListActions } from '../../signin/organizationListActions';
import type { OrgListState } from '../../signin/orgListState';
import { organizationLoadActions } from '../appState';
import { branchActions } from './branchActions';
import { deepLinkSaga, ensureOrganization, openOrderFromLink, openReservationFromLink } from './deepLink';
import { navigationStateSaga } from './navigationState';
import { defaultOrganization, selectOrganizationOrDefault } from './selectedOrganization';
import { type NavigationTestState, startNavigationStore } from './testing';

// Fake timers must be in place before a store starts, because a step may begin its wait as soon as
// it is launched.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const SELECT_ORDER = 'NATIVE_ORDERS_SELECT_ORDER';

/** The organization slice as far as these steps need it: it answers ORGANIZATION_LOAD. */
const organizationSlice: Reducer<NavigationTestState['organization'], UnknownAction> = (
  state = { organization: null },
  action,
) =>
  action.type === 'ORGANIZATION_LOAD'
    ? { organization: (action.payload as { organization: never }).organization }
    : state;

/** The orders slice as far as these steps need it: UPDATE_ORDERS merges its payload. */
const ordersSlice: Reducer<Record<string, unknown>, UnknownAction> = (state = {}, action) =>
  action.type === 'ORDERS_UPDATE_ORDERS' ? { ...state, ...(action.payload as object) } : state;

/**
 * Gives a reader instead of a list, since the steps take a function that they call for the current
 * list.
 */
const listOf =
  (...entries: OrgListState['list']) =>
  () => ({ list: entries });

interface Setup {
  /**
   * Null means that no restaurant is selected; leaving it out selects 'r1', because a default
   * applies only to undefined.
   */
  selected?: string | null;
  allOrders?: { id: string }[];
  /**
   * Left out, the user's list is empty, so no other restaurant can be selected.
   */
  orgList?: () => OrgListState;
}

function start(
  step: (read: () => OrgListState) => SagaIterator,
  { selected = 'r1', allOrders = [], orgList = listOf() }: Setup = {},
) {
  // `done` is kept apart from `result` because a step can finish with undefined, as the 20 s limit
  // does.
  const outcome: { result?: unknown; done: boolean } = { done: false };
  const harness = startNavigationStore({
    reducers: { organization: organizationSlice, orders: ordersSlice },
    initialState: {
      organization: { organization: selected === null ? null : { id: selected } },
      orders: { allOrders: { orders: allOrders, hasMore: false } },
    },
    sagas: [
      navigationStateSaga,
      function* linkStep() {
        outcome.result = yield call(step, orgList);
        // Reached only when the step returns, so a step still waiting leaves `done` false.
        outcome.done = true;
      },
    ],
  });
  return { ...harness, outcome };
}

describe('selectOrganizationOrDefault', () => {
  it('gives the placeholder without an id while none is selected, the same record each time', () => {
    const state = { organization: { organization: null } };
    // `toBe` checks identity: a fresh record on each call would look like a change to whatever
    // compares by reference.
    expect(selectOrganizationOrDefault(state)).toBe(defaultOrganization);
    expect(defaultOrganization).toMatchObject({ timezone: 'Asia/Jerusalem', address: { countryCode: '' } });
    // Without an id the placeholder cannot match the restaurant id of a link.
    expect(defaultOrganization.id).toBeUndefined();
    const selected = { id: 'r1' };
    expect(selectOrganizationOrDefault({ organization: { organization: selected } })).toBe(selected);
  });
});

describe('ensureOrganization', () => {
  it('is true at once for the selected restaurant', () => {
    const { outcome } = start((read) => ensureOrganization('r1', read));
    // No time is advanced, so the answer has to come synchronously.
    expect(outcome).toEqual({ done: true, result: true });
  });

  it('waits for a restaurant to load, then compares it', async () => {
    const { outcome, dispatch } = start((read) => ensureOrganization('r1', read), { selected: null });
    // One second short of the 20 s limit, so the step is still waiting when the restaurant
    // arrives.
    await vi.advanceTimersByTimeAsync(19000);
    expect(outcome.done).toBe(false);
    dispatch(organizationLoadActions.organizationLoad({ organization: { id: 'r1' } }));
    expect(outcome).toEqual({ done: true, result: true });
  });

  it('is false when a sign-in ends without a restaurant', () => {
    const { outcome, dispatch } = start((read) => ensureOrganization('r1', read), { selected: null });
    // The slice still holds no restaurant after this sign-in, and the step ends without using up
    // its 20 s.
    dispatch(nativeLoginActions.nativeLoginSuccess('fakeInstance'));
    expect(outcome).toEqual({ done: true, result: false });
  });

  it('gives up after 20 s without a signed-in restaurant', async () => {
    const { outcome } = start((read) => ensureOrganization('r1', read), { selected: null });
    await vi.advanceTimersByTimeAsync(19999);
    expect(outcome.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Undefined tells a wait that ran out from a refusal, which gives false; both are falsy to a
    // caller.
    expect(outcome).toEqual({ done: true, result: undefined });
  });

  // The organization reducer here reacts only to ORGANIZATION_LOAD, so 'r1' stays in the slice in
  // both rows. The result therefore follows from the success or failure action, not from a second
  // comparison of ids.
  it.each([
    ['succeeds', organizationListActions.selectOrganizationSuccess({ organizationId: 'r2' }), true],
    ['fails', organizationListActions.selectOrganizationFailure(), false],
  ])('selects another restaurant of the user and is true when the selection %s', (_name, answer, expected) => {
    const { outcome, dispatch, recorder } = start((read) => ensureOrganization('r2', read), {
      orgList: listOf({ id: 'r2', type: 'restaurant' }),
    });
    expect(recorder.ofType('SELECT_ORGANIZATION').map((action) => action.payload)).toEqual([{ organizationId: 'r2' }]);
    // The request is out, but the step holds until one of the two answers is dispatched.
    expect(outcome.done).toBe(false);
    dispatch(answer);
    expect(outcome).toEqual({ done: true, result: expected });
  });

  // An entry must match the id and also have the type 'restaurant'; each row breaks one of these
  // conditions, the last by having no type at all.
  it.each([
    ['not listed', listOf({ id: 'r3', type: 'restaurant' })],
    ['a chain', listOf({ id: 'r2', type: 'chain' })],
    ['a site without a restaurant', listOf({ id: 'r2' })],
  ])('is false without selecting when the restaurant is %s', (_name, orgList) => {
    const { outcome, recorder } = start((read) => ensureOrganization('r2', read), { orgList });
    expect(outcome).toEqual({ done: true, result: false });
    expect(recorder.ofType('SELECT_ORGANIZATION')).toEqual([]);
  });
});

describe('openOrderFromLink', () => {
  // Names the restaurant that `start` selects by default, so the restaurant check passes at once
  // and the times below count from the start.
  const link = { organizationId: 'r1', orderId: '42' };

  it('opens an order already listed 10 s after the restaurant check', async () => {
    const { recorder, routeKeys, navigation } = start((read) => openOrderFromLink(link, read), {
      allOrders: [{ id: '42' }],
    });
    // An order found in `allOrders` needs no search.
    expect(recorder.ofType('ORDERS_SEARCH')).toEqual([]);
    await vi.advanceTimersByTimeAsync(9999);
    expect(recorder.ofType(SELECT_ORDER)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorder.ofType(SELECT_ORDER).map((action) => action.payload)).toEqual([{ orderId: '42' }]);
    // The route comes from navigation's own answer to the select action, which pushes 'order' with
    // that action's payload.
    expect(routeKeys()).toEqual(['activeOrders', 'order']);
    expect(navigation().navigationPayload).toEqual({ orderId: '42' });
  });

  it('searches for an order not listed and opens it 10 s after the result', async () => {
    const { recorder, dispatch } = start((read) => openOrderFromLink(link, read));
    // The search id is also the key under which the result is expected in `searchedOrders`; a
    // result stored under another key would not be this link's.
    expect(recorder.ofType('ORDERS_SEARCH').map((action) => action.payload)).toEqual([
      { orderId: '42', searchId: 'directLink' },
    ]);
    // Shows that the 10 s count from the result: 3000 + 9999 = 12999 ms after the start nothing is
    // opened, and the next millisecond opens the order.
    await vi.advanceTimersByTimeAsync(3000);
    dispatch(ordersActions.updateOrders({ searchedOrders: { directLink: { orders: [{ id: '42' }] } } }));
    await vi.advanceTimersByTimeAsync(9999);
    expect(recorder.ofType(SELECT_ORDER)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorder.ofType(SELECT_ORDER)).toHaveLength(1);
  });

  it('stops when the search does not find the order', async () => {
    const { dispatch, recorder, outcome } = start((read) => openOrderFromLink(link, read));
    // A result did arrive, but it holds only order 41, so the step ends at once instead of waiting
    // for a further one.
    dispatch(ordersActions.updateOrders({ searchedOrders: { directLink: { orders: [{ id: '41' }] } } }));
    expect(outcome.done).toBe(true);
    // Runs well past the 10 s opening delay, to catch a selection that comes late.
    await vi.advanceTimersByTimeAsync(20000);
    expect(recorder.ofType(SELECT_ORDER)).toEqual([]);
  });

  it('stops when no search result comes within 10 s', async () => {
    const { outcome, recorder } = start((read) => openOrderFromLink(link, read));
    // This is the limit on waiting for a search result, separate from the 10 s delay before an
    // order opens.
    await vi.advanceTimersByTimeAsync(10000);
    expect(outcome.done).toBe(true);
    await vi.advanceTimersByTimeAsync(20000);
    expect(recorder.ofType(SELECT_ORDER)).toEqual([]);
  });

  // Order 42 is listed, so only the restaurant check can stop the step: 'r9' is neither selected
  // nor in the empty list.
  it('stops when the restaurant is not the user’s', async () => {
    const { outcome, recorder } = start((read) => openOrderFromLink({ organizationId: 'r9', orderId: '42' }, read), {
      allOrders: [{ id: '42' }],
    });
    expect(outcome.done).toBe(true);
    await vi.advanceTimersByTimeAsync(20000);
    expect(recorder.ofType(SELECT_ORDER)).toEqual([]);
  });
});

describe('openReservationFromLink and the registered root', () => {
  it('opens the reservation of the selected restaurant', () => {
    // No time is advanced here: unlike an order, a reservation opens without the 10 s delay.
    const { recorder } = start((read) => openReservationFromLink({ organizationId: 'r1', reservationId: 'b7' }, read));
    expect(recorder.ofType('NATIVE_RESERVATIONS_SHOW_RESERVATION_DETAILS').map((action) => action.payload)).toEqual([
      { reservationId: 'b7' },
    ]);
  });

  it('starts nothing: a dispatched link action has no answer', async () => {
    const harness = startNavigationStore({ sagas: [navigationStateSaga, deepLinkSaga] });
    harness.dispatch(branchActions.openOrder({ organizationId: 'r1', orderId: '42' }));
    // Longer than either the 20 s or the 10 s wait of the steps above, so a delayed answer would
    // show up in the record.
    await vi.advanceTimersByTimeAsync(30000);
    expect(harness.recorder.types()).toEqual(['NATIVE_BRANCH_OPEN_ORDER']);
  });
});
