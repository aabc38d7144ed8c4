/**
 * The restaurants client package's ChargeV2 helper: its conditions know the coupon, a missing
 * delivery time does not restrict, and a tip's amount is the order's tip.
 */
import { finite, isPlainRecord, list, record } from '../../base/plainData';
import { evaluateOperator } from '../conditions/operatorCore';
import { CLIENT_RULES } from '../conditions/rules';
import type { ChargeContext } from '../conditions/types';
import type { OrderItem } from '../records';
import { chargeV2Evaluator } from './chargeV2Evaluator';

const TRIAL_PRICE = 10000;

function amountOf(context: ChargeContext): number {
  if (context.charge?.type === 'tip') return finite(context.tip);
  return evaluateOperator(context.charge?.operator, context);
}

const evaluator = chargeV2Evaluator(CLIENT_RULES, amountOf);

/**
 * Every id list under `items.ids` in the tree, depth first, each record's own list before those
 * below it. A walk with its own stack: each record or list is visited once, however deep the
 * tree or however it refers back to itself.
 */
function itemIdsInTree(tree: unknown): unknown[] {
  const found: unknown[] = [];
  const seen = new Set<object>();
  const stack: unknown[] = [tree];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node !== 'object' || node === null || seen.has(node)) continue;
    seen.add(node);
    if (isPlainRecord(node)) for (const id of list(record(node.items).ids)) found.push(id);
    const members = Array.isArray(node) ? node : Object.values(node);
    for (let i = members.length - 1; i >= 0; i -= 1) stack.push(members[i]);
  }
  return found;
}

/** Whether the charge gives nothing only because the order lacks the items it is about. */
function isRestrictedByOrderItems(context: ChargeContext): boolean {
  if (evaluator.calculateAmount(context) !== 0) return false;
  const orderItems: OrderItem[] = itemIdsInTree(context.charge?.operator).map((id) => ({
    itemId: id as string,
    price: TRIAL_PRICE,
  }));
  return evaluator.calculateAmount({ ...context, orderItems }) !== 0;
}

export const ClientChargeV2 = { ...evaluator, isRestrictedByOrderItems };
