/**
 * What the three ChargeV2 helpers have in common: a closed charge never applies, a condition
 * decides, the operator gives the amount. Each helper only names its condition rules.
 */
import { conditionHolds } from '../conditions/conditionCore';
import { evaluateOperator } from '../conditions/operatorCore';
import type { ChargeContext, ConditionRules } from '../conditions/types';

export interface ChargeV2Evaluator {
  isApplicable(context: ChargeContext): boolean;
  isDisplayable(context: ChargeContext): boolean;
  calculateAmount(context: ChargeContext): number;
}

export function chargeV2Evaluator(
  rules: ConditionRules,
  amountOf?: (context: ChargeContext) => number,
): ChargeV2Evaluator {
  const open = (context: ChargeContext) => Boolean(context?.charge) && context.charge!.state !== 'closed';
  const isApplicable = (context: ChargeContext) =>
    open(context) && conditionHolds(context.charge!.condition, context, rules);
  const isDisplayable = (context: ChargeContext) =>
    open(context) && conditionHolds(context.charge!.displayCondition, context, rules);
  const operatorValue = (context: ChargeContext) => evaluateOperator(context.charge!.operator, context);
  const amount = amountOf ?? operatorValue;
  return {
    isApplicable,
    isDisplayable,
    calculateAmount: (context) => (isApplicable(context) ? amount(context) : 0),
  };
}
