/*
 * Pins how app locale ids are matched to known date locales, and how those become platform
 * formatting tags.
 */
import { describe, expect, it } from 'vitest';

import { DATE_LOCALE_IDS, intlTagOf, matchDateLocale } from './dateLocales';

describe('date locale ids', () => {
  it('lists the 104 known ids once each, without "en"', () => {
    expect(DATE_LOCALE_IDS).toHaveLength(104);
    expect(new Set(DATE_LOCALE_IDS).size).toBe(104);
    expect(DATE_LOCALE_IDS).not.toContain('en');
  });
});

describe('matchDateLocale', () => {
  // "zh_SG" gives "en" because neither "zh-sg" nor plain "zh" is listed, whereas "de_CH" can fall
  // back to the listed "de".
  it.each([
    ['en_US', 'en'],
    ['en_GB', 'en-gb'],
    ['pt_BR', 'pt-br'],
    ['pt_PT', 'pt'],
    ['fr_CA', 'fr-ca'],
    ['de_AT', 'de-at'],
    ['de_CH', 'de'],
    ['zh_TW', 'zh-tw'],
    ['zh_SG', 'en'],
    ['sr_RS', 'sr'],
    ['nb_NO', 'nb'],
    ['he_IL', 'he'],
    ['fr', 'fr'],
    ['FR_fr', 'fr'],
    ['tzm_latn', 'tzm-latn'],
    ['xx_YY', 'en'],
    ['', 'en'],
  ])('%s selects %s', (input, expected) => {
    expect(matchDateLocale(input)).toBe(expected);
  });

  it('selects "en" for an absent input', () => {
    expect(matchDateLocale(undefined)).toBe('en');
    expect(matchDateLocale(null)).toBe('en');
  });

  it('turns only the first "_" into "-"', () => {
    // "sr_cyrl_rs" → "sr-cyrl_rs": not known, and its language "sr" is.
    expect(matchDateLocale('sr_cyrl_RS')).toBe('sr');
  });
});

describe('intlTagOf', () => {
  // These cover both ways to a tag: "pt-br" is recased by rule, while "sr" and "x-pseudo" come
  // from the override table.
  it.each([
    ['en', 'en-US'],
    ['pt-br', 'pt-BR'],
    ['sr', 'sr-Latn'],
    ['sr-cyrl', 'sr-Cyrl'],
    ['zh-tw', 'zh-TW'],
    ['x-pseudo', 'en-US'],
  ] as const)('%s formats as %s', (id, tag) => {
    expect(intlTagOf(id)).toBe(tag);
  });

  // "tlh" is a known date locale, so matching accepts it; only the platform lookup turns it to
  // English.
  it('falls back to English for a language the platform has no data for', () => {
    expect(intlTagOf('tlh')).toBe('en-US');
  });
});
