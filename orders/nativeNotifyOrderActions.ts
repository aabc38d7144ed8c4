/**
 * `NATIVE_NOTIFY_ORDER_`: the order documents (e-mail, fax, print) and the success notice. Only
 * the entries that navigation answers are here so far, in catalogue order.
 */
import { createActions, createTypes, PropTypes } from '../app/store';

const orderRef = { order: PropTypes.object, orderId: PropTypes.string };

const entries = [
  { type: 'DISPLAY_EMAIL_ORDER', propTypes: orderRef },
  { type: 'DISPLAY_FAX_ORDER', propTypes: orderRef },
  { type: 'HIDE_EMAIL_ORDER', propTypes: {} },
  { type: 'HIDE_FAX_ORDER', propTypes: {} },
  // Sent with {channel, orderId}, and by the reservations with a reservation id as orderId.
  'SHOW_NOTIFICATION_SUCCESS_MODAL',
  { type: 'HIDE_NOTIFICATION_SUCCESS_MODAL', propTypes: {} },
] as const;

export const nativeNotifyOrderTypes = createTypes(entries, 'NATIVE_NOTIFY_ORDER_');
export const nativeNotifyOrderActions = createActions(entries, 'NATIVE_NOTIFY_ORDER_');
