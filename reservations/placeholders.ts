/*
 * Builds two slices and two sagas with the staging helpers, under the same four export names as
 * `composition.ts`.
 */
import { placeholderSaga, placeholderSlice } from '../app/staging';

// Reservations: not built yet.
export const nativeReservationsSlice = placeholderSlice('nativeReservations');
export const reservationsSlice = placeholderSlice('reservations');

export const reservationsSaga = placeholderSaga('reservations saga');
export const nativeReservationsSaga = placeholderSaga('nativeReservationsSaga');
