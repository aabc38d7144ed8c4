/*
 * Tests the matching function on its own, then the slice that runs it on key presses. The first
 * part calls `searchMenu` with a fixture holding the awkward cases and compares ids in order, so
 * both the matches and their sequence are fixed. The second part goes through a real menu store
 * and checks what its search state holds after each action.
 */
import { describe, expect, it } from 'vitest';

import type { Menu } from '../../client';
import { nativeMenuItemSearchActions as S } from '../nativeMenuItemSearchActions';
import { menuStore } from '../testing';
import { searchMenu } from './menuSearch';

/** Two menus, the trash, a dish listed twice, titles in two locales and some without one. */
function searchedMenu(): Menu {
  // 'pizza' stands in both s1 and s2, s1 also lists an empty id and one without a dish, and m2 has
  // no children. 'binned' is listed by the trash alone, and 'untitled' has no title record at all.
  return {
    items: [
      { id: 'pizza', title: { en_US: 'Pizza' } },
      { id: 'spizzico', title: { en_US: 'Spizzico' } },
      { id: 'ice', title: { en_US: 'Ice cream', fr_FR: 'Glace' } },
      { id: 'glace', title: { fr_FR: 'Glace Pizza' } },
      { id: 'binned', title: { en_US: 'Pizza bianca' } },
      { id: 'untitled' },
    ],
    sections: [
      {
        id: 'm1',
        title: { en_US: 'Dinner' },
        children: [
          { id: 's1', title: { en_US: 'Pizza and more' }, itemIds: ['pizza', 'spizzico', '', 'missing'] },
          { id: 's2', title: { en_US: 'Desserts' }, itemIds: ['ice', 'pizza', 'glace', 'untitled'] },
        ],
      },
      { id: 'm2', title: { en_US: 'Pizza Night' } },
      {
        id: 'trash',
        title: { en_US: 'Pizza trash' },
        children: [{ id: 's9', title: { en_US: 'Old pizza' } }],
        itemIds: ['binned'],
      },
    ],
  };
}

const ids = (list: { id?: unknown }[]) => list.map((entry) => entry.id);

describe('matching the search text', () => {
  // The columns are name, text, locale, then the expected menu, section and dish ids. In the first
  // case s1 yields pizza and spizzico and s2 yields pizza again, hence three dishes; 'glace' has
  // 'Pizza' only in its French title and is left out.
  it.each<[string, string, string | null, unknown[], unknown[], unknown[]]>([
    ['case is ignored and the text may stand anywhere', 'piz', 'en_US', ['m2'], ['s1'], ['pizza', 'spizzico', 'pizza']],
    ['a space finds every title with a space', ' ', 'en_US', ['m2'], ['s1'], ['ice']],
    ['the trash is never searched, its dishes only where a live section lists them', 'bianca', 'en_US', [], [], []],
    ['only the restaurant locale: a French title does not match in English', 'glace', 'en_US', [], [], []],
    ['in French, the French titles match and untitled entries are skipped', 'glace', 'fr_FR', [], [], ['ice', 'glace']],
    ['no locale matches nothing', 'piz', null, [], [], []],
    ['an empty text gives nothing', '', 'en_US', [], [], []],
  ])('%s', (_name, text, locale, menus, sections, items) => {
    const results = searchMenu(searchedMenu(), text, locale);
    expect([ids(results.menus), ids(results.sections), ids(results.items)]).toEqual([menus, sections, items]);
    // The flag must agree with the lists: true as soon as one of the three has an entry.
    expect(results.hasResults).toBe(menus.length + sections.length + items.length > 0);
  });

  it('sections carry their menu as parentId; results are copies', () => {
    const menu = searchedMenu();
    const results = searchMenu(menu, 'pizza and', 'en_US');
    expect(results.sections).toEqual([{ ...menu.sections![0]!.children![0], parentId: 'm1' }]);
    // Changing the found section must not reach the menu, whose s1 still lists its four ids.
    results.sections[0]!.itemIds!.push('x');
    expect(menu.sections![0]!.children![0]!.itemIds).toHaveLength(4);
  });
});

describe('the search slice', () => {
  it('a key press stores the text and the result; opening, closing and clearing empty them', () => {
    const menu = searchedMenu();
    // The editor form refuses a menu whose dish lists hold empty ids.
    menu.sections![0]!.children![0]!.itemIds = ['pizza', 'spizzico'];
    const s = menuStore({ menu });
    s.store.dispatch(S.searchKeyPress('Piz'));
    // Reads the store anew at each call, so the checks after later dispatches do not see an old
    // state.
    const state = () => s.store.getState().nativeMenuItemSearch;
    expect(state().searchString).toBe('Piz');
    expect(state().searchResults).toMatchObject({ hasResults: true });
    // Each round types first, so every action has a text to empty and cannot pass on what the
    // round before left.
    for (const action of [S.clearSearchBox(), S.openSearchBox(), S.closeSearchBox()]) {
      s.store.dispatch(S.searchKeyPress('x'));
      s.store.dispatch(action);
      // In the emptied state `searchResults` is an empty array, not a results object with empty
      // lists.
      expect(state()).toEqual({ isSearching: false, searchString: '', searchResults: [] });
    }
  });
});
