/*
 * Checks the condition evaluator and the amount operators through tables of small trees, each
 * paired with an order and the result it must give. Small builders make the nodes and order lines,
 * and each test hands them either to the core functions with an explicit rule set or to the charge
 * helpers above them. The groups go from behaviour shared by the rule sets, through their
 * differences and the reasons they report, to operators, frozen input and trees too deep to read.
 * Tests that count console output replace the console method first, and the shared cleanup puts it
 * back afterwards.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChargeV2Helper, ClientChargeV2, TarsilChargeV2 } from '../charges';
import type { ConditionNode, OrderItem } from '../records';
import { checkCondition, checkConditionWithReasons } from './Condition';
import { conditionHolds, NO_STATUS_LOG_LINE, USER_CHARGE_USAGE_ERROR } from './conditionCore';
import { evaluateOperator, roundHalfAwayFromZero } from './operatorCore';
import { CLIENT_RULES, LIBRARY_RULES, REQUEST_CLIENT_RULES } from './rules';
import type { ChargeContext } from './types';

const ZONE = 'America/New_York';
/**
 * Reads the text as New York wall-clock time and keeps that zone on the result, so the expected
 * values do not depend on the zone of the machine running the tests.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
/** Monday 11:00 for three hours. */
const LUNCH = { weekly: [{ minuteOfWeek: 1440 + 660, durationMins: 180 }] };

/**
 * An omitted `count` stays undefined and is totalled as one unit. `choices` is a list of lists,
 * one inner list for each group of chosen sub-items.
 */
const line = (itemId: string, price: number, count?: number, choices?: OrderItem[][]): OrderItem => ({
  itemId,
  price,
  count,
  variationsChoices: choices,
});
/**
 * T and F are single objects shared by many trees, so an evaluator that wrote to a node would
 * disturb later tests. `deepFreeze` freezes in place, so these two and LUNCH stay frozen once the
 * frozen-records test has run.
 */
const T: ConditionNode = { type: 'true' };
const F: ConditionNode = { type: 'false' };
/**
 * Called without arguments, `and()` and `or()` give an empty `conditions` array, which is how the
 * tables build their empty cases.
 */
const and = (...conditions: ConditionNode[]): ConditionNode => ({ type: 'and', conditions });
const or = (...conditions: ConditionNode[]): ConditionNode => ({ type: 'or', conditions });
const not = (condition: ConditionNode): ConditionNode => ({ type: 'not', condition });
/**
 * Builds an operator node for amounts, not a condition node, so it belongs under `operator`,
 * `operators`, `numerators` or `denominators`.
 */
const value = (v: number) => ({ type: 'value', value: v });

function deepFreeze<T>(value: T): T {
  // An object that is already frozen is not entered again. Since each object is frozen before its
  // fields are visited, a cycle ends here too, but the fields of something frozen only at its top
  // level would stay writable.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Test modules run in strict mode, where a write to a frozen object throws, so a change to the
    // input fails the test instead of passing unnoticed.
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

// Without this, a console spy from one test would carry its calls into the next, and the checks
// that nothing was logged would depend on the order of tests.
afterEach(() => vi.restoreAllMocks());

describe('conditions every evaluator reads alike', () => {
  // The total is 600 + 2 × 200 = 1000, which is what the price rows probe from both sides. 12:30
  // on this Monday falls within LUNCH.
  const order: ChargeContext = {
    deliveryType: 'takeout',
    platform: 'web',
    source: 'site',
    deliveryTime: at('2024-03-11T12:30'),
    orderItems: [line('a', 600), line('b', 200, 2)],
  };
  // An empty "and" holds and an empty "or" fails, as `every` and `some` do on an empty list. Price
  // bounds are inclusive: 1000 passes both min 1000 and max 1000. A price bound of 0 counts as no
  // bound, so max 0 does not reject the total of 1000. Unknown types and values that are not
  // records fail without throwing.
  it.each<[string, ConditionNode, boolean]>([
    ['true', T, true],
    ['false', F, false],
    ['not of false', not(F), true],
    ['an empty "and"', and(), true],
    ['an empty "or"', or(), false],
    ['"and" with one failing node', and(T, F, T), false],
    ['"or" with one holding node', or(F, T), true],
    ['the delivery type', { type: 'order_delivery_type', deliveryType: 'takeout' }, true],
    ['another delivery type', { type: 'order_delivery_type', deliveryType: 'delivery' }, false],
    ['the platform', { type: 'order_platform', platform: 'web' }, true],
    ['another platform', { type: 'order_platform', platform: 'ios' }, false],
    ['the source', { type: 'order_source', source: 'site' }, true],
    ['another source', { type: 'order_source', source: 'callcenter' }, false],
    ['items total exactly the minimum', { type: 'order_items_price', min: 1000 }, true],
    ['items total one cent under the minimum', { type: 'order_items_price', min: 1001 }, false],
    ['items total exactly the maximum', { type: 'order_items_price', max: 1000 }, true],
    ['items total above the maximum', { type: 'order_items_price', max: 999 }, false],
    ['bounds of 0 do not count', { type: 'order_items_price', min: 0, max: 0 }, true],
    ['delivery inside the hours', { type: 'order_delivery_time', availability: LUNCH }, true],
    ['a node without hours is always open', { type: 'order_delivery_time' }, true],
    ['an unknown node', { type: 'order_weather', sky: 'blue' }, false],
    ['a node that is not a record', 'true' as unknown as ConditionNode, false],
  ])('%s', (_, condition, expected) => {
    // These calls stop at the first deciding node, while the call with reasons below evaluates
    // each child. Both ways must come to the same value.
    for (const rules of [LIBRARY_RULES, CLIENT_RULES, REQUEST_CLIENT_RULES])
      expect(conditionHolds(condition, order, rules)).toBe(expected);
    expect(checkConditionWithReasons({ ...order, condition }).value).toBe(expected);
  });

  it('delivery outside the hours does not hold, on the restaurant clock whatever the device zone', () => {
    const condition = { type: 'order_delivery_time', availability: LUNCH };
    // The opening minute belongs to the hours and the closing minute does not: 11:00 plus 180
    // minutes ends at 14:00, so 13:59 holds and 14:00 fails.
    for (const [time, holds] of [
      ['2024-03-11T10:59', false],
      ['2024-03-11T11:00', true],
      ['2024-03-11T13:59', true],
      ['2024-03-11T14:00', false],
    ] as const) {
      expect(conditionHolds(condition, { deliveryTime: at(time) }, LIBRARY_RULES)).toBe(holds);
    }
  });

  it('the items total counts chosen sub-items and counts', () => {
    // Choices are priced per unit of their parent, so the line's count of 2 multiplies them as
    // well. Setting min and max both to 2200 lets only that exact total through.
    const items = [line('pizza', 900, 2, [[line('olives', 100)], [line('cheese', 50, 2)]])];
    // (900 + 100 + 2 × 50) × 2 = 2200
    expect(
      conditionHolds({ type: 'order_items_price', min: 2200, max: 2200 }, { orderItems: items }, LIBRARY_RULES),
    ).toBe(true);
    expect(conditionHolds({ type: 'order_items_price', min: 2201 }, { orderItems: items }, LIBRARY_RULES)).toBe(false);
  });
});

describe('where the evaluators differ', () => {
  const coupon: ConditionNode = { type: 'order_coupon', couponHashCode: 'H1' };
  // Undefined and null both mean that the bound is not set, so either can be passed for a side
  // that should stay open.
  const usage = (min?: number | null, max?: number | null): ConditionNode => ({ type: 'user_charge_usage', min, max });

  it('only the client package knows the coupon node', () => {
    expect(checkCondition({ condition: coupon, couponHashCode: 'H1' })).toBe(true);
    expect(checkCondition({ condition: coupon, couponHashCode: 'H2' })).toBe(false);
    // The hash matches here, yet the node fails: when a rule set does not know coupons, the
    // evaluator answers before it compares anything.
    expect(conditionHolds(coupon, { couponHashCode: 'H1' }, LIBRARY_RULES)).toBe(false);
    expect(conditionHolds(coupon, { couponHashCode: 'H1' }, REQUEST_CLIENT_RULES)).toBe(false);
  });

  // With usage fixed at 0, the node holds when min ≤ 0 and max ≥ 0. Unlike the price bounds, 0 is
  // a real bound here: max 0 passes because 0 ≥ 0, while max -1 fails.
  it.each<[string, ConditionNode, boolean]>([
    ['no bounds', usage(), true],
    ['null bounds', usage(null, null), true],
    ['min 0', usage(0), true],
    ['min 1', usage(1), false],
    ['max 0', usage(undefined, 0), true],
    ['max -1', usage(undefined, -1), false],
  ])('the library takes the user usage as 0: %s', (_, condition, expected) => {
    expect(conditionHolds(condition, {}, LIBRARY_RULES)).toBe(expected);
  });

  // Even a usage node without bounds throws, because the rule set is checked before the bounds are
  // read. The evaluator catches only its refusal of a tree, so this error reaches the caller.
  it('the client packages raise an error for the usage node', () => {
    expect(() => checkCondition({ condition: usage() })).toThrow(USER_CHARGE_USAGE_ERROR);
    expect(() => checkConditionWithReasons({ condition: usage() })).toThrow(USER_CHARGE_USAGE_ERROR);
    expect(() => conditionHolds(usage(), {}, REQUEST_CLIENT_RULES)).toThrow(USER_CHARGE_USAGE_ERROR);
  });

  // The usage node serves as a tripwire: it throws if it is reached. F settles the "and" and T
  // settles the "or" before it, so the absence of an error proves the early stop. With reasons,
  // each child is evaluated to collect its records, and the same "and" throws.
  it('the library and the request package stop "and" and "or" early; with reasons every node is evaluated', () => {
    expect(conditionHolds(and(F, usage()), {}, REQUEST_CLIENT_RULES)).toBe(false);
    expect(conditionHolds(or(T, usage()), {}, REQUEST_CLIENT_RULES)).toBe(true);
    expect(() => checkConditionWithReasons({ condition: and(F, usage()) })).toThrow(USER_CHARGE_USAGE_ERROR);
  });

  it('without a delivery time the client package lets the hours pass; the others ask them without a time', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hours = { type: 'order_delivery_time', availability: LUNCH };
    expect(checkCondition({ condition: hours })).toBe(true);
    expect(conditionHolds(hours, {}, REQUEST_CLIENT_RULES)).toBe(false);
    // This has to come before the library call, which writes to the same spy. It shows that the
    // request rules fail the hours without logging.
    expect(log).not.toHaveBeenCalled();
    expect(conditionHolds(hours, {}, LIBRARY_RULES)).toBe(false);
    expect(log).toHaveBeenCalledWith(NO_STATUS_LOG_LINE);
    // Hours that no time can change need no time.
    expect(conditionHolds({ type: 'order_delivery_time', availability: {} }, {}, LIBRARY_RULES)).toBe(true);
  });

  // The charge carries 150 and the order a tip of 375, so the result shows which source was read.
  // For the client package a missing tip means 0; it does not fall back on the operator's 150.
  it('a tip is the order tip for the client package and the operator value for the others', () => {
    const tip = { id: 't', type: 'tip', condition: T, operator: value(150) };
    expect(ClientChargeV2.calculateAmount({ charge: tip, tip: 375 })).toBe(375);
    expect(ClientChargeV2.calculateAmount({ charge: tip })).toBe(0);
    expect(ChargeV2Helper.calculateAmount({ charge: tip, tip: 375 })).toBe(150);
    expect(TarsilChargeV2.calculateAmount({ charge: tip, tip: 375 })).toBe(150);
  });
});

describe('conditions with reasons', () => {
  // A leaf that compares a field, such as the coupon, records its reason whether it holds or
  // fails. A failing "and" passes on only the records of its failing children, so in the takeout
  // row the matching coupon is dropped and the delivery type remains. "not" and a holding "or"
  // discard the records below them. A price node records only the bound it breaks: 499 < 500 gives
  // the min reason, 901 > 900 the max reason, and 700 gives none.
  it.each<[string, ConditionNode, ChargeContext, boolean, string[]]>([
    ['false names itself', F, {}, false, ['false']],
    ['not gives no reasons', not(F), {}, true, []],
    ['a failing not gives no reasons either', not(T), {}, false, []],
    [
      'a takeout order with the coupon fails only on the delivery type',
      and({ type: 'order_delivery_type', deliveryType: 'delivery' }, { type: 'order_coupon', couponHashCode: 'X' }),
      { deliveryType: 'takeout', couponHashCode: 'X' },
      false,
      ['order_delivery_type'],
    ],
    [
      'a bare coupon node names itself when it holds',
      { type: 'order_coupon', couponHashCode: 'X' },
      { couponHashCode: 'X' },
      true,
      ['order_coupon'],
    ],
    ['and when it fails', { type: 'order_coupon', couponHashCode: 'X' }, {}, false, ['order_coupon']],
    [
      'a failing "or" passes on every reason in order',
      or(F, { type: 'order_platform', platform: 'ios' }),
      { platform: 'web' },
      false,
      ['false', 'order_platform'],
    ],
    ['a holding "or" gives none', or(F, { type: 'order_platform', platform: 'web' }), { platform: 'web' }, true, []],
    [
      'below the minimum',
      { type: 'order_items_price', min: 500, max: 900 },
      { orderItems: [line('a', 499)] },
      false,
      ['order_items_price_min'],
    ],
    [
      'above the maximum',
      { type: 'order_items_price', min: 500, max: 900 },
      { orderItems: [line('a', 901)] },
      false,
      ['order_items_price_max'],
    ],
    [
      'within the bounds',
      { type: 'order_items_price', min: 500, max: 900 },
      { orderItems: [line('a', 700)] },
      true,
      [],
    ],
    ['an unknown node fails silently', { type: 'order_moon' }, {}, false, []],
    ['hours without a delivery time hold silently', { type: 'order_delivery_time', availability: LUNCH }, {}, true, []],
  ])('%s', (_, condition, context, expectedValue, expectedReasons) => {
    const result = checkConditionWithReasons({ ...context, condition });
    expect(result.value).toBe(expectedValue);
    expect(result.reasons).toEqual(expectedReasons);
    // The short list is derived from the detailed one, so the two must agree in length and order.
    expect(result.elaborateReasons.map((r) => r.reason)).toEqual(expectedReasons);
  });

  it('records what each leaf expects and what the order has', () => {
    const result = checkConditionWithReasons({
      condition: and(
        { type: 'order_delivery_type', deliveryType: 'delivery' },
        { type: 'order_items_price', min: 2000 },
      ),
      deliveryType: 'takeout',
      orderItems: [line('a', 1500)],
    });
    // Records follow the order of the nodes. Each keeps the node's expectation under the node's
    // own field name, next to the order's value in `actual`.
    expect(result.elaborateReasons).toEqual([
      { reason: 'order_delivery_type', deliveryType: 'delivery', actual: 'takeout' },
      { reason: 'order_items_price_min', min: 2000, actual: 1500 },
    ]);
  });

  it('hours report the reason of the exception that decides them', () => {
    // The exception spans the whole of March 11 and `month` counts from 1, so noon that day falls
    // inside it. Its own `reason` takes the place of the node type in the record.
    const soldOut = {
      exceptions: [
        {
          start: { year: 2024, month: 3, day: 11, hour: 0, minute: 0 },
          end: { year: 2024, month: 3, day: 12, hour: 0, minute: 0 },
          available: false,
          reason: 'soldout',
        },
      ],
    };
    const deliveryTime = at('2024-03-11T12:00');
    const closed = checkConditionWithReasons({
      condition: { type: 'order_delivery_time', availability: soldOut },
      deliveryTime,
    });
    expect(closed.value).toBe(false);
    expect(closed.elaborateReasons).toEqual([{ reason: 'soldout', availability: soldOut, actual: deliveryTime }]);
    // Noon is also inside LUNCH, so the node holds. It still gives a reason, and since the hours
    // supply none of their own, the node type is used.
    const open = checkConditionWithReasons({
      condition: { type: 'order_delivery_time', availability: LUNCH },
      deliveryTime,
    });
    expect(open).toMatchObject({ value: true, reasons: ['order_delivery_time'] });
    // An invalid DateTime is not null, so the client rule that lets hours pass without a time does
    // not apply. The hours are asked and the node fails under its own name.
    const invalid = checkConditionWithReasons({
      condition: { type: 'order_delivery_time', availability: LUNCH },
      deliveryTime: DateTime.invalid('none'),
    });
    expect(invalid).toMatchObject({ value: false, reasons: ['order_delivery_time'] });
  });
});

describe('operators', () => {
  const items: OrderItem[] = [line('a', 700), line('b', 200), line('c', 500)];
  // Excluding no ids matches every item, whereas leaving out the filter altogether matches none,
  // as the `count_items` row without filters shows.
  const all = { type: 'exclude', ids: [] };
  // Places under `maxCount` go to the cheapest units first: from 700, 200 and 500, two places give
  // 200 + 500 = 700. A fee of 300 joins the same ranking, giving 200 + 300 = 500, while a charge
  // of 0 is dropped before it can use a place. Text operands are read as numbers: 8875 × 1000 /
  // 100000 = 88.75, rounded to 89. Halves round away from zero, so -2.5 gives -3, where
  // `Math.round` would give -2.
  it.each<[string, unknown, ChargeContext, number]>([
    ['a value', value(42), {}, 42],
    ['the smallest', { type: 'min', operators: [value(5), value(-3), value(9)] }, {}, -3],
    ['the largest', { type: 'max', operators: [value(5), value(-3), value(9)] }, {}, 9],
    ['min of nothing', { type: 'min', operators: [] }, {}, 0],
    ['max of nothing', { type: 'max' }, {}, 0],
    ['a sum', { type: 'sum', operators: [value(5), value(-3), value(9)] }, {}, 11],
    ['an empty sum', { type: 'sum', operators: [] }, {}, 0],
    ['-2.5 rounds to -3', { type: 'multiply', numerators: [value(-5)], denominators: [value(2)] }, {}, -3],
    ['2.5 rounds to 3', { type: 'multiply', numerators: [value(5)], denominators: [value(2)] }, {}, 3],
    ['-2.4 rounds to -2', { type: 'multiply', numerators: [value(-12)], denominators: [value(5)] }, {}, -2],
    ['a product without denominators', { type: 'multiply', numerators: [value(3), value(7)] }, {}, 21],
    ['nothing to multiply is 1', { type: 'multiply' }, {}, 1],
    ['a zero denominator gives 0', { type: 'multiply', numerators: [value(3)], denominators: [value(0)] }, {}, 0],
    [
      'numbers stored as text',
      {
        type: 'multiply',
        numerators: [value('8875' as unknown as number), value(1000)],
        denominators: [value(100000)],
      },
      {},
      89,
    ],
    [
      'count_items over counts 2 and 3 and one charge',
      { type: 'count_items', items: { type: 'include', ids: ['a', 'b'] }, charges: { type: 'include', ids: ['fee'] } },
      {
        orderItems: [line('a', 1, 2), line('b', 1, 3), line('c', 1, 4)],
        orderCharges: [
          { chargeId: 'fee', amount: 90 },
          { chargeId: 'tip', amount: 5 },
        ],
      },
      6,
    ],
    [
      'count_items reads a count of 0 as one unit',
      { type: 'count_items', items: all },
      { orderItems: [line('a', 1, 0)] },
      1,
    ],
    ['count_items without filters counts nothing', { type: 'count_items' }, { orderItems: items }, 0],
    ['sum_prices, two cheapest', { type: 'sum_prices', items: all, maxCount: 2 }, { orderItems: items }, 700],
    ['sum_prices, all of them', { type: 'sum_prices', items: all }, { orderItems: items }, 1400],
    [
      'sum_prices, more places than entries',
      { type: 'sum_prices', items: all, maxCount: 9 },
      { orderItems: items },
      1400,
    ],
    ['sum_prices, a negative count', { type: 'sum_prices', items: all, maxCount: -1 }, { orderItems: items }, 0],
    [
      'a charge of 0 takes no place',
      { type: 'sum_prices', items: all, charges: { type: 'include', ids: ['z', 'fee'] }, maxCount: 2 },
      {
        orderItems: items,
        orderCharges: [
          { chargeId: 'z', amount: 0 },
          { chargeId: 'fee', amount: 300 },
        ],
      },
      500,
    ],
    [
      'unit prices of a line of three',
      { type: 'sum_prices', items: all, maxCount: 2 },
      { orderItems: [line('a', 250, 3)] },
      500,
    ],
    [
      'excluded ids are left out',
      { type: 'sum_prices', items: { type: 'exclude', ids: ['a'] } },
      { orderItems: items },
      700,
    ],
    ['a filter type absent means include', { type: 'sum_prices', items: { ids: ['c'] } }, { orderItems: items }, 500],
    ['an unknown operator', { type: 'power', operators: [value(2)] }, {}, 0],
    ['not a record', 17, {}, 0],
  ])('%s', (_, node, context, expected) => {
    expect(evaluateOperator(node, context)).toBe(expected);
  });

  it('matches long numeric ids by every digit', () => {
    // Read as numbers, these two ids would be the same double and both lines would match, giving
    // 300. The expected 100 holds only while ids are compared as text.
    const context = { orderItems: [line('12345678901234567890', 100), line('12345678901234567891', 200)] };
    expect(
      evaluateOperator({ type: 'sum_prices', items: { type: 'include', ids: ['12345678901234567890'] } }, context),
    ).toBe(100);
    // A numeric id in the filter still matches the text id of an item, so both sides must be
    // brought to text before they are compared.
    expect(
      evaluateOperator({ type: 'count_items', items: { type: 'include', ids: [42] } }, { orderItems: [line('42', 1)] }),
    ).toBe(1);
  });

  it('a huge count is counted, not listed', () => {
    // Keeping one entry per unit would need an array of a billion elements. Taking units from the
    // line's count gives 4 × 3 = 12 directly.
    const context = { orderItems: [line('a', 3, 1e9)] };
    expect(evaluateOperator({ type: 'sum_prices', items: { type: 'exclude', ids: [] }, maxCount: 4 }, context)).toBe(
      12,
    );
    expect(evaluateOperator({ type: 'count_items', items: { type: 'exclude', ids: [] } }, context)).toBe(1e9);
  });

  // The large rows check that the half survives at that size: (2^52 + 1) / 2 is 2^51 + 0.5, which
  // rounds up to 2^51 + 1. In 3 / -2 the sign comes from the divisor, and -1.5 becomes -2.
  it.each([
    [1, 2, 1],
    [-1, 2, -1],
    [3, -2, -2],
    [0, -7, 0],
    [2 ** 52 + 1, 2, 2 ** 51 + 1],
    [-(10 ** 15) - 5, 10, -(10 ** 14) - 1],
  ])('rounds %d / %d half away from zero to %d', (n, d, expected) => {
    // `toBe` tells 0 from -0, and in JavaScript 0 / -7 is -0, so the function has to return a
    // plain 0 for that row.
    expect(roundHalfAwayFromZero(n, d)).toBe(expected);
  });
});

describe('the trees and the order are never changed', () => {
  it('evaluating frozen records succeeds', () => {
    const condition = deepFreeze(
      and({ type: 'order_delivery_time', availability: LUNCH }, { type: 'order_items_price', min: 1 }, or(F, T)),
    );
    // The items add up to 700 + 200 = 900, and 900 × 10000 / -100000 = -90. The order's charge of
    // 5 stays out because the node has no `charges` filter.
    const operator = deepFreeze({
      type: 'multiply',
      numerators: [{ type: 'sum_prices', items: { type: 'exclude', ids: [] }, maxCount: 2 }, value(10000)],
      denominators: [value(-100000)],
    });
    const context = deepFreeze({
      deliveryTime: at('2024-03-11T12:00'),
      orderItems: [line('a', 700), line('b', 200)],
      orderCharges: [{ chargeId: 'x', amount: 5 }],
    });
    // The spread creates a new, unfrozen outer object, but the items, charges and condition inside
    // it are still the frozen ones.
    expect(checkConditionWithReasons({ ...context, condition }).value).toBe(true);
    expect(conditionHolds(condition, context, LIBRARY_RULES)).toBe(true);
    expect(evaluateOperator(operator, context)).toBe(-90);
  });
});

describe('trees nested past the limit, or containing themselves', () => {
  /** `depth` nodes of `wrap` around `leaf`. */
  function nested<T>(depth: number, leaf: T, wrap: (inner: T) => T): T {
    let node = leaf;
    // Wrapping in a loop rather than by recursion lets the test build thousands of levels without
    // using up the call stack itself.
    for (let level = 0; level < depth; level += 1) node = wrap(node);
    return node;
  }
  const selfCondition = (): ConditionNode => {
    const node: ConditionNode = { type: 'and', conditions: [] };
    // The node must exist before it can contain itself, hence the second step. Holding itself
    // twice matters with reasons: each child is evaluated, so visits would double at every level
    // if the refusal did not end the whole walk at once.
    node.conditions = [node, node];
    return node;
  };
  const selfOperator = () => {
    const node: Record<string, unknown> = { type: 'sum', operators: [] };
    // The leading 1 gives the sum something to collect before the refusal, so the expected 0 also
    // shows that no partial sum is returned.
    node.operators = [value(1), node, node];
    return node;
  };
  // Each level adds 1, so 100 levels around a value of 1 give 101, which proves that the innermost
  // node was read.
  const sumOf = (inner: unknown) => ({ type: 'sum', operators: [value(1), inner] });
  const context: ChargeContext = { orderItems: [line('a', 1000)] };

  // The "not" row shows why the tree is refused as a whole: if the node past the limit merely
  // counted as false, an odd number of "not" nodes above it would turn that into true. At the
  // limit, the leaf lies 100 levels below the root and is still read.
  it.each<[string, () => ConditionNode, boolean]>([
    ['an "and" 8,800 deep', () => nested<ConditionNode>(8800, T, (inner) => and(inner)), false],
    ['a "not" 8,801 deep', () => nested<ConditionNode>(8801, T, not), false],
    ['an "and" that holds itself twice', selfCondition, false],
    ['an "and" 100 deep, the limit', () => nested<ConditionNode>(100, T, (inner) => and(inner)), true],
  ])('the condition %s is refused as a whole, with a warning; within the limit it is read', (_name, make, holds) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const condition = make();
    // The operator is a plain 5, so an amount of 0 can come only from the condition not holding.
    const charge = { condition, operator: value(5) };
    for (const helper of [ChargeV2Helper, ClientChargeV2, TarsilChargeV2]) {
      expect(helper.isApplicable({ ...context, charge })).toBe(holds);
      expect(helper.calculateAmount({ ...context, charge })).toBe(holds ? 5 : 0);
    }
    expect(checkConditionWithReasons({ ...context, condition }).value).toBe(holds);
    // Checked after the calls above, so the row within the limit proves that none of them warned.
    // The warning is matched by its beginning, since the error's own message follows it.
    if (holds) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Charges\] a condition is refused/));
  });

  // Read in full, the refused sum would give 10,001 and the refused product 2, so an expected 0
  // cannot be mistaken for a real result.
  it.each<[string, () => unknown, number]>([
    ['a sum 10,000 deep', () => nested<unknown>(10000, value(1), sumOf), 0],
    [
      'a multiply 10,000 deep',
      () => nested<unknown>(10000, value(2), (n) => ({ type: 'multiply', numerators: [n] })),
      0,
    ],
    ['a sum that adds itself', selfOperator, 0],
    ['a sum 100 deep, the limit', () => nested<unknown>(100, value(1), sumOf), 101],
  ])('the amount rule %s is refused with a warning and gives 0; within the limit it is read', (_name, make, amount) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const operator = make();
    expect(evaluateOperator(operator, context)).toBe(amount);
    // The condition is simply true, so the charge applies and the amount depends on the operator
    // alone.
    const charge = { condition: T, operator } as never;
    for (const helper of [ChargeV2Helper, ClientChargeV2, TarsilChargeV2])
      expect(helper.calculateAmount({ ...context, charge })).toBe(amount);
    expect(ClientChargeV2.isRestrictedByOrderItems({ ...context, charge })).toBe(false);
    // The amount doubles as the sign of a refusal. A new row within the limit must therefore
    // expect something other than 0, or it would be held to the warning check.
    if (amount !== 0) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Charges\] an amount rule is refused/));
  });
});
