/** Charge conditions and operators, simplified conditions and coupon codes. */
export { checkCondition, checkConditionWithReasons, ClientCondition, type ConditionCheck } from './Condition';
export {
  conditionHolds,
  conditionWithReasons,
  NO_STATUS_LOG_LINE,
  orderItemsTotal,
  USER_CHARGE_USAGE_ERROR,
} from './conditionCore';
export {
  type ComplicateOptions,
  ConditionHelper,
  DELIVERY_TYPES,
  PLATFORMS,
  type SimplifiedCondition,
  SOLD_OUT_REASON,
} from './ConditionHelper';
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
export { evaluateOperator, filterMatches, roundHalfAwayFromZero } from './operatorCore';
export { CLIENT_RULES, LIBRARY_RULES, REQUEST_CLIENT_RULES } from './rules';
export type {
  ChargeContext,
  ConditionNode,
  ConditionResult,
  ConditionRules,
  IdFilter,
  OperatorNode,
  ReasonRecord,
} from './types';
