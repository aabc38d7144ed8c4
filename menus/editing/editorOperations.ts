/**
 * The editor operations on the menu's editor form, as pure functions: each gives a new form that
 * shares every part it does not change, and the form it was given when it finds nothing to change
 * (an id that names nothing is logged by the caller). Options are in the editor encoding.
 */
import type { SimplifiedItem, SimplifiedMenu, SimplifiedOption, SimplifiedSection } from '../../client';
import { type EditorVariation, partiallyMatches, sameMenuData } from '../../client';
import type { EditorMenu } from '../state/oblenmenu';
import { copyPlain, isRecord, listOf, type Plain, setOwn } from '../state/plainRecords';
import { dishesOf, hasDish, sameId, withDish } from './dishEdits';
import { typedNumber } from './typedNumbers';
import { updateElements, updateWith } from './updateElement';

export type Form = EditorMenu;
/**
 * The intersection with `Plain` lets an option be read, written and deleted by a field name that
 * is known only at run time, as `changeOptionField` and `removeOption` do.
 */
type Option = EditorVariation & Plain;
type Choice = { itemId?: unknown; count?: unknown };

/**
 * Builds the test that the searches and `$updateElement` calls here share. An entry that is not a
 * record fails it instead of throwing, and because ids compare as texts, 12 finds "12".
 */
const withId =
  (id: unknown) =>
  (node: { id?: unknown }): boolean =>
    isRecord(node) && sameId(node.id, id);

/**
 * A form whose list is missing or is not an array reads as having none, so callers can search and
 * spread the result without a check of their own.
 */
const menusOf = (form: Form): SimplifiedMenu[] => (Array.isArray(form.simplifiedMenus) ? form.simplifiedMenus : []);
const sharedOf = (form: Form): SimplifiedOption[] =>
  Array.isArray(form.simplifiedOptions) ? form.simplifiedOptions : [];

/** Whether the form holds what an operation names. */
export const hasMenu = (form: Form, id: unknown) => menusOf(form).some(withId(id));
export const hasSection = (form: Form, menuId: unknown, sectionId: unknown) =>
  listOf(menusOf(form).find(withId(menuId))?.sections).some((s) => withId(sectionId)(s as SimplifiedSection));
/**
 * The index has to be a number: "0" is refused, and so is a position outside the list, where there
 * is no record. The option operations test this first, which is what makes their later `index as
 * number` and `!` hold.
 */
export const hasOption = (form: Form, dishId: unknown, index: unknown) =>
  typeof index === 'number' && isRecord(listOf(dishesOf(form).find(withId(dishId))?.variations)[index]);

export { hasDish };

// Menus and sections.

export function createMenu(form: Form, menu: unknown): Form {
  // The menu goes to the end without a look at its id. If two menus carry the same id,
  // `changeMenuField` reaches only the first, while section edits reach both.
  return isRecord(menu) ? { ...form, simplifiedMenus: [...menusOf(form), menu as SimplifiedMenu] } : form;
}

export function deleteMenu(form: Form, id: unknown): Form {
  // Every menu of that id goes, duplicates included. The dishes its sections listed stay in
  // `simplifiedItems`, because sections refer to dishes only by id.
  return { ...form, simplifiedMenus: menusOf(form).filter((menu) => !withId(id)(menu)) };
}

export function changeMenuField(form: Form, id: unknown, field: string, value: unknown): Form {
  const index = menusOf(form).findIndex(withId(id));
  // `findIndex` gives -1 for an unknown id, and that must not reach the update below as a
  // position.
  if (index < 0) return form;
  return updateWith(form, { simplifiedMenus: { [index]: { $apply: (menu: Plain) => withField(menu, field, value) } } });
}

/** The entries named by `order`, in its order; names that find nothing are skipped. */
function inOrder<T extends { id?: unknown }>(list: readonly T[], order: unknown): T[] {
  // The result is built from `order` alone, so an entry that `order` leaves out is dropped and one
  // named twice appears twice. With entries a, b, c and the order c, a, x the result is c, a.
  // Callers that only want to move entries have to name all of them.
  return listOf(order)
    .map((id) => list.find(withId(id)))
    .filter((entry): entry is T => entry !== undefined);
}

export function rearrangeMenus(form: Form, newOrder: unknown): Form {
  return { ...form, simplifiedMenus: inOrder(menusOf(form), newOrder) };
}

/** The form with the menu's sections (every menu of that id) changed. */
function withSections(form: Form, menuId: unknown, change: (sections: SimplifiedSection[]) => SimplifiedSection[]) {
  return updateWith(form, {
    simplifiedMenus: {
      $updateElement: [
        withId(menuId),
        (menu: SimplifiedMenu) => ({ ...menu, sections: change(listOf(menu.sections) as SimplifiedSection[]) }),
      ],
    },
  });
}

/** The form with the named section's dish list changed, through `$updateElement` on the menus, then their sections. */
function withItemIds(form: Form, menuId: unknown, sectionId: unknown, change: (ids: unknown[]) => unknown[]): Form {
  // The outer step picks the menu and the inner `updateWith` runs on that menu alone, so a section
  // of the same id in another menu is not touched. `change` gets the present ids and returns the
  // complete new list; the section's other fields are carried over.
  return updateWith(form, {
    simplifiedMenus: {
      $updateElement: [
        withId(menuId),
        (menu: SimplifiedMenu) =>
          updateWith(menu, {
            sections: {
              $updateElement: [
                withId(sectionId),
                (section: SimplifiedSection) => ({ ...section, itemIds: change(listOf(section.itemIds)) }),
              ],
            },
          }),
      ],
    },
  });
}

/**
 * The new order replaces the list as it is, without being compared with the present ids: an id
 * left out leaves the section, and one that was not there joins it.
 */
export const rearrangeDishes = (form: Form, menuId: unknown, sectionId: unknown, newOrder: unknown) =>
  withItemIds(form, menuId, sectionId, () => listOf(newOrder));

export const createSection = (form: Form, menuId: unknown, section: unknown) =>
  isRecord(section) ? withSections(form, menuId, (sections) => [...sections, section as SimplifiedSection]) : form;

/**
 * Only the section is removed; the dishes it listed remain in the form.
 */
export const deleteSection = (form: Form, menuId: unknown, sectionId: unknown) =>
  withSections(form, menuId, (sections) => sections.filter((section) => !withId(sectionId)(section)));

export const changeSectionField = (form: Form, menuId: unknown, sectionId: unknown, field: string, value: unknown) =>
  withSections(form, menuId, (sections) =>
    updateElements(sections, withId(sectionId), (section) => withField(section, field, value)),
  );

export const rearrangeSections = (form: Form, menuId: unknown, newOrder: unknown) =>
  withSections(form, menuId, (sections) => inOrder(sections, newOrder));

/**
 * A dish already in the section is listed a second time, since nothing looks for it first.
 */
export const addDishToSection = (form: Form, menuId: unknown, sectionId: unknown, dishId: unknown) =>
  withItemIds(form, menuId, sectionId, (ids) => [...ids, dishId]);

export const replaceDishInSection = (form: Form, m: unknown, s: unknown, dishId: unknown, newDishId: unknown) =>
  withItemIds(form, m, s, (ids) => {
    // Only the first occurrence is replaced, whereas `removeDishFromSection` drops them all. With
    // ids 5, 7, 5, replacing 5 by 9 gives 9, 7, 5, and removing 5 gives 7.
    const at = ids.findIndex((id) => sameId(id, dishId));
    return at < 0 ? ids : ids.map((id, index) => (index === at ? newDishId : id));
  });

export const removeDishFromSection = (form: Form, menuId: unknown, sectionId: unknown, dishId: unknown) =>
  withItemIds(form, menuId, sectionId, (ids) => ids.filter((id) => !sameId(id, dishId)));

// Dishes.

function withField<T extends Plain>(record: T, field: string, value: unknown): T {
  // The write goes to a copy because `record` still belongs to the form that was passed in, which
  // has to stay as it was.
  const next = { ...record };
  setOwn(next, field, value);
  return next;
}

export const createDish = (form: Form, dish: unknown) =>
  isRecord(dish) ? { ...form, simplifiedItems: [...dishesOf(form), dish as SimplifiedItem] } : form;

export const changeDishField = (form: Form, id: unknown, field: string, value: unknown) =>
  withDish(form, id, (dish) => withField(dish, field, value));

/**
 * The typed rate read in the locale and rounded to a whole number. As specified, it is not
 * multiplied by 1000 into thousandths of a percent: "8,5" becomes 9, not 8500 (a known fault of
 * this operation, which nothing in the app sends).
 */
export function typedTax(tax: unknown, locale: unknown): number {
  // A locale that is not a string is passed on as undefined, which leaves the choice of locale to
  // `typedNumber`.
  return typedNumber(tax, typeof locale === 'string' ? locale : undefined);
}

export const changeDishTax = (form: Form, id: unknown, tax: unknown, locale: unknown) =>
  withDish(form, id, (dish) => ({ ...dish, tax: typedTax(tax, locale) }));

export function changeDishInventoryCount(form: Form, id: unknown, value: unknown): Form {
  // Anything but a finite number becomes null, meaning no limit. So 0 marks the dish sold out,
  // while the text "0", NaN or an empty field gives null and leaves it in stock. The same count
  // goes to `stock` and `condition`, to keep the two in step.
  const count = typeof value === 'number' && Number.isFinite(value) ? value : null;
  return withDish(form, id, (dish) => ({
    ...dish,
    stock: { count },
    condition: { ...dish.condition, isSoldOut: count === 0, count },
  }));
}

/** The stock counts of an inventory reply on the dishes' conditions; the dishes' own stock stays. */
export function withInventoryCounts(form: Form, stocks: unknown): Form {
  if (!isRecord(stocks)) return form;
  let next = form;
  // Each pass builds on `next`, so the counts of several dishes add up in one form. The keys are
  // texts, which still find dishes with numeric ids, and a key that names no dish leaves `next` as
  // it is.
  for (const [id, stock] of Object.entries(stocks)) {
    const count = isRecord(stock) ? stock.count : undefined;
    // An entry without a usable count is skipped, not read as unlimited. For `{ 12: { count: 0 },
    // 13: { count: null } }`, dish 12 becomes sold out and dish 13 keeps the condition it had.
    if (typeof count !== 'number' || !Number.isFinite(count)) continue;
    next = withDish(next, id, (dish) => ({ ...dish, condition: { ...dish.condition, isSoldOut: count === 0, count } }));
  }
  return next;
}

// Options, shared options and choices.

/** The last shared option that partially matches the dish's option; -1 when none does. */
function matchingShared(form: Form, option: unknown): number {
  // A dish's option holds no reference to its shared option; the two are paired by content each
  // time. Whatever edits the option can therefore change which shared entry it pairs with. Walking
  // from the end makes the last match win when several fit.
  const shared = sharedOf(form);
  for (let index = shared.length - 1; index >= 0; index -= 1) if (partiallyMatches(shared[index], option)) return index;
  return -1;
}

const optionsOf = (form: Form, dishId: unknown): Option[] =>
  listOf(dishesOf(form).find(withId(dishId))?.variations) as Option[];

/** The form with one shared option changed, or the form as it is when `index` is -1. */
function withShared(form: Form, index: number, change: (option: SimplifiedOption) => SimplifiedOption): Form {
  // Callers pass the result of a search straight in, so "no shared option found" needs no branch
  // of its own in them.
  if (index < 0) return form;
  return updateWith(form, { simplifiedOptions: { [index]: { $apply: change } } });
}

function withVariations(form: Form, dishId: unknown, change: (options: Option[]) => Option[]): Form {
  return withDish(form, dishId, (dish) => ({ ...dish, variations: change(listOf(dish.variations) as Option[]) }));
}

/**
 * The dish's option at `index` changed; its partially matching shared option (found before the
 * change) becomes a copy of the changed option, keeping its own `dishes`.
 */
function changeOption(form: Form, dishId: unknown, index: unknown, change: (option: Option) => Option): Form {
  if (!hasOption(form, dishId, index)) return form;
  const at = index as number;
  const before = optionsOf(form, dishId)[at]!;
  // The search has to use the option as it was: once its title or choices have changed, the shared
  // entry might no longer match and would be left behind.
  const shared = matchingShared(form, before);
  const after = change(before);
  const next = withVariations(form, dishId, (options) => options.map((option, i) => (i === at ? after : option)));
  // The shared entry gets its own copy, so it and the dish's option have no nested objects in
  // common. Other dishes named in `dishes` keep their own `variations` untouched; only this dish
  // and the shared entry change.
  return withShared(next, shared, (option) => ({ ...copyPlain(after), dishes: option.dishes }));
}

export function createOption(form: Form, dishId: unknown, option: unknown, isNew: unknown): Form {
  if (!isRecord(option) || !hasDish(form, dishId)) return form;
  // Only a literal true skips the search. Otherwise an existing match is reused, and a new shared
  // entry is made when there is none.
  const shared = isNew === true ? -1 : matchingShared(form, option);
  const next = withVariations(form, dishId, (options) => [...options, option]);
  if (shared < 0) {
    const added = { ...copyPlain(option), dishes: [String(dishId)] } as SimplifiedOption;
    // This spreads `next`, not `form`, because `next` already holds the dish's added option.
    return { ...next, simplifiedOptions: [...sharedOf(next), added] };
  }
  return withShared(next, shared, (entry) => ({
    ...entry,
    dishes: [...listOf(entry.dishes), String(dishId)] as string[],
  }));
}

/**
 * Drops every occurrence of the dish, comparing ids as texts, and gives a new list, so the shared
 * entry's own list is not altered.
 */
const withoutDish = (dishes: unknown, dishId: unknown) =>
  listOf(dishes).filter((id) => !sameId(id, dishId)) as string[];

export function replaceOption(form: Form, dishId: unknown, index: unknown, newOption: unknown): Form {
  if (!hasOption(form, dishId, index) || !isRecord(newOption)) return form;
  const at = index as number;
  // The old shared entry is looked up before the replacement, while the dish still holds the
  // option that leads to it.
  const old = matchingShared(form, optionsOf(form, dishId)[at]);
  let next = withVariations(form, dishId, (options) =>
    options.map((option, i) => (i === at ? (copyPlain(newOption) as Option) : option)),
  );
  next = withShared(next, old, (entry) => ({ ...entry, dishes: withoutDish(entry.dishes, dishId) }));
  // The second search runs on the updated form. If nothing matches the new option, no shared entry
  // is created, unlike in `createOption`. If both searches find the same entry, the dish is taken
  // out and put back at the end: for dish 2, the list 1, 2, 3 becomes 1, 3 and then 1, 3, 2.
  const now = matchingShared(next, newOption);
  return withShared(next, now, (entry) => ({
    ...entry,
    dishes: [...listOf(entry.dishes), String(dishId)] as string[],
  }));
}

/**
 * `removeOption` pairs by these fields instead of calling `matchingShared`. A difference in any
 * other field, such as `displayType` or `dishes`, does not prevent a match.
 */
const SAME_OPTION_FIELDS = ['defaults', 'itemIds', 'minNumAllowed', 'maxNumAllowed', 'optionType', 'prices', 'title'];

/** Deep equality, lists in the same order; records alike whatever the order of their fields. */
const equalData = (a: unknown, b: unknown) => sameMenuData(a, b);

export function removeOption(form: Form, dishId: unknown, index: unknown): Form {
  if (!hasOption(form, dishId, index)) return form;
  const at = index as number;
  const option = optionsOf(form, dishId)[at]!;
  const shared = sharedOf(form);
  let found = -1;
  // Setting `found` also ends the loop, so the last equal shared option is taken.
  for (let i = shared.length - 1; i >= 0 && found < 0; i -= 1)
    if (SAME_OPTION_FIELDS.every((field) => equalData(shared[i]![field], option[field]))) found = i;
  // Removal goes by position, so an identical option elsewhere on the dish stays. The shared
  // option also stays in the form, even if its `dishes` list ends up empty.
  const next = withVariations(form, dishId, (options) => options.filter((_option, i) => i !== at));
  return withShared(next, found, (entry) => ({ ...entry, dishes: withoutDish(entry.dishes, dishId) }));
}

export const changeOptionField = (form: Form, dishId: unknown, index: unknown, field: string, value: unknown) =>
  changeOption(form, dishId, index, (option) => {
    // Null means "remove the field"; any other value, undefined included, is stored. As
    // `changeOption` copies the result to the matching shared option, a removed field disappears
    // there too.
    if (value !== null) return withField(option, field, value);
    const next = { ...option };
    delete next[field];
    return next;
  });

/**
 * `newOrder` holds positions in the present list, not ids. For options a, b, c, the order 2, 0
 * gives c, a: b is dropped because it is not named, and a position outside the list is skipped.
 * Shared options are not involved.
 */
export function rearrangeOptions(form: Form, dishId: unknown, newOrder: unknown): Form {
  if (!hasDish(form, dishId)) return form;
  return withVariations(form, dishId, (options) =>
    listOf(newOrder)
      .map((position) => (typeof position === 'number' ? options[position] : undefined))
      .filter((option): option is Option => option !== undefined),
  );
}

const choiceIdsOf = (option: Plain) =>
  listOf(option.itemIds)
    .map((entry) => (isRecord(entry) ? entry.itemId : undefined))
    .filter((id) => id !== undefined && id !== null);

/** A shared option's fields for one type. */
function typed(option: Plain, type: unknown): Plain {
  const next = { ...option };
  // A choice requires exactly one pick, the 1 to 1 range that `isSingleChoice` later looks for,
  // and it starts with no default.
  if (type === 'choice') {
    next.minNumAllowed = 1;
    next.maxNumAllowed = 1;
    delete next.displayType;
    next.defaults = {};
  } else if (type === 'extras') {
    delete next.minNumAllowed;
    delete next.maxNumAllowed;
    delete next.displayType;
    next.defaults = {};
  } else if (type === 'ingredients') {
    delete next.minNumAllowed;
    delete next.maxNumAllowed;
    // Ingredients start with every choice switched on: choices 4 and 7 give the defaults `{ 4: 1,
    // 7: 1 }`. The 'diff' mark is what `isDiff` reads, so that choices added later are switched on
    // as well.
    next.displayType = 'diff';
    const defaults: Record<string, number> = {};
    for (const id of choiceIdsOf(option)) setOwn(defaults, String(id), 1);
    next.defaults = defaults;
  }
  // A type outside the three above changes only this field; limits, display type and defaults stay
  // as they were.
  next.optionType = type;
  return next;
}

/**
 * The type from a copy of the matching shared option (nothing changes without one); the dish's
 * option and the shared option both become that copy, so, as specified, the dish's option then
 * also carries the shared option's `dishes`.
 */
export function changeOptionType(form: Form, dishId: unknown, index: unknown, type: unknown): Form {
  if (!hasOption(form, dishId, index)) return form;
  const at = index as number;
  const shared = matchingShared(form, optionsOf(form, dishId)[at]);
  if (shared < 0) return form;
  const copy = typed(copyPlain(sharedOf(form)[shared]!) as Plain, type) as SimplifiedOption;
  const next = withVariations(form, dishId, (options) => options.map((option, i) => (i === at ? copy : option)));
  // A second copy is made so that the dish's option and the shared option do not hold the same
  // objects.
  return withShared(next, shared, () => copyPlain(copy));
}

const isDiff = (option: Plain) => option.displayType === 'diff';
const entryOf = (itemId: unknown): Choice => ({ count: 1, itemId });
/**
 * Gives a copy, because callers set and delete keys on it while the original still belongs to the
 * old form.
 */
const defaultsOf = (option: Plain): Record<string, unknown> =>
  isRecord(option.defaults) ? { ...option.defaults } : {};

export const addDishToOption = (form: Form, dishId: unknown, index: unknown, choice: unknown, at?: unknown) =>
  changeOption(form, dishId, index, (option) => {
    const entries = [...listOf(option.itemIds)];
    // Without a numeric position the choice goes to the end. Otherwise `splice` rules apply:
    // position 1 in a, b gives a, new, b; one past the end appends, and a negative one counts back
    // from the end.
    const position = typeof at === 'number' ? at : entries.length;
    entries.splice(position, 0, entryOf(choice));
    const next: Option = { ...option, itemIds: entries as Option['itemIds'] };
    // In a 'diff' option the choices are on by default, so a new one has to be entered in the
    // defaults or it would start switched off.
    if (isDiff(option)) {
      const defaults = defaultsOf(option);
      setOwn(defaults, String(choice), 1);
      next.defaults = defaults as Option['defaults'];
    }
    return next;
  });

export const replaceChoice = (form: Form, dishId: unknown, index: unknown, choice: unknown, newChoice: unknown) =>
  changeOption(form, dishId, index, (option) => {
    const entries = [...listOf(option.itemIds)];
    let last = -1;
    // The loop runs to the end on purpose of `last`: when a choice is listed more than once, only
    // its final occurrence is replaced.
    entries.forEach((entry, i) => {
      if (isRecord(entry) && sameId(entry.itemId, choice)) last = i;
    });
    if (last >= 0) entries[last] = entryOf(newChoice);
    const defaults = defaultsOf(option);
    delete defaults[String(choice)];
    // Only a 'diff' option switches the new choice on. In other options the old choice's default
    // is lost and the new one starts without any.
    if (isDiff(option)) setOwn(defaults, String(newChoice), 1);
    return { ...option, itemIds: entries as Option['itemIds'], defaults: defaults as Option['defaults'] };
  });

export const removeChoice = (form: Form, dishId: unknown, index: unknown, choice: unknown) =>
  changeOption(form, dishId, index, (option) => {
    const next: Option = {
      ...option,
      itemIds: listOf(option.itemIds).filter((e) => !(isRecord(e) && sameId(e.itemId, choice))) as Option['itemIds'],
    };
    // Defaults and prices are keyed by the choice's id as text, so they are cleared along with the
    // entry. The record checks keep an option that has no defaults or prices from gaining empty
    // ones.
    if (isRecord(option.defaults)) {
      const defaults = { ...option.defaults };
      delete defaults[String(choice)];
      next.defaults = defaults as Option['defaults'];
    }
    if (isRecord(option.prices)) {
      const prices = { ...option.prices };
      delete prices[String(choice)];
      next.prices = prices as Option['prices'];
    }
    return next;
  });

const isSingleChoice = (option: Plain) => option.minNumAllowed === 1 && option.maxNumAllowed === 1;

export const toggleChoiceDefault = (form: Form, dishId: unknown, index: unknown, choice: unknown) =>
  changeOption(form, dishId, index, (option) => {
    let defaults = defaultsOf(option);
    const key = String(choice);
    // The own-property test keeps an id such as "constructor" from finding a value inherited from
    // `Object.prototype` and passing for a default that is set.
    const held = Object.prototype.hasOwnProperty.call(defaults, key) ? defaults[key] : undefined;
    // A stored 0 counts as not set, so toggling it gives 1.
    if (held !== undefined && held !== 0) delete defaults[key];
    else {
      // A single choice can have one default at most, so the others are cleared first. From `{ a:
      // 1 }`, toggling b gives `{ b: 1 }`, and toggling b again gives `{}`.
      if (isSingleChoice(option)) defaults = {};
      setOwn(defaults, key, 1);
    }
    return { ...option, defaults: defaults as Option['defaults'] };
  });

export const rearrangeChoices = (form: Form, dishId: unknown, index: unknown, newOrder: unknown) =>
  changeOption(form, dishId, index, (option) => {
    const entries = listOf(option.itemIds);
    // The entries themselves are moved, which keeps their counts. A choice missing from `newOrder`
    // drops out of the list, while its defaults and prices remain.
    const ordered = listOf(newOrder)
      .map((id) => entries.find((entry) => isRecord(entry) && sameId(entry.itemId, id)))
      .filter((entry) => entry !== undefined);
    return { ...option, itemIds: ordered as Option['itemIds'] };
  });

export const changeChoicePrice = (form: Form, dishId: unknown, index: unknown, choice: unknown, price: unknown) =>
  changeOption(form, dishId, index, (option) => {
    const prices = isRecord(option.prices) ? { ...option.prices } : {};
    // The price is stored as given, and the new record replaces everything previously held for
    // this choice; prices of other choices are carried over.
    setOwn(prices, String(choice), { 1: price });
    return { ...option, prices: prices as Option['prices'] };
  });
