/*
 * Drives accept, reject and mark-delivered commands through a store harness with a fake clock, a
 * scripted REST client and a stock service double, and checks what is sent, when, and what the
 * lists then hold. A command changes the lists at once, waits out a 5 s undo window if it is
 * undoable, sends its request, and then merges the answer or rolls back. Later groups change the
 * restaurant midway, let answers come late or not at all, and have the server refuse. Time moves
 * only through the harness, so a test must advance the clock, even by 0 ms, before it looks at a
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PropertiesUtils } from '../../client';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { orderCommandTypes } from '../orderCommandActions';
import { ordersActions, ordersTypes as T } from '../ordersActions';
import { storeOrderSelectors } from '../state/selectors';
import type { Order } from '../state/types';
import {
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
  tarsilDouble,
  TOKEN,
} from './testing';

/**
 * Kept in a variable because some tests assert on the warning text. Both spies also silence the
 * console, since several tests cause logged failures on purpose.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Pinning the clock to T0 makes every `c.at - T0` below an exact number of milliseconds since
  // the test began, and lets `modified` stamps be compared as T0 plus an offset.
  vi.setSystemTime(T0);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Item x is listed twice, once with count 2 and once with no count, and y once with count 4. The
 * stock tests rely on this: a missing count is worth one, so x adds up to 2 + 1 = 3.
 */
const A = order('a', {
  created: T0 - 2 * MIN,
  modified: T0 - 2 * MIN,
  orderItems: [{ itemId: 'x', count: 2 }, { itemId: 'x' }, { itemId: 'y', count: 4 }],
});
const B = order('b', { created: T0 - 3 * MIN, modified: T0 - 3 * MIN });

/** The server answers a command with the order in its new status and a new `modified`. */
function commandServer(table: () => Order[]) {
  // Calls that are not commands fall through to the list answers. The table is read through a
  // function on each call, so a test can swap the orders later. A command's answer does not change
  // the table: a list fetched afterwards still shows the order as the table has it.
  const list = ordersServer(table);
  return (call: RestCall) => {
    const match = /\/orders\/([^/]+)\/(accept|cancel|properties)$/.exec(call.path.split('?')[0]!);
    if (!match) return list(call);
    const held = table().find((o) => o.id === match[1])!;
    // The PUT replaces the whole property bag with what was sent, so a key missing from the
    // request would be missing from the answer too. `Date.now()` is the fake clock: a command
    // answered at 5,000 ms carries T0 + 5,000.
    if (match[2] === 'properties') return { ...held, properties: call.params, modified: Date.now() };
    return { ...held, status: match[2] === 'accept' ? 'accepted' : 'canceled', modified: Date.now() };
  };
}

/**
 * Loads the restaurant, lets the first lists arrive, and then stops the periodic refresh so that
 * no background GET or list write mixes with the command under test. The recorder and the call log
 * are emptied last, so each test sees just what follows its own first dispatch.
 */
async function loaded(held: Order[] = [A, B], tarsil = tarsilDouble()) {
  const h = ordersHarness({ rest: scriptedRest(commandServer(() => held)), tarsil });
  h.load();
  await h.advance(0);
  h.store.dispatch(ordersActions.cancelRefreshOrders());
  h.recorder.clear();
  h.rest.calls.length = 0;
  return h;
}

/**
 * Every command goes out as a POST or PUT, so dropping the GETs leaves the commands.
 */
const commandCalls = (h: Awaited<ReturnType<typeof loaded>>) => h.rest.calls.filter((c) => c.method !== 'get');
const sagaTypes = (h: Awaited<ReturnType<typeof loaded>>) => h.types().filter((t) => !t.startsWith('NATIVE_'));

describe('accept', () => {
  it('leaves New at once, SHOW_UNDO at 0, nothing at 4,999 ms, HIDE_UNDO and the POST at 5,000 ms, then the server copy', async () => {
    const h = await loaded();
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    // Advancing by 0 ms lets pending promises and due timers run without moving the clock. The
    // optimistic change and SHOW_UNDO must therefore appear before any time has passed.
    await h.advance(0);
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['b']);
    expect(h.recorder.ofType(T.SHOW_UNDO).map((a) => a.payload)).toEqual([{ undoAction: 'accepted', orderId: 'a' }]);
    expect(h.state().orders).toMatchObject({ showUndo: true, undoAction: 'accepted', undoableOrderId: 'a' });

    // The window's end is pinned from both sides: nothing has been sent after 4,999 ms, and one
    // more millisecond brings the request at exactly 5,000.
    await h.advance(4_999);
    expect(commandCalls(h)).toEqual([]);
    await h.advance(1);
    expect(commandCalls(h).map((c) => [c.path, c.method, c.params, c.credentials, c.at - T0])).toEqual([
      ['/organizations/r-1/orders/a/accept?as=restaurant', 'post', {}, TOKEN, 5_000],
    ]);
    const after = sagaTypes(h);
    expect(after.indexOf(T.HIDE_UNDO)).toBeGreaterThan(after.indexOf(T.SHOW_UNDO));
    // The stamp T0 + 5,000 comes from the scripted server, not from the optimistic change, so it
    // proves that the answer was merged into the list.
    const merged = h.state().orders.allOrders.orders.find((o) => o.id === 'a')!;
    expect(merged).toMatchObject({ status: 'accepted', modified: T0 + 5_000 });
    expect(h.state().orders.showUndo).toBe(false);
  });

  it('undo at 2 s: no request; HIDE_UNDO before the restoring write; lists as before', async () => {
    const h = await loaded();
    const before = h.state().orders;
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    await h.advance(2_000);
    h.store.dispatch(ordersActions.undo());
    // The clock goes on to 12,000 ms, well past the 5,000 ms at which the window would have ended,
    // so the undo is shown to cancel the request and not just to delay it.
    await h.advance(10_000);
    expect(commandCalls(h)).toEqual([]);
    const types = sagaTypes(h);
    // The slice runs from UNDO to the end, so the comparison also fails on any extra action.
    // HIDE_UNDO has to precede UPDATE_ORDERS here.
    expect(types.slice(types.indexOf(T.UNDO))).toEqual([
      T.UNDO,
      T.HIDE_UNDO,
      T.UPDATE_ORDERS,
      orderCommandTypes.COMMAND_ENDED,
    ]);
    expect(h.recorder.ofType(orderCommandTypes.COMMAND_ENDED).map((a) => a.payload)).toEqual([
      { orderId: 'a', undoAction: 'accepted', outcome: 'undone' },
    ]);
    expect(ids(h.state().orders.newOrders.orders)).toEqual(ids(before.newOrders.orders));
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')).toEqual(A);
  });

  it('A then B at 2 s: A is sent at 2 s; B opens its window once A is answered and is sent 5 s later', async () => {
    const h = await loaded();
    // Holding A's request keeps its answer open until the test settles it, which separates the
    // time A is sent from the time A is answered. B is expected to react to each differently: its
    // arrival ends A's window early, but its own start waits for A's answer.
    h.rest.hold((c) => c.path.includes('/a/'));
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    await h.advance(2_000);
    h.store.dispatch(ordersActions.acceptOrder({ order: B, undoable: true }));
    await h.advance(0);
    expect(commandCalls(h).map((c) => [c.path, c.at - T0])).toEqual([
      ['/organizations/r-1/orders/a/accept?as=restaurant', 2_000],
    ]);
    // B waits for A's answer: no optimistic change and no window yet.
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['b']);
    await h.advance(1_000);
    // A is answered at 3,000 ms, so B's window runs from there: 3,000 + 5,000 = 8,000, and not
    // 7,000 as it would if counted from B's dispatch at 2,000.
    h.rest.held[0]!.resolve({ ...A, status: 'accepted', modified: T0 + 3_000 });
    await h.advance(0);
    expect(h.state().orders.newOrders.orders).toEqual([]);
    expect(h.recorder.ofType(T.SHOW_UNDO).map((a) => (a.payload as { orderId: string }).orderId)).toEqual(['a', 'b']);
    await h.advance(4_999);
    expect(commandCalls(h)).toHaveLength(1);
    await h.advance(1);
    expect(commandCalls(h).map((c) => [c.path, c.at - T0])[1]).toEqual([
      '/organizations/r-1/orders/b/accept?as=restaurant',
      8_000,
    ]);
  });

  it('a failed accept: the order error shows, the order is back in New, an order that arrived meanwhile stays', async () => {
    const h = await loaded();
    h.rest.hold((c) => c.method === 'post');
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    await h.advance(1_000);
    // Order c arrives during A's window, written the way a refresh would write it: the current
    // slice with one list replaced. The new list then holds c and b, while A is out of it.
    const arrived = order('c', { created: T0, modified: T0 });
    h.store.dispatch(
      ordersActions.updateOrders({
        ...h.state().orders,
        newOrders: { orders: [arrived, ...h.state().orders.newOrders.orders] },
      } as never),
    );
    // 1,000 + 4,000 ms reaches the end of the window, so the POST is out and held. Rejecting it
    // before this point would find no held request.
    await h.advance(4_000);
    h.rest.held[0]!.reject(restFailure('x/errors/conflict', 'already accepted'));
    await h.advance(0);
    expect(h.state().displayError.displayError).toEqual({
      error: 'x/errors/conflict',
      errorMessage: 'already accepted',
      command: 'accept',
      orderId: 'a',
    });
    // The rollback puts A back into the lists as they are now. Restoring a snapshot from before
    // the accept would give a, b and lose c.
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['c', 'a', 'b']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('OrdersSaga: sendOrderCmd error'));
  });

  it('an undo keeps a newer server copy that a refresh brought during the window', async () => {
    const h = await loaded();
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    await h.advance(1_000);
    // This copy is stamped T0 + 1,000, later than A's own T0 - 2 min. The undo must compare the
    // two and leave the newer one; putting A back blindly would show a canceled order as new
    // again.
    const canceledByCustomer = { ...A, status: 'canceled' as const, modified: T0 + 1_000 };
    h.store.dispatch(
      ordersActions.updateOrders({
        ...h.state().orders,
        allOrders: { orders: [canceledByCustomer, B], hasMore: false },
      } as never),
    );
    h.store.dispatch(ordersActions.undo());
    await h.advance(0);
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')).toEqual(canceledByCustomer);
  });

  it('a command whose order is in no list is a logged no-op', async () => {
    const h = await loaded();
    h.store.dispatch(ordersActions.acceptOrder({ orderId: 'nope', undoable: true }));
    await h.advance(10_000);
    expect(commandCalls(h)).toEqual([]);
    // The command's own action is the only one left: without an order there is no undo window to
    // show, no list write and no COMMAND_ENDED.
    expect(sagaTypes(h)).toEqual([T.ACCEPT_ORDER]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no list holds'));
  });

  it('a command naming only an id held in the new list alone finds it there', async () => {
    const h = await loaded();
    // This order is written into the new list but not into the list of all orders, so a lookup
    // limited to the latter would find nothing and treat the command as a no-op.
    const onlyNew = order('n', { created: T0 - MIN, modified: T0 - MIN });
    h.store.dispatch(
      ordersActions.updateOrders({
        ...h.state().orders,
        newOrders: { orders: [onlyNew, ...h.state().orders.newOrders.orders] },
      } as never),
    );
    h.store.dispatch(ordersActions.acceptOrder({ orderId: 'n', undoable: false }));
    await h.advance(0);
    expect(commandCalls(h).map((c) => c.path)).toEqual(['/organizations/r-1/orders/n/accept?as=restaurant']);
  });

  it('a command naming only an id finds the held order', async () => {
    const h = await loaded();
    h.store.dispatch(ordersActions.acceptOrder({ orderId: 'b', undoable: false }));
    await h.advance(0);
    expect(commandCalls(h).map((c) => c.path)).toEqual(['/organizations/r-1/orders/b/accept?as=restaurant']);
  });

  it('after NATIVE_LOG_OUT a new command does not wait for one from before', async () => {
    const h = await loaded();
    h.rest.hold((c) => c.path.includes('/a/'));
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    // After 5,000 ms A's window is over and its request is out and held, which is the state in
    // which later commands queue behind it.
    await h.advance(5_000);
    // A's request never answers; without the release B would wait behind it.
    h.store.dispatch(ordersActions.nativeLogOut());
    h.store.dispatch(ordersActions.acceptOrder({ order: B, undoable: true }));
    await h.advance(0);
    expect(h.recorder.ofType(T.SHOW_UNDO).map((a) => (a.payload as { orderId: string }).orderId)).toEqual(['a', 'b']);
    // A's late answer writes nothing into the signed-out lists.
    h.rest.held[0]!.resolve({ ...A, status: 'accepted', modified: T0 + 9_000 });
    await h.advance(0);
    // The optional chaining lets the check hold both when the signed-out lists no longer contain
    // the order and when they contain it with an older stamp.
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')?.modified).not.toBe(T0 + 9_000);
  });
});

describe('reject and the stock give-back', () => {
  // The stock service knows item x alone. Any request other than get_inventory gets an empty
  // value, which is enough for add_inventory to count as done.
  const stocks = () =>
    tarsilDouble((request) =>
      request.type === 'get_inventory' ? { value: { stocks: { x: { count: 5 } } } } : { value: {} },
    );

  // The comment decides the request body: an empty string sends no `comment` key at all, rather
  // than an empty one.
  it.each([
    ['without a comment: an empty body', '', {}],
    ['with a comment: the comment', 'Out of dough', { comment: 'Out of dough' }],
  ])('%s', async (_name, comment, body) => {
    const h = await loaded();
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: true, comment }));
    await h.advance(5_000);
    expect(commandCalls(h).map((c) => [c.path, c.params])).toEqual([
      ['/organizations/r-1/orders/a/cancel?as=restaurant', body],
    ]);
    expect(h.recorder.ofType(T.SHOW_UNDO)[0]!.payload).toEqual({ undoAction: 'rejected', orderId: 'a' });
  });

  it('gives back 2 + none = 3 of the stocked item, and leaves out the item without a stock record', async () => {
    const tarsil = stocks();
    const h = await loaded(undefined, tarsil);
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: true, comment: '' }));
    await h.advance(5_000);
    // The lookup lists the item ids as they stand in the order, x twice. The counts are then
    // summed per item, 2 + 1 = 3 for x, and y is dropped because the lookup returned no stock for
    // it, although the order has four of it.
    expect(tarsil.requests).toEqual([
      { type: 'get_inventory', organizationId: 'r-1', accessToken: TOKEN, itemIds: ['x', 'x', 'y'] },
      { type: 'add_inventory', organizationId: 'r-1', accessToken: TOKEN, counts: { x: 3 } },
    ]);
  });

  it('gives nothing back after an undo or a failed cancel', async () => {
    const tarsil = stocks();
    const h = await loaded(undefined, tarsil);
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: true, comment: '' }));
    await h.advance(1_000);
    h.store.dispatch(ordersActions.undo());
    // Swapped in after A's undo, so from here on the server fails every call, which makes B's
    // cancel fail. Together the two orders cover both ways in which a rejection does not take
    // effect.
    h.rest.handler = () => Promise.reject(restFailure('x/errors/down'));
    h.store.dispatch(ordersActions.rejectOrder({ order: B, undoable: false, comment: '' }));
    await h.advance(10_000);
    expect(tarsil.requests).toEqual([]);
  });

  it('gives back once per order: reject, accept, reject credits once', async () => {
    const tarsil = stocks();
    const h = await loaded(undefined, tarsil);
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: '' }));
    await h.advance(0);
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
    await h.advance(0);
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: '' }));
    await h.advance(0);
    expect(commandCalls(h)).toHaveLength(3);
    // Three commands were sent but one credit was made. The same record A, still new, is passed to
    // each call, so that record cannot tell that the stock went back already; the fact has to be
    // remembered elsewhere.
    expect(tarsil.requests.filter((r) => r.type === 'add_inventory')).toHaveLength(1);
  });

  it('a failing stock request is logged; the rejection stands', async () => {
    // The double rejects the stock lookup itself. The cancel has been answered by then, and a
    // stock failure must not undo it, so the order stays canceled and the error is just logged.
    const tarsil = tarsilDouble(() => Promise.reject({ error: 'down', errorMessage: 'x' }));
    const h = await loaded(undefined, tarsil);
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: '' }));
    await h.advance(0);
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')!.status).toBe('canceled');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('reject_order request failed'));
  });
});

describe('mark delivered', () => {
  it('keeps the status, sets the delivered mark, leaves the in-progress list, PUTs the whole property bag', async () => {
    // The unrelated key `other` is there to be preserved: the server replaces the whole bag, so
    // marking the order must carry every existing key along.
    const accepted = order('d', { status: 'accepted', modified: T0 - MIN, properties: { other: '{"keep":1}' } });
    const h = await loaded([accepted]);
    // Checked first as a precondition. Otherwise the empty in-progress list below could simply
    // mean that the order had never been in it.
    expect(ids(storeOrderSelectors.selectActiveOrders(h.state()).acceptedOrders)).toEqual(['d']);
    h.store.dispatch(ordersActions.markOrderDelivered({ order: accepted, undoable: true }));
    await h.advance(0);
    const held = h.state().orders.allOrders.orders[0]!;
    expect(held).toMatchObject({ status: 'accepted', delivered: true });
    expect(storeOrderSelectors.selectActiveOrders(h.state()).acceptedOrders).toEqual([]);
    expect(h.recorder.ofType(T.SHOW_UNDO)[0]!.payload).toEqual({ undoAction: 'delivered', orderId: 'd' });
    // The store's record was not changed in place.
    expect(accepted.properties).toEqual({ other: '{"keep":1}' });
    await h.advance(5_000);
    const put = commandCalls(h)[0]!;
    expect([put.path, put.method]).toEqual(['/organizations/r-1/orders/d/properties', 'put']);
    // The values in the bag are JSON strings, so the mark is stored as text under its own key next
    // to the untouched `other`.
    expect(put.params).toEqual({ other: '{"keep":1}', 'com.quor.restaurants': '{"delivered":true}' });
    // Reading the sent bag back through PropertiesUtils shows that the format written here is the
    // one the reader understands.
    expect(PropertiesUtils.get({ properties: put.params as never }, 'delivered')).toBe(true);
  });

  it('an order whose property bag is not JSON cannot be marked: the order error shows, nothing is sent or changed', async () => {
    const broken = order('e', {
      status: 'accepted',
      modified: T0 - MIN,
      properties: { 'com.quor.restaurants': '{broken' },
    });
    const h = await loaded([broken]);
    const before = h.state().orders;
    h.store.dispatch(ordersActions.markOrderDelivered({ order: broken, undoable: true }));
    await h.advance(10_000);
    expect(commandCalls(h)).toEqual([]);
    expect(h.state().displayError.displayError).toMatchObject({ error: 'unknown' });
    // `toBe` compares references: the list object is the very same one as before, so not even an
    // optimistic change was written and taken back.
    expect(h.state().orders.allOrders).toBe(before.allOrders);
  });
});

describe('a restaurant switch during the undo window', () => {
  it('sends the command to the restaurant it began in and writes nothing into the new lists', async () => {
    const h = await loaded();
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    await h.advance(1_000);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    // Taken once the new restaurant's lists are in. The reference check further down then fails on
    // any later write to the list of all orders, even one that leaves equal content.
    const afterSwitch = h.state().orders;
    // 1,000 + 4,000 ms completes the window that began in r-1, and the request still goes to r-1,
    // although r-2 is the one shown by then.
    await h.advance(4_000);
    expect(commandCalls(h).map((c) => c.path)).toEqual(['/organizations/r-1/orders/a/accept?as=restaurant']);
    expect(h.state().orders.allOrders).toBe(afterSwitch.allOrders);
  });

  it('a failure then rolls nothing back into the new lists: no strip there, an alert names the order', async () => {
    const h = await loaded();
    h.rest.hold((c) => c.method === 'post');
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
    await h.advance(0);
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    const afterSwitch = h.state().orders;
    h.rest.held[0]!.reject(restFailure('x/errors/down'));
    await h.advance(0);
    expect(h.state().orders.allOrders).toBe(afterSwitch.allOrders);
    expect(h.state().displayError.displayError).toBeNull();
    // With r-2 on screen the error strip would appear beside orders it does not concern, so the
    // failure is raised as an alert that names the order instead.
    expect(h.alerts.raised.map((a) => [a.title, a.message])).toEqual([
      ['Order not updated', 'Order a could not be accepted.'],
    ]);
  });

  it('a failure once its restaurant is shown again: the strip, and the rollback in its own lists', async () => {
    const h = await loaded();
    h.rest.hold((c) => c.method === 'post');
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
    await h.advance(0);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    // Back to the first restaurant while the request is still held. What matters is which
    // restaurant is shown when the failure arrives, not whether there was a switch in between, so
    // the strip and the rollback apply again and no alert is raised.
    h.load(restaurant());
    await h.advance(0);
    h.rest.held[0]!.reject(restFailure('x/errors/conflict', 'already canceled'));
    await h.advance(0);
    expect(h.state().displayError.displayError).toEqual({
      error: 'x/errors/conflict',
      errorMessage: 'already canceled',
      command: 'accept',
      orderId: 'a',
    });
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['a', 'b']);
    expect(h.alerts.raised).toEqual([]);
  });

  it('a command queued behind another keeps its restaurant: sent there after a switch, shown nowhere else', async () => {
    const h = await loaded();
    h.rest.hold((c) => c.path.includes('/a/'));
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    await h.advance(500);
    // B carries no restaurant of its own, so the command has to take it from the state at
    // dispatch. Read later, when B leaves the queue, the state would already name r-2.
    h.store.dispatch(ordersActions.acceptOrder({ order: { ...B, restaurantId: undefined }, undoable: true }));
    await h.advance(500);
    // A's window was ended by B; A is out, B waits behind it.
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    const otherLists = h.state().orders;
    // A's answer comes after the switch. It releases B, whose full window of 5,000 ms starts only
    // now; hence the 5,000 ms advance that follows.
    h.rest.held[0]!.resolve({ ...A, status: 'accepted', modified: T0 + 1_000 });
    await h.advance(5_000);
    expect(commandCalls(h).map((c) => c.path)).toEqual([
      '/organizations/r-1/orders/a/accept?as=restaurant',
      '/organizations/r-1/orders/b/accept?as=restaurant',
    ]);
    expect(h.state().orders.allOrders).toBe(otherLists.allOrders);
    expect(h.state().orders.newOrders).toBe(otherLists.newOrders);
  });

  it("the order screen's accept keeps the restaurant of its tap through the 750 ms hand-off", async () => {
    const h = await loaded();
    const noOwnRestaurant = { ...B, restaurantId: undefined };
    h.store.dispatch(nativeOrdersActions.acceptOrderModal({ order: noOwnRestaurant }));
    await h.advance(300);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    // 300 + 450 = 750 ms ends the hand-off, at which point the accept is dispatched, and a further
    // 5,000 ms ends its undo window. The switch happened at 300 ms, inside the hand-off.
    await h.advance(450 + 5_000);
    expect(commandCalls(h).map((c) => c.path)).toEqual(['/organizations/r-1/orders/b/accept?as=restaurant']);
    // The payload itself names r-1, so the restaurant was fixed at the tap and travels with the
    // command through the delay.
    expect(h.recorder.ofType(T.ACCEPT_ORDER)[0]!.payload).toMatchObject({ restaurantId: 'r-1', undoable: true });
  });
});

describe('once a switch to another restaurant has begun', () => {
  // Each case is split around the switch: `before` brings a command midway in r-1, and `after`
  // finishes it once r-2 has been asked for but has not answered.
  type Step = (h: Awaited<ReturnType<typeof loaded>>) => Promise<void>;
  const toOther = async (h: Awaited<ReturnType<typeof loaded>>) => {
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
  };
  const cases: { name: string; before: Step; after: Step }[] = [
    {
      name: "the command's answer",
      before: async (h) => {
        h.rest.hold((c) => c.method === 'post');
        h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
        await h.advance(0);
      },
      after: async (h) => {
        // T0 + 1 is newer than the held copy of A, so a comparison of stamps alone would let this
        // answer in; the restaurant has to be what keeps it out.
        h.rest.held[0]!.resolve({ ...A, status: 'accepted', modified: T0 + 1 });
        await h.advance(0);
      },
    },
    {
      name: "the command's rollback",
      before: async (h) => {
        h.rest.hold((c) => c.method === 'post');
        h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
        await h.advance(0);
      },
      after: async (h) => {
        // Status 400 is a definite refusal, which leads to the rollback directly, without first
        // fetching the order again.
        h.rest.held[0]!.reject({ ...restFailure('x/errors/invalid', 'refused'), status: 400 });
        await h.advance(0);
      },
    },
    {
      name: 'an undo',
      before: async (h) => {
        h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
        await h.advance(1_000);
      },
      after: async (h) => {
        h.store.dispatch(ordersActions.undo());
        await h.advance(0);
      },
    },
    {
      name: "the order screen's 750 ms hand-off",
      before: async (h) => {
        h.store.dispatch(nativeOrdersActions.acceptOrderModal({ order: A }));
        await h.advance(300);
      },
      after: async (h) => {
        await h.advance(450);
      },
    },
  ];

  it.each(cases)("$name never reaches the lists; the new restaurant's first lists do", async ({ before, after }) => {
    const h = await loaded();
    // Keeps r-2's first lists open while `after` runs, which is the moment under test. Both holds
    // have to work side by side, and the command's request is `held[0]` because it goes out before
    // the switch.
    h.rest.hold((c) => c.method === 'get' && c.path.startsWith('/organizations/r-2/'));
    await before(h);
    await toOther(h);
    // Counted after the switch, so the optimistic write made in r-1 is included and any further
    // write raises the number.
    const writesBefore = h.recorder.ofType(T.UPDATE_ORDERS).length;
    await after(h);
    expect(h.recorder.ofType(T.UPDATE_ORDERS)).toHaveLength(writesBefore);
    expect(h.recorder.ofType(orderCommandTypes.LISTS_LOADED)).toEqual([]);
    // The new restaurant has no orders; a settled command reply is not settled again.
    for (const reply of h.rest.held) reply.resolve({ results: [] });
    await h.advance(0);
    // One LISTS_LOADED, for r-2, shows that holding off the old command did not also block the new
    // restaurant's own first lists.
    expect(h.recorder.ofType(orderCommandTypes.LISTS_LOADED).map((a) => a.payload)).toEqual([{ restaurantId: 'r-2' }]);
    expect(h.state().orders.newOrders.orders).toEqual([]);
    expect(h.state().orders.allOrders.orders).toEqual([]);
  });
});

describe("the screens while another restaurant's first lists are awaited", () => {
  it.each([
    ['its first load answers late', false],
    ['its first load fails', true],
  ])('draw none of the lists left when %s; the slice keeps them until the new ones come', async (_name, fails) => {
    const h = await loaded();
    h.rest.hold((c) => c.method === 'get' && c.path.startsWith('/organizations/r-2/'));
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.load(restaurant({ id: 'r-2' }));
    await h.advance(0);
    const screens = () => h.state().nativeOrders;
    // Collects what the screens would draw from their own copy of the lists. A group may be
    // missing while loading, which counts as empty.
    const drawn = () =>
      [screens().localOrders.allOrders, screens().localOrders.newOrders, screens().localOrders.futureOrders].flatMap(
        (group) => group?.orders ?? [],
      );
    expect(screens().isLoading).toBe(true);
    expect(drawn()).toEqual([]);
    // The screens show nothing, yet the slice still holds the orders of the restaurant left
    // behind. Both halves matter: clearing the slice would break this check, and copying it to the
    // screens would break the one above.
    expect(ids(h.state().orders.newOrders.orders)).toEqual(['a', 'b']);
    for (const reply of h.rest.held)
      if (fails) reply.reject(restFailure('timeout', 'request timed out'));
      else reply.resolve({ results: [order('z', { restaurantId: 'r-2' })] });
    await h.advance(0);
    if (fails) {
      expect(screens().isLoading).toBe(true);
      expect(drawn()).toEqual([]);
    } else {
      expect(screens().isLoading).toBe(false);
      // One order can sit in more than one group, so the ids are reduced to distinct ones before
      // comparing.
      expect([...new Set(ids(drawn()))]).toEqual(['z']);
    }
  });
});

describe('a late answer', () => {
  it('never overwrites a newer copy that a refresh brought while the request was out', async () => {
    // Reassigned below, and the server reads it through a function, so the next list fetch returns
    // the new orders. The harness is built by hand because `loaded` stops the periodic refresh,
    // and this test needs it to bring the second copy.
    let table = [A, B];
    const h = ordersHarness({ rest: scriptedRest(commandServer(() => table)) });
    h.load();
    await h.advance(0);
    h.rest.hold((c) => c.method === 'post');
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
    await h.advance(0);
    // The customer changes the order after the server accepted it; a refresh brings that copy.
    table = [{ ...A, status: 'accepted', comment: 'no onions', modified: T0 + 2_000 }, B];
    await h.advance(20_000);
    // Makes sure that the refresh has really delivered the newer copy before the old answer is
    // released. That answer is stamped T0 + 1,000 against T0 + 2,000 in the list, so it must lose.
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')!.comment).toBe('no onions');
    h.rest.held[0]!.resolve({ ...A, status: 'accepted', modified: T0 + 1_000 });
    await h.advance(0);
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')).toMatchObject({
      comment: 'no onions',
      modified: T0 + 2_000,
    });
  });
});

describe('a request whose outcome is unknown', () => {
  /** The command's request never answers; the order fetched afterwards is `copy`. */
  function unanswered(copy: (order: Order) => unknown) {
    const list = ordersServer(() => [A, B]);
    return scriptedRest((call) => {
      // A promise that never settles leaves it to the caller's own time limit to end the wait.
      if (call.method !== 'get') return new Promise(() => undefined);
      // The pattern needs an id after `/orders/`, so the plain list path does not match and goes
      // on to `list`. `copy` runs anew on each fetch, which lets an answer depend on the clock.
      const single = /\/orders\/([^/]+)$/.exec(call.path);
      if (single) return copy([A, B].find((o) => o.id === single[1])!);
      return list(call);
    });
  }

  // Prepares the harness as `loaded` does, except that the recorder keeps the actions of the first
  // load. A test that goes through all recorded list writes has to clear it first.
  async function start(copy: (order: Order) => unknown, tarsil = tarsilDouble()) {
    const h = ordersHarness({ rest: unanswered(copy), tarsil });
    h.load();
    await h.advance(0);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.rest.calls.length = 0;
    return h;
  }

  it('a time-out on a reject the server carried out: the order is fetched once, kept rejected, its stock given back', async () => {
    const tarsil = tarsilDouble((request) =>
      request.type === 'get_inventory' ? { value: { stocks: { x: { count: 5 } } } } : { value: {} },
    );
    const canceled = (o: Order) => ({
      ...o,
      status: 'canceled',
      modified: T0 + 9_000,
      log: [{ type: 'status', status: 'canceled', actingAs: 'restaurant' }],
    });
    const h = await start(canceled, tarsil);
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: 'Closed' }));
    // The time limit is pinned like the undo window: no fetch at 9,999 ms, and the first one at
    // exactly 10,000.
    await h.advance(9_999);
    expect(h.rest.calls.filter((c) => c.method === 'get')).toEqual([]);
    await h.advance(1);
    expect(h.rest.calls.map((c) => [c.method, c.path, c.at - T0])).toEqual([
      ['post', '/organizations/r-1/orders/a/cancel?as=restaurant', 0],
      ['get', '/organizations/r-1/orders/a', 10_000],
    ]);
    expect(h.state().displayError.displayError).toBeNull();
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')).toMatchObject({
      status: 'canceled',
      modified: T0 + 9_000,
    });
    // The answer to the cancel never came, but the fetched copy shows that the restaurant canceled
    // the order, so the stock goes back as after a normal reply.
    expect(tarsil.requests.map((r) => r.type)).toEqual(['get_inventory', 'add_inventory']);
  });

  const newCopy = (o: Order) => o;
  const failedFetch = () => Promise.reject(restFailure('timeout', 'request timed out'));
  // Has the same status as a rejection by the restaurant; the difference lies in `actingAs` in the
  // log, which tells who canceled.
  const byCustomer = (o: Order) => ({
    ...o,
    status: 'canceled',
    modified: T0 + 1,
    log: [{ type: 'status', status: 'canceled', actingAs: 'customer' }],
  });

  // `outcome` is spread into the expected error: an empty object means a plain failure, known from
  // an answered check, while 'unknown' stands for no check having been answered. In the customer's
  // case the rollback does not bring the order back to new, because the server's copy is newer.
  it.each([
    { name: 'the server still holds it new', copy: newCopy, status: 'new', outcome: {} },
    { name: 'the customer canceled it meanwhile', copy: byCustomer, status: 'canceled', outcome: {} },
    { name: 'no check gets an answer', copy: failedFetch, status: 'new', outcome: { outcome: 'unknown' } },
  ])(
    'a time-out on an accept, and $name: checked at once and after 1, 3 and 10 s, then the strip and the rollback',
    async ({ copy, status, outcome }) => {
      const h = await start(copy as (order: Order) => unknown);
      h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
      await h.advance(10_000);
      // Nothing is told, and the row stays accepted, while the server is being asked.
      expect(h.state().displayError.displayError).toBeNull();
      expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')!.status).toBe('accepted');
      await h.advance(60_000);
      // The first check comes at the time limit and the rest follow the gaps: 10,000, then + 1,000
      // = 11,000, + 3,000 = 14,000 and + 10,000 = 24,000. The clock has reached 70,000 by now, so
      // a fifth check would show up.
      const checks = h.rest.calls.filter((c) => c.method === 'get').map((c) => c.at - T0);
      // A failed check ends at once here; an answered one too: each gap runs from its check's end.
      expect(checks).toEqual([10_000, 11_000, 14_000, 24_000]);
      expect(h.state().displayError.displayError).toEqual({
        error: 'timeout',
        errorMessage: 'request timed out',
        command: 'accept',
        orderId: 'a',
        ...outcome,
      });
      expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')!.status).toBe(status);
      expect(h.recorder.ofType(orderCommandTypes.COMMAND_ENDED).map((a) => a.payload)).toEqual([
        { orderId: 'a', undoAction: 'accepted', outcome: 'outcome' in outcome ? 'unknown' : 'failed' },
      ]);
    },
  );

  it('a reject the server finishes just after the time limit: a later check sees it, nothing is told, the stock goes back', async () => {
    const tarsil = tarsilDouble((request) =>
      request.type === 'get_inventory' ? { value: { stocks: { x: { count: 5 } } } } : { value: {} },
    );
    // The server carries the reject out 450 ms after the time limit; the check at once comes before.
    const copy = (o: Order) =>
      Date.now() < T0 + 10_450
        ? o
        : { ...o, status: 'canceled', modified: T0 + 10_450, log: [{ type: 'status', actingAs: 'restaurant' }] };
    const h = await start(copy, tarsil);
    // The first load's writes hold the order as new and would fail the loop below, so they are
    // dropped before the command starts.
    h.recorder.clear();
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: 'Closed' }));
    await h.advance(30_000);
    // The check at 10,000 ms still sees the order as new and the one at 11,000 sees it canceled.
    // That settles the matter, so the checks due at 14,000 and 24,000 never happen.
    expect(h.rest.calls.filter((c) => c.method === 'get').map((c) => c.at - T0)).toEqual([10_000, 11_000]);
    expect(h.state().displayError.displayError).toBeNull();
    // Without this the loop below would pass on an empty list of writes and prove nothing.
    expect(h.recorder.ofType(T.UPDATE_ORDERS).length).toBeGreaterThan(0);
    // Never rolled back: every write after the optimistic one holds it rejected.
    for (const write of h.recorder.ofType(T.UPDATE_ORDERS))
      expect(
        (write.payload as { allOrders: { orders: Order[] } }).allOrders.orders.find((o) => o.id === 'a')!.status,
      ).toBe('canceled');
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')!.modified).toBe(T0 + 10_450);
    expect(tarsil.requests.map((r) => r.type)).toEqual(['get_inventory', 'add_inventory']);
    expect(h.alerts.raised).toEqual([]);
  });

  it('a reject whose outcome stays unknown gives its stock back once a refresh shows it rejected', async () => {
    const tarsil = tarsilDouble((request) =>
      request.type === 'get_inventory' ? { value: { stocks: { x: { count: 5 } } } } : { value: {} },
    );
    const h = await start(failedFetch, tarsil);
    h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: 'Closed' }));
    await h.advance(30_000);
    expect(h.state().displayError.displayError).toMatchObject({ command: 'reject', outcome: 'unknown' });
    // All four checks have failed by 30,000 ms. Whether the order was rejected is not known yet,
    // so no stock may be given back at this point.
    expect(tarsil.requests).toEqual([]);
    const rejected = {
      ...A,
      status: 'canceled',
      modified: T0 + 40_000,
      log: [{ type: 'status', actingAs: 'restaurant' }],
    };
    // From now on the list fetch returns the order as rejected by the restaurant. The log entry
    // matters, since a canceled status alone could also come from the customer.
    h.rest.handler = (call) => (call.method === 'get' && call.path.endsWith('/orders') ? { results: [rejected] } : {});
    h.store.dispatch(ordersActions.refreshOrders({ interval: null }));
    await h.advance(0);
    expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')!.status).toBe('canceled');
    expect(tarsil.requests.map((r) => r.type)).toEqual(['get_inventory', 'add_inventory']);
    // The second refresh brings the same rejected order again. The request count stays at two, one
    // lookup and one credit, so the give-back that was still owed is settled just once.
    h.store.dispatch(ordersActions.refreshOrders({ interval: null }));
    await h.advance(0);
    expect(tarsil.requests).toHaveLength(2);
  });

  it('a refusal other than a conflict is not fetched: the strip and the rollback at once', async () => {
    const h = await loaded();
    // Status 400 says that the server has decided, so there is no doubt to clear up by fetching:
    // the call log must hold the POST alone.
    h.rest.handler = (call) =>
      call.method === 'post' ? Promise.reject({ ...restFailure('x/errors/invalid', 'bad'), status: 400 }) : {};
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
    await h.advance(0);
    expect(h.rest.calls.map((c) => c.method)).toEqual(['post']);
    expect(h.state().displayError.displayError).toEqual({
      error: 'x/errors/invalid',
      errorMessage: 'bad',
      command: 'accept',
      orderId: 'a',
    });
    expect(h.state().orders.newOrders.orders.map((o) => o.id)).toContain('a');
  });

  describe('a conflict (409)', () => {
    const conflict = { ...restFailure('x/errors/conflict', 'cannot'), status: 409 };
    // The handler is replaced after loading, so the first lists arrive normally and each command
    // from then on gets the 409. The single-order fetch returns a clone, so the store never shares
    // an object with the test's own data.
    async function refused(copy: Order, tarsil = tarsilDouble()) {
      const h = await loaded([A, B], tarsil);
      h.rest.handler = (call) => {
        if (call.method !== 'get') return Promise.reject(conflict);
        return call.path.endsWith('/orders/a') ? structuredClone(copy) : { results: [] };
      };
      return h;
    }

    it('whose server copy already is what the command asked is done: no strip, the copy shown, no stock of its own', async () => {
      // This double answers every request with stock for x, so an attempted give-back would get
      // through and appear in `requests`.
      const tarsil = tarsilDouble(() => ({ value: { stocks: { x: { count: 5 } } } }));
      const rejected: Order = {
        ...A,
        status: 'canceled',
        modified: T0 + 1,
        log: [{ type: 'status', actingAs: 'restaurant' }],
      };
      const h = await refused(rejected, tarsil);
      h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: '' }));
      await h.advance(0);
      expect(h.rest.calls.map((c) => [c.method, c.path])).toEqual([
        ['post', '/organizations/r-1/orders/a/cancel?as=restaurant'],
        ['get', '/organizations/r-1/orders/a'],
      ]);
      expect(h.state().displayError.displayError).toBeNull();
      expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')).toMatchObject({ modified: T0 + 1 });
      // The outcome is 'sent' although the server refused the request, because the fetched copy is
      // already canceled by the restaurant, which is what the reject asked for.
      expect(h.recorder.ofType(orderCommandTypes.COMMAND_ENDED).map((a) => a.payload)).toEqual([
        { orderId: 'a', undoAction: 'rejected', outcome: 'sent' },
      ]);
      // Another device rejected it and gave its stock back.
      expect(tarsil.requests).toEqual([]);
    });

    it('because the customer cancelled says so, and shows the cancelled order', async () => {
      // The server copy is canceled, just as a reject would leave it, but its log names the
      // customer. The error therefore carries an extra outcome, and the newer copy stays in the
      // list instead of being rolled back.
      const h = await refused(byCustomer(A) as Order);
      h.store.dispatch(ordersActions.rejectOrder({ order: A, undoable: false, comment: '' }));
      await h.advance(0);
      expect(h.state().displayError.displayError).toEqual({
        error: 'x/errors/conflict',
        errorMessage: 'cannot',
        command: 'reject',
        orderId: 'a',
        outcome: 'customerCanceled',
      });
      expect(h.state().orders.allOrders.orders.find((o) => o.id === 'a')).toMatchObject({
        status: 'canceled',
        modified: T0 + 1,
      });
    });

    it('otherwise is a failure: the strip and the rollback', async () => {
      // An accept was asked for and the server holds the order canceled, with no log to say by
      // whom. The copy neither fulfils the command nor points to the customer, so the error has no
      // outcome of its own.
      const h = await refused({ ...A, status: 'canceled', modified: T0 + 1 });
      h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
      await h.advance(0);
      expect(h.state().displayError.displayError).toEqual({
        error: 'x/errors/conflict',
        errorMessage: 'cannot',
        command: 'accept',
        orderId: 'a',
      });
    });
  });
});
