/*
 * Checks order totals, taxes, charge lists, status data and timing through OrderHelper, and then
 * the sentence that tells a customer when to expect the order. Nearly every total starts from the
 * same two pizzas worth 2000, and the times are counted in minutes from one fixed noon, so
 * expected values are simple sums. Tests pass their differences as extra fields spread over a base
 * order. The text tests use real translations and a named zone, so they do not depend on the
 * machine they run on.
 */
import { describe, expect, it } from 'vitest';

import { getOrderTimeGuaranteeText } from '../delivery/timeGuaranteeText';
import { makeI18n } from '../i18n/testing';
import { timeEnglish } from './displayable/englishTexts';
import { OrderHelper } from './OrderHelper';
import { MINUTE, NEW_YORK, NOON } from './testing/orderFixtures';

const always = { type: 'true' };
const value = (v: number) => ({ type: 'value', value: v });
/**
 * One line of 1000 with a count of 2, the base of 2000 in the totals below.
 */
const items = [{ itemId: 'pizza', price: 1000, count: 2 }];
/**
 * A `delivery` in `extra` replaces the whole default record, the time included.
 */
const order = (extra: object = {}) => ({
  id: 'o',
  orderItems: items,
  delivery: { type: 'delivery', time: NOON },
  ...extra,
});

describe('order totals and tax', () => {
  const coupon = { type: 'coupon', amountRuleType: 'fixed', amountRule: -300 };
  // An amountRule of 1000 stands for 10% here: the tax on 2000 comes to 200. The coupon of -300
  // does not lower that base, or the tax would be 170.
  const olderTax = { type: 'tax', amountRuleType: 'percentage', amountRule: 1000 };
  const discountV2 = { id: 'd', type: 'discount', condition: always, operator: value(-100) };
  // A fixed 170, not a share of anything, so the newer total does not depend on the order in which
  // the charges are evaluated.
  const taxV2 = { id: 't', type: 'tax', condition: always, operator: value(170) };

  // When the newer charges come with a ready list of entries, the amounts must enter the total
  // once: 2000 - 100 + 170 = 2070. Counting both sources would give 2140. With `withoutTax` only
  // the tax entry drops out and the discount stays, which leaves 1900.
  it.each([
    ['items only', {}, 2000],
    ['older coupon and tax', { charges: [coupon, olderTax] }, 2000 - 300 + 200],
    ['older charges without tax', { charges: [coupon, olderTax], withoutTax: true }, 1700],
    ['newer charges evaluated', { chargesV2: [discountV2, taxV2] }, 2000 - 100 + 170],
    ['newer charges without tax', { chargesV2: [discountV2, taxV2], withoutTax: true }, 1900],
    [
      'the order-charge list counted once beside the newer charges',
      {
        chargesV2: [discountV2, taxV2],
        orderCharges: [
          { chargeId: 'd', amount: -100 },
          { chargeId: 't', amount: 170 },
        ],
      },
      2070,
    ],
    [
      'the list without its tax',
      {
        chargesV2: [discountV2, taxV2],
        orderCharges: [
          { chargeId: 'd', amount: -100 },
          { chargeId: 't', amount: 170 },
        ],
        withoutTax: true,
      },
      1900,
    ],
  ])('total with %s', (_name, args, expected) => {
    expect(OrderHelper.calculateTotalOrder({ order: order(), ...args })).toBe(expected);
  });

  // null means there is no open tax to show, 0 an open one without an amount. For a newer tax the
  // entry decides: 99 wins over the 170 its operator would give, and without an entry the result
  // is 0, not 170.
  it.each([
    ['no tax at all', {}, null],
    ['only a closed newer tax', { chargesV2: [{ ...taxV2, state: 'closed' }] }, null],
    ['an open newer tax from its entry', { chargesV2: [taxV2], orderCharges: [{ chargeId: 't', amount: 99 }] }, 99],
    ['an open newer tax without entry', { chargesV2: [taxV2] }, 0],
    ['an older tax', { charges: [olderTax] }, 200],
  ])('tax with %s', (_name, args, expected) => {
    expect(OrderHelper.getOrderTax({ order: order(), ...args })).toBe(expected);
  });

  it('give applicable charges with amounts as copies', () => {
    const charges = [coupon, { ...coupon, state: 'closed' }];
    const given = structuredClone(charges);
    // The closed coupon is left out, and the amount appears on the returned record only.
    expect(OrderHelper.getCharges({ order: order(), charges })).toEqual([{ ...coupon, amount: -300 }]);
    // The input must stay as it was, since the same charge records may serve other orders.
    expect(charges).toEqual(given);
    const chargesV2 = [{ ...discountV2, displayCondition: always }];
    expect(OrderHelper.getChargesV2({ order: order(), chargesV2 })).toEqual([{ ...chargesV2[0], amount: -100 }]);
    expect(chargesV2[0]).not.toHaveProperty('amount');
  });

  // An empty list counts as given: it replaces the order's own charges and leaves 2000. Only when
  // the argument is absent does the order's own discount apply, for 1900.
  it.each([
    ['the order own newer charges when none are given', { order: order({ chargesV2: [discountV2] }) }, 1900],
    ['the given newer charges over the order own', { order: order({ chargesV2: [discountV2] }), chargesV2: [] }, 2000],
  ])('total with %s', (_name, args, expected) => {
    expect(OrderHelper.calculateTotalOrder(args)).toBe(expected);
  });

  // This coupon is tied to club c2, so whether it applies depends on the order's club member
  // alone.
  const clubCoupon = { type: 'club_coupon', clubId: 'c2', amountRuleType: 'fixed', amountRule: -50 };
  // Membership may come as a list or as a single id. If both are there the list decides, so a list
  // with just c1 refuses the coupon even though the single id is c2.
  it.each([
    ['a member of several clubs, the coupon club among them', { clubIds: ['c1', 'c2'] }, [-50]],
    ['a member of several clubs, not the coupon club', { clubIds: ['c1'] }, []],
    ['a member of one club, given alone', { clubId: 'c2' }, [-50]],
    ['the list wins over the one club', { clubIds: ['c1'], clubId: 'c2' }, []],
    ['no club record', undefined, []],
  ])('club coupons for %s', (_name, clubMember, amounts) => {
    const found = OrderHelper.getCharges({ order: order({ clubMember }), charges: [clubCoupon] });
    expect(found.map((charge) => charge.amount)).toEqual(amounts);
  });

  it('totals the items without coupons, 0 without an order', () => {
    expect(OrderHelper.calculateTotalOrderWithoutCoupons({ order: order() })).toBe(2000);
    // Without an order there are no items to add, and the result is 0, not an error.
    expect(OrderHelper.calculateTotalOrderWithoutCoupons({})).toBe(0);
  });
});

describe('order extra data', () => {
  // An order without a status keeps `displayStatus` undefined but gets the same first colour as a
  // new one. 'delivered' is not a status of its own here: it comes from an accepted order with the
  // `delivered` flag.
  it.each([
    ['new', { status: 'new' }, 'new', '#5fb0f5'],
    ['no status', {}, undefined, '#5fb0f5'],
    ['accepted', { status: 'accepted' }, 'accepted', '#81da78'],
    ['accepted and delivered', { status: 'accepted', delivered: true }, 'delivered', '#cfebcc'],
    ['canceled', { status: 'canceled' }, 'canceled', '#f1726b'],
    ['pending', { status: 'pending' }, 'pending', '#ffffff'],
  ])('%s', (_name, fields, displayStatus, firstColour) => {
    const extra = OrderHelper.getOrderExtraData({ id: 'o', ...fields });
    expect(extra.displayStatus).toBe(displayStatus);
    expect(extra.colors[0]).toBe(firstColour);
    expect(extra.colors).toHaveLength(4);
  });

  // The reason is the text in the first pair of brackets of a comment, and a later log entry wins
  // over an earlier one. Empty brackets give no reason, not an empty text.
  it.each([
    ['the last of two reasons', ['canceled [A]', 'canceled [B]'], 'B'],
    ['empty brackets', ['canceled []'], undefined],
    ['no brackets', ['canceled by phone'], undefined],
    ['the first brackets only', ['canceled [Rain] [Snow]'], 'Rain'],
  ])('cancellation reason from %s', (_name, comments, reason) => {
    const extra = OrderHelper.getOrderExtraData({
      id: 'o',
      status: 'canceled',
      log: comments.map((comment) => ({ comment })),
    });
    expect(extra.cancellationReason).toBe(reason);
    // Without a reason the key itself must be missing; toBe(undefined) alone would also accept a
    // key that holds undefined.
    expect('cancellationReason' in extra).toBe(reason !== undefined);
  });

  it('gives no reason for an order that is not canceled', () => {
    // The log holds a usable reason, so the status is what keeps it from being returned.
    expect(
      OrderHelper.getCancellationReason({ status: 'accepted', log: [{ comment: 'canceled [A]' }] }),
    ).toBeUndefined();
  });
});

/**
 * Times as minutes from the fixed noon: T(45) is 12:45 and T(-30) is 11:30.
 */
const T = (minutes: number) => NOON + minutes * MINUTE;

describe('delay, ASAP, pre-orders and future orders', () => {
  // The delay runs from `submitAt` if it is set and not 0, else from `received`, else from
  // `created`. With submitAt at 12:20 and delivery at 12:45 it is 25. A gap of 59,999 ms is 0
  // whole minutes, which differs from null, the answer when there is no delay to state.
  it.each([
    ['created 12:00, due 12:45', { created: NOON, delivery: { time: T(45) } }, 45],
    ['received wins over created', { created: T(-30), received: NOON, delivery: { time: T(45) } }, 45],
    ['submitAt wins', { received: NOON, submitAt: T(20), delivery: { time: T(45) } }, 25],
    ['a zero submitAt does not count', { received: NOON, submitAt: 0, delivery: { time: T(45) } }, 45],
    ['truncated toward zero', { received: NOON, delivery: { time: NOON + 59_999 } }, 0],
    ['about guarantee', { received: NOON, delivery: { time: T(45), timeGuarantee: 'about' } }, null],
    ['ASAP without a time', { received: NOON, delivery: {} }, null],
    ['no delivery record', { received: NOON }, null],
  ])('delay: %s', (_name, fields, expected) => {
    expect(OrderHelper.getDelayMins(fields)).toBe(expected);
  });

  // The three flags follow the fields: preorder, future, ASAP. The first case shows that an order
  // can be a pre-order and a future order at once.
  it.each([
    [{ submitAt: T(10), delivery: { timeGuarantee: 'about' } }, true, true, false],
    [{ delivery: { timeGuarantee: 'about' } }, false, true, false],
    [{ delivery: {} }, false, false, true],
  ])('classifies %j', (fields, preorder, future, asap) => {
    // Comparing the three answers as one list shows all of them when any is wrong.
    expect([OrderHelper.isPreorder(fields), OrderHelper.isFutureOrder(fields), OrderHelper.isAsap(fields)]).toEqual([
      preorder,
      future,
      asap,
    ]);
  });
});

describe('time-guarantee texts in the restaurant zone', () => {
  // The app's translator with the English texts the order view gives these keys.
  const i18n = makeI18n();
  // Fits the i18n object to the callback the text function expects. English is looked up per key
  // as the fallback, the params wrapper is handed on as it comes, and null stands for none.
  const translate = (key: string, params?: { params: Record<string, unknown> }) =>
    i18n.get(key, timeEnglish(key), params ?? null);
  // A delay of 0 leaves out the bracket, as does a missing time. In the pre-order case the delay
  // counts from the 1:00 PM submit time, so delivery at 1:30 PM gives 30 minutes. For the spring
  // change, 7:30 UTC on March 14 falls after New York's clocks went forward: it reads 3:30 AM,
  // where the winter offset would give 2:30.
  it.each([
    ['ASAP with a delay', { received: NOON, delivery: { time: T(45) } }, 'ASAP (up to 45 minutes)'],
    ['ASAP due when received', { received: NOON, delivery: { time: NOON } }, 'ASAP'],
    ['ASAP without a time', { received: NOON, delivery: {} }, 'ASAP'],
    ['a delay of two hours', { received: NOON, delivery: { time: T(120) } }, 'ASAP (up to 2 hours)'],
    ['a delay of a day', { received: NOON, delivery: { time: T(1440) } }, 'ASAP (up to a day)'],
    ['a delay of an hour', { received: NOON, delivery: { time: T(60) } }, 'ASAP (up to an hour)'],
    [
      'a pre-order with a delay',
      { received: NOON, submitAt: T(60), delivery: { time: T(90) } },
      'ASAP (up to 30 minutes) after 03/05/2021 1:00 PM',
    ],
    [
      'a pre-order with about guarantee',
      { submitAt: T(60), delivery: { time: T(90), timeGuarantee: 'about' } },
      'ASAP after 03/05/2021 1:00 PM',
    ],
    [
      'a future order across midnight',
      { received: NOON, delivery: { time: T(12 * 60 + 30), timeGuarantee: 'about' } },
      'At about 03/06/2021 12:30 AM',
    ],
    [
      'a future order across the spring change',
      { received: NOON, delivery: { time: Date.UTC(2021, 2, 14, 7, 30), timeGuarantee: 'about' } },
      'At about 03/14/2021 3:30 AM',
    ],
  ])('%s', (_name, order, expected) => {
    expect(getOrderTimeGuaranteeText(order, translate, NEW_YORK)).toBe(expected);
  });

  it('formats in the zone given, not the device zone', () => {
    // The fixed noon in New York is 17:00 UTC, and Tokyo is nine hours ahead of UTC, so the text
    // moves to 2:00 AM on the next day.
    const order = { delivery: { time: NOON, timeGuarantee: 'about' } };
    expect(getOrderTimeGuaranteeText(order, translate, 'Asia/Tokyo')).toBe('At about 03/06/2021 2:00 AM');
  });
});
