/** The cart of a displayable order: item lines, charge lines and the summary lines. */
import { createLogger } from '../../../base/log';
import {
  finite,
  idText,
  isPlainRecord,
  ownField,
  type PlainRecord,
  presentEntries,
  record,
  setOwnField,
  withFields,
} from '../../../base/plainData';
import { type Charge, ChargeHelper } from '../../charges';
import { getTotalPrice, MissingMenuItemError, OrderItemHelper } from '../../orderLines';
import { expandOrderItem, type FlatVariations } from '../../orderLines/fullOrderItem';
import { unitsOf } from '../../orderLines/orderLineTotals';
import { PropertiesUtils } from '../../properties';
import type { ChargeV2, Item, OrderItem } from '../../records';
import type { DisplayContext } from './displayContext';
import type { ChargeLine, ItemLine, SummaryLine } from './types';

const log = createLogger('[DisplayableOrder] ');

export type ItemsHash = Record<string, Item>;
export type ChargesHash = Record<string, ChargeV2>;

/** One order charge with the menu's charge it names (absent when the menu lacks it). */
export interface ResolvedCharge {
  amount: number;
  charge: ChargeV2 | undefined;
  chargeId: string;
}

/** Each charge's group id is read once per charge record, not once per order. */
const groupIds = new WeakMap<object, string | null>();

/**
 * Gives the group id as text, or null when the charge is missing, has no properties or names no
 * group. The cache holds null as an answer too, so undefined from the WeakMap means only that this
 * charge has not been read yet.
 */
function groupIdOf(charge: ChargeV2 | undefined): string | null {
  if (!charge || typeof charge !== 'object') return null;
  let groupId = groupIds.get(charge);
  if (groupId === undefined) {
    const value = charge.properties ? PropertiesUtils.get(charge, 'groupId') : undefined;
    // As text, a group id of 5 and one of "5" are the same group, and 0 remains a real group.
    groupId = value === undefined || value === null || value === '' ? null : String(value);
    groupIds.set(charge, groupId);
  }
  return groupId;
}

/**
 * Keeps the order's own sequence and drops no present entry: a charge without a usable id, or with
 * one the menu lacks, comes back with charge undefined and its amount kept, so chargeLines and
 * summaryLines still count it.
 */
export function resolveCharges(order: PlainRecord, charges: ChargesHash): ResolvedCharge[] {
  return presentEntries(order.orderCharges).map((entry) => {
    const chargeId = idText(record(entry).chargeId) ?? '';
    const charge = chargeId === '' ? undefined : (ownField(charges, chargeId) as ChargeV2 | undefined);
    return { chargeId, amount: finite(record(entry).amount), charge };
  });
}

/**
 * False for a charge the menu lacks, whatever type is asked. Such a charge is therefore taken as
 * neither tax nor tip: it gets its own charge line and its amount goes into the subtotal.
 */
function isType(resolved: ResolvedCharge, type: string): boolean {
  return resolved.charge?.type === type;
}

/** Each id the flattened line names, the line's own and its choices' and defaults', with the title the order gives it. */
function ownTitles(line: OrderItem, flat: FlatVariations): Map<string, unknown> {
  const titles = new Map<string, unknown>();
  const add = (id: unknown, title: unknown) => {
    // Only the part of an id before a colon is the key, so "olives:2" is filed under "olives".
    const key = (idText(id) ?? '').split(':')[0]!;
    if (key !== '' && !titles.has(key)) titles.set(key, title);
  };
  // Order matters here because the first title for an id is kept: the line's own, then those of
  // its choices. Defaults come last since they bring no title, and adding them earlier would block
  // a choice's real one.
  add(line.itemId, (line as PlainRecord).title);
  for (const group of flat.variationsChoices) for (const sub of group) add(sub.itemId, (sub as PlainRecord).title);
  for (const variation of flat.variations) {
    const defaults = record(variation).defaults;
    for (const id of Array.isArray(defaults) ? defaults : Object.keys(record(defaults))) add(id, undefined);
  }
  return titles;
}

/**
 * The menu with stand-ins for the dishes and options an order names that the menu lacks: each
 * stand-in carries the order line's own title. Made only for an order that needs it.
 */
function withStandIns(items: ItemsHash, titles: Map<string, unknown>): ItemsHash {
  const standIns: ItemsHash = {};
  for (const [id, title] of titles) {
    if (ownField(items, id) === undefined)
      setOwnField(standIns, id, {
        id,
        title: isPlainRecord(title) ? title : typeof title === 'string' ? { '': title } : {},
      } as Item);
  }
  // The proxy leaves the menu uncopied and unchanged. Both traps are needed: own-property checks
  // go through getOwnPropertyDescriptor and plain reads through get, and the two must agree on
  // which ids exist. A proxy may report a key its target lacks only while the target is extensible
  // and the reported property configurable.
  return new Proxy(items, {
    getOwnPropertyDescriptor: (target, key) =>
      Object.getOwnPropertyDescriptor(target, key) ?? Object.getOwnPropertyDescriptor(standIns, key),
    get: (target, key) =>
      Object.prototype.hasOwnProperty.call(target, key) ? Reflect.get(target, key) : Reflect.get(standIns, key),
  });
}

/** The line as the order itself has it: its own title and total, without option texts. */
function plainLine(orderItem: OrderItem, ctx: DisplayContext): ItemLine {
  const title = (orderItem as PlainRecord).title;
  return {
    count: unitsOf(orderItem),
    title: typeof title === 'string' ? title : (ctx.localized(title) ?? ''),
    price: ctx.money(getTotalPrice(orderItem)),
    variations: [],
    notInMenu: true,
  };
}

/**
 * Handles failure one line at a time: an error from menuLine, including one from its second
 * attempt, costs this line its option texts but leaves the rest of the cart intact.
 */
function itemLine(orderItem: OrderItem, items: ItemsHash, ctx: DisplayContext, viewMode: string): ItemLine {
  try {
    return menuLine(orderItem, items, ctx, viewMode);
  } catch (error) {
    // Server data the menu cannot explain still shows as the order has it.
    log.warn(
      'an order line cannot be read against the menu; showing its own title and price',
      error instanceof Error ? error.name : typeof error,
    );
    return plainLine(orderItem, ctx);
  }
}

function menuLine(orderItem: OrderItem, items: ItemsHash, ctx: DisplayContext, viewMode: string): ItemLine {
  // Flattening comes first because both expandOrderItem and ownTitles work from the flattened
  // options. They go into a copy, so the order's own line keeps its nested shape.
  const flat = OrderItemHelper.flattenVariations({ orderItem });
  const copy = withFields(orderItem, { variations: flat.variations, variationsChoices: flat.variationsChoices });
  let notInMenu = false;
  let full;
  try {
    full = expandOrderItem(copy, items);
  } catch (error) {
    if (!(error instanceof MissingMenuItemError)) throw error;
    log.warn('an order line names an item the menu lacks; showing its own title and price');
    notInMenu = true;
    full = expandOrderItem(copy, withStandIns(items, ownTitles(copy, flat)));
  }
  // The price covers the whole line: two pizzas at 1000 with olives at 100 have a priceEach of
  // 1100, so 2 * 1100 = 2200 cents.
  const line: ItemLine = {
    count: full.count,
    title: ctx.localized(full.title) ?? '',
    price: ctx.money(full.count * full.priceEach),
    variations: OrderItemHelper.itemVariationsAndCommentToStructure({
      fullOrderItem: full,
      stringifyMoney: ctx.money,
      i18n: ctx,
      localizedToStr: ctx.localized,
      viewMode,
    }),
  };
  if (notInMenu) line.notInMenu = true;
  return line;
}

export function itemLines(order: PlainRecord, items: ItemsHash, ctx: DisplayContext, viewMode: string): ItemLine[] {
  return presentEntries(order.orderItems)
    .filter((item): item is OrderItem => record(item) === item)
    .map((item) => itemLine(item, items, ctx, viewMode));
}

/** The item count text: count 1 when a line's count is absent or 0. */
export function itemCountText(order: PlainRecord, ctx: DisplayContext): string {
  let count = 0;
  for (const item of presentEntries(order.orderItems)) count += unitsOf(record(item));
  if (count === 1) return ctx.t('tarsil_cartview_numitem', '(1 item)');
  // The placeholder sits in an ordinary quoted string, so it reaches the translator unfilled, with
  // num passed beside it. Zero also takes this plural text: "(0 items)".
  return ctx.t('tarsil_cartview_numitems', '(${params.num} items)', { num: count });
}

function olderChargeText(charge: PlainRecord, field: 'title' | 'description', ctx: DisplayContext): string {
  const args = { charge: charge as Charge, i18n: ctx.i18n, defaultLocale: ctx.orgLocale };
  return (field === 'title' ? ChargeHelper.getTitle(args) : ChargeHelper.getDescription(args)) ?? '';
}

/**
 * Charges that share a group id become one line, placed where the first of them stood. With c1 at
 * -100 and c2 at -50 in one group, the result is a single line of -150 cents. Charges without a
 * group stay apart, and the order's older charges follow ungrouped.
 */
export function chargeLines(order: PlainRecord, resolved: ResolvedCharge[], ctx: DisplayContext): ChargeLine[] {
  const groups: ResolvedCharge[][] = [];
  const byGroup = new Map<string, ResolvedCharge[]>();
  for (const entry of resolved) {
    const groupId = groupIdOf(entry.charge);
    const existing = groupId === null ? undefined : byGroup.get(groupId);
    if (existing) existing.push(entry);
    else {
      // The same array goes into the list and the map, so an entry pushed through byGroup later
      // also appears in groups.
      const group = [entry];
      groups.push(group);
      if (groupId !== null) byGroup.set(groupId, group);
    }
  }
  const lines: ChargeLine[] = [];
  for (const group of groups) {
    const first = group[0]!;
    // The first entry speaks for its group in type and texts; later ones add only their amounts.
    // Tax and tip are left to summaryLines.
    if (isType(first, 'tax') || isType(first, 'tip')) continue;
    const amount = ctx.money(group.reduce((sum, entry) => sum + entry.amount, 0));
    const charge = first.charge;
    if (!charge) {
      lines.push({ title: '', description: '', amount, notInMenu: true });
      continue;
    }
    const coupon = record((charge as PlainRecord).coupon);
    lines.push({
      title: ctx.localized(charge.title) ?? ctx.localized(coupon.title) ?? '',
      description: ctx.localized(charge.description) ?? ctx.localized(coupon.description) ?? '',
      amount,
    });
  }
  for (const older of presentEntries(order.charges)) {
    const charge = record(older);
    if (charge.type === 'tax' || charge.type === 'tip') continue;
    lines.push({
      title: olderChargeText(charge, 'title', ctx),
      description: olderChargeText(charge, 'description', ctx),
      amount: ctx.money(charge.amount),
    });
  }
  return lines;
}

export function summaryLines(order: PlainRecord, resolved: ResolvedCharge[], ctx: DisplayContext): SummaryLine[] {
  const olderCharges = presentEntries(order.charges).map(record);
  let subtotal = 0;
  for (const item of presentEntries(order.orderItems)) subtotal += getTotalPrice(record(item) as OrderItem);
  // Of the resolved charges, taxes and tips stay out because they get lines of their own. Two
  // items at 2200 and 300 with discounts of 100 and 50 give 2350, shown as "$23.50".
  for (const entry of resolved) if (!isType(entry, 'tax') && !isType(entry, 'tip')) subtotal += entry.amount;
  for (const charge of olderCharges) if (charge.type !== 'tax') subtotal += finite(charge.amount);

  const extras: SummaryLine[] = [
    {
      title: ctx.t('tarsil_checkoutconfirmationview_subtotal', 'Subtotal'),
      price: ctx.money(subtotal),
      borders: false,
    },
  ];

  const taxes = [
    ...resolved.filter((entry) => isType(entry, 'tax')).map((entry) => entry.amount),
    ...olderCharges.filter((c) => c.type === 'tax').map((c) => finite(c.amount)),
  ];
  // The list's length decides, not its sum, so a tax of 0 still shows.
  if (taxes.length > 0) {
    extras.push({
      title: ctx.t('tarsil_checkoutconfirmationview_tax'),
      price: ctx.money(taxes.reduce((a, b) => a + b, 0)),
      borders: false,
    });
  }
  const dispatch = record(order.delivery);
  if (dispatch.type === 'delivery') {
    // A missing or malformed charge becomes 0 and so reads as free.
    const charge = finite(dispatch.charge);
    extras.push({
      title: ctx.t('tarsil_checkoutconfirmationview_delivery'),
      price: charge === 0 ? ctx.t('tarsil_checkoutconfirmationview_free') : ctx.money(charge),
      borders: false,
    });
  }
  const tip = resolved.find((entry) => isType(entry, 'tip'));
  // A tip of 0 gives no line, unlike a tax of 0.
  if (tip && tip.amount > 0)
    extras.push({ title: ctx.t('tarsil_checkoutconfirmationview_tip'), price: ctx.money(tip.amount), borders: true });
  return extras;
}
