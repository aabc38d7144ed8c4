/** Whether a dispatch option is open at a time, and whether a point lies in a delivery area. */
import type { DateTime } from 'luxon';

import type { AvailabilitySource } from '../availability';
import { iteratorFactory } from '../availability';
import { isPlainRecord } from '../plainData';
import type { Availability, DeliveryInfo, LatLng, Organization } from '../records';

export function record(value: unknown): Record<string, unknown> {
  return isPlainRecord(value) ? value : {};
}

export function options(restaurant: unknown): DeliveryInfo[] {
  const infos = record(restaurant).deliveryInfos;
  return (Array.isArray(infos) ? infos : []).filter(isPlainRecord) as DeliveryInfo[];
}

export function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function hasOwnHours(availability: unknown): boolean {
  const a = record(availability);
  return a.weekly !== undefined || a.exceptions !== undefined;
}

/** The first span's status from a time; an iterator without spans counts as available. */
export function availableFrom(source: AvailabilitySource | (() => never), time: DateTime): boolean {
  const iterator = iteratorFactory.iter(source as AvailabilitySource)(time);
  return !iterator.hasNext() || iterator.next().status === 'available';
}

/**
 * An option with hours of its own is open where both those and the restaurant's hours are; any
 * other follows the restaurant's hours. No time means open.
 */
export function isOptionAvailableAt(
  option: DeliveryInfo,
  restaurant: Partial<Organization>,
  time: DateTime | null | undefined,
): boolean {
  if (!time || !time.isValid) return true;
  const openTimes = record(restaurant).openTimes as Availability | undefined;
  const source = hasOwnHours(option.availability)
    ? iteratorFactory.conjunct(option.availability, openTimes)
    : iteratorFactory.iter(openTimes);
  const iterator = source(time);
  return !iterator.hasNext() || iterator.next().status === 'available';
}

/**
 * Even-odd ray casting: the edges (each point to the one before it, the first to the last) that
 * the point's longitude crosses below the point's latitude; an odd count is inside.
 */
export function areaHolds(polygon: unknown, point: LatLng | null | undefined): boolean {
  if (!point || !Array.isArray(polygon)) return false;
  const { lat, lng } = point;
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  const corners = polygon.filter(
    (p): p is LatLng => isPlainRecord(p) && typeof p.lat === 'number' && typeof p.lng === 'number',
  );
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const a = corners[i]!;
    const b = corners[j]!;
    const crosses = (a.lng < lng && b.lng >= lng) || (b.lng < lng && a.lng >= lng);
    if (crosses && a.lat + ((lng - a.lng) / (b.lng - a.lng)) * (b.lat - a.lat) < lat) inside = !inside;
  }
  return inside;
}
