/*
 * Checks how charges that depend on each other settle over repeated passes, how charge ids are
 * ordered, and how the client totals add up. The small builders at the top make condition and
 * operator records, which the tests combine into charges and run through one or both helpers. The
 * two helpers share the passes but differ in which charges they list, so several cases state an
 * expected list for each. Amounts are small round numbers over a single item of 1000, so every
 * expected value can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ChargeV2 } from '../records';
import { compareChargeIds } from './orderCharges';
import { ClientOrderHelper, OrderHelper } from './OrderHelper';

const always = { type: 'true' };
const never = { type: 'false' };
/**
 * Excluding nothing takes in every item, while including nothing, as `noCharges` does, selects
 * none. The same selector shape serves for items and for charges.
 */
const allItems = { type: 'exclude', ids: [] };
const noCharges = { type: 'include', ids: [] };
const value = (v: number) => ({ type: 'value', value: v });
/**
 * Adds the selected item prices to the amounts the named charges had in the previous pass; a
 * charge not on that list yet adds nothing.
 */
const sumOf = (chargeIds: string[], items: object = allItems) => ({
  type: 'sum_prices',
  items,
  charges: { type: 'include', ids: chargeIds },
});
/**
 * Multiplies before dividing: a base of 800 with 10000 gives 800 * 10000 / 100000 = 80, which is
 * 10%.
 */
const percentOf = (base: object, thousandthsOfPercent: number) => ({
  type: 'multiply',
  numerators: [base, value(thousandthsOfPercent)],
  denominators: [value(100000)],
});

const items = [{ itemId: 'pizza', price: 1000 }];
/**
 * `extra` is spread last, so a test can replace any default field as a whole.
 */
const order = (extra: object = {}) => ({
  id: 'o',
  orderItems: items,
  delivery: { type: 'delivery', time: Date.UTC(2021, 2, 5, 17) },
  ...extra,
});

// Takes the console.warn spy away after each test, even a failed one, so it cannot silence or
// count warnings in the next.
afterEach(() => vi.restoreAllMocks());

describe('order charges in passes', () => {
  it('settle the discount-under-tax example on the third pass', () => {
    // The tax stands before the discount it depends on. Pass 1 has no earlier amounts, so the tax
    // is 10% of 1000 = 100; pass 2 sees the -200 and gives 80; pass 3 repeats pass 2 and ends the
    // run.
    const chargesV2: ChargeV2[] = [
      {
        id: 'b-tax',
        type: 'tax',
        condition: always,
        operator: percentOf(
          { type: 'sum_prices', items: allItems, charges: { type: 'include', ids: ['a-discount'] } },
          10000,
        ),
      },
      { id: 'a-discount', type: 'discount', condition: always, operator: value(-200) },
    ];
    const calls: number[] = [];
    const tax = chargesV2[0]!;
    // The proxy records each read of `operator`, which happens once per pass here, so the number
    // of reads is the number of passes.
    const watched = new Proxy(tax, { get: (t, k) => (k === 'operator' && calls.push(1), Reflect.get(t, k)) });
    const result = OrderHelper.getOrderCharges({
      order: order(),
      chargesV2: [watched, chargesV2[1]!],
      timezone: 'America/New_York',
    });
    expect(result).toEqual([
      { chargeId: 'a-discount', amount: -200 },
      { chargeId: 'b-tax', amount: 80 },
    ]);
    expect(calls.length).toBe(3);
  });

  it('give an empty list without charges, after one pass', () => {
    // The run starts from an empty list, so a first pass that yields nothing already equals the
    // one before it.
    expect(OrderHelper.getOrderCharges({ order: order(), chargesV2: [] })).toEqual([]);
    expect(ClientOrderHelper.getOrderCharges({ chargesV2: undefined })).toEqual([]);
  });

  it('stop a pair that never settles at the bound, keep the last pass and log it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here a is minus b, and b is 1000 plus a. The amounts -500 and 500 would agree with each
    // other, but passes that start from an empty list circle around them without landing there.
    const chargesV2: ChargeV2[] = [
      {
        id: 'a',
        type: 'discount',
        condition: always,
        operator: { type: 'multiply', numerators: [sumOf(['b'], noCharges), value(-1)], denominators: [] },
      },
      { id: 'b', type: 'discount', condition: always, operator: sumOf(['a']) },
    ];
    // Passes: (0, 1000), (-1000, 1000), (-1000, 0), (0, 0), and round again; two charges allow four.
    expect(OrderHelper.getOrderCharges({ order: order(), chargesV2 })).toEqual([
      { chargeId: 'a', amount: 0 },
      { chargeId: 'b', amount: 0 },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not settle after 4 passes'));
  });

  // The third column is the order helper's list, the fourth the client's. The order helper lists
  // whatever applies, even at 0, and every mandatory charge. The client drops an applicable 0
  // unless the charge is mandatory, and drops a mandatory charge that is closed.
  it.each([
    [
      'a closed mandatory charge',
      { id: 'm', type: 'discount', state: 'closed', mandatory: true, condition: always, operator: value(-100) },
      [{ chargeId: 'm', amount: 0 }],
      [],
    ],
    [
      'an applicable discount worth 0',
      { id: 'z', type: 'discount', condition: always, operator: value(0) },
      [{ chargeId: 'z', amount: 0 }],
      [],
    ],
    [
      'a mandatory charge that does not apply',
      { id: 'n', type: 'discount', mandatory: true, condition: never, operator: value(-100) },
      [{ chargeId: 'n', amount: 0 }],
      [{ chargeId: 'n', amount: 0 }],
    ],
    ['a charge that does not apply', { id: 'x', type: 'discount', condition: never, operator: value(-100) }, [], []],
  ])('list %s as each package does', (_name, charge, byOrder, byClient) => {
    expect(OrderHelper.getOrderCharges({ order: order(), chargesV2: [charge] })).toEqual(byOrder);
    expect(
      ClientOrderHelper.getOrderCharges({ orderItems: items, dispatchType: 'delivery', chargesV2: [charge] }),
    ).toEqual(byClient);
  });

  it('list an applicable tip with the tip given in the client package', () => {
    // The operator says 0, so the 150 on the list can only come from the `tip` argument.
    const tip = { id: 't', type: 'tip', condition: always, operator: value(0) };
    expect(ClientOrderHelper.getOrderCharges({ orderItems: items, tip: 150, chargesV2: [tip] })).toEqual([
      { chargeId: 't', amount: 150 },
    ]);
    // With a tip of 0 the charge still applies, but it is worth 0 and not mandatory, so the client
    // list leaves it out.
    expect(ClientOrderHelper.getOrderCharges({ orderItems: items, tip: 0, chargesV2: [tip] })).toEqual([]);
  });

  it('never change the charges or the order', () => {
    const chargesV2 = [{ id: 'a', type: 'discount', condition: always, operator: value(-200) }];
    const source = order();
    // The deep copy is taken before the call; comparing with the same objects afterwards would
    // pass even if they had changed.
    const before = structuredClone({ chargesV2, source });
    OrderHelper.getOrderCharges({ order: source, chargesV2 });
    expect({ chargesV2, source }).toEqual(before);
  });

  // The 20-digit pair differs only in its last digit, which a float cannot hold, so the digits
  // themselves must be compared. '007' and '7' are the same number and fall back to their text. An
  // empty id is not a number and comes after '1'.
  it.each([
    ['9', '10', -1],
    ['12345678901234567890', '12345678901234567891', -1],
    ['b', 'a', 1],
    ['10', '9', 1],
    // Numbers before texts: these three were a circle ('2' < '10' < '1a' < '2').
    ['2', '10', -1],
    ['10', '1a', -1],
    ['1a', '2', 1],
    ['007', '7', -1],
    ['7', '007', 1],
    ['', '1', 1],
  ])('order id %s against %s', (a, b, sign) => {
    // The comparison may return a difference in length, such as -4 for '7' against '12345', so
    // only its sign is fixed. Swapping the arguments must flip that sign, or sorting would be
    // unreliable.
    expect(Math.sign(compareChargeIds(a, b))).toBe(sign);
    expect(Math.sign(compareChargeIds(b, a))).toBe(-sign);
  });

  it('order ids in one total order, so the list does not depend on how the charges were stored', () => {
    const ids = ['1a', '10', '2', 'b', '002', '2', 'A', '', '99999999999999999999', 'a10', 'a9'];
    const sorted = [...ids].sort(compareChargeIds);
    // Digits are compared as numbers only when the whole id is digits, which is why 'a10' comes
    // before 'a9'. Capitals precede small letters.
    expect(sorted).toEqual(['002', '2', '2', '10', '99999999999999999999', '', '1a', 'A', 'a10', 'a9', 'b']);
    // Each rotation is another stored order of the same ids, and all must sort to the same list.
    for (let shift = 1; shift < ids.length; shift += 1)
      expect([...ids.slice(shift), ...ids.slice(0, shift)].sort(compareChargeIds)).toEqual(sorted);
  });
});

describe('client totals', () => {
  it('add the dispatch charge, the items and the order charges', () => {
    // 500 * 2 for the items, plus 300 for dispatch, less 100 for the discount, makes 1200.
    expect(
      ClientOrderHelper.calculateTotalOrder({
        orderItems: [{ price: 500, count: 2 }],
        orderCharges: [{ chargeId: 'a', amount: -100 }],
        dispatchCharge: 300,
      }),
    ).toBe(1200);
    // An item without a count counts once, and a missing charge list or dispatch charge adds
    // nothing.
    expect(ClientOrderHelper.calculateTotalOrder({ orderItems: [{ price: 500 }] })).toBe(500);
  });

  // null and 0 differ: null means that no tax is open, even if a closed one still has an entry,
  // while 0 means an open tax without an entry yet. In the last case the discount's -5 stays out
  // of the sum.
  it.each([
    ['no open tax', [{ id: 't', type: 'tax', state: 'closed' }], [{ chargeId: 't', amount: 10 }], null],
    ['an open tax without entries', [{ id: 't', type: 'tax' }], [], 0],
    [
      'an open tax',
      [
        { id: 't', type: 'tax' },
        { id: 'd', type: 'discount' },
      ],
      [
        { chargeId: 't', amount: 40 },
        { chargeId: 'd', amount: -5 },
      ],
      40,
    ],
  ])('sum the taxes of %s', (_name, chargesV2, orderCharges, expected) => {
    expect(ClientOrderHelper.sumTaxCharges({ chargesV2, orderCharges })).toBe(expected);
  });
});
