/**
 * What an item costs together with its required single choices, as a range. Groups must be in
 * the internal encoding. Choices that nest choices are followed, and a chain that comes back to
 * an item already on it is a circular dependency.
 */
import type { InternalVariation } from '../orderLines';
import { choicePrice, finite, ownField } from '../plainData';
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

export function itemPriceRange(item: Item, base: number, chain: readonly string[], lookup: ItemLookup): PriceRange {
  let min = base;
  let max = base;
  let range = false;
  let varying = 0;
  for (const variation of (item.variations ?? []) as InternalVariation[]) {
    const part = variationPriceRange(variation, chain, lookup);
    if (part.min !== part.max) varying += 1;
    min += part.min;
    max += part.max;
    range ||= part.range;
  }
  if (varying > 1) range = true;
  if (min === 0) return { ...NOTHING };
  return { min, max, range };
}

/** Only a required single choice (exactly one to pick) moves the price. */
function variationPriceRange(variation: InternalVariation, chain: readonly string[], lookup: ItemLookup): PriceRange {
  if (!variation || (variation.minNumAllowed ?? 0) !== 1) return NOTHING;
  let min = Number.POSITIVE_INFINITY;
  let max = 0;
  let range = false;
  let priced = 0;
  for (const entry of Array.isArray(variation.itemIds) ? variation.itemIds : []) {
    const id = ownField(entry, 'itemId');
    if (typeof id !== 'string') continue;
    const choice = lookup(id);
    if (!choice) continue;
    if (chain.includes(id)) throw new CircularDependencyError();
    const part = itemPriceRange(choice, choicePrice(variation.prices, id), [...chain, id], lookup);
    if (part.min !== 0 || part.max !== 0) priced += 1;
    min = Math.min(min, part.min);
    max = Math.max(max, part.max);
    range ||= part.range;
  }
  // No choice of the group is on the menu: it cannot add to the price.
  if (min === Number.POSITIVE_INFINITY) return NOTHING;
  if (priced > 1) range = true;
  if (min === 0) return NOTHING;
  return { min, max, range };
}

export function basePrice(item: Item): number {
  return finite(item.price);
}
