/**
 * Questions about a restaurant's dispatch options: which are open, what they charge and ask as a
 * minimum, which serves an address, and its address on one line. The organization comes first in
 * every operation. Malformed options are skipped (D20).
 */
import { DateTime } from 'luxon';

import { config } from '../../base/config';
import { finite, record, text } from '../../base/plainData';
import { GeoUtils } from '../../reference/geo/GeoUtils';
import type { StatusIterator, StatusIteratorFactory } from '../availability';
import { emptyIterator, iteratorFactory, MAX_TIME, Status } from '../availability';
import type { Availability, DeliveryInfo, LatLng, Organization } from '../records';
import { asDateTime, type Clock, defaultClock } from './clock';
import { getDeliveryOptions } from './deliveryOptions';
import { futureDeliveryHelper } from './futureDeliveryHelper';
import { Maybe } from './maybe';
import { isOptionAvailableAt, options } from './optionAvailability';

type Restaurant = Partial<Organization>;

function getOneLineAddress(restaurant: Restaurant): string {
  const address = record(record(restaurant).address);
  if (text(address.comment) !== '') return text(address.comment);
  if (text(address.formatted) !== '') return text(address.formatted);
  return `${text(address.street)} ${text(address.number)}, ${text(address.city)}`;
}

function getStatus(restaurant: Restaurant, time: DateTime) {
  return Status.getStatus(record(restaurant).openTimes as Availability | undefined, time);
}

function isDeliveryInactive(restaurant: Restaurant): boolean {
  if (!Array.isArray(record(restaurant).deliveryInfos)) return false;
  return !options(restaurant).some((option) => option.type !== 'takeout' && !option.inactive);
}

function getDeliveryStatus(restaurant: Restaurant, time: DateTime) {
  if (isDeliveryInactive(restaurant)) return { status: 'unavailable' as const, until: MAX_TIME };
  return Status.getStatus(record(restaurant).deliveryTimes as Availability | undefined, time);
}

function firstTakeout(restaurant: Restaurant): DeliveryInfo | undefined {
  return options(restaurant).find((option) => option.type === 'takeout');
}

const isTakeoutInactive = (restaurant: Restaurant) => firstTakeout(restaurant)?.inactive ?? true;
const getTakeoutCharge = (restaurant: Restaurant) => finite(firstTakeout(restaurant)?.charge);
const getTakeoutMinOrder = (restaurant: Restaurant) => finite(firstTakeout(restaurant)?.minOrderPrice);

function usable(restaurant: Restaurant, time: DateTime | null | undefined): DeliveryInfo[] {
  return options(restaurant).filter(
    (option) => option.type === 'delivery' && !option.inactive && isOptionAvailableAt(option, restaurant, time),
  );
}

function extreme(
  restaurant: Restaurant,
  time: DateTime | null | undefined,
  field: 'charge' | 'minOrderPrice' | 'delayMins',
  pick: (a: number, b: number) => number,
): number {
  const values = usable(restaurant, time).map((option) => finite(option[field]));
  return values.length === 0 ? 0 : values.reduce((a, b) => pick(a, b));
}

function getDeliveryInfoWithMinCharge(restaurant: Restaurant, time?: DateTime | null): DeliveryInfo | undefined {
  let chosen: DeliveryInfo | undefined;
  for (const option of usable(restaurant, time))
    if (!chosen || finite(option.charge) < finite(chosen.charge)) chosen = option;
  return chosen;
}

const getMinDeliveryChargePossible = (r: Restaurant, t?: DateTime | null) =>
  finite(getDeliveryInfoWithMinCharge(r, t)?.charge);
const getMaxDeliveryChargePossible = (r: Restaurant, t?: DateTime | null) => extreme(r, t, 'charge', Math.max);
const getMinMinOrderPossible = (r: Restaurant, t?: DateTime | null) => extreme(r, t, 'minOrderPrice', Math.min);
const getMaxMinOrderPossible = (r: Restaurant, t?: DateTime | null) => extreme(r, t, 'minOrderPrice', Math.max);
const getMinDelayMinsPossible = (r: Restaurant, t?: DateTime | null) => extreme(r, t, 'delayMins', Math.min);
const getMaxDelayMinsPossible = (r: Restaurant, t?: DateTime | null) => extreme(r, t, 'delayMins', Math.max);

/** Among the usable options whose area holds the point, the lowest minimum order (ties: the later). */
function getMinMinPricedInfoContainingGecode(
  restaurant: Restaurant,
  latLng: LatLng,
  time?: DateTime | null,
): DeliveryInfo | undefined {
  let chosen: DeliveryInfo | undefined;
  for (const option of usable(restaurant, time)) {
    if (!GeoUtils.isInPolygon(option.area?.polygon, latLng)) continue;
    if (!chosen || finite(option.minOrderPrice) <= finite(chosen.minOrderPrice)) chosen = option;
  }
  return chosen;
}

function getAllDeliveryInfos(restaurant: Restaurant, latLng: LatLng): DeliveryInfo[] {
  return options(restaurant).filter(
    (option) => option.type === 'delivery' && !option.inactive && GeoUtils.isInPolygon(option.area?.polygon, latLng),
  );
}

function isMultipleDeliveryArea(restaurant: Restaurant): boolean {
  const kinds = new Set(
    options(restaurant)
      .filter((option) => option.type === 'delivery' && !option.inactive)
      .map((option) =>
        JSON.stringify([option.area?.title ?? null, option.minOrderPrice ?? null, option.charge ?? null]),
      ),
  );
  return kinds.size > 1;
}

/**
 * The option that serves an order: without a point, the first take-out option; with one, the
 * cheapest open delivery option whose area holds it and whose minimum the price meets (a later
 * one wins a tie), and, for a delivery time, whose delay leaves enough time until then.
 */
function getDeliveryInfo(
  orderPrice: number | null | undefined,
  restaurant: Restaurant,
  latLng: LatLng | null | undefined,
  time?: DateTime | null,
  deliveryTime?: DateTime | number | null,
  clock: Clock = defaultClock,
): DeliveryInfo | undefined {
  if (!latLng) return firstTakeout(restaurant);
  const due = deliveryTime === null || deliveryTime === undefined ? null : asDateTime(deliveryTime, clock);
  const now = clock().toMillis();
  let chosen: DeliveryInfo | undefined;
  for (const option of options(restaurant)) {
    if (option.type !== 'delivery' || option.inactive || !isOptionAvailableAt(option, restaurant, time)) continue;
    if (due && due.toMillis() < now + finite(option.delayMins) * 60_000) continue;
    if (orderPrice !== null && orderPrice !== undefined && orderPrice < finite(option.minOrderPrice)) continue;
    if (chosen && finite(chosen.charge) < finite(option.charge)) continue;
    if (GeoUtils.isInPolygon(option.area?.polygon, latLng)) chosen = option;
  }
  return chosen;
}

function getCartDeliveryInfo(
  restaurant: Restaurant,
  cart: unknown,
  clock: Clock = defaultClock,
): DeliveryInfo | undefined {
  const time = asDateTime(futureDeliveryHelper.getDeliveryTime(cart), clock) ?? clock();
  const point = Maybe(record(cart).delivery as Record<string, unknown> | undefined)
    .bind((d) => record(d).address as Record<string, unknown> | undefined)
    .bind((a) => record(a).latLng as LatLng | undefined).val;
  const subtotal = record(cart).subtotal;
  return getDeliveryInfo(
    typeof subtotal === 'number' ? subtotal : null,
    restaurant,
    point,
    time,
    record(cart).isFutureOrder ? time : null,
    clock,
  );
}

function distinct(availabilities: unknown[]): unknown[] {
  const seen = new Set<string>();
  return availabilities.filter((a) => {
    const key = JSON.stringify(a ?? null);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function getDeliveryAvailabilityIterator(restaurant: Restaurant): (time: DateTime) => StatusIterator {
  return (time) => {
    const active = options(restaurant).filter((o) => o.type === 'delivery' && !o.inactive);
    if (!time || !time.isValid || active.length === 0) return emptyIterator();
    const hours = distinct(active.map((o) => o.availability)) as (Availability | undefined)[];
    return iteratorFactory.conjunct(
      record(restaurant).openTimes as Availability | undefined,
      iteratorFactory.disjunct(hours),
    )(time);
  };
}

function getPickupAvailabilityIterator(restaurant: Restaurant): (time: DateTime) => StatusIterator {
  return (time) => {
    const takeout = options(restaurant).find((o) => o.type === 'takeout' && !o.inactive);
    if (!time || !time.isValid || !takeout) return emptyIterator();
    return iteratorFactory.conjunct(
      takeout.availability,
      record(restaurant).openTimes as Availability | undefined,
    )(time);
  };
}

function getReservationAvailabilityIterator(restaurant: Restaurant, time: DateTime): StatusIterator {
  const r = record(restaurant);
  const factory: StatusIteratorFactory = iteratorFactory.conjunct(
    (r.openTimes as Availability) ?? {},
    (record(r.reservations).availability as Availability) ?? {},
  );
  return factory(time);
}

function withoutExceptions(availability: unknown): Availability {
  const { exceptions: _dropped, ...rest } = record(availability);
  return rest as Availability;
}

function getOrganizationWithoutAvailabilityExceptions(restaurant: Restaurant): Restaurant {
  const copy = { ...restaurant, openTimes: withoutExceptions(restaurant.openTimes) };
  if (Array.isArray(restaurant.deliveryInfos)) {
    copy.deliveryInfos = restaurant.deliveryInfos.map((option) =>
      option?.availability ? { ...option, availability: withoutExceptions(option.availability) } : option,
    );
  }
  return copy;
}

/** When the two are open together but for their exceptions, the time closed by exception: {from, until}; else false. */
function isUnavailableByException(
  availability: Availability | undefined,
  otherAvailability: Availability | undefined,
  time: DateTime,
): { from: DateTime; until?: DateTime } | false {
  const plain = iteratorFactory.conjunct(withoutExceptions(availability), withoutExceptions(otherAvailability))(time);
  if (!plain.hasNext() || plain.next().status !== 'available') return false;
  const full = iteratorFactory.conjunct(availability, otherAvailability)(time);
  if (!full.hasNext()) return false;
  const span = full.next();
  if (span.status !== 'unavailable') return false;
  if (typeof span.until !== 'number' || span.until >= MAX_TIME) return { from: time };
  return { from: time, until: DateTime.fromMillis(span.until).setZone(time.zone) };
}

function hasClubCoupons({ restaurant }: { restaurant?: Restaurant | null }): boolean {
  const ids = config()
    .clubCouponRestaurantIds.split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return typeof restaurant?.id === 'string' && ids.includes(restaurant.id);
}

export const RestaurantHelper = Object.freeze({
  getOneLineAddress,
  getStatus,
  getDeliveryStatus,
  isTakeoutInactive,
  getTakeoutCharge,
  getTakeoutMinOrder,
  isDeliveryInactive,
  getDeliveryInfoWithMinCharge,
  getMinDeliveryChargePossible,
  getMaxDeliveryChargePossible,
  getMinMinOrderPossible,
  getMaxMinOrderPossible,
  getMinDelayMinsPossible,
  getMaxDelayMinsPossible,
  getMinMinPricedInfoContainingGecode,
  getAllDeliveryInfos,
  getInactiveDeliveryAreas: getAllDeliveryInfos,
  isMultipleDeliveryArea,
  getDeliveryInfo,
  getCartDeliveryInfo,
  getDeliveryOptions,
  getDeliveryAvailabilityIterator,
  getPickupAvailabilityIterator,
  getReservationAvailabilityIterator,
  getOrganizationWithoutAvailabilityExceptions,
  isUnavailableByException,
  hasClubCoupons,
});
