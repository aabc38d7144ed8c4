import { stripDirectionMarks } from './bidi';
import { COUNTRY_CURRENCIES } from './countryCurrency';
import { CURRENCY_FIXES, dropZeroCents } from './currencyFixes';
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
 * Whether an amount (never negative here) is written as zero by a format: its digits, after the
 * format's own rounding, are all the locale's zero. The minus sign goes only in front of an
 * amount that is still one after rounding, so -0.004 dollars is "$0", never "-$0".
 */
function roundsToZero(format: Intl.NumberFormat, amount: number, locale: string | null | undefined): boolean {
  if (amount === 0) return true;
  if (typeof format.formatToParts === 'function') {
    const zero = NumberFormatUtils.numberSymbols(locale).digits[0] ?? '0';
    const digits = format
      .formatToParts(amount)
      .filter((p) => p.type === 'integer' || p.type === 'fraction')
      .map((p) => p.value)
      .join('');
    return digits.split(zero).join('') === '';
  }
  const fractionDigits = format.resolvedOptions().maximumFractionDigits ?? 0;
  return amount < 0.5 / 10 ** fractionDigits;
}

/**
 * The money text of an amount in currency units. The platform's currency format gives the text;
 * direction marks are removed, zero cents dropped where the number ends the text, and a few
 * currencies get their fixed form. A missing or unknown currency gives the plain number. A null
 * amount gives the currency's symbol; an amount that is no finite number (NaN, Infinity) is no
 * amount and gives the empty text.
 */
function toStr(price: number | null | undefined, currency: string | null | undefined, locale?: string | null): string {
  const code = normaliseCode(currency);
  if (price === null || price === undefined) return (code && currencySymbol(code)) || '';
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  const amount = Math.abs(price);
  const negative = price < 0;
  if (!code || !isKnownCurrency(code)) {
    const options: Intl.NumberFormatOptions = { style: 'decimal' };
    const sign = negative && !roundsToZero(NumberFormatUtils.formatter(locale, options), amount, locale) ? '-' : '';
    return sign + stripDirectionMarks(NumberFormatUtils.format(amount, options, locale));
  }
  // These two write the amount as it is, unrounded.
  if (code === 'ANG') return `${negative ? '-' : ''}ƒ${String(amount)}`;
  if (code === 'HKD') return `${negative ? '-' : ''}$${String(amount)}`;
  const options: Intl.NumberFormatOptions = { style: 'currency', currency: code };
  const sign = negative && !roundsToZero(NumberFormatUtils.formatter(locale, options), amount, locale) ? '-' : '';
  let text = stripDirectionMarks(NumberFormatUtils.format(amount, options, locale));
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
