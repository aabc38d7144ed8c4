/** The cart of a displayable order: item lines, charge lines and the summary lines. */
import { createLogger } from '../../../base/log';
import { type Charge, ChargeHelper } from '../../charges';
import { getTotalPrice, MissingMenuItemError, OrderItemHelper } from '../../orderLines';
import { PropertiesUtils } from '../../properties';
import type { ChargeV2, Item, OrderItem } from '../../records';
import { cents, type DisplayContext, list, type Rec, rec, str } from './displayContext';
import { displayFullLine } from './lineExpansion';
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

function own<T>(hash: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(hash, key) ? hash[key] : undefined;
}

/** The id as the menus key it: ids arrive as texts or numbers. */
export function idKey(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Each charge's group id is read once per charge record, not once per order. */
const groupIds = new WeakMap<object, string | null>();

function groupIdOf(charge: ChargeV2 | undefined): string | null {
  if (!charge || typeof charge !== 'object') return null;
  let groupId = groupIds.get(charge);
  if (groupId === undefined) {
    const value = charge.properties ? PropertiesUtils.get(charge, 'groupId') : undefined;
    groupId = value === undefined || value === null || value === '' ? null : String(value);
    groupIds.set(charge, groupId);
  }
  return groupId;
}

export function resolveCharges(order: Rec, charges: ChargesHash): ResolvedCharge[] {
  return list(order.orderCharges).map((entry) => {
    const chargeId = idKey(rec(entry).chargeId);
    return { chargeId, amount: cents(rec(entry).amount), charge: chargeId === '' ? undefined : own(charges, chargeId) };
  });
}

function isType(resolved: ResolvedCharge, type: string): boolean {
  return resolved.charge?.type === type;
}

/** Ids and own titles of every line in the order item, nested choices included. */
function ownTitles(line: unknown, into: Map<string, unknown>): Map<string, unknown> {
  const record = rec(line);
  const id = idKey(record.itemId).split(':')[0]!;
  if (id !== '' && !into.has(id)) into.set(id, record.title);
  for (const variation of list(record.variations)) {
    const defaults = rec(variation).defaults;
    const ids = Array.isArray(defaults) ? defaults.map(idKey) : Object.keys(rec(defaults));
    for (const defaultId of ids) if (defaultId !== '' && !into.has(defaultId)) into.set(defaultId, undefined);
  }
  for (const group of list(record.variationsChoices)) for (const sub of list(group)) ownTitles(sub, into);
  return into;
}

/**
 * The menu with stand-ins for the dishes and options an order names that the menu lacks: each
 * stand-in carries the order line's own title. Made only for an order that needs it.
 */
function withStandIns(items: ItemsHash, orderItem: unknown): ItemsHash {
  const titles = ownTitles(orderItem, new Map());
  const standIns: ItemsHash = {};
  for (const [id, title] of titles) {
    if (own(items, id) === undefined)
      Object.defineProperty(standIns, id, {
        value: { id, title: rec(title) === title ? title : typeof title === 'string' ? { '': title } : {} },
        enumerable: true,
        configurable: true,
      });
  }
  return new Proxy(items, {
    getOwnPropertyDescriptor: (target, key) =>
      Object.getOwnPropertyDescriptor(target, key) ?? Object.getOwnPropertyDescriptor(standIns, key),
    get: (target, key) =>
      Object.prototype.hasOwnProperty.call(target, key) ? Reflect.get(target, key) : Reflect.get(standIns, key),
  });
}

function units(orderItem: OrderItem): number {
  const n = cents(orderItem.count);
  return n === 0 ? 1 : n;
}

/** The line as the order itself has it: its own title and total, without option texts. */
function plainLine(orderItem: OrderItem, ctx: DisplayContext): ItemLine {
  const title = (orderItem as Rec).title;
  return {
    count: units(orderItem),
    title: typeof title === 'string' ? title : (ctx.localized(title) ?? ''),
    price: ctx.money(getTotalPrice(orderItem)),
    variations: [],
    notInMenu: true,
  };
}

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
  const flat = OrderItemHelper.flattenVariations({ orderItem });
  const copy = { ...orderItem, variations: flat.variations, variationsChoices: flat.variationsChoices };
  let notInMenu = false;
  let full;
  try {
    full = displayFullLine(copy, items);
  } catch (error) {
    if (!(error instanceof MissingMenuItemError)) throw error;
    log.warn('an order line names an item the menu lacks; showing its own title and price');
    notInMenu = true;
    full = displayFullLine(copy, withStandIns(items, orderItem));
  }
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

export function itemLines(order: Rec, items: ItemsHash, ctx: DisplayContext, viewMode: string): ItemLine[] {
  return list(order.orderItems)
    .filter((item): item is OrderItem => rec(item) === item)
    .map((item) => itemLine(item, items, ctx, viewMode));
}

/** The item count text: count 1 when a line's count is absent or 0. */
export function itemCountText(order: Rec, ctx: DisplayContext): string {
  let count = 0;
  for (const item of list(order.orderItems)) {
    const n = cents(rec(item).count);
    count += n === 0 ? 1 : n;
  }
  if (count === 1) return ctx.t('tarsil_cartview_numitem', '(1 item)');
  return ctx.t('tarsil_cartview_numitems', '(${params.num} items)', { num: count });
}

function olderChargeText(charge: Rec, field: 'title' | 'description', ctx: DisplayContext): string {
  const args = { charge: charge as Charge, i18n: ctx.i18n, defaultLocale: ctx.orgLocale };
  return (field === 'title' ? ChargeHelper.getTitle(args) : ChargeHelper.getDescription(args)) ?? '';
}

export function chargeLines(order: Rec, resolved: ResolvedCharge[], ctx: DisplayContext): ChargeLine[] {
  const groups: ResolvedCharge[][] = [];
  const byGroup = new Map<string, ResolvedCharge[]>();
  for (const entry of resolved) {
    const groupId = groupIdOf(entry.charge);
    const existing = groupId === null ? undefined : byGroup.get(groupId);
    if (existing) existing.push(entry);
    else {
      const group = [entry];
      groups.push(group);
      if (groupId !== null) byGroup.set(groupId, group);
    }
  }
  const lines: ChargeLine[] = [];
  for (const group of groups) {
    const first = group[0]!;
    if (isType(first, 'tax') || isType(first, 'tip')) continue;
    const amount = ctx.money(group.reduce((sum, entry) => sum + entry.amount, 0));
    const charge = first.charge;
    if (!charge) {
      lines.push({ title: '', description: '', amount, notInMenu: true });
      continue;
    }
    const coupon = rec((charge as Rec).coupon);
    lines.push({
      title: ctx.localized(charge.title) ?? ctx.localized(coupon.title) ?? '',
      description: ctx.localized(charge.description) ?? ctx.localized(coupon.description) ?? '',
      amount,
    });
  }
  for (const older of list(order.charges)) {
    const charge = rec(older);
    if (charge.type === 'tax' || charge.type === 'tip') continue;
    lines.push({
      title: olderChargeText(charge, 'title', ctx),
      description: olderChargeText(charge, 'description', ctx),
      amount: ctx.money(charge.amount),
    });
  }
  return lines;
}

export function summaryLines(order: Rec, resolved: ResolvedCharge[], ctx: DisplayContext): SummaryLine[] {
  const olderCharges = list(order.charges).map(rec);
  let subtotal = 0;
  for (const item of list(order.orderItems)) subtotal += getTotalPrice(rec(item) as OrderItem);
  for (const entry of resolved) if (!isType(entry, 'tax') && !isType(entry, 'tip')) subtotal += entry.amount;
  for (const charge of olderCharges) if (charge.type !== 'tax') subtotal += cents(charge.amount);

  const extras: SummaryLine[] = [
    {
      title: ctx.t('tarsil_checkoutconfirmationview_subtotal', 'Subtotal'),
      price: ctx.money(subtotal),
      borders: false,
    },
  ];

  const taxes = [
    ...resolved.filter((entry) => isType(entry, 'tax')).map((entry) => entry.amount),
    ...olderCharges.filter((c) => c.type === 'tax').map((c) => cents(c.amount)),
  ];
  if (taxes.length > 0) {
    extras.push({
      title: ctx.t('tarsil_checkoutconfirmationview_tax'),
      price: ctx.money(taxes.reduce((a, b) => a + b, 0)),
      borders: false,
    });
  }
  const dispatch = rec(order.delivery);
  if (dispatch.type === 'delivery') {
    const charge = cents(dispatch.charge);
    extras.push({
      title: ctx.t('tarsil_checkoutconfirmationview_delivery'),
      price: charge === 0 ? ctx.t('tarsil_checkoutconfirmationview_free') : ctx.money(charge),
      borders: false,
    });
  }
  const tip = resolved.find((entry) => isType(entry, 'tip'));
  if (tip && tip.amount > 0)
    extras.push({ title: ctx.t('tarsil_checkoutconfirmationview_tip'), price: ctx.money(tip.amount), borders: true });
  return extras;
}

export { str };
