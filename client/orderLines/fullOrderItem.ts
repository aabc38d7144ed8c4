/** Order lines expanded against the menu for display: full records, flat groups, text lines. */
import {
  copyData,
  finite,
  isPlainRecord,
  list,
  ownField,
  records,
  setOwnField,
  text,
  withFields,
} from '../../base/plainData';
import type { LocalizedText } from '../i18n';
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
  const text = String(itemId ?? '');
  const colon = text.indexOf(':');
  const id = colon === -1 ? text : text.slice(0, colon);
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
function fullLine(
  line: OrderItem,
  chosen: OrderItem[][],
  expanded: FullOrderItem[][],
  _depth: number,
  items: ItemsHash,
): FullOrderItem {
  const count = unitsOf(line);
  let totalPrice = finite(line.price);
  for (const group of expanded) for (const sub of group) totalPrice += sub.totalPrice;
  totalPrice *= lineCount(line);
  const result = withFields(line as Omit<OrderItem, 'variationsChoices'>) as FullOrderItem;
  result.count = count;
  result.totalPrice = totalPrice;
  result.priceEach = totalPrice / count;
  if (Array.isArray(line.variationsChoices)) result.variationsChoices = expanded;
  const variations = list(line.variations) as Variation[];
  if (variations.length > 0) {
    const deselected: FullOrderItem[][] = [];
    const extras: FullOrderItem[][] = [];
    variations.forEach((variation, group) => {
      const defaults = defaultIds(variation);
      const picked = (chosen[group] ?? []).map((sub) => sub.itemId as string);
      deselected.push(defaults.filter((id) => !picked.includes(id)).map((id) => bareLine(id, items)));
      extras.push(picked.filter((id) => !defaults.includes(id)).map((id) => bareLine(id, items)));
    });
    result.variationsDeselected = deselected;
    result.variationsSelectedButNotDefault = extras;
  }
  const item = menuItemOf(line.itemId, items);
  result.title = item.title;
  if (item.description !== undefined) result.description = item.description;
  return result;
}

/** A default left out or an extra chosen, as the bare line {itemId} made full. */
function bareLine(itemId: string, items: ItemsHash): FullOrderItem {
  return fullLine({ itemId }, NO_LINES, NO_EXPANDED, 0, items);
}

/**
 * The line expanded as it is, without a copy: for readers that keep nothing of the result (an
 * order row, made hundreds of times per refresh, over a line whose groups it has flattened).
 */
export function expandOrderItem(orderItem: OrderItem, items: ItemsHash): FullOrderItem {
  return foldLine(orderItem, fullLine, items);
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

/** A chosen line without its own groups, which the flat list holds in their own places. */
function withoutGroups(line: OrderItem): OrderItem {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(line))
    if (key !== 'variations' && key !== 'variationsChoices')
      setOwnField(rest, key, (line as Record<string, unknown>)[key]);
  return rest as OrderItem;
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
  if (!orderItem || typeof orderItem !== 'object') return { variations, variationsChoices };
  const flat = foldLine<FlatGroup[]>(orderItem, (line, chosen, below, depth) => {
    const groups: FlatGroup[] = [];
    list(line.variations).forEach((variation, group) => {
      const picked = chosen[group] ?? [];
      const at = { indent: indent + depth };
      groups.push([
        typeof variation === 'object' && variation !== null ? withFields(variation as Variation, at) : at,
        picked.map(withoutGroups),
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

function itemTitle(item: FullOrderItem, localizedToStr: TextLineArgs['localizedToStr']): string {
  return String(localizedToStr(item.title) ?? '').trim();
}

/** A choice: its title, after its count and "×" when more than one, before its unit price when it has one. */
function choiceEntry(item: FullOrderItem, args: TextLineArgs): string {
  const title = itemTitle(item, args.localizedToStr);
  const named = item.count > 1 ? `${item.count}×${title}` : title;
  return item.priceEach ? `${named} (${args.stringifyMoney(item.priceEach)})` : named;
}

/** The line's groups, and its comment, as display text. */
export function itemVariationsAndCommentToStructure(args: TextLineArgs): VariationTextLine[] {
  const { fullOrderItem, i18n, localizedToStr, viewMode } = args;
  const lines: VariationTextLine[] = [];
  let without: string | undefined;
  let delimiter: string | undefined;
  list(fullOrderItem.variations).forEach((value, group) => {
    const variation = value as Variation | null | undefined;
    if (variation?.displayType === 'hidden' && viewMode !== 'restaurant') return;
    const entries: string[] = [];
    if (variation?.displayType === 'diff') {
      for (const item of fullOrderItem.variationsDeselected?.[group] ?? []) {
        without ??= i18n.get('tarsil_checkoutconfirmationview_without');
        entries.push(`${without} ${itemTitle(item, localizedToStr)}`);
      }
      for (const item of fullOrderItem.variationsSelectedButNotDefault?.[group] ?? [])
        entries.push(choiceEntry(item, args));
    } else {
      for (const item of fullOrderItem.variationsChoices?.[group] ?? []) entries.push(choiceEntry(item, args));
    }
    if (entries.length > 0) {
      delimiter ??= i18n.get('tarsil_cartview_delimiter');
      lines.push({
        title: `${localizedToStr(variation?.title as LocalizedText | undefined) ?? ''}:`,
        text: entries.join(delimiter),
      });
    }
  });
  // A comment that is not a text (malformed server data) shows as none, never as a record.
  const comment = text(fullOrderItem.comment);
  if (comment !== '') lines.push({ title: i18n.get('tarsil_checkoutconfirmationview_item_comment'), text: comment });
  return lines;
}
