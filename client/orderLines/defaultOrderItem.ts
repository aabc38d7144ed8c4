/** The order line a menu item starts as: its default choices, priced by their group. */
import type { DateTime } from 'luxon';

import { choicePrice, copyData, isPlainRecord, ownField } from '../../base/plainData';
import { ItemHelper } from '../menu';
import type { Item, OrderItem } from '../records';
import type { InternalVariation } from './types';

function defaultLine(item: Item, itemsById: Record<string, Item>, time: DateTime, chain: readonly string[]): OrderItem {
  const variations = (Array.isArray(item.variations) ? item.variations : []) as InternalVariation[];
  const variationsChoices = variations.map((variation) => {
    const defaults = isPlainRecord(variation?.defaults) ? Object.keys(variation.defaults) : [];
    return defaults.flatMap((id): OrderItem[] => {
      const choice = ownField(itemsById, id) as Item | undefined;
      // A default missing from the menu, or one that would lead back to an item on the way, is left out.
      if (!choice || chain.includes(id)) return [];
      if (ItemHelper.isUnavailable(choice, time) || ItemHelper.isSoldOut(choice, time)) return [];
      return [{ ...defaultLine(choice, itemsById, time, [...chain, id]), price: choicePrice(variation.prices, id) }];
    });
  });
  return { itemId: item.id, price: item.price, variations: copyData(item.variations), variationsChoices };
}

/**
 * The default order line of a menu item (groups in the internal encoding): each group holds the
 * default line of each default item that is available and not sold out at `time`. Default counts
 * are not applied.
 */
export function getOrderItemFromItem(item: Item, itemsById: Record<string, Item>, time: DateTime): OrderItem {
  return defaultLine(item, itemsById ?? {}, time, [item.id]);
}
