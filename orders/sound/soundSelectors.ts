/**
 * The one figure of the orders the beep listens to: how many orders wait in the `orders` slice's
 * new-order list (not the screens' copy). Malformed or absent lists count as none.
 */
export function selectNewOrdersCount(state: { orders?: unknown }): number {
  const orders = (state.orders as { newOrders?: { orders?: unknown } } | undefined)?.newOrders?.orders;
  return Array.isArray(orders) ? orders.length : 0;
}
