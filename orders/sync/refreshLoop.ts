/**
 * The first load of a restaurant's orders and the refresh loop that follows it. The loop is one
 * cancellable task: a first load, a cancel or a sign-out ends it, a request in flight included.
 */
import type { EventChannel, SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, cancelled, delay, put, race, select, spawn, take } from 'redux-saga/effects';

import { sessionActions } from '../../app/backOffice/sessionActions';
import { isPayloadRecord } from '../../app/store';
import { createLogger } from '../../base/log';
import { tickerChannel } from '../../platform/tickerChannel';
import type { LoadFullAction } from '../../signin/loadFullActions';
import { orderCommandActions } from '../orderCommandActions';
import { type OrdersAction, ordersActions, ordersTypes } from '../ordersActions';
import { awaitFirstLists } from '../state/nativeOrders';
import type { Order, OrdersState } from '../state/types';
import { settleLateRejects } from './orderCommands';
import { byModifiedDesc, usableResults } from './orderRules';
import {
  firstLoadLists,
  indexById,
  INITIAL_ORDERS_COUNT,
  newestModified,
  refreshMerge,
  sameSlice,
} from './ordersMerge';
import { asErrorRecord, type ErrorRecord, isErrorRecord, type OrderListReply, queryOrders } from './ordersQueries';
import {
  DEFAULT_FIRST_LOAD_RETRY_MS,
  DEFAULT_REFRESH_INTERVAL,
  type OrdersContext,
  raiseCursor,
  refreshSince,
  selectOrders,
  selectRestaurant,
  selectToken,
  updateOrdersWith,
} from './sagaContext';

const log = createLogger('[OrdersSaga] ');

const HISTORY_STATUSES = ['new', 'accepted', 'canceled'] as const;
const NEW_ORDERS_LIMIT = 10_000;

function configured(ctx: OrdersContext) {
  const config = ctx.params.ordersSagaConfig ?? {};
  return {
    refreshInterval: config.refreshInterval ?? DEFAULT_REFRESH_INTERVAL,
    fullReloadEvery: config.refreshAllOrdersInterval,
    disableRefresh: config.disableRefresh === true,
    retries:
      config.firstLoadRetryMs && config.firstLoadRetryMs.length > 0
        ? config.firstLoadRetryMs
        : DEFAULT_FIRST_LOAD_RETRY_MS,
    count: ctx.params.INITIAL_ORDERS_COUNT ?? INITIAL_ORDERS_COUNT,
  };
}

const now = (ctx: OrdersContext) => ctx.params.dateTime.now();

/** Joined history replies sorted newest `modified` first, or the first error record in status order. */
function joinHistory(replies: (OrderListReply | ErrorRecord)[]): Order[] | ErrorRecord {
  const failed = replies.find(isErrorRecord);
  if (failed) return failed;
  return replies.flatMap((reply) => usableResults(reply)).sort(byModifiedDesc);
}

function* settledNewOrders(
  ctx: OrdersContext,
  restaurantId: string,
  token: string,
): SagaIterator<Order[] | ErrorRecord> {
  try {
    const reply: OrderListReply = yield call(queryOrders, ctx.params.restClient, restaurantId, token, {
      statuses: ['new'],
      limit: NEW_ORDERS_LIMIT,
    });
    return usableResults(reply);
  } catch (thrown) {
    return asErrorRecord(thrown);
  }
}

/** The two queries of a first load (and of a full reload), side by side. */
function* fetchFull(
  ctx: OrdersContext,
  restaurantId: string,
  token: string,
  count: number,
): SagaIterator<{ history: Order[] | ErrorRecord; fresh: Order[] | ErrorRecord }> {
  const [replies, fresh]: [(OrderListReply | ErrorRecord)[], Order[] | ErrorRecord] = yield all([
    call(queryOrders, ctx.params.restClient, restaurantId, token, { statuses: HISTORY_STATUSES, limit: count + 1 }),
    call(settledNewOrders, ctx, restaurantId, token),
  ]);
  return { history: joinHistory(replies), fresh };
}

/** One attempt at the first load: true when the lists were written. */
function* firstLoadOnce(ctx: OrdersContext, restaurantId: string, token: string): SagaIterator<boolean> {
  const { count } = configured(ctx);
  const { history, fresh } = yield call(fetchFull, ctx, restaurantId, token, count);
  const failed = isErrorRecord(history) ? history : isErrorRecord(fresh) ? fresh : null;
  if (failed) {
    yield put(ordersActions.orderError(failed.error));
    return false;
  }
  const restaurant = yield select(selectRestaurant);
  const lists = firstLoadLists(history as Order[], fresh as Order[], restaurant, now(ctx), count);
  ctx.memory.listWrites += 1;
  ctx.memory.listsRestaurantId = restaurantId;
  ctx.memory.switchingTo = null;
  ctx.memory.cursor = null;
  raiseCursor(ctx.memory, restaurantId, [...(history as Order[]), ...(fresh as Order[])]);
  yield put(ordersActions.updateOrders(lists));
  yield put(orderCommandActions.listsLoaded({ restaurantId }));
  return true;
}

/** The wait-or-cancel step: the follow-up runs only when the interval passed. */
function* scheduleNext(ctx: OrdersContext, interval: number): SagaIterator {
  const followUp = function* handOver(): SagaIterator {
    // The loop ends here; the refresh watcher starts the next one from this action.
    ctx.memory.loop = null;
    yield put(ordersActions.refreshOrders({ interval }));
  };
  const schedule = ctx.params.scheduleTask;
  if (schedule) {
    yield call(schedule, interval, followUp);
    return;
  }
  const waited: boolean = yield call(waitOrCancel, ctx, interval);
  if (waited) yield call(followUp);
}

/**
 * Waits the interval unless `CANCEL_REFRESH_ORDERS` comes first. On the ticker when the app has
 * one, so the loop keeps its rhythm in a hidden tab, whose own timers the browser slows.
 */
function* waitOrCancel(ctx: OrdersContext, interval: number): SagaIterator<boolean> {
  const { ticker } = ctx.params;
  if (!ticker) {
    const { waited } = yield race({ waited: delay(interval), cancelled: take(ordersTypes.CANCEL_REFRESH_ORDERS) });
    return waited !== undefined;
  }
  const ticks: EventChannel<number> = tickerChannel(ticker, interval);
  try {
    const { tick } = yield race({ tick: take(ticks), cancelled: take(ordersTypes.CANCEL_REFRESH_ORDERS) });
    return tick !== undefined;
  } finally {
    ticks.close();
  }
}

/**
 * The first load and its loop. A failed first load forgets the restaurant (so loading it again
 * starts afresh) and tries again after the retry waits, until it succeeds or the loop is ended.
 */
export function* firstLoadLoop(ctx: OrdersContext, restaurantId: string, token: string): SagaIterator {
  const { retries, refreshInterval } = configured(ctx);
  let id = restaurantId;
  let credentials = token;
  for (let attempt = 0; ; attempt += 1) {
    const loaded: boolean = yield call(firstLoadOnce, ctx, id, credentials);
    if (loaded) break;
    if (ctx.memory.loadedRestaurantId === id) ctx.memory.loadedRestaurantId = null;
    yield delay(retries[Math.min(attempt, retries.length - 1)]!);
    const restaurant = yield select(selectRestaurant);
    const current: string | null = yield select(selectToken);
    if (!current || !restaurant?.id) return;
    id = restaurant.id;
    credentials = current;
    ctx.memory.loadedRestaurantId = id;
  }
  yield call(scheduleNext, ctx, refreshInterval);
}

/** The interval of the next refresh: -1 means the configured one; null, 0 or absent none. */
function nextInterval(ctx: OrdersContext, interval: number | null | undefined): number | null {
  const { refreshInterval, disableRefresh } = configured(ctx);
  if (disableRefresh || interval === null || interval === undefined || interval === 0) return null;
  return interval === -1 ? refreshInterval : interval;
}

type Fetched = { orders: Order[]; full: boolean } | ErrorRecord;

function* fetchChanges(
  ctx: OrdersContext,
  restaurantId: string,
  token: string,
  full: boolean,
  since: number | undefined,
): SagaIterator<Fetched> {
  if (full) {
    const { history, fresh } = yield call(fetchFull, ctx, restaurantId, token, configured(ctx).count);
    if (isErrorRecord(history)) return history;
    if (isErrorRecord(fresh)) return fresh;
    return { orders: [...indexById(history as Order[], fresh as Order[]).values()], full };
  }
  try {
    const reply: OrderListReply = yield call(queryOrders, ctx.params.restClient, restaurantId, token, {
      limit: NEW_ORDERS_LIMIT,
      since,
    });
    return { orders: usableResults(reply), full };
  } catch (thrown) {
    return asErrorRecord(thrown);
  }
}

/**
 * One refresh: fetch what changed since the refresh cursor and merge it, unless the lists moved
 * meanwhile or no longer belong to the restaurant that asked. Only a merged answer moves the cursor.
 */
export function* refreshOnce(ctx: OrdersContext): SagaIterator {
  let ended = false;
  try {
    const token: string | null = yield select(selectToken);
    const restaurant = yield select(selectRestaurant);
    const held: OrdersState = yield select(selectOrders);
    const start = now(ctx);
    const writesAtStart = ctx.memory.listWrites;
    const { fullReloadEvery } = configured(ctx);
    const full = fullReloadEvery !== undefined && start > ctx.memory.lastFullReload + fullReloadEvery;
    if (!token || !restaurant?.id) {
      ended = true;
      yield put(ordersActions.updateOrdersEnd());
      return;
    }
    const heldNewest = newestModified(held);
    const since = refreshSince(ctx.memory, restaurant.id, heldNewest);
    const fetched: Fetched = yield call(fetchChanges, ctx, restaurant.id, token, full, since);
    if (isErrorRecord(fetched)) {
      yield put(ordersActions.orderError(fetched.error));
      ended = true;
      yield put(ordersActions.updateOrdersEnd());
      yield put(sessionActions.setConnectivity({ connectivity: 'offline' }));
      return;
    }
    const current: OrdersState = yield select(selectOrders);
    const selected = yield select(selectRestaurant);
    const moved =
      !fetched.full &&
      (newestModified(current) !== heldNewest || refreshSince(ctx.memory, restaurant.id, heldNewest) !== since);
    const lists = ctx.memory.listsRestaurantId;
    const answersTheLists =
      selected?.id === restaurant.id && ctx.memory.switchingTo === null && (lists === null || lists === restaurant.id);
    if (!moved && answersTheLists && ctx.memory.listWrites === writesAtStart) {
      const next = refreshMerge(current, fetched.orders, restaurant, now(ctx));
      raiseCursor(ctx.memory, restaurant.id, fetched.orders);
      yield call(settleLateRejects, ctx, restaurant.id, fetched.orders);
      if (!sameSlice(next, current)) {
        yield put(updateOrdersWith(next));
        ctx.memory.listWrites += 1;
        if (fetched.full) ctx.memory.lastFullReload = now(ctx);
      }
    }
    ended = true;
    yield put(ordersActions.updateOrdersEnd());
    yield put(sessionActions.setConnectivity({ connectivity: 'online' }));
  } catch (error) {
    log.error('refresh failed', error);
    if (!ended) {
      ended = true;
      yield put(ordersActions.updateOrdersEnd());
    }
    yield put(sessionActions.setConnectivity({ connectivity: 'offline' }));
  } finally {
    // A refresh ended by a cancel or a sign-out writes nothing but still ends the pull indicator.
    if ((yield cancelled()) && !ended) yield put(ordersActions.updateOrdersEnd());
  }
}

/** A loop refresh and the wait for the next one. */
function* loopRefresh(ctx: OrdersContext, interval: number): SagaIterator {
  yield call(refreshOnce, ctx);
  const next = nextInterval(ctx, interval);
  if (next !== null) yield call(scheduleNext, ctx, next);
}

/** Ends the loop and every extra refresh, requests in flight included. */
export function* endRefreshes(ctx: OrdersContext): SagaIterator {
  const tasks = [ctx.memory.loop, ...ctx.memory.pulls].filter((t): t is Task => !!t && t.isRunning());
  ctx.memory.loop = null;
  ctx.memory.pulls.clear();
  for (const task of tasks) yield cancel(task);
}

/** Starts a new loop in place of the running one. */
function* startLoop(ctx: OrdersContext, loop: () => SagaIterator): SagaIterator {
  const running = ctx.memory.loop;
  ctx.memory.loop = null;
  if (running?.isRunning()) yield cancel(running);
  ctx.memory.loop = yield spawn(contained, loop);
}

/** Runs the loop (a saga with its arguments bound) so that its failure is logged, never spread. */
function* contained(loop: () => SagaIterator): SagaIterator {
  try {
    yield call(loop);
  } catch (error) {
    log.error('refresh loop failed', error);
  }
}

/** First load, on `ORGANIZATION_LOAD` and `LOGIN_SUCCESS`: once per restaurant until sign-out. */
export function* firstLoadOrders(ctx: OrdersContext): SagaIterator {
  const token: string | null = yield select(selectToken);
  const restaurant = yield select(selectRestaurant);
  if (!token || !restaurant?.id) return;
  if (restaurant.id === ctx.memory.loadedRestaurantId) return;
  ctx.memory.loadedRestaurantId = restaurant.id;
  // From here the lists held are on their way out: their restaurant writes nothing more into them.
  const lists = ctx.memory.listsRestaurantId;
  ctx.memory.switchingTo = lists !== null && lists !== restaurant.id ? restaurant.id : null;
  yield call(endRefreshes, ctx);
  // The slice keeps the lists left until the new ones are written; the screens show them no more.
  if (ctx.memory.switchingTo !== null) yield put(awaitFirstLists());
  yield call(startLoop, ctx, () => firstLoadLoop(ctx, restaurant.id, token));
}

/** `REFRESH_ORDERS`: with an interval it is the loop's next step; without one an extra refresh. */
export function* onRefreshOrders(ctx: OrdersContext, action: OrdersAction<'REFRESH_ORDERS'>): SagaIterator {
  const interval = action.payload?.interval;
  if (interval === null || interval === undefined || interval === 0) {
    const task: Task = yield spawn(contained, () => refreshOnce(ctx));
    ctx.memory.pulls.add(task);
    task.toPromise().finally(() => ctx.memory.pulls.delete(task));
    return;
  }
  yield call(startLoop, ctx, () => loopRefresh(ctx, interval));
}

/** `LOAD_FULL_SUCCESS` of the loaded restaurant (a re-selection) restarts a loop that a cancel ended. */
export function* onLoadFullSuccess(ctx: OrdersContext, action: LoadFullAction<'LOAD_FULL_SUCCESS'>): SagaIterator {
  const full = action.payload?.full;
  const id = isPayloadRecord(full) && isPayloadRecord(full.restaurant) ? full.restaurant.id : undefined;
  if (!id || id !== ctx.memory.loadedRestaurantId) return;
  if (ctx.memory.loop?.isRunning()) return;
  ctx.memory.loop = yield spawn(contained, () => loopRefresh(ctx, -1));
}
