/** Order lines expanded against the menu for display: full records, flat groups, text lines. */
import type { LocalizedText } from '../i18n';
import { copyData, isPlainRecord, ownField } from '../plainData';
import type { Item, OrderItem, Variation } from '../records';
import { chosenLines, getTotalPrice, unitsOf } from './orderLineTotals';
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

function fullLine(line: OrderItem, items: ItemsHash): FullOrderItem {
  const copy = copyData(line) as OrderItem;
  const variations = Array.isArray(line.variations) ? line.variations : [];
  const full: FullOrderItem = {
    ...(copy as Omit<OrderItem, 'variationsChoices'>),
    count: unitsOf(line),
    totalPrice: 0,
    priceEach: 0,
  };
  if (Array.isArray(line.variationsChoices)) {
    full.variationsChoices = line.variationsChoices.map((_, group) =>
      chosenLines(line, group).map((sub) => fullLine(sub, items)),
    );
  }
  if (variations.length > 0) {
    full.variationsDeselected = [];
    full.variationsSelectedButNotDefault = [];
    variations.forEach((variation, group) => {
      const defaults = defaultIds(variation);
      const chosen = chosenLines(line, group).map((sub) => sub.itemId as string);
      full.variationsDeselected!.push(
        defaults.filter((id) => !chosen.includes(id)).map((itemId) => fullLine({ itemId }, items)),
      );
      full.variationsSelectedButNotDefault!.push(
        chosen.filter((id) => !defaults.includes(id)).map((itemId) => fullLine({ itemId }, items)),
      );
    });
  }
  const item = menuItemOf(line.itemId, items);
  full.title = item.title;
  if (item.description !== undefined) full.description = item.description;
  full.totalPrice = getTotalPrice(line);
  full.priceEach = full.totalPrice / full.count;
  return full;
}

/**
 * The line with every chosen sub-line expanded, its title and description from the menu, its
 * totals, and per group the defaults left out and the extras chosen. Fails with a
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
    for (const item of menuFull?.items ?? []) if (item && typeof item.id === 'string') items[item.id] = item;
  }
  return fullLine(orderItem, items);
}

export interface FlatVariations {
  variations: (Variation & { indent: number })[];
  variationsChoices: OrderItem[][];
}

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
  const groups = Array.isArray(orderItem?.variations) ? orderItem.variations : [];
  groups.forEach((variation, group) => {
    variations.push({ ...variation, indent });
    const chosen = chosenLines(orderItem, group);
    variationsChoices.push(chosen.map(({ variations: _v, variationsChoices: _c, ...rest }) => rest));
    for (const sub of chosen) flattenVariations({ orderItem: sub, variations, variationsChoices, indent: indent + 1 });
  });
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
  if (fullOrderItem.comment)
    lines.push({ title: i18n.get('tarsil_checkoutconfirmationview_item_comment'), text: fullOrderItem.comment });
  return lines;
}
