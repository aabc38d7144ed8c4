/**
 * The catalogue of supported locale ids with their display names ("English (United States)"),
 * which the language screen lists. It is also the table a locale id is checked against before it
 * goes into a request path.
 */
import { COUNTRY_NAMES } from './countryNames';
import { LOCALE_LANGUAGES, type LocaleLanguage } from './localeLanguages';

/** A locale id: a two-letter language, "_", a two-letter country ("en_US"). */
export type LocaleId = string;

function buildAll(): readonly LocaleId[] {
  const ids: LocaleId[] = [];
  for (const [language, [, countries]] of Object.entries(LOCALE_LANGUAGES)) {
    for (const country of countries.split(' ')) ids.push(`${language}_${country}`);
  }
  return Object.freeze(ids.sort());
}

const all = buildAll();

function displayName(id: LocaleId): string {
  const language = id.slice(0, 2) as LocaleLanguage;
  const country = COUNTRY_NAMES[id] ?? id.slice(3);
  return `${LOCALE_LANGUAGES[language][0]} (${country})`;
}

const names: readonly string[] = Object.freeze(all.map(displayName));

export const Locales = Object.freeze({
  /** Every supported locale id, in ascending order. */
  all,
  /** The display name of each id of `all`, in the same order. */
  names,
});

const supported: ReadonlySet<string> = new Set(all);

/** Whether a value is one of the supported locale ids (and so safe to put into a path). */
export function isSupportedLocale(value: unknown): value is LocaleId {
  return typeof value === 'string' && supported.has(value);
}

/** The display name of a supported locale id; undefined for any other value. */
export function localeDisplayName(id: string): string | undefined {
  return isSupportedLocale(id) ? names[all.indexOf(id)] : undefined;
}
