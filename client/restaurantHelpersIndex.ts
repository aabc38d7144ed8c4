/**
 * The restaurant client library's one entry: its named utility objects and `tarsilHelpers`, the
 * bundle of model helpers. Every name is the object of the module that defines it, so importing
 * it from here or from there gives the same object.
 */
import { Status } from './availability';
import { ChargeHelper } from './charges';
import { ChargeV2WithTemplates } from './chargeTemplates';
import { ConditionHelper } from './conditions';
import { RestaurantHelper } from './delivery';
import { CachedStatus, CategoryHelper, ItemHelper } from './menu';
import { MenuHelper, MenuOblen } from './menuEditor';
import { OrderItemHelper } from './orderLines';
import { OrderHelper } from './orders';
import { Distributor, Full, Restaurant } from './organization';
import { ReservationHelper } from './reservations';
import { OrderItemsMixin, UserHelper } from './users';

export { GeoUtils } from '../reference/geo/GeoUtils';
export { GoogleMapsUtils } from '../reference/geo/GoogleMapsUtils';
export { FreshRequestFilter } from '../reference/geocoding/FreshRequestFilter';
export { GmapsService } from '../reference/geocoding/GmapsService';
export { GoogleGeoUtils } from '../reference/geocoding/GoogleGeoUtils';
export { LocalizedGmapsService } from '../reference/geocoding/LocalizedGmapsService';
export { FacebookSignedRequest } from '../reference/instance/FacebookSignedRequest';
export { QuorInstance } from '../reference/instance/QuorInstance';
export { ComponentPropsUtils } from '../reference/site/ComponentPropsUtils';
export { DishLabels } from '../reference/site/DishLabels';
export { GaeImageUtils } from '../reference/site/GaeImageUtils';
export { SplitRunTest } from '../reference/site/SplitRunTest';
export { TranslatedContent } from '../reference/site/TranslatedContent';
export { CommonProtocolClient } from '../reference/social/CommonProtocolClient';
export {
  FacebookApiConnector,
  FoursquareApiConnector,
  InstagramApiConnector,
  TripadvisorApiConnector,
  TwitterApiConnector,
  YelpApiConnector,
} from '../reference/social/connectors';
export {
  FacebookProxyClient,
  FoursquareProxyClient,
  InstagramProxyClient,
  TripadvisorProxyClient,
  TwitterProxyClient,
  YelpProxyClient,
} from '../reference/social/proxyClients';
export { FoursquareLocales, TripadvisorLocales, YelpLocales } from '../reference/social/reviewSites';
export { SocialPlatformConverter } from '../reference/social/SocialPlatformConverter';
export { QuorStylesBoolUtils } from '../reference/styles/QuorStylesBoolUtils';
export { QuorStylesColorUtils } from '../reference/styles/QuorStylesColorUtils';
export { QuorStylesFontUtils } from '../reference/styles/QuorStylesFontUtils';
export { QuorStylesNumberUtils } from '../reference/styles/QuorStylesNumberUtils';
export { QuorStylesParser } from '../reference/styles/QuorStylesParser';
export { Wss, Yss } from '../reference/styles/yss/Yss';
export { HistoryManager } from '../reference/web/HistoryManager';
export { LocalStorage } from '../reference/web/LocalStorage';
export { QueryUtils } from '../reference/web/QueryUtils';
export { ViewportUtils } from '../reference/web/ViewportUtils';
export { availabilityConverter } from './availability/availabilityConverter';
export { AdjustAvailability, AvailabilityExceptionsPrettyPrinter } from './availabilityDisplay';
export { FirstValue, FutureDelivery, Maybe, TimeUtils } from './delivery';
export { CurrencyUtils, NumberFormatUtils } from './format';
export { ChangeLocaleModifier, I18n, LocaleUtils } from './i18n';
export { Image as ImageUtils, OrganizationFullRetrieval, restaurantsSyncService } from './organization';
export { PhoneUtils, ValidateUtils } from './phone';
export { OrganizationUtils, PropertiesUtils } from './properties';
export { AddressHelper as Address } from './users';

/** A restaurant's dispatch options with the reservation-time check of its organization document. */
const RestaurantHelpers = Object.freeze({ ...RestaurantHelper, ...Restaurant });

/**
 * Apart from `Restaurant`, each entry is the imported object itself, some under a shorter key:
 * `ChargeV2` holds `ChargeV2WithTemplates`. `Restaurant` is the one entry built here. Its spread
 * copies the own enumerable properties of `RestaurantHelper` and then those of the organization
 * module's `Restaurant` once, when this module loads, so a name found in both takes the latter's
 * value, and a property added to either source later does not appear here. Nothing prevents such a
 * clash, so check both sources before adding a helper to one of them. The freeze is shallow: it
 * fixes which helper stands under each key, not the helpers' own contents.
 */
export const tarsilHelpers = Object.freeze({
  Category: CategoryHelper,
  Charge: ChargeHelper,
  ChargeV2: ChargeV2WithTemplates,
  Condition: ConditionHelper,
  Distributor,
  Full,
  Item: ItemHelper,
  Menu: MenuHelper,
  MenuOblen,
  Order: OrderHelper,
  OrderItem: OrderItemHelper,
  OrderItemsMixin,
  Restaurant: RestaurantHelpers,
  Reservation: ReservationHelper,
  Status,
  CachedStatus,
  User: UserHelper,
});
