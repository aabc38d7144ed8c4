/**
 * `oblenViewActions`: the menu editor's notice slot (show, hide, show for a while) and its trash
 * (remove menus, sections and dishes into it, restore them, empty it).
 */
import { createActions, createTypes } from '../../app/store';

const entries = [
  // A `MenuNotice`: {type, id?, duration?, extraParams?}.
  'SHOW_NOTIFICATION',
  // Nothing, or {id}.
  'HIDE_NOTIFICATION',
  // A `MenuNotice`; the trash saga shows it with an id of its own and hides that id later.
  'SHOW_TIMED_NOTIFICATION',
  'TRASH_MENU', // {id}
  'TRASH_SECTION', // {menuId, sectionId}
  'TRASH_DISH', // {menuId, sectionId, dishId}
  'RESTORE_MENU', // {id}
  'CONFIRM_RESTORE_SECTION', // {sectionId, dstMenuId}
  'CONFIRM_RESTORE_DISH', // {dishId, dstSectionId, dstMenuId}
  'EMPTY_TRASH',
] as const;

const PREFIX = 'OBLEN_VIEW_';

export const oblenViewTypes = createTypes(entries, PREFIX);
export const oblenViewActions = createActions(entries, PREFIX);
