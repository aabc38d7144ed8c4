/**
 * The list merges of the orders saga, pure and keyed by order id: the first load, a refresh, one
 * order (command or server answer), restoring one order from a snapshot, and a history page.
 * A group whose list is unchanged keeps its record, so unchanged screens do not redraw.
 */
import type { Organization } from '../../client';
import type { Order, OrderGroup, OrderSearchResult, OrdersState } from '../state/types';
import { byCreatedDesc, byModifiedDesc, modifiedOf, splitNewOrders, withInProgressMarks } from './orderRules';

type Restaurant = Organization | null | undefined;

export const INITIAL_ORDERS_COUNT = 200;
export const HISTORY_PAGE = 20;

/** The first copy of each id over the lists, in list order. */
export function indexById(...lists: readonly (readonly Order[])[]): Map<string, Order> {
  const index = new Map<string, Order>();
  for (const list of lists) for (const order of list) if (!index.has(order.id)) index.set(order.id, order);
  return index;
}

/** For each id the copy with the greatest `modified`, in first-seen order. */
export function newestById(orders: readonly Order[]): Order[] {
  const index = new Map<string, Order>();
  for (const order of orders) {
    const held = index.get(order.id);
    if (!held || modifiedOf(order) > modifiedOf(held)) index.set(order.id, order);
  }
  return [...index.values()];
}

function sameList(a: readonly Order[] | null | undefined, b: readonly Order[] | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The held group when its list is the same, else a new group with the list. */
function regroup<G extends OrderGroup>(held: G, orders: Order[], extra: Partial<G> = {}): G {
  const same =
    sameList(held?.orders, orders) &&
    Object.entries(extra).every(([k, v]) => (held as Record<string, unknown>)[k] === v);
  return same ? held : ({ ...held, ...extra, orders } as G);
}

function heldOrders(group: OrderGroup | null | undefined): Order[] {
  return Array.isArray(group?.orders) ? group!.orders : [];
}

/** Future-mode searches follow the future list; with `replace`, held copies of an order get its fields. */
function followSearches(
  searched: Record<string, OrderSearchResult> | null | undefined,
  futureOrders: Order[],
  replace?: Order,
): Record<string, OrderSearchResult> {
  const held = searched && typeof searched === 'object' ? searched : {};
  let changed = false;
  const next: Record<string, OrderSearchResult> = {};
  for (const [id, entry] of Object.entries(held)) {
    let result = entry;
    if (entry?.mode === 'futureOrders' && !sameList(entry.orders, futureOrders))
      result = { ...entry, orders: futureOrders };
    if (replace && Array.isArray(result?.orders) && result.orders.some((o) => o.id === replace.id)) {
      result = { ...result, orders: result.orders.map((o) => (o.id === replace.id ? { ...o, ...replace } : o)) };
    }
    if (result !== entry) changed = true;
    next[id] = result;
  }
  return changed ? next : held;
}

export interface FirstLoadLists {
  allOrders: { orders: Order[]; hasMore: boolean };
  newOrders: { orders: Order[] };
  futureOrders: { orders: Order[] };
}

/** The three lists of a first load from the history (newest `modified` first) and the new orders. */
export function firstLoadLists(
  history: readonly Order[],
  newResult: readonly Order[],
  restaurant: Restaurant,
  now: number,
  count = INITIAL_ORDERS_COUNT,
): FirstLoadLists {
  const candidates = newestById([...newResult, ...history.filter((o) => o.status === 'new')])
    .filter((o) => o.status === 'new')
    .sort(byCreatedDesc);
  const { newOrders, futureOrders } = splitNewOrders(candidates, restaurant, now);
  const kept = withInProgressMarks(history.slice(0, count), restaurant, now);
  return {
    allOrders: { orders: kept, hasMore: history.length > count },
    newOrders: { orders: newOrders },
    futureOrders: { orders: futureOrders },
  };
}

/** The newest `modified` held in the all-orders list; undefined when empty or 0. */
export function newestModified(state: Pick<OrdersState, 'allOrders'>): number | undefined {
  let newest = 0;
  for (const order of heldOrders(state.allOrders)) newest = Math.max(newest, modifiedOf(order));
  return newest > 0 ? newest : undefined;
}

/** The oldest `modified` held in the all-orders list; undefined when empty. */
export function oldestModified(state: Pick<OrdersState, 'allOrders'>): number | undefined {
  const orders = heldOrders(state.allOrders);
  if (orders.length === 0) return undefined;
  let oldest = Infinity;
  for (const order of orders) oldest = Math.min(oldest, modifiedOf(order));
  return oldest;
}

/** Fetched orders that are not held, or newer than the held copy (equal `modified` is unchanged). */
export function changedOrders(held: OrdersState, fetched: readonly Order[]): Order[] {
  const index = indexById(heldOrders(held.newOrders), heldOrders(held.allOrders));
  return newestById(fetched.filter((o) => o.status !== 'pending')).filter((order) => {
    const copy = index.get(order.id);
    return !copy || modifiedOf(order) > modifiedOf(copy);
  });
}

/** The held slice with the new side, the future searches and all orders rebuilt around `changed`. */
function rebuild(
  held: OrdersState,
  changed: readonly Order[],
  restaurant: Restaurant,
  now: number,
  replace?: Order,
): OrdersState {
  const ids = new Set(changed.map((o) => o.id));
  const newSide = [...heldOrders(held.newOrders), ...heldOrders(held.futureOrders)]
    .filter((o) => !ids.has(o.id))
    .concat(changed.filter((o) => o.status === 'new'))
    .sort(byCreatedDesc);
  const split = splitNewOrders(newSide, restaurant, now);
  const all = withInProgressMarks(
    heldOrders(held.allOrders)
      .filter((o) => !ids.has(o.id))
      .concat(changed)
      .sort(byModifiedDesc),
    restaurant,
    now,
  );
  const futureOrders = regroup(held.futureOrders, split.futureOrders);
  return {
    ...held,
    allOrders: regroup(held.allOrders, all, { hasMore: held.allOrders?.hasMore ?? false }),
    newOrders: regroup(held.newOrders, split.newOrders),
    futureOrders,
    searchedOrders: followSearches(held.searchedOrders, futureOrders.orders, replace),
  };
}

/** Whether two slices hold the same records field by field. */
export function sameSlice(a: OrdersState, b: OrdersState): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (Reflect.get(a, key) !== Reflect.get(b, key)) return false;
  return true;
}

/** A refresh's merge of the fetched orders into the held slice. */
export function refreshMerge(
  held: OrdersState,
  fetched: readonly Order[],
  restaurant: Restaurant,
  now: number,
): OrdersState {
  return rebuild(held, changedOrders(held, fetched), restaurant, now);
}

/** One order (an optimistic change or the server's answer) written into the slice. */
export function mergeOrder(held: OrdersState, order: Order, restaurant: Restaurant, now: number): OrdersState {
  return rebuild(held, [order], restaurant, now, order);
}

/** The copy of an order the lists hold (all, new, then future orders); undefined when none does. */
export function findIn(state: OrdersState, orderId: string): Order | undefined {
  for (const group of [state.allOrders, state.newOrders, state.futureOrders]) {
    const found = heldOrders(group).find((o) => o.id === orderId);
    if (found) return found;
  }
  return undefined;
}

/**
 * The current slice with one order put back as the snapshot held it (or removed when the snapshot
 * did not hold it). Whatever else was written meanwhile stays; a copy newer than the snapshot's
 * (a server change that came during the window) stays too.
 */
export function restoreOrder(current: OrdersState, snapshot: OrdersState, orderId: string): OrdersState {
  const before = findIn(snapshot, orderId);
  const now = findIn(current, orderId);
  if (before && now && modifiedOf(now) > modifiedOf(before)) return current;

  const restoreGroup = <G extends OrderGroup>(
    group: G,
    snapGroup: OrderGroup | undefined,
    order: (a: Order, b: Order) => number,
  ): G => {
    const copy = heldOrders(snapGroup).find((o) => o.id === orderId);
    const list = heldOrders(group).filter((o) => o.id !== orderId);
    if (copy) list.push(copy);
    return regroup(group, list.sort(order));
  };
  const futureOrders = restoreGroup(current.futureOrders, snapshot.futureOrders, byCreatedDesc);
  const searched: Record<string, OrderSearchResult> = {};
  for (const [id, entry] of Object.entries(current.searchedOrders ?? {})) {
    if (entry?.mode === 'futureOrders')
      searched[id] = sameList(entry.orders, futureOrders.orders) ? entry : { ...entry, orders: futureOrders.orders };
    else if (before && Array.isArray(entry?.orders) && entry.orders.some((o) => o.id === orderId)) {
      searched[id] = { ...entry, orders: entry.orders.map((o) => (o.id === orderId ? before : o)) };
    } else searched[id] = entry;
  }
  return {
    ...current,
    allOrders: restoreGroup(current.allOrders, snapshot.allOrders, byModifiedDesc),
    newOrders: restoreGroup(current.newOrders, snapshot.newOrders, byCreatedDesc),
    futureOrders,
    searchedOrders: searched,
  };
}

/**
 * A history page over the held slice: the fetched orders not held (or newer than the held copy),
 * the first `page` of them added to all orders; new orders on the page go only there.
 */
export function historyPage(
  held: OrdersState,
  fetched: readonly Order[],
  restaurant: Restaurant,
  now: number,
  page = HISTORY_PAGE,
): OrdersState {
  const index = indexById(heldOrders(held.newOrders), heldOrders(held.allOrders));
  const kept = newestById([...fetched].sort(byModifiedDesc)).filter((order) => {
    const copy = index.get(order.id);
    return order.status !== 'pending' && (!copy || modifiedOf(order) > modifiedOf(copy));
  });
  const pageOrders = kept.slice(0, page);
  const pageIds = new Set(pageOrders.map((o) => o.id));
  const all = withInProgressMarks(
    heldOrders(held.allOrders)
      .filter((o) => !pageIds.has(o.id))
      .concat(pageOrders)
      .sort(byModifiedDesc),
    restaurant,
    now,
  );
  const split = splitNewOrders(
    [...heldOrders(held.newOrders), ...heldOrders(held.futureOrders)].sort(byCreatedDesc),
    restaurant,
    now,
  );
  const futureOrders = regroup(held.futureOrders, split.futureOrders);
  return {
    ...held,
    allOrders: regroup(held.allOrders, all, { hasMore: kept.length > page }),
    newOrders: regroup(held.newOrders, split.newOrders),
    futureOrders,
    searchedOrders: followSearches(held.searchedOrders, futureOrders.orders),
  };
}
