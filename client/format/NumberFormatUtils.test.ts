/*
 * Checks reading and writing of numbers by locale, the fallback to en_US and the reuse of
 * formatters. NumberFormatUtils keeps a default locale and an installed Intl implementation as
 * module state, so the cases share it and a hook restores it after each one. Parsing is tested
 * both on handwritten texts and by reading back what format wrote; the cache is tested with an
 * implementation that counts the formatters it makes.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { IntlLike } from './intlTypes';
import { NumberFormatUtils } from './NumberFormatUtils';

afterEach(() => {
  // Intl is passed explicitly because init without an implementation keeps the installed one, and
  // a counting one would leak into later tests. The null locale clears the default, which the
  // "needs a locale" case relies on.
  NumberFormatUtils.init(null, globalThis.Intl);
});

describe('NumberFormatUtils.parse', () => {
  // Reading stops where the number ends, so 12abc gives 12. No-break spaces depend on the locale:
  // ru_RU reads through both to 1234567.25, while en_US stops at the second and gives 1234.
  it.each<[string, string, number]>([
    ['1.234,5', 'de_DE', 1234.5],
    ['1,234.5', 'en_US', 1234.5],
    ['12abc', 'en_US', 12],
    ['  -1e3', 'en_US', -1000],
    ['1\u00a0234\u00a0567', 'en_US', 1234],
    ['1\u202f234,5', 'fr_FR', 1234.5],
    ['1 234,5', 'fr_FR', 1234.5],
    ['1\u00a0234,5', 'fr_FR', 1234.5],
    ['1\u00a0234\u00a0567,25', 'ru_RU', 1234567.25],
    ['1,234.5', 'he_IL', 1234.5],
    ["1'234.5", 'de_CH', 1234.5],
    ['1\u2019234.5', 'de_CH', 1234.5],
    ['\u0661\u066c\u0662\u0663\u0664\u066b\u0665', 'ar_EG', 1234.5],
    ['\u221212,5', 'sv_SE', -12.5],
  ])('%j in %s is %d', (text, locale, expected) => {
    expect(NumberFormatUtils.parse(text, locale)).toBe(expected);
  });

  it.each([['abc'], [''], ['.'], ['-']])('%j has no leading number: NaN, never a failure', (text) => {
    expect(NumberFormatUtils.parse(text, 'en_US')).toBeNaN();
  });

  it('needs a locale while no default locale is set', () => {
    // This must run before the init below, which sets the default that makes the locale optional.
    expect(() => NumberFormatUtils.parse('1')).toThrow('A locale is required');
    NumberFormatUtils.init('de_DE');
    expect(NumberFormatUtils.getDefaultLocale()).toBe('de-DE');
    expect(NumberFormatUtils.parse('1,5')).toBe(1.5);
  });
});

describe('NumberFormatUtils in right-to-left locales', () => {
  const RTL_LOCALES = [
    'he_IL',
    'ar_EG',
    'ar_SA',
    'ar_AE',
    'ar_MA',
    'ar_TN',
    'fa_IR',
    'fa_AF',
    'ur_PK',
    'ur_IN',
    'ps_AF',
    'ug_CN',
  ];
  // No amount has more than two fraction digits, so the decimal style, which keeps up to three,
  // rounds nothing and the value can come back exactly.
  const AMOUNTS = [-1234567.25, -1234.5, -12, -0.5, 0, 1234.5];

  it.each(RTL_LOCALES.flatMap((locale) => AMOUNTS.map((amount) => [locale, amount] as const)))(
    'in %s the text of %d parses back to it',
    (locale, amount) => {
      const text = NumberFormatUtils.format(amount, null, locale);
      // toBe tells 0 from -0, so the zero amount must come back as positive zero.
      expect(NumberFormatUtils.parse(text, locale)).toBe(amount);
    },
  );

  // These texts are written by hand, so the marks are covered before, and on both sides of, the
  // minus sign whatever the runtime's own format emits.
  it.each<[string, string, number]>([
    ['\u200e-1,234.5', 'he_IL', -1234.5],
    ['\u061c-\u0661\u066c\u0662\u0663\u0664\u066b\u0665', 'ar_EG', -1234.5],
    ['\u200e\u2212\u06f1\u06f2\u066b\u06f5', 'fa_IR', -12.5],
    ['\u200e-\u200e\u06f1\u06f2', 'ps_AF', -12],
    ['\u200f-12.5', 'he_IL', -12.5],
  ])('direction marks around the minus sign of %j in %s are no part of the number', (text, locale, expected) => {
    expect(NumberFormatUtils.parse(text, locale)).toBe(expected);
  });
});

describe('NumberFormatUtils with a locale the number formats cannot use', () => {
  // The two sorts fail differently in Intl: a malformed tag such as "en-" throws a RangeError,
  // while a well-formed unknown one such as "xx" silently takes the runtime's default locale. Both
  // must end at en_US.
  it.each(['en_US_US', 'en-', '12', 'e', 'zz_ZZ', 'xx'])('%j formats and parses as en_US', (locale) => {
    expect(NumberFormatUtils.getLocalSeparator(locale)).toBe('.');
    expect(NumberFormatUtils.format(1234.5, null, locale)).toBe('1,234.5');
    expect(NumberFormatUtils.parse('1,234.5', locale)).toBe(1234.5);
  });

  it('a default locale the number formats cannot use falls back the same way', () => {
    NumberFormatUtils.init('en_US_US');
    expect(NumberFormatUtils.format(1234.5)).toBe('1,234.5');
  });
});

describe('NumberFormatUtils.getLocalSeparator and format', () => {
  it.each([
    ['fr_FR', ','],
    ['de_DE', ','],
    ['en_US', '.'],
    ['he_IL', '.'],
  ])('%s writes decimals with "%s"', (locale, separator) => {
    expect(NumberFormatUtils.getLocalSeparator(locale)).toBe(separator);
  });

  it('formats in decimal style by default and with the given options otherwise', () => {
    expect(NumberFormatUtils.format(1234.5, null, 'en_US')).toBe('1,234.5');
    expect(NumberFormatUtils.format(1234.5, { style: 'currency', currency: 'EUR' }, 'de_DE')).toBe('1.234,50\u00a0€');
  });
});

describe('NumberFormatUtils formatter cache', () => {
  function countingIntl(): IntlLike & { made: number } {
    const counter = {
      made: 0,
      NumberFormat: class extends Intl.NumberFormat {
        constructor(locales?: string | string[], options?: Intl.NumberFormatOptions) {
          super(locales, options);
          // Counting in the constructor makes `made` the number of formatters really built, not
          // the number of format calls.
          counter.made += 1;
        }
      },
    };
    return counter;
  }

  it('makes one formatter per (locale, options) of the installed implementation', () => {
    const intl = countingIntl();
    NumberFormatUtils.initIntl(intl);
    // Each pass creates a new options object, so a count of one shows that the cache goes by the
    // options' content, not their identity. The swapped property order below must hit the same
    // entry; a new currency and a new locale then add one each, giving three.
    for (let i = 0; i < 5; i += 1) NumberFormatUtils.format(i, { style: 'currency', currency: 'USD' }, 'en_US');
    expect(intl.made).toBe(1);
    NumberFormatUtils.format(1, { currency: 'USD', style: 'currency' }, 'en_US');
    expect(intl.made).toBe(1);
    NumberFormatUtils.format(1, { style: 'currency', currency: 'EUR' }, 'en_US');
    NumberFormatUtils.format(1, { style: 'currency', currency: 'USD' }, 'fr_FR');
    expect(intl.made).toBe(3);
  });

  it('init without an implementation keeps the installed one', () => {
    const intl = countingIntl();
    NumberFormatUtils.initIntl(intl);
    NumberFormatUtils.init('en_US');
    NumberFormatUtils.format(1);
    // Had init put the platform's Intl back, the count would have stayed at 0.
    expect(intl.made).toBe(1);
  });
});
