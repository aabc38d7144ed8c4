/**
 * The editor's option-group encodings. Writing groups back in the server encoding keeps the
 * prices of every count: a price for 3 units is written under "id:3" (and one for "max" under
 * "id:max"), which reading the server encoding turns back into the same prices.
 */
import { isPlainRecord, ownField, setOwnField } from '../../base/plainData';
import {
  convertVariationsToExternalVariations as toServerEncoding,
  convertVariationsToInternalVariations,
  VariationEncodingError,
} from '../orderLines';
import { internalCopies } from '../orderLines/variationEncodings';
import type { Variation } from '../records';

type PriceKeys = [string, number][];

/** Prices of other counts than 1, as server keys, per group of the list. */
function multiCountPrices(variations: readonly unknown[]): PriceKeys[] {
  return variations.map((group) => {
    const prices = isPlainRecord(group) ? group.prices : undefined;
    const keys: PriceKeys = [];
    if (!isPlainRecord(prices)) return keys;
    for (const [itemId, byCount] of Object.entries(prices)) {
      if (!isPlainRecord(byCount)) continue;
      for (const [count, price] of Object.entries(byCount)) {
        if (count !== '1' && typeof price === 'number') keys.push([`${itemId}:${count}`, price]);
      }
    }
    return keys;
  });
}

/** Internal encoding to server, in place; the same list back, with the prices of every count. */
export function convertVariationsToExternalVariations(variations: Variation[] | null | undefined): Variation[] {
  if (!Array.isArray(variations)) return toServerEncoding(variations);
  const extra = multiCountPrices(variations);
  toServerEncoding(variations);
  variations.forEach((group, index) => {
    const keys = extra[index] ?? [];
    if (!isPlainRecord(group) || keys.length === 0) return;
    const prices = (isPlainRecord(group.prices) ? group.prices : {}) as Record<string, unknown>;
    for (const [key, price] of keys) if (ownField(prices, key) === undefined) setOwnField(prices, key, price);
    group.prices = prices;
  });
  return variations;
}

export { convertVariationsToInternalVariations, VariationEncodingError };

function isInternalGroup(group: unknown): boolean {
  if (!isPlainRecord(group)) return false;
  if (Array.isArray(group.itemIds) && group.itemIds.some(isPlainRecord)) return true;
  if (isPlainRecord(group.defaults)) return true;
  return isPlainRecord(group.prices) && Object.values(group.prices).some(isPlainRecord);
}

/** Which encoding a list of groups is in, as far as its entries tell. */
export function encodingOf(variations: unknown): 'internal' | 'server' | 'unknown' {
  if (!Array.isArray(variations) || variations.length === 0) return 'unknown';
  return variations.some(isInternalGroup) ? 'internal' : 'server';
}

/** The groups in the internal encoding, for comparing groups whatever encoding they are in. */
export function meaningOf(variations: unknown): unknown {
  if (!Array.isArray(variations)) return variations;
  try {
    return internalCopies(variations as Variation[]);
  } catch {
    return variations;
  }
}
