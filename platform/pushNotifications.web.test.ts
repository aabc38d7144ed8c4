import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../base/config';
import { setConsoleEnabled } from '../base/log';
import { PUSH_EVENTS_ROUTE } from '../sandbox/routes/push';
import { useLoopbackSandbox } from '../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../sandbox/world';
import { parseEventStream, readNotification } from './pushNotifications.shared';
import type { PushNotifications, RemoteNotification } from './pushNotifications.types';
import { createWebPushNotifications, DEVICE_TOKEN_KEY, type NotificationApi } from './pushNotifications.web';
import { MemoryStorage } from './storage.double';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;

beforeEach(() => {
  setConsoleEnabled(false);
  overrideConfig({ pushServiceUrl: `${loopback.origin}/push`, requestTimeoutMs: 2000 });
});
afterEach(() => {
  setConsoleEnabled(true);
  resetConfig();
});

/** The browser's notifications: the answer the page would give, and what was shown. */
function browserNotifications(answer: 'granted' | 'denied' | 'default') {
  const shown: { title: string; options?: unknown }[] = [];
  let permission = 'default';
  const asked = vi.fn(async () => {
    permission = answer;
    return answer;
  });
  const api = function Shown(title: string, options?: unknown) {
    shown.push({ title, options });
  } as unknown as NotificationApi;
  Object.defineProperty(api, 'permission', { get: () => permission });
  (api as { requestPermission: unknown }).requestPermission = asked;
  return { api, asked, shown };
}

function layer(options: { storage?: MemoryStorage; answer?: 'granted' | 'denied'; hidden?: boolean } = {}) {
  const storage = options.storage ?? new MemoryStorage();
  const browser = browserNotifications(options.answer ?? 'granted');
  const page = { title: 'Quor Restaurants', visibilityState: options.hidden ? 'hidden' : 'visible' };
  const push = createWebPushNotifications({
    storage,
    notifications: () => browser.api,
    page: () => page,
    reconnectMs: 100,
  });
  const tokens: string[] = [];
  const notifications: RemoteNotification[] = [];
  push.onRegister((token) => tokens.push(token));
  return { push, storage, browser, page, tokens, notifications };
}

async function register(token: string, restaurantIds: string[], sound = true) {
  const reply = await fetch(`${loopback.origin}/api/v1.1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      type: 'register_push_notifications',
      accessToken: SANDBOX_ACCESS_TOKEN,
      pushNotification: { deviceToken: token, bundleId: 'b', restaurantIds, sound },
    }),
  });
  expect(reply.status).toBe(200);
}

const listen = (push: PushNotifications, into: RemoteNotification[]) => push.onNotification((n) => into.push(n));

describe('the web push layer against the push stand-in', () => {
  it.each([
    ['granted', { alert: 1, badge: 1, sound: 1 }],
    ['denied', { alert: 0, badge: 1, sound: 0 }],
  ] as const)(
    'asks the page once per load (%s) and reports a token whatever the answer',
    async (answer, permissions) => {
      const t = layer({ answer });
      expect(await t.push.requestPermissions()).toEqual(permissions);
      expect(await t.push.requestPermissions()).toEqual(permissions);
      expect(t.browser.asked).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(t.tokens).toHaveLength(2));
      expect(t.tokens[0]).toMatch(/^[A-Za-z0-9_-]{16,}$/);
      expect(t.tokens[1]).toBe(t.tokens[0]);
      expect(loopback.sandbox.requestsTo('push-tokens')).toHaveLength(1);
    },
  );

  it('keeps the token for this browser: the page loaded again reports the same one without asking the service', async () => {
    const storage = new MemoryStorage();
    const first = layer({ storage });
    await first.push.requestPermissions();
    await vi.waitFor(() => expect(first.tokens).toHaveLength(1));
    expect(storage.items.get(DEVICE_TOKEN_KEY)).toBe(first.tokens[0]);
    const again = layer({ storage });
    await again.push.requestPermissions();
    await vi.waitFor(() => expect(again.tokens).toEqual(first.tokens));
    expect(loopback.sandbox.requestsTo('push-tokens')).toHaveLength(1);
    expect(again.browser.asked).toHaveBeenCalledTimes(1);
  });

  it('a new order pushes the new-order count to the devices of its restaurant only, over the event stream', async () => {
    const bistro = layer({ hidden: true });
    const elsewhere = layer({ storage: new MemoryStorage() });
    const heard: RemoteNotification[] = [];
    const heardElsewhere: RemoteNotification[] = [];
    listen(bistro.push, heard);
    listen(elsewhere.push, heardElsewhere);
    await bistro.push.requestPermissions();
    await elsewhere.push.requestPermissions();
    await vi.waitFor(() => expect(loopback.sandbox.requestsTo(PUSH_EVENTS_ROUTE)).toHaveLength(2));
    await vi.waitFor(() => expect(loopback.sandbox.world.pushStreams.size).toBe(2));
    await register(bistro.tokens[0]!, [BISTRO]);
    await register(elsewhere.tokens[0]!, ['org-grill-0002']);
    const before = loopback.sandbox.world.orders[BISTRO]!.filter((o) => o.status === 'new').length;
    loopback.sandbox.addNewOrder();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toEqual({ badge: before + 1, sound: 'default', alert: 'New order' });
    // The page is hidden and the permission granted: the browser shows it too.
    expect(bistro.browser.shown).toEqual([{ title: 'New order', options: { silent: false } }]);
    expect(heardElsewhere).toEqual([]);
    // A withdrawal (no restaurant) stops the pushes.
    await register(bistro.tokens[0]!, []);
    loopback.sandbox.addNewOrder();
    await new Promise((ok) => setTimeout(ok, 200));
    expect(heard).toHaveLength(1);
  });

  it('opens the event stream again after it dropped', async () => {
    loopback.sandbox.setFault(PUSH_EVENTS_ROUTE, { kind: 'drop' }, 1);
    const t = layer();
    const heard: RemoteNotification[] = [];
    listen(t.push, heard);
    await t.push.requestPermissions();
    await vi.waitFor(() => expect(loopback.sandbox.world.pushStreams.get(t.tokens[0]!)?.size).toBe(1));
    expect(loopback.sandbox.requestsTo(PUSH_EVENTS_ROUTE).length).toBeGreaterThanOrEqual(2);
    await register(t.tokens[0]!, [BISTRO], false);
    loopback.sandbox.addNewOrder();
    await vi.waitFor(() => expect(heard.map((n) => n.sound)).toEqual([null]));
  });

  it('a service without a token answer reports none, and the next request asks again', async () => {
    loopback.sandbox.setFault('push-tokens', { kind: 'fail', status: 503 }, 1);
    const t = layer();
    await t.push.requestPermissions();
    await new Promise((ok) => setTimeout(ok, 100));
    expect(t.tokens).toEqual([]);
    await t.push.requestPermissions();
    await vi.waitFor(() => expect(t.tokens).toHaveLength(1));
  });

  it('shows the badge in the page title, and clears it at 0', () => {
    const t = layer();
    t.push.setApplicationIconBadgeNumber(3);
    expect(t.page.title).toBe('(3) Quor Restaurants');
    t.push.setApplicationIconBadgeNumber(12);
    expect(t.page.title).toBe('(12) Quor Restaurants');
    t.push.setApplicationIconBadgeNumber(0);
    expect(t.page.title).toBe('Quor Restaurants');
  });
});

describe('reading the event stream', () => {
  it('gives each whole event and keeps the part still arriving', () => {
    expect(parseEventStream(': connected\n\ndata: {"badge":2}\n\ndata: {"ba')).toEqual({
      events: ['{"badge":2}'],
      rest: 'data: {"ba',
    });
  });

  it.each<[string, RemoteNotification | null]>([
    ['{"badge":3,"sound":"default","alert":"New order"}', { badge: 3, sound: 'default', alert: 'New order' }],
    ['{"badge":-1,"sound":"","alert":7}', { badge: null, sound: null, alert: null }],
    ['not json', null],
    ['[1,2]', null],
  ])('%s', (data, expected) => {
    expect(readNotification(data)).toEqual(expected);
  });
});
