/**
 * What the drawer reads of the orders, reservations and sign-in areas: the two badge counts and
 * the site thumbnail. Every input may be absent or malformed; the drawer then shows no badge or
 * the default picture.
 */
import { createSelector } from 'reselect';

import { type OrdersView, selectOrderCounts } from '../../orders/state';
import { selectUnhandledReservations } from '../../reservations/state';
import { siteThumbnailSelector } from '../../signin/metasiteSelectors';
import { loadedOrganization } from '../../signin/state/signInSelectors';
import { selectTopRouteKey } from '../navigation/navigationModule';

interface OrganizationRecord {
  title?: Record<string, string> | null;
  locale?: string;
  externalIds?: Record<string, string> | null;
}

export interface DrawerSourceState {
  orders?: { newOrders?: { orders?: unknown } } | null;
  nativeReservations?: { localReservations?: unknown } | null;
  organization?: { organization?: OrganizationRecord | null } | null;
  nativeMetasites?: { metasites?: unknown; metaSiteIdToOrganizationId?: unknown } | null;
  navigationState?: { index: number; routes: readonly { key: string }[] } | null;
  i18n?: { locale?: string | null } | null;
}

/** The number of new orders, as the order selectors count them over the `orders` slice. */
export const selectNewOrdersCount = (state: DrawerSourceState): number =>
  state.orders && typeof state.orders === 'object' ? selectOrderCounts(state as OrdersView).newOrdersCount : 0;

/** Pending reservations never count; the others count while new or while the restaurant has not answered their status. */
export { isUnhandledReservation } from '../../reservations/state';

/** The Open tab's count: the unhandled reservations of the screens' list, with their pending decisions. */
export const selectUnhandledLocalReservationsCount = createSelector(
  [(state: DrawerSourceState) => state.nativeReservations?.localReservations],
  (reservations) => selectUnhandledReservations({ reservations: { reservations } }).length,
);

export const selectDrawerCounts = createSelector(
  [selectNewOrdersCount, selectUnhandledLocalReservationsCount],
  (orders, reservations) => ({ orders, reservations }),
);

/** The organization's title in the organization's own locale. */
export const selectDrawerTitle = createSelector([loadedOrganization], (organization): string | undefined => {
  if (!organization || !isTitleRecord(organization.title) || typeof organization.locale !== 'string') return undefined;
  const title = organization.title[organization.locale];
  return typeof title === 'string' ? title : undefined;
});

function isTitleRecord(title: unknown): title is Record<string, unknown> {
  return Boolean(title) && typeof title === 'object';
}

/** The thumbnail of the site the selected organization belongs to, or null. */
export const selectDrawerThumbnailUrl = createSelector(
  [loadedOrganization, siteThumbnailSelector],
  (organization, thumbnailOf): string | null => thumbnailOf(organization),
);

export const selectCurrentScreen = selectTopRouteKey;
