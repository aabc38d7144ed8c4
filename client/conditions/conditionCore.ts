/**
 * The one evaluator of condition trees. The library's charge helpers differ in a few rules
 * (`ConditionRules`); they all evaluate through here, either stopping "and" and "or" at the first
 * deciding node or, when reasons are wanted, evaluating every node and saying why it failed.
 */
import { createLogger } from '../../base/log';
import { isFiniteNumber, isPlainRecord, list } from '../../base/plainData';
import { Status } from '../availability';
import { getTotalPrice } from '../orderLines/orderLineTotals';
import type { Availability } from '../records';
import { TreeRefusedError, TreeWalk } from './treeWalk';
import type { ChargeContext, ConditionNode, ConditionResult, ConditionRules, ReasonRecord } from './types';

const log = createLogger('');
const chargeLog = createLogger('[Charges] ');

export const NO_STATUS_LOG_LINE = 'AvailabilityIterator >> item availability hasNext returned false!';
export const USER_CHARGE_USAGE_ERROR = 'user_charge_usage not implemented yet.';

interface Outcome {
  value: boolean;
  /** Filled only when reasons are wanted. */
  records: ReasonRecord[];
}

const HOLDS: Outcome = Object.freeze({ value: true, records: [] }) as Outcome;
const FAILS: Outcome = Object.freeze({ value: false, records: [] }) as Outcome;

const isNode = isPlainRecord as (value: unknown) => value is ConditionNode;

/** A bound of "order_items_price": 0, absent or not a number does not count. */
function bound(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** A usage bound of "user_charge_usage": absent or null means none. */
function usageBound(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}

/** The order items' total in cents, nested choices included. */
export function orderItemsTotal(items: ChargeContext['orderItems']): number {
  return list(items).reduce<number>((sum, line) => sum + getTotalPrice(line as never), 0);
}

class Evaluation {
  private readonly walk = new TreeWalk();

  constructor(
    private readonly context: ChargeContext,
    private readonly rules: ConditionRules,
    private readonly withReasons: boolean,
  ) {}

  node(node: unknown, depth: number): Outcome {
    if (!isNode(node)) return FAILS;
    this.walk.enter(depth);
    switch (node.type) {
      case 'true':
        return HOLDS;
      case 'false':
        return this.withReasons ? { value: false, records: [{ reason: 'false' }] } : FAILS;
      case 'not':
        return this.node(node.condition, depth + 1).value ? FAILS : HOLDS;
      case 'and':
        return this.all(list(node.conditions), depth + 1);
      case 'or':
        return this.any(list(node.conditions), depth + 1);
      case 'order_delivery_time':
        return this.deliveryTime(node);
      case 'order_delivery_type':
        return this.equality(node, 'deliveryType', this.context.deliveryType ?? '');
      case 'order_platform':
        return this.equality(node, 'platform', this.context.platform);
      case 'order_source':
        return this.equality(node, 'source', this.context.source);
      case 'order_items_price':
        return this.itemsPrice(node);
      case 'user_charge_usage':
        return this.userChargeUsage(node);
      case 'order_coupon':
        return this.rules.knowsCoupon ? this.equality(node, 'couponHashCode', this.context.couponHashCode) : FAILS;
      default:
        return FAILS;
    }
  }

  private all(nodes: readonly unknown[], depth: number): Outcome {
    if (!this.withReasons) return nodes.every((n) => this.node(n, depth).value) ? HOLDS : FAILS;
    const outcomes = nodes.map((n) => this.node(n, depth));
    const failing = outcomes.filter((o) => !o.value);
    return failing.length === 0 ? HOLDS : { value: false, records: failing.flatMap((o) => o.records) };
  }

  private any(nodes: readonly unknown[], depth: number): Outcome {
    if (!this.withReasons) return nodes.some((n) => this.node(n, depth).value) ? HOLDS : FAILS;
    const outcomes = nodes.map((n) => this.node(n, depth));
    return outcomes.some((o) => o.value) ? HOLDS : { value: false, records: outcomes.flatMap((o) => o.records) };
  }

  private outcome(value: boolean, record: ReasonRecord): Outcome {
    return this.withReasons ? { value, records: [record] } : value ? HOLDS : FAILS;
  }

  private equality(
    node: ConditionNode,
    field: 'deliveryType' | 'platform' | 'source' | 'couponHashCode',
    actual: unknown,
  ): Outcome {
    const expected = node[field];
    return this.outcome(expected === actual, { reason: node.type, [field]: expected, actual });
  }

  private deliveryTime(node: ConditionNode): Outcome {
    const time = this.context.deliveryTime;
    if (time == null && this.rules.withoutDeliveryTime === 'holds') return HOLDS;
    // A node without hours is asked as the empty availability; its record keeps what the node holds.
    const availability = node.availability as Availability | undefined;
    const status = Status.getStatus(isNode(availability) ? availability : {}, time ?? undefined);
    if (!status) {
      if (this.rules.logsMissingStatus) log.log(NO_STATUS_LOG_LINE);
      return this.outcome(false, { reason: 'order_delivery_time', availability, actual: time });
    }
    const reason = typeof status.reason === 'string' && status.reason !== '' ? status.reason : 'order_delivery_time';
    return this.outcome(status.status !== 'unavailable', { reason, availability, actual: time });
  }

  private itemsPrice(node: ConditionNode): Outcome {
    const total = orderItemsTotal(this.context.orderItems);
    const min = bound(node.min);
    const max = bound(node.max);
    if (min !== null && total < min)
      return this.outcome(false, { reason: 'order_items_price_min', min: node.min, actual: total });
    if (max !== null && total > max)
      return this.outcome(false, { reason: 'order_items_price_max', max: node.max, actual: total });
    return HOLDS;
  }

  private userChargeUsage(node: ConditionNode): Outcome {
    if (this.rules.userChargeUsage === 'not implemented') throw new Error(USER_CHARGE_USAGE_ERROR);
    const usage = 0;
    const min = usageBound(node.min) ?? 0;
    const max = usageBound(node.max);
    return min <= usage && (max === null || max >= usage) ? HOLDS : FAILS;
  }
}

/** A refused tree (see `treeWalk`) does not hold: a charge never applies on a condition nobody can read. */
function evaluated(condition: unknown, context: ChargeContext, rules: ConditionRules, withReasons: boolean): Outcome {
  try {
    return new Evaluation(context, rules, withReasons).node(condition, 0);
  } catch (error) {
    if (!(error instanceof TreeRefusedError)) throw error;
    chargeLog.warn(`a condition is refused and does not hold: ${error.message}`);
    return FAILS;
  }
}

/** Whether the condition holds; "and" and "or" stop at their first deciding node. */
export function conditionHolds(condition: unknown, context: ChargeContext, rules: ConditionRules): boolean {
  return evaluated(condition, context, rules, false).value;
}

/** The condition's value with the reasons of its failing leaves; every node is evaluated. */
export function conditionWithReasons(
  condition: unknown,
  context: ChargeContext,
  rules: ConditionRules,
): ConditionResult {
  const { value, records } = evaluated(condition, context, rules, true);
  const elaborateReasons = records.map((record) => ({ ...record }));
  return { value, elaborateReasons, reasons: elaborateReasons.map((record) => record.reason) };
}
