/**
 * Route keys: every screen and overlay of the app has one. A route on the stack may carry a
 * repeat suffix (":" and a whole number) when a key that allows duplicates is pushed again, and
 * the card stack names each card "scene_" + the route key. The route table works on base keys.
 */

export const ROUTE_KEYS = [
  // base routes
  'activeOrders',
  'reservations',
  'inventory',
  'menuSearch',
  'selectSiteStandAlone',
  // modal routes
  'order',
  'reservation',
  'settings',
  'feedback',
  'lowRating',
  'highRating',
  'menuItem',
  // other routes
  'menuSection',
  'menuSubsection',
  'selectSite',
  'selectLocale',
  'notifications',
  'printers',
  'notOnBoarded',
  // overlays
  'orderOptions',
  'emailOrder',
  'faxOrder',
  'rejectOverlay',
  'firstTimeRejected',
  'firstTimeDelivered',
  'firstTimeAccepted',
  'orderNotificationSuccess',
  'soundOverlay',
  'pushNotificationOverlay',
  'reservationOptions',
  'reservationRejectOverlay',
  'emailReservation',
] as const;

/** A key of the route table. */
export type KnownRouteKey = (typeof ROUTE_KEYS)[number];

/** A key as it sits on the stack: a known key, possibly with a repeat suffix. */
export type RouteKey = string;

export const HOME_ROUTE: KnownRouteKey = 'activeOrders';

const SCENE_PREFIX = 'scene_';
const REPEAT_SUFFIX = /:\d+$/;

/** The key less a trailing ":" and digits. */
export function withoutRepeatSuffix(key: string): string {
  return key.replace(REPEAT_SUFFIX, '');
}

/** The base key of a scene key or route key: the first "scene_" goes, then the repeat suffix. */
export function baseKey(key: string | null | undefined): string {
  return withoutRepeatSuffix((key ?? '').replace(SCENE_PREFIX, ''));
}

/**
 * The key to push: the key itself when no key on the stack has it as its base, else the key
 * with ":" and the number of such keys (the third `menuSection` gets ":2").
 */
export function processKey(keys: readonly string[], key: string): string {
  const count = keys.filter((onStack) => withoutRepeatSuffix(onStack) === key).length;
  return count === 0 ? key : `${key}:${count}`;
}
