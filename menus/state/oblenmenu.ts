/**
 * The menu slice `oblenmenu`: the selected restaurant's menu in editor form, its dishes by id,
 * the last menu known to be on the server and the one an undo goes back to, and the restaurant
 * the menu belongs to, so that it is never taken for another restaurant's.
 */
import type { UnknownAction } from 'redux';

import { createLogger } from '../../base/log';
import type { InternalMenu, Menu, SimplifiedItem } from '../../client';
import { menuBuilderTypes } from './menuBuilderActions';
import type { convertServerMenu, IndexedItem, ItemsHash } from './menuConversion';
import { OBLEN_MENU_ACTION_TYPES } from './oblenMenuActions';
import { isRecord, setOwn } from './plainRecords';
import { selectRestaurantId } from './selectors';
import { actionUnion, anyPayload } from './typedActions';

export type EditorMenu = InternalMenu & { isErrorVisible?: boolean };

export interface OblenmenuState {
  menu: EditorMenu | null;
  itemsHash: ItemsHash | null;
  lastSaved: Menu | null;
  menuForUndo: Menu | null;
  /** The restaurant of the held menu; null while none is held (or it came without one). */
  organizationId: string | null;
}

export const initialOblenmenu: OblenmenuState = Object.freeze({
  menu: null,
  itemsHash: null,
  lastSaved: null,
  menuForUndo: null,
  organizationId: null,
});

const log = createLogger('[oblenmenu] ');

/**
 * The conversion of a server menu into editor form: the menu editor's. The editor is a chunk of
 * its own that comes with the areas' sagas, which alone load menus; start-up hands the
 * conversion over (`useMenuConversion`) before any saga runs.
 */
let conversion: typeof convertServerMenu | null = null;

export function useMenuConversion(convert: typeof convertServerMenu): void {
  conversion = convert;
}

interface LoadPayload {
  menu: Menu;
  retainUndo?: unknown;
  organizationId?: unknown;
}

const isLoad = (p: unknown): p is LoadPayload => isRecord(p) && isRecord(p.menu);
const isMenuPayload = (p: unknown): p is { menu: EditorMenu } => isRecord(p) && isRecord(p.menu);
const isSavedPayload = (p: unknown): p is { menu?: Menu | null } | undefined =>
  p === undefined || (isRecord(p) && (p.menu === undefined || p.menu === null || isRecord(p.menu)));
const isErrorPayload = (p: unknown): p is { isErrorVisible?: unknown } | undefined => p === undefined || isRecord(p);
const isSlice = (p: unknown): p is OblenmenuState => isRecord(p);

interface Payloads {
  [OBLEN_MENU_ACTION_TYPES.MENU_LOAD]: LoadPayload;
  [OBLEN_MENU_ACTION_TYPES.SET_MENU]: OblenmenuState;
  [menuBuilderTypes.MENU_UPDATE]: { menu: EditorMenu };
  [menuBuilderTypes.MENU_STORE_FOR_UNDO]: unknown;
  [menuBuilderTypes.MENU_SAVED]: { menu?: Menu | null } | undefined;
  [menuBuilderTypes.MENU_ERROR]: { isErrorVisible?: unknown } | undefined;
}

const isOblenmenuAction = actionUnion<Payloads>({
  [OBLEN_MENU_ACTION_TYPES.MENU_LOAD]: isLoad,
  [OBLEN_MENU_ACTION_TYPES.SET_MENU]: isSlice,
  [menuBuilderTypes.MENU_UPDATE]: isMenuPayload,
  [menuBuilderTypes.MENU_STORE_FOR_UNDO]: anyPayload,
  [menuBuilderTypes.MENU_SAVED]: isSavedPayload,
  [menuBuilderTypes.MENU_ERROR]: isErrorPayload,
});

function load(state: OblenmenuState, payload: LoadPayload): OblenmenuState {
  let converted;
  try {
    if (!conversion) throw new Error('the menu editor is not loaded');
    converted = conversion(payload.menu, state.menu);
  } catch (error) {
    // A malformed menu of the held menu's restaurant leaves the held one in place; one of another
    // restaurant empties the slice, so no restaurant's menu ever shows under another's name.
    log.error('the menu cannot be loaded:', error instanceof Error ? error.message : String(error));
    const given =
      typeof payload.organizationId === 'string' && payload.organizationId !== '' ? payload.organizationId : null;
    return given !== null && given !== state.organizationId ? { ...initialOblenmenu, organizationId: given } : state;
  }
  const { serverMenu, menu, itemsHash } = converted;
  const organizationId =
    typeof payload.organizationId === 'string' && payload.organizationId !== ''
      ? payload.organizationId
      : state.organizationId;
  if (payload.retainUndo === true) return { ...state, menu, itemsHash, organizationId };
  return { menu, itemsHash, lastSaved: serverMenu, menuForUndo: serverMenu, organizationId };
}

/**
 * The published menu with every dish carrying its position, so that `itemsHash` and
 * `simplifiedItems` hold the same records. A dish whose `idx` is already right is kept as it
 * is; others are replaced by copies, so no record of an earlier state changes.
 */
function update(state: OblenmenuState, given: EditorMenu): OblenmenuState {
  const items: SimplifiedItem[] = Array.isArray(given.simplifiedItems) ? given.simplifiedItems : [];
  let changed = false;
  const indexed = items.map((item, idx): SimplifiedItem => {
    if (!isRecord(item) || item.idx === idx) return item;
    changed = true;
    return { ...item, idx };
  });
  const menu: EditorMenu = changed ? { ...given, simplifiedItems: indexed } : given;
  const itemsHash: ItemsHash = {};
  for (const item of indexed) if (isIndexed(item)) setOwn(itemsHash, String(item.id), item);
  return { ...state, menu, itemsHash };
}

const isIndexed = (item: unknown): item is IndexedItem =>
  isRecord(item) && typeof item.idx === 'number' && item.id !== undefined;

function saved(state: OblenmenuState, given: Menu | null | undefined): OblenmenuState {
  const menu = given ?? null;
  return { ...state, lastSaved: menu, menuForUndo: { ...(state.menuForUndo ?? {}), modified: menu?.modified } };
}

export function oblenmenuReducer(state: OblenmenuState = initialOblenmenu, action: UnknownAction): OblenmenuState {
  if (!isOblenmenuAction(action)) return state;
  switch (action.type) {
    case OBLEN_MENU_ACTION_TYPES.MENU_LOAD:
      return load(state, action.payload);
    case OBLEN_MENU_ACTION_TYPES.SET_MENU:
      return action.payload;
    case menuBuilderTypes.MENU_UPDATE:
      return update(state, action.payload.menu);
    case menuBuilderTypes.MENU_STORE_FOR_UNDO:
      return { ...state, menuForUndo: state.lastSaved };
    case menuBuilderTypes.MENU_SAVED:
      return saved(state, action.payload?.menu);
    case menuBuilderTypes.MENU_ERROR:
      // Without a menu there is nothing to mark.
      return state.menu
        ? { ...state, menu: { ...state.menu, isErrorVisible: Boolean(action.payload?.isErrorVisible) } }
        : state;
    default:
      return state;
  }
}

type WithMenu = { oblenmenu?: OblenmenuState | null };
type WithSelection = WithMenu & Parameters<typeof selectRestaurantId>[0];

/** Selectors of the slice. */
export const selectOblenmenu = (state: WithMenu): OblenmenuState => state.oblenmenu ?? initialOblenmenu;
export const selectEditorMenu = (state: WithMenu): EditorMenu | null => state.oblenmenu?.menu ?? null;
export const selectItemsHash = (state: WithMenu): ItemsHash | null => state.oblenmenu?.itemsHash ?? null;
export const selectLastSaved = (state: WithMenu): Menu | null => state.oblenmenu?.lastSaved ?? null;
export const selectMenuOwner = (state: WithMenu): string | null => state.oblenmenu?.organizationId ?? null;
/**
 * Whether the held menu is the selected restaurant's (or names no restaurant): the screens show
 * no restaurant's menu while another is selected, as during a switch before its menu has come.
 */
function heldForSelected(state: WithSelection): boolean {
  const owner = state.oblenmenu?.organizationId ?? null;
  const selected = selectRestaurantId(state);
  return owner === null || selected === null || owner === selected;
}
/** The menu the screens show: the held menu while it is the selected restaurant's, else none. */
export const selectShownMenu = (state: WithSelection): EditorMenu | null =>
  heldForSelected(state) ? selectEditorMenu(state) : null;
/** The dishes by id the screens show, by the same rule. */
export const selectShownItemsHash = (state: WithSelection): ItemsHash | null =>
  heldForSelected(state) ? selectItemsHash(state) : null;
/** Whether the dish with this id is sold out in these dishes by id. */
export function dishSoldOutIn(hash: ItemsHash | null | undefined, id: string): boolean {
  return dishIsSoldOut(hash && Object.prototype.hasOwnProperty.call(hash, id) ? hash[id] : undefined);
}
/** Whether a dish record is marked sold out. */
export const dishIsSoldOut = (dish: unknown): boolean =>
  isRecord(dish) && isRecord(dish.condition) && dish.condition.isSoldOut === true;
/** Whether the dish with this id shows as sold out. */
export const selectDishSoldOut = (state: WithMenu, id: string): boolean =>
  dishSoldOutIn(state.oblenmenu?.itemsHash, id);
