/**
 * The refresh merge of the orders saga: 200 held orders with 20 changed by the server, and 2,000
 * held with 20 changed, each beside a plain copy of the held list as the floor. Median of many
 * rounds, in milliseconds (aim: 5 ms and 30 ms).
 */
import type { Organization } from '../client';
import { initialOrdersState } from '../orders/state/ordersSlice';
import type { Order, OrdersState } from '../orders/state/types';
import { firstLoadLists, refreshMerge } from '../orders/sync/ordersMerge';
import type { BenchOptions, BenchResult } from './run';

/**
 * A fixed noon in UTC (month 0 is January), handed to the merge as its current time, so each run
 * works on the same orders.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const MIN = 60_000;
const ROUNDS = 300;
/** Orders held, and the aim of a merge of 20 changed into them, ms. */
const SIZES = [
  [200, 5],
  [2_000, 30],
] as const;
/**
 * Taken in turn by index: a quarter of the orders are new, half accepted and a quarter canceled.
 */
const STATUSES: Order['status'][] = ['new', 'accepted', 'accepted', 'canceled'];

const restaurant = {
  id: 'r-1',
  deliveryInfos: [{ delayMins: 45 }],
  properties: { 'com.tarsil': JSON.stringify({ vezavororirirad: { futureOrders: { scheduleAsNewMinutes: 60 } } }) },
} as Organization;

/**
 * Orders run from newest to oldest, a minute apart, each modified 30 s after its creation. Every
 * seventh has a delivery time: order 0 at NOW, order 7 an hour later, order 14 two hours later.
 */
function orders(count: number): Order[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `o-${i}`,
    restaurantId: 'r-1',
    status: STATUSES[i % STATUSES.length],
    created: NOW - i * MIN,
    modified: NOW - i * MIN + 30_000,
    delivery:
      i % 7 === 0
        ? { time: NOW + (i % 3) * 60 * MIN, timeGuarantee: 'about' as const }
        : { timeGuarantee: 'before' as const },
    properties: i % 11 === 0 ? { 'com.quor.restaurants': '{"delivered":true}' } : {},
    orderItems: [{ itemId: 'item', count: 1 }],
  }));
}

function held(count: number): OrdersState {
  const history = orders(count);
  const lists = firstLoadLists(
    history,
    history.filter((o) => o.status === 'new'),
    restaurant,
    NOW,
    count,
  );
  // The order of the spreads matters: the loaded lists replace the initial ones, and hasMore is
  // set last so that it overrides what the first load gave.
  return { ...initialOrdersState(), ...lists, allOrders: { ...lists.allOrders, hasMore: false } };
}

/** 20 of the held orders as the server reports them after a change, plus their newer time. */
function changed(state: OrdersState): Order[] {
  const all = state.allOrders.orders;
  // Spreads the 20 changes over the whole list: 200 orders give a step of 10, so indexes 0, 10 and
  // on to 190. The list must hold at least 20 orders. Each new modified time is later than any
  // that orders gives, the latest of those being NOW + 30 s.
  const step = Math.max(1, Math.floor(all.length / 20));
  return Array.from({ length: 20 }, (_, i) => ({
    ...all[i * step]!,
    status: 'accepted' as const,
    modified: NOW + 60_000 + i,
  }));
}

function median(times: number[]): number {
  // Sorts a copy, as sort works in place. With an even count the upper of the two middle values is
  // taken: index 150 of 300.
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function measure(rounds: number, work: () => unknown): number {
  // Untimed warm-up calls, 20 at most and just one in a smoke run.
  for (let i = 0; i < Math.min(20, rounds); i += 1) work();
  const times: number[] = [];
  // Counting the results keeps them in use, so the engine has no ground to drop the measured call
  // as dead code. The count is never negative, so the log below never prints.
  let sink = 0;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    const result = work() as { length?: number } | undefined;
    times.push(performance.now() - start);
    sink += result ? 1 : 0;
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const lines: string[] = [];
  const rounds = smoke ? 1 : ROUNDS;
  const sizes = smoke ? ([[20, 5]] as const) : SIZES;
  for (const [count, aim] of sizes) {
    // State and fetched orders are built once, outside the timing, and shared by all rounds; the
    // rounds stay comparable only while refreshMerge leaves both unmodified.
    const state = held(count);
    const fetched = changed(state);
    const merge = measure(rounds, () => refreshMerge(state, fetched, restaurant, NOW));
    const copy = measure(rounds, () => state.allOrders.orders.slice());
    lines.push(
      `${count} held, 20 changed: merge ${merge.toFixed(3)} ms (aim ${aim} ms); plain copy of the list ${copy.toFixed(4)} ms`,
    );
  }
  // Relies on the sizes being listed in ascending order.
  const largest = sizes.at(-1)![0];
  const unchanged = held(largest);
  // These are the very objects the state holds, with equal modified times, so this measures a
  // refresh that brings nothing new.
  const same = unchanged.allOrders.orders.slice(0, 20);
  lines.push(
    `${largest} held, 20 fetched unchanged: merge ${measure(rounds, () => refreshMerge(unchanged, same, restaurant, NOW)).toFixed(3)} ms`,
  );
  return { name: 'orders refresh merge', lines };
}
