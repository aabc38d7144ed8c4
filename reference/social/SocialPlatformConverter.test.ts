/*
 * Pins the exact page addresses that `idToUrl` and the three locale objects build, and the ids for
 * which they give null instead. Most tests are tables of cases run through one assertion body, all
 * synchronous and without network access. The Facebook, Twitter and Instagram addresses rest on
 * the site settings that `config()` gives without an override, so a change there shows up here
 * too. The cases go from plain ids to ids, tabs and locales that could bend a link or break the
 * encoder.
 */
import { describe, expect, it } from 'vitest';

import { FoursquareLocales, TripadvisorLocales, YelpLocales } from './reviewSites';
import { SocialPlatformConverter } from './SocialPlatformConverter';

const { idToUrl } = SocialPlatformConverter;

describe('page addresses', () => {
  // A row may leave out the locale and the screen-name flag; they then arrive as undefined, so the
  // defaults "en_US" and false of `idToUrl` apply. That is why "12345" for Twitter becomes a
  // `user_id` query, while "bistro" with the flag set becomes a path.
  it.each<[string, [string, unknown, string?, boolean?], string | null]>([
    ['Facebook', ['facebook', 'bistro'], 'https://www.facebook.com/bistro'],
    ['Instagram', ['instagram', 'bistro'], 'https://www.instagram.com/bistro'],
    ['Twitter with a screen name', ['twitter', 'bistro', 'en_US', true], 'https://twitter.com/bistro'],
    ['Twitter with a user id', ['twitter', '12345'], 'https://twitter.com/intent/user?user_id=12345'],
    ['Yelp in the US', ['yelp', 'sandbox-bistro'], 'https://www.yelp.com/biz/sandbox-bistro'],
    ['Foursquare in English', ['foursquare', 'v1'], 'https://foursquare.com/v/v1'],
    ['TripAdvisor by default', ['tripadvisor', 123456], 'https://www.tripadvisor.com/123456'],
    ['another platform', ['myspace', 'bistro'], null],
    ['no id', ['facebook', undefined], null],
    ['an empty id', ['facebook', ''], null],
  ])('%s', (_, [platform, id, locale, screenName], expected) => {
    expect(idToUrl(platform, id, locale, screenName)).toBe(expected);
  });

  // In "../../evil" the dots stay and only the slashes are encoded. The result "..%2F..%2Fevil" is
  // one segment, not a dot segment, so nothing resolves it upwards.
  it.each<[string, string, string]>([
    ['facebook', 'a/b?c=d#e', 'https://www.facebook.com/a%2Fb%3Fc%3Dd%23e'],
    ['twitter', '1&screen_name=x', 'https://twitter.com/intent/user?user_id=1%26screen_name%3Dx'],
    ['instagram', '../../evil', 'https://www.instagram.com/..%2F..%2Fevil'],
    ['yelp', 'a?hl=x', 'https://www.yelp.com/biz/a%3Fhl%3Dx'],
    ['tripadvisor', '//evil.test/x', 'https://www.tripadvisor.com/%2F%2Fevil.test%2Fx'],
    ['foursquare', 'v/../../x?y', 'https://foursquare.com/v/v%2F..%2F..%2Fx%3Fy'],
  ])('keeps "/" and "?" of a %s id inside its segment', (platform, id, expected) => {
    const url = idToUrl(platform, id)!;
    expect(url).toBe(expected);
    expect(new URL(url).hostname).toBe(new URL(expected).hostname);
  });
});

describe('review-site editions', () => {
  // One row for each step of the lookup: "fr_CA" is found as a whole locale, "de_AT" by its
  // country "AT" (characters 3 and 4), "ar_XX" by its language, and "xx_XX" by none, which leaves
  // the US site.
  it.each<[string, string]>([
    ['fr_CA', 'fr.tripadvisor.ca'],
    ['de_AT', 'www.tripadvisor.at'],
    ['ar_XX', 'ar.tripadvisor.com'],
    ['xx_XX', 'www.tripadvisor.com'],
    ['en_GB', 'www.tripadvisor.co.uk'],
    ['', 'www.tripadvisor.com'],
  ])('TripAdvisor for %s is %s', (locale, host) => {
    expect(TripadvisorLocales.bestDomainFor(locale)).toBe(host);
    expect(TripadvisorLocales.bestPageUrlFor({ locale, locationId: 'L1' })).toBe(`https://${host}/L1`);
  });

  // Yelp matches whole locales only. An unknown one goes to the US host with `hl` added, while
  // "en_US" has its own entry and so gets the same host without `hl`.
  it.each<[string, string]>([
    ['xx_XX', 'https://www.yelp.com/biz/b1?hl=xx_XX'],
    ['de_CH', 'https://de.yelp.ch/biz/b1'],
    ['en_US', 'https://www.yelp.com/biz/b1'],
    ['x&y=z', 'https://www.yelp.com/biz/b1?hl=x%26y%3Dz'],
  ])('Yelp for %s', (locale, page) => {
    expect(YelpLocales.bestPageUrlFor({ locale, id: 'b1' })).toBe(page);
  });

  // Only the first two letters count here. "he" has no host of its own, so it travels as `locale`
  // on the main site, and a tab must come before that query.
  it.each<[string, unknown, string]>([
    ['pt_BR', undefined, 'https://pt.foursquare.com/v/f1'],
    ['he_IL', undefined, 'https://foursquare.com/v/f1?locale=he'],
    ['de_DE', 'photos', 'https://de.foursquare.com/v/f1/photos'],
    ['he_IL', 'tips', 'https://foursquare.com/v/f1/tips?locale=he'],
  ])('Foursquare for %s, tab %s', (locale, tab, page) => {
    expect(FoursquareLocales.bestPageUrlFor({ locale, venueId: 'f1', tab })).toBe(page);
  });

  // The sizes catch an entry lost or added by accident; the two lists of languages are compared
  // key by key, in the order of the table.
  it('count the keys of their tables', () => {
    expect(Object.keys(TripadvisorLocales.localeDomains)).toHaveLength(6);
    expect(Object.keys(TripadvisorLocales.countryDomains)).toHaveLength(47);
    expect(Object.keys(TripadvisorLocales.languageDomains)).toEqual(['ar']);
    expect(Object.keys(YelpLocales.localeDomains)).toHaveLength(41);
    expect(Object.keys(FoursquareLocales.languageDomains)).toEqual([
      'en',
      'es',
      'fr',
      'de',
      'it',
      'ja',
      'tr',
      'ko',
      'ru',
      'pt',
      'id',
    ]);
  });

  // A plain `table[key]` would find the inherited `constructor` function, which is not undefined,
  // so `??` would not move on to the default host. The own-key check in `host` prevents that.
  it('never read a key of the prototype as an edition', () => {
    expect(YelpLocales.bestDomainFor('constructor')).toBe('www.yelp.com');
    expect(TripadvisorLocales.bestDomainFor('__proto__')).toBe('www.tripadvisor.com');
  });
});

describe('ids that would be no path segment', () => {
  const idToUrl = SocialPlatformConverter.idToUrl;

  it.each<[string]>([['.'], ['..'], ['']])('give no page for the id "%s"', (id) => {
    // Twitter is not in this list because without the screen-name flag its id goes into the query;
    // the flagged form is asserted on its own below.
    for (const platform of ['facebook', 'foursquare', 'yelp', 'tripadvisor', 'instagram']) {
      expect(idToUrl(platform, id)).toBeNull();
    }
    expect(idToUrl('twitter', id, 'en_US', true)).toBeNull();
    expect(TripadvisorLocales.bestPageUrlFor({ locale: 'fr_CA', locationId: id })).toBeNull();
    expect(YelpLocales.bestPageUrlFor({ locale: 'xx_XX', id })).toBeNull();
    expect(FoursquareLocales.bestPageUrlFor({ locale: 'he_IL', venueId: id })).toBeNull();
  });

  // Only exactly one or two dots make a dot segment, so "..." and "a.b" are ordinary ids and must
  // keep their pages.
  it('gives no Foursquare page for a tab that would walk up, and pages for ids with dots in them', () => {
    expect(FoursquareLocales.bestPageUrlFor({ locale: 'en_US', venueId: 'f1', tab: '..' })).toBeNull();
    expect(YelpLocales.bestPageUrlFor({ locale: 'en_US', id: '...' })).toBe('https://www.yelp.com/biz/...');
    expect(YelpLocales.bestPageUrlFor({ locale: 'en_US', id: 'a.b' })).toBe('https://www.yelp.com/biz/a.b');
    // Encoded, "%2e%2e" is "%252e%252e": no dot segment for the browser or for a server that decodes once.
    expect(idToUrl('instagram', '%2e%2E')).toBe('https://www.instagram.com/%252e%252E');
  });

  it('keeps a Twitter user id in the query, where dots are plain text', () => {
    expect(idToUrl('twitter', '..')).toMatch(/\/intent\/user\?user_id=\.\.$/);
  });

  // `encodeURIComponent` throws on a lone surrogate, so the address must carry U+FFFD,
  // "%EF%BF%BD", in its place. The second locale holds a whole emoji, but Foursquare's cut to two
  // code units leaves "x" and half of it.
  it.each<[string, string]>([
    ['a lone surrogate in the locale', 'x\ud83d_XX'],
    ['a locale cut through an emoji', 'x\ud83d\ude00'],
  ])('never throws on %s', (_, locale) => {
    expect(YelpLocales.bestPageUrlFor({ locale, id: 'b1' })).toMatch(/^https:\/\/www\.yelp\.com\/biz\/b1\?hl=/);
    expect(FoursquareLocales.bestPageUrlFor({ locale, venueId: 'f1' })).toMatch(/\?locale=x%EF%BF%BD$/);
    expect(idToUrl('instagram', 'a\udc00b')).toMatch(/a%EF%BF%BDb$/);
  });
});
