/**
 * `menuBuilderActions`: the menu builder's own vocabulary. These are its core entries: publishing
 * an edited menu, saving, undo, reload, revert, the locale and orderable changes, and the first
 * charge commands. The section, dish, option and charge sagas add theirs as they come.
 * Payloads are not checked: callers hand over callbacks and records that vary by caller.
 */
import { createActions, createTypes } from '../../app/store';

const entries = [
  // {menu}: the edited menu in editor form.
  'MENU_UPDATE',
  // Nothing, or {onSaveSuccess?, onSaveError?, coupon?}.
  'MENU_SAVE',
  // {menu}: the server menu the save answered with.
  'MENU_SAVED',
  // {isErrorVisible}
  'MENU_ERROR',
  'MENU_STORE_FOR_UNDO',
  // {onSuccess?, onError?}
  'MENU_RELOAD',
  // Nothing, or {callback?}.
  'MENU_REVERT',
  'MENU_UNDO',
  // {oldLocale, newLocale, shouldDeleteOldLocale, onSaveSuccess?, onSaveError?}
  'MENU_CHANGE_LOCALE',
  // {menuId, isOrderable, onSaveSuccess?, onSaveError?}
  'MENU_TOGGLE_MENU_ORDERABLE',
  // {charge, deferred?}
  'MENU_CREATE_CHARGE',
  // {charge}
  'MENU_UPDATE_CHARGE',
] as const;

const PREFIX = 'MENU_BUILDER_';

export const menuBuilderTypes = createTypes(entries, PREFIX);
export const menuBuilderActions = createActions(entries, PREFIX);
