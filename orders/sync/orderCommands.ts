/**
 * Accept, reject and mark delivered: an optimistic change, a five-second undo window, then the
 * request. Undoable commands run one after another on the command chain.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { Organization } from '../../client';
import { OrderProperties, PropertiesUtils } from '../../client';
import { type OrdersAction, ordersActions, ordersTypes } from '../ordersActions';
import type { Order, OrderCommand, OrdersState, UndoAction } from '../state/types';
import { isUsable } from './orderRules';
import { mergeOrder, restoreOrder } from './ordersMerge';
import { isErrorRecord, postOrderCommand, putOrderProperties, toOrderError } from './ordersQueries';
import {
  DEFAULT_UNDO_TIMEOUT,
  newLink,
  type OrdersContext,
  selectOrders,
  selectRestaurant,
  selectToken,
  updateOrdersWith,
} from './sagaContext';

const log = createLogger('[OrdersSaga] ');

export type CommandOutcome = 'sent' | 'undone' | 'failed' | 'dropped';

export interface CommandPlan {
  /** Sends the request for the restaurant the command began in; gives the server's answer. */
  request: (restaurantId: string | undefined) => SagaIterator<unknown> | Promise<unknown>;
  newOrder: Order;
  undoable: boolean;
  undoAction: UndoAction;
}

/** Writes one order into the current lists. */
function* writeOrder(ctx: OrdersContext, order: Order, restaurant: Organization | null): SagaIterator {
  const current: OrdersState = yield select(selectOrders);
  yield put(updateOrdersWith(mergeOrder(current, order, restaurant, ctx.params.dateTime.now())));
}

/** Puts the command's own order back as the snapshot held it; the rest of the lists stays. */
function* restore(snapshot: OrdersState, orderId: string): SagaIterator {
  const current: OrdersState = yield select(selectOrders);
  yield put(updateOrdersWith(restoreOrder(current, snapshot, orderId)));
}

/**
 * Whether the lists are still the ones the command began on: no sign-out and the same restaurant.
 * A command's answer or rollback is never written into another restaurant's lists.
 */
function* stillCurrent(ctx: OrdersContext, session: number, restaurant: Organization | null): SagaIterator<boolean> {
  if (ctx.memory.session !== session) return false;
  const selected: Organization | null = yield select(selectRestaurant);
  return (selected?.id ?? null) === (restaurant?.id ?? null);
}

function* sendingStep(
  ctx: OrdersContext,
  plan: CommandPlan,
  snapshot: OrdersState,
  restaurant: Organization | null,
  session: number,
): SagaIterator<CommandOutcome> {
  if (ctx.memory.session !== session) {
    log.warn('a command from before the sign-out was dropped');
    return 'dropped';
  }
  let answer: unknown;
  try {
    answer = yield call(plan.request, restaurant?.id);
  } catch (failure) {
    log.warn('OrdersSaga: sendOrderCmd error', failure);
    if (!(yield call(stillCurrent, ctx, session, restaurant))) return 'failed';
    yield put(ordersActions.orderError(isErrorRecord(failure) ? failure.error : toOrderError(failure)));
    yield call(restore, snapshot, plan.newOrder.id);
    return 'failed';
  }
  if (!isUsable(answer)) {
    if (answer !== null && answer !== undefined) log.warn('a command answer without id or modified was not merged');
  } else if (yield call(stillCurrent, ctx, session, restaurant)) {
    yield call(writeOrder, ctx, answer, restaurant);
  }
  return 'sent';
}

/** Runs one command: chain, snapshot, optimistic change, undo window, request. */
export function* sendOrderCmd(ctx: OrdersContext, plan: CommandPlan): SagaIterator<CommandOutcome> {
  const { memory } = ctx;
  const session = memory.session;
  const link = plan.undoable ? newLink() : null;
  try {
    if (link) {
      yield put(ordersActions.interrupt());
      const previous = memory.chain;
      memory.chain = link;
      memory.openLinks.add(link);
      yield call(() => previous.promise);
      if (memory.session !== session) {
        log.warn('a command waiting behind one from before the sign-out was dropped');
        return 'dropped';
      }
    }
    const restaurant: Organization | null = yield select(selectRestaurant);
    const snapshot: OrdersState = yield select(selectOrders);
    memory.lastListWrite = ctx.params.dateTime.now();
    yield call(writeOrder, ctx, plan.newOrder, restaurant);

    if (!link) return yield call(sendingStep, ctx, plan, snapshot, restaurant, session);

    yield put(ordersActions.showUndo({ undoAction: plan.undoAction, orderId: plan.newOrder.id }));
    const winner: { undo?: unknown } = yield race({
      undo: take(ordersTypes.UNDO),
      interrupt: take(ordersTypes.INTERRUPT),
      timeout: delay(ctx.params.undoTimeout ?? DEFAULT_UNDO_TIMEOUT),
    });
    yield put(ordersActions.hideUndo());
    if (winner.undo !== undefined) {
      if (yield call(stillCurrent, ctx, session, restaurant)) yield call(restore, snapshot, plan.newOrder.id);
      return 'undone';
    }
    return yield call(sendingStep, ctx, plan, snapshot, restaurant, session);
  } catch (error) {
    log.error('sendOrderCmd failed', error);
    throw error;
  } finally {
    if (link) {
      link.release();
      memory.openLinks.delete(link);
    }
  }
}

/** The order a command names: its record, else the first held copy of its id. */
type CommandAction = OrdersAction<'ACCEPT_ORDER' | 'REJECT_ORDER' | 'MARK_ORDER_DELIVERED'>;

function* commandOrder(action: CommandAction): SagaIterator<Order | null> {
  const payload: OrderCommand = action.payload ?? {};
  if (payload.order && typeof payload.order === 'object' && typeof payload.order.id === 'string') return payload.order;
  if (typeof payload.orderId !== 'string') return null;
  const held: OrdersState = yield select(selectOrders);
  const found = [...(held.allOrders?.orders ?? []), ...(held.newOrders?.orders ?? [])].find(
    (o) => o.id === payload.orderId,
  );
  return found ?? null;
}

function* requestContext(): SagaIterator<{ restaurantId: string; token: string | null }> {
  const restaurant: Organization | null = yield select(selectRestaurant);
  const token: string | null = yield select(selectToken);
  return { restaurantId: restaurant?.id ?? '', token };
}

type Kind = 'accept' | 'reject' | 'deliver';

/**
 * The request of a command, to the restaurant the command began in (a switch during the undo
 * window must not send it to another restaurant), with the token read when it goes out.
 */
function* sendRequest(
  ctx: OrdersContext,
  kind: Kind,
  newOrder: Order,
  comment: string | undefined,
  restaurantId: string | undefined,
): SagaIterator<unknown> {
  const token: string | null = yield select(selectToken);
  if (!restaurantId) throw { error: { error: 'no_restaurant', errorMessage: 'no restaurant is selected' } };
  const client = ctx.params.restClient;
  if (kind === 'deliver')
    return yield call(
      putOrderProperties,
      client,
      restaurantId,
      token,
      newOrder.id,
      (newOrder.properties ?? {}) as Record<string, unknown>,
    );
  return yield call(
    postOrderCommand,
    client,
    restaurantId,
    token,
    newOrder.id,
    kind === 'accept' ? 'accept' : 'cancel',
    comment,
  );
}

/** The changed order, the request and the undo text of a command. */
export function commandPlan(ctx: OrdersContext, kind: Kind, order: Order, payload: OrderCommand): CommandPlan {
  const undoable = payload.undoable === true;
  const comment = typeof payload.comment === 'string' ? payload.comment : undefined;
  let newOrder: Order;
  let undoAction: UndoAction;
  if (kind === 'deliver') {
    // A deep copy: the store's record is never changed in place.
    newOrder = structuredClone(order);
    PropertiesUtils.set(newOrder, OrderProperties.DELIVERED, true);
    undoAction = 'delivered';
  } else {
    newOrder = { ...order, status: kind === 'accept' ? 'accepted' : 'canceled' };
    undoAction = kind === 'accept' ? 'accepted' : 'rejected';
  }
  return {
    newOrder,
    undoable,
    undoAction,
    request: (restaurantId) => sendRequest(ctx, kind, newOrder, comment, restaurantId),
  };
}

/** Gives a rejected order's lines back to the stock, once per order. */
export function* giveBackStock(ctx: OrdersContext, order: Order): SagaIterator {
  if (ctx.memory.givenBack.has(order.id)) return;
  ctx.memory.givenBack.add(order.id);
  try {
    const { restaurantId: selectedId, token } = yield call(requestContext);
    const restaurantId = typeof order.restaurantId === 'string' && order.restaurantId ? order.restaurantId : selectedId;
    if (!restaurantId) return;
    const lines = Array.isArray(order.orderItems) ? order.orderItems : [];
    const itemIds = lines.map((line) => line?.itemId).filter((id): id is string => typeof id === 'string');
    const service = ctx.params.TarsilService;
    const reply: { value?: { stocks?: Record<string, unknown> } } = yield call([service, service.request], {
      request: { type: 'get_inventory', organizationId: restaurantId, accessToken: token, itemIds },
    });
    const stocks = reply?.value?.stocks;
    if (!stocks || typeof stocks !== 'object' || Object.keys(stocks).length === 0) return;
    const counts: Record<string, number> = {};
    for (const line of lines) {
      const itemId = line?.itemId;
      if (typeof itemId !== 'string' || !Object.prototype.hasOwnProperty.call(stocks, itemId)) continue;
      counts[itemId] = (counts[itemId] ?? 0) + (typeof line.count === 'number' && line.count > 0 ? line.count : 1);
    }
    yield call([service, service.request], {
      request: { type: 'add_inventory', organizationId: restaurantId, accessToken: token, counts },
    });
  } catch (error) {
    log.error('reject_order request failed', error);
  }
}

/** The worker of `ACCEPT_ORDER`, `REJECT_ORDER` and `MARK_ORDER_DELIVERED`. */
export function* orderCommand(ctx: OrdersContext, kind: Kind, action: CommandAction): SagaIterator {
  const order: Order | null = yield call(commandOrder, action);
  if (!order) {
    log.warn(`${kind} of an order that no list holds was ignored`);
    return;
  }
  let plan: CommandPlan;
  try {
    plan = commandPlan(ctx, kind, order, action.payload ?? {});
  } catch (error) {
    // Such as a delivered flag that cannot be written into a malformed property bag.
    log.error(`${kind} of order could not be prepared`, error);
    yield put(ordersActions.orderError(toOrderError(error)));
    return;
  }
  const outcome: CommandOutcome = yield call(sendOrderCmd, ctx, plan);
  if (kind === 'reject' && outcome === 'sent') yield call(giveBackStock, ctx, order);
}
