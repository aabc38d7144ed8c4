/**
 * Time helpers of the ordering rules: minutes as a unit of time and as text, and a date as its
 * calendar day. Texts come from the app's date library (its current locale and default zone).
 */
import { DateTime } from 'luxon';

import { dateTime, type DateTimeLibrary } from '../../app/dateTime';
import { WallClockTime } from '../records/minuteOfWeek';
import { type Clock, defaultClock } from './clock';
import { isKnownZone } from './knownZone';

export type TimeUnit = 'minutes' | 'hours' | 'days';

export interface TimeUnitValue {
  value: number;
  unit: TimeUnit;
}

/** What the duration texts need of the date library. */
export type DurationTextLibrary = Pick<DateTimeLibrary, 'humanizeDuration' | 'currentLocale'>;

const MINUTES_PER: Readonly<Record<TimeUnit, number>> = { minutes: 1, hours: 60, days: 1440 };

/** The English single-unit words; other locales write the number with the unit. */
const ENGLISH_SINGLE: Readonly<Record<TimeUnit, string>> = { minutes: 'a minute', hours: 'an hour', days: 'a day' };

/** Days when the minutes are whole days (0 included), else hours when whole hours, else minutes. */
export function getTimeUnitFromMinutes(minutes: number): TimeUnitValue {
  if (minutes % 1440 === 0) return { value: minutes / 1440, unit: 'days' };
  if (minutes % 60 === 0) return { value: minutes / 60, unit: 'hours' };
  return { value: minutes, unit: 'minutes' };
}

/** The value read as a number, in minutes; absent for any other unit. */
export function getMinutesFromTimeUnit(value: unknown, unit: unknown): number | undefined {
  if (typeof unit !== 'string' || !Object.hasOwn(MINUTES_PER, unit)) return undefined;
  return Number(value) * MINUTES_PER[unit as TimeUnit];
}

/**
 * The minutes as the date library writes a duration, in its current locale: "45 minutes",
 * "2 hours", and for one unit the single-unit words ("an hour"). Not a finite number: the empty text.
 */
export function humanizeMinutesDuration(minutes: number, dateLibrary: DurationTextLibrary = dateTime): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  const whole = Math.abs(Math.trunc(minutes));
  const locale = dateLibrary.currentLocale();
  // Every order row shows its delay: the texts are kept per library, locale and minutes.
  let texts = durationTexts.get(dateLibrary);
  if (!texts) {
    texts = new Map();
    durationTexts.set(dateLibrary, texts);
  }
  const key = `${locale}|${whole}`;
  let text = texts.get(key);
  if (text === undefined) {
    const { value, unit } = getTimeUnitFromMinutes(whole);
    text =
      value === 1 && locale.split('-')[0] === 'en'
        ? ENGLISH_SINGLE[unit]
        : dateLibrary.humanizeDuration(value * MINUTES_PER[unit] * 60_000, unit);
    if (texts.size >= MAX_KEPT_TEXTS) texts.clear();
    texts.set(key, text);
  }
  return text;
}

const MAX_KEPT_TEXTS = 2000;
const durationTexts = new WeakMap<object, Map<string, string>>();

/** The calendar day of a time in the library's default zone, "2021-03-05"; null for no time. */
export function serializeDate(
  time: unknown,
  dateLibrary: Pick<DateTimeLibrary, 'toDateTime'> = dateTime,
): string | null {
  if (time === null || time === undefined || time === '') return null;
  // A date-time keeps its own zone; a plain value is read in the library's default zone.
  const day = DateTime.isDateTime(time) ? (time.isValid ? time : null) : dateLibrary.toDateTime(time as number);
  return day ? day.toFormat('yyyy-MM-dd') : null;
}

function dt(value: unknown, clock: Clock = defaultClock): DateTime {
  if (DateTime.isDateTime(value)) return value;
  return clock(typeof value === 'number' ? value : Number.NaN);
}

function isAlwaysAvailable(availability: unknown): boolean {
  return availability === undefined || availability === null;
}

/** 00:00 of the Sunday on or before the time, in its zone. */
function getFirstWeekday(time: DateTime): DateTime {
  return time.minus({ days: time.weekday % 7 }).startOf('day');
}

/** The date-time this week that is `minuteOfWeek` wall-clock minutes after Sunday 00:00. */
function momentizeMinuteOfWeek(minuteOfWeek: number, clock: Clock = defaultClock): DateTime {
  const days = Math.floor(minuteOfWeek / 1440);
  const rest = minuteOfWeek - days * 1440;
  return getFirstWeekday(clock())
    .plus({ days })
    .set({ hour: Math.floor(rest / 60), minute: rest % 60 });
}

function getWeekdayFromMinuteOfWeek(minuteOfWeek: number, clock: Clock = defaultClock): number {
  return momentizeMinuteOfWeek(minuteOfWeek, clock).weekday % 7;
}

/** The full weekday name (0 is Sunday) in the date library's current locale. */
function getWeekdayName(day: number, clock: Clock = defaultClock): string {
  return clock()
    .setLocale(dateTime.currentLocaleTag())
    .set({ weekday: (day === 0 ? 7 : day) as 1 | 2 | 3 | 4 | 5 | 6 | 7 })
    .toFormat('cccc');
}

/** The date with the hours and minutes of the time. Dates are immutable here, so the new date is the answer. */
function assignTimeToDate(date: DateTime, time: DateTime): DateTime {
  return date.set({ hour: time.hour, minute: time.minute });
}

function isSameDay(a: DateTime, b: DateTime): boolean {
  return a.hasSame(b.setZone(a.zone), 'day');
}

function isSameTime(a: DateTime, b: DateTime): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/** Now, with the hours, minutes, seconds and milliseconds of the time. */
function extractTime(time: DateTime, clock: Clock = defaultClock): DateTime {
  return clock().set({ hour: time.hour, minute: time.minute, second: time.second, millisecond: time.millisecond });
}

function startOfNextDay(time: DateTime): DateTime {
  return time.plus({ days: 1 }).startOf('day');
}

function isToday(time: unknown, clock: Clock = defaultClock): boolean {
  const now = clock();
  return dt(time, clock).setZone(now.zone).hasSame(now, 'day');
}

function isBeforeToday(time: unknown, clock: Clock = defaultClock): boolean {
  return dt(time, clock).toMillis() < clock().startOf('day').toMillis();
}

function isPast(time: unknown, clock: Clock = defaultClock): boolean {
  return dt(time, clock).toMillis() < clock().toMillis();
}

function datesEqual(a: unknown, b: unknown): boolean {
  return dt(a).toMillis() === dt(b).toMillis();
}

/** The zone's offset from UTC now, in minutes; the device's zone when none (or an unknown one) is given. */
function getUtcOffset(zone?: string | null): number {
  const now = DateTime.fromMillis(dateTime.now());
  return (isKnownZone(zone) ? now.setZone(zone) : now).offset;
}

export const TimeUtils = Object.freeze({
  isAlwaysAvailable,
  getFirstWeekday,
  /** Minutes since Sunday 00:00 by the wall clock, so a daylight-saving change never shifts it. */
  getMinuteOfWeek: WallClockTime.getMinuteOfWeek,
  momentizeMinuteOfWeek,
  getWeekdayFromMinuteOfWeek,
  getWeekdayName,
  assignTimeToDate,
  isSameDay,
  isSameTime,
  extractTime,
  startOfNextDay,
  isToday,
  isBeforeToday,
  isPast,
  datesEqual,
  getUtcOffset,
  getTimeUnitFromMinutes,
  getMinutesFromTimeUnit,
  humanizeMinutesDuration,
  serializeDate,
});
