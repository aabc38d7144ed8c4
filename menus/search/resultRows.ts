/**
 * The groups of the search results, in the order menus, sections, dishes: each non-empty group
 * under its upper-cased header, each row keyed by its group and place, so that a dish listed by
 * two sections shows twice.
 */
import type { ScreenI18n } from '../../app/ui';
import type { Item, Section } from '../../client';
import type { MenuSearchResults, SearchedSection } from './menuSearch';

export type ResultRow =
  | { kind: 'menu'; key: string; record: Section }
  | { kind: 'section'; key: string; record: SearchedSection }
  | { kind: 'dish'; key: string; record: Item };

export interface ResultGroup {
  key: 'menus' | 'sections' | 'dishes';
  title: string;
  data: ResultRow[];
}

export function resultGroups(data: MenuSearchResults, i18n: ScreenI18n): ResultGroup[] {
  const groups: ResultGroup[] = [];
  const add = (key: ResultGroup['key'], title: string, rows: ResultRow[]) => {
    if (rows.length > 0) groups.push({ key, title: title.toUpperCase(), data: rows });
  };
  add(
    'menus',
    i18n.get('tarsil_sessionstore_menus2', 'Menus'),
    data.menus.map((record, i) => ({ kind: 'menu', key: `menu-${i}`, record })),
  );
  add(
    'sections',
    i18n.get('tarsil_menufiltermodal_tab_title_sections', 'Sections'),
    data.sections.map((record, i) => ({ kind: 'section', key: `section-${i}`, record })),
  );
  add(
    'dishes',
    i18n.get('tarsil_menufiltermodal_tab_title_dishes', 'Dishes'),
    data.items.map((record, i) => ({ kind: 'dish', key: `dish-${i}`, record })),
  );
  return groups;
}
