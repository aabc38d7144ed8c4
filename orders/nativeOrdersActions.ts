/**
 * `NATIVE_ORDERS_`: what the order screens dispatch. The `nativeOrders` saga turns them into
 * navigation, the reject-reason overlay, the row animation and the `ORDERS_` commands.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes, PropTypes } from '../app/store';
import type { Order } from './state/types';

const entries = [
  'REFRESH_ORDERS',
  // Payload {order}; the options screen adds orderId.
  'ACCEPT_ORDER',
  'MARK_ORDER_DELIVERED',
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
  // Payload {order}: the order screen's buttons.
  'ACCEPT_ORDER_MODAL',
  'MARK_ORDER_DELIVERED_MODAL',
  'ANIMATE_ORDER_ROW_DONE',
  'REJECT_OVERLAY_DISPLAY',
  // Payload {comment}.
  'REJECT_OVERLAY_CONFIRM',
  'REJECT_OVERLAY_CANCEL',
] as const;

/** The order a screen acts on: its record, or only its id. */
export interface OrderOnScreen {
  order?: Order;
  orderId?: string;
  /** The restaurant of the screen, stamped at the tap on a command handed over later. */
  restaurantId?: string;
}

export interface NativeOrdersPayloads {
  ACCEPT_ORDER: OrderOnScreen | undefined;
  MARK_ORDER_DELIVERED: OrderOnScreen | undefined;
  ACCEPT_ORDER_MODAL: OrderOnScreen | undefined;
  MARK_ORDER_DELIVERED_MODAL: OrderOnScreen | undefined;
  REJECT_ORDER: Order;
  REJECT_OVERLAY_CONFIRM: { comment?: string } | undefined;
}

export const nativeOrdersTypes = createTypes(entries, 'NATIVE_ORDERS_');
export const nativeOrdersActions = createActions<typeof entries, 'NATIVE_ORDERS_', NativeOrdersPayloads>(
  entries,
  'NATIVE_ORDERS_',
);
export type NativeOrdersEntry = CatalogueEntryName<typeof nativeOrdersTypes>;
export type NativeOrdersAction<N extends NativeOrdersEntry = NativeOrdersEntry> = CatalogueAction<
  typeof nativeOrdersActions,
  N
>;
