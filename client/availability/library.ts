/**
 * The availability library: status at a time, iterators over spans of equal status, their
 * conjunction and disjunction, and the earliest available time. Every time handed in is a
 * luxon date-time; weekly windows and exception bounds are read on the wall clock of its zone.
 */
import { DateTime } from 'luxon';

import type { Availability } from '../records';
import { availabilityModel, combinedModel, foreignModel, type Model } from './model';
import { EmptyStatusIterator, nextChange, spanAt, SpanIterator } from './scan';
import { type Combination, sameStatus, statusRecord } from './spans';
import type { AvailabilitySource, AvailabilityStatus, StatusIterator, StatusIteratorFactory } from './types';
import { clockOfZone, type ZoneClock } from './zoneClock';

/** The largest time value (milliseconds since the epoch): the `until` of a status that never changes. */
export const MAX_TIME = 8.64e15;

/** What an iterator or factory of ours is made of, so that combinations can be recompiled. */
type Plan =
  | { kind: 'availability'; availability: Availability | null | undefined }
  | { kind: 'combined'; combination: Combination; parts: Plan[] }
  | { kind: 'factory'; factory: StatusIteratorFactory }
  | { kind: 'iterator'; iterator: StatusIterator };

const plans = new WeakMap<object, Plan>();

function planOfSource(source: AvailabilitySource): Plan {
  if (typeof source === 'function') return plans.get(source) ?? { kind: 'factory', factory: source };
  return { kind: 'availability', availability: source };
}

function planOfIterator(iterator: StatusIterator): Plan {
  return plans.get(iterator) ?? { kind: 'iterator', iterator };
}

function compile(plan: Plan, clock: ZoneClock | null, cal: DateTime): Model {
  switch (plan.kind) {
    case 'availability':
      return availabilityModel(plan.availability, clock);
    case 'combined':
      return combinedModel(
        plan.combination,
        plan.parts.map((part) => compile(part, clock, cal)),
      );
    case 'factory':
      return foreignModel(plan.factory(cal));
    case 'iterator':
      return foreignModel(plan.iterator);
  }
}

/** The zone clock of a valid date-time, else null. */
function clockOf(cal: unknown): ZoneClock | null {
  return DateTime.isDateTime(cal) && cal.isValid ? clockOfZone(cal.zone) : null;
}

function iteratorOf(plan: Plan, cal: DateTime): StatusIterator {
  const clock = clockOf(cal);
  if (!clock) return new EmptyStatusIterator();
  const iterator = new SpanIterator(compile(plan, clock, cal), clock, cal.toMillis());
  plans.set(iterator, plan);
  return iterator;
}

function factoryOf(plan: Plan): StatusIteratorFactory {
  const factory: StatusIteratorFactory = (cal) => iteratorOf(plan, cal);
  plans.set(factory, plan);
  return factory;
}

/** Iterator over one availability from `cal`; without spans when `cal` is not a valid date-time. */
export class AvailabilityIterator implements StatusIterator {
  private readonly inner: StatusIterator;

  constructor({ availability, cal }: { availability?: Availability | null; cal: DateTime }) {
    const plan: Plan = { kind: 'availability', availability };
    this.inner = iteratorOf(plan, cal);
    plans.set(this, plan);
  }

  hasNext(): boolean {
    return this.inner.hasNext();
  }

  next(): AvailabilityStatus {
    return this.inner.next();
  }
}

/**
 * Iterator over the conjunction of several iterators from `cal`. Iterators of this library are
 * evaluated afresh from `cal` whatever they have answered already; other iterators are read on
 * from where they are.
 */
export class ConjunctiveTimeWindowsIterator implements StatusIterator {
  private readonly inner: StatusIterator;

  constructor({ iterators, cal }: { iterators: readonly StatusIterator[]; cal: DateTime }) {
    const plan: Plan = { kind: 'combined', combination: 'all', parts: (iterators ?? []).map(planOfIterator) };
    this.inner = iteratorOf(plan, cal);
    plans.set(this, plan);
  }

  hasNext(): boolean {
    return this.inner.hasNext();
  }

  next(): AvailabilityStatus {
    return this.inner.next();
  }
}

export const iteratorFactory = {
  /** A factory over one source. */
  iter(source: AvailabilitySource): StatusIteratorFactory {
    return factoryOf(planOfSource(source));
  },
  /** Available only where every source is; no source at all is always available. */
  conjunct(...sources: AvailabilitySource[]): StatusIteratorFactory {
    return factoryOf({ kind: 'combined', combination: 'all', parts: sources.map(planOfSource) });
  },
  /** Available where any source of the list is; an empty list is never available. */
  disjunct(sources: readonly AvailabilitySource[]): StatusIteratorFactory {
    return factoryOf({ kind: 'combined', combination: 'any', parts: (sources ?? []).map(planOfSource) });
  },
};

/**
 * The status of the span that holds `time`. Without a valid time, a status that no time can
 * change (no windows and no dated exceptions) is still answered; otherwise there is none (null).
 */
function getStatus(
  availability: Availability | null | undefined,
  time: DateTime | null | undefined,
): AvailabilityStatus | null {
  const clock = clockOf(time);
  if (clock) return new AvailabilityIterator({ availability, cal: time as DateTime }).next();
  const model = availabilityModel(availability, null);
  if (model.dependsOnTime) return null;
  return statusRecord(model.regimeAt(0).at(0), null);
}

/** The status helper of the library's model-helper bundle. */
export const Status = { getStatus };

/**
 * The earliest instant at or after `time` at which the availability is available, in
 * milliseconds since the epoch; NaN (an invalid date-time) when it never is again.
 */
export function getEarliestAvailableTime(
  availability: Availability | null | undefined,
  time: DateTime | null | undefined,
): number {
  const clock = clockOf(time);
  if (!clock) return Number.NaN;
  const model = availabilityModel(availability, clock);
  let instant = (time as DateTime).toMillis();
  for (;;) {
    const span = spanAt(model, clock, instant);
    if (span.status === 'available') return instant;
    const change = nextChange(model, clock, instant, span, sameStatus);
    if (change === null) return Number.NaN;
    instant = change;
  }
}

/** The iterator without any span (`hasNext` false, `next` unavailable). */
export function emptyIterator(): StatusIterator {
  return new EmptyStatusIterator();
}
