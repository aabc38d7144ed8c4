/*
 * Checks both directions of the option-group conversion as pure data in, data out, first each way
 * alone and then as round trips. Tables of rows feed one group at a time through a converter and
 * compare the whole result, so an added or missing field shows as well. Since the converters
 * rewrite the list they are given, tests that compare with an earlier state take a deep copy
 * before converting. The last test goes through the order-line helper, which must convert nested
 * lines while leaving its argument untouched.
 */
import { describe, expect, it } from 'vitest';

import type { Variation } from '../records';
import {
  convertVariationsToExternalVariations,
  convertVariationsToInternalVariations,
  OrderItemHelper,
  VariationEncodingError,
} from './index';

/**
 * Twenty digits is beyond what a number holds exactly: passing through Number would give
 * 12345678901234567000, so any numeric step on an id makes these rows fail.
 */
const LONG_ID = '12345678901234567890';

// A zero count reads differently by field: in `defaults`, "c:0" falls back to 1, while in `prices`
// it becomes the "max" key. Only the leading digits of a count matter, so "b:12x" gives 12.
// `defaults` and `prices` are expected as empty maps even where the input has neither, because the
// conversion to internal always sets both.
describe('server encoding to internal', () => {
  it.each([
    [
      'plain ids count once',
      { itemIds: ['a', 'b'] },
      {
        itemIds: [
          { itemId: 'a', count: 1 },
          { itemId: 'b', count: 1 },
        ],
        defaults: {},
        prices: {},
      },
    ],
    [
      '"id:count" keeps the count',
      { itemIds: ['a:3', 'b:12x'] },
      {
        itemIds: [
          { itemId: 'a', count: 3 },
          { itemId: 'b', count: 12 },
        ],
        defaults: {},
        prices: {},
      },
    ],
    [
      'empty entries are dropped',
      { itemIds: ['', null, 'a'] },
      { itemIds: [{ itemId: 'a', count: 1 }], defaults: {}, prices: {} },
    ],
    [
      'a record entry keeps its count',
      { itemIds: [{ itemId: 'a', count: 2 }, { itemId: 'b' }] },
      {
        itemIds: [
          { itemId: 'a', count: 2 },
          { itemId: 'b', count: 1 },
        ],
        defaults: {},
        prices: {},
      },
    ],
    [
      'defaults: no count or 0 means 1',
      { itemIds: [], defaults: ['a', 'b:2', 'c:0'] },
      { itemIds: [], defaults: { a: 1, b: 2, c: 1 }, prices: {} },
    ],
    [
      'prices: no colon is count 1',
      { itemIds: [], prices: { a: 100 } },
      { itemIds: [], defaults: {}, prices: { a: { 1: 100 } } },
    ],
    [
      'prices: ":3" is count 3, ":max" and ":0" are "max"',
      { itemIds: [], prices: { a: 100, 'a:3': 250, 'b:max': 900, 'c:0': 50 } },
      { itemIds: [], defaults: {}, prices: { a: { 1: 100, 3: 250 }, b: { max: 900 }, c: { max: 50 } } },
    ],
    [
      'a long numeric id keeps every digit',
      { itemIds: [`${LONG_ID}:2`], defaults: [LONG_ID], prices: { [LONG_ID]: 8050 } },
      { itemIds: [{ itemId: LONG_ID, count: 2 }], defaults: { [LONG_ID]: 1 }, prices: { [LONG_ID]: { 1: 8050 } } },
    ],
    [
      'other fields stay',
      { title: { en_US: 'Size' }, minNumAllowed: 1, displayType: 'diff', itemIds: [] },
      { title: { en_US: 'Size' }, minNumAllowed: 1, displayType: 'diff', itemIds: [], defaults: {}, prices: {} },
    ],
  ])('%s', (_name, server, internal) => {
    expect(convertVariationsToInternalVariations([server as Variation])).toEqual([internal]);
  });

  it('changes the list in place and gives it back', () => {
    // Held under its own name so that the test can tell a refilled group from a replaced one;
    // callers holding the group itself see the new encoding too.
    const variation: Variation = { itemIds: ['a:2'] };
    const list = [variation];
    expect(convertVariationsToInternalVariations(list)).toBe(list);
    expect(list[0]).toBe(variation);
    expect(variation.itemIds).toEqual([{ itemId: 'a', count: 2 }]);
  });

  // "a:" and "a:x" have no digits after the colon, and ":2" has no id before it.
  it.each([['a:'], ['a:x'], [':2']])('an entry "%s" that does not parse fails clearly and changes nothing', (entry) => {
    // The valid group comes first on purpose: converting and writing group by group would already
    // have changed "ok" to a record before the second group throws.
    const list: Variation[] = [{ itemIds: ['ok'] }, { itemIds: [entry] }];
    const before = structuredClone(list);
    expect(() => convertVariationsToInternalVariations(list)).toThrow(VariationEncodingError);
    // A second call can fail on the same entry only because the first one left the list as it was.
    expect(() => convertVariationsToInternalVariations(list)).toThrow(`"${entry}"`);
    expect(list).toEqual(before);
  });

  it('ids that name object members are plain ids', () => {
    // The computed key makes `__proto__` an own property of the literal; written without brackets
    // it would address the prototype, and the price would never reach the converter.
    const [variation] = convertVariationsToInternalVariations([
      { itemIds: ['__proto__', 'constructor:2'], defaults: ['__proto__'], prices: { ['__proto__']: 5 } } as Variation,
    ]);
    expect(variation!.itemIds).toEqual([
      { itemId: '__proto__', count: 1 },
      { itemId: 'constructor', count: 2 },
    ]);
    // A plain assignment to `__proto__` would run the inherited setter: a number is ignored and an
    // object replaces the prototype. These checks show that the id became an ordinary own key
    // instead.
    expect(Object.getPrototypeOf(variation!.defaults)).toBe(Object.prototype);
    expect(Object.keys(variation!.defaults!)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(variation!.prices, '__proto__')?.value).toEqual({ 1: 5 });
  });
});

// Only a count of exactly 1 is left out of the text, so 0 is written as "c:0". In the price row,
// `a` keeps 100 and loses 250 and 900, while `b` has no count-1 price and disappears.
describe('internal encoding to server', () => {
  it.each([
    [
      'count 1 is the bare id, others "id:count"',
      {
        itemIds: [
          { itemId: 'a', count: 1 },
          { itemId: 'b', count: 3 },
          { itemId: 'c', count: 0 },
        ],
      },
      { itemIds: ['a', 'b:3', 'c:0'] },
    ],
    ['defaults the same way', { itemIds: [], defaults: { a: 1, b: 2 } }, { itemIds: [], defaults: ['a', 'b:2'] }],
    ['empty defaults and prices are removed', { itemIds: [], defaults: {}, prices: {} }, { itemIds: [] }],
    [
      'only the count-1 price is kept',
      { itemIds: [], prices: { a: { 1: 100, 3: 250, max: 900 }, b: { max: 10 } } },
      { itemIds: [], prices: { a: 100 } },
    ],
    ['a plain price stays', { itemIds: [], prices: { a: 120 } }, { itemIds: [], prices: { a: 120 } }],
    [
      'a long numeric id keeps every digit, and a rate its value',
      { itemIds: [{ itemId: LONG_ID, count: 2 }], prices: { [LONG_ID]: { 1: 8050 } } },
      { itemIds: [`${LONG_ID}:2`], prices: { [LONG_ID]: 8050 } },
    ],
  ])('%s', (_name, internal, server) => {
    expect(convertVariationsToExternalVariations([internal as unknown as Variation])).toEqual([server]);
  });

  // The rows reach the same count check by two routes, choice records and the `defaults` map; the
  // row without an id fails before its valid count of 2 is looked at.
  it.each([
    ['a missing count', { itemIds: [{ itemId: 'a' }] }],
    ['a count that is not a number', { itemIds: [{ itemId: 'a', count: Number.NaN }] }],
    ['a fractional count', { itemIds: [{ itemId: 'a', count: 1.5 }] }],
    ['a default without a whole count', { itemIds: [], defaults: { a: 'x' } }],
    ['a choice without an id', { itemIds: [{ count: 2 }] }],
  ])('%s fails clearly instead of writing "id:NaN", and changes nothing', (_name, internal) => {
    const list = [internal as unknown as Variation];
    // structuredClone keeps NaN, which a copy through JSON would turn into null, and toEqual
    // treats NaN as equal to itself.
    const before = structuredClone(list);
    expect(() => convertVariationsToExternalVariations(list)).toThrow(VariationEncodingError);
    expect(list).toEqual(before);
  });
});

describe('round trips', () => {
  // Shared by the tests below, so each clones it before converting. It holds only what survives
  // both directions: no price for another count than 1, and no count of 1 spelled out, since "a:1"
  // would come back as "a". The price of 0 for `small` must survive as a real price.
  const server: Variation[] = [
    {
      title: { en_US: 'Size' },
      minNumAllowed: 1,
      maxNumAllowed: 1,
      itemIds: ['small', 'large:2', LONG_ID],
      defaults: ['small'],
      prices: { small: 0, large: 300, [LONG_ID]: 8050 },
    },
    {
      title: { en_US: 'Extras' },
      displayType: 'diff',
      itemIds: ['olives', 'cheese:3'],
      defaults: ['olives', 'cheese:2'],
      prices: { olives: 50 },
    },
  ];

  it('server → internal → server gives the server record back', () => {
    const list = structuredClone(server);
    // The inner call returns `list` itself, so both conversions act on the same groups and the
    // result is read from `list`.
    convertVariationsToExternalVariations(convertVariationsToInternalVariations(list));
    expect(list).toEqual(server);
  });

  it('internal → server → internal keeps every count-1 price, choice count and default', () => {
    const internal = convertVariationsToInternalVariations(structuredClone(server));
    const copy = structuredClone(internal);
    convertVariationsToInternalVariations(convertVariationsToExternalVariations(copy as unknown as Variation[]));
    expect(copy).toEqual(internal);
  });

  it('converting an internal list to the internal encoding again keeps its counts', () => {
    const internal = convertVariationsToInternalVariations(structuredClone(server));
    const again = structuredClone(internal);
    // The choice {itemId: 'large', count: 2} must stay at 2; reading only its id, as for a record
    // without a count, would reset it to 1.
    convertVariationsToInternalVariations(again as unknown as Variation[]);
    expect(again).toEqual(internal);
  });

  it('order lines convert both ways with their chosen lines, leaving the given line alone', () => {
    // The choices nest two levels, pizza to large to x, and only the outer line has a count, so
    // one fixture covers nested groups, absent counts and a count of 0.
    const line = {
      itemId: 'pizza',
      price: 1000,
      count: 0,
      comment: 'hot',
      variations: structuredClone(server),
      variationsChoices: [
        [{ itemId: 'large', price: 300, variations: [{ itemIds: ['x:2'] }], variationsChoices: [[{ itemId: 'x' }]] }],
        [],
      ],
    };
    const before = structuredClone(line);
    const internal = OrderItemHelper.convertOrderItemToInternalOrderItem(line);
    expect(line).toEqual(before);
    // The 0 passes through this direction unchanged; it becomes 1 only on the way back to the
    // server encoding.
    expect(internal.count).toBe(0);
    expect(internal.variations![0]!.itemIds).toEqual([
      { itemId: 'small', count: 1 },
      { itemId: 'large', count: 2 },
      { itemId: LONG_ID, count: 1 },
    ]);
    expect(internal.variationsChoices![0]![0]!.variations![0]!.itemIds).toEqual([{ itemId: 'x', count: 2 }]);
    const external = OrderItemHelper.convertOrderItemToExternalOrderItem(internal);
    // Not an exact round trip: the groups return as they were, but each line now has a count of 1,
    // and `x`, which had no choices, gains an empty list. The empty second group stays, keeping
    // choices aligned with `variations` by index.
    expect(external).toEqual({
      ...before,
      count: 1,
      variationsChoices: [
        [
          {
            itemId: 'large',
            price: 300,
            count: 1,
            variations: [{ itemIds: ['x:2'] }],
            variationsChoices: [[{ itemId: 'x', count: 1, variationsChoices: [] }]],
          },
        ],
        [],
      ],
    });
  });
});
