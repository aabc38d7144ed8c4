/**
 * `NATIVE_ORDERS_`: what the order screens dispatch. Only the entries that navigation answers
 * are here so far, in catalogue order; the orders dashboard adds the rest where they belong.
 */
import { createActions, createTypes, PropTypes } from '../app/store';

const entries = [
  // Payload {order} (the options add orderId).
  'ACCEPT_ORDER',
  { type: 'SELECT_ORDER', propTypes: { orderId: PropTypes.string } },
  'SHOW_ORDER_OPTIONS',
  'HIDE_ORDER_OPTIONS',
  // Payload: the order record itself.
  'REJECT_ORDER',
  'HIDE_ORDER_DETAILS',
  'SHOW_FIRST_TIME_REJECTED_OVERLAY',
  'HIDE_FIRST_TIME_REJECTED_OVERLAY',
  'SHOW_FIRST_TIME_DELIVERED_OVERLAY',
  'HIDE_FIRST_TIME_DELIVERED_OVERLAY',
  'SHOW_FIRST_TIME_ACCEPTED_OVERLAY',
  'HIDE_FIRST_TIME_ACCEPTED_OVERLAY',
  // The order screen's buttons, payload {order}.
  'ACCEPT_ORDER_MODAL',
  'MARK_ORDER_DELIVERED_MODAL',
  'REJECT_OVERLAY_DISPLAY',
  'REJECT_OVERLAY_CONFIRM',
  'REJECT_OVERLAY_CANCEL',
] as const;

export const nativeOrdersTypes = createTypes(entries, 'NATIVE_ORDERS_');
export const nativeOrdersActions = createActions(entries, 'NATIVE_ORDERS_');
