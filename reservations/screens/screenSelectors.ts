/**
 * What the reservation screens read of the store, made from the named selectors of each slice:
 * the reservation slices, the navigation, the selected restaurant, the session's first-time
 * flags and the interface locale.
 */
import { createSelector } from 'reselect';

import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import { selectNavigationState } from '../../app/navigation/navigationModule';
import type { NavigationState } from '../../app/navigation/navigationTypes';
import { selectedOrganization } from '../../app/navigation/selectedOrganization';
import { type NativeSessionState, selectFirstTimeXp } from '../../app/session/nativeSessionSlice';
import type { Organization, Reservation } from '../../client';
import {
  type NativeReservationsView,
  type ReservationsView,
  selectActiveTab,
  selectAllReservations,
  selectCanShowMore,
  selectIsFirstTime,
  selectListActionRequest,
  selectLocalUnhandledReservations,
  selectPendingSlots,
  selectRefreshing,
  selectReservationRecord,
  selectScreensView,
  selectUpcomingReservations,
} from '../state';

/** The overlays of a reservation: while one is shown, the lists count their options as open. */
export const RESERVATION_OVERLAYS: readonly string[] = [
  'reservationOptions',
  'reservationRejectOverlay',
  'emailReservation',
];

export type ScreensState = ReservationsView &
  NativeReservationsView & {
    navigationState: NavigationState;
    organization?: { organization?: Record<string, unknown> | null } | null;
    nativeSession: NativeSessionState;
    i18n?: Parameters<typeof selectInterfaceLocale>[0]['i18n'];
  };

export const selectOrganization = (state: ScreensState): Organization | null =>
  selectedOrganization(state) as Organization | null;

export const selectReservationOverlayOpen = (state: ScreensState): boolean => {
  const overlay = selectNavigationState(state).modalOverlay ?? null;
  return overlay !== null && RESERVATION_OVERLAYS.includes(overlay);
};

/** What the dashboard shows at `now`. */
export function selectDashboard(state: ScreensState, now: number) {
  const view = selectScreensView(state);
  return {
    isFirstTime: selectIsFirstTime(state),
    all: selectAllReservations(view).reservations,
    unhandled: selectLocalUnhandledReservations(state),
    upcoming: selectUpcomingReservations(view, now),
    isReservationOptionsModalOpen: selectReservationOverlayOpen(state),
    activeTab: selectActiveTab(state),
    slots: selectPendingSlots(state),
  };
}

/** What every list tab reads of the store. */
export const selectListTabStore = createSelector(
  [
    selectRefreshing,
    selectOrganization,
    selectActiveTab,
    (state: ScreensState) => selectFirstTimeXp(state).rowDemo === false,
    selectListActionRequest,
    selectCanShowMore,
    selectInterfaceLocale,
  ],
  (refreshing, organization, activeTab, rowDemo, listAction, canLoadMore, locale) => ({
    refreshing,
    organization,
    activeTab,
    rowDemo,
    requestedId: listAction?.reservationId ?? null,
    canLoadMore,
    locale,
  }),
);

/** The reservation id the details screen was opened with. */
export const selectDetailsReservationId = (state: ScreensState): string | null => {
  const id = (selectNavigationState(state).navigationPayload as { reservationId?: unknown } | undefined)?.reservationId;
  return typeof id === 'string' && id !== '' ? id : null;
};

/** The details screen's reservation: the screens' copy, with its pending decision. */
export const selectDetailsReservation = (state: ScreensState): Reservation | null =>
  selectReservationRecord(state, selectDetailsReservationId(state));
