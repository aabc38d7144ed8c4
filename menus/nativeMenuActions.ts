/**
 * `NATIVE_MENU_`: the menu screens' actions: moving between menus, sections and dishes, the
 * sold-out switch of a dish, and a reload of the menu from the server (also asked for by the
 * order rows when an order names a dish the loaded menu lacks).
 */
import { createActions, createTypes, PropTypes } from '../app/store';

const entries = [
  { type: 'SELECT_MENU_SECTION', propTypes: { sectionId: PropTypes.string, subsectionId: PropTypes.string } },
  { type: 'SELECT_MENU_SUBSECTION', propTypes: { sectionId: PropTypes.string, subsectionId: PropTypes.string } },
  {
    type: 'SELECT_MENU_ITEM',
    propTypes: { itemId: PropTypes.string, subsectionId: PropTypes.string, sectionId: PropTypes.string },
  },
  {
    type: 'CHANGE_DISH_SOLDOUT',
    propTypes: { id: PropTypes.string, isSoldOut: PropTypes.bool, source: PropTypes.oneOf(['swipe', 'button']) },
  },
  // Takes any payload; the senders send none.
  'MENU_RELOAD',
] as const;

/** Where a sold-out change came from, as the analytics event reports it. */
export type SoldOutSource = 'swipe' | 'button';

export const nativeMenuTypes = createTypes(entries, 'NATIVE_MENU_');
export const nativeMenuActions = createActions(entries, 'NATIVE_MENU_');
