/*
 * Sends requests through the client to a sandbox server on the loopback interface and checks what
 * arrives there and what the caller gets back. Tests make the server misbehave by setting a fault
 * on the route before the request. Failures reach the caller as rejected plain values, not
 * necessarily Error objects: either the proxy's own error, or a record with a code and description
 * from the client.
 */
import { describe, expect, it } from 'vitest';

import type { Fault } from '../../sandbox/router';
import { socialRouteId } from '../../sandbox/routes/socialProxies';
import { refusedOrigin, useLoopbackSandbox } from '../../sandbox/testing';
import { CommonProtocolClient } from './CommonProtocolClient';

const loopback = useLoopbackSandbox();
const ROUTE = socialRouteId('yelp');

/**
 * The default origin is read at each call, not when the file loads. The endpoint ends in "/", and
 * the method name follows it, as in "/apps/yelp/api".
 */
const client = (timeout?: number, origin = loopback.origin) =>
  new CommonProtocolClient({ endpointUrl: `${origin}/apps/yelp/`, timeout });

/**
 * A unique symbol equals no value a proxy can send, so success can't be mistaken for a failure,
 * even when the failure is a bare number or text.
 */
const SUCCEEDED = Symbol('succeeded');

/** What the request failed with; a request that succeeds fails the test. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  // Both outcomes become plain values here, so the check below also catches a request that was
  // expected to fail but succeeded.
  const outcome = await request.then(
    () => SUCCEEDED,
    (error: unknown) => error,
  );
  expect(outcome).not.toBe(SUCCEEDED);
  return outcome;
}

describe('the social proxy protocol over loopback', () => {
  it("posts the parameters as JSON to the method's path and answers the value", async () => {
    const value = await client().doRequest('api', { path: '/businesses/sandbox-bistro', params: { limit: 3 } });
    expect(value).toEqual({ id: 'sandbox-bistro', name: 'Sandbox Bistro', rating: 4.5, review_count: 212 });
    const [request] = loopback.sandbox.requestsTo(ROUTE);
    expect(request).toMatchObject({
      method: 'POST',
      path: '/apps/yelp/api',
      json: { path: '/businesses/sandbox-bistro', params: { limit: 3 } },
    });
    expect(request!.headers['content-type']).toBe('application/json');
  });

  it("fails with the proxy's own error record", async () => {
    const failure = await failureOf(client().doRequest('api', { path: '/sandbox/error' }));
    expect(failure).toEqual({ code: 'proxy_error', description: 'the yelp site refused the request' });
  });

  // The error may be any JSON value, and its extra fields must survive. The client must not wrap
  // it, add a description or put the HTTP status in its place.
  it.each<[string, unknown]>([
    ['a text', 'rate limited'],
    ['a record with fields of its own', { code: 'busy', description: 'try later', retryAfter: 30, details: [1, 2] }],
    ['a number', 429],
    ['a list', ['a', 'b']],
  ])("passes the proxy's error on unchanged when it is %s", async (_, error) => {
    loopback.sandbox.setFault(ROUTE, { kind: 'fail', status: 429, body: { error } });
    expect(await failureOf(client().doRequest('api', { path: '/x' }))).toEqual(error);
  });

  it('gives each failure a record of its own', async () => {
    loopback.sandbox.setFault(ROUTE, { kind: 'garble' });
    const first = (await failureOf(client().doRequest('api', {}))) as Record<string, unknown>;
    // Were the failure record a shared constant, this write would change the code seen by the
    // second request.
    first.code = 'changed';
    expect(await failureOf(client().doRequest('api', {}))).toEqual({
      code: 'protocol',
      description: 'unexpected response format',
    });
  });

  // JSON.stringify raises for the record that holds itself and for the big integer, but quietly
  // returns undefined for the function and the last record. Both ways must end in the same
  // failure.
  it.each<[string, () => unknown]>([
    [
      'a record that holds itself',
      () => {
        const params: Record<string, unknown> = {};
        params.self = params;
        return params;
      },
    ],
    ['a big integer', () => ({ count: 10n })],
    ['a function', () => () => 1],
    ['a record whose JSON form is nothing', () => ({ toJSON: () => undefined })],
  ])('fails with "protocol" and sends nothing for parameters that have no JSON form: %s', async (_, params) => {
    // Requests are counted before and after, since the failure record alone would not show whether
    // something had been sent.
    const before = loopback.sandbox.requests.length;
    expect(await failureOf(client().doRequest('api', params()))).toEqual({
      code: 'protocol',
      description: 'unexpected response format',
    });
    expect(loopback.sandbox.requests.length).toBe(before);
  });

  // The body decides before the status does: a 503 with a JSON error gives that error, and a 200
  // whose body is the number 5 is still a failure. Only the dropped connection, which brings no
  // answer at all, counts as the network being down.
  it.each<[string, Fault, unknown]>([
    ['an HTML page', { kind: 'garble' }, { code: 'protocol', description: 'unexpected response format' }],
    [
      'an HTML error page',
      { kind: 'fail', status: 502, body: '<html><body>Bad gateway</body></html>' },
      { code: 'protocol', description: 'unexpected response format' },
    ],
    [
      'an error status with a JSON error',
      { kind: 'fail', status: 503, body: { error: { code: 'busy' } } },
      { code: 'busy' },
    ],
    [
      'JSON that is no record',
      { kind: 'fail', status: 200, body: '5' },
      { code: 'protocol', description: 'unexpected response format' },
    ],
    ['a dropped connection', { kind: 'drop' }, { code: 'network_down', description: 'network is down' }],
  ])('fails on %s', async (_, fault, error) => {
    loopback.sandbox.setFault(ROUTE, fault);
    expect(await failureOf(client().doRequest('api', { path: '/x' }))).toEqual(error);
  });

  it('succeeds with the value of an answer whatever its status', async () => {
    // The counterpart of the failing cases above: a "value" field makes the request succeed even
    // under status 500.
    loopback.sandbox.setFault(ROUTE, { kind: 'fail', status: 500, body: { value: 5 } });
    expect(await client().doRequest('api', {})).toBe(5);
  });

  it('fails on a refused connection', async () => {
    const failure = await failureOf(client(0, await refusedOrigin()).doRequest('api', {}));
    expect(failure).toEqual({ code: 'network_down', description: 'network is down' });
  });

  it('fails once its time limit has passed on a proxy that never answers', async () => {
    // The server keeps the request open, so only the client's own limit can end it.
    loopback.sandbox.setFault(ROUTE, { kind: 'hang' });
    const failure = await failureOf(client(150).doRequest('api', {}));
    expect(failure).toEqual({ code: 'timeout', description: 'request timed out' });
  });

  it('encodes the method name as one path segment, and refuses one that would walk out of it before any request', async () => {
    // The "?" and "=" are escaped, so "x=1" stays part of the path and does not become a query.
    // The request is expected to fail, but only the path it reached matters here.
    await failureOf(client().doRequest('api?x=1', {}));
    expect(loopback.sandbox.requests.at(-1)!.path).toBe('/apps/yelp/api%3Fx%3D1');
    const before = loopback.sandbox.requests.length;
    // Slashes and ".." in the name could lead to another path on the host, so the call must fail
    // with the request count unchanged.
    await failureOf(client().doRequest('api/../../api?x=1', {}));
    expect(loopback.sandbox.requests.length).toBe(before);
  });
});
