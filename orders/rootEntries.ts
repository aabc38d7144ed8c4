// The order slices and sagas the composition root lists.
export {
  nativeActiveOrdersSaga,
  nativeActiveOrdersReducer as nativeActiveOrdersSlice,
} from './state/nativeActiveOrders';
export { nativeAllOrdersSaga, nativeAllOrdersReducer as nativeAllOrdersSlice } from './state/nativeAllOrders';
export { nativeOrdersSaga } from './state/nativeOrders';
export { nativeOrdersReducer as nativeOrdersSlice } from './state/nativeOrdersSlice';
export { nativeSearchSaga } from './state/nativeSearch';
export { nativeSearchReducer as nativeSearchSlice } from './state/nativeSearchSlice';
export { displayErrorReducer as displayErrorSlice, ordersReducer as ordersSlice } from './state/ordersSlice';
export { OrdersSaga } from './sync/ordersSaga';
