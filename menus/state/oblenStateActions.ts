/** `MENU_BUILDER_V3_STATE_`: the back-office menu builder's view state, which this app registers but never sets. */
import { createActions, createTypes, PropTypes } from '../../app/store';

/**
 * Each entry gives a prefixed type and a camel-case creator: SET_DISH_IS_NEW becomes
 * MENU_BUILDER_V3_STATE_SET_DISH_IS_NEW and setDishIsNew. The propTypes list the payload fields
 * the creator knows, and a field outside them makes it throw, so a new field must be declared here
 * before a caller sends it.
 */
const entries = [
  { type: 'SET_STATE', propTypes: { key: PropTypes.string.isRequired, val: PropTypes.any.isRequired } },
  {
    type: 'SET_SELECT_MENU_MODAL_PARAMS',
    propTypes: {
      mode: PropTypes.string.isRequired,
      menuId: PropTypes.string.isRequired,
      sectionId: PropTypes.string.isRequired,
    },
  },
  {
    type: 'SET_SELECT_SECTION_MODAL_PARAMS',
    propTypes: {
      mode: PropTypes.string.isRequired,
      menuId: PropTypes.string.isRequired,
      sectionId: PropTypes.string.isRequired,
      dishId: PropTypes.string.isRequired,
    },
  },
  {
    type: 'SET_SELECT_DISHES_MODAL_PARAMS',
    propTypes: {
      mode: PropTypes.string.isRequired,
      dishIds: PropTypes.array.isRequired,
      extraParams: PropTypes.object,
    },
  },
  { type: 'CHANGE_SECTION_DISHES_LAYOUT', propTypes: { sectionId: PropTypes.string, layoutType: PropTypes.string } },
  { type: 'SET_DISH_IS_NEW', propTypes: { isNew: PropTypes.bool.isRequired } },
  { type: 'SET_ORIGINAL_DISH', propTypes: { dish: PropTypes.object } },
  { type: 'SET_OPTION_IS_NEW', propTypes: { isNew: PropTypes.bool.isRequired } },
  { type: 'SECTION_SCREEN_HIDE_DISH', propTypes: { dishId: PropTypes.string.isRequired } },
  // Takes no payload field at all.
  { type: 'SECTION_SCREEN_UNHIDE_DISH', propTypes: {} },
] as const;

/**
 * Types and creators must come from the same list and prefix: the reducer matches on these types,
 * and a creator with another prefix would send actions it passes over.
 */
export const MENU_BUILDER_V3_STATE_TYPES = createTypes(entries, 'MENU_BUILDER_V3_STATE_');
export const oblenStateActions = createActions(entries, 'MENU_BUILDER_V3_STATE_');
