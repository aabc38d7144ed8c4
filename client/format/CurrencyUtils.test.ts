/*
 * Pins the exact money texts that CurrencyUtils writes and the lookups in its currency and country
 * tables. Most cases are rows of amount, currency and locale compared character by character, so
 * spaces, signs and digits of the locale all count. Wider sweeps then run over the app's locales
 * and over the whole currency table, checking properties instead of full texts. The expected texts
 * rest on the locale data of the runtime's Intl as well as on the fixes applied after formatting.
 */
import { describe, expect, it } from 'vitest';

import { Locales } from '../../app/i18n/localeNames';
import { CurrencyUtils } from './CurrencyUtils';
import { NumberFormatUtils } from './NumberFormatUtils';

/**
 * Escapes keep these apart from a plain space, which they resemble on screen. fr_FR uses both in
 * one text: the narrow one between thousands, the wider one before the euro sign.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';
/**
 * There is no g flag, so test() keeps no position between calls and the one pattern can be reused
 * in a loop.
 */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

describe('CurrencyUtils.toStr', () => {
  // The ANG and HKD rows return before a formatter is made: 12.5 keeps its dot even in de_DE, and
  // 1000 gets no thousands separator. Other amounts are formatted without their sign, which is
  // then put in front of the finished text, as in "-12 руб".
  it.each<[number, string | undefined, string, string]>([
    [12, 'USD', 'en_US', '$12'],
    [12.5, 'USD', 'en_US', '$12.50'],
    [-3, 'USD', 'en_US', '-$3'],
    [0, 'USD', 'en_US', '$0'],
    [1234.5, 'USD', 'en_US', '$1,234.50'],
    [12, 'usd', 'en_US', '$12'],
    // Sign after the number: the zero cents stay, as the locale writes them.
    [12, 'EUR', 'fr_FR', `12,00${NBSP}€`],
    [1234.5, 'EUR', 'fr_FR', `1${NNBSP}234,50${NBSP}€`],
    [1234.5, 'EUR', 'de_DE', `1.234,50${NBSP}€`],
    [12, 'USD', 'he_IL', `12.00${NBSP}$`],
    [12, 'ILS', 'he_IL', '₪12'],
    [12.5, 'ILS', 'he_IL', '₪12.50'],
    [1234.5, 'ILS', 'he_IL', '₪1,234.50'],
    [-12.5, 'ILS', 'he_IL', '-₪12.50'],
    [12, 'ILS', 'en_US', '₪12'],
    // Locales that write the code "ILS" instead of the sign.
    [12, 'ILS', 'es_ES', '₪12'],
    [12.5, 'ILS', 'pl_PL', '₪12,50'],
    [12, 'ILS', 'en_AU', '₪12'],
    [12, 'ILS', 'ar_EG', '₪١٢'],
    [-12, 'RUB', 'ru_RU', '-12 руб'],
    [-12.5, 'KWD', 'en_US', '-12.500 KWD'],
    [12, 'RUB', 'he_IL', '12 руб'],
    [12.5, 'RUB', 'he_IL', '12.50 руб'],
    [12, 'RUB', 'ru_RU', '12 руб'],
    [1234.5, 'RUB', 'ru_RU', `1${NBSP}234,50 руб`],
    [12.5, 'RUB', 'en_US', '12.50 руб'],
    [12, 'BRL', 'pt_BR', `R$${NBSP}12`],
    [12, 'BRL', 'en_US', 'R$ 12'],
    [12, 'KWD', 'en_US', '12 KWD'],
    [12.5, 'KWD', 'en_US', '12.500 KWD'],
    [12, 'AED', 'en_US', `AED${NBSP}12`],
    [12, 'AUD', 'en_US', '$12'],
    [12, 'AUD', 'en_AU', '$12'],
    [12, 'SEK', 'sv_SE', `12${NBSP}kr`],
    [12, 'UAH', 'uk_UA', `12${NBSP}₴`],
    [12.5, 'ANG', 'de_DE', 'ƒ12.5'],
    [1000, 'HKD', 'en_US', '$1000'],
    [-1000, 'HKD', 'he_IL', '-$1000'],
  ])('%d %s in %s is %j', (price, currency, locale, expected) => {
    expect(CurrencyUtils.toStr(price, currency, locale)).toBe(expected);
  });

  // Each row ends with no currency code and decimal options, by different ways: DOLLARS and the
  // empty text fail the three-letter pattern, while XYZ passes it but is not a known currency.
  // Zero-cent dropping and currency fixes are skipped.
  it.each<[string | undefined | null, string, string]>([
    [undefined, 'en_US', '1,234.5'],
    [null, 'de_DE', '1.234,5'],
    ['', 'de_DE', '1.234,5'],
    ['XYZ', 'en_US', '1,234.5'],
    ['DOLLARS', 'en_US', '1,234.5'],
  ])('a missing or unknown currency %j gives the plain number', (currency, locale, expected) => {
    expect(CurrencyUtils.toStr(1234.5, currency, locale)).toBe(expected);
  });

  it.each(Locales.all)('in %s the shekel has one sign, in front, and no code', (locale) => {
    const text = CurrencyUtils.toStr(12, 'ILS', locale);
    expect(text.startsWith('₪'), text).toBe(true);
    // Splitting gives two pieces only when the sign occurs exactly once.
    expect(text.split('₪')).toHaveLength(2);
    expect(text).not.toContain('ILS');
  });

  // A null price returns before any formatting, so the locale plays no part and the symbol comes
  // straight from the table.
  it('a null price gives the currency symbol', () => {
    expect(CurrencyUtils.toStr(null, 'ILS', 'en_US')).toBe('₪');
    expect(CurrencyUtils.toStr(null, 'XYZ', 'en_US')).toBe('');
  });

  const locales = ['en_US', 'he_IL', 'fr_FR', 'de_CH', 'ru_RU', 'ar_EG', 'ar_AE', 'ja_JP', 'pt_BR', 'sv_SE'];
  it.each(locales)('in %s every currency of the table keeps its amount and carries no direction mark', (locale) => {
    const digits = NumberFormatUtils.numberSymbols(locale).digits;
    for (const { currency } of CurrencyUtils.getAllCurrencies()) {
      const text = CurrencyUtils.toStr(-1234.25, currency, locale);
      // Locale digits are mapped to 0-9 by their index, because \D in the next check would
      // otherwise strip Arabic or Persian digits too.
      const ascii = [...text].map((c) => (digits.includes(c) ? String(digits.indexOf(c)) : c)).join('');
      // Only the start is fixed, as the number of fraction digits differs by currency: two digits
      // leave 123425, three leave 1234250. With none, .25 rounds down, so 1234 still holds.
      expect(ascii.replace(/\D/g, ''), `${currency}: ${text}`).toMatch(/^1234/);
      expect(text.startsWith('-'), `${currency}: ${text}`).toBe(true);
      expect(DIRECTION_MARKS.test(text), `${currency}: ${JSON.stringify(text)}`).toBe(false);
    }
  });
});

describe('CurrencyUtils.toStr signs and amounts that are no number', () => {
  // The sign depends on half of the last written digit. For USD that is 0.005: 0.004 lies below it
  // and loses the minus, while 0.005 does not and becomes -$0.01. For JPY the limit is 0.5, for
  // KWD 0.0005.
  it.each<[number, string | undefined, string, string]>([
    // The sign is the rounded amount's: nothing is shown as a negative zero.
    [-0.004, 'USD', 'en_US', '$0'],
    [-0.005, 'USD', 'en_US', '-$0.01'],
    [-0.4, 'JPY', 'ja_JP', '￥0'],
    [-0.5, 'JPY', 'ja_JP', '-￥1'],
    [-0.0004, 'KWD', 'en_US', '0 KWD'],
    [-0.0004, undefined, 'en_US', '0'],
    [-0.004, 'ILS', 'he_IL', '₪0'],
    [-0.004, 'USD', 'he_IL', `0.00${NBSP}$`],
    [-0.004, 'EGP', 'ar_EG', `٠٫٠٠${NBSP}ج.م.`],
    [-0.004, 'RUB', 'ru_RU', '0 руб'],
    [-0.004, 'IRR', 'fa_IR', `ریال${NBSP}۰`],
    // Amounts that stay negative after rounding, in right-to-left locales.
    [-12.5, 'USD', 'he_IL', `-12.50${NBSP}$`],
    [-12.5, 'EGP', 'ar_EG', `-١٢٫٥٠${NBSP}ج.م.`],
    [-1234.5, 'SAR', 'ar_SA', `-١٬٢٣٤٫٥٠${NBSP}ر.س.`],
    [-12.5, 'IRR', 'fa_IR', `-ریال${NBSP}۱۳`],
    // Written unrounded, so any negative amount keeps its sign.
    [-0.001, 'ANG', 'en_US', '-ƒ0.001'],
  ])('%d %s in %s is %j', (price, currency, locale, expected) => {
    expect(CurrencyUtils.toStr(price, currency, locale)).toBe(expected);
  });

  it.each(['en_US_US', 'en-', 'zz_ZZ'])('the locale %j, malformed or unknown, gives the en_US text', (locale) => {
    expect(CurrencyUtils.toStr(-1234.5, 'USD', locale)).toBe('-$1,234.50');
    expect(CurrencyUtils.toStr(12, 'ILS', locale)).toBe('₪12');
  });

  // The text '12' is refused by its type, not converted. The check must come before the ANG and
  // HKD branches, which would otherwise turn NaN into "ƒNaN".
  const noAmounts: [string, unknown][] = [
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['a text', '12'],
  ];
  const currencies = ['USD', 'ILS', 'RUB', 'KWD', 'ANG', 'HKD', undefined];
  it.each(
    noAmounts.flatMap(([name, value]) => ['en_US', 'he_IL', 'ar_EG'].map((locale) => [name, locale, value] as const)),
  )('%s in %s is no amount in every currency', (_name, locale, value) => {
    for (const currency of currencies)
      expect(CurrencyUtils.toStr(value as number, currency, locale), String(currency)).toBe('');
  });
});

describe('CurrencyUtils tables', () => {
  it('holds 161 currencies in code order', () => {
    const all = CurrencyUtils.getAllCurrencies();
    expect(all).toHaveLength(161);
    const codes = all.map((c) => c.currency);
    // sort() works in place, so the copy matters: sorting `codes` itself would compare the array
    // with itself and pass in any order.
    expect([...codes].sort()).toEqual(codes);
    expect(all[0]).toEqual({ currency: 'AED', symbol: 'د.إ;', name: 'UAE dirham' });
    expect(all.find((c) => c.currency === 'GQE')?.name).toBe('Central African CFA franc');
    expect(all.find((c) => c.currency === 'BYR')?.name).toBe('Belarusian ruble (old)');
  });

  // 'constructor' fails the three-letter pattern before the table is consulted. For ANG the
  // table's symbol is NAƒ, although toStr writes ƒ alone.
  it.each([
    ['ILS', '₪'],
    ['RUB', 'руб'],
    ['ang', 'NAƒ'],
    ['XYZ', undefined],
    ['constructor', undefined],
  ])('currencySymbol(%j) is %j', (code, symbol) => {
    expect(CurrencyUtils.currencySymbol(code)).toBe(symbol);
  });

  // Country codes have no pattern check, only trimming and upper case, so an unknown key is turned
  // away by the own-property test.
  it.each([
    ['US', 'USD'],
    ['il', 'ILS'],
    ['FR', 'EUR'],
    ['CW', 'ANG'],
    ['ZZ', undefined],
    ['toString', undefined],
  ])('the currency of country %j is %j', (country, currency) => {
    expect(CurrencyUtils.getCurrencyFromCountryCode(country)).toBe(currency);
  });
});
