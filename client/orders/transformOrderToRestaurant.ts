/**
 * Moving an order from one restaurant of a chain to another: a back-office operation. Items are
 * paired through the chain's external ids (the entry of an item's `externalIds` under the chain
 * id); what cannot be paired is logged with the items' and restaurants' Hebrew titles, which is
 * what the chain's back office reads. The records given are never changed: the moved order is a
 * new record.
 */
import { createLogger } from '../../base/log';
import { copyData, isPlainRecord, ownField, presentId, record, records } from '../../base/plainData';
import type { Charge } from '../charges';
import { I18n } from '../i18n';
import type { Item, Order, OrderItem, OrganizationFull, Variation } from '../records';
import { OrderTotals } from './orderTotals';

const log = createLogger('');

/** The locale of the titles in the log lines. */
export const TRANSFER_LOG_LOCALE = 'he_IL';

export interface TransformOrderArgs {
  order: Order;
  srcRestaurantFull: OrganizationFull;
  destRestaurantFull: OrganizationFull;
  /** The locale whose coupon titles pair old and new charges; the translator's current locale when absent. */
  locale?: string | null;
}

function logTitle(titled: unknown): string {
  const text = ownField(record(titled).title, TRANSFER_LOG_LOCALE);
  return typeof text === 'string' ? text : '';
}

function externalIdOf(item: Item, chainId: string | null): string | null {
  return chainId === null ? null : presentId(ownField(item.externalIds, chainId));
}

function isInactive(item: Item): boolean {
  return (item as Item & { inactive?: unknown }).inactive === true;
}

function menuItems(full: OrganizationFull): Item[] {
  return records<Item>(record(full.menu).items).filter((item) => presentId(item.id) !== null);
}

/** Source item id to destination item id, logging every item that cannot be paired. */
function pairItems(src: OrganizationFull, dest: OrganizationFull, chainId: string | null): Map<string, string> {
  const srcTitle = logTitle(src.restaurant);
  const destTitle = logTitle(dest.restaurant);
  const destByExternalId = new Map<string, Item>();
  for (const item of menuItems(dest)) {
    const externalId = externalIdOf(item, chainId);
    // Two destination items with one external id: the later one is the counterpart.
    if (externalId !== null) destByExternalId.set(externalId, item);
    else if (!isInactive(item)) log.log(`No mapping for ${logTitle(item)}  (${destTitle})`);
  }
  const pairs = new Map<string, string>();
  for (const item of menuItems(src)) {
    const externalId = externalIdOf(item, chainId);
    if (externalId === null) {
      if (!isInactive(item)) log.log(`No mapping for ${logTitle(item)}  (${srcTitle})`);
      continue;
    }
    const counterpart = destByExternalId.get(externalId);
    if (!counterpart) {
      if (!isInactive(item)) log.log(`No connection for ${logTitle(item)} ${externalId} (${srcTitle})`);
      continue;
    }
    pairs.set(presentId(item.id)!, presentId(counterpart.id)!);
    if (logTitle(item) !== logTitle(counterpart)) {
      log.log(`'${externalId}' ${logTitle(item)}(${srcTitle}) - ${logTitle(counterpart)}(${destTitle})`);
    }
  }
  return pairs;
}

interface Destination {
  pairs: Map<string, string>;
  itemsById: Map<string, Item>;
}

/**
 * One order line (or chosen sub-item) as it reads in the destination menu. Without a counterpart
 * the line loses its item id and keeps its own variations; a variation the counterpart lacks at
 * that position is kept as well, so no choice loses its prices.
 */
function moveLine(line: OrderItem, destination: Destination): OrderItem {
  const moved: OrderItem = copyData(line);
  const itemId = presentId(line.itemId);
  const destId = itemId === null ? undefined : destination.pairs.get(itemId);
  if (destId === undefined) delete moved.itemId;
  else moved.itemId = destId;
  const counterpart = destId === undefined ? undefined : destination.itemsById.get(destId);
  if (counterpart && Array.isArray(moved.variations)) {
    const destVariations: unknown[] = Array.isArray(counterpart.variations) ? counterpart.variations : [];
    moved.variations = moved.variations.map((own, position) => {
      const theirs = destVariations[position];
      return isPlainRecord(theirs) ? (copyData(theirs) as Variation) : own;
    });
  }
  if (Array.isArray(moved.variationsChoices)) {
    moved.variationsChoices = moved.variationsChoices.map((group) =>
      Array.isArray(group)
        ? group.map((choice) => (isPlainRecord(choice) ? moveLine(choice, destination) : choice))
        : group,
    );
  }
  return moved;
}

function ruleType(charge: Charge): string {
  return typeof charge.amountRuleType === 'string' ? charge.amountRuleType : 'variable';
}

function clubKey(charge: Charge): string | null {
  return presentId(charge.clubId);
}

function couponTitle(charge: Charge, locale: string | null): unknown {
  return locale ? ownField(record(charge.coupon).title, locale) : undefined;
}

/**
 * A variable amount was set by hand on the order; the destination's charge cannot compute it, so
 * it comes over from the old charge of the same rule type, club and coupon title (the last such).
 */
function carryVariableAmounts(fresh: Charge[], old: Charge[], locale: string | null): Charge[] {
  return fresh.map((charge) => {
    if (ruleType(charge) !== 'variable') return charge;
    let match: Charge | undefined;
    for (const candidate of old) {
      if (
        ruleType(candidate) === ruleType(charge) &&
        clubKey(candidate) === clubKey(charge) &&
        couponTitle(candidate, locale) === couponTitle(charge, locale)
      ) {
        match = candidate;
      }
    }
    return match && typeof match.amount === 'number' && Number.isFinite(match.amount)
      ? { ...charge, amount: match.amount }
      : charge;
  });
}

/** The order as it would read had it been placed at the destination restaurant of the same chain. */
export function transformOrderToRestaurant({
  order,
  srcRestaurantFull,
  destRestaurantFull,
  locale,
}: TransformOrderArgs): Order {
  const src = record(srcRestaurantFull) as OrganizationFull;
  const dest = record(destRestaurantFull) as OrganizationFull;
  const given = record(order) as Partial<Order>;
  const chainId = presentId(record(src.chain).id);
  const destination: Destination = {
    pairs: pairItems(src, dest, chainId),
    itemsById: new Map(menuItems(dest).map((item) => [presentId(item.id)!, item])),
  };
  const moved = copyData(given) as Order;
  const destId = presentId(record(dest.restaurant).id);
  if (destId === null) delete moved.restaurantId;
  else moved.restaurantId = destId;
  if (Array.isArray(given.orderItems)) {
    moved.orderItems = given.orderItems.map((line) => (isPlainRecord(line) ? moveLine(line, destination) : line));
  }
  const timezone = record(dest.restaurant).timezone;
  const fresh = OrderTotals.getCharges({
    order: moved,
    charges: dest.charges,
    timezone: typeof timezone === 'string' ? timezone : null,
  });
  const pairingLocale = locale === undefined ? I18n.getLocale() : locale;
  moved.charges = carryVariableAmounts(fresh, records<Charge>(given.charges), pairingLocale || null);
  return moved;
}
