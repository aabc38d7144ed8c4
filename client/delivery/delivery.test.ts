/*
 * Pins down the ordering rules around dispatch options, future orders, delivery areas and time
 * texts with small hand-built restaurants. The helpers below build each restaurant from opening
 * hours and a list of options, and a test overrides just the settings it is about. The present is
 * handed in as a date-time, a fixed clock or a function giving milliseconds, so expected instants
 * can be written out as wall times. Many table rows sit on both sides of a limit, so a changed
 * comparison shows up as a failing row.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { makeI18n } from '../i18n/testing';
import { timeEnglish } from '../orders/displayable/englishTexts';
import type { DeliveryInfo, Organization } from '../records';
import { fixedClock } from './clock';
import { getDeliveryOptions } from './deliveryOptions';
import { futureDeliveryHelper } from './futureDeliveryHelper';
import { FirstValue, Maybe } from './maybe';
import { defaultFutureDeliveryTime, deliveryMethodsHelper, OrderingAvailability } from './orderingRules';
import { RestaurantHelper } from './restaurantHelper';
import { getCartTimeGuaranteeText } from './timeGuaranteeText';
import { TimeUtils } from './timeUtils';

const ZONE = 'America/New_York';
/**
 * The zone is given to the parser, so a text without an offset means New York wall time whatever
 * zone the machine runs in.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
/** Friday 5 March 2021. */
const FRIDAY = 5 * 1440;
/**
 * Weekly spans count minutes from Sunday 00:00. For daily(10, 22), Friday's span starts at 5 ×
 * 1440 + 600 = 7800 and lasts 720 minutes. The hours must lie within one day: a closing hour
 * before the opening hour would give a negative duration.
 */
const daily = (fromHour: number, toHour: number) => ({
  weekly: Array.from({ length: 7 }, (_, day) => ({
    minuteOfWeek: day * 1440 + fromHour * 60,
    durationMins: (toHour - fromHour) * 60,
  })),
});
const square = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 10 },
  { lat: 10, lng: 10 },
  { lat: 10, lng: 0 },
];

/**
 * The extra fields are spread last, so a test can replace the default zone or the 10:00-22:00
 * hours as well as add order settings.
 */
function restaurant(deliveryInfos: DeliveryInfo[], extra: Partial<Organization> = {}): Organization {
  return { id: 'r', timezone: ZONE, openTimes: daily(10, 22), deliveryInfos, ...extra };
}

describe('dispatch options', () => {
  // Open on Friday from 12:00 for 540 minutes, to 21:00. The restaurant itself opens at 10:00, so
  // at 11:30 it is the option's own hours that keep delivery closed.
  const lunchDelivery: DeliveryInfo = {
    type: 'delivery',
    availability: { weekly: [{ minuteOfWeek: FRIDAY + 12 * 60, durationMins: 540 }] },
  };

  // The opening is 30 minutes away, which is less than 60 but not less than 20, so the same closed
  // status is pre-orderable in the first row and not in the second.
  it.each([
    [60, true],
    [20, false],
  ])(
    'delivery opening at 12:00 asked at 11:30 with a %i-minute window is pre-orderable: %s',
    (preOrderMins, preorder) => {
      const now = at('2021-03-05T11:30');
      const { delivery, hasDelivery, hasTakeout } = getDeliveryOptions({
        restaurant: restaurant([lunchDelivery], { orders: { asap: { preOrderMins } } }),
        now,
      });
      // The has-flags tell whether a kind is offered at all, not whether it is open: delivery
      // counts here although it is closed at the asked time.
      expect([hasDelivery, hasTakeout]).toEqual([true, false]);
      expect(delivery).toEqual({
        available: false,
        until: at('2021-03-05T12:00').toMillis(),
        ...(preorder ? { preorder: true } : {}),
      });
    },
  );

  // At 09:05 the holiday span ends at 10:00, but the ordinary closed span follows until 12:00.
  // Read as one stretch, the change is 175 minutes away, outside the 60-minute window. Stopping at
  // 10:00 would make it 55 minutes and wrongly mark the option as pre-orderable.
  describe('spans of one status are one stretch, whatever their reasons', () => {
    const PARIS = 'Europe/Paris';
    const paris = (iso: string) => DateTime.fromISO(iso, { zone: PARIS });
    /** Open 12:00-22:00, and on Friday 5 March 2021 an exception: closed 08:00-10:00 for a holiday. */
    const hours = (exceptions: unknown[]) => ({ ...daily(12, 22), exceptions }) as Organization['openTimes'];
    const holiday = {
      start: { year: 2021, month: 3, day: 5, hour: 8 },
      end: { year: 2021, month: 3, day: 5, hour: 10 },
      available: false,
      reason: 'holiday',
    };
    // Lies inside the usual 12:00-22:00 hours, so the status stays available when it ends at 14:00
    // and the expected end is 22:00.
    const tasting = {
      start: { year: 2021, month: 3, day: 5, hour: 12 },
      end: { year: 2021, month: 3, day: 5, hour: 14 },
      available: true,
      reason: 'tasting',
    };
    // The option has no availability of its own, so it falls back to the opening times and the
    // exceptions in them apply to it too.
    const parisRestaurant = (exceptions: unknown[], type = 'takeout') =>
      restaurant([{ type } as DeliveryInfo], {
        timezone: PARIS,
        openTimes: hours(exceptions),
        orders: { asap: { preOrderMins: 60 } },
      });

    // Take-out and delivery are both asked because they take different paths: take-out goes
    // through the delay check first, delivery is read straight from its hours.
    it.each<[string, unknown[], string, string, { available: boolean; until: string; preorder?: true }]>([
      ['closed for a holiday, then until opening', [holiday], 'takeout', '09:05', { available: false, until: '12:00' }],
      ['the same for delivery', [holiday], 'delivery', '09:05', { available: false, until: '12:00' }],
      [
        'within the window of the opening',
        [holiday],
        'takeout',
        '11:30',
        { available: false, until: '12:00', preorder: true },
      ],
      ['open for a tasting, then open as usual', [tasting], 'takeout', '12:30', { available: true, until: '22:00' }],
    ])('%s', (_name, exceptions, type, time, expected) => {
      const options = getDeliveryOptions({
        restaurant: parisRestaurant(exceptions, type),
        now: paris(`2021-03-05T${time}`),
      });
      expect(options[type as 'takeout' | 'delivery']).toEqual({
        ...expected,
        until: paris(`2021-03-05T${expected.until}`).toMillis(),
      });
    });

    // Carries the merged stretch through to the ASAP decision: an opening 175 minutes away must
    // not pass as one within the 60-minute window.
    it('so ASAP is not offered at 09:05 for an opening at 12:00', () => {
      const clock = fixedClock(paris('2021-03-05T09:05').toMillis(), PARIS);
      expect(new OrderingAvailability(clock).canOrderAsap({ organization: parisRestaurant([holiday]) })).toBe(false);
    });
  });

  // The asked time, 13:10, is 10 minutes ahead and the delay is 20, so take-out is not open yet.
  // The end is counted from now, giving 13:20 and not 13:30, and this result carries no pre-order
  // mark.
  it('makes take-out wait for its delay after now', () => {
    const now = at('2021-03-05T13:00');
    const { takeout } = getDeliveryOptions({
      restaurant: restaurant([{ type: 'takeout', delayMins: 20 }]),
      now,
      cal: now.plus({ minutes: 10 }),
    });
    expect(takeout).toEqual({ available: false, until: now.plus({ minutes: 20 }).toMillis() });
  });

  it('leaves out inactive options and those closed by an exception without bounds', () => {
    // An exception with neither start nor end has no limit in time, so the option is treated as
    // not offered rather than as closed until later.
    const closed = { type: 'premises', availability: { exceptions: [{ available: false }] } } as DeliveryInfo;
    const choices = getDeliveryOptions({
      restaurant: restaurant([{ type: 'takeout', inactive: true }, closed]),
      now: at('2021-03-05T13:00'),
    });
    expect(choices).toMatchObject({ hasPremises: false, hasTakeout: false, premises: null, takeout: null });
  });

  // Dining in does not count towards ASAP even while it is open. In the last row the hours ended
  // at 11:00 and the next opening is 21 hours away, far past the default 60-minute window.
  it.each([
    ['ASAP disabled', restaurant([{ type: 'takeout' }], { orders: { asap: { disabled: true } } }), false],
    ['only dining in', restaurant([{ type: 'premises' }]), false],
    ['take-out open', restaurant([{ type: 'takeout' }]), true],
    ['closed for the night', restaurant([{ type: 'takeout' }], { openTimes: daily(10, 11) }), false],
  ])('ASAP with %s: %s', (_name, organization, expected) => {
    const clock = fixedClock(at('2021-03-05T13:00').toMillis(), ZONE);
    expect(new OrderingAvailability(clock).canOrderAsap({ organization })).toBe(expected);
  });

  // 26 hours are 1560 minutes, so the limit is inclusive: 1560 accepts the option and 1559 does
  // not. Without a furthest delay the closed option is refused.
  it.each([
    [1560, true],
    [1559, false],
    [undefined, false],
  ])('accepts an option closed for 26 hours when the furthest delay is %s: %s', (max, expected) => {
    const now = at('2021-03-05T13:00');
    const option = { available: false, until: now.plus({ hours: 26 }).toMillis() };
    const org = restaurant([], { orders: { future: { delayMins: { max } } } });
    expect(deliveryMethodsHelper(option, org, fixedClock(now.toMillis(), ZONE))).toBe(expected);
  });
});

describe('default future-order time', () => {
  const now = at('2021-03-05T13:00');
  const clock = fixedClock(now.toMillis(), ZONE);
  // The minimum of 60 outweighs the option's own 30-minute delay, so the time is 14:10 or later.
  // The check is a lower bound and leaves room for a later result.
  it('is at least the minimum delay plus 10 minutes', () => {
    const time = defaultFutureDeliveryTime(
      clock,
      restaurant([{ type: 'delivery', delayMins: 30 }], { orders: { future: { delayMins: { min: 60 } } } }),
    );
    expect(time.toMillis()).toBeGreaterThanOrEqual(now.plus({ minutes: 70 }).toMillis());
  });
  // The option's 300-minute delay exceeds the furthest allowed 120, so the result is 13:10 instead
  // of 18:00.
  it('falls back to now, then 10 minutes on, past the furthest delay', () => {
    const time = defaultFutureDeliveryTime(
      clock,
      restaurant([{ type: 'delivery', delayMins: 300 }], { orders: { future: { delayMins: { max: 120 } } } }),
    );
    expect(time.toMillis()).toBe(now.plus({ minutes: 10 }).toMillis());
  });
  // The 25-minute take-out wins although it is listed second. No minimum delay is set, and the 10
  // extra minutes are not added: the result is exactly 13:25.
  it('takes the quickest open option', () => {
    const time = defaultFutureDeliveryTime(
      clock,
      restaurant([
        { type: 'delivery', delayMins: 45 },
        { type: 'takeout', delayMins: 25 },
      ]),
    );
    expect(time.toMillis()).toBe(now.plus({ minutes: 25 }).toMillis());
  });
});

describe('delivery areas', () => {
  const near = { type: 'delivery', charge: 500, minOrderPrice: 1000, area: { polygon: square } } as DeliveryInfo;
  const cheap = { type: 'delivery', charge: 300, minOrderPrice: 2000, area: { polygon: square } } as DeliveryInfo;
  const takeout = { type: 'takeout', inactive: true } as DeliveryInfo;
  // The dearer area comes before the cheaper one, so choosing the cheaper for a price of 2500
  // cannot be a matter of list order. Both share one polygon, which leaves price and charge to
  // decide.
  const org = restaurant([takeout, near, cheap]);

  it.each([
    ['a price below every minimum', 500, { lat: 5, lng: 5 }, undefined],
    ['a price only the dearer area takes', 1500, { lat: 5, lng: 5 }, near],
    ['the cheaper area when both take it', 2500, { lat: 5, lng: 5 }, cheap],
    ['a point outside', 2500, { lat: 15, lng: 5 }, undefined],
    ['no point: the first take-out, inactive or not', 2500, null, takeout],
  ])('serves %s', (_name, price, point, expected) => {
    expect(RestaurantHelper.getDeliveryInfo(price, org, point, at('2021-03-05T13:00'))).toBe(expected);
  });

  // The second point lies on the edge at latitude 10 and counts as inside.
  it.each([
    [{ lat: 5, lng: 5 }, true],
    [{ lat: 10, lng: 5 }, true],
    [{ lat: 10.5, lng: 5 }, false],
    [{ lat: 5, lng: 11 }, false],
    [{ lat: -1, lng: 5 }, false],
  ])('counts %j inside the square: %s', (point, inside) => {
    expect(RestaurantHelper.getAllDeliveryInfos(org, point).length > 0).toBe(inside);
  });

  // The inactive take-out has no charge and must not pull the smallest charge down to 0. With no
  // options the answer is 0, where a bare Math.max over an empty list would give -Infinity.
  it('gives the extremes of the open options, 0 without any', () => {
    const time = at('2021-03-05T13:00');
    expect([
      RestaurantHelper.getMinDeliveryChargePossible(org, time),
      RestaurantHelper.getMaxDeliveryChargePossible(org, time),
      RestaurantHelper.getMinMinOrderPossible(org, time),
    ]).toEqual([300, 500, 1000]);
    expect(RestaurantHelper.getMaxDelayMinsPossible(restaurant([]), time)).toBe(0);
    expect(RestaurantHelper.isMultipleDeliveryArea(org)).toBe(true);
  });

  // The rows show the order of preference: the comment wins over the formatted text, and the line
  // is put together from street, number and city when neither is there.
  it.each([
    [{ comment: 'Gate 3', formatted: '1 Main' }, 'Gate 3'],
    [{ formatted: '1 Main' }, '1 Main'],
    [{ street: 'Main', number: '1', city: 'Springfield' }, 'Main 1, Springfield'],
  ])('writes %j on one line', (address, line) => {
    expect(RestaurantHelper.getOneLineAddress({ address })).toBe(line);
  });
});

describe('future orders and carts', () => {
  // Months count from 0 in Date.UTC, so this is 5 March 18:00 UTC, which is 13:00 in New York.
  const now = Date.UTC(2021, 2, 5, 18);
  // Three hours ahead still shows as new when the order has no time guarantee or no minutes are
  // set. With both, the limit is inclusive: 30 minutes ahead shows, 31 does not.
  it.each([
    ['not a future order', { delivery: { time: now + 3 * 3_600_000 } }, 30, true],
    ['no minutes set', { delivery: { timeGuarantee: 'about', time: now + 3 * 3_600_000 } }, undefined, true],
    ['due later than the minutes', { delivery: { timeGuarantee: 'about', time: now + 31 * 60_000 } }, 30, false],
    ['due within the minutes', { delivery: { timeGuarantee: 'about', time: now + 30 * 60_000 } }, 30, true],
  ])('shows as new when %s', (_name, order, minutes, expected) => {
    expect(futureDeliveryHelper.shouldDisplayOrderAsNew(order, minutes, () => now)).toBe(expected);
  });

  // The settings are a JSON text inside the properties, hence the stringify. A restaurant without
  // them gives undefined, which is the "no minutes set" case above.
  it('reads the minutes from the restaurant settings', () => {
    const org = {
      properties: { 'com.tarsil': JSON.stringify({ vezavororirirad: { futureOrders: { scheduleAsNewMinutes: 45 } } }) },
    };
    expect(futureDeliveryHelper.getFutureOrdersWhenPopMinutes(org)).toBe(45);
    expect(futureDeliveryHelper.getFutureOrdersWhenPopMinutes({})).toBeUndefined();
  });

  it('gives a cart that is a pre-order and has a time the pre-order text', () => {
    // The app's translator with the English texts the order view gives these keys.
    const i18n = makeI18n();
    const translate = (key: string, params?: { params: Record<string, unknown> }) =>
      i18n.get(key, timeEnglish(key), params ?? null);
    const clock = fixedClock(now, ZONE);
    const org = restaurant([{ type: 'takeout', delayMins: 15 }]);
    // The time in the text is the submit time, one hour after 13:00, not the delivery time at
    // 15:00. The 15 minutes come from the take-out delay.
    expect(
      getCartTimeGuaranteeText(
        org,
        { submitAt: now + 3_600_000, delivery: { time: now + 7_200_000 } },
        translate,
        clock,
      ),
    ).toBe('ASAP (up to 15 minutes) after 03/05/2021 2:00 PM');
    // Without a submit time the cart's delivery time is the one shown. Without either, the text is
    // ASAP, with minutes when an option supplies a delay.
    expect(getCartTimeGuaranteeText(org, { delivery: { time: now + 7_200_000 } }, translate, clock)).toBe(
      'At about 03/05/2021 3:00 PM',
    );
    expect(getCartTimeGuaranteeText(org, {}, translate, clock)).toBe('ASAP (up to 15 minutes)');
    expect(getCartTimeGuaranteeText(restaurant([]), {}, translate, clock)).toBe('ASAP');
  });
});

describe('time helpers', () => {
  // The largest unit that divides the minutes evenly is used: 90 is no whole number of hours and
  // stays in minutes, while 0 divides by everything and comes out as days.
  it.each([
    [1440, { value: 1, unit: 'days' }],
    [120, { value: 2, unit: 'hours' }],
    [90, { value: 90, unit: 'minutes' }],
    [0, { value: 0, unit: 'days' }],
  ])('puts %i minutes in their unit', (minutes, expected) => {
    expect(TimeUtils.getTimeUnitFromMinutes(minutes)).toEqual(expected);
  });

  it.each([
    ['3', 'hours', 180],
    [2, 'days', 2880],
    [5, 'minutes', 5],
    [5, 'weeks', undefined],
  ])('reads %s %s as minutes', (value, unit, minutes) => {
    expect(TimeUtils.getMinutesFromTimeUnit(value, unit)).toBe(minutes);
  });

  // 23:30 in New York is already 6 March in UTC, so the day must be taken in the date's own zone.
  it('writes a date as its calendar day, null for none', () => {
    expect(TimeUtils.serializeDate(at('2021-03-05T23:30'))).toBe('2021-03-05');
    expect(TimeUtils.serializeDate(null)).toBeNull();
  });

  // On 14 March 2021 New York clocks jump from 02:00 to 03:00. At 03:30 only 150 minutes have
  // passed since midnight, but the wall clock gives 3 × 60 + 30 = 210, which keeps weekly hours in
  // line with the clock on the wall.
  it.each([
    ['Sunday before the spring change', '2021-03-14T01:30', 90],
    ['Sunday after the spring change', '2021-03-14T03:30', 210],
    ['Saturday night', '2021-03-13T23:59', 6 * 1440 + 1439],
  ])('counts the minute of the week on the wall clock: %s', (_name, iso, minute) => {
    expect(TimeUtils.getMinuteOfWeek(at(iso))).toBe(minute);
    expect(TimeUtils.getFirstWeekday(at(iso)).toISO()).toMatch(
      iso.startsWith('2021-03-13') ? /^2021-03-07T00:00/ : /^2021-03-14T00:00/,
    );
  });

  // The clock stands on Tuesday 16 March, in the week that starts on Sunday 14 March, the day of
  // the change. Adding elapsed minutes to that Sunday's midnight would land on 19:15 instead of
  // 18:15.
  it('places a minute of the week in this week on the wall clock', () => {
    const clock = fixedClock(at('2021-03-16T12:00').toMillis(), ZONE);
    expect(TimeUtils.momentizeMinuteOfWeek(FRIDAY + 18 * 60 + 15, clock).toISO()).toMatch(/^2021-03-19T18:15/);
    expect(TimeUtils.getWeekdayFromMinuteOfWeek(FRIDAY + 30, clock)).toBe(5);
  });
});

describe('Maybe and FirstValue', () => {
  it('chain optional values', () => {
    expect(
      Maybe({ a: { b: 2 } })
        .bind((x) => x.a)
        .bind((a) => a.b).val,
    ).toBe(2);
    // The callback would throw on null, so this also shows that a bind on nothing does not call
    // it.
    const nothing = Maybe<{ a?: number }>(null).bind((x) => x.a);
    expect([
      nothing.isNothing,
      nothing.val,
      nothing.truthy,
      nothing.maybe(
        () => 'none',
        () => 'some',
      ),
    ]).toEqual([true, null, false, 'none']);
    expect(Maybe(0).truthy).toBe(false);
  });

  // Only undefined passes the turn on: null counts as a value, so the chain ends at the second
  // step and the counter stays at 0.
  it('keep the first present value and stop calling', () => {
    let calls = 0;
    const chain = FirstValue<number | null>()
      .bind(() => undefined)
      .bind(() => null)
      .bind(() => (calls += 1));
    expect([chain.val, calls]).toEqual([null, 0]);
  });
});
