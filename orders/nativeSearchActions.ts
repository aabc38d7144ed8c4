/** `NATIVE_SEARCH_`: the order search box of the dashboard header. No entry declares payload fields. */
import { createActions, createTypes } from '../app/store';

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
export const nativeSearchActions = createActions(entries, 'NATIVE_SEARCH_');
