/*
 * Gathers the menu slices and sagas under the names importers use, mixing re-exports from `state`
 * with placeholders built from a label. The placeholders are created once, when the module loads,
 * so importers share the same instances.
 */
import { placeholderSaga, placeholderSlice } from '../app/staging';

// Menus and inventory: the parts built so far, and stand-ins for the rest.
export { oblenmenuReducer as oblenmenuSlice } from './state/oblenmenu';
export const oblenStateSlice = placeholderSlice('oblenState');
export const oblenNotificationsSlice = placeholderSlice('oblenNotifications');
export const nativeMenuItemSearchSlice = placeholderSlice('nativeMenuItemSearch');

export const nativeMenuItemSearchSaga = placeholderSaga('nativeMenuItemSearch saga');
/**
 * `editing/soldOutSaga.ts` exports this name too, so the import path decides which of the two a
 * caller gets.
 */
export const soldOutSaga = placeholderSaga('soldOutSaga');
export const menuReloadSaga = placeholderSaga('menuReloadSaga');
export const menuEditorRootSaga = placeholderSaga('menuEditorRootSaga');
export const menuSaveSaga = placeholderSaga('menuSaveSaga');
export const menuSectionsRootSaga = placeholderSaga('menuSectionsRootSaga');
export const menuItemsRootSaga = placeholderSaga('menuItemsRootSaga');
export const menuOptionsRootSaga = placeholderSaga('menuOptionsRootSaga');
export const menuChargesSaga = placeholderSaga('menuChargesSaga');
export const menuTrashSaga = placeholderSaga('menuTrashSaga');
export { menuLoadSaga } from './state/menuLoadSaga';
