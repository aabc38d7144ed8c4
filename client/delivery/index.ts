/** When a restaurant takes orders and for when: future orders, time units and time-guarantee texts. */
import { futureDeliveryHelper } from './futureDeliveryHelper';
import { timeGuaranteeText } from './timeGuaranteeText';

export { futureDeliveryHelper } from './futureDeliveryHelper';
export type { FutureOrderSettings } from './futureDeliveryHelper';
export { TimeGuaranteeTexts, getOrderTimeGuaranteeText, timeGuaranteeText } from './timeGuaranteeText';
export type { TimeGuaranteeTranslate, TimeTextLibrary } from './timeGuaranteeText';
export { TimeUtils, getTimeUnitFromMinutes, getMinutesFromTimeUnit, humanizeMinutesDuration, serializeDate } from './timeUtils';
export type { TimeUnit, TimeUnitValue, DurationTextLibrary } from './timeUtils';
export { Maybe, FirstValue } from './maybe';
export type { MaybeValue, FirstValueChain } from './maybe';

export const FutureDelivery = Object.freeze({ futureDeliveryHelper, timeGuaranteeText });
