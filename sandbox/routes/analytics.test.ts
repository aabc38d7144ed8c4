/*
 * Checks the analytics sink from both ends: the web build's logger or a plain fetch posts records,
 * and the events helper reads them back over HTTP. The sink's list is shared by all collection
 * paths and keeps the order of arrival.
 */
import { describe, expect, it } from 'vitest';

import { createWebAnalyticsLoggerFactory } from '../../platform/analyticsLogger.web';
import { useLoopbackSandbox } from '../testing';
import type { ReceivedAnalyticsEvent } from './analytics';

const loopback = useLoopbackSandbox();

async function events(query = ''): Promise<ReceivedAnalyticsEvent[]> {
  const response = await fetch(`${loopback.origin}/analytics/events${query}`);
  return ((await response.json()) as { events: ReceivedAnalyticsEvent[] }).events;
}

describe('analytics sink', () => {
  it('keeps what the web build logger posts, readable back by event id', async () => {
    const logger = createWebAnalyticsLoggerFactory({ sinkUrl: () => `${loopback.origin}/analytics` })({
      defaults: { site_id: 'S' },
      events: {},
      isTest: false,
      path: 'rest-native',
      debug: false,
    });
    // Awaited one after the other, so the order checked at the end is certain.
    await logger.log({ evid: 303, _c: '1', orderId: '42' });
    await logger.log({ evid: 307, _c: '2', activity_status: 'background' });

    // The filter compares numbers, so the query text 307 matches the numeric evid. The record also
    // shows the logger's default site_id merged in.
    expect(await events('?evid=307')).toEqual([
      {
        path: 'rest-native',
        record: { site_id: 'S', evid: 307, _c: '2', activity_status: 'background' },
        at: expect.any(Number),
      },
    ]);
    expect((await events()).map((e) => e.record.evid)).toEqual([303, 307]);
  });

  it.each([
    ['text that is not JSON', 'evid=1'],
    ['a record without an event id', JSON.stringify({ orderId: '1' })],
  ])('refuses %s', async (_name, body) => {
    const response = await fetch(`${loopback.origin}/analytics/rest-native`, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(400);
    // A refused record must not be stored either.
    expect(await events()).toEqual([]);
  });

  it('starts empty again after a sandbox reset', async () => {
    await fetch(`${loopback.origin}/analytics/rest`, { method: 'POST', body: JSON.stringify({ evid: 1 }) });
    expect(await events()).toHaveLength(1);
    // The reset happens in process, while the same origin goes on answering.
    loopback.sandbox.reset();
    expect(await events()).toEqual([]);
  });
});
