/** Reading and copying the plain records of server menus. */

export type Plain = Record<string, unknown>;

export function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy of plain data (records, lists, texts, numbers). */
export function copyPlain<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/** Sets a field as the record's own, whatever its name ("__proto__" included). */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}
