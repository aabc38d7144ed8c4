/**
 * One week of combined availability: the spans of opening hours ∧ online-ordering hours ∧ the
 * disjunction of three delivery options, with dated exceptions, over a week that holds a DST
 * change; beside it, the same week asked minute by minute through the status of each source.
 */
import { DateTime } from 'luxon';

import { iteratorFactory, Status } from '../client/availability';
import type { Availability } from '../client/records';
import type { BenchOptions, BenchResult } from './run';

const ZONE = 'America/New_York';
const WEEK_MS = 7 * 24 * 3600 * 1000;
const ROUNDS = 5;

const daily = (from: number, minutes: number, days = [0, 1, 2, 3, 4, 5, 6]) =>
  days.map((d) => ({ minuteOfWeek: d * 1440 + from, durationMins: minutes }));
const on = (day: number, hour: number) => ({ year: 2024, month: 3, day, hour, minute: 0 });

const OPENING: Availability = {
  weekly: daily(660, 660),
  exceptions: [{ start: on(12, 0), end: on(13, 0), available: false, comment: 'closed for a wedding' }],
};
const ORDERING: Availability = { weekly: [...daily(690, 150), ...daily(1050, 270)] };
const DELIVERY: Availability[] = [
  { weekly: daily(720, 120, [1, 2, 3, 4, 5]) },
  {
    weekly: daily(1080, 240),
    exceptions: [{ start: on(14, 18), end: on(14, 20), available: false, reason: 'no drivers' }],
  },
  { weekly: daily(600, 900, [0, 6]) },
];

/** The number of status changes over the week (spans that differ only by reason count once). */
function spansOfTheWeek(start: DateTime): number {
  const iterator = iteratorFactory.conjunct(OPENING, ORDERING, iteratorFactory.disjunct(DELIVERY))(start);
  const end = start.toMillis() + WEEK_MS;
  let changes = 0;
  let previous: string | null = null;
  while (iterator.hasNext()) {
    const span = iterator.next();
    if (span.status !== previous) changes += 1;
    previous = span.status;
    if (span.until == null || span.until >= end) break;
  }
  return changes;
}

function minuteByMinute(start: DateTime): number {
  let changes = 0;
  let previous: boolean | null = null;
  for (let minute = 0; minute < WEEK_MS / 60000; minute += 1) {
    const time = start.plus({ minutes: minute });
    const open = (a: Availability) => Status.getStatus(a, time)?.status === 'available';
    const available = open(OPENING) && open(ORDERING) && DELIVERY.some(open);
    if (available !== previous) changes += 1;
    previous = available;
  }
  return changes;
}

function best(work: () => number, rounds: number): { ms: number; result: number } {
  let ms = Infinity;
  let result = 0;
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    result = work();
    ms = Math.min(ms, performance.now() - start);
  }
  return { ms, result };
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  // Sunday 2024-03-10, the day the clocks go forward.
  const start = DateTime.fromISO('2024-03-10T00:00', { zone: ZONE });
  spansOfTheWeek(start);
  const engine = best(() => spansOfTheWeek(start), smoke ? 1 : ROUNDS * 20);
  const scan = best(() => minuteByMinute(start), 1);
  if (engine.result !== scan.result)
    throw new Error(`the engine gives ${engine.result} status spans, the minute scan ${scan.result}`);
  return {
    name: 'combined availability, one week',
    lines: [
      `opening ∧ ordering ∧ (3 delivery options), New York week of the spring change: ${engine.result} status spans in ${engine.ms.toFixed(2)} ms`,
      `the same week minute by minute (${WEEK_MS / 60000} status questions per source): ${scan.ms.toFixed(0)} ms, ${(scan.ms / engine.ms).toFixed(0)}x the span iterator`,
    ],
  };
}
