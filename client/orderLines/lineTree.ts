/**
 * The one walk over an order line and its chosen sub-lines, which nest without a bound in the
 * record. Real orders nest a few levels; a server that sends lines nested thousands deep, or a
 * caller's record whose line chooses itself, must not overflow the call stack or loop for ever.
 * So a sub-line deeper than `MAX_LINE_DEPTH`, one that is its own ancestor, or any beyond
 * `MAX_LINES` lines in one walk is left out of its group, and the cut is logged.
 */
import { createLogger } from '../../base/log';
import type { OrderItem } from '../records';

export const MAX_LINE_DEPTH = 32;
export const MAX_LINES = 10_000;

const log = createLogger('[OrderLines] ');

/**
 * Folds one line from its sub-lines' results: `lines[g]` are the sub-lines chosen in group g (the
 * records of `variationsChoices[g]` that the walk kept) and `values[g]` their results, in order;
 * `context` is what the caller handed to the walk.
 */
export type LineReducer<R, C = undefined> = (
  line: OrderItem,
  lines: OrderItem[][],
  values: R[][],
  depth: number,
  context: C,
) => R;

export interface LineWalkResult<R> {
  value: R;
  /** False when a sub-line was left out for its depth, a loop or the size. */
  complete: boolean;
}

const NO_GROUPS: readonly unknown[] = [];

class LineWalk<R, C> {
  private readonly ancestors: OrderItem[] = [];
  private lines = 1;
  complete = true;

  constructor(
    private readonly reduce: LineReducer<R, C>,
    private readonly context: C,
  ) {}

  visit(line: OrderItem, depth: number): R {
    const groups = Array.isArray(line.variationsChoices) ? line.variationsChoices : NO_GROUPS;
    const lines: OrderItem[][] = [];
    const values: R[][] = [];
    this.ancestors.push(line);
    for (const group of groups) {
      const kept: OrderItem[] = [];
      const results: R[] = [];
      if (Array.isArray(group)) {
        for (const sub of group as unknown[]) {
          if (typeof sub !== 'object' || sub === null) continue;
          if (!this.admits(sub as OrderItem, depth + 1)) continue;
          kept.push(sub as OrderItem);
          results.push(this.visit(sub as OrderItem, depth + 1));
        }
      }
      lines.push(kept);
      values.push(results);
    }
    this.ancestors.pop();
    return this.reduce(line, lines, values, depth, this.context);
  }

  private admits(sub: OrderItem, depth: number): boolean {
    if (depth <= MAX_LINE_DEPTH && this.lines < MAX_LINES && !this.ancestors.includes(sub)) {
      this.lines += 1;
      return true;
    }
    if (this.complete)
      log.warn(
        `an order line nested deeper than ${MAX_LINE_DEPTH} levels, choosing itself, or holding more than ${MAX_LINES} lines is cut there`,
      );
    this.complete = false;
    return false;
  }
}

/** The line folded bottom-up by `reduce`, with whether the walk kept every sub-line. */
export function walkLine<R, C = undefined>(line: OrderItem, reduce: LineReducer<R, C>, context?: C): LineWalkResult<R> {
  const walk = new LineWalk(reduce, context as C);
  const value = walk.visit(line, 0);
  return { value, complete: walk.complete };
}

/** The line folded bottom-up by `reduce`. */
export function foldLine<R, C = undefined>(line: OrderItem, reduce: LineReducer<R, C>, context?: C): R {
  return new LineWalk(reduce, context as C).visit(line, 0);
}
