/** What the composition root takes of the menus area: its slices and its sagas, by slot. */
export { menuChargesSaga } from './editing/menuChargesSaga';
export { menuEditorRootSaga } from './editing/menuEditorSaga';
export { menuItemsRootSaga } from './editing/menuItemsSaga';
export { menuOptionsRootSaga } from './editing/menuOptionsSaga';
export { menuReloadSaga } from './editing/menuReloadSaga';
export { menuSaveSaga } from './editing/menuSaveSaga';
export { menuSectionsRootSaga } from './editing/menuSectionsSaga';
export { menuTrashSaga } from './editing/menuTrashSaga';
export { soldOutSaga } from './editing/soldOutSaga';
export {
  nativeMenuItemSearchSaga,
  nativeMenuItemSearchReducer as nativeMenuItemSearchSlice,
} from './search/nativeMenuItemSearch';
export { menuLoadSaga } from './state/menuLoadSaga';
export { oblenmenuReducer as oblenmenuSlice } from './state/oblenmenu';
export { oblenNotificationsReducer as oblenNotificationsSlice } from './state/oblenNotifications';
export { oblenStateReducer as oblenStateSlice } from './state/oblenState';
