/*
 * Drives searches, history paging, order e-mails and the search box through a store built by the
 * harness, with a scripted server and a clock moved by hand. A test dispatches an action, calls
 * `advance` so the sagas can run, then checks the recorded actions, the requests sent and the
 * state left behind. Held replies let a test place a restaurant switch, an accept or a second
 * search between a request and its answer. Setup clears the recorded calls before the step under
 * test, since many assertions compare the whole list of calls.
 */
import { describe, expect, it } from 'vitest';

import { nativeSearchActions } from '../nativeSearchActions';
import { ordersActions, ordersTypes as T } from '../ordersActions';
import type { Order } from '../state/types';
import {
  fakeClockFromT0,
  ids,
  MIN,
  order,
  ordersHarness,
  ordersServer,
  restaurant,
  type RestCall,
  restFailure,
  scriptedRest,
  T0,
  TOKEN,
  withScheduleAsNew,
} from './testing';

fakeClockFromT0();

const NOT_FOUND = restFailure('http://api/errors/not_found', 'order not found');
/**
 * Shares its phone number with `byPhone`, so it can be found both by number and by phone.
 */
const mine = order('1234', { contact: { phone: '+12125550123' } });
const byPhone = order('77', { created: T0 - 30 * MIN, modified: T0 - 30 * MIN, contact: { phone: '+12125550123' } });
const other = order('5555', { restaurantId: 'r-other' });
const pendingOne = order('4444', { status: 'pending' });

/** One order by id, the phone's orders by `user`; unknown ids are not found. */
function searchServer(call: RestCall): unknown {
  // Matches only a path that ends in an id. The plain list path has nothing after `/orders`, so it
  // falls through to the `user` check below.
  const single = /\/orders\/([^/]+)$/.exec(call.path);
  if (single) {
    const found = [mine, other, pendingOne].find((o) => o.id === single[1]);
    // The id `boom` fails with an error other than not-found, which search must treat differently
    // from an unknown number.
    if (single[1] === 'boom') throw restFailure('http://api/errors/unavailable', 'down');
    if (!found) throw NOT_FOUND;
    return found;
  }
  if (call.params?.user) return { results: call.params.user === 'tel:+12125550123' ? [byPhone, mine] : [] };
  return { results: [] };
}

/**
 * A harness that has finished its first load and holds one future order. That order is due in 180
 * minutes, beyond the default 60, so it counts as scheduled for later.
 */
async function loaded(org = withScheduleAsNew(60)) {
  const future = order('f', { delivery: { time: T0 + 3 * 60 * MIN, timeGuarantee: 'about' } });
  // Calls with a `status` or a `limit` get the list server's answer; the others go to the search
  // server. This keeps the search fixtures out of the lists that the first load fills.
  const h = ordersHarness({
    rest: scriptedRest((call) =>
      call.params?.status || call.params?.limit ? ordersServer(() => [future])(call) : searchServer(call),
    ),
  });
  h.load(org);
  await h.advance(0);
  // Stops the refresh, so that its requests do not mix with those a test counts.
  h.store.dispatch(ordersActions.cancelRefreshOrders());
  h.recorder.clear();
  // Emptying the array in place keeps the same array that the scripted server records into.
  h.rest.calls.length = 0;
  return h;
}

describe('search modes', () => {
  // The joined case lists 1234 twice: the number query gives 1234, the phone query gives 77 and
  // 1234, and nothing removes the repeat. Its mode is `orderId` even though a phone was given too.
  // The future list comes from the state, so it sends no request.
  it.each([
    {
      name: 'a number',
      payload: { orderId: '1234' },
      orders: ['1234'],
      mode: 'orderId',
      paths: ['/organizations/r-1/orders/1234'],
    },
    {
      name: 'a phone',
      payload: { orderPhone: '(212) 555-0123' },
      orders: ['77', '1234'],
      mode: 'orderPhone',
      paths: ['/organizations/r-1/orders'],
    },
    {
      name: 'both, joined in request order',
      payload: { orderId: '1234', orderPhone: '2125550123' },
      orders: ['1234', '77', '1234'],
      mode: 'orderId',
      paths: ['/organizations/r-1/orders/1234', '/organizations/r-1/orders'],
    },
    { name: 'the future list', payload: { futureOrders: true }, orders: ['f'], mode: 'futureOrders', paths: [] },
    {
      name: 'an unknown number: empty, no error',
      payload: { orderId: '999' },
      orders: [],
      mode: 'orderId',
      paths: ['/organizations/r-1/orders/999'],
    },
    {
      name: "another restaurant's order is not shown",
      payload: { orderId: '5555' },
      orders: [],
      mode: 'orderId',
      paths: ['/organizations/r-1/orders/5555'],
    },
    {
      name: 'a pending order is not shown',
      payload: { orderId: '4444' },
      orders: [],
      mode: 'orderId',
      paths: ['/organizations/r-1/orders/4444'],
    },
  ])('$name', async ({ payload, orders, mode, paths }) => {
    const h = await loaded();
    h.store.dispatch(ordersActions.search({ searchId: 'searchid', ...payload }));
    await h.advance(0);
    const entries = h.recorder
      .ofType(T.UPDATE_ORDERS)
      .map((a) => (a.payload as { searchedOrders: Record<string, unknown> }).searchedOrders);
    // The first write marks the search as running: `orders: null` means no answer yet, while an
    // empty list means that nothing was found.
    expect(entries[0]).toEqual({ searchid: { orders: null } });
    const result = h.state().orders.searchedOrders.searchid!;
    expect([ids(result.orders), result.mode]).toEqual([orders, mode]);
    expect(h.rest.calls.map((c) => c.path)).toEqual(paths);
    expect(h.rest.calls.every((c) => c.credentials === TOKEN)).toBe(true);
    expect(h.state().displayError.displayError).toBeNull();
  });

  it('the phone query normalises for the restaurant country and asks the whole history', async () => {
    const h = await loaded();
    h.store.dispatch(ordersActions.search({ searchId: 'searchid', orderPhone: '(212) 555-0123' }));
    await h.advance(0);
    // The national number gains the +1 prefix of the restaurant's country and becomes a `tel:`
    // value. `gte:0` sets no real lower bound on the modified time, so old orders are found too.
    expect(h.rest.calls[0]!.params).toEqual({
      viewMode: 'restaurant',
      user: 'tel:+12125550123',
      order: 'modified:desc',
      modified: 'gte:0',
    });
  });

  it('an error other than not-found shows the order error and leaves the entry running', async () => {
    const h = await loaded();
    h.store.dispatch(ordersActions.search({ searchId: 'searchid', orderId: 'boom' }));
    await h.advance(0);
    expect(h.state().displayError.displayError).toEqual({
      error: 'http://api/errors/unavailable',
      errorMessage: 'down',
    });
    // `orders` stays null and does not become an empty list, so a failed search cannot be mistaken
    // for one that found nothing.
    expect(h.state().orders.searchedOrders).toEqual({ searchid: { orders: null } });
  });

  it('an answer that comes after a switch to another restaurant is not shown', async () => {
    const h = await loaded();
    // Holding the reply keeps the search open across the switch to `r-2`; it is released only
    // after the new restaurant has loaded.
    h.rest.hold((c) => c.path.endsWith('/1234'));
    h.store.dispatch(ordersActions.search({ searchId: 'searchid', orderId: '1234' }));
    await h.advance(0);
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    h.rest.held[0]!.resolve(mine);
    await h.advance(0);
    expect(h.state().orders.searchedOrders.searchid).toEqual({ orders: null });
  });

  it('an accept during the search keeps its state', async () => {
    const h = await loaded();
    h.rest.hold((c) => c.method === 'get');
    h.store.dispatch(ordersActions.search({ searchId: 'searchid', orderId: '1234' }));
    await h.advance(0);
    const held = h.state().orders.futureOrders.orders[0]!;
    // The accept is undoable and the clock does not move on, so the undo window is still open at
    // the end. The accepted status checked below is therefore the optimistic change, which the
    // late search answer must not overwrite.
    h.store.dispatch(ordersActions.acceptOrder({ order: { ...held, status: 'new' }, undoable: true }));
    await h.advance(0);
    h.rest.held[0]!.resolve(mine);
    await h.advance(0);
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'f')!.status).toBe('accepted');
    expect(ids(h.state().orders.searchedOrders.searchid!.orders)).toEqual(['1234']);
  });
});

describe('load more', () => {
  /** The first load of these small fixtures holds all of the history; here the server says there is more. */
  function withMoreHistory(h: ReturnType<typeof ordersHarness>) {
    // Writes the same records back with only `hasMore` changed, so the list contents and the
    // oldest held time stay as they were.
    const all = h.state().orders.allOrders;
    h.store.dispatch(ordersActions.updateOrders({ allOrders: { orders: all.orders, hasMore: true } } as never));
  }

  // Canceled orders one minute apart, starting 100 minutes back, so each is older than the orders
  // held at 50 minutes.
  function older(count: number): Order[] {
    return Array.from({ length: count }, (_, i) =>
      order(`old-${i}`, { status: 'canceled', created: T0 - (100 + i) * MIN, modified: T0 - (100 + i) * MIN }),
    );
  }

  // Each case also has one more order at the oldest held time, which "lt:" oldest + 1 must find.
  it.each([
    [45, 20, true],
    // Exactly a page kept is the end of the history; one more is not.
    [19, 20, false],
    [20, 20, true],
    [12, 13, false],
    [0, 1, false],
  ])('%i older orders and one at the edge: %i added, hasMore %s', async (count, added, hasMore) => {
    // A page adds at most 20 orders. With 19 older ones, the edge order makes exactly 20 and the
    // history ends; with 20 there are 21 to add, so one is left over and `hasMore` is true. The
    // held order comes back in the answer as well but is not counted as added.
    const held = order('h', { status: 'accepted', modified: T0 - 50 * MIN });
    const edge = order('edge', { status: 'accepted', modified: T0 - 50 * MIN });
    const server = [held];
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => server)) });
    h.load();
    await h.advance(0);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    // The server callback reads this array on each call, so orders pushed after the first load can
    // be found only by the later paging queries.
    server.push(edge, ...older(count));
    withMoreHistory(h);
    h.rest.calls.length = 0;
    h.store.dispatch(ordersActions.loadMoreHistory());
    await h.advance(0);
    const queries = h.rest.calls;
    // One query goes out per status. The limit of 21 is one more than a page, and the cursor is
    // the oldest held time plus 1 ms, so that `lt:` still includes orders modified at that very
    // time.
    expect(queries.map((q) => [q.params!.status, q.params!.limit, q.params!.modified])).toEqual([
      ['new', 21, `lt:${T0 - 50 * MIN + 1}`],
      ['accepted', 21, `lt:${T0 - 50 * MIN + 1}`],
      ['canceled', 21, `lt:${T0 - 50 * MIN + 1}`],
    ]);
    const all = h.state().orders.allOrders;
    expect(all.orders).toHaveLength(1 + added);
    // Both orders have the same modified time, so the test sorts their ids and does not depend on
    // which comes first.
    expect(ids(all.orders).slice(0, 2).sort()).toEqual(['edge', 'h']);
    expect(all.hasMore).toBe(hasMore);
    expect(h.types().filter((t) => t.startsWith('ORDERS_LOAD_MORE'))).toEqual([
      T.LOAD_MORE_HISTORY,
      T.LOAD_MORE_HISTORY_WAITING,
      T.LOAD_MORE_HISTORY_DONE,
    ]);
    expect(h.state().orders.loadMoreHistoryState).toBe('idle');
  });

  it('on an empty list asks "gte:0"; a failure ends the wait first, then shows the error, lists unchanged', async () => {
    const h = ordersHarness();
    h.load();
    await h.advance(0);
    withMoreHistory(h);
    const before = h.state().orders.allOrders;
    h.rest.handler = () => Promise.reject(restFailure('x/errors/down', 'no'));
    h.store.dispatch(ordersActions.loadMoreHistory());
    await h.advance(0);
    expect(h.rest.calls.at(-1)!.params!.modified).toBe('gte:0');
    const types = h.types().filter((t) => t === T.LOAD_MORE_HISTORY_DONE || t === T.ORDER_ERROR);
    expect(types).toEqual([T.LOAD_MORE_HISTORY_DONE, T.ORDER_ERROR]);
    // An identity check: the failed page must not write the list at all, not even with equal
    // contents.
    expect(h.state().orders.allOrders).toBe(before);
    // A failed page is no answer: the next ask sends the same cursor again.
    h.rest.calls.length = 0;
    h.store.dispatch(ordersActions.loadMoreHistory());
    await h.advance(0);
    expect(h.rest.calls.map((c) => c.params!.modified)).toEqual(['gte:0', 'gte:0', 'gte:0']);
  });

  it('a page that answers after a switch to another restaurant is dropped', async () => {
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => [order('a', { modified: T0 - 5 * MIN })])) });
    h.load();
    await h.advance(0);
    withMoreHistory(h);
    // Holds just the calls with a limit of 21, the size the paging queries use.
    h.rest.hold((c) => c.params?.limit === 21);
    h.store.dispatch(ordersActions.loadMoreHistory());
    await h.advance(0);
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    const afterSwitch = h.state().orders;
    for (const reply of h.rest.held) reply.resolve({ results: [order('old', { modified: T0 - 90 * MIN })] });
    await h.advance(0);
    // The comparison is with the list as it stood after the switch, so it fails if the late page
    // writes anything into the lists of `r-2`.
    expect(h.state().orders.allOrders).toBe(afterSwitch.allOrders);
    expect(h.state().orders.loadMoreHistoryState).toBe('idle');
  });

  it('takes no second LOAD_MORE_HISTORY while one runs', async () => {
    const h = ordersHarness();
    h.load();
    await h.advance(0);
    withMoreHistory(h);
    h.rest.calls.length = 0;
    // With no reply released, the first run stays open while the second action arrives. Three
    // calls are one run's queries, one per status; a second run would make six.
    h.rest.hold(() => true);
    h.store.dispatch(ordersActions.loadMoreHistory());
    h.store.dispatch(ordersActions.loadMoreHistory());
    await h.advance(0);
    expect(h.rest.calls).toHaveLength(3);
  });

  it('an accept during load more keeps its state', async () => {
    const a = order('a', { modified: T0 - 5 * MIN });
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => [a])) });
    h.load();
    await h.advance(0);
    withMoreHistory(h);
    h.rest.hold((c) => c.method === 'get');
    h.store.dispatch(ordersActions.loadMoreHistory());
    h.store.dispatch(ordersActions.acceptOrder({ order: a, undoable: true }));
    await h.advance(0);
    // The page answers with nothing after the accept has changed the lists. The merge has to start
    // from the lists as they are now, or order `a` would return as new.
    for (const reply of h.rest.held) reply.resolve({ results: [] });
    await h.advance(0);
    expect(h.state().orders.newOrders.orders).toEqual([]);
    expect(h.state().orders.allOrders.orders[0]!.status).toBe('accepted');
  });
});

describe('load more asks nothing it need not', () => {
  const held = order('h', { status: 'accepted', modified: T0 - 50 * MIN });
  /** More than a page of canceled orders that all share the oldest held time: the cursor cannot move. */
  const ties = Array.from({ length: 25 }, (_, i) => order(`tie-${i}`, { status: 'canceled', modified: T0 - 50 * MIN }));
  const older = Array.from({ length: 5 }, (_, i) =>
    order(`old-${i}`, { status: 'canceled', modified: T0 - (60 + i) * MIN }),
  );

  // Loads with only the held order on the server, then adds the history and sets `hasMore` by
  // hand, so a test can choose what the list claims apart from what the server has.
  async function atEnd(history: Order[], hasMore: boolean) {
    const server = [held];
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => server)) });
    h.load();
    await h.advance(0);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    server.push(...history);
    h.store.dispatch(
      ordersActions.updateOrders({ allOrders: { orders: h.state().orders.allOrders.orders, hasMore } } as never),
    );
    h.recorder.clear();
    h.rest.calls.length = 0;
    return h;
  }

  // Gives the status and cursor of each request that one ask sent; an empty array means the ask
  // sent nothing.
  const asks = async (h: Awaited<ReturnType<typeof atEnd>>) => {
    h.rest.calls.length = 0;
    h.store.dispatch(ordersActions.loadMoreHistory());
    await h.advance(0);
    return h.rest.calls.map((c) => `${c.params!.status} ${c.params!.modified}`);
  };

  it('asks even when the list says there is no more, as the server may know better', async () => {
    const h = await atEnd(older, false);
    expect(await asks(h)).toHaveLength(3);
    expect(h.state().orders.allOrders.orders).toHaveLength(6);
  });

  it('at the end of the history one ask finds nothing, and later scrolls to the end send nothing', async () => {
    const h = await atEnd(older, true);
    expect(await asks(h)).toHaveLength(3);
    expect(h.state().orders.allOrders).toMatchObject({ hasMore: false });
    // The first ask moved the oldest held time from 50 to 64 minutes back, so this one has a new
    // cursor and still goes out. It adds nothing, the cursor stays put, and the asks after it send
    // no request.
    expect(await asks(h)).toHaveLength(3);
    for (let i = 0; i < 4; i += 1) expect(await asks(h)).toEqual([]);
    expect(h.state().orders.allOrders.orders).toHaveLength(6);
  });

  it('never asks the same cursor twice over the list its answer left', async () => {
    const h = await atEnd(ties, true);
    const cursor = `lt:${T0 - 50 * MIN + 1}`;
    expect(await asks(h)).toEqual([`new ${cursor}`, `accepted ${cursor}`, `canceled ${cursor}`]);
    expect(h.state().orders.allOrders).toMatchObject({ hasMore: true });
    // The 25 tied orders do not fit in one page, so `hasMore` stays true, yet the oldest time and
    // hence the cursor are unchanged. Asking again would bring the same answer, so no request is
    // sent.
    expect(await asks(h)).toEqual([]);
  });

  it('asks again once a newer first load has rewritten the list', async () => {
    const h = await atEnd(ties, true);
    await asks(h);
    // The new list has the same oldest time, so the cursor is the same as before. It is the
    // rewritten list that allows it to be asked again.
    h.store.dispatch(ordersActions.updateOrders({ allOrders: { orders: [held], hasMore: true } } as never));
    expect(await asks(h)).toHaveLength(3);
  });
});

describe('SEARCH_REQUEST', () => {
  it.each([
    ['"Future Orders": only the tab', 'Future Orders', [[T.CHANGE_TAB, 'futureOrders']]],
    ['"12ab": invalid, nothing else', '12ab', [[T.SET_INVALID_SEARCH, true]]],
    [
      '"1234": a number search',
      '1234',
      [
        [T.SET_INVALID_SEARCH, false],
        [T.CHANGE_TAB, 'search'],
        [T.SEARCH, { searchId: 'searchResult', orderId: '1234', orderPhone: null }],
      ],
    ],
  ])('%s', async (_name, text, expected) => {
    const h = await loaded();
    h.store.dispatch(ordersActions.searchRequest(text));
    await h.advance(0);
    // Keeps only the three action types of interest, in the order they were sent, so the
    // comparison also fails on an extra or misplaced one. An invalid text must not change the tab
    // or start a search.
    const sent = h.recorder.actions
      .filter((a) => [T.CHANGE_TAB, T.SET_INVALID_SEARCH, T.SEARCH].includes(a.type as never))
      .map((a) => [a.type, a.payload]);
    expect(sent).toEqual(expected);
  });
});

describe('e-mail and fax', () => {
  it('sends one notify request per address at once; a failure is logged only', async () => {
    const h = await loaded();
    // Rejects the request for one address only, to show that its failure does not hold back the
    // other.
    h.rest.handler = (call) =>
      String(call.params && (call.params as { channel: { channelParam: string } }).channel.channelParam) ===
      'bad@x.test'
        ? Promise.reject(restFailure('x/errors/bad'))
        : {};
    h.store.dispatch(ordersActions.sendOrderEmail({ orderId: 'o/1', addresses: ['a@x.test', 'bad@x.test'] }));
    await h.advance(0);
    // The slash in the order id must be escaped as `%2F`, or it would split the path. `toEqual`
    // treats an undefined `locale` like a missing one, so this does not prove that the key is
    // present.
    expect(h.rest.calls.map((c) => [c.path, c.method, c.params, c.credentials])).toEqual([
      [
        '/organizations/r-1/orders/o%2F1/notify?viewMode=restaurant',
        'post',
        { channel: { channelId: 'email', channelParam: 'a@x.test' }, locale: undefined },
        TOKEN,
      ],
      [
        '/organizations/r-1/orders/o%2F1/notify?viewMode=restaurant',
        'post',
        { channel: { channelId: 'email', channelParam: 'bad@x.test' }, locale: undefined },
        TOKEN,
      ],
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('sendNotification request failed'));
    expect(h.state().displayError.displayError).toBeNull();
  });
});

describe('the search box', () => {
  it('submit "1234": SEARCH under "searchid", the loader shown and hidden once, the result shown', async () => {
    const h = await loaded();
    h.store.dispatch(nativeSearchActions.openSearchBox());
    h.store.dispatch(nativeSearchActions.searchSubmit({ orderId: '1234', orderPhone: null }));
    await h.advance(0);
    // The null phone is left out of the search action, although the submitted search string kept
    // in the state still has it.
    expect(h.recorder.ofType(T.SEARCH).map((a) => a.payload)).toEqual([{ searchId: 'searchid', orderId: '1234' }]);
    expect(h.recorder.ofType('NATIVE_NAVIGATION_SHOW_LOADER')).toHaveLength(1);
    expect(h.recorder.ofType('NATIVE_NAVIGATION_HIDE_LOADER')).toHaveLength(1);
    expect(h.state().nativeSearch).toMatchObject({
      isLoading: false,
      searching: true,
      submittedSearchString: { orderId: '1234', orderPhone: null },
    });
  });

  it('a search answered at 12 s: loading ends at 10 s, the result is shown at 12 s', async () => {
    const h = await loaded();
    h.rest.hold(() => true);
    h.store.dispatch(nativeSearchActions.searchSubmit({ orderId: '1234' }));
    // One millisecond short of the ten-second limit, so the loader must still be showing; the
    // single millisecond added further down reaches the limit exactly.
    await h.advance(9_999);
    expect(h.state().nativeSearch.isLoading).toBe(true);
    // A list write of someone else does not end the wait.
    h.store.dispatch(ordersActions.updateOrders({ ...h.state().orders } as never));
    await h.advance(1);
    expect(h.state().nativeSearch.isLoading).toBe(false);
    expect(h.recorder.ofType('NATIVE_NAVIGATION_HIDE_LOADER')).toHaveLength(1);
    await h.advance(2_000);
    // The loader's time limit ends only the wait, not the search itself, so an answer at 12
    // seconds is still stored.
    h.rest.held[0]!.resolve(mine);
    await h.advance(0);
    expect(ids(h.state().orders.searchedOrders.searchid!.orders)).toEqual(['1234']);
  });

  it('two quick submits: the latest wins; one loader, ended by the second result', async () => {
    const h = await loaded();
    h.rest.hold(() => true);
    h.store.dispatch(nativeSearchActions.searchSubmit({ orderId: '1234' }));
    await h.advance(100);
    h.store.dispatch(nativeSearchActions.searchSubmit({ orderId: '999' }));
    await h.advance(100);
    // The older search is answered first and with a real order. If it were not superseded, the
    // entry would hold 1234 and not the empty result of 999.
    h.rest.held[0]!.resolve(mine);
    h.rest.held[1]!.reject(NOT_FOUND);
    await h.advance(0);
    expect(h.state().orders.searchedOrders.searchid).toEqual({ orders: [], mode: 'orderId' });
    expect(h.state().nativeSearch.isLoading).toBe(false);
    expect(h.recorder.ofType('NATIVE_NAVIGATION_HIDE_LOADER')).toHaveLength(1);
    expect(h.state().nativeSearch.submittedSearchString).toEqual({ orderId: '999' });
  });

  it.each([
    [
      'CLOSE_SEARCH_BOX',
      nativeSearchActions.closeSearchBox(),
      { searching: false, submittedSearchString: null, searchString: 'ab' },
    ],
    [
      'CLEAR_SEARCH_BOX',
      nativeSearchActions.clearSearchBox(),
      { searching: true, submittedSearchString: { orderId: '1' }, searchString: '', clearScreen: true },
    ],
  ])('%s after a search', async (_name, action, expected) => {
    const h = await loaded();
    h.store.dispatch(nativeSearchActions.openSearchBox());
    h.store.dispatch(nativeSearchActions.searchKeyPress('ab'));
    h.store.dispatch(nativeSearchActions.searchSubmit({ orderId: '1' }));
    await h.advance(0);
    h.store.dispatch(action);
    // Closing drops the submitted search but keeps the typed text. Clearing does the reverse: it
    // empties the text, and the box stays open with its submitted search.
    expect(h.state().nativeSearch).toMatchObject(expected);
  });
});
