/*
 * Exercises the menu helpers through the module's public entry: category and item statuses, the
 * status cache, price ranges and their texts, pictures and order minimums. Times are fixed
 * instants around Monday 11 March 2024 in New York, so the results do not depend on the clock or
 * the machine's zone. Most cases are table rows of input and expected result. The item helpers
 * read one process-wide cache, which is therefore emptied after each test; tests of the cache's
 * own rules build private instances instead.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { MAX_TIME } from '../availability';
import type { InternalVariation } from '../orderLines';
import type { Availability, Item } from '../records';
import { restaurantFixtures } from '../records';
import { CachedStatus, CategoryHelper, ItemHelper, PriceRangeMemo, StatusCache } from './index';
import type { PriceRange } from './types';

const ZONE = 'America/New_York';
const at = (iso: string, zone = ZONE) => DateTime.fromISO(iso, { zone });
const ms = (iso: string) => at(iso).toMillis();
/**
 * Minutes count from Sunday midnight: 1440 reaches Monday, 540 more reaches 09:00, and a duration
 * of 480 ends the span at 17:00.
 */
const MONDAY_9_TO_5: Availability = { weekly: [{ minuteOfWeek: 1440 + 540, durationMins: 480 }], exceptions: [] };
/**
 * Covers the whole of 11 March, up to midnight at the start of the 12th.
 */
const soldOutToday: Availability = {
  weekly: [],
  exceptions: [
    {
      start: { year: 2024, month: 3, day: 11, hour: 0, minute: 0 },
      end: { year: 2024, month: 3, day: 12, hour: 0, minute: 0 },
      available: false,
      reason: 'soldout',
    },
  ],
};

afterEach(() => {
  // An invalid time makes the build store empty maps and no build time, so later look-ups compute
  // afresh and nothing leaks into the next test.
  CachedStatus.buildForMenu({ time: DateTime.invalid('reset'), menu: null });
});

describe('category status', () => {
  // Without a bag the `properties` key is left out altogether, which is what leads to the
  // "available for ever" answer.
  const section = (bag?: Record<string, string>) => ({ id: 's1', ...(bag ? { properties: bag } : {}) });

  // `until` tells the routes apart: `MAX_TIME` comes from the fixed answers for missing properties
  // or an inactive mark, null from empty hours, and 17:00 from real hours asked about at 10:00.
  it.each([
    ['without properties: available for ever', section(), { status: 'available', until: MAX_TIME }],
    [
      'properties without the back-office key: its empty hours',
      section({ other: '{}' }),
      { status: 'available', until: null },
    ],
    [
      'marked inactive: unavailable for ever',
      section({ 'com.solvane2.gorvel': '{"inactive":true}' }),
      { status: 'unavailable', until: MAX_TIME },
    ],
    [
      'hours in the back-office key',
      restaurantFixtures.Section().setTarSilAvailability(MONDAY_9_TO_5).val(),
      { status: 'available', until: ms('2024-03-11T17:00') },
    ],
    [
      'inactive false with hours outside them',
      section({ 'com.solvane2.gorvel': JSON.stringify({ inactive: false, availability: MONDAY_9_TO_5 }) }),
      { status: 'available', until: ms('2024-03-11T17:00') },
    ],
  ])('%s', (_name, category, expected) => {
    expect(CategoryHelper.getStatus({ category, time: at('2024-03-11T10:00') })).toEqual(expected);
  });

  it('malformed back-office text reads as no hours, with a logged error, never a failure', () => {
    // The parse error is expected to be logged, so the console is silenced to keep the test output
    // readable.
    setConsoleEnabled(false);
    try {
      expect(
        CategoryHelper.getStatus({
          category: section({ 'com.solvane2.gorvel': '{oops' }),
          time: at('2024-03-11T10:00'),
        })?.status,
      ).toBe('available');
    } finally {
      // Restored in `finally`, since the setting is shared and a failed assertion would otherwise
      // leave later tests without logging.
      setConsoleEnabled(true);
    }
  });
});

describe('item status, sold out and unavailable', () => {
  const item = (fields: Partial<Item>): Item => ({ id: 'dish', ...fields });
  const time = at('2024-03-11T10:00');

  // The two booleans are sold out, then unavailable. They vary independently: a stock count of 0
  // gives true and false, while hours from 12:00 to 13:00 (1440 + 720, for 60 minutes) give false
  // and true at 10:00.
  it.each([
    ['no stock record, no hours', item({}), false, false],
    ['stock count 0', item({ stock: { count: 0 } }), true, false],
    ['stock count 3', item({ stock: { count: 3 } }), false, false],
    ['stock count null: no limit', item({ stock: { count: null } }), false, false],
    ['a stock record without a count', item({ stock: {} as Item['stock'] }), true, false],
    ['a sold-out exception over today', item({ availability: soldOutToday }), true, true],
    [
      'outside its hours',
      item({ availability: { weekly: [{ minuteOfWeek: 1440 + 720, durationMins: 60 }] } }),
      false,
      true,
    ],
    [
      'null stock count but sold out by its hours',
      item({ stock: { count: null }, availability: soldOutToday }),
      true,
      true,
    ],
  ])('%s', (_name, dish, soldOut, unavailable) => {
    expect(ItemHelper.isSoldOut(dish, time)).toBe(soldOut);
    expect(ItemHelper.isUnavailable(dish, time)).toBe(unavailable);
  });

  it('getStatus is the status of the item availability', () => {
    // The status ends when the exception does, at midnight, and carries the exception's reason
    // along.
    expect(ItemHelper.getStatus(item({ availability: soldOutToday }), time)).toEqual({
      status: 'unavailable',
      until: ms('2024-03-12T00:00'),
      reason: 'soldout',
    });
    expect(ItemHelper.getStatus(item({}), time)).toEqual({ status: 'available', until: null });
  });
});

describe('the status cache', () => {
  // At the build time of 10:00 this dish is stored as available until 17:00, and the cases below
  // probe both edges of that span.
  const dish: Item = { id: 'dish', availability: MONDAY_9_TO_5 };
  const menu = { items: [dish], categories: [{ id: 'c', properties: { 'com.solvane2.gorvel': '{"inactive":true}' } }] };
  /** A twin of the dish that is always available: a cached answer shows as the twin's status. */
  const twin: Item = { id: 'dish' };
  const built = at('2024-03-11T10:00');

  // The entry holds from 10:00 inclusive to 17:00 exclusive. 09:59 is before the build and 17:00
  // is the stored end, so both are recomputed; Paris is the same instant as the build but another
  // zone name.
  it.each([
    ['a later time before the stored status ends', at('2024-03-11T16:59'), 'available'],
    ['an earlier time than the build', at('2024-03-11T09:59'), 'recomputed'],
    ['another zone', built.setZone('Europe/Paris'), 'recomputed'],
    ['the instant the stored status ends', at('2024-03-11T17:00'), 'recomputed'],
    ['after the stored status ends', at('2024-03-12T10:00'), 'recomputed'],
  ])('%s', (_name, time, expected) => {
    const cache = new StatusCache();
    cache.buildForMenu({ time: built, menu });
    const status = cache.getStatusForItem({ item: twin, time });
    // Both answers can say "available", so `until` decides: the stored dish has an end time, while
    // a status recomputed from the twin has null.
    expect(status?.status === 'available' && status.until !== null ? 'available' : 'recomputed').toBe(expected);
  });

  it('answers categories from the build and falls back for unknown ids', () => {
    const cache = new StatusCache();
    cache.buildForMenu({ time: built, menu });
    // The category passed in has no properties and would compute as available, so "unavailable"
    // can only have come from the stored entry.
    expect(cache.getStatusForCategory({ category: { id: 'c' }, time: built })).toEqual({
      status: 'unavailable',
      until: MAX_TIME,
    });
    // No entry exists for this id, so the answer is computed from the category itself.
    expect(cache.getStatusForCategory({ category: { id: 'other' }, time: built })).toEqual({
      status: 'available',
      until: MAX_TIME,
    });
  });

  it('a new build replaces the old one whole, and a missing menu empties it', () => {
    const cache = new StatusCache();
    cache.buildForMenu({ time: built, menu });
    // The time is valid here, so this checks that the maps themselves are replaced: an entry left
    // from the first build would answer with an end of 17:00 instead of null.
    cache.buildForMenu({ time: built, menu: null });
    expect(cache.getStatusForItem({ item: twin, time: built })).toEqual({ status: 'available', until: null });
  });

  it('a caller changing an answer does not change the cache', () => {
    const cache = new StatusCache();
    cache.buildForMenu({ time: built, menu });
    // The cache hands out a copy of its entry. If it returned the stored object, this assignment
    // would make the second question answer "unavailable".
    cache.getStatusForItem({ item: dish, time: built })!.status = 'unavailable';
    expect(cache.getStatusForItem({ item: dish, time: built })?.status).toBe('available');
  });

  it('the item helpers read the process-wide cache', () => {
    // The stored dish is sold out until midnight, while the twin asked about has no hours. True at
    // 11:00 the same day therefore proves the cache was read, and false a day later shows that the
    // expired entry was dropped.
    CachedStatus.buildForMenu({ time: built, menu: { items: [{ id: 'dish', availability: soldOutToday }] } });
    expect(ItemHelper.isSoldOut(twin, at('2024-03-11T11:00'))).toBe(true);
    expect(ItemHelper.isSoldOut(twin, at('2024-03-12T11:00'))).toBe(false);
  });
});

describe('price range and price text', () => {
  // Builds a group in which exactly one choice must be taken. Each price is a table by count, with
  // the amount under 1 and twice that under 2; the expected ranges below use the amount under 1.
  // `extra` overrides fields, for example to make the group optional.
  const required = (
    ids: string[],
    prices: Record<string, number>,
    extra: Partial<InternalVariation> = {},
  ): InternalVariation => ({
    minNumAllowed: 1,
    maxNumAllowed: 1,
    itemIds: ids.map((itemId) => ({ itemId, count: 1 })),
    prices: Object.fromEntries(Object.entries(prices).map(([id, cents]) => [id, { 1: cents, 2: cents * 2 }])),
    ...extra,
  });
  // The choices' own price of 9999 appears in no expected result, so a range that used it instead
  // of the group's price would fail.
  const choices: Item[] = ['a', 'b', 'c', 'd'].map((id) => ({ id, price: 9999 }));
  const menuOf = (...items: Item[]) => ({ items: [...choices, ...items] });

  // Ends are the item's price plus the cheapest and the dearest choice of each group that counts.
  // For the two varying groups, 100 + 100 + 50 gives 250 and 100 + 200 + 80 gives 380. Groups
  // whose minimum is not 1, and choices that the menu lacks, leave the price alone.
  it.each([
    ['no groups: its own price', { id: 'x', price: 1250 }, { min: 1250, max: 1250, range: false }],
    ['absent price is 0', { id: 'x' }, { min: 0, max: 0, range: false }],
    [
      'a required choice whose cheapest is free adds nothing',
      { id: 'x', price: 1000, variations: [required(['a', 'b'], { a: 0, b: 300 })] },
      { min: 1000, max: 1000, range: false },
    ],
    [
      'a free item with a required choice of 200 or 500',
      { id: 'x', price: 0, variations: [required(['a', 'b'], { a: 200, b: 500 })] },
      { min: 200, max: 500, range: true },
    ],
    [
      'an optional group adds nothing',
      { id: 'x', price: 500, variations: [required(['a', 'b'], { a: 200, b: 500 }, { minNumAllowed: 0 })] },
      { min: 500, max: 500, range: false },
    ],
    [
      'a group of two required choices adds nothing',
      { id: 'x', price: 500, variations: [required(['a', 'b'], { a: 200, b: 500 }, { minNumAllowed: 2 })] },
      { min: 500, max: 500, range: false },
    ],
    [
      'choices missing from the menu add nothing',
      { id: 'x', price: 500, variations: [required(['zz'], { zz: 200 })] },
      { min: 500, max: 500, range: false },
    ],
    [
      'one priced choice alone is a fixed extra',
      { id: 'x', price: 500, variations: [required(['a'], { a: 250 })] },
      { min: 750, max: 750, range: false },
    ],
    [
      'two varying groups make a range',
      {
        id: 'x',
        price: 100,
        variations: [required(['a', 'b'], { a: 100, b: 200 }), required(['c', 'd'], { c: 50, d: 80 })],
      },
      { min: 250, max: 380, range: true },
    ],
  ])('%s', (_name, item, expected) => {
    expect(ItemHelper.getPriceRange({ item: item as Item, menu: menuOf() })).toEqual(expected);
  });

  it('follows choices that have required choices of their own', () => {
    const size: Item = {
      id: 'size',
      variations: [required(['a', 'b'], { a: 100, b: 400 })] as unknown as Item['variations'],
    };
    // Choosing the size costs 200 and brings its own required choice of 100 or 400, so the ends
    // are 1000 + 200 + 100 = 1300 and 1000 + 200 + 400 = 1600.
    const pizza: Item = {
      id: 'pizza',
      price: 1000,
      variations: [required(['size'], { size: 200 })] as unknown as Item['variations'],
    };
    expect(ItemHelper.getPriceRange({ item: pizza, menu: menuOf(size) })).toEqual({
      min: 1300,
      max: 1600,
      range: true,
    });
  });

  it('a memo shared by the items of a menu gives each the range it has alone, circles and chains included', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Chains that end (n0 to n6), a plain choice (n12), and a chain (n13 on) into a circle of n20 to n25.
      const ids = Array.from({ length: 30 }, (_, i) => `n${i}`);
      // n25 points back to n20, which closes the circle, and n29 leads to the plain choice `a`. n6
      // and n12 do not use this, as they get their own groups below.
      const next = (i: number) => (i === 25 ? 'n20' : i === 29 ? 'a' : ids[i + 1]!);
      const items: Item[] = ids.map((id, i) => ({
        id,
        price: 100 + i,
        variations: (i === 6
          ? []
          : i === 12
            ? [required(['a', 'b'], { a: 50, b: 80 })]
            : [required([next(i), 'a'], { [next(i)]: 20, a: 30 })]) as unknown as Item['variations'],
      }));
      const menu = menuOf(...items);
      // Without a memo each question starts from nothing, which makes these results the reference.
      const alone = items.map((item) => ItemHelper.getPriceRange({ item, menu }));
      const memo = new PriceRangeMemo();
      // Asking from the last item to the first means a dish's next one has usually been answered
      // already, so stored results are put to use. The second `reverse` restores the order for the
      // comparison.
      const shared = [...items]
        .reverse()
        .map((item) => ItemHelper.getPriceRange({ item, menu, memo }))
        .reverse();
      expect(shared).toEqual(alone);
      // The items that lead into the circle get their own price; the others their range.
      expect([alone[13], alone[22]]).toEqual([
        { min: 113, max: 113, range: false },
        { min: 122, max: 122, range: false },
      ]);
      // n12 costs 112 and adds 50 or 80, hence 162 to 192.
      expect([alone[0]!.range, alone[12]]).toEqual([true, { min: 162, max: 192, range: true }]);
    } finally {
      warn.mockRestore();
    }
  });

  it('a circular chain of choices gives the item its own price, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The item is its own required choice, the smallest possible circle. The extra of 100 is
      // dropped along with the rest of the range, leaving 700 rather than 800.
      const loop: Item = {
        id: 'loop',
        price: 700,
        variations: [required(['loop'], { loop: 100 })] as unknown as Item['variations'],
      };
      expect(ItemHelper.getPriceRange({ item: loop, menu: menuOf(loop) })).toEqual({
        min: 700,
        max: 700,
        range: false,
      });
      // The prefix given to `createLogger` is part of the same string as the message.
      expect(warn).toHaveBeenCalledWith('[ItemHelper] Circular dependency. Skipping price range');
    } finally {
      warn.mockRestore();
    }
  });

  /** Dishes d0 ... d(levels), each with a required group listing the next dish `times` times at 10. */
  function chainOf(levels: number, times: number): Record<string, Item> {
    // There are `levels` + 1 dishes, and the last has no groups, so the chain ends. Repeating the
    // same id in one group multiplies the paths without adding dishes.
    const items: Record<string, Item> = {};
    for (let level = 0; level <= levels; level += 1) {
      const next = `d${level + 1}`;
      items[`d${level}`] = {
        id: `d${level}`,
        variations:
          level === levels
            ? []
            : ([required(Array<string>(times).fill(next), { [next]: 10 })] as unknown as Item['variations']),
      };
    }
    return items;
  }
  /** The items map, counting each look-up of an id. */
  function counted(items: Record<string, Item>) {
    const seen = { lookups: 0 };
    // Only own-property checks are counted; a plain read such as `hash.d0` goes straight to the
    // target and leaves the count alone.
    const hash = new Proxy(items, {
      getOwnPropertyDescriptor: (target, key) => {
        seen.lookups += 1;
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
    return { hash, seen };
  }

  // Each level adds 10, so 22 levels give 220 and 10,000 levels give 100,000. The first case is
  // flagged as a range although both ends are equal.
  it.each<[string, number, number, PriceRange]>([
    // Each dish is worked out once however many groups list it: 2^22 paths, a few look-ups per dish.
    ['22 levels that list the next dish twice', 22, 2, { min: 220, max: 220, range: true }],
    ['10,000 levels, deeper than the call stack', 10_000, 1, { min: 100_000, max: 100_000, range: false }],
  ])('a chain of required groups, %s, is followed once per dish', (_name, levels, times, expected) => {
    const { hash, seen } = counted(chainOf(levels, times));
    expect(ItemHelper.getPriceRange({ item: hash.d0!, itemsHash: hash })).toEqual(expected);
    // The bound grows with the number of dishes, not of paths: 10 * 23 * 2 = 460 look-ups for 22
    // levels, against over four million paths.
    expect(seen.lookups).toBeLessThan(10 * (levels + 1) * times);
  });

  it('reads the items from itemsHash, or from the simplified items when asked', () => {
    const item = { id: 'x', price: 0, variations: [required(['a', 'b'], { a: 200, b: 500 })] } as unknown as Item;
    // The map holds just `a`, so `b` is dropped and 200 is both the lowest and the highest price.
    expect(ItemHelper.getPriceRange({ item, itemsHash: { a: choices[0]! } })).toEqual({
      min: 200,
      max: 200,
      range: false,
    });
    expect(
      ItemHelper.getPriceRange({ item, menu: { items: [], simplifiedItems: choices }, useSimplifiedItems: true }),
    ).toEqual({ min: 200, max: 500, range: true });
    // Without the flag the simplified list is ignored; the empty `items` list resolves no choice,
    // and the item's own price of 0 remains.
    expect(ItemHelper.getPriceRange({ item, menu: { items: [], simplifiedItems: choices } })).toEqual({
      min: 0,
      max: 0,
      range: false,
    });
  });

  // The third column is `priceRangeConf`. For the reduction, 500 - 100 gives 400 and 500 + 0 gives
  // 500 with the range flag false, so the amounts are joined by a slash instead of a dash.
  it.each([
    ['one amount', { id: 'x', price: 1250 }, undefined, '$12.50'],
    ['nothing to show for 0', { id: 'x', price: 0 }, undefined, ''],
    [
      'a range whose max is not ten times the min',
      { id: 'x', price: 0, variations: [required(['a', 'b'], { a: 200, b: 500 })] },
      undefined,
      '$2 - $5',
    ],
    [
      'a range whose max is over ten times the min',
      { id: 'x', price: 0, variations: [required(['a', 'b'], { a: 100, b: 1500 })] },
      undefined,
      '$1+',
    ],
    [
      'a range of max 900 from 100',
      { id: 'x', price: 0, variations: [required(['a', 'b'], { a: 100, b: 900 })] },
      undefined,
      '$1 - $9',
    ],
    // One priced choice (a reduction) beside a free one: the amounts differ without the range flag.
    [
      'differing amounts without the range flag',
      { id: 'x', price: 500, variations: [required(['a', 'b'], { a: -100, b: 0 })] },
      undefined,
      '$4 / $5',
    ],
    ['"top" shows the max', { id: 'x', price: 0, variations: [required(['a', 'b'], { a: 200, b: 500 })] }, 'top', '$5'],
    [
      '"bottom" shows the min',
      { id: 'x', price: 0, variations: [required(['a', 'b'], { a: 200, b: 500 })] },
      'bottom',
      '$2',
    ],
    ['"bottom" of 0 is empty', { id: 'x', price: 0 }, 'bottom', ''],
  ])('price text: %s', (_name, item, priceRangeConf, expected) => {
    expect(
      ItemHelper.getPriceStr({ item: item as Item, menu: menuOf(), currency: 'USD', locale: 'en_US', priceRangeConf }),
    ).toBe(expected);
  });
});

describe('pictures and order minimums', () => {
  // The size is written into the placeholder text, so the expected value also shows that it was
  // passed on.
  const distributor = { getNoImageUrl: (size?: number | null) => `none-${size ?? 'any'}` };

  it.each([
    ['no picture: the distributor placeholder', { id: 'x' }, 96, false, 'none-96'],
    ['a picture without a size', { id: 'x', picture: 'https://img/p' }, undefined, false, 'https://img/p'],
    ['a size is a whole number', { id: 'x', picture: 'https://img/p' }, 95.6, false, 'https://img/p=s96'],
    ['refresh adds the time', { id: 'x', picture: 'https://img/p' }, 100, true, 'https://img/p=s100?time=1234'],
  ])('%s', (_name, item, size, refresh, expected) => {
    // `now` is fixed, which makes the refresh suffix predictable.
    expect(ItemHelper.getItemImage({ item, size, distributor, refresh, now: () => 1234 })).toBe(expected);
  });

  // The limit is inclusive: 2000 meets a minimum of 2000 and 1999 does not. The separator after
  // the marker is free, and a label with no number asks for nothing, even at a cost of 0.
  it.each([
    [['spicy'], 0, true],
    [['minimal_order_2000'], 1999, false],
    [['minimal_order_2000'], 2000, true],
    [['vegan', 'minimal_order:500'], 100, false],
    [['minimal_order'], 0, true],
  ])('labels %j with an order of %i fit: %s', (labels, orderCost, fits) => {
    expect(ItemHelper.doesFitOrderMinimum({ item: { id: 'x', labels }, orderCost })).toBe(fits);
  });
});
