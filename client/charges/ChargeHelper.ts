/**
 * Charges of the older form: whether one applies to an order and what it amounts to over the
 * order's items. Money is whole cents; percentages are hundredths of a percent (10000 is 100 %)
 * and truncate toward zero. The charge given is never changed.
 */
import { DateTime } from 'luxon';

import { createLogger } from '../../base/log';
import { finite, idText, isFiniteNumber } from '../../base/plainData';
import { Status } from '../availability';
import { NO_STATUS_LOG_LINE } from '../conditions/conditionCore';
import { entryCount, sumOfSmallest, unitPriceEntries } from '../conditions/operatorCore';
import { getTotalPrice, unitsOf } from '../orderLines/orderLineTotals';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { OrderItem } from '../records';
import { type ChargeI18n, localizedText } from './localizedText';
import type { Charge, ChargeUsages } from './types';

const log = createLogger('');

/** The one charge whose buy-x-get-y amount is held at −875 cents (a promotion's own limit). */
export const CAPPED_BUY_X_GET_Y_CHARGE_ID = 'buy_x_get_y_capped_875';
const CAPPED_BUY_X_GET_Y_LIMIT = -875;

export interface ApplicabilityArgs {
  charge: Charge;
  clubIds?: readonly (string | number)[] | null;
  ref?: string | null;
  /** The restaurant's zone; absent means the default zone. */
  timezone?: string | null;
  deliveryType?: string;
  dontCheckAvailability?: boolean;
  skipClub?: boolean;
  chargeUsages?: ChargeUsages | null;
  /** The clock, milliseconds since the epoch. */
  now?: () => number;
}

export interface AmountArgs {
  charge: Charge;
  orderItems?: readonly OrderItem[] | null;
  /** Cents; no cap when absent. */
  maxDiscount?: number | null;
  /**
   * Joins the base of percentage amounts only; fixed amounts, per-item amounts and the minimum
   * order ignore it.
   */
  extraCost?: number | null;
  isLoggedIn?: boolean;
  chargeUsages?: ChargeUsages | null;
}

export interface TextArgs {
  charge: Charge;
  i18n?: ChargeI18n | null;
  defaultLocale?: string | null;
}

function tarsilSetting(charge: Charge, key: 'buyXgetYFree' | 'minApplicableOrderPrice'): unknown {
  return PropertiesUtils.get(charge, key, PropertyNamespaces.TARSIL);
}

/**
 * Any object counts as a rule, even one without x or y, so its presence alone takes the charge
 * away from isVariable and from the amountRuleType cases. Fractions are cut off, since x and y
 * count whole units.
 */
function buyXgetYFree(charge: Charge): { x: number; y: number } | null {
  const rule = tarsilSetting(charge, 'buyXgetYFree');
  if (typeof rule !== 'object' || rule === null) return null;
  const { x, y } = rule as { x?: unknown; y?: unknown };
  return { x: Math.trunc(finite(x)), y: Math.trunc(finite(y)) };
}

/**
 * Object.hasOwn keeps an id that spells an inherited name, such as "constructor", from picking up
 * a value off the prototype. A charge without an id, or one not in the record, counts as unused.
 */
function usageOf(charge: Charge, usages: ChargeUsages | null | undefined): number {
  const id = idText(charge.id);
  const count = id !== null && usages && Object.hasOwn(usages, id) ? usages[id] : 0;
  return finite(count);
}

/**
 * With maxTimesPerUser 3, two uses leave the charge open and the third closes it. A limit that is
 * not a number sets none.
 */
function usedUp(charge: Charge, usages: ChargeUsages | null | undefined): boolean {
  return isFiniteNumber(charge.maxTimesPerUser) && usageOf(charge, usages) >= charge.maxTimesPerUser;
}

function isVariable({ charge }: { charge: Charge }): boolean {
  return buyXgetYFree(charge) === null && (charge.amountRuleType ?? 'variable') === 'variable';
}

/** The status of the charge's hours now, in the restaurant's zone; null when there is none. */
function statusNow(charge: Charge, timezone: string | null | undefined, now: () => number) {
  const time = timezone ? DateTime.fromMillis(now(), { zone: timezone }) : DateTime.fromMillis(now());
  return Status.getStatus(charge.availability, time);
}

/**
 * Runs the checks from the charge's own state to its type; the first failure ends it. Club
 * membership comes last, so skipClub waives that alone, and a club coupon that is closed, used up
 * or out of hours is refused either way.
 */
function isApplicable(args: ApplicabilityArgs): boolean {
  const {
    charge,
    clubIds,
    ref,
    timezone,
    deliveryType = '',
    dontCheckAvailability = false,
    skipClub = false,
    chargeUsages = {},
  } = args;
  if (!charge || typeof charge !== 'object') return false;
  if (charge.state === 'closed') return false;
  // An empty refs list restricts nothing, whereas an empty deliveryTypes list below matches no
  // order. An omitted delivery type is tested as "" and so fails unless the list holds it.
  if (Array.isArray(charge.refs) && charge.refs.length > 0 && !charge.refs.includes(ref as string)) return false;
  if (Array.isArray(charge.deliveryTypes) && !charge.deliveryTypes.includes(deliveryType)) return false;
  if (charge.inactive) return false;
  if (usedUp(charge, chargeUsages)) return false;
  if (!dontCheckAvailability && charge.availability) {
    const status = statusNow(charge, timezone, args.now ?? Date.now);
    // A missing status withholds the charge; otherwise "unavailable" alone blocks it, and any
    // other status lets it go on to the type check.
    if (!status) {
      log.log(NO_STATUS_LOG_LINE);
      return false;
    }
    if (status.status === 'unavailable') return false;
  }
  if (charge.type === 'club_coupon') {
    if (skipClub) return true;
    const clubId = idText(charge.clubId);
    if (!Array.isArray(clubIds) || clubId === null) return false;
    return clubIds.some((id) => idText(id) === clubId);
  }
  return charge.type === 'coupon' || charge.type === 'tax';
}

/** Whether the charge covers a line: every line without `itemIds`, else by its mode (absent is "include"). */
function covers(charge: Charge): (line: OrderItem) => boolean {
  if (!Array.isArray(charge.itemIds)) return () => true;
  const listed = new Set(charge.itemIds.map(idText).filter((id): id is string => id !== null));
  const exclude = charge.mode === 'exclude';
  return (line) => {
    const id = idText(line.itemId);
    // The comparison flips the answer for "exclude". A line whose id gives no text counts as
    // unlisted: left out under "include", covered under "exclude".
    return (id !== null && listed.has(id)) !== exclude;
  };
}

/** Σ value × p / 10000, truncated toward zero; exact for whole numbers. */
function percentageOf(values: number[], p: number): number {
  // BigInt throws on fractions, so the exact path takes whole numbers only. Values are summed
  // before the single division: 15 and 15 at p = -1000 give -30000 / 10000 = -3, where truncating
  // each line first would give -2.
  if ([...values, p].every(Number.isSafeInteger)) {
    const sum = values.reduce((acc, v) => acc + BigInt(v) * BigInt(p), 0n);
    return Number(sum / 10000n) + 0;
  }
  // Math.trunc turns -0.4 into -0; adding 0 makes it plain 0.
  return Math.trunc(values.reduce((acc, v) => acc + (v * p) / 10000, 0)) + 0;
}

/**
 * Text is read up to its first non-digit, so "1250.9" gives 1250; text with no leading number and
 * values of other types give 0.
 */
function percentageRule(value: unknown): number {
  if (isFiniteNumber(value)) return Math.trunc(value);
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value, 10);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function buyXgetYAmount(charge: Charge, lines: OrderItem[], rule: { x: number; y: number }): number {
  const entries = unitPriceEntries(lines, () => true);
  const sorted = [...entries].sort((a, b) => a.value - b.value);
  // Listed unit by unit, as long as the list stays readable.
  const prices = entryCount(entries) <= 1000 ? sorted.flatMap((e) => Array<number>(e.times).fill(e.value)) : sorted;
  log.log('[ChargeHelper] buyXgetYFree applicable prices: ', prices);
  // Only units beyond the first x can be free. For x = 2 and y = 2, three units give min(2, 1) = 1
  // free, taken from the cheapest; a single unit gives -1 and ends at 0 below.
  const free = Math.min(rule.y, entryCount(entries) - rule.x);
  if (free < 0) return 0;
  log.log('[ChargeHelper] buyXgetYFree (x, y): ', rule.x, free);
  const amount = free === 0 ? 0 : -sumOfSmallest(entries, free) + 0;
  // Discounts are negative, so the larger number is the smaller discount: -1200 becomes -875,
  // while -500 stays.
  return idText(charge.id) === CAPPED_BUY_X_GET_Y_CHARGE_ID ? Math.max(amount, CAPPED_BUY_X_GET_Y_LIMIT) : amount;
}

function calculateAmount({ charge, orderItems, maxDiscount, extraCost, isLoggedIn, chargeUsages }: AmountArgs): number {
  if (!charge || typeof charge !== 'object') return 0;
  const cap = isFiniteNumber(maxDiscount) ? maxDiscount : null;
  const lines = (Array.isArray(orderItems) ? orderItems : []).filter(
    (l): l is OrderItem => typeof l === 'object' && l !== null,
  );
  // Items are narrowed first, so the minimum order below is measured on covered lines alone: 1500
  // cents covered in an order of 2600 misses a minimum of 2000.
  const covered = lines.filter(covers(charge));
  const totals = covered.map((line) => getTotalPrice(line));
  const coveredTotal = totals.reduce((a, b) => a + b, 0);

  if (coveredTotal < finite(tarsilSetting(charge, 'minApplicableOrderPrice'))) return 0;
  if (isFiniteNumber(charge.maxTimesPerUser) && (!isLoggedIn || usedUp(charge, chargeUsages))) return 0;

  const rule = buyXgetYFree(charge);
  if (rule) return buyXgetYAmount(charge, covered, rule);

  // The extra cost enters as one more value, so it shares the single truncation: totals of 1000,
  // an extra of 250 and p = -1000 give -125.
  const withExtra = (p: number) =>
    percentageOf(isFiniteNumber(extraCost) && extraCost !== 0 ? [...totals, extraCost] : totals, p);
  const atLeastMinusCap = (amount: number) => (cap === null ? amount : Math.max(amount, -cap));
  switch (charge.amountRuleType ?? 'variable') {
    case 'fixed':
      return covered.length > 0 ? atLeastMinusCap(finite(charge.amountRule)) : 0;
    case 'percentage': {
      const amount = withExtra(percentageRule(charge.amountRule));
      return cap === null ? amount : Math.min(amount, cap);
    }
    case 'fixed_per_item':
      // Each unit's discount stops at its own price. For a line of 600 cents with 2 units and a
      // rule of -400, max(-300, -400) × 2 gives -600, not -800.
      return covered.reduce((sum, line, i) => {
        const units = unitsOf(line);
        return sum + Math.max(-totals[i]! / units, finite(charge.amountRule)) * units;
      }, 0);
    case 'variable':
      if (charge.variableAmountRuleType === 'fixed') return atLeastMinusCap(finite(charge.variableAmountRule));
      if (charge.variableAmountRuleType === 'percentage') {
        // A variable rule of 0 falls through to amountRule, since || treats 0 as absent.
        const p = finite(charge.variableAmountRule) || percentageRule(charge.amountRule);
        return atLeastMinusCap(withExtra(Math.trunc(p)));
      }
      // With neither rule type, the amount stored on the charge is given as it stands once the
      // minimum and usage checks have passed.
      return finite(charge.amount);
    default:
      return 0;
  }
}

function getTitle({ charge, i18n, defaultLocale }: TextArgs): string | undefined {
  switch (charge?.type) {
    case 'club_coupon':
    case 'coupon':
      return localizedText(charge.coupon?.title, i18n, defaultLocale);
    case 'tax':
      return i18n ? i18n.get('tarsil_common_tax', 'Tax') : '';
    default:
      return '';
  }
}

function getDescription({ charge, i18n, defaultLocale }: TextArgs): string | undefined {
  if (charge?.type !== 'club_coupon' && charge?.type !== 'coupon') return undefined;
  return localizedText(charge.coupon?.description, i18n, defaultLocale) ?? '';
}

export const ChargeHelper = { isVariable, isApplicable, calculateAmount, getTitle, getDescription };
