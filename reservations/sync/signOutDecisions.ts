/**
 * A sign-out waits for the reservation decisions it sent. The user did not press Undo, so they
 * meant it: the sign-out hands every decision whose undo window is open to the data layer at once
 * (the windows end on the sign-out itself), and then waits, within the request time limit, until
 * each has its outcome, settled with the server while the access token still holds. Whatever is
 * still open then is told by its own alert as not known; the sign-out goes on.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, race, select, take } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { ReservationsStore } from './sagaContext';

const log = createLogger('[ReservationsSaga] ');

/** Beyond the call and the check that follows it, for their answers to be handled. */
const GRACE_MS = 1_000;

const openDecisions = (state: ReservationsStore): number => state.nativeReservations?.pendingEdits?.length ?? 0;

function* untilNoneOpen(): SagaIterator {
  while ((yield select(openDecisions)) > 0) yield take('*');
}

/** The sign-out's step: returns once no decision is open, or at its limit. A store without reservations has none. */
export function* waitForOpenReservationDecisions(
  limitMs: number = 2 * config().requestTimeoutMs + GRACE_MS,
): SagaIterator {
  // The windows this sign-out ends hand their decisions over first.
  yield call(() => Promise.resolve());
  if ((yield select(openDecisions)) === 0) return;
  const { late } = yield race({ settled: call(untilNoneOpen), late: delay(limitMs, true) });
  if (late) log.warn('reservation decisions were still open when the sign-out went on');
}
