/** `NATIVE_MENU_ITEM_SEARCH_`: the menu search. Only the entry that navigation answers is here so far. */
import { createActions, createTypes } from '../app/store';

const entries = ['OPEN_SEARCH_BOX'] as const;

export const nativeMenuItemSearchTypes = createTypes(entries, 'NATIVE_MENU_ITEM_SEARCH_');
export const nativeMenuItemSearchActions = createActions(entries, 'NATIVE_MENU_ITEM_SEARCH_');
