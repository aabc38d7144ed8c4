import { lazyObject } from '../../base/lazyObject';

/**
 * A style sheet made when a screen first reads it, not when its module loads: creating a sheet
 * compiles its rules and puts them into the page, which a start should pay only for the screens
 * it shows. `lazyStyles(() => StyleSheet.create({...}))` reads like the sheet itself
 * (`styles.name`); the first read of any name creates the whole sheet, once.
 */
export function lazyStyles<T extends object>(create: () => T): T {
  return lazyObject(create);
}
