/*
 * Exercises the order routes over loopback HTTP: the list query with its filters, then single
 * orders, the accept and cancel commands, the properties write and the fault switches. Requests go
 * through one fetch helper, while many expectations look straight into the sandbox's world, which
 * shows what a command did even when its reply is an error or never comes. The cases lean on the
 * seeded orders and their statuses, and several change the same order, so each test needs a
 * freshly seeded world.
 */
import { describe, expect, it, vi } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../world';
import { HISTORY_FIRST_ID } from '../worldSeed';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const bearer = { authorization: `Bearer ${SANDBOX_ACCESS_TOKEN}` };

/**
 * The bearer header is also filled in when options come without headers. A call without a token
 * must therefore pass an empty headers record, not leave it out.
 */
async function call(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; json?: unknown } = { headers: bearer },
) {
  // The content type and the body are sent together or not at all, so a GET goes out with neither.
  const response = await fetch(loopback.origin + path, {
    method,
    headers: {
      ...(options.json !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(options.headers ?? bearer),
    },
    ...(options.json !== undefined ? { body: JSON.stringify(options.json) } : {}),
  });
  // The tests read the answer's fields freely: an answer of another shape fails their expectations.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  return { status: response.status, body: (await response.json()) as any };
}

const list = `/api/organizations/${BISTRO}/orders`;

interface ListedOrder {
  id: string;
  status: string;
  modified: number;
}

describe('the order list', () => {
  // Each check gets the whole result list. The count of 7 and the single phone match are facts of
  // the seed, so a change there must be carried over here. The phone's plus sign is written %2B,
  // since a bare plus in a query is read as a space.
  it.each([
    [
      'new orders',
      '?viewMode=restaurant&status=new',
      (o: ListedOrder[]) => o.every((x) => x.status === 'new') && o.length === 7,
    ],
    ['a limit', '?viewMode=restaurant&limit=3', (o: ListedOrder[]) => o.length === 3],
    [
      'newest modified first',
      '?viewMode=restaurant&order=modified:desc',
      (o: ListedOrder[]) => o.every((x, i) => i === 0 || o[i - 1]!.modified >= x.modified),
    ],
    [
      'a phone',
      '?viewMode=restaurant&user=tel:%2B12125550123',
      (o: ListedOrder[]) => o.length === 1 && o[0]!.id === '100001',
    ],
  ])('%s', async (_name, query, check) => {
    const { status, body } = await call('GET', list + query);
    expect(status).toBe(200);
    expect(check(body.results)).toBe(true);
  });

  it('"gte:" and "lt:" of one time split the orders without a gap', async () => {
    const all = (await call('GET', `${list}?viewMode=restaurant`)).body.results as { modified: number }[];
    // Without an order key the list comes newest first, so at least the first 101 orders belong to
    // the "gte:" part. The pivot order itself must land in exactly one part: were both bounds
    // exclusive, the sum would fall short, and were both inclusive, it would be too large.
    const pivot = all[100]!.modified;
    const newer = (await call('GET', `${list}?viewMode=restaurant&modified=gte:${pivot}`)).body.results;
    const older = (await call('GET', `${list}?viewMode=restaurant&modified=lt:${pivot}`)).body.results;
    expect(newer.length + older.length).toBe(all.length);
  });

  it('the seed has 250 history orders and two sharing one modified time', async () => {
    const all = (await call('GET', `${list}?viewMode=restaurant`)).body.results as { id: string; modified: number }[];
    // The id range is half open, from HISTORY_FIRST_ID up to but not including 250 more. An id
    // that is no number becomes NaN, fails both comparisons and drops out.
    expect(all.filter((o) => Number(o.id) >= HISTORY_FIRST_ID && Number(o.id) < HISTORY_FIRST_ID + 250)).toHaveLength(
      250,
    );
    // One distinct time fewer than there are orders means exactly one pair shares a time; three
    // orders on one time would make it two fewer.
    expect(new Set(all.map((o) => o.modified)).size).toBe(all.length - 1);
  });

  it.each([
    ['no token', undefined, {}, 401],
    ['a bad viewMode', '?viewMode=customer', bearer, 400],
    ['a bad modified', '?viewMode=restaurant&modified=since:1', bearer, 400],
  ])('%s: %i', async (_name, query, headers, status) => {
    // An undefined query falls back to a valid one, so the row without a token can fail on nothing
    // but the token.
    expect((await call('GET', list + (query ?? '?viewMode=restaurant'), { headers })).status).toBe(status);
  });

  it('a fault switch fails the route', async () => {
    loopback.sandbox.setFault('orders', { kind: 'fail', status: 503 }, 1);
    expect((await call('GET', `${list}?viewMode=restaurant`)).status).toBe(503);
    expect((await call('GET', `${list}?viewMode=restaurant`)).status).toBe(200);
  });
});

describe('one order and its commands', () => {
  it('an unknown order is a not-found problem', async () => {
    // The route searches the path's restaurant and then the others in which the user has a role,
    // so the id must be missing from all of them.
    const { status, body } = await call('GET', `${list}/none?viewMode=restaurant`);
    expect([status, body.type]).toEqual([404, `${loopback.origin}/errors/not_found`]);
  });

  it('accept needs as=restaurant and gives the order a new modified and a log entry', async () => {
    // Refused before the order is touched, so 100001 is still new for the real accept below.
    expect((await call('POST', `${list}/100001/accept`, { headers: bearer, json: {} })).status).toBe(400);
    // Copies the number, since changeOrder alters the held order in place and a kept order object
    // would show the new time.
    const before = loopback.sandbox.world.orders[BISTRO]!.find((o) => o.id === '100001')!.modified!;
    const { status, body } = await call('POST', `${list}/100001/accept?as=restaurant`, {
      headers: bearer,
      json: {},
    });
    expect(status).toBe(200);
    expect(body.status).toBe('accepted');
    expect(body.modified).toBeGreaterThan(before);
    expect(body.log.at(-1)).toMatchObject({ status: 'accepted', actingAs: 'restaurant' });
  });

  // Both rows cancel the same order. If the first row's change carried over, the second would
  // answer 409, because a canceled order cannot be canceled again.
  it.each([
    ['a reason', { comment: 'Closed early' }, 'canceled [Closed early]'],
    ['no reason', {}, 'canceled'],
  ])('cancel with %s', async (_name, json, comment) => {
    const { body } = await call('POST', `${list}/100002/cancel?as=restaurant`, { headers: bearer, json });
    expect(body.status).toBe('canceled');
    expect(body.log.at(-1).comment).toBe(comment);
  });

  it('properties take a bag of JSON texts only', async () => {
    expect((await call('PUT', `${list}/100003/properties`, { headers: bearer, json: { a: 1 } })).status).toBe(400);
    const { body } = await call('PUT', `${list}/100003/properties`, {
      headers: bearer,
      json: { 'com.quor.restaurants': '{"delivered":true}' },
    });
    // The write replaces the whole bag rather than merging into it, so the answer holds this key
    // alone.
    expect(body.properties).toEqual({ 'com.quor.restaurants': '{"delivered":true}' });
  });

  // The long id is above 2 to the 53rd power and would round to 9007199254740992 as a number. It
  // has to stay text from the path to the comparison for the order to be found.
  it.each([
    ['accept of an accepted order', '100003', 'accept', 'accepted'],
    ['cancel of a canceled order', '9007199254740993', 'cancel', 'canceled'],
    ['accept of a pending order', '100005', 'accept', 'pending'],
  ])('%s is refused with a conflict and changes nothing', async (_name, id, verb, status) => {
    // This is the live object in the world, not a copy, so reading it again after the call shows
    // whether the refused command changed it.
    const held = loopback.sandbox.world.orders[BISTRO]!.find((o) => o.id === id)!;
    const before = held.modified;
    const reply = await call('POST', `${list}/${id}/${verb}?as=restaurant`, { headers: bearer, json: {} });
    expect([reply.status, reply.body.type]).toEqual([409, `${loopback.origin}/errors/conflict`]);
    expect(reply.body.detail).toContain(status);
    expect([held.status, held.modified]).toEqual([status, before]);
  });

  // A restaurant's rejection is the cancel command, so "rejected" here means status canceled. Both
  // moves are listed in COMMAND_FROM.
  it.each([
    ['accept of a rejected order', '9007199254740993', 'accept', 'accepted'],
    ['reject of an accepted order', '100003', 'cancel', 'canceled'],
  ])('%s is allowed', async (_name, id, verb, status) => {
    const reply = await call('POST', `${list}/${id}/${verb}?as=restaurant`, { headers: bearer, json: {} });
    expect([reply.status, reply.body.status]).toEqual([200, status]);
  });

  it('every change gets a modified after every change before it, even within one millisecond', async () => {
    const world = loopback.sandbox.world;
    // Accepts, an arrival and a cancel follow each other closely enough to fall within one
    // millisecond, where the clock alone could give equal times. Canceling 100001 last is allowed
    // because the first step accepted it.
    const stamps = [
      (await call('POST', `${list}/100001/accept?as=restaurant`, { headers: bearer, json: {} })).body.modified,
      (await call('POST', `${list}/100002/accept?as=restaurant`, { headers: bearer, json: {} })).body.modified,
      loopback.sandbox.addNewOrder().modified,
      (await call('POST', `${list}/100001/cancel?as=restaurant`, { headers: bearer, json: {} })).body.modified,
    ] as number[];
    expect(stamps.every((m, i) => i === 0 || m > stamps[i - 1]!)).toBe(true);
    // The world remembers the latest stamp it gave, across all orders, and the next one has to
    // exceed it.
    expect(world.lastModified).toBe(stamps.at(-1));
  });

  it.each([
    ['an error status', 'fail' as const],
    ['a dropped connection', 'drop' as const],
  ])('an applied-then-failed fault applies the command, then answers with %s', async (_name, reply) => {
    loopback.sandbox.setFault('orderAccept', { kind: 'applied', then: reply, status: 502 }, 1);
    // A dropped connection makes fetch reject, so the second handler turns that into a value. The
    // reply cannot tell whether the command ran, which is why the status is read from the world.
    const outcome = await fetch(`${loopback.origin}${list}/100001/accept?as=restaurant`, {
      method: 'POST',
      headers: { ...bearer, 'content-type': 'application/json' },
      body: '{}',
    }).then(
      (response) => response.status,
      () => 'no reply',
    );
    expect(outcome).toBe(reply === 'fail' ? 502 : 'no reply');
    expect(loopback.sandbox.world.orders[BISTRO]!.find((o) => o.id === '100001')!.status).toBe('accepted');
  });

  it('an applied-then-hang fault applies the command and holds the reply open', async () => {
    loopback.sandbox.setFault('orderCancel', { kind: 'applied', then: 'hang' }, 1);
    const abort = new AbortController();
    // Not awaited yet, as the reply stays open. The catch is attached at once, so the later abort
    // becomes the value "aborted" instead of an unhandled rejection.
    const pending = fetch(`${loopback.origin}${list}/100002/cancel?as=restaurant`, {
      method: 'POST',
      headers: { ...bearer, 'content-type': 'application/json' },
      body: '{}',
      signal: abort.signal,
    }).catch(() => 'aborted');
    // Waits until the server holds the reply; before that, the order might not be canceled yet.
    await vi.waitFor(() => expect(loopback.sandbox.hangingCount).toBe(1));
    expect(loopback.sandbox.world.orders[BISTRO]!.find((o) => o.id === '100002')!.status).toBe('canceled');
    // Ends the held request; without it the await below would not settle.
    abort.abort();
    expect(await pending).toBe('aborted');
  });

  it('a new bistro order arrives on the hook, newest first', async () => {
    const arrived = loopback.sandbox.addNewOrder();
    // With limit=1 and the default newest-first order, the arrival is returned only if its
    // modified is later than that of the seeded orders.
    const { body } = await call('GET', `${list}?viewMode=restaurant&limit=1`);
    expect(body.results[0].id).toBe(arrived.id);
    expect(arrived.status).toBe('new');
  });
});
