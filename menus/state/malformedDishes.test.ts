/** A malformed dish costs only itself: the menu load skips it (and logs it) and keeps the rest. */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Item, Menu } from '../../client';
import { initialOblenmenu, oblenmenuReducer } from './oblenmenu';
import { oblenMenuActions } from './oblenMenuActions';

/**
 * Kept in a variable because the tests read its calls; the spy on `console.error` only silences.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Takes the spies off again, so the calls of one test do not count in the next. `void` drops the
// return value, leaving the hook nothing to hand to the runner.
afterEach(() => void vi.restoreAllMocks());

const dish = (id: string, fields: Partial<Item> = {}): Item => ({ id, title: { en_US: id }, price: 100, ...fields });

/**
 * The odd entry stands at index 1, between two sound dishes, and the section names "odd" as well,
 * so a skip has to close a gap in the middle. With no charges, nothing overwrites the salad's own
 * tax of 8500, which is 8.5 percent in thousandths. The cast lets malformed entries past the type.
 */
const menuWith = (odd: unknown): Menu =>
  ({
    modified: 1000,
    items: [dish('pizza'), odd, dish('salad', { tax: 8500 })],
    sections: [
      {
        id: 'menu-1',
        title: { en_US: 'Dinner' },
        children: [{ id: 'section-1', title: { en_US: 'Mains' }, itemIds: ['pizza', 'odd', 'salad'] }],
      },
    ],
    chargesV2: [],
  }) as Menu;

/**
 * Runs the reducer alone on the initial state, without a store or saga, so the result is that of a
 * first load with no held menu.
 */
const load = (menu: Menu) => oblenmenuReducer(initialOblenmenu, oblenMenuActions.menuLoad({ menu }) as UnknownAction);

describe('a menu with one malformed dish', () => {
  // Each row gives a label, the odd entry and the part of the log line that names its fault. The
  // text "pizza" equals a sound dish's id, which must not make it count as that dish.
  it.each([
    ['a null dish', null, 'is not a record'],
    ['a dish without id', { title: { en_US: 'Nameless' }, price: 100 }, 'has no id'],
    ['a dish with an empty id', dish(''), 'has no id'],
    ['a dish that is a text', 'pizza', 'is not a record'],
    ['a dish that is a list', [dish('odd')], 'is not a record'],
    ['a dish whose condition is a text', dish('odd', { condition: 'sold out' as never }), 'condition'],
    ['a dish whose tax is no rate', dish('odd', { tax: 'high' as never }), 'tax'],
  ])('%s: skipped and logged; every other dish loads with its place and title', (_name, odd, logged) => {
    const state = load(menuWith(odd));
    expect(state.menu).not.toBeNull();
    expect(state.menu!.simplifiedItems.map((item) => item.id)).toEqual(['pizza', 'salad']);
    // `idx` is the place after the skip: the salad stood at 2 in the server menu and moves to 1,
    // matching its place in `simplifiedItems`.
    expect(Object.entries(state.itemsHash!).map(([id, item]) => [id, item.idx, item.title])).toEqual([
      ['pizza', 0, { en_US: 'pizza' }],
      ['salad', 1, { en_US: 'salad' }],
    ]);
    expect(state.itemsHash!.salad!.tax).toBe(8500);
    // The logged number is the place in the server's list, counted before anything is removed,
    // hence 1 in each row.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`dish 1 of the menu .*${logged}.*skipped`)));
  });

  // The skip filters a copy. Three items in `lastSaved` show that the null entry is still held
  // there, and three in `given` that the input was not changed in place.
  it('the last saved menu is the server menu as it came, so nothing of it is lost', () => {
    const given = menuWith(null);
    const state = load(given);
    expect(state.lastSaved!.items).toHaveLength(3);
    expect(given.items).toHaveLength(3);
  });

  it('a sound menu loads as before and logs nothing', () => {
    const state = load(menuWith(dish('odd')));
    expect(state.menu!.simplifiedItems.map((item) => item.id)).toEqual(['pizza', 'odd', 'salad']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a menu with empty entries', () => {
  // `sections` receives the sound menu and returns the whole list, so a row can put a null beside
  // that menu or rebuild it with a null inside. The dish "odd" is sound here, but no section lists
  // it.
  const withEntries = (itemIds: unknown[], sections: (base: unknown) => unknown[]) =>
    ({
      ...menuWith(dish('odd')),
      sections: sections({
        id: 'menu-1',
        title: { en_US: 'Dinner' },
        children: [{ id: 'section-1', title: { en_US: 'Mains' }, itemIds }],
      }),
    }) as Menu;
  it.each<[string, Menu]>([
    ['an empty dish id in a section', withEntries(['pizza', '', 'salad'], (m) => [m])],
    ['a null dish id in a section', withEntries(['pizza', null, 'salad'], (m) => [m])],
    ['a null menu among the menus', withEntries(['pizza', 'salad'], (m) => [null, m])],
    [
      "a null section among a menu's sections",
      withEntries(['pizza', 'salad'], (m) => [
        { ...(m as object), children: [null, ...(m as { children: unknown[] }).children] },
      ]),
    ],
  ])('%s: the entry is skipped and the rest of the menu loads', (_name, menu) => {
    const state = load(menu);
    expect(state.menu).not.toBeNull();
    // Reduced to ids, all four inputs must come to the same tree: one menu, one section, two
    // dishes.
    expect((state.menu!.sections ?? []).map((m) => [m.id, (m.children ?? []).map((c) => [c.id, c.itemIds])])).toEqual([
      ['menu-1', [['section-1', ['pizza', 'salad']]]],
    ]);
    // "odd" stays although no section names it: skipping empty entries removes no dish from the
    // menu's own list.
    expect(state.menu!.simplifiedItems.map((item) => item.id)).toEqual(['pizza', 'odd', 'salad']);
  });
});
