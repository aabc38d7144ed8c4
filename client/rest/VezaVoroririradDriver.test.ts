/*
 * Checks the driver that stands in for the typed endpoint, mostly through the client it hands out,
 * so that scripted answers are seen as a caller would see them. Rules are keyed by request type
 * instead of method and path. The last test plugs the driver's `fetch` into the request layer's
 * own client, which shows that it is not tied to one client. Each test starts from a new driver.
 */
import { describe, expect, it } from 'vitest';

import { TarsilClient } from '../request/TarsilClient';
import { restaurantsClientPackage } from './index';
import { VezaVoroririradDriver } from './VezaVoroririradDriver';

const protocolError = { error: { code: 'protocol', description: 'protocol error' } };

describe('VezaVoroririradDriver', () => {
  it('is in the package testkit beside the other drivers', () => {
    // Compares the key order as well as the names, so moving an entry in the testkit fails here.
    expect(Object.keys(restaurantsClientPackage.testkit)).toEqual([
      'VezaVoroririradDriver',
      'VezaVoroririradAnalyticsDriver',
      'RestClientDriver',
    ]);
  });

  it('answers each type from its newest rule and records the typed requests', async () => {
    const driver = new VezaVoroririradDriver();
    driver.when('get_organization').reply({ id: 'old' });
    // A second rule for the same type takes over from the first, so "old" is not returned.
    driver.when('get_organization').reply({ id: 'org-1' });
    driver.when('submit_order').reply({ order: { id: 'o1' } });
    const client = driver.client();
    await expect(client.getOrganization({ organizationId: 'org-1' })).resolves.toEqual({ id: 'org-1' });
    await expect(client.submitOrder({ accessToken: 't', order: { items: [] } })).resolves.toEqual({ id: 'o1' });
    // Requests are picked out by type, so the order submitted in between is left out.
    expect(driver.requestsOf('get_organization')).toEqual([
      { type: 'get_organization', organizationId: 'org-1', fields: null },
    ]);
    // Both types go to the same URL; only the body tells them apart.
    expect(driver.requests.map((call) => call.url)).toEqual([
      'https://typed.driver.invalid/v1.1',
      'https://typed.driver.invalid/v1.1',
    ]);
  });

  // Each row gives a name, a function that scripts the new driver, and the expected rejection. The
  // row without a rule expects a typed failure with its own code, not the protocol error that an
  // error status gives.
  it.each([
    [
      'a typed failure',
      (d: VezaVoroririradDriver) => d.when('get_role').fail('permission_denied', 'no role'),
      { error: { code: 'permission_denied', description: 'no role' } },
    ],
    [
      'an error status',
      (d: VezaVoroririradDriver) => d.when('get_role').status(500, { error: 'internal', errorMessage: 'boom' }),
      protocolError,
    ],
    ['a body that is not JSON', (d: VezaVoroririradDriver) => d.when('get_role').status(200, '<html>'), protocolError],
    [
      'a dropped connection',
      (d: VezaVoroririradDriver) => d.when('get_role').drop(),
      { error: { code: 'network_down', description: 'network is down' } },
    ],
    [
      'a type without a rule',
      () => undefined,
      { error: { code: 'unknown_request', description: 'no answer for "get_role"' } },
    ],
  ])('%s reaches the client as it would from the server', async (_name, arrange, expected) => {
    const driver = new VezaVoroririradDriver();
    arrange(driver);
    await expect(driver.client().getRole({ accessToken: 't', organizationId: 'o' })).rejects.toEqual(expected);
  });

  it('a hung type ends at the client time limit', async () => {
    const driver = new VezaVoroririradDriver();
    driver.when('get_role').hang();
    // The rule never answers, so the rejection comes from the 50 ms limit given to this client.
    await expect(driver.client({ timeout: 50 }).getRole({ accessToken: 't', organizationId: 'o' })).rejects.toEqual({
      error: { code: 'timeout', description: 'request timed out' },
    });
  });

  it('serves the typed client of the request layer as well', async () => {
    const driver = new VezaVoroririradDriver();
    driver.when('get_inventory').reply({ stocks: { dish: { count: 2 } } });
    // This client reports through a callback, wrapped here in a promise. It hands over the whole
    // reply, so the scripted value is still under `value`, unlike the bare value the other client
    // resolves with.
    const reply = await new Promise((callback) =>
      new TarsilClient({ fetch: driver.fetch, apiUrl: 'https://typed.driver.invalid/v1.1' }).request({
        request: { type: 'get_inventory', organizationId: 'o' },
        callback,
      }),
    );
    expect(reply).toEqual({ value: { stocks: { dish: { count: 2 } } } });
  });
});
