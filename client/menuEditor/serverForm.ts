/**
 * Editor form back to server menu. What the editor changed is written as the editor form says;
 * what it did not change comes back exactly as the server sent it, so a load and a save without
 * an edit give the menu that was loaded.
 */
import type { SimplifiedCharge } from '../chargeTemplates';
import { copyData, isPlainRecord } from '../plainData';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { ChargeV2, Item, Menu, Section } from '../records';
import { groupCharges } from './chargeGrouping';
import { checkCharges, splitCharges } from './chargeSplit';
import { itemCondition, menuCondition, readTrash, sectionCondition, simplifyMenu, trashSectionOf } from './editorForm';
import { type NodeOrigin, rebuildConditions } from './nodeRebuild';
import { inOrderOf, sameData } from './plainEquality';
import {
  type InternalMenu,
  MenuConversionError,
  type MenuTrash,
  type SimplifiedItem,
  type SimplifiedMenu,
  type SimplifiedSection,
  TRASH_SECTION_ID,
  type TrashEntry,
} from './types';
import { checkEditorForm, refuseWith } from './validation';
import { encodingOf, meaningOf } from './variationEncodings';

type Node = Record<string, unknown>;
const EDITOR_FIELDS = [
  'simplifiedCharges',
  'simplifiedItems',
  'simplifiedOptions',
  'simplifiedMenus',
  'trash',
] as const;

export interface SaveArgs {
  menu: InternalMenu;
  generateUuid: () => string;
  /** The text key the trash section's title and description are written under. */
  locale: string;
}

/** Where each editor node came from: the form's own server nodes, by id. */
class Origins {
  private readonly items = new Map<string, Item>();
  private readonly tops = new Map<string, Section>();
  private readonly children = new Map<string, Section>();

  constructor(menu: Menu) {
    for (const item of Array.isArray(menu.items) ? menu.items : [])
      if (!this.items.has(String(item.id))) this.items.set(String(item.id), item);
    for (const top of Array.isArray(menu.sections) ? menu.sections : []) {
      if (!this.tops.has(String(top.id))) this.tops.set(String(top.id), top);
      for (const child of Array.isArray(top.children) ? top.children : [])
        if (!this.children.has(String(child.id))) this.children.set(String(child.id), child);
    }
  }

  item(id: unknown): NodeOrigin | undefined {
    const base = this.items.get(String(id));
    return base ? { base: base as unknown as Node, loaded: itemCondition(base) } : undefined;
  }

  top(id: unknown): NodeOrigin | undefined {
    const base = this.tops.get(String(id));
    return base ? { base: base as unknown as Node, loaded: menuCondition(base) } : undefined;
  }

  child(id: unknown): NodeOrigin | undefined {
    const base = this.children.get(String(id)) ?? this.tops.get(String(id));
    return base ? { base: base as unknown as Node, loaded: sectionCondition(base) } : undefined;
  }
}

function withoutOptionTypes(variations: unknown[], baseGroups: unknown[]): unknown[] {
  return variations.map((group, index) => {
    if (!isPlainRecord(group) || !('optionType' in group)) return group;
    const baseGroup = baseGroups[index];
    if (isPlainRecord(baseGroup) && 'optionType' in baseGroup) return group;
    const { optionType: _editorOnly, ...rest } = group;
    return rest;
  });
}

/**
 * The option groups as the server gets them. The editor's derived option type leaves with the
 * editor (unless the server group had one); groups that mean what the server sent are written as
 * the server sent them, when the caller uses the same encoding.
 */
function serverVariations(item: Node, origin: NodeOrigin | undefined): void {
  if (!Array.isArray(item.variations)) return;
  const baseGroups = origin && Array.isArray(origin.base.variations) ? (origin.base.variations as unknown[]) : [];
  const groups = withoutOptionTypes(item.variations as unknown[], baseGroups);
  const unchanged =
    origin !== undefined && Array.isArray(origin.base.variations) && sameData(meaningOf(groups), meaningOf(baseGroups));
  const sameEncoding = encodingOf(groups) === encodingOf(baseGroups) || encodingOf(groups) === 'unknown';
  item.variations = unchanged && sameEncoding ? copyData(baseGroups) : groups;
}

function rebuildItem(item: SimplifiedItem, origins: Origins): Item {
  const node = copyData(item) as unknown as Node;
  const origin = origins.item(item.id);
  serverVariations(node, origin);
  return rebuildConditions(node, origin, { leftOut: { availability: true } }) as unknown as Item;
}

/** An editor field that is always a list goes back to absent when the server node had none and it is empty. */
function restoreAbsentList(node: Node, field: string, origin: NodeOrigin | undefined): void {
  if (
    origin &&
    !Object.prototype.hasOwnProperty.call(origin.base, field) &&
    Array.isArray(node[field]) &&
    (node[field] as unknown[]).length === 0
  ) {
    delete node[field];
  }
}

function rebuildSection(section: SimplifiedSection, origins: Origins): Section {
  const node = copyData(section) as unknown as Node;
  const origin = origins.child(section.id);
  restoreAbsentList(node, 'itemIds', origin);
  return rebuildConditions(node, origin, { leftOut: {}, removeGorvelHours: true }) as unknown as Section;
}

function rebuildMenu(menu: SimplifiedMenu, origins: Origins): Section {
  const node = copyData(menu) as unknown as Node;
  const origin = origins.top(menu.id);
  const sections = Array.isArray(menu.sections) ? menu.sections : [];
  delete node.sections;
  node.children = sections.map((section) => rebuildSection(section, origins));
  restoreAbsentList(node, 'children', origin);
  return rebuildConditions(node, origin, { leftOut: {} }) as unknown as Section;
}

function dateText(value: unknown): unknown {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value).toISOString();
  if (value instanceof Date) return value.toISOString();
  return value;
}

/** Marks a node as trashed, unless it already carries its date of removal. */
function stamp(node: Node, trashInfo: Record<string, TrashEntry>): void {
  const current = PropertiesUtils.get(node as never, 'trashInfo', PropertyNamespaces.QUOR_RESTAURANTS);
  if (isPlainRecord(current) && current.dateRemoved !== undefined && current.dateRemoved !== null) return;
  const entry = Object.prototype.hasOwnProperty.call(trashInfo, String(node.id))
    ? trashInfo[String(node.id)]
    : undefined;
  const written = isPlainRecord(entry) ? { ...entry, dateRemoved: dateText(entry.dateRemoved) } : entry;
  PropertiesUtils.set(node as never, 'trashInfo', written, PropertyNamespaces.QUOR_RESTAURANTS);
}

function buildTrashSection(trash: MenuTrash, items: Item[], locale: string, origins: Origins): Section {
  const info = isPlainRecord(trash.trashInfo) ? trash.trashInfo : {};
  const children = [
    ...(trash.menus ?? []).map((menu) => rebuildMenu(menu, origins)),
    ...(trash.sections ?? []).map((section) => rebuildSection(section, origins)),
  ];
  children.forEach((child) => stamp(child as unknown as Node, info));
  const itemIds = (trash.dishes ?? []).map((dish) => dish.id);
  const trashed = new Set(itemIds.map(String));
  for (const item of items) if (trashed.has(String(item.id))) stamp(item as unknown as Node, info);
  const section: Node = {
    id: TRASH_SECTION_ID,
    title: { [locale]: 'Trash' },
    description: { [locale]: '' },
    condition: { disabled: true },
    displayCondition: { type: 'false' },
    children,
    itemIds,
  };
  return rebuildConditions(section, undefined, { leftOut: {} }) as unknown as Section;
}

function trashProblems(form: InternalMenu, items: readonly { id: unknown }[]): string[] {
  const known = new Set(items.map((item) => String(item.id)));
  return (form.trash?.dishes ?? [])
    .filter((dish) => !known.has(String(dish.id)))
    .map((dish) => `the trashed dish ${String(dish.id)} is not among the menu's items`);
}

function taxLayout(items: readonly { id: unknown; tax?: unknown }[]): string[] {
  return items.map((item) => `${String(item.id)}\u0000${typeof item.tax === 'number' ? item.tax : 0}`);
}

export function toServerMenu({ menu, generateUuid, locale }: SaveArgs): Menu {
  checkEditorForm(menu);
  // Read only: every node the result holds is a copy made on the way.
  const form = menu;
  const origins = new Origins(form);
  const loadedMenus = (Array.isArray(form.sections) ? form.sections : [])
    .filter((s) => s.id !== TRASH_SECTION_ID)
    .map(simplifyMenu);

  const result: Node = {};
  for (const [field, value] of Object.entries(form))
    if (!(EDITOR_FIELDS as readonly string[]).includes(field) && field !== 'items' && field !== 'sections')
      result[field] = copyData(value);

  const items = Array.isArray(form.simplifiedItems)
    ? form.simplifiedItems.map((item) => rebuildItem(item, origins))
    : Array.isArray(form.items)
      ? copyData(form.items)
      : undefined;
  if (items) result.items = items;
  const resultItems = (items ?? []) as Item[];
  refuseWith(trashProblems(form, resultItems));

  let sections = Array.isArray(form.simplifiedMenus)
    ? form.simplifiedMenus.map((m) => rebuildMenu(m, origins))
    : copyData((Array.isArray(form.sections) ? form.sections : []).filter((s) => s.id !== TRASH_SECTION_ID));
  const rebuiltMenu: Menu = { ...(result as Menu), sections };

  // Charges: unchanged charges, item rates and menus leave the server charges as they were.
  const simplifiedCharges: SimplifiedCharge[] = Array.isArray(form.simplifiedCharges) ? form.simplifiedCharges : [];
  const currentCharges: ChargeV2[] = Array.isArray(form.chargesV2) ? form.chargesV2 : [];
  const editorItems = Array.isArray(form.simplifiedItems) ? form.simplifiedItems : [];
  const chargesUnchanged =
    sameData(simplifiedCharges, groupCharges(currentCharges)) &&
    sameData(taxLayout(editorItems), taxLayout(Array.isArray(form.items) ? form.items : [])) &&
    sameData(form.simplifiedMenus ?? loadedMenus, loadedMenus);
  if (!chargesUnchanged) {
    refuseWith(checkCharges(simplifiedCharges, rebuiltMenu));
    result.chargesV2 = splitCharges({
      charges: simplifiedCharges,
      items: editorItems,
      formItemIds: (Array.isArray(form.items) ? form.items : []).map((item) => item.id),
      currentCharges,
      menu: rebuiltMenu,
      generateUuid,
    });
  }

  // Trash: an untouched trash keeps its section where it was.
  const originalTrash = trashSectionOf(form);
  const trash = isPlainRecord(form.trash) ? (form.trash as MenuTrash) : readTrash(form);
  if (sameData(trash, readTrash(form))) {
    if (originalTrash) {
      const index = (form.sections ?? []).indexOf(originalTrash);
      sections = [...sections];
      sections.splice(Math.min(index, sections.length), 0, copyData(originalTrash));
    }
  } else if (Object.keys(trash.trashInfo ?? {}).length > 0) {
    sections = [...sections, buildTrashSection(trash, resultItems, locale, origins)];
  }
  if (Array.isArray(form.sections) || sections.length > 0) result.sections = sections;
  return inOrderOf(result, menu as unknown as Node) as Menu;
}

export { MenuConversionError };
