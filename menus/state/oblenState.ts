/** The slice `oblenState`: the back-office menu builder's view state (selection modals, new dish or option). */
import type { UnknownAction } from 'redux';

import { MENU_BUILDER_V3_STATE_TYPES as T } from './oblenStateActions';
import { isRecord, type Plain, setOwn } from './plainRecords';
import { actionUnion, anyPayload } from './typedActions';

/**
 * Null means that nothing is set, so readers must check for it.
 */
export interface OblenViewState {
  selectMenuParams: Plain | null;
  selectSectionParams: Plain | null;
  selectDishesParams: Plain | null;
  sectionDishesLayout: Plain;
  dishIsNew: boolean;
  originalDish: Plain | null;
  optionIsNew: boolean;
  sectionScreenHideLastDish: string | null;
  /**
   * SET_STATE and UPDATE_STATE can add fields under other names, so the type admits them as
   * unknown.
   */
  [field: string]: unknown;
}

/**
 * Builds a new object at each call, nested layout record included, so a caller may change its copy
 * without touching the reducer's default.
 */
export function initialOblenState(): OblenViewState {
  return {
    selectMenuParams: null,
    selectSectionParams: null,
    selectDishesParams: null,
    sectionDishesLayout: {},
    dishIsNew: false,
    originalDish: null,
    optionIsNew: false,
    sectionScreenHideLastDish: null,
  };
}

/**
 * Shared by every reducer call that passes no state. Freezing stops writes to its own fields,
 * though not to those of the nested layout record.
 */
const INITIAL = Object.freeze(initialOblenState());

/**
 * Only key is checked; val may be missing and is then stored as undefined.
 */
const isKeyed = (p: unknown): p is { key: string; val: unknown } => isRecord(p) && typeof p.key === 'string';
/**
 * This guard and the next two require only a record; the reducer checks the field's value when it
 * reads it.
 */
const isFlag = (p: unknown): p is { isNew: unknown } => isRecord(p);
const isDish = (p: unknown): p is { dish?: unknown } => isRecord(p);
const isHidden = (p: unknown): p is { dishId?: unknown } => isRecord(p);
const isParams = (p: unknown): p is Plain => isRecord(p);

interface Payloads {
  [T.SET_STATE]: { key: string; val: unknown };
  [T.SET_SELECT_MENU_MODAL_PARAMS]: Plain;
  [T.SET_SELECT_SECTION_MODAL_PARAMS]: Plain;
  [T.SET_SELECT_DISHES_MODAL_PARAMS]: Plain;
  [T.SET_DISH_IS_NEW]: { isNew: unknown };
  [T.SET_OPTION_IS_NEW]: { isNew: unknown };
  [T.SET_ORIGINAL_DISH]: { dish?: unknown };
  [T.UPDATE_STATE]: Plain;
  [T.SECTION_SCREEN_HIDE_DISH]: { dishId?: unknown };
  [T.SECTION_SCREEN_UNHIDE_DISH]: unknown;
}

/**
 * Pairs each handled type with the guard for its payload. CHANGE_SECTION_DISHES_LAYOUT has no
 * entry, so that action leaves the state as it was.
 */
const isOblenStateAction = actionUnion<Payloads>({
  [T.SET_STATE]: isKeyed,
  [T.SET_SELECT_MENU_MODAL_PARAMS]: isParams,
  [T.SET_SELECT_SECTION_MODAL_PARAMS]: isParams,
  [T.SET_SELECT_DISHES_MODAL_PARAMS]: isParams,
  [T.SET_DISH_IS_NEW]: isFlag,
  [T.SET_OPTION_IS_NEW]: isFlag,
  [T.SET_ORIGINAL_DISH]: isDish,
  [T.UPDATE_STATE]: isParams,
  [T.SECTION_SCREEN_HIDE_DISH]: isHidden,
  [T.SECTION_SCREEN_UNHIDE_DISH]: anyPayload,
});

export function oblenStateReducer(state: OblenViewState = INITIAL, action: UnknownAction): OblenViewState {
  if (!isOblenStateAction(action)) return state;
  switch (action.type) {
    case T.SET_STATE: {
      // setOwn writes into the object it is given, so the copy comes first; the previous state
      // must stay as it was.
      const next = { ...state };
      setOwn(next, action.payload.key, action.payload.val);
      return next;
    }
    case T.SET_SELECT_MENU_MODAL_PARAMS:
      return { ...state, selectMenuParams: action.payload };
    case T.SET_SELECT_SECTION_MODAL_PARAMS:
      return { ...state, selectSectionParams: action.payload };
    case T.SET_SELECT_DISHES_MODAL_PARAMS:
      return { ...state, selectDishesParams: action.payload };
    case T.SET_DISH_IS_NEW:
      // Only the boolean true counts: 1 or 'true' gives false.
      return { ...state, dishIsNew: action.payload.isNew === true };
    case T.SET_OPTION_IS_NEW:
      return { ...state, optionIsNew: action.payload.isNew === true };
    case T.SET_ORIGINAL_DISH:
      // A missing dish, or one that is no record, clears the field.
      return { ...state, originalDish: isRecord(action.payload.dish) ? action.payload.dish : null };
    case T.UPDATE_STATE:
      // A shallow merge: payload fields win, and a nested record replaces the held one whole.
      return { ...state, ...action.payload };
    case T.SECTION_SCREEN_HIDE_DISH:
      return {
        ...state,
        sectionScreenHideLastDish: typeof action.payload.dishId === 'string' ? action.payload.dishId : null,
      };
    case T.SECTION_SCREEN_UNHIDE_DISH:
      return { ...state, sectionScreenHideLastDish: null };
    default:
      return state;
  }
}
