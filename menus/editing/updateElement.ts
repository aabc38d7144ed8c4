/**
 * The menu editor's immutable updates: the deep-merge facility with one command of our own,
 * `$updateElement` [predicate, updater], which gives a new list where each element that satisfies
 * the predicate is the updater's result for it and the others stay as they were.
 */
import { Context } from 'immutability-helper';

type Predicate = (element: unknown) => boolean;
type Updater = (element: unknown) => unknown;

/** The list with each element that satisfies the predicate replaced; the same list when none does. */
export function updateElements<T>(list: T[], predicate: (element: T) => boolean, updater: (element: T) => T): T[] {
  let changed = false;
  const next = list.map((element) => {
    if (!predicate(element)) return element;
    changed = true;
    return updater(element);
  });
  return changed ? next : list;
}

let context: Context | null = null;

/** The update facility with `$updateElement` registered, made on first use. */
export function menuUpdater(): Context {
  if (!context) {
    const made = new Context();
    made.extend<unknown>('$updateElement', (param: [Predicate, Updater], old) =>
      Array.isArray(old) ? updateElements(old as unknown[], param[0], param[1]) : old,
    );
    context = made;
  }
  return context;
}

/** `update` of the facility with the menu editor's command. */
export function updateWith<T>(object: T, command: object): T {
  return menuUpdater().update(object, command as never);
}
