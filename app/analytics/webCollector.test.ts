import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebCollectorFactory } from './webCollector';

afterEach(() => vi.restoreAllMocks());

describe('web collector client', () => {
  it('posts each event as JSON with its id to the events endpoint', () => {
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response(null, { status: 204 })));
    const client = createWebCollectorFactory(() => fetch)('http://collector.test/', {
      eventsEndpoint: 'rest',
      noCacheBuster: true,
    });
    // The base URL ends in a slash, yet the expected address has just one before `rest`.
    client.event({ evid: 303, fields: {} }, { site_id: 'S', _c: '1' });
    expect(fetch).toHaveBeenCalledWith('http://collector.test/rest', expect.objectContaining({ method: 'POST' }));
    expect(JSON.parse(String(fetch.mock.calls[0]![1]!.body))).toEqual({ evid: 303, site_id: 'S', _c: '1' });
  });

  it('adds a cache buster unless told not to', () => {
    const fetch = vi.fn((_url: string) => Promise.resolve(new Response(null)));
    createWebCollectorFactory(
      () => fetch,
      () => 0.5,
    )('http://c.test', { eventsEndpoint: 'rest' }).event({ evid: 1, fields: {} }, {});
    // The fixed 0.5 makes the suffix predictable: 0.5 × 1,000,000,000 = 500000000.
    expect(fetch.mock.calls[0]![0]).toBe('http://c.test/rest?cb=500000000');
  });

  it('a failed post is logged, never thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = createWebCollectorFactory(() => () => Promise.reject(new TypeError('offline')))('http://c.test', {});
    expect(() => client.event({ evid: 1, fields: {} }, {})).not.toThrow();
    // `event` returns before the rejection is handled, so these awaits give the queued handlers
    // two microtask turns to log.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('collector post failed'));
  });
});
