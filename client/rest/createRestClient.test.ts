/*
 * Runs the REST client over real HTTP against a sandbox server on the loopback address and checks
 * both ends of each exchange. A test calls the client, then compares the settled promise with the
 * expected reply or failure record, and often the request the sandbox recorded under a route id.
 * The echo routes send back what the server parsed, which shows how paths, queries and bodies
 * survive the trip. Faults and settings have to be in place before the call they affect. The tests
 * share one sandbox handle, and reading the first recorded request relies on the record holding
 * just the current test's calls.
 */
import { describe, expect, it } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { restPath } from '../../base/net/url';
import type { Fault, Route } from '../../sandbox/router';
import { refusedOrigin, useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { authorizationHeader, createRestClient } from './createRestClient';
import type { RestCredentials } from './types';

// Refused paths, time-outs, lost connections and bad replies each log a warning in the client, and
// the tests provoke them on purpose. This runs at load time, before the first test.
setConsoleEnabled(false);

const echo = (id: string, method: Route['method'], path: string): Route => ({
  id,
  method,
  path,
  // A request without a JSON body is reported as null, because an undefined member would vanish
  // when the reply is written as JSON and the tests could not assert `body: null`.
  handle: (ctx) => ({ body: { params: ctx.params, query: ctx.request.query, body: ctx.request.json ?? null } }),
});

/** Success bodies that are JSON but not a record, and one that is nothing at all. */
const RAW_BODIES: Record<string, string> = { null: 'null', list: '[1,2]', number: '5', text: '"x"', empty: '' };

/**
 * The ids given here are the keys that `requestsTo` and `setFault` take later. The paths include
 * "/api" because the base URL built in `api` ends with it, while the tests pass paths without it.
 */
const loopback = useLoopbackSandbox({
  extraRoutes: [
    echo('echoGet', 'GET', '/api/echo/:id'),
    echo('echoPost', 'POST', '/api/echo/:id/accept'),
    echo('echoPut', 'PUT', '/api/echo/:id'),
    echo('echoDelete', 'DELETE', '/api/echo/:id'),
    { id: 'noContent', method: 'POST', path: '/api/no-content', handle: () => ({ status: 204 }) },
    {
      id: 'rawBody',
      method: 'GET',
      path: '/api/raw/:kind',
      // The strings must go out exactly as written: encoded a second time, "[1,2]" would arrive as
      // a JSON text and not as a list. A kind that is not in the table gets the same empty body as
      // "empty".
      handle: (ctx) => ({ status: 200, body: RAW_BODIES[ctx.params.kind!] ?? '' }),
    },
  ],
});

/**
 * A function rather than one shared client, so `loopback.origin` is read when a test runs and not
 * while the module loads.
 */
const api = (options: { timeout?: number } = {}) => createRestClient({ baseUrl: `${loopback.origin}/api`, ...options });
/**
 * Turns the rejection into a plain value that can be compared whole. A call that unexpectedly
 * succeeds yields "resolved", which matches no failure record, so the test fails instead of
 * passing unnoticed.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => e,
  );

describe('RestClient query and path encoding', () => {
  it('puts GET parameters into the query string, percent-encoded, with lists as repeated keys', async () => {
    // Query strings carry text, so `true` and 20 come back as "true" and "20". The undefined and
    // null parameters must leave no key behind, not even an empty one.
    const reply = await api()(restPath`/echo/${'org-1'}`, 'get', {
      viewMode: 'restaurant',
      user: 'tel:+15551234567',
      modified: 'gte:0',
      unhandled: true,
      limit: 20,
      fields: ['id', 'title'],
      absent: undefined,
      none: null,
    });
    // A "+" sent unencoded would arrive as a space, so this also shows it travelled as "%2B".
    expect(reply).toEqual({
      params: { id: 'org-1' },
      query: {
        viewMode: 'restaurant',
        user: 'tel:+15551234567',
        modified: 'gte:0',
        unhandled: 'true',
        limit: '20',
        fields: ['id', 'title'],
      },
      body: null,
    });
  });

  it('keeps an id with "/", "?" and "#" inside one path segment', async () => {
    // Unencoded, the "/" would start a second segment, the "?" would start the query and the "#"
    // would cut off the rest as a fragment, so the route would see at most "a" as the id.
    const reply = await api()(restPath`/echo/${'a/b?c#d e'}`);
    expect(reply).toMatchObject({ params: { id: 'a/b?c#d e' }, query: {} });
  });

  it('joins a base ending in "/" and a path starting with "/" with one slash, keeping the path query', async () => {
    const client = createRestClient({ baseUrl: `${loopback.origin}/api/` });
    // The base "…/api/" and the path "/echo/x/accept?as=restaurant" must give
    // "/api/echo/x/accept", with no "//". A POST skips the client's query building, so the
    // recorded `as` can come from nowhere but the path.
    await client(restPath`/echo/${'x'}/accept?as=restaurant`, 'post', {});
    const [recorded] = loopback.sandbox.requestsTo('echoPost');
    expect(recorded?.path).toBe('/api/echo/x/accept');
    expect(recorded?.query).toEqual({ as: 'restaurant' });
  });

  it('a GET with null parameters sends no query and still authorizes', async () => {
    const reply = await api()('/me/roles', 'get', null, SANDBOX_ACCESS_TOKEN);
    expect(reply).toEqual({
      roles: [
        { organizationId: SANDBOX_IDS.bistro.organizationId, role: 'owner' },
        { organizationId: SANDBOX_IDS.grill.organizationId, role: 'owner' },
        { organizationId: SANDBOX_IDS.fresh.organizationId, role: 'owner' },
        { organizationId: SANDBOX_IDS.lakeside.organizationId, role: 'owner' },
      ],
    });
    expect(loopback.sandbox.requestsTo('roles')[0]?.query).toEqual({});
  });
});

describe('RestClient credentials', () => {
  it.each([
    ['the bare token', SANDBOX_ACCESS_TOKEN],
    ['the Bearer record', { type: 'Bearer', credentials: SANDBOX_ACCESS_TOKEN }],
  ])('%s reaches the server as a bearer credential, never in the URL', async (_form, credentials) => {
    // The null method falls back to GET, and the null parameters add no query, so this also covers
    // a caller who fills the earlier positions just to reach the credentials.
    await api()('/me/roles', null, null, credentials);
    const [recorded] = loopback.sandbox.requestsTo('roles');
    expect(recorded?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCESS_TOKEN}`);
    // The recorded path leaves out the query, so the two are joined to cover the whole URL. The
    // header check above fails first if no request was recorded, which keeps this negative check
    // meaningful.
    expect(recorded?.path + JSON.stringify(recorded?.query)).not.toContain(SANDBOX_ACCESS_TOKEN);
  });

  it('a record of another scheme travels under that scheme, as given', async () => {
    // The echo route answers without checking credentials, so a scheme other than Bearer can be
    // observed here without a refusal.
    await api()(restPath`/echo/${'x'}`, 'get', null, { type: 'Basic', credentials: 'dXNlcjpwYXNz' });
    expect(loopback.sandbox.requestsTo('echoGet')[0]?.headers.authorization).toBe('Basic dXNlcjpwYXNz');
  });

  it.each([
    ['a bare token', 'tok', 'Bearer tok'],
    ['a record without a scheme', { type: '', credentials: 'tok' }, 'Bearer tok'],
    ['a record of another scheme', { type: 'Basic', credentials: 'abc' }, 'Basic abc'],
    ['an empty bare token', '', null],
    ['a record with an empty credential', { type: 'Basic', credentials: '' }, null],
    ['a record whose credential is not a text', { type: 'Bearer', credentials: 5 }, null],
    ['nothing', null, null],
  ])('the header of %s', (_name, credentials: unknown, expected) => {
    // The cast lets the table hold a numeric credential, which the type forbids but a caller with
    // untyped data could pass. An empty scheme falls back to Bearer, whereas an empty or non-text
    // credential gives null, and the client then leaves the header out.
    expect(authorizationHeader(credentials as RestCredentials | null)).toBe(expected);
  });

  it('without credentials the call carries no Authorization header and the server refuses it', async () => {
    const failure = await failureOf(api()('/me/roles'));
    // The server's own problem record passes through: its `type` and `detail` are kept, and
    // `status` is taken from the HTTP reply.
    expect(failure).toEqual({
      type: `${loopback.origin}/errors/unauthorized`,
      detail: 'missing or invalid credentials',
      status: 401,
    });
    expect(loopback.sandbox.requestsTo('roles')[0]?.headers.authorization).toBeUndefined();
  });
});

describe('RestClient bodies and replies', () => {
  it('sends a POST or PUT record as its JSON body; an empty record as "{}"', async () => {
    expect(await api()('/echo/x/accept', 'post', {}, SANDBOX_ACCESS_TOKEN)).toMatchObject({ body: {} });
    // Compares the raw text, since the client skips a body for null or undefined but not for an
    // empty record; "{}" and no body at all are different requests.
    expect(loopback.sandbox.requestsTo('echoPost')[0]?.body).toBe('{}');
    expect(await api()('/echo/y', 'PUT', { comment: 'late' })).toMatchObject({ body: { comment: 'late' } });
    expect(loopback.sandbox.requestsTo('echoPut')[0]?.headers['content-type']).toBe('application/json');
  });

  it('sends DELETE parameters in the query string, without a body', async () => {
    const reply = await api()(
      restPath`/echo/${'order 1'}`,
      'DELETE',
      { reason: 'duplicate', ids: ['a', 'b'] },
      SANDBOX_ACCESS_TOKEN,
    );
    expect(reply).toEqual({
      params: { id: 'order 1' },
      query: { reason: 'duplicate', ids: ['a', 'b'] },
      body: null,
    });
    const [recorded] = loopback.sandbox.requestsTo('echoDelete');
    // The empty raw body and the missing content type belong together: the client sets that header
    // just in the branch that writes a JSON body, which DELETE does not enter.
    expect(recorded).toMatchObject({ method: 'DELETE', body: '' });
    expect(recorded?.headers['content-type']).toBeUndefined();
    expect(recorded?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCESS_TOKEN}`);
  });

  it('resolves a 204 reply with null', async () => {
    // A 204 has no text to parse, so the client has to test for that status before it judges the
    // body; in the other order this call would reject as a protocol failure.
    await expect(api()('/no-content', 'post', {})).resolves.toBeNull();
  });

  it('answers only the requested organization fields', async () => {
    const reply = await api()(restPath`/organizations/${SANDBOX_IDS.bistro.organizationId}`, 'get', {
      fields: ['id', 'title', 'locale'],
    });
    // `toEqual` compares the whole record, so a field that was not asked for would fail the test.
    expect(reply).toEqual({
      id: SANDBOX_IDS.bistro.organizationId,
      title: { en_US: 'Sandbox Bistro' },
      locale: 'en_US',
    });
  });
});

describe('RestClient failures: always a rejected {type, detail}', () => {
  // `expected` is a function because some failure types contain the server's origin, which is
  // passed in when the test runs. A case without a `fault` uses the route's normal answer.
  const cases: { kind: string; route: string; fault?: Fault; path: string; expected: (origin: string) => unknown }[] = [
    {
      kind: 'a problem record',
      route: 'organization',
      path: '/organizations/missing',
      expected: (o) => ({ type: `${o}/errors/not_found`, detail: 'organization not found', status: 404 }),
    },
    {
      kind: 'a typed error record',
      route: 'organization',
      fault: { kind: 'fail', status: 500 },
      path: '/organizations/x',
      expected: () => ({ type: 'sandbox_fault', detail: 'switched to fail', status: 500 }),
    },
    {
      kind: 'an HTML error page',
      route: 'organization',
      fault: { kind: 'fail', status: 502, body: '<html>Bad gateway</html>' },
      path: '/organizations/x',
      // HTML does not parse as JSON, so there is no record to take a type from, and the client
      // falls back to a protocol failure that names the status.
      expected: () => ({ type: 'protocol', detail: 'unexpected reply (HTTP 502)', status: 502 }),
    },
    {
      kind: 'a garbled success body',
      route: 'organization',
      fault: { kind: 'garble' },
      path: '/organizations/x',
      // The status stays 200 although the call failed: a reply did arrive, and it was the body
      // that could not be used.
      expected: () => ({ type: 'protocol', detail: 'protocol error', status: 200 }),
    },
    {
      kind: 'a dropped connection',
      route: 'organization',
      fault: { kind: 'drop' },
      path: '/organizations/x',
      // No reply arrived, so the failure has no `status`; the same holds for the time-out below.
      expected: () => ({ type: 'network_down', detail: 'network is down' }),
    },
    {
      kind: 'a hung reply',
      route: 'organization',
      fault: { kind: 'hang' },
      path: '/organizations/x',
      expected: () => ({ type: 'timeout', detail: 'request timed out' }),
    },
  ];

  it.each(cases)('$kind', async ({ route, fault, path, expected }) => {
    if (fault) loopback.sandbox.setFault(route, fault);
    // The limit of 150 ms ends the hung case quickly, but the other cases must also be answered
    // within it.
    expect(await failureOf(api({ timeout: 150 })(path))).toEqual(expected(loopback.origin));
  });

  it('a refused connection', async () => {
    const client = createRestClient({ baseUrl: `${await refusedOrigin()}/api` });
    expect(await failureOf(client('/me/roles', 'get', null, SANDBOX_ACCESS_TOKEN))).toEqual({
      type: 'network_down',
      detail: 'network is down',
    });
  });

  it('a body that cannot be written as JSON rejects instead of throwing', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // The promise is kept in a variable before it is handled, so a synchronous throw would fail
    // the test on this line rather than look like a rejection.
    const call = api()('/echo/x', 'put', circular);
    expect(await failureOf(call)).toEqual({ type: 'protocol', detail: 'request body could not be written as JSON' });
  });
});

describe('RestClient time limit and service wiring', () => {
  it('a client made with time-out 0 still ends at the configured limit', async () => {
    const { overrideConfig, resetConfig } = await import('../../base/config');
    // With the limit set to 100 ms, a time-out of 0 that meant "no limit" would leave the call
    // hanging until the test runner gave up.
    overrideConfig({ requestTimeoutMs: 100 });
    try {
      loopback.sandbox.setFault('organization', { kind: 'hang' });
      const client = createRestClient({ baseUrl: `${loopback.origin}/api`, timeout: 0 });
      expect(await failureOf(client('/organizations/x'))).toEqual({ type: 'timeout', detail: 'request timed out' });
    } finally {
      // Runs even when an expectation fails, so the short limit does not leak into later tests.
      resetConfig();
    }
  });

  it('the three service clients reach the restaurant API, mapping and authentication services', async () => {
    const { overrideConfig, resetConfig } = await import('../../base/config');
    const { createServiceRestClients } = await import('./serviceClients');
    // Has to come before the clients are made: `createServiceRestClients` reads the settings once
    // and copies the addresses, so a later override would not reach them.
    overrideConfig(loopback.sandbox.serviceSettings());
    try {
      const { restClient, mappingClient, authentication } = createServiceRestClients();
      const site = loopback.sandbox.world.sites[0]!;
      await expect(mappingClient(restPath`/instances/${site.instanceId}`)).resolves.toEqual({
        organizationId: site.organizationId,
      });
      // The token from this exchange authorizes the next call, so the last expectation holds only
      // if two of the services work together.
      const token = await authentication<{ accessToken: string }>('/com.quor/access_token', 'post', {
        instance: site.instance,
      });
      await expect(
        restClient('/me/roles', 'get', null, { type: 'Bearer', credentials: token.accessToken }),
      ).resolves.toMatchObject({ roles: expect.any(Array) });
    } finally {
      resetConfig();
    }
  });
});

describe('RestClient refuses ids that would move the call', () => {
  // These are plain strings because the client itself must refuse them. A URL parser resolves
  // "/organizations/../full" to "/full", treats "%2E" as a dot and a backslash as a slash, and
  // drops tabs, so each dotted spelling could reach another route.
  it.each([
    ['".." in an organization path', '/organizations/../full'],
    ['"." in an organization path', '/organizations/./menu'],
    ['".." as an order id of the accept command', '/organizations/org-1/orders/../accept?as=restaurant'],
    ['an encoded ".."', '/organizations/%2E%2e/full'],
    ['a half-encoded ".."', '/organizations/.%2E/full'],
    ['".." behind a backslash', '/organizations/x\\..\\full'],
    ['".." with a tab inside, which the URL parser drops', '/organizations/.\t./full'],
    ['an empty organization id', '/organizations//full'],
  ])('%s is a protocol failure, and no request is made', async (_name, path) => {
    const failure = await failureOf(api()(path, 'post', {}, SANDBOX_ACCESS_TOKEN));
    expect(failure).toEqual({ type: 'protocol', detail: 'a path segment may not be empty, "." or ".."' });
    // Looks at the requests of all routes, since a moved call would be recorded under a different
    // route than the one intended.
    expect(loopback.sandbox.requests).toEqual([]);
  });

  it('takes ids that merely hold dots', async () => {
    // The rule concerns whole segments: "..." is neither "." nor "..", so it is an ordinary id.
    await expect(api()(restPath`/echo/${'...'}`)).resolves.toMatchObject({ params: { id: '...' } });
    await expect(api()(restPath`/echo/${'v1.2'}`)).resolves.toMatchObject({ params: { id: 'v1.2' } });
  });
});

describe('RestClient success bodies that are not a record', () => {
  it.each(Object.keys(RAW_BODIES))('a 200 with %s body is a protocol failure', async (kind) => {
    expect(await failureOf(api()(restPath`/raw/${kind}`))).toEqual({
      type: 'protocol',
      detail: 'protocol error',
      status: 200,
    });
  });

  // The null row matters most: the parsed value comes wrapped in an object, which lets the client
  // tell a valid JSON null from text that did not parse.
  it.each([
    ['null', null],
    ['list', [1, 2]],
    ['number', 5],
    ['text', 'x'],
  ])('a call that asks for raw JSON takes the %s body', async (kind, expected) => {
    await expect(api()(restPath`/raw/${kind}`, 'get', null, null, { rawJson: true })).resolves.toEqual(expected);
  });

  it('an empty 200 stays a protocol failure even for raw JSON, and a 204 is null for both', async () => {
    // `rawJson` lifts the demand for a record, not the demand for valid JSON, and an empty text is
    // not valid JSON.
    expect(await failureOf(api()('/raw/empty', 'get', null, null, { rawJson: true }))).toMatchObject({
      type: 'protocol',
      status: 200,
    });
    await expect(api()('/no-content', 'post', {}, null, { rawJson: true })).resolves.toBeNull();
  });
});
