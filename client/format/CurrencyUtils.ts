import { stripDirectionMarks } from './bidi';
import { CURRENCY_FIXES, dropZeroCents } from './currencyFixes';
import { COUNTRY_CURRENCIES } from './countryCurrency';
import { CURRENCY_CODES, CURRENCY_TABLE, type CurrencyRecord } from './currencyTable';
import { NumberFormatUtils } from './NumberFormatUtils';

function hasOwn(target: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(target, key);
}

const platformCurrencies: ReadonlySet<string> = (() => {
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: string) => string[] };
  try {
    return new Set(intl.supportedValuesOf?.('currency') ?? []);
  } catch {
    return new Set<string>();
  }
})();

function normaliseCode(currency: unknown): string | null {
  if (typeof currency !== 'string') return null;
  const code = currency.trim().toUpperCase();
  return /^[A-Z]{3}$/.test(code) ? code : null;
}

/** A currency that the table or the platform's currency formats know. */
function isKnownCurrency(currency: unknown): boolean {
  const code = normaliseCode(currency);
  return code !== null && (hasOwn(CURRENCY_TABLE, code) || platformCurrencies.has(code));
}

/**
 * The money text of an amount in currency units. The platform's currency format gives the text;
 * direction marks are removed, zero cents dropped where the number ends the text, and a few
 * currencies get their fixed form. A missing or unknown currency gives the plain number. A null
 * amount gives the currency's symbol.
 */
function toStr(price: number | null | undefined, currency: string | null | undefined, locale?: string | null): string {
  const code = normaliseCode(currency);
  if (price === null || price === undefined) return (code && currencySymbol(code)) || '';
  const sign = price < 0 ? '-' : '';
  const amount = Math.abs(price);
  if (!code || !isKnownCurrency(code)) {
    return sign + stripDirectionMarks(NumberFormatUtils.format(amount, { style: 'decimal' }, locale));
  }
  if (code === 'ANG') return `${sign}ƒ${String(amount)}`;
  if (code === 'HKD') return `${sign}$${String(amount)}`;
  let text = stripDirectionMarks(NumberFormatUtils.format(amount, { style: 'currency', currency: code }, locale));
  text = dropZeroCents(text);
  const fix = hasOwn(CURRENCY_FIXES, code) ? CURRENCY_FIXES[code] : undefined;
  if (fix) text = fix(text, amount, locale);
  return sign + text;
}

/** The table's symbol of a currency, or undefined for a code the table lacks. */
function currencySymbol(code: string | null | undefined): string | undefined {
  const key = normaliseCode(code);
  return key && hasOwn(CURRENCY_TABLE, key) ? CURRENCY_TABLE[key]!.symbol : undefined;
}

/** The table's 161 records, in code order. */
function getAllCurrencies(): CurrencyRecord[] {
  return CURRENCY_CODES.map((code) => CURRENCY_TABLE[code]!);
}

/** The currency used in a country (two-letter code), or undefined. */
function getCurrencyFromCountryCode(countryCode: string | null | undefined): string | undefined {
  if (typeof countryCode !== 'string') return undefined;
  const key = countryCode.trim().toUpperCase();
  return hasOwn(COUNTRY_CURRENCIES, key) ? COUNTRY_CURRENCIES[key] : undefined;
}

export const CurrencyUtils = { toStr, currencySymbol, getAllCurrencies, getCurrencyFromCountryCode, isKnownCurrency };
