import { stripDirectionMarks } from './bidi';
import { FormatterCache } from './formatterCache';
import type { IntlLike } from './intlTypes';

/**
 * Locale-aware number parsing and formatting over the platform's number formats. Two values are
 * shared by every caller for the life of the process: the default locale (none at start) and the
 * number-format implementation (the platform's until `initIntl` installs another). Formatters
 * are cached per (locale, options).
 */

interface NumberSymbols {
  decimal: string;
  group: string;
  minus: string;
  /** The locale's digits 0 to 9. */
  digits: string[];
}

const ASCII_DIGITS = '0123456789'.split('');
/** Where a locale text is malformed or names a locale the number formats lack. */
const FALLBACK_TAG = 'en-US';
/** Locale texts come from devices, settings and servers: the table of checked ones stays small. */
const MAX_CHECKED_TAGS = 256;
const SPACE_LIKE = /[\u0020\u00a0\u2007\u2009\u202f]/g;
/** People type either apostrophe where the locale groups with one. */
const APOSTROPHES = /['\u2019]/;

let defaultLocale: string | null = null;
const formatters = new FormatterCache(globalThis.Intl);
const symbolCache = new Map<string, NumberSymbols>();
const checkedTags = new Map<string, string>();

/** "en_US" becomes "en-US"; only the first "_" is replaced. */
function toTag(locale: string): string {
  return String(locale).replace('_', '-');
}

/**
 * The tag the number formats are made with: the tag itself when it is well formed and the
 * installed number formats have data for it, else en-US. A malformed tag ("en-US_US") would make
 * the number formats throw, and an unknown one ("zz") would take whatever the platform's own
 * default locale is.
 */
function usableTag(tag: string): string {
  let usable = checkedTags.get(tag);
  if (usable !== undefined) return usable;
  usable = FALLBACK_TAG;
  try {
    Intl.getCanonicalLocales(tag);
    const formats = formatters.implementation.NumberFormat as { supportedLocalesOf?: (tags: string[]) => string[] };
    const supported =
      typeof formats.supportedLocalesOf === 'function'
        ? formats.supportedLocalesOf([tag])
        : Intl.NumberFormat.supportedLocalesOf([tag]);
    if (supported.length > 0) usable = tag;
  } catch {
    // malformed: the fallback stands
  }
  if (checkedTags.size >= MAX_CHECKED_TAGS) checkedTags.clear();
  checkedTags.set(tag, usable);
  return usable;
}

function requireLocale(locale?: string | null): string {
  const chosen = locale || defaultLocale;
  if (!chosen) throw new Error('A locale is required');
  return usableTag(toTag(chosen));
}

function formatter(
  locale: string | null | undefined,
  options: Intl.NumberFormatOptions = { style: 'decimal' },
): Intl.NumberFormat {
  return formatters.get(requireLocale(locale), options);
}

/** The locale's decimal separator: "," when 12.5 is written with a comma, else ".". */
function getLocalSeparator(locale?: string | null): ',' | '.' {
  return formatter(locale).format(12.5).includes(',') ? ',' : '.';
}

/** Decimal, group and minus symbols and the digits of a locale, as its number format writes them. */
function numberSymbols(locale?: string | null): NumberSymbols {
  const tag = requireLocale(locale);
  let symbols = symbolCache.get(tag);
  if (symbols) return symbols;
  const decimalFormat = formatters.get(tag, { style: 'decimal' });
  const separator = getLocalSeparator(tag);
  symbols = { decimal: separator, group: separator === ',' ? '.' : ',', minus: '-', digits: ASCII_DIGITS };
  if (typeof decimalFormat.formatToParts === 'function') {
    const parts = decimalFormat.formatToParts(-1234567.5);
    const symbol = (type: string) => {
      const value = parts.find((p) => p.type === type)?.value;
      return value === undefined ? undefined : stripDirectionMarks(value) || undefined;
    };
    symbols.decimal = symbol('decimal') ?? symbols.decimal;
    symbols.group = symbol('group') ?? symbols.group;
    symbols.minus = symbol('minusSign') ?? '-';
    const plain = formatters.get(tag, { style: 'decimal', useGrouping: false });
    const digits = ASCII_DIGITS.map((d) => plain.format(Number(d)));
    if (digits.every((d) => d.length === 1)) symbols.digits = digits;
  }
  symbolCache.set(tag, symbols);
  return symbols;
}

function replaceAll(text: string, search: string, replacement: string): string {
  return search === '' ? text : text.split(search).join(replacement);
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The number at the start of a text typed in a locale, or NaN. Group symbols (narrow and plain
 * no-break spaces included) and the decimal symbol are the locale's own, taken from its number
 * format; the locale's digits are read as well. Direction marks, which right-to-left locales put
 * before a minus sign, are not part of the number.
 */
function parse(text: string, locale?: string | null): number {
  const tag = requireLocale(locale);
  if (typeof text !== 'string') throw new TypeError('A text is required');
  const symbols = numberSymbols(tag);
  let s = stripDirectionMarks(text);
  if (symbols.digits !== ASCII_DIGITS) symbols.digits.forEach((digit, i) => (s = replaceAll(s, digit, String(i))));
  if (symbols.minus !== '-') s = replaceAll(s, symbols.minus, '-');
  s = s.replace(/\u2212/g, '-');
  if (new RegExp(SPACE_LIKE.source).test(symbols.group)) s = s.replace(SPACE_LIKE, '');
  else if (APOSTROPHES.test(symbols.group)) s = s.replace(new RegExp(APOSTROPHES.source, 'g'), '');
  else s = replaceAll(s, symbols.group, '');
  if (getLocalSeparator(tag) === ',') {
    s = s.replace(/\./g, '').replace('\u00a0', '').replace(/,/g, '.');
  } else {
    s = s.replace(/,/g, '').replace('\u00a0', '');
  }
  if (symbols.decimal !== '.' && symbols.decimal !== ',') s = replaceAll(s, symbols.decimal, '.');
  const match = LEADING_NUMBER.exec(s);
  return match ? Number(match[1]) : NaN;
}

/** The formatted text; decimal style when no options are given. */
function format(number: number, options?: Intl.NumberFormatOptions | null, locale?: string | null): string {
  return formatter(locale, options ?? { style: 'decimal' }).format(number);
}

function install(implementation: IntlLike | null | undefined): void {
  const next = implementation ?? globalThis.Intl;
  if (next !== formatters.implementation) {
    symbolCache.clear();
    checkedTags.clear();
  }
  formatters.setImplementation(next);
}

/** Sets the default locale and the implementation (the given one, else the one installed). */
function init(locale?: string | null, implementation?: IntlLike | null): void {
  defaultLocale = locale ? toTag(locale) : null;
  if (implementation) install(implementation);
}

/** Installs the number-format implementation alone. */
function initIntl(implementation?: IntlLike | null): void {
  install(implementation);
}

function getDefaultLocale(): string | null {
  return defaultLocale;
}

/** Drops every cached formatter (the benchmark measures the uncached cost this way). */
function clearFormatterCache(): void {
  formatters.clear();
  symbolCache.clear();
  checkedTags.clear();
}

export const NumberFormatUtils = {
  getLocalSeparator,
  parse,
  format,
  init,
  initIntl,
  getDefaultLocale,
  formatter,
  numberSymbols,
  clearFormatterCache,
};
