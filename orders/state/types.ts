/** The order records of the `orders` slice and the command payloads. */
import type { Order } from '../../client';

export type { Order };

/** One list of orders; `hasMore` only in the all-orders group. */
export interface OrderGroup {
  orders: Order[];
  hasMore?: boolean;
}

export type OrderSearchMode = 'futureOrders' | 'orderId' | 'orderPhone';

/** One search's result under its search id; `orders` is null while it runs. */
export interface OrderSearchResult {
  orders: Order[] | null;
  mode?: OrderSearchMode;
}

/** One failed order request as shown to the user; without `error` it counts as no error. */
export interface OrderErrorInfo {
  error?: string;
  errorMessage?: string;
  /** The order command that failed, and its order: the strip names them. */
  command?: 'accept' | 'reject' | 'deliver';
  orderId?: string;
  /** Why the command is reported when not because it failed: its outcome is not known, or the customer cancelled. */
  outcome?: 'unknown' | 'customerCanceled';
}

export interface OrderCommand {
  order?: Order;
  orderId?: string;
  comment?: string;
  undoable?: boolean;
  /** The restaurant of the screen the command was given on; its request and rollback go there. */
  restaurantId?: string;
}

export type UndoAction = 'accepted' | 'rejected' | 'delivered';

export interface OrderUndoRecord {
  undoAction: UndoAction;
  orderId: string;
}

export interface OrdersState {
  allOrders: OrderGroup & { hasMore: boolean };
  newOrders: OrderGroup;
  futureOrders: OrderGroup;
  searchedOrders: Record<string, OrderSearchResult>;
  activeTab: string;
  showUndo: boolean;
  undoAction?: string;
  undoableOrderId?: string | null;
  searchValue: string;
  timers: Record<string, unknown>;
  loadMoreHistoryState: 'idle' | 'waiting';
  showRejectModal?: boolean;
  showEmailOrderModal?: boolean;
  showFaxOrderModal?: boolean;
  invalidSearch?: boolean;
  viewOrderId?: string;
}

export interface DisplayErrorState {
  displayError: OrderErrorInfo | null;
}
