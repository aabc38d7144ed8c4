/**
 * The app's one date and time library (`dateTime`), whose engine (luxon, behind `createDateTime`)
 * is a chunk of its own: the login screen handles no date. Until the engine is in, the library
 * takes the date locale and the default zone (start-up and the sign-in sagas set them) and
 * answers what they are; `ready` loads the engine, hands it what was set, in order, and from then
 * on every operation is the engine's. Start-up awaits `ready` before any saga starts, and every
 * screen that shows a date comes after, so a date is never handled before the engine is in.
 */
import { untilLoaded } from '../../base/chunkLoading';
import { createLogger } from '../../base/log';
import { type DateLocaleId, DEFAULT_DATE_LOCALE, intlTagOf, matchDateLocale } from './dateLocales';
import type { DateTimeLibrary, DateTimeOptions } from './dateTime';

/** A date was handled before the date engine was loaded: a fault of the start-up order. */
export class DateEngineNotLoadedError extends Error {
  constructor(readonly operation: string) {
    super(`the date engine is not loaded yet (${operation})`);
    this.name = 'DateEngineNotLoadedError';
  }
}

export type DateEngineFactory = (options: DateTimeOptions) => DateTimeLibrary;

const logger = createLogger('[DateTime] ');

function systemZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** Whether the platform knows the zone by this IANA name; the engine's own test. */
function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone }).format();
    return true;
  } catch {
    return false;
  }
}

/** A library whose engine `loadEngine` gives once; see the module's comment. */
export function createDeferredDateTime(
  loadEngine: () => Promise<DateEngineFactory>,
  options: DateTimeOptions = {},
): DateTimeLibrary & { ready(): Promise<void> } {
  let engine: DateTimeLibrary | null = null;
  let loading: Promise<void> | null = null;
  /** The date locales asked for before the engine came, in order. */
  const asked: (string | null | undefined)[] = [];
  let zone: string | null = null;

  const current = (): DateLocaleId => (asked.length > 0 ? matchDateLocale(asked.at(-1)) : DEFAULT_DATE_LOCALE);
  const need = (operation: string): DateTimeLibrary => {
    if (!engine) throw new DateEngineNotLoadedError(operation);
    return engine;
  };

  return {
    now: options.now ?? (() => Date.now()),

    loadDateLocale(localeId) {
      if (engine) engine.loadDateLocale(localeId);
      else asked.push(localeId);
    },
    currentLocale: () => (engine ? engine.currentLocale() : current()),
    currentLocaleTag: () => (engine ? engine.currentLocaleTag() : intlTagOf(current())),
    loadedLocales: () =>
      engine ? engine.loadedLocales() : [...new Set([DEFAULT_DATE_LOCALE, ...asked.map(matchDateLocale)])],

    setDefaultZone(next) {
      if (engine) return engine.setDefaultZone(next);
      if (typeof next !== 'string' || !isKnownZone(next)) {
        logger.warn('ignoring unknown time zone', String(next));
        return false;
      }
      zone = next;
      return true;
    },
    defaultZone: () => {
      if (engine) return engine.defaultZone();
      return zone ?? (options.zone && isKnownZone(options.zone) ? options.zone : systemZone());
    },

    toDateTime: (input, opts) => need('toDateTime').toDateTime(input, opts),
    isValid: (input) => need('isValid').isValid(input),
    format: (input, pattern, opts) => need('format').format(input, pattern, opts),
    relative: (input, opts) => need('relative').relative(input, opts),
    durationParts: (ms) => need('durationParts').durationParts(ms),
    humanizeDuration: (ms, unit) => need('humanizeDuration').humanizeDuration(ms, unit),
    firstDayOfWeek: (localeTag) => need('firstDayOfWeek').firstDayOfWeek(localeTag),
    minuteOfWeek: (input, opts) => need('minuteOfWeek').minuteOfWeek(input, opts),

    ready() {
      loading ??= loadEngine().then((create) => {
        const made = create(options);
        for (const localeId of asked) made.loadDateLocale(localeId);
        if (zone !== null) made.setDefaultZone(zone);
        engine = made;
      });
      return loading;
    },
  };
}

/** The app's date and time library; the composition root hands it to sagas and the client library. */
export const dateTime = createDeferredDateTime(() =>
  untilLoaded('the date engine', () => import('./dateTime').then((chunk) => chunk.createDateTime)),
);
