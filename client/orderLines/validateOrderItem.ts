/**
 * Whether an order line (server encoding) still fits the menu: its item is not unavailable, its
 * option groups are the menu item's groups, and every group's choices are allowed and number
 * between the group's minimum and maximum.
 */
import { finite, list, ownField } from '../../base/plainData';
import type { Item, OrderItem, Variation } from '../records';
import { walkLine } from './lineTree';

export type StatusOf = (itemId: string | undefined) => string | null | undefined;

/** Set means not empty text, 0, false, null or absent. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Texts and numbers alike ("1" equals 1), by their digits, so long ids never lose precision. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const text = (v: unknown) =>
    typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? String(v) : undefined;
  const left = text(a);
  const right = text(b);
  if (left === undefined || right === undefined) return false;
  if (left === right) return true;
  if (typeof a === 'number' || typeof b === 'number') {
    const number = typeof a === 'number' ? a : (b as number);
    const other = typeof a === 'number' ? right : left;
    return Number.isSafeInteger(number) && other.trim() !== '' && Number(other) === number;
  }
  return false;
}

function fieldsOf(value: object): string[] {
  return Object.keys(value);
}

function has(record: object, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, field);
}

/**
 * b's set fields must match a's, b's unset fields must be unset in a, and both must have the
 * same fields apart from `displayType` (a `displayType` only a has is ignored).
 */
function matches(a: unknown, b: unknown): boolean {
  const aIsObject = typeof a === 'object' && a !== null;
  const bIsObject = typeof b === 'object' && b !== null;
  if (!aIsObject || !bIsObject) return aIsObject === bIsObject && sameValue(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aFields = fieldsOf(a).filter((f) => f !== 'displayType');
  const bFields = fieldsOf(b).filter((f) => f !== 'displayType');
  if (!bFields.every((f) => has(a, f)) || !aFields.every((f) => has(b, f))) return false;
  return fieldsOf(b).every((field) => {
    const bValue = (b as Record<string, unknown>)[field];
    const aValue = has(a, field) ? (a as Record<string, unknown>)[field] : undefined;
    return isSet(bValue) ? isSet(aValue) && matches(aValue, bValue) : !isSet(aValue);
  });
}

interface Convertible {
  toTarSilObj?: () => unknown;
}

function platformForm(value: unknown): unknown {
  const convert = (value as Convertible | null)?.toTarSilObj;
  return typeof convert === 'function' ? convert.call(value) : value;
}

/** A menu group (a) against an order line's group (b). */
export function sameVariation(a: unknown, b: unknown): boolean {
  return matches(platformForm(a), platformForm(b));
}

function sameVariationLists(menu: readonly unknown[], line: readonly unknown[]): boolean {
  return menu.length === line.length && line.every((variation, index) => sameVariation(menu[index], variation));
}

function groupAllows(variation: Variation, choices: OrderItem[], valid: boolean[]): boolean {
  const allowed = list(variation?.itemIds);
  if (!choices.every((choice, index) => allowed.includes(choice.itemId) && valid[index])) return false;
  const max = finite(variation?.maxNumAllowed);
  if (max > 0 && choices.length > max) return false;
  return choices.length >= finite(variation?.minNumAllowed);
}

/** Each line by itself: its item is not unavailable and each of its groups allows what it chose. */
function lineValidity(statusOf: StatusOf) {
  return (line: OrderItem, chosen: OrderItem[][], valid: boolean[][]): boolean =>
    statusOf(line.itemId) !== 'unavailable' &&
    list(line.variations).every((variation, index) =>
      groupAllows(variation as Variation, chosen[index] ?? [], valid[index] ?? []),
    );
}

export function validate(line: OrderItem, statusOf: StatusOf, itemsById?: Record<string, Item> | null): boolean {
  if (!line || typeof line !== 'object') return false;
  if (itemsById) {
    const item = ownField(itemsById, String(line.itemId)) as Item | undefined;
    const menuVariations = Array.isArray(item?.variations) ? item.variations : [];
    const lineVariations = Array.isArray(line.variations) ? line.variations : [];
    if (!sameVariationLists(menuVariations, lineVariations)) return false;
  }
  // A line cut for its depth or a loop cannot be vouched for.
  const { value, complete } = walkLine(line, lineValidity(statusOf));
  return complete && value;
}
