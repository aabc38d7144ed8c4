/**
 * Maps keyed by ids that come from outside ("__proto__", "constructor" and long digit strings
 * included): read and written as own fields only, so no id reaches an object's prototype.
 */

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ownField(record: unknown, key: string): unknown {
  return isPlainRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function setOwnField<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The count-1 price of a choice in an internal-encoding group, 0 when it has none. */
export function choicePrice(prices: unknown, itemId: string): number {
  const price = ownField(ownField(prices, itemId), '1');
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/** A deep copy of plain data (records and lists); other values are shared. */
export function copyData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyData) as T;
  const prototype = isPlainRecord(value) ? Object.getPrototypeOf(value) : undefined;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) setOwnField(copy, key, copyData(field));
  return copy as T;
}
