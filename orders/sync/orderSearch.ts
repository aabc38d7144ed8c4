/**
 * Search, load more, the raw search text and the e-mail and fax handlers of the orders saga.
 * Search and load more write only their own groups, over the slice as it is when they answer.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import { createLogger } from '../../base/log';
import type { Organization, PhoneUtilsApi, RestClient } from '../../client';
import { loadedPhoneUtils, loadPhoneUtils } from '../../client';
import { type OrdersAction, ordersActions, type OrderSearchRequest } from '../ordersActions';
import type { Order, OrderSearchMode, OrdersState } from '../state/types';
import { byModifiedDesc, isUsable, usableResults } from './orderRules';
import { historyPage, oldestModified } from './ordersMerge';
import {
  type ErrorRecord,
  getOrder,
  isErrorRecord,
  type OrderListReply,
  postNotify,
  queryOrders,
  queryOrdersByPhone,
} from './ordersQueries';
import {
  type OrdersContext,
  raiseCursor,
  selectOrders,
  selectRestaurant,
  selectToken,
  updateOrdersWith,
} from './sagaContext';

const log = createLogger('[OrdersSaga] ');

const NOT_FOUND = /\/errors\/not_found$/;
const HISTORY_STATUSES = ['new', 'accepted', 'canceled'] as const;
const HISTORY_ASK = 21;

/** The payload of a `SEARCH`. */
export type SearchPayload = OrderSearchRequest;

const countryOf = (restaurant: Organization | null) => restaurant?.address?.countryCode ?? null;

/** The phone library, loaded by the first search that reads a number (at once once it is in). */
function* phoneUtils(): SagaIterator<PhoneUtilsApi> {
  const ready = loadedPhoneUtils();
  if (ready) return ready;
  const loaded: PhoneUtilsApi = yield call(loadPhoneUtils);
  return loaded;
}

/** The orders one answer gives: a list's results, nothing for an empty answer, else the single record. */
function ordersOf(answer: unknown): unknown[] {
  if (answer === null || answer === undefined) return [];
  if (typeof answer === 'object' && 'results' in (answer as object)) return usableResults(answer);
  if (typeof answer === 'object' && Object.keys(answer as object).length === 0) return [];
  return [answer];
}

/** Whether the restaurant that asked is still the selected one; a late answer for another is dropped. */
function* sameRestaurant(asked: Organization): SagaIterator<boolean> {
  const selected: Organization | null = yield select(selectRestaurant);
  return selected?.id === asked.id;
}

/** `SEARCH`: by order number, phone, or the future list; the latest search replaces a running one. */
export function* searchOrders(ctx: OrdersContext, action: OrdersAction<'SEARCH'>): SagaIterator {
  const payload: Partial<SearchPayload> = action.payload ?? {};
  const searchId = payload.searchId;
  const token: string | null = yield select(selectToken);
  const restaurant: Organization | null = yield select(selectRestaurant);
  if (!token || !restaurant?.id || typeof searchId !== 'string') return;

  const started: OrdersState = yield select(selectOrders);
  yield put(updateOrdersWith({ ...started, searchedOrders: { [searchId]: { orders: null } } }));

  let found: Order[];
  if (payload.futureOrders) {
    found = [...(started.futureOrders?.orders ?? [])];
  } else {
    const client = ctx.params.restClient;
    const requests = [];
    if (payload.orderId) requests.push(call(getOrder, client, restaurant.id, token, payload.orderId));
    const phone = payload.orderPhone
      ? (yield* phoneUtils()).validatePhone(payload.orderPhone, countryOf(restaurant))
      : null;
    if (phone) requests.push(call(queryOrdersByPhone, client, restaurant.id, token, phone));
    const answers: unknown[] = yield all(requests);
    const failed = answers.find((a): a is ErrorRecord => isErrorRecord(a) && !NOT_FOUND.test(a.error.error ?? ''));
    if (failed) {
      yield put(ordersActions.orderError(failed.error));
      return;
    }
    found = answers
      .filter((a) => !isErrorRecord(a))
      .flatMap(ordersOf)
      .filter((o): o is Order => isUsable(o) && o.restaurantId === restaurant.id);
  }
  const orders = found.filter((o) => o.status !== 'pending');
  const mode: OrderSearchMode = payload.futureOrders ? 'futureOrders' : payload.orderId ? 'orderId' : 'orderPhone';
  if (!(yield call(sameRestaurant, restaurant))) return;
  const current: OrdersState = yield select(selectOrders);
  yield put(updateOrdersWith({ ...current, searchedOrders: { [searchId]: { orders, mode } } }));
}

/**
 * Whether a history page may be asked now. Every arrival at the end of a list asks, whatever
 * `hasMore` says, so the saga refuses the one ask that cannot bring anything: the same cursor again
 * over the very list its answer left. Without this, resting at the end of a finished history sent
 * the same three queries at every scroll.
 */
function historyPageWanted(
  memory: OrdersContext['memory'],
  held: OrdersState,
  restaurantId: string,
  until: number | undefined,
): boolean {
  const last = memory.lastHistoryPage;
  return !(last && last.restaurantId === restaurantId && last.until === until && last.orders === held.allOrders.orders);
}

/** `LOAD_MORE_HISTORY`: the next page of history, older than the oldest held order. */
export function* loadMoreHistory(ctx: OrdersContext): SagaIterator {
  const token: string | null = yield select(selectToken);
  const restaurant: Organization | null = yield select(selectRestaurant);
  const held: OrdersState = yield select(selectOrders);
  const oldest = oldestModified(held);
  // "lt:" the oldest plus one, so an order sharing the oldest time is not skipped; held copies drop out.
  const until = oldest === undefined ? undefined : oldest + 1;
  if (token && restaurant?.id && !historyPageWanted(ctx.memory, held, restaurant.id, until)) return;
  yield put(ordersActions.loadMoreHistoryWaiting());
  if (!token || !restaurant?.id) {
    yield put(ordersActions.loadMoreHistoryDone());
    return;
  }
  const replies: (OrderListReply | ErrorRecord)[] = yield call(
    queryOrders,
    ctx.params.restClient,
    restaurant.id,
    token,
    { statuses: HISTORY_STATUSES, limit: HISTORY_ASK, until },
  );
  const failed = replies.find(isErrorRecord);
  if (failed) {
    yield put(ordersActions.loadMoreHistoryDone());
    yield put(ordersActions.orderError(failed.error));
    return;
  }
  const fetched = replies.flatMap((reply) => usableResults(reply)).sort(byModifiedDesc);
  const lists = ctx.memory.listsRestaurantId;
  const listsAreIts = ctx.memory.switchingTo === null && (lists === null || lists === restaurant.id);
  if ((yield call(sameRestaurant, restaurant)) && listsAreIts) {
    raiseCursor(ctx.memory, restaurant.id, fetched);
    const current: OrdersState = yield select(selectOrders);
    yield put(updateOrdersWith(historyPage(current, fetched, restaurant, ctx.params.dateTime.now())));
    const written: OrdersState = yield select(selectOrders);
    ctx.memory.lastHistoryPage = { restaurantId: restaurant.id, until, orders: written.allOrders?.orders };
  }
  yield put(ordersActions.loadMoreHistoryDone());
}

/** `SEARCH_REQUEST`: a raw search text turned into a tab change and a `SEARCH`. */
export function* searchRequest(_ctx: OrdersContext, action: OrdersAction<'SEARCH_REQUEST'>): SagaIterator {
  const payload: unknown = action.payload;
  const text = typeof payload === 'string' ? payload : '';
  if (text.toLowerCase() === 'future orders') {
    yield put(ordersActions.changeTab('futureOrders'));
    return;
  }
  const restaurant: Organization | null = yield select(selectRestaurant);
  const phone = (yield* phoneUtils()).validatePhone(text, countryOf(restaurant));
  const isNumber = /^\d+$/.test(text);
  const valid = !!phone || isNumber;
  yield put(ordersActions.setInvalidSearch(!valid));
  if (!valid) return;
  yield put(ordersActions.changeTab('search'));
  yield put(
    ordersActions.search({
      searchId: 'searchResult',
      orderId: isNumber ? text : null,
      orderPhone: phone ? text : null,
    }),
  );
}

/** One notify request per address, side by side; failures are logged only. */
export function* sendNotification(
  client: RestClient,
  orderId: string | undefined,
  channelId: 'email' | 'fax',
  addresses: readonly string[],
): SagaIterator {
  const token: string | null = yield select(selectToken);
  const locale: string | undefined = (yield select(selectInterfaceLocale)) ?? undefined;
  const restaurant: Organization | null = yield select(selectRestaurant);
  if (!token || !restaurant?.id || typeof orderId !== 'string') {
    log.warn('sendNotification request failed: no access token, restaurant or order');
    return;
  }
  yield all(
    addresses.map((address) =>
      call(function* one(): SagaIterator {
        try {
          yield call(postNotify, client, restaurant.id, token, orderId, channelId, address, locale);
        } catch (failure) {
          log.warn('sendNotification request failed', failure);
        }
      }),
    ),
  );
}

export function* sendOrderDocument(
  ctx: OrdersContext,
  channelId: 'email' | 'fax',
  action: OrdersAction<'SEND_ORDER_EMAIL' | 'SEND_ORDER_FAX'>,
): SagaIterator {
  const { orderId, addresses }: { orderId?: string; addresses?: unknown } = action.payload ?? {};
  const list = Array.isArray(addresses) ? addresses.filter((a): a is string => typeof a === 'string') : [];
  yield call(sendNotification, ctx.params.restClient, orderId, channelId, list);
}
