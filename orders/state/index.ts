/** The orders area's state: slices, screen-state modules and selectors. */
export { nativeActiveOrdersModule, nativeActiveOrdersReducer, nativeActiveOrdersSaga } from './nativeActiveOrders';
export { nativeAllOrdersModule, nativeAllOrdersReducer, nativeAllOrdersSaga } from './nativeAllOrders';
export type { LocalOrders, NativeOrdersState } from './nativeOrders';
export {
  initialNativeOrdersState,
  nativeOrdersModule,
  nativeOrdersReducer,
  nativeOrdersSaga,
  selectNativeOrdersInitialized,
} from './nativeOrders';
export type { NativeSearchState, SubmittedSearch } from './nativeSearch';
export { nativeSearchModule, nativeSearchReducer, nativeSearchSaga, SEARCH_BOX_ID } from './nativeSearch';
export { displayErrorReducer, initialOrdersState, ordersReducer } from './ordersSlice';
export * from './selectors';
export * from './types';
