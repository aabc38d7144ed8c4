/**
 * What a reservation form asks about days and times: whether the restaurant takes reservations,
 * the first bookable time, the days of a period that cannot be booked, and whether a given time
 * can be booked.
 */
import { DateTime, type DurationUnit } from 'luxon';

import { isPlainRecord } from '../../base/plainData';
import { iteratorFactory } from '../availability';
import type { Clock } from '../delivery/clock';
import { OrderingAvailability } from '../delivery/orderingRules';
import { serializeDate } from '../delivery/timeUtils';
import { Restaurant } from '../organization/restaurant';
import type { Availability, Organization, ReservationsInfo } from '../records';
import { nowInZone, reservationSettings, toZoned, untilIn } from './reservationTime';
import type { NonAvailableDays, ReservationsEnabled, ReservationValidity, TimeInput } from './types';

/**
 * Bounds the walk in `getNonAvailableDaysForPeriod`, so an iterator that keeps yielding stretches
 * still ends; the days marked until then are returned.
 */
const MAX_STATUSES = 20_000;

/**
 * Judges by the first stretch at the clock's present time. A restaurant that is closed now but has
 * an end to that closure counts as enabled; a closure without an end does not, and its reason and
 * comment are copied when defined. Without an availability record the answer is a bare `isEnabled:
 * false`.
 */
export function isEnabled(clock: Clock, organization: unknown): ReservationsEnabled {
  const result: ReservationsEnabled = { isEnabled: false };
  const reservations = isPlainRecord(organization) ? (organization as Partial<Organization>).reservations : undefined;
  const availability = isPlainRecord(reservations) ? reservations.availability : undefined;
  if (!isPlainRecord(availability)) return result;
  const iterator = iteratorFactory.iter(availability)(clock());
  if (!iterator.hasNext()) return result;
  const first = iterator.next();
  if (first.status === 'unavailable' && (first.until === null || first.until === undefined)) {
    if (first.reason !== undefined) result.reason = first.reason;
    if (first.comment !== undefined) result.comment = first.comment;
    return result;
  }
  return { isEnabled: true };
}

/**
 * Takes the later of `start` and now plus the minimum delay, then asks the availability for the
 * first opening from there. An unreadable start and an availability that never opens both give
 * undefined.
 */
export function getFirstAvailableDay(
  clock: Clock,
  reservations: ReservationsInfo | null | undefined,
  start: TimeInput,
  zone: string | null | undefined,
): DateTime | undefined {
  const record = isPlainRecord(reservations) ? reservations : {};
  const delays = isPlainRecord(record.futureDelayMins) ? record.futureDelayMins : {};
  const minDelay = typeof delays.min === 'number' && Number.isFinite(delays.min) ? delays.min : 0;
  const zoneName = typeof zone === 'string' && zone !== '' ? zone : null;
  const earliest = nowInZone(zoneName, clock).plus({ minutes: minDelay });
  const from = toZoned(start, zoneName, clock);
  if (!from) return undefined;
  // The comparison is by instant; the zone change merely keeps the result in the zone of the
  // parsed start.
  const begin = from < earliest ? earliest.setZone(from.zone) : from;
  const availability = isPlainRecord(record.availability) ? record.availability : {};
  const first = new OrderingAvailability(clock).getFirstAvailabilityStartTime(availability, begin);
  return first.isValid ? first : undefined;
}

/**
 * Keys are case-sensitive: `M` means months, and a unit not listed here is counted in days by the
 * caller.
 */
const UNITS: Readonly<Record<string, DurationUnit>> = {
  d: 'days',
  day: 'days',
  days: 'days',
  w: 'weeks',
  week: 'weeks',
  weeks: 'weeks',
  M: 'months',
  month: 'months',
  months: 'months',
  y: 'years',
  year: 'years',
  years: 'years',
};

/** Whole units from `from` to `to`, cut towards zero, as the date library counts them. */
function distance(from: DateTime, to: DateTime, unit: DurationUnit): number {
  return Math.trunc(to.diff(from, unit).get(unit));
}

/** The first midnight at or after the time; a time less than a minute past a midnight counts as that midnight. */
function midnightFrom(time: DateTime): DateTime {
  const midnight = time.startOf('day');
  // 22:00 on the 8th gives 00:00 on the 9th. The second `startOf` matters in zones where a clock
  // change moves the start of a day.
  return time.diff(midnight, 'minutes').minutes < 1 ? midnight : midnight.plus({ days: 1 }).startOf('day');
}

/**
 * Walks the stretches in which both availabilities agree, with `cursor` as the first day not yet
 * settled. An open stretch moves the cursor past its last day, so a day with some open time stays
 * unmarked; a closed one marks the days from the cursor up to, but not including, the day it ends
 * on. `_noEffect` is not read.
 */
export function getNonAvailableDaysForPeriod(
  availability: Availability | null | undefined,
  openTimes: Availability | null | undefined,
  _noEffect: boolean,
  periodLength: number,
  periodUnit: string,
  start: DateTime,
  zone: string | null | undefined,
): NonAvailableDays {
  const days: NonAvailableDays = {};
  const unit = UNITS[periodUnit] ?? 'days';
  if (!DateTime.isDateTime(start) || !start.isValid || !Number.isFinite(periodLength)) return days;
  const periodStart = start;
  let cursor = start;
  // Stretch ends are read in the given zone, the start's own when none is given.
  const zoned = typeof zone === 'string' && zone !== '' ? start.setZone(zone) : start;
  const iterator = iteratorFactory.conjunct(availability ?? {}, openTimes ?? {})(periodStart);
  for (let i = 0; i < MAX_STATUSES && iterator.hasNext(); i += 1) {
    const status = iterator.next();
    const end = untilIn(status.until, zoned);
    // A stretch without an end stops the walk before it marks anything.
    if (!end) break;
    if (status.status === 'available') {
      cursor = midnightFrom(end);
    } else {
      const endDay = end.startOf('day');
      let count = Math.trunc(endDay.diff(cursor, 'days').days);
      // From 10:07 on the 6th to midnight on the 7th is less than a whole day, so the count is cut
      // to 0; the 6th must still be marked. A negative count, from a closure that ends before the
      // cursor's day, marks nothing.
      if (count === 0 && !cursor.hasSame(endDay, 'day')) count = 1;
      while (count > 0 && distance(periodStart, cursor, unit) < periodLength) {
        const key = serializeDate(cursor);
        if (key) days[key] = true;
        cursor = cursor.plus({ days: 1 });
        count -= 1;
      }
    }
    if (distance(periodStart, end, unit) >= periodLength) break;
  }
  return days;
}

export function isValidReservation(clock: Clock, organization: unknown, time: TimeInput): ReservationValidity {
  const settings = reservationSettings(organization);
  const now = nowInZone(settings.zone, clock);
  const at = toZoned(time, settings.zone, clock);
  if (!at) return { status: 'unavailable', reason: 'bad_time' };
  const restaurant = (isPlainRecord(organization) ? organization : {}) as Partial<Organization> as Organization;
  const status = Restaurant.olrAvailable({ cal: now, reservationTimeCal: at, restaurant });
  const ends = typeof status.until === 'number';
  // One time can carry several flags: past wins over late, and late over early.
  if (ends && (status.isPast || status.isLate || status.isEarly))
    return { status: status.isPast ? 'isPast' : status.isLate ? 'isLate' : 'isEarly' };
  if (status.status === 'unavailable') {
    if (!ends) return { status: 'unavailable', reason: 'closed' };
    // A closure's own comment serves as the reason; an empty one falls back to `bad_time`.
    return { status: 'unavailable', reason: status.comment ? status.comment : 'bad_time' };
  }
  return true;
}
