/** Which time an order or cart is for, and whether a future order should show as new yet. */
import { dateTime } from '../../app/dateTime';
import { record } from '../../base/plainData';
import { PropertiesUtils, PropertyNamespaces, RestaurantProperties } from '../properties';
import type { PropertyHolder } from '../properties/types';

export interface FutureOrderSettings {
  minDelay: number;
  maxDelay: number;
  whenPop: number;
}

const DEFAULT_SETTINGS: Readonly<FutureOrderSettings> = Object.freeze({ minDelay: 1440, maxDelay: 10080, whenPop: 0 });

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function getFutureDeliveryMethods(): string[] {
  return ['submitAt', 'deliveryTime'];
}

/** "delivery.time" when set, else `submitAt`. */
function getDeliveryTime(orderOrCart: unknown): unknown {
  const time = record(record(orderOrCart).delivery).time;
  return isSet(time) ? time : record(orderOrCart).submitAt;
}

function getFutureOrderTime(order: unknown): unknown {
  return record(record(order).delivery).time;
}

function getDefaultSettings(): FutureOrderSettings {
  return { ...DEFAULT_SETTINGS };
}

/** The restaurant's minutes before its time at which a future order shows as new; absent when not set. */
function getFutureOrdersWhenPopMinutes(restaurant: unknown): unknown {
  const value = PropertiesUtils.get(
    restaurant as PropertyHolder,
    RestaurantProperties.QuorRestaurant.FUTURE_ORDERS.SCHEDULE_AS_NEW_MINUTES,
    PropertyNamespaces.TARSIL,
  );
  return value === null ? undefined : value;
}

function isFutureOrder(order: unknown): boolean {
  return record(record(order).delivery).timeGuarantee === 'about';
}

/**
 * True for an order that is not a future order, or when no minutes are set (absent or 0);
 * otherwise true once the delivery time is at most that many minutes from now.
 */
function shouldDisplayOrderAsNew(order: unknown, whenPopMinutes: unknown, now: () => number = dateTime.now): boolean {
  if (!isFutureOrder(order)) return true;
  const minutes = Number(whenPopMinutes);
  if (!isSet(whenPopMinutes) || !minutes) return true;
  const time = Number(getDeliveryTime(order));
  // A future order without a usable time cannot be scheduled: show it rather than hide it.
  if (!Number.isFinite(time)) return true;
  return time - now() <= minutes * 60_000;
}

function isFutureOrderCart(cart: unknown): boolean {
  return isSet(record(record(cart).delivery).time);
}

function isAsapCart(cart: unknown): boolean {
  return !isFutureOrderCart(cart);
}

function isPreorderCart(cart: unknown): boolean {
  const submitAt = record(cart).submitAt;
  return typeof submitAt === 'number' && submitAt > 0;
}

function isFeatureToggled(): boolean {
  return true;
}

function isFutureOrdersActivated(restaurant: unknown): boolean {
  return !record(record(record(restaurant).orders).future).disabled;
}

export const futureDeliveryHelper = Object.freeze({
  getFutureDeliveryMethods,
  getDeliveryTime,
  getFutureOrderTime,
  getDefaultSettings,
  getFutureOrdersWhenPopMinutes,
  shouldDisplayOrderAsNew,
  isFutureOrder,
  isFutureOrderCart,
  isAsapCart,
  isPreorderCart,
  isFeatureToggled,
  isFutureOrdersActivated,
});
