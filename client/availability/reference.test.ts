/**
 * The engine against a plain evaluation of the same records, minute by minute, over ten days
 * around each daylight-saving change of three zones. The plain side reads every minute's wall
 * clock from luxon and knows nothing of spans, regimes or offset changes.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import type { Availability, AvailabilityException, CalendarDateTime } from '../records';
import { type AvailabilitySource, type AvailabilityStatus, iteratorFactory } from './index';

const MINUTE = 60_000;
const WEEK_MINUTES = 10080;
const RANGE_MINUTES = 10 * 1440;

interface Minute {
  instant: number;
  /** Minutes since Sunday 00:00 by the wall clock. */
  minuteOfWeek: number;
  /** The wall clock as comparable minutes of a zone-less calendar. */
  wall: number;
}

const ranges = new Map<string, Minute[]>();

function minutesOf(zone: string, startIso: string): Minute[] {
  const key = `${zone} ${startIso}`;
  if (!ranges.has(key)) ranges.set(key, readMinutes(zone, startIso));
  return ranges.get(key)!;
}

function readMinutes(zone: string, startIso: string): Minute[] {
  const start = DateTime.fromISO(startIso, { zone }).toMillis();
  return Array.from({ length: RANGE_MINUTES }, (_, i) => {
    const dt = DateTime.fromMillis(start + i * MINUTE, { zone });
    return {
      instant: dt.toMillis(),
      minuteOfWeek: (dt.weekday % 7) * 1440 + dt.hour * 60 + dt.minute,
      wall: Date.UTC(dt.year, dt.month - 1, dt.day, dt.hour, dt.minute) / MINUTE,
    };
  });
}

type Plain = { status: string; reason?: string };

/** The instant of the first minute whose wall clock reads `bound` or later. */
function firstMinuteAtOrAfter(minutes: Minute[], bound: CalendarDateTime | undefined, absent: number): number {
  if (!bound) return absent;
  const wall = Date.UTC(bound.year, bound.month - 1, bound.day, bound.hour, bound.minute) / MINUTE;
  return minutes.find((m) => m.wall >= wall)?.instant ?? Number.POSITIVE_INFINITY;
}

/** The status of every minute of the range, by the definitions alone. */
function plainStatuses(availability: Availability, minutes: Minute[]): Plain[] {
  const exceptions = (availability.exceptions ?? []).map((e) => ({
    start: firstMinuteAtOrAfter(minutes, e.start as CalendarDateTime | undefined, Number.NEGATIVE_INFINITY),
    end: firstMinuteAtOrAfter(minutes, e.end as CalendarDateTime | undefined, Number.POSITIVE_INFINITY),
    plain: { status: e.available ? 'available' : 'unavailable', ...(e.reason ? { reason: e.reason } : {}) },
  }));
  const windows = availability.weekly ?? [];
  return minutes.map((minute) => {
    let decided: Plain | undefined;
    for (const e of exceptions) if (e.start <= minute.instant && minute.instant < e.end) decided = e.plain;
    if (decided) return decided;
    if (windows.length === 0) return { status: 'available' };
    const open = windows.some(
      ({ minuteOfWeek, durationMins }) =>
        durationMins >= WEEK_MINUTES ||
        (durationMins > 0 && (minute.minuteOfWeek - minuteOfWeek + 2 * WEEK_MINUTES) % WEEK_MINUTES < durationMins),
    );
    return { status: open ? 'available' : 'unavailable' };
  });
}

function plainCombined(kind: 'all' | 'any', parts: Plain[]): Plain {
  const available =
    kind === 'all' ? parts.every((p) => p.status === 'available') : parts.some((p) => p.status === 'available');
  const status = available ? 'available' : 'unavailable';
  const explained = parts.find((p) => p.status === status && p.reason);
  return explained ? { status, reason: explained.reason } : { status };
}

/** A small deterministic generator, so that a failing case can be run again. */
function generator(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
}

/** Minutes of the week near the changes (Saturday night, Sunday small hours) come up often. */
const NEAR_CHANGES = [0, 30, 60, 90, 120, 135, 150, 180, 9900, 9960, 10020, 10050];

function randomAvailability(pick: (n: number) => number, minutes: Minute[]): Availability {
  const weekly = Array.from({ length: pick(4) }, () => ({
    minuteOfWeek: pick(2) ? NEAR_CHANGES[pick(NEAR_CHANGES.length)]! : pick(WEEK_MINUTES),
    durationMins: [0, 15, 45, 60, 90, 120, 300, 1440, 3000][pick(9)]!,
  }));
  // A wall time up to an hour past a real minute's: near a spring change it may not exist.
  const wallOf = (m: Minute): CalendarDateTime => {
    const dt = new Date((m.wall + (pick(3) ? 0 : pick(61))) * MINUTE);
    return {
      year: dt.getUTCFullYear(),
      month: dt.getUTCMonth() + 1,
      day: dt.getUTCDate(),
      hour: dt.getUTCHours(),
      minute: dt.getUTCMinutes(),
    };
  };
  // Bounds land near a change of the clock half of the time: the repeated and skipped hours.
  const changes = minutes.flatMap((m, i) => (i > 0 && m.wall - minutes[i - 1]!.wall !== 1 ? [i] : []));
  const somewhere = () =>
    pick(2) && changes.length ? Math.max(0, changes[pick(changes.length)]! - 90 + pick(181)) : pick(RANGE_MINUTES - 1);
  const exceptions: AvailabilityException[] = Array.from({ length: pick(3) }, () => {
    const from = somewhere();
    const to = pick(2) ? from + 1 + pick(3000) : Math.max(from + 1, somewhere());
    const exception: AvailabilityException = { available: pick(2) === 1 };
    const reason = ['soldout', 'holiday', undefined][pick(3)];
    if (reason) exception.reason = reason;
    if (pick(5)) exception.start = wallOf(minutes[from]!);
    if (pick(5) && to < RANGE_MINUTES) exception.end = wallOf(minutes[to]!);
    return exception;
  });
  return { weekly, exceptions };
}

/** Every minute of the range as the engine's spans say, checking the span contract on the way. */
function engineMinutes(
  source: AvailabilitySource,
  zone: string,
  minutes: Minute[],
  kind?: 'all' | 'any',
  parts?: Availability[],
): Plain[] {
  const factory =
    kind === 'all'
      ? iteratorFactory.conjunct(...parts!)
      : kind === 'any'
        ? iteratorFactory.disjunct(parts!)
        : iteratorFactory.iter(source);
  const iterator = factory(DateTime.fromMillis(minutes[0]!.instant, { zone }));
  const out: Plain[] = [];
  let previous: AvailabilityStatus | undefined;
  let spanStart = minutes[0]!.instant;
  const end = minutes[minutes.length - 1]!.instant;
  while (spanStart <= end) {
    expect(iterator.hasNext()).toBe(true);
    const span = iterator.next();
    if (previous)
      expect([span.status, span.reason, span.comment]).not.toEqual([
        previous.status,
        previous.reason,
        previous.comment,
      ]);
    const until = span.until ?? Number.POSITIVE_INFINITY;
    expect(until).toBeGreaterThan(spanStart);
    for (let i = out.length; i < minutes.length && minutes[i]!.instant < until; i += 1) {
      out.push(span.reason ? { status: span.status, reason: span.reason } : { status: span.status });
    }
    if (span.until == null) expect(iterator.hasNext()).toBe(false);
    previous = span;
    spanStart = until;
  }
  return out;
}

const RANGES: [zone: string, start: string][] = [
  ['America/New_York', '2024-03-06T00:00'],
  ['America/New_York', '2024-10-30T00:00'],
  ['America/Santiago', '2024-04-02T12:00'],
  ['America/Santiago', '2024-09-03T12:00'],
  ['Asia/Beirut', '2024-03-26T00:00'],
  ['Asia/Beirut', '2024-10-22T00:00'],
];

describe('the engine agrees with a minute-by-minute evaluation', () => {
  it.each(RANGES)('one availability at a time, %s from %s', (zone, start) => {
    const minutes = minutesOf(zone, start);
    const pick = generator(zone.length * 7919 + Number(start.slice(5, 7)));
    for (let round = 0; round < 12; round += 1) {
      const availability = randomAvailability(pick, minutes);
      const expected = plainStatuses(availability, minutes);
      const actual = engineMinutes(availability, zone, minutes);
      const firstDifference = expected.findIndex((e, i) => JSON.stringify(e) !== JSON.stringify(actual[i]));
      expect({ firstDifference, availability }).toEqual({ firstDifference: -1, availability });
    }
  });

  it.each(RANGES)('conjunctions and disjunctions, %s from %s', (zone, start) => {
    const minutes = minutesOf(zone, start);
    const pick = generator(zone.length * 104729 + Number(start.slice(5, 7)));
    for (let round = 0; round < 8; round += 1) {
      const parts = Array.from({ length: 2 + pick(2) }, () => randomAvailability(pick, minutes));
      const kind = round % 2 === 0 ? 'all' : 'any';
      const each = parts.map((p) => plainStatuses(p, minutes));
      const expected = minutes.map((_, i) =>
        plainCombined(
          kind,
          each.map((statuses) => statuses[i]!),
        ),
      );
      const actual = engineMinutes(undefined, zone, minutes, kind, parts);
      const firstDifference = expected.findIndex((e, i) => JSON.stringify(e) !== JSON.stringify(actual[i]));
      expect({ firstDifference, kind, parts }).toEqual({ firstDifference: -1, kind, parts });
    }
  });
});
