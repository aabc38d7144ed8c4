/** The older charge record: coupons, club coupons and taxes with an amount rule. */
import type { PropertyBag } from '../properties/types';
import type { Availability, LocaleMap } from '../records';

export interface Charge {
  id?: string | number;
  /** "coupon", "club_coupon" or "tax"; a charge of any other type never applies. */
  type?: string;
  state?: string;
  inactive?: boolean;
  /** Referrer codes; when listed, the order must come with one of them. */
  refs?: string[] | null;
  deliveryTypes?: string[] | null;
  maxTimesPerUser?: number | null;
  availability?: Availability | null;
  clubId?: string | number | null;
  /** Absent or null covers every item. */
  itemIds?: (string | number)[] | null;
  /** "include" (the default) or "exclude". */
  mode?: string;
  /** "variable" (the default), "fixed", "percentage" or "fixed_per_item". */
  amountRuleType?: string;
  /** Cents, or hundredths of a percent for "percentage" (a numeric text is read as a whole number). */
  amountRule?: number | string | null;
  variableAmountRuleType?: string | null;
  variableAmountRule?: number | null;
  amount?: number | null;
  coupon?: { title?: LocaleMap; description?: LocaleMap } | null;
  properties?: PropertyBag;
}

/** Usage counts per charge id. */
export type ChargeUsages = Record<string, number>;
