/** Texts of charges in the facade's current locale, else in the restaurant's default locale. */
import { ownField } from '../../base/plainData';

/** What the charge helpers need of the translation facade. */
export interface ChargeI18n {
  getLocale(): string | null;
  get(key: string, english?: string | null): string;
}

function textIn(texts: unknown, locale: string | null | undefined): string | undefined {
  if (!locale) return undefined;
  const text = ownField(texts, locale);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The text in the current locale, else in `defaultLocale`; undefined when neither has one. */
export function localizedText(
  texts: unknown,
  i18n: ChargeI18n | null | undefined,
  defaultLocale: string | null | undefined,
): string | undefined {
  return textIn(texts, i18n?.getLocale()) ?? textIn(texts, defaultLocale);
}
