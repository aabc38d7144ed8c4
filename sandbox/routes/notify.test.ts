/*
 * Drives the notify routes over loopback HTTP and reads the result back through the outbox route.
 * Paths come from the app's own builders and go out through its REST client, so a path on which
 * builder and route disagree shows up as a rejected call. Each test counts on starting with an
 * empty outbox: the first one leaves three notices behind, and the refusal cases expect none.
 */
import { describe, expect, it } from 'vitest';

import { createRestClient } from '../../client/rest/createRestClient';
import { orderNotifyPath } from '../../orders/documents/documentRequests';
import { reservationNotifyPath } from '../../reservations/sync/reservationDocumentRequests';
import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCESS_TOKEN } from '../world';
import { SANDBOX_IDS } from '../world';
import { NOTIFY_ORDER_ROUTE, type OutboxEntry } from './notify';

const loopback = useLoopbackSandbox();
const org = SANDBOX_IDS.bistro.organizationId;
const body = { locale: 'en_US', channel: { channelParam: 'a@x.test', channelId: 'email' } };

/**
 * Built on every call, so loopback.origin is read while a test runs and not while the module
 * loads.
 */
const client = () => createRestClient({ baseUrl: `${loopback.origin}/api` });

async function outbox(): Promise<OutboxEntry[]> {
  return ((await (await fetch(`${loopback.origin}/api/_sandbox/outbox`)).json()) as { outbox: OutboxEntry[] }).outbox;
}

describe('the notify outbox', () => {
  it('keeps each order and reservation notice the app asks for, in order', async () => {
    // The client gets the token as a credentials record here and as a bare string below. Both must
    // arrive as a bearer token, or the route answers 401 and the call rejects.
    await client()(orderNotifyPath(org, '100001'), 'post', body, {
      type: 'Bearer',
      credentials: SANDBOX_ACCESS_TOKEN,
    });
    await client()(
      orderNotifyPath(org, '100001'),
      'post',
      { locale: 'fr_FR', channel: { channelParam: '(212) 555-0100', channelId: 'fax' } },
      SANDBOX_ACCESS_TOKEN,
    );
    await client()(reservationNotifyPath(org, 'reservation-0001'), 'post', body, SANDBOX_ACCESS_TOKEN);
    // outboxOf puts order notices ahead of reservation notices, each group in posting order. With
    // the reservation posted last, that equals the order of the calls.
    expect(await outbox()).toEqual([
      {
        kind: 'order',
        organizationId: org,
        documentId: '100001',
        locale: 'en_US',
        channelId: 'email',
        channelParam: 'a@x.test',
      },
      {
        kind: 'order',
        organizationId: org,
        documentId: '100001',
        locale: 'fr_FR',
        channelId: 'fax',
        channelParam: '(212) 555-0100',
      },
      {
        kind: 'reservation',
        organizationId: org,
        documentId: 'reservation-0001',
        locale: 'en_US',
        channelId: 'email',
        channelParam: 'a@x.test',
      },
    ]);
  });

  // The path builders supply viewMode, so the row without it spells its path out. For the grill's
  // path, 404 and not 403 means that the role check did not stop the call.
  it.each([
    ['no credentials', orderNotifyPath(org, '100001'), body, null, 401],
    ['an unknown token', orderNotifyPath(org, '100001'), body, 'sandbox-fake-guess', 401],
    ['an unknown order', orderNotifyPath(org, 'order-9999'), body, SANDBOX_ACCESS_TOKEN, 404],
    [
      "another restaurant's order",
      orderNotifyPath(SANDBOX_IDS.grill.organizationId, '100001'),
      body,
      SANDBOX_ACCESS_TOKEN,
      404,
    ],
    ['no viewMode', `/organizations/${org}/orders/100001/notify`, body, SANDBOX_ACCESS_TOKEN, 400],
    ['a reservation notice without a token', reservationNotifyPath(org, 'reservation-0001'), body, null, 401],
    ['an unknown reservation', reservationNotifyPath(org, 'reservation-9999'), body, SANDBOX_ACCESS_TOKEN, 404],
    [
      'a reservation notice of another channel kind',
      reservationNotifyPath(org, 'reservation-0001'),
      { locale: 'en_US', channel: { channelParam: 'x', channelId: 'sms' } },
      SANDBOX_ACCESS_TOKEN,
      400,
    ],
    [
      'a reservation notice without an address',
      reservationNotifyPath(org, 'reservation-0001'),
      { locale: 'en_US', channel: { channelParam: ' ', channelId: 'email' } },
      SANDBOX_ACCESS_TOKEN,
      400,
    ],
  ])('refuses %s and keeps nothing', async (_name, path, request, token, status) => {
    await expect(client()(path, 'post', request, token)).rejects.toMatchObject({ status });
    // The handlers add a notice after their last check, so a refusal at any step must leave the
    // outbox empty.
    expect(await outbox()).toEqual([]);
  });

  it('fails while its fault switch is on, and an empty outbox comes with a reset', async () => {
    loopback.sandbox.setFault(NOTIFY_ORDER_ROUTE, { kind: 'fail', status: 503 }, 1);
    await expect(client()(orderNotifyPath(org, '100001'), 'post', body, SANDBOX_ACCESS_TOKEN)).rejects.toMatchObject({
      status: 503,
    });
    // The count of 1 was used up by the failed call, so the same request now passes. A length of
    // one also proves that the failed call recorded nothing.
    await client()(orderNotifyPath(org, '100001'), 'post', body, SANDBOX_ACCESS_TOKEN);
    expect(await outbox()).toHaveLength(1);
    loopback.sandbox.reset();
    expect(await outbox()).toEqual([]);
  });
});
