/**
 * Matching the search text against the held menu: menus, then sections, then dishes, each whose
 * title in the restaurant's locale holds the text anywhere, case aside. The trash is never
 * searched; a title with no text in that locale, and a dish id that names no dish, are skipped.
 */
import type { Item, Menu, Section } from '../../client';
import { isRecord, listOf } from '../state/plainRecords';

export type SearchedSection = Section & { parentId: unknown };

export interface MenuSearchResults {
  menus: Section[];
  sections: SearchedSection[];
  items: Item[];
  hasResults: boolean;
}

const TRASH_ID = 'trash';

const titleIn = (node: unknown, locale: string | null): string | null => {
  const title = isRecord(node) && isRecord(node.title) && locale !== null ? node.title[locale] : undefined;
  return typeof title === 'string' ? title : null;
};

const copyOf = <T>(value: T): T => structuredClone(value);
const isSection = (node: unknown): node is Section => isRecord(node);
const isItem = (node: unknown): node is Item => isRecord(node);

export function searchMenu(menu: Pick<Menu, 'sections' | 'items'> | null, text: string, locale: string | null) {
  const results: MenuSearchResults = { menus: [], sections: [], items: [], hasResults: false };
  if (text === '' || !menu) return results;
  const wanted = text.toLowerCase();
  const matches = (node: unknown) => titleIn(node, locale)?.toLowerCase().includes(wanted) === true;
  const dishes = new Map<string, Item>();
  for (const item of listOf(menu.items))
    if (isItem(item) && !dishes.has(String(item.id))) dishes.set(String(item.id), item);
  const menus = listOf(menu.sections).filter((m): m is Section => isSection(m) && m.id !== TRASH_ID);
  for (const entry of menus) if (matches(entry)) results.menus.push(copyOf(entry));
  for (const entry of menus)
    for (const section of listOf(entry.children))
      if (isSection(section) && matches(section)) results.sections.push({ ...copyOf(section), parentId: entry.id });
  for (const entry of menus)
    for (const section of listOf(entry.children))
      for (const id of listOf(isRecord(section) ? section.itemIds : undefined)) {
        if (id === undefined || id === null || id === '') continue;
        const dish = dishes.get(String(id));
        // A dish listed twice is found twice.
        if (dish && matches(dish)) results.items.push(dish);
      }
  results.hasResults = results.menus.length + results.sections.length + results.items.length > 0;
  return results;
}
