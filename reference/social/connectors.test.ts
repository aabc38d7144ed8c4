/*
 * Drives the connectors end to end: the first group sends real requests to a loopback sandbox and
 * checks both the answer and the JSON body that arrived, the second puts a fake Facebook SDK on
 * the page and checks which road a call takes. The hooks point the apps host at the sandbox before
 * each test and take away both the settings and the fake page afterwards. Tests about waiting
 * shorten the time limit themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { SANDBOX_FACEBOOK_PAGE, socialRouteId } from '../../sandbox/routes/socialProxies';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { type FacebookSdk, installWebPage } from '../page/webPage';
import {
  FacebookApiConnector,
  FoursquareApiConnector,
  InstagramApiConnector,
  TripadvisorApiConnector,
  TwitterApiConnector,
  YelpApiConnector,
} from './connectors';
import { FacebookProxyClient } from './proxyClients';

const loopback = useLoopbackSandbox();

beforeEach(() => overrideConfig({ appsHostUrl: `${loopback.origin}/apps`, requestTimeoutMs: 5000 }));
// A fake SDK left installed would draw later Facebook calls away from the proxy, and a shortened
// limit would leak into the next test.
afterEach(() => {
  resetConfig();
  installWebPage(null);
});

/**
 * The JSON bodies that reached a site's `api` route; an empty list shows that the proxy was not
 * asked.
 */
const sentTo = (site: Parameters<typeof socialRouteId>[0]) =>
  loopback.sandbox.requestsTo(socialRouteId(site)).map((r) => r.json);

describe('the connectors through the proxies', () => {
  // Each row holds the call as a function, since it must run inside the test, after `beforeEach`
  // has set the apps host. The table itself is built earlier, while the tests are being collected.
  it.each<[string, () => Promise<unknown>, Parameters<typeof socialRouteId>[0], unknown, unknown]>([
    [
      'Yelp',
      () => YelpApiConnector('/businesses/sandbox-bistro', { a: 1 }),
      'yelp',
      { path: '/businesses/sandbox-bistro', params: { a: 1 } },
      { rating: 4.5 },
    ],
    [
      'Twitter',
      () => TwitterApiConnector('/statuses/user_timeline', {}),
      'twitter',
      { path: '/statuses/user_timeline', params: {} },
      [{ id_str: '1' }],
    ],
    [
      'Instagram',
      () => InstagramApiConnector('/users/self/media/recent'),
      'instagram',
      { path: '/users/self/media/recent' },
      { data: [{ id: 'm1' }] },
    ],
    [
      'TripAdvisor',
      () => TripadvisorApiConnector('location/123456'),
      'tripadvisor',
      { query: 'location/123456' },
      { location_id: '123456' },
    ],
    [
      'Facebook without an SDK',
      () => FacebookApiConnector('/sandbox-bistro', {}),
      'facebook',
      { path: '/sandbox-bistro', params: {} },
      { fan_count: 1280 },
    ],
  ])('%s', async (_, call, site, sent, answer) => {
    // The answer may hold more fields than the row names, but the list of bodies must match in
    // full, so a second request would fail the test. Instagram's missing `params` is undefined,
    // which `JSON.stringify` drops, leaving `path` alone.
    expect(await call()).toMatchObject(answer as object);
    expect(sentTo(site)).toEqual([sent]);
  });

  // The fixed `v` is spread in after the caller's parameters, so it wins over "19990101" while
  // `near` passes through. The merge goes into a new object, which the last assertion confirms.
  it('Foursquare sends its API version whatever the caller set, and leaves the caller record alone', async () => {
    const params = { v: '19990101', near: 'Paris' };
    expect(await FoursquareApiConnector('/venues/sbx-bistro', params)).toMatchObject({ venue: { id: 'sbx-bistro' } });
    expect(sentTo('foursquare')).toEqual([{ path: '/venues/sbx-bistro', params: { v: '20160501', near: 'Paris' } }]);
    expect(params.v).toBe('19990101');
  });

  it('fail with the proxy error', async () => {
    await expect(YelpApiConnector('/sandbox/error')).rejects.toMatchObject({ code: 'proxy_error' });
  });

  it('end within the request time limit', async () => {
    overrideConfig({ requestTimeoutMs: 150 });
    loopback.sandbox.setFault(socialRouteId('twitter'), { kind: 'hang' });
    // The rejection is a plain record and not an `Error`, so it is caught as a value and compared
    // whole.
    const failure = await TwitterApiConnector('/statuses/user_timeline').catch((error: unknown) => error);
    expect(failure).toEqual({ code: 'timeout', description: 'request timed out' });
  });

  it("ask Facebook's proxy whether a page added an app", async () => {
    const client = new FacebookProxyClient();
    expect(await client.pageHasAddedApp({ pageId: SANDBOX_FACEBOOK_PAGE, appId: 'orders' })).toBe(true);
    expect(loopback.sandbox.requestsTo(socialRouteId('facebook', 'pageHasAddedApp'))[0]!.json).toEqual({
      pageId: SANDBOX_FACEBOOK_PAGE,
      appId: 'orders',
    });
  });
});

describe("Facebook through the page's SDK", () => {
  // By default nobody is signed in: no token, and the status "unknown". `api` answers at once,
  // inside the call. Overrides are spread last, so a test that passes its own `api` loses the
  // recording mock.
  function sdk(overrides: Partial<FacebookSdk> = {}): FacebookSdk & { api: ReturnType<typeof vi.fn> } {
    return {
      getAuthResponse: () => null,
      getLoginStatus: (callback) => callback({ status: 'unknown' }),
      api: vi.fn((_path: string, _params: Record<string, unknown>, callback: (r: unknown) => void) =>
        callback({ id: 'from-sdk' }),
      ),
      ...overrides,
    } as FacebookSdk & { api: ReturnType<typeof vi.fn> };
  }

  // Either sign is enough. A token settles the matter without asking for the login status; without
  // one, "connected" does.
  it.each<[string, Partial<FacebookSdk>]>([
    ['a held access token', { getAuthResponse: () => ({ accessToken: 'EAAB-token' }) }],
    ['a connected login status', { getLoginStatus: (callback) => callback({ status: 'connected' }) }],
  ])('with %s asks the SDK and not the proxy', async (_, overrides) => {
    const page = sdk(overrides);
    installWebPage({ facebook: () => page });
    expect(await FacebookApiConnector('/me', { fields: 'id' })).toEqual({ id: 'from-sdk' });
    // The third argument is the connector's own callback, so only the path and the parameters are
    // compared.
    expect(page.api.mock.calls[0]!.slice(0, 2)).toEqual(['/me', { fields: 'id' }]);
    expect(sentTo('facebook')).toEqual([]);
  });

  // On the SDK road an error resolves the promise, unlike a proxy error, which rejects it. Callers
  // have to look for `error` in the answer.
  it('answers the SDK error as a result', async () => {
    const page = sdk({
      getAuthResponse: () => ({ accessToken: 't' }),
      api: (_path, _params, callback) => callback({ error: { code: 190 } }),
    });
    installWebPage({ facebook: () => page });
    expect(await FacebookApiConnector('/me')).toEqual({ error: { code: 190 } });
  });

  // Three ways to count as not signed in: the status says so, the wait for it runs out, or
  // `getAuthResponse` throws. Each must fall back to the proxy and not fail the call.
  it.each<[string, Partial<FacebookSdk>]>([
    ['no signed-in user', {}],
    ['a login status that never comes', { getLoginStatus: () => undefined }],
    [
      'an SDK that throws',
      {
        getAuthResponse: () => {
          throw new Error('FB.init has not been called');
        },
      },
    ],
  ])('with %s asks the proxy', async (_, overrides) => {
    // The limit covers the login check and the proxy request separately, so the silent status
    // costs about 100 ms before the proxy is even asked.
    overrideConfig({ requestTimeoutMs: 100 });
    installWebPage({ facebook: () => sdk(overrides) });
    expect(await FacebookApiConnector('/sandbox-bistro')).toMatchObject({ name: 'Sandbox Bistro' });
  });

  // The sign-in is known here but `api` never calls back, so the fallback record resolves the
  // promise; nothing is sent to the proxy instead.
  it('answers a time-out result when the SDK call never answers', async () => {
    overrideConfig({ requestTimeoutMs: 100 });
    installWebPage({ facebook: () => sdk({ getAuthResponse: () => ({ accessToken: 't' }), api: () => undefined }) });
    expect(await FacebookApiConnector('/me')).toEqual({ error: { code: 'timeout', description: 'request timed out' } });
  });
});
