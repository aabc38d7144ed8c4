/** The details screen's pure rules: its title and theme by status, the map's size and link, the due time. */
import type { BorderTheme, ScreenI18n } from '../../app/ui';
import { createLogger } from '../../base/log';
import type { Order } from '../../client';
import type { DisplayableOrder } from '../../client/orders/displayable/types';
import type { OrderStatusWord } from '../screens/orderStatus';
import { openableLink } from './contactGroups';
import { mapHeight } from './DetailParts';

const logger = createLogger('[OrderDetails] ');

const TITLES: Readonly<Record<OrderStatusWord, [string, string]>> = {
  new: ['native_dashboard_orderdetails_title_new', 'New Order'],
  accepted: ['native_dashboard_orderdetails_title_accepted', 'Accepted Order'],
  delivered: ['native_dashboard_orderdetails_title_delivered', 'Delivered Order'],
  rejected: ['native_dashboard_orderdetails_title_rejected', 'Rejected Order'],
};

const THEMES: Readonly<Record<OrderStatusWord, BorderTheme>> = {
  delivered: 'fulfilled',
  accepted: 'good',
  rejected: 'bad',
  new: 'info',
};

export function headerTheme(word: OrderStatusWord | null): BorderTheme {
  return word ? THEMES[word] : 'info';
}

/** The title of an order of this status; its translation may name the order through the parameter `id`. */
export function headerTitle(i18n: ScreenI18n, word: OrderStatusWord | null, order: Order | null): string | undefined {
  if (!word) return undefined;
  const [key, english] = TITLES[word];
  return i18n.get(key, english, { params: { id: order?.id } });
}

/** The map link: the link of the first location line, when the app may open it. */
export function extractMapLink(displayable: Pick<DisplayableOrder, 'details'> | null | undefined): string | null {
  const details = Array.isArray(displayable?.details) ? displayable.details : [];
  const line = details.find((entry) => entry && entry.type === 'icon' && entry.icon === 'locationOutline');
  const link = line && 'link' in line ? openableLink(line.link) : null;
  if (!link) logger.warn('OrderDetails - Unable to extract map link');
  return link;
}

/** The map's size: the window's width, half of it in tablet landscape; 216 high on tablets, 175 on phones. */
export function mapSize(windowWidth: number, tablet: boolean, landscape: boolean): { width: number; height: number } {
  const width = tablet && landscape ? Math.floor(windowWidth / 2) : Math.floor(windowWidth);
  return { width, height: mapHeight(tablet) };
}

/** The order's due time, 0 when it has none (or a malformed one). */
export function dueTime(order: Order): number {
  const time = order.delivery?.time;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}
