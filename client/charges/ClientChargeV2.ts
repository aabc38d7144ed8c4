/**
 * The restaurants client package's ChargeV2 helper: its conditions know the coupon, a missing
 * delivery time does not restrict, and a tip's amount is the order's tip.
 */
import { evaluateOperator } from '../conditions/operatorCore';
import { CLIENT_RULES } from '../conditions/rules';
import type { ChargeContext } from '../conditions/types';
import { isPlainRecord } from '../plainData';
import type { OrderItem } from '../records';
import { chargeV2Evaluator } from './chargeV2Evaluator';

const TRIAL_PRICE = 10000;

function amountOf(context: ChargeContext): number {
  if (context.charge?.type === 'tip')
    return typeof context.tip === 'number' && Number.isFinite(context.tip) ? context.tip : 0;
  return evaluateOperator(context.charge?.operator, context);
}

const evaluator = chargeV2Evaluator(CLIENT_RULES, amountOf);

/** Every id list under `items.ids` in the tree, depth first. */
function itemIdsInTree(node: unknown, found: unknown[] = []): unknown[] {
  if (Array.isArray(node)) {
    for (const entry of node) itemIdsInTree(entry, found);
  } else if (isPlainRecord(node)) {
    const ids = isPlainRecord(node.items) ? node.items.ids : undefined;
    if (Array.isArray(ids)) found.push(...ids);
    for (const field of Object.values(node)) itemIdsInTree(field, found);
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
