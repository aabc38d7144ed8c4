/** The one figure of the orders the beep listens to: how many orders wait in the `orders` slice's new-order list. */
import { type OrdersView, selectOrderCounts } from '../state';

export function selectNewOrdersCount(state: { orders?: unknown }): number {
  if (!state.orders || typeof state.orders !== 'object') return 0;
  return selectOrderCounts(state as OrdersView).newOrdersCount;
}
