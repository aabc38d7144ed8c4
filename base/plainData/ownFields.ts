/**
 * Maps keyed by ids that come from outside ("__proto__", "constructor" and long digit strings
 * included): read and written as own fields only, so no id reaches an object's prototype.
 */
import { isPlainRecord } from './guards';

export function ownField(record: unknown, key: string): unknown {
  return isPlainRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Writes an own field, whatever its name. On a plain record only "__proto__" needs defining: it is
 * the one name `Object.prototype` holds as an accessor, so every other name is assigned, which
 * is several times quicker.
 */
export function setOwnField<T>(record: Record<string, T>, key: string, value: NoInfer<T>): void {
  if (key === '__proto__')
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
}

/**
 * A new record with the record's own fields, and then the extra ones: what `{...record, ...extra}`
 * gives, written as a loop, which stays quick where records of many shapes pass through one place
 * (spreading them there is an order of magnitude slower).
 */
export function withFields<T extends object, E extends object>(record: T, extra?: E): T & E {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) setOwnField(copy, key, (record as Record<string, unknown>)[key]);
  if (extra) for (const key of Object.keys(extra)) setOwnField(copy, key, (extra as Record<string, unknown>)[key]);
  return copy as T & E;
}

/** The count-1 price of a choice in an internal-encoding group, 0 when it has none. */
export function choicePrice(prices: unknown, itemId: string): number {
  const price = ownField(ownField(prices, itemId), '1');
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/** Lists, and records made as literals or parsed from JSON, are copied; other values are shared. */
function isCopied(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (!isPlainRecord(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

interface Frame {
  source: Record<string, unknown>;
  copy: Record<string, unknown>;
  keys: string[];
  index: number;
}

function frameOf(source: object): Frame {
  const isList = Array.isArray(source);
  return {
    source: source as Record<string, unknown>,
    copy: (isList ? new Array<unknown>(source.length) : {}) as Record<string, unknown>,
    // Own enumerable names: the entries present in a list (holes stay holes), the fields of a record.
    keys: Object.keys(source),
    index: 0,
  };
}

/** Nesting that the plain recursive copy takes; deeper data is copied by the walk below. */
const RECURSIVE_DEPTH = 100;

/**
 * A deep copy of plain data (records and lists); other values are shared. Data nested deeper
 * than the call stack allows is copied too, and a record that contains itself gives a copy that
 * ends in the same loop, instead of a stack overflow.
 */
export function copyData<T>(value: T): T {
  return copyNear(value, [], []) as T;
}

/**
 * Most data is shallow: recursion is the quickest copy there. `sources` and `copies` are the
 * records and lists on the way down to `value`, and their copies.
 */
function copyNear(value: unknown, sources: object[], copies: object[]): unknown {
  if (!isCopied(value)) return value;
  const seen = sources.lastIndexOf(value);
  if (seen !== -1) return copies[seen];
  if (sources.length >= RECURSIVE_DEPTH) return copyDeep(value);
  const copy: object = Array.isArray(value) ? new Array<unknown>(value.length) : {};
  sources.push(value);
  copies.push(copy);
  if (Array.isArray(value)) {
    // Holes stay holes, as `map` keeps them.
    value.forEach((entry, index) => {
      (copy as unknown[])[index] = copyNear(entry, sources, copies);
    });
  } else {
    for (const key of Object.keys(value))
      setOwnField(
        copy as Record<string, unknown>,
        key,
        copyNear((value as Record<string, unknown>)[key], sources, copies),
      );
  }
  sources.pop();
  copies.pop();
  return copy;
}

/** The copy as a walk with its own stack; a list or record met again on its own path is the copy made of it. */
function copyDeep(value: object): unknown {
  const root = frameOf(value);
  const stack: Frame[] = [root];
  const open = new Map<object, Record<string, unknown>>([[value, root.copy]]);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.index >= frame.keys.length) {
      open.delete(frame.source);
      stack.pop();
      continue;
    }
    const key = frame.keys[frame.index]!;
    frame.index += 1;
    const field = frame.source[key];
    let copied: unknown = field;
    if (isCopied(field)) {
      copied = open.get(field);
      if (copied === undefined) {
        const child = frameOf(field);
        open.set(field, child.copy);
        stack.push(child);
        copied = child.copy;
      }
    }
    if (Array.isArray(frame.copy)) frame.copy[Number(key)] = copied;
    else setOwnField(frame.copy, key, copied);
  }
  return root.copy;
}
