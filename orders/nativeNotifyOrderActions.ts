/**
 * `NATIVE_NOTIFY_ORDER_`: the order documents (e-mail, fax, print) and the sent-successfully
 * notice. The creators refuse payload keys outside the ones listed.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes, PropTypes } from '../app/store';

const orderRef = { order: PropTypes.object, orderId: PropTypes.string };

const entries = [
  { type: 'DISPLAY_EMAIL_ORDER', propTypes: orderRef },
  { type: 'DISPLAY_FAX_ORDER', propTypes: orderRef },
  // Nothing sends or answers it; kept so the vocabulary stays whole.
  { type: 'DISPLAY_PRINT_ORDER', propTypes: orderRef },
  {
    type: 'SEND_ORDER_EMAIL',
    propTypes: { orderId: PropTypes.string, address: PropTypes.string, locale: PropTypes.string },
  },
  {
    type: 'SEND_ORDER_FAX',
    propTypes: { orderId: PropTypes.string, faxNum: PropTypes.string, locale: PropTypes.string },
  },
  { type: 'PRINT_ORDER', propTypes: { ...orderRef, locale: PropTypes.string } },
  { type: 'HIDE_EMAIL_ORDER', propTypes: {} },
  { type: 'HIDE_FAX_ORDER', propTypes: {} },
  { type: 'NOTIFICATION_SUCCESS', propTypes: {} },
  // Sent with {channel, orderId}, and by the reservations with a reservation id as orderId.
  'SHOW_NOTIFICATION_SUCCESS_MODAL',
  { type: 'HIDE_NOTIFICATION_SUCCESS_MODAL', propTypes: {} },
] as const;

export const nativeNotifyOrderTypes = createTypes(entries, 'NATIVE_NOTIFY_ORDER_');
export const nativeNotifyOrderActions = createActions(entries, 'NATIVE_NOTIFY_ORDER_');
export type NativeNotifyOrderEntry = CatalogueEntryName<typeof nativeNotifyOrderTypes>;
export type NativeNotifyOrderAction<N extends NativeNotifyOrderEntry = NativeNotifyOrderEntry> = CatalogueAction<
  typeof nativeNotifyOrderActions,
  N
>;
