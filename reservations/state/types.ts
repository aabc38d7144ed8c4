/** The records of the two reservation slices. */
import type { Reservation } from '../../client';
import type { DecisionKind } from '../reservationsActions';

export type { Reservation };

/** The three reservation tabs, in their order: "unhandled" shows as Open. */
export const TABS = ['unhandled', 'upcoming', 'all'] as const;
export type ReservationTab = (typeof TABS)[number];

/** The `reservations` slice: the stored list as the restaurant API last sent it, and its paging. */
export interface ReservationsState {
  /** Never holds a reservation whose `status` is "pending"; in merge order, not display order. */
  reservations: Reservation[];
  /** The restaurant whose list this is. */
  organizationId?: string | null;
  /**
   * The lower bound of the next refresh ("modified" at or after): the newest `modified`
   * that a first fetch or a refresh brought. A decision's answer never moves it, so no change the
   * server made meanwhile is skipped.
   */
  refreshCursor?: number;
  /** The last page of the "All" query was full: there may be more before it. */
  showMore?: boolean;
  /** The earliest `time` of that page plus 1: the next page asks for reservations before it. */
  showMoreTime?: number;
  showMoreState: 'idle' | 'waiting';
  // Back-office fields: nothing in the app sets or reads them.
  activeTab: string;
  viewReservationId?: string;
  rejectModalShown?: boolean;
  rejectModalReservationId?: string;
}

/**
 * A decision shown at once in `localReservations`: applied to a copy of the reservation after
 * every fetch until its undo, its failure or its result drops it.
 */
export interface PendingEdit {
  reservationId: string;
  kind: DecisionKind;
  /** The restaurant the decision was given on: the edit shows only in that restaurant's list. */
  organizationId: string | null;
  /** "waiting" in its undo window; "sent" once handed over (Undo no longer applies). */
  phase: 'waiting' | 'sent';
}

export interface ListActionRequest {
  reservationId: string;
  type: string;
}

/** The `nativeReservations` slice: what the reservation screens read. */
export interface NativeReservationsState {
  activeTab: ReservationTab;
  /** From a pull-to-refresh until the next `REFRESH_END`. */
  refreshing: boolean;
  /** The reservation whose accept, decline or acknowledgement waits in its undo window (the newest of each kind). */
  acceptRequest: string | null;
  rejectRequest: string | null;
  confirmRequest: string | null;
  /** The details screen's request that the list swipe a row. */
  requestForListAction: ListActionRequest | null;
  /** What the screens list: the last merged list with every pending edit applied to a copy. */
  localReservations: Reservation[];
  /** The last merged list as fetched (with the server's answers to decisions), without edits. */
  fetchedReservations: Reservation[];
  /** The restaurant whose list `localReservations` is. */
  listOrganizationId: string | null;
  /** Decisions not yet answered, oldest first. */
  pendingEdits: PendingEdit[];
}
