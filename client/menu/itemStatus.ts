/** Statuses of items and categories straight from the availability library. */
import type { DateTime } from 'luxon';

import { type AvailabilityStatus, MAX_TIME, Status } from '../availability';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { Availability, Item } from '../records';
import type { MenuCategory } from './types';

const NEVER_CHANGES_AVAILABLE: AvailabilityStatus = Object.freeze({ status: 'available', until: MAX_TIME });
const NEVER_CHANGES_UNAVAILABLE: AvailabilityStatus = Object.freeze({ status: 'unavailable', until: MAX_TIME });
const NO_HOURS: Availability = Object.freeze({ weekly: [], exceptions: [] });

/** The status of an item's own availability at `time`; null when `time` is not a valid date-time and the hours depend on it. */
export function itemStatus(
  item: Item | null | undefined,
  time: DateTime | null | undefined,
): AvailabilityStatus | null {
  return Status.getStatus(item?.availability, time);
}

/**
 * A category's back-office status: without properties it is always available; marked inactive,
 * never; otherwise its availability (none means no hours at all) decides.
 */
export function categoryStatus(
  category: MenuCategory | null | undefined,
  time: DateTime | null | undefined,
): AvailabilityStatus | null {
  if (!category?.properties) return { ...NEVER_CHANGES_AVAILABLE };
  if (PropertiesUtils.get(category, 'inactive', PropertyNamespaces.GORVEL) === true)
    return { ...NEVER_CHANGES_UNAVAILABLE };
  const availability = PropertiesUtils.get(category, 'availability', PropertyNamespaces.GORVEL) as
    Availability | undefined;
  return Status.getStatus(availability ?? NO_HOURS, time);
}
