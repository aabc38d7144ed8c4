import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../../base/config';
import { fakeFrames } from '../page/pageDoubles';
import { installWebPage } from '../page/webPage';
import { ODD_TEXTS, valueOf } from '../testing/oddInput';
import { type GmapsClient, type GmapsReply, type GmapsRequest, GmapsService } from './GmapsService';
import { GoogleGeoUtils } from './GoogleGeoUtils';

/** A maps client that keeps every request until the test answers it. */
function fakeClient() {
  // Requests stay here in sending order, so `sent[0]` is the oldest. An entry is not removed when
  // answered, which lets tests answer late, out of order or after a destroy.
  const sent: {
    kind: 'autocomplete' | 'geocode';
    request: Record<string, unknown>;
    answer(reply: GmapsReply): void;
  }[] = [];
  // The request is cloned when it is sent, so the record shows it as it was at that moment, and
  // the reply is cloned so the finder cannot alter a test's own data. `structuredClone` throws on
  // functions, so both must be plain data.
  const keep =
    (kind: 'autocomplete' | 'geocode') =>
    ({ request, callback }: GmapsRequest) =>
      void sent.push({ kind, request: structuredClone(request), answer: (reply) => callback(structuredClone(reply)) });
  const client: GmapsClient = { autocomplete: keep('autocomplete'), geocode: keep('geocode') };
  return { client, sent };
}

/**
 * The short name falls back to the long one, so only components where the two differ, such as
 * "Israel" and "IL", need to give both.
 */
const component = (types: string[], long_name: string, short_name = long_name) => ({ types, long_name, short_name });

/**
 * An exact result by default, both by its type and by its ROOFTOP location. Overrides replace
 * whole top-level fields: `{ geometry: {} }` removes the location as well as its type.
 */
function result(overrides: Record<string, unknown> = {}) {
  return {
    formatted_address: 'Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel',
    place_id: 'street-1',
    types: ['street_address'],
    geometry: { location: { lat: 32.0636, lng: 34.7742 }, location_type: 'ROOFTOP' },
    address_components: [
      component(['street_number'], '1'),
      component(['route'], 'Rothschild Boulevard', 'Rothschild Blvd'),
      component(['locality', 'political'], 'Tel Aviv-Yafo'),
      component(['country', 'political'], 'Israel', 'IL'),
      component(['postal_code'], '6688101'),
    ],
    ...overrides,
  };
}

/**
 * Inexact on both counts: neither of its types is an exact one and its location type is not
 * ROOFTOP. It also has no street or postal code component.
 */
const LOCALITY = result({
  formatted_address: 'Haifa, Israel',
  place_id: 'haifa',
  types: ['locality', 'political'],
  geometry: { location: { lat: 32.794, lng: 34.9896 }, location_type: 'APPROXIMATE' },
  address_components: [component(['locality'], 'Haifa'), component(['country'], 'Israel', 'IL')],
});

let maps: ReturnType<typeof fakeClient>;
// A fresh client per test makes the positions in `maps.sent` start at 0 again.
beforeEach(() => {
  maps = fakeClient();
  GmapsService.init({ client: maps.client });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  GmapsService.init({});
  installWebPage(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('suggestions', () => {
  it('builds the request from the value, the country and the base point', () => {
    GoogleGeoUtils.create().getSuggestions({
      value: 'Roth',
      countryCode: 'il',
      baseLatLng: { lat: 32, lng: 34.8 },
      // The reply is not under test here, but the callback is a required argument.
      onSuggestions: () => undefined,
    });
    expect(maps.sent[0]).toMatchObject({
      kind: 'autocomplete',
      request: {
        input: 'Roth',
        types: ['geocode'],
        componentRestrictions: { country: 'il' },
        location: { lat: 32, lng: 34.8 },
        radius: 50_000,
      },
    });
  });

  // In order, reply 0 arrives before the newer answer and is still dropped, because sending the
  // second request already made the first callback inert. In reverse, reply 1 is delivered and
  // reply 0 then finds its callback dead.
  it.each<[string, number[]]>([
    ['in order', [0, 1]],
    ['in reverse', [1, 0]],
  ])('of two quick requests, only the second is answered, replies %s', (_, order) => {
    const finder = GoogleGeoUtils.create();
    const received: unknown[] = [];
    finder.getSuggestions({ value: 'R', onSuggestions: (list) => received.push(['first', list]) });
    finder.getSuggestions({ value: 'Ro', onSuggestions: (list) => received.push(['second', list]) });
    for (const index of order) maps.sent[index]!.answer({ value: [{ description: `reply ${index}` }] });
    expect(received).toEqual([['second', [{ description: 'reply 1' }]]]);
  });

  // An empty value returns before a new callback is made, so the counter of the suggestion filter
  // does not move and the earlier request can still deliver.
  it('answers an empty value with an empty list before returning, and keeps a pending request', () => {
    const finder = GoogleGeoUtils.create();
    const pending = vi.fn();
    finder.getSuggestions({ value: 'Ro', onSuggestions: pending });
    const empty = vi.fn();
    finder.getSuggestions({ value: '', onSuggestions: empty });
    expect(empty).toHaveBeenCalledWith([]);
    maps.sent[0]!.answer({ value: ['x'] });
    expect(pending).toHaveBeenCalledWith(['x']);
  });

  // An error reaches the caller as an empty list, since suggestions have no error callback. With
  // the filter "route", the second suggestion matches by one of its two types, and `{}` is left
  // out because it has no types.
  it.each<[string, GmapsReply, string | undefined, unknown[]]>([
    ['an error', { error: { code: 'OVER_QUERY_LIMIT', message: 'OVER_QUERY_LIMIT' } }, undefined, []],
    [
      'a type filter',
      { value: [{ types: ['locality'] }, { types: ['route', 'geocode'] }, {}] },
      'route',
      [{ types: ['route', 'geocode'] }],
    ],
  ])('answer %s', (_, reply, filterTypes, expected) => {
    const onSuggestions = vi.fn();
    GoogleGeoUtils.create().getSuggestions({ value: 'x', onSuggestions, filterTypes, types: ['address'] });
    expect(maps.sent[0]!.request.types).toEqual(['address']);
    maps.sent[0]!.answer(reply);
    expect(onSuggestions).toHaveBeenCalledWith(expected);
  });
});

describe('locating', () => {
  // The caller's arguments are spread last, so a test could replace one of the three callbacks.
  // The finder is returned along with them.
  function locate(args: Record<string, unknown>) {
    const calls = { onSuccess: vi.fn(), onNotFound: vi.fn(), onError: vi.fn() };
    const finder = GoogleGeoUtils.create();
    finder.locate({ ...calls, ...args });
    return { finder, ...calls };
  }

  // The rows show the precedence: a point wins over the address text and goes out alone, and a
  // place id wins over the text but is sent with the region.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a formatted address',
      { formatted: 'Rothschild 1', countryCode: 'IL' },
      { region: 'IL', address: 'Rothschild 1' },
    ],
    ['a place id', { formatted: 'x', placeId: 'p1', countryCode: 'IL' }, { region: 'IL', placeId: 'p1' }],
    ['a point', { formatted: 'x', location: { lat: 1, lng: 2 } }, { location: { lat: 1, lng: 2 } }],
  ])('sends %s', (_, args, request) => {
    locate(args);
    expect(maps.sent[0]!.request).toEqual(request);
  });

  // The guard asks for a point or an address text; a place id only refines a request that already
  // has a text. No request reaches the client.
  it('without a point or an address is not found at once, even with a place id', () => {
    const { onNotFound } = locate({ placeId: 'p1' });
    expect(onNotFound).toHaveBeenCalledOnce();
    expect(maps.sent).toHaveLength(0);
  });

  // The street comes from the long name, "Rothschild Boulevard", although the formatted address
  // uses the short one. Only the country code is read from a short name.
  it('gives the located address with its parts', () => {
    const { onSuccess } = locate({ formatted: 'Rothschild 1' });
    maps.sent[0]!.answer({ value: [result()] });
    expect(onSuccess).toHaveBeenCalledWith({
      formatted: 'Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel',
      latLng: { lat: 32.0636, lng: 34.7742 },
      approximate: false,
      number: '1',
      street: 'Rothschild Boulevard',
      city: 'Tel Aviv-Yafo',
      country: 'Israel',
      countryCode: 'IL',
      postalCode: '6688101',
    });
  });

  // The premise has no location type and passes by its type alone; the establishment passes by
  // ROOFTOP alone. The locality has neither, so it counts as not found even though it has
  // coordinates.
  it.each<[string, GmapsReply, Record<string, unknown>, 'onSuccess' | 'onNotFound' | 'onError']>([
    ['a locality', { value: [LOCALITY] }, {}, 'onNotFound'],
    ['no results', { value: [] }, {}, 'onNotFound'],
    ['a result without location', { value: [result({ geometry: {} })] }, {}, 'onNotFound'],
    ['an error', { error: { code: 'REQUEST_DENIED', message: 'REQUEST_DENIED' } }, {}, 'onError'],
    [
      'a premise',
      { value: [result({ types: ['premise'], geometry: { location: { lat: 1, lng: 1 } } })] },
      {},
      'onSuccess',
    ],
    ['a rooftop of another type', { value: [result({ types: ['establishment'] })] }, {}, 'onSuccess'],
  ])('with %s calls %s, once, and nothing else', (_, reply, args, expected) => {
    const calls = locate({ formatted: 'x', ...args });
    maps.sent[0]!.answer(reply);
    for (const name of ['onSuccess', 'onNotFound', 'onError'] as const) {
      expect(calls[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  // Parts without a matching component are left off the address rather than set to null, so the
  // test asks for missing properties.
  it('takes an inexact result when allowed, marked approximate, without a postal code', () => {
    const { onSuccess } = locate({ formatted: 'Haifa', allowInexact: true });
    maps.sent[0]!.answer({ value: [LOCALITY] });
    const address = onSuccess.mock.calls[0]![0];
    expect(address).toMatchObject({ formatted: 'Haifa, Israel', approximate: true, city: 'Haifa', countryCode: 'IL' });
    expect(address).not.toHaveProperty('postalCode');
    expect(address).not.toHaveProperty('street');
  });

  // Both results are exact and differ in place id, so taking the first would give the Tel Aviv
  // one.
  it('takes the result of the place id even when it is not the first', () => {
    const { onSuccess } = locate({ formatted: 'Herzl 10', placeId: 'herzl-haifa' });
    maps.sent[0]!.answer({
      value: [
        result({ place_id: 'herzl-tlv' }),
        result({ place_id: 'herzl-haifa', formatted_address: 'Herzl St 10, Haifa' }),
      ],
    });
    expect(onSuccess.mock.calls[0]![0].formatted).toBe('Herzl St 10, Haifa');
  });

  // An unknown place id is not an error: the search finds nothing and the choice falls back to
  // position 0.
  it('takes the first result when the place id is none of them', () => {
    const { onSuccess } = locate({ formatted: 'Herzl 10', placeId: 'elsewhere' });
    maps.sent[0]!.answer({ value: [result({ formatted_address: 'first' }), result({ formatted_address: 'second' })] });
    expect(onSuccess.mock.calls[0]![0].formatted).toBe('first');
  });

  // Components are written in list order to the same `city` field, so "B" is what remains.
  it('a later component of the same type overwrites an earlier one', () => {
    const { onSuccess } = locate({ formatted: 'x' });
    maps.sent[0]!.answer({
      value: [result({ address_components: [component(['locality'], 'A'), component(['locality'], 'B')] })],
    });
    expect(onSuccess.mock.calls[0]![0].city).toBe('B');
  });
});

describe('the address finder under odd input', () => {
  // The odd text serves as both input and country code, and comes back as a suggestion type, so it
  // must pass unchanged both ways.
  it.each(ODD_TEXTS)('sends a value of %s as it is and reads the answer', (_, value) => {
    const onSuggestions = vi.fn();
    valueOf(() => GoogleGeoUtils.create().getSuggestions({ value, countryCode: value, onSuggestions }));
    // The empty text is the one value that never becomes a request, so `maps.sent[0]` would not
    // exist for it.
    if (value === '') {
      expect(onSuggestions).toHaveBeenCalledWith([]);
      return;
    }
    expect(maps.sent[0]!.request).toMatchObject({ input: value, componentRestrictions: { country: value } });
    maps.sent[0]!.answer({ value: [{ types: [value] }] });
    expect(onSuggestions).toHaveBeenCalledWith([{ types: [value] }]);
  });

  it('reads an answer of 10,000 results, the chosen one with 100,000 components, in one pass', () => {
    const onSuccess = vi.fn();
    GoogleGeoUtils.create().locate({
      formatted: 'x',
      placeId: 'last',
      onSuccess,
      onNotFound: vi.fn(),
      onError: vi.fn(),
    });
    const results = Array.from({ length: 10_000 }, (_, i) => result({ place_id: `p${i}` }));
    const components = Array.from({ length: 100_000 }, (_, i) => component(['locality'], `city ${i}`));
    // The chosen result sits in the last position, so the place id search passes over the 9,999
    // before it. Its components all write `city`, and the last of them, "city 99999", wins. No
    // time is measured here; only the result is checked.
    results[9_999] = result({ place_id: 'last', address_components: components });
    valueOf(() => maps.sent[0]!.answer({ value: results }));
    expect(onSuccess.mock.calls[0]![0]).toMatchObject({ city: 'city 99999' });
  });

  it.each(ODD_TEXTS)('gives the parts of a result whose names are %s as they are', (_, name) => {
    const onSuccess = vi.fn();
    // An empty `formatted` would end in not found without a request, so "x" takes its place. The
    // odd name itself is tested through the reply, where an empty street stays an empty text.
    GoogleGeoUtils.create().locate({ formatted: name || 'x', onSuccess, onNotFound: vi.fn(), onError: vi.fn() });
    maps.sent[0]!.answer({
      value: [result({ formatted_address: name, address_components: [component(['route'], name)] })],
    });
    expect(onSuccess.mock.calls[0]![0]).toMatchObject({ street: name });
  });
});

describe('requests that replace each other', () => {
  // The suggestion request is at position 0 and the locate at 1. The locate cancels the suggestion
  // filter as it starts, so the late reply has nowhere to go.
  it('a locate drops pending suggestions', () => {
    const finder = GoogleGeoUtils.create();
    const onSuggestions = vi.fn();
    const onSuccess = vi.fn();
    finder.getSuggestions({ value: 'Roth', onSuggestions });
    finder.locate({ formatted: 'Rothschild 1', onSuccess });
    maps.sent[1]!.answer({ value: [result()] });
    maps.sent[0]!.answer({ value: ['late suggestion'] });
    expect(onSuggestions).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // Two filters work together here: the suggestion request cancels the first locate, and the
  // second locate cancels the suggestions. Both are inert before a reply arrives, so the three
  // reply orders give the same outcome.
  it.each<[string, number[]]>([
    ['in order', [0, 1, 2]],
    ['newest first', [2, 1, 0]],
    ['newest in the middle', [0, 2, 1]],
  ])('suggestions and locates answered %s: only the newest request is answered', (_, order) => {
    const finder = GoogleGeoUtils.create();
    const heard: string[] = [];
    finder.locate({ formatted: 'a', onSuccess: () => heard.push('first locate'), onNotFound: () => heard.push('nf') });
    finder.getSuggestions({ value: 'b', onSuggestions: () => heard.push('suggestions') });
    finder.locate({ formatted: 'c', onSuccess: () => heard.push('second locate') });
    const replies: GmapsReply[] = [{ value: [result()] }, { value: ['s'] }, { value: [result()] }];
    for (const index of order) maps.sent[index]!.answer(replies[index]!);
    expect(heard).toEqual(['second locate']);
  });

  // Both finders send through the one shared client, but each has its own pair of filters, so a
  // request of `two` leaves the counters of `one` alone.
  it('two finders do not drop each other', () => {
    const [one, two] = [GoogleGeoUtils.create(), GoogleGeoUtils.create()];
    const [first, second] = [vi.fn(), vi.fn()];
    one.getSuggestions({ value: 'a', onSuggestions: first });
    two.getSuggestions({ value: 'b', onSuggestions: second });
    maps.sent[0]!.answer({ value: [1] });
    maps.sent[1]!.answer({ value: [2] });
    expect([first.mock.calls, second.mock.calls]).toEqual([[[[1]]], [[[2]]]]);
  });

  // The count of 2 shows that the call after `destroy` stopped before the client: it sent nothing,
  // and its callback was not called with an empty list either.
  it('destroy drops every pending answer and ends the finder', () => {
    const finder = GoogleGeoUtils.create();
    const onSuggestions = vi.fn();
    const onSuccess = vi.fn();
    finder.getSuggestions({ value: 'a', onSuggestions });
    finder.locate({ formatted: 'b', onSuccess });
    finder.destroy();
    maps.sent[0]!.answer({ value: [] });
    maps.sent[1]!.answer({ value: [result()] });
    finder.getSuggestions({ value: 'c', onSuggestions });
    expect([onSuggestions, onSuccess].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(maps.sent).toHaveLength(2);
  });
});

describe('the address in another language', () => {
  function pageWithFrames() {
    const frames = fakeFrames();
    installWebPage({ frames });
    return frames;
  }
  const answer = (formatted: string) => JSON.stringify([{ formatted_address: formatted }]);

  // The geocoding reply alone does not finish the locate: `onSuccess` waits for the frame's
  // message. Only `formatted` is replaced then, so the city stays as geocoding gave it.
  it('replaces the formatted address with the rewritten one', () => {
    const frames = pageWithFrames();
    const onSuccess = vi.fn();
    GoogleGeoUtils.create().locate({ formatted: 'x', googleLanguage: 'iw', onSuccess });
    maps.sent[0]!.answer({ value: [result()] });
    expect(frames.made[0]!.html).toContain('language=iw');
    expect(onSuccess).not.toHaveBeenCalled();
    frames.made[0]!.post(answer('שדרות רוטשילד 1'));
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onSuccess.mock.calls[0]![0]).toMatchObject({ formatted: 'שדרות רוטשילד 1', city: 'Tel Aviv-Yafo' });
  });

  // Geocoding has already answered, so what must be stopped is the second stage. Its callback is
  // bound to the same locating counter, which the suggestion request moves on. The frame is still
  // removed once its message arrives, although the address is dropped.
  it('drops the rewritten address of a locate that a newer request replaced', () => {
    const frames = pageWithFrames();
    const finder = GoogleGeoUtils.create();
    const onSuccess = vi.fn();
    finder.locate({ formatted: 'x', googleLanguage: 'iw', onSuccess });
    maps.sent[0]!.answer({ value: [result()] });
    finder.getSuggestions({ value: 'y', onSuggestions: () => undefined });
    frames.made[0]!.post(answer('late'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(frames.made[0]!.removed).toBe(true);
  });

  // Fake timers are turned on before the locate so that the rewrite's timeout is created on the
  // fake clock. No frame message is posted, and advancing by the configured limit releases the
  // address in its original wording.
  it('goes on with the address as it was when the rewrite takes too long', () => {
    vi.useFakeTimers();
    pageWithFrames();
    const onSuccess = vi.fn();
    GoogleGeoUtils.create().locate({ formatted: 'x', googleLanguage: 'iw', onSuccess });
    maps.sent[0]!.answer({ value: [result()] });
    vi.advanceTimersByTime(config().mapsTranslateTimeoutMs);
    expect(onSuccess.mock.calls[0]![0].formatted).toBe('Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel');
  });
});

describe('the page client', () => {
  /** A page whose maps API answers every geocoding at once, inside the call, with `answers`. */
  function answeringAtOnce(...answers: [unknown[] | null, string][]) {
    // The geocoder calls back before `geocode` returns, once per given answer. The other classes
    // only fill out the shape of the maps API.
    installWebPage({
      maps: () => ({
        LatLng: class {
          lat = () => 0;
          lng = () => 0;
        },
        Geocoder: class {
          geocode(_: unknown, answer: (results: unknown[] | null, status: string) => void) {
            for (const [results, status] of answers) answer(results, status);
          }
        },
        places: {
          AutocompleteService: class {
            getPlacePredictions() {}
          },
        },
      }),
    });
  }

  // The client marks the request as answered before it calls the callback, so it can tell this
  // throw from a failure of the maps API and passes it on. Running the timers afterwards proves
  // that no "internal" error was queued as a second reply.
  it("answers once when the caller's own callback throws inside an answer given at once, and hands the throw back", () => {
    vi.useFakeTimers();
    GmapsService.init({});
    answeringAtOnce([[], 'OK']);
    const callback = vi.fn(() => {
      throw new Error('the caller failed');
    });
    expect(() => GmapsService.geocode({ request: { address: 'x' }, callback })).toThrow('the caller failed');
    vi.runAllTimers();
    expect(callback.mock.calls).toEqual([[{ value: [] }]]);
  });

  // The second answer would turn into an error reply, so letting it through would tell the caller
  // of both success and failure.
  it('answers once when the maps API answers twice', () => {
    GmapsService.init({});
    answeringAtOnce([[], 'OK'], [null, 'ERROR']);
    const callback = vi.fn();
    GmapsService.geocode({ request: { address: 'x' }, callback });
    expect(callback.mock.calls).toEqual([[{ value: [] }]]);
  });

  // The checks before and after running the timers show that the caller is not called back inside
  // its own call, even though the failure is known at once.
  it('without a maps API answers the internal error on the next turn', () => {
    vi.useFakeTimers();
    GmapsService.init({});
    const callback = vi.fn();
    GmapsService.geocode({ request: { address: 'x' }, callback });
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledWith({
      error: { code: 'internal', message: 'The maps API is not loaded in the page' },
    });
  });

  it("turns the API's points into plain coordinates and statuses into replies", () => {
    GmapsService.init({});
    const geocode = vi.fn();
    const predictions = vi.fn();
    // Gives its coordinates through methods instead of number fields, which is the form the client
    // must turn into `{ lat, lng }`.
    class LatLng {
      constructor(
        private readonly a: number,
        private readonly b: number,
      ) {}
      lat() {
        return this.a;
      }
      lng() {
        return this.b;
      }
    }
    installWebPage({
      maps: () => ({
        LatLng,
        Geocoder: class {
          /**
           * Each instance shares the one mock function, so the test can read the calls without
           * holding the service object that the client makes.
           */
          geocode = geocode;
        },
        places: {
          AutocompleteService: class {
            getPlacePredictions = predictions;
          },
        },
      }),
    });
    const geocoded = vi.fn();
    GmapsService.geocode({ request: { address: 'x' }, callback: geocoded });
    const apiResult = { formatted_address: 'A', geometry: { location: new LatLng(1, 2), location_type: 'ROOFTOP' } };
    // Argument 1 of the recorded call is the callback the client passed, so calling it plays the
    // part of the maps API.
    geocode.mock.calls[0]![1]([apiResult], 'OK');
    expect(geocoded).toHaveBeenCalledWith({
      value: [{ formatted_address: 'A', geometry: { location: { lat: 1, lng: 2 }, location_type: 'ROOFTOP' } }],
    });
    // The plain point was put into a copy, so the API's own result still holds its original
    // object.
    expect(apiResult.geometry.location).toBeInstanceOf(LatLng);

    const suggested = vi.fn();
    GmapsService.autocomplete({ request: { input: 'x', location: { lat: 3, lng: 4 } }, callback: suggested });
    // Points are converted in the other direction for suggestions: the plain `{ lat: 3, lng: 4 }`
    // goes out as an instance of the API's class.
    expect(predictions.mock.calls[0]![0].location).toBeInstanceOf(LatLng);
    // Null results with ZERO_RESULTS count as an answer and become an empty list, while
    // INVALID_REQUEST becomes an error whose code and message are both the status.
    predictions.mock.calls[0]![1](null, 'ZERO_RESULTS');
    GmapsService.autocomplete({ request: { input: 'y' }, callback: suggested });
    predictions.mock.calls[1]![1](null, 'INVALID_REQUEST');
    expect(suggested.mock.calls).toEqual([
      [{ value: [] }],
      [{ error: { code: 'INVALID_REQUEST', message: 'INVALID_REQUEST' } }],
    ]);
  });
});
