import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import * as menus from '../../menus/screens';
import * as orders from '../../orders/screens';
import * as reservations from '../../reservations/screens';
import * as settings from '../../settings/screens';
import * as signin from '../../signin/screens';
import type { NavigationPayload } from './navigationTypes';
import { baseKey, type KnownRouteKey } from './routeKeys';

/** What a screen is given by the route table. */
export type ScreenProperties = 'none' | 'payload' | { standalone: boolean };

export interface RouteScreen {
  // Screens differ in their properties (each its own type); the table hands each the ones listed
  // beside it, and no one component type holds them all.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of screens with differing props
  screen: ComponentType<any>;
  properties: ScreenProperties;
}

/** Every route and overlay key with its screen and the properties that screen gets. */
export const ROUTE_SCREENS: Readonly<Record<KnownRouteKey, RouteScreen>> = {
  activeOrders: { screen: orders.ActiveOrdersContainer, properties: 'none' },
  reservations: { screen: reservations.ReservationsContainer, properties: 'none' },
  inventory: { screen: menus.Inventory, properties: 'none' },
  menuSearch: { screen: menus.MenuSearch, properties: 'none' },
  selectSiteStandAlone: { screen: signin.SelectSite, properties: { standalone: true } },
  order: { screen: orders.OrderDetailsContainer, properties: 'payload' },
  reservation: { screen: reservations.ReservationContainer, properties: 'none' },
  settings: { screen: settings.SettingsContainer, properties: 'none' },
  feedback: { screen: settings.FeedbackContainer, properties: 'none' },
  lowRating: { screen: settings.LowRatingContainer, properties: 'none' },
  highRating: { screen: settings.HighRatingContainer, properties: 'none' },
  menuItem: { screen: menus.MenuItem, properties: 'none' },
  menuSection: { screen: menus.MenuSectionScreen, properties: 'none' },
  menuSubsection: { screen: menus.MenuSubsection, properties: 'none' },
  selectSite: { screen: signin.SelectSite, properties: { standalone: false } },
  selectLocale: { screen: settings.SelectLocaleContainer, properties: 'none' },
  notifications: { screen: settings.Notifications, properties: 'payload' },
  printers: { screen: settings.PrintersContainer, properties: 'none' },
  notOnBoarded: { screen: signin.NotOnBoarded, properties: 'payload' },
  orderOptions: { screen: orders.OrderOptions, properties: 'payload' },
  emailOrder: { screen: orders.EmailOrder, properties: 'payload' },
  faxOrder: { screen: orders.FaxOrder, properties: 'payload' },
  rejectOverlay: { screen: orders.RejectOverlay, properties: 'payload' },
  firstTimeRejected: { screen: orders.FirstTimeRejected, properties: 'payload' },
  firstTimeDelivered: { screen: orders.FirstTimeDelivered, properties: 'payload' },
  firstTimeAccepted: { screen: orders.FirstTimeAccepted, properties: 'payload' },
  orderNotificationSuccess: { screen: orders.OrderNotificationSuccess, properties: 'payload' },
  soundOverlay: { screen: orders.SoundOverlay, properties: 'payload' },
  pushNotificationOverlay: { screen: settings.PushNotificationOverlay, properties: 'payload' },
  reservationOptions: { screen: reservations.ReservationOptions, properties: 'payload' },
  reservationRejectOverlay: { screen: reservations.ReservationRejectOverlay, properties: 'payload' },
  emailReservation: { screen: reservations.EmailReservation, properties: 'payload' },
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
