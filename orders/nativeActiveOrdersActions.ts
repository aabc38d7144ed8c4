/** `NATIVE_ACTIVEORDERS_`: the selected tab of the active-orders screen; the payload is the tab name. */
import { type CatalogueAction, createActions, createTypes } from '../app/store';

const entries = ['SET_ACTIVE_ORDERS_VIEW_STATUS'] as const;

export type ActiveOrdersTab = 'new' | 'inProgress' | 'all';

export const nativeActiveOrdersTypes = createTypes(entries, 'NATIVE_ACTIVEORDERS_');
export const nativeActiveOrdersActions = createActions<
  typeof entries,
  'NATIVE_ACTIVEORDERS_',
  { SET_ACTIVE_ORDERS_VIEW_STATUS: ActiveOrdersTab }
>(entries, 'NATIVE_ACTIVEORDERS_');
export type NativeActiveOrdersAction = CatalogueAction<typeof nativeActiveOrdersActions>;
