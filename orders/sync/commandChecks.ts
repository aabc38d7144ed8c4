/**
 * The checks that settle an order command whose outcome is not known: the order's own copy,
 * fetched at once and after growing gaps, until one shows the command carried out; nothing is told
 * the user before. Also the time limit that every command request and check keeps to.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, race, select } from 'redux-saga/effects';

import { config } from '../../base/config';
import { OrderProperties, PropertiesUtils } from '../../client';
import type { Order } from '../state/types';
import { isUsable } from './orderRules';
import { asErrorRecord, type ErrorRecord, getOrder, isErrorRecord } from './ordersQueries';
import { type CommandKind, type OrdersContext, selectToken } from './sagaContext';

/** A command as its checks see it: its order, restaurant and kind, and the sign-in it began in. */
export interface CheckedCommand {
  run: { orderId: string; restaurantId: string; kind: CommandKind };
  session: number;
}

/** The time limit of one command request, ms; the REST client's own when the saga has none. */
export function commandTimeLimit(ctx: OrdersContext): number {
  return ctx.params.ordersSagaConfig?.timeout ?? config().requestTimeoutMs;
}

const TIMED_OUT: ErrorRecord = { error: { error: 'timeout', errorMessage: 'request timed out' } };

/** A request raced against the time limit: its answer, or the failure it ended with. */
export function* within(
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
 * The gaps before each check of a command whose outcome is not known: at once, then after about
 * 1, 3 and 10 s, so a server that finishes just after the time limit is seen doing so.
 */
const CHECK_GAPS_MS: readonly number[] = [0, 1_000, 3_000, 10_000];

function checkGaps(ctx: OrdersContext): readonly number[] {
  const gaps = ctx.params.ordersSagaConfig?.checkGapsMs;
  return gaps && gaps.length > 0 ? gaps : CHECK_GAPS_MS;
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

/** Whether the customer's own cancel is the order's last status change. */
export function canceledByCustomer(order: Order): boolean {
  return order.status === 'canceled' && lastStatusEntry(order)?.actingAs === 'customer';
}

/** The server's copy of the command's order, fetched once within the time limit; null when none came. */
export function* serverCopy(ctx: OrdersContext, scope: CheckedCommand): SagaIterator<Order | null> {
  const token: string | null = yield select(selectToken);
  if (!token) return null;
  const { restaurantId, orderId } = scope.run;
  const fetched: { answer: unknown } | { failure: ErrorRecord } = yield call(within, ctx, () =>
    getOrder(ctx.params.restClient, restaurantId, token, orderId),
  );
  if (!('answer' in fetched) || isErrorRecord(fetched.answer) || !isUsable(fetched.answer)) return null;
  return fetched.answer.id === orderId ? fetched.answer : null;
}

export type Settled = { applied: Order } | { notApplied: Order } | { unknown: true; copy: Order | null };

/** Kept free before a sign-out's time is up, for the last check's answer to be handled. */
const SIGN_OUT_MARGIN_MS = 250;

/** Waits a gap between checks; a sign-out that starts meanwhile ends it at once. */
function* checkGap(ctx: OrdersContext, gap: number): SagaIterator {
  if (ctx.memory.flushing) {
    yield delay(gap);
    return;
  }
  const signal = ctx.memory.flushSignal;
  yield race({ gap: delay(gap), signOut: call(() => signal.promise) });
}

/**
 * The gap to wait before the next check: the planned one, or during a sign-out what is left of
 * its time once a whole check fits after it; null when no further check fits.
 */
function gapBefore(ctx: OrdersContext, gap: number): number | null {
  const { memory } = ctx;
  if (!memory.flushing) return gap;
  const room = memory.flushDeadline - SIGN_OUT_MARGIN_MS - ctx.params.dateTime.now() - commandTimeLimit(ctx);
  return room > 0 ? Math.min(gap, room) : null;
}

/**
 * What the server made of a command whose answer did not come: the order's own copy, fetched at
 * once and after each gap, until one shows the command carried out. A sign-out that starts ends
 * the gap in hand; its checks are fitted into its own time, while the token holds. A copy that
 * still shows the command not carried out means it was not, unless the checks were cut short.
 */
export function* settle(ctx: OrdersContext, scope: CheckedCommand): SagaIterator<Settled> {
  const { memory } = ctx;
  let last: Order | null = null;
  let cutShort = false;
  for (const [index, planned] of checkGaps(ctx).entries()) {
    if (memory.session !== scope.session) {
      cutShort = true;
      break;
    }
    if (index > 0 && planned > 0) {
      const gap = gapBefore(ctx, planned);
      if (gap === null) {
        cutShort = true;
        break;
      }
      yield call(checkGap, ctx, gap);
      if (memory.session !== scope.session) {
        cutShort = true;
        break;
      }
    }
    const copy: Order | null = yield call(serverCopy, ctx, scope);
    if (!copy) continue;
    last = copy;
    if (appliedOnServer(scope.run.kind, copy)) return { applied: copy };
  }
  return last && !cutShort ? { notApplied: last } : { unknown: true, copy: last };
}
