/**
 * Maps keyed by outside keys (style parameter names, template keys, preset names): made without a
 * prototype and read as own fields only, so that no key ("__proto__", "constructor") reaches an
 * object's prototype.
 */
import { isPlainRecord, ownField } from '../../base/plainData';

export type StyleMap<T> = Record<string, T>;

export function emptyMap<T>(): StyleMap<T> {
  return Object.create(null) as StyleMap<T>;
}

/** The own entries of a record in their order; nothing for a value that is no record. */
export function ownEntries(record: unknown): [string, unknown][] {
  return isPlainRecord(record) ? Object.entries(record) : [];
}

export function hasOwnKey(record: unknown, key: string): boolean {
  return isPlainRecord(record) && Object.prototype.hasOwnProperty.call(record, key);
}

export { isPlainRecord, ownField };

/** A copy of a map with every "." in a key turned into "-". */
export function dashedKeys(record: unknown): StyleMap<unknown> {
  const copy = emptyMap<unknown>();
  for (const [key, value] of ownEntries(record)) copy[key.replaceAll('.', '-')] = value;
  return copy;
}
