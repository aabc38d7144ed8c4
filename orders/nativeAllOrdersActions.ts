/** `NATIVE_ALLORDERS_`: a filter box of the all-orders list that no screen shows. */
import { type CatalogueAction, createActions, createTypes } from '../app/store';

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
/** One filter as the box sends it; its other fields are dropped. */
export interface OrderFilterEntry {
  key?: unknown;
  checked?: unknown;
  readonly [field: string]: unknown;
}

export const nativeAllOrdersActions = createActions<
  typeof entries,
  'NATIVE_ALLORDERS_',
  { APPLY_FILTERS: readonly OrderFilterEntry[] | undefined }
>(entries, 'NATIVE_ALLORDERS_');
export type NativeAllOrdersAction = CatalogueAction<typeof nativeAllOrdersActions>;
