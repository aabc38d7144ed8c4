/*
 * Runs a Sandbox server and checks its answers over real HTTP. One server is started for the whole
 * run on a port the system picks, and its origin prefixes the request URLs. Its world is reset
 * before each test, so a test may change inventory or settings without the next one seeing it.
 * Most requests go through one JSON helper, while some checks read the sandbox's world directly to
 * see state behind the answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { decodeBase64 } from '../base/base64';
import { Sandbox } from './server';
import {
  SANDBOX_ACCESS_TOKEN,
  SANDBOX_ACCOUNT,
  SANDBOX_IDS,
  SANDBOX_PLAIN_ACCOUNT,
  SANDBOX_SESSION_COOKIE,
  SANDBOX_SESSION_TOKEN,
} from './world';

let sandbox: Sandbox;
/**
 * Stays empty until beforeAll has run, so read it only inside a test or hook. A describe body or
 * an it.each table is evaluated earlier and would get ''.
 */
let origin = '';
beforeAll(async () => {
  sandbox = new Sandbox({ port: 0 });
  origin = await sandbox.start();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

// The account services want the session cookie and an XSRF header.
const session = { cookie: `${SANDBOX_SESSION_COOKIE}=${SANDBOX_SESSION_TOKEN}`, 'x-xsrf-token': 'sandbox-fake-xsrf' };
/**
 * The first test shows that the token exchange returns this same constant, which lets other tests
 * skip the exchange and send it directly.
 */
const bearer = { authorization: `Bearer ${SANDBOX_ACCESS_TOKEN}` };

/**
 * Sends one request and returns its status with the parsed body. The JSON content type and body
 * are added only when json is given, and the caller's headers are spread last so they win over the
 * default.
 */
async function call(method: string, path: string, options: { headers?: Record<string, string>; json?: unknown } = {}) {
  const response = await fetch(origin + path, {
    method,
    headers: { ...(options.json !== undefined ? { 'content-type': 'application/json' } : {}), ...options.headers },
    ...(options.json !== undefined ? { body: JSON.stringify(options.json) } : {}),
  });
  // Read as text first because response.json() throws on an empty body; here an empty body becomes
  // null. A body that is neither empty nor JSON still throws, so SVG answers need plain fetch.
  const text = await response.text();
  // The tests read the answer's fields freely: an answer of another shape fails their expectations.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, any>) : null };
}

describe('the seeded world, along the sign-in road', () => {
  // Each step feeds the next: the signed instance buys the token, the token lists the roles, and
  // the first role's organization id is used for the remaining requests. An early failure
  // therefore stops the later checks.
  it('site list, signed instance, access token, roles, organizations, mapping and full document', async () => {
    const sites = await call('GET', '/account/site-list?pageSize=100', { headers: session });
    expect(sites.status).toBe(200);
    expect(sites.body!.metasites.map((s: { name: string }) => s.name)).toEqual([
      'Sandbox Bistro',
      'Harbour Grill',
      'Corner Cafe',
      'Lakeside Kitchen',
      'Draft Site',
    ]);

    const instance = await call('GET', `/account/instance?msid=${SANDBOX_IDS.bistro.siteId}`, { headers: session });
    const signed = instance.body!.instance as string;
    // The payload is everything after the first dot: 'abc.def' yields 'def'. toMatchObject below
    // lets the payload carry further fields.
    const parsed = JSON.parse(decodeBase64(signed.slice(signed.indexOf('.') + 1)));
    expect(parsed).toMatchObject({
      msid: SANDBOX_IDS.bistro.siteId,
      instanceId: SANDBOX_IDS.bistro.instanceId,
      uid: SANDBOX_ACCOUNT.userId,
      siteOwnerId: SANDBOX_ACCOUNT.userId,
    });

    const token = await call('POST', '/auth/v2/com.quor/access_token', { json: { instance: signed } });
    expect(token.body).toEqual({
      accessToken: SANDBOX_ACCESS_TOKEN,
      user: { ns: 'com.quor', id: SANDBOX_ACCOUNT.userId },
    });

    const roles = await call('GET', '/api/me/roles', {
      headers: { authorization: `Bearer ${token.body!.accessToken}` },
    });
    // Order matters, since ids[0] must be the bistro for the steps below. There are four roles for
    // five listed sites; the draft site maps to no organization.
    const ids = roles.body!.roles.map((r: { organizationId: string }) => r.organizationId);
    expect(ids).toEqual([
      SANDBOX_IDS.bistro.organizationId,
      SANDBOX_IDS.grill.organizationId,
      SANDBOX_IDS.fresh.organizationId,
      SANDBOX_IDS.lakeside.organizationId,
    ]);

    // The repeated fields parameter selects what comes back. toEqual makes an unrequested extra
    // field a failure.
    const organization = await call('GET', `/api/organizations/${ids[0]}?fields=id&fields=title&fields=locale`);
    expect(organization.body).toEqual({ id: ids[0], title: { en_US: 'Sandbox Bistro' }, locale: 'en_US' });

    // The mapping has to accept either the instance id or the site id and give the same
    // organization for both.
    for (const id of [SANDBOX_IDS.bistro.instanceId, SANDBOX_IDS.bistro.siteId]) {
      expect((await call('GET', `/mapping/v1/instances/${id}`)).body).toEqual({
        organizationId: SANDBOX_IDS.bistro.organizationId,
      });
    }

    const full = await call('GET', `/api/organizations/${ids[0]}/full`);
    expect(full.body).toMatchObject({ type: 'restaurant_full', restaurant: { id: ids[0], currency: 'USD' } });
    expect(full.body!.menu.items.length).toBeGreaterThan(0);
    // Only the first four statuses are pinned, in order, so orders seeded after them do not affect
    // this test.
    expect(sandbox.world.orders[ids[0]]!.slice(0, 4).map((o) => o.status)).toEqual([
      'new',
      'new',
      'accepted',
      'canceled',
    ]);
  });

  it('the second restaurant has its record but no full document yet', async () => {
    expect((await call('GET', `/api/organizations/${SANDBOX_IDS.grill.organizationId}`)).body).toMatchObject({
      title: { en_US: 'Harbour Grill' },
    });
    const full = await call('GET', `/api/organizations/${SANDBOX_IDS.grill.organizationId}/full`);
    expect(full.status).toBe(404);
    // Matches only the end of the type, because problem types begin with the server's origin,
    // whose port differs between runs.
    expect(full.body!.type).toMatch(/\/errors\/not_found$/);
  });

  it('the third restaurant has a menu and has never had an order or a reservation', async () => {
    const id = SANDBOX_IDS.lakeside.organizationId;
    expect((await call('GET', `/mapping/v1/instances/${SANDBOX_IDS.lakeside.siteId}`)).body).toEqual({
      organizationId: id,
    });
    const full = await call('GET', `/api/organizations/${id}/full`, { headers: bearer });
    expect(full.body).toMatchObject({
      type: 'restaurant_full',
      restaurant: { id, title: { en_US: 'Lakeside Kitchen' } },
    });
    expect(full.body!.menu.items.length).toBeGreaterThan(0);
    const orders = await call('GET', `/api/organizations/${id}/orders?viewMode=restaurant`, { headers: bearer });
    expect([orders.status, orders.body!.results]).toEqual([200, []]);
    // Needs an empty array to be present under this id; a missing entry would be undefined and
    // fail.
    expect(sandbox.world.reservations[id]).toEqual([]);
  });
});

describe("the bistro's beep interval", () => {
  // The setting sits in a property that is itself a JSON string, hence the parse. Taking the world
  // as a parameter lets the same helper read the shared sandbox and a separately built one.
  const beepOf = (world: typeof sandbox.world) =>
    JSON.parse(world.organizations[SANDBOX_IDS.bistro.organizationId]!.properties!['com.quor.restaurants']!)
      .vezavororirirad.beepInterval;

  it('is 20000 ms unless the sandbox is started with another, which a reset keeps', async () => {
    expect(beepOf(sandbox.world)).toBe(20_000);
    // The world is readable straight after construction, so this sandbox is never started and
    // needs no stop.
    const quick = new Sandbox({ port: 0, beepIntervalMs: 5000 });
    expect(beepOf(quick.world)).toBe(5000);
    quick.reset();
    expect(beepOf(quick.world)).toBe(5000);
  });

  it('changes in a running sandbox with a new modified time, so the next restaurant load sees it', () => {
    // Read before the change for comparison. The check is strict: an unchanged modified value
    // fails, even though the change follows the reset almost at once.
    const before = sandbox.world.organizations[SANDBOX_IDS.bistro.organizationId]!.modified!;
    sandbox.setBeepInterval(7000);
    expect(beepOf(sandbox.world)).toBe(7000);
    expect(sandbox.world.organizations[SANDBOX_IDS.bistro.organizationId]!.modified).toBeGreaterThan(before);
  });
});

describe('the sites of the chooser', () => {
  it('the placeholder restaurant is titled "[new]", the draft site maps to nothing, and every site has a thumbnail', async () => {
    const fresh = await call(
      'GET',
      `/api/organizations/${SANDBOX_IDS.fresh.organizationId}?fields=title&fields=locale`,
    );
    expect(fresh.body).toEqual({ title: { en_US: '[new]' }, locale: 'en_US' });
    expect((await call('GET', `/mapping/v1/instances/${SANDBOX_IDS.draftSiteId}`)).status).toBe(404);
    // Plain fetch, because the helper would try to parse the SVG as JSON. The unknown site below
    // can use the helper only if its 404 body is JSON or empty.
    const thumbnail = await fetch(`${origin}/site-thumbnail/${SANDBOX_IDS.bistro.siteId}?preset=site-list`);
    expect([thumbnail.status, thumbnail.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await thumbnail.text()).toContain('>S</text>');
    expect((await call('GET', '/site-thumbnail/no-such-site')).status).toBe(404);
  });

  it('the account without restaurant sites lists its plain sites and has no signed instance', async () => {
    const form = new URLSearchParams({
      email: SANDBOX_PLAIN_ACCOUNT.email,
      password: SANDBOX_PLAIN_ACCOUNT.password,
      accept: 'json',
    });
    // The sign-in takes a form-encoded body, which the JSON helper cannot send.
    const signIn = await fetch(`${origin}/account/pruna/auth/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-xsrf-token': 'sandbox-fake-xsrf' },
      body: form.toString(),
    });
    // Keeps only the name and value for sending back: 'a=1; Path=/' becomes 'a=1'. Without a
    // set-cookie header this is an empty string, and the site list below would lack its session.
    const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0]!;
    const headers = { cookie, 'x-xsrf-token': 'sandbox-fake-xsrf' };
    const sites = await call('GET', '/account/site-list?pageSize=100', { headers });
    expect(sites.body!.metasites.map((s: { name: string }) => s.name)).toEqual(['Flower Shop', 'Garden Blog']);
    expect((await call('GET', '/account/instance', { headers })).body).toEqual({});
  });
});

describe('credentials are checked', () => {
  // Rows hold a label, method, path and headers. Both absent and wrong credentials appear, so
  // checking merely that a cookie or token is present would not pass.
  it.each([
    ['site list without the session cookie', 'GET', '/account/site-list', {}],
    [
      'instance with a wrong session cookie',
      'GET',
      '/account/instance',
      { cookie: `${SANDBOX_SESSION_COOKIE}=stolen` },
    ],
    ['roles without a token', 'GET', '/api/me/roles', {}],
    ['roles with an unknown token', 'GET', '/api/me/roles', { authorization: 'Bearer sandbox-fake-guess' }],
    ['the token check without a token', 'GET', '/auth/v2/me', {}],
  ])('%s: 401 with a problem record', async (_case, method, path, headers) => {
    const reply = await call(method, path, { headers: headers as Record<string, string> });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ type: `${origin}/errors/unauthorized`, detail: 'missing or invalid credentials' });
  });

  it('an instance that was never issued is refused', async () => {
    // Has the signature-dot-payload form of a real instance, so the right shape alone must not
    // earn a token.
    const reply = await call('POST', '/auth/v2/com.quor/access_token', {
      json: { instance: 'sandbox-fake-signature.e30' },
    });
    expect(reply.status).toBe(401);
  });

  it('the token check answers the token user', async () => {
    expect((await call('GET', '/auth/v2/me', { headers: bearer })).body).toEqual({
      ns: 'com.quor',
      id: SANDBOX_ACCOUNT.userId,
    });
  });
});

describe('the typed endpoint', () => {
  const organizationId = SANDBOX_IDS.bistro.organizationId;

  // A failing request must not fail the batch or shift its neighbours: the first succeeds, while
  // the second and third each put an error record in their own place. The third carries no token
  // yet gets unknown_request, so the type is judged before the token.
  it('answers a batch with one response per request, in order', async () => {
    const reply = await call('POST', '/api/v1.1', {
      json: {
        type: 'batch',
        requests: [
          { type: 'get_inventory', organizationId, accessToken: SANDBOX_ACCESS_TOKEN, itemIds: ['item-caesar'] },
          { type: 'add_inventory', organizationId, accessToken: 'nope', counts: {} },
          { type: 'no_such_type' },
        ],
      },
    });
    expect(reply.body!.value.responses).toEqual([
      { value: { stocks: { 'item-caesar': { count: 0 } } } },
      { error: 'invalid_token', errorMessage: 'missing or invalid access token' },
      { error: 'unknown_request', errorMessage: 'unknown request type "no_such_type"' },
    ]);
  });

  it('keeps inventory changes in the world and records push registrations', async () => {
    const base = { organizationId, accessToken: SANDBOX_ACCESS_TOKEN };
    await call('POST', '/api/v1.1', {
      json: { ...base, type: 'set_inventory', inventory: { stocks: { 'item-funghi': { count: 3 } } } },
    });
    // Adds to the stored count rather than replacing it: 3 set, then 2 added, gives 5. Replacing
    // would give 2, so the calls must run in this order.
    await call('POST', '/api/v1.1', { json: { ...base, type: 'add_inventory', counts: { 'item-funghi': 2 } } });
    const stocks = await call('POST', '/api/v1.1', {
      json: { ...base, type: 'get_inventory', itemIds: ['item-funghi'] },
    });
    expect(stocks.body).toEqual({ value: { stocks: { 'item-funghi': { count: 5 } } } });
    const push = { deviceToken: 'sandbox-fake-device', bundleId: 'b', restaurantIds: [], sound: {} };
    expect(
      (
        await call('POST', '/api/v1.1', {
          json: { type: 'register_push_notifications', accessToken: SANDBOX_ACCESS_TOKEN, pushNotification: push },
        })
      ).body,
    ).toEqual({ value: {} });
    // Registrations are keyed by device token. The exact comparison relies on the reset leaving
    // none from before.
    expect(sandbox.world.pushRegistrations).toEqual({ 'sandbox-fake-device': push });
  });

  // Sent alone, a refused request sets the HTTP status as well as the error code. A valid token
  // does not help with a foreign organization, which answers 404.
  it.each([
    [
      'another organization',
      { type: 'get_inventory', organizationId: 'org-other', accessToken: SANDBOX_ACCESS_TOKEN },
      404,
      'not_found',
    ],
    ['no token', { type: 'get_inventory', organizationId }, 401, 'invalid_token'],
    ['a lookalike type', { type: 'constructor' }, 400, 'unknown_request'],
  ])('refuses %s with an error record', async (_case, request, status, error) => {
    const reply = await call('POST', '/api/v1.1', { json: request });
    expect(reply.status).toBe(status);
    expect(reply.body!.error).toBe(error);
  });
});

describe('outside ids never reach inherited fields', () => {
  // These names exist on every ordinary object through its prototype, so a bare lookup such as
  // organizations['constructor'] would find a function instead of nothing. Both routes must treat
  // them as unknown ids.
  it.each(['constructor', '__proto__', 'toString'])('organization "%s" is not found', async (id) => {
    expect((await call('GET', `/api/organizations/${id}`)).status).toBe(404);
    expect((await call('GET', `/api/organizations/${id}/full`)).status).toBe(404);
  });
});
