/**
 * What one save run sends: the editor form as the server menu takes it (the dishes that can be
 * reached, options in the server encoding) and the dishes' stocks. Pure; nothing given changes.
 */
import { type InternalMenu, type InventoryStocks, type Menu, MenuOblen, type SimplifiedItem } from '../../client';
import { withExplicitCatchAllTax } from '../state/menuConversion';
import { isRecord, listOf, setOwn } from '../state/plainRecords';

const COMPANY_NAMESPACE = 'com.quor.restaurants';

/**
 * The ids the menus list, with the dishes the server holds, and then every choice of every option
 * of a dish reached so far, until nothing new is reached.
 */
export function reachableDishes(form: InternalMenu, lastSaved: Menu | null): Set<string> {
  const reached = new Set<string>();
  const queue: string[] = [];
  const reach = (id: unknown) => {
    if (id === undefined || id === null || id === '') return;
    const key = String(id);
    if (reached.has(key)) return;
    reached.add(key);
    queue.push(key);
  };
  for (const menu of listOf(form.simplifiedMenus))
    for (const section of listOf(isRecord(menu) ? menu.sections : undefined))
      for (const id of listOf(isRecord(section) ? section.itemIds : undefined)) reach(id);
  for (const item of listOf(lastSaved?.items)) if (isRecord(item)) reach(item.id);
  const dishes = new Map<string, SimplifiedItem>();
  for (const dish of listOf(form.simplifiedItems))
    if (isRecord(dish) && !dishes.has(String(dish.id))) dishes.set(String(dish.id), dish as SimplifiedItem);
  while (queue.length > 0) {
    const dish = dishes.get(queue.shift()!);
    for (const option of listOf(dish?.variations))
      for (const entry of listOf(isRecord(option) ? option.itemIds : undefined))
        reach(isRecord(entry) ? entry.itemId : entry);
  }
  return reached;
}

/** A kept dish as the conversion takes it: without its editor position. */
function keptDish(dish: SimplifiedItem): SimplifiedItem {
  const { idx: _editorOnly, ...rest } = dish;
  return rest;
}

/**
 * What one run's plan shares with the next: each dish record and each section list keeps the
 * planned copy it was given, so a plan of a form that changed only in a few dishes holds the very
 * records of the previous plan everywhere else (what the quick conversion of a save relies on). A
 * dish record that is new but holds the very values of the dish planned at its place before (the
 * copy an update makes to give a dish its position) keeps that planned copy too.
 */
export interface PlanMemo {
  dishes: WeakMap<object, SimplifiedItem>;
  sections: WeakMap<object, unknown[]>;
  /** The dishes of the last plan, by place. */
  lastKept: readonly SimplifiedItem[];
}

export const createPlanMemo = (): PlanMemo => ({ dishes: new WeakMap(), sections: new WeakMap(), lastKept: [] });

function memoised<K extends object, V>(memo: WeakMap<K, V> | undefined, key: K, make: (key: K) => V): V {
  if (!memo) return make(key);
  let value = memo.get(key);
  if (value === undefined) {
    value = make(key);
    memo.set(key, value);
  }
  return value;
}

/** Whether the planned dish holds the very values of the dish's fields (its position aside). */
function holdsSameValues(planned: SimplifiedItem | undefined, dish: SimplifiedItem): boolean {
  if (!planned) return false;
  let fields = 0;
  for (const key of Object.keys(dish)) {
    if (key === 'idx') continue;
    if (!Object.prototype.hasOwnProperty.call(planned, key) || planned[key] !== dish[key]) return false;
    fields += 1;
  }
  return fields === Object.keys(planned).length;
}

function keptDishes(dishes: SimplifiedItem[], memo: PlanMemo | undefined): SimplifiedItem[] {
  if (!memo) return dishes.map(keptDish);
  const before = memo.lastKept;
  const kept = dishes.map((dish, index) =>
    memoised(memo.dishes, dish, () => (holdsSameValues(before[index], dish) ? before[index]! : keptDish(dish))),
  );
  memo.lastKept = kept;
  return kept;
}

/** The sections the server takes: those whose id does not begin with "__"; the list itself when all are. */
function sentSections(sections: unknown[]): unknown[] {
  const kept = sections.filter((s) => !(isRecord(s) && String(s.id).startsWith('__')));
  return kept.length === sections.length ? sections : kept;
}

/**
 * The converted menu's options in the server encoding, in place (the menu is the conversion's
 * own). Converting after the conversion lets it compare each dish's options with the loaded ones
 * in one encoding; the library's encoding also keeps the prices of other counts than one ("id:3").
 */
export function withServerOptions(menu: Menu): Menu {
  for (const item of listOf(menu.items))
    if (isRecord(item) && Array.isArray(item.variations))
      MenuOblen.convertVariationsToExternalVariations(item.variations);
  return menu;
}

/** The stock of each kept dish: none for no limit, else what is left. */
export function stocksOf(dishes: readonly SimplifiedItem[]): InventoryStocks {
  const stocks: InventoryStocks = {};
  for (const dish of dishes) {
    const count = dish.condition?.count;
    setOwn(stocks, String(dish.id), typeof count === 'number' && Number.isFinite(count) ? { count } : null);
  }
  return stocks;
}

export interface SavePlan {
  /** The form handed to the conversion. */
  form: InternalMenu;
  stocks: InventoryStocks;
}

export function savePlan(form: InternalMenu, lastSaved: Menu | null, memo?: PlanMemo): SavePlan {
  const sections = Array.isArray(form.sections) ? memoised(memo?.sections, form.sections, sentSections) : [];
  let dishes = listOf(form.simplifiedItems).filter(isRecord) as SimplifiedItem[];
  if (dishes.length > 0) {
    const reached = reachableDishes(form, lastSaved);
    dishes = dishes.filter((dish) => reached.has(String(dish.id)));
  }
  const kept = keptDishes(dishes, memo);
  const modified = lastSaved?.modified ?? form.modified;
  const planned: InternalMenu = { ...form, sections: sections as InternalMenu['sections'], simplifiedItems: kept };
  if (modified !== undefined) planned.modified = modified;
  delete planned.isErrorVisible;
  return { form: planned, stocks: stocksOf(kept) };
}

/**
 * Top-level sections lose `systems` in their company properties (so, as specified, an orderable
 * flag set by the toggle never reaches the server: one of the edits the save drops).
 */
export function withoutSystems(converted: Menu): Menu {
  const sections = listOf(converted.sections).map((section) => {
    if (!isRecord(section) || !isRecord(section.properties)) return section;
    const text = section.properties[COMPANY_NAMESPACE];
    if (typeof text !== 'string') return section;
    try {
      const document = JSON.parse(text) as unknown;
      if (!isRecord(document) || !('systems' in document)) return section;
      const { systems: _dropped, ...rest } = document;
      return { ...section, properties: { ...section.properties, [COMPANY_NAMESPACE]: JSON.stringify(rest) } };
    } catch {
      return section;
    }
  });
  return Array.isArray(converted.sections) ? { ...converted, sections: sections as Menu['sections'] } : converted;
}

/** The menu as sent: without tags, and a tax that excludes nothing written as the include it means. */
export type SentMenu = Omit<Menu, 'tags'> & { tags: null };

export function menuToSend(menu: Menu): SentMenu {
  return { ...withExplicitCatchAllTax(menu), tags: null };
}
