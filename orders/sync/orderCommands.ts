/**
 * Accept, reject and mark delivered: an optimistic change, a five-second undo window, then the
 * request. Undoable commands run one after another on the command chain.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { Organization } from '../../client';
import { OrderProperties, PropertiesUtils } from '../../client';
import { orderCommandActions } from '../orderCommandActions';
import { type OrdersAction, ordersActions, ordersTypes } from '../ordersActions';
import type { Order, OrderCommand, OrdersState, UndoAction } from '../state/types';
import { appliedOnServer } from './commandChecks';
import {
  type CommandPlan,
  type CommandScope,
  droppedAtSignOut,
  restore,
  sendingStep,
  writeOrder,
} from './commandSending';
import { OrderRequestError, postOrderCommand, putOrderProperties, toOrderError } from './ordersQueries';
import {
  type CommandKind,
  type CommandOutcome,
  DEFAULT_UNDO_TIMEOUT,
  newLink,
  type OrdersContext,
  type RunningCommand,
  selectOrders,
  selectRestaurant,
  selectToken,
} from './sagaContext';

const log = createLogger('[OrdersSaga] ');

export type { CommandOutcome, CommandPlan };

/**
 * Runs one command: chain, snapshot, optimistic change, undo window, request. The command keeps
 * the restaurant it was given for from its take to its end: its request goes there, and its
 * change, answer and rollback show only in that restaurant's lists.
 */
export function* sendOrderCmd(
  ctx: OrdersContext,
  plan: CommandPlan,
  scope: CommandScope,
): SagaIterator<CommandOutcome> {
  const { memory } = ctx;
  const { session } = scope;
  // While a sign-out sends the open commands, a new one neither waits nor opens a window.
  const link = plan.undoable && !memory.flushing ? newLink() : null;
  try {
    if (link) {
      yield put(ordersActions.interrupt());
      const previous = memory.chain;
      const signal = memory.flushSignal;
      memory.chain = link;
      memory.openLinks.add(link);
      yield call(() => Promise.race([previous.promise, signal.promise]));
      if (memory.session !== session) return yield call(droppedAtSignOut, ctx, scope);
    }
    const snapshot: OrdersState = yield select(selectOrders);
    memory.listWrites += 1;
    yield call(writeOrder, ctx, scope, plan.newOrder);

    if (!link || memory.flushing) return yield call(sendingStep, ctx, plan, scope, snapshot);

    yield put(ordersActions.showUndo({ undoAction: plan.undoAction, orderId: plan.newOrder.id }));
    const winner: { undo?: unknown } = yield race({
      undo: take(ordersTypes.UNDO),
      interrupt: take(ordersTypes.INTERRUPT),
      timeout: delay(ctx.params.undoTimeout ?? DEFAULT_UNDO_TIMEOUT),
    });
    yield put(ordersActions.hideUndo());
    if (winner.undo !== undefined) {
      yield call(restore, ctx, scope, snapshot);
      return 'undone';
    }
    return yield call(sendingStep, ctx, plan, scope, snapshot);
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

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The restaurant a command is for: the one its screen stamped on it, else the order's own, else
 * the one selected when the command is taken. Never the one selected when it is sent.
 */
function* commandRestaurant(payload: OrderCommand, order: Order): SagaIterator<string | null> {
  if (nonEmpty(payload.restaurantId)) return payload.restaurantId;
  if (nonEmpty(order.restaurantId)) return order.restaurantId;
  const selected: Organization | null = yield select(selectRestaurant);
  return nonEmpty(selected?.id) ? selected.id : null;
}

/** The request of a command to its restaurant, with the token read when it goes out. */
function* sendRequest(
  ctx: OrdersContext,
  kind: CommandKind,
  newOrder: Order,
  comment: string | undefined,
  restaurantId: string,
): SagaIterator<unknown> {
  const token: string | null = yield select(selectToken);
  if (!restaurantId)
    throw new OrderRequestError({ error: { error: 'no_restaurant', errorMessage: 'no restaurant is selected' } });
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
export function commandPlan(ctx: OrdersContext, kind: CommandKind, order: Order, payload: OrderCommand): CommandPlan {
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
    kind,
    newOrder,
    undoable,
    undoAction,
    request: (restaurantId) => sendRequest(ctx, kind, newOrder, comment, restaurantId),
  };
}

/** Gives a rejected order's lines back to its restaurant's stock, once per order. */
export function* giveBackStock(ctx: OrdersContext, order: Order, restaurantId: string): SagaIterator {
  if (ctx.memory.givenBack.has(order.id)) return;
  ctx.memory.givenBack.add(order.id);
  try {
    const token: string | null = yield select(selectToken);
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

function deferredOutcome() {
  let resolve!: (outcome: CommandOutcome) => void;
  const done = new Promise<CommandOutcome>((settle) => (resolve = settle));
  return { done, resolve };
}

/** The worker of `ACCEPT_ORDER`, `REJECT_ORDER` and `MARK_ORDER_DELIVERED`. */
export function* orderCommand(ctx: OrdersContext, kind: CommandKind, action: CommandAction): SagaIterator {
  const order: Order | null = yield call(commandOrder, action);
  if (!order) {
    log.warn(`${kind} of an order that no list holds was ignored`);
    return;
  }
  const payload = action.payload ?? {};
  let plan: CommandPlan;
  try {
    plan = commandPlan(ctx, kind, order, payload);
  } catch (error) {
    // Such as a delivered flag that cannot be written into a malformed property bag.
    log.error(`${kind} of order could not be prepared`, error);
    yield put(ordersActions.orderError(toOrderError(error)));
    return;
  }
  const restaurantId: string | null = yield call(commandRestaurant, payload, order);
  const selected: Organization | null = yield select(selectRestaurant);
  const { done, resolve } = deferredOutcome();
  const run: RunningCommand = { orderId: order.id, kind, restaurantId: restaurantId ?? '', done };
  const scope: CommandScope = {
    run,
    restaurant: selected?.id === restaurantId ? selected : null,
    session: ctx.memory.session,
  };
  ctx.memory.commands.add(run);
  let outcome: CommandOutcome = 'dropped';
  try {
    outcome = yield call(sendOrderCmd, ctx, plan, scope);
  } finally {
    // The command has ended here; the stock give-back that may follow is no part of it.
    ctx.memory.commands.delete(run);
    run.outcome = outcome;
    resolve(outcome);
  }
  yield put(orderCommandActions.commandEnded({ orderId: order.id, undoAction: plan.undoAction, outcome }));
  if (kind !== 'reject' || outcome !== 'sent') return;
  // Found rejected already: another device's doing, whose stock is its own, unless it was an
  // earlier reject of this one whose outcome was never learnt.
  const unsettled = ctx.memory.unsettledRejects.get(order.id) === run.restaurantId;
  ctx.memory.unsettledRejects.delete(order.id);
  if (!run.foundDone || unsettled) yield call(giveBackStock, ctx, order, run.restaurantId);
}

/**
 * List answers that show a reject whose outcome was never learnt carried out after all: its stock
 * is given back now, as it would have been had its answer come.
 */
export function* settleLateRejects(ctx: OrdersContext, restaurantId: string, orders: readonly Order[]): SagaIterator {
  const { unsettledRejects } = ctx.memory;
  if (unsettledRejects.size === 0) return;
  for (const order of orders) {
    if (unsettledRejects.get(order.id) !== restaurantId || !appliedOnServer('reject', order)) continue;
    unsettledRejects.delete(order.id);
    yield spawn(giveBackStock, ctx, order, restaurantId);
  }
}
