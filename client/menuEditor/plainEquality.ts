/** Equality of plain data (records compared by their keys whatever their order, lists by position). */
import { isPlainRecord } from '../plainData';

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
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The fields of `record` in the order of `model`'s keys, then its own other keys. */
export function inOrderOf<T extends Record<string, unknown>>(record: T, model: Record<string, unknown> | undefined): T {
  if (!model) return record;
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(model))
    if (Object.prototype.hasOwnProperty.call(record, key)) ordered[key] = record[key];
  for (const key of Object.keys(record))
    if (!Object.prototype.hasOwnProperty.call(ordered, key)) ordered[key] = record[key];
  return ordered as T;
}
