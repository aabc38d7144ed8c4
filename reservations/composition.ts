/** The reservation slices and sagas, as the composition root lists them. */
export { nativeReservationsReducer as nativeReservationsSlice } from './state/nativeReservations';
export { reservationsReducer as reservationsSlice } from './state/reservationsSlice';
export { nativeReservationsSaga } from './sync/nativeReservationsSaga';
export { reservationsSaga } from './sync/reservationsModule';
