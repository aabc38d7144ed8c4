/**
 * `ORDERS_`: the orders saga's vocabulary. Screens never dispatch its commands themselves; they
 * speak `NATIVE_ORDERS_`, whose saga forwards the commands here with `undoable` set.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes, PropTypes } from '../app/store';
import type { OrderCommand, OrderErrorInfo, OrdersState } from './state/types';

const command = {
  order: PropTypes.object,
  orderId: PropTypes.string,
  undoable: PropTypes.bool,
  // The restaurant of the screen the command was given on, which it keeps to its end.
  restaurantId: PropTypes.string,
};

const entries = [
  {
    type: 'UPDATE_ORDERS',
    // Every field the orders slice can hold is declared, because the creator refuses the others.
    propTypes: {
      allOrders: PropTypes.object,
      newOrders: PropTypes.object,
      futureOrders: PropTypes.object,
      searchedOrders: PropTypes.object,
      showUndo: PropTypes.bool,
      undoAction: PropTypes.string,
      undoableOrderId: PropTypes.string,
      viewOrderId: PropTypes.string,
      activeTab: PropTypes.string,
      timers: PropTypes.object,
      showRejectModal: PropTypes.bool,
      showEmailOrderModal: PropTypes.bool,
      showFaxOrderModal: PropTypes.bool,
      searchValue: PropTypes.string,
      invalidSearch: PropTypes.bool,
      loadMoreHistoryState: PropTypes.string,
    },
  },
  // Declares nothing, so any payload key is refused.
  { type: 'UPDATE_ORDERS_END', propTypes: {} },
  { type: 'REFRESH_ORDERS', propTypes: { interval: PropTypes.number } },
  'CANCEL_REFRESH_ORDERS',
  'LOAD_MORE_HISTORY',
  'LOAD_MORE_HISTORY_WAITING',
  'LOAD_MORE_HISTORY_DONE',
  { type: 'ACCEPT_ORDER', propTypes: command },
  { type: 'REJECT_ORDER', propTypes: { ...command, comment: PropTypes.string.isRequired } },
  { type: 'MARK_ORDER_DELIVERED', propTypes: command },
  {
    type: 'SEARCH',
    propTypes: {
      searchId: PropTypes.string.isRequired,
      orderId: PropTypes.string,
      orderPhone: PropTypes.string,
      futureOrders: PropTypes.bool,
      undoable: PropTypes.bool,
    },
  },
  { type: 'UPDATE_ORDER_FAILED', propTypes: { orderId: PropTypes.string } },
  'UNDO',
  // Payload {undoAction, orderId}.
  'SHOW_UNDO',
  'HIDE_UNDO',
  {
    type: 'ORDER_ERROR',
    propTypes: {
      error: PropTypes.string,
      errorMessage: PropTypes.string,
      // The order command that failed, when it is one.
      command: PropTypes.string,
      orderId: PropTypes.string,
      // Why the command is reported, when not because it failed: "unknown" or "customerCanceled".
      outcome: PropTypes.string,
    },
  },
  'DISMISS_ORDER_ERROR',
  'INTERRUPT',
  'VIEW_ORDER_DETAILS',
  'VIEW_ORDER_LIST',
  // Payload: the tab name.
  'CHANGE_TAB',
  // Payload: the timers record.
  'UPDATE_ORDERS_TIMERS',
  'SHOW_REJECT_MODAL',
  'CLOSE_REJECT_MODAL',
  // Payload {orderId, addresses}.
  'SEND_ORDER_EMAIL',
  'SEND_ORDER_FAX',
  'SHOW_EMAIL_ORDER_MODAL',
  'CLOSE_EMAIL_ORDER_MODAL',
  'SHOW_FAX_ORDER_MODAL',
  'CLOSE_FAX_ORDER_MODAL',
  // Payload: the search text.
  'SEARCH_REQUEST',
  'CHANGE_SEARCH_VALUE',
  // Payload: a boolean.
  'SET_INVALID_SEARCH',
  'ACCEPT_ORDER_WEB',
  'MARK_ORDER_DELIVERED_WEB',
  'NATIVE_LOG_OUT',
] as const;

/** A search by order number, phone or the future list, under the id its answer is kept by. */
export interface OrderSearchRequest {
  searchId: string;
  orderId?: string | null;
  orderPhone?: string | null;
  futureOrders?: boolean;
  undoable?: boolean;
}

/** The payloads of the entries, as the slice and the sagas read them. */
export interface OrdersPayloads {
  UPDATE_STATE: Partial<OrdersState>;
  UPDATE_ORDERS: Partial<OrdersState>;
  REFRESH_ORDERS: { interval?: number | null } | undefined;
  ACCEPT_ORDER: Omit<OrderCommand, 'comment'>;
  MARK_ORDER_DELIVERED: Omit<OrderCommand, 'comment'>;
  REJECT_ORDER: OrderCommand & { comment: string };
  SEARCH: OrderSearchRequest;
  SHOW_UNDO: { undoAction: string; orderId: string };
  ORDER_ERROR: OrderErrorInfo | undefined;
  CHANGE_TAB: string;
  UPDATE_ORDERS_TIMERS: Record<string, unknown>;
  SEND_ORDER_EMAIL: { orderId: string; addresses: readonly string[] };
  SEND_ORDER_FAX: { orderId: string; addresses: readonly string[] };
  SEARCH_REQUEST: string;
  CHANGE_SEARCH_VALUE: string;
  SET_INVALID_SEARCH: boolean;
}

export const ordersTypes = createTypes(entries, 'ORDERS_');
export const ordersActions = createActions<typeof entries, 'ORDERS_', OrdersPayloads>(entries, 'ORDERS_');
export type OrdersEntry = CatalogueEntryName<typeof ordersTypes>;
/** The actions of the catalogue, or those of the named entries. */
export type OrdersAction<N extends OrdersEntry = OrdersEntry> = CatalogueAction<typeof ordersActions, N>;
export const ORDERS_ENTRY_COUNT = entries.length;
