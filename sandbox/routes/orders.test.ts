import { describe, expect, it } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../world';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const bearer = { authorization: `Bearer ${SANDBOX_ACCESS_TOKEN}` };

async function call(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; json?: unknown } = { headers: bearer },
) {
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
      (o: ListedOrder[]) => o.length === 1 && o[0]!.id === 'order-0001',
    ],
  ])('%s', async (_name, query, check) => {
    const { status, body } = await call('GET', list + query);
    expect(status).toBe(200);
    expect(check(body.results)).toBe(true);
  });

  it('"gte:" and "lt:" of one time split the orders without a gap', async () => {
    const all = (await call('GET', `${list}?viewMode=restaurant`)).body.results as { modified: number }[];
    const pivot = all[100]!.modified;
    const newer = (await call('GET', `${list}?viewMode=restaurant&modified=gte:${pivot}`)).body.results;
    const older = (await call('GET', `${list}?viewMode=restaurant&modified=lt:${pivot}`)).body.results;
    expect(newer.length + older.length).toBe(all.length);
  });

  it('the seed has 250 history orders and two sharing one modified time', async () => {
    const all = (await call('GET', `${list}?viewMode=restaurant`)).body.results as { id: string; modified: number }[];
    expect(all.filter((o) => o.id.startsWith('history-'))).toHaveLength(250);
    expect(new Set(all.map((o) => o.modified)).size).toBe(all.length - 1);
  });

  it.each([
    ['no token', undefined, {}, 401],
    ['a bad viewMode', '?viewMode=customer', bearer, 400],
    ['a bad modified', '?viewMode=restaurant&modified=since:1', bearer, 400],
  ])('%s: %i', async (_name, query, headers, status) => {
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
    const { status, body } = await call('GET', `${list}/none?viewMode=restaurant`);
    expect([status, body.type]).toEqual([404, `${loopback.origin}/errors/not_found`]);
  });

  it('accept needs as=restaurant and gives the order a new modified and a log entry', async () => {
    expect((await call('POST', `${list}/order-0001/accept`, { headers: bearer, json: {} })).status).toBe(400);
    const before = loopback.sandbox.world.orders[BISTRO]!.find((o) => o.id === 'order-0001')!.modified!;
    const { status, body } = await call('POST', `${list}/order-0001/accept?as=restaurant`, {
      headers: bearer,
      json: {},
    });
    expect(status).toBe(200);
    expect(body.status).toBe('accepted');
    expect(body.modified).toBeGreaterThan(before);
    expect(body.log.at(-1)).toMatchObject({ status: 'accepted', actingAs: 'restaurant' });
  });

  it.each([
    ['a reason', { comment: 'Closed early' }, 'canceled [Closed early]'],
    ['no reason', {}, 'canceled'],
  ])('cancel with %s', async (_name, json, comment) => {
    const { body } = await call('POST', `${list}/order-0002/cancel?as=restaurant`, { headers: bearer, json });
    expect(body.status).toBe('canceled');
    expect(body.log.at(-1).comment).toBe(comment);
  });

  it('properties take a bag of JSON texts only', async () => {
    expect((await call('PUT', `${list}/order-0003/properties`, { headers: bearer, json: { a: 1 } })).status).toBe(400);
    const { body } = await call('PUT', `${list}/order-0003/properties`, {
      headers: bearer,
      json: { 'com.quor.restaurants': '{"delivered":true}' },
    });
    expect(body.properties).toEqual({ 'com.quor.restaurants': '{"delivered":true}' });
  });

  it('a new bistro order arrives on the hook, newest first', async () => {
    const arrived = loopback.sandbox.addNewOrder();
    const { body } = await call('GET', `${list}?viewMode=restaurant&limit=1`);
    expect(body.results[0].id).toBe(arrived.id);
    expect(arrived.status).toBe('new');
  });
});
