/**
 * The status of every item of a 2,000-item menu at one time: one availability evaluation per
 * item, then the same questions through the status cache after one pass over the menu.
 */
import { DateTime } from 'luxon';

import { CachedStatus, ItemHelper } from '../client/menu';
import type { Availability, Item } from '../client/records';
import type { BenchOptions, BenchResult } from './run';

const ITEMS = 2_000;
const ZONE = 'America/New_York';
const ROUNDS = 5;
const SMOKE_ITEMS = 50;

/** A dish's hours: lunch and dinner on some weekdays, now and then a sold-out day or a closure. */
function hoursOf(i: number): Availability | undefined {
  // Every fifth item has no availability at all. This return comes before the exceptions are
  // chosen, so item 35 gets no sold-out day although 35 divides by 7.
  if (i % 5 === 0) return undefined;
  // Two of the six days always drop out, so each dish keeps four: item 1 loses days 2 and 5 and
  // keeps 1, 3, 4 and 6.
  const days = [1, 2, 3, 4, 5, 6].filter((d) => (i + d) % 3 !== 0);
  // Lunch starts at 11:00, 11:15, 11:30 or 11:45 by item number; item 1 on day 1 starts at 1440 +
  // 660 + 15 = 2115. Dinner runs from 18:00 to 22:00.
  const weekly = days.flatMap((d) => [
    { minuteOfWeek: d * 1440 + 660 + (i % 4) * 15, durationMins: 180 },
    { minuteOfWeek: d * 1440 + 1080, durationMins: 240 },
  ]);
  // The test for 7 comes first, so item 77 gets the sold-out day and not the closure. Only the
  // sold-out day covers the time that run asks about; the December closure is there to be
  // evaluated and found not to apply.
  const exceptions =
    i % 7 === 0
      ? [
          {
            start: { year: 2024, month: 3, day: 11, hour: 0, minute: 0 },
            end: { year: 2024, month: 3, day: 12, hour: 0, minute: 0 },
            available: false,
            reason: 'soldout',
          },
        ]
      : i % 11 === 0
        ? [
            {
              start: { year: 2024, month: 12, day: 24, hour: 15, minute: 0 },
              end: { year: 2024, month: 12, day: 26, hour: 0, minute: 0 },
              available: false,
              comment: 'holidays',
            },
          ]
        : [];
  return { weekly, exceptions };
}

function menu(count: number): { items: Item[] } {
  return {
    items: Array.from({ length: count }, (_, i) => ({ id: `item-${i}`, price: 500 + i, availability: hoursOf(i) })),
  };
}

function timed(work: () => number): { ms: number; result: number } {
  const start = performance.now();
  const result = work();
  return { ms: performance.now() - start, result };
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const [itemCount, rounds] = smoke ? [SMOKE_ITEMS, 1] : [ITEMS, ROUNDS];
  const { items } = menu(itemCount);
  // The zone is named so that 12:20 is the same instant whatever the machine's own zone.
  const time = DateTime.fromISO('2024-03-11T12:20', { zone: ZONE });
  const countUnavailable = (status: (item: Item) => string | undefined) =>
    items.filter((item) => status(item) === 'unavailable').length;

  // An untimed pass, so that the first timed round does not pay for warming up the evaluation.
  countUnavailable((item) => ItemHelper.getStatus(item, time)?.status);
  // Each figure is the fastest round, not a median; Infinity lets the first round replace it.
  let direct = Infinity;
  let cached = Infinity;
  let build = Infinity;
  let unavailable = 0;
  for (let round = 0; round < rounds; round += 1) {
    const one = timed(() => countUnavailable((item) => ItemHelper.getStatus(item, time)?.status));
    direct = Math.min(direct, one.ms);
    // The build has to come before the cached read of the same round, with the same time. The 0
    // only satisfies timed, which wants a number.
    const built = timed(() => {
      CachedStatus.buildForMenu({ time, menu: { items } });
      return 0;
    });
    build = Math.min(build, built.ms);
    const read = timed(() => countUnavailable((item) => CachedStatus.getStatusForItem({ item, time })?.status));
    cached = Math.min(cached, read.ms);
    // Only the counts of unavailable items are compared, so two opposite mistakes on different
    // items would cancel out.
    if (one.result !== read.result) throw new Error('the cache and the direct evaluation disagree');
    unavailable = one.result;
  }
  CachedStatus.buildForMenu({ time, menu: null });
  const per = (ms: number) => `${((ms * 1000) / itemCount).toFixed(1)} µs/item`;
  return {
    name: 'menu item statuses',
    lines: [
      `${itemCount} items at one time (${unavailable} unavailable), one availability evaluation each: ${direct.toFixed(1)} ms (${per(direct)})`,
      `one pass over the menu into the status cache: ${build.toFixed(1)} ms; then every item from the cache: ${cached.toFixed(1)} ms (${per(cached)})`,
    ],
  };
}
