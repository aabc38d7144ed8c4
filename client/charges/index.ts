/** Charges in both forms: the older coupons and taxes, and the newer condition and operator trees. */
export { ChargeHelper, CAPPED_BUY_X_GET_Y_CHARGE_ID, type AmountArgs, type ApplicabilityArgs, type TextArgs } from './ChargeHelper';
export { ClientOrderItem } from './ClientOrderItem';
export { ChargeV2Helper, MissingChargeError, type ChargeTextArgs, type FullOrderCharge } from './ChargeV2Helper';
export { ClientChargeV2 } from './ClientChargeV2';
export { TarsilChargeV2 } from './TarsilChargeV2';
export { chargeV2Evaluator, type ChargeV2Evaluator } from './chargeV2Evaluator';
export type { ChargeI18n } from './localizedText';
export type { Charge, ChargeUsages } from './types';
export { requestChargeHelpers, restaurantsChargeHelpers } from './packageHelpers';
