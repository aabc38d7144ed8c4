/** The menu search's public face: its slice, its results and the screen. */
export { MenuSearch } from './MenuSearch';
export type { MenuSearchResults, SearchedSection } from './menuSearch';
export { searchMenu } from './menuSearch';
export type { MenuSearchState } from './nativeMenuItemSearch';
export { selectMenuSearch, selectMenuSearchResults } from './nativeMenuItemSearch';
export type { RowTexts } from './searchRowTexts';
export { selectSearchRowTexts } from './searchRowTexts';
