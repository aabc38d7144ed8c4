/*
 * Checks how store state becomes the properties of the active-orders screen: which local orders
 * count, what a submitted search replaces, which overlays count as options, and whether unchanged
 * input keeps its lists. The cases share one base state and spread their own slices over it.
 */
import { describe, expect, it } from 'vitest';

import { mapActiveOrdersState as mapState } from './ActiveOrders';

/** The fixtures hold only the slices and fields the screen reads. */
const mapActiveOrdersState = (state: object) => mapState(state as Parameters<typeof mapState>[0]);

describe('what the active-orders screen reads', () => {
  const o = (id: string, status: string, extra: Record<string, unknown> = {}) => ({ id, status, ...extra });
  // Of the six orders in `allOrders`, only '3' is in progress: '1' and '2' are new, '4' is
  // delivered, '5' is hidden by `hideInProgress` and '6' is canceled. There is no search slice
  // here.
  const base = {
    nativeOrders: {
      localOrders: {
        newOrders: { orders: [o('1', 'new'), o('2', 'new')] },
        allOrders: {
          orders: [
            o('1', 'new'),
            o('2', 'new'),
            o('3', 'accepted'),
            o('4', 'accepted', { delivered: true }),
            o('5', 'accepted', { hideInProgress: true }),
            o('6', 'canceled'),
          ],
          hasMore: true,
        },
        searchedOrders: { searchid: { orders: [o('9', 'accepted')] } },
      },
    },
    nativeActiveOrders: { activeTab: 'inProgress' },
    nativeSettings: { soundEnabled: false },
    navigationState: { modalOverlay: null as string | null },
  };

  it('counts the local New and In Progress lists', () => {
    const props = mapActiveOrdersState(base);
    expect(props.newOrdersCount).toBe(2);
    expect(props.acceptedOrdersCount).toBe(1);
    expect(props.acceptedOrders.map((x) => x.id)).toEqual(['3']);
    expect(props.allOrders).toHaveLength(6);
    expect(props.activeTab).toBe('inProgress');
    expect(props.soundEnabled).toBe(false);
  });

  it('shows the search results in New and In Progress once submitted, keeping the counts and All', () => {
    const props = mapActiveOrdersState({
      ...base,
      nativeSearch: { searching: true, submittedSearchString: { orderId: '9' } },
    });
    // Order '9' exists only among the searched orders. It is accepted, yet New shows it too, so
    // results are not filtered by status.
    expect(props.newOrders.map((x) => x.id)).toEqual(['9']);
    expect(props.acceptedOrders.map((x) => x.id)).toEqual(['9']);
    // Still 2, although the New list now holds one result: the counts come from the local lists.
    expect(props.newOrdersCount).toBe(2);
    expect(props.allOrders).toHaveLength(6);
    expect(props.searching).toBe(true);
  });

  it.each([
    ['orderOptions', true],
    ['emailOrder', true],
    ['faxOrder', true],
    ['rejectOverlay', true],
    ['soundOverlay', false],
    [null, false],
  ])('overlay %s counts as the options open: %s', (overlay, open) => {
    expect(mapActiveOrdersState({ ...base, navigationState: { modalOverlay: overlay } }).isOrderOptionsModalOpen).toBe(
      open,
    );
  });

  it('gives the same lists while nothing changed', () => {
    const first = mapActiveOrdersState(base);
    // The outer object is new but its slices are the same, so the lists must be cached by slice,
    // not by the whole state. `toBe` compares identity; equal copies would fail.
    const second = mapActiveOrdersState({ ...base });
    expect(second.newOrders).toBe(first.newOrders);
    expect(second.acceptedOrders).toBe(first.acceptedOrders);
  });
});
