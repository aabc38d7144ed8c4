/*
 * Checks the two steps from a device's locale to the one in use: rewriting the text, then asking a
 * lookup function for the best supported match. The lookup is passed in, so these tests supply
 * their own.
 */
import { describe, expect, it } from 'vitest';

import { normaliseDeviceLocale, resolveDeviceLocale } from './deviceLocale';

describe('device locale normalisation', () => {
  it.each([
    ['en-US', 'US', 'en_US'],
    ['fr', 'CA', 'fr_CA'],
    ['iw-IL', 'IL', 'he_IL'],
    ['in-ID', 'ID', 'id_ID'],
    ['iw', 'IL', 'he_IL'],
    ['en_US', 'US', 'en_US'], // already written with "_": no second country
    ['zh-Hant-TW', 'TW', 'zh_Hant-TW'], // only the first "-" becomes "_"
    ['fi-FI', 'FI', 'fi_FI'], // "in" inside the text is no language code
    ['pt-BR', 'PT', 'pt_BR'],
    ['en', '', 'en'],
  ])('%s on a device in %s gives %s', (locale, country, expected) => {
    expect(normaliseDeviceLocale(locale, country)).toBe(expected);
  });
});

describe('best supported locale', () => {
  const supported = new Set(['en_US', 'fr_FR', 'fr_CA', 'he_IL']);
  // Prefers an exact match, then fr_FR for French, then en_US. For "fr-BE" the set has no fr_BE,
  // so the answer is fr_FR.
  const best = ({ language, country }: { language: string; country: string }) =>
    supported.has(`${language}_${country}`) ? `${language}_${country}` : language === 'fr' ? 'fr_FR' : 'en_US';

  it('keeps a supported locale and reports nothing', () => {
    expect(resolveDeviceLocale('fr-CA', 'CA', best)).toEqual({ locale: 'fr_CA', replaced: null });
  });

  it('replaces an unsupported one and reports what was asked and what is used', () => {
    expect(resolveDeviceLocale('fr-BE', 'BE', best)).toEqual({
      locale: 'fr_FR',
      replaced: { requested: 'fr_BE', fallback: 'fr_FR' },
    });
  });

  it('asks with the language part of the renamed locale', () => {
    const asked: unknown[] = [];
    // Records the query to show that the language is taken after renaming: "iw-IL" becomes
    // "he_IL", whose first part is "he".
    resolveDeviceLocale('iw-IL', 'IL', (q) => {
      asked.push(q);
      return 'he_IL';
    });
    expect(asked).toEqual([{ language: 'he', country: 'IL' }]);
  });
});
