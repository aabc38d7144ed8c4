/** The menu helper and the menu editor form. */
export type { CloneArgs, CloneMenuRequest } from './cloneMenu';
export { contains as partiallyMatches } from './editorForm';
export { MenuHelper } from './menuHelper';
export { MenuOblen } from './MenuOblen';
export { copyPlain as copyMenuData, sameData as sameMenuData } from './plainEquality';
export type { PreviousSave } from './quickSave';
export { quickSave } from './quickSave';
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
export { MenuConversionError, TRASH_SECTION_ID } from './types';
