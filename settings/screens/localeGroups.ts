/** The two groups of the language screen: the user's restaurants' locales first, then every other locale. */
import { Locales } from '../../app/i18n/localeNames';

export interface LocaleRow {
  /** What a tap on the row chooses: the id and its two country letters. */
  choice: { locale: string; countryCode: string };
  description: string;
}

export interface LocaleGroups {
  organizations: LocaleRow[];
  others: LocaleRow[];
}

const rowOf = (locale: string, index: number): LocaleRow => ({
  choice: { locale, countryCode: locale.slice(3, 5) },
  description: Locales.names[index]!,
});

/**
 * Each distinct locale of the organizations, in the order it first occurs, when the table knows
 * it; then the table's other locales in its order.
 */
export function localeGroups(organizations: readonly unknown[] | null | undefined): LocaleGroups {
  const wanted = new Set<string>();
  for (const organization of organizations ?? []) {
    const locale = (organization as { locale?: unknown } | null)?.locale;
    if (typeof locale === 'string') wanted.add(locale);
  }
  const indexOf = new Map(Locales.all.map((id, index) => [id, index]));
  const first = [...wanted].filter((locale) => indexOf.has(locale));
  const taken = new Set(first);
  return {
    organizations: first.map((locale) => rowOf(locale, indexOf.get(locale)!)),
    others: Locales.all.flatMap((locale, index) => (taken.has(locale) ? [] : [rowOf(locale, index)])),
  };
}
