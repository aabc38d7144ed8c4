import { describe, expect, it } from 'vitest';

import { CONTROL_TOKEN_HEADER } from '../server';
import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCESS_TOKEN } from '../world';

const loopback = useLoopbackSandbox();

const post = (path: string, json: unknown, headers: Record<string, string> = {}) =>
  fetch(`${loopback.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(json),
  });

describe('the deployment service', () => {
  it('answers a check by the deployment its key names, and nothing for the release that runs', async () => {
    const staging = loopback.sandbox.publishRelease('staging', 'good');
    const check = async (deploymentKey: string, label: string | null = null) =>
      (await (await post('/updates/check', { deploymentKey, label })).json()) as { release: { label: string } | null };
    expect((await check('sandbox-staging-android-0000000000000')).release?.label).toBe(staging.label);
    expect((await check('sandbox-production-ios-00000000000000')).release).toBeNull();
    expect((await check('sandbox-staging-ios-00000000000000000', staging.label)).release).toBeNull();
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
    expect(changed.length).toBe((await file(good.label)).length);
    expect((await fetch(`${loopback.origin}/updates/releases/${good.label}/assets/none.js`)).status).toBe(404);
  });

  it('publishes through the control route, with the run’s token only', async () => {
    expect((await post('/__sandbox/releases', { deployment: 'staging', kind: 'failing' })).status).toBe(401);
    const headers = { [CONTROL_TOKEN_HEADER]: loopback.sandbox.controlToken };
    const reply = await post('/__sandbox/releases', { deployment: 'staging', kind: 'failing' }, headers);
    expect(await reply.json()).toEqual({ label: 'staging-1-failing' });
    expect((await post('/__sandbox/releases', { deployment: 'beta' }, headers)).status).toBe(400);
  });
});

describe('push registrations', () => {
  const register = (pushNotification: unknown) =>
    post('/api/v1.1', { type: 'register_push_notifications', accessToken: SANDBOX_ACCESS_TOKEN, pushNotification });

  it('keeps one registration per device token, the last one sent', async () => {
    await register({ deviceToken: 'device-a', bundleId: 'b', restaurantIds: ['org-1'], sound: false });
    await register({ deviceToken: 'device-a', bundleId: 'b', restaurantIds: ['org-2'], sound: true });
    await register({ deviceToken: 'device-b', bundleId: 'b', restaurantIds: [], sound: false });
    expect(loopback.sandbox.world.pushRegistrations).toEqual({
      'device-a': { deviceToken: 'device-a', bundleId: 'b', restaurantIds: ['org-2'], sound: true },
      'device-b': { deviceToken: 'device-b', bundleId: 'b', restaurantIds: [], sound: false },
    });
  });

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

describe('the store pages', () => {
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
