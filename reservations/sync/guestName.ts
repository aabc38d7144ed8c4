/** The guest a reservation is for, as the alerts name it. */
import { selectReservationRecord } from '../state/selectors';
import type { Reservation } from '../state/types';
import type { ReservationsStore } from './sagaContext';

/** The guest's first and last name, or null when the record names none. */
export function guestOf(record: Reservation | null | undefined): string | null {
  const contact = record?.contact;
  const name = [contact?.firstName, contact?.lastName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  return name || null;
}

/** What the lists hold of a reservation: its guest and the `modified` of the copy held. */
export interface HeldReservation {
  guest: string | null;
  modified: number | null;
}

export function selectHeldReservation(state: ReservationsStore, reservationId: string): HeldReservation {
  const record = selectReservationRecord(state, reservationId);
  const modified = record?.modified;
  return {
    guest: guestOf(record),
    modified: typeof modified === 'number' && Number.isFinite(modified) ? modified : null,
  };
}
