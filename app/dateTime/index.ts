/** Dates, times, zones and date locales for the whole app. */
export { createDeferredDateTime, DateEngineNotLoadedError, dateTime } from './appDateTime';
export type { DateLocaleId, KnownDateLocaleId } from './dateLocales';
export { DATE_LOCALE_IDS, DEFAULT_DATE_LOCALE, isKnownDateLocale, matchDateLocale } from './dateLocales';
export type {
  DateInput,
  DateTimeLibrary,
  DateTimeOptions,
  DurationParts,
  DurationUnit,
  RelativeOptions,
  ZoneOption,
} from './dateTime';
export { createDateTime } from './dateTime';
export { parsePattern } from './formatPattern';
export type { Weekday } from './weekStart';
