/**
 * The engine of the app's date and time library (`appDateTime.ts`). It wraps luxon and holds
 * what the app changes at run time: the current date locale (which follows the interface language) and the default time
 * zone (the selected restaurant's). Every operation reads the clock through the injected `now`,
 * so tests fix the time.
 */
import { DateTime, Duration, type DurationLikeObject, IANAZone, type ToRelativeUnit } from 'luxon';

import { createLogger } from '../../base/log';
import {
  type DateLocaleId,
  DEFAULT_DATE_LOCALE,
  intlTagOf,
  matchDateLocale,
  normaliseDateLocaleInput,
} from './dateLocales';
import { formatWithPattern } from './formatPattern';
import { firstDayOfWeekForTag, type Weekday } from './weekStart';

/** A point in time: milliseconds since the epoch, an ISO date text, a `Date` or a luxon date. */
export type DateInput = number | string | Date | DateTime;

export interface DateTimeOptions {
  /** The clock; milliseconds since the epoch. */
  now?: () => number;
  /** The zone used when none has been set, an IANA name; the device's zone by default. */
  zone?: string;
}

export interface ZoneOption {
  /** An IANA zone overriding the default zone for this call. */
  zone?: string;
}

export interface RelativeOptions {
  /** What the time is relative to; now by default. */
  base?: DateInput;
  style?: 'long' | 'short' | 'narrow';
  unit?: ToRelativeUnit | ToRelativeUnit[];
}

export type DurationUnit = 'days' | 'hours' | 'minutes' | 'seconds';

export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface DateTimeLibrary {
  /** Milliseconds since the epoch, from the injected clock. */
  now(): number;
  /** Selects the date locale for an app locale id ("pt_BR" → "pt-br"; unknown → "en"). */
  loadDateLocale(localeId?: string | null): void;
  /** The current date locale id ("en", "fr", "pt-br"). */
  currentLocale(): DateLocaleId;
  /** The platform locale tag dates are formatted with ("en-US", "pt-BR"). */
  currentLocaleTag(): string;
  /** Date locales selected at least once in this run; "en" is always there. */
  loadedLocales(): readonly DateLocaleId[];
  /** Sets the default zone (the restaurant's); false, and no change, for an unknown zone. */
  setDefaultZone(zone: string | null | undefined): boolean;
  defaultZone(): string;
  /** The luxon date for an input in the current locale and the default (or given) zone; null when invalid. */
  toDateTime(input: DateInput | null | undefined, options?: ZoneOption): DateTime | null;
  isValid(input: DateInput | null | undefined): boolean;
  /** Formats with an app pattern ("LT", "D MMM YYYY, LT"...); the empty text for an invalid date. */
  format(input: DateInput | null | undefined, pattern: string, options?: ZoneOption): string;
  /** "in 5 minutes", "2 hours ago", in the current locale; the empty text for an invalid date. */
  relative(input: DateInput | null | undefined, options?: RelativeOptions): string;
  /** A duration in whole days, hours, minutes and seconds (negative durations count as 0). */
  durationParts(ms: number): DurationParts;
  /** "45 minutes", "2 hours": the duration in its largest whole unit, rounded, in the current locale. */
  humanizeDuration(ms: number, unit?: DurationUnit): string;
  /** First day of the week (0 = Sunday) for a locale, taken from the closest selected date locale. */
  firstDayOfWeek(localeTag?: string | null): Weekday;
  /** Minutes since Sunday 00:00 by the wall clock of the default (or given) zone; null when invalid. */
  minuteOfWeek(input: DateInput | null | undefined, options?: ZoneOption): number | null;
  /** Completes once every operation can be used: absent where they always can (see `appDateTime.ts`). */
  ready?(): Promise<void>;
}

const logger = createLogger('[DateTime] ');

const DURATION_UNITS: readonly DurationUnit[] = ['days', 'hours', 'minutes', 'seconds'];
const UNIT_MS: Readonly<Record<DurationUnit, number>> = {
  days: 86_400_000,
  hours: 3_600_000,
  minutes: 60_000,
  seconds: 1000,
};

function systemZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

function parseText(text: string, zone: string): DateTime {
  const iso = DateTime.fromISO(text, { zone, setZone: false });
  if (iso.isValid) return iso;
  const sql = DateTime.fromSQL(text, { zone });
  if (sql.isValid) return sql;
  const http = DateTime.fromHTTP(text, { zone });
  if (http.isValid) return http;
  return DateTime.fromRFC2822(text, { zone });
}

/**
 * Nothing here asks the platform's date formats anything until a date is first handled: making
 * the first one costs a noticeable part of the app's start, before any screen needs a date.
 */
export function createDateTime(options: DateTimeOptions = {}): DateTimeLibrary {
  const now = options.now ?? (() => Date.now());

  let current: DateLocaleId = DEFAULT_DATE_LOCALE;
  /** The default zone: the given one (when valid), else the device's; settled on first use. */
  let zone: string | null = null;
  const currentZone = (): string => {
    zone ??= options.zone && IANAZone.isValidZone(options.zone) ? options.zone : systemZone();
    return zone;
  };
  /** Date locales selected in this run, in the order they were first selected. */
  const loaded = new Set<DateLocaleId>([DEFAULT_DATE_LOCALE]);
  // Each date locale's platform tag is looked up the first time it formats, then kept.
  const tags = new Map<DateLocaleId, string>();

  const tagOf = (id: DateLocaleId): string => {
    let tag = tags.get(id);
    if (tag === undefined) {
      tag = intlTagOf(id);
      tags.set(id, tag);
    }
    return tag;
  };

  const toDateTime = (input: DateInput | null | undefined, opts: ZoneOption = {}): DateTime | null => {
    if (input === null || input === undefined) return null;
    const targetZone = opts.zone ?? currentZone();
    let dt: DateTime;
    if (DateTime.isDateTime(input)) dt = input;
    else if (input instanceof Date) dt = DateTime.fromJSDate(input);
    else if (typeof input === 'number') dt = DateTime.fromMillis(input);
    else if (typeof input === 'string') dt = parseText(input.trim(), targetZone);
    else return null;
    if (!dt.isValid) return null;
    // Order and reservation times are Gregorian dates in every language: without this, Persian
    // and Thai would mix their own calendars' years and months with Gregorian days.
    const placed = dt.setZone(targetZone).reconfigure({ locale: tagOf(current), outputCalendar: 'gregory' });
    return placed.isValid ? placed : null;
  };

  /** Moment-style lookup: the full id among the selected locales, then shorter forms, then the current one. */
  const closestLoaded = (localeTag: string): DateLocaleId => {
    const parts = normaliseDateLocaleInput(localeTag).split('-');
    for (let length = parts.length; length > 0; length -= 1) {
      const candidate = parts.slice(0, length).join('-') as DateLocaleId;
      if (loaded.has(candidate)) return candidate;
    }
    return current;
  };

  return {
    now,

    loadDateLocale(localeId) {
      current = matchDateLocale(localeId);
      loaded.add(current);
    },

    currentLocale: () => current,
    currentLocaleTag: () => tagOf(current),
    loadedLocales: () => [...loaded],

    setDefaultZone(next) {
      if (typeof next !== 'string' || !IANAZone.isValidZone(next)) {
        logger.warn('ignoring unknown time zone', String(next));
        return false;
      }
      zone = next;
      return true;
    },
    defaultZone: currentZone,

    toDateTime,
    isValid: (input) => toDateTime(input) !== null,

    format(input, pattern, opts) {
      const dt = toDateTime(input, opts);
      return dt ? formatWithPattern(dt, pattern) : '';
    },

    relative(input, opts = {}) {
      const dt = toDateTime(input);
      if (!dt) return '';
      const base = toDateTime(opts.base ?? now()) ?? undefined;
      const relativeOptions: Parameters<DateTime['toRelative']>[0] = { style: opts.style ?? 'long' };
      if (base) relativeOptions.base = base;
      if (opts.unit) relativeOptions.unit = opts.unit;
      return dt.toRelative(relativeOptions) ?? '';
    },

    durationParts(ms) {
      const safe = Number.isFinite(ms) && ms > 0 ? ms : 0;
      const shifted = Duration.fromMillis(safe)
        .shiftTo(...DURATION_UNITS)
        .toObject();
      return {
        days: Math.floor(shifted.days ?? 0),
        hours: Math.floor(shifted.hours ?? 0),
        minutes: Math.floor(shifted.minutes ?? 0),
        seconds: Math.floor(shifted.seconds ?? 0),
      };
    },

    humanizeDuration(ms, unit) {
      const safe = Number.isFinite(ms) ? Math.abs(ms) : 0;
      const chosen = unit ?? DURATION_UNITS.find((u) => safe >= UNIT_MS[u]) ?? 'seconds';
      const amount = Math.round(safe / UNIT_MS[chosen]);
      const value: DurationLikeObject = { [chosen]: amount };
      return Duration.fromObject(value, { locale: tagOf(current) }).toHuman();
    },

    firstDayOfWeek(localeTag) {
      const id = typeof localeTag === 'string' && localeTag !== '' ? closestLoaded(localeTag) : current;
      return firstDayOfWeekForTag(tagOf(id));
    },

    minuteOfWeek(input, opts) {
      const dt = toDateTime(input, opts);
      if (!dt) return null;
      // Wall-clock fields of the zone, so a change of daylight saving time never shifts the result.
      return (dt.weekday % 7) * 1440 + dt.hour * 60 + dt.minute;
    },
  };
}
