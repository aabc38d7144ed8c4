/**
 * What the drawer reads of the orders, reservations and sign-in areas: the two badge counts and
 * the site thumbnail. Every input may be absent or malformed; the drawer then shows no badge or
 * the default picture.
 */
import { createSelector } from 'reselect';
import { getCurrentScreen } from './getCurrentScreen';

interface Reservation {
  status?: unknown;
  restaurantStatus?: unknown;
}

interface OrganizationRecord {
  title?: Record<string, string> | null;
  locale?: string;
  externalIds?: Record<string, string> | null;
}

export interface DrawerSourceState {
  orders?: { newOrders?: { orders?: unknown } } | null;
  nativeReservations?: { localReservations?: unknown } | null;
  organization?: { organization?: OrganizationRecord | null } | null;
  nativeMetasites?: { metasites?: unknown } | null;
  navigationState?: { index: number; routes: readonly { key: string }[] } | null;
  i18n?: { locale?: string | null } | null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The number of orders in the new-orders group. */
export const selectNewOrdersCount = (state: DrawerSourceState): number => listOf(state.orders?.newOrders?.orders).length;

/** Pending reservations never count; the others count while new or while the restaurant has not answered their status. */
export function isUnhandledReservation(reservation: unknown): boolean {
  if (!reservation || typeof reservation !== 'object') return false;
  const { status, restaurantStatus } = reservation as Reservation;
  if (status === 'pending') return false;
  return status === 'new' || status !== restaurantStatus;
}

export const selectUnhandledLocalReservationsCount = createSelector(
  [(state: DrawerSourceState) => state.nativeReservations?.localReservations],
  (reservations) => listOf(reservations).filter(isUnhandledReservation).length,
);

export const selectDrawerCounts = createSelector(
  [selectNewOrdersCount, selectUnhandledLocalReservationsCount],
  (orders, reservations) => ({ orders, reservations }),
);

const selectOrganization = (state: DrawerSourceState) => state.organization?.organization ?? null;

/** The organization's title in the organization's own locale. */
export const selectDrawerTitle = createSelector([selectOrganization], (organization): string | undefined => {
  if (!organization || !organization.title || typeof organization.locale !== 'string') return undefined;
  const title = organization.title[organization.locale];
  return typeof title === 'string' ? title : undefined;
});

interface SiteRecord {
  thirdPartyApps?: Record<string, unknown> | null;
  applications?: Record<string, { thumbnail?: unknown } | null> | null;
}

/**
 * The thumbnail of the site the selected organization belongs to: the site holding the
 * organization's instance among its apps.
 */
export const selectDrawerThumbnailUrl = createSelector(
  [selectOrganization, (state: DrawerSourceState) => state.nativeMetasites?.metasites],
  (organization, metasites): string | null => {
    const instanceId = organization?.externalIds?.['com.quor.instanceId'];
    if (!instanceId) return null;
    const site = listOf(metasites).find((candidate): candidate is SiteRecord => {
      const apps = (candidate as SiteRecord | null)?.thirdPartyApps;
      return Boolean(apps && Object.values(apps).includes(instanceId));
    });
    const thumbnail = Object.values(site?.applications ?? {}).find((app) => typeof app?.thumbnail === 'string' && app.thumbnail)?.thumbnail;
    return typeof thumbnail === 'string' ? `${thumbnail}?preset=site-list` : null;
  },
);

export const selectCurrentScreen = (state: DrawerSourceState) => getCurrentScreen(state.navigationState);
