/**
 * The `session` slice: the restaurant back office's session record, whose state the app shares.
 * In the app only a few of its actions arrive: the orders refresh records `connectivity`, the
 * reservation list starts and stops beeping, and back-office sagas send routing actions.
 *
 * Browser-only inputs are absent here: the page address and the page's scroll offset are never
 * read, and the mute flag is read through the site utilities' storage, which the app gives no
 * browser storage, so it starts off and no scroll position is recorded.
 */
import { LocalStorage } from '../../reference/web/LocalStorage';
import { LOAD_FULL_ACTION_TYPES, type LoadFullAction } from '../../signin/loadFullActions';
import { recordPayload, type SliceReducer } from '../store';
import { type BackOfficeRoute, getDefaultRoute } from './backOfficeRoutes';
import { SESSION_ACTION_TYPES as T, type SessionAction } from './sessionActions';

export type SaveRecord =
  { state: 'inprogress' } | { state: 'success' } | { state: 'failed'; params: { error: unknown } };

export interface ConfirmationBox {
  show: boolean;
  texts?: { title: string; description: string; ok: string; cancel: string } & Record<string, unknown>;
  palette?: string;
  [field: string]: unknown;
}

export interface BackOfficeSessionState {
  showLogger: boolean;
  route: BackOfficeRoute;
  routeParams: readonly unknown[];
  viewsWantingToBeep: Readonly<Record<string, true>>;
  soundDisabled: boolean;
  shouldBeep: boolean;
  menuItems: readonly unknown[];
  isRoutingDirty: boolean;
  isRoutingDirtyModalVisible: boolean;
  saves: Readonly<Record<string, SaveRecord>>;
  featureToggles: Readonly<Record<string, boolean>>;
  connectivity: 'online' | 'offline' | string;
  confirmationBox: ConfirmationBox;
  discountsToPromote: Readonly<Record<string, true>>;
  selectedView?: unknown;
  lastScrollPosition?: number;
  coverImage?: unknown;
  bsmMode?: boolean;
}

/** A fresh initial record: built anew at store creation and at every sign-out reset. */
export function initialBackOfficeSession(): BackOfficeSessionState {
  return {
    showLogger: true,
    route: getDefaultRoute(),
    routeParams: [null],
    viewsWantingToBeep: {},
    // The back office keeps its mute flag in browser storage; in the app that read answers nothing.
    soundDisabled: LocalStorage.get('soundDisabled') === true,
    shouldBeep: false,
    menuItems: [],
    isRoutingDirty: false,
    isRoutingDirtyModalVisible: false,
    saves: {},
    featureToggles: { reservations: true, newSettings: true, newGetFound: true },
    connectivity: 'online',
    confirmationBox: { show: false, texts: { title: '', description: '', ok: '', cancel: '' }, palette: '' },
    discountsToPromote: {},
  };
}

function idsOf(payload: { ids?: unknown } | undefined): string[] {
  return Array.isArray(payload?.ids) ? payload.ids.map(String) : [];
}

function copySave(record: SaveRecord): SaveRecord {
  return record.state === 'failed' ? { state: 'failed', params: { ...record.params } } : { ...record };
}

function withSaves(state: BackOfficeSessionState, ids: string[], record: () => SaveRecord): BackOfficeSessionState {
  const saves: Record<string, SaveRecord> = {};
  // A deep copy: no saved record is shared with the previous state.
  for (const [id, value] of Object.entries(state.saves)) saves[id] = copySave(value);
  for (const id of ids) saves[id] = record();
  return { ...state, saves };
}

function withoutKey<V>(record: Readonly<Record<string, V>>, key: unknown): Record<string, V> {
  const copy = { ...record };
  delete copy[String(key)];
  return copy;
}

export const backOfficeSessionReducer: SliceReducer<BackOfficeSessionState, SessionAction | LoadFullAction> = (
  state,
  action: SessionAction | LoadFullAction,
) => {
  const current = state ?? initialBackOfficeSession();
  // Each payload is read as a record: a malformed one (absent, a text) reads as empty.
  switch (action.type) {
    case T.INIT_FEATURE_TOGGLES: {
      const p = recordPayload(action.payload);
      return {
        ...current,
        featureToggles: p.featureToggles ?? {},
        ...('showLogger' in p ? { showLogger: p.showLogger } : {}),
      };
    }
    case T.SET_FEATURE_TOGGLE: {
      const p = recordPayload(action.payload);
      return { ...current, featureToggles: { ...current.featureToggles, [String(p.key)]: Boolean(p.value) } };
    }
    case T.ON_LOGGER_TOGGLE:
      return { ...current, showLogger: Boolean(recordPayload(action.payload).showLogger) };
    case T.SET_ROUTE: {
      const p = recordPayload(action.payload);
      return { ...current, route: p.route ?? [], routeParams: p.routeParams ?? [] };
    }
    case T.INIT_BACK_OFFICE_MENU:
      return { ...current, menuItems: recordPayload(action.payload).menuItems ?? [] };
    case T.TOGGLE_SOUND:
      return { ...current, soundDisabled: !current.soundDisabled };
    case T.START_BEEPING: {
      const viewId = String(recordPayload(action.payload).viewId);
      return { ...current, viewsWantingToBeep: { ...current.viewsWantingToBeep, [viewId]: true } };
    }
    case T.STOP_BEEPING:
      return {
        ...current,
        viewsWantingToBeep: withoutKey(current.viewsWantingToBeep, recordPayload(action.payload).viewId),
      };
    case T.SHOULD_BEEP:
      return { ...current, shouldBeep: Boolean(recordPayload(action.payload).shouldBeep) };
    case T.SET_SELECTED_VIEW:
      return { ...current, selectedView: recordPayload(action.payload).selectedView };
    case T.TOGGLE_DIRTY_ROUTING:
      return { ...current, isRoutingDirty: Boolean(recordPayload(action.payload).isRoutingDirty) };
    case T.TOGGLE_DIRTY_ROUTING_MODAL:
      return {
        ...current,
        isRoutingDirtyModalVisible: Boolean(recordPayload(action.payload).isRoutingDirtyModalVisible),
      };
    case T.SET_CONNECTIVITY: {
      const { connectivity } = recordPayload(action.payload);
      // The same value keeps the very same record, so nothing re-renders.
      if (connectivity === current.connectivity) return current;
      return { ...current, connectivity: String(connectivity) };
    }
    case T.SAVE_STARTED:
      return withSaves(current, idsOf(recordPayload(action.payload)), () => ({ state: 'inprogress' }));
    case T.SAVE_SUCCEEDED:
      return withSaves(current, idsOf(recordPayload(action.payload)), () => ({ state: 'success' }));
    case T.SAVE_FAILED: {
      const p = recordPayload(action.payload);
      return withSaves(current, idsOf(p), () => ({ state: 'failed', params: { error: p.error } }));
    }
    case T.SHOW_CONFIRMATION_DIALOG:
      return { ...current, confirmationBox: { ...recordPayload(action.payload), show: true } };
    case T.HIDE_CONFIRMATION_MODAL:
      return { ...current, confirmationBox: { show: false } };
    case T.MENU_CHARGE_SHOW_VENDRUM_PROMOTION: {
      const id = String(recordPayload(action.payload).id);
      return { ...current, discountsToPromote: { ...current.discountsToPromote, [id]: true } };
    }
    case T.MENU_CHARGE_HIDE_VENDRUM_PROMOTION:
      return {
        ...current,
        discountsToPromote: withoutKey(current.discountsToPromote, recordPayload(action.payload).id),
      };
    case T.ROUTE_RELATIVE:
      // The page's scroll offset is not an input of the app: no position is recorded.
      return { ...current, lastScrollPosition: undefined };
    case T.CHANGE_COVER_IMAGE:
      return { ...current, coverImage: action.payload };
    case LOAD_FULL_ACTION_TYPES.INIT_WEB:
      return { ...current, bsmMode: Boolean(recordPayload(action.payload).bsmMode) };
    default:
      return current;
  }
};

type WithSession = { session: BackOfficeSessionState };

export const selectBackOfficeSession = (state: WithSession): BackOfficeSessionState => state.session;
export const selectConnectivity = (state: WithSession): string => state.session.connectivity;
export const selectViewsWantingToBeep = (state: WithSession): Readonly<Record<string, true>> =>
  state.session.viewsWantingToBeep;
