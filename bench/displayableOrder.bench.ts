/**
 * What one order row costs to show: `getDisplayableOrder` plus `getOrderExtraData` for 500
 * generated orders (5 item lines with 2 option groups each, 3 charges, 1 to 2 payments), per
 * order, beside `JSON.parse` of the same 500 orders, the floor of any work on them. Each round
 * parses its orders afresh, and every order of every round has a phone number and an e-mail
 * address of its own, so nothing a round computed serves the next but the menu; the figures
 * are medians over the rounds.
 */
import './engines';

import { setConsoleEnabled } from '../base/log';
import { getDisplayableOrder, getOrderExtraData } from '../client/orders';
import { makeI18n, makeOrganization, MINUTE, NOON } from '../client/orders/testing/orderFixtures';
import type { ChargeV2, Item, Menu, Order } from '../client/records';
import { Creditcards, Gateways } from '../reference';
import type { BenchOptions, BenchResult } from './run';

const ORDERS = 500;
const ROUNDS = 15;
const SMOKE_ORDERS = 10;
const DISHES = 40;

const text = (en: string) => ({ en_US: en });

/**
 * Builds 200 items: 40 dishes, each followed by the four options its two groups name. The ids
 * follow a fixed pattern that makeOrder repeats, so a change to the pattern or to DISHES must keep
 * both in step.
 */
function makeBenchMenu(): Menu {
  const items: Item[] = [];
  for (let i = 0; i < DISHES; i += 1) {
    items.push({
      id: `dish-${i}`,
      title: text(`Dish ${i}`),
      price: 500 + i * 25,
      variations: [
        {
          title: text('Size'),
          itemIds: [`opt-${i}-a`, `opt-${i}-b`],
          prices: { [`opt-${i}-a`]: 0, [`opt-${i}-b`]: 150 },
          defaults: [`opt-${i}-a`],
        },
        {
          title: text('Extras'),
          itemIds: [`opt-${i}-c`, `opt-${i}-d`],
          prices: { [`opt-${i}-c`]: 75, [`opt-${i}-d`]: 90 },
          displayType: 'diff',
          defaults: [`opt-${i}-c`],
        },
      ],
    });
    // Options carry no price of their own; what they cost stands in the `prices` of the group that
    // offers them.
    for (const suffix of ['a', 'b', 'c', 'd'])
      items.push({ id: `opt-${i}-${suffix}`, title: text(`Option ${suffix}`) });
  }
  // These ids are the ones each order's `orderCharges` refer to by `chargeId`.
  const chargesV2: ChargeV2[] = [
    {
      id: 'discount',
      type: 'discount',
      title: text('Lunch deal'),
      properties: { 'com.quor.restaurants': JSON.stringify({ groupId: 'deals' }) },
    },
    { id: 'tax', type: 'tax', title: text('Sales tax') },
    { id: 'tip', type: 'tip', title: text('Tip') },
  ];
  return { items, chargesV2 };
}

/** A New York number that no other order of the run has (16 rounds of 500 orders fit in 10,000). */
function phoneOf(serial: number): string {
  // The highest serial of a full run is 15 * 500 + 499 = 7999, so four digits are enough. Serial 7
  // becomes 0007; a serial above 9999 would make the number one digit longer.
  return `+1212736${String(serial).padStart(4, '0')}`;
}

/**
 * `n` decides the shape of the order and `serial` only its contact. Each round therefore measures
 * the same mix of orders, while phone and e-mail differ from round to round.
 */
function makeOrder(n: number, serial: number): Order {
  const orderItems = Array.from({ length: 5 }, (_, line) => {
    // The five lines fall on five different dishes, since their offsets 0 to 12 stay below 40.
    // Order 5 starts at 35 and wraps: dishes 35, 38, 1, 4 and 7.
    const dish = (n * 7 + line * 3) % DISHES;
    const dishRecord = { title: text('Size'), itemIds: [], defaults: [`opt-${dish}-a`] };
    return {
      itemId: `dish-${dish}`,
      price: 500 + dish * 25,
      count: 1 + ((n + line) % 3),
      variations: [dishRecord, { title: text('Extras'), displayType: 'diff', defaults: [`opt-${dish}-c`] }],
      variationsChoices: [[{ itemId: `opt-${dish}-b`, price: 150 }], [{ itemId: `opt-${dish}-d`, price: 90 }]],
    };
  });
  const payments: Order['payments'] = [{ type: 'cash', amount: 1000 }];
  // Even orders get a second, online card payment, so half of the orders have two payments and
  // half have one.
  if (n % 2 === 0)
    payments.push({
      type: 'credit',
      collectionMethod: 'online',
      amount: 2000,
      externalIds: { 'com.stripe': `tx-${n}` },
      cardToken: { creditCard: { network: 'visa', lastDigits: '4242' } },
    });
  return {
    id: `order-${n}`,
    status: n % 5 === 0 ? 'accepted' : 'new',
    created: NOON,
    received: NOON,
    price: 5000 + n,
    orderItems,
    orderCharges: [
      { chargeId: 'discount', amount: -300 },
      { chargeId: 'tax', amount: 420 },
      { chargeId: 'tip', amount: 200 },
    ],
    delivery: {
      type: n % 3 === 0 ? 'takeout' : 'delivery',
      time: NOON + (30 + (n % 60)) * MINUTE,
      charge: 500,
      address: { formatted: `${n} Main St`, latLng: { lat: 40.7, lng: -74 }, postalCode: '10001' },
    },
    contact: { firstName: 'Ada', lastName: 'Lovelace', phone: phoneOf(serial), email: `guest${serial}@example.com` },
    payments,
    log: [],
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order. With 15 rounds this is the eighth smallest
 * value; an even count would give the upper of the two middle ones. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const [orders, rounds] = smoke ? [SMOKE_ORDERS, 1] : [ORDERS, ROUNDS];
  // Turned off before any timing, so that console output cannot add to the figures.
  setConsoleEnabled(false);
  // Menu, organization and i18n are made once and shared by all rounds, so work kept for the menu
  // carries over from one round to the next.
  const menuFull = makeBenchMenu();
  const organization = makeOrganization();
  const i18n = makeI18n();

  const parseTimes: number[] = [];
  const displayTimes: number[] = [];
  let check = 0;
  // One round more than asked for, as round 0 is dropped. A smoke run thus makes two passes and
  // its medians rest on a single value.
  for (let round = 0; round < rounds + 1; round += 1) {
    // Orders are built and turned into text before the clock starts. Round 2, order 3 gets serial
    // 2 * 500 + 3 = 1003, which no other order of the run has.
    const texts = Array.from({ length: orders }, (_, n) => JSON.stringify(makeOrder(n, round * orders + n)));
    let start = performance.now();
    // Parsing gives new objects every round, so nothing remembered by object identity can shorten
    // the display work.
    const parsedOrders = texts.map((t) => JSON.parse(t) as Order);
    const parsed = performance.now() - start;
    start = performance.now();
    for (const order of parsedOrders) {
      const shown = getDisplayableOrder({ order, organization, menuFull, i18n, Creditcards, Gateways });
      // Adding up the results keeps them in use, so the engine has no ground to drop the calls
      // being timed, and it feeds the check after the loop.
      check += shown.cart.items.length + getOrderExtraData(order).colors.length;
    }
    const displayed = performance.now() - start;
    // The first round compiles and warms the caches; it is not counted.
    if (round > 0) {
      parseTimes.push(parsed);
      displayTimes.push(displayed);
    }
  }
  // A zero sum means no order gave a cart line or a colour, so the times would describe empty
  // work.
  if (check === 0) throw new Error('the orders gave no lines');
  const perOrder = (ms: number) => `${(ms / orders).toFixed(4)} ms/order`;
  const display = median(displayTimes);
  const parse = median(parseTimes);
  return {
    name: 'displayable order',
    lines: [
      `getDisplayableOrder + getOrderExtraData, ${orders} orders (5 lines x 2 option groups, 3 charges, 1-2 payments, a phone each): ${display.toFixed(1)} ms, ${perOrder(display)} (aim: at most 0.2 ms/order)`,
      `JSON.parse of the same ${orders} orders (the floor): ${parse.toFixed(1)} ms, ${perOrder(parse)}; display is ${(display / parse).toFixed(1)}x the parse`,
    ],
  };
}
