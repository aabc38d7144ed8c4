/*
 * Drives the client over HTTP against a loopback sandbox and checks what reaches the request
 * callback. The first group switches on a sandbox fault where a row needs one, sends an inventory
 * request through `send`, and compares the collected replies with a list of exactly one. The
 * second group looks at the other direction: what the sandbox recorded, which defaults the client
 * takes from the configuration, and what happens when the callback itself throws.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { config, overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import type { Fault } from '../../sandbox/router';
import { refusedOrigin, useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { TarsilClient } from './TarsilClient';
import type { TarsilResponse } from './types';

setConsoleEnabled(false);
const loopback = useLoopbackSandbox();
// The configuration is shared by the whole module, so an override left in place would change the
// default URL and time limit of later tests.
afterEach(() => resetConfig());

/**
 * An omitted or undefined token falls back to the sandbox's valid one, which lets table rows
 * without a `token` pass it straight through.
 */
const inventoryRequest = (accessToken: string = SANDBOX_ACCESS_TOKEN) => ({
  type: 'get_inventory',
  organizationId: SANDBOX_IDS.bistro.organizationId,
  accessToken,
  itemIds: ['item-caesar'],
});

/** Sends one request and collects every callback until shortly after the first one. */
async function send(client: TarsilClient, request?: Record<string, unknown>): Promise<TarsilResponse[]> {
  const replies: TarsilResponse[] = [];
  // Resolves 20 ms after the first callback rather than at once, so a faulty second callback in
  // that window still lands in `replies`. If no callback comes at all, the promise stays pending
  // and the test fails by its own time limit.
  await new Promise<void>((done) => {
    client.request({
      ...(request ? { request } : {}),
      callback: (reply) => {
        replies.push(reply);
        setTimeout(done, 20);
      },
    });
  });
  return replies;
}

/**
 * Expected when an answer arrives but its body is no usable record, even under status 200.
 */
const protocol = { error: 'protocol', errorMessage: 'protocol error' };

describe('TarsilClient over a table of reply kinds', () => {
  // Under an error status a body passes through only with a non-empty `error`: `{ value: 1 }` with
  // 502 and `{ error: '' }` with 500 both become the protocol error. Under status 200, `null` and
  // `[1,2]` are valid JSON but still refused, because a reply must be an object.
  const cases: { kind: string; fault?: Fault; token?: string; expected: unknown }[] = [
    { kind: 'good', expected: { value: { stocks: { 'item-caesar': { count: 0 } } } } },
    {
      kind: 'server error record (401)',
      token: 'not-a-token',
      expected: { error: 'invalid_token', errorMessage: 'missing or invalid access token' },
    },
    {
      kind: 'error status with an error record',
      fault: { kind: 'fail', status: 500 },
      expected: { error: 'sandbox_fault', errorMessage: 'switched to fail' },
    },
    {
      kind: 'error status with JSON that is no error record',
      fault: { kind: 'fail', status: 502, body: { value: 1 } },
      expected: protocol,
    },
    {
      kind: 'error status with an empty error code',
      fault: { kind: 'fail', status: 500, body: { error: '' } },
      expected: protocol,
    },
    { kind: 'empty body', fault: { kind: 'fail', status: 200, body: '' }, expected: protocol },
    {
      kind: 'HTML error page',
      fault: { kind: 'fail', status: 502, body: '<html><body>Bad gateway</body></html>' },
      expected: protocol,
    },
    { kind: 'garbled JSON', fault: { kind: 'garble' }, expected: protocol },
    { kind: 'JSON null', fault: { kind: 'fail', status: 200, body: 'null' }, expected: protocol },
    { kind: 'JSON list', fault: { kind: 'fail', status: 200, body: '[1,2]' }, expected: protocol },
    {
      kind: 'dropped connection',
      fault: { kind: 'drop' },
      expected: { error: 'network_down', errorMessage: 'network is down' },
    },
    { kind: 'hung reply', fault: { kind: 'hang' }, expected: { error: 'timeout', errorMessage: 'request timed out' } },
  ];

  it.each(cases)('$kind: one callback with the reply it means', async ({ fault, token, expected }) => {
    // The fault has to be in place before the request is sent; rows without one get the sandbox's
    // normal answer.
    if (fault) loopback.sandbox.setFault('tarsil', fault);
    // Only the hung reply waits for the limit; the others get one a loaded machine never reaches.
    const timeout = fault?.kind === 'hang' ? 150 : 5000;
    const client = new TarsilClient({ apiUrl: `${loopback.origin}/api/v1.1`, timeout });
    const replies = await send(client, inventoryRequest(token));
    // Comparing the whole list checks the number of callbacks as well as the content.
    expect(replies).toEqual([expected]);
  });

  it('a refused connection: one "network_down" callback, never "protocol"', async () => {
    const client = new TarsilClient({ apiUrl: `${await refusedOrigin()}/api/v1.1` });
    expect(await send(client, inventoryRequest())).toEqual([
      { error: 'network_down', errorMessage: 'network is down' },
    ]);
  });
});

describe('TarsilClient request form', () => {
  it('POSTs the JSON record with JSON Accept and Content-Type headers', async () => {
    const client = new TarsilClient({ apiUrl: `${loopback.origin}/api/v1.1` });
    await send(client, inventoryRequest());
    // The `?.` below turns a request that never arrived into a failed expectation instead of a
    // TypeError.
    const [recorded] = loopback.sandbox.requestsTo('tarsil');
    expect(recorded?.method).toBe('POST');
    expect(recorded?.headers.accept).toBe('application/json');
    expect(recorded?.headers['content-type']).toBe('application/json');
    expect(recorded?.json).toEqual(inventoryRequest());
  });

  it('sends "{}" when no request record is given', async () => {
    const client = new TarsilClient({ apiUrl: `${loopback.origin}/api/v1.1` });
    // `send` leaves the `request` key out altogether here, so the client must supply the empty
    // record itself; without a `type` the sandbox answers `unknown_request`.
    const replies = await send(client);
    expect(loopback.sandbox.requestsTo('tarsil')[0]?.body).toBe('{}');
    expect(replies[0]).toMatchObject({ error: 'unknown_request' });
  });

  it('defaults to the configured typed-request URL and time limit', () => {
    overrideConfig({ restaurantApiUrl: 'http://127.0.0.1:9/api/', requestTimeoutMs: 1234 });
    // A `timeout` of 0 counts as not given, so the configured 1234 applies. The base URL ends in a
    // slash, and the expected result shows that `v1.1` is joined without doubling it.
    const client = new TarsilClient({ timeout: 0 });
    expect(client.apiUrl).toBe('http://127.0.0.1:9/api/v1.1');
    expect(client.timeout).toBe(config().requestTimeoutMs);
    // A configured typed-request URL is used as it stands, with no `v1.1` appended.
    overrideConfig({ typedRequestUrl: 'http://127.0.0.1:9/typed' });
    expect(new TarsilClient().apiUrl).toBe('http://127.0.0.1:9/typed');
  });

  it('a callback that throws does not stop the reply from being delivered once', async () => {
    let calls = 0;
    const client = new TarsilClient({ apiUrl: `${loopback.origin}/api/v1.1` });
    await new Promise<void>((done) => {
      client.request({
        request: inventoryRequest(),
        callback: () => {
          calls += 1;
          // The timer must be set before the throw, or the promise would never resolve. Its 20 ms
          // leave room to notice a second delivery, such as an error reply made from the
          // callback's own exception.
          setTimeout(done, 20);
          throw new Error('screen code failed');
        },
      });
    });
    expect(calls).toBe(1);
  });
});
