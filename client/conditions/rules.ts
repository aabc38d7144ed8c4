/** The three sets of condition rules in use; the evaluation itself is shared (`conditionCore`). */
import type { ConditionRules } from './types';

/** The library's own charge helper. */
export const LIBRARY_RULES: ConditionRules = Object.freeze({
  userChargeUsage: 'usage zero',
  knowsCoupon: false,
  withoutDeliveryTime: 'ask',
  logsMissingStatus: true,
});

/** The restaurants client package's helpers, which also know the coupon condition. */
export const CLIENT_RULES: ConditionRules = Object.freeze({
  userChargeUsage: 'not implemented',
  knowsCoupon: true,
  withoutDeliveryTime: 'holds',
  logsMissingStatus: false,
});

/** The restaurant request client package's helper. */
export const REQUEST_CLIENT_RULES: ConditionRules = Object.freeze({
  userChargeUsage: 'not implemented',
  knowsCoupon: false,
  withoutDeliveryTime: 'ask',
  logsMissingStatus: false,
});
