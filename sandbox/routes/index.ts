/*
 * Builds the sandbox's complete route table by calling one factory per service and joining the
 * returned lists into a flat array. Factories that work on sandbox state receive the same world
 * object, so a change made through one service can be seen by another. The others, such as the
 * media and maps routes, answer from constants and take no argument.
 */
import type { Route } from '../router';
import type { World } from '../world';
import { accountRoutes } from './account';
import { analyticsRoutes } from './analytics';
import { authenticationRoutes } from './authentication';
import { captchaRoutes } from './captcha';
import { i18nRoutes } from './i18n';
import { mappingRoutes } from './mapping';
import { mapsApiRoutes } from './mapsApi';
import { mediaRoutes } from './media';
import { menuRoutes } from './menus';
import { notifyRoutes } from './notify';
import { orderRoutes } from './orders';
import { probeRoutes } from './probe';
import { pushRoutes } from './push';
import { receiptRoutes } from './receipts';
import { rendererRoutes } from './renderer';
import { reservationRoutes } from './reservations';
import { restaurantApiRoutes } from './restaurantApi';
import { siteThumbnailRoutes } from './siteThumbnail';
import { socialConsentRoutes } from './socialConsent';
import { socialProxyRoutes } from './socialProxies';
import { staticMapRoutes } from './staticMap';
import { storeRoutes } from './stores';
import { updateRoutes } from './updates';

/**
 * Every service route of the sandbox. Each service keeps its routes in its own file here and
 * adds one line below.
 */
export function allRoutes(world: World): Route[] {
  // The i18n and mapping handlers keep hold of the world passed here, so a new world needs a new
  // call; routes built earlier go on reading the old one. The spreads keep the result flat, since
  // a factory may return several routes.
  return [
    ...probeRoutes(),
    ...i18nRoutes(world),
    ...restaurantApiRoutes(world),
    ...orderRoutes(world),
    ...reservationRoutes(world),
    ...menuRoutes(world),
    ...mappingRoutes(world),
    ...authenticationRoutes(world),
    ...accountRoutes(world),
    ...analyticsRoutes(),
    ...rendererRoutes(),
    ...staticMapRoutes(),
    ...receiptRoutes(),
    ...captchaRoutes(),
    ...socialConsentRoutes(world),
    ...siteThumbnailRoutes(world),
    ...mediaRoutes(),
    ...notifyRoutes(world),
    ...socialProxyRoutes(),
    ...mapsApiRoutes(),
    ...pushRoutes(world),
    ...updateRoutes(world),
    ...storeRoutes(),
  ];
}
