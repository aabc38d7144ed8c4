/** Filters over a restaurant's delivery options, and their filtering and sorting in one go. */
import type { DateTime } from 'luxon';

import { GeoUtils } from '../../reference/geo/GeoUtils';
import { AvailabilityIterator } from '../availability';
import type { DeliveryInfo, LatLng } from '../records';

/**
 * The corners of a delivery area. The area is read as the list of corners itself, or, where it
 * is the platform's {title, polygon} record, as its polygon.
 */
function corners(info: DeliveryInfo): LatLng[] {
  // With no info or no area this falls through to an empty corner list, so the polygon test below
  // gets an array even then.
  const area = info?.area as unknown;
  if (Array.isArray(area)) return area as LatLng[];
  const polygon = (area as { polygon?: unknown } | undefined)?.polygon;
  return Array.isArray(polygon) ? (polygon as LatLng[]) : [];
}

function isActive({ info }: { info: DeliveryInfo }): boolean {
  return !info?.inactive;
}

/**
 * The minimum is inclusive and a missing one counts as 0: an option with a minimum of 1500 passes
 * at a price of 1500 and fails at 1499.
 */
function canMeetPrice({ info, orderPrice }: { info: DeliveryInfo; orderPrice: number }): boolean {
  return (info?.minOrderPrice ?? 0) <= orderPrice;
}

function doesDeliverToLatLng({ info, latLng }: { info: DeliveryInfo; latLng: LatLng }): boolean {
  return GeoUtils.isInPolygon(corners(info), latLng);
}

function isAvailable({ info, orderTime }: { info: DeliveryInfo; orderTime: DateTime }): boolean {
  // The iterator starts at the order time, so its first status is the one that holds at that
  // moment; later periods are not looked at.
  const iterator = new AvailabilityIterator({ availability: info?.availability ?? {}, cal: orderTime });
  return iterator.hasNext() && iterator.next().status === 'available';
}

function canMeetDeliveryTime({
  info,
  orderTime,
  now,
}: {
  info: DeliveryInfo;
  orderTime: DateTime;
  now: DateTime;
}): boolean {
  // Truncation goes toward zero: 29 minutes 59 seconds ahead count as 29 and miss a delay of 30,
  // while 30 seconds in the past count as 0 and still pass the check for past times.
  const minutes = Math.trunc((orderTime.toMillis() - now.toMillis()) / 60000);
  // An info without a delay says nothing it can meet.
  return minutes >= 0 && typeof info?.delayMins === 'number' && info.delayMins <= minutes;
}

export interface DispatchFilter {
  orderPrice?: number | null;
  latLng?: LatLng | null;
  orderTime?: DateTime | null;
  now?: DateTime | null;
}

type SortKey = string | ((info: DeliveryInfo) => unknown);

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  // Missing values go last. Without these two checks a comparison with undefined would be false
  // both ways and count as a tie.
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}

function keyValue(info: DeliveryInfo, key: SortKey): unknown {
  return typeof key === 'function' ? key(info) : (info as Record<string, unknown>)[key];
}

function filterAndSort({
  infos,
  filter = {},
  sortBy,
}: {
  infos: readonly DeliveryInfo[];
  filter?: DispatchFilter;
  sortBy?: SortKey | SortKey[];
}): DeliveryInfo[] {
  const { orderPrice, latLng, orderTime, now } = filter;
  // This check comes first because it also drops null entries, so the filters and sort keys after
  // it work on real records.
  let kept = (Array.isArray(infos) ? infos : []).filter((info) => info?.type === 'delivery' && isActive({ info }));
  // Compared with undefined and null instead of tested for truth, so an order price of 0 still
  // filters.
  if (orderPrice !== undefined && orderPrice !== null) kept = kept.filter((info) => canMeetPrice({ info, orderPrice }));
  if (latLng) kept = kept.filter((info) => doesDeliverToLatLng({ info, latLng }));
  if (orderTime) kept = kept.filter((info) => isAvailable({ info, orderTime }));
  // The delay is measured from now to the order time, so without both of them this filter is
  // skipped.
  if (orderTime && now) kept = kept.filter((info) => canMeetDeliveryTime({ info, orderTime, now }));
  if (sortBy !== undefined && sortBy !== null) {
    const keys = Array.isArray(sortBy) ? sortBy : [sortBy];
    // Array.prototype.sort is stable.
    kept = [...kept].sort((a, b) => {
      // The first key on which the two differ decides; later keys break ties.
      for (const key of keys) {
        const order = compareValues(keyValue(a, key), keyValue(b, key));
        if (order !== 0) return order;
      }
      return 0;
    });
  }
  return kept;
}

export const DeliveryDispatchInfo = Object.freeze({
  isActive,
  canMeetPrice,
  doesDeliverToLatLng,
  isAvailable,
  canMeetDeliveryTime,
  filterAndSort,
});
