/*
 * Runs the order-line helper through its public object, from price totals and item ids to menu
 * validation, flattening, display text and default lines. Small factories build order lines and
 * option groups in memory, and each group of tests passes them to the helper together with its own
 * item map or availability function. The full-line tests feed the result of getFullOrderItem into
 * the text builder, so those expectations cover both steps. Several tests clone a line before a
 * call and compare it afterwards, because callers keep using the line they passed in. Console
 * warnings are replaced only in the tests about nesting depth.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { makeI18n } from '../i18n/testing';
import type { Item, OrderItem, Variation } from '../records';
import { type FullOrderItem, MissingMenuItemError, OrderItemHelper } from './index';
import { MAX_LINE_DEPTH } from './lineTree';

const H = OrderItemHelper;
/**
 * Sets no count, price or groups of its own, so a test that omits them exercises how the helper
 * treats absent fields.
 */
const line = (itemId: string, fields: Partial<OrderItem> = {}): OrderItem => ({ itemId, ...fields });

describe('totals and item ids', () => {
  it.each([
    [
      'price 1000, count 2, one sub-item of 200',
      line('a', { price: 1000, count: 2, variationsChoices: [[line('b', { price: 200 })]] }),
      2400,
    ],
    [
      'the same line with count 0',
      line('a', { price: 1000, count: 0, variationsChoices: [[line('b', { price: 200 })]] }),
      0,
    ],
    ['absent count and price', line('a', { variationsChoices: [[line('b', { price: 200 })]] }), 200],
    [
      'each sub-item with its own count, nested',
      line('a', {
        price: 100,
        count: 2,
        variationsChoices: [
          [line('b', { price: 50, count: 3, variationsChoices: [[], [line('c', { price: 10 })]] })],
          [line('d', { price: 5 })],
        ],
      }),
      2 * (100 + 3 * 60 + 5),
    ],
    [
      'malformed choices count as nothing',
      line('a', { price: 100, variationsChoices: [null, [null, 'x']] as unknown as OrderItem[][] }),
      100,
    ],
  ])('%s', (_name, orderLine, cents) => {
    // A total is the count times the sum of the line's own price and its sub-item totals, with an
    // absent count read as 1 and an absent price as 0. In the nested case c adds 10 to b's 50,
    // three of those make 180, and with d's 5 and a's 100 that is 285, doubled to 570.
    expect(H.getTotalPrice(orderLine)).toBe(cents);
  });

  it('lists the ids depth first, each part repeated by its own count', () => {
    // One unit of a gives a, b, c, b, c, d, and its count of 2 repeats that run of six. The count
    // of 0 on d still lists it once, unlike in a price total, where 0 makes the line worth
    // nothing.
    const orderLine = line('a', {
      count: 2,
      variationsChoices: [[line('b', { count: 2, variationsChoices: [[line('c')]] })], [line('d', { count: 0 })]],
    });
    expect(H.getAllItemIds(orderLine)).toEqual(['a', 'b', 'c', 'b', 'c', 'd', 'a', 'b', 'c', 'b', 'c', 'd']);
  });
});

describe('lines nested past the limit, or choosing themselves', () => {
  // Puts console.warn back after each test, so warnings recorded by the cut lines cannot carry
  // over into the test that expects none.
  afterEach(() => vi.restoreAllMocks());

  /** A chain of sub-lines `depth` deep below the top line, each of price 1 in a group of its own. */
  function chain(depth: number): OrderItem {
    // Built from the innermost line outwards in a plain loop, so a very deep chain needs no
    // recursion to create. A depth of n gives n + 1 lines of price 1, which makes the total price
    // equal to the number of lines read.
    let bottom: OrderItem = line('cola', { price: 1 });
    // Each wrapper offers "cola" in its group and chooses it, so the choices are valid at every
    // level and only the depth can make validation fail.
    for (let level = 0; level < depth; level += 1)
      bottom = line('cola', { price: 1, variations: [{ itemIds: ['cola'] }], variationsChoices: [[bottom]] });
    return bottom;
  }
  function loop(): OrderItem {
    // The choices are assigned after creation because the line has to exist before it can hold
    // itself. It appears twice on purpose: with a depth limit alone, the lines to visit would
    // double at every level.
    const top = line('cola', { price: 1, variations: [{ itemIds: ['cola'] }] });
    top.variationsChoices = [[top, top]];
    return top;
  }
  const items: Record<string, Item> = { cola: { id: 'cola', title: { en_US: 'Cola' } } };

  // The last two columns are the expected total, which is also the number of ids, and the number
  // of flattened groups. The deep chain keeps its top line plus MAX_LINE_DEPTH levels, and the
  // last kept line still shows its group although the choice in it is cut. The self-choosing line
  // counts once, so neither of its two repeats adds a price, an id or a group.
  it.each<[string, () => OrderItem, number, number]>([
    ['a line 2,624 deep', () => chain(2624), MAX_LINE_DEPTH + 1, MAX_LINE_DEPTH + 1],
    ['a line that chooses itself twice', loop, 1, 1],
  ])('%s is cut at the limit, with a warning, and never throws', (_name, make, total, groups) => {
    // The empty implementation keeps the expected warning out of the test output while the spy
    // still records it for the check at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const orderLine = make();
    expect(H.getTotalPrice(orderLine)).toBe(total);
    expect(H.getAllItemIds(orderLine)).toHaveLength(total);
    expect(H.flattenVariations({ orderItem: orderLine }).variations).toHaveLength(groups);
    expect(H.getFullOrderItem({ orderItem: orderLine, itemsHash: items }).totalPrice).toBe(total);
    // Only the id is checked here, as the point is that conversion returns a line at all for such
    // input.
    expect(H.convertOrderItemToExternalOrderItem(orderLine).itemId).toBe('cola');
    // A line that had to be cut cannot be vouched for.
    expect(H.validate(orderLine, () => 'available')).toBe(false);
    // The pattern fixes just the start of the message. It holds the limit as a literal 32 while
    // the expected sizes follow MAX_LINE_DEPTH, so a changed limit has to be matched here too.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[OrderLines\] an order line nested deeper than 32 levels/),
    );
  });

  it('a line just within the limit is read whole and valid', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The innermost line sits exactly at the limit and chooses nothing further, so nothing is cut.
    // Together with the deeper chain above, this catches a limit that is off by one.
    const orderLine = chain(MAX_LINE_DEPTH);
    expect(H.getTotalPrice(orderLine)).toBe(MAX_LINE_DEPTH + 1);
    expect(H.validate(orderLine, () => 'available')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('validation against the menu', () => {
  // By default nothing is required and, since a maximum of 0 means no limit, nothing is capped. A
  // case that sets one field therefore tests that rule alone. The entry "rice:2" is there to show
  // that offered ids are compared as whole texts.
  const group = (fields: Partial<Variation> = {}): Variation => ({
    title: { en_US: 'Side' },
    itemIds: ['fries', 'salad', 'rice:2'],
    minNumAllowed: 0,
    maxNumAllowed: 0,
    ...fields,
  });
  const available = () => 'available';

  it.each([
    ['no limit when maxNumAllowed is 0', group(), [line('fries'), line('salad'), line('fries')], true],
    ['minNumAllowed 1 and no choice', group({ minNumAllowed: 1 }), [], false],
    ['minNumAllowed 1 and one choice', group({ minNumAllowed: 1 }), [line('salad')], true],
    ['over maxNumAllowed', group({ maxNumAllowed: 2 }), [line('fries'), line('salad'), line('fries')], false],
    ['a chosen line counts once whatever its count', group({ maxNumAllowed: 1 }), [line('fries', { count: 5 })], true],
    ['a choice the group does not offer', group(), [line('soup')], false],
    ['choices match the text exactly', group(), [line('rice:2')], true],
    ['a chosen line with the item id only does not match "rice:2"', group(), [line('rice')], false],
  ])('%s', (_name, variation, choices, valid) => {
    // No item map is passed, so the groups are judged by their own limits and offered ids and are
    // not compared with the menu.
    expect(H.validate(line('burger', { variations: [variation], variationsChoices: [choices] }), available)).toBe(
      valid,
    );
  });

  it('an unavailable item, or an unavailable choice, makes the line invalid', () => {
    const statusOf = (id: string | undefined) => (id === 'salad' ? 'unavailable' : 'available');
    expect(H.validate(line('salad'), statusOf)).toBe(false);
    expect(H.validate(line('burger', { variations: [group()], variationsChoices: [[line('salad')]] }), statusOf)).toBe(
      false,
    );
    // The same burger with fries passes, which shows that the status of the salad, not the shape
    // of the line, fails the check before it.
    expect(H.validate(line('burger', { variations: [group()], variationsChoices: [[line('fries')]] }), statusOf)).toBe(
      true,
    );
  });

  it('validates nested choices by their own groups', () => {
    // The outer group offers fries and has no limit, so the failure can only come from this inner
    // group, where two ketchup lines exceed the maximum of 1.
    const inner = group({ itemIds: ['ketchup'], maxNumAllowed: 1 });
    const nested = line('fries', { variations: [inner], variationsChoices: [[line('ketchup'), line('ketchup')]] });
    expect(H.validate(line('burger', { variations: [group()], variationsChoices: [[nested]] }), available)).toBe(false);
  });

  describe('with the menu items', () => {
    // This one group is both what the menu holds for the burger and what the platform form returns
    // in the last test here, so a change to it affects both.
    const menuGroup = group({ displayType: 'diff', prices: { fries: 100 } });
    const itemsById: Record<string, Item> = { burger: { id: 'burger', variations: [menuGroup] } };

    it.each([
      ['the same groups', [group({ displayType: 'diff', prices: { fries: 100 } })], true],
      [
        'numbers and their texts are alike',
        [group({ displayType: 'diff', prices: { fries: '100' } as unknown as Record<string, number> })],
        true,
      ],
      ['a displayType only the menu has is ignored', [group({ prices: { fries: 100 } })], true],
      ['a displayType the menu lacks', [group({ displayType: 'hidden', prices: { fries: 100 } })], false],
      ['a changed price', [group({ displayType: 'diff', prices: { fries: 150 } })], false],
      ['a field the menu lacks', [group({ displayType: 'diff', prices: { fries: 100 }, tagId: 't' })], false],
      ['one group fewer', [], false],
    ])('%s', (_name, variations, valid) => {
      // Each group gets an empty choice list, which a minimum of 0 accepts, so the outcome depends
      // only on comparing the line's groups with the menu's. That comparison is not symmetric: a
      // displayType missing from the line is tolerated, while a tagId missing from the menu is
      // not.
      expect(
        H.validate(line('burger', { variations, variationsChoices: variations.map(() => []) }), available, itemsById),
      ).toBe(valid);
    });

    it('long numeric ids are compared by their digits', () => {
      const menu = { burger: { id: 'burger', variations: [group({ tagId: '12345678901234567890' })] } };
      // As a JavaScript number the menu's id rounds to this same value, so a numeric comparison
      // would call the two equal. Their texts differ in the last three digits, which is why the
      // line must fail, while the identical text below passes.
      const close = group({ tagId: 12345678901234567000 as unknown as string });
      expect(H.validate(line('burger', { variations: [close], variationsChoices: [[]] }), available, menu)).toBe(false);
      expect(
        H.validate(
          line('burger', { variations: [group({ tagId: '12345678901234567890' })], variationsChoices: [[]] }),
          available,
          menu,
        ),
      ).toBe(true);
    });

    it('compares the platform form of a group that offers one', () => {
      const converted = {
        ...group({ displayType: 'diff', prices: { fries: 100 } }),
        // The extra field added to the group below would fail as one the menu lacks. The line
        // passes because the record returned here is compared instead of the group that carries
        // it.
        toTarSilObj: () => ({ ...menuGroup }),
      };
      expect(
        H.validate(
          line('burger', { variations: [{ ...converted, extra: 1 }], variationsChoices: [[]] }),
          available,
          itemsById,
        ),
      ).toBe(true);
    });
  });
});

describe('flattening nested groups', () => {
  it('lists every group depth first with its depth, choices without their own groups', () => {
    const sauce: Variation = { title: { en_US: 'Sauce' }, itemIds: ['bbq'] };
    const side: Variation = { title: { en_US: 'Side' }, itemIds: ['fries'] };
    const drink: Variation = { title: { en_US: 'Drink' }, itemIds: ['cola'] };
    const fries = line('fries', { price: 100, variations: [sauce], variationsChoices: [[line('bbq')]] });
    const orderLine = line('burger', { variations: [side, drink], variationsChoices: [[fries], [line('cola')]] });
    // The copy has to be taken before the call, since comparing the line with itself afterwards
    // would pass even if flattening had changed it.
    const before = structuredClone(orderLine);
    // The two lists run in parallel, so the choices at an index belong to the group at that index.
    // Sauce comes between Side and Drink because the groups of a chosen line follow directly after
    // the group it was chosen in. The fries keep their price but lose their groups, which now have
    // their own place in the list.
    expect(H.flattenVariations({ orderItem: orderLine })).toEqual({
      variations: [
        { ...side, indent: 0 },
        { ...sauce, indent: 1 },
        { ...drink, indent: 0 },
      ],
      variationsChoices: [[line('fries', { price: 100 })], [line('bbq')], [line('cola')]],
    });
    expect(orderLine).toEqual(before);
  });
});

describe('full order items and their text lines', () => {
  const items: Record<string, Item> = {
    pizza: { id: 'pizza', title: { en_US: 'Pizza' }, description: { en_US: 'Round' } },
    olives: { id: 'olives', title: { en_US: ' Olives ' } },
    onion: { id: 'onion', title: { en_US: 'Onion' } },
    cheese: { id: 'cheese', title: { en_US: 'Cheese' } },
    cola: { id: 'cola', title: { en_US: 'Cola' } },
  };
  // The defaults are given as a list here, the server encoding. A later case gives them as a map,
  // whose keys are then the ids.
  const toppings: Variation = {
    title: { en_US: 'Toppings' },
    displayType: 'diff',
    itemIds: ['olives', 'onion', 'cheese'],
    defaults: ['olives', 'onion'],
  };
  const drinks: Variation = { title: { en_US: 'Drinks' }, itemIds: ['cola'] };
  const hidden: Variation = { title: { en_US: 'Kitchen' }, displayType: 'hidden', itemIds: ['onion'] };
  // The part of the id after ":" is dropped for the menu lookup, so "pizza:1" finds "pizza".
  // Against the default toppings, this line keeps onion, leaves out olives and adds cheese, which
  // gives one example of each outcome.
  const pizza = line('pizza:1', {
    price: 1000,
    count: 2,
    comment: 'well done',
    variations: [toppings, drinks, hidden],
    variationsChoices: [
      [line('onion'), line('cheese', { price: 150 })],
      [line('cola', { price: 250, count: 2 })],
      [line('onion')],
    ],
  });
  // The three keys have no English default at the call: the locale table gives their texts.
  const i18n = makeI18n('en_US', {
    tarsil_checkoutconfirmationview_without: 'No',
    tarsil_cartview_delimiter: ', ',
    tarsil_checkoutconfirmationview_item_comment: 'Note',
  });
  const textArgs = (fullOrderItem: FullOrderItem, viewMode?: string) => ({
    fullOrderItem,
    stringifyMoney: (cents: number) => `$${(cents / 100).toFixed(2)}`,
    i18n,
    // Gives undefined for an absent text, which the text builder turns into an empty string.
    localizedToStr: (text?: Record<string, string | null | undefined>) => text?.en_US,
    viewMode,
  });

  it('expands every chosen line and lists the defaults left out and the extras', () => {
    // One unit costs 1000 for the pizza, 150 for the cheese and 500 for two colas, so the line
    // totals 3300 and each of its two units 1650.
    const full = H.getFullOrderItem({ orderItem: pizza, itemsHash: items });
    expect(full).toMatchObject({
      title: { en_US: 'Pizza' },
      description: { en_US: 'Round' },
      count: 2,
      totalPrice: 2 * (1000 + 150 + 500),
      priceEach: 1650,
    });
    // Drinks and Kitchen define no defaults, so nothing can be missing from them and every choice
    // in them counts as an extra.
    expect(full.variationsDeselected!.map((group) => group.map((i) => i.itemId))).toEqual([['olives'], [], []]);
    expect(full.variationsSelectedButNotDefault!.map((group) => group.map((i) => i.itemId))).toEqual([
      ['cheese'],
      ['cola'],
      ['onion'],
    ]);
    expect(full.variationsChoices![1]![0]).toMatchObject({
      itemId: 'cola',
      title: { en_US: 'Cola' },
      count: 2,
      totalPrice: 500,
      priceEach: 250,
    });
    // The key is left off altogether when the menu item has no description, rather than being set
    // to undefined.
    expect(full.variationsChoices![1]![0]).not.toHaveProperty('description');
  });

  it('builds the items map from the menu, and leaves the line alone', () => {
    const before = structuredClone(pizza);
    // Without an items map, one is built from the menu's item list, keyed by id. The line is
    // copied before it is expanded, which the comparison below relies on.
    const full = H.getFullOrderItem({ orderItem: pizza, menuFull: { items: Object.values(items) } });
    expect(full.title).toEqual({ en_US: 'Pizza' });
    expect(pizza).toEqual(before);
  });

  it('a line of count 0 shows one unit and no money', () => {
    // The total uses the real count, 250 × 0 = 0, while the displayed count is raised to 1.
    // Dividing by that 1 gives a unit price of 0, where dividing by the real count would give NaN.
    expect(H.getFullOrderItem({ orderItem: line('cola', { price: 250, count: 0 }), itemsHash: items })).toEqual({
      itemId: 'cola',
      price: 250,
      count: 1,
      totalPrice: 0,
      priceEach: 0,
      title: { en_US: 'Cola' },
    });
  });

  const picked = (groups?: FullOrderItem[][]) => groups?.map((group) => group.map((full) => full.itemId));

  // After the line, the columns hold the ids expected as choices, as defaults left out and as
  // extras. In the second case Toppings has no choice list, so it counts as nothing chosen and
  // both its defaults are reported as left out, while the choices keep their single list.
  it.each<[string, OrderItem, (string | number)[][], string[][], string[][]]>([
    [
      'defaults as a map, and an id with a count after ":"',
      line('pizza:2', {
        price: 900,
        variations: [{ title: { en_US: 'Sauce' }, defaults: { onion: 1 } } as unknown as Variation, toppings],
        variationsChoices: [[], [line('cheese')]],
      }),
      [[], ['cheese']],
      [['onion'], ['olives', 'onion']],
      [[], ['cheese']],
    ],
    [
      'more groups than choice lists',
      line('pizza', { variations: [drinks, toppings], variationsChoices: [[line('cola', { price: 20 })]] }),
      [['cola']],
      [[], ['olives', 'onion']],
      [['cola'], []],
    ],
  ])('groups: %s', (_name, orderLine, choices, deselected, extras) => {
    const full = H.getFullOrderItem({ orderItem: orderLine, itemsHash: items });
    expect(full.title).toEqual({ en_US: 'Pizza' });
    expect(picked(full.variationsChoices)).toEqual(choices);
    expect(picked(full.variationsDeselected)).toEqual(deselected);
    expect(picked(full.variationsSelectedButNotDefault)).toEqual(extras);
  });

  it.each([
    ['the line', line('gone')],
    ['a choice', line('pizza', { variations: [drinks], variationsChoices: [[line('gone')]] })],
    ['a default', line('pizza', { variations: [{ ...toppings, defaults: ['gone'] }], variationsChoices: [[]] })],
  ])('fails clearly when the menu lacks %s', (_name, orderLine) => {
    // The default case chooses nothing, so "gone" is looked up only when the left-out defaults are
    // expanded. A default that the menu lacks thus fails the whole line even though nobody ordered
    // it.
    expect(() => H.getFullOrderItem({ orderItem: orderLine, itemsHash: items })).toThrow(MissingMenuItemError);
    expect(() => H.getFullOrderItem({ orderItem: orderLine, itemsHash: items })).toThrow('"gone"');
  });

  it('writes "diff" groups as changes, counts and prices beside the choices, and the comment last', () => {
    const full = H.getFullOrderItem({ orderItem: pizza, itemsHash: items });
    // The changes of a "diff" group are bare items: they carry no price of their own.
    expect(H.itemVariationsAndCommentToStructure(textArgs(full, 'customer'))).toEqual([
      { title: 'Toppings:', text: 'No Olives, Cheese' },
      { title: 'Drinks:', text: '2×Cola ($2.50)' },
      { title: 'Note', text: 'well done' },
    ]);
  });

  it('shows hidden groups to the restaurant only', () => {
    const full = H.getFullOrderItem({ orderItem: pizza, itemsHash: items });
    expect(H.itemVariationsAndCommentToStructure(textArgs(full, 'restaurant')).map((l) => l.title)).toEqual([
      'Toppings:',
      'Drinks:',
      'Kitchen:',
      'Note',
    ]);
  });

  it('a line without groups still ends with its comment; groups without entries give no line', () => {
    const plain = H.getFullOrderItem({ orderItem: line('cola', { comment: 'no ice' }), itemsHash: items });
    expect(H.itemVariationsAndCommentToStructure(textArgs(plain))).toEqual([{ title: 'Note', text: 'no ice' }]);
    // The group exists but has nothing chosen, and a group that is not "diff" does not report
    // defaults, so it yields no entries and its title is not shown alone.
    const empty = H.getFullOrderItem({
      orderItem: line('pizza', { variations: [drinks], variationsChoices: [[]] }),
      itemsHash: items,
    });
    expect(H.itemVariationsAndCommentToStructure(textArgs(empty))).toEqual([]);
  });
});

describe('the default order line of an item', () => {
  // A fixed time and zone keep the availability results independent of the clock and the zone of
  // the machine.
  const time = DateTime.fromISO('2024-03-11T10:00', { zone: 'America/New_York' });
  const soldOut = { exceptions: [{ available: false, reason: 'soldout' }] };
  // Open only for the first hour of the week, so an item with this schedule is unavailable at ten
  // in the morning.
  const closed = { weekly: [{ minuteOfWeek: 0, durationMins: 60 }] };
  // The burger's five defaults cover each outcome: fries can be ordered, salad has no stock, soup
  // is closed, shake is sold out and "gone" is not in the map. The casts are needed because
  // defaults and prices are maps here, the internal encoding.
  const itemsById: Record<string, Item> = {
    burger: {
      id: 'burger',
      price: 900,
      variations: [
        {
          itemIds: [],
          defaults: { fries: 2, salad: 1, soup: 1, shake: 1, gone: 1 },
          prices: { fries: { 1: 100, 2: 180 } },
        },
      ] as unknown as Variation[],
    },
    fries: {
      id: 'fries',
      price: 400,
      variations: [{ itemIds: [], defaults: { ketchup: 1 }, prices: { ketchup: { 1: 20 } } }] as unknown as Variation[],
    },
    ketchup: { id: 'ketchup', price: 50 },
    salad: { id: 'salad', price: 300, stock: { count: 0 } },
    soup: { id: 'soup', availability: closed },
    shake: { id: 'shake', availability: soldOut },
    loop: { id: 'loop', variations: [{ itemIds: [], defaults: { loop: 1 } }] as unknown as Variation[] },
  };

  it('holds the available defaults priced by their group, nested, without default counts', () => {
    const orderLine = H.getOrderItemFromItem(itemsById.burger!, itemsById, time);
    expect(orderLine.itemId).toBe('burger');
    expect(orderLine.price).toBe(900);
    // Only the fries remain. They cost 100, the group's price for one, not their own 400 and not
    // the 180 for two, since the default count of 2 is not applied. Ketchup likewise takes 20 from
    // the fries' group instead of its own 50.
    expect(orderLine.variationsChoices).toEqual([
      [
        {
          itemId: 'fries',
          price: 100,
          variations: itemsById.fries!.variations,
          variationsChoices: [[{ itemId: 'ketchup', price: 20, variations: undefined, variationsChoices: [] }]],
        },
      ],
    ]);
  });

  it('an item that is its own default ends instead of recursing for ever', () => {
    // The ids on the way down start with the item itself, so its default is skipped at the first
    // step. The group still keeps its place, with an empty choice list.
    expect(H.getOrderItemFromItem(itemsById.loop!, itemsById, time).variationsChoices).toEqual([[]]);
  });
});
