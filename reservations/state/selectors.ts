/**
 * The reservation selectors. The display forms and the unhandled list, which need the phone
 * library, are in `displaySelectors.ts`, so the sagas that read only records do not bring it.
 */
import { createSelector } from 'reselect';

import type { DecisionKind } from '../reservationsActions';
import { isRecord } from './records';
import {
  type ListActionRequest,
  type NativeReservationsState,
  type Reservation,
  type ReservationsState,
  type ReservationTab,
  TABS,
} from './types';

/** A store-shaped record: its `reservations` branch holds the list to show (any other field passes through). */
export interface ReservationsView {
  reservations?: { reservations?: unknown; [field: string]: unknown } | Partial<ReservationsState> | null;
}

export interface NativeReservationsView {
  nativeReservations?: Partial<NativeReservationsState> | null;
}

/** The reservations slice's list (the stored one, or the screens' view of it). */
export const reservationListOf = (state: ReservationsView) => state.reservations?.reservations;

const localListOf = (state: NativeReservationsView) => state.nativeReservations?.localReservations;

/**
 * The screens' view: the reservations slice with `localReservations` as its list, so every list
 * and count shows a decision at once. The same record while neither changes.
 */
export const selectScreensView = createSelector(
  [(state: ReservationsView & NativeReservationsView) => state.reservations, localListOf],
  (slice, local): ReservationsView => ({ reservations: { ...(slice ?? {}), reservations: local } }),
);

/** A reservation by id: the screens' copy (with its pending decision), else the stored one; null when neither holds it. */
export function selectReservationRecord(
  state: ReservationsView & NativeReservationsView,
  reservationId: string | null | undefined,
): Reservation | null {
  if (!reservationId) return null;
  for (const list of [localListOf(state), reservationListOf(state)]) {
    if (!Array.isArray(list)) continue;
    const found = list.find((r: unknown) => isRecord(r) && r.id === reservationId);
    if (found) return found as Reservation;
  }
  return null;
}

/** The decision waiting or in flight for a reservation (the newest), or null. */
export function selectPendingDecision(
  state: NativeReservationsView,
  reservationId: string | null | undefined,
): DecisionKind | null {
  const edits = state.nativeReservations?.pendingEdits;
  if (!reservationId || !Array.isArray(edits)) return null;
  const mine = edits.filter((edit) => edit.reservationId === reservationId);
  return mine.length > 0 ? mine.at(-1)!.kind : null;
}

/** Whether an accept or an acknowledgement waits or is in flight, for any reservation. */
export function selectAcceptOrConfirmPending(state: NativeReservationsView): boolean {
  const slice = state.nativeReservations;
  if (!slice) return false;
  if (slice.acceptRequest || slice.confirmRequest) return true;
  return Array.isArray(slice.pendingEdits) && slice.pendingEdits.some((edit) => edit.kind !== 'reject');
}

/** The tab shown: a `TABS` id, "unhandled" (Open) at first. */
export const selectActiveTab = (state: NativeReservationsView): ReservationTab => {
  const tab = state.nativeReservations?.activeTab;
  return tab && (TABS as readonly string[]).includes(tab) ? tab : 'unhandled';
};

export const selectRefreshing = (state: NativeReservationsView): boolean =>
  state.nativeReservations?.refreshing === true;

/** The details screen's request that the list swipe a row, or null. */
export const selectListActionRequest = (state: NativeReservationsView): ListActionRequest | null =>
  state.nativeReservations?.requestForListAction ?? null;

export interface PendingSlots {
  acceptRequest: string | null;
  rejectRequest: string | null;
  confirmRequest: string | null;
}

/** The three undo slots: the reservation whose decision of each kind waits in its window, else null. */
export const selectPendingSlots = createSelector(
  [
    (state: NativeReservationsView) => state.nativeReservations?.acceptRequest ?? null,
    (state: NativeReservationsView) => state.nativeReservations?.rejectRequest ?? null,
    (state: NativeReservationsView) => state.nativeReservations?.confirmRequest ?? null,
  ],
  (acceptRequest, rejectRequest, confirmRequest): PendingSlots => ({ acceptRequest, rejectRequest, confirmRequest }),
);

/** The All page was full: the end of the All tab may load older reservations. */
export const selectCanShowMore = (state: ReservationsView): boolean =>
  (state.reservations as { showMore?: unknown } | null | undefined)?.showMore === true;
