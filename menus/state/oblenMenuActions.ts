/**
 * `OBLEN_MENU_`: loading a server menu into the menu slice, and replacing the whole slice.
 * `menuLoad` refuses any payload field but `menu`, `retainUndo` and `organizationId`, the
 * restaurant the menu belongs to (kept from the earlier load when absent).
 */
import { createActions, createTypes, PropTypes } from '../../app/store';

const entries = [
  {
    type: 'MENU_LOAD',
    propTypes: { menu: PropTypes.object.isRequired, retainUndo: PropTypes.bool, organizationId: PropTypes.string },
  },
  // Takes a whole menu slice.
  'SET_MENU',
] as const;

export const OBLEN_MENU_ACTION_TYPES = createTypes(entries, 'OBLEN_MENU_');
export const oblenMenuActions = createActions(entries, 'OBLEN_MENU_');
