/*
 * Runs QuorApi over real HTTP against a sandbox on the loopback address, checking both what each
 * read answers and what request reached the server. The client is built per call with a signed-in
 * session by default, and a test overrides single options to provoke a refusal or a time-out.
 * Faults set on the sandbox stand for slow or broken replies. Several tests read the first
 * recorded request, so the record has to start empty for each of them.
 */
import { describe, expect, it } from 'vitest';

import { refusedOrigin, useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_IDS, SANDBOX_SESSION_COOKIE, SANDBOX_SESSION_TOKEN } from '../../sandbox/world';
import { QuorApi } from './QuorApi';

const loopback = useLoopbackSandbox();
// The account services want the session cookie and an XSRF header.
const session = { cookie: `${SANDBOX_SESSION_COOKIE}=${SANDBOX_SESSION_TOKEN}`, 'x-xsrf-token': 'sandbox-fake-xsrf' };
/**
 * The options are spread last, so a test passing empty fetchOptions drops the session headers
 * altogether and calls as a signed-out user. The origin is read at each call, not when the file
 * loads.
 */
const api = (options: ConstructorParameters<typeof QuorApi>[0] = {}) =>
  new QuorApi({ baseEndpoint: `${loopback.origin}/account`, fetchOptions: { headers: session }, ...options });

describe('QuorApi.fetchMetasites', () => {
  it('answers the decoded site list of a signed-in session', async () => {
    const reply = await api().fetchMetasites();
    expect(reply?.metasites?.map((s) => s.id)).toEqual([
      SANDBOX_IDS.bistro.siteId,
      SANDBOX_IDS.grill.siteId,
      SANDBOX_IDS.fresh.siteId,
      SANDBOX_IDS.lakeside.siteId,
      SANDBOX_IDS.draftSiteId,
    ]);
    expect(loopback.sandbox.requestsTo('siteList')[0]?.query).toEqual({});
  });

  // A page size of 0 and an empty cursor are falsy, so they are left out of the query. The cursor
  // with a space and an ampersand must come back as one value, which proves it was
  // percent-encoded.
  it.each([
    [{ pageSize: 100 }, { pageSize: '100' }],
    [{ pageSize: 0, cursor: '' }, {}],
    [
      { pageSize: 1, cursor: 'a b&c' },
      { pageSize: '1', cursor: 'a b&c' },
    ],
  ])('builds the query from %j', async (options, query) => {
    await api().fetchMetasites(options);
    expect(loopback.sandbox.requestsTo('siteList')[0]?.query).toEqual(query);
  });

  // The merge of options is shallow: the call's headers object takes the place of the default one,
  // the cookie goes with it, and the session is refused.
  it('call headers replace the default headers as a whole', async () => {
    expect(await api().fetchMetasites({ headers: { 'X-XSRF-TOKEN': 'sandbox-fake-xsrf' } })).toBeNull();
    const [recorded] = loopback.sandbox.requestsTo('siteList');
    expect(recorded?.headers['x-xsrf-token']).toBe('sandbox-fake-xsrf');
    expect(recorded?.headers.cookie).toBeUndefined();
  });

  it('answers null for a refused session, a time-out and a refused connection', async () => {
    expect(await api({ fetchOptions: {} }).fetchMetasites()).toBeNull();
    // The 300 ms delay outlasts the 50 ms limit below, so the client gives up first.
    loopback.sandbox.setFault('siteList', { kind: 'delay', ms: 300 });
    expect(await api({ fetchTimeout: 50 }).fetchMetasites()).toBeNull();
    expect(await new QuorApi({ baseEndpoint: `${await refusedOrigin()}/account` }).fetchMetasites()).toBeNull();
  });

  // Unlike fetchInstance, this read decodes outside any try block, so the parse error reaches the
  // caller.
  it('rejects when a success reply is not JSON', async () => {
    loopback.sandbox.setFault('siteList', { kind: 'garble' });
    await expect(api().fetchMetasites()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('QuorApi.fetchInstance', () => {
  it('answers the instance of the site named by msid, or of the first site without one', async () => {
    const grill = loopback.sandbox.world.sites[1]!;
    expect(await api().fetchInstance({ msid: grill.id })).toBe(grill.instance);
    expect(loopback.sandbox.requestsTo('instance')[0]?.query).toEqual({ msid: grill.id });
    expect(await api().fetchInstance()).toBe(loopback.sandbox.world.sites[0]!.instance);
  });

  it('answers null for a garbled body or a refused session', async () => {
    // Here the decoding error is caught inside the client and becomes null.
    loopback.sandbox.setFault('instance', { kind: 'garble' }, 1);
    expect(await api().fetchInstance({ msid: SANDBOX_IDS.bistro.siteId })).toBeNull();
    expect(await api({ fetchOptions: {} }).fetchInstance({ msid: SANDBOX_IDS.bistro.siteId })).toBeNull();
  });
});
