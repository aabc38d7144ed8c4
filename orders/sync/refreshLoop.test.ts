/*
 * Runs the orders saga against a scripted REST client on a fake clock and checks what it asks,
 * writes and dispatches. A first load sends four list queries, writes three lists in one action
 * and then waits; a plain refresh asks for what was modified since the newest known answer and
 * closes with UPDATE_ORDERS_END. `h.advance(ms)` moves the clock and lets replies arrive, so
 * `advance(0)` settles replies without passing time. A typical case loads, settles, changes the
 * server or holds back a reply, and then advances to the next refresh.
 */
import { describe, expect, it } from 'vitest';

import { ManualTicker } from '../../platform/ticker.double';
import { jointLoginActions } from '../../signin/jointLoginActions';
import { loadFullActions } from '../../signin/loadFullActions';
import { ordersActions, ordersTypes as T } from '../ordersActions';
import type { Order } from '../state/types';
import {
  fakeClockFromT0,
  HOUR,
  ids,
  MIN,
  order,
  ordersHarness,
  ordersServer,
  restaurant,
  restFailure,
  scriptedRest,
  T0,
  TOKEN,
  withScheduleAsNew,
} from './testing';

// Called once at module level: the cases count on starting at T0, which is why they can expect
// exact offsets such as T0 + 2_000.
fakeClockFromT0();

/**
 * The counts below build on this: a first load sends four of these queries and a plain refresh
 * one, so 4 means loaded and 5 means one refresh since.
 */
const listQueries = (h: ReturnType<typeof ordersHarness>) => h.rest.to('/orders', 'get');
/** What the orders saga dispatched, without the screens' copies. */
const sagaTypes = (h: ReturnType<typeof ordersHarness>) => h.types().filter((t) => !t.startsWith('NATIVE_'));
const updates = (h: ReturnType<typeof ordersHarness>) => h.recorder.ofType(T.UPDATE_ORDERS);

/**
 * Newest first and one minute apart: `h-0` is at T0 - 1 min, `h-199` at T0 - 200 min. Because the
 * list is already sorted, a test can compare the result with a plain slice of it.
 */
function history(count: number, fields: (i: number) => Partial<Order> = () => ({})): Order[] {
  return Array.from({ length: count }, (_, i) =>
    order(`h-${i}`, { status: 'accepted', created: T0 - (i + 1) * MIN, modified: T0 - (i + 1) * MIN, ...fields(i) }),
  );
}

describe('first load', () => {
  it('a restaurant without orders: three empty lists written once, then a refresh from "gte:0" at 20 s', async () => {
    const h = ordersHarness();
    h.load();
    await h.advance(0);

    const queries = listQueries(h);
    // The limit of 201 is one more than the 200 history orders that are kept, so a surplus record
    // shows that there is more. The fourth query asks for new orders again with a far higher
    // limit, so that they are not cut off at the history page.
    expect(queries.map((q) => [q.path, q.params, q.credentials])).toEqual([
      [
        '/organizations/r-1/orders',
        { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: 201, status: 'new' },
        TOKEN,
      ],
      [
        '/organizations/r-1/orders',
        { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: 201, status: 'accepted' },
        TOKEN,
      ],
      [
        '/organizations/r-1/orders',
        { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: 201, status: 'canceled' },
        TOKEN,
      ],
      [
        '/organizations/r-1/orders',
        { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: 10000, status: 'new' },
        TOKEN,
      ],
    ]);
    expect(updates(h).map((a) => a.payload)).toEqual([
      { allOrders: { orders: [], hasMore: false }, newOrders: { orders: [] }, futureOrders: { orders: [] } },
    ]);

    // One millisecond short of the interval there are still the four queries of the load; the next
    // millisecond brings the refresh.
    await h.advance(19_999);
    expect(listQueries(h)).toHaveLength(4);
    await h.advance(1);
    expect(h.recorder.ofType(T.REFRESH_ORDERS).map((a) => a.payload)).toEqual([{ interval: 20_000 }]);
    // A refresh is a single query without a status. The lists are empty, so there is no newest
    // `modified` to start from and it asks from 0 again.
    expect(listQueries(h)[4]!.params).toEqual({
      viewMode: 'restaurant',
      order: 'modified:desc',
      modified: 'gte:0',
      limit: 10000,
    });
  });

  it.each([
    [250, true],
    [201, true],
    // Exactly 200 is the whole history.
    [200, false],
  ])('keeps the 200 newest of %i history orders, hasMore %s', async (count, hasMore) => {
    const held = history(count);
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => held)) });
    h.load();
    await h.advance(0);
    const all = h.state().orders.allOrders;
    expect(all.hasMore).toBe(hasMore);
    expect(ids(all.orders)).toEqual(ids(held.slice(0, 200)));
  });

  // Order n-1 comes from two queries, modified 20 and 5 minutes before T0, and the later copy
  // wins. With 60 schedule-as-new minutes, f-1 due in 90 minutes is a future order, while n-2 due
  // in 30 already counts as new.
  it('joins the new orders of both queries, the newest copy of each, newest created first, future ones apart', async () => {
    const org = withScheduleAsNew(60);
    const older = order('n-1', { created: T0 - 20 * MIN, modified: T0 - 20 * MIN });
    const newer = order('n-1', { created: T0 - 20 * MIN, modified: T0 - 5 * MIN, comment: 'edited' });
    const later = order('f-1', {
      created: T0 - MIN,
      modified: T0 - MIN,
      delivery: { time: T0 + 90 * MIN, timeGuarantee: 'about' },
    });
    const soon = order('n-2', {
      created: T0 - 2 * MIN,
      modified: T0 - 2 * MIN,
      delivery: { time: T0 + 30 * MIN, timeGuarantee: 'about' },
    });
    const rest = scriptedRest((call) => {
      const p = call.params ?? {};
      // The limit must be tested before the status, because the 10000 query also asks for status
      // 'new'. Orders f-1 and n-2 appear in this reply alone: they reach the future and new lists
      // but not `allOrders`.
      if (p.limit === 10000) return { results: [newer, later, soon] };
      if (p.status === 'new') return { results: [older, { status: 'new' }] };
      return { results: [] };
    });
    const h = ordersHarness({ rest });
    h.load(org);
    await h.advance(0);
    const s = h.state().orders;
    expect(ids(s.newOrders.orders)).toEqual(['n-2', 'n-1']);
    expect(s.newOrders.orders[1]!.comment).toBe('edited');
    expect(ids(s.futureOrders.orders)).toEqual(['f-1']);
    // The record without id or modified was skipped.
    expect(ids(s.allOrders.orders)).toEqual(['n-1']);
  });

  it('malformed records never stop the load: odd fields give sensible lists, unusable records are skipped', async () => {
    // `id` and `modified` are sound here and the other fields have wrong types, so this record is
    // kept. The two beside it in the reply are dropped: a string, and an object whose id is a
    // number.
    const odd = {
      ...order('odd', { modified: T0 - MIN }),
      delivery: 'soon',
      created: 'yesterday',
      properties: { 'com.quor.restaurants': 7 },
    };
    const h = ordersHarness({ rest: scriptedRest(() => ({ results: [odd, 'junk', { id: 5, modified: 1 }] })) });
    // The restaurant is malformed too: `deliveryInfos` is a string where the load expects a list,
    // and the cast gets it past the type check.
    h.load(withScheduleAsNew(60, { deliveryInfos: 'none' } as never));
    await h.advance(0);
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['odd']);
    expect(h.state().displayError.displayError).toBeNull();
  });

  it.each([
    ['no token', null, restaurant()],
    ['no restaurant id', TOKEN, { ...restaurant(), id: '' }],
  ])('%s: no request', async (_name, token, org) => {
    const h = ordersHarness({ token });
    h.load(org);
    // A minute is longer than the refresh interval and the first retry waits, so an empty call
    // list also rules out a later attempt.
    await h.advance(60_000);
    expect(h.rest.calls).toEqual([]);
  });

  it('runs once per restaurant: a second ORGANIZATION_LOAD or LOGIN_SUCCESS of it sends nothing', async () => {
    const h = ordersHarness();
    // The three triggers are dispatched before the clock is advanced, so the second and third meet
    // a load that is still under way.
    h.load();
    h.store.dispatch(jointLoginActions.loginSuccess());
    h.load();
    await h.advance(0);
    expect(listQueries(h)).toHaveLength(4);
  });

  it('a failed first load shows the error of the first failing query, keeps the lists, and retries after 5, 10, 20 and then every 20 s', async () => {
    // Two of the four queries fail with different errors. The 'accepted' query comes before the
    // 10000 one in query order, so its error is the one displayed.
    let failing = true;
    const rest = scriptedRest((call) => {
      if (failing && call.params?.status === 'accepted') throw restFailure('https://api/errors/unavailable', 'down');
      if (failing && call.params?.limit === 10000) throw restFailure('https://api/errors/other', 'also down');
      return { results: [] };
    });
    const h = ordersHarness({ rest });
    h.load();
    await h.advance(0);
    expect(h.state().displayError.displayError).toEqual({
      error: 'https://api/errors/unavailable',
      errorMessage: 'down',
    });
    // A partly failed load writes nothing, not even the replies that did arrive, and the loading
    // state stays on until an attempt succeeds.
    expect(updates(h)).toEqual([]);
    expect(h.state().nativeOrders.isLoading).toBe(true);

    const attemptTimes: number[] = [];
    // The query for 'new' with limit 201 goes out once per attempt, so its send times are the
    // attempt times.
    const firstLoadAt = () =>
      listQueries(h)
        .filter((q) => q.params?.limit === 201 && q.params?.status === 'new')
        .map((q) => q.at - T0);
    await h.advance(4_999);
    expect(firstLoadAt()).toEqual([0]);
    // The waits add up to the expected times: 0 + 5 = 5 s, + 10 = 15 s, + 20 = 35 s, + 20 = 55 s.
    // From there the wait stays at 20 s, so the attempt that succeeds comes at 75 s.
    await h.advance(1 + 10_000 + 20_000 + 20_000);
    attemptTimes.push(...firstLoadAt());
    expect(attemptTimes).toEqual([0, 5_000, 15_000, 35_000, 55_000]);

    failing = false;
    await h.advance(20_000);
    expect(updates(h)).toHaveLength(1);
    expect(h.state().nativeOrders.isLoading).toBe(false);
  });

  it('while a failed first load waits to retry, ORGANIZATION_LOAD of that restaurant loads it at once', async () => {
    let failing = true;
    const h = ordersHarness({
      rest: scriptedRest(() => (failing ? Promise.reject(restFailure('x/errors/down')) : { results: [] })),
    });
    // This attempt fails at once and its retry is due at 5 s. The second load comes at 1 s, inside
    // that wait.
    h.load();
    await h.advance(1_000);
    failing = false;
    h.load();
    await h.advance(0);
    expect(updates(h)).toHaveLength(1);
    // The retry of the first attempt was ended with it.
    await h.advance(10_000);
    // Three queries of the failed attempt and three of the reload make 6. The clock has passed 5 s
    // by now, so a surviving retry would have made it 9.
    expect(listQueries(h).filter((q) => q.params?.limit === 201)).toHaveLength(6);
  });

  it.each([
    ['CANCEL_REFRESH_ORDERS', ordersActions.cancelRefreshOrders()],
    ['NATIVE_LOG_OUT', ordersActions.nativeLogOut()],
  ])('%s ends the retries of a failed first load', async (_name, action) => {
    const h = ordersHarness({ rest: scriptedRest(() => Promise.reject(restFailure('x/errors/down'))) });
    h.load();
    await h.advance(1_000);
    h.store.dispatch(action);
    // Retries would have come at 5, 15 and 35 s and on from there; the four calls left are those
    // of the first attempt.
    await h.advance(120_000);
    expect(h.rest.calls).toHaveLength(4);
  });
});

describe('refresh', () => {
  /** A harness loaded with `held` and the server answering from `server` afterwards. */
  async function loaded(held: Order[], org = restaurant()) {
    // The handler reads `table` at each request, so `serve` changes what later queries find while
    // the lists in the store stay as loaded. The recorder is cleared but the REST calls are not:
    // action checks start after the load, query counts start at 4.
    let table = held;
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => table)) });
    h.load(org);
    await h.advance(0);
    h.recorder.clear();
    return { h, serve: (orders: Order[]) => void (table = orders) };
  }

  it('asks "gte:" the newest held modified; an equal copy is unchanged: END and online, no UPDATE_ORDERS', async () => {
    const held = [order('a', { modified: T0 - 3 * MIN }), order('b', { status: 'accepted', modified: T0 - 5 * MIN })];
    const { h } = await loaded(held);
    // "gte" includes the bound, so order a itself can come back at each refresh. Its `modified` is
    // not greater than the held one, so it counts as unchanged and the lists are not written
    // again.
    await h.advance(20_000);
    expect(listQueries(h).at(-1)!.params!.modified).toBe(`gte:${T0 - 3 * MIN}`);
    expect(sagaTypes(h)).toEqual([T.REFRESH_ORDERS, T.UPDATE_ORDERS_END, 'SESSION_SET_CONNECTIVITY']);
    expect(h.state().session.connectivity).toBe('online');
  });

  it.each([
    {
      name: 'a greater modified replaces the held copy in all and new orders',
      fetched: [order('a', { modified: T0, comment: 'changed' })],
      all: ['a', 'b'],
      news: ['a'],
      check: (o: Order[]) => expect(o.find((x) => x.id === 'a')!.comment).toBe('changed'),
    },
    {
      name: 'accepted on the server: it leaves the new list',
      fetched: [order('a', { modified: T0, status: 'accepted' })],
      all: ['a', 'b'],
      news: [],
    },
    {
      name: 'a pending order never enters',
      fetched: [order('p', { modified: T0, status: 'pending' })],
      all: ['a', 'b'],
      news: ['a'],
    },
    {
      name: 'an unknown new order enters both lists',
      fetched: [order('c', { modified: T0, created: T0 })],
      all: ['c', 'a', 'b'],
      news: ['c', 'a'],
    },
  ])('$name', async ({ fetched, all, news, check }) => {
    const held = [order('a', { modified: T0 - 3 * MIN }), order('b', { status: 'accepted', modified: T0 - 5 * MIN })];
    const { h, serve } = await loaded(held);
    // In the first two cases the table now has order a twice, the held copy and one modified at
    // T0. The greater `modified` has to decide, whatever place the copies have in the reply.
    serve([...held, ...fetched]);
    await h.advance(20_000);
    const s = h.state().orders;
    expect(ids(s.allOrders.orders)).toEqual(all);
    expect(ids(s.newOrders.orders)).toEqual(news);
    check?.(s.allOrders.orders);
    expect(h.types().filter((t) => t === T.UPDATE_ORDERS_END)).toHaveLength(1);
  });

  it('a future order moves to the new list at the refresh where fewer than the schedule-as-new minutes remain', async () => {
    const due = order('f', { delivery: { time: T0 + 90 * MIN, timeGuarantee: 'about' } });
    const { h } = await loaded([due], withScheduleAsNew(60));
    expect(ids(h.state().orders.futureOrders.orders)).toEqual(['f']);
    // Due at T0 + 90 min with a limit of 60, the order moves once less than 60 minutes remain.
    // After 29 minutes 61 remain and it stays; after 31 minutes 59 remain and it has moved. The
    // server's table never changes, so the passing of time alone causes the move.
    await h.advance(29 * MIN);
    expect(ids(h.state().orders.futureOrders.orders)).toEqual(['f']);
    await h.advance(2 * MIN);
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['f']);
    expect(h.state().orders.futureOrders.orders).toEqual([]);
  });

  it('a failed refresh shows the error, still ends with UPDATE_ORDERS_END, records offline and keeps the loop', async () => {
    const { h } = await loaded([]);
    h.rest.handler = () => Promise.reject(restFailure('x/errors/unavailable', 'later'));
    await h.advance(20_000);
    // The error comes before UPDATE_ORDERS_END, and the connectivity is recorded last, as after a
    // good refresh. Screens that wait for the end action are therefore released on failure as
    // well.
    expect(sagaTypes(h)).toEqual([T.REFRESH_ORDERS, T.ORDER_ERROR, T.UPDATE_ORDERS_END, 'SESSION_SET_CONNECTIVITY']);
    expect(h.state().session.connectivity).toBe('offline');
    h.rest.handler = ordersServer(() => []);
    await h.advance(20_000);
    expect(h.state().session.connectivity).toBe('online');
  });

  it('drops a reply when the newest held modified changed while the request was out', async () => {
    const { h, serve } = await loaded([order('a', { modified: T0 - 3 * MIN })]);
    // Keeps the reply back, so the test can change the store between the sending of the request
    // and its answer.
    h.rest.hold(() => true);
    await h.advance(20_000);
    // A command writes a newer copy meanwhile.
    h.store.dispatch(
      ordersActions.updateOrders({ allOrders: { orders: [order('a', { modified: T0 })], hasMore: false } }),
    );
    serve([order('x', { modified: T0 - MIN })]);
    // The request asked from T0 - 3 min, but the newest held `modified` is T0 by now. The reply
    // belongs to lists that no longer exist, so order x must not enter, yet the run still closes
    // in the usual way.
    h.rest.held[0]!.resolve({ results: [order('x', { modified: T0 - MIN })] });
    await h.advance(0);
    expect(ids(h.state().orders.allOrders.orders)).toEqual(['a']);
    expect(sagaTypes(h).slice(-2)).toEqual([T.UPDATE_ORDERS_END, 'SESSION_SET_CONNECTIVITY']);
  });

  // The refresh start is a cursor of its own and not the greatest `modified` in the lists. Order b
  // is edited at T0 + 1 s and the accept of a is answered with T0 + 2 s. Asking from T0 + 2 s
  // would skip the edit of b for good; asking from T0 - 3 min, the newest that a list answer
  // brought, still finds it.
  it("asks from what list answers brought, never from a command's answer: a change made before that answer is fetched", async () => {
    let table = [order('a', { modified: T0 - 3 * MIN }), order('b', { modified: T0 - 4 * MIN })];
    const list = ordersServer(() => table);
    const h = ordersHarness({
      rest: scriptedRest((call) => {
        if (call.method !== 'post') return list(call);
        // `Date.now()` is the fake clock, so the accept sent two seconds after the load is stamped
        // T0 + 2_000.
        table = [{ ...table[0]!, status: 'accepted', modified: Date.now() }, table[1]!];
        return { ...table[0]! };
      }),
    });
    h.load();
    await h.advance(1_000);
    // The customer edits b on the server; then an accept of a is answered with a newer modified.
    table = [table[0]!, { ...table[1]!, comment: 'no onions', modified: T0 + 1_000 }];
    await h.advance(1_000);
    h.store.dispatch(ordersActions.acceptOrder({ orderId: 'a', undoable: false }));
    await h.advance(0);
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')!.modified).toBe(T0 + 2_000);
    // 1 + 1 + 18 s reach the first refresh at 20 s.
    await h.advance(18_000);
    expect(listQueries(h).at(-1)!.params!.modified).toBe(`gte:${T0 - 3 * MIN}`);
    expect(h.state().orders.newOrders.orders.find((o) => o.id === 'b')!.comment).toBe('no onions');
    // That refresh's answer moves the cursor: the next one asks from the newest it brought.
    await h.advance(20_000);
    expect(listQueries(h).at(-1)!.params!.modified).toBe(`gte:${T0 + 2_000}`);
  });

  it("another restaurant's refresh never writes into the lists held: they are still the first one's", async () => {
    const { h } = await loaded([order('a', { modified: T0 - 3 * MIN })]);
    // Kept so that requests for the first restaurant are answered as before, while those for r-2
    // go to the new handler.
    const first = h.rest.handler;
    // The second restaurant's first load fails, so the lists stay the first one's.
    h.rest.handler = (call) => {
      if (!call.path.includes('/r-2/')) return first(call);
      // Failing just these queries fails the load of r-2 as a whole. The 10000 query and the
      // refresh still get order x, which could then leak into the lists of r-1.
      if (call.params?.limit === 201) return Promise.reject(restFailure('x/errors/down'));
      return { results: [order('x', { restaurantId: 'r-2', modified: T0 })] };
    };
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    // One second is less than the first retry wait of 5 s, so the pull comes while r-2 is selected
    // but has never been loaded.
    await h.advance(1_000);
    h.store.dispatch({ type: 'NATIVE_ORDERS_REFRESH_ORDERS' });
    await h.advance(0);
    expect(listQueries(h).at(-1)!.path).toBe('/organizations/r-2/orders');
    expect(ids(h.state().orders.allOrders.orders)).toEqual(['a']);
    expect(h.types()).toContain(T.UPDATE_ORDERS_END);
  });

  it('a pull that starts in the same millisecond as the last list write has its answer merged', async () => {
    const { h, serve } = await loaded([order('a', { modified: T0 - 3 * MIN })]);
    // The clock has not moved since the first load wrote the lists.
    serve([order('a', { modified: T0 - 3 * MIN }), order('c', { modified: T0 - 3 * MIN + 1, created: T0 })]);
    // Times alone cannot tell this request from the list write before it, as both happen at T0. A
    // rule that dropped replies to requests not later than the last write would lose order c here.
    // The null interval keeps the pull from scheduling a follow-up.
    h.store.dispatch(ordersActions.refreshOrders({ interval: null }));
    await h.advance(0);
    expect(Date.now()).toBe(T0);
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['c', 'a']);
  });

  it('a refresh whose request was sent before a command started writes nothing', async () => {
    const { h } = await loaded([order('a', { modified: T0 - 3 * MIN }), order('b', { modified: T0 - 4 * MIN })]);
    // Holds GETs alone: the refresh sent at 20 s waits for its answer while the POST of the accept
    // is let through.
    h.rest.hold((c) => c.method === 'get');
    await h.advance(20_000);
    h.store.dispatch(ordersActions.acceptOrder({ orderId: 'b', undoable: false }));
    await h.advance(0);
    // The server may have put this answer together before it carried out the accept, so merging it
    // could undo the command's effect. It is dropped whole, and the unrelated order c has to wait
    // for a later refresh.
    h.rest.held[0]!.resolve({ results: [order('c', { modified: T0 - 3 * MIN, created: T0 })] });
    await h.advance(0);
    expect(ids(h.state().orders.allOrders.orders)).not.toContain('c');
  });

  it.each([
    ['-1: the configured interval', -1, [20_000]],
    ['null: none', null, []],
    ['5000: that interval', 5_000, [5_000]],
  ])('REFRESH_ORDERS {interval %s} schedules the next refresh', async (_name, interval, expected) => {
    const { h } = await loaded([]);
    // End the first load's own loop so only this refresh schedules.
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.recorder.clear();
    h.store.dispatch(ordersActions.refreshOrders({ interval: interval as number }));
    await h.advance(60_000);
    // `slice(1)` removes the REFRESH_ORDERS that the test dispatched itself. Several follow-ups
    // fit into a minute, so the check looks at the first one; for null the list has to be empty.
    const loop = h.recorder
      .ofType(T.REFRESH_ORDERS)
      .slice(1)
      .map((a) => (a.payload as { interval: number }).interval);
    expect(loop.slice(0, 1)).toEqual(expected);
  });

  it.each([
    ['CANCEL_REFRESH_ORDERS', ordersActions.cancelRefreshOrders()],
    ['NATIVE_LOG_OUT', ordersActions.nativeLogOut()],
  ])(
    '%s while a refresh request is out: the reply is not written and no next refresh follows',
    async (_name, action) => {
      const { h } = await loaded([]);
      // The refresh at 20 s is the fifth query and is still unanswered when the action arrives.
      // The count must stay at 5 for two more minutes, and UPDATE_ORDERS_END must come although
      // the run was cut short.
      h.rest.hold(() => true);
      await h.advance(20_000);
      h.store.dispatch(action);
      h.rest.held[0]!.resolve({ results: [order('late', { modified: T0 })] });
      await h.advance(120_000);
      expect(h.state().orders.allOrders.orders).toEqual([]);
      expect(listQueries(h)).toHaveLength(5);
      expect(h.types()).toContain(T.UPDATE_ORDERS_END);
    },
  );

  it('CANCEL_REFRESH_ORDERS while the loop waits: nothing until LOAD_FULL_SUCCESS of the loaded restaurant restarts it', async () => {
    const { h } = await loaded([]);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    await h.advance(60_000);
    expect(listQueries(h)).toHaveLength(4);
    // The id in the loaded data is compared with the restaurant whose orders are loaded; a
    // different one leaves the loop stopped.
    h.store.dispatch(loadFullActions.loadFullSuccess({ full: { restaurant: { id: 'other' } } }));
    await h.advance(60_000);
    expect(listQueries(h)).toHaveLength(4);
    h.store.dispatch(loadFullActions.loadFullSuccess({ full: { restaurant: { id: 'r-1' } } }));
    // The restart refreshes at once and does not wait for an interval first, so the fifth query is
    // there without any time passing.
    await h.advance(0);
    expect(listQueries(h)).toHaveLength(5);
    // One loop only: a second restart while it runs changes nothing.
    h.store.dispatch(loadFullActions.loadFullSuccess({ full: { restaurant: { id: 'r-1' } } }));
    // The second restart sent nothing itself, and the next interval brings one query, which makes
    // 6. Two loops side by side would have made it at least 7.
    await h.advance(20_000);
    expect(listQueries(h)).toHaveLength(6);
  });

  it('without a token a loop refresh sends no request, still ends with UPDATE_ORDERS_END, and the loop goes on', async () => {
    const { h } = await loaded([]);
    h.setToken(null);
    await h.advance(20_000);
    expect(listQueries(h)).toHaveLength(4);
    // TEST_SET_TOKEN is the harness's own action. No connectivity is recorded here: without a
    // request there is nothing to tell whether the server can be reached.
    expect(sagaTypes(h)).toEqual(['TEST_SET_TOKEN', T.REFRESH_ORDERS, T.UPDATE_ORDERS_END]);
    h.setToken(TOKEN);
    await h.advance(20_000);
    expect(listQueries(h)).toHaveLength(5);
  });

  it('after NATIVE_LOG_OUT the same restaurant loads afresh', async () => {
    const { h } = await loaded([]);
    // The logout makes the saga forget which restaurant it has loaded. Without that, the
    // once-per-restaurant rule would swallow the load that follows; with it, three more queries
    // with limit 201 make 6.
    h.store.dispatch(ordersActions.nativeLogOut());
    h.load();
    await h.advance(0);
    expect(listQueries(h).filter((q) => q.params?.limit === 201)).toHaveLength(6);
  });

  it('a first load for another restaurant replaces the loop: one refresh per interval', async () => {
    const { h } = await loaded([]);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    // Empties the recorded calls in place, so the check covers one interval alone. A loop left
    // over from r-1 would show up as a second path.
    h.rest.calls.length = 0;
    await h.advance(20_000);
    expect(listQueries(h).map((q) => q.path)).toEqual(['/organizations/r-2/orders']);
  });

  it('a pull to refresh beside the loop schedules nothing and ends the refreshing state', async () => {
    const { h } = await loaded([]);
    h.store.dispatch({ type: 'NATIVE_ORDERS_REFRESH_ORDERS' });
    expect(h.state().nativeOrders.refreshing).toBe(true);
    // No time passes, so it is the pull's own UPDATE_ORDERS_END that resets the refreshing state,
    // not the loop's next refresh. The total of 6 below is four queries of the load, one of the
    // pull and one of the loop.
    await h.advance(0);
    expect(h.state().nativeOrders.refreshing).toBe(false);
    await h.advance(20_000);
    // Only the loop's refresh came at 20 s.
    expect(listQueries(h)).toHaveLength(6);
  });
});

describe('loop settings', () => {
  it('refreshAllOrdersInterval: a refresh past it runs both first-load queries, each id kept once', async () => {
    const table = [order('a', { modified: T0 - MIN })];
    const h = ordersHarness({
      rest: scriptedRest(ordersServer(() => table)),
      params: { ordersSagaConfig: { refreshInterval: 20_000, refreshAllOrdersInterval: 30_000 } },
    });
    h.load();
    // At 20 s less than 30 s have passed since the full load, so a plain refresh runs. At 40 s the
    // 30 s are over, and the four queries of a first load go out in its place.
    await h.advance(20_000);
    expect(
      listQueries(h)
        .slice(4)
        .map((q) => q.params!.modified),
    ).toEqual([`gte:${T0 - MIN}`]);
    await h.advance(20_000);
    const full = listQueries(h).slice(5);
    expect(full.map((q) => [q.params!.limit, q.params!.status])).toEqual([
      [201, 'new'],
      [201, 'accepted'],
      [201, 'canceled'],
      [10000, 'new'],
    ]);
    // Order a is new, so both the 201 and the 10000 query for new orders can bring it; the merge
    // has to keep one copy.
    expect(ids(h.state().orders.allOrders.orders)).toEqual(['a']);
  });

  it('disableRefresh ends the loop after its first refresh', async () => {
    const h = ordersHarness({ params: { ordersSagaConfig: { refreshInterval: 20_000, disableRefresh: true } } });
    h.load();
    // With an interval of 20 s, 100 s would have room for five refreshes; one after the four
    // queries of the load makes 5.
    await h.advance(100_000);
    expect(listQueries(h)).toHaveLength(5);
  });

  it('a scheduleTask of the saga params is called with the interval and the follow-up in place of the wait', async () => {
    const asked: number[] = [];
    const h = ordersHarness({
      params: {
        // The first call runs the follow-up straight away, which refreshes and asks for the next
        // task. The second call does nothing, which ends the chain; without the length check the
        // follow-ups would go on without end. This gives two recorded intervals and one refresh
        // with no time passing.
        *scheduleTask(interval: number, followUp: () => Generator) {
          asked.push(interval);
          if (asked.length === 1) yield* followUp();
        },
      } as never,
    });
    h.load();
    await h.advance(0);
    expect(asked).toEqual([20_000, 20_000]);
    expect(listQueries(h)).toHaveLength(5);
  });
});

describe('in-progress marks over a load', () => {
  // With a delay of 45 minutes the mark is hidden past 12 h 45: 13 h is over it, 12 h 30 is under.
  // For an "about" order the age counts from the due time and not from `created`, so 12 h 50 is
  // hidden and 12 h 40 still shown, although both were created 30 h ago.
  it.each([
    ['created 13 h ago, delay 45: hidden', T0 - 13 * HOUR, undefined, true],
    ['created 12 h 30 ago, delay 45: shown', T0 - 12.5 * HOUR, undefined, false],
    [
      '"about" due 12 h 50 ago (created long before): hidden',
      T0 - 30 * HOUR,
      { time: T0 - 12 * HOUR - 50 * MIN, timeGuarantee: 'about' as const },
      true,
    ],
    [
      '"about" due 12 h 40 ago: shown',
      T0 - 30 * HOUR,
      { time: T0 - 12 * HOUR - 40 * MIN, timeGuarantee: 'about' as const },
      false,
    ],
  ])('%s', async (_name, created, delivery, hidden) => {
    const accepted = order('a', { status: 'accepted', created, modified: T0 - MIN, ...(delivery ? { delivery } : {}) });
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => [accepted])) });
    // Just the 45 may count. With the inactive 90 the limit would be 13 h 30 and the 13 h order
    // would still show; with the 0 it would be 12 h and the 12 h 30 order would be hidden.
    h.load(restaurant({ deliveryInfos: [{ delayMins: 45 }, { delayMins: 90, inactive: true }, { delayMins: 0 }] }));
    await h.advance(0);
    // The mark may be absent as well as false, and both mean shown.
    expect(h.state().orders.allOrders.orders[0]!.hideInProgress === true).toBe(hidden);
  });
});

describe("the loop on the app's ticker", () => {
  it("waits for the ticker's tick, not the page's own timers, and stops the ticker at a cancel", async () => {
    // This ticker moves by its own `advance` and not with the fake clock, so the test can drive
    // the two apart.
    const ticker = new ManualTicker();
    const h = ordersHarness({ params: { ticker } });
    h.load();
    await h.advance(60_000);
    // The page's timers ran a minute: the ticker is what the loop waits on.
    expect(h.rest.calls).toHaveLength(4);
    expect(ticker.intervals).toEqual([20_000]);
    ticker.advance(20_000);
    await h.advance(0);
    expect(h.rest.calls).toHaveLength(5);
    // After the refresh the loop waits on the ticker again. The cancel has to release that wait,
    // or the ticker would keep running for a loop that has ended.
    expect(ticker.active).toBe(1);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    await h.advance(0);
    expect(ticker.active).toBe(0);
  });
});
