/**
 * The library's `ChargeV2` helper as its model-helper bundle hands it out: evaluation, texts and
 * coupon codes, with the editor's simplify and rebuild operations beside them.
 */
import { ChargeV2Helper } from '../charges';
import { SimplifiedCharges } from './simplifiedCharges';

export const ChargeV2WithTemplates = Object.freeze({
  ...ChargeV2Helper,
  simplifyCharge: SimplifiedCharges.simplifyCharge,
  complicateCharge: SimplifiedCharges.complicateCharge,
  getItemsAffectedByDiscount: SimplifiedCharges.getItemsAffectedByDiscount,
});
