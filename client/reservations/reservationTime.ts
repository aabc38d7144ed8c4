/** Times of the reservation form members: in the restaurant's zone, read through the injected clock. */
import { DateTime } from 'luxon';

import { isPlainRecord } from '../../base/plainData';
import { type Clock, nowIn } from '../delivery/clock';
import { isKnownZone } from '../delivery/knownZone';
import type { Availability, Organization } from '../records';
import type { TimeInput } from './types';

export const MS_PER_MINUTE = 60_000;

/** What the form members read of an organization, each with its default. */
export interface ReservationSettings {
  availability: Availability;
  openTimes: Availability;
  minDelayMins: number;
  maxDelayMins: number | undefined;
  /** The restaurant's zone, or null when it names none the platform knows (the clock's zone is used). */
  zone: string | null;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function reservationSettings(organization: unknown): ReservationSettings {
  const org: Partial<Organization> = isPlainRecord(organization) ? organization : {};
  const reservations = isPlainRecord(org.reservations) ? org.reservations : {};
  const delays = isPlainRecord(reservations.futureDelayMins) ? reservations.futureDelayMins : {};
  return {
    availability: isPlainRecord(reservations.availability) ? reservations.availability : {},
    openTimes: isPlainRecord(org.openTimes) ? org.openTimes : {},
    minDelayMins: finite(delays.min) ?? 0,
    maxDelayMins: finite(delays.max),
    zone: isKnownZone(org.timezone) ? org.timezone : null,
  };
}

/** Now in the zone; in the clock's own zone (the date library's default) when there is none. */
export function nowInZone(zone: string | null, clock: Clock): DateTime {
  return nowIn(zone ?? undefined, clock);
}

/** A time handed in as a date-time in the zone (the clock's zone when none); null when it is no time. */
export function toZoned(value: TimeInput | null | undefined, zone: string | null, clock: Clock): DateTime | null {
  let dt: DateTime | null = null;
  if (DateTime.isDateTime(value)) dt = value;
  else if (value instanceof Date) dt = DateTime.fromJSDate(value);
  else if (typeof value === 'number' && Number.isFinite(value)) dt = DateTime.fromMillis(value);
  if (!dt || !dt.isValid) return null;
  const placed = dt.setZone(zone ?? clock().zone);
  return placed.isValid ? placed : null;
}

/**
 * The minute set to the smallest multiple of the step at or above it; 60 and above carry into the
 * next hour. Seconds and milliseconds stay.
 */
export function roundUpToStep(time: DateTime, step: number): DateTime {
  const rounded = Math.ceil(time.minute / step) * step;
  return rounded === time.minute ? time : time.plus({ minutes: rounded - time.minute });
}

/** The next midnight after the time's day began: the end of its calendar day. */
export function endOfDay(time: DateTime): DateTime {
  return time.startOf('day').plus({ days: 1 }).startOf('day');
}

export function sameDay(a: DateTime, b: DateTime): boolean {
  return a.hasSame(b, 'day');
}

/** A stretch's end as a date-time in the zone of `like`; null for a stretch that never ends. */
export function untilIn(until: unknown, like: DateTime): DateTime | null {
  return typeof until === 'number' && Number.isFinite(until) ? DateTime.fromMillis(until).setZone(like.zone) : null;
}
