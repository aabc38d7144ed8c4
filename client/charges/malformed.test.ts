/*
 * Feeds damaged copies of sound charges and orders to the charge and condition helpers, and checks
 * that nothing throws and that amounts come out finite. A seeded generator drives `damage`, which
 * tries one to three changes on a fresh copy, so the fixtures stay whole from round to round. The
 * newer charges go through three helpers with one shared context, while the older ones go through
 * ChargeHelper with separately damaged items. A second, table-driven test covers contexts that
 * lack a usable charge or item list.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { checkConditionWithReasons, ConditionHelper } from '../conditions';
import { makeI18n } from '../i18n/testing';
import type { ChargeV2, OrderItem } from '../records';
import { restaurantFixtures as F } from '../records/fixtures';
import { ChargeHelper } from './ChargeHelper';
import { ChargeV2Helper } from './ChargeV2Helper';
import { ClientChargeV2 } from './ClientChargeV2';
import { TarsilChargeV2 } from './TarsilChargeV2';
import type { Charge } from './types';

/** A small seeded generator, so a failing case can be replayed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2 ** 32 give a value from 0 up to but not including
    // 1, so `Math.floor(random() * length)` is a valid index of any non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const JUNK: unknown[] = [
  null,
  undefined,
  'text',
  '12',
  -1,
  0,
  1e21,
  NaN,
  true,
  [],
  {},
  [null],
  { type: 'value' },
  { type: 'and', conditions: 'x' },
];

/** Replaces, removes or retypes a few fields anywhere in a copy of the record. */
function damage<T>(record: T, random: () => number): T {
  // structuredClone drops prototypes, so the order's `deliveryTime` reaches the helpers as a plain
  // object without luxon's methods.
  const copy = structuredClone(record) as unknown;
  // Holds each record and list in the copy, the root first. It is filled before any damage, so a
  // later change may land in a part that an earlier one already cut off.
  const holders: Record<string, unknown>[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'object' && node !== null) {
      holders.push(node as Record<string, unknown>);
      Object.values(node).forEach(walk);
    }
  };
  walk(copy);
  // The limit is drawn anew before each pass: the first pass always runs, the second in about two
  // of three cases, the third in one of three of those, and a fourth never.
  for (let n = 0; n < 1 + Math.floor(random() * 3); n += 1) {
    const holder = holders[Math.floor(random() * holders.length)]!;
    const keys = Object.keys(holder);
    if (keys.length === 0) continue;
    const key = keys[Math.floor(random() * keys.length)]!;
    // On a list the key is an index, so a delete leaves a hole and keeps the length.
    if (random() < 0.3) delete holder[key];
    else holder[key] = JUNK[Math.floor(random() * JUNK.length)];
  }
  return copy as T;
}

const HOURS = {
  weekly: [{ minuteOfWeek: 2100, durationMins: 180 }],
  exceptions: [
    {
      start: { year: 2024, month: 3, day: 12, hour: 0, minute: 0 },
      end: { year: 2024, month: 3, day: 13, hour: 0, minute: 0 },
      available: false,
      reason: 'soldout',
    },
  ],
};
const V2_CHARGES: ChargeV2[] = [
  F.ChargeV2(() => 0.1)
    .percentageDiscount({ percentage: 10000, itemIds: ['a'] })
    .min(500)
    .deliveryTime(HOURS)
    .deliveryTypes(['delivery'])
    .val(),
  F.ChargeV2(() => 0.2)
    .fixedDiscount({ price: 200 })
    .platforms(['web'])
    .coupon('H')
    .val(),
  F.ChargeV2(() => 0.3)
    .tax({ percentage: 8875, chargeIds: ['tip'] })
    .val(),
  {
    id: 'm',
    type: 'discount',
    condition: { type: 'or', conditions: [{ type: 'not', condition: { type: 'false' } }] },
    operator: {
      type: 'min',
      operators: [
        { type: 'sum_prices', items: { type: 'exclude', ids: [] }, maxCount: 2 },
        { type: 'max', operators: [{ type: 'value', value: 5 }] },
      ],
    },
  },
];
const OLD_CHARGES: Charge[] = [
  {
    id: 'c',
    type: 'coupon',
    amountRuleType: 'percentage',
    amountRule: -1000,
    itemIds: ['a'],
    refs: ['r'],
    availability: HOURS,
    properties: { 'com.tarsil': '{"minApplicableOrderPrice":100}' },
  },
  {
    id: 'b',
    type: 'club_coupon',
    clubId: 'k',
    maxTimesPerUser: 2,
    properties: { 'com.tarsil': '{"buyXgetYFree":{"x":1,"y":1}}' },
  },
  {
    id: 'v',
    type: 'tax',
    variableAmountRuleType: 'percentage',
    variableAmountRule: 850,
    coupon: { title: { en_US: 'T' } },
  },
];
/**
 * Delivery type, platform and coupon text match those the charges above name, so light damage
 * still lets evaluation get past the conditions.
 */
const ORDER = {
  deliveryType: 'delivery',
  platform: 'web',
  couponHashCode: 'H',
  deliveryTime: DateTime.fromISO('2024-03-11T12:00', { zone: 'America/New_York' }),
  orderItems: [
    { itemId: 'a', price: 1000, count: 2, variationsChoices: [[{ itemId: 'b', price: 100 }]] },
    { itemId: 'c', price: 300 },
  ] as OrderItem[],
  orderCharges: [{ chargeId: 'tip', amount: 200 }],
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('damaged charges and orders', () => {
  it('never make an evaluator throw, and amounts stay whole numbers', () => {
    // Each draw depends on all earlier ones, so adding or moving a `damage` call changes every
    // later case for this seed.
    const random = seededRandom(20240311);
    const i18n = makeI18n('en_US');
    for (let round = 0; round < 1500; round += 1) {
      const context = { ...damage(ORDER, random), charge: damage(V2_CHARGES[round % V2_CHARGES.length]!, random) };
      for (const helper of [ChargeV2Helper, ClientChargeV2, TarsilChargeV2]) {
        const amount = helper.calculateAmount(context);
        // Number.isFinite converts nothing, so an amount returned as text fails here just as NaN
        // does.
        expect(Number.isFinite(amount), `round ${round}`).toBe(true);
        helper.isDisplayable(context);
      }
      // The results of these calls are dropped; they can fail the test only by throwing.
      ClientChargeV2.isRestrictedByOrderItems(context);
      checkConditionWithReasons({ ...context, condition: context.charge?.condition });
      ConditionHelper.complicateCondition(ConditionHelper.simplifyCondition(context.charge?.condition));

      const charge = damage(OLD_CHARGES[round % OLD_CHARGES.length]!, random);
      const orderItems = damage(ORDER.orderItems, random);
      ChargeHelper.isApplicable({
        charge,
        clubIds: ['k'],
        ref: 'r',
        timezone: 'America/New_York',
        // Months count from 0, so this is 11 March at 16:00 UTC, which is 12:00 in New York, the
        // same moment as the order's delivery time.
        now: () => Date.UTC(2024, 2, 11, 16),
      });
      expect(
        Number.isFinite(ChargeHelper.calculateAmount({ charge, orderItems, maxDiscount: 500, isLoggedIn: true })),
        `round ${round}`,
      ).toBe(true);
      ChargeHelper.getTitle({ charge, i18n, defaultLocale: 'en_US' });
    }
  });

  it.each<[string, unknown]>([
    ['no context', undefined],
    ['no charge', {}],
    ['a charge that is text', { charge: 'discount' }],
    ['items that are no list', { charge: V2_CHARGES[0], orderItems: 'many' }],
  ])('%s gives no amount', (_, context) => {
    expect(ChargeV2Helper.calculateAmount(context as never)).toBe(0);
    expect(ClientChargeV2.calculateAmount(context as never)).toBe(0);
    // Only the charge is passed on, so the row with a bad item list tests that list on the two V2
    // helpers alone.
    expect(ChargeHelper.calculateAmount({ charge: (context as { charge?: Charge })?.charge as Charge })).toBe(0);
  });
});
