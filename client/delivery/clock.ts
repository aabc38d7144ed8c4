/**
 * The clock of the ordering rules: called without a value it gives now, with a value (milliseconds
 * or a date-time) that time; both in the date library's default zone, which the app sets to the
 * restaurant's. Tests pass a clock of their own.
 */
import { DateTime } from 'luxon';

import { dateTime } from '../../app/dateTime';
import { isKnownZone } from './knownZone';

export type Clock = (value?: number | DateTime | null) => DateTime;

export const defaultClock: Clock = (value) =>
  dateTime.toDateTime(value ?? dateTime.now()) ?? DateTime.invalid('no such time');

/** A clock of fixed "now" in one zone. */
export function fixedClock(now: number, zone: string): Clock {
  return (value) => {
    const input = value ?? now;
    const dt = DateTime.isDateTime(input) ? input : DateTime.fromMillis(Number(input));
    return dt.setZone(zone);
  };
}

/** A time as a date-time: a date-time stays as it is, milliseconds are read by the clock. */
export function asDateTime(value: unknown, clock: Clock = defaultClock): DateTime | null {
  if (DateTime.isDateTime(value)) return value.isValid ? value : null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const dt = clock(value);
    return dt.isValid ? dt : null;
  }
  return null;
}

/** Now in a zone (the clock's zone when the name is unknown). */
export function nowIn(zone: unknown, clock: Clock = defaultClock): DateTime {
  const now = clock();
  return isKnownZone(zone) ? now.setZone(zone) : now;
}
