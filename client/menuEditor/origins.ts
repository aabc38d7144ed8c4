/**
 * Where each editor node came from, so that what the editor did not change goes back exactly as
 * the server sent it. A node is matched by its place in the tree first (the same position, and the
 * same id there), so nodes that share an id never take each other's conditions; a node that moved
 * (a section to another menu, a menu to the trash, a dish after one was removed) is found by its
 * id, when no other node of its kind has that id. A node found neither way is written afresh from
 * its settings.
 */
import { isPlainRecord } from '../../base/plainData';
import type { Item, Menu, Section } from '../records';
import { conditionSettings, menuCondition, sectionCondition, trashEntryOf } from './editorForm';
import type { NodeOrigin } from './nodeRebuild';
import { TRASH_SECTION_ID } from './types';

type Node = Record<string, unknown>;
type WithId = { id?: unknown };

/** Nodes by the text of their id; an id held by more than one node finds none. */
class UniqueIds<T extends WithId> {
  private readonly byId = new Map<string, T | null>();

  add(nodes: readonly unknown[]): void {
    for (const node of nodes) {
      if (!isPlainRecord(node)) continue;
      const key = String(node.id);
      this.byId.set(key, this.byId.has(key) ? null : (node as T));
    }
  }

  get(id: unknown): T | undefined {
    return this.byId.get(String(id)) ?? undefined;
  }
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The candidate at the node's place when it has the node's id, else the node of that id. */
function matched<T extends WithId>(candidate: unknown, node: WithId, byId: () => UniqueIds<T>): T | undefined {
  if (isPlainRecord(candidate) && candidate.id === node.id) return candidate as T;
  return byId().get(node.id);
}

/** A place in the loaded menu: the server node there, if any, to look for its children in. */
export type Place = Section | undefined;

export class Origins {
  private readonly tops: Section[];
  private readonly trashMenus: Section[];
  private readonly trashSections: Section[];
  private itemIds?: UniqueIds<Item>;
  private menuIds?: UniqueIds<Section>;
  private sectionIds?: UniqueIds<Section>;

  constructor(private readonly menu: Menu) {
    const sections = listOf<Section>(menu.sections).filter(isPlainRecord);
    this.tops = sections.filter((s) => s.id !== TRASH_SECTION_ID);
    const trash = sections.find((s) => s.id === TRASH_SECTION_ID);
    const trashed = listOf<Section>(trash?.children).filter(isPlainRecord);
    this.trashMenus = trashed.filter((child) => trashEntryOf(child)?.type === 'menu');
    this.trashSections = trashed.filter((child) => trashEntryOf(child)?.type === 'section');
  }

  /** The dish at `index` of the editor's dishes. */
  item(index: number, node: WithId): NodeOrigin | undefined {
    const base = matched(listOf<Item>(this.menu.items)[index], node, () => this.items());
    return base ? { base: base as unknown as Node, loaded: conditionSettings(base) } : undefined;
  }

  /** The menu at `index` of the editor's menus, or of the trash's menus. */
  menuAt(index: number, node: WithId, inTrash = false): { origin: NodeOrigin | undefined; place: Place } {
    const base = matched((inTrash ? this.trashMenus : this.tops)[index], node, () => this.menus());
    return { origin: base ? { base: base as unknown as Node, loaded: menuCondition(base) } : undefined, place: base };
  }

  /** The section at `index` of a menu (`place` is that menu's server node), or of the trash's sections. */
  sectionAt(index: number, node: WithId, place: Place | 'trash'): NodeOrigin | undefined {
    const candidate = place === 'trash' ? this.trashSections[index] : listOf<Section>(place?.children)[index];
    const base = matched(candidate, node, () => this.sections());
    return base ? { base: base as unknown as Node, loaded: sectionCondition(base) } : undefined;
  }

  private items(): UniqueIds<Item> {
    if (!this.itemIds) {
      this.itemIds = new UniqueIds();
      this.itemIds.add(listOf(this.menu.items));
    }
    return this.itemIds;
  }

  /** Menus: the top-level sections and the trashed menus. */
  private menus(): UniqueIds<Section> {
    if (!this.menuIds) {
      this.menuIds = new UniqueIds();
      this.menuIds.add([...this.tops, ...this.trashMenus]);
    }
    return this.menuIds;
  }

  /** Sections: every child of a menu or of the trash, a trashed menu's children, and the menus. */
  private sections(): UniqueIds<Section> {
    if (!this.sectionIds) {
      const all: unknown[] = [];
      for (const top of this.tops) all.push(...listOf(top.children));
      for (const menu of this.trashMenus) all.push(...listOf(menu.children));
      all.push(...this.trashSections, ...this.tops);
      this.sectionIds = new UniqueIds();
      this.sectionIds.add(all);
    }
    return this.sectionIds;
  }
}
