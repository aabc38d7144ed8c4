/**
 * The details screen's "Accept Reservation" asks the list to swipe the reservation's row, so the
 * user sees it go. When no active tab lists the row (another tab is shown, or the screen was
 * opened from a link), nobody would carry it out: a second later this sends the accept itself,
 * as the swipe would have, with the source "button".
 */
import type { SagaIterator } from 'redux-saga';
import { delay, put, race, select, take } from 'redux-saga/effects';

import type { ActionEnvelope } from '../../app/store';
import { displayStatusOf } from '../../client';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { textOf } from '../state/records';
import { selectListActionRequest, selectReservationRecord } from '../state/selectors';
import type { ReservationsStore } from './sagaContext';

/** How long the list has to carry out the request before the saga does. */
export const LIST_ACTION_FALLBACK_MS = 1000;

type ListActionAction = ActionEnvelope<string, { reservationId?: unknown; type?: unknown } | undefined>;

export function* carryOutListAction(action: ListActionAction): SagaIterator {
  const reservationId = textOf(action.payload?.reservationId);
  if (!reservationId) return;
  const outcome: { waited?: true } = yield race({
    waited: delay(LIST_ACTION_FALLBACK_MS, true),
    signedOut: take(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE),
  });
  if (!outcome.waited) return;
  // The accept request clears the slot: a tab that swiped the row has carried it out.
  const pending: ReturnType<typeof selectListActionRequest> = yield select(selectListActionRequest);
  if (pending?.reservationId !== reservationId) return;
  // The reservation must still be listed and new: a restaurant switch or a change meanwhile ends it.
  const record: ReturnType<typeof selectReservationRecord> = yield select((state: ReservationsStore) =>
    selectReservationRecord(state, reservationId),
  );
  if (!record || displayStatusOf(record, 'restaurant') !== 'new') return;
  yield put(N.acceptReservationRequest({ reservationId, source: 'button' }));
}
