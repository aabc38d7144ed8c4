/*
 * Exercises the sandbox's app updates, push registrations, accepted host names and store pages
 * over real HTTP on a loopback server. Requests go through fetch, or node:http where the Host
 * header matters, while the cases publish releases, add tokens and read outcomes directly on
 * `loopback.sandbox`. Expectations such as an empty registration record or the label
 * 'staging-1-failing' hold only if each case starts with a fresh sandbox.
 */
import { describe, expect, it } from 'vitest';

import { CONTROL_TOKEN_HEADER } from '../server';
import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS, SANDBOX_PLAIN_ACCOUNT } from '../world';

const BISTRO = SANDBOX_IDS.bistro.organizationId;
const GRILL = SANDBOX_IDS.grill.organizationId;

const loopback = useLoopbackSandbox();

/**
 * Returns the raw response, so a case can check the status, the body or both. The extra headers
 * are spread last and would replace the content type if they named it.
 */
const post = (path: string, json: unknown, headers: Record<string, string> = {}) =>
  fetch(`${loopback.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(json),
  });

describe('the deployment service', () => {
  it('answers a check by the deployment its key names, and nothing for the release that runs', async () => {
    const staging = loopback.sandbox.publishRelease('staging', 'good');
    // `label` is the release the caller already runs; null stands for none.
    const check = async (deploymentKey: string, label: string | null = null) =>
      (await (await post('/updates/check', { deploymentKey, label })).json()) as { release: { label: string } | null };
    // Only staging has a release at this point, so this line and the next show together that the
    // key picks the deployment and that a deployment without releases answers null.
    expect((await check('sandbox-staging-android-0000000000000')).release?.label).toBe(staging.label);
    expect((await check('sandbox-production-ios-00000000000000')).release).toBeNull();
    // Staging does have a release, but the caller already runs it, so there is nothing to offer.
    expect((await check('sandbox-staging-ios-00000000000000000', staging.label)).release).toBeNull();
    // An unknown key is an error, unlike a known key with nothing to offer, which answers with a
    // null release.
    expect((await post('/updates/check', { deploymentKey: 'nope' })).status).toBe(404);
  });

  it('serves each file of a release under its label; a tampered release serves another entry than it names', async () => {
    const good = loopback.sandbox.publishRelease('production', 'good');
    const tampered = loopback.sandbox.publishRelease('production', 'tampered');
    const file = (label: string) =>
      fetch(`${loopback.origin}/updates/releases/${label}/assets/main.js`).then((r) => r.text());
    expect(await file(good.label)).toContain('stand-in release');
    const changed = await file(tampered.label);
    expect(changed).not.toBe(await file(good.label));
    // The tampered file has other text but the same length, so comparing sizes alone would not
    // tell the two apart; the content has to be checked.
    expect(changed.length).toBe((await file(good.label)).length);
    expect((await fetch(`${loopback.origin}/updates/releases/${good.label}/assets/none.js`)).status).toBe(404);
  });

  it('publishes through the control route, with the run’s token only', async () => {
    // The body is the same one that succeeds below, so the missing token is the only cause of the
    // 401.
    expect((await post('/__sandbox/releases', { deployment: 'staging', kind: 'failing' })).status).toBe(401);
    const headers = { [CONTROL_TOKEN_HEADER]: loopback.sandbox.controlToken };
    const reply = await post('/__sandbox/releases', { deployment: 'staging', kind: 'failing' }, headers);
    // The label joins the deployment, a number and the kind. The number is 1 although this is the
    // second post, because the refused one published nothing.
    expect(await reply.json()).toEqual({ label: 'staging-1-failing' });
    // The token is valid here, so the 400 is about the body.
    expect((await post('/__sandbox/releases', { deployment: 'beta' }, headers)).status).toBe(400);
  });
});

describe('push registrations', () => {
  const register = (pushNotification: unknown, accessToken = SANDBOX_ACCESS_TOKEN) =>
    post('/api/v1.1', { type: 'register_push_notifications', accessToken, pushNotification });

  it('keeps one registration per device token, the last one sent', async () => {
    await register({ deviceToken: 'device-a', bundleId: 'b', restaurantIds: [BISTRO], sound: false });
    // The second registration replaces the first whole: the bistro is gone from the list, not
    // joined by the grill, and `sound` follows the last call.
    await register({ deviceToken: 'device-a', bundleId: 'b', restaurantIds: [GRILL], sound: true });
    // An empty restaurant list is stored as an entry of its own; the device does not disappear
    // from the record.
    await register({ deviceToken: 'device-b', bundleId: 'b', restaurantIds: [], sound: false });
    expect(loopback.sandbox.world.pushRegistrations).toEqual({
      'device-a': { deviceToken: 'device-a', bundleId: 'b', restaurantIds: [GRILL], sound: true },
      'device-b': { deviceToken: 'device-b', bundleId: 'b', restaurantIds: [], sound: false },
    });
  });

  // The token is valid in each row, so the refusal comes from the shape of the registration. The
  // list in the second row is an array but holds a number.
  it.each([
    ['no device token', { restaurantIds: [] }],
    ['restaurants that are not a list of ids', { deviceToken: 'd', restaurantIds: [1] }],
    ['a token that names a field of every record', { deviceToken: '__proto__', restaurantIds: [] }],
  ])('refuses %s', async (_name, pushNotification) => {
    const reply = await register(pushNotification);
    expect(reply.status).toBe(400);
    expect(Object.keys(loopback.sandbox.world.pushRegistrations)).toEqual([]);
  });
});

describe('push registrations for restaurants the user may not see', () => {
  const OTHER_TOKEN = 'sandbox-other-user-token-0002';
  // Writes the token straight into the world instead of signing in. It has to run inside each case
  // that uses OTHER_TOKEN, as the world does not carry over between cases.
  const asOtherUser = () => {
    loopback.sandbox.world.accessTokens[OTHER_TOKEN] = { ns: 'com.quor', id: SANDBOX_PLAIN_ACCOUNT.userId };
  };
  const register = (restaurantIds: string[], accessToken: string) =>
    post('/api/v1.1', {
      type: 'register_push_notifications',
      accessToken,
      pushNotification: { deviceToken: 'device-x', bundleId: 'b', restaurantIds, sound: true },
    });

  // The second row mixes a restaurant the user has with one they have not, to show that a single
  // foreign id refuses the whole list. In the third, a plain property read of `__proto__` would
  // find Object.prototype, so the row checks that such a name counts as an unknown restaurant.
  it.each([
    ['a user without the bistro', [BISTRO], OTHER_TOKEN],
    ['one foreign restaurant among the user’s own', [BISTRO, 'org-nobody-9999'], SANDBOX_ACCESS_TOKEN],
    ['a restaurant that does not exist', ['__proto__'], SANDBOX_ACCESS_TOKEN],
  ])('are refused: %s', async (_name, restaurantIds, token) => {
    asOtherUser();
    const reply = await register(restaurantIds, token);
    expect(await reply.json()).toMatchObject({ error: 'permission_denied' });
    expect(loopback.sandbox.world.pushRegistrations).toEqual({});
    // So the bistro's new orders push nothing to that device.
    loopback.sandbox.addNewOrder();
    expect(loopback.sandbox.world.pushed).toEqual([]);
  });

  it('a user without restaurants may still withdraw a device', async () => {
    asOtherUser();
    // With no restaurants listed there is no role to check, so even a user without any passes; the
    // device keeps an entry with an empty list.
    expect((await register([], OTHER_TOKEN)).status).toBe(200);
    expect(loopback.sandbox.world.pushRegistrations['device-x']).toMatchObject({ restaurantIds: [] });
  });
});

describe('the names the sandbox answers under', () => {
  /** A raw request, so the Host header is the test's own (fetch would set it from the address). */
  async function withHost(host: string | null, path = '/api/v1.1/organizations') {
    const { request } = await import('node:http');
    const { port } = new URL(loopback.origin);
    return new Promise<number>((ok, fail) => {
      const call = request({ host: '127.0.0.1', port, path, method: 'GET', setHost: false }, (res) => {
        // Only the status matters; draining the unread body lets the connection finish.
        res.resume();
        ok(res.statusCode ?? 0);
      });
      if (host !== null) call.setHeader('host', host);
      call.on('error', fail);
      call.end();
    });
  }

  it.each(['127.0.0.1', 'localhost', 'www.localhost', 'WWW.localhost'])('answers %s', async (name) => {
    // 421 is the refusal for a wrong host name. Any other status will do, since the case is about
    // the name and not about what the path answers.
    expect(await withHost(`${name}:${new URL(loopback.origin).port}`)).not.toBe(421);
  });

  it.each([
    ['another name whose address turned to loopback', 'evil.example', 421],
    ['a name that only ends like the sandbox’s', 'evil.localhost.example', 421],
    ['a name under localhost that is not the sandbox’s', 'users.localhost', 421],
    // Node's own server refuses a request without a Host header before the sandbox sees it.
    ['no name at all', null, 400],
  ])('refuses %s, control routes and outbox included', async (_name, host, status) => {
    // The real port is added to the name, so the name alone can cause the refusal.
    const header = host === null ? null : `${host}:${new URL(loopback.origin).port}`;
    expect(await withHost(header)).toBe(status);
    expect(await withHost(header, '/__sandbox/requests')).toBe(status);
    expect(await withHost(header, '/api/_sandbox/outbox')).toBe(status);
    // A refused request is not recorded either: the list stays empty after all three calls.
    expect(loopback.sandbox.requests).toEqual([]);
  });
});

describe('the store pages', () => {
  // The last row's id decodes to <script>, and the page must show it escaped, not as markup.
  it.each([
    ['/stores/app-store/us/app/id1234567890?mt=8', 'App Store', 'id1234567890'],
    ['/stores/play/details?id=com.quor.restaurants.dashboard', 'Play store', 'com.quor.restaurants.dashboard'],
    ['/stores/play/details?id=%3Cscript%3E', 'Play store', '&lt;script&gt;'],
  ])('%s', async (path, store, app) => {
    const reply = await fetch(`${loopback.origin}${path}`);
    const page = await reply.text();
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page).toContain(`<h1 data-testid="store-page">${store}</h1>`);
    expect(page).toContain(`<span data-testid="store-app">${app}</span>`);
  });
});
