/*
 * Pins down the conversion between the editor's simple settings and the four-slot condition, in
 * each direction and as a round trip, and then the coupon code functions. The conversion tables
 * name a slot by its index, because the stored form gives meaning to position: 0 enabled, 1
 * delivery types, 2 platforms, 3 hours. Several tests compare a snapshot taken before the call
 * with the input afterwards, since neither conversion may change what it is given. The coupon
 * tests replace the random source with fixed draws wherever an exact code or a difference between
 * codes matters.
 */
import { describe, expect, it } from 'vitest';

import type { Availability, ConditionNode } from '../records';
import { ConditionHelper, PLATFORMS, type SimplifiedCondition } from './ConditionHelper';
import {
  COUPON_CODE_ALPHABET,
  DefaultCouponCodes,
  getCountriesWithTaxes,
  hashCouponCode,
  isChargeRestrictedByCouponHashCode,
  normalizeCouponCode,
} from './couponCodes';

const { simplifyCondition, complicateCondition } = ConditionHelper;
const T = { type: 'true' };
/**
 * Slots 1 and 2 store what is excluded, not what is allowed, so expected values are built from
 * these "not" nodes.
 */
const notType = (deliveryType: string) => ({ type: 'not', condition: { type: 'order_delivery_type', deliveryType } });
const notPlatform = (platform: string) => ({ type: 'not', condition: { type: 'order_platform', platform } });
const HOURS: Availability = { weekly: [{ minuteOfWeek: 2100, durationMins: 180 }], exceptions: [] };
const SOLD_OUT = { reason: 'soldout', available: false };
const ALL_PLATFORMS = Object.fromEntries(PLATFORMS.map((p) => [p, true]));
const ALL_TYPES = { delivery: true, takeout: true };

/**
 * A null condition gives an empty list, so a wrong null shows up as a failed length check and not
 * as a TypeError.
 */
function slots(condition: ConditionNode | null): unknown[] {
  return (condition?.conditions as unknown[]) ?? [];
}

describe('complicateCondition', () => {
  // Each row gives the settings, the slot to look at and its expected node. Allowed names turn
  // into exclusions: `{ takeout: true }` yields "not delivery". For platforms, `android` is first
  // overwritten with the value of `ios`, so `{ android: true }` ends with no allowed name, and a
  // map with no allowed name writes no exclusions. An empty "and" therefore stands for no
  // restriction. The sold-out mark is added to the exceptions, and the rest of the hours stays as
  // given.
  it.each<[string, SimplifiedCondition, number, unknown]>([
    [
      'only takeout allowed',
      { deliveryTypes: { takeout: true } },
      1,
      { type: 'and', conditions: [notType('delivery')] },
    ],
    ['both delivery types allowed', { deliveryTypes: ALL_TYPES }, 1, { type: 'and', conditions: [] }],
    ['no delivery-type map', {}, 1, { type: 'and', conditions: [] }],
    [
      'ios allows android too',
      { platforms: { ios: true } },
      2,
      { type: 'and', conditions: PLATFORMS.filter((p) => p !== 'ios' && p !== 'android').map(notPlatform) },
    ],
    [
      'android alone follows ios and allows nothing',
      { platforms: { android: true } },
      2,
      { type: 'and', conditions: [] },
    ],
    ['an empty platform map lets every platform pass', { platforms: {} }, 2, { type: 'and', conditions: [] }],
    [
      'web only',
      { platforms: { web: true } },
      2,
      { type: 'and', conditions: PLATFORMS.filter((p) => p !== 'web').map(notPlatform) },
    ],
    ['no hours', { availability: null }, 3, { type: 'order_delivery_time', availability: {} }],
    ['hours', { availability: HOURS }, 3, { type: 'order_delivery_time', availability: HOURS }],
    [
      'sold out without hours',
      { availability: null, isSoldOut: true },
      3,
      { type: 'order_delivery_time', availability: { exceptions: [SOLD_OUT] } },
    ],
    [
      'sold out with hours',
      { availability: HOURS, isSoldOut: true },
      3,
      { type: 'order_delivery_time', availability: { ...HOURS, exceptions: [SOLD_OUT] } },
    ],
    ['disabled', { disabled: true }, 0, { type: 'false' }],
    ['enabled', { disabled: false }, 0, T],
  ])('%s', (_, simplified, slot, expected) => {
    const condition = complicateCondition(simplified);
    expect(condition?.type).toBe('and');
    // The reader finds slots by position, so all four must be there even when a setting restricts
    // nothing.
    expect(slots(condition)).toHaveLength(4);
    expect(slots(condition)[slot]).toEqual(expected);
  });

  it('an option leaves its slot "true"', () => {
    // The settings do restrict all three slots, which shows that an option wins over its setting.
    // Slot 0 has no option and is "true" here because `disabled` is absent.
    const condition = complicateCondition(
      { deliveryTypes: { takeout: true }, platforms: { web: true }, availability: HOURS },
      { deliveryType: true, platform: true, availability: true },
    );
    expect(condition).toEqual({ type: 'and', conditions: [T, T, T, T] });
  });

  it('gives null for no simplified condition', () => {
    // Null differs from an empty settings object, which still gives an "and" with four slots.
    expect(complicateCondition(null)).toBeNull();
    expect(complicateCondition(undefined)).toBeNull();
  });

  it('never changes the simplified condition, nor shares its hours', () => {
    // `ios` and `isSoldOut` are set because both make the conversion write, to `platforms.android`
    // and to the exceptions; those writes must land in its own copy. The weekly list is new too,
    // so the push below cannot reach the shared HOURS.
    const simplified: SimplifiedCondition = {
      platforms: { ios: true },
      availability: { weekly: [...HOURS.weekly!] },
      isSoldOut: true,
    };
    const before = structuredClone(simplified);
    const condition = complicateCondition(simplified);
    expect(simplified).toEqual(before);
    // Changing the returned hours would show up in `simplified` if the two shared a list.
    (slots(condition)[3] as { availability: Availability }).availability.weekly!.push({
      minuteOfWeek: 0,
      durationMins: 1,
    });
    expect(simplified).toEqual(before);
  });
});

describe('simplifyCondition', () => {
  // What the reader starts from and returns when no slot restricts anything. It has no `isSoldOut`
  // key, since that is set only when the mark is found.
  const base = { deliveryTypes: ALL_TYPES, platforms: ALL_PLATFORMS, availability: null, disabled: false };

  // Slots are read in the order 1, 2, 3, 0, and the first unreadable one ends the reading with
  // what was gathered so far. In the malformed slot 2 row, takeout is already removed, but the
  // hours and the "false" in slot 0 are never reached. A missing slot 3 likewise hides slot 0,
  // whereas an empty availability counts as readable, so `disabled` is still picked up.
  it.each<[string, unknown, SimplifiedCondition]>([
    ['the plain "true" node', T, base],
    ['nothing at all', undefined, base],
    ['four "true" slots', { type: 'and', conditions: [T, T, T, T] }, base],
    [
      'slot 1 excluding delivery',
      { type: 'and', conditions: [T, { type: 'and', conditions: [notType('delivery')] }, T, T] },
      { ...base, deliveryTypes: { takeout: true } },
    ],
    [
      'a malformed slot 2 stops the reading there',
      {
        type: 'and',
        conditions: [
          { type: 'false' },
          { type: 'and', conditions: [notType('takeout')] },
          { type: 'or' },
          { type: 'order_delivery_time', availability: HOURS },
        ],
      },
      { ...base, deliveryTypes: { delivery: true } },
    ],
    [
      'a missing slot 3 leaves the hours and the enabled flag',
      { type: 'and', conditions: [{ type: 'false' }, T, T] },
      base,
    ],
    [
      'an empty availability is no hours',
      { type: 'and', conditions: [{ type: 'false' }, T, T, { type: 'order_delivery_time', availability: {} }] },
      { ...base, disabled: true },
    ],
  ])('%s', (_, condition, expected) => {
    expect(simplifyCondition(condition as ConditionNode)).toEqual(expected);
  });

  it('reads the sold-out mark and drops it from the hours, leaving the given condition alone', () => {
    const condition = complicateCondition({
      deliveryTypes: { delivery: true },
      platforms: { web: true, ios: true },
      availability: HOURS,
      isSoldOut: true,
      disabled: true,
    })!;
    const before = structuredClone(condition);
    const simplified = simplifyCondition(condition);
    // `android` comes back although only `ios` was given, because the conversion copies it. The
    // exceptions went from an empty list to one mark and back to an empty list, so the hours equal
    // HOURS again.
    expect(simplified).toEqual({
      deliveryTypes: { delivery: true },
      platforms: { web: true, ios: true, android: true },
      availability: HOURS,
      isSoldOut: true,
      disabled: true,
    });
    expect(condition).toEqual(before);
    // The mark is filtered out of a copy; working on the condition's own object would strip the
    // mark from the caller's data.
    expect(simplified.availability).not.toBe((slots(condition)[3] as { availability: unknown }).availability);
  });

  // Only settings in the reader's own form survive unchanged: maps holding just true entries,
  // `ios` and `android` alike, and null for no hours. For example, `{ android: true }` alone would
  // come back with every platform allowed.
  it.each<[string, SimplifiedCondition]>([
    ['everything allowed', { deliveryTypes: ALL_TYPES, platforms: ALL_PLATFORMS, availability: null, disabled: false }],
    [
      'takeout on the web, with hours',
      { deliveryTypes: { takeout: true }, platforms: { web: true }, availability: HOURS, disabled: false },
    ],
    [
      'disabled and sold out',
      {
        deliveryTypes: ALL_TYPES,
        platforms: { mobileweb: true, ios: true, android: true },
        availability: HOURS,
        isSoldOut: true,
        disabled: true,
      },
    ],
  ])('round trip: %s', (_, simplified) => {
    expect(simplifyCondition(complicateCondition(simplified)!)).toEqual(simplified);
  });
});

describe('coupon codes', () => {
  // These rows show letters put in upper case, "-" and "_" kept, and spaces and other punctuation
  // dropped. Accented letters are removed whole, not reduced to their base letter.
  it.each([
    ['summer 2024!', 'SUMMER2024'],
    ['  a-b_c  ', 'A-B_C'],
    ['café-ÉTÉ', 'CAF-T'],
    ['x.y,z;', 'XYZ'],
    ['Ab9', 'AB9'],
  ])('normalizes "%s" to "%s"', (code, expected) => {
    expect(normalizeCouponCode(code)).toBe(expected);
  });

  it('leaves an absent or empty code as it is', () => {
    expect(normalizeCouponCode('')).toBe('');
    expect(normalizeCouponCode(undefined)).toBeUndefined();
    expect(normalizeCouponCode(null)).toBeNull();
  });

  it('hashes the same code to the same text and different codes apart', () => {
    expect(hashCouponCode('SUMMER2024')).toBe(hashCouponCode('SUMMER2024'));
    expect(hashCouponCode('SUMMER2024')).toMatch(/^[0-9a-f]{64}$/);
    // `map` also passes the index and the array, so an optional second parameter on
    // `hashCouponCode` would be filled in here.
    const hashes = new Set(['A', 'B', 'AB', 'BA', 'SUMMER2024', 'SUMMER2025'].map(hashCouponCode));
    expect(hashes.size).toBe(6);
  });

  // Literal digests catch a switch to another algorithm with 64 hex digits, which the comparisons
  // above would let through.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['SUMMER2024', '395a0bcd32c37467468f274fc4d840c5416059845e299cc24b95ed03f79f5953'],
    // A lone surrogate is hashed as the UTF-8 of U+FFFD, as the text encoder writes it.
    ['\uD83D', hashCouponCode('\uFFFD')],
  ])('hashes %j as its SHA-256 in hex, so stored codes keep matching', (code, hash) => {
    expect(hashCouponCode(code)).toBe(hash);
  });

  it('draws 12 characters of the alphabet, each from the random source', () => {
    // Each draw times 36 and rounded down is an index into the alphabet: 0, 35, 18 and 10 give
    // "0", "Z", "I" and "A". Twelve characters run through the four draws three times.
    const draws = [0, 0.999999, 0.5, 10 / 36];
    let i = 0;
    const codes = new DefaultCouponCodes(() => draws[i++ % draws.length]!);
    expect(codes.get('k')).toBe('0ZIA0ZIA0ZIA');
  });

  it('remembers the last key only', () => {
    let n = 0;
    // Since 7 and 36 share no factor, 36 draws pass before one repeats, so three codes of 12
    // characters use different draws. They begin at indexes 0, 12 and 24.
    const codes = new DefaultCouponCodes(() => ((n++ * 7) % 36) / 36);
    const first = codes.get('charge-1');
    expect(codes.get('charge-1')).toBe(first);
    const other = codes.get('charge-2');
    expect(other).not.toBe(first);
    // Asking for "charge-2" displaced the first key, so "charge-1" gets a newly drawn code.
    expect(codes.get('charge-1')).not.toBe(first);
  });

  it('uses the crypto source by default', () => {
    const codes = new DefaultCouponCodes();
    // Real random output can be checked only for length and alphabet.
    const code = codes.get('x');
    expect(code).toHaveLength(12);
    expect([...code].every((c) => COUPON_CODE_ALPHABET.includes(c))).toBe(true);
  });

  it('lists the countries with taxes', () => {
    expect(getCountriesWithTaxes()).toEqual(['US', 'CA', 'PR', 'GU', 'WS', 'VI', 'MP']);
  });

  // The answer is true only in the row whose condition names the given hash; another hash, a
  // condition without a coupon node, or no condition at all gives false.
  it.each<[string, unknown, string, boolean]>([
    [
      'the coupon that unlocks the charge',
      { type: 'and', conditions: [{ type: 'order_coupon', couponHashCode: 'H' }, T] },
      'H',
      true,
    ],
    ['another coupon', { type: 'and', conditions: [{ type: 'order_coupon', couponHashCode: 'H' }, T] }, 'G', false],
    [
      'a charge without a coupon',
      { type: 'and', conditions: [T, { type: 'order_delivery_type', deliveryType: 'delivery' }] },
      'H',
      false,
    ],
    ['a charge without a condition', undefined, 'H', false],
  ])('isChargeRestrictedByCouponHashCode: %s', (_, condition, hash, expected) => {
    expect(isChargeRestrictedByCouponHashCode({ id: 'c', condition: condition as ConditionNode }, hash)).toBe(expected);
  });
});
