/** An order's status flags, its status word and the status its icon shows. */
import type { StatusIconStatus } from '../../kit/widgets';
import type { Order } from '../state';

export interface OrderStatusFlags {
  rejected: boolean;
  delivered: boolean;
  accepted: boolean;
  new: boolean;
}

export function getOrderStatuses(order: Pick<Order, 'status' | 'delivered'> | null | undefined): OrderStatusFlags {
  const status = order?.status;
  const rejected = status === 'canceled';
  const delivered = Boolean(order?.delivered) && !rejected;
  return { rejected, delivered, accepted: status === 'accepted' && !delivered, new: status === 'new' };
}

export type OrderStatusWord = 'new' | 'rejected' | 'accepted' | 'delivered';

/** The first flag that holds, in the order new, rejected, accepted, delivered; null for none ("pending"). */
export function getOrderStatusesString(
  order: Pick<Order, 'status' | 'delivered'> | null | undefined,
): OrderStatusWord | null {
  const flags = getOrderStatuses(order);
  for (const word of ['new', 'rejected', 'accepted', 'delivered'] as const) if (flags[word]) return word;
  return null;
}

export function iconStatusOf(order: Pick<Order, 'status' | 'delivered'> | null | undefined): StatusIconStatus {
  const flags = getOrderStatuses(order);
  if (flags.accepted) return 'confirmed';
  if (flags.rejected) return 'declined';
  if (flags.delivered) return 'delivered';
  return 'new';
}
