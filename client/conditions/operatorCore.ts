/**
 * The one evaluator of operator trees (amounts in cents), shared by every charge helper.
 * Products and quotients of whole numbers are computed exactly, so a half cent rounds away
 * from zero however large the factors are.
 */
import { getTotalPrice, unitsOf } from '../orderLines/orderLineTotals';
import type { OrderCharge, OrderItem } from '../records';
import type { ChargeContext, OperatorNode } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list (holes read as absent entries), or none. */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? Array.from(value) : [];
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number, or a number written as text (as some stored values are); anything else is 0. */
function finite(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : 0;
}

/** Ids compare by their text, so an id keeps every digit whether it came as text or number. */
function idText(id: unknown): string | null {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  return null;
}

/** Whether a filter counts an id; an absent filter counts nothing. */
export function filterMatches(filter: unknown, id: unknown): boolean {
  if (!isRecord(filter)) return false;
  const text = idText(id);
  const listed = text !== null && list(filter.ids).some((entry) => idText(entry) === text);
  return filter.type === 'exclude' ? !listed : listed;
}

/** A value repeated `times` times, so huge counts never become huge lists. */
interface Entries {
  value: number;
  times: number;
}

function wholeUnits(line: OrderItem): number {
  const units = unitsOf(line);
  return units > 0 ? Math.floor(units) : 0;
}

/** The unit prices of the lines a filter counts: each line gives its count of its total divided by that count. */
export function unitPriceEntries(lines: readonly OrderItem[], covers: (line: OrderItem) => boolean): Entries[] {
  return lines.filter(covers).map((line) => ({ value: getTotalPrice(line) / unitsOf(line), times: wholeUnits(line) }));
}

/** The sum of the `k` smallest values (all of them when `k` is Infinity). */
export function sumOfSmallest(entries: Entries[], k: number): number {
  let left = k;
  let sum = 0;
  for (const entry of [...entries].sort((a, b) => a.value - b.value)) {
    if (left <= 0) break;
    const taken = Math.min(entry.times, left);
    sum += entry.value * taken;
    left -= taken;
  }
  return sum;
}

export function entryCount(entries: Entries[]): number {
  return entries.reduce((n, e) => n + e.times, 0);
}

function orderLines(context: ChargeContext): OrderItem[] {
  return list(context.orderItems).filter(isRecord) as OrderItem[];
}

function orderCharges(context: ChargeContext): OrderCharge[] {
  return list(context.orderCharges).filter(isRecord) as OrderCharge[];
}

/** sign(q) × floor(|q| + 0.5) for q = numerator / denominator, exactly for whole numbers. */
export function roundHalfAwayFromZero(numerator: number, denominator: number): number {
  if (Number.isSafeInteger(numerator) && Number.isSafeInteger(denominator) && denominator !== 0) {
    const n = BigInt(numerator);
    const d = BigInt(denominator);
    const negative = n < 0n !== d < 0n && n !== 0n;
    const absN = n < 0n ? -n : n;
    const absD = d < 0n ? -d : d;
    const rounded = (2n * absN + absD) / (2n * absD);
    return Number(negative ? -rounded : rounded);
  }
  const q = numerator / denominator;
  if (!Number.isFinite(q)) return 0;
  return Math.sign(q) * Math.floor(Math.abs(q) + 0.5) + 0;
}

/** The product of the values, exact while it stays a safe whole number. */
function product(values: number[]): number {
  let bigProduct: bigint | null = 1n;
  let plain = 1;
  for (const value of values) {
    plain *= value;
    bigProduct = bigProduct !== null && Number.isSafeInteger(value) ? bigProduct * BigInt(value) : null;
  }
  if (bigProduct === null) return plain;
  const exact = Number(bigProduct);
  return Number.isSafeInteger(exact) ? exact : plain;
}

function multiply(node: OperatorNode, context: ChargeContext): number {
  const numerator = product(list(node.numerators).map((n) => evaluateOperator(n, context)));
  const denominator = product(list(node.denominators).map((n) => evaluateOperator(n, context)));
  // A quotient by nothing has no amount: a zero denominator gives 0 rather than an infinity.
  if (denominator === 0) return 0;
  return roundHalfAwayFromZero(numerator, denominator);
}

function countItems(node: OperatorNode, context: ChargeContext): number {
  const items = orderLines(context)
    .filter((line) => filterMatches(node.items, line.itemId))
    .reduce((n, line) => n + finite(unitsOf(line)), 0);
  const charges = orderCharges(context).filter((charge) => filterMatches(node.charges, charge.chargeId)).length;
  return items + charges;
}

function sumPrices(node: OperatorNode, context: ChargeContext): number {
  const entries = unitPriceEntries(orderLines(context), (line) => filterMatches(node.items, line.itemId));
  for (const charge of orderCharges(context)) {
    const amount = finite(charge.amount);
    if (amount !== 0 && filterMatches(node.charges, charge.chargeId)) entries.push({ value: amount, times: 1 });
  }
  const maxCount = Math.trunc(finite(node.maxCount));
  if (maxCount < 0) return 0;
  return sumOfSmallest(entries, maxCount === 0 ? Infinity : maxCount);
}

/** Extremes of an empty list are 0: nothing to take an amount from. */
function extreme(node: OperatorNode, context: ChargeContext, pick: (a: number, b: number) => number): number {
  const values = list(node.operators).map((n) => evaluateOperator(n, context));
  return values.length === 0 ? 0 : values.reduce((a, b) => pick(a, b));
}

/** The amount of an operator node in cents; unknown and malformed nodes are 0. */
export function evaluateOperator(node: unknown, context: ChargeContext): number {
  if (!isRecord(node)) return 0;
  switch (node.type) {
    case 'value':
      return finite(node.value);
    case 'min':
      return extreme(node, context, Math.min);
    case 'max':
      return extreme(node, context, Math.max);
    case 'sum':
      return list(node.operators).reduce<number>((sum, n) => sum + evaluateOperator(n, context), 0);
    case 'multiply':
      return multiply(node, context);
    case 'count_items':
      return countItems(node, context);
    case 'sum_prices':
      return sumPrices(node, context);
    default:
      return 0;
  }
}
