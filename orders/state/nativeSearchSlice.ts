/**
 * The `nativeSearch` slice: whether the search box is open, its text, the search submitted and
 * its loading flag. Its sagas are in `nativeSearch.ts`, which loads with the other sagas.
 */
import { createSagaModule } from '../../app/store';
import {
  type NativeSearchAction,
  nativeSearchActions,
  nativeSearchTypes as T,
  type SubmittedSearch,
} from '../nativeSearchActions';

/** The id the orders saga files a submitted search under. */
export const SEARCH_BOX_ID = 'searchid';

export type { SubmittedSearch };

export interface NativeSearchState {
  searching: boolean;
  isLoading: boolean;
  searchString: string | null;
  submittedSearchString: SubmittedSearch | null;
  clearScreen?: boolean;
}

export const nativeSearchModule = createSagaModule<NativeSearchState, unknown, NativeSearchAction>({
  actionTypes: T,
  actionCreators: nativeSearchActions,
  initState: { searching: false, isLoading: false, searchString: null, submittedSearchString: null },
});

export const nativeSearchReducer = nativeSearchModule.reducer;

type WithNativeSearch = { nativeSearch?: Partial<NativeSearchState> | null };
/** The search box is open (the header shows the search field). */
export const selectSearchOpen = (state: WithNativeSearch): boolean => state.nativeSearch?.searching === true;
export const selectSearchLoading = (state: WithNativeSearch): boolean => state.nativeSearch?.isLoading === true;
export const selectSearchClearScreen = (state: WithNativeSearch): boolean => state.nativeSearch?.clearScreen === true;
export const selectSearchString = (state: WithNativeSearch): string | null => state.nativeSearch?.searchString ?? null;
/** The slice as the order selectors read it. */
export const selectNativeSearch = (state: WithNativeSearch) => state.nativeSearch ?? undefined;
