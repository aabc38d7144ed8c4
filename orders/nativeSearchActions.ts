/** `NATIVE_SEARCH_`: the order search box of the dashboard header. No entry declares payload fields. */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes } from '../app/store';

const entries = [
  'OPEN_SEARCH_BOX',
  'CLOSE_SEARCH_BOX',
  // Payload: the field's text.
  'SEARCH_KEY_PRESS',
  // Payload {orderId, orderPhone}.
  'SEARCH_SUBMIT',
  'CLEAR_SEARCH_BOX',
] as const;

export const nativeSearchTypes = createTypes(entries, 'NATIVE_SEARCH_');
/** What the search box submits. */
export interface SubmittedSearch {
  orderId?: string | null;
  orderPhone?: string | null;
}

export interface NativeSearchPayloads {
  SEARCH_KEY_PRESS: string;
  SEARCH_SUBMIT: SubmittedSearch | undefined;
}

export const nativeSearchActions = createActions<typeof entries, 'NATIVE_SEARCH_', NativeSearchPayloads>(
  entries,
  'NATIVE_SEARCH_',
);
export type NativeSearchEntry = CatalogueEntryName<typeof nativeSearchTypes>;
export type NativeSearchAction<N extends NativeSearchEntry = NativeSearchEntry> = CatalogueAction<
  typeof nativeSearchActions,
  N
>;
