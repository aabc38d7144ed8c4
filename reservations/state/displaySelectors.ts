/**
 * The reservations as the screens and the drawer show them. `selectDisplayableReservations` and
 * `selectUnhandledReservations` take a store-shaped record whose `reservations` branch holds a
 * list: the store itself (the stored list) or the screens' view, whose list is `localReservations`.
 */
import { createSelector } from 'reselect';

import { type DisplayableReservation, getDisplayableReservation } from '../../client';
import { isRecord } from './records';
import { type NativeReservationsView, reservationListOf, type ReservationsView, selectScreensView } from './selectors';
import type { Reservation } from './types';
import { getUnhandled, sortUnhandled } from './unhandled';

const NONE: readonly DisplayableReservation[] = Object.freeze([]);

/** Records are never changed in place, so each one's display form is made once. */
const displayForms = new WeakMap<object, DisplayableReservation>();

function displayFormOf(reservation: Reservation): DisplayableReservation {
  let shown = displayForms.get(reservation);
  if (!shown) {
    shown = getDisplayableReservation(reservation, null, null, 'restaurant');
    displayForms.set(reservation, shown);
  }
  return shown;
}

const isShown = (value: unknown): value is Reservation =>
  isRecord(value) && value.status !== 'pending' && value.restaurantStatus !== 'pending';

/** The restaurant's view of every reservation that is not pending, in list order. */
export const selectDisplayableReservations = createSelector([reservationListOf], (list): DisplayableReservation[] =>
  Array.isArray(list) ? list.filter(isShown).map(displayFormOf) : (NONE as DisplayableReservation[]),
);

/** The reservations that wait for the restaurant: new first, then by time. */
export const selectUnhandledReservations = createSelector([selectDisplayableReservations], (list) =>
  sortUnhandled(getUnhandled(list)),
);

/** The unhandled reservations of the screens' view: the Open tab and the side drawer's count. */
export const selectLocalUnhandledReservations = (state: ReservationsView & NativeReservationsView) =>
  selectUnhandledReservations(selectScreensView(state));
