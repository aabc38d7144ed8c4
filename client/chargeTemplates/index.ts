/** Charge templates and the editor's simplified charges. */
export { TemplateUtils, placeholderName, type TemplateParams } from './templateUtils';
export { ChargeTemplates, CHARGE_TEMPLATE_NAMES } from './chargeTemplates';
export { SimplifiedCharges, ChargeTemplateError, cleanCharge } from './simplifiedCharges';
export { MenuFilterUtils, allListedItemIds } from './menuFilterUtils';
export type { ChargeTemplate, CouponFilter, MenuFilter, SimplifiedCharge, SimplifiedChargeFilters, SimplifiedChargeType } from './types';
export { ChargeV2WithTemplates } from './chargeV2WithTemplates';
