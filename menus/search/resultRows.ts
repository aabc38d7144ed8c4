/** The rows of the search results: each non-empty group under its upper-cased header, in the order menus, sections, dishes. */
import type { ScreenI18n } from '../../app/ui';
import type { Item, Section } from '../../client';
import type { MenuSearchResults, SearchedSection } from './menuSearch';

export type ResultRow =
  | { kind: 'header'; key: string; text: string }
  | { kind: 'menu'; key: string; record: Section }
  | { kind: 'section'; key: string; record: SearchedSection }
  | { kind: 'dish'; key: string; record: Item };

export function resultRows(data: MenuSearchResults, i18n: ScreenI18n): ResultRow[] {
  const rows: ResultRow[] = [];
  const header = (key: string, text: string) => rows.push({ kind: 'header', key, text: text.toUpperCase() });
  if (data.menus.length > 0) {
    header('menus', i18n.get('tarsil_sessionstore_menus2'));
    data.menus.forEach((record, i) => rows.push({ kind: 'menu', key: `menu-${i}`, record }));
  }
  if (data.sections.length > 0) {
    header('sections', i18n.get('tarsil_menufiltermodal_tab_title_sections'));
    data.sections.forEach((record, i) => rows.push({ kind: 'section', key: `section-${i}`, record }));
  }
  if (data.items.length > 0) {
    header('dishes', i18n.get('tarsil_menufiltermodal_tab_title_dishes', 'Dishes'));
    data.items.forEach((record, i) => rows.push({ kind: 'dish', key: `dish-${i}`, record }));
  }
  return rows;
}
