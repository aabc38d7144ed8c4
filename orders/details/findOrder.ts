/** The order the details screen shows: the one the navigation payload names, from the screens' copy of the lists. */
import { createSelector } from 'reselect';

import type { Order } from '../../client';

/** The search whose results the details screen also looks in. */
export const DETAILS_SEARCH_ID = 'searchid';

interface Group {
  orders?: unknown;
}

export interface DetailsState {
  nativeOrders?: { localOrders?: { allOrders?: Group; newOrders?: Group; searchedOrders?: unknown } };
  navigationState?: { navigationPayload?: unknown };
  organization?: { organization?: unknown };
  oblenmenu?: unknown;
}

const EMPTY: Record<string, never> = Object.freeze({}) as Record<string, never>;

const ordersOf = (group: unknown): unknown[] => {
  const orders = group && typeof group === 'object' ? (group as Group).orders : undefined;
  return Array.isArray(orders) ? orders : [];
};

function searchResults(searchedOrders: unknown): unknown[] {
  if (!searchedOrders || typeof searchedOrders !== 'object') return [];
  const entry = Object.prototype.hasOwnProperty.call(searchedOrders, DETAILS_SEARCH_ID)
    ? (searchedOrders as Record<string, unknown>)[DETAILS_SEARCH_ID]
    : undefined;
  return ordersOf(entry);
}

function payloadOrderId(payload: unknown): string {
  const id = payload && typeof payload === 'object' ? (payload as { orderId?: unknown }).orderId : undefined;
  return typeof id === 'string' ? id : '';
}

/**
 * The first order with the payload's id among all orders, then the new orders, then the results
 * of the search "searchid"; an empty record when none has it.
 */
export function findOrder(
  allOrders: unknown,
  newOrders: unknown,
  searchedOrders: unknown,
  navigationPayload: unknown,
): Order | Record<string, never> {
  const orderId = payloadOrderId(navigationPayload);
  if (orderId === '') return EMPTY;
  for (const list of [ordersOf(allOrders), ordersOf(newOrders), searchResults(searchedOrders)]) {
    const hit = list.find((order) => order !== null && typeof order === 'object' && (order as Order).id === orderId);
    if (hit) return hit as Order;
  }
  return EMPTY;
}

export const selectDetailsOrder = createSelector(
  [
    (state: DetailsState) => state.nativeOrders?.localOrders?.allOrders,
    (state: DetailsState) => state.nativeOrders?.localOrders?.newOrders,
    (state: DetailsState) => state.nativeOrders?.localOrders?.searchedOrders,
    (state: DetailsState) => state.navigationState?.navigationPayload,
  ],
  findOrder,
);
