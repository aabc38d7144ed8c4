/**
 * Conversions between the platform's availability record (weekly windows in minutes from Sunday
 * 00:00, dated exceptions as wall-clock records) and the opening-hours form of the maker's site:
 * ranges of "HH:MM" texts per weekday and exceptions with "YYYY-MM-DD" or "YYYY-MM-DDTHH:MM"
 * bounds. Both forms are wall-clock times of the restaurant's zone, so no zone is involved.
 *
 * The site form is canonical: per day, ranges in order that neither overlap nor touch; a window
 * that crosses midnight or the end of the week is split at it. Back in the platform's form the
 * split ranges join again, so a window list that is itself canonical (in order, no overlaps, no windows
 * touching, not even across the end of the week) comes back exactly. Two special weeks:
 * - no weekly windows (absent or an empty list) place no weekly limit: every day "00:00"-"24:00",
 *   which comes back as the always-open window {0, 10080};
 * - a site week without any range is closed by the week; it becomes one empty window {0, 0},
 *   since an empty list would mean open at all times.
 *
 * Malformed input is refused with the list of what is wrong, each with its place in the record.
 */
import { isPlainRecord } from '../../base/plainData';
import type { Availability, AvailabilityException, CalendarDateTime, WeeklyWindow } from '../records';
import { wallOfFields } from './zoneClock';

export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** One opening range of a day: "HH:MM" from "00:00" to "23:59", and an end after it up to "24:00". */
export interface QuorTimeRange {
  start: string;
  end: string;
}

/** A dated exception; a missing bound is the beginning of time or for ever. */
export interface QuorAvailabilityException {
  /** "YYYY-MM-DD" (that day's 00:00) or "YYYY-MM-DDTHH:MM". */
  start?: string;
  end?: string;
  available: boolean;
  reason?: string;
  comment?: string;
}

export interface QuorAvailability {
  days: Record<WeekdayKey, QuorTimeRange[]>;
  exceptions: QuorAvailabilityException[];
}

export type AvailabilityConversionResult<T> = { ok: true; value: T } | { ok: false; errors: string[] };

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;
const TIME_TEXT = /^(\d{2}):(\d{2})$/;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/;

type Interval = [start: number, end: number];

function result<T>(value: T, errors: string[]): AvailabilityConversionResult<T> {
  return errors.length > 0 ? { ok: false, errors } : { ok: true, value };
}

function isWholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Sorted, with overlapping and touching intervals joined. */
function merged(intervals: Interval[]): Interval[] {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const out: Interval[] = [];
  for (const [start, end] of sorted) {
    const last = out[out.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else out.push([start, end]);
  }
  return out;
}

// ---- platform to site ----

function weeklyCoverage(weekly: unknown, errors: string[]): Interval[] {
  if (weekly === undefined || weekly === null) return [[0, MINUTES_PER_WEEK]];
  if (!Array.isArray(weekly)) {
    errors.push('weekly is not a list of windows');
    return [];
  }
  if (weekly.length === 0) return [[0, MINUTES_PER_WEEK]];
  const intervals: Interval[] = [];
  weekly.forEach((window: unknown, index) => {
    const place = `weekly[${index}]`;
    if (!isPlainRecord(window)) {
      errors.push(`${place} is not a window {minuteOfWeek, durationMins}`);
      return;
    }
    const { minuteOfWeek: start, durationMins: duration } = window as Partial<WeeklyWindow>;
    const startOk = isWholeIn(start, 0, MINUTES_PER_WEEK - 1);
    const durationOk = isWholeIn(duration, 0, MINUTES_PER_WEEK);
    if (!startOk) errors.push(`${place}.minuteOfWeek must be a whole number from 0 to ${MINUTES_PER_WEEK - 1}`);
    if (!durationOk) errors.push(`${place}.durationMins must be a whole number from 0 to ${MINUTES_PER_WEEK}`);
    if (!startOk || !durationOk || duration === 0) return;
    const end = start + duration;
    if (end <= MINUTES_PER_WEEK) intervals.push([start, end]);
    else intervals.push([start, MINUTES_PER_WEEK], [0, end - MINUTES_PER_WEEK]);
  });
  return merged(intervals);
}

function timeText(minuteOfDay: number): string {
  return `${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}`;
}

function daysOf(coverage: Interval[]): Record<WeekdayKey, QuorTimeRange[]> {
  const days = Object.fromEntries(WEEKDAY_KEYS.map((key) => [key, [] as QuorTimeRange[]])) as Record<
    WeekdayKey,
    QuorTimeRange[]
  >;
  for (const [start, end] of coverage) {
    for (let day = Math.floor(start / MINUTES_PER_DAY); day * MINUTES_PER_DAY < end; day += 1) {
      const dayStart = day * MINUTES_PER_DAY;
      const from = Math.max(start, dayStart) - dayStart;
      const to = Math.min(end, dayStart + MINUTES_PER_DAY) - dayStart;
      days[WEEKDAY_KEYS[day]!].push({ start: timeText(from), end: timeText(to) });
    }
  }
  return days;
}

/** A bound's wall time in milliseconds (for ordering), or NaN when it is not a valid calendar record. */
function boundWall(bound: CalendarDateTime): number {
  return wallOfFields(bound.year, bound.month, bound.day, bound.hour ?? 0, bound.minute ?? 0);
}

function boundText(bound: CalendarDateTime): string {
  const date = `${String(bound.year).padStart(4, '0')}-${two(bound.month)}-${two(bound.day)}`;
  return bound.hour === undefined && bound.minute === undefined
    ? date
    : `${date}T${two(bound.hour ?? 0)}:${two(bound.minute ?? 0)}`;
}

function calendarBound(bound: unknown, place: string, errors: string[]): CalendarDateTime | null | undefined {
  if (bound === undefined || bound === null) return undefined;
  const fields = isPlainRecord(bound) ? (bound as Partial<CalendarDateTime>) : null;
  const valid =
    fields !== null &&
    isWholeIn(fields.year, 1, 9999) &&
    (fields.hour === undefined || isWholeIn(fields.hour, 0, 23)) &&
    (fields.minute === undefined || isWholeIn(fields.minute, 0, 59)) &&
    !Number.isNaN(boundWall(fields as CalendarDateTime));
  if (!valid) {
    errors.push(`${place} must be a calendar date-time {year, month, day, hour, minute}`);
    return null;
  }
  return fields as CalendarDateTime;
}

function optionalText(value: unknown, place: string, errors: string[]): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  errors.push(`${place} must be text`);
  return undefined;
}

function withTexts<T extends object>(record: T, reason: string | undefined, comment: string | undefined): T {
  return { ...record, ...(reason === undefined ? {} : { reason }), ...(comment === undefined ? {} : { comment }) };
}

function siteExceptions(exceptions: unknown, errors: string[]): QuorAvailabilityException[] {
  if (exceptions === undefined || exceptions === null) return [];
  if (!Array.isArray(exceptions)) {
    errors.push('exceptions is not a list');
    return [];
  }
  const out: QuorAvailabilityException[] = [];
  exceptions.forEach((exception: unknown, index) => {
    const place = `exceptions[${index}]`;
    if (!isPlainRecord(exception)) {
      errors.push(`${place} is not an exception record`);
      return;
    }
    const given = exception as AvailabilityException;
    const start = calendarBound(given.start, `${place}.start`, errors);
    const end = calendarBound(given.end, `${place}.end`, errors);
    if (given.available !== undefined && typeof given.available !== 'boolean')
      errors.push(`${place}.available must be true or false`);
    const reason = optionalText(given.reason, `${place}.reason`, errors);
    const comment = optionalText(given.comment, `${place}.comment`, errors);
    if (start && end && boundWall(end) < boundWall(start)) errors.push(`${place} ends before it starts`);
    if (start === null || end === null) return;
    out.push(
      withTexts(
        {
          ...(start ? { start: boundText(start) } : {}),
          ...(end ? { end: boundText(end) } : {}),
          available: given.available === true,
        },
        reason,
        comment,
      ),
    );
  });
  return out;
}

/** The platform's availability in the site's opening-hours form; an absent availability is open at all times. */
export function convertToQuorAvailability(
  availability: Availability | null | undefined,
): AvailabilityConversionResult<QuorAvailability> {
  if (availability !== undefined && availability !== null && !isPlainRecord(availability)) {
    return { ok: false, errors: ['the availability is not a record {weekly, exceptions}'] };
  }
  const errors: string[] = [];
  const coverage = weeklyCoverage(availability?.weekly, errors);
  const exceptions = siteExceptions(availability?.exceptions, errors);
  return result({ days: daysOf(coverage), exceptions }, errors);
}

// ---- site to platform ----

function minuteOfDayOf(text: unknown, isEnd: boolean): number | null {
  if (typeof text !== 'string') return null;
  const match = TIME_TEXT.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const minute = hours * 60 + minutes;
  if (minutes > 59) return null;
  if (isEnd ? minute < 1 || minute > MINUTES_PER_DAY : minute >= MINUTES_PER_DAY) return null;
  return minute;
}

function dayIntervals(days: unknown, errors: string[]): Interval[] {
  if (!isPlainRecord(days)) {
    errors.push(`days is not a record of weekdays (${WEEKDAY_KEYS.join(', ')})`);
    return [];
  }
  const intervals: Interval[] = [];
  for (const key of Object.keys(days)) {
    if (!(WEEKDAY_KEYS as readonly string[]).includes(key))
      errors.push(`days.${key} is not a weekday (${WEEKDAY_KEYS.join(', ')})`);
  }
  WEEKDAY_KEYS.forEach((key, day) => {
    const ranges = Object.hasOwn(days, key) ? days[key] : undefined;
    if (ranges === undefined || ranges === null) return;
    if (!Array.isArray(ranges)) {
      errors.push(`days.${key} is not a list of ranges`);
      return;
    }
    ranges.forEach((range: unknown, index) => {
      const place = `days.${key}[${index}]`;
      const start = isPlainRecord(range) ? minuteOfDayOf(range.start, false) : null;
      const end = isPlainRecord(range) ? minuteOfDayOf(range.end, true) : null;
      if (!isPlainRecord(range)) errors.push(`${place} is not a range {start, end}`);
      else if (start === null) errors.push(`${place}.start must be a time "HH:MM" from "00:00" to "23:59"`);
      else if (end === null) errors.push(`${place}.end must be a time "HH:MM" from "00:01" to "24:00"`);
      else if (end <= start) errors.push(`${place} must end after it starts`);
      else intervals.push([day * MINUTES_PER_DAY + start, day * MINUTES_PER_DAY + end]);
    });
  });
  return merged(intervals);
}

function weeklyWindows(coverage: Interval[]): WeeklyWindow[] {
  if (coverage.length === 0) return [{ minuteOfWeek: 0, durationMins: 0 }];
  const windows = coverage.map(([start, end]) => ({ minuteOfWeek: start, durationMins: end - start }));
  const first = windows[0]!;
  const last = windows[windows.length - 1]!;
  // Saturday night running into Sunday morning is one window that wraps past the week's end.
  if (windows.length > 1 && first.minuteOfWeek === 0 && last.minuteOfWeek + last.durationMins === MINUTES_PER_WEEK) {
    last.durationMins += first.durationMins;
    windows.shift();
  }
  return windows;
}

function parseBound(text: unknown, place: string, errors: string[]): CalendarDateTime | null | undefined {
  if (text === undefined || text === null) return undefined;
  const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  const [year, month, day, hour, minute] = match
    ? match.slice(1).map((part) => (part === undefined ? undefined : Number(part)))
    : [];
  const bound: CalendarDateTime = {
    year: year!,
    month: month!,
    day: day!,
    ...(hour === undefined ? {} : { hour, minute: minute! }),
  };
  if (!match || year === 0 || (hour ?? 0) > 23 || (minute ?? 0) > 59 || Number.isNaN(boundWall(bound))) {
    errors.push(`${place} must be a date "YYYY-MM-DD" or a date and time "YYYY-MM-DDTHH:MM"`);
    return null;
  }
  return bound;
}

function platformExceptions(exceptions: unknown, errors: string[]): AvailabilityException[] {
  if (exceptions === undefined || exceptions === null) return [];
  if (!Array.isArray(exceptions)) {
    errors.push('exceptions is not a list');
    return [];
  }
  const out: AvailabilityException[] = [];
  exceptions.forEach((exception: unknown, index) => {
    const place = `exceptions[${index}]`;
    if (!isPlainRecord(exception)) {
      errors.push(`${place} is not an exception record`);
      return;
    }
    const start = parseBound(exception.start, `${place}.start`, errors);
    const end = parseBound(exception.end, `${place}.end`, errors);
    if (typeof exception.available !== 'boolean') errors.push(`${place}.available must be true or false`);
    const reason = optionalText(exception.reason, `${place}.reason`, errors);
    const comment = optionalText(exception.comment, `${place}.comment`, errors);
    if (start && end && boundWall(end) < boundWall(start)) errors.push(`${place} ends before it starts`);
    if (start === null || end === null) return;
    out.push(
      withTexts(
        { ...(start ? { start } : {}), ...(end ? { end } : {}), available: exception.available === true },
        reason,
        comment,
      ),
    );
  });
  return out;
}

/** The site's opening-hours form as the platform's availability record. */
export function convertFromQuorAvailability(site: QuorAvailability): AvailabilityConversionResult<Availability> {
  if (!isPlainRecord(site)) return { ok: false, errors: ['the opening hours are not a record {days, exceptions}'] };
  const errors: string[] = [];
  const coverage = dayIntervals(site.days, errors);
  const exceptions = platformExceptions(site.exceptions, errors);
  return result({ weekly: weeklyWindows(coverage), exceptions }, errors);
}

export const availabilityConverter = Object.freeze({ convertToQuorAvailability, convertFromQuorAvailability });
