/*
 * Drives the web push layer against a loopback sandbox, then feeds the event-stream reader and the
 * notification parser by hand. A permission request brings a device token, the token together with
 * a notification listener opens the event stream, and registering that token for a restaurant lets
 * a sandbox order travel back to the listener. The tests that add orders keep this sequence and
 * wait for the stream to be held first. The layer tests share one sandbox, whose request log they
 * count, while storage, page and browser fakes are made per `layer` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../base/config';
import { setConsoleEnabled } from '../base/log';
import { PUSH_EVENTS_ROUTE } from '../sandbox/routes/push';
import { useLoopbackSandbox } from '../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../sandbox/world';
import { createEventStreamReader, MAX_EVENT_CHARS, readNotification } from './pushNotifications.shared';
import type { PushNotifications, RemoteNotification } from './pushNotifications.types';
import { createWebPushNotifications, DEVICE_TOKEN_KEY, type NotificationApi } from './pushNotifications.web';
import { MemoryStorage } from './storage.double';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;

// The layer reads `config()` at each call, so overriding it here reaches layers built later in the
// test. The console is muted because refused tokens, bad badges and hung streams log warnings.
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
  // Changes only when `asked` runs, so a later permission request, which reads `permission`
  // instead of asking, sees the same answer.
  let permission = 'default';
  const asked = vi.fn(async () => {
    permission = answer;
    return answer;
  });
  // A `function`, not an arrow: the layer calls it with `new`, which throws on an arrow, and
  // `showAlert` would swallow that error and leave `shown` empty.
  const api = function Shown(title: string, options?: unknown) {
    shown.push({ title, options });
  } as unknown as NotificationApi;
  // A getter, since a value copied here would stay at 'default' after the page has answered.
  Object.defineProperty(api, 'permission', { get: () => permission });
  (api as { requestPermission: unknown }).requestPermission = asked;
  return { api, asked, shown };
}

/**
 * Each call plays one page load: the layer's own `asked` flag and token start afresh. Passing the
 * same `storage` to two calls plays a reload in one browser.
 */
function layer(
  options: { storage?: MemoryStorage; answer?: 'granted' | 'denied'; hidden?: boolean; idleMs?: number } = {},
) {
  const storage = options.storage ?? new MemoryStorage();
  const browser = browserNotifications(options.answer ?? 'granted');
  // The test keeps this same object, so titles the layer writes can be read back. The layer shows
  // a browser notification only when the state is 'hidden'.
  const page = { title: 'Quor Restaurants', visibilityState: options.hidden ? 'hidden' : 'visible' };
  const push = createWebPushNotifications({
    storage,
    notifications: () => browser.api,
    page: () => page,
    reconnectMs: 100,
    ...(options.idleMs === undefined ? {} : { idleMs: options.idleMs }),
  });
  // Listening starts before any permission request, because `onRegister` does not replay a token
  // reported earlier.
  const tokens: string[] = [];
  const notifications: RemoteNotification[] = [];
  push.onRegister((token) => tokens.push(token));
  return { push, storage, browser, page, tokens, notifications };
}

/**
 * Ties a token to restaurants through the API, so the token must have been reported first. An
 * empty list withdraws it, and `sound` false makes its pushes carry a null sound.
 */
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

/**
 * Adding a listener is also what permits a stream: `openStream` returns at once while there is
 * none.
 */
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
      // `requestPermissions` answers without waiting for the token, so the reports arrive later.
      // Both calls report it, but the second shares the pending fetch or the token already held,
      // hence one service request.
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
    // This counts the second load's own browser fake: the once-only rule holds per page load,
    // while the token outlives it in storage.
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
    // A logged request does not yet mean a held stream, so both are awaited; an order added too
    // early could find no stream to go out on.
    await vi.waitFor(() => expect(loopback.sandbox.requestsTo(PUSH_EVENTS_ROUTE)).toHaveLength(2));
    await vi.waitFor(() => expect(loopback.sandbox.world.pushStreams.size).toBe(2));
    await register(bistro.tokens[0]!, [BISTRO]);
    await register(elsewhere.tokens[0]!, ['org-grill-0002']);
    // Counted before the order is added, so the expected badge follows the sandbox's data: with 4
    // new orders before, the push must carry 5.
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
    // An absence cannot be polled for, so a fixed pause gives a wrongly sent push time to arrive.
    await new Promise((ok) => setTimeout(ok, 200));
    expect(heard).toHaveLength(1);
  });

  it('opens the event stream again after it dropped', async () => {
    loopback.sandbox.setFault(PUSH_EVENTS_ROUTE, { kind: 'drop' }, 1);
    const t = layer();
    const heard: RemoteNotification[] = [];
    listen(t.push, heard);
    await t.push.requestPermissions();
    // Early tries may run before a token exists; the lookup then gives undefined and `waitFor`
    // tries again.
    await vi.waitFor(() => expect(loopback.sandbox.world.pushStreams.get(t.tokens[0]!)?.size).toBe(1));
    expect(loopback.sandbox.requestsTo(PUSH_EVENTS_ROUTE).length).toBeGreaterThanOrEqual(2);
    await register(t.tokens[0]!, [BISTRO], false);
    loopback.sandbox.addNewOrder();
    await vi.waitFor(() => expect(heard.map((n) => n.sound)).toEqual([null]));
  });

  it('a service without a token answer reports none, and the next request asks again', async () => {
    // After one 503 nothing is stored and the pending fetch is cleared, so the second permission
    // request goes to the service again.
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
    // The old prefix is stripped before the new one is added; otherwise this would read '(12) (3)
    // Quor Restaurants'.
    t.push.setApplicationIconBadgeNumber(12);
    expect(t.page.title).toBe('(12) Quor Restaurants');
    t.push.setApplicationIconBadgeNumber(0);
    expect(t.page.title).toBe('Quor Restaurants');
  });

  // 1e21 is whole but beyond the safe integers, and 100_000 is one above the largest badge.
  // Refused counts return before the title is touched.
  it.each([1e21, -1, 2.5, Number.NaN, Number.POSITIVE_INFINITY, 100_000])(
    'a badge of %s is no count: the title keeps what it showed',
    (count) => {
      const t = layer();
      t.push.setApplicationIconBadgeNumber(4);
      t.push.setApplicationIconBadgeNumber(count);
      expect(t.page.title).toBe('(4) Quor Restaurants');
      t.push.setApplicationIconBadgeNumber(0);
      expect(t.page.title).toBe('Quor Restaurants');
    },
  );

  it('a title left with a badge that is no number is cleared by the next count', () => {
    const t = layer();
    // The prefix pattern takes up to 40 characters other than parentheses, not just digits, so
    // this text is recognised and replaced.
    t.page.title = '(1e+21) Quor Restaurants';
    t.push.setApplicationIconBadgeNumber(2);
    expect(t.page.title).toBe('(2) Quor Restaurants');
  });

  it('a service that keeps refusing the stream is tried again after growing gaps', async () => {
    loopback.sandbox.setFault(PUSH_EVENTS_ROUTE, { kind: 'fail', status: 503 }, 3);
    const t = layer();
    listen(t.push, []);
    await t.push.requestPermissions();
    // The three waits add up to about 1400 ms, more than the default one-second limit of
    // `waitFor`.
    await vi.waitFor(() => expect(loopback.sandbox.world.pushStreams.get(t.tokens[0]!)?.size).toBe(1), {
      timeout: 5000,
    });
    const at = loopback.sandbox.requestsTo(PUSH_EVENTS_ROUTE).map((request) => request.at);
    expect(at).toHaveLength(4);
    const gaps = at.slice(1).map((time, i) => time - at[i]!);
    // 200, 400 and 800 ms after a first wait of 100 ms doubled at each failure.
    expect(gaps[0]).toBeGreaterThanOrEqual(180);
    // The waits double, but 1.5 is asked for, leaving room for timers and requests that run late.
    expect(gaps[1]).toBeGreaterThan(gaps[0]! * 1.5);
    expect(gaps[2]).toBeGreaterThan(gaps[1]! * 1.5);
  });

  it('a stream that hangs, headers or body, is opened again', async () => {
    // The first try never answers; the second answers and then goes quiet without its keep-alive.
    loopback.sandbox.setFault(PUSH_EVENTS_ROUTE, { kind: 'hang' }, 1);
    // The idle timer starts before the fetch, so 300 ms limits both the wait for headers and each
    // silence in the body.
    const t = layer({ idleMs: 300 });
    const heard: RemoteNotification[] = [];
    listen(t.push, heard);
    await t.push.requestPermissions();
    await vi.waitFor(() => expect(loopback.sandbox.world.pushStreams.get(t.tokens[0]!)?.size).toBe(1), {
      timeout: 3000,
    });
    // Checked right after the second stream is seen, before its own 300 ms of silence can bring a
    // third request.
    expect(loopback.sandbox.requestsTo(PUSH_EVENTS_ROUTE)).toHaveLength(2);
    // Quiet longer than the idle limit (the sandbox's keep-alive is far apart): opened once more.
    await vi.waitFor(() => expect(loopback.sandbox.requestsTo(PUSH_EVENTS_ROUTE)).toHaveLength(3), {
      timeout: 3000,
    });
    await vi.waitFor(() => expect(loopback.sandbox.world.pushStreams.get(t.tokens[0]!)?.size).toBe(1));
    await register(t.tokens[0]!, [BISTRO]);
    loopback.sandbox.addNewOrder();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
  });
});

describe('reading the event stream', () => {
  // One reader takes all chunks of a call, so unfinished lines and a trailing CR carry over
  // between them.
  const read = (chunks: string[]) => {
    const reader = createEventStreamReader();
    return chunks.flatMap((chunk) => reader.feed(chunk));
  };

  // In the split CRLF row the LF opening the second chunk belongs to the CR before it; counted
  // alone, it would be a blank line and yield 'a' and 'b' as two events. In the last row the bare
  // `data` adds an empty value, so 'x' and '' join to 'x\n'.
  it.each<[string, string[], string[]]>([
    ['whole events, a comment skipped', [': connected\n\ndata: {"badge":2}\n\ndata: {"ba'], ['{"badge":2}']],
    ['an event completed by the next chunk', ['data: {"ba', 'dge":2}\n', '\n'], ['{"badge":2}']],
    ['CRLF line ends split between chunks', ['data: a\r', '\ndata: b\r\n\r', '\n'], ['a\nb']],
    ['CR alone as the line end', ['data: a\rdata: b\r\r'], ['a\nb']],
    ['a CR at a chunk end then a blank line', ['data: a\r', '\r\n'], ['a']],
    ['data without a space, and a field without value', ['data:x\ndata\nid: 3\n\n'], ['x\n']],
  ])('%s', (_name, chunks, events) => {
    expect(read(chunks)).toEqual(events);
  });

  it('drops an event larger than the bound whole, in linear time, and reads the next one', () => {
    // 16 MiB in 1 KiB chunks: read again whole at each chunk, this would take minutes.
    const reader = createEventStreamReader();
    const chunk = 'x'.repeat(1024);
    const heard: string[] = [...reader.feed('data: ')];
    const started = performance.now();
    // The 64th chunk would bring the line to 6 + 64 * 1024 = 65,542 characters, over the bound of
    // 65,536. From there the reader holds none of it and skips further text until a line end.
    for (let i = 0; i < 16 * 1024; i += 1) heard.push(...reader.feed(chunk));
    // The first LF marks the event as too long, the blank line discards it and resets the state,
    // and the next event is read normally.
    heard.push(...reader.feed('\n\ndata: {"badge":1}\n\n'));
    expect(performance.now() - started).toBeLessThan(10_000);
    expect(heard).toEqual(['{"badge":1}']);
  });

  it('drops an event whose many short lines pass the bound', () => {
    const line = `data: ${'y'.repeat(1000)}\n`;
    // Each line counts 1001, its value plus one for the line end. That makes 67 lines, or 67,067,
    // over the bound; two fewer give 65,065, which still fits.
    const lines = Math.ceil(MAX_EVENT_CHARS / 1000) + 1;
    expect(read([line.repeat(lines), '\n', 'data: ok\n\n'])).toEqual(['ok']);
    expect(read([line.repeat(lines - 2), '\n'])).toHaveLength(1);
  });

  // A field of the wrong kind becomes null by itself; the whole result is null only when the data
  // is not JSON or not a plain object.
  it.each<[string, RemoteNotification | null]>([
    ['{"badge":3,"sound":"default","alert":"New order"}', { badge: 3, sound: 'default', alert: 'New order' }],
    ['{"badge":-1,"sound":"","alert":7}', { badge: null, sound: null, alert: null }],
    ['{"badge":1e21}', { badge: null, sound: null, alert: null }],
    ['{"badge":2.5}', { badge: null, sound: null, alert: null }],
    ['not json', null],
    ['[1,2]', null],
  ])('%s', (data, expected) => {
    expect(readNotification(data)).toEqual(expected);
  });
});
