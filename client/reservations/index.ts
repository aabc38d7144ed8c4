/** Reservations in the client library: the display form and the reservation form's questions. */
export { getDisplayableReservation } from './displayableReservation';
export { createReservationHelper, ReservationHelper, type ReservationHelperDeps } from './ReservationHelper';
export { cancellationEntry, displayStatusOf } from './reservationStatus';
export type {
  DisplayableReservation,
  DisplayUser,
  HourOption,
  NonAvailableDays,
  RelativeTimeLibrary,
  ReservationsEnabled,
  ReservationValidity,
  ReservationViewer,
  TimeInput,
} from './types';
export { printWeeklyHours, type WeeklyPrintSettings } from './weeklyHoursText';
