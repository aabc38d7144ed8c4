import { routePlaceholder } from '../../app/navigation/RoutePlaceholder';

// Reservation screens and overlays: stand-ins that show their route key and properties until the real screens exist.
export const ReservationsContainer = routePlaceholder('reservations');
export const ReservationContainer = routePlaceholder('reservation');
export const ReservationOptions = routePlaceholder('reservationOptions');
export const ReservationRejectOverlay = routePlaceholder('reservationRejectOverlay');
export const EmailReservation = routePlaceholder('emailReservation');
