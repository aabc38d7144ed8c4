/**
 * Card networks and extra card fields per country, and their names per locale. Constant data
 * with pure lookups: a country, locale, network or field that the tables lack gives the
 * unrestricted lists, the empty text or -1, never an error.
 */
import { CARD_TEXTS_BY_LOCALE } from './cardLocales';
import {
  CARD_NETWORK_IDS,
  type CardNetworkId,
  EXTRA_CARD_FIELDS,
  type ExtraCardFieldName,
  FIELD_COUNTRIES,
  NETWORK_COUNTRIES,
} from './cardTables';

/** What a card form offers in one country. */
export interface CreditcardData {
  networks: CardNetworkId[];
  fields: ExtraCardFieldName[];
}

function offeredIn<K extends string>(
  limits: Readonly<Partial<Record<K, ReadonlySet<string>>>>,
  id: K,
  country: unknown,
): boolean {
  const countries = limits[id];
  return countries === undefined || (typeof country === 'string' && countries.has(country));
}

function getCreditcardDataForCountry(countryCode?: string | null): CreditcardData {
  return {
    networks: CARD_NETWORK_IDS.filter((id) => offeredIn(NETWORK_COUNTRIES, id, countryCode)),
    fields: EXTRA_CARD_FIELDS.filter((name) => offeredIn(FIELD_COUNTRIES, name, countryCode)),
  };
}

function textOf(table: Readonly<Record<string, string>>, key: unknown): string {
  if (typeof key !== 'string' || !Object.hasOwn(table, key)) return '';
  return table[key] ?? '';
}

/** The network's name in the locale; the empty text when the locale or network is unknown. */
function getCreditcardName(locale: string | null | undefined, network: string | null | undefined): string {
  const texts = typeof locale === 'string' ? CARD_TEXTS_BY_LOCALE.get(locale) : undefined;
  return texts ? textOf(texts.creditcards.networks, network) : '';
}

/** The field's name in the locale; the empty text when the locale or field is unknown. */
function getFieldName(locale: string | null | undefined, field: string | null | undefined): string {
  const texts = typeof locale === 'string' ? CARD_TEXTS_BY_LOCALE.get(locale) : undefined;
  return texts ? textOf(texts.creditcards.fields, field) : '';
}

/** The field's place among the extra fields (0 to 4); -1 for any other name. */
function getFieldSortValue(field: string | null | undefined): number {
  return (EXTRA_CARD_FIELDS as readonly unknown[]).indexOf(field);
}

export const Creditcards = Object.freeze({
  getCreditcardDataForCountry,
  getCreditcardName,
  getFieldName,
  getFieldSortValue,
});
