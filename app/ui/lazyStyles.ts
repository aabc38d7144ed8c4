/**
 * A style sheet made when a screen first reads it, not when its module loads: creating a sheet
 * compiles its rules and puts them into the page, which a start should pay only for the screens
 * it shows. `lazyStyles(() => StyleSheet.create({...}))` reads like the sheet itself
 * (`styles.name`); the first read of any name creates the whole sheet, once.
 */
export function lazyStyles<T extends object>(create: () => T): T {
  let sheet: T | null = null;
  const made = (): T => (sheet ??= create());
  return new Proxy({} as T, {
    get: (_target, name) => Reflect.get(made(), name),
    has: (_target, name) => Reflect.has(made(), name),
    ownKeys: () => Reflect.ownKeys(made()),
    getOwnPropertyDescriptor: (_target, name) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(made(), name);
      // The proxy's own target is empty and extensible, so every name may be reported as configurable.
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}
