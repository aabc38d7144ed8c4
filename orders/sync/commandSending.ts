/**
 * The sending step of an order command: the request to the command's own restaurant within the
 * time limit, the server's answer merged unless a newer copy is held, and a failure told to the
 * user. When the outcome of a request is unknown (no answer in time, a lost connection, a server
 * error), the order is fetched once and the saga goes by what the server holds, so a command the
 * server carried out is neither shown as failed nor rolled back.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { Organization } from '../../client';
import { OrderProperties, PropertiesUtils } from '../../client';
import { ordersActions } from '../ordersActions';
import type { Order, OrdersState, UndoAction } from '../state/types';
import { showCommandReport } from './commandReports';
import { isUsable, modifiedOf } from './orderRules';
import { findIn, mergeOrder, restoreOrder } from './ordersMerge';
import { asErrorRecord, type ErrorRecord, getOrder, isErrorRecord, outcomeUnknown } from './ordersQueries';
import {
  type CommandKind,
  type CommandOutcome,
  type OrdersContext,
  type RunningCommand,
  selectOrders,
  selectRestaurant,
  selectToken,
  updateOrdersWith,
} from './sagaContext';

const log = createLogger('[OrdersSaga] ');

export interface CommandPlan {
  kind: CommandKind;
  /** Sends the request to the command's restaurant; gives the server's answer. */
  request: (restaurantId: string) => SagaIterator<unknown> | Promise<unknown>;
  newOrder: Order;
  undoable: boolean;
  undoAction: UndoAction;
}

/** Where a command began: its restaurant (and that restaurant's record, when it was the selected one) and the sign-in. */
export interface CommandScope {
  run: RunningCommand;
  restaurant: Organization | null;
  session: number;
}

/** The time limit of one command request, ms; the REST client's own when the saga has none. */
export function commandTimeLimit(ctx: OrdersContext): number {
  return ctx.params.ordersSagaConfig?.timeout ?? config().requestTimeoutMs;
}

const TIMED_OUT: ErrorRecord = { error: { error: 'timeout', errorMessage: 'request timed out' } };

/** A request raced against the time limit: its answer, or the failure it ended with. */
function* within(
  ctx: OrdersContext,
  request: () => unknown,
): SagaIterator<{ answer: unknown } | { failure: ErrorRecord }> {
  try {
    const { answer, late } = yield race({ answer: call(request), late: delay(commandTimeLimit(ctx)) });
    if (late !== undefined) return { failure: TIMED_OUT };
    return { answer };
  } catch (thrown) {
    return { failure: asErrorRecord(thrown) };
  }
}

/**
 * Whether the lists on screen are the command's restaurant's, in the sign-in it began in. Lists
 * that no first load wrote count as the selected restaurant's; lists another restaurant is being
 * loaded in place of are no one's.
 */
export function* shown(ctx: OrdersContext, scope: CommandScope): SagaIterator<boolean> {
  if (ctx.memory.session !== scope.session || ctx.memory.switchingTo !== null) return false;
  const lists = ctx.memory.listsRestaurantId;
  if (lists !== null) return lists === scope.run.restaurantId;
  const selected: Organization | null = yield select(selectRestaurant);
  return selected?.id === scope.run.restaurantId;
}

/** Writes one order into the lists of its restaurant when they are shown. */
export function* writeOrder(ctx: OrdersContext, scope: CommandScope, order: Order): SagaIterator {
  if (!(yield call(shown, ctx, scope))) return;
  const current: OrdersState = yield select(selectOrders);
  yield put(updateOrdersWith(mergeOrder(current, order, scope.restaurant, ctx.params.dateTime.now())));
}

/** The server's copy, unless the lists hold a newer one (a refresh may have brought it meanwhile). */
function* writeAnswer(ctx: OrdersContext, scope: CommandScope, answer: Order): SagaIterator {
  const held = findIn((yield select(selectOrders)) as OrdersState, answer.id);
  if (held && modifiedOf(held) > modifiedOf(answer)) return;
  yield call(writeOrder, ctx, scope, answer);
}

/** Puts the command's order back as the snapshot held it, in its own restaurant's lists only. */
export function* restore(ctx: OrdersContext, scope: CommandScope, snapshot: OrdersState): SagaIterator {
  if (!(yield call(shown, ctx, scope))) return;
  const current: OrdersState = yield select(selectOrders);
  yield put(updateOrdersWith(restoreOrder(current, snapshot, scope.run.orderId)));
}

/** The status entries of an order's log, newest last. */
function lastStatusEntry(order: Order): { actingAs?: unknown; status?: unknown } | undefined {
  const entries = Array.isArray(order.log) ? order.log : [];
  return entries.filter((e) => e && typeof e === 'object' && (e as { type?: unknown }).type === 'status').at(-1) as
    { actingAs?: unknown; status?: unknown } | undefined;
}

/** Whether the server's copy shows the command carried out. */
export function appliedOnServer(kind: CommandKind, order: Order): boolean {
  if (kind === 'accept') return order.status === 'accepted';
  if (kind === 'deliver') return PropertiesUtils.get(order, OrderProperties.DELIVERED) === true;
  // A customer's own cancel is not the restaurant's rejection, whose stock is still to give back.
  const last = lastStatusEntry(order);
  return order.status === 'canceled' && (last === undefined || last.actingAs === 'restaurant');
}

/** The server's copy of the command's order, fetched once within the time limit; null when none came. */
function* serverCopy(ctx: OrdersContext, scope: CommandScope): SagaIterator<Order | null> {
  const token: string | null = yield select(selectToken);
  if (!token) return null;
  const { restaurantId, orderId } = scope.run;
  const fetched: { answer: unknown } | { failure: ErrorRecord } = yield call(within, ctx, () =>
    getOrder(ctx.params.restClient, restaurantId, token, orderId),
  );
  if (!('answer' in fetched) || isErrorRecord(fetched.answer) || !isUsable(fetched.answer)) return null;
  return fetched.answer.id === orderId ? fetched.answer : null;
}

/**
 * A failed command: during a sign-out the sign-out's alert names it; where its restaurant's lists
 * are shown, the error strip and the rollback; elsewhere an alert naming the order.
 */
function* reportFailure(
  ctx: OrdersContext,
  scope: CommandScope,
  failure: ErrorRecord,
  snapshot: OrdersState,
  copy: Order | null,
): SagaIterator {
  const { memory } = ctx;
  if (memory.flushing && memory.session === scope.session) {
    scope.run.unsent = true;
    yield call(restore, ctx, scope, snapshot);
    return;
  }
  if (yield call(shown, ctx, scope)) {
    const { kind, orderId } = scope.run;
    yield put(ordersActions.orderError({ ...failure.error, command: kind, orderId }));
    yield call(restore, ctx, scope, snapshot);
    if (copy) yield call(writeAnswer, ctx, scope, copy);
    return;
  }
  if (scope.run.reported) return;
  scope.run.reported = true;
  yield call(showCommandReport, ctx, [scope.run], false);
}

/** A command that a sign-out overtook before it was sent: named in an alert, never dropped without a word. */
export function* droppedAtSignOut(ctx: OrdersContext, scope: CommandScope): SagaIterator<CommandOutcome> {
  log.warn('a command from before the sign-out was not sent');
  if (!scope.run.reported) {
    scope.run.reported = true;
    yield call(showCommandReport, ctx, [scope.run], true);
  }
  return 'dropped';
}

/** Sends the command and handles its answer or failure. */
export function* sendingStep(
  ctx: OrdersContext,
  plan: CommandPlan,
  scope: CommandScope,
  snapshot: OrdersState,
): SagaIterator<CommandOutcome> {
  if (ctx.memory.session !== scope.session) return yield call(droppedAtSignOut, ctx, scope);
  const result: { answer: unknown } | { failure: ErrorRecord } = yield call(within, ctx, () =>
    plan.request(scope.run.restaurantId),
  );
  if ('failure' in result) {
    log.warn('OrdersSaga: sendOrderCmd error', result.failure.error);
    const copy: Order | null = outcomeUnknown(result.failure) ? yield call(serverCopy, ctx, scope) : null;
    if (copy && appliedOnServer(plan.kind, copy)) {
      log.warn('the server carried the command out all the same');
      yield call(writeAnswer, ctx, scope, copy);
      return 'sent';
    }
    yield call(reportFailure, ctx, scope, result.failure, snapshot, copy);
    return 'failed';
  }
  const { answer } = result;
  if (isUsable(answer)) yield call(writeAnswer, ctx, scope, answer);
  else if (answer !== null && answer !== undefined) log.warn('a command answer without id or modified was not merged');
  return 'sent';
}
