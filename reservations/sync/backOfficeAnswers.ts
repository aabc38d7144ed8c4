/** The back office's answers of the `reservations` module; nothing in the app dispatches their actions. */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { sessionActions } from '../../app/backOffice/sessionActions';
import type { TranslationFacade } from '../../client/i18n';
import { reservationsActions as A, reservationsTypes as T } from '../reservationsActions';
import type { ReservationsModule } from '../state/reservationsSlice';
import type { ReservationsStore } from './sagaContext';

type Module = Pick<ReservationsModule, 'handle' | 'updateState'>;

const translator = (state: ReservationsStore): TranslationFacade | null => state.i18n?.i18n ?? null;

export function backOfficeAnswers(module: Module): void {
  const { handle, updateState } = module;
  handle(T.VIEW_RESERVATION_DETAILS, function* viewDetails(_params, action): SagaIterator {
    const id = typeof action.payload === 'string' ? action.payload : String(action.payload ?? '');
    const i18n: TranslationFacade | null = yield select(translator);
    const english = 'Reservation ${params.id}';
    const key = 'reservations_email_restaurant_reservationinfo_reservationid';
    const display = i18n?.get(key, english, { params: { id } }) || english.replace('${params.id}', id);
    yield put(sessionActions.routeRelative({ viewId: 'reservationDetails', display }));
    yield put(updateState({ viewReservationId: id }));
  });
  handle(T.BACK_TO_RESERVATIONS_LIST, function* backToList(): SagaIterator {
    yield put(sessionActions.routeUp());
  });
  handle(T.SELECT_TAB, function* selectTab(_params, action): SagaIterator {
    if (typeof action.payload === 'string') yield put(updateState({ activeTab: action.payload }));
  });
  handle(T.SHOW_REJECT_MODAL, function* showRejectModal(_p, action): SagaIterator {
    yield put(updateState({ rejectModalShown: true, rejectModalReservationId: action.payload?.reservationId }));
  });
  handle(T.CANCEL_REJECT_MODAL, function* cancelRejectModal(): SagaIterator {
    yield put(updateState({ rejectModalShown: false }));
  });
  handle(T.ACCEPT_REJECT_MODAL, function* acceptRejectModal(_p, action): SagaIterator {
    yield put(updateState({ rejectModalShown: false }));
    if (action.payload) yield put(A.rejectReservation(action.payload));
  });
}
