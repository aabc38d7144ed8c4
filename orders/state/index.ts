/** The orders area's state: slices, screen-state modules and selectors. */
export * from './types';
export { ordersReducer, displayErrorReducer, initialOrdersState } from './ordersSlice';
export { nativeOrdersModule, nativeOrdersReducer, nativeOrdersSaga, initialNativeOrdersState } from './nativeOrders';
export type { LocalOrders, NativeOrdersState } from './nativeOrders';
export { nativeActiveOrdersModule, nativeActiveOrdersReducer, nativeActiveOrdersSaga } from './nativeActiveOrders';
export { nativeAllOrdersModule, nativeAllOrdersReducer, nativeAllOrdersSaga } from './nativeAllOrders';
export { nativeSearchModule, nativeSearchReducer, nativeSearchSaga, SEARCH_BOX_ID } from './nativeSearch';
export type { NativeSearchState, SubmittedSearch } from './nativeSearch';
export * from './selectors';
