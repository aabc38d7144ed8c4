/**
 * `reservationStatusSaga`: carries out a decision once its undo window has passed. It calls the
 * restaurant API for the restaurant the decision was given on, puts the server's copy into that
 * restaurant's stored list, and reports the outcome naming the reservation's guest, whichever
 * restaurant is shown by then. An outcome that is not known (no answer, a dropped connection, a
 * 5xx, a garbled or empty answer) is settled by asking the server what it holds, at once and
 * after growing gaps, before anything is told: carried out is done; not carried out is told as a
 * failure; still unknown says the decision may not have gone through. A refusal (409) is done when
 * the server's copy already is what was asked, and told as the guest's cancellation when it is.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { createLogger } from '../../base/log';
import {
  type DecisionKind,
  reservationsActions as A,
  reservationsTypes as T,
  type StatusCallPayload,
} from '../reservationsActions';
import { isReservation, textOf } from '../state/records';
import type { ReservationsModule } from '../state/reservationsSlice';
import type { Reservation, ReservationsState } from '../state/types';
import { type AlertText, CANCELLED_BY_GUEST, DECISION_FAILED, DECISION_UNKNOWN, showAlert } from './alerts';
import { failureKind, type Verdict, verdictOf } from './decisionOutcome';
import { selectHeldReservation } from './guestName';
import {
  acceptReservation,
  createQueryModifiedReservationsRequest,
  rejectReservation,
  updateReservationsList,
} from './reservationRequests';
import { withStatusAnswer } from './reservationsMerge';
import {
  type ReservationsSagaParams,
  RESULT_DELAY_MS,
  selectOrganizationId,
  selectStored,
  selectToken,
  SETTLE_GAPS_MS,
} from './sagaContext';

const log = createLogger('[ReservationsSaga] ');

type Module = Pick<ReservationsModule<ReservationsSagaParams>, 'handle' | 'updateState'>;
type CallAction = ActionEnvelope<string, StatusCallPayload>;

const RESULTS = {
  accept: { success: A.acceptReservationSuccess, fail: A.acceptReservationFail },
  reject: { success: A.rejectReservationSuccess, fail: A.rejectReservationFail },
  confirm: { success: A.rejectReservationSuccess, fail: A.rejectReservationFail },
} as const;

/** The server's copy into the stored list of the decision's restaurant, while that list is shown. */
function* storeAnswer(module: Module, organizationId: string, answer: Reservation): SagaIterator {
  if ((yield select(selectOrganizationId)) !== organizationId) return;
  const stored: ReservationsState | undefined = yield select(selectStored);
  if (stored?.organizationId !== organizationId) return;
  yield call(updateReservationsList, module.updateState, withStatusAnswer(stored.reservations ?? [], answer));
}

interface Decision {
  kind: DecisionKind;
  reservationId: string;
  organizationId: string;
  accessToken: string | null;
  /** The guest as the alerts name them; the reservation's id when no list named one. */
  name: string;
  heldModified: number | null;
}

/**
 * One check: the reservations of the decision's restaurant modified since the copy it was given
 * on. Never with another token than the decision's: after a sign-out nothing is asked.
 */
function* check(params: ReservationsSagaParams, decision: Decision): SagaIterator<Verdict> {
  const token: string | null = yield select(selectToken);
  if (!token || token !== decision.accessToken) return { outcome: 'unknown' };
  try {
    const reply: unknown = yield call(createQueryModifiedReservationsRequest, {
      restClient: params.restClient,
      organizationId: decision.organizationId,
      accessToken: token,
      modifiedSince: decision.heldModified ?? 0,
    });
    return verdictOf(decision.kind, decision.reservationId, reply);
  } catch (failure) {
    log.warn(`checking the ${decision.kind} of a reservation failed`, failure);
    return { outcome: 'unknown' };
  }
}

/**
 * Asks the server at once and after growing gaps until its copy shows the decision carried out,
 * or one shows that it cannot be (the guest cancelled). The last answer the server gave decides
 * what is left; with none it stays unknown. A refusal is asked once: its outcome is known.
 */
function* settle(params: ReservationsSagaParams, decision: Decision, gaps: readonly number[]): SagaIterator<Verdict> {
  let known: Verdict = { outcome: 'unknown' };
  for (const gap of gaps) {
    if (gap > 0) yield delay(gap);
    if (!(yield select(selectToken))) break;
    const verdict: Verdict = yield call(check, params, decision);
    if (verdict.outcome === 'unknown') continue;
    known = verdict;
    if (verdict.outcome === 'done' || verdict.byGuest) break;
  }
  return known;
}

function* done(module: Module, decision: Decision, copy: Reservation): SagaIterator {
  yield call(storeAnswer, module, decision.organizationId, copy);
  yield delay(RESULT_DELAY_MS);
  yield put(
    RESULTS[decision.kind].success({ reservationId: decision.reservationId, kind: decision.kind, reservation: copy }),
  );
}

function* failed(
  params: ReservationsSagaParams,
  module: Module,
  decision: Decision,
  text: AlertText,
  copy: Reservation | null = null,
): SagaIterator {
  if (copy) yield call(storeAnswer, module, decision.organizationId, copy);
  const result = { reservationId: decision.reservationId, kind: decision.kind };
  yield put(RESULTS[decision.kind].fail(copy ? { ...result, reservation: copy } : result));
  yield call(showAlert, params.alert, text, { name: decision.name });
}

/** What the settled outcome tells: done, a failure, the guest's cancellation, or that it may not have gone through. */
function* report(params: ReservationsSagaParams, module: Module, decision: Decision, verdict: Verdict): SagaIterator {
  if (verdict.outcome === 'done') return yield call(done, module, decision, verdict.copy);
  if (verdict.outcome === 'unknown')
    return yield call(failed, params, module, decision, DECISION_UNKNOWN[decision.kind]);
  const text = verdict.byGuest ? CANCELLED_BY_GUEST : DECISION_FAILED[decision.kind];
  yield call(failed, params, module, decision, text, verdict.copy);
}

function* decide(params: ReservationsSagaParams, module: Module, kind: DecisionKind, action: CallAction): SagaIterator {
  const payload = action.payload;
  const reservationId = textOf(payload?.reservationId);
  if (!reservationId) {
    log.warn(`a ${kind} without a reservation id was ignored`);
    return;
  }
  const organizationId: string | null = textOf(payload?.organizationId) ?? (yield select(selectOrganizationId));
  const accessToken: string | null = yield select(selectToken);
  const held: ReturnType<typeof selectHeldReservation> = yield select(selectHeldReservation, reservationId);
  const given = typeof payload?.heldModified === 'number' ? payload.heldModified : null;
  const decision: Decision = {
    kind,
    reservationId,
    organizationId: organizationId ?? '',
    accessToken,
    name: textOf(payload?.guest) ?? held.guest ?? reservationId,
    heldModified: given ?? held.modified,
  };
  if (!organizationId) {
    log.warn(`a ${kind} without a restaurant to send it to was not sent`);
    return yield call(failed, params, module, decision, DECISION_FAILED[kind]);
  }
  let answer: unknown;
  try {
    answer = yield call(kind === 'accept' ? acceptReservation : rejectReservation, {
      restClient: params.restClient,
      accessToken,
      organizationId,
      reservationId,
      comment: kind === 'reject' ? payload?.comment : undefined,
    });
  } catch (failure) {
    const outcome = failureKind(failure);
    log.warn(`the ${kind} call failed (${outcome})`, failure);
    if (outcome === 'refused') return yield call(failed, params, module, decision, DECISION_FAILED[kind]);
    const verdict: Verdict = yield call(settle, params, decision, outcome === 'conflict' ? [0] : SETTLE_GAPS_MS);
    // A refusal whose check did not answer is still a refusal: not carried out.
    const known: Verdict =
      outcome === 'conflict' && verdict.outcome === 'unknown'
        ? { outcome: 'not done', copy: null, byGuest: false }
        : verdict;
    return yield call(report, params, module, decision, known);
  }
  if (isReservation(answer)) return yield call(done, module, decision, answer);
  // A success without the reservation: the server may well have carried it out.
  log.warn(`the ${kind} call answered no reservation`);
  const verdict: Verdict = yield call(settle, params, decision, SETTLE_GAPS_MS);
  yield call(report, params, module, decision, verdict);
}

export function reservationStatusSaga(module: Module): void {
  const { handle } = module;
  handle(T.ACCEPT_RESERVATION, (params, action) => decide(params, module, 'accept', action));
  handle(T.REJECT_RESERVATION, (params, action) => decide(params, module, 'reject', action));
  handle(T.CONFIRM_CANCELLATION, (params, action) => decide(params, module, 'confirm', action));
}
