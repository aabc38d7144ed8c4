/**
 * The rules that decide where an order belongs: the future test, the in-progress marks, the
 * list orders, and which server records are usable at all. All pure; the clock is passed in.
 */
import { createLogger } from '../../base/log';
import type { Organization } from '../../client';
import { futureDeliveryHelper, OrderProperties, PropertiesUtils } from '../../client';
import type { Order } from '../state/types';

const log = createLogger('[OrdersSaga] ');

const MINUTE = 60_000;
/** How long an accepted order stays in progress before it counts as finished, in minutes. */
const IN_PROGRESS_MINUTES = 720;

type Restaurant = Pick<Organization, 'properties' | 'deliveryInfos'> | null | undefined;

/** The restaurant's schedule-as-new minutes, or undefined when unset or not a number. */
export function getFutureOrdersWhenPopMinutes(restaurant: Restaurant): number | undefined {
  if (!restaurant) return undefined;
  const value = futureDeliveryHelper.getFutureOrdersWhenPopMinutes(restaurant);
  const minutes = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
}

/** An order for a given time ("about"), as opposed to one as soon as possible. */
export function isFutureOrder(order: Order): boolean {
  return futureDeliveryHelper.isFutureOrder(order);
}

/** True for a new "about" order whose time lies more than the schedule-as-new minutes ahead. */
export function isScheduledForLater(order: Order, restaurant: Restaurant, now: number): boolean {
  if (!order.delivery || typeof order.delivery !== 'object') return false;
  const minutes = getFutureOrdersWhenPopMinutes(restaurant);
  if (!minutes) return false;
  if (!isFutureOrder(order) || order.status !== 'new') return false;
  const time = order.delivery.time;
  return typeof time === 'number' && time - now > minutes * MINUTE;
}

/** The largest delay of the restaurant's active dispatch options, 0 when none. */
export function extraDelayMinutes(restaurant: Restaurant): number {
  let largest = 0;
  const infos = restaurant?.deliveryInfos;
  for (const info of Array.isArray(infos) ? infos : []) {
    if (!info || info.inactive) continue;
    const delay = info.delayMins;
    if (typeof delay === 'number' && Number.isFinite(delay) && delay > largest) largest = delay;
  }
  return largest;
}

/** The time the in-progress window counts from: the given time of an "about" order, else its creation. */
function referenceTime(order: Order): number {
  if (isFutureOrder(order) && typeof order.delivery?.time === 'number') return order.delivery.time;
  return typeof order.created === 'number' ? order.created : 0;
}

/**
 * The `delivered` and `hideInProgress` marks of accepted orders. An order whose marks are already
 * right is returned as it is, so an unchanged list keeps its records.
 */
export function withInProgressMarks(orders: readonly Order[], restaurant: Restaurant, now: number): Order[] {
  const limit = (IN_PROGRESS_MINUTES + extraDelayMinutes(restaurant)) * MINUTE;
  return orders.map((order) => {
    if (order.status !== 'accepted') return order;
    const delivered = PropertiesUtils.get(order, OrderProperties.DELIVERED) === true;
    const hideInProgress = order.hideInProgress === true || now - referenceTime(order) > limit;
    if (order.delivered === delivered && (order.hideInProgress === true) === hideInProgress) return order;
    return hideInProgress ? { ...order, delivered, hideInProgress } : { ...order, delivered };
  });
}

const modifiedOf = (order: Order) => (typeof order.modified === 'number' ? order.modified : 0);
const createdOf = (order: Order) => (typeof order.created === 'number' ? order.created : 0);

export const byModifiedDesc = (a: Order, b: Order) => modifiedOf(b) - modifiedOf(a);
export const byCreatedDesc = (a: Order, b: Order) => createdOf(b) - createdOf(a);

/** Splits status-"new" orders into the current ones and those scheduled for later, keeping their order. */
export function splitNewOrders(
  candidates: readonly Order[],
  restaurant: Restaurant,
  now: number,
): { newOrders: Order[]; futureOrders: Order[] } {
  const newOrders: Order[] = [];
  const futureOrders: Order[] = [];
  for (const order of candidates) {
    if (order.status !== 'new') continue;
    (isScheduledForLater(order, restaurant, now) ? futureOrders : newOrders).push(order);
  }
  return { newOrders, futureOrders };
}

/** A record the lists can hold: an id and a `modified` time. */
function isUsable(value: unknown): value is Order {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const order = value as Partial<Order>;
  return (
    typeof order.id === 'string' &&
    order.id !== '' &&
    typeof order.modified === 'number' &&
    Number.isFinite(order.modified)
  );
}

/** The orders of a reply's `results`; records without an id or `modified` are skipped and logged. */
export function usableResults(reply: unknown): Order[] {
  const results = reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) {
    log.warn('an order list reply whose results is not a list was read as empty');
    return [];
  }
  const usable = results.filter(isUsable);
  if (usable.length !== results.length)
    log.warn(`${results.length - usable.length} order record(s) without id or modified were skipped`);
  return usable;
}

export { createdOf, isUsable, modifiedOf };
