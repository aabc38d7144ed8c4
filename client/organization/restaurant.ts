/** Whether a reservation time is possible for a restaurant. */
import type { DateTime } from 'luxon';

import { AvailabilityIterator, type AvailabilityStatus, ConjunctiveTimeWindowsIterator } from '../availability';
import type { Organization } from '../records';

export interface ReservationTimeStatus extends AvailabilityStatus {
  isPast: boolean;
  isEarly: boolean;
  isLate: boolean;
}

/**
 * Accepts a finite number other than zero. A missing, zero, NaN or infinite bound therefore counts
 * as no bound at all in the checks below.
 */
function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function olrAvailable({
  cal,
  reservationTimeCal,
  restaurant,
}: {
  cal: DateTime;
  reservationTimeCal: DateTime;
  restaurant: Organization;
}): ReservationTimeStatus {
  const distance = reservationTimeCal.toMillis() - cal.toMillis();
  // Rounds up, so 90 seconds ahead counts as 2 minutes: a minimum of 2 is then met, while a
  // maximum of 1 is exceeded.
  const minutes = Math.ceil(distance / 60000);
  const futureDelayMins = restaurant?.reservations?.futureDelayMins ?? {};
  const isEarly = positive(futureDelayMins.min) && minutes < futureDelayMins.min;
  const isLate = positive(futureDelayMins.max) && minutes > futureDelayMins.max;
  // Taken from the milliseconds because the rounded minutes hide a recent past: 30 seconds ago
  // rounds to zero.
  const isPast = distance < 0;

  const reservations = new AvailabilityIterator({ availability: restaurant?.reservations?.availability ?? {}, cal });
  const openTimes = new AvailabilityIterator({ availability: restaurant?.openTimes ?? {}, cal });
  // Only the first result is used, and the three flags are spread over it.
  const status = new ConjunctiveTimeWindowsIterator({
    iterators: [reservations, openTimes],
    cal: reservationTimeCal,
  }).next();
  return { ...status, isPast, isEarly, isLate };
}

export const Restaurant = Object.freeze({ olrAvailable });
