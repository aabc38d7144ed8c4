/*
 * Runs the menu editor's sagas in a whole store and checks the form they leave behind. Each case
 * builds its own store with `menuStore`, dispatches an action, then reads the form or the actions
 * kept by the recorder, so no state passes between cases. Edits finish inside the dispatch and are
 * checked on the next line; only the inventory refresh waits for a reply and needs `settle`. The
 * option cases start from `withOptions`, where two dishes share one option, to check the dish's
 * own option and the shared one side by side.
 */
import { describe, expect, it } from 'vitest';

import { biTypes } from '../../app/analytics';
import { settle } from '../../app/store/testing';
import type { EditorVariation, Menu, SimplifiedOption } from '../../client';
import { nativeMenuActions } from '../nativeMenuActions';
import { menuBuilderTypes as B } from '../state/menuBuilderActions';
import { menuEditorActions as E, menuEditorTypes } from '../state/menuEditorActions';
import type { EditorMenu } from '../state/oblenmenu';
import { ALL_MENU_SAGAS, menuStore, smallMenu, tarsilDouble } from '../testing';
import { soldOutSaga } from './soldOutSaga';

/**
 * The first option of `withOptions` as the editor holds it: choices are records with a count,
 * where the server's form lists bare ids. It has to stay equal to that option, since the
 * CREATE_OPTION case depends on the match.
 */
const SIZE = { title: { en_US: 'Size' }, itemIds: [{ itemId: 'c', count: 1 }], minNumAllowed: 1, maxNumAllowed: 1 };
/**
 * The second option in editor form; the server's empty list of defaults is an empty record here.
 */
const REMOVE = { title: { en_US: 'Remove' }, itemIds: [{ itemId: 'c', count: 1 }], displayType: 'diff', defaults: {} };

/** The small menu with dish a offering two options (as the server sends them) and dish b sharing the first. */
function withOptions(): Menu {
  const menu = smallMenu();
  // Dish a has `prices: {}` on its "Size" and dish b has no `prices` at all; the cases below still
  // expect both under one shared option, so empty prices do not set options apart.
  menu.items![0]!.variations = [
    { title: { en_US: 'Size' }, itemIds: ['c'], minNumAllowed: 1, maxNumAllowed: 1, prices: {} },
    { title: { en_US: 'Remove' }, itemIds: ['c'], displayType: 'diff', defaults: [], prices: {} },
  ];
  menu.items![1]!.variations = [{ title: { en_US: 'Size' }, itemIds: ['c'], minNumAllowed: 1, maxNumAllowed: 1 }];
  return menu;
}

/**
 * Looks in the first menu only. The `!` hides a missing section from the compiler, so a wrong id
 * shows up as an undefined value in the expectation.
 */
const section = (form: EditorMenu, id = 's1') => form.simplifiedMenus[0]!.sections.find((s) => s.id === id)!;
const dishOf = (form: EditorMenu, id: string) => form.simplifiedItems.find((d) => d.id === id)!;
/**
 * Picks the option by its position on the dish, so after a rearrangement the same index gives a
 * different option.
 */
const option = (form: EditorMenu, dish = 'a', at = 0) => dishOf(form, dish).variations![at] as EditorVariation;
/**
 * With `withOptions`, entry 0 is "Size", shared by a and b, and entry 1 is "Remove", held by a
 * alone.
 */
const shared = (form: EditorMenu): SimplifiedOption[] => form.simplifiedOptions;

describe('the editor operations: each publishes the changed form, sharing what it did not change', () => {
  // Each row is a name, a function making the action, and a check that gets the form after and
  // before it. The earlier form is there for identity checks on parts that must not be rebuilt.
  it.each<[string, () => { type: string }, (form: EditorMenu, before: EditorMenu) => void]>([
    [
      'CREATE_MENU appends',
      () => E.createMenu({ menu: { id: 'm2', sections: [] } }),
      (f) => expect(f.simplifiedMenus.map((m) => m.id)).toEqual(['m1', 'm2']),
    ],
    [
      'DELETE_MENU removes every menu of the id',
      () => E.deleteMenu({ id: 'm1' }),
      (f) => expect(f.simplifiedMenus).toEqual([]),
    ],
    [
      'CHANGE_MENU_FIELD sets the field',
      () => E.changeMenuField({ id: 'm1', field: 'displayMode', value: 'grid' }),
      (f) => expect(f.simplifiedMenus[0]!.displayMode).toBe('grid'),
    ],
    [
      'REARRANGE_MENUS keeps the named, in order',
      () => E.rearrangeMenus({ newOrder: ['x', 'm1'] }),
      (f) => expect(f.simplifiedMenus.map((m) => m.id)).toEqual(['m1']),
    ],
    [
      'REARRANGE_DISHES sets the list as given',
      () => E.rearrangeDishes({ menuId: 'm1', sectionId: 's1', newOrder: ['b', 'a'] }),
      (f, b) => {
        expect(section(f).itemIds).toEqual(['b', 'a']);
        // `toBe` asks for the same object: a section the operation did not name must be carried
        // over, not copied.
        expect(section(f, 's2')).toBe(section(b, 's2'));
      },
    ],
    [
      'CREATE_SECTION appends to the menu',
      () => E.createSection({ menuId: 'm1', section: { id: 's3', itemIds: [] } }),
      (f) => expect(f.simplifiedMenus[0]!.sections.map((s) => s.id)).toEqual(['s1', 's2', 's3']),
    ],
    [
      'DELETE_SECTION removes it',
      () => E.deleteSection({ menuId: 'm1', sectionId: 's1' }),
      (f) => expect(f.simplifiedMenus[0]!.sections.map((s) => s.id)).toEqual(['s2']),
    ],
    [
      'CHANGE_SECTION_FIELD sets the field',
      () => E.changeSectionField({ menuId: 'm1', sectionId: 's2', field: 'title', value: { en_US: 'More' } }),
      (f) => expect(section(f, 's2').title).toEqual({ en_US: 'More' }),
    ],
    [
      'REARRANGE_SECTIONS orders them',
      () => E.rearrangeSections({ menuId: 'm1', newOrder: ['s2', 's1'] }),
      (f) => expect(f.simplifiedMenus[0]!.sections.map((s) => s.id)).toEqual(['s2', 's1']),
    ],
    [
      'CREATE_DISH appends',
      () => E.createDish({ dish: { id: 'e', condition: {} } }),
      (f) => expect(f.simplifiedItems.map((d) => d.id)).toEqual(['a', 'b', 'c', 'd', 'e']),
    ],
    [
      'ADD_DISH_TO_SECTION lists a listed dish again',
      () => E.addDishToSection({ menuId: 'm1', sectionId: 's1', dishId: 'a' }),
      (f) => expect(section(f).itemIds).toEqual(['a', 'b', 'a']),
    ],
    [
      'REPLACE_DISH_IN_SECTION replaces the first',
      () => E.replaceDishInSection({ menuId: 'm1', sectionId: 's1', dishId: 'b', newDishId: 'c' }),
      (f) => expect(section(f).itemIds).toEqual(['a', 'c']),
    ],
    [
      'REMOVE_DISH_FROM_SECTION removes it',
      () => E.removeDishFromSection({ menuId: 'm1', sectionId: 's1', dishId: 'a' }),
      (f) => expect(section(f).itemIds).toEqual(['b']),
    ],
    [
      'CHANGE_DISH_FIELD sets the field, the other dishes shared',
      () => E.changeDishField({ id: 'a', field: 'price', value: 1500 }),
      (f, b) => {
        // The price changes on a new record for dish a, while dish b must remain the very object
        // it was.
        expect(dishOf(f, 'a').price).toBe(1500);
        expect(dishOf(f, 'b')).toBe(dishOf(b, 'b'));
      },
    ],
    [
      'CHANGE_DISH_TAX "8,5" in a comma locale gives 9 (not multiplied by 1000, as specified)',
      () => E.changeDishTax({ id: 'a', tax: '8,5', locale: 'de_DE' }),
      (f) => expect(dishOf(f, 'a').tax).toBe(9),
    ],
    [
      'CHANGE_DISH_TAX "abc" gives 0',
      () => E.changeDishTax({ id: 'a', tax: 'abc', locale: 'en_US' }),
      (f) => expect(dishOf(f, 'a').tax).toBe(0),
    ],
    [
      'CHANGE_DISH_INVENTORY_COUNT 0 is sold out',
      () => E.changeDishInventoryCount({ id: 'a', value: 0 }),
      (f) =>
        expect([dishOf(f, 'a').stock, dishOf(f, 'a').condition]).toMatchObject([
          { count: 0 },
          { isSoldOut: true, count: 0 },
        ]),
    ],
    [
      'CHANGE_DISH_INVENTORY_COUNT 5 is in stock',
      () => E.changeDishInventoryCount({ id: 'b', value: 5 }),
      (f) => expect(dishOf(f, 'b').condition).toMatchObject({ isSoldOut: false, count: 5 }),
    ],
    [
      'CHANGE_DISH_INVENTORY_COUNT null is no limit',
      () => E.changeDishInventoryCount({ id: 'b', value: null }),
      (f) => expect(dishOf(f, 'b').condition).toMatchObject({ isSoldOut: false, count: null }),
    ],
  ])('%s', (_name, action, check) => {
    const s = menuStore();
    // A first publication gives the dishes their places; from then on records are kept.
    s.store.dispatch(E.changeDishField({ id: 'nothing', field: 'x', value: 1 }));
    // Taken after the first publication, because identity can be compared only once the dishes
    // have their places.
    const before = s.form();
    // Drops the update published by the preparing dispatch, so the count below covers the tested
    // action alone.
    s.recorder.clear();
    s.store.dispatch(action());
    expect(s.recorder.ofType(B.MENU_UPDATE)).toHaveLength(1);
    check(s.form(), before);
    // None of the rows moves dish a from the head of the list (a created dish goes to the end), so
    // its place in the hash has to read 0 after every operation.
    expect(s.slice().itemsHash!.a!.idx).toBe(0);
  });

  it('an id that names nothing publishes the form unchanged; with no menu loaded nothing is published', () => {
    const s = menuStore();
    s.store.dispatch(E.changeDishField({ id: 'nothing', field: 'price', value: 1 }));
    // Read between the two dispatches: the first one already published once, and its form is what
    // the second must hand back.
    const before = s.form();
    s.store.dispatch(E.removeDishFromSection({ menuId: 'm1', sectionId: 'nothing', dishId: 'a' }));
    // One update for each dispatch. An operation that fails its check still publishes, so whoever
    // waits for the update is not left without one.
    expect(s.recorder.ofType(B.MENU_UPDATE)).toHaveLength(2);
    // The same object, not merely an equal one: the form selected is the form published.
    expect(s.form()).toBe(before);
    const empty = menuStore({ menu: null });
    empty.store.dispatch(E.changeDishField({ id: 'a', field: 'price', value: 1 }));
    // Without a form the run stops at its first check, before anything could be published.
    expect(empty.recorder.ofType(B.MENU_UPDATE)).toEqual([]);
  });
});

describe('options and their shared options', () => {
  it.each<[string, () => { type: string }, (form: EditorMenu) => void]>([
    [
      'CREATE_OPTION that matches a shared option lists the dish there',
      () => E.createOption({ dishId: 'c', option: SIZE, isNew: false }),
      (f) => {
        // Dish c had no option before. It gets the option as given and joins the existing shared
        // entry instead of starting another.
        expect(option(f, 'c')).toEqual(SIZE);
        expect(shared(f)[0]!.dishes).toEqual(['a', 'b', 'c']);
      },
    ],
    [
      'CREATE_OPTION marked new makes a shared option of its own',
      () => E.createOption({ dishId: 'c', option: SIZE, isNew: true }),
      (f) => expect(shared(f).at(-1)).toEqual({ ...SIZE, dishes: ['c'] }),
    ],
    [
      'REPLACE_OPTION moves the dish to the shared option of the new one',
      () => E.replaceOption({ dishId: 'b', optionIdx: 0, newOption: REMOVE }),
      (f) => {
        // The lists go from [a, b] and [a] to [a] and [a, b]: dish b leaves "Size" and joins
        // "Remove", and no entry is added.
        expect(shared(f).map((o) => o.dishes)).toEqual([['a'], ['a', 'b']]);
      },
    ],
    [
      'REMOVE_OPTION drops it and the dish from its shared option',
      () => E.removeOption({ dishId: 'b', optionIdx: 0 }),
      (f) => {
        // Removing the only option leaves an empty list on the dish; the shared option survives
        // because dish a still uses it.
        expect(dishOf(f, 'b').variations).toEqual([]);
        expect(shared(f)[0]!.dishes).toEqual(['a']);
      },
    ],
    [
      'CHANGE_OPTION_FIELD on the option and its shared option; null removes',
      () => E.changeOptionField({ dishId: 'a', optionIdx: 0, field: 'maxNumAllowed', value: null }),
      (f) => {
        // A null value takes the key away; storing null under it would fail this check.
        expect(option(f)).not.toHaveProperty('maxNumAllowed');
        expect(shared(f)[0]).not.toHaveProperty('maxNumAllowed');
        // The shared option is changed in place and keeps both dishes, though the action named
        // only dish a.
        expect(shared(f)[0]!.dishes).toEqual(['a', 'b']);
      },
    ],
    [
      'REARRANGE_OPTIONS by old positions',
      () => E.rearrangeOptions({ dishId: 'a', newOrder: [1, 0] }),
      (f) => expect(option(f).title).toEqual({ en_US: 'Remove' }),
    ],
    [
      'CHANGE_OPTION_TYPE ingredients: every choice a default, on both',
      () => E.changeOptionType({ dishId: 'a', optionIdx: 0, type: 'ingredients' }),
      (f) => {
        // The single choice c, with count 1, turns into the default { c: 1 }.
        expect(option(f)).toMatchObject({ displayType: 'diff', defaults: { c: 1 }, optionType: 'ingredients' });
        // The limits of a pick-one option go away with the change of type.
        expect(option(f)).not.toHaveProperty('minNumAllowed');
        // As specified, the dish's option then carries the shared option's dishes too.
        expect(option(f)).toHaveProperty('dishes', ['a', 'b']);
      },
    ],
    [
      'ADD_DISH_TO_OPTION on a "diff" option makes the choice a default',
      () => E.addDishToOption({ dishId: 'a', optionIdx: 1, choiceDishId: 'd' }),
      (f) => {
        // Without a place given, the new choice goes to the end with a count of 1.
        expect(option(f, 'a', 1).itemIds).toEqual([
          { itemId: 'c', count: 1 },
          { count: 1, itemId: 'd' },
        ]);
        // Only the added choice becomes a default; c, listed before, is not made one.
        expect(option(f, 'a', 1).defaults).toEqual({ d: 1 });
        expect(shared(f)[1]!.defaults).toEqual({ d: 1 });
      },
    ],
    [
      'ADD_DISH_TO_OPTION at a place',
      () => E.addDishToOption({ dishId: 'a', optionIdx: 0, choiceDishId: 'd', choiceIdx: 0 }),
      (f) => expect(option(f).itemIds![0]).toEqual({ count: 1, itemId: 'd' }),
    ],
    [
      'REPLACE_CHOICE the last entry of the choice',
      () => E.replaceChoice({ dishId: 'a', optionIdx: 0, choiceDishId: 'c', newChoiceDishId: 'd' }),
      (f) => expect(option(f).itemIds).toEqual([{ count: 1, itemId: 'd' }]),
    ],
    [
      'REMOVE_CHOICE from entries, defaults and prices',
      () => E.removeChoice({ dishId: 'a', optionIdx: 1, choiceDishId: 'c' }),
      (f) => expect(option(f, 'a', 1)).toMatchObject({ itemIds: [], defaults: {}, prices: {} }),
    ],
    [
      'REARRANGE_CHOICES by choice ids',
      () => E.rearrangeChoices({ dishId: 'a', optionIdx: 0, newOrder: ['x', 'c'] }),
      (f) => expect(option(f).itemIds).toEqual([{ itemId: 'c', count: 1 }]),
    ],
    [
      'CHANGE_CHOICE_PRICE sets the price for one',
      () => E.changeChoicePrice({ dishId: 'a', optionIdx: 0, choiceDishId: 'c', price: 250 }),
      (f) => {
        // Prices are keyed by choice and then by count, so { c: { 1: 250 } } means 250 for one c.
        // The shared option has to carry the same price.
        expect(option(f).prices).toEqual({ c: { 1: 250 } });
        expect(shared(f)[0]!.prices).toEqual({ c: { 1: 250 } });
      },
    ],
  ])('%s', (_name, action, check) => {
    // No preparing dispatch is needed here, since these checks compare values and not object
    // identity. The menu is built for each row, so a row cannot see another's changes.
    const s = menuStore({ menu: withOptions() });
    s.store.dispatch(action());
    check(s.form());
  });

  it('TOGGLE_CHOICE_DEFAULT on a single choice option: b replaces a as the default; again, none is left', () => {
    const menu = withOptions();
    // Only dish a is given the second choice d, with c as its default to begin with; its limit of
    // one choice is what makes the toggle replace instead of add.
    menu.items![0]!.variations![0]!.itemIds = ['c', 'd'];
    menu.items![0]!.variations![0]!.defaults = ['c'];
    const s = menuStore({ menu });
    s.store.dispatch(E.toggleChoiceDefault({ dishId: 'a', optionIdx: 0, choiceDishId: 'd' }));
    // With at most one choice allowed, marking d has to drop c: { c: 1 } becomes { d: 1 }.
    expect(option(s.form()).defaults).toEqual({ d: 1 });
    s.store.dispatch(E.toggleChoiceDefault({ dishId: 'a', optionIdx: 0, choiceDishId: 'd' }));
    // Toggling the current default clears it, and c does not come back.
    expect(option(s.form()).defaults).toEqual({});
  });

  it.each([
    ['its title lists the locales in another order', { title: { he_IL: 'Misgeret', en_US: 'Size' } }, ['a']],
    ['its limits are written in another order', { maxNumAllowed: 1, minNumAllowed: 1 }, ['a']],
    ['its choices come in another order', { itemIds: ['d', 'c'] }, ['a', 'b']],
  ])('REMOVE_OPTION finds the shared option by the fields themselves when %s', (_name, fields, left) => {
    const menu = withOptions();
    const sharedSize = {
      title: { en_US: 'Size', he_IL: 'Misgeret' },
      itemIds: ['c', 'd'],
      minNumAllowed: 1,
      maxNumAllowed: 1,
    };
    menu.items![0]!.variations = [{ ...sharedSize, prices: {} }];
    // The fields of the row are spread last and override the shared ones on dish b alone, so dish
    // a always keeps the plain version.
    menu.items![1]!.variations = [{ ...sharedSize, prices: {}, ...fields }];
    const s = menuStore({ menu });
    // Read before the removal to show that loading put both dishes under one shared option in each
    // row; without that, the lists after it would prove nothing.
    const before = shared(s.form()).map((o) => o.dishes);
    s.store.dispatch(E.removeOption({ dishId: 'b', optionIdx: 0 }));
    expect(dishOf(s.form(), 'b').variations).toEqual([]);
    // The dish leaves the shared option its option equals; choices in another order are another option.
    expect(before).toEqual([['a', 'b']]);
    // `left` is the list expected after the removal: [a] where dish b's option was recognised, [a,
    // b] where it was not, although dish b itself has lost the option in both cases.
    expect(shared(s.form()).map((o) => o.dishes)).toEqual([left]);
  });

  it('REARRANGE_DISHES goes through $updateElement: every menu of that id, every section of that id', () => {
    const menu = smallMenu();
    // Adds a second menu with the id m1 and a section s1, in the server's form, where sections are
    // the menu's `children`.
    menu.sections!.push({ id: 'm1', children: [{ id: 's1', itemIds: ['d'] }] });
    const s = menuStore({ menu });
    s.store.dispatch(E.rearrangeDishes({ menuId: 'm1', sectionId: 's1', newOrder: ['c'] }));
    // Both sections end up with the new order, [b-free] lists of just c, including the one that
    // held d: an edit by id reaches every match, not only the first.
    expect(s.form().simplifiedMenus.map((m) => m.sections[0]!.itemIds)).toEqual([['c'], ['c']]);
  });
});

describe('the sold-out change from a menu screen', () => {
  // Each row gives the flag sent, the text expected in analytics, and the resulting `stock` and
  // `condition`. Back in stock means a null count, which is no limit, and not a number restored
  // from before.
  it.each([
    [true, 'out of stock', { count: 0 }, { isSoldOut: true, count: 0 }],
    [false, 'in stock', { count: null }, { isSoldOut: false, count: null }],
  ])(
    'isSoldOut %s: one analytics event, then the dish changed before the save that follows',
    (soldOut, text, stock, condition) => {
      const s = menuStore();
      s.store.dispatch(nativeMenuActions.changeDishSoldout({ id: 'b', isSoldOut: soldOut, source: 'swipe' }));
      const [event] = s.recorder.ofType(biTypes.MENU_ACTION);
      // The dish's id travels as `orderId`, and `source` is passed through from the action
      // unchanged.
      expect(event!.payload).toEqual({
        action: text,
        orderId: 'b',
        rest_id: 'bistro',
        source: 'swipe',
        install_id: 'install-1',
        uuid: '',
      });
      // The whole chain ran inside the dispatch.
      expect(s.dish('b').stock).toEqual(stock);
      expect(s.dish('b').condition).toMatchObject(condition);
      // The first recorded type is the dispatched action itself, hence the slice. The exact list
      // also fixes the order and shows that the analytics event is sent once.
      expect(s.recorder.types().slice(1)).toEqual([
        biTypes.MENU_ACTION,
        menuEditorTypes.CHANGE_DISH_SOLDOUT,
        B.MENU_UPDATE,
      ]);
    },
  );
});

describe("the app's sold-out saga", () => {
  it('takes the installation id the start-up put in the saga parameters', () => {
    // The saga under test is placed in the list directly and the first two entries of
    // `ALL_MENU_SAGAS` are left out, so this case depends on the order of that list.
    const s = menuStore({
      sagas: [soldOutSaga, ...ALL_MENU_SAGAS.slice(2)],
      services: { getInstallationId: () => 'install-of-the-app' },
    });
    s.store.dispatch(nativeMenuActions.changeDishSoldout({ id: 'b', isSoldOut: true, source: 'button' }));
    // Mapping all the events, not just the first, also proves that there is only one.
    expect(s.recorder.ofType(biTypes.MENU_ACTION).map((a) => (a.payload as { install_id: string }).install_id)).toEqual(
      ['install-of-the-app'],
    );
  });
});

describe('the inventory refresh', () => {
  it("sets the counts of the reply on the dishes' conditions; null counts and unknown ids change nothing; stock stays", async () => {
    // The reply covers four situations: a count of zero, no count for a known dish, a positive
    // count, and an id the menu does not have.
    const tarsil = tarsilDouble(() => ({
      value: { stocks: { a: { count: 0 }, b: null, c: { count: 3 }, zz: { count: 1 } } },
    }));
    const s = menuStore({ tarsil });
    const before = s.form();
    s.store.dispatch(E.refreshInventoryCount());
    // The reply arrives asynchronously, so the form may be read only after this.
    await settle();
    expect(tarsil.requests).toEqual([{ type: 'get_inventory', accessToken: 'token-1', organizationId: 'bistro' }]);
    // A count of 0 marks the dish sold out and 3 marks it available, the same rule as for a count
    // typed in the editor.
    expect(s.dish('a').condition).toMatchObject({ isSoldOut: true, count: 0 });
    expect(s.dish('b').condition).toEqual(before.simplifiedItems[1]!.condition);
    expect(s.dish('c').condition).toMatchObject({ isSoldOut: false, count: 3 });
    // Unlike CHANGE_DISH_INVENTORY_COUNT, which sets `stock` and `condition` together, the refresh
    // writes to `condition` alone.
    expect([s.dish('a').stock, s.dish('c').stock]).toEqual([
      before.simplifiedItems[0]!.stock,
      before.simplifiedItems[2]!.stock,
    ]);
  });

  it('a failed get_inventory changes nothing and the other operations go on', async () => {
    // The rejection is a plain object with an error code, not an `Error`, so the handling must not
    // count on a stack or a message.
    const tarsil = tarsilDouble(() => Promise.reject({ error: 'timeout', errorMessage: 'late' }));
    const s = menuStore({ tarsil });
    const before = s.form();
    s.store.dispatch(E.refreshInventoryCount());
    await settle();
    // Identity shows that the failure did not even replace the form by an equal one.
    expect(s.form()).toBe(before);
    // An edit sent afterwards still takes effect, so the failed request has not stopped the sagas
    // that listen for actions.
    s.store.dispatch(E.changeDishField({ id: 'a', field: 'price', value: 1 }));
    expect(s.dish('a').price).toBe(1);
  });
});
