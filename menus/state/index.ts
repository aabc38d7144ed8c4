/** The menu state's public face: the slice, its catalogues and its selectors. */
export { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from './oblenMenuActions';
export { menuBuilderActions, menuBuilderTypes } from './menuBuilderActions';
export { initialOblenmenu, oblenmenuReducer, selectEditorMenu, selectOblenmenu } from './oblenmenu';
export type { EditorMenu, OblenmenuState } from './oblenmenu';
export type { IndexedItem, ItemsHash } from './menuConversion';
export { menuLoadSaga } from './menuLoadSaga';
