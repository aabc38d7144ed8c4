/**
 * The catalogue of supported locale ids: the table a locale id is checked against before it goes
 * into a request path. Their display names, which only the language screen lists, are in
 * `localeNames.ts`.
 */
import { LOCALE_LANGUAGES } from './localeLanguages';

/** A locale id: a two-letter language, "_", a two-letter country ("en_US"). */
export type LocaleId = string;

function buildAll(): readonly LocaleId[] {
  const ids: LocaleId[] = [];
  for (const [language, [, countries]] of Object.entries(LOCALE_LANGUAGES)) {
    for (const country of countries.split(' ')) ids.push(`${language}_${country}`);
  }
  return Object.freeze(ids.sort());
}

let all: readonly LocaleId[] | null = null;
let supported: ReadonlySet<string> | null = null;

/** Every supported locale id, in ascending order (the same list every time). */
export function supportedLocaleIds(): readonly LocaleId[] {
  all ??= buildAll();
  return all;
}

/** Whether a value is one of the supported locale ids (and so safe to put into a path). */
export function isSupportedLocale(value: unknown): value is LocaleId {
  supported ??= new Set(supportedLocaleIds());
  return typeof value === 'string' && supported.has(value);
}
