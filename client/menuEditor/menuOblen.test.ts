/*
 * Runs menus through a full round trip: stored charges are built from simplified ones, the menu is
 * loaded into the editor form, the form is edited in place and then saved, and the saved menu is
 * compared with what the edit should give. The first groups of tests cover charges split by tax
 * rate, then conditions, sections and the trash, then input that must be refused. The last two
 * cover clone requests and the older helper, whose split takes its rates from tax charges instead
 * of items. The tests share a few small builders and one running id counter.
 */
import { describe, expect, it } from 'vitest';

import { type SimplifiedCharge, SimplifiedCharges } from '../chargeTemplates';
import { ConditionHelper } from '../conditions';
import { CurrencyUtils } from '../format';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { ChargeV2, Item, Menu, Section } from '../records';
import { MenuHelper } from './menuHelper';
import { MenuOblen } from './MenuOblen';
import { type InternalMenu, MenuConversionError } from './types';

/**
 * Common filters that the charges below spread in. They carry no menuFilter, so each charge adds
 * its own list of dishes.
 */
const FILTERS = {
  deliveryType: { delivery: true, takeout: true },
  platform: { web: true, mobileweb: true },
  minPrice: 0,
  coupon: { state: false },
};

/**
 * The title text equals the id on purpose: the clone tests rely on it to show that a text looking
 * like an id is left alone. No tax is set unless a test passes one.
 */
function item(id: string, fields: Partial<Item> = {}): Item {
  return { id, title: { en_US: id }, price: 1000, ...fields };
}

/**
 * Puts all the items into a single child section, s1, under main. The fields come last, so a test
 * can replace any of these parts.
 */
function menuOf(items: Item[], fields: Partial<Menu> = {}): Menu {
  const section: Section = {
    id: 'main',
    title: { en_US: 'Main' },
    children: [{ id: 's1', itemIds: items.map((i) => i.id) }],
  };
  return { items, sections: [section], chargesV2: [], ...fields };
}

/**
 * Turns a simplified charge into its stored form. The groupId argument replaces any the charge
 * has, and leaving it out writes a charge without a group.
 */
function written(charge: SimplifiedCharge, menu: Menu, groupId?: string): ChargeV2 {
  return SimplifiedCharges.complicateCharge({ charge: { ...charge, groupId }, menu });
}

/**
 * The counter runs on across the tests, so the number in a new id depends on what ran before.
 * Expectations should match the uuid- prefix and not a fixed number.
 */
let ids = 0;
const generateUuid = () => `uuid-${(ids += 1)}`;
const save = (form: InternalMenu) =>
  MenuOblen.convertInternalMenuToServerMenu({ menu: form, generateUuid, locale: 'en_US' });
const load = (menu: Menu) => MenuOblen.convertMenuToInternal({ menu });
const groupOf = (charge: ChargeV2) => PropertiesUtils.get(charge, 'groupId');
/** The item filter where the discount templates keep it (inside the first numerator when it combines others). */
const itemsOf = (charge: ChargeV2) => {
  type Node = { items?: { ids: string[] }; operators?: Node[]; numerators?: Node[] };
  const first = (charge.operator as Node).operators![0]!.numerators![0]!;
  // When the numerator combines several filters, the item filter is its first operand; otherwise
  // the numerator is the item filter itself.
  return (first.operators ? first.operators[0]! : first).items!.ids;
};

describe('charges through the editor form', () => {
  // Rates are in thousandths of a percent: 17000 is 17 % and 8050 is 8.05 %. The four items give
  // three rates, with b and c sharing one.
  const items = [item('a', { tax: 0 }), item('b', { tax: 17000 }), item('c', { tax: 17000 }), item('d', { tax: 8050 })];
  const base = menuOf(items);
  const lunch: SimplifiedCharge = {
    type: 'percentDiscount',
    id: 'd1',
    title: { en_US: 'Lunch' },
    data: { percent: 10000 },
    filters: { ...FILTERS, menuFilter: { type: 'dishes', ids: ['a', 'b', 'd'] } },
  };
  const tax17: SimplifiedCharge = {
    type: 'tax',
    id: 'tax-1',
    title: { en_US: 'tax' },
    data: { percent: 17000 },
    filters: { ...FILTERS, platform: {}, menuFilter: { type: 'dishes', ids: ['b', 'c'] } },
  };
  const tax8: SimplifiedCharge = {
    ...tax17,
    id: 'tax-2',
    data: { percent: 8050 },
    filters: { ...tax17.filters, menuFilter: { type: 'dishes', ids: ['d'] } },
  };
  // Two stored discounts, d1 and d2, share the group d1, and the taxes stand between and after
  // them. The mixed order lets the load test show that taxes are moved to the front and the two
  // discounts become one entry.
  const menu = {
    ...base,
    chargesV2: [
      written(lunch, base, 'd1'),
      written(tax17, base),
      written({ ...lunch, id: 'd2' }, base, 'd1'),
      written(tax8, base),
    ],
  };

  it('loads taxes first, then one simplified charge per group listing every member', () => {
    const form = load(menu);
    expect(form.simplifiedCharges.map((c) => [c.type, c.id, c.chargeIds])).toEqual([
      ['tax', 'tax-1', undefined],
      ['tax', 'tax-2', undefined],
      ['percentDiscount', 'd1', ['d1', 'd2']],
    ]);
  });

  it('an edited rate splits the group per tax rate, reusing its ids and the tax ids', () => {
    const form = load(menu);
    // Only the item's rate is edited, while the stored filter of tax-1 still names b and c. The
    // saved tax covers b alone, so the rates on the items decide and not the old filter.
    form.simplifiedItems.find((i) => i.id === 'c')!.tax = 0;
    const charges = save(form).chargesV2!;
    // The rates are 0 (a, c), 17 % (b) and 8.05 % (d): the discount's three items fall in all three.
    const discounts = charges.filter((c) => c.type === 'discount');
    // Ids go out in the order 0, 17 % and 8.05 %, which is the order in which the items first show
    // these rates, not ascending order. The two stored ids serve a and b, and d needs a new one.
    expect(discounts.map((c) => [c.id, itemsOf(c), groupOf(c), c.state])).toEqual([
      ['d1', ['a'], 'd1', 'operational'],
      ['d2', ['b'], 'd1', 'operational'],
      [expect.stringMatching(/^uuid-/), ['d'], 'd1', 'operational'],
    ]);
    const taxes = charges.filter((c) => c.type === 'tax');
    expect(
      taxes.map((t) => [
        t.id,
        SimplifiedCharges.simplifyCharge({ charge: t })?.data?.percent,
        PropertiesUtils.get(t, 'menuFilter'),
      ]),
    ).toEqual([
      ['tax-1', 17000, { type: 'dishes', ids: ['b'] }],
      ['tax-2', 8050, { type: 'dishes', ids: ['d'] }],
    ]);
    // Each tax covers the discounts made for its own items.
    const coveredCharges = (t: ChargeV2) =>
      (t.operator as { numerators: { charges: { ids: unknown[] } }[] }).numerators[0]!.charges.ids;
    // The discount d2 was made for b, the only item left at 17 %, so tax-1 lists just that one.
    // The discount for a is at rate 0 and appears under neither tax.
    expect(coveredCharges(taxes[0]!)).toEqual(['d2']);
    expect(coveredCharges(taxes[1]!)).toEqual([discounts[2]!.id]);
  });

  it('rates 0 and 17 % give one tax over the taxed items, reusing the first tax id; a second tax id becomes a closed placeholder', () => {
    const form = load(menu);
    // With d moved to 17 %, the 8.05 % rate has no items left, so one tax is enough for b, c and
    // d.
    form.simplifiedItems.find((i) => i.id === 'd')!.tax = 17000;
    const charges = save(form).chargesV2!;
    const taxes = charges.filter((c) => c.type === 'tax');
    expect(taxes.map((t) => t.id)).toEqual(['tax-1', 'tax-2']);
    expect(PropertiesUtils.get(taxes[0]!, 'menuFilter')).toEqual({ type: 'dishes', ids: ['b', 'c', 'd'] });
    // The whole object is compared, so the placeholder must not gain a menuFilter or other
    // properties. Its conditions are false and its value is 0, which keeps the id in the menu
    // without charging anything.
    expect(taxes[1]).toEqual({
      id: 'tax-2',
      title: 'tax',
      type: 'tax',
      displayCondition: { type: 'false' },
      condition: { type: 'false' },
      operator: { type: 'value', value: 0 },
      state: 'closed',
    });
  });

  it('a discount that covers no item still yields one charge; a one-time discount one per rate with all its items', () => {
    // The base menu has no stored charges, but its items still carry their three rates, and the
    // split depends on those rates.
    const form = load(base);
    form.simplifiedCharges = [
      { ...lunch, id: 'none', filters: { ...FILTERS, menuFilter: { type: 'dishes', ids: [] } } },
      {
        type: 'fixedOneTimeDiscount',
        id: 'once',
        data: { amount: 500 },
        filters: { ...FILTERS, menuFilter: { type: 'dishes', ids: ['a'] } },
      },
    ];
    const discounts = save(form).chargesV2!.filter((c) => c.type === 'discount');
    expect(discounts.filter((c) => groupOf(c) === 'none').map(itemsOf)).toEqual([[]]);
    const once = discounts.filter((c) => groupOf(c) === 'once');
    // The filter names only a, yet the one-time discount is written for all three rates, each time
    // with all the items of that rate. An ordinary discount would be limited to the items in its
    // filter.
    expect(once.map(itemsOf)).toEqual([['a'], ['b', 'c'], ['d']]);
    // The second operand holds another item list, two denominators down. It has to name the same
    // items as the first list, or the two halves of the operator would work on different dishes.
    const cap = (c: ChargeV2) =>
      (c.operator as { operators: { denominators: { denominators: { items: { ids: string[] } }[] }[] }[] })
        .operators[1]!.denominators[0]!.denominators[0]!.items.ids;
    expect(once.map(cap)).toEqual([['a'], ['b', 'c'], ['d']]);
  });

  it('ids of a group left without items are written closed with an empty item list', () => {
    const form = load(menu);
    // Narrowing the discount to a leaves it with items at one rate only. The first id, d1, goes to
    // that rate, and d2 has nothing to stand for.
    form.simplifiedCharges = form.simplifiedCharges.map((c) =>
      c.id === 'd1' ? { ...c, filters: { ...c.filters, menuFilter: { type: 'dishes', ids: ['a'] } } } : c,
    );
    const discounts = save(form).chargesV2!.filter((c) => c.type === 'discount');
    expect(discounts.map((c) => [c.id, c.state, itemsOf(c)])).toEqual([
      ['d1', 'operational', ['a']],
      ['d2', 'closed', []],
    ]);
  });

  it('charges that no simplified charge stands for follow unchanged; a current tax left over is a closed placeholder', () => {
    // A charge with a bare value as its operator has no simplified form, so the editor can only
    // carry it through.
    const odd: ChargeV2 = { id: 'odd', type: 'discount', operator: { type: 'value', value: -1 } };
    const oldTax: ChargeV2 = { id: 'old-tax', type: 'tax', operator: { type: 'value', value: 1 } };
    const form = load({ ...menu, chargesV2: [...menu.chargesV2, odd] });
    // With a at 17 %, the items need just two rates, 17 % and 8.05 %. The ids tax-1 and tax-2
    // serve those, which leaves old-tax without a rate.
    form.simplifiedItems[0]!.tax = 17000;
    form.chargesV2 = [...form.chargesV2!, oldTax];
    const charges = save(form).chargesV2!;
    expect(charges.find((c) => c.id === 'odd')).toEqual(odd);
    expect(charges.find((c) => c.id === 'old-tax')).toMatchObject({
      type: 'tax',
      state: 'closed',
      condition: { type: 'false' },
      operator: { type: 'value', value: 0 },
    });
    // The tax was appended after odd in the form, yet odd comes last in the result: placeholders
    // are written with the made charges, ahead of those carried over.
    expect(charges.at(-1)).toEqual(odd);
  });
});

describe('items, sections and the trash through the editor form', () => {
  it('stock 0 loads as sold out; rewriting the item puts the mark in its hours slot', () => {
    const menu = menuOf([item('a', { stock: { count: 0 } }), item('b', { stock: { count: 3 } })]);
    const form = load(menu);
    expect(form.simplifiedItems.map((i) => [i.condition.isSoldOut, i.condition.count])).toEqual([
      [true, 0],
      [false, 3],
    ]);
    // Editing the delivery types makes the save rewrite the whole condition, so the stock-based
    // mark has to find its place in the new slots.
    form.simplifiedItems[0]!.condition.deliveryTypes = { delivery: true };
    const saved = save(form).items![0]!;
    // The slots stand in a fixed order: on or off, delivery types, platforms, hours. The sold-out
    // mark is an exception inside the hours slot. toMatchObject checks the array length, so a
    // missing slot would fail here.
    expect(saved.condition).toMatchObject({
      conditions: [
        { type: 'true' },
        { type: 'and' },
        { type: 'and' },
        { type: 'order_delivery_time', availability: { exceptions: [{ reason: 'soldout', available: false }] } },
      ],
    });
    // The mark goes into the condition only; the hours slot of the display condition stays plain
    // true.
    expect(saved.displayCondition).toMatchObject({ conditions: [{}, {}, {}, { type: 'true' }] });
    expect(JSON.stringify(saved)).not.toContain('"count":0,"isSoldOut"');
  });

  it('taking the sold-out mark off keeps the hours and touches no other item', () => {
    const hours = {
      weekly: [{ minuteOfWeek: 600, durationMins: 120 }],
      exceptions: [{ start: { year: 2027, month: 1, day: 1 }, available: false, reason: 'holiday' }],
    };
    // Holds both a holiday exception and the sold-out one, so the test can tell removing the mark
    // from clearing the whole list of exceptions.
    const marked = {
      type: 'and',
      conditions: [
        { type: 'true' },
        { type: 'true' },
        { type: 'and', conditions: [{ type: 'not', condition: { type: 'order_platform', platform: 'android' } }] },
        {
          type: 'order_delivery_time',
          availability: { ...hours, exceptions: [...hours.exceptions, { reason: 'soldout', available: false }] },
        },
      ],
    };
    const menu = menuOf([item('a', { condition: marked }), item('b', { condition: marked })]);
    const form = load(menu);
    expect(form.simplifiedItems[0]!.condition.isSoldOut).toBe(true);
    form.simplifiedItems[0]!.condition.isSoldOut = false;
    // The form is snapshotted after the edit, because the save must leave the form it is given
    // untouched.
    const before = JSON.stringify(form);
    const saved = save(form);
    expect(JSON.stringify(form)).toBe(before);
    // The availability must equal the original hours exactly: the weekly times and the holiday
    // stay, and the platform slot is not rewritten.
    expect(saved.items![0]!.condition).toEqual({
      ...marked,
      conditions: [...marked.conditions.slice(0, 3), { type: 'order_delivery_time', availability: hours }],
    });
    expect(saved.items![1]).toEqual(menu.items![1]);
  });

  it('a sold-out change on a condition the editor cannot read keeps that condition beside the mark', () => {
    const odd = { type: 'or', conditions: [{ type: 'order_source', source: 'kiosk' }] };
    const form = load(menuOf([item('a', { condition: odd })]));
    form.simplifiedItems[0]!.condition.isSoldOut = true;
    const saved = save(form).items![0]!;
    expect(ConditionHelper.simplifyCondition(saved.condition)).toMatchObject({ isSoldOut: true, disabled: false });
    // The unreadable condition becomes the first operand of the new one, so it still applies
    // together with the sold-out mark.
    expect((saved.condition!.conditions as unknown[])[0]).toEqual(odd);
    expect(saved.displayCondition).toBeUndefined();
  });

  it('a new item gets conditions in four slots, and option types stay in the editor', () => {
    const form = load(menuOf([item('a')]));
    // This item exists only among the simplified items and not in the form's items, so the save
    // has to build its stored record from nothing.
    form.simplifiedItems.push({
      ...item('n'),
      condition: { deliveryTypes: { delivery: true }, platforms: { web: true }, availability: null, disabled: false },
      variations: [{ itemIds: ['a'], optionType: 'extras' }],
    });
    const saved = save(form).items![1]!;
    // Allowing delivery only is stored as a ban on the rest, here "not takeout".
    expect(saved.condition).toMatchObject({
      type: 'and',
      conditions: [
        { type: 'true' },
        {
          type: 'and',
          conditions: [{ type: 'not', condition: { type: 'order_delivery_type', deliveryType: 'takeout' } }],
        },
        {},
        {},
      ],
    });
    expect(saved.variations).toEqual([{ itemIds: ['a'] }]);
  });

  it('section hours from back-office properties load into the condition and, once edited, save there', () => {
    // The hours sit inside a JSON string next to an unrelated status field, which has to survive
    // when the hours are moved out.
    const child: Section = {
      id: 's1',
      itemIds: [],
      properties: {
        [PropertyNamespaces.GORVEL]: JSON.stringify({
          availability: { weekly: [{ minuteOfWeek: 600, durationMins: 60 }] },
          status: 'live',
        }),
      },
    };
    const menu: Menu = { items: [], sections: [{ id: 'main', children: [child] }] };
    const form = load(menu);
    const loaded = form.simplifiedMenus[0]!.sections[0]!;
    expect(loaded.condition.availability).toEqual({ weekly: [{ minuteOfWeek: 600, durationMins: 60 }] });
    // Any edit to the condition makes the section be rewritten. The hours then appear in the
    // condition and in the section's own availability, and the JSON string keeps only the status.
    loaded.condition.disabled = true;
    const saved = save(form).sections![0]!.children![0]!;
    expect(ConditionHelper.simplifyCondition(saved.condition).availability).toEqual({
      weekly: [{ minuteOfWeek: 600, durationMins: 60 }],
    });
    expect((saved as { availability?: unknown }).availability).toEqual({
      weekly: [{ minuteOfWeek: 600, durationMins: 60 }],
    });
    expect(JSON.parse(saved.properties![PropertyNamespaces.GORVEL]!)).toEqual({ status: 'live' });
  });

  it('an item whose two groups both match one earlier option is listed twice', () => {
    const group = { title: { en_US: 'Sauce' }, itemIds: ['x', 'y'], minNumAllowed: 0, maxNumAllowed: 2 };
    const menu = menuOf([
      item('a', { variations: [{ ...group, itemIds: ['x', 'y', 'z'] }] }),
      item('b', { variations: [{ ...group }, { ...group, itemIds: ['y'] }] }),
    ]);
    const options = load(menu).simplifiedOptions;
    // Both groups of b, [x, y] and [y], are contained in a's earlier group [x, y, z], so each adds
    // b to the same option. The repeated entry is expected, and code reading dishes must not take
    // it for a set of distinct ids.
    expect(options.map((o) => [o.optionType, o.dishes])).toEqual([['extras', ['a', 'b', 'b']]]);
  });

  // The first row also has displayType "diff" but is a choice, so the exactly-one limits win over
  // the display type. A group matching none of the special cases counts as extras.
  it.each([
    [{ minNumAllowed: 1, maxNumAllowed: 1, displayType: 'diff' }, 'choice'],
    [{ displayType: 'diff' }, 'ingredients'],
    [{ illegalType: true }, null],
    [{ maxNumAllowed: 2 }, 'extras'],
  ])('option type of %o', (fields, optionType) => {
    const form = load(menuOf([item('a', { variations: [{ itemIds: ['q'], ...fields }] })]));
    expect(form.simplifiedItems[0]!.variations![0]!.optionType).toBe(optionType);
  });

  it('trashing a dish writes the trash section at the end; emptying the trash removes it', () => {
    const menu = menuOf([item('a'), item('b')]);
    const form = load(menu);
    // Trashing takes two steps: the dish goes into the trash list, and its id gets an entry in
    // trashInfo. The dish stays among the menu's items.
    form.trash.dishes.push(form.items![1]!);
    // Date.UTC counts months from 0, so month 0 is January.
    form.trash.trashInfo.b = { dateRemoved: Date.UTC(2027, 0, 2), type: 'dish' };
    const saved = save(form);
    const trash = saved.sections!.at(-1)!;
    expect(trash).toMatchObject({
      id: 'trash',
      title: { en_US: 'Trash' },
      description: { en_US: '' },
      itemIds: ['b'],
      children: [],
    });
    expect(ConditionHelper.simplifyCondition(trash.condition).disabled).toBe(true);
    // The first slot of the display condition is false, which keeps the trash section from being
    // shown.
    expect(trash.displayCondition).toMatchObject({ type: 'and', conditions: [{ type: 'false' }, {}, {}, {}] });
    expect(PropertiesUtils.get(saved.items![1]!, 'trashInfo')).toEqual({
      dateRemoved: '2027-01-02T00:00:00.000Z',
      type: 'dish',
    });

    const again = load(saved);
    // The date comes back as the ISO text that was saved, not as a number, and the type is gone.
    // Code handling trashInfo must accept both forms of the date.
    expect(again.trash.trashInfo).toEqual({ b: { dateRemoved: '2027-01-02T00:00:00.000Z' } });
    // With the lists empty, the save leaves out the trash section altogether instead of writing an
    // empty one.
    again.trash = { trashInfo: {}, menus: [], sections: [], dishes: [] };
    expect(save(again).sections!.map((s) => s.id)).toEqual(['main']);
  });
});

describe('malformed menus are refused whole', () => {
  // Each row breaks one level of the menu, from the menu itself down to the ids in a section. An
  // array does not count as a record, although typeof calls it an object.
  it.each<[string, unknown]>([
    ['not a record', ['items']],
    ['items that are not a list', { items: { a: 1 } }],
    ['an item without an id', { items: [{ title: {} }] }],
    ['an item that is not a record', { items: [null] }],
    ['a section whose children are not a list', { sections: [{ id: 'm', children: 'x' }] }],
    ['a section listing something other than ids', { sections: [{ id: 'm', children: [{ id: 's', itemIds: [{}] }] }] }],
    ['a charge that is not a record', { chargesV2: ['tax'] }],
    ['a negative tax rate', { items: [{ id: 'a', tax: -5 }] }],
  ])('loading %s', (_name, menu) => {
    expect(() => load(menu as Menu)).toThrow(MenuConversionError);
  });

  // A function and not a shared constant, because each row below damages the form in place and
  // needs a fresh one.
  const good = () => load(menuOf([item('a'), item('b')]));
  it.each<[string, (form: InternalMenu) => void, RegExp]>([
    [
      'a simplified item that is not a record',
      (f) => {
        (f.simplifiedItems as unknown[])[0] = 'a';
      },
      /simplifiedItems\[0\] is not a record/,
    ],
    [
      'a charge of an unknown type',
      (f) => {
        f.simplifiedCharges.push({ type: 'loyalty', id: 'l' });
        f.simplifiedItems[0]!.tax = 100;
      },
      /no charge template "loyalty"/,
    ],
    [
      'a trashed dish the menu lacks',
      (f) => {
        // The dish is put in the trash without being in the menu's items, so the trash section
        // would list an id that nothing defines.
        f.trash.dishes.push(item('ghost'));
        f.trash.trashInfo.ghost = { dateRemoved: 1 };
      },
      /ghost is not among the menu's items/,
    ],
    [
      'a rate that is no number',
      (f) => {
        (f.simplifiedItems[0] as { tax: unknown }).tax = '17%';
      },
      /tax is not a rate/,
    ],
    [
      'menus whose sections are not a list',
      (f) => {
        (f.simplifiedMenus[0] as { sections: unknown }).sections = {};
      },
      /sections is not a list/,
    ],
  ])('saving %s', (_name, damage, message) => {
    const form = good();
    damage(form);
    // Taken after the damage, so the last check shows that a refused save leaves the form exactly
    // as it was handed over, with no half-made changes.
    const before = JSON.stringify(form);
    expect(() => save(form)).toThrow(message);
    expect(JSON.stringify(form)).toBe(before);
  });
});

describe('clone-menu requests', () => {
  // Builds a new menu for each test. The item b refers to a both plainly and as a:2, in lists and
  // as keys of prices, to cover the places where an id can occur.
  const source = (): Menu => ({
    modified: 5,
    tags: [{ id: 't' }],
    charges: [{ any: 1 }],
    items: [
      item('a', {
        title: { fr_FR: 'a' },
        description: { fr_FR: 'Plat a', en_US: 'Dish a' },
        condition: { type: 'or', conditions: [] },
      }),
      item('b', { variations: [{ itemIds: ['a', 'a:2'], defaults: ['a:2'], prices: { a: 100, 'a:2': 180 } }] }),
    ],
    sections: [{ id: 'm', title: { fr_FR: 'Carte' }, children: [{ id: 's', itemIds: ['a', 'b'] }] }],
    chargesV2: [
      written(
        {
          type: 'percentDiscount',
          id: 'c1',
          data: { percent: 1000 },
          filters: { ...FILTERS, menuFilter: { type: 'dishes', ids: ['a'] } },
        },
        menuOf([]),
        'c1',
      ),
    ],
  });
  const genId = (old: string) => `new-${old}`;

  it('replaces item and charge ids where they are ids, and only there', () => {
    const request = MenuOblen.createCloneMenuRequest({
      destRestaurantId: 'r2',
      sourceMenu: source(),
      locale: 'en_US',
      sourceLocale: 'fr_FR',
      copyCharges: true,
      genId,
    });
    expect(request.type).toBe('set_menu');
    expect(request.organizationId).toBe('r2');
    const menu = request.menu;
    expect(menu).toMatchObject({ tags: null, modified: null, charges: [] });
    expect(menu.items!.map((i) => i.id)).toEqual(['new-a', 'new-b']);
    // The title "a" of dish a is a text, not an id.
    expect(menu.items![0]!.title).toEqual({ en_US: 'a' });
    // The suffix :2 survives while the part before it is replaced. In prices the keys change and
    // the amounts stay.
    expect(menu.items![1]!.variations![0]).toEqual({
      itemIds: ['new-a', 'new-a:2'],
      defaults: ['new-a:2'],
      prices: { 'new-a': 100, 'new-a:2': 180 },
    });
    expect(menu.sections![0]!.children![0]!.itemIds).toEqual(['new-a', 'new-b']);
    const charge = menu.chargesV2![0]!;
    expect(charge.id).toBe('new-c1');
    // The charge names dish a twice, inside its operator and in its menuFilter property, and both
    // must change together. Its group id has to follow its own new id as well.
    expect(itemsOf(charge)).toEqual(['new-a']);
    expect(PropertiesUtils.get(charge, 'menuFilter')).toEqual({ type: 'dishes', ids: ['new-a'] });
    expect(PropertiesUtils.get(charge, 'groupId')).toBe('new-c1');
    // Texts move to the destination locale where it has none.
    expect(menu.items![0]!.description).toEqual({ fr_FR: 'Plat a', en_US: 'Dish a' });
    expect(menu.sections![0]!.title).toEqual({ en_US: 'Carte' });
    // The editor's request keeps conditions as they are.
    expect(menu.items![0]!.condition).toEqual({ type: 'or', conditions: [] });
  });

  it('without copying charges the charges are empty; the older request rewrites conditions in four slots', () => {
    const calls: string[] = [];
    const request = MenuHelper.createCloneMenuRequest({
      destRestaurantId: 'r2',
      sourceMenu: source(),
      locale: 'en_US',
      sourceLocale: 'fr_FR',
      // The comma expression records the old id and then returns the new one, so the test can
      // count the calls.
      genId: (old) => (calls.push(old), `n${old}`),
    });
    expect(request.menu.chargesV2).toEqual([]);
    // One call per item is enough, although a also appears in the section and, as a:2, in the
    // variations of b. The charge id is not asked for, since the charges are not copied.
    expect(calls).toEqual(['a', 'b']);
    const [a, b] = request.menu.items!;
    // The "or" condition is replaced by the four slots, whereas an item or section without a
    // condition gets a plain true.
    expect(a!.condition).toMatchObject({ type: 'and', conditions: [{ type: 'true' }, {}, {}, {}] });
    expect(b!.condition).toEqual({ type: 'true' });
    expect(b!.displayCondition).toEqual({ type: 'true' });
    expect(request.menu.sections![0]!.condition).toEqual({ type: 'true' });
  });
});

describe('menu helper', () => {
  it.each([
    [null, true],
    [{}, true],
    [{ categories: [] }, true],
    [{ categories: [{ id: 1 }] }, false],
  ])('isMenuEmpty(%o) is %s', (menu, empty) => {
    expect(MenuHelper.isMenuEmpty(menu)).toBe(empty);
    expect(MenuOblen.isMenuEmpty(menu)).toBe(empty);
  });

  it('formats a dish price from cents', () => {
    // Prices are whole cents, so 1250 is $12.50; the second check shows that a missing price is
    // formatted as 0.
    expect(MenuOblen.formatDishPrice({ price: 1250 }, 'USD', 'en_US')).toBe('$12.50');
    expect(MenuOblen.formatDishPrice({}, 'USD', 'en_US')).toBe(CurrencyUtils.toStr(0, 'USD', 'en_US'));
  });

  it('the older split makes a charge per tax group that shares items, and taxes over their groups', () => {
    const items = [item('a'), item('b'), item('c')];
    const menu = menuOf(items);
    // The items carry no tax of their own here: in the older split, the rate of b and c comes from
    // this charge's filter, and a falls to rate 0.
    const tax: SimplifiedCharge = {
      type: 'tax',
      id: 'tx',
      data: { percent: 17000 },
      filters: { ...FILTERS, menuFilter: { type: 'dishes', ids: ['b', 'c'] } },
    };
    const discount: SimplifiedCharge = {
      type: 'percentDiscount',
      id: 'dd',
      data: { percent: 5000 },
      chargeIds: ['dd', 'spare', 'extra'],
      filters: { ...FILTERS, menuFilter: { type: 'dishes', ids: ['a', 'b'] } },
    };
    const internal = MenuHelper.convertMenuToInternal({ menu });
    expect(internal.simplifiedCharges).toEqual([]);
    const saved = MenuHelper.convertInternalMenuToServerMenu({
      menu: { ...internal, simplifiedCharges: [tax, discount] },
      generateUuid,
    });
    const made = saved.chargesV2!;
    // The discount meets two groups, a at 0 and b at 17000, so dd and spare are used in that order
    // and extra is left over and closed. The tax was passed first but comes last, after the
    // charges it has to list.
    expect(made.map((c) => [c.id, c.type, c.state])).toEqual([
      ['dd', 'discount', 'operational'],
      ['spare', 'discount', 'operational'],
      ['extra', 'discount', 'closed'],
      ['tx', 'tax', 'operational'],
    ]);
    expect(itemsOf(made[0]!)).toEqual(['a']);
    expect(itemsOf(made[1]!)).toEqual(['b']);
    // Only spare is listed, because dd was made for the item at rate 0.
    expect((made[3]!.operator as { numerators: { charges: { ids: unknown[] } }[] }).numerators[0]!.charges.ids).toEqual(
      ['spare'],
    );
    expect(saved.simplifiedCharges).toHaveLength(2);
  });
});
