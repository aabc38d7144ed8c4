/**
 * When a restaurant takes orders and for when: dispatch options open now or soon, delivery
 * areas, future orders, time units and time-guarantee texts.
 */
import { defaultFutureDeliveryTime, deliveryMethodsHelper, OrderingAvailability } from './orderingRules';
import { futureDeliveryHelper } from './futureDeliveryHelper';
import { timeGuaranteeText } from './timeGuaranteeText';

export { futureDeliveryHelper } from './futureDeliveryHelper';
export type { FutureOrderSettings } from './futureDeliveryHelper';
export { TimeGuaranteeTexts, getOrderTimeGuaranteeText, getCartTimeGuaranteeText, timeGuaranteeText } from './timeGuaranteeText';
export type { TimeGuaranteeTranslate, TimeTextLibrary } from './timeGuaranteeText';
export { TimeUtils, getTimeUnitFromMinutes, getMinutesFromTimeUnit, humanizeMinutesDuration, serializeDate } from './timeUtils';
export type { TimeUnit, TimeUnitValue, DurationTextLibrary } from './timeUtils';
export { Maybe, FirstValue } from './maybe';
export type { MaybeValue, FirstValueChain } from './maybe';
export { RestaurantHelper } from './restaurantHelper';
export { getDeliveryOptions } from './deliveryOptions';
export type { DeliveryOptionStatus, DeliveryOptions, DeliveryOptionsArgs } from './deliveryOptions';
export { OrderingAvailability, defaultFutureDeliveryTime, deliveryMethodsHelper } from './orderingRules';
export { defaultClock, fixedClock, type Clock } from './clock';

export const FutureDelivery = Object.freeze({
  Availability: OrderingAvailability,
  defaultFutureDeliveryTime,
  deliveryMethodsHelper,
  futureDeliveryHelper,
  timeGuaranteeText,
});
