/**
 * The weekly reservation hours as one text: days that share their hours and follow each other
 * form one period ("Mon-Fri 10:00-22:00"), closed days are left out, and the periods are joined
 * with the translated delimiters. The week counts from the first day of the interface locale's week.
 */
import { isPlainRecord } from '../../base/plainData';
import { AdjustAvailability, type DayNameSource } from '../availabilityDisplay';
import type { Availability, WeeklyWindow } from '../records';

/** How the printer writes the parts of the text. */
export interface WeeklyPrintSettings {
  /** The text of a day, by its index counted from the first day of the week (0 to 6). */
  dayText(index: number): string;
  periodStart: string;
  periodEnd: string;
  daysStart: string;
  daysEnd: string;
  periodDelimiter: string;
  lastPeriodDelimiter: string;
  dayDash: string;
  hoursDash: string;
}

const MINUTES_PER_DAY = 1440;

function isWindow(value: unknown): value is WeeklyWindow {
  return (
    isPlainRecord(value) &&
    typeof value.minuteOfWeek === 'number' &&
    Number.isFinite(value.minuteOfWeek) &&
    typeof value.durationMins === 'number' &&
    Number.isFinite(value.durationMins) &&
    value.durationMins > 0
  );
}

function windowsOf(availability: Availability | null | undefined): WeeklyWindow[] {
  const weekly = isPlainRecord(availability) ? availability.weekly : undefined;
  return Array.isArray(weekly) ? weekly.filter(isWindow) : [];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a minute of the day; 1440 and beyond wrap into the next day, except a day's own end. */
function clockText(minuteOfDay: number, isEnd: boolean): string {
  const minutes = isEnd && minuteOfDay === MINUTES_PER_DAY ? MINUTES_PER_DAY : minuteOfDay % MINUTES_PER_DAY;
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** The hours text of each day of the week (empty for a closed day), windows in the order of the day. */
function hoursByDay(windows: readonly WeeklyWindow[], hoursDash: string): string[] {
  const days: string[][] = Array.from({ length: 7 }, () => []);
  const sorted = [...windows].sort((a, b) => a.minuteOfWeek - b.minuteOfWeek);
  for (const window of sorted) {
    const day = Math.floor(window.minuteOfWeek / MINUTES_PER_DAY);
    if (day < 0 || day > 6) continue;
    const start = window.minuteOfWeek - day * MINUTES_PER_DAY;
    const end = start + window.durationMins;
    days[day]!.push(`${clockText(start, false)}${hoursDash}${clockText(end, true)}`);
  }
  return days.map((parts) => parts.join(', '));
}

function daysText(first: number, last: number, settings: WeeklyPrintSettings): string {
  const range =
    first === last ? settings.dayText(first) : settings.dayText(first) + settings.dayDash + settings.dayText(last);
  return settings.daysStart + range + settings.daysEnd;
}

/** The weekly hours of an availability counted from the first day of the week, as one text. */
export function printWeeklyHours(availability: Availability | null | undefined, settings: WeeklyPrintSettings): string {
  const hours = hoursByDay(windowsOf(availability), settings.hoursDash);
  const periods: string[] = [];
  for (let day = 0; day < 7; day += 1) {
    if (hours[day] === '') continue;
    let last = day;
    while (last + 1 < 7 && hours[last + 1] === hours[day]) last += 1;
    periods.push(`${settings.periodStart}${daysText(day, last, settings)} ${hours[day]}${settings.periodEnd}`);
    day = last;
  }
  if (periods.length <= 1) return periods.join('');
  return periods.slice(0, -1).join(settings.periodDelimiter) + settings.lastPeriodDelimiter + periods.at(-1)!;
}

export interface WeeklyHoursDeps {
  i18n: DayNameSource & { getLocale(): string | null };
  firstDayOfWeek: (locale?: string | null) => number;
}

/** The weekly reservation hours: the availability when it has weekly windows, else the fallback. */
export function getReservationTimePrint(
  deps: WeeklyHoursDeps,
  availability: Availability | null | undefined,
  fallback: Availability | null | undefined = {},
): string {
  const firstDay = deps.firstDayOfWeek(deps.i18n.getLocale());
  const names = AdjustAvailability.adjustDayStrings(firstDay, deps.i18n);
  const chosen = windowsOf(availability).length > 0 ? availability : fallback;
  const adjusted = AdjustAvailability.adjustAvailability(chosen ?? {}, firstDay);
  return printWeeklyHours(adjusted, {
    dayText: (index) => (Number.isInteger(index) && index >= 0 && index < 7 ? (names[index] ?? '') : ''),
    periodStart: '',
    periodEnd: '',
    daysStart: '',
    daysEnd: '',
    periodDelimiter: deps.i18n.get('tarsil_zaz_overview_separator', ''),
    lastPeriodDelimiter: deps.i18n.get('tarsil_zaz_overview_lastseparator', ''),
    dayDash: '-',
    hoursDash: '-',
  });
}
