/**
 * The sending step of an order command: the request to the command's own restaurant within the
 * time limit, the server's answer merged unless a newer copy is held, and a failure told to the
 * user. When the outcome of a request is not known (no answer in time, a lost connection, a
 * server error), nothing is told until the server has been asked: the order is fetched at once and
 * again after growing gaps until its copy shows the command carried out. Carried out, it is done;
 * not carried out, a failure; still unknown after the checks, the user is told it may not have
 * gone through. A refusal because the order already is as the command asked is done too.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { Organization } from '../../client';
import type { CommandReportOutcome } from '../../kit/bars/commandTexts';
import { ordersActions } from '../ordersActions';
import type { Order, OrdersState, UndoAction } from '../state/types';
import { appliedOnServer, canceledByCustomer, serverCopy, settle, type Settled, within } from './commandChecks';
import { showCommandReport } from './commandReports';
import { isUsable, modifiedOf } from './orderRules';
import { findIn, mergeOrder, restoreOrder } from './ordersMerge';
import { type ErrorRecord, outcomeUnknown } from './ordersQueries';
import {
  type CommandKind,
  type CommandOutcome,
  type OrdersContext,
  type RunningCommand,
  selectOrders,
  selectRestaurant,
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

/**
 * A command that did not go through, or may not have: during a sign-out the sign-out's alert names
 * it; where its restaurant's lists are shown, the error strip and the rollback (the server's copy
 * laid over it when one came); elsewhere an alert naming the order.
 */
function* reportFailure(
  ctx: OrdersContext,
  scope: CommandScope,
  failure: ErrorRecord,
  snapshot: OrdersState,
  copy: Order | null,
  report: CommandReportOutcome = 'failed',
): SagaIterator {
  const { memory } = ctx;
  if (report !== 'failed') scope.run.report = report;
  if (memory.flushing && memory.session === scope.session) {
    scope.run.unsent = true;
    yield call(restore, ctx, scope, snapshot);
    return;
  }
  if (yield call(shown, ctx, scope)) {
    const { kind, orderId } = scope.run;
    const outcome = report === 'failed' ? {} : { outcome: report };
    yield put(ordersActions.orderError({ ...failure.error, command: kind, orderId, ...outcome }));
    yield call(restore, ctx, scope, snapshot);
    if (copy) yield call(writeAnswer, ctx, scope, copy);
    return;
  }
  if (scope.run.reported) return;
  scope.run.reported = true;
  yield call(showCommandReport, ctx, [scope.run], false);
}

/** A command whose outcome is not known, settled by asking the server before anything is told. */
function* settleUnknown(
  ctx: OrdersContext,
  scope: CommandScope,
  failure: ErrorRecord,
  snapshot: OrdersState,
): SagaIterator<CommandOutcome> {
  const settled: Settled = yield call(settle, ctx, scope);
  if ('applied' in settled) {
    log.warn('the server carried the command out all the same');
    yield call(writeAnswer, ctx, scope, settled.applied);
    return 'sent';
  }
  if ('notApplied' in settled) {
    yield call(reportFailure, ctx, scope, failure, snapshot, settled.notApplied);
    return 'failed';
  }
  const { kind, orderId, restaurantId } = scope.run;
  if (kind === 'reject') ctx.memory.unsettledRejects.set(orderId, restaurantId);
  yield call(reportFailure, ctx, scope, failure, snapshot, settled.copy, 'unknown');
  return 'unknown';
}

/**
 * A refusal (409): done when the server's copy already is what the command asked (another device
 * did it); told as the customer's cancel when that is why; otherwise a failure.
 */
function* settleRefusal(
  ctx: OrdersContext,
  scope: CommandScope,
  failure: ErrorRecord,
  snapshot: OrdersState,
): SagaIterator<CommandOutcome> {
  const copy: Order | null = yield call(serverCopy, ctx, scope);
  if (copy && appliedOnServer(scope.run.kind, copy)) {
    scope.run.foundDone = true;
    yield call(writeAnswer, ctx, scope, copy);
    return 'sent';
  }
  const report: CommandReportOutcome = copy && canceledByCustomer(copy) ? 'customerCanceled' : 'failed';
  yield call(reportFailure, ctx, scope, failure, snapshot, copy, report);
  return 'failed';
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
    const { failure } = result;
    log.warn('OrdersSaga: sendOrderCmd error', failure.error);
    if (outcomeUnknown(failure)) return yield call(settleUnknown, ctx, scope, failure, snapshot);
    if (failure.status === 409) return yield call(settleRefusal, ctx, scope, failure, snapshot);
    yield call(reportFailure, ctx, scope, failure, snapshot, null);
    return 'failed';
  }
  const { answer } = result;
  if (isUsable(answer)) yield call(writeAnswer, ctx, scope, answer);
  else if (answer !== null && answer !== undefined) log.warn('a command answer without id or modified was not merged');
  return 'sent';
}
