import { describe, expect, it } from 'vitest';

import { LocaleHelpers } from './localeHelpers';

describe('LocaleHelpers.bestLocaleFor', () => {
  it.each([
    // the exact pair
    ['de', 'AT', 'de_AT'],
    ['fr', 'CA', 'fr_CA'],
    ['he', 'IL', 'he_IL'],
    // the language's largest country
    ['de', 'BR', 'de_DE'],
    ['en', 'FR', 'en_US'],
    ['pt', 'US', 'pt_BR'],
    ['ca', undefined, 'ca_ES'],
    // the language's first id
    ['ak', 'US', 'ak_GH'],
    ['he', 'US', 'he_IL'],
    // nothing of the language
    ['xx', 'US', 'en_US'],
    ['la', 'VA', 'en_US'],
    // codes the device may still report under their old names
    ['iw', 'IL', 'en_US'],
    ['in', 'ID', 'en_US'],
    ['id', 'ID', 'id_ID'],
    // not a two-letter language
    ['eng', 'US', 'en_US'],
    ['', 'US', 'en_US'],
    // the language part of a device locale already written with "_" ("en_US" + "_US")
    ['en', 'US_US', 'en_US'],
  ])('language %s, country %s gives %s', (language, country, expected) => {
    expect(LocaleHelpers.bestLocaleFor({ language, country })).toBe(expected);
  });
});
