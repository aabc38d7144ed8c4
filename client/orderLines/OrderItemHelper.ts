/** Questions about order lines against a menu, and the conversions of their option groups. */
import type { OrderItem } from '../records';
import { getOrderItemFromItem } from './defaultOrderItem';
import { flattenVariations, getFullOrderItem, itemVariationsAndCommentToStructure } from './fullOrderItem';
import { foldLine } from './lineTree';
import { getAllItemIds, getTotalPrice } from './orderLineTotals';
import { validate } from './validateOrderItem';
import { internalCopies, serverCopies } from './variationEncodings';

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function converted(toServer: boolean) {
  return (line: OrderItem, _chosen: OrderItem[][], convertedChoices: OrderItem[][]): OrderItem => {
    const variations = toServer ? serverCopies(line.variations) : internalCopies(line.variations);
    const count = toServer ? (line.count ? line.count : 1) : line.count;
    return withoutAbsent({
      itemId: line.itemId,
      price: line.price,
      count,
      comment: line.comment,
      variations: line.variations === undefined ? undefined : variations,
      variationsChoices: convertedChoices,
    });
  };
}

/**
 * A new line with its groups in the server encoding (count 1 when absent or 0), chosen lines
 * converted too. The given line is left as it was.
 */
function convertOrderItemToExternalOrderItem(orderItem: OrderItem): OrderItem {
  return foldLine(orderItem, converted(true));
}

/** A new line with its groups in the internal encoding; the count stays as it is. */
function convertOrderItemToInternalOrderItem(orderItem: OrderItem): OrderItem {
  return foldLine(orderItem, converted(false));
}

export const OrderItemHelper = {
  getTotalPrice,
  getOrderItemFromItem,
  getAllItemIds,
  validate,
  flattenVariations,
  getFullOrderItem,
  itemVariationsAndCommentToStructure,
  convertOrderItemToExternalOrderItem,
  convertOrderItemToInternalOrderItem,
};
