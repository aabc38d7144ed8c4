/**
 * The `NATIVE_NAVIGATION_` catalogue: what screens and sagas of every area dispatch to move
 * between routes, show the one overlay, open the drawer and show named loaders.
 */
import { createActions, createTypes, PropTypes } from '../store';

const entries = [
  {
    type: 'NAV_PUSH',
    propTypes: { state: PropTypes.object, navigationPayload: PropTypes.object, allowDuplicates: PropTypes.bool },
  },
  'NAV_POP',
  { type: 'TOGGLE_DRAWER', propTypes: { isDrawerOpen: PropTypes.bool } },
  {
    type: 'DISPLAY_MODAL_OVERLAY',
    propTypes: { key: PropTypes.string, navigationPayload: PropTypes.object, pushStack: PropTypes.bool },
  },
  { type: 'HIDE_MODAL_OVERLAY', propTypes: { popStack: PropTypes.bool } },
  { type: 'NAVIGATE', propTypes: { key: PropTypes.string, navigationPayload: PropTypes.object } },
  { type: 'SHOW_LOADER', propTypes: { loader: PropTypes.string } },
  { type: 'HIDE_LOADER', propTypes: { loader: PropTypes.string } },
  'NAV_HOME',
  { type: 'UPDATE_STATE', propTypes: { state: PropTypes.object } },
] as const;

const PREFIX = 'NATIVE_NAVIGATION_';

export const navigationTypes = createTypes(entries, PREFIX);
export const navigationActions = createActions(entries, PREFIX);

export type NavigationActionCreators = typeof navigationActions;
