import { placeholderSaga, placeholderSlice } from '../app/staging';

// Orders dashboard: not built yet.
export const nativeOrdersSlice = placeholderSlice('nativeOrders');
export const nativeActiveOrdersSlice = placeholderSlice('nativeActiveOrders');
export const nativeAllOrdersSlice = placeholderSlice('nativeAllOrders');
export const nativeSearchSlice = placeholderSlice('nativeSearch');
export const ordersSlice = placeholderSlice('orders');
export const displayErrorSlice = placeholderSlice('displayError');

export const OrdersSaga = placeholderSaga('OrdersSaga');
export const nativeOrdersSaga = placeholderSaga('nativeOrders saga');
export const nativeActiveOrdersSaga = placeholderSaga('nativeActiveOrders saga');
export const nativeAllOrdersSaga = placeholderSaga('nativeAllOrders saga');
export const nativeSearchSaga = placeholderSaga('nativeSearch saga');
export const SoundSaga = placeholderSaga('SoundSaga');
