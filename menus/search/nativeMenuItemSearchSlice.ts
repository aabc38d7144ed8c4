/**
 * The slice `nativeMenuItemSearch`: the menu search text and its sectioned result. Its saga is in
 * `nativeMenuItemSearch.ts`, which loads with the other sagas.
 */
import { createSagaModule } from '../../app/store';
import { nativeMenuItemSearchActions, nativeMenuItemSearchTypes as T } from '../nativeMenuItemSearchActions';
import type { MenuSearchResults } from './menuSearch';

export interface MenuSearchState {
  isSearching: boolean;
  searchString: string;
  /** The result of the last key press; an empty list after opening, closing or clearing. */
  searchResults: MenuSearchResults | [];
}

export const NO_RESULTS: [] = [];

export const initialMenuSearch: MenuSearchState = Object.freeze({
  isSearching: false,
  searchString: '',
  searchResults: NO_RESULTS,
});

export const nativeMenuItemSearchModule = createSagaModule<MenuSearchState>({
  actionTypes: T,
  actionCreators: nativeMenuItemSearchActions,
  initState: initialMenuSearch,
});

export const nativeMenuItemSearchReducer = nativeMenuItemSearchModule.reducer;

type WithSearch = { nativeMenuItemSearch?: MenuSearchState | null };

export const selectMenuSearch = (state: WithSearch): MenuSearchState => state.nativeMenuItemSearch ?? initialMenuSearch;
/** The results, or null while there is none to show. */
export const selectMenuSearchResults = (state: WithSearch): MenuSearchResults | null => {
  const results = state.nativeMenuItemSearch?.searchResults;
  return results && !Array.isArray(results) && results.hasResults ? results : null;
};
