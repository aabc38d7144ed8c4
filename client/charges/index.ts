/** Charges in both forms: the older coupons and taxes, and the newer condition and operator trees. */
export {
  type AmountArgs,
  type ApplicabilityArgs,
  CAPPED_BUY_X_GET_Y_CHARGE_ID,
  ChargeHelper,
  type TextArgs,
} from './ChargeHelper';
export { type ChargeV2Evaluator, chargeV2Evaluator } from './chargeV2Evaluator';
export { type ChargeTextArgs, ChargeV2Helper, type FullOrderCharge, MissingChargeError } from './ChargeV2Helper';
export { ClientChargeV2 } from './ClientChargeV2';
export { ClientOrderItem } from './ClientOrderItem';
export type { ChargeI18n } from './localizedText';
export { requestChargeHelpers, restaurantsChargeHelpers } from './packageHelpers';
export { TarsilChargeV2 } from './TarsilChargeV2';
export type { Charge, ChargeUsages } from './types';
