/**
 * `OrdersSaga`: keeps the `orders` slice in step with the restaurant API for the selected
 * restaurant. Its watchers, side by side; the jobs live in their own modules.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { ORGANIZATION_LOAD_ACTION_TYPES } from '../../app/appState';
import { createLogger } from '../../base/log';
import { JOINT_LOGIN_ACTION_TYPES } from '../../signin/jointLoginActions';
import { LOAD_FULL_ACTION_TYPES } from '../../signin/loadFullActions';
import { orderCommandTypes } from '../orderCommandActions';
import { ordersTypes as T } from '../ordersActions';
import { orderCommand } from './orderCommands';
import { loadMoreHistory, searchOrders, searchRequest, sendOrderDocument } from './orderSearch';
import { endRefreshes, firstLoadOrders, onLoadFullSuccess, onRefreshOrders } from './refreshLoop';
import { createMemory, newLink, type OrdersContext, type OrdersSagaParams } from './sagaContext';
import { sendOpenCommands } from './signOutCommands';

const log = createLogger('[OrdersSaga] ');

/** A run whose failure is logged and ends only itself: the worker gets the context, `args`, then the action. */
function contained<Args extends unknown[], A>(
  worker: (ctx: OrdersContext, ...rest: [...Args, A]) => SagaIterator,
  ctx: OrdersContext,
  ...args: Args
) {
  return function* run(action: A): SagaIterator {
    try {
      yield call(worker, ctx, ...args, action);
    } catch (error) {
      log.error(`${worker.name} failed`, error);
    }
  };
}

/** `NATIVE_LOG_OUT`: forget the restaurant, end the loop, release the command chain. */
function* forgetSession(ctx: OrdersContext): SagaIterator {
  const { memory } = ctx;
  memory.loadedRestaurantId = null;
  memory.listsRestaurantId = null;
  memory.switchingTo = null;
  memory.cursor = null;
  memory.session += 1;
  memory.givenBack.clear();
  memory.unsettledRejects.clear();
  for (const link of memory.openLinks) link.release();
  memory.openLinks.clear();
  memory.chain = newLink(true);
  yield call(endRefreshes, ctx);
}

/** Takes one action at a time: actions that come while a run goes on are not taken. */
function* oneAtATime<A>(type: string, run: (action: A) => SagaIterator): SagaIterator {
  for (;;) {
    const action: A = yield take(type);
    yield call(run, action);
  }
}

export function* OrdersSaga(params: OrdersSagaParams): SagaIterator {
  const ctx: OrdersContext = { params, memory: createMemory(params.dateTime.now()) };
  yield takeEvery(
    [ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD, JOINT_LOGIN_ACTION_TYPES.LOGIN_SUCCESS],
    contained(firstLoadOrders, ctx),
  );
  yield takeEvery(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS, contained(onLoadFullSuccess, ctx));
  yield fork(oneAtATime, T.LOAD_MORE_HISTORY, contained(loadMoreHistory, ctx));
  yield takeEvery(T.ACCEPT_ORDER, contained(orderCommand, ctx, 'accept'));
  yield takeEvery(T.REJECT_ORDER, contained(orderCommand, ctx, 'reject'));
  yield takeEvery(T.MARK_ORDER_DELIVERED, contained(orderCommand, ctx, 'deliver'));
  yield takeEvery(T.SEARCH_REQUEST, contained(searchRequest, ctx));
  yield takeLatest(T.SEARCH, contained(searchOrders, ctx));
  yield takeEvery(T.REFRESH_ORDERS, contained(onRefreshOrders, ctx));
  yield takeEvery(T.CANCEL_REFRESH_ORDERS, contained(endRefreshes, ctx));
  yield takeEvery(T.NATIVE_LOG_OUT, contained(forgetSession, ctx));
  yield takeEvery(orderCommandTypes.SEND_OPEN_COMMANDS, contained(sendOpenCommands, ctx));
  yield takeEvery(T.SEND_ORDER_EMAIL, contained(sendOrderDocument, ctx, 'email'));
  yield takeEvery(T.SEND_ORDER_FAX, contained(sendOrderDocument, ctx, 'fax'));
}
