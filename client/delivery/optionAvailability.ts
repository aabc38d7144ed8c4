/** Whether a dispatch option is open at a time. */
import type { DateTime } from 'luxon';

import { record, records } from '../../base/plainData';
import type { AvailabilitySource } from '../availability';
import { iteratorFactory } from '../availability';
import type { Availability, DeliveryInfo, Organization } from '../records';

export function options(restaurant: unknown): DeliveryInfo[] {
  return records<DeliveryInfo>(record(restaurant).deliveryInfos);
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
