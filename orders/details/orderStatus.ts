/** An order's status flags and its status word, as the order screens read them. */
import type { Order } from '../../client';

export interface OrderStatusFlags {
  rejected: boolean;
  delivered: boolean;
  accepted: boolean;
  new: boolean;
}

export type OrderStatusWord = 'new' | 'rejected' | 'accepted' | 'delivered';

export function getOrderStatuses(order: Partial<Order> | null | undefined): OrderStatusFlags {
  const status = order?.status;
  const rejected = status === 'canceled';
  const delivered = Boolean(order?.delivered) && !rejected;
  return { rejected, delivered, accepted: status === 'accepted' && !delivered, new: status === 'new' };
}

/** The first flag that holds, in the order new, rejected, accepted, delivered; null for none. */
export function getOrderStatusesString(order: Partial<Order> | null | undefined): OrderStatusWord | null {
  const flags = getOrderStatuses(order);
  for (const word of ['new', 'rejected', 'accepted', 'delivered'] as const) if (flags[word]) return word;
  return null;
}
