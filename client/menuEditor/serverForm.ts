/**
 * Editor form back to server menu. What the editor changed is written as the editor form says;
 * what it did not change comes back exactly as the server sent it, so a load and a save without
 * an edit give the menu that was loaded.
 */
import { isPlainRecord } from '../../base/plainData';
import type { SimplifiedCharge } from '../chargeTemplates';
import { PropertiesUtils, PropertyNamespaces } from '../properties';
import type { ChargeV2, Item, Menu, Section } from '../records';
import { groupCharges } from './chargeGrouping';
import { checkCharges, splitCharges } from './chargeSplit';
import { readTrash, simplifyMenu, trashSectionOf } from './editorForm';
import { rebuildConditions } from './nodeRebuild';
import { Origins } from './origins';
import { copyPlain, inOrderOf, putField, sameData } from './plainEquality';
import { type PreviousSave, quickSave } from './quickSave';
import { rebuildItem, rebuildMenu, rebuildSection } from './serverNodes';
import { type InternalMenu, MenuConversionError, type MenuTrash, TRASH_SECTION_ID, type TrashEntry } from './types';
import { checkEditorForm, refuseWith } from './validation';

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
  /**
   * The previous save of the same menu, when the caller keeps it and never changes forms in place:
   * then only the dishes changed since are rebuilt, and the result shares the rest with it.
   */
  previous?: PreviousSave;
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
    ...(trash.menus ?? []).map((menu, index) => rebuildMenu(menu, index, origins, true)),
    ...(trash.sections ?? []).map((section, index) => rebuildSection(section, index, 'trash', origins)),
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

export function toServerMenu({ menu, generateUuid, locale, previous }: SaveArgs): Menu {
  const quick = previous ? quickSave(menu, previous) : null;
  if (quick) return quick;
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
      putField(result, field, copyPlain(value));

  const items = Array.isArray(form.simplifiedItems)
    ? form.simplifiedItems.map((item, index) => rebuildItem(item, index, origins))
    : Array.isArray(form.items)
      ? copyPlain(form.items)
      : undefined;
  // A menu that came without items goes back without them, unless the editor added some.
  if (items && (items.length > 0 || Array.isArray(form.items))) result.items = items;
  const resultItems = (items ?? []) as Item[];
  refuseWith(trashProblems(form, resultItems));

  let sections = Array.isArray(form.simplifiedMenus)
    ? form.simplifiedMenus.map((m, index) => rebuildMenu(m, index, origins))
    : copyPlain((Array.isArray(form.sections) ? form.sections : []).filter((s) => s.id !== TRASH_SECTION_ID));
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
      sections.splice(Math.min(index, sections.length), 0, copyPlain(originalTrash));
    }
  } else if (Object.keys(trash.trashInfo ?? {}).length > 0) {
    sections = [...sections, buildTrashSection(trash, resultItems, locale, origins)];
  }
  if (Array.isArray(form.sections) || sections.length > 0) result.sections = sections;
  return inOrderOf(result, menu as unknown as Node) as Menu;
}

export { MenuConversionError };
