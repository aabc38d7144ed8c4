import type { Route } from '../router';
import type { World } from '../world';
import { probeRoutes } from './probe';
import { i18nRoutes } from './i18n';
import { restaurantApiRoutes } from './restaurantApi';
import { mappingRoutes } from './mapping';
import { authenticationRoutes } from './authentication';
import { accountRoutes } from './account';
import { analyticsRoutes } from './analytics';
import { rendererRoutes } from './renderer';
import { staticMapRoutes } from './staticMap';
import { receiptRoutes } from './receipts';
import { captchaRoutes } from './captcha';
import { orderRoutes } from './orders';
import { socialConsentRoutes } from './socialConsent';
import { siteThumbnailRoutes } from './siteThumbnail';
import { notifyRoutes } from './notify';

/**
 * Every service route of the sandbox. Each service keeps its routes in its own file here and
 * adds one line below.
 */
export function allRoutes(world: World): Route[] {
  return [
    ...probeRoutes(),
    ...i18nRoutes(world),
    ...restaurantApiRoutes(world),
    ...orderRoutes(world),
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
    ...notifyRoutes(world),
  ];
}
