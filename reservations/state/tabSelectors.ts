/**
 * The lists of the All and Upcoming tabs. Both take a store-shaped record (the store itself, or
 * the screens' view whose list is `localReservations`) and build on `selectDisplayableReservations`.
 */
import { createSelector } from 'reselect';

import type { DisplayableReservation } from '../../client';
import { type ReservationsView, selectCanShowMore, selectDisplayableReservations } from './selectors';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
/** Upcoming: from an hour ago to anything less than 25 hours ahead (24 whole hours, cut toward zero). */
export const UPCOMING_PAST_MS = HOUR_MS;
export const UPCOMING_WHOLE_HOURS = 24;

const UPCOMING_STATUSES: ReadonlySet<string> = new Set(['canceledByCustomer', 'new', 'accepted']);

export interface AllReservations {
  reservations: DisplayableReservation[];
  showMore: boolean;
}

/** A reservation's time; a missing or malformed one sorts after every real time (in either order). */
function timeOf(reservation: DisplayableReservation): number | null {
  const time = reservation.time;
  return typeof time === 'number' && Number.isFinite(time) ? time : null;
}

function latestFirst(a: DisplayableReservation, b: DisplayableReservation): number {
  const x = timeOf(a);
  const y = timeOf(b);
  if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
  return y - x;
}

/** Every reservation that is not pending, latest time first, with the All page's `showMore`. */
export const selectAllReservations = createSelector(
  [selectDisplayableReservations, selectCanShowMore],
  (list, showMore): AllReservations => ({
    reservations: list.filter((reservation) => reservation.status !== 'pending').sort(latestFirst),
    showMore,
  }),
);

/** Whether the reservation falls in the Upcoming window at `now`. */
export function isUpcomingAt(reservation: DisplayableReservation, now: number): boolean {
  if (!UPCOMING_STATUSES.has(reservation.displayStatus ?? '')) return false;
  const time = timeOf(reservation);
  if (time === null || time <= now - UPCOMING_PAST_MS) return false;
  return Math.trunc((time - now) / HOUR_MS) <= UPCOMING_WHOLE_HOURS;
}

/** The Upcoming list at `now`: earliest first, equal times in list order. */
export function upcomingAt(list: readonly DisplayableReservation[], now: number): DisplayableReservation[] {
  return list.filter((reservation) => isUpcomingAt(reservation, now)).sort((a, b) => timeOf(a)! - timeOf(b)!);
}

/**
 * The Upcoming list of a store-shaped record. Made again when the list changes or a new minute
 * has begun (the screens pass the time of their minute ticker), so reservations leave and enter
 * the window on time; within one minute the same list is the same array.
 */
export function createUpcomingSelector() {
  let last: { list: readonly DisplayableReservation[]; minute: number; result: DisplayableReservation[] } | null = null;
  return (state: ReservationsView, now: number): DisplayableReservation[] => {
    const list = selectDisplayableReservations(state);
    const minute = Math.floor(now / MINUTE_MS);
    if (last && last.list === list && last.minute === minute) return last.result;
    last = { list, minute, result: upcomingAt(list, now) };
    return last.result;
  };
}

export const selectUpcomingReservations = createUpcomingSelector();

/** The restaurant has no reservation at all (pending ones aside): every tab shows its first-time state. */
export const selectIsFirstTime = (state: ReservationsView): boolean =>
  selectAllReservations(state).reservations.length === 0;
