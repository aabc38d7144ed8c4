/**
 * The two encodings of an item's option groups. The server writes a choice as "itemId" or
 * "itemId:count" and keys prices the same way; the editor and the price rules use records:
 * {itemId, count} choices, defaults as item id to count, prices as item id to count to cents.
 *
 * A group already in the target encoding keeps what it holds (a choice record keeps its count).
 * Ids stay texts all the way (a long numeric id keeps every digit). Both conversions change the
 * list they are given and return it; they check every group first, so a group that cannot be
 * converted leaves the whole list as it was and fails with a `VariationEncodingError`.
 */
import { idText, isPlainRecord, ownField, setOwnField } from '../../base/plainData';
import type { Variation } from '../records';
import type { InternalVariation, PricesByCount, ServerVariation, VariationChoice } from './types';

export class VariationEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VariationEncodingError';
  }
}

const LEADING_COUNT = /^\d+/;

/** The whole number at the start of a text, else null. */
function leadingCount(text: string | undefined): number | null {
  const match = LEADING_COUNT.exec(text ?? '');
  if (!match) return null;
  const count = Number(match[0]);
  return Number.isSafeInteger(count) ? count : null;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

// ---------------------------------------------------------------- server → internal

function internalChoice(entry: unknown): VariationChoice | null {
  // A record that already holds a whole-number count keeps it: converting twice loses nothing.
  if (isPlainRecord(entry) && isCount(entry.count) && typeof entry.itemId === 'string' && entry.itemId !== '') {
    return { itemId: entry.itemId, count: entry.count };
  }
  const raw = isPlainRecord(entry) ? entry.itemId : entry;
  if (raw === null || raw === undefined || raw === '') return null;
  const text = idText(raw);
  if (text === null)
    throw new VariationEncodingError(`An option group lists a choice that is not an item id: ${JSON.stringify(raw)}`);
  if (!text.includes(':')) return { itemId: text, count: 1 };
  const [itemId, countText] = text.split(':');
  const count = leadingCount(countText);
  if (!itemId || count === null)
    throw new VariationEncodingError(
      `An option group lists "${text}", which is not an item id followed by ":" and a count`,
    );
  return { itemId, count };
}

function internalDefaults(defaults: unknown): Record<string, number> {
  // Already a map: it is kept as it is.
  if (isPlainRecord(defaults)) return { ...defaults } as Record<string, number>;
  const map: Record<string, number> = {};
  for (const entry of Array.isArray(defaults) ? defaults : []) {
    const text = idText(entry);
    if (text === null || text === '') continue;
    const [itemId, countText] = text.split(':');
    setOwnField(map, itemId!, leadingCount(countText) || 1);
  }
  return map;
}

function internalPrices(prices: unknown): Record<string, PricesByCount> {
  const map: Record<string, PricesByCount> = {};
  if (!isPlainRecord(prices)) return map;
  for (const [key, price] of Object.entries(prices)) {
    const [itemId, countText] = key.split(':');
    if (isPlainRecord(price) && !key.includes(':')) {
      // Already prices by count.
      setOwnField(map, itemId!, { ...(price as PricesByCount) });
      continue;
    }
    const byCount = (ownField(map, itemId!) as PricesByCount | undefined) ?? {};
    setOwnField(map, itemId!, byCount);
    const countKey = key.includes(':') ? String(leadingCount(countText) || 'max') : '1';
    setOwnField(byCount, countKey, price as number);
  }
  return map;
}

function toInternal(variation: Variation): InternalVariation {
  const converted: InternalVariation = { ...(variation as InternalVariation) };
  const itemIds = Array.isArray(variation.itemIds) ? variation.itemIds : [];
  converted.itemIds = itemIds.map(internalChoice).filter((choice): choice is VariationChoice => choice !== null);
  converted.defaults = internalDefaults(variation.defaults);
  converted.prices = internalPrices(variation.prices);
  return converted;
}

// ---------------------------------------------------------------- internal → server

function serverChoice(itemId: string, count: unknown, where: string): string {
  if (!itemId) throw new VariationEncodingError(`An option group ${where} a choice without an item id`);
  if (!isCount(count))
    throw new VariationEncodingError(
      `An option group ${where} item "${itemId}" with a count that is not a whole number: ${JSON.stringify(count)}`,
    );
  return count === 1 ? itemId : `${itemId}:${count}`;
}

function serverItemIds(itemIds: unknown): string[] {
  return (Array.isArray(itemIds) ? itemIds : []).flatMap((entry) => {
    if (entry === null || entry === undefined || entry === '') return [];
    // Already a server text.
    if (typeof entry === 'string') return [entry];
    if (!isPlainRecord(entry))
      throw new VariationEncodingError(`An option group lists a choice that is not a record: ${JSON.stringify(entry)}`);
    return [serverChoice(idText(entry.itemId) ?? '', entry.count, 'lists')];
  });
}

function serverDefaults(defaults: unknown): string[] {
  if (Array.isArray(defaults)) return defaults.filter((entry) => typeof entry === 'string');
  if (!isPlainRecord(defaults)) return [];
  return Object.entries(defaults).map(([itemId, count]) => serverChoice(itemId, count, 'defaults to'));
}

function serverPrices(prices: unknown): Record<string, number> {
  const map: Record<string, number> = {};
  if (!isPlainRecord(prices)) return map;
  for (const [key, value] of Object.entries(prices)) {
    if (!isPlainRecord(value)) {
      setOwnField(map, key, value as number);
      continue;
    }
    // The server keeps one price per choice: the price of a single unit.
    const single = ownField(value, '1');
    if (single !== undefined) setOwnField(map, key, single as number);
  }
  return map;
}

function toServer(variation: Variation): ServerVariation {
  const converted: ServerVariation = { ...(variation as ServerVariation) };
  converted.itemIds = serverItemIds(variation.itemIds);
  const defaults = serverDefaults(variation.defaults);
  if (defaults.length > 0) converted.defaults = defaults;
  else delete converted.defaults;
  const prices = serverPrices(variation.prices);
  if (Object.keys(prices).length > 0) converted.prices = prices;
  else delete converted.prices;
  return converted;
}

// ---------------------------------------------------------------- in place, all or nothing

function convertInPlace<T>(variations: Variation[] | null | undefined, convert: (variation: Variation) => T): T[] {
  if (!Array.isArray(variations)) return variations as unknown as T[];
  const converted = variations.map((variation) => (isPlainRecord(variation) ? convert(variation) : variation) as T);
  converted.forEach((next, index) => {
    const target = variations[index];
    if (!isPlainRecord(target)) return;
    for (const key of Object.keys(target)) delete target[key];
    Object.assign(target, next);
  });
  return variations as unknown as T[];
}

/** Server encoding to internal, in place; the same list back. */
export function convertVariationsToInternalVariations(variations: Variation[] | null | undefined): InternalVariation[] {
  return convertInPlace(variations, toInternal);
}

/** Internal encoding to server, in place; the same list back. Prices for other counts than 1 are dropped. */
export function convertVariationsToExternalVariations(variations: Variation[] | null | undefined): ServerVariation[] {
  return convertInPlace(variations, toServer);
}

/** Converted copies, leaving the given groups alone. */
export function internalCopies(variations: readonly Variation[] | null | undefined): InternalVariation[] {
  return Array.isArray(variations)
    ? variations.map((v) => (isPlainRecord(v) ? toInternal(v) : v) as InternalVariation)
    : [];
}

export function serverCopies(variations: readonly Variation[] | null | undefined): ServerVariation[] {
  return Array.isArray(variations)
    ? variations.map((v) => (isPlainRecord(v) ? toServer(v) : v) as ServerVariation)
    : [];
}
