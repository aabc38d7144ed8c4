/**
 * What every line of one displayable order shares: the money text in the order's currency and
 * locale, texts per locale, translations, and reading malformed server data without failing.
 */
import { finite, isPlainRecord, type PlainRecord } from '../../../base/plainData';
import { MoneyFormat } from '../../format';
import type { LocalizedText } from '../../i18n';
import { lineEnglish } from './englishTexts';
import type { DisplayI18n } from './types';

/** When neither the caller, the restaurant nor the translator names a locale. */
export const FALLBACK_LOCALE = 'en_US';

/** Whole cents to currency units. */
export function padPrice(amount: number): number {
  return amount / 100;
}

function nonEmptyLocale(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export class DisplayContext {
  readonly moneyLocale: string;
  readonly facadeLocale: string | null;
  readonly orgLocale: string | null;
  private readonly moneyFormat: MoneyFormat;

  constructor(
    readonly i18n: DisplayI18n,
    organization: PlainRecord,
    locale: unknown,
  ) {
    this.orgLocale = nonEmptyLocale(organization.locale);
    let facadeLocale: string | null;
    try {
      facadeLocale = nonEmptyLocale(i18n.getLocale());
    } catch {
      facadeLocale = null;
    }
    this.facadeLocale = facadeLocale;
    this.moneyLocale = nonEmptyLocale(locale) ?? this.orgLocale ?? facadeLocale ?? FALLBACK_LOCALE;
    this.moneyFormat = new MoneyFormat(
      typeof organization.currency === 'string' ? organization.currency : null,
      this.moneyLocale,
    );
  }

  /** The money text of an amount in cents; absent or malformed amounts are 0. */
  money = (amount: unknown): string => this.moneyFormat.text(padPrice(finite(amount)));

  /** The text for the translator's locale, else the restaurant's, else the first; null without a record. */
  localized = (text: LocalizedText | unknown): string | null => {
    if (!isPlainRecord(text)) return null;
    for (const locale of [this.facadeLocale, this.orgLocale]) {
      if (locale === null || !Object.hasOwn(text, locale)) continue;
      const value = text[locale];
      if (typeof value === 'string') return value;
    }
    for (const value of Object.values(text)) if (typeof value === 'string') return value;
    return null;
  };

  /** The facade's text, for helpers that take a translation source. */
  get = (key: string, english?: string | null): string => this.t(key, english);

  t = (key: string, english?: string | null, params?: PlainRecord): string => {
    const translated = this.i18n.get(key, english ?? lineEnglish(key), params ? { params } : null);
    return typeof translated === 'string' ? translated : '';
  };
}
