/** Reading and copying the plain records of server menus and of action payloads. */
import { copyMenuData } from '../../client/menuEditor';

export type Plain = Record<string, unknown>;

export function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy of plain data (records, lists, texts, numbers), the menu editor's own copy. */
export const copyPlain = copyMenuData;

/** Sets a field as the record's own, whatever its name ("__proto__", which is defined, included). */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__')
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
}

/** An own field of a record, or undefined. */
export function ownField(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The payload of an action as a record; a missing or odd payload counts as an empty one. */
export function payloadRecord(action: { payload?: unknown }): Plain {
  return isRecord(action.payload) ? action.payload : {};
}

/** A function given in a payload, or undefined. */
export function callbackOf(record: Plain, key: string): ((...args: unknown[]) => unknown) | undefined {
  const value = ownField(record, key);
  return typeof value === 'function' ? (value as (...args: unknown[]) => unknown) : undefined;
}

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** An id as the menu holds it (a text, or a number from an older menu); null otherwise. */
export function idOf(value: unknown): string | number | null {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}
