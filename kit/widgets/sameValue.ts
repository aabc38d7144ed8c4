/** Deep equality of plain data (records, arrays, texts, numbers...), for render filters. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself and keeps 0 and -0 apart; a shared reference ends the walk
  // at once.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    if (a.length !== list.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameValue(a[i], list[i])) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // Equal key counts, plus every key of a being found in b, prove that both have the same keys.
  if (keysA.length !== keysB.length) return false;
  for (const key of keysA) {
    // Without this check {a: undefined} and {b: undefined} would pass, as reading the missing key
    // also gives undefined.
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Every property the same in value; functions and elements compared by identity. */
export function sameProps<P extends object>(a: P, b: P): boolean {
  // The union covers properties given on one side only. They read as undefined on the other, so a
  // missing property equals one set to undefined, unlike in sameValue.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x: unknown = Reflect.get(a, key);
    const y: unknown = Reflect.get(b, key);
    if (typeof x === 'function' || typeof y === 'function') {
      if (x !== y) return false;
    } else if (!sameValue(x, y)) return false;
  }
  return true;
}
