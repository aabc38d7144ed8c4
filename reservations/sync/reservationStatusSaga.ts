/**
 * `reservationStatusSaga`: carries out a decision once its undo window has passed. It calls the
 * restaurant API for the restaurant the decision was given on, puts the server's copy into that
 * restaurant's stored list, and reports the outcome naming the reservation. A call that fails,
 * or answers no reservation, reports its failure and tells the user, whichever restaurant is
 * shown by then.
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
import { selectReservationRecord } from '../state/selectors';
import type { Reservation, ReservationsState } from '../state/types';
import { DECISION_FAILED, showAlert } from './alerts';
import { acceptReservation, rejectReservation, updateReservationsList } from './reservationRequests';
import { withStatusAnswer } from './reservationsMerge';
import {
  type ReservationsSagaParams,
  type ReservationsStore,
  RESULT_DELAY_MS,
  selectOrganizationId,
  selectStored,
  selectToken,
} from './sagaContext';

const log = createLogger('[ReservationsSaga] ');

type Module = Pick<ReservationsModule<ReservationsSagaParams>, 'handle' | 'updateState'>;
type CallAction = ActionEnvelope<string, StatusCallPayload>;

const RESULTS = {
  accept: { success: A.acceptReservationSuccess, fail: A.acceptReservationFail },
  reject: { success: A.rejectReservationSuccess, fail: A.rejectReservationFail },
  confirm: { success: A.rejectReservationSuccess, fail: A.rejectReservationFail },
} as const;

/** The guest's name for an alert: from the screens' or the stored copy, else the reservation's id. */
function guestName(state: ReservationsStore, reservationId: string): string {
  const record = selectReservationRecord(state, reservationId);
  const contact = record?.contact;
  const name = [contact?.firstName, contact?.lastName].filter((part) => typeof part === 'string' && part).join(' ');
  return name || reservationId;
}

function* failed(
  params: ReservationsSagaParams,
  kind: DecisionKind,
  reservationId: string,
  name: string,
): SagaIterator {
  yield put(RESULTS[kind].fail({ reservationId, kind }));
  yield call(showAlert, params.alert, DECISION_FAILED[kind], { name });
}

/** The server's copy into the stored list of the decision's restaurant, while that list is shown. */
function* storeAnswer(module: Module, organizationId: string, answer: Reservation): SagaIterator {
  if ((yield select(selectOrganizationId)) !== organizationId) return;
  const stored: ReservationsState | undefined = yield select(selectStored);
  if (stored?.organizationId !== organizationId) return;
  yield call(updateReservationsList, module.updateState, withStatusAnswer(stored.reservations ?? [], answer));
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
  const name: string = yield select(guestName, reservationId);
  let answer: unknown;
  try {
    if (!organizationId) throw new Error('no restaurant to send the decision to');
    answer = yield call(kind === 'accept' ? acceptReservation : rejectReservation, {
      restClient: params.restClient,
      accessToken,
      organizationId,
      reservationId,
      comment: kind === 'reject' ? payload?.comment : undefined,
    });
  } catch (failure) {
    log.warn(`the ${kind} call failed`, failure);
    yield call(failed, params, kind, reservationId, name);
    return;
  }
  if (!isReservation(answer)) {
    log.warn(`the ${kind} call answered no reservation`);
    yield call(failed, params, kind, reservationId, name);
    return;
  }
  yield call(storeAnswer, module, organizationId, answer);
  yield delay(RESULT_DELAY_MS);
  yield put(RESULTS[kind].success({ reservationId, kind, reservation: answer }));
}

export function reservationStatusSaga(module: Module): void {
  const { handle } = module;
  handle(T.ACCEPT_RESERVATION, (params, action) => decide(params, module, 'accept', action));
  handle(T.REJECT_RESERVATION, (params, action) => decide(params, module, 'reject', action));
  handle(T.CONFIRM_CANCELLATION, (params, action) => decide(params, module, 'confirm', action));
}
