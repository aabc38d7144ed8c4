/** `NATIVE_ALLORDERS_`: a filter box of the all-orders list that no screen shows. */
import { createActions, createTypes } from '../app/store';

// The entry list names UPDATE_STATE itself; it is the same type every catalogue gets.
const entries = [
  'OPEN_FILTER_BOX',
  'CLOSE_FILTER_BOX',
  'CLICK_SEARCH',
  'APPLY_FILTERS',
  'CLEAR_FILTERS',
  'UPDATE_STATE',
] as const;

export const nativeAllOrdersTypes = createTypes(entries, 'NATIVE_ALLORDERS_');
export const nativeAllOrdersActions = createActions(entries, 'NATIVE_ALLORDERS_');
