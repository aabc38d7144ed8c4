/** The editor's choice of dishes or sections as the id filter of a charge's operator. */
import { sameId } from '../../base/plainData';
import type { IdFilter } from '../conditions';
import type { Menu } from '../records';
import type { MenuFilter } from './types';

/** Item ids listed by the children of the menu's top-level sections whose id is wanted, each once. */
function sectionItemIds(menu: Menu | null | undefined, sectionIds: readonly unknown[] | null): string[] {
  const ids = new Set<string>();
  for (const top of Array.isArray(menu?.sections) ? menu!.sections : []) {
    for (const section of Array.isArray(top?.children) ? top.children : []) {
      if (!section || (sectionIds && !sectionIds.some((id) => sameId(id, section.id)))) continue;
      for (const itemId of Array.isArray(section.itemIds) ? section.itemIds : []) ids.add(itemId);
    }
  }
  return [...ids];
}

function menuFilterToIdsFilter({
  menuFilter,
  menu,
  forceItemIds,
}: {
  menuFilter?: MenuFilter | null;
  menu?: Menu | null;
  forceItemIds?: readonly unknown[] | null;
}): IdFilter & { type: string; ids: unknown[] } {
  if (forceItemIds) return { type: 'include', ids: [...forceItemIds] };
  switch (menuFilter?.type) {
    case 'dishes':
      return { type: 'include', ids: Array.isArray(menuFilter.ids) ? [...menuFilter.ids] : [] };
    case 'sections':
      return { type: 'include', ids: sectionItemIds(menu, Array.isArray(menuFilter.ids) ? menuFilter.ids : []) };
    case 'all':
      return { type: 'exclude', ids: [] };
    default:
      return { type: 'include', ids: [] };
  }
}

function createDishesFilter({ ids }: { ids: unknown[] }): MenuFilter {
  return { type: 'dishes', ids };
}

/** Every item id that any section of the menus lists, each once. */
export function allListedItemIds(menu: Menu | null | undefined): string[] {
  return sectionItemIds(menu, null);
}

export const MenuFilterUtils = Object.freeze({ menuFilterToIdsFilter, createDishesFilter });
