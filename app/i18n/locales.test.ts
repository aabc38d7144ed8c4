/*
 * Holds the locale tables to one another: the id catalogue, the display names that run parallel to
 * it, the id check, the best-locale search list and the country tables. Several cases pin exact
 * row counts, so adding or removing a locale means changing the numbers here too. The name and
 * search-list cases build on the catalogue's order, which the first case fixes.
 */
import { describe, expect, it } from 'vitest';

import { HELPER_LOCALES, largestCountries } from './localeHelpers';
import { localeDisplayName, Locales } from './localeNames';
import { isSupportedLocale } from './locales';
import { languages, supportedLanguages } from './quorLocales';

describe('locale catalogue', () => {
  it('holds every listed id once, in ascending order, all of the form xx_YY', () => {
    expect(Locales.all).toHaveLength(401);
    expect(Locales.all[Locales.all.length - 1]).toBe('zu_ZA');
    expect(new Set(Locales.all).size).toBe(Locales.all.length);
    // The list is frozen and sort works in place, so a copy is sorted, by code units as when the
    // catalogue is built.
    expect([...Locales.all].sort()).toEqual(Locales.all);
    for (const id of Locales.all) expect(id).toMatch(/^[a-z]{2}_[A-Z]{2}$/);
  });

  it('names each id in the order of the ids', () => {
    expect(Locales.names).toHaveLength(Locales.all.length);
    expect(Locales.names[Locales.all.indexOf('en_US')]).toBe('English (United States)');
  });

  // Where the brackets hold a bare code, as in "English (DG)", the expected text equals the
  // fallback id.slice(3).
  it.each([
    ['de_CH', 'Deutsch (Schweiz)'],
    ['ar_DJ', 'العربية (Djibouti)'],
    ['nb_NO', 'Norwegian Bokmål (Norge)'],
    ['zh_TW', '中文 (台灣)'],
    ['tr_TR', 'Türkçe (Türkiye)'],
    ['la_VA', 'Latin (Civitas Vaticana)'],
    ['en_DG', 'English (DG)'],
    ['es_EA', 'español (EA)'],
    ['es_IC', 'español (IC)'],
    ['sq_XK', 'shqip (XK)'],
    ['sr_XK', 'Српски (XK)'],
    ['he_IL', 'עברית (ישראל)'],
  ])('%s is shown as %s', (id, name) => {
    expect(localeDisplayName(id)).toBe(name);
  });

  it.each([
    ['en_US', true],
    ['la_VA', true],
    ['en_XX', false],
    ['en-US', false],
    ['../etc', false],
    [42, false],
    [null, false],
  ])('isSupportedLocale(%s) is %s', (value, expected) => {
    expect(isSupportedLocale(value)).toBe(expected);
  });
});

describe('tables', () => {
  it('gives the best-locale search every id except la_VA, in the same order', () => {
    expect(HELPER_LOCALES).toEqual(Locales.all.filter((id) => id !== 'la_VA'));
    expect(HELPER_LOCALES).toHaveLength(Locales.all.length - 1);
  });

  it('has 44 largest-country rows, each naming a supported id', () => {
    expect(Object.keys(largestCountries)).toHaveLength(44);
    // A row naming an unsupported id would raise no error in use: bestLocaleFor passes over it and
    // takes the language's first id.
    for (const [language, country] of Object.entries(largestCountries)) {
      expect(isSupportedLocale(`${language}_${country}`)).toBe(true);
    }
  });

  it('has 248 country-to-language rows and 17 site languages', () => {
    expect(Object.keys(languages)).toHaveLength(248);
    expect(supportedLanguages).toHaveLength(17);
    expect(languages.IL).toBe('he');
    expect(languages.VA).toBe('it');
  });
});
