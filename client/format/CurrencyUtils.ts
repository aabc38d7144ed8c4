import { stripDirectionMarks } from './bidi';
import { COUNTRY_CURRENCIES } from './countryCurrency';
import { CURRENCY_FIXES, dropZeroCents } from './currencyFixes';
import { CURRENCY_CODES, CURRENCY_TABLE, type CurrencyRecord } from './currencyTable';
import { NumberFormatUtils } from './NumberFormatUtils';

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
  return code !== null && (Object.hasOwn(CURRENCY_TABLE, code) || platformCurrencies.has(code));
}

/**
 * The amounts (never negative here) below which a format writes zero: half of its last fraction
 * digit, as formats round half away from zero. The minus sign goes only in front of an amount
 * that is still one after rounding, so -0.004 dollars is "$0", never "-$0". Null for an
 * implementation that does not tell its fraction digits.
 */
function zeroBelow(format: Intl.NumberFormat): number | null {
  let below = thresholds.get(format);
  if (below === undefined) {
    const fractionDigits =
      typeof format.resolvedOptions === 'function' ? format.resolvedOptions().maximumFractionDigits : undefined;
    below = typeof fractionDigits === 'number' ? 0.5 / 10 ** fractionDigits : null;
    thresholds.set(format, below);
  }
  return below;
}

/** Reading a format's options costs about ten format calls: each format's threshold is kept with it. */
const thresholds = new WeakMap<Intl.NumberFormat, number | null>();

/** Whether the format writes the amount as zero: its digits, after the format's rounding, are all the locale's zero. */
function writtenAsZero(format: Intl.NumberFormat, amount: number, locale: string | null | undefined): boolean {
  if (amount === 0) return true;
  if (typeof format.formatToParts !== 'function') return false;
  const zero = NumberFormatUtils.numberSymbols(locale).digits[0] ?? '0';
  const digits = format
    .formatToParts(amount)
    .filter((p) => p.type === 'integer' || p.type === 'fraction')
    .map((p) => p.value)
    .join('');
  return digits.split(zero).join('') === '';
}

const DECIMAL: Intl.NumberFormatOptions = Object.freeze({ style: 'decimal' });
/** One frozen option record per currency, so the formatter cache reads its key once. */
const optionsByCurrency = new Map<string, Intl.NumberFormatOptions>();

function currencyOptions(code: string): Intl.NumberFormatOptions {
  let options = optionsByCurrency.get(code);
  if (!options) {
    options = Object.freeze({ style: 'currency', currency: code });
    optionsByCurrency.set(code, options);
  }
  return options;
}

/**
 * `toStr` for one currency and locale, with what does not depend on the amount worked out once:
 * a screen that writes many amounts in one currency (an order's lines) makes one and asks it for
 * each text.
 */
export class MoneyFormat {
  private readonly code: string | null;
  private readonly options: Intl.NumberFormatOptions;
  private readonly fix: (typeof CURRENCY_FIXES)[string] | undefined;
  private formatter: Intl.NumberFormat | null = null;
  private zeroBelow: number | null = null;

  constructor(
    currency: string | null | undefined,
    private readonly locale?: string | null,
  ) {
    const code = normaliseCode(currency);
    // An unknown currency writes the plain number.
    this.code = code !== null && isKnownCurrency(code) ? code : null;
    this.options = this.code === null ? DECIMAL : currencyOptions(this.code);
    this.fix = this.code !== null && Object.hasOwn(CURRENCY_FIXES, this.code) ? CURRENCY_FIXES[this.code] : undefined;
  }

  text(price: number | null | undefined): string {
    const code = this.code;
    if (price === null || price === undefined) return (code && currencySymbol(code)) || '';
    if (typeof price !== 'number' || !Number.isFinite(price)) return '';
    const amount = Math.abs(price);
    const negative = price < 0;
    // These two write the amount as it is, unrounded.
    if (code === 'ANG') return `${negative ? '-' : ''}ƒ${String(amount)}`;
    if (code === 'HKD') return `${negative ? '-' : ''}$${String(amount)}`;
    if (!this.formatter) {
      this.formatter = NumberFormatUtils.formatter(this.locale, this.options);
      this.zeroBelow = zeroBelow(this.formatter);
    }
    const zero = this.zeroBelow === null ? writtenAsZero(this.formatter, amount, this.locale) : amount < this.zeroBelow;
    const sign = negative && !zero ? '-' : '';
    let text = stripDirectionMarks(this.formatter.format(amount));
    if (code === null) return sign + text;
    text = dropZeroCents(text);
    if (this.fix) text = this.fix(text, amount, this.locale);
    return sign + text;
  }
}

/**
 * The money text of an amount in currency units. The platform's currency format gives the text;
 * direction marks are removed, zero cents dropped where the number ends the text, and a few
 * currencies get their fixed form. A missing or unknown currency gives the plain number. A null
 * amount gives the currency's symbol; an amount that is no finite number (NaN, Infinity) is no
 * amount and gives the empty text.
 */
function toStr(price: number | null | undefined, currency: string | null | undefined, locale?: string | null): string {
  return new MoneyFormat(currency, locale).text(price);
}

/** The table's symbol of a currency, or undefined for a code the table lacks. */
function currencySymbol(code: string | null | undefined): string | undefined {
  const key = normaliseCode(code);
  return key && Object.hasOwn(CURRENCY_TABLE, key) ? CURRENCY_TABLE[key]!.symbol : undefined;
}

/** The table's 161 records, in code order. */
function getAllCurrencies(): CurrencyRecord[] {
  return CURRENCY_CODES.map((code) => CURRENCY_TABLE[code]!);
}

/** The currency used in a country (two-letter code), or undefined. */
function getCurrencyFromCountryCode(countryCode: string | null | undefined): string | undefined {
  if (typeof countryCode !== 'string') return undefined;
  const key = countryCode.trim().toUpperCase();
  return Object.hasOwn(COUNTRY_CURRENCIES, key) ? COUNTRY_CURRENCIES[key] : undefined;
}

export const CurrencyUtils = { toStr, currencySymbol, getAllCurrencies, getCurrencyFromCountryCode, isKnownCurrency };
