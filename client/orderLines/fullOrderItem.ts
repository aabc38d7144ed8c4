/** Order lines expanded against the menu for display: full records, flat groups, text lines. */
import type { LocalizedText } from '../i18n';
import { copyData, finite, isPlainRecord, list, ownField, records, setOwnField, text } from '../plainData';
import type { Item, OrderItem, Variation } from '../records';
import { foldLine } from './lineTree';
import { lineCount, unitsOf } from './orderLineTotals';
import type { FullOrderItem, VariationTextLine } from './types';

export class MissingMenuItemError extends Error {
  constructor(readonly itemId: string) {
    super(`The order names item "${itemId}", which the menu lacks`);
    this.name = 'MissingMenuItemError';
  }
}

type ItemsHash = Record<string, Item>;

function menuItemOf(itemId: unknown, items: ItemsHash): Item {
  const id = String(itemId ?? '').split(':')[0]!;
  const item = ownField(items, id) as Item | undefined;
  if (!item) throw new MissingMenuItemError(id);
  return item;
}

/** The ids of a group's defaults: the list in the server encoding, the map's keys in the internal one. */
function defaultIds(variation: Variation): string[] {
  const { defaults } = variation ?? {};
  if (Array.isArray(defaults)) return defaults.map(String);
  return isPlainRecord(defaults) ? Object.keys(defaults) : [];
}

const NO_LINES: OrderItem[][] = [];
const NO_EXPANDED: FullOrderItem[][] = [];

/** One line made full from its chosen sub-lines, already full; its own fields are shared, not copied. */
function fullLineOf(items: ItemsHash) {
  const full = (line: OrderItem, chosen: OrderItem[][], expanded: FullOrderItem[][]): FullOrderItem => {
    const count = unitsOf(line);
    let totalPrice = finite(line.price);
    for (const group of expanded) for (const sub of group) totalPrice += sub.totalPrice;
    totalPrice *= lineCount(line);
    const result: FullOrderItem = {
      ...(line as Omit<OrderItem, 'variationsChoices'>),
      count,
      totalPrice,
      priceEach: totalPrice / count,
    };
    if (Array.isArray(line.variationsChoices)) result.variationsChoices = expanded;
    const variations = Array.isArray(line.variations) ? line.variations : [];
    if (variations.length > 0) {
      const bare = (itemId: string) => full({ itemId }, NO_LINES, NO_EXPANDED);
      result.variationsDeselected = [];
      result.variationsSelectedButNotDefault = [];
      variations.forEach((variation, group) => {
        const defaults = defaultIds(variation);
        const picked = (chosen[group] ?? []).map((sub) => sub.itemId as string);
        result.variationsDeselected!.push(defaults.filter((id) => !picked.includes(id)).map(bare));
        result.variationsSelectedButNotDefault!.push(picked.filter((id) => !defaults.includes(id)).map(bare));
      });
    }
    const item = menuItemOf(line.itemId, items);
    result.title = item.title;
    if (item.description !== undefined) result.description = item.description;
    return result;
  };
  return full;
}

/**
 * The line expanded as it is, without a copy: for readers that keep nothing of the result (an
 * order row, made hundreds of times per refresh, over a line whose groups it has flattened).
 */
export function expandOrderItem(orderItem: OrderItem, items: ItemsHash): FullOrderItem {
  return foldLine(orderItem, fullLineOf(items));
}

/**
 * A copy of the line with every chosen sub-line expanded, its title and description from the
 * menu, its totals, and per group the defaults left out and the extras chosen. Fails with a
 * `MissingMenuItemError` when the order names an item the menu lacks (a changed menu).
 */
export function getFullOrderItem({
  orderItem,
  menuFull,
  itemsHash,
}: {
  orderItem: OrderItem;
  menuFull?: { items?: Item[] | null } | null;
  itemsHash?: ItemsHash | null;
}): FullOrderItem {
  let items = itemsHash;
  if (!items) {
    items = {};
    for (const item of records<Item>(menuFull?.items))
      if (typeof item.id === 'string') setOwnField(items, item.id, item);
  }
  return expandOrderItem(copyData(orderItem), items);
}

export interface FlatVariations {
  variations: (Variation & { indent: number })[];
  variationsChoices: OrderItem[][];
}

type FlatGroup = [Variation & { indent: number }, OrderItem[]];

/** Every group of the line and of its chosen sub-lines, depth first, nesting shown as `indent`. */
export function flattenVariations({
  orderItem,
  variations = [],
  variationsChoices = [],
  indent = 0,
}: {
  orderItem: OrderItem;
  variations?: FlatVariations['variations'];
  variationsChoices?: OrderItem[][];
  indent?: number;
}): FlatVariations {
  if (!orderItem || typeof orderItem !== 'object') return { variations, variationsChoices };
  const flat = foldLine<FlatGroup[]>(orderItem, (line, chosen, below, depth) => {
    const groups: FlatGroup[] = [];
    list(line.variations).forEach((variation, group) => {
      const picked = chosen[group] ?? [];
      groups.push([
        { ...(variation as Variation), indent: indent + depth },
        picked.map(({ variations: _v, variationsChoices: _c, ...rest }) => rest),
      ]);
      for (const nested of below[group] ?? []) for (const entry of nested) groups.push(entry);
    });
    return groups;
  });
  for (const [variation, choices] of flat) {
    variations.push(variation);
    variationsChoices.push(choices);
  }
  return { variations, variationsChoices };
}

/** What the text lines need of the translation facade. */
export interface TextSource {
  get(key: string, english?: string | null): string;
}

export interface TextLineArgs {
  fullOrderItem: FullOrderItem;
  stringifyMoney: (cents: number) => string;
  i18n: TextSource;
  localizedToStr: (text: LocalizedText | undefined) => string | null | undefined;
  viewMode?: string | null;
}

/** The line's groups, and its comment, as display text. */
export function itemVariationsAndCommentToStructure({
  fullOrderItem,
  stringifyMoney,
  i18n,
  localizedToStr,
  viewMode,
}: TextLineArgs): VariationTextLine[] {
  const title = (item: FullOrderItem) => String(localizedToStr(item.title) ?? '').trim();
  const entry = (item: FullOrderItem) => {
    const named = item.count > 1 ? `${item.count}×${title(item)}` : title(item);
    return item.priceEach ? `${named} (${stringifyMoney(item.priceEach)})` : named;
  };
  const lines: VariationTextLine[] = [];
  const variations = Array.isArray(fullOrderItem.variations) ? fullOrderItem.variations : [];
  variations.forEach((variation, group) => {
    if (variation?.displayType === 'hidden' && viewMode !== 'restaurant') return;
    const entries =
      variation?.displayType === 'diff'
        ? [
            ...(fullOrderItem.variationsDeselected?.[group] ?? []).map(
              (item) => `${i18n.get('tarsil_checkoutconfirmationview_without')} ${title(item)}`,
            ),
            ...(fullOrderItem.variationsSelectedButNotDefault?.[group] ?? []).map(entry),
          ]
        : (fullOrderItem.variationsChoices?.[group] ?? []).map(entry);
    if (entries.length > 0) {
      lines.push({
        title: `${localizedToStr(variation.title as LocalizedText | undefined) ?? ''}:`,
        text: entries.join(i18n.get('tarsil_cartview_delimiter')),
      });
    }
  });
  // A comment that is not a text (malformed server data) shows as none, never as a record.
  const comment = text(fullOrderItem.comment);
  if (comment !== '') lines.push({ title: i18n.get('tarsil_checkoutconfirmationview_item_comment'), text: comment });
  return lines;
}
