/** The orders area's state: slices, screen-state modules and selectors. */
export {
  nativeActiveOrdersModule,
  nativeActiveOrdersReducer,
  nativeActiveOrdersSaga,
  selectActiveOrdersTab,
} from './nativeActiveOrders';
export { nativeAllOrdersModule, nativeAllOrdersReducer, nativeAllOrdersSaga } from './nativeAllOrders';
export type { LocalOrders, NativeOrdersState } from './nativeOrders';
export {
  initialNativeOrdersState,
  nativeOrdersModule,
  nativeOrdersReducer,
  nativeOrdersSaga,
  selectAnimateOrderId,
  selectLocalOrders,
  selectNativeOrdersInitialized,
  selectOrdersLoading,
  selectRefreshing,
} from './nativeOrders';
export type { NativeSearchState, SubmittedSearch } from './nativeSearch';
export {
  nativeSearchModule,
  nativeSearchReducer,
  nativeSearchSaga,
  SEARCH_BOX_ID,
  selectNativeSearch,
  selectSearchClearScreen,
  selectSearchLoading,
  selectSearchOpen,
  selectSearchString,
} from './nativeSearch';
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
