/*
 * Checks how a user language and a country code become a locale, and how a locale becomes web site
 * and support addresses. The address tables expect the default hosts, so the settings are put back
 * after each test; otherwise the hosts overridden in the last one could leak into others.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { QuorLocales } from './quorLocales';

afterEach(resetConfig);

describe('QuorLocales.bestLocaleFor', () => {
  it.each([
    ['en', 'IL', 'he_IL'],
    ['en', 'DE', 'en_DE'],
    ['iw', 'US', 'he_IL'],
    ['no', 'NO', 'nb_NO'],
    ['fr', 'CA', 'fr_CA'],
    ['de', 'ZZ', 'de_DE'],
    ['ja', 'TJ', 'en_US'],
    // a country code that names an inherited member of a plain record is just an unknown country
    ['fr', 'constructor', 'fr_FR'],
  ])('user language %s in %s gives %s', (quorUserLanguage, countryCode, expected) => {
    // For en in IL, the country's language he is not offered by the site, so it replaces en. For
    // iw in US, iw first becomes he and stays, because the country's en is offered.
    expect(QuorLocales.bestLocaleFor({ quorUserLanguage, countryCode })).toBe(expected);
  });
});

describe('QuorLocales.bestQuorLocaleFor', () => {
  it.each([
    ['en', 'IL', 'en_IL'],
    ['iw', 'IL', 'he_IL'],
    ['de', 'US', 'de_DE'],
  ])('user language %s in %s gives %s', (quorUserLanguage, countryCode, expected) => {
    // The country's language plays no part here, so en in IL stays en_IL.
    expect(QuorLocales.bestQuorLocaleFor({ quorUserLanguage, countryCode })).toBe(expected);
  });
});

describe('site and support addresses', () => {
  it.each([
    ['en_GB', 'https://www.quor.test/pricing'],
    ['nb_NO', 'https://no.quor.test/pricing'],
    ['ar_EG', 'https://www.quor.test/pricing'],
    ['de_AT', 'https://de.quor.test/pricing'],
  ])('web site page for %s is %s', (locale, url) => {
    expect(QuorLocales.bestQuorUrlFor({ locale, path: 'pricing' })).toBe(url);
  });

  it.each([
    ['nb_NO', 'no'],
    ['he_IL', 'en'],
    ['fr_FR', 'fr'],
    [undefined, 'en'],
  ])('support article for %s is in %s', (locale, language) => {
    // Support is tested before the older code is looked up: he is not offered, so he_IL gives en,
    // not iw.
    expect(QuorLocales.bestSupportUrlFor({ locale, article: '../quor-restaurants' })).toBe(
      `https://support.quor.test/${language}/article/../quor-restaurants`,
    );
  });

  it('takes the hosts from the settings', () => {
    overrideConfig({ mainDomain: 'example.org', supportSiteHost: 'help.example.org' });
    expect(QuorLocales.bestQuorUrlFor({ locale: 'fr_FR', path: 'a' })).toBe('https://fr.example.org/a');
    expect(QuorLocales.bestSupportUrlFor({ locale: 'fr_FR', article: 'b' })).toBe(
      'https://help.example.org/fr/article/b',
    );
  });
});
