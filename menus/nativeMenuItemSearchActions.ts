/** `NATIVE_MENU_ITEM_SEARCH_`: the menu search: opening, closing and clearing the box, and each change of its text. */
import { createActions, createTypes } from '../app/store';

const entries = [
  'OPEN_SEARCH_BOX',
  'CLOSE_SEARCH_BOX',
  // The whole search text.
  'SEARCH_KEY_PRESS',
  'SEARCH_SUBMIT',
  'CLEAR_SEARCH_BOX',
] as const;

export const nativeMenuItemSearchTypes = createTypes(entries, 'NATIVE_MENU_ITEM_SEARCH_');
export const nativeMenuItemSearchActions = createActions(entries, 'NATIVE_MENU_ITEM_SEARCH_');
