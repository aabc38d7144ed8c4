/*
 * Checks line totals, charge amounts, applicability and texts, mostly through tables whose rows
 * pair a charge and some arguments with an exact result. Small builders make the order lines and
 * properties, and rows override shared defaults by spreading their own arguments last. Prices are
 * whole cents and percentage rules are hundredths of a percent, so 1000 means 10 %. Hours are
 * tested with an injected clock, and console spies are undone after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { makeI18n } from '../i18n/testing';
import type { OrderItem } from '../records';
import { type AmountArgs, type ApplicabilityArgs, CAPPED_BUY_X_GET_Y_CHARGE_ID, ChargeHelper } from './ChargeHelper';
import { ClientOrderItem } from './ClientOrderItem';
import type { Charge } from './types';

/**
 * `choices` is a list of lists of chosen sub-items. An omitted `count` stays undefined, which the
 * tables treat differently from 0.
 */
const line = (itemId: string, price: number, count?: number, choices?: OrderItem[][]): OrderItem => ({
  itemId,
  price,
  count,
  variationsChoices: choices,
});
/**
 * The settings are stored as JSON text under one property key, so the helper has to parse them
 * before it finds a minimum price or a promotion.
 */
const tarsil = (document: object) => ({ 'com.tarsil': JSON.stringify(document) });
const ZONE = 'America/New_York';
/**
 * Reads an ISO text without an offset as local time in `ZONE` and returns a function, the form in
 * which `now` is passed. The result does not depend on the zone of the machine that runs the
 * tests.
 */
const clockAt = (iso: string) => () => DateTime.fromISO(iso, { zone: ZONE }).toMillis();

function deepFreeze<T>(value: T): T {
  // Freezing before going deeper means that a shared or circular value is entered once. A value
  // that is already frozen is skipped together with its contents.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

// Without this, a silenced console would stay silenced in later tests, and its recorded calls
// would carry over.
afterEach(() => vi.restoreAllMocks());

describe('ClientOrderItem', () => {
  // A parent's count multiplies its sub-items too: 2 × (1000 + 200 + 3 × 50) is 2700. A missing
  // count is one unit, whereas 0 makes the line worth nothing.
  it.each<[string, OrderItem | undefined, number]>([
    ['price times count', line('a', 1000, 2), 2000],
    ['chosen sub-items add their own totals', line('a', 1000, 2, [[line('b', 200)], [line('c', 50, 3)]]), 2700],
    ['no count is one', line('a', 1000), 1000],
    ['a count of 0 is nothing', line('a', 1000, 0), 0],
    ['no price is 0', { itemId: 'a', variationsChoices: [[line('b', 200)]] }, 200],
    ['no line', undefined, 0],
  ])('%s', (_, orderItem, expected) => {
    expect(ClientOrderItem.getTotalPrice({ orderItem })).toBe(expected);
  });
});

describe('calculateAmount', () => {
  // The total is 1999, so that 10 % is 199.9 and shows the direction of rounding. Rows that pass
  // their own `orderItems` replace this list.
  const items = [line('a', 1000), line('b', 999)];
  const percentage = (amountRule: number | string, extra: Partial<Charge> = {}): Charge => ({
    type: 'coupon',
    amountRuleType: 'percentage',
    amountRule,
    ...extra,
  });

  // Two rules differ in how they treat the cap. A plain percentage of -1000 stays at -199 under a
  // cap of 150, while a variable one of -5000 would give -999 and stops at -700. Per-item
  // discounts are limited unit by unit: 100 off two units at 150 and one at 80 is 100 + 100 + 80,
  // so -280. The extra cost joins the base before the percentage: 10 % of 1999 + 501 is 250.
  it.each<[string, Charge, Partial<AmountArgs>, number]>([
    ['10 % of 1999 truncates to 199', percentage(1000), {}, 199],
    ['a 10 % discount truncates toward zero', percentage(-1000), {}, -199],
    ['a positive percentage is capped from above', percentage(1000), { maxDiscount: 150 }, 150],
    ['a negative percentage is not limited by the cap', percentage(-1000), { maxDiscount: 150 }, -199],
    ['a percentage given as text', percentage('1000'), {}, 199],
    ['a percentage text that is no number', percentage('ten'), {}, 0],
    ['the extra cost is part of the percentage', percentage(1000), { extraCost: 501 }, 250],
    // Ten times 0.1 cent is one cent; summing the parts as floats gives 0.9999… and truncates to 0.
    [
      'tenths of a cent add up exactly before truncating',
      percentage(1000),
      { orderItems: Array.from({ length: 10 }, (_, i) => line(`x${i}`, 1)) },
      1,
    ],
    [
      'a sum of parts just under a cent truncates to 0',
      percentage(3333),
      { orderItems: [line('x', 1), line('y', 1), line('z', 1)] },
      0,
    ],
    ['fixed with a cap', { type: 'coupon', amountRuleType: 'fixed', amountRule: -500 }, { maxDiscount: 300 }, -300],
    ['fixed without a cap', { type: 'coupon', amountRuleType: 'fixed', amountRule: -500 }, {}, -500],
    [
      'fixed without a covered item',
      { type: 'coupon', amountRuleType: 'fixed', amountRule: -500, itemIds: ['nope'] },
      {},
      0,
    ],
    [
      'fixed per item, each unit at most its price',
      { type: 'coupon', amountRuleType: 'fixed_per_item', amountRule: -200 },
      { orderItems: [line('a', 150, 2)] },
      -300,
    ],
    [
      'fixed per item below the unit price',
      { type: 'coupon', amountRuleType: 'fixed_per_item', amountRule: -100 },
      { orderItems: [line('a', 150, 2), line('b', 80)] },
      -280,
    ],
    [
      'variable fixed, capped',
      { type: 'coupon', variableAmountRuleType: 'fixed', variableAmountRule: -900 },
      { maxDiscount: 400 },
      -400,
    ],
    [
      'variable percentage',
      { type: 'coupon', variableAmountRuleType: 'percentage', variableAmountRule: -2000 },
      {},
      -399,
    ],
    [
      'variable percentage falls back to the amount rule',
      { type: 'coupon', variableAmountRuleType: 'percentage', variableAmountRule: 0, amountRule: -1000 },
      {},
      -199,
    ],
    [
      'variable percentage limited by minus the cap',
      { type: 'coupon', variableAmountRuleType: 'percentage', variableAmountRule: -5000 },
      { maxDiscount: 700 },
      -700,
    ],
    ['variable without a rule is its amount', { type: 'tax', amount: 321 }, {}, 321],
    ['variable without a rule or amount', { type: 'tax' }, {}, 0],
    ['an unknown rule type', { type: 'coupon', amountRuleType: 'lottery', amountRule: -500 }, {}, 0],
  ])('%s', (_, charge, args, expected) => {
    // `toBe` compares with `Object.is`, so a result of -0 would fail the rows that expect 0.
    expect(ChargeHelper.calculateAmount({ charge, orderItems: items, ...args })).toBe(expected);
  });

  // Exclude mode leaves the line of 999, whose 10 % truncates to -99. The two long ids become the
  // same number when converted, so a numeric comparison would cover both lines and give -1200
  // instead of -500.
  it.each<[string, Partial<Charge>, OrderItem[], number]>([
    ['listed items in include mode', { itemIds: ['a'] }, items, -100],
    ['an explicit include mode', { itemIds: ['a'], mode: 'include' }, items, -100],
    ['the other items in exclude mode', { itemIds: ['a'], mode: 'exclude' }, items, -99],
    [
      'long numeric ids by every digit',
      { itemIds: ['12345678901234567890'] },
      [line('12345678901234567890', 5000), line('12345678901234567891', 7000)],
      -500,
    ],
    ['numeric ids match their text', { itemIds: [42 as unknown as string] }, [line('42', 5000)], -500],
  ])('covers %s', (_, coverage, orderItems, expected) => {
    const charge: Charge = { type: 'coupon', amountRuleType: 'percentage', amountRule: -1000, ...coverage };
    expect(ChargeHelper.calculateAmount({ charge, orderItems })).toBe(expected);
  });

  // The minimum is inclusive: a covered total of 1999 passes at 1999 and fails at 2000. A usage
  // limit gives a guest nothing, and three uses of three exhaust it, while null means no limit.
  it.each<[string, Partial<Charge>, Partial<AmountArgs>, number]>([
    ['covered total under the minimum', { properties: tarsil({ minApplicableOrderPrice: 2000 }) }, {}, 0],
    ['covered total at the minimum', { properties: tarsil({ minApplicableOrderPrice: 1999 }) }, {}, -500],
    ['a limited charge for a guest', { maxTimesPerUser: 3 }, {}, 0],
    [
      'a limited charge for a user who has used it up',
      { id: 'c1', maxTimesPerUser: 3 },
      { isLoggedIn: true, chargeUsages: { c1: 3 } },
      0,
    ],
    [
      'a limited charge for a user with uses left',
      { id: 'c1', maxTimesPerUser: 3 },
      { isLoggedIn: true, chargeUsages: { c1: 2 } },
      -500,
    ],
    ['an unlimited charge (null) for a guest', { maxTimesPerUser: null }, {}, -500],
  ])('%s', (_, extra, args, expected) => {
    const charge: Charge = { type: 'coupon', amountRuleType: 'fixed', amountRule: -500, ...extra };
    expect(ChargeHelper.calculateAmount({ charge, orderItems: items, ...args })).toBe(expected);
  });

  describe('buy x get y free', () => {
    // The fixed rule of -1 is a decoy: the expected amounts show that the promotion decides the
    // result before the ordinary rule is looked at.
    const buy = (x: number, y: number, extra: Partial<Charge> = {}): Charge => ({
      type: 'coupon',
      amountRuleType: 'fixed',
      amountRule: -1,
      properties: tarsil({ buyXgetYFree: { x, y } }),
      ...extra,
    });
    // The cheapest units are the free ones. Buying 2 to get 1 over 500, 300 and 800 frees the 300,
    // and two units are too few. With `buy(1, 2)`, three units at 400 and one at 900 free two of
    // the 400s. Items that are not covered do not count, so the 100 of `c` is not the one freed.
    // For the capped id, 500 + 500 would be 1000 but stops at 875.
    it.each<[string, Charge, OrderItem[], number]>([
      ['buy 2 get 1 over 500, 300 and 800', buy(2, 1), [line('a', 500), line('b', 300), line('c', 800)], -300],
      ['buy 2 get 1 over two units', buy(2, 1), [line('a', 500), line('b', 300)], 0],
      ['units of one line count one by one', buy(1, 2), [line('a', 400, 3), line('b', 900)], -800],
      ['a count of 0 is one unit', buy(1, 1), [line('a', 400, 0), line('b', 900)], 0],
      [
        'only covered items count',
        buy(1, 1, { itemIds: ['a', 'b'] }),
        [line('a', 500), line('b', 700), line('c', 100)],
        -500,
      ],
      [
        'the capped promotion stops at -875',
        buy(1, 2, { id: CAPPED_BUY_X_GET_Y_CHARGE_ID }),
        [line('a', 500), line('b', 500), line('c', 900)],
        -875,
      ],
      [
        'the capped promotion under its limit',
        buy(1, 1, { id: CAPPED_BUY_X_GET_Y_CHARGE_ID }),
        [line('a', 500), line('b', 900)],
        -500,
      ],
      ['ignores the cap', buy(2, 1), [line('a', 500), line('b', 300), line('c', 800)], -300],
    ])('%s', (_, charge, orderItems, expected) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Each row runs with a cap of 10, far below the expected discounts, which proves that the
      // promotion ignores `maxDiscount`.
      expect(ChargeHelper.calculateAmount({ charge, orderItems, maxDiscount: 10 })).toBe(expected);
    });

    it('writes the prices and the free count to the console', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      ChargeHelper.calculateAmount({ charge: buy(2, 1), orderItems: [line('a', 500), line('b', 300), line('c', 800)] });
      // The prices are logged in ascending order although the lines came as 500, 300, 800.
      // Comparing the whole list also fixes the number of calls at two.
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        '[ChargeHelper] buyXgetYFree applicable prices:  [300,500,800]',
        '[ChargeHelper] buyXgetYFree (x, y):  2 1',
      ]);
    });

    it('is not variable, whatever its rule type', () => {
      // The promotion makes the charge not variable even though a missing rule type counts as
      // variable otherwise, as the empty charge below shows.
      expect(ChargeHelper.isVariable({ charge: buy(2, 1, { amountRuleType: undefined }) })).toBe(false);
      expect(ChargeHelper.isVariable({ charge: { amountRuleType: 'variable' } })).toBe(true);
      expect(ChargeHelper.isVariable({ charge: {} })).toBe(true);
      expect(ChargeHelper.isVariable({ charge: { amountRuleType: 'fixed' } })).toBe(false);
    });
  });

  it('never changes the charge or the items, and needs no mode written in', () => {
    // Module code runs in strict mode, so a write to the frozen charge or items throws and fails
    // the test.
    const charge = deepFreeze<Charge>({
      type: 'coupon',
      amountRuleType: 'percentage',
      amountRule: -1000,
      itemIds: ['a'],
    });
    const orderItems = deepFreeze(items);
    expect(ChargeHelper.calculateAmount({ charge, orderItems })).toBe(-100);
    // Include mode is the default for a charge with listed items, but it must be assumed while
    // calculating and not stored on the caller's charge.
    expect(charge.mode).toBeUndefined();
  });
});

// Minutes of the week start on Sunday at midnight: Monday's window opens at 1 × 1440 + 660 = 2100
// and lasts 240 minutes.
describe('isApplicable', () => {
  /** Monday to Friday, 11:00 to 15:00, in the restaurant's zone. */
  const LUNCH = { weekly: [1, 2, 3, 4, 5].map((d) => ({ minuteOfWeek: d * 1440 + 660, durationMins: 240 })) };
  const coupon: Charge = { id: 'c1', type: 'coupon' };

  // 11 March 2024 is a Monday and the 10th a Sunday. The window's end is exclusive, so 15:00 is
  // already too late. Noon on the 12th in Kiritimati is 18:00 on the 11th in New York, which shows
  // that the restaurant's zone counts. An empty referrer list restricts nothing, but a delivery
  // type list does not pass when no delivery type is given.
  it.each<[string, Charge, Partial<ApplicabilityArgs>, boolean]>([
    ['a plain coupon', coupon, {}, true],
    ['a tax', { type: 'tax' }, {}, true],
    ['an unknown type', { type: 'gift' }, {}, false],
    ['a closed coupon', { ...coupon, state: 'closed' }, {}, false],
    ['an inactive coupon', { ...coupon, inactive: true }, {}, false],
    ['a referrer coupon with its referrer', { ...coupon, refs: ['r1', 'r2'] }, { ref: 'r2' }, true],
    ['a referrer coupon without it', { ...coupon, refs: ['r1'] }, { ref: 'r9' }, false],
    ['an empty referrer list', { ...coupon, refs: [] }, {}, true],
    [
      'a delivery-only coupon on a delivery',
      { ...coupon, deliveryTypes: ['delivery'] },
      { deliveryType: 'delivery' },
      true,
    ],
    [
      'a delivery-only coupon on a takeout',
      { ...coupon, deliveryTypes: ['delivery'] },
      { deliveryType: 'takeout' },
      false,
    ],
    ['a delivery-only coupon without a delivery type', { ...coupon, deliveryTypes: ['delivery'] }, {}, false],
    ['a used-up coupon', { ...coupon, maxTimesPerUser: 1 }, { chargeUsages: { c1: 1 } }, false],
    ['a coupon with uses left', { ...coupon, maxTimesPerUser: 2 }, { chargeUsages: { c1: 1 } }, true],
    ['a club coupon without club ids', { type: 'club_coupon', clubId: 'k' }, {}, false],
    ['a club coupon without club ids, club skipped', { type: 'club_coupon', clubId: 'k' }, { skipClub: true }, true],
    ['a club coupon of a member', { type: 'club_coupon', clubId: 'k' }, { clubIds: ['j', 'k'] }, true],
    ['a club coupon of a non-member', { type: 'club_coupon', clubId: 'k' }, { clubIds: ['j'] }, false],
    ['a club coupon without a club', { type: 'club_coupon' }, { clubIds: ['j'] }, false],
    [
      'a lunch coupon at lunch in New York',
      { ...coupon, availability: LUNCH },
      { timezone: ZONE, now: clockAt('2024-03-11T12:00') },
      true,
    ],
    [
      'a lunch coupon after lunch',
      { ...coupon, availability: LUNCH },
      { timezone: ZONE, now: clockAt('2024-03-11T15:00') },
      false,
    ],
    [
      'a lunch coupon on a Sunday',
      { ...coupon, availability: LUNCH },
      { timezone: ZONE, now: clockAt('2024-03-10T12:00') },
      false,
    ],
    [
      'a lunch coupon off hours, hours not checked',
      { ...coupon, availability: LUNCH },
      { timezone: ZONE, now: clockAt('2024-03-10T12:00'), dontCheckAvailability: true },
      true,
    ],
    [
      'noon in Kiritimati is not lunch in New York',
      { ...coupon, availability: LUNCH },
      { timezone: ZONE, now: () => DateTime.fromISO('2024-03-12T12:00', { zone: 'Pacific/Kiritimati' }).toMillis() },
      false,
    ],
  ])('%s', (_, charge, args, expected) => {
    expect(ChargeHelper.isApplicable({ charge, ...args })).toBe(expected);
  });

  it('without a status for the hours, logs and does not apply', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An unknown zone yields no opening status, and the charge is then refused rather than applied
    // without a check.
    expect(ChargeHelper.isApplicable({ charge: { ...coupon, availability: LUNCH }, timezone: 'Not/AZone' })).toBe(
      false,
    );
    expect(log).toHaveBeenCalledWith('AvailabilityIterator >> item availability hasNext returned false!');
  });
});

describe('titles and descriptions', () => {
  const i18n = (locale: string | null) => makeI18n(locale);
  // The description exists in English alone, so the French row shows that title and description
  // fall back to the default locale separately.
  const coupon: Charge = {
    type: 'coupon',
    coupon: { title: { en_US: 'Lunch deal', fr_FR: 'Offre midi' }, description: { en_US: 'Weekdays' } },
  };

  // Missing texts differ by method: a coupon without any has an undefined title but an empty
  // description, while an unknown type has an empty title and an undefined description. A tax
  // takes its title from the translations even when the charge has texts of its own.
  it.each<[string, Charge, string | null, string | undefined, string | undefined]>([
    ['a coupon in the current locale', coupon, 'fr_FR', 'Offre midi', 'Weekdays'],
    ['a coupon in the default locale', coupon, 'de_DE', 'Lunch deal', 'Weekdays'],
    ['a club coupon', { ...coupon, type: 'club_coupon' }, 'en_US', 'Lunch deal', 'Weekdays'],
    ['a coupon without texts', { type: 'coupon' }, 'en_US', undefined, ''],
    ['a tax ignores its own texts', { ...coupon, type: 'tax' }, 'en_US', 'Tax', undefined],
    ['another type', { ...coupon, type: 'gift' }, 'en_US', '', undefined],
  ])('%s', (_, charge, locale, title, description) => {
    expect(ChargeHelper.getTitle({ charge, i18n: i18n(locale), defaultLocale: 'en_US' })).toBe(title);
    expect(ChargeHelper.getDescription({ charge, i18n: i18n(locale), defaultLocale: 'en_US' })).toBe(description);
  });
});
