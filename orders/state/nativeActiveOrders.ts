/** The `nativeActiveOrders` saga module: the selected tab of the active-orders screen. */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { createSagaModule } from '../../app/store';
import {
  type ActiveOrdersTab,
  type NativeActiveOrdersAction,
  nativeActiveOrdersActions,
  nativeActiveOrdersTypes as T,
} from '../nativeActiveOrdersActions';

/**
 * Both fields start as 'new' and are written together, so they hold the same tab. The selector
 * below reads activeTab only.
 */
export interface NativeActiveOrdersState {
  status: ActiveOrdersTab;
  activeTab: ActiveOrdersTab;
}

/**
 * The generic arguments tie the handlers to the action union, so the payload of the handled action
 * is typed as a tab without a cast.
 */
export const nativeActiveOrdersModule = createSagaModule<NativeActiveOrdersState, unknown, NativeActiveOrdersAction>({
  actionTypes: T,
  actionCreators: nativeActiveOrdersActions,
  initState: { status: 'new', activeTab: 'new' },
});

// One update carries both fields. Two separate updates would let subscribers see status and
// activeTab disagree in between.
nativeActiveOrdersModule.handle(T.SET_ACTIVE_ORDERS_VIEW_STATUS, function* setTab(_params, action): SagaIterator {
  const tab = action.payload;
  yield put(nativeActiveOrdersModule.updateState({ status: tab, activeTab: tab }));
});

export const nativeActiveOrdersReducer = nativeActiveOrdersModule.reducer;
export const nativeActiveOrdersSaga = nativeActiveOrdersModule.saga;

/** The tab chosen on the active-orders screen, for the screens. */
export const selectActiveOrdersTab = (state: { nativeActiveOrders?: Partial<NativeActiveOrdersState> | null }) =>
  state.nativeActiveOrders?.activeTab ?? 'new';
