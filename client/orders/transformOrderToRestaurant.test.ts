/*
 * Checks what happens to an order when it moves from one restaurant of a chain to another: its
 * lines and options, the log lines about the two menus, and its charges. Tests build both
 * restaurants with chainFixture, run transformOrderToRestaurant and compare the result with ids
 * and prices that differ between the two sides. Items are paired by the external id stored under
 * the chain's id. The log is replaced by a spy before the move, because the move writes to it, and
 * is restored after each test. Charges are paired by title in a locale, whereas the log lines use
 * the Hebrew titles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { I18n } from '../i18n';
import type { Order, OrderItem, OrganizationFull } from '../records';
import { transformOrderToRestaurant } from './index';
import { OrderHelper } from './OrderHelper';

const CHAIN = 'chain-1';
/**
 * The two languages differ on purpose: a log line built from the English title would read "Salad
 * (en)" and fail the exact comparison.
 */
const title = (he: string) => ({ he_IL: he, en_US: `${he} (en)` });
/**
 * The second key holds the same value for each item, so code that read an external id from a key
 * other than the chain's would pair unrelated items.
 */
const ext = (id: string) => ({ [CHAIN]: id, other: 'not-this-one' });

/**
 * Source and destination options share their titles but not their ids or prices (100 against 150,
 * 300 against 350), so an assertion can tell which side an option came from. The bowl's item
 * s-bowl is in neither menu and therefore has no counterpart.
 */
const srcOlives = { title: { he_IL: 'Toppings' }, itemIds: ['s-olive'], prices: { 's-olive': 100 } };
const srcSize = { title: { he_IL: 'Size' }, itemIds: ['s-large'], prices: { 's-large': 300 } };
const destOlives = { title: { he_IL: 'Toppings' }, itemIds: ['d-olive'], prices: { 'd-olive': 150 } };
const destSize = { title: { he_IL: 'Size' }, itemIds: ['d-large'], prices: { 'd-large': 350 } };
const soupBowl = { title: { he_IL: 'Bowl' }, itemIds: ['s-bowl'], prices: { 's-bowl': 50 } };

/**
 * Builds new restaurants, menus and items at each call, so a test may set dest.charges or swap a
 * menu; the option constants above are shared between calls.
 */
function chainFixture() {
  // Each source item stands for one case: soup and stew have codes the destination lacks, bread
  // and water have no external id, and stew and water are inactive, which keeps them out of the
  // log.
  const src: OrganizationFull = {
    type: 'restaurant_full',
    restaurant: { id: 'r-src', title: title('North') },
    chain: { id: CHAIN, type: 'chain' },
    menu: {
      items: [
        { id: 's-pizza', title: title('Pizza'), externalIds: ext('P1'), variations: [srcOlives, srcSize] },
        { id: 's-salad', title: title('Salad'), externalIds: ext('S1') },
        { id: 's-soup', title: title('Soup'), externalIds: ext('X9'), variations: [soupBowl] },
        { id: 's-stew', title: title('Stew'), externalIds: ext('X8'), inactive: true } as never,
        { id: 's-bread', title: title('Bread') },
        { id: 's-water', title: title('Water'), inactive: true } as never,
        { id: 's-olive', title: title('Olive'), externalIds: ext('O1') },
        { id: 's-large', title: title('Large'), externalIds: ext('L1') },
        { id: 's-cola', title: title('Cola'), externalIds: ext('C1') },
        { id: 's-tea', title: title('Tea'), externalIds: ext('T1'), variations: [srcOlives, srcSize] },
      ],
    },
  };
  // The destination sets traps for the pairing: fries has the pizza's code P1 but under another
  // key, and two colas share C1, of which the later one must win.
  const dest: OrganizationFull = {
    type: 'restaurant_full',
    restaurant: { id: 'r-dest', title: title('South'), timezone: 'Asia/Jerusalem' },
    chain: { id: CHAIN, type: 'chain' },
    menu: {
      items: [
        { id: 'd-pizza', title: title('Pizza'), externalIds: ext('P1'), variations: [destOlives, destSize] },
        { id: 'd-salad', title: title('Green salad'), externalIds: ext('S1') },
        { id: 'd-fries', title: title('Fries'), externalIds: { other: 'P1' } },
        { id: 'd-gone', title: title('Gone'), inactive: true } as never,
        { id: 'd-olive', title: title('Olive'), externalIds: ext('O1') },
        { id: 'd-large', title: title('Large'), externalIds: ext('L1') },
        { id: 'd-cola-old', title: title('Cola'), externalIds: ext('C1') },
        { id: 'd-cola', title: title('Cola'), externalIds: ext('C1') },
        // Fewer options than the source's tea: the second one has nothing to be copied from.
        { id: 'd-tea', title: title('Tea'), externalIds: ext('T1'), variations: [destOlives] },
      ],
    },
    charges: [],
  };
  return { src, dest };
}

/**
 * Leaves the itemId key out altogether when none is given, rather than setting it to undefined.
 * Fields in extra override the default price of 1000 and count of 1.
 */
function line(itemId: string | undefined, extra: Partial<OrderItem> = {}): OrderItem {
  return { ...(itemId === undefined ? {} : { itemId }), price: 1000, count: 1, ...extra };
}

/**
 * The order of these lines matters, since the table of line tests picks them by index: 0 pizza, 1
 * soup, 2 cola, 3 tea, 4 a line without an item. Passing orderItems in extra replaces the whole
 * list.
 */
function baseOrder(extra: Partial<Order> = {}): Order {
  return {
    id: 'o-1',
    restaurantId: 'r-src',
    delivery: { type: 'takeout' },
    orderItems: [
      line('s-pizza', {
        variations: [srcOlives, srcSize],
        variationsChoices: [[line('s-olive', { price: 100, count: 2 })], [line('s-large', { price: 300 })]],
      }),
      line('s-soup', { variations: [soupBowl], variationsChoices: [[line('s-bowl', { price: 50 })]] }),
      line('s-cola', { price: 300 }),
      line('s-tea', { variations: [srcOlives, srcSize], variationsChoices: [[line('s-olive')], [line('s-large')]] }),
      line(undefined, { comment: 'no item' }),
    ],
    ...extra,
  };
}

/**
 * Must run before the move. It keeps the console quiet and returns the spy, whose recorded calls
 * the log tests read.
 */
function quietLog() {
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('moving an order to another restaurant of the chain', () => {
  it('points the order at the destination restaurant and leaves everything given unchanged', () => {
    quietLog();
    const { src, dest } = chainFixture();
    const order = baseOrder({ charges: [{ type: 'coupon', amount: -10 }] });
    // A deep copy taken before the move, so the later comparison notices a change at any depth of
    // the order or of either restaurant.
    const given = structuredClone({ order, src, dest });
    const moved = transformOrderToRestaurant({
      order,
      srcRestaurantFull: src,
      destRestaurantFull: dest,
      locale: 'en_US',
    });
    expect(moved).not.toBe(order);
    expect(moved.restaurantId).toBe('r-dest');
    expect(moved.id).toBe('o-1');
    expect({ order, src, dest }).toEqual(given);
    // Changing the result must not reach the destination menu either.
    moved.orderItems![0]!.variations![0]!.prices = {};
    expect(dest.menu!.items![0]!.variations![0]).toEqual(destOlives);
  });

  it('is offered by the order helper', () => {
    expect(OrderHelper.transformOrderToRestaurant).toBe(transformOrderToRestaurant);
  });

  describe('order lines', () => {
    let moved: Order;
    beforeEach(() => {
      quietLog();
      const { src, dest } = chainFixture();
      moved = transformOrderToRestaurant({
        order: baseOrder(),
        srcRestaurantFull: src,
        destRestaurantFull: dest,
        locale: 'en_US',
      });
    });

    // Each row gives a line's index, the item id expected and the options expected. Options are
    // replaced position by position: the destination's tea has one option, so position 0 becomes
    // destOlives while position 1 stays srcSize.
    it.each([
      ["a mapped item takes its counterpart and the counterpart's options", 0, 'd-pizza', [destOlives, destSize]],
      ['an item without counterpart has no item id and keeps its own options', 1, undefined, [soupBowl]],
      ['of two destination items with one external id the later is the counterpart', 2, 'd-cola', undefined],
      ['an option the counterpart lacks at that position is kept', 3, 'd-tea', [destOlives, srcSize]],
      ['a line without an item id stays without one', 4, undefined, undefined],
    ])('%s', (_name, index, itemId, variations) => {
      const moveLine = moved.orderItems![index]!;
      expect(moveLine.itemId).toBe(itemId);
      // The toBe check above also passes for a key that is present with the value undefined; this
      // one requires the key to be absent.
      if (itemId === undefined) expect(moveLine).not.toHaveProperty('itemId');
      expect(moveLine.variations).toEqual(variations);
      // The price stays the one the customer ordered at: the cola line remains 300.
      expect(moveLine.price).toBe(baseOrder().orderItems![index]!.price);
    });

    it('rewrites the chosen sub-items the same way, keeping counts and prices', () => {
      // The olive keeps its ordered price of 100 and count of 2 although the destination's option
      // lists 150; the large size likewise stays at 300, not 350.
      expect(moved.orderItems![0]!.variationsChoices).toEqual([
        [line('d-olive', { price: 100, count: 2 })],
        [line('d-large', { price: 300 })],
      ]);
      // The soup has no counterpart, but its bowl has none either: no item id there too.
      expect(moved.orderItems![1]!.variationsChoices).toEqual([[{ price: 50, count: 1 }]]);
    });

    it('rewrites nested choices at any depth', () => {
      const { src, dest } = chainFixture();
      // Two levels of choices: the pizza holds a large size, which in turn holds an olive.
      const nested = line('s-pizza', {
        variations: [srcOlives],
        variationsChoices: [[line('s-large', { variations: [srcSize], variationsChoices: [[line('s-olive')]] })]],
      });
      const result = transformOrderToRestaurant({
        order: baseOrder({ orderItems: [nested] }),
        srcRestaurantFull: src,
        destRestaurantFull: dest,
        locale: null,
      });
      const inner = result.orderItems![0]!.variationsChoices![0]![0]!;
      expect(inner.itemId).toBe('d-large');
      // The item d-large has no options of its own in the destination menu, so the option on the
      // line is kept even though its item id was rewritten.
      expect(inner.variations).toEqual([srcSize]);
      expect(inner.variationsChoices![0]![0]!.itemId).toBe('d-olive');
    });
  });

  describe('log lines', () => {
    it('names each item that cannot be paired, and each pair whose titles differ, with the Hebrew titles', () => {
      const log = quietLog();
      const { src, dest } = chainFixture();
      transformOrderToRestaurant({
        order: baseOrder(),
        srcRestaurantFull: src,
        destRestaurantFull: dest,
        locale: 'en_US',
      });
      // Order and spacing are compared exactly. The destination's unmapped items come first, then
      // the source items in menu order. Stew, water and the inactive destination item give no
      // line, nor do pairs with equal Hebrew titles.
      expect(log.mock.calls.map((call) => call[0])).toEqual([
        // Destination items without an external id for the chain; the inactive one is not named.
        'No mapping for Fries  (South)',
        "'S1' Salad(North) - Green salad(South)",
        'No connection for Soup X9 (North)',
        'No mapping for Bread  (North)',
      ]);
    });

    // Each row puts one item alone in the menu of the side named and lists the exact log lines
    // expected. In the last row the English titles differ, "Pie" against "Pizza (en)", yet nothing
    // is logged because the Hebrew ones agree.
    it.each([
      [
        'an inactive destination item without external id',
        'dest',
        { id: 'd-x', title: title('Hidden'), inactive: true },
        [],
      ],
      [
        'an active destination item without external id',
        'dest',
        { id: 'd-x', title: title('Shown') },
        ['No mapping for Shown  (South)'],
      ],
      [
        'an inactive source item that the destination lacks',
        'src',
        { id: 's-x', title: title('Old'), externalIds: ext('Z1'), inactive: true },
        [],
      ],
      [
        'an active source item that the destination lacks',
        'src',
        { id: 's-x', title: title('New'), externalIds: ext('Z1') },
        ['No connection for New Z1 (North)'],
      ],
      [
        'a source item with an external id of another chain only',
        'src',
        { id: 's-x', title: title('Alien'), externalIds: { other: 'P1' } },
        ['No mapping for Alien  (North)'],
      ],
      [
        'a pair with the same Hebrew title',
        'src',
        { id: 's-x', title: { he_IL: 'Pizza', en_US: 'Pie' }, externalIds: ext('P1') },
        [],
      ],
    ] as const)('%s', (_name, side, item, lines) => {
      const { src, dest } = chainFixture();
      const full = side === 'src' ? src : dest;
      const small = { ...full, menu: { items: [item as never] } };
      // A source item under test faces a destination holding just the pizza with code P1; a
      // destination item faces an empty source menu. The other side thus adds no log lines of its
      // own.
      const other =
        side === 'src' ? { ...dest, menu: { items: [dest.menu!.items![0]!] } } : { ...src, menu: { items: [] } };
      const log = quietLog();
      // The order has no lines, so what is logged comes from comparing the menus and not from the
      // items ordered.
      transformOrderToRestaurant({
        order: baseOrder({ orderItems: [] }),
        srcRestaurantFull: side === 'src' ? small : other,
        destRestaurantFull: side === 'dest' ? small : other,
        locale: null,
      });
      expect(log.mock.calls.map((call) => call[0])).toEqual(lines);
    });
  });

  describe('charges', () => {
    // The titles differ by language so that the locale decides the pairing: "Staff meal" matches
    // the old staff coupons, which have an English title alone, while "Staff" does not.
    const staffTitle = { en_US: 'Staff meal', he_IL: 'Staff' };
    const destCharges = [
      { id: 'dc-staff', type: 'coupon', coupon: { title: staffTitle }, amount: 0 },
      { id: 'dc-fixed', type: 'coupon', amountRuleType: 'fixed', amountRule: -300, coupon: { title: staffTitle } },
      {
        id: 'dc-club',
        type: 'club_coupon',
        clubId: 'c1',
        amountRuleType: 'variable',
        coupon: { title: { en_US: 'Club' } },
        amount: 0,
      },
      { id: 'dc-birthday', type: 'coupon', coupon: { title: { en_US: 'Birthday' } }, amount: -100 },
      { id: 'dc-closed', type: 'coupon', state: 'closed', amount: -1 },
    ];
    // The fixed coupon comes after both staff coupons and has the same title, so its -999 would
    // show up in dc-staff if old fixed charges were taken as a source of amounts.
    const oldCharges = [
      {
        id: 'sc-staff-1',
        type: 'coupon',
        amountRuleType: 'variable',
        coupon: { title: { en_US: 'Staff meal' } },
        amount: -500,
      },
      { id: 'sc-staff-2', type: 'coupon', coupon: { title: { en_US: 'Staff meal' } }, amount: -700 },
      { id: 'sc-fixed', type: 'coupon', amountRuleType: 'fixed', coupon: { title: staffTitle }, amount: -999 },
      { id: 'sc-club-2', type: 'club_coupon', clubId: 'c2', coupon: { title: { en_US: 'Club' } }, amount: -50 },
      { id: 'sc-club-1', type: 'club_coupon', clubId: 'c1', coupon: { title: { en_US: 'Club' } }, amount: -80 },
    ];

    // Moves an order with the old charges to a destination that has destCharges. An undefined
    // locale is left out of the arguments, while a null one would be passed on.
    function moveCharges(locale?: string | null) {
      quietLog();
      const { src, dest } = chainFixture();
      dest.charges = destCharges;
      const order = baseOrder({ charges: oldCharges, clubMember: { clubIds: ['c1'] } } as Partial<Order>);
      return transformOrderToRestaurant({
        order,
        srcRestaurantFull: src,
        destRestaurantFull: dest,
        ...(locale === undefined ? {} : { locale }),
      }).charges as { id: string; amount: number }[];
    }

    it.each([
      ['a variable amount comes from the last old charge of that title', 'dc-staff', -700],
      ['a fixed charge is computed at the destination, not copied', 'dc-fixed', -300],
      ['a club charge copies the amount of the same club only', 'dc-club', -80],
      ['a variable charge without an old counterpart keeps its own amount', 'dc-birthday', -100],
    ])('%s', (_name, id, amount) => {
      const charges = moveCharges('en_US');
      // The result holds the destination's charges in their own order. The closed one is dropped,
      // and no old charge is carried over under its own id.
      expect(charges.map((charge) => charge.id)).toEqual(['dc-staff', 'dc-fixed', 'dc-club', 'dc-birthday']);
      expect(charges.find((charge) => charge.id === id)!.amount).toBe(amount);
    });

    it('pairs titles in the locale given: in Hebrew the staff meal has no old counterpart', () => {
      const charges = moveCharges('he_IL');
      // The 0 is the destination charge's own amount, kept because no old variable charge has the
      // title "Staff".
      expect(charges.find((charge) => charge.id === 'dc-staff')!.amount).toBe(0);
    });

    describe('without a locale given', () => {
      // Read while the tests are being collected, before any of them installs a translator. The
      // translator is shared state, so it is put back after each test to keep the locale from
      // reaching later ones.
      const before = I18n.impl;
      afterEach(() => {
        I18n.impl = before;
      });

      it.each([
        ['en_US', -700],
        ['he_IL', 0],
      ])("pairs titles in the translator's current locale (%s)", (locale, amount) => {
        // With no locale argument the installed translator decides: English finds "Staff meal" and
        // copies -700, Hebrew finds no match and leaves 0.
        I18n.install(new I18N(localeDataFor(locale)));
        expect(moveCharges().find((charge) => charge.id === 'dc-staff')!.amount).toBe(amount);
      });
    });
  });
});
