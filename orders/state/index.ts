/** The orders area's state: slices, screen-state modules and selectors. */
export {
  nativeActiveOrdersModule,
  nativeActiveOrdersReducer,
  nativeActiveOrdersSaga,
  selectActiveOrdersTab,
} from './nativeActiveOrders';
export { nativeAllOrdersModule, nativeAllOrdersReducer, nativeAllOrdersSaga } from './nativeAllOrders';
export { nativeOrdersSaga } from './nativeOrders';
export type { LocalOrders, NativeOrdersState } from './nativeOrdersSlice';
export {
  initialNativeOrdersState,
  nativeOrdersModule,
  nativeOrdersReducer,
  selectAnimateOrderId,
  selectLocalOrders,
  selectNativeOrdersInitialized,
  selectOrdersLoading,
  selectRefreshing,
} from './nativeOrdersSlice';
export { nativeSearchSaga } from './nativeSearch';
export type { NativeSearchState, SubmittedSearch } from './nativeSearchSlice';
export {
  nativeSearchModule,
  nativeSearchReducer,
  SEARCH_BOX_ID,
  selectNativeSearch,
  selectSearchClearScreen,
  selectSearchLoading,
  selectSearchOpen,
  selectSearchString,
} from './nativeSearchSlice';
export {
  displayErrorReducer,
  initialOrdersState,
  ordersReducer,
  selectCanLoadMoreOrders,
  selectHistoryPageLoading,
  selectNeverReceivedOrders,
  selectUndoWindow,
} from './ordersSlice';
export * from './selectors';
export * from './types';
