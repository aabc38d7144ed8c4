/** The supported locale ids with their display names ("English (United States)"), which the language screen lists. */
import { COUNTRY_NAMES } from './countryNames';
import { LOCALE_LANGUAGES, type LocaleLanguage } from './localeLanguages';
import { isSupportedLocale, type LocaleId, supportedLocaleIds } from './locales';

function displayName(id: LocaleId): string {
  const language = id.slice(0, 2) as LocaleLanguage;
  const country = COUNTRY_NAMES[id] ?? id.slice(3);
  return `${LOCALE_LANGUAGES[language][0]} (${country})`;
}

let names: readonly string[] | null = null;
const allNames = (): readonly string[] => (names ??= Object.freeze(supportedLocaleIds().map(displayName)));

export const Locales = Object.freeze({
  /** Every supported locale id, in ascending order. */
  get all(): readonly LocaleId[] {
    return supportedLocaleIds();
  },
  /** The display name of each id of `all`, in the same order. */
  get names(): readonly string[] {
    return allNames();
  },
});

/** The display name of a supported locale id; undefined for any other value. */
export function localeDisplayName(id: string): string | undefined {
  return isSupportedLocale(id) ? allNames()[supportedLocaleIds().indexOf(id)] : undefined;
}
