/** Charge conditions and operators, simplified conditions and coupon codes. */
export { ConditionHelper, DELIVERY_TYPES, PLATFORMS, SOLD_OUT_REASON, type ComplicateOptions, type SimplifiedCondition } from './ConditionHelper';
export { ClientCondition, checkCondition, checkConditionWithReasons, type ConditionCheck } from './Condition';
export { conditionHolds, conditionWithReasons, orderItemsTotal, NO_STATUS_LOG_LINE, USER_CHARGE_USAGE_ERROR } from './conditionCore';
export { evaluateOperator, filterMatches, roundHalfAwayFromZero } from './operatorCore';
export { CLIENT_RULES, LIBRARY_RULES, REQUEST_CLIENT_RULES } from './rules';
export {
  COUPON_CODE_ALPHABET,
  COUPON_CODE_LENGTH,
  DefaultCouponCodes,
  getCountriesWithTaxes,
  getDefaultCouponCode,
  hashCouponCode,
  isChargeRestrictedByCouponHashCode,
  normalizeCouponCode,
} from './couponCodes';
export type { ChargeContext, ConditionNode, ConditionResult, ConditionRules, IdFilter, OperatorNode, ReasonRecord } from './types';
