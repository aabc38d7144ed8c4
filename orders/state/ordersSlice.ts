/** The `orders` slice (the order lists the orders saga writes) and the `displayError` slice. */
import { recordPayload, type SliceReducer } from '../../app/store';
import { type OrdersAction, ordersTypes as T } from '../ordersActions';
import type { DisplayErrorState, OrdersState } from './types';

/**
 * Builds new objects on each call, so callers can compare or change the result without touching
 * the reducer's own default. The undo details and modal flags are left out and read as undefined
 * until an action sets them.
 */
export function initialOrdersState(): OrdersState {
  return {
    allOrders: { orders: [], hasMore: false },
    newOrders: { orders: [] },
    futureOrders: { orders: [] },
    searchedOrders: {},
    activeTab: 'new',
    showUndo: false,
    searchValue: '',
    timers: {},
    loadMoreHistoryState: 'idle',
  };
}

/**
 * One shared instance, so an undefined state yields the same reference each time. The reducer
 * copies it on change and never writes to it.
 */
const INITIAL_ORDERS = initialOrdersState();

export const ordersReducer: SliceReducer<OrdersState, OrdersAction> = (
  state = INITIAL_ORDERS,
  action: OrdersAction,
) => {
  switch (action.type) {
    case T.UPDATE_ORDERS:
    case T.UPDATE_STATE:
      // The merge is shallow: fields absent from the payload survive, but a list that is present
      // replaces the old one whole. An `allOrders` sent without `hasMore` therefore loses the
      // previous flag, and `selectCanLoadMoreOrders` then gives false.
      return { ...state, ...recordPayload(action.payload) };
    case T.SHOW_UNDO: {
      const { undoAction, orderId } = recordPayload(action.payload);
      return { ...state, showUndo: true, undoAction, undoableOrderId: orderId };
    }
    case T.HIDE_UNDO:
      // `undoAction` stays as it was: after a `rejected` undo for order 42, hiding leaves
      // `showUndo` false, `undoAction` still `rejected` and the order id null.
      return { ...state, showUndo: false, undoableOrderId: null };
    case T.CHANGE_TAB:
      return { ...state, activeTab: action.payload };
    case T.UPDATE_ORDERS_TIMERS:
      // Replaces the whole map rather than merging it: `{ a: 1 }` followed by `{ b: 2 }` leaves
      // only `b`.
      return { ...state, timers: action.payload };
    case T.SHOW_REJECT_MODAL:
      return { ...state, showRejectModal: true };
    case T.CLOSE_REJECT_MODAL:
      return { ...state, showRejectModal: false };
    case T.SHOW_EMAIL_ORDER_MODAL:
      return { ...state, showEmailOrderModal: true };
    case T.CLOSE_EMAIL_ORDER_MODAL:
      return { ...state, showEmailOrderModal: false };
    case T.SHOW_FAX_ORDER_MODAL:
      return { ...state, showFaxOrderModal: true };
    case T.CLOSE_FAX_ORDER_MODAL:
      return { ...state, showFaxOrderModal: false };
    case T.CHANGE_SEARCH_VALUE:
      return { ...state, searchValue: action.payload };
    case T.SET_INVALID_SEARCH:
      return { ...state, invalidSearch: action.payload };
    case T.LOAD_MORE_HISTORY_WAITING:
      // `selectHistoryPageLoading` is true from here until the done action sets `idle` again.
      return { ...state, loadMoreHistoryState: 'waiting' };
    case T.LOAD_MORE_HISTORY_DONE:
      return { ...state, loadMoreHistoryState: 'idle' };
    default:
      return state;
  }
};

const INITIAL_ERROR: DisplayErrorState = { displayError: null };

export const displayErrorReducer: SliceReducer<DisplayErrorState, OrdersAction> = (
  state = INITIAL_ERROR,
  action: OrdersAction,
) => {
  switch (action.type) {
    case T.ORDER_ERROR:
      // `null` is reserved for no error, so an action without a payload is stored as `{}` and
      // still counts as an error.
      return { displayError: action.payload ?? {} };
    case T.DISMISS_ORDER_ERROR:
      // With nothing to dismiss the same object is returned, so subscribers see no change.
      return state.displayError === null ? state : { displayError: null };
    default:
      return state;
  }
};

/** Selectors of the two slices, for the screens. */
type WithOrders = { orders?: Partial<OrdersState> | null };
/** The server holds more history than the all-orders list. */
export const selectCanLoadMoreOrders = (state: WithOrders): boolean => state.orders?.allOrders?.hasMore === true;
/** The restaurant has no order at all in its history. */
export const selectNeverReceivedOrders = (state: WithOrders): boolean => {
  // A missing slice, a missing list and an empty list all give true, which includes the initial
  // state before any orders have been stored.
  const orders = state.orders?.allOrders?.orders;
  return !(Array.isArray(orders) && orders.length > 0);
};
/** A history page has been asked for and not answered yet. */
export const selectHistoryPageLoading = (state: WithOrders): boolean =>
  state.orders?.loadMoreHistoryState === 'waiting';
/** The open undo window as the undo bar shows it. */
export const selectUndoWindow = (state: WithOrders) => ({
  showUndo: Boolean(state.orders?.showUndo),
  undoAction: state.orders?.undoAction ?? null,
  undoableOrderId: state.orders?.undoableOrderId ?? null,
});
