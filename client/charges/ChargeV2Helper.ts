/**
 * The library's own helper for charges with condition and operator trees: applicability,
 * display, amount, texts, and the coupon-code operations the menu-charge editing uses.
 */
import { copyData, isPlainRecord, sameId } from '../../base/plainData';
import {
  getCountriesWithTaxes,
  getDefaultCouponCode,
  hashCouponCode,
  isChargeRestrictedByCouponHashCode,
  normalizeCouponCode,
} from '../conditions/couponCodes';
import { LIBRARY_RULES } from '../conditions/rules';
import type { ChargeV2, Menu, OrderCharge } from '../records';
import { chargeV2Evaluator } from './chargeV2Evaluator';
import { type ChargeI18n, localizedText } from './localizedText';

export interface ChargeTextArgs {
  charge: ChargeV2;
  i18n?: ChargeI18n | null;
  defaultLocale?: string | null;
}

/** An order charge with the type and texts of its menu charge. */
export interface FullOrderCharge extends OrderCharge {
  type?: string;
  title?: ChargeV2['title'];
  description?: ChargeV2['description'];
}

export class MissingChargeError extends Error {
  constructor(readonly chargeId: unknown) {
    super(`The menu has no charge "${String(chargeId)}"`);
    this.name = 'MissingChargeError';
  }
}

const evaluator = chargeV2Evaluator(LIBRARY_RULES);

function isVariable({ charge }: { charge: ChargeV2 }): boolean {
  return !charge?.operator;
}

/** "" when the charge has no texts at all; undefined when neither locale has one. */
function textOf(
  texts: unknown,
  i18n: ChargeI18n | null | undefined,
  defaultLocale: string | null | undefined,
): string | undefined {
  if (!isPlainRecord(texts)) return '';
  return localizedText(texts, i18n, defaultLocale);
}

function getTitle({ charge, i18n, defaultLocale }: ChargeTextArgs): string | undefined {
  return textOf(charge?.title, i18n, defaultLocale);
}

function getDescription({ charge, i18n, defaultLocale }: ChargeTextArgs): string | undefined {
  return textOf(charge?.description, i18n, defaultLocale);
}

function chargeIsTax(charge: ChargeV2 | null | undefined): boolean {
  return charge?.type === 'tax';
}

/** Writes the text under the locale, in the caller's own charge, and gives the charge back. */
function setTitle(charge: ChargeV2, text: string, locale: string): ChargeV2 {
  charge.title = { ...(isPlainRecord(charge.title) ? charge.title : {}), [locale]: text };
  return charge;
}

function setDescription(charge: ChargeV2, text: string, locale: string): ChargeV2 {
  charge.description = { ...(isPlainRecord(charge.description) ? charge.description : {}), [locale]: text };
  return charge;
}

/** Sets the percentage of a percent discount: the first "value" among the top numerators. */
function setPercentDiscountValue(charge: ChargeV2, value: number): ChargeV2 {
  const numerators = charge?.operator?.numerators;
  const node = Array.isArray(numerators) ? numerators.find((n) => isPlainRecord(n) && n.type === 'value') : undefined;
  if (node) (node as Record<string, unknown>).value = value;
  return charge;
}

function getFullOrderCharge({
  orderCharge,
  menuFull,
}: {
  orderCharge: OrderCharge;
  menuFull: Pick<Menu, 'chargesV2'> | null | undefined;
}): FullOrderCharge {
  const charges = Array.isArray(menuFull?.chargesV2) ? menuFull.chargesV2 : [];
  const charge = charges.find((c) => isPlainRecord(c) && sameId(c.id, orderCharge?.chargeId));
  if (!charge) throw new MissingChargeError(orderCharge?.chargeId);
  const full: FullOrderCharge = { ...copyData(orderCharge), type: charge.type, title: copyData(charge.title) };
  if (charge.description) full.description = copyData(charge.description);
  return full;
}

export const ChargeV2Helper = {
  ...evaluator,
  isVariable,
  getTitle,
  getDescription,
  chargeIsTax,
  setTitle,
  setDescription,
  setPercentDiscountValue,
  getFullOrderCharge,
  hashCouponCode,
  normalizeCouponCode,
  getDefaultCouponCode,
  isChargeRestrictedByCouponHashCode,
  getCountriesWithTaxes,
};
