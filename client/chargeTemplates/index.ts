/** Charge templates and the editor's simplified charges. */
export { CHARGE_TEMPLATE_NAMES, ChargeTemplates } from './chargeTemplates';
export { ChargeV2WithTemplates } from './chargeV2WithTemplates';
export { allListedItemIds, MenuFilterUtils } from './menuFilterUtils';
export { ChargeTemplateError, cleanCharge, SimplifiedCharges } from './simplifiedCharges';
export { placeholderName, type TemplateParams, TemplateUtils } from './templateUtils';
export type {
  ChargeTemplate,
  CouponFilter,
  MenuFilter,
  SimplifiedCharge,
  SimplifiedChargeFilters,
  SimplifiedChargeType,
} from './types';
