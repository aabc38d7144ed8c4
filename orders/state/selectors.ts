/**
 * The order selectors. `makeOrderSelectors` gives one memoised set; the store and the screens'
 * `localOrders` view each hold their own, so alternating calls never evict each other's results.
 */
import { createSelector } from 'reselect';

import { SEARCH_BOX_ID, type SubmittedSearch } from './nativeSearchSlice';
import type { Order, OrderGroup, OrderSearchResult } from './types';

/**
 * The least a state must hold to be read here, so the store's state and a screen's own view both
 * fit. Missing groups are allowed and read as empty.
 */
export interface OrdersView {
  orders: {
    newOrders?: OrderGroup;
    allOrders?: OrderGroup;
    searchedOrders?: Record<string, OrderSearchResult | undefined> | OrderGroup;
  };
  nativeSearch?: { searching?: boolean; submittedSearchString?: SubmittedSearch | null };
}

export interface ActiveOrders {
  newOrders: Order[];
  acceptedOrders: Order[];
}

export interface OrderCounts {
  newOrdersCount: number;
  acceptedOrdersCount: number;
}

export interface OrderSearch {
  searching: boolean;
  orders: Order[];
}

/**
 * One shared empty list, so that "no orders" is the same reference each time and does not look
 * like a change. It is frozen because every holder sees the same array; writing to it throws.
 */
const NO_ORDERS: readonly Order[] = Object.freeze([]) as readonly Order[];

/**
 * Returns the group's own array, not a copy, so callers must not sort or change it in place.
 */
const listOf = (group: OrderGroup | undefined): Order[] =>
  Array.isArray(group?.orders) ? group!.orders : (NO_ORDERS as Order[]);

export function makeOrderSelectors() {
  // These readers hand out references from the state, and the memoised selectors compare them. A
  // group changed in place would go unnoticed; it has to be replaced.
  const newOrdersOf = (state: OrdersView) => state.orders?.newOrders;
  const allOrdersOf = (state: OrdersView) => state.orders?.allOrders;
  const searchedOf = (state: OrdersView) => state.orders?.searchedOrders;
  const submittedOf = (state: OrdersView) => state.nativeSearch?.submittedSearchString ?? null;
  const searchingOf = (state: OrdersView) => state.nativeSearch?.searching === true;

  // `filter` builds a new array on each run, so memoising is what keeps `acceptedOrders` stable
  // between calls.
  const selectActiveOrders = createSelector([newOrdersOf, allOrdersOf], (newOrders, allOrders): ActiveOrders => ({
    newOrders: listOf(newOrders),
    acceptedOrders: listOf(allOrders).filter((o) => o.status === 'accepted' && !o.delivered && !o.hideInProgress),
  }));

  const selectOrderCounts = createSelector([selectActiveOrders], (active): OrderCounts => ({
    newOrdersCount: active.newOrders.length,
    acceptedOrdersCount: active.acceptedOrders.length,
  }));

  // Needs no memoising, since it builds nothing.
  const selectAllOrders = (state: OrdersView): Order[] => listOf(allOrdersOf(state));

  const selectOrderSearch = createSelector(
    [searchedOf, submittedOf, searchingOf],
    (searched, submitted, searching): OrderSearch => {
      const entry = (searched as Record<string, OrderSearchResult | undefined> | undefined)?.[SEARCH_BOX_ID];
      // A running search has null orders and reads as empty here, just like an entry that does not
      // exist.
      const orders = Array.isArray(entry?.orders) ? entry!.orders : (NO_ORDERS as Order[]);
      return { searching: searching && !!submitted, orders };
    },
  );

  // A search puts the same results in both lists, whatever their status: one found order `s` gives
  // `['s']` twice. Otherwise the active record itself is passed on, keeping its identity.
  const selectDisplayedOrders = createSelector(
    [selectActiveOrders, selectOrderSearch],
    (active, search): ActiveOrders =>
      search.searching ? { newOrders: search.orders, acceptedOrders: search.orders } : active,
  );

  return { selectActiveOrders, selectOrderCounts, selectAllOrders, selectOrderSearch, selectDisplayedOrders };
}

export type OrderSelectors = ReturnType<typeof makeOrderSelectors>;

/** For the store's state: the side drawer's count, the app icon badge and the new-order sound. */
export const storeOrderSelectors: OrderSelectors = makeOrderSelectors();

/** For the screens' view {orders: localOrders, nativeSearch}. */
export const localOrderSelectors: OrderSelectors = makeOrderSelectors();

/**
 * These bare names are bound to the store's set; a screen's local view belongs with
 * `localOrderSelectors`.
 */
export const { selectActiveOrders, selectOrderCounts, selectAllOrders, selectOrderSearch, selectDisplayedOrders } =
  storeOrderSelectors;
