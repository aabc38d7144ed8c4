/** The menu search's public face: its slice, its results and the screen. */
export { MenuSearch } from './MenuSearch';
export type { MenuSearchResults, SearchedSection } from './menuSearch';
export { searchMenu } from './menuSearch';
export type { MenuSearchState } from './nativeMenuItemSearchSlice';
export { selectMenuSearch, selectMenuSearchResults } from './nativeMenuItemSearchSlice';
export type { RowTexts } from './searchRowTexts';
export { selectSearchRowTexts } from './searchRowTexts';
