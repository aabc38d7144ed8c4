/*
 * Checks the exact text of the links that the map helpers build. The plain builder is given
 * records of query entries, and its result is compared as a whole string, so entry order and
 * percent encoding both count. The localized builder gets a real translation facade with a
 * translator installed, or none, to show where the language entry comes from and what replaces it.
 */
import { describe, expect, it } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { TranslationFacade } from '../../client/i18n';
import { GoogleMapsUtils } from './GoogleMapsUtils';

const { buildGoogleMapsUrl, buildLocalizedGoogleMapsUrl, GoogleMapsFields } = GoogleMapsUtils;

/**
 * The locale and the map language are separate arguments because they can differ in form: with
 * "pt_BR" and "pt-BR", the link is expected to carry the latter, stored under `locale_google`.
 */
function facadeIn(locale: string, googleLanguage: string): TranslationFacade {
  const facade = new TranslationFacade();
  facade.install(new I18N(localeDataFor(locale, {}, { locale_google: googleLanguage })));
  return facade;
}

describe('map links', () => {
  it('names the two query keys of the map site', () => {
    expect(GoogleMapsFields).toEqual({ language: 'hl', latLng: 'll' });
  });

  // Null and undefined drop the key, while an empty text keeps it, so `{ q: '' }` ends in "?q=".
  // When nothing is left, the "?" goes too.
  it.each<[string, Record<string, string | number | null | undefined> | undefined, string]>([
    ['no record', undefined, 'https://maps.google.com/'],
    ['an empty record', {}, 'https://maps.google.com/'],
    ['only absent values', { hl: null, q: undefined }, 'https://maps.google.com/'],
    ['plain entries in their order', { ie: 'UTF8', q: 'Main' }, 'https://maps.google.com/?ie=UTF8&q=Main'],
    ['coordinates with the comma encoded', { ll: '32.0853,34.7818' }, 'https://maps.google.com/?ll=32.0853%2C34.7818'],
    ['an absent value left out', { hl: null, ie: 'UTF8' }, 'https://maps.google.com/?ie=UTF8'],
    ['a number', { z: 15 }, 'https://maps.google.com/?z=15'],
    ['an empty text kept', { q: '' }, 'https://maps.google.com/?q='],
  ])('with %s', (_, parameters, expected) => {
    expect(buildGoogleMapsUrl(parameters)).toBe(expected);
  });

  it.each([
    [
      'an address with reserved characters',
      '5 Rue #2 & Co, 75001 Paris?x=1',
      'q=5%20Rue%20%232%20%26%20Co%2C%2075001%20Paris%3Fx%3D1',
    ],
    ['an address that looks like another site', '//evil.example/@x', 'q=%2F%2Fevil.example%2F%40x'],
    ['an address that looks like a scheme', 'javascript:alert(1)', 'q=javascript%3Aalert(1)'],
    ['text that is not Latin', 'רחוב הרצל 1', 'q=%D7%A8%D7%97%D7%95%D7%91%20%D7%94%D7%A8%D7%A6%D7%9C%201'],
  ])('keeps %s inside the query', (_, address, query) => {
    const link = buildGoogleMapsUrl({ q: address });
    expect(link).toBe(`https://maps.google.com/?${query}`);
    // Parsing the link again shows that the address stayed data: protocol, host and path are
    // unchanged, and decoding "q" gives back the very text that went in.
    const parsed = new URL(link);
    expect([parsed.protocol, parsed.host, parsed.pathname]).toEqual(['https:', 'maps.google.com', '/']);
    expect(parsed.searchParams.get('q')).toBe(address);
  });

  it('encodes keys too', () => {
    expect(buildGoogleMapsUrl({ 'a&b=c': 'd' })).toBe('https://maps.google.com/?a%26b%3Dc=d');
  });
});

describe('localized map links', () => {
  it('puts the translator language first, then the order link entries', () => {
    const link = buildLocalizedGoogleMapsUrl(facadeIn('fr_FR', 'fr'), {
      ie: 'UTF8',
      ll: '48.8566,2.3522',
      q: '1 Rue de Rivoli, Paris',
    });
    expect(link).toBe('https://maps.google.com/?hl=fr&ie=UTF8&ll=48.8566%2C2.3522&q=1%20Rue%20de%20Rivoli%2C%20Paris');
  });

  // The given record is spread after the translator's entry, so its "hl" overwrites the value "fr"
  // with "iw". An overwritten key keeps its original place in the object, which is why "hl" still
  // comes before "q".
  it('lets a given language replace the translator one, in the first place', () => {
    expect(buildLocalizedGoogleMapsUrl(facadeIn('fr_FR', 'fr'), { q: 'x', hl: 'iw' })).toBe(
      'https://maps.google.com/?hl=iw&q=x',
    );
  });

  it('gives only the language without entries', () => {
    expect(buildLocalizedGoogleMapsUrl(facadeIn('pt_BR', 'pt-BR'))).toBe('https://maps.google.com/?hl=pt-BR');
  });

  // Both cases hand an absent language to the plain builder, which drops the key.
  it.each<[string, TranslationFacade | null]>([
    ['a facade without a translator', new TranslationFacade()],
    ['no facade', null],
  ])('leaves the language out with %s', (_, facade) => {
    expect(buildLocalizedGoogleMapsUrl(facade, { q: 'x' })).toBe('https://maps.google.com/?q=x');
  });
});
