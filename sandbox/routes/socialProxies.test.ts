/*
 * Posts JSON over real HTTP to a loopback sandbox and compares the status and parsed body with
 * what the social proxy routes should answer. One table runs canned, marked and unknown paths,
 * which all come back with status 200, so success and failure differ only in the body. Separate
 * cases cover a request without a path, which gets 400, and the recording of a request under its
 * route id.
 */
import { describe, expect, it } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { SANDBOX_FACEBOOK_PAGE, socialRouteId } from './socialProxies';

const loopback = useLoopbackSandbox();

async function post(path: string, body: unknown) {
  const response = await fetch(`${loopback.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a reply that is not JSON rejects here instead of
  // reaching an assertion.
  return { status: response.status, json: (await response.json()) as unknown };
}

describe('the social proxies of the sandbox', () => {
  // The "constructor" row makes sure that a name inherited from Object.prototype is not taken for
  // a canned page.
  it.each<[string, string, unknown, unknown]>([
    [
      'a canned page',
      '/apps/yelp/api',
      { path: '/businesses/sandbox-bistro', params: {} },
      { value: expect.objectContaining({ rating: 4.5 }) },
    ],
    [
      'a TripAdvisor query',
      '/apps/tripadvisor/api',
      { query: 'location/123456' },
      { value: expect.objectContaining({ location_id: '123456' }) },
    ],
    [
      'the marked path',
      '/apps/facebook/api',
      { path: '/sandbox/error' },
      { error: { code: 'proxy_error', description: 'the facebook site refused the request' } },
    ],
    [
      'an unknown path',
      '/apps/instagram/api',
      { path: '/nothing' },
      { error: expect.objectContaining({ code: 'not_found' }) },
    ],
    [
      'a path of the prototype',
      '/apps/twitter/api',
      { path: 'constructor' },
      { error: expect.objectContaining({ code: 'not_found' }) },
    ],
    [
      'a page with the app',
      '/apps/facebook/pageHasAddedApp',
      { pageId: SANDBOX_FACEBOOK_PAGE, appId: 'a' },
      { value: true },
    ],
    ['a page without the app', '/apps/facebook/pageHasAddedApp', { pageId: 'other', appId: 'a' }, { value: false }],
  ])('answer %s', async (_, path, body, expected) => {
    const reply = await post(path, body);
    expect(reply).toEqual({ status: 200, json: expected });
  });

  it('refuse a request without a path', async () => {
    expect(await post('/apps/foursquare/api', { params: {} })).toEqual({
      status: 400,
      json: { error: expect.objectContaining({ code: 'bad_request' }) },
    });
  });

  it('record each site under its own route, for its faults', async () => {
    await post('/apps/foursquare/api', { path: '/venues/sbx-bistro' });
    // The case before this one posts to the same route, so a count of 1 needs the records to start
    // empty for this test.
    expect(loopback.sandbox.requestsTo(socialRouteId('foursquare'))).toHaveLength(1);
  });
});
