/** The order-item price helper the charges use: one line's total with its chosen sub-items. */
import { getTotalPrice as lineTotal } from '../orderLines/orderLineTotals';
import type { OrderItem } from '../records';

/** The line's price plus its chosen sub-items' totals, times its count; cents. */
function getTotalPrice({ orderItem }: { orderItem: OrderItem | null | undefined }): number {
  return lineTotal(orderItem);
}

export const ClientOrderItem = { getTotalPrice };
