/**
 * Status as a function of time for one zone. Time splits into regimes at exception bounds (or
 * at the span ends of a foreign iterator); inside a regime the status depends only on the
 * position in the week on the wall clock, through the regime's `at`.
 */
import type { Availability, AvailabilityException, CalendarDateTime } from '../records';
import { AVAILABLE, type Combination, combineSpans, type Span, spanOf, UNAVAILABLE } from './spans';
import type { AvailabilityStatus, StatusIterator } from './types';
import { type WeeklyPattern, weeklyPattern } from './weeklyPattern';
import { wallOfFields, type ZoneClock } from './zoneClock';

export interface Regime {
  /** The instant at which this regime ends; Infinity when it lasts for ever. */
  readonly end: number;
  /** Week positions where `at` may change; empty when `at` is constant. */
  readonly boundaries: readonly number[];
  at(position: number): Span;
}

export interface Model {
  /** The regime in force at an instant. Foreign parts need instants in increasing order. */
  regimeAt(instant: number): Regime;
  /** Whether the status can change at some instant (so needs a valid time to be asked). */
  readonly dependsOnTime: boolean;
}

interface DatedException {
  start: number;
  end: number;
  span: Span;
}

function constantRegime(span: Span, end: number): Regime {
  return { end, boundaries: [], at: () => span };
}

function isCalendarRecord(value: unknown): value is CalendarDateTime {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A bound as an instant: a wall-clock record is read in the clock's zone, a number is already an
 * instant. Absent gives the fallback (beginning of time or for ever); anything else is NaN.
 */
function boundInstant(bound: unknown, clock: ZoneClock | null, absent: number): number {
  if (bound === undefined || bound === null) return absent;
  if (typeof bound === 'number') return Number.isFinite(bound) ? bound : Number.NaN;
  if (!isCalendarRecord(bound) || !clock) return Number.NaN;
  const { year, month, day, hour = 0, minute = 0 } = bound;
  const wall = wallOfFields(year, month, day, hour, minute);
  return Number.isNaN(wall) ? Number.NaN : clock.instantOfWall(wall);
}

/** Exceptions as instants; one with a malformed bound, or that ends before it starts, is skipped. */
function datedExceptions(exceptions: unknown, clock: ZoneClock | null): DatedException[] {
  if (!Array.isArray(exceptions)) return [];
  const dated: DatedException[] = [];
  for (const exception of exceptions as (AvailabilityException | null)[]) {
    if (!exception || typeof exception !== 'object') continue;
    const start = boundInstant(exception.start, clock, Number.NEGATIVE_INFINITY);
    const end = boundInstant(exception.end, clock, Number.POSITIVE_INFINITY);
    if (Number.isNaN(start) || Number.isNaN(end) || !(end > start)) continue;
    const span = spanOf(
      exception.available === true ? 'available' : 'unavailable',
      exception.reason,
      exception.comment,
    );
    dated.push({ start, end, span });
  }
  return dated;
}

/**
 * One availability record. Between its bounds an exception decides the status whatever the
 * weekly windows say; where exceptions overlap, the one listed last decides.
 */
export function availabilityModel(availability: Availability | null | undefined, clock: ZoneClock | null): Model {
  const pattern: WeeklyPattern = weeklyPattern(availability?.weekly);
  const exceptions = datedExceptions(availability?.exceptions, clock);
  const weeklyAt = (position: number): Span => (pattern.covers(position) ? AVAILABLE : UNAVAILABLE);
  const weeklyConstant = pattern.boundaries.length === 0;
  // Judged on the records, not on `exceptions`: without a clock, wall-clock bounds cannot be placed.
  const bounded =
    Array.isArray(availability?.exceptions) && availability.exceptions.some((e) => e?.start != null || e?.end != null);
  return {
    dependsOnTime: !weeklyConstant || bounded,
    regimeAt(instant) {
      let decider: DatedException | undefined;
      let end = Number.POSITIVE_INFINITY;
      for (const exception of exceptions) {
        if (exception.start <= instant && instant < exception.end) decider = exception;
        if (exception.start > instant) end = Math.min(end, exception.start);
        else if (exception.end > instant) end = Math.min(end, exception.end);
      }
      if (decider) return constantRegime(decider.span, end);
      return { end, boundaries: pattern.boundaries, at: weeklyAt };
    },
  };
}

function unionOfSorted(lists: readonly (readonly number[])[]): readonly number[] {
  const nonEmpty = lists.filter((list) => list.length > 0);
  if (nonEmpty.length <= 1) return nonEmpty[0] ?? [];
  return [...new Set(nonEmpty.flat())].sort((a, b) => a - b);
}

/** The conjunction ("all") or disjunction ("any") of several models. */
export function combinedModel(combination: Combination, parts: readonly Model[]): Model {
  return {
    dependsOnTime: parts.some((part) => part.dependsOnTime),
    regimeAt(instant) {
      const regimes = parts.map((part) => part.regimeAt(instant));
      const end = regimes.reduce((soonest, regime) => Math.min(soonest, regime.end), Number.POSITIVE_INFINITY);
      const boundaries = unionOfSorted(regimes.map((regime) => regime.boundaries));
      return {
        end,
        boundaries,
        at: (position) =>
          combineSpans(
            combination,
            regimes.map((regime) => regime.at(position)),
          ),
      };
    },
  };
}

/** Spans a foreign iterator may skip as already past before it is given up as ended. */
const FOREIGN_SKIP_LIMIT = 10_000;

function untilOf(status: AvailabilityStatus): number | null {
  const { until } = status;
  return typeof until === 'number' && Number.isFinite(until) && until !== 0 ? until : null;
}

/**
 * An iterator that is not one of ours, read span by span. An iterator without any span counts
 * as unavailable for ever, and so does the time after its last span.
 */
export function foreignModel(iterator: StatusIterator): Model {
  let span: Span = UNAVAILABLE;
  let until: number | null = null;
  let started = false;
  const advance = (instant: number) => {
    for (let skipped = 0; !started || (until !== null && until <= instant); skipped += 1) {
      started = true;
      if (skipped >= FOREIGN_SKIP_LIMIT || !iterator.hasNext()) {
        span = UNAVAILABLE;
        until = null;
        return;
      }
      const status = iterator.next();
      span = spanOf(status?.status === 'available' ? 'available' : 'unavailable', status?.reason, status?.comment);
      until = status ? untilOf(status) : null;
    }
  };
  return {
    dependsOnTime: true,
    regimeAt(instant) {
      advance(instant);
      return constantRegime(span, until ?? Number.POSITIVE_INFINITY);
    },
  };
}
