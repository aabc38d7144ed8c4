/**
 * `SESSION_`: the restaurant back office's session vocabulary, shared with the app. Creators
 * refuse payload fields that are not declared; the required marks document the payload only.
 * Entries without a declaration take any payload; an empty declaration refuses every field.
 */
import { type CatalogueAction, createActions, createTypes, PropTypes as P } from '../store';
import type { BackOfficeRoute } from './backOfficeRoutes';

/**
 * `as const` keeps each name as a literal type, so the types and creators built below can be keyed
 * by exact names instead of plain text. Entries without a case in the slice's reducer, such as
 * ROUTE_ABSOLUTE or SET_BADGE, reach its default branch and leave the record untouched.
 */
const entries = [
  { type: 'INIT_FEATURE_TOGGLES', propTypes: { featureToggles: P.object.isRequired, showLogger: P.bool } },
  { type: 'ON_LOGGER_TOGGLE', propTypes: { showLogger: P.bool.isRequired } },
  { type: 'SET_FEATURE_TOGGLE', propTypes: { key: P.string.isRequired, value: P.bool.isRequired } },
  {
    type: 'ROUTE_ABSOLUTE',
    propTypes: {
      route: P.array,
      routeParams: P.array,
      fakeNavigation: P.bool,
      replaceState: P.bool,
      ignoreDirty: P.bool,
    },
  },
  { type: 'SET_ROUTE', propTypes: { route: P.array, routeParams: P.array } },
  { type: 'ROUTE_RELATIVE', propTypes: { viewId: P.string, display: P.string, showBack: P.bool, params: P.object } },
  {
    type: 'ROUTE_DOWN',
    propTypes: { route: P.any, fakeNavigation: P.bool, replaceState: P.bool, ignoreDirty: P.bool },
  },
  { type: 'ROUTE_UP', propTypes: { levels: P.number, ignoreDirty: P.bool } },
  {
    type: 'ROUTE_UP_AND_DOWN',
    propTypes: { levelsUp: P.number, route: P.any, routeParams: P.any, fakeNavigation: P.bool, replaceState: P.bool },
  },
  'HANDLE_ILLEGAL_ROUTE',
  { type: 'INIT_BACK_OFFICE_MENU', propTypes: { menuItems: P.array } },
  { type: 'START_BEEPING', propTypes: { viewId: P.string } },
  { type: 'STOP_BEEPING', propTypes: { viewId: P.string } },
  'TOGGLE_SOUND',
  { type: 'SHOULD_BEEP', propTypes: { shouldBeep: P.bool } },
  { type: 'SET_BADGE', propTypes: { viewId: P.string, badge: P.number } },
  'UPGRADE_TO_PREMIUM',
  { type: 'SET_SELECTED_VIEW', propTypes: { selectedView: P.object } },
  { type: 'TOGGLE_DIRTY_ROUTING', propTypes: { isRoutingDirty: P.bool } },
  { type: 'TOGGLE_DIRTY_ROUTING_MODAL', propTypes: { isRoutingDirtyModalVisible: P.bool } },
  'DIRTY_ROUTING_OK',
  'DIRTY_ROUTING_CANCEL',
  { type: 'SAVE_STARTED', propTypes: { ids: P.array.isRequired } },
  { type: 'SAVE_SUCCEEDED', propTypes: { ids: P.array.isRequired } },
  { type: 'SAVE_FAILED', propTypes: { ids: P.array.isRequired, error: P.object } },
  { type: 'SET_CONNECTIVITY', propTypes: { connectivity: P.string.isRequired } },
  {
    type: 'SHOW_CONFIRMATION_DIALOG',
    propTypes: { texts: P.object.isRequired, palette: P.string, onOk: P.array.isRequired, onCancel: P.array },
  },
  { type: 'MENU_CHARGE_SHOW_VENDRUM_PROMOTION', propTypes: { id: P.string.isRequired } },
  { type: 'MENU_CHARGE_HIDE_VENDRUM_PROMOTION', propTypes: { id: P.string.isRequired } },
  { type: 'HIDE_CONFIRMATION_MODAL', propTypes: {} },
  { type: 'SCROLL_TO', propTypes: { position: P.oneOf(['top', 'bottom']).isRequired, duration: P.number } },
  { type: 'ROUTE_TO_ORDER_SETTINGS', propTypes: {} },
  { type: 'ROUTE_TO_RESERVATION_SETTINGS', propTypes: {} },
  'INIT_ROUTES',
  'SET_ROUTE_PARAMS',
  'CHANGE_COVER_IMAGE',
] as const;

/**
 * Keys are the bare entry names, as in `T.SET_ROUTE` in the slice. The prefix must equal the one
 * given to `createActions` below, or the reducer's cases would not match what the creators send.
 */
export const SESSION_ACTION_TYPES = createTypes(entries, 'SESSION_');
/** The texts of a confirmation box. */
export type ConfirmationTexts = { title: string; description: string; ok: string; cancel: string } & Record<
  string,
  unknown
>;

/** The payloads as the slice reads them. */
export interface SessionPayloads {
  /**
   * The toggles replace the whole map, so a toggle left out is gone afterwards. The slice tests
   * `showLogger` by presence: leaving it out keeps the current flag.
   */
  INIT_FEATURE_TOGGLES: { featureToggles: Readonly<Record<string, boolean>>; showLogger?: boolean };
  /**
   * A missing field becomes an empty list in the slice and does not keep its old value: sending
   * only `route` clears `routeParams`.
   */
  SET_ROUTE: { route?: BackOfficeRoute; routeParams?: readonly unknown[] } | undefined;
  INIT_BACK_OFFICE_MENU: { menuItems?: readonly unknown[] } | undefined;
  /**
   * The slice copies this whole payload into `confirmationBox`, so `onOk` and `onCancel` stay in
   * the state until hiding replaces the box with `{ show: false }`. A second dialog replaces the
   * first without merging.
   */
  SHOW_CONFIRMATION_DIALOG: {
    texts: ConfirmationTexts;
    palette?: string;
    onOk: readonly unknown[];
    onCancel?: readonly unknown[];
  };
}

/**
 * `SessionPayloads` exists only at compile time, which is why the slice still passes these
 * payloads through `recordPayload`.
 */
export const sessionActions = createActions<typeof entries, 'SESSION_', SessionPayloads>(entries, 'SESSION_');
/**
 * Derived from the creators, so the reducer's action union follows the entry list without a second
 * edit.
 */
export type SessionAction = CatalogueAction<typeof sessionActions>;
