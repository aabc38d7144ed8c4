/** The menu state's public face: the slices, their catalogues and their selectors. */
export { menuBuilderActions, menuBuilderTypes } from './menuBuilderActions';
export type { IndexedItem, ItemsHash } from './menuConversion';
export { menuEditorActions, menuEditorTypes } from './menuEditorActions';
export { menuLoadSaga } from './menuLoadSaga';
export type { EditorMenu, OblenmenuState } from './oblenmenu';
export {
  initialOblenmenu,
  oblenmenuReducer,
  selectDishSoldOut,
  selectEditorMenu,
  selectItemsHash,
  selectLastSaved,
  selectMenuOwner,
  selectOblenmenu,
} from './oblenmenu';
export { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from './oblenMenuActions';
export type { MenuNotice, OblenNotificationsState } from './oblenNotifications';
export { oblenNotificationsReducer, selectMenuNotice } from './oblenNotifications';
export type { OblenViewState } from './oblenState';
export { oblenStateReducer } from './oblenState';
export { MENU_BUILDER_V3_STATE_TYPES, oblenStateActions } from './oblenStateActions';
export { oblenViewActions, oblenViewTypes } from './oblenViewActions';
export { SECRETS_ACTION_TYPES, secretsActions } from './secretsActions';
export {
  selectAccessToken,
  selectInterfaceLocale,
  selectRestaurant,
  selectRestaurantId,
  selectRestaurantLocale,
  selectTranslator,
} from './selectors';
