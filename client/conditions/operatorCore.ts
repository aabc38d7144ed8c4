/**
 * The one evaluator of operator trees (amounts in cents), shared by every charge helper.
 * Products and quotients of whole numbers are computed exactly, so a half cent rounds away
 * from zero however large the factors are.
 */
import { createLogger } from '../../base/log';
import { isPlainRecord, list, numeric, records, sameId } from '../../base/plainData';
import { getTotalPrice, unitsOf } from '../orderLines/orderLineTotals';
import type { OrderCharge, OrderItem } from '../records';
import { TreeRefusedError, TreeWalk } from './treeWalk';
import type { ChargeContext, OperatorNode } from './types';

const log = createLogger('[Charges] ');

/** Whether a filter counts an id; an absent filter counts nothing. Ids compare by their digits. */
export function filterMatches(filter: unknown, id: unknown): boolean {
  if (!isPlainRecord(filter)) return false;
  const listed = list(filter.ids).some((entry) => sameId(entry, id));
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
  return records<OrderItem>(context.orderItems);
}

function orderCharges(context: ChargeContext): OrderCharge[] {
  return records<OrderCharge>(context.orderCharges);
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

/** The values of a list of nodes; a hole or a malformed entry is 0. */
function values(nodes: unknown, context: ChargeContext, walk: TreeWalk, depth: number): number[] {
  const entries = list(nodes);
  const result: number[] = [];
  for (let i = 0; i < entries.length; i += 1) result.push(operatorValue(entries[i], context, walk, depth));
  return result;
}

function multiply(node: OperatorNode, context: ChargeContext, walk: TreeWalk, depth: number): number {
  const numerator = product(values(node.numerators, context, walk, depth));
  const denominator = product(values(node.denominators, context, walk, depth));
  // A quotient by nothing has no amount: a zero denominator gives 0 rather than an infinity.
  if (denominator === 0) return 0;
  return roundHalfAwayFromZero(numerator, denominator);
}

function countItems(node: OperatorNode, context: ChargeContext): number {
  const items = orderLines(context)
    .filter((line) => filterMatches(node.items, line.itemId))
    .reduce((n, line) => n + numeric(unitsOf(line)), 0);
  const charges = orderCharges(context).filter((charge) => filterMatches(node.charges, charge.chargeId)).length;
  return items + charges;
}

function sumPrices(node: OperatorNode, context: ChargeContext): number {
  const entries = unitPriceEntries(orderLines(context), (line) => filterMatches(node.items, line.itemId));
  for (const charge of orderCharges(context)) {
    const amount = numeric(charge.amount);
    if (amount !== 0 && filterMatches(node.charges, charge.chargeId)) entries.push({ value: amount, times: 1 });
  }
  const maxCount = Math.trunc(numeric(node.maxCount));
  if (maxCount < 0) return 0;
  return sumOfSmallest(entries, maxCount === 0 ? Infinity : maxCount);
}

/** Extremes of an empty list are 0: nothing to take an amount from. */
function extreme(found: number[], pick: (a: number, b: number) => number): number {
  return found.length === 0 ? 0 : found.reduce((a, b) => pick(a, b));
}

function operatorValue(node: unknown, context: ChargeContext, walk: TreeWalk, depth: number): number {
  if (!isPlainRecord(node)) return 0;
  walk.enter(depth);
  switch (node.type) {
    case 'value':
      return numeric(node.value);
    case 'min':
      return extreme(values(node.operators, context, walk, depth + 1), Math.min);
    case 'max':
      return extreme(values(node.operators, context, walk, depth + 1), Math.max);
    case 'sum':
      return values(node.operators, context, walk, depth + 1).reduce((sum, value) => sum + value, 0);
    case 'multiply':
      return multiply(node, context, walk, depth + 1);
    case 'count_items':
      return countItems(node, context);
    case 'sum_prices':
      return sumPrices(node, context);
    default:
      return 0;
  }
}

/**
 * The amount of an operator node in cents; unknown and malformed nodes are 0, and so is a tree
 * that is refused as a whole (see `treeWalk`), with a logged warning.
 */
export function evaluateOperator(node: unknown, context: ChargeContext): number {
  try {
    return operatorValue(node, context, new TreeWalk(), 0);
  } catch (error) {
    if (!(error instanceof TreeRefusedError)) throw error;
    log.warn(`an amount rule is refused and gives 0: ${error.message}`);
    return 0;
  }
}
