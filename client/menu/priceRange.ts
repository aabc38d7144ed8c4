/**
 * What an item costs together with its required single choices, as a range. Groups must be in
 * the internal encoding. Choices that nest choices are followed, and a chain that comes back to
 * an item already on it is a circular dependency.
 *
 * What an item's groups add to its price does not depend on how the item was reached, so each
 * item is worked out once per question, however many groups list it: a menu whose chain of
 * required groups lists the next dish twice at every step stays linear. The walk keeps its own
 * stack, so a chain deeper than the call stack is followed too.
 */
import { choicePrice, finite, list, ownField } from '../../base/plainData';
import type { InternalVariation } from '../orderLines';
import type { Item } from '../records';
import type { PriceRange } from './types';

export class CircularDependencyError extends Error {
  constructor() {
    super('Circular dependency');
    this.name = 'CircularDependencyError';
  }
}

export type ItemLookup = (itemId: string) => Item | undefined;

const NOTHING: PriceRange = Object.freeze({ min: 0, max: 0, range: false });

/** What an item's groups add to whatever it is priced at. */
interface Added {
  min: number;
  max: number;
  range: boolean;
  /** Groups whose lowest and highest amounts differ. */
  varying: number;
}

/** Only a required single choice (exactly one to pick) moves the price. */
function isRequiredSingle(variation: InternalVariation | null | undefined): variation is InternalVariation {
  return Boolean(variation) && (variation!.minNumAllowed ?? 0) === 1;
}

function groupsOf(item: Item): InternalVariation[] {
  return list(item.variations) as InternalVariation[];
}

/** The ids of a group's choices that the menu has, in order. */
function choiceIds(variation: InternalVariation, lookup: ItemLookup): string[] {
  const ids: string[] = [];
  for (const entry of list(variation.itemIds)) {
    const id = ownField(entry, 'itemId');
    if (typeof id === 'string' && lookup(id)) ids.push(id);
  }
  return ids;
}

/** The item rule: its base price plus what its groups add; a price of 0 shows nothing. */
function priced(base: number, added: Added): PriceRange {
  const min = base + added.min;
  if (min === 0) return { ...NOTHING };
  return { min, max: base + added.max, range: added.range || added.varying > 1 };
}

/** The variation rule, over the choices' own ranges. */
function groupRange(variation: InternalVariation, ids: readonly string[], added: Map<string, Added>): PriceRange {
  let min = Number.POSITIVE_INFINITY;
  let max = 0;
  let range = false;
  let pricedChoices = 0;
  for (const id of ids) {
    const part = priced(choicePrice(variation.prices, id), added.get(id)!);
    if (part.min !== 0 || part.max !== 0) pricedChoices += 1;
    min = Math.min(min, part.min);
    max = Math.max(max, part.max);
    range ||= part.range;
  }
  // No choice of the group is on the menu: it cannot add to the price.
  if (min === Number.POSITIVE_INFINITY) return NOTHING;
  if (pricedChoices > 1) range = true;
  if (min === 0) return NOTHING;
  return { min, max, range };
}

function addedBy(item: Item, lookup: ItemLookup, added: Map<string, Added>): Added {
  const sum: Added = { min: 0, max: 0, range: false, varying: 0 };
  for (const variation of groupsOf(item)) {
    if (!isRequiredSingle(variation)) continue;
    const part = groupRange(variation, choiceIds(variation, lookup), added);
    if (part.min !== part.max) sum.varying += 1;
    sum.min += part.min;
    sum.max += part.max;
    sum.range ||= part.range;
  }
  return sum;
}

interface Frame {
  item: Item;
  /** The item's id as a choice; null for the item asked about. */
  id: string | null;
  /** The choices still to work out before this item can be. */
  pending: string[];
}

function frameOf(item: Item, id: string | null, lookup: ItemLookup): Frame {
  const pending: string[] = [];
  for (const variation of groupsOf(item))
    if (isRequiredSingle(variation)) for (const choice of choiceIds(variation, lookup)) pending.push(choice);
  // Taken from the end: reversed, the choices are followed in the order the groups list them.
  return { item, id, pending: pending.reverse() };
}

/**
 * What the choices of one menu add, kept between questions about its items: a caller that asks
 * about many items of the same menu (a whole menu's price texts) works each choice out once in
 * all, where chains of choices run through most of the menu. Only for one menu, unchanged.
 */
export class PriceRangeMemo {
  readonly added = new Map<string, Added>();
  /** Choices from which a circular chain can be reached: asking about them fails at once. */
  readonly circular = new Set<string>();
}

/**
 * The item's range at the base price; fails with a `CircularDependencyError` on a circular chain
 * of choices. Only finished choices enter the memo, so a chain that fails leaves none half done.
 */
export function itemPriceRange(item: Item, base: number, lookup: ItemLookup, memo?: PriceRangeMemo): PriceRange {
  const added = memo?.added ?? new Map<string, Added>();
  const onPath = new Set<string>();
  const stack: Frame[] = [frameOf(item, null, lookup)];
  for (;;) {
    const frame = stack[stack.length - 1]!;
    const next = frame.pending.pop();
    if (next !== undefined) {
      if (onPath.has(next) || memo?.circular.has(next)) {
        // Every choice on the path leads back into the circle.
        for (const id of onPath) memo?.circular.add(id);
        throw new CircularDependencyError();
      }
      if (added.has(next)) continue;
      onPath.add(next);
      stack.push(frameOf(lookup(next)!, next, lookup));
      continue;
    }
    const own = addedBy(frame.item, lookup, added);
    stack.pop();
    if (frame.id === null) return priced(base, own);
    onPath.delete(frame.id);
    added.set(frame.id, own);
  }
}

export function basePrice(item: Item): number {
  return finite(item.price);
}
