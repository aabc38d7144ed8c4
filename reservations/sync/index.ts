/** The reservation sagas and the restaurant API's reservation calls. */
export { nativeReservationsSaga } from './nativeReservationsSaga';
export {
  acceptReservation,
  createQueryAllReservationsRequest,
  createQueryModifiedReservationsRequest,
  createQueryUpcomingReservationsRequest,
  queryBatch,
  rejectReservation,
  updateReservationsList,
} from './reservationRequests';
export { reservationsSaga } from './reservationsModule';
export type { ReservationScreensSagaParams, ReservationsSagaParams } from './sagaContext';
export { REFRESH_INTERVAL_MS, RESULT_DELAY_MS, UNDO_WINDOW_MS } from './sagaContext';
export { waitForOpenReservationDecisions } from './signOutDecisions';
