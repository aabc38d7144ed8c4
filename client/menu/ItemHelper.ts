/** Questions about one menu item: status, sold out, picture, order minimum, price range and text. */
import type { DateTime } from 'luxon';

import { createLogger } from '../../base/log';
import { ownField } from '../../base/plainData';
import type { AvailabilityStatus } from '../availability';
import { CurrencyUtils } from '../format';
import type { Item } from '../records';
import { CachedStatus } from './CachedStatus';
import { itemStatus } from './itemStatus';
import { basePrice, CircularDependencyError, type ItemLookup, itemPriceRange, type PriceRangeMemo } from './priceRange';
import type { ImageDistributor, MenuLike, PriceRange } from './types';

const log = createLogger('[ItemHelper] ');

export interface PriceRangeArgs {
  item: Item;
  menu?: MenuLike | null;
  useSimplifiedItems?: boolean;
  /** Item id to item; taken from the menu when absent. */
  itemsHash?: Record<string, Item> | null;
  /** Shared by the questions about the items of one unchanged menu. */
  memo?: PriceRangeMemo;
}

export interface PriceTextArgs extends PriceRangeArgs {
  currency?: string | null;
  /** "top" shows the highest price, "bottom" the lowest; otherwise the range. */
  priceRangeConf?: string | null;
  locale?: string | null;
}

/**
 * A given `itemsHash` wins outright and the menu is then not read. Otherwise the chosen list is
 * indexed by id: when two items share an id the later one wins, and without a list each look-up
 * gives undefined.
 */
function lookupOf({ menu, useSimplifiedItems, itemsHash }: PriceRangeArgs): ItemLookup {
  if (itemsHash) return (id) => ownField(itemsHash, id) as Item | undefined;
  const byId = new Map<string, Item>();
  for (const item of (useSimplifiedItems ? menu?.simplifiedItems : menu?.items) ?? []) {
    if (item && typeof item.id === 'string') byId.set(item.id, item);
  }
  return (id) => byId.get(id);
}

function getPriceRange(args: PriceRangeArgs): PriceRange {
  const price = basePrice(args.item);
  try {
    return itemPriceRange(args.item, price, lookupOf(args), args.memo);
  } catch (error) {
    // Just the circular case has a fallback, the item's own price as both ends; other errors still
    // reach the caller.
    if (!(error instanceof CircularDependencyError)) throw error;
    log.warn('Circular dependency. Skipping price range');
    return { min: price, max: price, range: false };
  }
}

function getPriceStr(args: PriceTextArgs): string {
  const { min, max, range } = getPriceRange(args);
  // Prices are held in cents, so 1250 is passed on as 12.5.
  const text = (cents: number) => CurrencyUtils.toStr(cents / 100, args.currency, args.locale);
  if (args.priceRangeConf === 'top') return max === 0 ? '' : text(max);
  if (args.priceRangeConf === 'bottom') return min === 0 ? '' : text(min);
  // Equal ends are settled before `range` is read, so a range of 220 to 220 prints one amount even
  // when its flag is true.
  if (min === max) return min === 0 ? '' : text(min);
  // The short form needs a highest price of more than ten times the lowest: 100 to 1500 gives 1000
  // < 1500 and prints "$1+", while 100 to 1000 still prints both ends.
  if (range) return 10 * min < max ? `${text(min)}+` : `${text(min)} - ${text(max)}`;
  return `${text(min)} / ${text(max)}`;
}

function getItemImage({
  item,
  size,
  distributor,
  refresh,
  now = Date.now,
}: {
  item: Item;
  size?: number | null;
  distributor?: ImageDistributor | null;
  refresh?: boolean;
  now?: () => number;
}): string {
  if (!item?.picture) return distributor?.getNoImageUrl(size) ?? '';
  let url = item.picture;
  // The size suffix has to be a whole number, so 95.6 becomes `=s96`; NaN and infinite sizes add
  // nothing.
  if (typeof size === 'number' && Number.isFinite(size)) url += `=s${Math.round(size)}`;
  if (refresh) url += `?time=${now()}`;
  return url;
}

const ORDER_MINIMUM_LABEL = 'minimal_order';

/** An item labelled "minimal_order" with an amount (the first number in the label) needs that order cost. */
function doesFitOrderMinimum({ item, orderCost }: { item: Item; orderCost: number }): boolean {
  for (const label of item?.labels ?? []) {
    if (typeof label !== 'string' || !label.includes(ORDER_MINIMUM_LABEL)) continue;
    // The marker is cut out first, then the first run of digits counts: "minimal_order_2000"
    // leaves "_2000" and so 2000. A label without digits sets no minimum, and a cost equal to the
    // amount fits.
    const amount = /\d+/.exec(label.replace(ORDER_MINIMUM_LABEL, ''));
    if (amount && Number(amount[0]) > orderCost) return false;
  }
  return true;
}

/**
 * Either source is enough: a status whose reason is "soldout", or a stock record with nothing
 * left. Being outside the opening hours alone does not count as sold out.
 */
function isSoldOut(item: Item, time: DateTime): boolean {
  const status = CachedStatus.getStatusForItem({ item, time });
  if (status?.status === 'unavailable' && status.reason === 'soldout') return true;
  const stock = item?.stock;
  if (stock && typeof stock === 'object') {
    const { count } = stock as { count?: number | null };
    // A stock record without a count has nothing left; a null count has no limit.
    if (count !== null && !(typeof count === 'number' && count > 0)) return true;
  }
  return false;
}

/**
 * Stock is not consulted, so a dish with a stock count of 0 and no hours is sold out yet not
 * unavailable.
 */
function isUnavailable(item: Item, time: DateTime): boolean {
  return CachedStatus.getStatusForItem({ item, time })?.status === 'unavailable';
}

export const ItemHelper = {
  // Computed directly from the item, whereas `isSoldOut` and `isUnavailable` may answer from the
  // shared cache.
  getStatus: (item: Item, time: DateTime): AvailabilityStatus | null => itemStatus(item, time),
  getItemImage,
  doesFitOrderMinimum,
  getPriceRange,
  getPriceStr,
  isSoldOut,
  isUnavailable,
};
