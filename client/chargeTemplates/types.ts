/** The menu editor's form of a charge, the dish choice it covers, and the template records. */
import type { Availability } from '../records';

export type SimplifiedChargeType =
  'tax' | 'percentDiscount' | 'fixedDiscount' | 'fixedOneTimeDiscount' | 'deletedDiscount' | 'tip';

export interface MenuFilter {
  type: 'dishes' | 'sections' | 'all' | (string & {});
  /** Item ids for "dishes", section ids for "sections". */
  ids?: unknown[];
}

export interface CouponFilter {
  /** True when the coupon is required. */
  state: boolean;
  couponHashCode?: string;
}

export interface SimplifiedChargeFilters {
  deliveryType?: Record<string, boolean>;
  platform?: Record<string, boolean>;
  availability?: Availability;
  /** Cents; 0 when none. */
  minPrice?: number;
  coupon?: CouponFilter;
  menuFilter?: MenuFilter;
  /** Other charges whose amounts a tax also covers. */
  chargeIds?: unknown[];
}

export interface SimplifiedCharge {
  type: SimplifiedChargeType | (string & {});
  id?: string | number;
  title?: Record<string, string>;
  description?: Record<string, string>;
  disabled?: boolean;
  deleted?: boolean;
  /** Thousandths of a percent, and cents. */
  data?: { percent?: number; amount?: number };
  filters?: SimplifiedChargeFilters;
  /** Set by the menu editor form: one simplified charge stands for a group of server charges. */
  groupId?: string | number;
  chargeIds?: (string | number)[];
  [field: string]: unknown;
}

/** A `ChargeV2`-shaped record in which a value may be a placeholder "%{name}". */
export type ChargeTemplate = Record<string, unknown> | unknown[];
