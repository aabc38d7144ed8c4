/*
 * Checks condition-and-operator charges end to end: fixture builders make a charge, it is merged
 * into a sample order, and the helpers must give the expected cents. The amount table runs through
 * the library, Tarsil and client helpers alike, so a change must keep the three in agreement.
 * Separate cases cover what stands outside that table: coupon codes, display, restriction by
 * items, texts, edits and completing an order charge. Discounts are negative cents, taxes
 * positive, and percentages are in thousandths of a percent, so 10000 is 10 %.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import type { ChargeContext } from '../conditions';
import { hashCouponCode } from '../conditions';
import { makeI18n } from '../i18n/testing';
import type { ChargeV2, OrderItem } from '../records';
import { restaurantFixtures as F } from '../records/fixtures';
import { ChargeV2Helper, MissingChargeError } from './ChargeV2Helper';
import { ClientChargeV2 } from './ClientChargeV2';
import { TarsilChargeV2 } from './TarsilChargeV2';

const ZONE = 'America/New_York';
/**
 * An ISO text without an offset is read as wall-clock time in the zone, so the cases do not depend
 * on the machine's own zone.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
const line = (itemId: string, price: number, count?: number, choices?: OrderItem[][]): OrderItem => ({
  itemId,
  price,
  count,
  variationsChoices: choices,
});
/** Weekdays 17:00 to 19:00 in the restaurant's zone. */
const HAPPY_HOUR = { weekly: [1, 2, 3, 4, 5].map((d) => ({ minuteOfWeek: d * 1440 + 1020, durationMins: 120 })) };

/**
 * Two lines worth 1801 cents, on a Monday at 18:00, the middle of HAPPY_HOUR. A case replaces
 * whole fields, so its orderItems take the place of both lines rather than joining them.
 */
const ORDER: ChargeContext = {
  deliveryType: 'delivery',
  platform: 'web',
  deliveryTime: at('2024-03-11T18:00'),
  orderItems: [line('pizza', 1234), line('salad', 567)],
};

/**
 * Modules run in strict mode, so a write to a frozen object throws instead of passing unseen.
 * Freezing before descending also ends the walk on a cycle, because a frozen value is not entered
 * again.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

/**
 * A function, so that each case starts its own builder; the constant source feeds all of them the
 * same number.
 */
const seeded = () => F.ChargeV2(() => 0.5);

// The rows for the Monday after the autumn change pin the window to the wall clock. Counting
// elapsed minutes from Sunday midnight would include the repeated hour, place 16:30 at 17:30 and
// open happy hour too early, so the 16:30 row is the one that catches it.
describe('amounts over a table of orders', () => {
  // Each row holds a name, a charge, the order fields it overrides and the expected cents.
  // Rounding is to the nearest cent, halves away from zero: 5 % of 10 is 0.5 and gives -1, while
  // 8.05 % of 1000 is 80.5 and gives 81, where a float error just under the half would give 80.
  // Fixed discounts count units, so 150 over 2 + 1 units is -450. The tax on pizza and fee takes
  // 10 % of 1234 + 300, hence 153. The minimum is met at equality; happy hour includes 17:00 but
  // not 19:00.
  it.each<[string, ChargeV2, Partial<ChargeContext>, number]>([
    [
      '10 % off 1234 + 567 cents: -180.1 rounds to -180',
      seeded().percentageDiscount({ percentage: 10000 }).val(),
      {},
      -180,
    ],
    [
      '10 % off the pizza alone',
      seeded()
        .percentageDiscount({ percentage: 10000, itemIds: ['pizza'] })
        .val(),
      {},
      -123,
    ],
    [
      '12.5 % off 1000 cents: -125',
      seeded().percentageDiscount({ percentage: 12500 }).val(),
      { orderItems: [line('a', 1000)] },
      -125,
    ],
    [
      'a half cent of a discount rounds away from zero',
      seeded().percentageDiscount({ percentage: 5000 }).val(),
      { orderItems: [line('a', 10)] },
      -1,
    ],
    [
      '8.875 % tax on 1000 cents: 88.75 rounds to 89',
      seeded().tax({ percentage: 8875 }).val(),
      { orderItems: [line('a', 1000)] },
      89,
    ],
    [
      '8.05 % tax on 1000 cents stays exact',
      seeded().tax({ percentage: 8050 }).val(),
      { orderItems: [line('a', 1000)] },
      81,
    ],
    [
      'a tax on items and another charge',
      seeded()
        .tax({ percentage: 10000, itemIds: ['pizza'], chargeIds: ['fee'] })
        .val(),
      { orderCharges: [{ chargeId: 'fee', amount: 300 }] },
      153,
    ],
    [
      '2 € off per pizza, two pizzas',
      seeded()
        .fixedDiscount({ price: 200, itemIds: ['pizza'] })
        .val(),
      { orderItems: [line('pizza', 1000, 2), line('salad', 500)] },
      -400,
    ],
    [
      'a fixed discount over every unit',
      seeded().fixedDiscount({ price: 150 }).val(),
      { orderItems: [line('pizza', 1000, 2), line('salad', 500)] },
      -450,
    ],
    [
      'a fixed discount without its item',
      seeded()
        .fixedDiscount({ price: 200, itemIds: ['pasta'] })
        .val(),
      {},
      0,
    ],
    ['minimum order met exactly', seeded().percentageDiscount({ percentage: 10000 }).min(1801).val(), {}, -180],
    ['minimum order missed by a cent', seeded().percentageDiscount({ percentage: 10000 }).min(1802).val(), {}, 0],
    [
      'the minimum counts chosen sub-items',
      seeded().percentageDiscount({ percentage: 10000 }).min(1500).val(),
      { orderItems: [line('pizza', 1000, 1, [[line('olives', 500)]])] },
      -150,
    ],
    [
      'happy hour at 18:00',
      seeded().percentageDiscount({ percentage: 20000 }).deliveryTime(HAPPY_HOUR).val(),
      {},
      -360,
    ],
    [
      'happy hour at its first minute',
      seeded().percentageDiscount({ percentage: 20000 }).deliveryTime(HAPPY_HOUR).val(),
      { deliveryTime: at('2024-03-11T17:00') },
      -360,
    ],
    [
      'happy hour is over at 19:00',
      seeded().percentageDiscount({ percentage: 20000 }).deliveryTime(HAPPY_HOUR).val(),
      { deliveryTime: at('2024-03-11T19:00') },
      0,
    ],
    [
      'happy hour on a Saturday',
      seeded().percentageDiscount({ percentage: 20000 }).deliveryTime(HAPPY_HOUR).val(),
      { deliveryTime: at('2024-03-16T18:00') },
      0,
    ],
    [
      'happy hour the Monday after the autumn change, on the wall clock',
      seeded().percentageDiscount({ percentage: 20000 }).deliveryTime(HAPPY_HOUR).val(),
      { deliveryTime: at('2024-11-04T17:30') },
      -360,
    ],
    [
      'not yet happy hour that Monday at 16:30',
      seeded().percentageDiscount({ percentage: 20000 }).deliveryTime(HAPPY_HOUR).val(),
      { deliveryTime: at('2024-11-04T16:30') },
      0,
    ],
    [
      'a delivery-only discount on a delivery',
      seeded().percentageDiscount({ percentage: 10000 }).deliveryTypes(['delivery']).val(),
      {},
      -180,
    ],
    [
      'a delivery-only discount on a takeout',
      seeded().percentageDiscount({ percentage: 10000 }).deliveryTypes(['delivery']).val(),
      { deliveryType: 'takeout' },
      0,
    ],
    [
      'a phone-app discount on the web',
      seeded().percentageDiscount({ percentage: 10000 }).platforms(['ios', 'android']).val(),
      {},
      0,
    ],
    ['a closed charge', seeded().percentageDiscount({ percentage: 10000 }).close().val(), {}, 0],
    ['a charge with an unknown operator', { ...seeded().val(), operator: { type: 'lottery' } }, {}, 0],
    [
      'a charge with an unknown condition',
      { ...seeded().percentageDiscount({ percentage: 10000 }).val(), condition: { type: 'moon_phase' } },
      {},
      0,
    ],
    ['a charge without a condition', { id: 'x', type: 'discount', operator: { type: 'value', value: -50 } }, {}, 0],
  ])('%s', (_, charge, order, expected) => {
    const context = { ...ORDER, ...order, charge };
    // A charge that cannot be evaluated, through an unknown operator or condition or a missing
    // condition, must give 0 here rather than an exception.
    expect(ChargeV2Helper.calculateAmount(context)).toBe(expected);
    expect(TarsilChargeV2.calculateAmount(context)).toBe(expected);
    expect(ClientChargeV2.calculateAmount(context)).toBe(expected);
  });

  it('a coupon charge applies with its coupon, for the client package only', () => {
    const code = 'LUNCH10';
    const charge = seeded().percentageDiscount({ percentage: 10000 }).coupon(hashCouponCode(code)).val();
    expect(ClientChargeV2.calculateAmount({ ...ORDER, charge, couponHashCode: hashCouponCode(code) })).toBe(-180);
    expect(ClientChargeV2.calculateAmount({ ...ORDER, charge, couponHashCode: hashCouponCode('OTHER') })).toBe(0);
    expect(ClientChargeV2.calculateAmount({ ...ORDER, charge })).toBe(0);
    // The library helper gives 0 even with the right code, unlike the client helper above.
    expect(ChargeV2Helper.calculateAmount({ ...ORDER, charge, couponHashCode: hashCouponCode(code) })).toBe(0);
    // True means the charge is tied to this code, not that the code is refused.
    expect(ChargeV2Helper.isChargeRestrictedByCouponHashCode(charge, hashCouponCode(code))).toBe(true);
  });

  it('the display condition decides what is shown, apart from what applies', () => {
    // The order is worth 1801 cents: over the display minimum of 1000, under the applying minimum
    // of 5000, so the two answers differ.
    const charge = seeded().percentageDiscount({ percentage: 10000 }).min(5000).displayConditionMin(1000).val();
    expect(ChargeV2Helper.isDisplayable({ ...ORDER, charge })).toBe(true);
    expect(ChargeV2Helper.isApplicable({ ...ORDER, charge })).toBe(false);
    expect(ChargeV2Helper.isDisplayable({ ...ORDER, charge: { ...charge, state: 'closed' } })).toBe(false);
    expect(ClientChargeV2.isDisplayable({ ...ORDER, charge: { ...charge, displayCondition: undefined } })).toBe(false);
  });

  it('never changes the charge or the order', () => {
    const charge = deepFreeze(
      seeded().percentageDiscount({ percentage: 10000 }).deliveryTime(HAPPY_HOUR).min(100).val(),
    );
    // The spread is shallow, so freezing reaches the items and delivery time that ORDER itself
    // holds, and they stay frozen for the tests after this one.
    const order = deepFreeze({ ...ORDER, orderCharges: [{ chargeId: 'fee', amount: 100 }] });
    expect(ChargeV2Helper.calculateAmount({ ...order, charge })).toBe(-180);
    expect(ClientChargeV2.isRestrictedByOrderItems({ ...order, charge })).toBe(false);
  });
});

describe('isRestrictedByOrderItems', () => {
  // True is expected only where the order lacks the listed dishes and nothing else withholds the
  // discount. An unmet minimum of 50000 makes it false, and so does a discount on every item, even
  // for an empty order, as it names no dish to add.
  it.each<[string, ChargeV2, OrderItem[], boolean]>([
    [
      'a discount on a dish the order lacks',
      seeded()
        .percentageDiscount({ percentage: 10000, itemIds: ['pasta'] })
        .val(),
      [line('pizza', 1000)],
      true,
    ],
    [
      'a discount that already gives an amount',
      seeded()
        .percentageDiscount({ percentage: 10000, itemIds: ['pizza'] })
        .val(),
      [line('pizza', 1000)],
      false,
    ],
    [
      'a discount held back by its minimum, not its items',
      seeded()
        .percentageDiscount({ percentage: 10000, itemIds: ['pasta'] })
        .min(50000)
        .val(),
      [line('pizza', 1000)],
      false,
    ],
    ['a discount on every item of an empty order', seeded().percentageDiscount({ percentage: 10000 }).val(), [], false],
    [
      'a per-unit discount on a dish the order lacks',
      seeded()
        .fixedDiscount({ price: 200, itemIds: ['pasta', 'gnocchi'] })
        .val(),
      [],
      true,
    ],
  ])('%s', (_, charge, orderItems, expected) => {
    expect(ClientChargeV2.isRestrictedByOrderItems({ ...ORDER, orderItems, charge })).toBe(expected);
  });
});

describe('texts and edits', () => {
  const i18n = (locale: string | null) => makeI18n(locale);
  // Has no operator, which makes it variable, and no French description, which makes that text
  // fall back to the default locale even where the title does not.
  const charge: ChargeV2 = {
    id: 1,
    type: 'tax',
    title: { en_US: 'Sales tax', fr_FR: 'TVA' },
    description: { en_US: 'State and city' },
  };

  it.each<[string | null, string | undefined, string | undefined]>([
    ['fr_FR', 'TVA', 'State and city'],
    ['de_DE', 'Sales tax', 'State and city'],
    [null, 'Sales tax', 'State and city'],
  ])('in the locale %s', (locale, title, description) => {
    expect(ChargeV2Helper.getTitle({ charge, i18n: i18n(locale), defaultLocale: 'en_US' })).toBe(title);
    expect(ChargeV2Helper.getDescription({ charge, i18n: i18n(locale), defaultLocale: 'en_US' })).toBe(description);
  });

  it('no texts at all give the empty text; texts in neither locale give none', () => {
    // Missing texts and untranslated texts differ: a charge without a title gives "", while one
    // whose title lacks both the wanted and the default locale gives undefined.
    expect(ChargeV2Helper.getTitle({ charge: { type: 'tip' }, i18n: i18n('en_US'), defaultLocale: 'en_US' })).toBe('');
    expect(
      ChargeV2Helper.getDescription({ charge: { type: 'tip' }, i18n: i18n('en_US'), defaultLocale: 'en_US' }),
    ).toBe('');
    expect(ChargeV2Helper.getTitle({ charge, i18n: i18n('he_IL'), defaultLocale: 'es_ES' })).toBeUndefined();
  });

  it('tells taxes and charges without an amount rule apart', () => {
    expect(ChargeV2Helper.chargeIsTax(charge)).toBe(true);
    expect(ChargeV2Helper.chargeIsTax({ type: 'discount' })).toBe(false);
    expect(ChargeV2Helper.isVariable({ charge })).toBe(true);
    expect(ChargeV2Helper.isVariable({ charge: seeded().tax({ percentage: 1 }).val() })).toBe(false);
  });

  it('writes titles, descriptions and the percentage into the caller’s own charge', () => {
    const own = seeded().percentageDiscount({ percentage: 10000 }).title('Ten off').val();
    expect(ChargeV2Helper.setTitle(own, 'Dix de moins', 'fr_FR')).toBe(own);
    expect(own.title).toEqual({ en_US: 'Ten off', fr_FR: 'Dix de moins' });
    ChargeV2Helper.setDescription(own, 'Weekdays', 'en_US');
    expect(own.description).toEqual({ en_US: 'Weekdays' });
    ChargeV2Helper.setPercentDiscountValue(own, 15000);
    // 15 % of 1801 is 270.15, hence -270. The value is set as a positive 15000, so the sign comes
    // from elsewhere in the operator.
    expect(ChargeV2Helper.calculateAmount({ ...ORDER, charge: own })).toBe(-270);
    const noValue = { type: 'discount', operator: { type: 'sum' } };
    expect(ChargeV2Helper.setPercentDiscountValue(noValue, 5)).toEqual({ type: 'discount', operator: { type: 'sum' } });
  });

  it('completes an order charge from the menu, by id text', () => {
    const menuFull = {
      chargesV2: [
        { id: 7, type: 'tax', title: { en_US: 'Tax' } },
        { id: '12345678901234567890', type: 'discount', title: { en_US: 'Club' }, description: { en_US: 'Members' } },
      ],
    };
    // Twenty digits are beyond what a number holds exactly, so this id must stay text throughout.
    // The freeze makes the test fail if completing the charge writes into the caller's object.
    const orderCharge = deepFreeze({ chargeId: '12345678901234567890', amount: -300 });
    expect(ChargeV2Helper.getFullOrderCharge({ orderCharge, menuFull })).toEqual({
      chargeId: '12345678901234567890',
      amount: -300,
      type: 'discount',
      title: { en_US: 'Club' },
      description: { en_US: 'Members' },
    });
    // The text "7" finds the numeric id 7, and no description is added since the menu charge has
    // none.
    expect(ChargeV2Helper.getFullOrderCharge({ orderCharge: { chargeId: '7', amount: 80 }, menuFull })).toEqual({
      chargeId: '7',
      amount: 80,
      type: 'tax',
      title: { en_US: 'Tax' },
    });
    expect(() => ChargeV2Helper.getFullOrderCharge({ orderCharge: { chargeId: 'gone', amount: 1 }, menuFull })).toThrow(
      MissingChargeError,
    );
  });
});
