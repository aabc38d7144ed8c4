/*
 * Checks the analytics driver by calling its `fetch` directly and, for failures, through
 * `fetchText`, the reader with a time limit. Rules are set with `when` under the base URL, and the
 * recorded calls are compared with what was sent. Each test has its own driver.
 */
import { describe, expect, it } from 'vitest';

import { fetchText } from '../../base/net/timedFetch';
import { VezaVoroririradAnalyticsDriver } from './VezaVoroririradAnalyticsDriver';

const BASE = 'https://analytics.driver.invalid/api/v1';

describe('VezaVoroririradAnalyticsDriver', () => {
  it('answers from the newest matching rule and records method, path under the base, query and body', async () => {
    const driver = new VezaVoroririradAnalyticsDriver(BASE);
    driver.when('get', /^\/metrics\//).reply({ old: true });
    driver.when('GET', '/metrics/orders').reply({ points: [1, 2] });
    // The base path is cut off before matching, so "/api/v1/metrics/orders" is matched and
    // recorded as "/metrics/orders". The query takes no part in the match.
    const reply = await driver.fetch(`${BASE}/metrics/orders?period=week&status=a&status=b`);
    expect(await reply.json()).toEqual({ points: [1, 2] });
    await driver.fetch(`${BASE}/reports`, { method: 'POST', body: JSON.stringify({ range: 7 }) });
    // Query values are arrays so that a repeated key such as `status` keeps both values. A call
    // without a body records null, and a JSON body is recorded parsed.
    expect(driver.calls).toEqual([
      { method: 'get', path: '/metrics/orders', query: { period: ['week'], status: ['a', 'b'] }, body: null },
      { method: 'post', path: '/reports', query: {}, body: { range: 7 } },
    ]);
  });

  it.each([
    ['a path without a rule', `${BASE}/unknown`],
    ['a URL outside the analytics base', 'https://elsewhere.invalid/api/v1/metrics/orders'],
  ])('%s gets 404', async (_name, url) => {
    // The second URL has the same path as the rule but another origin, so the rule is not
    // consulted.
    const driver = new VezaVoroririradAnalyticsDriver(BASE);
    driver.when('get', '/metrics/orders').reply({});
    expect((await driver.fetch(url)).status).toBe(404);
  });

  it('scripts an error status, a hang that ends with the caller, and a dropped connection', async () => {
    const driver = new VezaVoroririradAnalyticsDriver(BASE);
    driver.when('get', '/down').status(503, { error: 'unavailable' });
    driver.when('get', '/slow').hang();
    driver.when('get', '/gone').drop();
    expect(await fetchText(driver.fetch, `${BASE}/down`, {}, 1000)).toEqual({
      kind: 'reply',
      status: 503,
      text: '{"error":"unavailable"}',
    });
    // Nothing answers this call, so the 30 ms limit is what ends it.
    expect(await fetchText(driver.fetch, `${BASE}/slow`, {}, 30)).toEqual({ kind: 'timeout' });
    expect(await fetchText(driver.fetch, `${BASE}/gone`, {}, 1000)).toMatchObject({ kind: 'network' });
  });
});
