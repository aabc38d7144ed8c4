/**
 * The restaurant client library's one entry: its named utility objects and `tarsilHelpers`, the
 * bundle of model helpers. Every name is the object of the module that defines it, so importing
 * it from here or from there gives the same object.
 */
import { CategoryHelper, ItemHelper, CachedStatus } from './menu';
import { ChargeHelper } from './charges';
import { ChargeV2WithTemplates } from './chargeTemplates';
import { ConditionHelper } from './conditions';
import { Distributor, Full, Restaurant } from './organization';
import { MenuHelper, MenuOblen } from './menuEditor';
import { OrderItemHelper } from './orderLines';
import { Status } from './availability';
import { OrderHelper } from './orders';
import { RestaurantHelper } from './delivery';
import { OrderItemsMixin, UserHelper } from './users';

export { OrganizationUtils, PropertiesUtils } from './properties';
export { LocaleUtils, ChangeLocaleModifier, I18n } from './i18n';
export { CurrencyUtils, NumberFormatUtils } from './format';
export { PhoneUtils, ValidateUtils } from './phone';
export { QuorInstance } from '../reference/instance/QuorInstance';
export { FacebookSignedRequest } from '../reference/instance/FacebookSignedRequest';
export { GoogleMapsUtils } from '../reference/geo/GoogleMapsUtils';
export { GeoUtils } from '../reference/geo/GeoUtils';
export { AdjustAvailability, AvailabilityExceptionsPrettyPrinter } from './availabilityDisplay';
export { Image as ImageUtils, OrganizationFullRetrieval, restaurantsSyncService } from './organization';
export { FutureDelivery, TimeUtils, Maybe, FirstValue } from './delivery';
export { AddressHelper as Address } from './users';
export { availabilityConverter } from './availability/availabilityConverter';

/** A restaurant's dispatch options with the reservation-time check of its organization document. */
const RestaurantHelpers = Object.freeze({ ...RestaurantHelper, ...Restaurant });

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
  Status,
  CachedStatus,
  User: UserHelper,
});
