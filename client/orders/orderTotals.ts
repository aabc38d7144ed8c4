/**
 * Totals and taxes of an order over both charge forms, and the charges that apply to it. The
 * charge records given are never changed: the helpers that give charges with their amounts
 * give copies.
 */
import { DateTime } from 'luxon';

import { copyData, finite, idText, record, records } from '../../base/plainData';
import { type Charge, ChargeHelper, ChargeV2Helper, ClientOrderItem } from '../charges';
import type { ChargeContext } from '../conditions/types';
import { isKnownZone } from '../delivery/knownZone';
import { getTotalPrice } from '../orderLines';
import type { ChargeV2, OrderCharge, OrderItem } from '../records';

function orderItems(order: unknown): OrderItem[] {
  return records<OrderItem>(record(order).orderItems);
}

function deliveryType(order: unknown): string {
  const type = record(record(order).delivery).type;
  return typeof type === 'string' ? type : '';
}

function deliveryTime(order: unknown, timezone: unknown): DateTime | null {
  const time = record(record(order).delivery).time;
  if (typeof time !== 'number' || !Number.isFinite(time)) return null;
  const dt = DateTime.fromMillis(time);
  return isKnownZone(timezone) ? dt.setZone(timezone) : dt;
}

function v2Context(order: unknown, charge: ChargeV2, timezone: unknown): ChargeContext {
  const platform = record(order).platform;
  return {
    charge,
    orderItems: orderItems(order),
    platform: typeof platform === 'string' ? platform : undefined,
    deliveryType: deliveryType(order),
    deliveryTime: deliveryTime(order, timezone),
  };
}

/** Ids compare by their text; an absent id is the empty text. */
function idOf(value: unknown): string {
  return idText(value) ?? '';
}

/** The sum of the order items' totals, in cents; 0 without an order. */
function calculateTotalOrderWithoutCoupons({ order }: { order?: unknown }): number {
  return orderItems(order).reduce((sum, item) => sum + getTotalPrice(item), 0);
}

interface OlderChargeArgs {
  order?: unknown;
  charges?: unknown;
  clubIds?: readonly (string | number)[] | null;
  ref?: string | null;
  timezone?: string | null;
}

function getAllApplicableCharges({ order, charges, clubIds, ref, timezone }: OlderChargeArgs): Charge[] {
  return records<Charge>(charges).filter((charge) =>
    ChargeHelper.isApplicable({ charge, clubIds, ref, timezone, deliveryType: deliveryType(order) }),
  );
}

function getAllApplicableChargesV2({
  order,
  chargesV2,
  timezone,
}: {
  order?: unknown;
  chargesV2?: unknown;
  timezone?: string | null;
}): ChargeV2[] {
  return records<ChargeV2>(chargesV2).filter((charge) =>
    ChargeV2Helper.isDisplayable(v2Context(order, charge, timezone)),
  );
}

function olderAmount(order: unknown, charge: Charge): number {
  return ChargeHelper.calculateAmount({
    charge,
    orderItems: orderItems(order),
    maxDiscount: calculateTotalOrderWithoutCoupons({ order }),
    extraCost: 0,
  });
}

export interface TotalArgs extends OlderChargeArgs {
  chargesV2?: unknown;
  withoutTax?: boolean;
  orderCharges?: unknown;
}

/**
 * Items, then the applicable older coupons (and taxes unless `withoutTax`), then the newer
 * charges, then the order-charge entries. A newer charge that the entries already list is
 * counted once, from its entry: the list is that charge's settled amount.
 */
function calculateTotalOrder({
  order,
  charges,
  chargesV2,
  withoutTax,
  timezone,
  orderCharges,
  clubIds,
  ref,
}: TotalArgs): number {
  let total = calculateTotalOrderWithoutCoupons({ order });
  for (const charge of getAllApplicableCharges({ order, charges, clubIds, ref, timezone })) {
    if (charge.type === 'coupon' || charge.type === 'club_coupon' || (charge.type === 'tax' && !withoutTax))
      total += olderAmount(order, charge);
  }
  const entries = records<OrderCharge>(orderCharges);
  const listed = new Set(entries.map((entry) => idOf(entry.chargeId)));
  const newer = records<ChargeV2>(chargesV2 === undefined ? record(order).chargesV2 : chargesV2);
  const taxIds = new Set(newer.filter((charge) => charge.type === 'tax').map((charge) => idOf(charge.id)));
  for (const charge of newer) {
    if ((withoutTax && charge.type === 'tax') || listed.has(idOf(charge.id))) continue;
    total += ChargeV2Helper.calculateAmount(v2Context(order, charge, timezone));
  }
  for (const entry of entries) {
    if (withoutTax && taxIds.has(idOf(entry.chargeId))) continue;
    total += finite(entry.amount);
  }
  return total;
}

/** The older taxes' amounts and the order-charge amounts of the open newer taxes; null without any tax. */
function getOrderTax({
  order,
  charges,
  chargesV2,
  orderCharges,
}: {
  order?: unknown;
  charges?: unknown;
  chargesV2?: unknown;
  orderCharges?: unknown;
}): number | null {
  let seen = false;
  let sum = 0;
  for (const charge of records<Charge>(charges)) {
    if (charge.type !== 'tax') continue;
    seen = true;
    sum += olderAmount(order, charge);
  }
  const entries = records<OrderCharge>(orderCharges);
  for (const charge of records<ChargeV2>(chargesV2)) {
    if (charge.type !== 'tax' || charge.state === 'closed') continue;
    seen = true;
    sum += finite(entries.find((entry) => idOf(entry.chargeId) === idOf(charge.id))?.amount);
  }
  return seen ? sum : null;
}

/** Copies of the applicable older charges (club ids of the order's member record, its ref), each with its amount. */
function getCharges({
  order,
  charges,
  timezone,
}: {
  order?: unknown;
  charges?: unknown;
  timezone?: string | null;
}): Charge[] {
  const member = record(record(order).clubMember);
  const clubIds = Array.isArray(member.clubIds)
    ? (member.clubIds as (string | number)[])
    : member.clubId !== undefined
      ? [member.clubId as string]
      : null;
  const ref = record(order).ref;
  return getAllApplicableCharges({ order, charges, clubIds, ref: typeof ref === 'string' ? ref : null, timezone }).map(
    (charge) => ({ ...copyData(charge), amount: olderAmount(order, charge) }),
  );
}

/** Copies of the displayable newer charges, each with its amount. */
function getChargesV2({
  order,
  chargesV2,
  timezone,
}: {
  order?: unknown;
  chargesV2?: unknown;
  timezone?: string | null;
}): (ChargeV2 & { amount: number })[] {
  return getAllApplicableChargesV2({ order, chargesV2, timezone }).map((charge) => ({
    ...copyData(charge),
    amount: ChargeV2Helper.calculateAmount(v2Context(order, charge, timezone)),
  }));
}

/** The client package's order total: the dispatch charge, the items and the order charges. */
function calculateClientTotalOrder({
  orderItems: items,
  orderCharges,
  dispatchCharge,
}: {
  orderItems?: unknown;
  orderCharges?: unknown;
  dispatchCharge?: number | null;
}): number {
  const itemsTotal = records<OrderItem>(items).reduce(
    (sum, orderItem) => sum + ClientOrderItem.getTotalPrice({ orderItem }),
    0,
  );
  return (
    finite(dispatchCharge) +
    itemsTotal +
    records<OrderCharge>(orderCharges).reduce((sum, entry) => sum + finite(entry.amount), 0)
  );
}

/** Null for a restaurant without open taxes; else the order-charge amounts of those taxes. */
function sumTaxCharges({ chargesV2, orderCharges }: { chargesV2?: unknown; orderCharges?: unknown }): number | null {
  const taxes = new Set(
    records<ChargeV2>(chargesV2)
      .filter((c) => c.type === 'tax' && c.state !== 'closed')
      .map((c) => idOf(c.id)),
  );
  if (taxes.size === 0) return null;
  return records<OrderCharge>(orderCharges).reduce(
    (sum, entry) => (taxes.has(idOf(entry.chargeId)) ? sum + finite(entry.amount) : sum),
    0,
  );
}

export const OrderTotals = Object.freeze({
  calculateTotalOrderWithoutCoupons,
  getAllApplicableCharges,
  getAllApplicableChargesV2,
  calculateTotalOrder,
  getOrderTax,
  getCharges,
  getChargesV2,
});

export const ClientOrderTotals = Object.freeze({ calculateTotalOrder: calculateClientTotalOrder, sumTaxCharges });
