/** The availability library's records and contract types. */
import type { DateTime } from 'luxon';

import type { Availability } from '../records';

export type { Availability, AvailabilityException, CalendarDateTime, WeeklyWindow } from '../records';

export type AvailabilityStatusValue = 'available' | 'unavailable';

/** The status of one span of time and when it ends. */
export interface AvailabilityStatus {
  status: AvailabilityStatusValue;
  /** Milliseconds since the epoch at which the status next changes; null when it never does. */
  until?: number | null;
  /** Those of the exception that decides the status, when one does. */
  reason?: string;
  comment?: string;
}

/** Spans of equal status from a start time onward; a span without `until` is the last one. */
export interface StatusIterator {
  hasNext(): boolean;
  next(): AvailabilityStatus;
}

/** A function from a start date-time to an iterator over the spans from there. */
export type StatusIteratorFactory = (cal: DateTime) => StatusIterator;

/** What the combinators accept: an availability record (absent means always available) or a factory. */
export type AvailabilitySource = Availability | StatusIteratorFactory | null | undefined;
