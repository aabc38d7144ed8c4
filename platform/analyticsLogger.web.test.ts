/*
 * Runs the browser analytics logger against hand-made fetch functions, so nothing is sent over the
 * network. Each logging case builds a factory with its own sink and fetch, hands it the shared
 * configuration and checks what `log` posts or how its promise fails. The time-limit case works on
 * fake timers, which the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { NativeAnalyticsConfig } from './analyticsLogger.types';
import { createWebAnalyticsLoggerFactory, recordUrl } from './analyticsLogger.web';

const analytics: NativeAnalyticsConfig = {
  defaults: { site_id: 'S', msid: 'M' },
  events: { TEST: { evid: 123456 } },
  isTest: false,
  path: 'rest-native',
  debug: false,
};

afterEach(() => {
  vi.useRealTimers();
});

describe('web analytics logger', () => {
  it('posts each record as JSON over the site defaults to the sink path', async () => {
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{}', { status: 200 })));
    const logger = createWebAnalyticsLoggerFactory({ sinkUrl: () => 'http://sink.test/analytics/', fetch })(analytics);
    await expect(logger.log({ evid: 303, _c: '1', orderId: '42', msid: 'own' })).resolves.toEqual({ status: 200 });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('http://sink.test/analytics/rest-native');
    expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });
    // `msid` is in both places: the record's 'own' replaces the default 'M' because the record is
    // spread last.
    expect(JSON.parse(String(init!.body))).toEqual({ site_id: 'S', msid: 'own', evid: 303, _c: '1', orderId: '42' });
  });

  it('a refused post fails the result', async () => {
    const fetch = () => Promise.resolve(new Response('no', { status: 503 }));
    const logger = createWebAnalyticsLoggerFactory({ sinkUrl: () => 'http://sink.test', fetch })(analytics);
    await expect(logger.log({ evid: 1 })).rejects.toThrow('analytics sink answered 503');
  });

  it('a post that hangs is aborted at its time limit', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, so a logger that did not pass the signal on would
    // leave the test hanging.
    const fetch = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_ok, fail) => init?.signal?.addEventListener('abort', () => fail(new Error('aborted'))));
    const logger = createWebAnalyticsLoggerFactory({ sinkUrl: () => 'http://sink.test', timeoutMs: () => 1000, fetch })(
      analytics,
    );
    const result = logger.log({ evid: 1 });
    // Attached before the clock moves; otherwise the promise would reject while it still had no
    // handler.
    const settled = expect(result).rejects.toThrow('aborted');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
  });

  it('keeps a path with odd characters inside one segment', () => {
    expect(recordUrl('http://s.test/a', 'x/../y')).toBe('http://s.test/a/x%2F..%2Fy');
  });
});
