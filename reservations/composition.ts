/** The reservation slices and sagas, as the composition root lists them. */
export {
  nativeReservationsReducer as nativeReservationsSlice,
  reservationsReducer as reservationsSlice,
} from './state';
export { nativeReservationsSaga, reservationsSaga } from './sync';
