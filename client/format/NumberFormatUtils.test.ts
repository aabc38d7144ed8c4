import { afterEach, describe, expect, it } from 'vitest';
import type { IntlLike } from './intlTypes';
import { NumberFormatUtils } from './NumberFormatUtils';

afterEach(() => {
  NumberFormatUtils.init(null, globalThis.Intl);
});

describe('NumberFormatUtils.parse', () => {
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
    expect(() => NumberFormatUtils.parse('1')).toThrow('A locale is required');
    NumberFormatUtils.init('de_DE');
    expect(NumberFormatUtils.getDefaultLocale()).toBe('de-DE');
    expect(NumberFormatUtils.parse('1,5')).toBe(1.5);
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
          counter.made += 1;
        }
      },
    };
    return counter;
  }

  it('makes one formatter per (locale, options) of the installed implementation', () => {
    const intl = countingIntl();
    NumberFormatUtils.initIntl(intl);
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
    expect(intl.made).toBe(1);
  });
});
