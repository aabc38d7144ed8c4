/** Server menu to editor form: simplified charges, items, option groups, menus and the trash. */
import { isPlainRecord } from '../../base/plainData';
import { ConditionHelper } from '../conditions';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { Item, Menu, Section, Variation } from '../records';
import { groupCharges } from './chargeGrouping';
import { copyPlain, sameData } from './plainEquality';
import type {
  EditorCondition,
  EditorVariation,
  InternalMenu,
  MenuTrash,
  OptionType,
  SimplifiedItem,
  SimplifiedMenu,
  SimplifiedOption,
  SimplifiedSection,
  TrashEntry,
} from './types';
import { TRASH_SECTION_ID } from './types';

export function optionTypeOf(group: Variation): OptionType {
  if (group.minNumAllowed === 1 && group.maxNumAllowed === 1) return 'choice';
  if (group.displayType === 'diff') return 'ingredients';
  if (group.illegalType) return null;
  return 'extras';
}

function simplifiedCondition(condition: unknown): EditorCondition {
  return ConditionHelper.simplifyCondition(
    isPlainRecord(condition) ? (condition as never) : undefined,
  ) as EditorCondition;
}

/**
 * The editor settings that an item's conditions alone give, its own hours taken in (the stock
 * left out): what a save compares the edited settings with.
 */
export function conditionSettings(item: Item): EditorCondition {
  return withItemHours(item, simplifiedCondition(item.condition));
}

/** Whether the item's own hours stand in for hours its conditions do not give. */
function takesItemHours(item: Item, condition: EditorCondition): boolean {
  return !condition.availability && isPlainRecord(item.availability);
}

function withItemHours(item: Item, condition: EditorCondition): EditorCondition {
  if (takesItemHours(item, condition)) condition.availability = copyPlain(item.availability);
  return condition;
}

/** The editor settings of an item: its conditions, with its stock count and a sold-out stock. */
function itemCondition(item: Item, condition: EditorCondition): EditorCondition {
  const count = item.stock?.count;
  if (typeof count === 'number') {
    condition.isSoldOut = Boolean(condition.isSoldOut) || count === 0;
    condition.count = count;
  }
  return condition;
}

export function simplifyItem(item: Item): SimplifiedItem {
  const copy = copyPlain(item) as unknown as Record<string, unknown>;
  delete copy.displayCondition;
  const simplified = simplifiedCondition(item.condition);
  // Hours taken into the condition leave the item's own field; saving writes them back.
  if (takesItemHours(item, simplified)) delete copy.availability;
  copy.condition = itemCondition(item, withItemHours(item, simplified));
  if (Array.isArray(copy.variations)) {
    copy.variations = (copy.variations as EditorVariation[]).map((group) =>
      isPlainRecord(group) ? { ...group, optionType: optionTypeOf(group) } : group,
    );
  }
  return copy as SimplifiedItem;
}

/** Whether every field of `part` is in `whole` with a matching value; lists match entry by entry in any order. */
export function contains(whole: unknown, part: unknown): boolean {
  if (Array.isArray(part)) return Array.isArray(whole) && listContains(whole, part);
  if (isPlainRecord(part)) {
    if (!isPlainRecord(whole)) return false;
    for (const [key, value] of Object.entries(part)) {
      if (!Object.prototype.hasOwnProperty.call(whole, key) || !contains(whole[key], value)) return false;
    }
    return true;
  }
  return sameData(whole, part);
}

/** Each entry of `part` matched to a different entry of `whole` (a bipartite matching). */
function listContains(whole: readonly unknown[], part: readonly unknown[]): boolean {
  if (part.length > whole.length) return false;
  const owner = new Array<number>(whole.length).fill(-1);
  const tryAssign = (p: number, seen: boolean[]): boolean => {
    for (let w = 0; w < whole.length; w += 1) {
      if (seen[w] || !contains(whole[w], part[p])) continue;
      seen[w] = true;
      if (owner[w] === -1 || tryAssign(owner[w]!, seen)) {
        owner[w] = p;
        return true;
      }
    }
    return false;
  };
  for (let p = 0; p < part.length; p += 1)
    if (!tryAssign(p, new Array<boolean>(whole.length).fill(false))) return false;
  return true;
}

/**
 * A key that every option containing a group shares with it: the first choice of the group (the
 * same text, or a record of the same item). Null when the group has no such choice.
 */
function choiceKey(entry: unknown): string | null {
  if (typeof entry === 'string') return `s:${entry}`;
  if (isPlainRecord(entry) && entry.itemId !== undefined && entry.itemId !== null) return `r:${String(entry.itemId)}`;
  return null;
}

function collectOptions(items: readonly SimplifiedItem[]): SimplifiedOption[] {
  const options: SimplifiedOption[] = [];
  // Options by each of their choices, in collection order, so a group is compared only with the
  // options that can contain it.
  const byChoice = new Map<string, SimplifiedOption[]>();
  for (const item of items) {
    for (const group of Array.isArray(item.variations) ? item.variations : []) {
      if (!isPlainRecord(group)) continue;
      const first = Array.isArray(group.itemIds) && group.itemIds.length > 0 ? choiceKey(group.itemIds[0]) : null;
      const candidates = first !== null ? (byChoice.get(first) ?? []) : options;
      const known = candidates.find((option) => contains(option, group));
      if (known) {
        known.dishes.push(item.id);
        continue;
      }
      const option: SimplifiedOption = { ...copyPlain(group), dishes: [item.id] };
      options.push(option);
      const keys = new Set(
        (Array.isArray(option.itemIds) ? option.itemIds : [])
          .map(choiceKey)
          .filter((key): key is string => key !== null),
      );
      for (const key of keys) {
        const list = byChoice.get(key);
        if (list) list.push(option);
        else byChoice.set(key, [option]);
      }
    }
  }
  return options;
}

/** The editor settings of a section's conditions, with hours kept in its back-office properties. */
export function sectionCondition(section: Section): EditorCondition {
  const condition = simplifiedCondition(section.condition);
  if (!condition.availability) {
    const stored = PropertiesUtils.get(section, 'availability', PropertyNamespaces.GORVEL);
    if (isPlainRecord(stored)) condition.availability = copyPlain(stored);
  }
  return condition;
}

export function menuCondition(section: Section): EditorCondition {
  return simplifiedCondition(section.condition);
}

export function simplifySection(section: Section): SimplifiedSection {
  const copy = copyPlain(section) as unknown as Record<string, unknown>;
  delete copy.displayCondition;
  copy.condition = sectionCondition(section);
  copy.itemIds = Array.isArray(section.itemIds) ? [...section.itemIds] : [];
  return copy as SimplifiedSection;
}

export function simplifyMenu(section: Section): SimplifiedMenu {
  const copy = copyPlain(section) as unknown as Record<string, unknown>;
  delete copy.children;
  delete copy.displayCondition;
  copy.condition = menuCondition(section);
  copy.sections = (Array.isArray(section.children) ? section.children : []).map(simplifySection);
  return copy as SimplifiedMenu;
}

export function trashEntryOf(node: unknown): TrashEntry | undefined {
  const entry = PropertiesUtils.get(node as never, 'trashInfo', PropertyNamespaces.QUOR_RESTAURANTS);
  return isPlainRecord(entry) ? (entry as TrashEntry) : undefined;
}

export function trashSectionOf(menu: Menu): Section | undefined {
  return (Array.isArray(menu.sections) ? menu.sections : []).find((section) => section?.id === TRASH_SECTION_ID);
}

export function readTrash(menu: Menu): MenuTrash {
  const trash: MenuTrash = { trashInfo: {}, menus: [], sections: [], dishes: [] };
  const section = trashSectionOf(menu);
  if (!section) return trash;
  const note = (id: unknown, entry: TrashEntry | undefined) => {
    Object.defineProperty(trash.trashInfo, String(id), {
      value: { dateRemoved: entry?.dateRemoved },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  };
  for (const child of Array.isArray(section.children) ? section.children : []) {
    const entry = trashEntryOf(child);
    if (entry?.type === 'menu') {
      trash.menus.push(simplifyMenu(child));
      note(child.id, entry);
    } else if (entry?.type === 'section') {
      trash.sections.push(simplifySection(child));
      note(child.id, entry);
    }
  }
  const items = Array.isArray(menu.items) ? menu.items : [];
  for (const id of Array.isArray(section.itemIds) ? section.itemIds : []) {
    // A trashed id that names no item is skipped: there is nothing to show or restore.
    const item = items.find((candidate) => candidate.id === id);
    if (!item) continue;
    trash.dishes.push(copyPlain(item));
    note(id, trashEntryOf(item));
  }
  return trash;
}

export function editorViews(menu: Menu) {
  const simplifiedItems = (Array.isArray(menu.items) ? menu.items : []).map(simplifyItem);
  return {
    simplifiedCharges: groupCharges(menu.chargesV2),
    simplifiedItems,
    simplifiedOptions: collectOptions(simplifiedItems),
    simplifiedMenus: (Array.isArray(menu.sections) ? menu.sections : [])
      .filter((s) => s.id !== TRASH_SECTION_ID)
      .map(simplifyMenu),
    trash: readTrash(menu),
  };
}

export function toEditorForm(menu: Menu): InternalMenu {
  const copy = copyPlain(menu);
  return { ...copy, ...editorViews(copy) } as InternalMenu;
}
