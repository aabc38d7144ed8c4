/*
 * Checks how the payload's order id is looked up: all orders first, then the new ones, then one
 * search's results, with an empty record when nothing matches. It also checks that the selector
 * built on this lookup keeps its reference.
 */
import { describe, expect, it } from 'vitest';

import { findOrder, selectDetailsOrder } from './findOrder';

/**
 * Three records share the id '1' and differ in `from`, so the expected value shows which list won.
 */
const a1 = { id: '1', status: 'new', from: 'all' };
const n1 = { id: '1', status: 'new', from: 'new' };
const n2 = { id: '2', status: 'new', from: 'new' };
const s3 = { id: '3', status: 'accepted', from: 'search' };
const s1 = { id: '1', from: 'search' };
const all = { orders: [a1] };
const fresh = { orders: [n1, n2] };
/**
 * The second search holds an order found nowhere else, which proves that its key is not read.
 */
const searched = { searchid: { orders: [s3, s1] }, other: { orders: [{ id: '4' }] } };

describe('finding the order of the payload', () => {
  it.each([
    ['in all orders, before the new and the search results', '1', a1],
    ['only among the new orders', '2', n2],
    ['only among the results of the search "searchid"', '3', s3],
    ['in another search only: not found', '4', {}],
    ['nowhere', '9', {}],
    ['no id in the payload', undefined, {}],
  ])('%s', (_name, orderId, expected) => {
    // For the case without an id the payload lacks the key altogether.
    expect(findOrder(all, fresh, searched, orderId === undefined ? {} : { orderId })).toEqual(expected);
  });

  it.each([
    ['no lists at all', undefined, undefined, undefined],
    ['lists that are not lists', { orders: 'x' }, { orders: null }, { searchid: 7 }],
    ['a search record that holds holes', { orders: [null, 5] }, undefined, { searchid: { orders: [undefined] } }],
  ])('malformed data (%s) gives the empty record', (_name, allOrders, newOrders, searchedOrders) => {
    expect(findOrder(allOrders, newOrders, searchedOrders, { orderId: '1' })).toEqual({});
  });

  it('an inherited "searchid" is no search result', () => {
    // A plain property read would follow the prototype and find s3; the empty result shows that
    // only an own key counts.
    const proto = Object.create({ searchid: { orders: [s3] } });
    expect(findOrder(undefined, undefined, proto, { orderId: '3' })).toEqual({});
  });

  it('gives the same reference while nothing it reads changed', () => {
    // The id '9' is in no list, so the selector gives the empty record, and `toBe` demands that
    // very object again. The second state is a new object with an extra slice, but the parts the
    // selector reads keep their references.
    const state = {
      nativeOrders: { localOrders: { allOrders: all, newOrders: fresh, searchedOrders: searched } },
      navigationState: { navigationPayload: { orderId: '9' } },
    };
    const first = selectDetailsOrder(state);
    expect(selectDetailsOrder({ ...state, oblenmenu: {} })).toBe(first);
  });
});
