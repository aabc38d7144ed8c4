/** The orders saga against the sandbox's restaurant API over loopback: URLs, bodies, credentials, not-found. */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { organizationLoadActions } from '../../app/appState';
import { createSagaStore } from '../../app/store';
import { createActionRecorder } from '../../app/store/testing';
import type { Organization } from '../../client';
import { createRestClient, createTarsilService } from '../../client';
import { addOrder, notifications } from '../../sandbox/routes/orders';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { ordersActions, ordersTypes as T } from '../ordersActions';
import { displayErrorReducer, ordersReducer } from '../state/ordersSlice';
import type { Order } from '../state/types';
import { OrdersSaga } from './ordersSaga';
import type { OrdersSagaParams } from './sagaContext';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;

// `void` matters here: Vitest treats a function returned from `beforeEach` as a teardown to call,
// and the spy is itself a function. Without it the spy would be run as a cleanup after each test.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => void vi.restoreAllMocks());

/**
 * Returns as soon as the organization is dispatched, without waiting for any request, so a caller
 * has to wait for a recorded action or a state change before asserting. The token is a parameter
 * because the login slice is fixed for the life of the store; a test of another token must pass it
 * in here.
 */
function start(token = SANDBOX_ACCESS_TOKEN) {
  const sandbox = loopback.sandbox;
  const TarsilService = createTarsilService();
  TarsilService.setApiUrl(`${loopback.origin}/api/v1.1`);
  const params: OrdersSagaParams = {
    restClient: createRestClient({ baseUrl: `${loopback.origin}/api`, timeout: 5_000 }),
    TarsilService,
    dateTime: { now: () => Date.now() },
    // Real time runs here: the checks of a command whose outcome is not known follow closely.
    ordersSagaConfig: { refreshInterval: 60_000, checkGapsMs: [0, 10, 30, 100] },
    undoTimeout: 20,
  };
  const recorder = createActionRecorder();
  // Builds a reducer that ignores its action: the default parameter supplies the initial state,
  // and the same reference comes back on each dispatch, so these slices cannot change during a
  // test.
  const fixed =
    (value: unknown) =>
    (state: unknown = value) =>
      state;
  const store = createSagaStore({
    reducers: {
      orders: ordersReducer,
      displayError: displayErrorReducer,
      jointLoginInfo: fixed({ accessToken: token }),
      organization: (state: { organization: Organization | null } = { organization: null }, action: UnknownAction) =>
        action.type === 'ORGANIZATION_LOAD'
          ? { organization: (action.payload as { organization: Organization }).organization }
          : state,
      i18n: fixed({ locale: 'en_US' }),
    },
    sagas: [OrdersSaga],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // The organization slice starts at null and is filled only by this dispatch, which therefore has
  // to follow the creation of the store.
  store.dispatch(organizationLoadActions.organizationLoad({ organization: sandbox.world.organizations[BISTRO]! }));
  // `orders` is a function because Redux replaces state on change: a value read once would go
  // stale, while a call inside `vi.waitFor` sees the current lists on every retry.
  return { store, recorder, sandbox, orders: () => store.getState().orders };
}

/**
 * A null or undefined list gives an empty array, so polling can start before a list exists. Where
 * null differs from empty, as in the searches, the test checks for null separately.
 */
const ids = (orders: readonly Order[] | null | undefined) => (orders ?? []).map((o) => o.id);
/**
 * Reads the sandbox's own order, not the store's, so comparing the two shows whether the server's
 * copy has arrived.
 */
const held = (s: ReturnType<typeof start>, id: string) => s.sandbox.world.orders[BISTRO]!.find((o) => o.id === id)!;

/**
 * The wait asks for exactly one list update, and the refresh is cancelled straight after it, so
 * that the requests a test then inspects come from its own actions and not from periodic loading.
 */
async function loaded(token?: string) {
  const s = start(token);
  await vi.waitFor(() => expect(s.recorder.ofType(T.UPDATE_ORDERS)).toHaveLength(1));
  s.store.dispatch(ordersActions.cancelRefreshOrders());
  return s;
}

describe('the orders saga against the sandbox', () => {
  it('first load: every query key, the bearer token, 200 of the history, the new and future lists', async () => {
    const s = await loaded();
    const queries = s.sandbox.requestsTo('orders');
    // The order of the queries is part of the expectation. The history queries ask for 201, one
    // more than the 200 orders kept, which fits with `hasMore` being true below.
    expect(queries.map((q) => q.query)).toEqual([
      { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: '201', status: 'new' },
      { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: '201', status: 'accepted' },
      { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: '201', status: 'canceled' },
      { viewMode: 'restaurant', order: 'modified:desc', modified: 'gte:0', limit: '10000', status: 'new' },
    ]);
    // `every` would also hold for an empty list; the comparison above has already established that
    // there are four queries.
    expect(queries.every((q) => q.headers.authorization === `Bearer ${SANDBOX_ACCESS_TOKEN}`)).toBe(true);
    const lists = s.orders();
    expect(lists.allOrders.orders).toHaveLength(200);
    expect(lists.allOrders.hasMore).toBe(true);
    expect(ids(lists.newOrders.orders)).toEqual(['100020', '100001', '100012', '100022', '100002', '100006']);
    expect(ids(lists.futureOrders.orders)).toEqual(['100007']);
    expect(ids(lists.allOrders.orders)).not.toContain('100005');
    const byId = new Map(lists.allOrders.orders.map((o) => [o.id, o]));
    expect([
      byId.get('100008')!.hideInProgress,
      byId.get('100010')!.delivered,
      byId.get('100011')!.hideInProgress,
    ]).toEqual([true, true, undefined]);
  });

  it('load more takes the order that shares the 200th time, and nothing held twice', async () => {
    const s = await loaded();
    // Index 199 is the oldest of the 200 loaded orders. It is captured before the dispatch because
    // its time sets the bound of the next page.
    const last = s.orders().allOrders.orders[199]!;
    s.store.dispatch(ordersActions.loadMoreHistory());
    await vi.waitFor(() => expect(s.recorder.ofType(T.LOAD_MORE_HISTORY_DONE)).toHaveLength(1));
    const all = s.orders().allOrders.orders;
    expect(all).toHaveLength(220);
    expect(new Set(ids(all)).size).toBe(220);
    expect(all[200]!.modified).toBe(last.modified);
    // `lt` excludes its bound, hence the added 1: with a last time of 5000 the query is `lt:5001`,
    // which still matches other orders at 5000. It matches the last held order again too, so the
    // merge has to drop repeats by id, as the count of 220 distinct ids confirms.
    expect(s.sandbox.requestsTo('orders').at(-1)!.query.modified).toBe(`lt:${last.modified! + 1}`);
  });

  it('a refresh brings a newly arrived order', async () => {
    const s = await loaded();
    const arrived = s.sandbox.addNewOrder();
    s.store.dispatch(ordersActions.refreshOrders({ interval: null as never }));
    await vi.waitFor(() => expect(ids(s.orders().newOrders.orders)[0]).toBe(arrived.id));
  });

  it('accept: POST …/accept?as=restaurant with an empty body; the server copy is merged', async () => {
    const s = await loaded();
    s.store.dispatch(ordersActions.acceptOrder({ orderId: '100001', undoable: true }));
    await vi.waitFor(() => expect(s.sandbox.requestsTo('orderAccept')).toHaveLength(1));
    const [post] = s.sandbox.requestsTo('orderAccept');
    expect([post!.path, post!.query, post!.json, post!.headers.authorization]).toEqual([
      `/api/organizations/${BISTRO}/orders/100001/accept`,
      { as: 'restaurant' },
      {},
      `Bearer ${SANDBOX_ACCESS_TOKEN}`,
    ]);
    // Both sides are read afresh on every retry, so the wait ends once the store's `modified` has
    // caught up with the sandbox's.
    await vi.waitFor(() =>
      expect(s.orders().allOrders.orders.find((o) => o.id === '100001')!.modified).toBe(held(s, '100001').modified),
    );
    expect(held(s, '100001').status).toBe('accepted');
  });

  it('reject with a reason: the comment kept as "canceled [reason]", the stock asked for and given back', async () => {
    const s = await loaded();
    s.store.dispatch(ordersActions.rejectOrder({ orderId: '100002', undoable: false, comment: 'Out of dough' }));
    await vi.waitFor(() => expect(s.sandbox.requestsTo('tarsil')).toHaveLength(2));
    expect(held(s, '100002').log!.at(-1)).toMatchObject({
      status: 'canceled',
      actingAs: 'restaurant',
      comment: 'canceled [Out of dough]',
    });
    // The request carries the bare reason, while the log entry above holds it wrapped as "canceled
    // [Out of dough]".
    expect(s.sandbox.requestsTo('orderCancel')[0]!.json).toEqual({ comment: 'Out of dough' });
    expect(s.sandbox.requestsTo('tarsil').map((r) => (r.json as { type: string }).type)).toEqual([
      'get_inventory',
      'add_inventory',
    ]);
  });

  it('mark delivered: PUT …/properties with the whole bag', async () => {
    const s = await loaded();
    s.store.dispatch(ordersActions.markOrderDelivered({ orderId: '100003', undoable: false }));
    await vi.waitFor(() => expect(s.sandbox.requestsTo('orderProperties')).toHaveLength(1));
    // The property's value is JSON text inside a string, so it is compared character by character,
    // and any further key in the bag would fail the match.
    expect(s.sandbox.requestsTo('orderProperties')[0]!.json).toEqual({ 'com.quor.restaurants': '{"delivered":true}' });
    await vi.waitFor(() => expect(s.orders().allOrders.orders.find((o) => o.id === '100003')!.delivered).toBe(true));
  });

  // Order ids must stay strings: as a JavaScript number 9007199254740993 rounds to
  // 9007199254740992, and the two neighbouring rows would become the same search.
  it.each([
    ['an unknown number', '999999', []],
    ["another restaurant's order of the account", '400001', []],
    ['an order of this restaurant, its number beyond 2^53 to the last digit', '9007199254740993', ['9007199254740993']],
    ['the number one below it', '9007199254740992', []],
    ['a number of the seed', '100003', ['100003']],
  ])('search by %s', async (_name, orderId, expected) => {
    const s = await loaded();
    // Adds a copy of a bistro order under the grill with its own id, before the search is
    // dispatched. It is present for every row, though only the 400001 row searches for it.
    addOrder(s.sandbox.world, SANDBOX_IDS.grill.organizationId, {
      ...held(s, '100001'),
      id: '400001',
      restaurantId: SANDBOX_IDS.grill.organizationId,
    });
    s.store.dispatch(ordersActions.search({ searchId: 'searchid', orderId }));
    await vi.waitFor(() => expect(s.orders().searchedOrders.searchid?.orders).not.toBeNull());
    expect(ids(s.orders().searchedOrders.searchid!.orders)).toEqual(expected);
    // Finding nothing is an ordinary result: the list is empty and no error is displayed.
    expect(s.store.getState().displayError.displayError).toBeNull();
    // The lookup goes out under the bistro's path although the order belongs to the grill, which
    // is why it finds nothing.
    if (orderId === '400001')
      expect(s.sandbox.requestsTo('order').at(-1)!.path).toBe(`/api/organizations/${BISTRO}/orders/400001`);
  });

  it('search by phone asks the user of the normalised number', async () => {
    const s = await loaded();
    s.store.dispatch(ordersActions.search({ searchId: 'searchid', orderPhone: '212 555 0123' }));
    await vi.waitFor(() => expect(s.orders().searchedOrders.searchid?.orders).not.toBeNull());
    // The spaces are dropped and +1 is put in front of the ten digits. The last request is taken
    // because the first load has already made its own to this route.
    expect(s.sandbox.requestsTo('orders').at(-1)!.query.user).toBe('tel:+12125550123');
    expect(ids(s.orders().searchedOrders.searchid!.orders)).toEqual(['100001']);
  });

  it('e-mail: one notify call per address with the channel and locale', async () => {
    const s = await loaded();
    s.store.dispatch(
      ordersActions.sendOrderEmail({ orderId: '100001', addresses: ['a@example.test', 'b@example.test'] }),
    );
    await vi.waitFor(() => expect(notifications(s.sandbox.world)).toHaveLength(2));
    expect(notifications(s.sandbox.world).map((n) => n.body)).toEqual([
      { channel: { channelId: 'email', channelParam: 'a@example.test' }, locale: 'en_US' },
      { channel: { channelId: 'email', channelParam: 'b@example.test' }, locale: 'en_US' },
    ]);
  });

  it('a wrong token: the first load shows the unauthorized error and writes nothing', async () => {
    // Calls `start` directly, since `loaded` waits for a list update that does not come with a
    // refused token.
    const s = start('not-a-token');
    await vi.waitFor(() => expect(s.recorder.ofType(T.ORDER_ERROR)).toHaveLength(1));
    expect((s.store.getState().displayError.displayError as { error: string }).error).toMatch(
      /\/errors\/unauthorized$/,
    );
    expect(s.recorder.ofType(T.UPDATE_ORDERS)).toEqual([]);
    s.store.dispatch(ordersActions.nativeLogOut());
  });

  it('a failing accept route: the order is back in New', async () => {
    const s = await loaded();
    // Set only after the first load and before the command, so that the accept request is the one
    // to meet the 500.
    s.sandbox.setFault('orderAccept', { kind: 'fail', status: 500 });
    s.store.dispatch(ordersActions.acceptOrder({ orderId: '100001', undoable: false }));
    await vi.waitFor(() => expect(s.recorder.ofType(T.ORDER_ERROR)).toHaveLength(1));
    expect(ids(s.orders().newOrders.orders)).toContain('100001');
  });
});
