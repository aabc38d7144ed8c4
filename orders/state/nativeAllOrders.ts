/** The `nativeAllOrders` saga module: a filter box over the all-orders list that no screen shows. */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { createSagaModule } from '../../app/store';
import {
  type NativeAllOrdersAction,
  nativeAllOrdersActions,
  nativeAllOrdersTypes as T,
} from '../nativeAllOrdersActions';

export interface OrderFilter {
  key: string;
  checked: boolean;
}

/**
 * A null filters means the filters were cleared, which differs from the empty list that applying
 * no usable entries gives.
 */
export interface NativeAllOrdersState {
  filterBoxOpened: boolean;
  filters: OrderFilter[] | null;
}

/**
 * Four filters exist at the start, all checked, so nothing is filtered out until a choice is
 * applied.
 */
export const nativeAllOrdersModule = createSagaModule<NativeAllOrdersState, unknown, NativeAllOrdersAction>({
  actionTypes: T,
  actionCreators: nativeAllOrdersActions,
  initState: {
    filterBoxOpened: false,
    filters: ['new', 'accepted', 'rejected', 'delivered'].map((key) => ({ key, checked: true })),
  },
});

const update = nativeAllOrdersModule.updateState;

nativeAllOrdersModule.handle(T.OPEN_FILTER_BOX, function* open(): SagaIterator {
  yield put(update({ filterBoxOpened: true }));
});
nativeAllOrdersModule.handle(T.CLOSE_FILTER_BOX, function* close(): SagaIterator {
  yield put(update({ filterBoxOpened: false }));
});
// Clearing names only filters, so it does not ask for the box to close, unlike applying.
nativeAllOrdersModule.handle(T.CLEAR_FILTERS, function* clear(): SagaIterator {
  yield put(update({ filters: null }));
});
// The payload is tidied before it is stored: anything but an array counts as empty, entries that
// are not objects are dropped, and other fields are left behind. For example { key: 'new',
// checked: 0, label: 'x' } becomes { key: 'new', checked: false }.
nativeAllOrdersModule.handle(T.APPLY_FILTERS, function* apply(_params, action): SagaIterator {
  const entries = Array.isArray(action.payload) ? action.payload : [];
  const filters = entries
    .filter((f) => f && typeof f === 'object')
    .map(({ key, checked }) => ({ key: String(key), checked: !!checked }));
  yield put(update({ filters, filterBoxOpened: false }));
});

export const nativeAllOrdersReducer = nativeAllOrdersModule.reducer;
export const nativeAllOrdersSaga = nativeAllOrdersModule.saga;
