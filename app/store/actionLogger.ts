/**
 * Development middleware that writes each action and the slices it changed to the console.
 * Payloads and state pass through the scrubbing logger, so secrets never reach the console.
 */
import type { Middleware } from 'redux';

import { createLogger, type Logger } from '../../base/log';

/** Action types that are never logged (and, at start-up, never cause a save). */
export const _blacklistedActions = Object.freeze([
  'EFFECT_TRIGGERED',
  'EFFECT_RESOLVED',
  'EFFECT_REJECTED',
  'LOAD_FULL',
  'LOAD_FULL_SUCCESS',
] as const);

const neverLogged: ReadonlySet<string> = new Set(_blacklistedActions);

function loggerSwitchedOn(state: unknown): boolean {
  const session = (state as { session?: { showLogger?: unknown } } | null | undefined)?.session;
  const showLogger = session?.showLogger;
  return showLogger === undefined || showLogger === true;
}

/** Whether an action of this type is logged under this state. */
export function shouldLogAction(state: unknown, type: string, blackListedRegexes: readonly RegExp[]): boolean {
  if (!loggerSwitchedOn(state)) return false;
  if (neverLogged.has(type)) return false;
  if (blackListedRegexes.length === 0) return true;
  return blackListedRegexes.some((expression) => {
    // A global or sticky expression keeps its position between tests; start each from zero.
    expression.lastIndex = 0;
    return expression.test(type);
  });
}

function changedSlices(before: unknown, after: unknown): string[] {
  if (!before || !after || typeof before !== 'object' || typeof after !== 'object') return [];
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter(
    (key) => (before as Record<string, unknown>)[key] !== (after as Record<string, unknown>)[key],
  );
}

export function createActionLogger(
  blackListedRegexes: readonly RegExp[] = [],
  output: Logger = createLogger('[Store] '),
): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const type = (action as { type?: unknown }).type;
    const result = next(action);
    if (typeof type === 'string' && shouldLogAction(before, type, blackListedRegexes)) {
      const after = api.getState();
      output.log('action', action, 'changed', changedSlices(before, after));
    }
    return result;
  };
}
