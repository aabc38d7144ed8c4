/**
 * The clone-menu request: a copy of a menu for another restaurant, with fresh ids for its items
 * and kept charges, and its texts moved from the source locale to the destination's.
 *
 * Ids are replaced where the menu holds ids (item and charge ids, the items a section lists, the
 * choices, defaults and prices of option groups, the id filters of charge operators, and the
 * dish filter and group of a charge's bookkeeping), never in a text that merely equals one.
 */
import { isPlainRecord, setOwnField } from '../../base/plainData';
import { ConditionHelper } from '../conditions';
import { PropertiesUtils } from '../properties';
import type { ChargeV2, ConditionNode, Item, Menu, Section } from '../records';
import { copyPlain } from './plainEquality';

/**
 * genId is called once per distinct non-empty id of a list, with the old id as a string. Without
 * copyCharges the clone carries no charges.
 */
export interface CloneArgs {
  destRestaurantId: string;
  sourceMenu: Menu;
  locale: string;
  sourceLocale: string;
  copyCharges?: boolean;
  genId: (oldId: string) => string;
}

export interface CloneMenuRequest {
  type: 'set_menu';
  organizationId: string;
  menu: Menu;
}

/**
 * Old id to new id, keyed by string, so the number 12 and the text "12" find the same entry.
 */
type IdMap = Map<string, string>;

/**
 * A value the map lacks comes back unchanged, so a reference to something the menu does not hold
 * keeps its old id.
 */
function mapped(ids: IdMap, value: unknown): unknown {
  if ((typeof value === 'string' || typeof value === 'number') && ids.has(String(value))) return ids.get(String(value));
  return value;
}

/** "id" or "id:count": the id part replaced, the count kept. */
function mappedChoice(ids: IdMap, value: unknown): unknown {
  if (typeof value !== 'string') return mapped(ids, value);
  const colon = value.indexOf(':');
  if (colon < 0) return mapped(ids, value);
  // The split is at the first colon: with a1 mapped to b7, "a1:2" becomes "b7:2".
  const id = value.slice(0, colon);
  return ids.has(id) ? `${ids.get(id)}${value.slice(colon)}` : value;
}

/**
 * The keys themselves change, so a new record is built, with the values kept. Keys go through
 * mappedChoice because they may carry a count too.
 */
function mappedKeys(ids: IdMap, record: unknown): unknown {
  if (!isPlainRecord(record)) return record;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) setOwnField(out, String(mappedChoice(ids, key)), value);
  return out;
}

/**
 * Changes the cloned group in place. Choices may be records with an itemId or plain strings, and
 * defaults may be a list or a record keyed by choice, so each shape has its own branch.
 */
function replaceInGroup(group: Record<string, unknown>, items: IdMap): void {
  if (Array.isArray(group.itemIds)) {
    group.itemIds = group.itemIds.map((entry) =>
      isPlainRecord(entry) ? { ...entry, itemId: mapped(items, entry.itemId) } : mappedChoice(items, entry),
    );
  }
  if (Array.isArray(group.defaults)) group.defaults = group.defaults.map((entry) => mappedChoice(items, entry));
  else if (isPlainRecord(group.defaults)) group.defaults = mappedKeys(items, group.defaults);
  if (isPlainRecord(group.prices)) group.prices = mappedKeys(items, group.prices);
}

/**
 * Follows children to any depth. Section entries are looked up whole, with no count split off.
 */
function replaceInSection(section: Section, items: IdMap): void {
  if (Array.isArray(section.itemIds)) section.itemIds = section.itemIds.map((id) => mapped(items, id) as string);
  for (const child of Array.isArray(section.children) ? section.children : [])
    if (isPlainRecord(child)) replaceInSection(child, items);
}

/** Every `items` and `charges` id filter anywhere in an operator tree. */
function replaceInOperator(node: unknown, items: IdMap, charges: IdMap): void {
  if (Array.isArray(node)) {
    for (const entry of node) replaceInOperator(entry, items, charges);
    return;
  }
  if (!isPlainRecord(node)) return;
  // Object.entries takes its list before the loop starts, so assigning node[key] inside does not
  // disturb the walk.
  for (const [key, value] of Object.entries(node)) {
    // The key picks the id map, since an item and a charge may have the same old id. A filter
    // without an ids list is walked like any other node.
    if ((key === 'items' || key === 'charges') && isPlainRecord(value) && Array.isArray(value.ids)) {
      const ids = key === 'items' ? items : charges;
      node[key] = { ...value, ids: value.ids.map((id) => mapped(ids, id)) };
    } else {
      replaceInOperator(value, items, charges);
    }
  }
}

function replaceInCharge(charge: ChargeV2, items: IdMap, charges: IdMap): void {
  charge.id = mapped(charges, charge.id) as string;
  replaceInOperator(charge.operator, items, charges);
  const menuFilter = PropertiesUtils.get(charge, 'menuFilter');
  // Ids are looked up among the items for a dishes filter alone; other filter types stay as they
  // are.
  if (isPlainRecord(menuFilter) && menuFilter.type === 'dishes' && Array.isArray(menuFilter.ids)) {
    PropertiesUtils.set(charge, 'menuFilter', { ...menuFilter, ids: menuFilter.ids.map((id) => mapped(items, id)) });
  }
  // groupCharges falls back to a charge's own id as its group, so charge "10" without a groupId
  // and another with groupId "10" belong together. Renaming just the charge id would part them. A
  // groupId that matches no charge id is kept.
  const groupId = PropertiesUtils.get(charge, 'groupId');
  if (groupId !== undefined && charges.has(String(groupId)))
    PropertiesUtils.set(charge, 'groupId', charges.get(String(groupId)));
}

/**
 * Visits every record of the tree, whatever field it sits in. From en to fr, {en: "Soup"} becomes
 * {fr: "Soup"}, while {en: "Soup", fr: "Soupe"} keeps both texts. An empty destination text counts
 * as present.
 */
function moveLocale(node: unknown, locale: string, sourceLocale: string): void {
  if (Array.isArray(node)) {
    for (const entry of node) moveLocale(entry, locale, sourceLocale);
    return;
  }
  if (!isPlainRecord(node)) return;
  if (
    locale !== sourceLocale &&
    Object.prototype.hasOwnProperty.call(node, sourceLocale) &&
    node[sourceLocale] !== undefined &&
    node[sourceLocale] !== null &&
    (!Object.prototype.hasOwnProperty.call(node, locale) || node[locale] === undefined || node[locale] === null)
  ) {
    setOwnField(node, locale, node[sourceLocale]);
    delete node[sourceLocale];
  }
  // The values are read after the move, so a moved value that is itself a record or list is walked
  // as well.
  for (const value of Object.values(node)) moveLocale(value, locale, sourceLocale);
}

/**
 * These sets go to complicateCondition for the displayCondition alone; rebuildNode passes an empty
 * set for the condition itself.
 */
const ITEM_DISPLAY_LEFT_OUT = { deliveryType: true, availability: true };
const SECTION_DISPLAY_LEFT_OUT = { deliveryType: true };

/**
 * An absent condition becomes a plain true, and a bare true is returned as it stands. Anything
 * else goes through the simplified form and back, with true standing in when that yields nothing.
 */
function rebuilt(condition: unknown, leftOut: Record<string, boolean>): ConditionNode {
  if (!isPlainRecord(condition)) return { type: 'true' };
  if (condition.type === 'true' && Object.keys(condition).length === 1) return condition as ConditionNode;
  return (
    ConditionHelper.complicateCondition(ConditionHelper.simplifyCondition(condition as ConditionNode), leftOut) ?? {
      type: 'true',
    }
  );
}

function rebuildNode(node: Item | Section, displayLeftOut: Record<string, boolean>): void {
  node.condition = rebuilt(node.condition, {});
  node.displayCondition = rebuilt(node.displayCondition, displayLeftOut);
}

/** Steps shared by both clone requests; `rebuildConditions` writes every condition in four-slot form. */
export function cloneMenuRequest(
  { destRestaurantId, sourceMenu, locale, sourceLocale, copyCharges, genId }: CloneArgs,
  rebuildConditions: boolean,
): CloneMenuRequest {
  // All later steps write into this copy, which keeps the caller's menu as it was. A null source
  // gives an empty menu.
  const menu = copyPlain(sourceMenu ?? {}) as Menu & Record<string, unknown>;
  menu.tags = null as never;
  menu.modified = null as never;
  menu.charges = [];
  // From here on chargesV2 is an array, which the loops below rely on.
  menu.chargesV2 = copyCharges && Array.isArray(menu.chargesV2) ? menu.chargesV2 : [];

  // Both maps are filled before any id is replaced, because an option group may list an item that
  // comes later in the menu.
  const items: IdMap = new Map();
  const charges: IdMap = new Map();
  for (const item of Array.isArray(menu.items) ? menu.items : []) {
    const id = String(item?.id ?? '');
    // Items sharing an id also share its replacement, so references to them stay consistent. A
    // missing or empty id gets no entry and is left alone.
    if (id !== '' && !items.has(id)) items.set(id, genId(id));
  }
  for (const charge of menu.chargesV2) {
    const id = charge?.id === undefined || charge.id === null ? '' : String(charge.id);
    if (id !== '' && !charges.has(id)) charges.set(id, genId(id));
  }

  // Second pass: ids and the references to them change together, using the finished maps.
  for (const item of Array.isArray(menu.items) ? menu.items : []) {
    if (!isPlainRecord(item)) continue;
    item.id = mapped(items, item.id) as string;
    for (const group of Array.isArray(item.variations) ? item.variations : [])
      if (isPlainRecord(group)) replaceInGroup(group, items);
  }
  for (const section of Array.isArray(menu.sections) ? menu.sections : [])
    if (isPlainRecord(section)) replaceInSection(section, items);
  for (const charge of menu.chargesV2) if (isPlainRecord(charge)) replaceInCharge(charge, items, charges);

  moveLocale(menu, locale, sourceLocale);

  if (rebuildConditions) {
    for (const item of Array.isArray(menu.items) ? menu.items : [])
      if (isPlainRecord(item)) rebuildNode(item, ITEM_DISPLAY_LEFT_OUT);
    // Two levels are rebuilt here: the top sections and their direct children.
    for (const top of Array.isArray(menu.sections) ? menu.sections : []) {
      if (!isPlainRecord(top)) continue;
      rebuildNode(top, SECTION_DISPLAY_LEFT_OUT);
      for (const child of Array.isArray(top.children) ? top.children : [])
        if (isPlainRecord(child)) rebuildNode(child, SECTION_DISPLAY_LEFT_OUT);
    }
  }
  return { type: 'set_menu', organizationId: destRestaurantId, menu };
}
