/*
 * Checks how a service that turns typed requests into promises settles them, samples their timing
 * and groups them into batches. Most cases run on a scripted transport: a request is recorded with
 * its callback, and nothing settles until the test answers it by index, so reply order and
 * malformed replies are under the test's control. The clock is passed in too, which makes elapsed
 * times exact. The last group uses the default client over HTTP against a loopback sandbox,
 * covering the path from service to endpoint and back.
 */
import { describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { TarsilService } from './TarsilService';
import type { TarsilCallback, TarsilRequest, TarsilResponse, TarsilTransport } from './types';

// Runs before the tests because several of them drive paths that log, such as a throwing client or
// a batch reply that is too short.
setConsoleEnabled(false);

/** A transport double whose replies the test hands out, in any order. */
class ScriptedTransport implements TarsilTransport {
  /**
   * Kept in call order, so the index passed to `answer` is the position of the request among those
   * actually sent; queued requests do not appear until their batch goes out.
   */
  readonly sent: { request: unknown; callback: TarsilCallback }[] = [];
  request({ request, callback }: { request?: unknown; callback?: TarsilCallback }): void {
    this.sent.push({ request, callback: callback ?? (() => {}) });
  }
  /**
   * Takes `unknown` so that a test can pass replies the types forbid, such as null or a list. The
   * index must belong to a request already sent, otherwise the lookup gives undefined and this
   * throws.
   */
  answer(index: number, reply: unknown): void {
    this.sent[index]!.callback(reply as TarsilResponse);
  }
}

/**
 * One transport stands in for every default client of the service, so indexes run on across its
 * requests. The default clock stands still, which makes each sampled time 0.
 */
function setup(now = () => 0) {
  const transport = new ScriptedTransport();
  const created: { apiUrl: string; timeout?: number }[] = [];
  const service = new TarsilService({
    now,
    createClient: (options) => {
      // Leaves out the `fetch` option, so the assertions on `created` compare only the endpoint
      // and the time limit.
      created.push({ apiUrl: options.apiUrl, timeout: options.timeout });
      return transport;
    },
  });
  return { service, transport, created };
}

const req = (type: string, extra: Record<string, unknown> = {}): TarsilRequest => ({ type, ...extra });
/**
 * Attaches both handlers at once, so a promise that rejects before the test awaits it does not
 * count as an unhandled rejection. The `ok` or `failed` key keeps a reply that resolved distinct
 * from an equal one that rejected.
 */
const settled = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ ok: v }),
    (e: unknown) => ({ failed: e }),
  );

describe('TarsilService.request', () => {
  it('resolves with the whole reply, and rejects with the reply when it carries an error', async () => {
    const { service, transport } = setup();
    const good = settled(service.request({ request: req('get_inventory') }));
    const bad = settled(service.request({ request: req('get_inventory') }));
    // The second request is answered first, which proves that each reply settles its own promise
    // and not the oldest open one.
    transport.answer(1, { error: 'not_found', errorMessage: 'organization not found' });
    transport.answer(0, { value: { stocks: {} }, extra: 1 });
    expect(await good).toEqual({ ok: { value: { stocks: {} }, extra: 1 } });
    expect(await bad).toEqual({ failed: { error: 'not_found', errorMessage: 'organization not found' } });
  });

  it('counts an empty error text as success', async () => {
    const { service, transport } = setup();
    const result = settled(service.request({ request: req('x') }));
    transport.answer(0, { value: 1, error: '' });
    expect(await result).toEqual({ ok: { value: 1, error: '' } });
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a list', [{ value: 1 }]],
    ['nothing', undefined],
  ])('a reply that is %s rejects as a protocol failure', async (_kind, reply) => {
    const { service, transport } = setup();
    const callback = vi.fn();
    const result = settled(service.request({ request: req('x'), callback }));
    transport.answer(0, reply);
    expect(await result).toEqual({ failed: { error: 'protocol', errorMessage: 'protocol error' } });
    // The callback gets the substituted failure record and not the raw reply, because the service
    // normalises the reply before using it for either.
    expect(callback).toHaveBeenCalledWith({ error: 'protocol', errorMessage: 'protocol error' });
  });

  // The service rejects the promise first and then runs the callback in the same synchronous step.
  // Promise continuations wait for the microtask queue, so the callback still comes first.
  it('calls the callback with the reply, failures included, before promise continuations run', async () => {
    const { service, transport } = setup();
    const order: string[] = [];
    const p = service.request({ request: req('x'), callback: (r) => order.push(`callback ${String(r.error)}`) });
    const done = p.catch(() => order.push('continuation'));
    transport.answer(0, { error: 'boom', errorMessage: 'b' });
    await done;
    expect(order).toEqual(['callback boom', 'continuation']);
  });

  it('settles even when the client or the callback throws', async () => {
    const service = new TarsilService({
      createClient: () => ({
        request: () => {
          throw new Error('broken client');
        },
      }),
    });
    // The exception from `request` is caught and fed through the normal reply path as a local
    // "network_down" failure.
    await expect(service.request({ request: req('x') })).rejects.toEqual({
      error: 'network_down',
      errorMessage: 'network is down',
    });
    const { service: s2, transport } = setup();
    const p = s2.request({
      request: req('x'),
      callback: () => {
        throw new Error('screen failed');
      },
    });
    // The promise is already resolved when the callback throws, and the service catches that
    // error, so the caller still receives the value.
    transport.answer(0, { value: 1 });
    await expect(p).resolves.toEqual({ value: 1 });
  });

  it('uses the given client instead of the default one, but still makes the default client', async () => {
    const { service, created } = setup();
    const own = new ScriptedTransport();
    const p = service.request({ request: req('x'), client: own, timeout: 5 });
    own.answer(0, { value: 'mine' });
    await expect(p).resolves.toEqual({ value: 'mine' });
    // The default client is made at the start of each request, before the service chooses between
    // it and the given one. The limit of 5 therefore goes to the unused default client, and `own`
    // is never told of it.
    expect(created).toEqual([{ apiUrl: '', timeout: 5 }]);
  });

  it('sends later requests to the endpoint override; empty text means the default endpoint', () => {
    const { service, created } = setup();
    service.setApiUrl('http://127.0.0.1:1/other');
    void service.request({ request: req('a') });
    // Empty text clears the override, and a request without one passes '' on to its client. The
    // endpoint is read at each call, so the request already sent keeps the old one.
    service.setApiUrl('');
    void service.request({ request: req('b') });
    expect(created.map((c) => c.apiUrl)).toEqual(['http://127.0.0.1:1/other', '']);
  });
});

describe('TarsilService timing samples', () => {
  it('records {s, t} per type with elapsed whole milliseconds, whatever the reply order', async () => {
    let now = 1000;
    const { service, transport } = setup(() => now);
    const a = settled(service.request({ request: req('get_inventory') }));
    now = 1010;
    const b = settled(service.request({ request: req('add_inventory') }));
    now = 1050;
    // Start times are kept per request: index 1 took 1050 - 1010 = 40 ms, and index 0 below takes
    // 1100 - 1000 = 100 ms.
    transport.answer(1, { error: 'x', errorMessage: 'y' });
    now = 1100;
    transport.answer(0, { value: 1 });
    await Promise.all([a, b]);
    expect(service.getPerformance()).toEqual({
      get_inventory: [{ s: true, t: 100 }],
      add_inventory: [{ s: false, t: 40 }],
    });
  });

  it('samples the first 99 replies of the run and no later ones', async () => {
    const { service, transport } = setup();
    const all: Promise<unknown>[] = [];
    // The counter is raised before it is compared with 100, so reply 99 is still sampled and reply
    // 100 is not. Awaiting all 101 promises shows that unsampled replies settle too.
    for (let i = 0; i < 101; i += 1) all.push(service.request({ request: req('t') }));
    transport.sent.forEach((_, i) => transport.answer(i, { value: i }));
    await Promise.all(all);
    expect(service.getPerformance().t).toHaveLength(99);
  });

  // These names exist on ordinary objects, where assigning to `__proto__` would change the
  // prototype and add no key. The sample map has no prototype, so each becomes a plain own key.
  it.each(['constructor', '__proto__', 'toString'])('settles a request of the type %j like any other', async (type) => {
    const { service, transport } = setup();
    const reply = service.request({ request: req(type) });
    transport.answer(0, { value: 'ok' });
    await expect(reply).resolves.toEqual({ value: 'ok' });
    expect(Object.keys(service.getPerformance())).toEqual([type]);
  });

  it('gives a type its empty list as soon as a request of it is queued', () => {
    const { service } = setup();
    service.setBatch();
    void service.request({ request: req('only_queued') });
    expect(service.getPerformance()).toEqual({ only_queued: [] });
  });
});

describe('TarsilService batch mode', () => {
  // The second `setBatch` call checks that switching on twice is harmless: it neither turns the
  // mode off nor breaks the queue.
  function batchSetup() {
    const s = setup();
    s.service.setBatch();
    s.service.setBatch();
    return s;
  }

  it('sends the queued requests as one batch in call order and settles each by position', async () => {
    const { service, transport } = batchSetup();
    const callbacks: unknown[] = [];
    const first = settled(service.request({ request: req('a'), callback: (r) => callbacks.push(['a', r]) }));
    const second = settled(service.request({ request: req('b'), callback: (r) => callbacks.push(['b', r]) }));
    expect(transport.sent).toHaveLength(0);
    const released = service.releaseBatch();
    // Batch mode must end before the batch is sent, because the batch goes through the same
    // `request` method and would otherwise be queued itself.
    expect(service.isBatching).toBe(false);
    expect(transport.sent.map((s) => s.request)).toEqual([{ type: 'batch', requests: [req('a'), req('b')] }]);
    transport.answer(0, { value: { responses: [{ value: 'A' }, { error: 'no', errorMessage: 'B failed' }] } });
    await released;
    expect(await first).toEqual({ ok: { value: 'A' } });
    expect(await second).toEqual({ failed: { error: 'no', errorMessage: 'B failed' } });
    expect(callbacks).toEqual([
      ['a', { value: 'A' }],
      ['b', { error: 'no', errorMessage: 'B failed' }],
    ]);
    // Queued entries are never timed; only the batch request that carried them adds a sample,
    // under its own type.
    expect(service.getPerformance()).toEqual({ a: [], b: [], batch: [{ s: true, t: 0 }] });
  });

  it('rejects the entries a short answer leaves without a response', async () => {
    const { service, transport } = batchSetup();
    const first = settled(service.request({ request: req('a') }));
    const second = settled(service.request({ request: req('b') }));
    const released = service.releaseBatch();
    // With two entries and one response, position 1 reads undefined, which is treated like any
    // other malformed reply.
    transport.answer(0, { value: { responses: [{ value: 'A' }] } });
    await released;
    expect(await first).toEqual({ ok: { value: 'A' } });
    expect(await second).toEqual({ failed: { error: 'protocol', errorMessage: 'protocol error' } });
  });

  it.each([
    ['no response list', { value: {} }],
    ['a null value', { value: null }],
  ])('a batch reply with %s rejects every entry as a protocol failure', async (_kind, reply) => {
    const { service, transport } = batchSetup();
    const callback = vi.fn();
    const entries = [
      settled(service.request({ request: req('a'), callback })),
      settled(service.request({ request: req('b') })),
    ];
    const released = service.releaseBatch();
    transport.answer(0, reply);
    await released;
    expect(await Promise.all(entries)).toEqual([
      { failed: { error: 'protocol', errorMessage: 'protocol error' } },
      { failed: { error: 'protocol', errorMessage: 'protocol error' } },
    ]);
    // Only the first entry was given a callback, so one call means it ran exactly once.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed batch rejects every entry with that same record and calls every callback', async () => {
    const { service, transport } = batchSetup();
    const callback = vi.fn();
    const entries = [
      settled(service.request({ request: req('a'), callback })),
      settled(service.request({ request: req('b'), callback })),
    ];
    const released = service.releaseBatch();
    const failure = { error: 'timeout', errorMessage: 'request timed out' };
    transport.answer(0, failure);
    // The release promise resolves even though the batch failed; the failure reaches callers only
    // through the entries' own promises and callbacks.
    await released;
    expect(await Promise.all(entries)).toEqual([{ failed: failure }, { failed: failure }]);
    expect(callback.mock.calls).toEqual([[failure], [failure]]);
  });

  // An empty queue is still batch mode, unlike no queue at all, where a release resolves without
  // sending anything.
  it('releasing an empty queue sends an empty batch', async () => {
    const { service, transport } = batchSetup();
    const released = service.releaseBatch();
    expect(transport.sent.map((s) => s.request)).toEqual([{ type: 'batch', requests: [] }]);
    transport.answer(0, { value: { responses: [] } });
    await expect(released).resolves.toBeUndefined();
  });
});

describe('TarsilService against the sandbox', () => {
  const loopback = useLoopbackSandbox();

  it('a released batch reaches the typed endpoint as one request and each entry gets its own answer', async () => {
    const service = new TarsilService();
    // The client that carries the batch is made inside `releaseBatch`, so the endpoint must be set
    // before that call.
    service.setApiUrl(`${loopback.origin}/api/v1.1`);
    service.setBatch();
    const organizationId = SANDBOX_IDS.bistro.organizationId;
    const stock = settled(
      service.request({
        request: { type: 'get_inventory', organizationId, accessToken: SANDBOX_ACCESS_TOKEN, itemIds: ['item-caesar'] },
      }),
    );
    // This entry rejects while the release is still being awaited, so its handlers have to be
    // attached here and not at the assertion.
    const refused = settled(
      service.request({ request: { type: 'get_inventory', organizationId, accessToken: 'wrong' } }),
    );
    await service.releaseBatch();
    expect(loopback.sandbox.requestsTo('tarsil')).toHaveLength(1);
    expect(await stock).toEqual({ ok: { value: { stocks: { 'item-caesar': { count: 0 } } } } });
    // Each entry carries its own token, so a refused one fails alone and its neighbour keeps its
    // answer.
    expect(await refused).toEqual({
      failed: { error: 'invalid_token', errorMessage: 'missing or invalid access token' },
    });
  });

  it('a hung typed request ends in "timeout" within its limit', async () => {
    loopback.sandbox.setFault('tarsil', { kind: 'hang' });
    const service = new TarsilService();
    service.setApiUrl(`${loopback.origin}/api/v1.1`);
    // The limit of 100 ms passes through the service to the default client, which turns the
    // timed-out fetch into the local "timeout" record.
    await expect(service.request({ request: { type: 'get_inventory' }, timeout: 100 })).rejects.toEqual({
      error: 'timeout',
      errorMessage: 'request timed out',
    });
  });
});
