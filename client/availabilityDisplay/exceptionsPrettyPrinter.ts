/**
 * The status changes of one day that its availability exceptions bring, as short lines: opened
 * or closed, until, from or between which times.
 */
import { DateTime, type Zone } from 'luxon';

import { type AvailabilityStatus, iteratorFactory } from '../availability';
import type { Availability, AvailabilityException } from '../records';

export interface PrinterTranslator {
  get(key: string, english?: string | null, params?: Record<string, unknown> | null): string;
  getLocale?(): string | null;
}

export type TimeFormatter = (locale: string, instant: number) => string;

/**
 * The zone of cal matters as much as its date: exception bounds given as calendar fields are read
 * on that zone's wall clock.
 */
export interface RangesArgs {
  cal: DateTime;
  availabilities?: readonly (Availability | null | undefined)[] | null;
  openTimes?: Availability | null;
}

export interface PrettyPrintArgs extends RangesArgs {
  i18n: PrinterTranslator;
  formatTime?: TimeFormatter;
}

/**
 * Seven days of 1440 minutes from Sunday 00:00, in a single window.
 */
const ALWAYS_OPEN: Availability = { weekly: [{ minuteOfWeek: 0, durationMins: 10080 }] };

/** The day of an exception bound, on the wall clock of the zone; absent bounds are far away. */
function boundDay(
  bound: AvailabilityException['start'],
  zone: Zone,
  fallback: { year: number; month: number; day: number },
): DateTime | null {
  // The fallback is 1970 for a missing start and 2100 for a missing end, so an exception without
  // bounds covers the days in between.
  if (bound === undefined || bound === null) return DateTime.fromObject(fallback, { zone });
  if (typeof bound === 'number') return Number.isFinite(bound) ? DateTime.fromMillis(bound, { zone }) : null;
  if (typeof bound === 'object') {
    // A bound without a time means midnight at the start of that day.
    const { year, month, day, hour = 0, minute = 0 } = bound;
    const time = DateTime.fromObject({ year, month, day, hour, minute }, { zone });
    // Impossible dates such as 31 February give null, which makes coversDay reject the whole
    // exception.
    return time.isValid ? time : null;
  }
  return null;
}

function coversDay(exception: AvailabilityException | null | undefined, cal: DateTime): boolean {
  if (!exception || typeof exception !== 'object') return false;
  const start = boundDay(exception.start, cal.zone, { year: 1970, month: 1, day: 1 });
  const end = boundDay(exception.end, cal.zone, { year: 2100, month: 1, day: 1 });
  if (!start || !end) return false;
  // Both bounds are widened to whole days, so an exception from 18:00 to 20:00 covers its day
  // whatever time cal holds. An end at 00:00 on the 8th also counts the 8th as covered.
  return start.startOf('day') <= cal && cal <= end.endOf('day');
}

function exceptionsOf(availability: Availability | null | undefined): AvailabilityException[] {
  return Array.isArray(availability?.exceptions) ? availability!.exceptions : [];
}

function calculateRanges({ cal, availabilities, openTimes }: RangesArgs): AvailabilityStatus[] {
  if (!DateTime.isDateTime(cal) || !cal.isValid) return [];
  const sources = Array.isArray(availabilities) ? availabilities : [];
  // The opening hours' own exceptions count as well: a holiday set only there must still produce
  // lines. Without a covering exception the day yields nothing, however often its weekly hours
  // change.
  const covered = [...sources, openTimes].some((availability) =>
    exceptionsOf(availability).some((e) => coversDay(e, cal)),
  );
  if (!covered) return [];

  // Missing or empty weekly hours are replaced by the always-open week, while any exceptions in
  // openTimes are kept and still apply.
  const hours =
    openTimes && Array.isArray(openTimes.weekly) && openTimes.weekly.length > 0
      ? openTimes
      : { ...ALWAYS_OPEN, ...(openTimes ?? {}), weekly: ALWAYS_OPEN.weekly };
  // Each service is first limited by the opening hours, then the services are united, so the day
  // is open while at least one of them is open together with the restaurant.
  const iterator = iteratorFactory.disjunct(
    sources.map((availability) => iteratorFactory.conjunct(availability, hours)),
  )(cal);
  // A span ending at 23:59:59 or later is treated as lasting to the end of the day.
  const lastSecond = cal.set({ hour: 23, minute: 59, second: 59, millisecond: 0 }).toMillis();

  const ranges: AvailabilityStatus[] = [];
  while (iterator.hasNext()) {
    const span = iterator.next();
    if (typeof span.until === 'number' && span.until < lastSecond) {
      ranges.push(span);
      continue;
    }
    // The null end marks the final span, and leaving the loop here keeps the iterator from walking
    // on into the following days.
    ranges.push({ ...span, until: null });
    break;
  }
  return ranges;
}

function defaultFormatTime(locale: string, instant: number, zone: Zone): string {
  // Locale names use an underscore here, but Luxon expects a hyphen: en_US becomes en-US.
  return DateTime.fromMillis(instant, { zone })
    .setLocale(locale.replace('_', '-'))
    .toLocaleString(DateTime.TIME_SIMPLE);
}

function prettyPrint({ i18n, cal, availabilities, openTimes, formatTime }: PrettyPrintArgs): string {
  const ranges = calculateRanges({ cal, availabilities, openTimes });
  if (ranges.length === 0) return '';
  const locale = (typeof i18n.getLocale === 'function' ? i18n.getLocale() : null) || 'en_US';
  const format = (instant: number | null | undefined) =>
    formatTime ? formatTime(locale, instant as number) : defaultFormatTime(locale, instant as number, cal.zone);

  const lines = ranges.map((span, index) => {
    const word =
      span.status === 'available'
        ? i18n.get('exceptions_printer_opened', 'Opened')
        : i18n.get('exceptions_printer_closed', 'Closed');
    if (index === 0) {
      if (span.until === null || span.until === undefined) return word;
      // The placeholder sits in single quotes, so JavaScript leaves it as text and the translator
      // fills it from params.
      return `${word}: ${i18n.get('exceptions_printer_until', 'until ${params.time}', { params: { time: format(span.until) } })}`;
    }
    // A span carries only its end, so its start is the end of the span before it. With ends 18:00,
    // 21:00 and null, the middle line reads 18:00 - 21:00 and the last one from 21:00.
    const previousEnd = ranges[index - 1]!.until;
    if (index === ranges.length - 1)
      return `${word}: ${i18n.get('exceptions_printer_from', 'from ${params.time}', { params: { time: format(previousEnd) } })}`;
    return `${word}: ${format(previousEnd)} - ${format(span.until)}`;
  });
  return lines.map((line) => `<div className='exception-range'>${line}</div>`).join('');
}

export const AvailabilityExceptionsPrettyPrinter = Object.freeze({ prettyPrint, calculateRanges });
