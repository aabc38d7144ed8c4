/**
 * What an order row shows besides its avatar and status, worked out from the order itself: the
 * customer's name, "Pickup" or the delivery address, and the date and total line. Server data
 * may be malformed: a missing or wrong-typed field gives an empty part, never a failure.
 */
import type { DateTimeLibrary } from '../../app/dateTime';
import type { ScreenI18n } from '../../app/ui';
import { CurrencyUtils } from '../../client/format';
import { getCartVerdict } from '../../client/orders';
import type { Order } from '../state';

export interface OrderRowDetails {
  name: string;
  address: string;
  datePrice: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface RowContext {
  i18n: ScreenI18n;
  dateTime: Pick<DateTimeLibrary, 'format'>;
  /** The restaurant's locale, for the money text ("en_US" when it has none). */
  locale?: string | null;
}

export function orderTotal(order: Order, locale?: string | null): string {
  const price = order.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  return CurrencyUtils.toStr(
    price / 100,
    typeof order.currency === 'string' ? order.currency : null,
    locale || 'en_US',
  );
}

export function orderRowDetails(
  order: Order,
  { i18n, dateTime, locale }: RowContext,
  total?: string | null,
): OrderRowDetails {
  const contact = order.contact && typeof order.contact === 'object' ? order.contact : {};
  const name = [text(contact.firstName), text(contact.lastName)].filter(Boolean).join(' ');
  const delivery = order.delivery && typeof order.delivery === 'object' ? order.delivery : {};
  const address =
    delivery.type === 'takeout'
      ? i18n.get('tarsil_orderpane_quor_pickup', 'Pickup')
      : text(delivery.address?.formatted);
  let date = '';
  if (typeof order.created === 'number' && Number.isFinite(order.created)) {
    try {
      date = dateTime.format(order.created, 'lll');
    } catch {
      date = '';
    }
  }
  return { name, address, datePrice: `${date}  /  ${total ?? orderTotal(order, locale)}` };
}

/** The menu slice as the rows read it: the loaded menu's dishes. */
export interface RowMenu {
  menu?: { items?: readonly { id?: unknown }[] | null } | null;
}

/**
 * Whether the loaded menu cannot show this order: no menu loaded yet, or a dish of the order
 * missing from it. Then the row asks for a menu reload (once per order version).
 */
export function menuLacksOrder(order: Order, menu: RowMenu | null | undefined): boolean {
  const items = menu?.menu?.items;
  if (!Array.isArray(items)) return true;
  const known = new Set(items.map((item) => item?.id));
  const ordered = Array.isArray(order.orderItems) ? order.orderItems : [];
  return ordered.some((item) => item && typeof item.itemId === 'string' && !known.has(item.itemId));
}

/** An order's version: a changed order (a new `modified`) may be asked about once more. */
export function orderVersion(order: Order): string {
  return `${order.id}@${typeof order.modified === 'number' ? order.modified : ''}`;
}

export interface DisplayedTotal {
  /** The total as the client library's displayable order writes it, or null when it could not be made. */
  total: string | null;
  /** The displayable order failed, or marks a dish of the order missing from the menu. */
  lacksMenu: boolean;
}

/**
 * The row's total as the displayable order of the client library writes it, and whether the menu
 * failed it; only the cart is worked out, the one part of it a row shows.
 */
export function displayedTotal(
  order: Order,
  organization: unknown,
  menu: RowMenu | null | undefined,
  i18n: ScreenI18n,
): DisplayedTotal {
  try {
    const facade = i18n as ScreenI18n & { getLocale?: () => string | null };
    const verdict = getCartVerdict({
      order,
      organization: (organization ?? null) as never,
      i18n: {
        get: (key, english, params) =>
          i18n.get(key, english ?? undefined, (params ?? undefined) as Record<string, unknown> | undefined),
        getLocale: () => facade.getLocale?.() ?? null,
      },
      menuFull: (menu?.menu ?? null) as never,
    });
    return { total: verdict.total, lacksMenu: verdict.notInMenu };
  } catch {
    return { total: null, lacksMenu: true };
  }
}
