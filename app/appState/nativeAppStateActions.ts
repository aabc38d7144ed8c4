/** `NATIVE_APP_STATE_`: the app's foreground state as the platform reports it. */
import type { AppStateStatus } from '../../platform/appState.types';
import { type CatalogueAction, createActions, createTypes } from '../store';

const entries = [
  // Payload {appState: "active", "background" or "inactive"}.
  'APP_STATE_CHANGE',
] as const;

export const NATIVE_APP_STATE_ACTION_TYPES = createTypes(entries, 'NATIVE_APP_STATE_');
export interface AppStateChangePayload {
  appState: AppStateStatus;
}

export const nativeAppStateActions = createActions<
  typeof entries,
  'NATIVE_APP_STATE_',
  { APP_STATE_CHANGE: AppStateChangePayload }
>(entries, 'NATIVE_APP_STATE_');
export type NativeAppStateAction = CatalogueAction<typeof nativeAppStateActions>;
