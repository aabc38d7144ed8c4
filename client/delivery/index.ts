/**
 * When a restaurant takes orders and for when: dispatch options open now or soon, delivery
 * areas, future orders, time units and time-guarantee texts.
 */
import { futureDeliveryHelper } from './futureDeliveryHelper';
import { defaultFutureDeliveryTime, deliveryMethodsHelper, OrderingAvailability } from './orderingRules';
import { timeGuaranteeText } from './timeGuaranteeText';

export { type Clock, defaultClock, fixedClock } from './clock';
export type { DeliveryOptions, DeliveryOptionsArgs, DeliveryOptionStatus } from './deliveryOptions';
export { getDeliveryOptions } from './deliveryOptions';
export type { FutureOrderSettings } from './futureDeliveryHelper';
export { futureDeliveryHelper } from './futureDeliveryHelper';
export type { FirstValueChain, MaybeValue } from './maybe';
export { FirstValue, Maybe } from './maybe';
export { defaultFutureDeliveryTime, deliveryMethodsHelper, OrderingAvailability } from './orderingRules';
export { RestaurantHelper } from './restaurantHelper';
export type { TimeGuaranteeTranslate, TimeTextLibrary } from './timeGuaranteeText';
export {
  getCartTimeGuaranteeText,
  getOrderTimeGuaranteeText,
  timeGuaranteeText,
  TimeGuaranteeTexts,
} from './timeGuaranteeText';
export type { DurationTextLibrary, TimeUnit, TimeUnitValue } from './timeUtils';
export {
  getMinutesFromTimeUnit,
  getTimeUnitFromMinutes,
  humanizeMinutesDuration,
  serializeDate,
  TimeUtils,
} from './timeUtils';

export const FutureDelivery = Object.freeze({
  Availability: OrderingAvailability,
  defaultFutureDeliveryTime,
  deliveryMethodsHelper,
  futureDeliveryHelper,
  timeGuaranteeText,
});
