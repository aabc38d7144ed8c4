/**
 * Guards for reading server data, which may be malformed anywhere: each gives the value when it
 * has the expected kind and a neutral value (an empty record, an empty list, 0, the empty text)
 * when it has not, so a reader never fails on a field of the wrong type.
 */

export type PlainRecord = Record<string, unknown>;

/** A record: an object that is not a list. */
export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or a new empty one. */
export function record(value: unknown): PlainRecord {
  return isPlainRecord(value) ? value : {};
}

/** The list, or an empty one. */
export function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries a list holds: its holes and absent (undefined) entries are left out. */
export function presentEntries(value: unknown): unknown[] {
  return list(value).filter((entry) => entry !== undefined);
}

/** The records of a list; other entries are left out. */
export function records<T = PlainRecord>(value: unknown): T[] {
  return list(value).filter(isPlainRecord) as T[];
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number, else 0: amounts in cents, counts, bounds. */
export function finite(value: unknown): number {
  return isFiniteNumber(value) ? value : 0;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a number written as text (as some stored values are); anything else is 0. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : 0;
}

/** A field joined into a text: a text as it is, a finite number in digits, anything else the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : '';
}

/** A text, or nothing. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * An id as text: ids arrive as texts or as numbers, and compare by their digits, so a long
 * numeric id keeps every digit. Null for anything else (absent, a record, NaN).
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value) || typeof value === 'bigint') return String(value);
  return null;
}

/** An id that is set: as `idText`, and null for the empty text too. */
export function presentId(value: unknown): string | null {
  const id = idText(value);
  return id === '' ? null : id;
}

/** Both are ids, and the same one ("1" and 1 are). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}
