/** The slice `nativeMenuItemSearch` and its saga: each change of the search text gives a sectioned result. */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { type ActionEnvelope, createSagaModule } from '../../app/store';
import { nativeMenuItemSearchActions, nativeMenuItemSearchTypes as T } from '../nativeMenuItemSearchActions';
import { type EditorMenu, selectShownMenu } from '../state/oblenmenu';
import { selectRestaurantLocale } from '../state/selectors';
import { type MenuSearchResults, searchMenu } from './menuSearch';

export interface MenuSearchState {
  isSearching: boolean;
  searchString: string;
  /** The result of the last key press; an empty list after opening, closing or clearing. */
  searchResults: MenuSearchResults | [];
}

const NO_RESULTS: [] = [];

export const initialMenuSearch: MenuSearchState = Object.freeze({
  isSearching: false,
  searchString: '',
  searchResults: NO_RESULTS,
});

const module = createSagaModule<MenuSearchState>({
  actionTypes: T,
  actionCreators: nativeMenuItemSearchActions,
  initState: initialMenuSearch,
});

export function* onSearchKeyPress(_params: unknown, action: ActionEnvelope): SagaIterator {
  const text = typeof action.payload === 'string' ? action.payload : '';
  const menu: EditorMenu | null = yield select(selectShownMenu);
  const locale: string | null = yield select(selectRestaurantLocale);
  yield put(module.updateState({ searchResults: searchMenu(menu, text, locale), searchString: text }));
}

export function* onReset(): SagaIterator {
  yield put(module.updateState({ searchString: '', searchResults: NO_RESULTS }));
}

module.handle(T.SEARCH_KEY_PRESS, onSearchKeyPress);
module.handle([T.OPEN_SEARCH_BOX, T.CLOSE_SEARCH_BOX, T.CLEAR_SEARCH_BOX], onReset);

export const nativeMenuItemSearchReducer = module.reducer;
export const nativeMenuItemSearchSaga = module.saga;

type WithSearch = { nativeMenuItemSearch?: MenuSearchState | null };

export const selectMenuSearch = (state: WithSearch): MenuSearchState => state.nativeMenuItemSearch ?? initialMenuSearch;
/** The results, or null while there is none to show. */
export const selectMenuSearchResults = (state: WithSearch): MenuSearchResults | null => {
  const results = state.nativeMenuItemSearch?.searchResults;
  return results && !Array.isArray(results) && results.hasResults ? results : null;
};
