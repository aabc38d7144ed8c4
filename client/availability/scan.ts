/**
 * Walking a model forward in time: from an instant to the next one at which the span changes.
 * Inside a regime the walk steps from one window boundary to the next on the wall clock, and
 * stops at every offset change of the zone, where the wall clock jumps.
 */
import type { Model, Regime } from './model';
import { sameSpan, type Span, type SpanEquality, statusRecord, UNAVAILABLE } from './spans';
import type { AvailabilityStatus, StatusIterator } from './types';
import { nextBoundaryAfter } from './weeklyPattern';
import type { ZoneClock } from './zoneClock';

/**
 * Steps one `next` may take before it answers a span that the following one continues. Our own
 * records never come near it (a week holds a few dozen steps); it bounds the work a foreign
 * iterator that never changes can cause.
 */
const STEP_LIMIT = 100_000;

function regimeIsConstant(regime: Regime, span: Span, same: SpanEquality): boolean {
  return regime.boundaries.every((boundary) => same(regime.at(boundary), span));
}

function nextWeeklyStep(clock: ZoneClock, instant: number, boundaries: readonly number[]): number {
  const position = clock.weekPositionAt(instant);
  const boundary = nextBoundaryAfter(boundaries, position)!;
  const reached = instant + (boundary - position);
  return clock.nextOffsetChange(instant, reached) ?? reached;
}

export function spanAt(model: Model, clock: ZoneClock, instant: number): Span {
  return model.regimeAt(instant).at(clock.weekPositionAt(instant));
}

/**
 * The first instant after `from` whose span differs from `span` by `same`; null when none ever
 * does. When the step limit is reached first, the instant reached (where nothing has changed).
 */
export function nextChange(
  model: Model,
  clock: ZoneClock,
  from: number,
  span: Span,
  same: SpanEquality,
): number | null {
  let instant = from;
  let regime = model.regimeAt(instant);
  let constant = regimeIsConstant(regime, span, same);
  for (let step = 0; step < STEP_LIMIT; step += 1) {
    let candidate: number;
    if (constant) {
      if (regime.end === Number.POSITIVE_INFINITY) return null;
      candidate = regime.end;
    } else {
      candidate = Math.min(nextWeeklyStep(clock, instant, regime.boundaries), regime.end);
    }
    if (candidate >= regime.end) {
      regime = model.regimeAt(candidate);
      constant = regimeIsConstant(regime, span, same);
    }
    if (!same(regime.at(clock.weekPositionAt(candidate)), span)) return candidate;
    instant = candidate;
  }
  return instant;
}

/** The iterator of a model: merged spans, each starting where the previous one ended. */
export class SpanIterator implements StatusIterator {
  private cursor: number;
  private finished = false;

  constructor(
    private readonly model: Model,
    private readonly clock: ZoneClock,
    start: number,
  ) {
    this.cursor = start;
  }

  hasNext(): boolean {
    return !this.finished;
  }

  next(): AvailabilityStatus {
    if (this.finished) return statusRecord(UNAVAILABLE, null);
    const span = spanAt(this.model, this.clock, this.cursor);
    const change = nextChange(this.model, this.clock, this.cursor, span, sameSpan);
    if (change === null) {
      this.finished = true;
      return statusRecord(span, null);
    }
    this.cursor = change;
    return statusRecord(span, change);
  }
}

/** The iterator without any span, for an invalid start time. */
export class EmptyStatusIterator implements StatusIterator {
  hasNext(): boolean {
    return false;
  }

  next(): AvailabilityStatus {
    return { status: 'unavailable' };
  }
}
