/**
 * The `nativeOrders` slice: the screens' copy of the order lists with their loading flags and the
 * row the list is to swipe away. Its handlers are in `nativeOrders.ts`, which loads with the sagas.
 */
import { createSagaModule } from '../../app/store';
import { type NativeOrdersAction, nativeOrdersActions, nativeOrdersTypes as N } from '../nativeOrdersActions';
import type { OrdersAction } from '../ordersActions';
import type { OrderGroup, OrderSearchResult } from './types';

export interface LocalOrders {
  allOrders?: OrderGroup & { hasMore?: boolean };
  newOrders?: OrderGroup;
  searchedOrders?: Record<string, OrderSearchResult> | OrderGroup;
  futureOrders?: OrderGroup;
}

export interface NativeOrdersState {
  refreshing: boolean;
  isLoading: boolean;
  initialized: boolean;
  localOrders: LocalOrders;
  animateOrderId?: string | null;
}

export const initialNativeOrdersState = (): NativeOrdersState => ({
  refreshing: false,
  isLoading: true,
  initialized: false,
  localOrders: {
    allOrders: { orders: [], hasMore: false },
    newOrders: { orders: [] },
    searchedOrders: { orders: [] },
    futureOrders: { orders: [] },
  },
});

export const nativeOrdersModule = createSagaModule<NativeOrdersState, unknown, NativeOrdersAction | OrdersAction>({
  actionTypes: N,
  actionCreators: nativeOrdersActions,
  initState: initialNativeOrdersState(),
});

export const nativeOrdersReducer = nativeOrdersModule.reducer;

/** Selectors of the slice, for the screens. */
type WithNativeOrders = { nativeOrders?: Partial<NativeOrdersState> | null };
const NO_LOCAL_ORDERS: LocalOrders = Object.freeze({});
/** The screens' copy of the order lists. */
export const selectLocalOrders = (state: WithNativeOrders): LocalOrders =>
  state.nativeOrders?.localOrders ?? NO_LOCAL_ORDERS;
/** A pull to refresh is running. */
export const selectRefreshing = (state: WithNativeOrders): boolean => state.nativeOrders?.refreshing === true;
/** No order list has arrived yet. */
export const selectOrdersLoading = (state: WithNativeOrders): boolean => state.nativeOrders?.isLoading !== false;
/** The row the order list is to swipe away, or null. */
export const selectAnimateOrderId = (state: WithNativeOrders): string | null =>
  state.nativeOrders?.animateOrderId ?? null;
/** The screens' copy of the lists has been filled once. */
export const selectNativeOrdersInitialized = (state: { nativeOrders?: { initialized?: boolean } | null }): boolean =>
  Boolean(state.nativeOrders?.initialized);
