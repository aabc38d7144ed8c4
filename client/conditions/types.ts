/** The records that charge conditions and operators are evaluated against. */
import type { DateTime } from 'luxon';

import type { Availability, ChargeV2, ConditionNode, OperatorNode, OrderCharge, OrderItem } from '../records';

export type { ConditionNode, OperatorNode };

/** Which ids a node counts: "include" (also when the type is absent) the listed ones, "exclude" every other. */
export interface IdFilter {
  type?: 'include' | 'exclude' | (string & {});
  ids?: readonly unknown[];
}

/** What a charge's trees are evaluated against: one order, as far as the charge can see it. */
export interface ChargeContext {
  charge?: ChargeV2 | null;
  /** In the restaurant's time zone; the availability of "order_delivery_time" nodes is asked at it. */
  deliveryTime?: DateTime | null;
  deliveryType?: string;
  orderItems?: readonly OrderItem[] | null;
  /** The amounts of the order's other charges. */
  orderCharges?: readonly OrderCharge[] | null;
  source?: string;
  platform?: string;
  couponHashCode?: string;
  /** Cents; the amount of a "tip" charge where the evaluator takes the tip from the order. */
  tip?: number;
}

/** Why a leaf holds or fails: its reason, the value the node expects and the order's `actual` one. */
export interface ReasonRecord {
  reason: string;
  actual?: unknown;
  availability?: Availability;
  deliveryType?: unknown;
  platform?: unknown;
  source?: unknown;
  couponHashCode?: unknown;
  min?: unknown;
  max?: unknown;
}

export interface ConditionResult {
  value: boolean;
  elaborateReasons: ReasonRecord[];
  reasons: string[];
}

/** Where the evaluators of the library differ; everything else they share. */
export interface ConditionRules {
  /** "usage zero": the user's usage is taken as 0; "not implemented": the node raises an error. */
  userChargeUsage: 'usage zero' | 'not implemented';
  /** Whether "order_coupon" is a known node; unknown nodes never hold. */
  knowsCoupon: boolean;
  /** "ask": the availability is asked without a time; "holds": the node holds. */
  withoutDeliveryTime: 'ask' | 'holds';
  /** Whether a delivery time without any status writes the console line. */
  logsMissingStatus: boolean;
}
