/**
 * A sign-out sends every open order command first. The user did not press Undo, so they meant
 * it: the open undo window closes and its command goes out at once, the commands waiting behind
 * it go out beside it, each within the request time limit, while the access token still holds.
 * Whatever could not be sent is named in one alert. Only then does the sign-out go on.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { orderCommandActions, orderCommandTypes } from '../orderCommandActions';
import { ordersActions } from '../ordersActions';
import { commandTimeLimit } from './commandChecks';
import { showCommandReport } from './commandReports';
import { newLink, type OrdersContext, type RunningCommand } from './sagaContext';

const log = createLogger('[OrdersSaga] ');

/** Beyond the request and the one fetch that may follow it, for the answers to be handled. */
const GRACE_MS = 1_000;

/** `SEND_OPEN_COMMANDS`: sends what is open, then answers `OPEN_COMMANDS_SENT` with the orders not updated. */
export function* sendOpenCommands(ctx: OrdersContext): SagaIterator {
  const { memory } = ctx;
  memory.flushing = true;
  const deadline = ctx.params.dateTime.now() + 2 * commandTimeLimit(ctx) + GRACE_MS;
  memory.flushDeadline = deadline;
  memory.flushSignal.release();
  const seen = new Set<RunningCommand>();
  const notSent: RunningCommand[] = [];
  try {
    // The order screen's accept, handed over by this very request, comes in first.
    yield call(() => Promise.resolve());
    // The open window sends its command now; those waiting behind it have just been woken.
    if (memory.commands.size > 0) yield put(ordersActions.interrupt());
    // Commands handed over while this runs (the order screen's accept) are sent too.
    while ([...memory.commands].some((run) => !seen.has(run))) {
      const batch = [...memory.commands].filter((run) => !seen.has(run));
      for (const run of batch) seen.add(run);
      const left = Math.max(0, deadline - ctx.params.dateTime.now());
      const { ended } = yield race({
        ended: call(() => Promise.all(batch.map((run) => run.done))),
        late: delay(left),
      });
      if (!ended) break;
    }
    for (const run of seen) {
      if (run.outcome !== undefined && run.outcome !== 'dropped' && !run.unsent) continue;
      // Still out or still being checked when the time was up: it may have gone through.
      if (run.outcome === undefined) run.report = 'unknown';
      notSent.push(run);
    }
  } finally {
    memory.flushing = false;
    memory.flushSignal = newLink();
  }
  const unreported = notSent.filter((run) => !run.reported);
  for (const run of unreported) run.reported = true;
  yield call(showCommandReport, ctx, unreported, true);
  if (notSent.length > 0) log.warn(`${notSent.length} order command(s) were not confirmed before the sign-out`);
  yield put(orderCommandActions.openCommandsSent({ unsent: notSent.map((run) => run.orderId) }));
}

interface OrdersShape {
  orders?: unknown;
}

/**
 * The sign-out's first step: asks the orders saga to send the open commands and waits for its
 * answer. A store without orders has nothing to send.
 */
export function* sendOpenOrderCommands(): SagaIterator {
  const orders: unknown = yield select((state: OrdersShape) => state.orders);
  if (orders === undefined || orders === null) return;
  yield put(orderCommandActions.sendOpenCommands());
  // The saga answers at once when nothing is open, and otherwise within its own limit; this only
  // keeps a sign-out from waiting for ever on a store whose orders saga has failed.
  const { sent } = yield race({
    sent: take(orderCommandTypes.OPEN_COMMANDS_SENT),
    late: delay(3 * config().requestTimeoutMs),
  });
  if (!sent) log.warn('the open order commands were not confirmed before the sign-out');
}
