/**
 * A record made the first time anything reads it, not when its module loads: a table of creators
 * or style rules that a start should pay for only when it uses it. The record reads like the one
 * `create` makes (names, keys, enumeration); `create` runs once, at the first read of any name.
 */
export function lazyObject<T extends object>(create: () => T): T {
  let made: T | null = null;
  const record = (): T => (made ??= create());
  return new Proxy({} as T, {
    get: (_target, name) => Reflect.get(record(), name),
    has: (_target, name) => Reflect.has(record(), name),
    ownKeys: () => Reflect.ownKeys(record()),
    getOwnPropertyDescriptor: (_target, name) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(record(), name);
      // The proxy's own target is empty and extensible, so every name may be reported as configurable.
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}
