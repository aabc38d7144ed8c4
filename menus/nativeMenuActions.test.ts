/*
 * Checks the menu screens' action types and creators by value, without a store or a saga. The type
 * list is pinned first, then the exact action each creator builds, and last the error raised when
 * a payload carries a key its entry does not declare.
 */
import { describe, expect, it } from 'vitest';

import { nativeMenuActions, nativeMenuTypes } from './nativeMenuActions';

describe('the menu screen actions', () => {
  it('names every type with the prefix, in catalogue order', () => {
    // Array equality also compares order, so moving an entry in the table fails here. UPDATE_STATE
    // comes first although the table has no such entry: `createTypes` adds it.
    expect(Object.values(nativeMenuTypes)).toEqual([
      'NATIVE_MENU_UPDATE_STATE',
      'NATIVE_MENU_SELECT_MENU_SECTION',
      'NATIVE_MENU_SELECT_MENU_SUBSECTION',
      'NATIVE_MENU_SELECT_MENU_ITEM',
      'NATIVE_MENU_CHANGE_DISH_SOLDOUT',
      'NATIVE_MENU_MENU_RELOAD',
    ]);
  });

  // `toEqual` ignores undefined properties, so the reload without payload passes whether `payload`
  // is absent or undefined.
  it.each<[string, () => unknown, unknown]>([
    [
      'a section',
      () => nativeMenuActions.selectMenuSection({ sectionId: 'm1' }),
      { type: 'NATIVE_MENU_SELECT_MENU_SECTION', payload: { sectionId: 'm1' } },
    ],
    [
      'a dish without section ids',
      () => nativeMenuActions.selectMenuItem({ itemId: 'd1' }),
      { type: 'NATIVE_MENU_SELECT_MENU_ITEM', payload: { itemId: 'd1' } },
    ],
    [
      'a sold-out swipe',
      () => nativeMenuActions.changeDishSoldout({ id: 'd1', isSoldOut: true, source: 'swipe' }),
      { type: 'NATIVE_MENU_CHANGE_DISH_SOLDOUT', payload: { id: 'd1', isSoldOut: true, source: 'swipe' } },
    ],
    ['a reload without payload', () => nativeMenuActions.menuReload(), { type: 'NATIVE_MENU_MENU_RELOAD' }],
    [
      'a reload with any payload',
      () => nativeMenuActions.menuReload({ anything: 1 }),
      { type: 'NATIVE_MENU_MENU_RELOAD', payload: { anything: 1 } },
    ],
  ])('builds %s', (_name, make, expected) => {
    expect(make()).toEqual(expected);
  });

  // `as never` gets the undeclared key past the compiler, leaving the runtime check to refuse it.
  // In the first row `sectionId` is declared, so the error names only `title`.
  it.each<[string, () => unknown, string]>([
    [
      'selectMenuSection',
      () => nativeMenuActions.selectMenuSection({ sectionId: 's', title: 'x' } as never),
      'Passed parameter title in NATIVE_MENU_SELECT_MENU_SECTION is not defined in PropTypes!',
    ],
    [
      'changeDishSoldout',
      () => nativeMenuActions.changeDishSoldout({ id: 'd', reason: 'x' } as never),
      'Passed parameter reason in NATIVE_MENU_CHANGE_DISH_SOLDOUT is not defined in PropTypes!',
    ],
  ])('%s refuses an undeclared key', (_name, make, message) => {
    expect(make).toThrow(message);
  });
});
