/*
 * Checks the organization helpers against small hand-made documents and fixed times, without
 * touching the network. The filtering, document, image and time groups call plain functions and
 * compare their results, mostly through tables of cases. The retrieval group passes in fake
 * clients and a fake fetch that answer from lookup tables and record what was asked, so both the
 * result and the route taken to it can be checked. Configuration overrides are shared state
 * between tests, and that group resets them after each one.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import type { DeliveryInfo, Organization, OrganizationFull } from '../records';
import type { RestClient } from '../rest/types';
import { DeliveryDispatchInfo } from './deliveryDispatchInfo';
import { Distributor } from './distributor';
import { Full } from './full';
import { Image } from './image';
import { Restaurant } from './restaurant';
import { syncRestaurantWithBusinessInfo } from './restaurantsSyncService';
import {
  DEFAULT_TEMPLATE_INSTANCE,
  FullDoesNotExist,
  retrieveOrganizationFull,
  TEMPLATE_INSTANCES,
} from './retrieveOrganizationFull';
import { Time } from './time';

/**
 * A zone with daylight saving, which the minute-of-week case in March depends on.
 */
const ZONE = 'America/New_York';
/**
 * The zone is fixed so that the wall-clock times in the cases do not depend on the machine that
 * runs them.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

// A square around (0, 0) and one around (10, 10).
const square = (c: number) => [
  { lat: c - 1, lng: c - 1 },
  { lat: c - 1, lng: c + 1 },
  { lat: c + 1, lng: c + 1 },
  { lat: c + 1, lng: c - 1 },
];

// Open weekdays 09:00-17:00 (Monday to Friday).
const weekdays = { weekly: [1, 2, 3, 4, 5].map((d) => ({ minuteOfWeek: d * 1440 + 540, durationMins: 480 })) };

function info(id: string, fields: Partial<DeliveryInfo> = {}): DeliveryInfo & { id: string } {
  // The overrides are spread last, so even an explicit undefined replaces a default; that is how
  // "slow" ends up without a delay.
  return { id, type: 'delivery', minOrderPrice: 0, delayMins: 30, area: square(0) as never, ...fields };
}

const INFOS = [
  info('cheap', { minOrderPrice: 0, delayMins: 45 }),
  info('mid', { minOrderPrice: 1500, delayMins: 30 }),
  info('dear', { minOrderPrice: 3000, delayMins: 20 }),
  info('off', { inactive: true }),
  info('takeout', { type: 'takeout' }),
  info('far', { area: { title: { en_US: 'Far' }, polygon: square(10) } }),
  info('office', { availability: weekdays, delayMins: 60 }),
  info('slow', { delayMins: undefined }),
];
/**
 * Keeps the order of the list, so the comparisons below check order as well as membership.
 */
const ids = (infos: DeliveryInfo[]) => infos.map((i) => (i as { id: string }).id);

describe('delivery option filtering', () => {
  // Monday 10:00 lies inside the 09:00 to 17:00 hours of "office"; Saturday has no hours at all.
  const monday10 = at('2027-01-04T10:00');
  const saturday10 = at('2027-01-09T10:00');

  // In the last case the price of 2000 drops "dear" (3000), the point drops "far", and 90 minutes
  // ahead covers the delays of 45, 30 and 60, while "slow" fails for having none. With 40 minutes
  // ahead, "cheap" (45) and "office" (60) fall out.
  it.each([
    ['no filter keeps active delivery options only', {}, ['cheap', 'mid', 'dear', 'far', 'office', 'slow']],
    [
      'an order price of 0 drops every option with a minimum above 0',
      { orderPrice: 0 },
      ['cheap', 'far', 'office', 'slow'],
    ],
    ['the minimum is inclusive', { orderPrice: 1500 }, ['cheap', 'mid', 'far', 'office', 'slow']],
    ['a point inside the first area', { latLng: { lat: 0.5, lng: -0.5 } }, ['cheap', 'mid', 'dear', 'office', 'slow']],
    ['an area given as the platform polygon record', { latLng: { lat: 10, lng: 10 } }, ['far']],
    ['a point in no area', { latLng: { lat: 5, lng: 5 } }, []],
    [
      'weekday hours: Saturday drops the office option',
      { orderTime: saturday10 },
      ['cheap', 'mid', 'dear', 'far', 'slow'],
    ],
    ['weekday hours: Monday keeps it', { orderTime: monday10 }, ['cheap', 'mid', 'dear', 'far', 'office', 'slow']],
    [
      'a time 40 minutes ahead keeps options of at most 40 minutes; no delay never passes',
      { orderTime: monday10, now: monday10.minus({ minutes: 40 }) },
      ['mid', 'dear', 'far'],
    ],
    [
      'everything at once',
      { orderPrice: 2000, latLng: { lat: 0, lng: 0 }, orderTime: monday10, now: monday10.minus({ minutes: 90 }) },
      ['cheap', 'mid', 'office'],
    ],
  ])('%s', (_name, filter, expected) => {
    // No sort key is given, so the expected ids stand in the order of INFOS.
    expect(ids(DeliveryDispatchInfo.filterAndSort({ infos: INFOS, filter }))).toEqual(expected);
  });

  it('sorts stably by a field, a function or a list of them, and leaves the input alone', () => {
    const before = JSON.stringify(INFOS);
    // "mid" and "far" tie at 30 minutes and keep their input order; "slow" has no delay and goes
    // last.
    expect(ids(DeliveryDispatchInfo.filterAndSort({ infos: INFOS, sortBy: 'delayMins' }))).toEqual([
      'dear',
      'mid',
      'far',
      'cheap',
      'office',
      'slow',
    ]);
    // Negating the minimum sorts from high to low. The four options with a minimum of 0 tie and
    // keep their input order.
    expect(ids(DeliveryDispatchInfo.filterAndSort({ infos: INFOS, sortBy: (i) => -(i.minOrderPrice ?? 0) }))).toEqual([
      'dear',
      'mid',
      'cheap',
      'far',
      'office',
      'slow',
    ]);
    // The first key groups the options with a minimum of 0, and the delay then orders them 30, 45,
    // 60 and missing. "mid" and "dear" follow because of their higher minimums, although their
    // delays are short.
    expect(ids(DeliveryDispatchInfo.filterAndSort({ infos: INFOS, sortBy: ['minOrderPrice', 'delayMins'] }))).toEqual([
      'far',
      'cheap',
      'office',
      'slow',
      'mid',
      'dear',
    ]);
    // Array sort works in place, so this would fail if the helper sorted the caller's list instead
    // of a copy.
    expect(JSON.stringify(INFOS)).toBe(before);
  });

  it.each([
    ['30 seconds in the past counts 0 minutes, so a delay of 0 passes', -0.5, 0, true],
    ['exactly the delay ahead passes', 30, 30, true],
    ['one minute short fails', 29, 30, false],
    ['a minute in the past fails', -1, 0, false],
  ])('meeting the delivery time: %s', (_name, minutesAhead, delayMins, expected) => {
    const now = monday10;
    // Given in seconds so that half minutes work: -0.5 becomes 30 seconds before now, which
    // truncates to 0 minutes.
    const orderTime = now.plus({ seconds: minutesAhead * 60 });
    expect(DeliveryDispatchInfo.canMeetDeliveryTime({ info: { delayMins }, orderTime, now })).toBe(expected);
  });

  it('survives malformed options and areas', () => {
    // The null entry falls to the type check, the text area yields no corners, and the last entry
    // passes its malformed corners on to the polygon test, which must not throw. Neither record
    // has a minimum, so the price of 5 lets both get that far.
    const bad = [
      null,
      { type: 'delivery', area: 'x' },
      { type: 'delivery', area: [null, { lat: 'a' }] },
    ] as unknown as DeliveryInfo[];
    expect(() =>
      DeliveryDispatchInfo.filterAndSort({ infos: bad, filter: { latLng: { lat: 0, lng: 0 }, orderPrice: 5 } }),
    ).not.toThrow();
    // A list that is not an array is read as empty.
    expect(DeliveryDispatchInfo.filterAndSort({ infos: null as never })).toEqual([]);
  });
});

describe('full document reading', () => {
  // The fixtures overlap on purpose: "greeting", "pos" and the web app exist on both restaurant
  // and chain, while "crm" and the mp3 file exist on the chain alone. Each lookup below can thus
  // show which side wins and when it falls through.
  const restaurant: Organization = {
    id: 'r1',
    type: 'restaurant',
    distributorId: 'd1',
    messages: { greeting: 'hello from the restaurant', empty: '' },
    externalIds: { pos: 'R-POS' },
    apps: [
      { type: 'ordering', platform: 'ios', from: 'restaurant' },
      { type: 'ordering', platform: 'web', from: 'restaurant' },
    ],
    media: { 'beep.wav': 'r.wav', 'beep.ogg': 'r.ogg' },
  };
  const chain: Organization = {
    id: 'c1',
    type: 'chain',
    distributorId: 'd1',
    messages: { greeting: 'hello from the chain', empty: 'chain text' },
    externalIds: { crm: 'C-CRM', pos: 'C-POS' },
    apps: [
      { type: 'ordering', platform: 'web', from: 'chain' },
      { type: 'other', platform: 'android' },
    ],
    media: { 'beep.mp3': 'c.mp3' },
  };
  // Its wav file competes with the restaurant's, which shows that the last organization wins for
  // beeps.
  const distributor: Organization = { id: 'd1', type: 'distributor', media: { 'beep.wav': 'd.wav' } };
  const full: OrganizationFull = { type: 'restaurant_full', restaurant, chain, distributor };

  it('reads messages, ids, apps and beeps in the document order', () => {
    // Positions 0 and 1 are the restaurant and the chain in a restaurant document.
    expect(Full.getMessageFromFull('greeting', full, 0, 1)).toBe('hello from the restaurant');
    // The restaurant's text is empty, which counts as missing, so the chain's is used.
    expect(Full.getMessageFromFull('empty', full, 0, 1)).toBe('chain text');
    // The undefined entry in front must be skipped, not end the search.
    expect(Full.getExternalId('pos', [undefined, restaurant, chain])).toBe('R-POS');
    expect(Full.getExternalId('crm', [restaurant, chain])).toBe('C-CRM');
    expect(Full.getExternalId('none', [restaurant, chain])).toBeNull();
    // The chain first, then the restaurant: the restaurant's web app replaces the chain's, keeping the chain's place.
    expect(Full.getAppsFromFull(full, 'ordering')).toEqual([
      { type: 'ordering', platform: 'web', from: 'restaurant' },
      { type: 'ordering', platform: 'ios', from: 'restaurant' },
    ]);
    // Each file comes from a different organization: the distributor overrides the wav, and the
    // other two kinds have one source each.
    expect(Full.getBeepUrlsFromFull(full)).toEqual({ wav: 'd.wav', mp3: 'c.mp3', ogg: 'r.ogg' });
    // Without the chain no organization offers an mp3, so that kind stays null.
    expect(Full.getBeepUrls([restaurant, null, distributor])).toEqual({ wav: 'd.wav', mp3: null, ogg: 'r.ogg' });
    // The document has no restaurant, so the chain is next in line; toBe checks that the same
    // object comes back, not a copy.
    expect(Full.getOrganizationFromFull({ type: 'chain_full', chain, distributor })).toBe(chain);
  });

  it.each([
    [{ id: 'r', type: 'restaurant', distributorId: 'dist' }, 'dist'],
    [{ id: 'p', type: 'portal', distributorId: 'pd' }, 'pd'],
    [{ id: 'd9', type: 'distributor' }, 'd9'],
  ])('distributor id of %o', (organization, expected) => {
    expect(Full.getDistributorId(organization as Organization)).toBe(expected);
  });

  it('an unknown organization type is an error naming it; no organization is the default distributor', () => {
    expect(() => Full.getDistributorId({ id: 'x', type: 'kiosk' })).toThrow('Unknown organization type: kiosk');
    // The expected value is the main domain of the configuration the tests run with.
    expect(Full.getDistributorId(null)).toBe('quor.test');
  });
});

describe('image sizes', () => {
  // The photo host cases turn on the larger side: 300 is used as it is, while 2500 exceeds the
  // limit of 2000 and gives 0. For static media a width of 0 is out of bounds, so the address
  // comes back untouched.
  it.each([
    [
      'photo host, larger side',
      { url: 'https://lh3.photos.test/abc', width: 300, height: 200 },
      'https://lh3.photos.test/abc=s300',
    ],
    [
      'photo host, too large',
      { url: 'https://lh3.photos.test/abc', width: 2500, height: 10 },
      'https://lh3.photos.test/abc=s0',
    ],
    [
      'static media, own extension',
      { url: 'https://static.quor.test/media/a1.png', width: 100, height: 100 },
      'https://static.quor.test/media/a1.png/v1/fill/w_100,h_100/file.png',
    ],
    [
      'static media, no extension',
      { url: 'https://static.quor.test/media/a1', width: 10, height: 20 },
      'https://static.quor.test/media/a1/v1/fill/w_10,h_20/file.jpg',
    ],
    [
      'static media, out of bounds',
      { url: 'https://static.quor.test/media/a1.png', width: 0, height: 20 },
      'https://static.quor.test/media/a1.png',
    ],
    [
      'static host outside media',
      { url: 'https://static.quor.test/other/a1.png', width: 10, height: 20 },
      'https://static.quor.test/other/a1.png',
    ],
    ['any other host', { url: 'https://example.test/a.png', width: 10, height: 20 }, 'https://example.test/a.png'],
    ['no url', { width: 10 }, null],
  ])('%s', (_name, args, expected) => {
    expect(Image.fill(args)).toBe(expected);
  });

  it('sharpens with two decimals and webp', () => {
    // The fixed amounts 1.2, 1 and 0.01 are written with two decimals, and webp changes the last
    // path segment in place of the png extension.
    expect(
      Image.fillSharp({ url: 'https://static.quor.test/media/a1.png', width: 100, height: 100, webpEnabled: true }),
    ).toBe('https://static.quor.test/media/a1.png/v1/fill/w_100,h_100,usm_1.20_1.00_0.01/file.webp');
  });

  it('distributor pictures', () => {
    // The slash in the id shows that it is encoded as one path segment.
    const d = { id: 'd/1', picture: 'https://pic.test/p', noImagePicture: 'https://pic.test/n' };
    // Without a width the path under the API base is used, and no base is set here, so it has no
    // host.
    expect(Distributor.getLogoUrl({ distributor: d })).toBe('/distributors/d%2F1/picture');
    // A fractional width is cut, not rounded: 64.7 gives 64.
    expect(Distributor.getLogoUrl({ distributor: d, width: 64.7 })).toBe('https://pic.test/p=s64');
    expect(Distributor.getIconUrl({ distributor: d })).toBe('/distributors/d%2F1/picture?type=icon');
    expect(Distributor.getNoImageUrl({ distributor: d, width: 50 })).toBe('https://pic.test/n=s50');
    // The distributor has no no-image picture of its own, so the caller's default is returned.
    expect(Distributor.getNoImageUrl({ distributor: { id: 'x' }, width: 50, defaultNoImage: 'none.png' })).toBe(
      'none.png',
    );
    // With no picture, the record's own function is asked before the shared no-image fallback.
    expect(Distributor.getLogoUrl({ distributor: { id: 'x', getNoImageUrl: (w) => `own-${w}` }, width: 50 })).toBe(
      'own-50',
    );
  });
});

describe('minute of the week', () => {
  // The count starts at Sunday 00:00, so the last minute of Saturday is 6 * 1440 + 1439 = 10079.
  // On the March Sunday the clock skips an hour, so noon comes 660 elapsed minutes after midnight,
  // yet 720 is expected.
  it.each([
    ['Sunday 00:00', '2027-01-03T00:00', 0],
    ['Saturday 23:59', '2027-01-09T23:59', 10079],
    ['Monday 09:30', '2027-01-04T09:30', 1440 + 570],
    // D3: wall clock, also on the Sunday of a daylight-saving change.
    ['Sunday 12:00 after the spring change', '2027-03-14T12:00', 720],
  ])('%s', (_name, iso, expected) => {
    expect(Time.getMinuteOfWeek(at(iso))).toBe(expected);
  });
});

describe('reservation time', () => {
  const now = at('2027-01-04T10:00');
  // A time in the past also counts as early when a minimum is set, so the flags do not exclude one
  // another.
  it.each([
    [
      '30 seconds ahead counts a minute; a minimum of 0 is never early',
      0.5,
      { min: 0 },
      { isEarly: false, isLate: false, isPast: false },
    ],
    ['below the minimum', 20, { min: 30 }, { isEarly: true, isLate: false, isPast: false }],
    ['above the maximum', 200, { max: 120 }, { isEarly: false, isLate: true, isPast: false }],
    ['in the past', -5, { min: 30 }, { isEarly: true, isLate: false, isPast: true }],
  ])('%s', (_name, minutes, futureDelayMins, flags) => {
    const restaurant = { id: 'r', reservations: { futureDelayMins } } as Organization;
    // The match is partial: the status and other fields of the result are left unchecked here.
    expect(
      Restaurant.olrAvailable({ cal: now, reservationTimeCal: now.plus({ seconds: minutes * 60 }), restaurant }),
    ).toMatchObject(flags);
  });

  it('the status is that of the reservation hours and the opening hours together', () => {
    // Reservations run on Monday from 12:00 for 600 minutes, to 22:00, and the restaurant is open
    // from 09:00 to 17:00. Both hold from 12:00 to 17:00.
    const restaurant = {
      id: 'r',
      openTimes: weekdays,
      reservations: { availability: { weekly: [{ minuteOfWeek: 1440 + 720, durationMins: 600 }] } },
    } as Organization;
    const noon = Restaurant.olrAvailable({ cal: now, reservationTimeCal: at('2027-01-04T13:00'), restaurant });
    expect(noon.status).toBe('available');
    // The earlier end counts: closing at 17:00, not the end of the reservation hours at 22:00.
    expect(noon.until).toBe(at('2027-01-04T17:00').toMillis());
    // At 10:30 the restaurant is open but reservations have not started, so one of the two is not
    // enough.
    expect(Restaurant.olrAvailable({ cal: now, reservationTimeCal: at('2027-01-04T10:30'), restaurant }).status).toBe(
      'unavailable',
    );
  });
});

describe('retrieving the full document', () => {
  // Some tests here override settings; without the reset these would leak into later tests.
  afterEach(() => resetConfig());

  type Calls = string[];
  // Both clients share one reply table and one call log, with the client's name in front of the
  // path to tell them apart.
  function clients(
    replies: Record<string, unknown>,
    calls: Calls,
  ): { restClient: RestClient; mappingClient: RestClient } {
    const make = (name: string): RestClient =>
      (async (path: string) => {
        // Logged before the lookup, so failed requests show up in the call list too.
        calls.push(`${name} ${path}`);
        const reply = replies[`${name} ${path}`];
        // A plain object is thrown instead of an Error, so a test can compare a rejection by its
        // contents, path included.
        if (reply === undefined) throw { type: 'not_found', detail: path };
        return reply;
      }) as RestClient;
    return { restClient: make('api'), mappingClient: make('mapping') };
  }
  // The two documents differ in their restaurant id, which lets toEqual tell which one was
  // returned.
  const F = { type: 'restaurant_full', restaurant: { id: 'o1' } } as OrganizationFull;
  const T = { type: 'restaurant_full', restaurant: { id: 'tmpl' } } as OrganizationFull;

  it('a social page answers its organization; a failing mapping is FullDoesNotExist even with a forced id', async () => {
    const calls: Calls = [];
    const c = clients({ 'mapping /facebook/p%2F1': { organizationId: 'o1' }, 'api /organizations/o1/full': F }, calls);
    await expect(retrieveOrganizationFull({ ...c, facebookPageId: 'p/1' })).resolves.toEqual({ full: F });
    // The forced id has a working reply in the table, so a rejection shows that it does not stand
    // in for a failed mapping.
    await expect(retrieveOrganizationFull({ ...c, facebookPageId: 'nope', forceId: 'o1' })).rejects.toBeInstanceOf(
      FullDoesNotExist,
    );
    // The list ends with the failed mapping: no organization request follows it.
    expect(calls).toEqual(['mapping /facebook/p%2F1', 'api /organizations/o1/full', 'mapping /facebook/nope']);
  });

  it.each([
    ['organizationFull without full', { organizationFull: F }, { originFull: F }],
    ['both, without fullFromSite', { organizationFull: T, full: F }, { originFull: F }],
    ['full from the site', { full: F, fullFromSite: true }, { full: F }],
  ])('page data: %s', async (_name, webserver, expected) => {
    // The clients have no replies, so the expected document can only come from the page data.
    const c = clients({}, []);
    await expect(retrieveOrganizationFull({ ...c, webserver })).resolves.toEqual(expected);
  });

  it('an instance reply from the site is the full; one without value falls through to the origin instance, then the template', async () => {
    // The fake fetch parses the address with new URL, which needs an absolute one, so a host has
    // to be configured.
    overrideConfig({ appsHostUrl: 'https://apps.test/base' });
    const urls: string[] = [];
    const replies: Record<string, unknown> = {
      'i-site': { value: F, fromSite: true },
      'i-empty': {},
      'i-origin': { value: T },
    };
    // Answers by the instanceId in the query, so one fake serves the site, the empty and the
    // origin instance.
    const fetch = vi.fn(async (url: string) => {
      urls.push(url);
      return { json: async () => replies[new URL(url).searchParams.get('instanceId')!] };
    });
    // The mapping knows the default template instance alone, so the "ja" request below succeeds
    // only if it resolves to that default.
    const c = clients(
      {
        [`mapping /instances/${DEFAULT_TEMPLATE_INSTANCE}`]: { organizationId: 'tmpl' },
        'api /organizations/tmpl/full': T,
      },
      [],
    );
    await expect(
      retrieveOrganizationFull({ ...c, fetch, instanceId: 'i-site', appId: 'a&b', metasiteId: 'm1' }),
    ).resolves.toEqual({ full: F });
    // The path of the configured base is kept, and the ampersand in the app id is escaped so that
    // it does not split the query.
    expect(urls[0]).toBe('https://apps.test/base/organization/get/?instanceId=i-site&appId=a%26b&metasiteId=m1');
    // The first reply has no value, so the origin instance is asked; its document comes back as
    // originFull because it is not marked as coming from the site.
    await expect(
      retrieveOrganizationFull({ ...c, fetch, instanceId: 'i-empty', originInstanceId: 'i-origin' }),
    ).resolves.toEqual({ originFull: T });
    // With no origin instance to turn to, the template document is the last step.
    await expect(retrieveOrganizationFull({ ...c, fetch, instanceId: 'i-empty', language: 'ja' })).resolves.toEqual({
      originFull: T,
    });
  });

  it('a failed instance fetch is FullDoesNotExist; a failing template step reaches the caller as it is', async () => {
    const c = clients({}, []);
    const fetch = async () => {
      throw new Error('offline');
    };
    await expect(retrieveOrganizationFull({ ...c, fetch, instanceId: 'i1' })).rejects.toBeInstanceOf(FullDoesNotExist);
    // The fake client's own object must arrive unwrapped. Its detail holds the requested path,
    // which also proves that the French template was chosen.
    await expect(retrieveOrganizationFull({ ...c, language: 'fr' })).rejects.toEqual({
      type: 'not_found',
      detail: `/instances/${TEMPLATE_INSTANCES.fr}`,
    });
  });

  it('the sync request posts to the site path with the source header and no body', async () => {
    overrideConfig({ syncServiceUrl: 'https://sync.test' });
    // The reply is a bare string, so the test also shows that the caller gets fetch's result as it
    // is.
    const fetch = vi.fn(async () => 'ok');
    await expect(syncRestaurantWithBusinessInfo({ metasiteId: 'ms/1', source: 'editor', fetch })).resolves.toBe('ok');
    // The slash in the site id must be encoded, or it would add a path segment. The options are
    // compared as a whole, so an extra header or a body with content would fail the test.
    expect(fetch).toHaveBeenCalledWith('https://sync.test/v1/meta_sites/ms%2F1/site_properties/sync', {
      method: 'POST',
      headers: { source: 'editor' },
    });
  });
});
