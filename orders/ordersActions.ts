/**
 * `ORDERS_`: the orders saga's vocabulary. Only the entries that the deep-link steps use are here
 * so far; the orders dashboard adds the rest in catalogue order.
 */
import { createActions, createTypes, PropTypes } from '../app/store';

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
  // Ends the pending wait of the refresh loop (a restaurant selection sends it).
  'CANCEL_REFRESH_ORDERS',
] as const;

export const ordersTypes = createTypes(entries, 'ORDERS_');
export const ordersActions = createActions(entries, 'ORDERS_');
