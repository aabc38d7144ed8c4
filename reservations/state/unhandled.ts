/** Which reservations wait for the restaurant, and in what order the Open tab lists them. */
import { isRecord } from './records';

/** Neither status is "pending", and the reservation is new or its two statuses differ. */
export function isUnhandledReservation(reservation: unknown): boolean {
  if (!isRecord(reservation)) return false;
  const { status, restaurantStatus } = reservation;
  if (status === 'pending' || restaurantStatus === 'pending') return false;
  return status === 'new' || status !== restaurantStatus;
}

/** The reservations of the list (server or display form) that wait for the restaurant, order kept. */
export function getUnhandled<R>(list: readonly R[] | null | undefined): R[] {
  return Array.isArray(list) ? list.filter(isUnhandledReservation) : [];
}

const WEIGHTS: Readonly<Record<string, number>> = {
  new: 4,
  accepted: 3,
  canceledByCustomer: 2,
  canceledByRestaurant: 1,
  canceled: 1,
};

/** A display status's place: "pending" and unknown statuses weigh as much as "new". */
function weight(displayStatus: unknown): number {
  const value =
    typeof displayStatus === 'string' && Object.hasOwn(WEIGHTS, displayStatus) ? WEIGHTS[displayStatus]! : 0;
  return value === 0 ? 4 : value;
}

const timeOf = (reservation: { time?: unknown }) =>
  typeof reservation.time === 'number' && Number.isFinite(reservation.time) ? reservation.time : Infinity;

/** Heavier display statuses first; equal ones by time, earlier first (a reservation without a time last). */
export function sortUnhandled<R extends { displayStatus?: unknown; time?: unknown }>(list: readonly R[]): R[] {
  return [...list].sort((a, b) => weight(b.displayStatus) - weight(a.displayStatus) || timeOf(a) - timeOf(b));
}
