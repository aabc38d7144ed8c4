/*
 * Checks the selector set against small hand-built states: which orders show with and without a
 * search, what the counters say, and when the same object must come back. `view` turns a few
 * switches into a full state, and the fixture orders each stand for one rule of the filter.
 * Equality of content is tested with `toEqual`; `toBe` marks the places where identity matters.
 */
import { describe, expect, it } from 'vitest';

import { makeOrderSelectors, type OrdersView } from './selectors';
import type { Order } from './types';

const o = (id: string, fields: Partial<Order> = {}): Order => ({
  id,
  status: 'accepted',
  modified: 1,
  created: 1,
  ...fields,
});

/**
 * `NEW` sits in both groups, as `view` builds them. Of the five in `allOrders` only `a1` passes as
 * accepted: `n` and `c` fail on status, `a2` is delivered, `a3` is hidden. `FOUND` is in neither
 * group, so an `s` can only come from the search.
 */
const NEW = o('n', { status: 'new' });
const OPEN = o('a1');
const DELIVERED = o('a2', { delivered: true });
const OLD = o('a3', { hideInProgress: true });
const CANCELED = o('c', { status: 'canceled' });
const FOUND = o('s');

/**
 * Leaving `search` out gives no search entry at all, while null gives an entry without a list yet.
 */
function view(fields: { searching?: boolean; submitted?: boolean; search?: Order[] | null } = {}): OrdersView {
  return {
    orders: {
      newOrders: { orders: [NEW] },
      allOrders: { orders: [NEW, OPEN, DELIVERED, OLD, CANCELED] },
      searchedOrders: fields.search === undefined ? {} : { searchid: { orders: fields.search } },
    },
    nativeSearch: {
      searching: fields.searching ?? false,
      submittedSearchString: fields.submitted ? { orderId: '1' } : null,
    },
  };
}

describe('order selectors', () => {
  // The search takes over only when the box is open and something was submitted. While it runs,
  // both lists are empty instead of falling back to the normal ones.
  it.each([
    { name: 'no search', state: view(), newIds: ['n'], acceptedIds: ['a1'] },
    {
      name: 'the box open, nothing submitted',
      state: view({ searching: true, search: [FOUND] }),
      newIds: ['n'],
      acceptedIds: ['a1'],
    },
    {
      name: 'a submitted search that runs',
      state: view({ searching: true, submitted: true, search: null }),
      newIds: [],
      acceptedIds: [],
    },
    {
      name: 'a submitted search with a result',
      state: view({ searching: true, submitted: true, search: [FOUND] }),
      newIds: ['s'],
      acceptedIds: ['s'],
    },
    {
      name: 'a submitted search, the box closed',
      state: view({ searching: false, submitted: true, search: [FOUND] }),
      newIds: ['n'],
      acceptedIds: ['a1'],
    },
  ])('$name', ({ state, newIds, acceptedIds }) => {
    const s = makeOrderSelectors();
    const shown = s.selectDisplayedOrders(state);
    expect([shown.newOrders.map((x) => x.id), shown.acceptedOrders.map((x) => x.id)]).toEqual([newIds, acceptedIds]);
    // The counters count the lists, not the search.
    expect(s.selectOrderCounts(state)).toEqual({ newOrdersCount: 1, acceptedOrdersCount: 1 });
    expect(s.selectAllOrders(state)).toBe(state.orders.allOrders!.orders);
  });

  it('gives the same records for an unchanged state, and for a new view record over the same groups', () => {
    const s = makeOrderSelectors();
    const state = view();
    const counts = s.selectOrderCounts(state);
    expect(s.selectOrderCounts(state)).toBe(counts);
    // The outer records are new but the groups inside are the same objects, and only those decide
    // whether a result is reused.
    expect(s.selectActiveOrders({ ...state, orders: { ...state.orders } })).toBe(s.selectActiveOrders(state));
    expect(s.selectDisplayedOrders(state)).toBe(s.selectDisplayedOrders(state));
    // Two separate states, one without an entry and one with null orders, must share a single
    // empty list.
    expect(s.selectOrderSearch(view()).orders).toBe(s.selectOrderSearch(view({ search: null })).orders);
  });

  it('the store and the local view keep their own results when called in turn', () => {
    const store = makeOrderSelectors();
    const local = makeOrderSelectors();
    const a = view();
    const b = view({ searching: true, submitted: true, search: [FOUND] });
    const first = [store.selectDisplayedOrders(a), local.selectDisplayedOrders(b)];
    // Recomputing would build a new record and fail `toBe`, so the alternation shows that neither
    // set disturbs the other.
    for (let i = 0; i < 3; i += 1) {
      expect(store.selectDisplayedOrders(a)).toBe(first[0]);
      expect(local.selectDisplayedOrders(b)).toBe(first[1]);
    }
  });

  it('missing groups read as empty lists', () => {
    const s = makeOrderSelectors();
    expect(s.selectDisplayedOrders({ orders: {} })).toEqual({ newOrders: [], acceptedOrders: [] });
  });
});
