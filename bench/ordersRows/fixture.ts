/** The orders both parts of the rows benchmark show, and the components they count one by one. */
import type { Order } from '../../client';

/** The kit's row wrappers, then the order row (the row's content). */
export const WRAPPER_NAMES = ['SwipeableListRow', 'SwipeableRow', 'RowUnderlay'] as const;
export const CONTENT_NAMES = ['OrderRow'] as const;
export const COUNTED_NAMES = [...WRAPPER_NAMES, ...CONTENT_NAMES];

export function makeOrders(count: number, stamp = 0): Order[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: String(700000 + i),
    status: i % 3 === 0 ? 'accepted' : 'new',
    created: now - i * 60_000,
    modified: now - i * 60_000 + stamp,
    price: 1500 + i,
    currency: 'USD',
    contact: { firstName: `Guest${i}`, lastName: 'Example' },
    delivery:
      i % 2
        ? { type: 'takeout', time: now + i * 1000 }
        : { type: 'delivery', time: now + i * 1000, address: { formatted: `${i} Test Street` } },
    orderItems: [{ itemId: 'item-margherita', price: 1250, count: 1 }],
  }));
}
