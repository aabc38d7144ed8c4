// The order slices and sagas the composition root lists.
export { ordersReducer as ordersSlice, displayErrorReducer as displayErrorSlice } from './state/ordersSlice';
export { nativeOrdersReducer as nativeOrdersSlice, nativeOrdersSaga } from './state/nativeOrders';
export { nativeActiveOrdersReducer as nativeActiveOrdersSlice, nativeActiveOrdersSaga } from './state/nativeActiveOrders';
export { nativeAllOrdersReducer as nativeAllOrdersSlice, nativeAllOrdersSaga } from './state/nativeAllOrders';
export { nativeSearchReducer as nativeSearchSlice, nativeSearchSaga } from './state/nativeSearch';
export { OrdersSaga } from './sync/ordersSaga';
