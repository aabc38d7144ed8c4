/**
 * The `nativeSession` slice: the flags of the running app session that several screens share.
 * Its sagas are in `nativeSession.ts`, which loads with the other sagas.
 */
import type { NativeAppStateAction } from '../appState/nativeAppStateActions';
import type { StorageLoadAction } from '../persistence/storageActions';
import type { JsonStorage } from '../storage/jsonStorage';
import { createSagaModule } from '../store';
import type { WatchdogParams } from './connectivityWatchdog';
import { type FirstTimeFlags, NO_HINTS_ACKNOWLEDGED } from './firstTimeFlags';
import {
  NATIVE_SESSION_ACTION_TYPES as T,
  type NativeSessionAction,
  nativeSessionActions,
} from './nativeSessionActions';

export interface NativeSessionState {
  /** The apps host answers; false shows "No Internet Connection". */
  validConnection: boolean;
  firstTimeXp: FirstTimeFlags;
  generalError: unknown;
  dismissedSoundWarning: boolean;
  /** Value of the XSRF header; the session itself travels in cookies. */
  xsrfToken: string | null;
}

export interface SessionSagaParams extends WatchdogParams {
  /** Where the acknowledged hints are kept; the device's JSON storage when absent. */
  jsonStorage?: JsonStorage;
}

export const initialNativeSession: NativeSessionState = Object.freeze({
  validConnection: true,
  firstTimeXp: NO_HINTS_ACKNOWLEDGED,
  generalError: false,
  dismissedSoundWarning: false,
  xsrfToken: null,
});

/** What the session's sagas answer. */
type HeardAction = NativeSessionAction | NativeAppStateAction | StorageLoadAction;

export const nativeSessionModule = createSagaModule<NativeSessionState, SessionSagaParams, HeardAction>({
  actionTypes: T,
  actionCreators: nativeSessionActions,
  initState: initialNativeSession,
});

type WithSession = { nativeSession?: NativeSessionState | null };

/** The slice; a store without it (a screen tried on its own) reads the initial session. */
export const selectNativeSession = (state: WithSession): NativeSessionState =>
  state.nativeSession ?? initialNativeSession;
export const selectValidConnection = (state: WithSession): boolean => selectNativeSession(state).validConnection;
export const selectFirstTimeXp = (state: WithSession): FirstTimeFlags => selectNativeSession(state).firstTimeXp;
export const selectDismissedSoundWarning = (state: WithSession): boolean =>
  selectNativeSession(state).dismissedSoundWarning;
export const selectXsrfToken = (state: WithSession): string | null => selectNativeSession(state).xsrfToken;
