/** The menu helper and the menu editor form. */
export { MenuOblen } from './MenuOblen';
export { MenuHelper } from './menuHelper';
export { MenuConversionError, TRASH_SECTION_ID } from './types';
export type { CloneArgs, CloneMenuRequest } from './cloneMenu';
export type { SaveArgs } from './serverForm';
export type {
  EditorCondition,
  EditorVariation,
  InternalMenu,
  MenuTrash,
  OptionType,
  SimplifiedItem,
  SimplifiedMenu,
  SimplifiedOption,
  SimplifiedSection,
  TrashEntry,
} from './types';
