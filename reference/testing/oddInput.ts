/**
 * Helpers of the odd-input tables: outside text of every shape the site utilities may meet, and
 * a check that a run ends in linear time. A megabyte is the size: a reader that retries each
 * start of a long run takes minutes on it, where one pass takes milliseconds, so the generous
 * limit below can only be missed by a reader whose time grows with the square of its input.
 */
import { expect } from 'vitest';

export const MB = 1_000_000;

/** Far above what one pass over a megabyte takes on a busy machine, far below a quadratic run. */
export const LINEAR_LIMIT_MS = 10_000;

export type Outcome = { value: unknown } | { error: unknown };

/** What a run gives or throws, after checking that it ended within the limit. */
export function outcomeOf(run: () => unknown): Outcome {
  const start = performance.now();
  let outcome: Outcome;
  try {
    outcome = { value: run() };
  } catch (error) {
    outcome = { error };
  }
  expect(performance.now() - start).toBeLessThan(LINEAR_LIMIT_MS);
  return outcome;
}

/** The value of a run that must not throw. */
export function valueOf(run: () => unknown): unknown {
  const outcome = outcomeOf(run);
  if ('error' in outcome) throw new Error(`expected a value, got ${String(outcome.error)}`);
  return outcome.value;
}

/** The error of a run that must throw. */
export function errorOf(run: () => unknown): unknown {
  const outcome = outcomeOf(run);
  if (!('error' in outcome)) throw new Error('expected a failure, got a value');
  return outcome.error;
}

/** `depth` levels of `wrap` around `leaf`. */
export function nested(depth: number, leaf: string, wrap: (inner: string) => string): string {
  let text = leaf;
  for (let level = 0; level < depth; level += 1) text = wrap(text);
  return text;
}

/** Texts that are no trouble to a careful reader and each trouble to a careless one. */
export const ODD_TEXTS: readonly [string, string][] = [
  ['empty', ''],
  ['blanks', ' \t\n '],
  ['a lone high surrogate', 'a\ud83db'],
  ['a lone low surrogate', 'a\ude00b'],
  ['control characters', 'a\u0000\u0007\u001b\u007fb'],
  ['right-to-left overrides', 'a\u202e\u2066b\u2069'],
  ['a megabyte of letters', 'x'.repeat(MB)],
  ['a megabyte of blanks', ` ${' '.repeat(MB)}x`],
];
