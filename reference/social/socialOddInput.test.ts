/*
 * Feeds huge, deeply nested and badly formed input to the protocol client and to the page address
 * builders. The client runs over a stub `fetch` that records what it is sent, so a test can tell a
 * refused call from a failed answer. The shared `ODD_TEXTS` serve in turn as parameters, ids and
 * locales.
 */
import { describe, expect, it } from 'vitest';

import type { FetchLike } from '../../base/net/timedFetch';
import { MB, nested, ODD_TEXTS, valueOf } from '../testing/oddInput';
import { CommonProtocolClient } from './CommonProtocolClient';
import { FoursquareLocales, TripadvisorLocales, YelpLocales } from './reviewSites';
import { SocialPlatformConverter } from './SocialPlatformConverter';

const PROTOCOL = { code: 'protocol', description: 'unexpected response format' };

/** A proxy that answers every request with `body`, and the bodies it was sent. */
function proxy(body: string) {
  const sent: string[] = [];
  // Recording happens before the answer, so an empty `sent` proves that the client gave up before
  // any request.
  const fetch: FetchLike = (_url, init) => {
    sent.push(String(init?.body));
    return Promise.resolve(new Response(body, { status: 200 }));
  };
  return { client: new CommonProtocolClient({ fetch, endpointUrl: 'https://apps.test/yelp/' }), sent };
}

describe('the proxy protocol under odd input', () => {
  it.each<[string, string, unknown]>([
    ['a megabyte value', JSON.stringify({ value: 'x'.repeat(MB) }), 'x'.repeat(MB)],
    ['a value nested 10,000 deep', `{"value":${nested(10_000, '0', (inner) => `[${inner}]`)}}`, 'deep'],
    ['half an emoji', '{"value":"a\\ud83d"}', 'a\ud83d'],
  ])('answers %s', async (_, body, expected) => {
    const value = await proxy(body).client.doRequest('api', {});
    // "deep" is only a marker: comparing 10,000 levels would itself recurse that far, so the
    // outermost array is enough.
    if (expected === 'deep') expect(Array.isArray(value)).toBe(true);
    else expect(value).toEqual(expected);
  });

  it.each<[string, string]>([
    ['a megabyte that is no JSON', '{'.repeat(MB)],
    ['an empty answer', ''],
  ])('fails with "protocol" on %s', async (_, body) => {
    await expect(proxy(body).client.doRequest('api', {})).rejects.toEqual(PROTOCOL);
  });

  // `JSON.stringify` recurses and throws at this depth; `doRequest` turns that into its "protocol"
  // failure.
  it('fails with "protocol" and sends nothing for parameters nested 10,000 deep', async () => {
    let params: Record<string, unknown> = {};
    for (let level = 0; level < 10_000; level += 1) params = { inner: params };
    const { client, sent } = proxy('{"value":1}');
    await expect(client.doRequest('api', params)).rejects.toEqual(PROTOCOL);
    expect(sent).toEqual([]);
  });

  it.each(ODD_TEXTS)('sends parameters of %s as JSON that reads back the same', async (_, text) => {
    const { client, sent } = proxy('{"value":1}');
    expect(await client.doRequest('api', { path: text })).toBe(1);
    expect(JSON.parse(sent[0]!)).toEqual({ path: text });
  });

  it.each<[string, string]>([
    ['half an emoji', 'api\ud83d'],
    ['a walk up', '..'],
  ])('refuses a method name of %s before any request', async (_, method) => {
    const { client, sent } = proxy('{"value":1}');
    await expect(client.doRequest(method, {})).rejects.toEqual(PROTOCOL);
    expect(sent).toEqual([]);
  });
});

describe('page addresses under odd input', () => {
  // The flag is true so that Twitter also puts the id in the path. Encoded slashes leave the last
  // "/" as the start of the id's segment. The pattern works on single code units and would turn a
  // whole emoji into two U+FFFD, so it suits only ids whose surrogates are unpaired.
  it.each(ODD_TEXTS)('give an address that keeps an id of %s in its own segment, or none', (_, id) => {
    for (const platform of ['facebook', 'foursquare', 'yelp', 'tripadvisor', 'instagram', 'twitter']) {
      const page = valueOf(() => SocialPlatformConverter.idToUrl(platform, id, 'en_US', true)) as string | null;
      if (id === '') expect(page).toBeNull();
      else
        expect(decodeURIComponent(page!.slice(page!.lastIndexOf('/') + 1))).toBe(
          id.replace(/[\ud800-\udfff]/g, '\ufffd'),
        );
    }
  });

  // Holds only while no odd text is a known locale or begins with a known language: one starting
  // with "es" would get Foursquare's Spanish host and no `locale` query.
  it.each(ODD_TEXTS)('choose an edition for a locale of %s', (_, locale) => {
    expect(valueOf(() => TripadvisorLocales.bestPageUrlFor({ locale, locationId: 1 }))).toBe(
      'https://www.tripadvisor.com/1',
    );
    expect(valueOf(() => YelpLocales.bestPageUrlFor({ locale, id: 'b' }))).toMatch(
      /^https:\/\/www\.yelp\.com\/biz\/b\?hl=/,
    );
    expect(valueOf(() => FoursquareLocales.bestPageUrlFor({ locale, venueId: 'v' }))).toMatch(
      /^https:\/\/foursquare\.com\/v\/v\?locale=/,
    );
  });
});
