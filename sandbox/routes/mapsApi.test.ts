/*
 * Tests the maps script by running it, not just by reading its text. `loadMaps` fetches the script
 * from the loopback server and evaluates it in a separate VM context whose global object plays the
 * browser window, then hands back the `google.maps` it defined. The `geocode` and `suggest`
 * helpers turn the script's callbacks into promises, so the table-driven cases can await a status
 * and its results.
 */
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { MAPS_API_PATH, MAPS_API_ROUTE } from './mapsApi';

const loopback = useLoopbackSandbox();

/**
 * Covers just the parts of `google.maps` that these tests call. Results stay `unknown`, so a test
 * has to state the shape it expects.
 */
interface Maps {
  Geocoder: new () => {
    geocode(request: unknown, callback: (results: unknown[] | null, status: string) => void): void;
  };
  places: {
    AutocompleteService: new () => {
      getPlacePredictions(request: unknown, callback: (results: unknown[] | null, status: string) => void): void;
    };
  };
  LatLng: new (lat: number, lng: number) => { lat(): number; lng(): number };
}

/** Loads the stand-in script as a page would, in a context of its own. */
async function loadMaps(query: string): Promise<{ maps: Maps; ready: string[]; script: string }> {
  const response = await fetch(`${loopback.origin}${MAPS_API_PATH}?${query}`);
  expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
  const script = await response.text();
  const ready: string[] = [];
  // A new VM context has no timers of its own, so `setTimeout` is passed in; the script needs it
  // for its answers and for the ready callback. Pointing `window` back at the page makes
  // `window.google` and `window[ready]` resolve on this same object.
  const page: Record<string, unknown> = { setTimeout, onMapsReady: () => ready.push('ready') };
  page.window = page;
  runInNewContext(script, page);
  // The script calls the ready callback from a zero-delay timer, so `ready` would still be empty
  // without this pause.
  await new Promise((done) => setTimeout(done, 10));
  return { maps: (page.google as { maps: Maps }).maps, ready, script };
}

/**
 * Keeps the null results of an error status as they are, so a test can tell them from the empty
 * list of ZERO_RESULTS.
 */
function geocode(maps: Maps, request: unknown) {
  return new Promise<{ results: unknown[] | null; status: string }>((done) =>
    new maps.Geocoder().geocode(request, (results, status) => done({ results, status })),
  );
}

function suggest(maps: Maps, request: unknown) {
  return new Promise<{ results: unknown[] | null; status: string }>((done) =>
    new maps.places.AutocompleteService().getPlacePredictions(request, (results, status) => done({ results, status })),
  );
}

/**
 * Error answers carry null results, which become an empty list here, so the error case can share
 * the table's address column.
 */
const formatted = (results: unknown[] | null) =>
  (results ?? []).map((r) => (r as { formatted_address: string }).formatted_address);

describe('the maps API stand-in', () => {
  it('defines the API and calls the named callback once loaded', async () => {
    const { maps, ready } = await loadMaps(
      'v=3&client=gme-x&libraries=places&sensor=false&language=en&callback=onMapsReady',
    );
    expect(ready).toEqual(['ready']);
    expect(new maps.LatLng(1, 2).lng()).toBe(2);
    expect(loopback.sandbox.requestsTo(MAPS_API_ROUTE)[0]!.query).toMatchObject({ client: 'gme-x', language: 'en' });
  });

  // The name pattern rejects the parentheses, so the script gets null in place of the callback and
  // the text from the query does not reach it.
  it('calls no callback whose name is no name', async () => {
    const { script } = await loadMaps('callback=alert(1)');
    expect(script).toContain('var ready = null;');
    expect(script).not.toContain('alert(1)');
  });

  // "haifa, israel" is also part of the Herzl address in Haifa, so the single result shows that a
  // whole-text match wins over partial ones. The point is 0.0002 from Rothschild (0.0001 in each
  // direction) and 0.006 from Herzl in Tel Aviv; both are under the 0.01 limit, and the nearer one
  // is returned.
  it.each<[string, string, Record<string, unknown>, string, string[]]>([
    [
      'a street address in English',
      'en',
      { address: 'Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel' },
      'OK',
      ['Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel'],
    ],
    [
      'the same address in Hebrew',
      'he',
      { address: 'Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel' },
      'OK',
      ['שדרות רוטשילד 1, תל אביב-יפו, 6688101, ישראל'],
    ],
    ['a locality only', 'en', { address: 'haifa, israel' }, 'OK', ['Haifa, Israel']],
    [
      'a street in three cities',
      'en',
      { address: 'Herzl St 10' },
      'OK',
      ['Herzl St 10, Tel Aviv-Yafo, Israel', 'Herzl St 10, Haifa, Israel', 'Herzl St 10, Jerusalem, Israel'],
    ],
    ['a place id', 'he', { placeId: 'sbx-herzl-haifa' }, 'OK', ['הרצל 10, חיפה, ישראל']],
    [
      'a point',
      'en',
      { location: { lat: 32.0637, lng: 34.7741 } },
      'OK',
      ['Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel'],
    ],
    ['nothing', 'en', { address: 'Nowhere Lane 99' }, 'ZERO_RESULTS', []],
    ['the error text', 'en', { address: 'Sandbox Error' }, 'OVER_QUERY_LIMIT', []],
  ])('geocodes %s', async (_, language, request, status, addresses) => {
    const { maps } = await loadMaps(`language=${language}`);
    const answer = await geocode(maps, request);
    expect(answer.status).toBe(status);
    expect(formatted(answer.results)).toEqual(addresses);
  });

  it('gives each result its place id, kind, point and parts', async () => {
    const { maps } = await loadMaps('language=en');
    const [first] = (await geocode(maps, { address: 'Haifa, Israel' })).results as {
      place_id: string;
      types: string[];
      geometry: { location: { lat(): number }; location_type: string };
      address_components: { long_name: string; short_name: string; types: string[] }[];
    }[];
    expect(first).toMatchObject({
      place_id: 'sbx-haifa',
      types: ['locality', 'political'],
      geometry: { location_type: 'APPROXIMATE' },
    });
    expect(first!.geometry.location.lat()).toBe(32.794);
    // The parts keep the table's order, locality before country, and the first type of each is
    // enough to identify it.
    expect(first!.address_components.map((c) => c.types[0])).toEqual(['locality', 'country']);
  });

  // The letter "a" occurs in all five addresses, because each contains "Israel", so the type
  // filter alone decides those counts: four street addresses and one locality. The country code is
  // compared without regard to case, so "il" matches the table's "IL".
  it.each<[string, Record<string, unknown>, string, number]>([
    ['by text', { input: 'herzl' }, 'OK', 3],
    ['addresses only', { input: 'a', types: ['address'] }, 'OK', 4],
    ['cities only', { input: 'a', types: ['(cities)'] }, 'OK', 1],
    ['in the country', { input: 'herzl', componentRestrictions: { country: 'il' } }, 'OK', 3],
    ['in another country', { input: 'herzl', componentRestrictions: { country: 'fr' } }, 'ZERO_RESULTS', 0],
    ['the error text', { input: 'sandbox error' }, 'OVER_QUERY_LIMIT', 0],
  ])('suggests %s', async (_, request, status, count) => {
    const { maps } = await loadMaps('language=en');
    const answer = await suggest(maps, request);
    expect(answer.status).toBe(status);
    expect(answer.results ?? []).toHaveLength(count);
  });
});
