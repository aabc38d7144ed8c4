/** Editor dishes, sections and menus back to server nodes, each matched with the node it came from. */
import { isPlainRecord } from '../../base/plainData';
import type { Item, Section } from '../records';
import { type NodeOrigin, rebuildConditions } from './nodeRebuild';
import type { Origins, Place } from './origins';
import { copyPlain, putField, sameData } from './plainEquality';
import type { SimplifiedItem, SimplifiedMenu, SimplifiedSection } from './types';
import { encodingOf, meaningOf } from './variationEncodings';

type Node = Record<string, unknown>;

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
  if (!Array.isArray(item.variations)) {
    if (Object.prototype.hasOwnProperty.call(item, 'variations')) item.variations = copyPlain(item.variations);
    return;
  }
  const baseGroups = origin && Array.isArray(origin.base.variations) ? (origin.base.variations as unknown[]) : [];
  const groups = withoutOptionTypes(item.variations as unknown[], baseGroups);
  // Most often the groups are the server's as they were: no need to compare what they mean.
  if (origin !== undefined && Array.isArray(origin.base.variations) && sameData(groups, baseGroups)) {
    item.variations = copyPlain(baseGroups);
    return;
  }
  const unchanged =
    origin !== undefined && Array.isArray(origin.base.variations) && sameData(meaningOf(groups), meaningOf(baseGroups));
  const sameEncoding = encodingOf(groups) === encodingOf(baseGroups) || encodingOf(groups) === 'unknown';
  item.variations = copyPlain(unchanged && sameEncoding ? baseGroups : groups);
}

export function rebuildItem(item: SimplifiedItem, index: number, origins: Origins): Item {
  // Conditions and option groups are read here and written anew; every other field is copied.
  const node: Node = {};
  for (const key of Object.keys(item))
    putField(node, key, key === 'condition' || key === 'variations' ? item[key] : copyPlain(item[key]));
  const origin = origins.item(index, item);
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

export function rebuildSection(
  section: SimplifiedSection,
  index: number,
  place: Place | 'trash',
  origins: Origins,
): Section {
  const node = copyPlain(section) as unknown as Node;
  const origin = origins.sectionAt(index, section, place);
  restoreAbsentList(node, 'itemIds', origin);
  return rebuildConditions(node, origin, { leftOut: {}, removeGorvelHours: true }) as unknown as Section;
}

export function rebuildMenu(menu: SimplifiedMenu, index: number, origins: Origins, inTrash = false): Section {
  const node = copyPlain(menu) as unknown as Node;
  const { origin, place } = origins.menuAt(index, menu, inTrash);
  const sections = Array.isArray(menu.sections) ? menu.sections : [];
  delete node.sections;
  node.children = sections.map((section, at) => rebuildSection(section, at, place, origins));
  restoreAbsentList(node, 'children', origin);
  return rebuildConditions(node, origin, { leftOut: {} }) as unknown as Section;
}
