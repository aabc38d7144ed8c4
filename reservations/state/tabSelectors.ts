/**
 * The lists of the All and Upcoming tabs. Both take a store-shaped record (the store itself, or
 * the screens' view whose list is `localReservations`) and build on `selectDisplayableReservations`.
 */
import { createSelector } from 'reselect';

import type { DisplayableReservation } from '../../client';
import { selectDisplayableReservations } from './displaySelectors';
import { type ReservationsView, selectCanShowMore } from './selectors';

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
    // The displayable list holds no pending reservation; a copy, as the memoised input is not to be sorted.
    reservations: [...list].sort(latestFirst),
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
 * The first time after `now` at which the reservation enters or leaves the window, or null when
 * it never will again (or never can).
 */
function nextEdgeAfter(reservation: DisplayableReservation, now: number): number | null {
  if (!UPCOMING_STATUSES.has(reservation.displayStatus ?? '')) return null;
  const time = timeOf(reservation);
  if (time === null) return null;
  // It enters once less than 25 hours are left, and leaves an hour after it began.
  const enters = time - (UPCOMING_WHOLE_HOURS + 1) * HOUR_MS + 1;
  if (now < enters) return enters;
  const leaves = time + UPCOMING_PAST_MS;
  return now < leaves ? leaves : null;
}

/**
 * The Upcoming list of a store-shaped record at `now`. The list made last is given again while
 * the reservations are the same and no reservation has crossed an edge of the window since, so
 * a list is the same array until something in it changes; the screens draw at least once a
 * minute, so reservations leave and enter on time.
 */
export function createUpcomingSelector() {
  let last: {
    list: readonly DisplayableReservation[];
    from: number;
    until: number;
    result: DisplayableReservation[];
  } | null = null;
  return (state: ReservationsView, now: number): DisplayableReservation[] => {
    const list = selectDisplayableReservations(state);
    if (last && last.list === list && now >= last.from && now < last.until) return last.result;
    let until = Number.POSITIVE_INFINITY;
    for (const reservation of list) {
      const edge = nextEdgeAfter(reservation, now);
      if (edge !== null && edge < until) until = edge;
    }
    last = { list, from: now, until, result: upcomingAt(list, now) };
    return last.result;
  };
}

export const selectUpcomingReservations = createUpcomingSelector();

/** The restaurant has no reservation at all (pending ones aside): every tab shows its first-time state. */
export const selectIsFirstTime = (state: ReservationsView): boolean =>
  selectDisplayableReservations(state).length === 0;
