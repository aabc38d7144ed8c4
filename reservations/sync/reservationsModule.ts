/**
 * The saga of the `reservations` module: a module made for each run, so its memory (the loop,
 * the requests in flight) belongs to one store, with `ReservationsSaga`, `reservationStatusSaga`
 * and the back-office answers installed.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { createReservationsModule } from '../state/reservationsSlice';
import { backOfficeAnswers } from './backOfficeAnswers';
import { ReservationsSaga } from './reservationsSaga';
import { reservationStatusSaga } from './reservationStatusSaga';
import { createMemory, type ReservationsSagaParams } from './sagaContext';

export function* reservationsSaga(params: ReservationsSagaParams): SagaIterator {
  const module = createReservationsModule<ReservationsSagaParams>();
  ReservationsSaga(module, createMemory());
  reservationStatusSaga(module);
  backOfficeAnswers(module);
  yield call(module.saga, params);
}
