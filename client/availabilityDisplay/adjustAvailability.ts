/**
 * A weekly availability counted from the first day of the locale's week instead of Sunday, and
 * the short day names in that order.
 */
import { copyData } from '../../base/plainData';
import type { Availability, WeeklyWindow } from '../records';
import { MINUTES_PER_WEEK } from '../records';

const MINUTES_PER_DAY = 1440;

export interface DayNameSource {
  get(key: string, english?: string | null, params?: Record<string, unknown> | null): string;
}

const SHORT_DAYS: readonly (readonly [string, string])[] = [
  ['tarsil_days_sunday_short', 'Sun'],
  ['tarsil_days_monday_short', 'Mon'],
  ['tarsil_days_tuesday_short', 'Tue'],
  ['tarsil_days_wednesday_short', 'Wed'],
  ['tarsil_days_thursday_short', 'Thu'],
  ['tarsil_days_friday_short', 'Fri'],
  ['tarsil_days_saturday_short', 'Sat'],
];

/**
 * Both fields must be finite numbers, so null entries, numeric strings, NaN and Infinity are
 * dropped before the arithmetic below.
 */
function isWindow(value: unknown): value is WeeklyWindow {
  return (
    typeof value === 'object' &&
    value !== null &&
    Number.isFinite((value as WeeklyWindow).minuteOfWeek) &&
    Number.isFinite((value as WeeklyWindow).durationMins)
  );
}

function endOf(window: WeeklyWindow): number {
  return window.minuteOfWeek + window.durationMins;
}

/** Joins the window that ends the week with the one that starts it, so the shift cannot cut it wrongly. */
function joinAcrossWeekEnd(windows: WeeklyWindow[]): WeeklyWindow[] {
  const early = windows.find((w) => w.minuteOfWeek === 0);
  const late = windows.find((w) => endOf(w) === MINUTES_PER_WEEK);
  if (!early || !late) return windows;
  // The result may run past 10080: Saturday 8640 for 1440 joined with Sunday 0 for 600 becomes
  // 8640 for 2040, ending at 10680. The caller cuts it again after the shift if it still overruns.
  const joined = { minuteOfWeek: late.minuteOfWeek, durationMins: late.durationMins + early.durationMins };
  return [...windows.filter((w) => w.minuteOfWeek !== 0 && endOf(w) !== MINUTES_PER_WEEK), joined];
}

function adjustAvailability(
  availability: Availability | null | undefined,
  firstDay: number,
): Availability | null | undefined {
  if (!availability) return availability;
  const first = availability.weekly?.[0];
  // A first window spanning the full week looks the same from whichever day it is counted, so the
  // caller's own object is returned, not a copy.
  if (first && first.minuteOfWeek === 0 && first.durationMins === MINUTES_PER_WEEK) return availability;

  const copy = copyData(availability);
  if (!Array.isArray(copy.weekly)) return copy;
  // The double modulo keeps negative days in range: -1 becomes 6 and 8 becomes 1. A value that is
  // not an integer falls back to 0, Sunday.
  const day = Number.isInteger(firstDay) ? ((firstDay % 7) + 7) % 7 : 0;
  const shifted = joinAcrossWeekEnd(copy.weekly.filter(isWindow)).map((w) => {
    // Sunday 10:00 is minute 600; with Monday first, 600 - 1440 = -840, and adding 10080 gives
    // 9240, the last day of the rotated week.
    const start = w.minuteOfWeek - MINUTES_PER_DAY * day;
    return { ...w, minuteOfWeek: start < 0 ? start + MINUTES_PER_WEEK : start };
  });

  let overflow: WeeklyWindow | null = null;
  const cut = shifted.map((w) => {
    // With day 0, the joined window 8640 for 2040 ends at 10680: it is shortened to 1440 minutes
    // and the other 600 move to minute 0.
    if (endOf(w) <= MINUTES_PER_WEEK) return w;
    // Where several windows run past the week's end, the last one's overflow is the one kept.
    overflow = { minuteOfWeek: 0, durationMins: endOf(w) - MINUTES_PER_WEEK };
    return { ...w, durationMins: MINUTES_PER_WEEK - w.minuteOfWeek };
  });
  if (overflow) cut.push(overflow);
  // Wrapping and the appended overflow both break the order, so the sort has to come last.
  copy.weekly = cut.sort((a, b) => a.minuteOfWeek - b.minuteOfWeek);
  return copy;
}

function adjustDayStrings(firstDay: number, i18n: DayNameSource): string[] {
  const day = Number.isInteger(firstDay) ? ((firstDay % 7) + 7) % 7 : 0;
  return Array.from({ length: 7 }, (_, i) => {
    // The index wraps after Saturday: from day 6, position 1 gives (6 + 1) % 7 = 0, Sunday.
    const [key, english] = SHORT_DAYS[(day + i) % 7]!;
    return i18n.get(key, english);
  });
}

export const AdjustAvailability = Object.freeze({ adjustAvailability, adjustDayStrings });
