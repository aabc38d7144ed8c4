/**
 * The menu slice `oblenmenu`: the selected restaurant's menu in editor form, its dishes by id,
 * the last menu known to be on the server and the one an undo goes back to.
 */
import type { UnknownAction } from 'redux';

import { createLogger } from '../../base/log';
import type { InternalMenu, Menu, SimplifiedItem } from '../../client';
import { menuBuilderTypes } from './menuBuilderActions';
import { convertServerMenu, type IndexedItem, type ItemsHash } from './menuConversion';
import { OBLEN_MENU_ACTION_TYPES } from './oblenMenuActions';
import { isRecord, setOwn } from './plainRecords';

export type EditorMenu = InternalMenu & { isErrorVisible?: boolean };

export interface OblenmenuState {
  menu: EditorMenu | null;
  itemsHash: ItemsHash | null;
  lastSaved: Menu | null;
  menuForUndo: Menu | null;
}

export const initialOblenmenu: OblenmenuState = Object.freeze({
  menu: null,
  itemsHash: null,
  lastSaved: null,
  menuForUndo: null,
});

const log = createLogger('[oblenmenu] ');

const payloadOf = (action: UnknownAction): Record<string, unknown> => {
  const payload = (action as { payload?: unknown }).payload;
  return isRecord(payload) ? payload : {};
};

function load(state: OblenmenuState, payload: Record<string, unknown>): OblenmenuState {
  const given = payload.menu;
  if (!isRecord(given)) return state;
  let converted;
  try {
    converted = convertServerMenu(given as Menu, state.menu);
  } catch (error) {
    // A malformed menu leaves the held one in place; the loader reports it.
    log.error('the menu cannot be loaded:', error instanceof Error ? error.message : String(error));
    return state;
  }
  const { serverMenu, menu, itemsHash } = converted;
  if (payload.retainUndo === true) return { ...state, menu, itemsHash };
  return { menu, itemsHash, lastSaved: serverMenu, menuForUndo: serverMenu };
}

/**
 * The published menu with every dish carrying its position, so that `itemsHash` and
 * `simplifiedItems` hold the same records. A dish whose `idx` is already right is kept as it
 * is; others are replaced by copies, so no record of an earlier state changes.
 */
function update(state: OblenmenuState, payload: Record<string, unknown>): OblenmenuState {
  const given = payload.menu;
  if (!isRecord(given)) return state;
  const items = Array.isArray(given.simplifiedItems) ? (given.simplifiedItems as SimplifiedItem[]) : [];
  let changed = false;
  const indexed = items.map((item, idx) => {
    if (!isRecord(item) || item.idx === idx) return item as IndexedItem;
    changed = true;
    return { ...item, idx } as IndexedItem;
  });
  const menu = (changed ? { ...given, simplifiedItems: indexed } : given) as EditorMenu;
  const itemsHash: ItemsHash = {};
  for (const item of indexed) if (isRecord(item)) setOwn(itemsHash, String(item.id), item);
  return { ...state, menu, itemsHash };
}

function saved(state: OblenmenuState, payload: Record<string, unknown>): OblenmenuState {
  const menu = isRecord(payload.menu) ? (payload.menu as Menu) : null;
  return { ...state, lastSaved: menu, menuForUndo: { ...(state.menuForUndo ?? {}), modified: menu?.modified } };
}

export function oblenmenuReducer(state: OblenmenuState = initialOblenmenu, action: UnknownAction): OblenmenuState {
  switch (action.type) {
    case OBLEN_MENU_ACTION_TYPES.MENU_LOAD:
      return load(state, payloadOf(action));
    case OBLEN_MENU_ACTION_TYPES.SET_MENU: {
      const payload = (action as { payload?: unknown }).payload;
      return isRecord(payload) ? (payload as unknown as OblenmenuState) : state;
    }
    case menuBuilderTypes.MENU_UPDATE:
      return update(state, payloadOf(action));
    case menuBuilderTypes.MENU_STORE_FOR_UNDO:
      return { ...state, menuForUndo: state.lastSaved };
    case menuBuilderTypes.MENU_SAVED:
      return saved(state, payloadOf(action));
    case menuBuilderTypes.MENU_ERROR:
      // Without a menu there is nothing to mark.
      return state.menu
        ? { ...state, menu: { ...state.menu, isErrorVisible: Boolean(payloadOf(action).isErrorVisible) } }
        : state;
    default:
      return state;
  }
}

/** Selectors of the slice. */
export const selectOblenmenu = (state: { oblenmenu?: OblenmenuState | null }): OblenmenuState =>
  state.oblenmenu ?? initialOblenmenu;
export const selectEditorMenu = (state: { oblenmenu?: OblenmenuState | null }): EditorMenu | null =>
  state.oblenmenu?.menu ?? null;
