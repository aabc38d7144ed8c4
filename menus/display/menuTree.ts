/**
 * The menu's tree as the screens walk it: the menus (the top-level sections but the trash), the
 * sections of a menu (its children) and the dishes of a section (its `itemIds`), and the ids the
 * navigation payload selects.
 */
import { createSelector } from 'reselect';

import { selectNavigationPayload } from '../../app/navigation/navigationModule';
import { type Item, type Section, TRASH_SECTION_ID } from '../../client';
import { selectShownMenu } from '../state/oblenmenu';
import { isRecord, listOf } from '../state/plainRecords';

/** The restaurant's menus: the editor menu's top-level sections, in their order, without the trash. */
export const selectMenus = createSelector([selectShownMenu], (menu): Section[] =>
  listOf(menu?.sections).filter((section): section is Section => isRecord(section) && section.id !== TRASH_SECTION_ID),
);

/** The menu's dishes by id: the first of an id wins. */
export const selectDishesById = createSelector([selectShownMenu], (menu): ReadonlyMap<string, Item> => {
  const byId = new Map<string, Item>();
  for (const item of listOf(menu?.items))
    if (isItem(item) && !byId.has(String(item.id))) byId.set(String(item.id), item);
  return byId;
});

function isItem(value: unknown): value is Item {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');
}

const sameId = (id: string | null | undefined) => (node: unknown) =>
  id !== null && id !== undefined && isRecord(node) && String(node.id) === id;

export function findMenu(menus: readonly Section[], id: string | null | undefined): Section | null {
  return menus.find(sameId(id)) ?? null;
}

/** The sections of a menu: its children that are records. */
export function sectionsOf(menu: Section | null | undefined): Section[] {
  return listOf(menu?.children).filter((child): child is Section => isRecord(child));
}

export function findSection(menu: Section | null | undefined, id: string | null | undefined): Section | null {
  return sectionsOf(menu).find(sameId(id)) ?? null;
}

/** The dish ids a section lists. */
export function dishIdsOf(section: Section | null | undefined): string[] {
  return listOf(section?.itemIds)
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

export interface MenuSelection {
  sectionId?: string;
  subsectionId?: string;
  itemId?: string;
}

const idIn = (payload: Record<string, unknown> | null, key: string): string | undefined => {
  const value = payload?.[key];
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;
};

/** The menu, section and dish ids of the current navigation payload. */
export const selectMenuSelection = createSelector([selectNavigationPayload], (payload): MenuSelection => ({
  sectionId: idIn(payload, 'sectionId'),
  subsectionId: idIn(payload, 'subsectionId'),
  itemId: idIn(payload, 'itemId'),
}));
