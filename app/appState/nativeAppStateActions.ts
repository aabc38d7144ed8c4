/** `NATIVE_APP_STATE_`: the app's foreground state as the platform reports it. */
import type { AppStateStatus } from '../../platform/appState.types';
import { createActions, createTypes } from '../store';

const entries = [
  // Payload {appState: "active", "background" or "inactive"}.
  'APP_STATE_CHANGE',
] as const;

export const NATIVE_APP_STATE_ACTION_TYPES = createTypes(entries, 'NATIVE_APP_STATE_');
export const nativeAppStateActions = createActions(entries, 'NATIVE_APP_STATE_');

export interface AppStateChangePayload {
  appState: AppStateStatus;
}
