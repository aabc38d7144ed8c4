import type { ReactElement } from 'react';
import { View } from 'react-native';

import { type AnyScreen, type ChunkScreen, chunkScreen } from './chunkScreen';
import type { NavigationPayload } from './navigationTypes';
import { baseKey, type KnownRouteKey } from './routeKeys';

/** What a screen is given by the route table. */
export type ScreenProperties = 'none' | 'payload' | { standalone: boolean };

export interface RouteScreen extends ChunkScreen {
  properties: ScreenProperties;
}

/** One request of a chunk for all its routes at a time; a failed one is made again next time. */
export function shared<M>(loadChunk: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () =>
    (pending ??= loadChunk().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

// The chunks of screens: each loads when the first of its routes shows, so the first screen
// (the login screen) pays only for itself.
const ordersDashboard = shared(() => import('./screenChunks/ordersDashboard'));
const orderDetails = shared(() => import('./screenChunks/orderDetails'));
const menus = shared(() => import('../../menus/screens'));
const reservations = shared(() => import('../../reservations/screens'));
const settings = shared(() => import('../../settings/screens'));
const signin = shared(() => import('../../signin/screens'));

function route<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  chunk: () => Promise<M>,
  name: K,
  properties: ScreenProperties,
): RouteScreen {
  return { ...chunkScreen(chunk, name), properties };
}

/** Every route and overlay key with its screen and the properties that screen gets. */
export const ROUTE_SCREENS: Readonly<Record<KnownRouteKey, RouteScreen>> = {
  activeOrders: route(ordersDashboard, 'ActiveOrdersContainer', 'none'),
  reservations: route(reservations, 'ReservationsContainer', 'none'),
  inventory: route(menus, 'Inventory', 'none'),
  menuSearch: route(menus, 'MenuSearch', 'none'),
  selectSiteStandAlone: route(signin, 'SelectSite', { standalone: true }),
  order: route(orderDetails, 'OrderDetailsContainer', 'payload'),
  reservation: route(reservations, 'ReservationContainer', 'none'),
  settings: route(settings, 'SettingsContainer', 'none'),
  feedback: route(settings, 'FeedbackContainer', 'none'),
  lowRating: route(settings, 'LowRatingContainer', 'none'),
  highRating: route(settings, 'HighRatingContainer', 'none'),
  menuItem: route(menus, 'MenuItem', 'none'),
  menuSection: route(menus, 'MenuSectionScreen', 'none'),
  menuSubsection: route(menus, 'MenuSubsection', 'none'),
  selectSite: route(signin, 'SelectSite', { standalone: false }),
  selectLocale: route(settings, 'SelectLocaleContainer', 'none'),
  notifications: route(settings, 'Notifications', 'payload'),
  printers: route(settings, 'PrintersContainer', 'none'),
  notOnBoarded: route(signin, 'NotOnBoarded', 'payload'),
  orderOptions: route(orderDetails, 'OrderOptions', 'payload'),
  emailOrder: route(orderDetails, 'EmailOrder', 'payload'),
  faxOrder: route(orderDetails, 'FaxOrder', 'payload'),
  rejectOverlay: route(orderDetails, 'RejectOverlay', 'payload'),
  firstTimeRejected: route(orderDetails, 'FirstTimeRejected', 'payload'),
  firstTimeDelivered: route(orderDetails, 'FirstTimeDelivered', 'payload'),
  firstTimeAccepted: route(orderDetails, 'FirstTimeAccepted', 'payload'),
  orderNotificationSuccess: route(orderDetails, 'OrderNotificationSuccess', 'payload'),
  soundOverlay: route(orderDetails, 'SoundOverlay', 'payload'),
  pushNotificationOverlay: route(settings, 'PushNotificationOverlay', 'payload'),
  reservationOptions: route(reservations, 'ReservationOptions', 'payload'),
  reservationRejectOverlay: route(reservations, 'ReservationRejectOverlay', 'payload'),
  emailReservation: route(reservations, 'EmailReservation', 'payload'),
};

export function isKnownRouteKey(key: string): key is KnownRouteKey {
  return Object.prototype.hasOwnProperty.call(ROUTE_SCREENS, key);
}

export interface SceneLike {
  key?: string | null;
}

function propertiesFor(entry: RouteScreen, navigationPayload: NavigationPayload | null | undefined) {
  if (entry.properties === 'none') return {};
  if (entry.properties === 'payload') return { ...(navigationPayload ?? {}) };
  return { standalone: entry.properties.standalone };
}

/**
 * The element of a card or of the overlay layer. Every card and the overlay get the current
 * payload, not the one their own route was pushed with. A key outside the table gives an empty view.
 */
export function getScreen(
  scene: SceneLike | null | undefined,
  navigationPayload?: NavigationPayload | null,
): ReactElement {
  const key = baseKey(scene?.key);
  if (!isKnownRouteKey(key)) return <View />;
  const entry = ROUTE_SCREENS[key];
  const Screen = entry.screen;
  return <Screen {...propertiesFor(entry, navigationPayload)} />;
}

/**
 * Starts loading the chunks of the routes on a stack before they show (a saved session whose
 * dashboard shows once the session is back); a key outside the table is passed over.
 */
export function preloadRoutes(routes: readonly SceneLike[]): void {
  for (const route of routes) {
    const key = baseKey(route.key);
    if (isKnownRouteKey(key)) void ROUTE_SCREENS[key].load();
  }
}
