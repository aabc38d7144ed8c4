// The order slices and sagas the composition root lists.
export {
  nativeActiveOrdersSaga,
  nativeActiveOrdersReducer as nativeActiveOrdersSlice,
} from './state/nativeActiveOrders';
export { nativeAllOrdersSaga, nativeAllOrdersReducer as nativeAllOrdersSlice } from './state/nativeAllOrders';
export { nativeOrdersSaga, nativeOrdersReducer as nativeOrdersSlice } from './state/nativeOrders';
export { nativeSearchSaga, nativeSearchReducer as nativeSearchSlice } from './state/nativeSearch';
export { displayErrorReducer as displayErrorSlice, ordersReducer as ordersSlice } from './state/ordersSlice';
export { OrdersSaga } from './sync/ordersSaga';
