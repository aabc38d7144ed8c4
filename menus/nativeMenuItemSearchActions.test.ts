/*
 * Pins the menu search's type names and what its creators do with their argument. The entries are
 * bare strings with no declared keys, so a payload of whatever shape passes through as given.
 */
import { describe, expect, it } from 'vitest';

import { nativeMenuItemSearchActions, nativeMenuItemSearchTypes } from './nativeMenuItemSearchActions';

describe('the menu search actions', () => {
  it('has the entries of its table, with the prefix, and the update of its slice', () => {
    // Objects are compared by key and value, not by order: an extra or missing type fails, a
    // reordered table does not.
    expect(nativeMenuItemSearchTypes).toEqual({
      UPDATE_STATE: 'NATIVE_MENU_ITEM_SEARCH_UPDATE_STATE',
      OPEN_SEARCH_BOX: 'NATIVE_MENU_ITEM_SEARCH_OPEN_SEARCH_BOX',
      CLOSE_SEARCH_BOX: 'NATIVE_MENU_ITEM_SEARCH_CLOSE_SEARCH_BOX',
      SEARCH_KEY_PRESS: 'NATIVE_MENU_ITEM_SEARCH_SEARCH_KEY_PRESS',
      SEARCH_SUBMIT: 'NATIVE_MENU_ITEM_SEARCH_SEARCH_SUBMIT',
      CLEAR_SEARCH_BOX: 'NATIVE_MENU_ITEM_SEARCH_CLEAR_SEARCH_BOX',
    });
  });

  it.each<[string, () => unknown, unknown]>([
    ['the text itself as the payload', () => nativeMenuItemSearchActions.searchKeyPress('piz'), 'piz'],
    ['no payload', () => nativeMenuItemSearchActions.openSearchBox(), undefined],
    ['any payload, unchecked', () => nativeMenuItemSearchActions.clearSearchBox({ any: 1 }), { any: 1 }],
  ])('a creator takes %s', (_name, make, payload) => {
    // Only the payload is compared, so a wrong `type` would not fail here.
    expect((make() as { payload?: unknown }).payload).toEqual(payload);
  });
});
