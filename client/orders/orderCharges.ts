/**
 * An order's charge list: every newer-form charge evaluated in passes against the amounts of
 * the pass before, until a pass reproduces the previous one. Charges whose amounts depend on each
 * other in a circle may never settle (rounding can make two amounts alternate for ever), so the
 * passes are bounded by the number of charges plus two; then the last pass stands and the
 * event is logged.
 */
import { DateTime } from 'luxon';

import { createLogger } from '../../base/log';
import { idText, isPlainRecord, optionalText as text, record, records } from '../../base/plainData';
import { type ChargeV2Evaluator, ClientChargeV2, TarsilChargeV2 } from '../charges';
import type { ChargeContext } from '../conditions/types';
import { isKnownZone } from '../delivery/knownZone';
import type { ChargeV2, OrderCharge, OrderItem } from '../records';

const log = createLogger('[OrderCharges] ');

export interface ComputedOrderCharge {
  chargeId: string;
  amount: number;
}

type EntryRule = (charge: ChargeV2, applies: boolean, amount: number) => boolean;

const DIGITS = /^\d+$/;

/**
 * Ids ascending, a total order whatever ids a restaurant has: ids of digits first, by their
 * number (long ones by every digit, no float rounding), then every other id by its text. Ids of
 * the same number ("01", "1") follow their text.
 */
export function compareChargeIds(a: unknown, b: unknown): number {
  const x = idText(a) ?? '';
  const y = idText(b) ?? '';
  const xIsNumber = DIGITS.test(x);
  const yIsNumber = DIGITS.test(y);
  if (xIsNumber !== yIsNumber) return xIsNumber ? -1 : 1;
  if (xIsNumber) {
    const p = x.replace(/^0+(?=\d)/, '');
    const q = y.replace(/^0+(?=\d)/, '');
    if (p.length !== q.length) return p.length - q.length;
    if (p !== q) return p < q ? -1 : 1;
  }
  return x < y ? -1 : x > y ? 1 : 0;
}

function sameList(a: readonly ComputedOrderCharge[], b: readonly ComputedOrderCharge[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((entry, i) => entry.chargeId === b[i]!.chargeId && entry.amount === b[i]!.amount);
}

export interface PassOptions {
  chargesV2: unknown;
  context: Omit<ChargeContext, 'charge' | 'orderCharges'>;
  evaluator: ChargeV2Evaluator;
  /** Which evaluated charges give an entry on the list. */
  lists: EntryRule;
}

/** The passes themselves, shared by both helpers; the charges given are never changed. */
export function runChargePasses({ chargesV2, context, evaluator, lists }: PassOptions): ComputedOrderCharge[] {
  const charges = (Array.isArray(chargesV2) ? chargesV2 : []).filter(isPlainRecord) as ChargeV2[];
  const bound = charges.length + 2;
  let current: ComputedOrderCharge[] = [];
  for (let pass = 1; ; pass += 1) {
    const previous = current;
    current = [];
    for (const charge of charges) {
      const passContext: ChargeContext = { ...context, charge, orderCharges: previous };
      const applies = evaluator.isApplicable(passContext);
      const amount = applies ? evaluator.calculateAmount(passContext) : 0;
      if (lists(charge, applies, amount)) current.push({ chargeId: charge.id as string, amount: applies ? amount : 0 });
    }
    current.sort((a, b) => compareChargeIds(a.chargeId, b.chargeId));
    if (sameList(previous, current)) return current;
    if (pass >= bound) {
      log.warn(`charge amounts did not settle after ${pass} passes; the last pass stands`);
      return current;
    }
  }
}

/** A time in milliseconds as a date-time in the zone; an unknown zone keeps the default one. */
function inZone(time: number, timezone: unknown): DateTime {
  const dt = DateTime.fromMillis(time);
  return isKnownZone(timezone) ? dt.setZone(timezone) : dt;
}

export interface TarsilOrderChargesArgs {
  order: unknown;
  chargesV2: unknown;
  timezone?: string | null;
  /** The clock for an order without a time; milliseconds. */
  now?: () => number;
}

/** Every applicable charge, also with 0, and every mandatory one that does not apply, with 0. */
function getTarsilOrderCharges({
  order,
  chargesV2,
  timezone,
  now = Date.now,
}: TarsilOrderChargesArgs): ComputedOrderCharge[] {
  const source = record(order);
  const delivery = record(source.delivery);
  const time = typeof delivery.time === 'number' && Number.isFinite(delivery.time) ? delivery.time : now();
  return runChargePasses({
    chargesV2,
    context: {
      deliveryTime: inZone(time, timezone),
      deliveryType: text(delivery.type) ?? '',
      orderItems: records<OrderItem>(source.orderItems),
      source: text(source.source),
      platform: text(source.platform),
    },
    evaluator: TarsilChargeV2,
    lists: (charge, applies) => applies || charge.mandatory === true,
  });
}

export interface ClientOrderChargesArgs {
  dispatchType?: string;
  dispatchTime?: number | null;
  orderItems?: readonly OrderItem[] | null;
  tip?: number;
  source?: string;
  platform?: string;
  chargesV2: unknown;
  timezone?: string | null;
  couponHashCode?: string;
}

/** An applicable charge when mandatory or not 0; a mandatory one that does not apply, with 0, unless closed. */
function getClientOrderCharges(args: ClientOrderChargesArgs): ComputedOrderCharge[] {
  const time =
    typeof args.dispatchTime === 'number' && Number.isFinite(args.dispatchTime)
      ? inZone(args.dispatchTime, args.timezone)
      : null;
  return runChargePasses({
    chargesV2: args.chargesV2,
    context: {
      deliveryTime: time,
      deliveryType: args.dispatchType ?? '',
      orderItems: records<OrderItem>(args.orderItems),
      source: args.source,
      platform: args.platform,
      tip: args.tip,
      couponHashCode: args.couponHashCode,
    },
    evaluator: ClientChargeV2,
    lists: (charge, applies, amount) =>
      applies ? charge.mandatory === true || amount !== 0 : charge.mandatory === true && charge.state !== 'closed',
  });
}

export const TarsilOrderHelper = Object.freeze({ getOrderCharges: getTarsilOrderCharges });

export type { OrderCharge };
export { getClientOrderCharges, getTarsilOrderCharges };
