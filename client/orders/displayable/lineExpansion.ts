/**
 * The order line expanded against the menu for display, as the order-line helpers expand it,
 * without copying the line: a row of the orders list is made hundreds of times per refresh,
 * reads the line only, and keeps nothing of it. A test holds it to the helpers' expansion.
 */
import { type FullOrderItem, MissingMenuItemError } from '../../orderLines';
import { chosenLines, getTotalPrice, unitsOf } from '../../orderLines/orderLineTotals';
import { isPlainRecord, ownField } from '../../plainData';
import type { Item, OrderItem, Variation } from '../../records';

type ItemsHash = Record<string, Item>;

function menuItemOf(itemId: unknown, items: ItemsHash): Item {
  const id = String(itemId ?? '').split(':')[0]!;
  const item = ownField(items, id) as Item | undefined;
  if (!item) throw new MissingMenuItemError(id);
  return item;
}

function defaultIds(variation: Variation): string[] {
  const defaults = variation?.defaults;
  if (Array.isArray(defaults)) return defaults.map(String);
  return isPlainRecord(defaults) ? Object.keys(defaults) : [];
}

/** A chosen or default sub-line: its menu title, count and prices. */
function subLine(line: OrderItem, items: ItemsHash): FullOrderItem {
  const item = menuItemOf(line.itemId, items);
  const count = unitsOf(line);
  const totalPrice = getTotalPrice(line);
  return {
    itemId: line.itemId,
    price: line.price,
    title: item.title,
    count,
    totalPrice,
    priceEach: totalPrice / count,
  };
}

/** The line (its groups already flattened) with its title, totals and, per group, the choices, the defaults left out and the extras. */
export function displayFullLine(line: OrderItem, items: ItemsHash): FullOrderItem {
  const item = menuItemOf(line.itemId, items);
  const count = unitsOf(line);
  const totalPrice = getTotalPrice(line);
  const full: FullOrderItem = {
    ...line,
    title: item.title,
    count,
    totalPrice,
    priceEach: totalPrice / count,
  } as FullOrderItem;
  if (Array.isArray(line.variationsChoices)) {
    full.variationsChoices = line.variationsChoices.map((_, group) =>
      chosenLines(line, group).map((sub) => subLine(sub, items)),
    );
  }
  const variations = Array.isArray(line.variations) ? line.variations : [];
  if (variations.length > 0) {
    full.variationsDeselected = [];
    full.variationsSelectedButNotDefault = [];
    variations.forEach((variation, group) => {
      const defaults = defaultIds(variation);
      const chosen = chosenLines(line, group).map((sub) => sub.itemId as string);
      full.variationsDeselected!.push(
        defaults.filter((id) => !chosen.includes(id)).map((itemId) => subLine({ itemId }, items)),
      );
      full.variationsSelectedButNotDefault!.push(
        chosen.filter((id) => !defaults.includes(id)).map((itemId) => subLine({ itemId }, items)),
      );
    });
  }
  return full;
}
