/**
 * Time helpers of the ordering rules: minutes as a unit of time and as text, and a date as its
 * calendar day. Texts come from the app's date library (its current locale and default zone).
 */
import { dateTime, type DateTimeLibrary } from '../../app/dateTime';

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
    text = value === 1 && locale.split('-')[0] === 'en' ? ENGLISH_SINGLE[unit] : dateLibrary.humanizeDuration(value * MINUTES_PER[unit] * 60_000, unit);
    if (texts.size >= MAX_KEPT_TEXTS) texts.clear();
    texts.set(key, text);
  }
  return text;
}

const MAX_KEPT_TEXTS = 2000;
const durationTexts = new WeakMap<object, Map<string, string>>();

/** The calendar day of a time in the library's default zone, "2021-03-05"; null for no time. */
export function serializeDate(time: unknown, dateLibrary: Pick<DateTimeLibrary, 'toDateTime'> = dateTime): string | null {
  if (time === null || time === undefined || time === '') return null;
  const dt = dateLibrary.toDateTime(time as number);
  return dt ? dt.toFormat('yyyy-MM-dd') : null;
}

export const TimeUtils = Object.freeze({ getTimeUnitFromMinutes, getMinutesFromTimeUnit, humanizeMinutesDuration, serializeDate });
