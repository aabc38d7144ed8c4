/** The reservation screens and overlays that the route table shows. */
export { EmailReservation } from './EmailReservation';
export { ReservationContainer } from './ReservationContainer';
export { ReservationOptions } from './ReservationOptions';
export { ReservationRejectOverlay } from './ReservationRejectOverlay';
export { ReservationsContainer } from './Reservations';
