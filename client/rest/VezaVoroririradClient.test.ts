/*
 * Runs the typed client against a loopback sandbox over a real request, to pin how each kind of
 * reply becomes a resolved value or a rejection. One extra route plays the endpoint, and a test
 * picks its reply by the `organizationId` it sends. The sandbox is shared by the tests, while each
 * test makes its own client.
 */
import { describe, expect, it } from 'vitest';

import type { Route } from '../../sandbox/router';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { VezaVoroririradClient } from './VezaVoroririradClient';

/** Answers each typed request with the reply its `organizationId` names. */
const scripted: Route = {
  id: 'scripted',
  method: 'POST',
  path: '/legacy',
  // An id outside the table gets an empty object, which has neither `value` nor `error`.
  handle: (ctx) => {
    const request = ctx.request.json as { type: string; organizationId?: string };
    const replies: Record<string, { status?: number; body: unknown }> = {
      ok: { body: { value: { id: 'org' } } },
      zero: { body: { value: 0 } },
      falsy: { body: { value: false } },
      failure: { body: { error: 'not_found', errorMessage: 'no such organization' } },
      status500: { status: 500, body: { error: 'internal', errorMessage: 'boom' } },
    };
    // Answered before the table is consulted, because this request carries no `organizationId`.
    if (request.type === 'submit_order') return { body: { value: { order: { id: 'o1' }, receipt: 'r' } } };
    return replies[request.organizationId ?? ''] ?? { body: {} };
  },
};

const loopback = useLoopbackSandbox({ extraRoutes: [scripted] });
/**
 * A function rather than a constant, so the origin is read when a test runs and not while the
 * module loads.
 */
const client = () => new VezaVoroririradClient({ endpointUrl: `${loopback.origin}/legacy` });
const protocolError = { error: { code: 'protocol', description: 'protocol error' } };

describe('VezaVoroririradClient reply mapping', () => {
  it('resolves with the reply value and sends the typed request', async () => {
    await expect(client().getOrganization({ organizationId: 'ok' })).resolves.toEqual({ id: 'org' });
    // `fields` was not passed, yet it is sent: its default is null, which JSON keeps, where
    // undefined would be dropped.
    expect(loopback.sandbox.requestsTo('scripted')[0]?.json).toEqual({
      type: 'get_organization',
      organizationId: 'ok',
      fields: null,
    });
  });

  // The client tests the value for truthiness, so 0 and false count as no value at all.
  it.each(['zero', 'falsy'])('a reply whose value is empty (%s) is a protocol error', async (organizationId) => {
    await expect(client().getOrganizationFull({ organizationId })).rejects.toEqual(protocolError);
  });

  it('a typed failure rejects with its code and description', async () => {
    await expect(client().getOrganization({ organizationId: 'failure' })).rejects.toEqual({
      error: { code: 'not_found', description: 'no such organization' },
    });
  });

  // The status is judged before the body is read, so "internal" and "boom" don't reach the caller.
  it('an error status is a protocol error even with a typed failure body', async () => {
    await expect(client().getOrganization({ organizationId: 'status500' })).rejects.toEqual(protocolError);
  });

  it('submitOrder resolves with the order alone', async () => {
    await expect(client().submitOrder({ order: { items: [] } })).resolves.toEqual({ id: 'o1' });
  });

  it('a hung endpoint ends in the timeout error', async () => {
    loopback.sandbox.setFault('scripted', { kind: 'hang' });
    // A short limit of its own keeps the test from waiting for the configured one.
    const slow = new VezaVoroririradClient({ endpointUrl: `${loopback.origin}/legacy`, timeout: 100 });
    await expect(slow.getRole({ accessToken: 't', organizationId: 'ok' })).rejects.toEqual({
      error: { code: 'timeout', description: 'request timed out' },
    });
  });
});
