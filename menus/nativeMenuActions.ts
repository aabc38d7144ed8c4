/** `NATIVE_MENU_`: the menu screens' actions. Only the entries that navigation answers are here so far. */
import { createActions, createTypes, PropTypes } from '../app/store';

const entries = [
  { type: 'SELECT_MENU_SECTION', propTypes: { sectionId: PropTypes.string, subsectionId: PropTypes.string } },
  { type: 'SELECT_MENU_SUBSECTION', propTypes: { sectionId: PropTypes.string, subsectionId: PropTypes.string } },
  {
    type: 'SELECT_MENU_ITEM',
    propTypes: { itemId: PropTypes.string, subsectionId: PropTypes.string, sectionId: PropTypes.string },
  },
] as const;

export const nativeMenuTypes = createTypes(entries, 'NATIVE_MENU_');
export const nativeMenuActions = createActions(entries, 'NATIVE_MENU_');
