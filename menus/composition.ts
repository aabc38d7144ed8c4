/** What the composition root takes of the menus area: its slices and its sagas, by slot. */
// The back-office editing sagas load their code with their first action.
export {
  menuChargesSaga,
  menuEditorRootSaga,
  menuItemsRootSaga,
  menuOptionsRootSaga,
  menuSectionsRootSaga,
} from './editing/backOfficeOnDemand';
export { menuReloadSaga } from './editing/menuReloadSaga';
export { menuSaveSaga } from './editing/menuSaveSaga';
export { menuTrashSaga } from './editing/menuTrashSaga';
export { soldOutSaga } from './editing/soldOutSaga';
export { nativeMenuItemSearchSaga } from './search/nativeMenuItemSearch';
export { nativeMenuItemSearchReducer as nativeMenuItemSearchSlice } from './search/nativeMenuItemSearchSlice';
export { menuLoadSaga } from './state/menuLoadSaga';
export { oblenmenuReducer as oblenmenuSlice } from './state/oblenmenu';
export { oblenNotificationsReducer as oblenNotificationsSlice } from './state/oblenNotifications';
export { oblenStateReducer as oblenStateSlice } from './state/oblenState';
