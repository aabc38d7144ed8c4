/**
 * Plain data of the menu editor: equality, copies and field order. Records from outside may carry
 * an own "__proto__" field; it is written with a definition, never an assignment, so it stays a
 * field and never becomes the record's prototype.
 */
import { isPlainRecord, setOwnField } from '../../base/plainData';

/** Writes a field of a record built here, "__proto__" included. */
export function putField(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') setOwnField(record, key, value);
  else record[key] = value;
}

/**
 * A deep copy of plain data (records and lists); other values are shared. The same copy as the
 * library's, written for the menu's size: a field is assigned, not defined, unless it is "__proto__".
 */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) list[i] = copyPlain(value[i]);
    return list as T;
  }
  if (typeof value !== 'object' || value === null) return value;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) putField(copy, key, copyPlain((value as Record<string, unknown>)[key]));
  return copy as T;
}

/** Equality of plain data (records compared by their keys whatever their order, lists by position). */

export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (isPlainRecord(a)) {
    if (!isPlainRecord(b) || Array.isArray(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !sameData(a[key], b[key])) return false;
    }
    return true;
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

/** The record without the named fields (a shallow copy). */
export function without<T extends Record<string, unknown>>(record: T, ...fields: string[]): T {
  // A spread defines its fields, so an own "__proto__" stays a field.
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The fields of `record` in the order of `model`'s keys, then its own other keys. */
export function inOrderOf<T extends Record<string, unknown>>(record: T, model: Record<string, unknown> | undefined): T {
  if (!model) return record;
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(model))
    if (Object.prototype.hasOwnProperty.call(record, key)) putField(ordered, key, record[key]);
  for (const key of Object.keys(record))
    if (!Object.prototype.hasOwnProperty.call(ordered, key)) putField(ordered, key, record[key]);
  return ordered as T;
}
