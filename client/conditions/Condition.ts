/** The restaurants client package's condition checks, which can also say why a condition fails. */
import { conditionHolds, conditionWithReasons } from './conditionCore';
import { CLIENT_RULES } from './rules';
import type { ChargeContext, ConditionNode, ConditionResult } from './types';

export interface ConditionCheck extends ChargeContext {
  condition?: ConditionNode | null;
}

/** Whether the condition holds. */
export function checkCondition({ condition, ...context }: ConditionCheck): boolean {
  return conditionHolds(condition, context, CLIENT_RULES);
}

/** The condition's value and the reasons of the leaves that decide it. */
export function checkConditionWithReasons({ condition, ...context }: ConditionCheck): ConditionResult {
  return conditionWithReasons(condition, context, CLIENT_RULES);
}

export const ClientCondition = { checkCondition, checkConditionWithReasons };
