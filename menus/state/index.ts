/** The menu state's public face: the slice, its catalogues and its selectors. */
export { menuBuilderActions, menuBuilderTypes } from './menuBuilderActions';
export type { IndexedItem, ItemsHash } from './menuConversion';
export { menuLoadSaga } from './menuLoadSaga';
export type { EditorMenu, OblenmenuState } from './oblenmenu';
export { initialOblenmenu, oblenmenuReducer, selectEditorMenu, selectOblenmenu } from './oblenmenu';
export { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from './oblenMenuActions';
