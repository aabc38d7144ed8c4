/*
 * Checks that a server menu turned into the editor's form and saved back comes out as it went in,
 * apart from what an edit or an empty stock calls for. A test builds a menu, passes it through
 * `load`, may edit the form, passes it through `save`, and compares the result with the menu it
 * started from. Strict comparisons go through `text`, so field order counts; `toEqual` is used
 * where order is left open. The condition constants are shared by many cases, so neither a test
 * nor a conversion may change them in place.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { copyData } from '../../base/plainData';
import { seedBistroMenu } from '../../sandbox/worldSeed';
import { checkCondition, ConditionHelper } from '../conditions';
import type { ConditionNode, Item, Menu, Section } from '../records';
import { generatedMenu } from './fixtures/generatedMenu';
import { MenuOblen } from './MenuOblen';
import type { InternalMenu, SimplifiedItem } from './types';

const load = (menu: Menu) => MenuOblen.convertMenuToInternal({ menu });
/** Each save numbers its new charge ids from 1, so two saves of one form give the same menu. */
function save(form: InternalMenu, previous?: { form: InternalMenu; server: Menu }): Menu {
  let uuids = 0;
  const generateUuid = () => `new-${(uuids += 1)}`;
  return MenuOblen.convertInternalMenuToServerMenu({ menu: form, generateUuid, locale: 'en_US', previous });
}
/**
 * An absent condition, or one without a list, gives an empty list, so picking a slot from it
 * yields undefined instead of throwing.
 */
const slotsOf = (condition: ConditionNode | undefined) => (condition?.conditions ?? []) as ConditionNode[];
/**
 * JSON text tells apart records whose fields stand in a different order, which `toEqual` does not.
 */
const text = (value: unknown) => JSON.stringify(value);

/**
 * The reason has to match `SOLD_OUT_REASON`: the rebuild recognises a mark by its reason alone, so
 * another text here would be treated as an ordinary exception.
 */
const MARK = { reason: 'soldout', available: false };
const TRUE: ConditionNode = { type: 'true' };
const hours = (availability: object): ConditionNode => ({ type: 'order_delivery_time', availability });
const and = (...conditions: ConditionNode[]): ConditionNode => ({ type: 'and', conditions });
/**
 * An "or" at the top is not the four-slot form, so adding the mark has to wrap it whole as the
 * first of four new slots.
 */
const KIOSK: ConditionNode = {
  type: 'or',
  conditions: [
    { type: 'order_source', source: 'kiosk' },
    { type: 'order_platform', platform: 'web' },
  ],
};
/**
 * The fourth slot holds hours, yet the list has five entries and `isFourSlot` asks for exactly
 * four. The mark must therefore go around this condition, not into its hours.
 */
const FIVE = and(TRUE, and(), and(), hours({ weekly: [{ minuteOfWeek: 600, durationMins: 60 }] }), {
  type: 'order_source',
  source: 'kiosk',
});
/**
 * 1440 + 720 = 2160 minutes is noon on the second day of the week, and 180 minutes take it to
 * 15:00. The exception has another reason than the mark, so it must survive both adding and
 * removing the mark.
 */
const LUNCH = { weekly: [{ minuteOfWeek: 1440 + 720, durationMins: 180 }], exceptions: [{ reason: 'holiday' }] };
/**
 * A bare "false" in the first slot stops `removeSoldOutMark` from unwrapping the slots, so a
 * disabled dish comes back in its four-slot form and not as a lone "false".
 */
const DISABLED = and({ type: 'false' }, TRUE, TRUE, TRUE);

/**
 * Asks the condition alone and ignores stock; an absent `isSoldOut` counts as not sold out.
 */
const soldOut = (item: Item | undefined) => ConditionHelper.simplifyCondition(item?.condition).isSoldOut === true;
/**
 * A count of null, or no stock record, is not an empty stock; the number 0 is.
 */
const hasNoStock = (item: Item) => item.stock?.count === 0;

/** Whether a condition holds for an order of any source, platform and type, at any of a few times. */
function neverHolds(condition: ConditionNode | undefined): boolean {
  // A Monday, a Wednesday and a Saturday at different hours, so a condition that merely has narrow
  // opening hours is less likely to pass as one that never holds.
  const times = ['2027-01-04T12:30', '2027-01-06T09:00', '2027-01-09T21:00'].map((iso) =>
    DateTime.fromISO(iso, { zone: 'Europe/Paris' }),
  );
  // 3 times, 2 sources, 3 platforms and 2 order types make 36 orders, and a single one the
  // condition accepts makes this false. It is a sample, not a proof for every order.
  return times.every((deliveryTime) =>
    ['kiosk', 'web'].every((source) =>
      ['web', 'ios', 'android'].every((platform) =>
        ['delivery', 'takeout'].every(
          (deliveryType) => !checkCondition({ condition, deliveryTime, source, platform, deliveryType }),
        ),
      ),
    ),
  );
}

/** The dish gained the sold-out mark and nothing else: its other fields and its display condition are as loaded. */
function expectOnlyMarkAdded(after: Item, before: Item): void {
  expect(soldOut(after)).toBe(true);
  expect(neverHolds(after.condition)).toBe(true);
  // Both conditions are set aside so that the remaining fields can be compared as text, with the
  // display condition and the field order among them.
  const { condition: _after, ...restAfter } = after;
  const { condition: _before, ...restBefore } = before;
  expect(text(restAfter)).toBe(text(restBefore));
  // The mark stands beside the loaded condition, which it keeps whole.
  const kept = slotsOf(after.condition)[0];
  // A four-slot condition is left out of this check because its mark normally goes into its own
  // fourth slot, so its first slot is not the whole loaded condition. An absent condition has
  // nothing to keep.
  const loaded = before.condition;
  if (loaded && !(loaded.type === 'and' && slotsOf(loaded).length === 4)) expect(kept).toEqual(loaded);
}

/** A new form in which one dish is changed, sharing every other part, as the store's editor does it. */
function withDish(form: InternalMenu, index: number, change: (dish: SimplifiedItem) => SimplifiedItem): InternalMenu {
  // The list is copied but its other dishes stay the same objects. The quick save finds changed
  // dishes by identity, so a deep copy here would make it see a change in each of them.
  const simplifiedItems = [...form.simplifiedItems];
  simplifiedItems[index] = change(form.simplifiedItems[index]!);
  return { ...form, simplifiedItems };
}
/**
 * Id and tax stay as they were, which the quick save requires. Of the two condition settings set
 * here, `isSoldOut` decides the rebuild; `sameSettings` ignores `count`.
 */
const markedSoldOut = (dish: SimplifiedItem): SimplifiedItem => ({
  ...dish,
  stock: { count: 0 },
  condition: { ...dish.condition, isSoldOut: true, count: 0 },
});

/**
 * Functions rather than ready menus, so each test builds its own and may edit it without affecting
 * the next.
 */
const MENUS: [string, () => Menu][] = [
  ['the seeded sandbox menu', () => seedBistroMenu(Date.UTC(2027, 0, 1))],
  ['a generated menu of 600 items', () => generatedMenu(600)],
];

describe.each(MENUS)('round trip of %s', (_name, make) => {
  it('gives the menu that was loaded, field order included, but for the sold-out mark of dishes without stock', () => {
    const menu = make();
    const before = text(menu);
    const back = save(load(menu));
    // Neither conversion touched what it was given.
    expect(text(menu)).toBe(before);
    // The editor shows these dishes as sold out because of their stock while their condition has
    // no mark yet, so an unedited save adds it.
    const gaining = menu.items!.filter((item) => hasNoStock(item) && !soldOut(item));
    // Without such a dish in the menu, the branch that expects an added mark would pass without
    // being run.
    expect(gaining.length).toBeGreaterThan(0);
    menu.items!.forEach((item, index) => {
      if (gaining.includes(item)) expectOnlyMarkAdded(back.items![index]!, item);
      else expect(text(back.items![index])).toBe(text(item));
    });
    // The dishes were compared one by one above, so both lists are emptied here; what remains
    // covers the sections, the charges and the order of the menu's own fields.
    expect(text({ ...back, items: [] })).toBe(text({ ...menu, items: [] }));
  });

  it('the saved menu loads and saves again exactly as it is', () => {
    // The first save has already marked the dishes without stock, so the second round has nothing
    // left to add and must reproduce the text exactly.
    const saved = save(load(make()));
    expect(text(save(load(saved)))).toBe(text(saved));
  });

  it('also when the editor works on its option groups in the internal encoding', () => {
    const menu = save(load(make()));
    const form = load(menu);
    for (const item of form.simplifiedItems)
      if (item.variations) MenuOblen.convertVariationsToInternalVariations(item.variations);
    // The way back to the external encoding runs on a deep copy, so it cannot lean on objects
    // shared with the form that was first converted.
    const edited = copyData(form);
    for (const item of edited.simplifiedItems)
      if (item.variations) MenuOblen.convertVariationsToExternalVariations(item.variations);
    expect(save(edited)).toEqual(menu);
  });

  it('a sold-out change touches only the dish it is about, and only its sold-out mark', () => {
    // Starting from a saved menu means the dishes without stock already carry the mark, so the
    // edited dish is the one difference to expect.
    const menu = save(load(make()));
    const form = load(menu);
    const index = form.simplifiedItems.findIndex((item) => !item.condition.isSoldOut);
    form.simplifiedItems[index]!.condition.isSoldOut = true;
    const back = save(form);
    expectOnlyMarkAdded(back.items![index]!, menu.items![index]!);
    const restored = copyData(back);
    // With the original dish put back in its place, the whole menu must match as text, which shows
    // that the edit reached nothing else.
    restored.items![index] = menu.items![index]!;
    expect(text(restored)).toBe(text(menu));
  });

  it('a save after a sold-out change rebuilds only that dish, and gives what a full save gives', () => {
    const first = load(make());
    const server = save(first);
    const index = first.simplifiedItems.findIndex((item) => !item.condition.isSoldOut);
    const next = withDish(first, index, markedSoldOut);
    const quick = save(next, { form: first, server });
    expect(quick).toEqual(save(next));
    // Equal content would not show that work was saved; identity does. An untouched dish must be
    // the very object of the previous save, and the changed one a new object.
    quick.items!.forEach((item, at) => {
      if (at === index) expect(item).not.toBe(server.items![at]);
      else expect(item).toBe(server.items![at]);
    });
    // The same form again gives the same menu; a change elsewhere is saved in full.
    expect(save(next, { form: next, server: quick })).toBe(quick);
    // `simplifiedMenus` is now a different list, so `changedDishes` returns null and the save
    // falls back to a full one, even though no dish changed.
    const renamed = { ...next, simplifiedMenus: next.simplifiedMenus.map((m) => ({ ...m, title: { en_US: 'New' } })) };
    expect(save(renamed, { form: next, server: quick })).toEqual(save(renamed));
  });
});

describe('a sold-out change adds or removes the mark and nothing else, whatever form the condition has', () => {
  const marked = (...slots: ConditionNode[]) => and(...slots);
  // An undefined last column skips the change back, as in the three rows that start out sold out.
  // "No condition" and a bare "true" come back as four "true" slots: the mark is gone, but the
  // wrapper is only dropped when its first slot is neither a bare "true" nor a bare "false".
  it.each<[string, ConditionNode | undefined, boolean, ConditionNode, ConditionNode | undefined]>([
    // name, loaded condition, sold out after the change, saved condition, saved after changing back
    ['a condition of another form', KIOSK, true, marked(KIOSK, TRUE, TRUE, hours({ exceptions: [MARK] })), KIOSK],
    ['a five-slot "and"', FIVE, true, marked(FIVE, TRUE, TRUE, hours({ exceptions: [MARK] })), FIVE],
    [
      'no condition',
      undefined,
      true,
      marked(TRUE, TRUE, TRUE, hours({ exceptions: [MARK] })),
      and(TRUE, TRUE, TRUE, TRUE),
    ],
    ['a bare "true"', TRUE, true, marked(TRUE, TRUE, TRUE, hours({ exceptions: [MARK] })), and(TRUE, TRUE, TRUE, TRUE)],
    [
      'four slots with hours and another exception',
      and(TRUE, TRUE, TRUE, hours(LUNCH)),
      true,
      and(TRUE, TRUE, TRUE, hours({ ...LUNCH, exceptions: [...LUNCH.exceptions, MARK] })),
      and(TRUE, TRUE, TRUE, hours(LUNCH)),
    ],
    [
      'four slots whose fourth is of another form',
      and(TRUE, TRUE, TRUE, KIOSK),
      true,
      marked(and(TRUE, TRUE, TRUE, KIOSK), TRUE, TRUE, hours({ exceptions: [MARK] })),
      and(TRUE, TRUE, TRUE, KIOSK),
    ],
    ['a disabled dish', DISABLED, true, and({ type: 'false' }, TRUE, TRUE, hours({ exceptions: [MARK] })), DISABLED],
    [
      'the mark put around another form',
      marked(KIOSK, TRUE, TRUE, hours({ exceptions: [MARK] })),
      false,
      KIOSK,
      undefined,
    ],
    [
      'four slots with hours and the mark',
      and(TRUE, TRUE, TRUE, hours({ ...LUNCH, exceptions: [MARK, ...LUNCH.exceptions] })),
      false,
      and(TRUE, TRUE, TRUE, hours(LUNCH)),
      undefined,
    ],
    [
      'four slots with only the mark',
      and(TRUE, TRUE, TRUE, hours({ exceptions: [MARK] })),
      false,
      and(TRUE, TRUE, TRUE, TRUE),
      undefined,
    ],
  ])('%s', (_name, condition, target, expected, changedBack) => {
    // The dish is hidden by its display condition, which the comparison further down expects to be
    // left alone by a sold-out change.
    const item: Item = { id: 'x', title: { en_US: 'X' }, price: 500, displayCondition: { type: 'false' } };
    // The field is added only when there is a condition, so the "no condition" row tests a missing
    // field and not one set to undefined.
    if (condition) item.condition = condition;
    const form = load({ items: [item] });
    form.simplifiedItems[0]!.condition.isSoldOut = target;
    const saved = save(form).items![0]!;
    expect(saved.condition).toEqual(expected);
    expect(soldOut(saved)).toBe(target);
    // Checked only after adding the mark: once it is removed, the dish may be orderable again.
    if (target) expect(neverHolds(saved.condition)).toBe(true);
    // Everything but the condition, the hidden display condition included, is as it was.
    expect(text({ ...saved, condition: null })).toBe(text({ ...item, condition: null }));
    if (changedBack) {
      // The change back starts from the saved menu and not from the edited form, so the original
      // condition has to be recovered from the server data alone.
      const again = load({ items: [saved] });
      again.simplifiedItems[0]!.condition.isSoldOut = false;
      expect(save(again).items![0]!.condition).toEqual(changedBack);
    }
  });

  it('a dish sold out by its stock alone keeps its condition when it is back in stock', () => {
    const item: Item = { id: 'x', stock: { count: 0 }, condition: KIOSK };
    const form = load({ items: [item] });
    expect(form.simplifiedItems[0]!.condition).toMatchObject({ isSoldOut: true, count: 0 });
    form.simplifiedItems[0] = markedBack(form.simplifiedItems[0]!);
    // The condition never held a mark, so going back in stock must neither unwrap nor rewrite it.
    // The stock takes the editor's new value, null.
    expect(save(form).items![0]).toEqual({ id: 'x', stock: { count: null }, condition: KIOSK });
  });
});

function markedBack(dish: SimplifiedItem): SimplifiedItem {
  // New objects replace the changed parts and the dish passed in is left as it was. `sameSettings`
  // treats false like an absent `isSoldOut`.
  return { ...dish, stock: { count: null }, condition: { ...dish.condition, isSoldOut: false, count: null } };
}

describe('nodes that share an id keep their own conditions', () => {
  // The cast lets a number through as an id, which the case of 1 beside "1" needs.
  const dish = (id: string | number, condition?: ConditionNode): Item => ({
    id: id as string,
    title: { en_US: String(id) },
    ...(condition ? { condition } : {}),
  });
  const markedSlots = and(TRUE, TRUE, TRUE, hours({ exceptions: [MARK] }));
  const section = (id: string, condition: ConditionNode, itemIds: string[]): Section => ({ id, condition, itemIds });
  // Section "s" stands under both menus with different conditions, so its id finds nothing and its
  // place has to decide; "t" occurs once and can be found by id after a move.
  const twoMenus = (): Menu => ({
    items: [dish('a'), dish('b')],
    sections: [
      { id: 'm1', children: [section('s', DISABLED, ['a']), section('t', TRUE, [])] },
      { id: 'm2', children: [section('s', and(TRUE, TRUE, TRUE, hours(LUNCH)), ['b'])] },
    ],
  });

  it.each<[string, () => Menu, (form: InternalMenu) => void, (back: Menu, menu: Menu) => void]>([
    [
      'two dishes with the id d: the second changes alone',
      () => ({ items: [dish('d', DISABLED), dish('d', markedSlots)] }),
      (form) => {
        form.simplifiedItems[1]!.condition.isSoldOut = false;
      },
      (back, menu) => {
        expect(back.items![0]).toEqual(menu.items![0]);
        expect(back.items![1]!.condition).toEqual(and(TRUE, TRUE, TRUE, TRUE));
      },
    ],
    [
      'the ids 1 and "1": the first changes alone',
      () => ({ items: [dish(1, markedSlots), dish('1', DISABLED)] }),
      (form) => {
        // `UniqueIds` keys by text, so 1 and "1" collide and neither is found by id. The match by
        // place compares with `===` and keeps the two dishes apart.
        form.simplifiedItems[0]!.condition.isSoldOut = false;
      },
      (back, menu) => {
        expect(back.items![0]!.condition).toEqual(and(TRUE, TRUE, TRUE, TRUE));
        expect(back.items![1]).toEqual(menu.items![1]);
      },
    ],
    [
      'one section id under two menus: the second changes alone',
      twoMenus,
      (form) => {
        form.simplifiedMenus[1]!.sections[0]!.condition.isSoldOut = true;
      },
      (back, menu) => {
        expect(back.sections![0]).toEqual(menu.sections![0]);
        const [, , , slot] = slotsOf(back.sections![1]!.children![0]!.condition);
        // The mark goes after the exceptions already there, so the lunch hours and the holiday
        // exception are kept in front of it.
        expect(slot).toEqual(hours({ ...LUNCH, exceptions: [...LUNCH.exceptions, MARK] }));
      },
    ],
    [
      'a section moved to another menu is found by its id when no other section has it',
      twoMenus,
      (form) => {
        const [first, second] = form.simplifiedMenus;
        // The section lands at index 1 of the second menu, where the server menu has no child, so
        // its origin comes from the lookup by id. Both "s" sections keep their places.
        second!.sections.push(first!.sections.pop()!);
      },
      (back, menu) => {
        expect(back.sections![1]!.children![1]).toEqual(menu.sections![0]!.children![1]);
      },
    ],
  ])('%s', (_name, make, edit, check) => {
    const menu = make();
    // An unedited round trip must change nothing first; otherwise a difference found below could
    // not be put down to the edit.
    expect(text(save(load(menu)))).toBe(text(menu));
    const form = load(menu);
    edit(form);
    check(save(form), menu);
  });
});

describe('round-trip edges', () => {
  it.each<[string, string]>([
    ['a menu without items', '{"modified":5}'],
    ['a menu with no sections', '{"sections":[]}'],
    ['a menu with no items', '{"items":[]}'],
    ['an own "__proto__" field of a dish', '{"items":[{"id":"a","__proto__":{"x":1},"title":{"en_US":"A"}}]}'],
    ['an own "__proto__" field of the menu', '{"__proto__":{"y":2},"items":[{"id":"a"}]}'],
    [
      'a dish with no stock and the sold-out mark',
      text({
        items: [{ id: 'a', stock: { count: 0 }, condition: and(TRUE, TRUE, TRUE, hours({ exceptions: [MARK] })) }],
      }),
    ],
  ])('%s comes back as it was', (_name, json) => {
    // `JSON.parse` makes "__proto__" an own field, while an object literal would set the
    // prototype. That is why the cases are written as text.
    const menu = JSON.parse(json) as Menu;
    const back = save(load(menu));
    expect(text(back)).toBe(json);
    // A conversion that assigned "__proto__" instead of defining it would swap the prototype and
    // lose the field.
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(back.items?.[0] ?? {})).toBe(Object.prototype);
  });

  it('a dish with no stock and nothing else changed saves with the sold-out mark, as it loaded', () => {
    const item: Item = { id: 'a', stock: { count: 0 }, displayCondition: { type: 'false' } };
    const form = load({ items: [item] });
    expect(form.simplifiedItems[0]!.condition.isSoldOut).toBe(true);
    // There is no loaded condition to keep here, so the helper checks the added mark and that the
    // stock and the display condition are unchanged.
    expectOnlyMarkAdded(save(form).items![0]!, item);
  });
});

describe('what round trips keep in the generated menu', () => {
  const menu = generatedMenu(60);
  // Saved once for the whole block; the rows only read from both menus, so they can share them.
  const back = save(load(menu));

  // The picks rely on fixed positions and ids in `generatedMenu`, so a change to that fixture has
  // to keep these features where they are.
  it.each([
    ['prices for several counts', (m: Menu) => m.items![1]!.variations![0]!.prices],
    ['an empty defaults list', (m: Menu) => m.items![2]!.variations![1]!.defaults],
    ['fields the editor does not know', (m: Menu) => (m.items![3] as unknown as { nutrition: unknown }).nutrition],
    ['long numeric ids', (m: Menu) => m.items!.map((item) => item.id)],
    ['tax rates with a fraction of a percent', (m: Menu) => m.chargesV2!.map((c) => JSON.stringify(c.operator))],
    ['a condition of a form the editor cannot read', (m: Menu) => m.items![4]!.condition],
    ['android excluded apart from iOS', (m: Menu) => m.items![2]!.condition],
    [
      'section hours in back-office properties',
      (m: Menu) => m.sections!.flatMap((s) => s.children ?? []).find((s) => s.id === 'section-1')!.properties,
    ],
    ['the trash section in its place', (m: Menu) => m.sections!.map((s) => s.id)],
    ['a charge of no template', (m: Menu) => m.chargesV2!.find((c) => c.id === 'legacy-1')],
  ])('%s', (_name, pick) => {
    expect(pick(back)).toEqual(pick(menu));
    // Two undefined values would count as equal, so this fails a row whose feature has disappeared
    // from the fixture.
    expect(pick(menu)).toBeDefined();
  });
});
