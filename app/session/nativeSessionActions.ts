/**
 * `NATIVE_SESSION_`: hint acknowledgements, the general error, the sound warning, the XSRF value
 * and the session's sign-out step. All entries are plain names: no creator checks its payload.
 */
import { type CatalogueAction, createActions, createTypes } from '../store';

const entries = [
  'FIRST_TIME_REJECTED_GOT_IT',
  'FIRST_TIME_DELIVERED_GOT_IT',
  'FIRST_TIME_ACCEPTED_GOT_IT',
  'FIRST_TIME_ROW_DEMO',
  'FIRST_TIME_MENU_ROW_DEMO',
  // Payload: the error to show (any value).
  'GENERAL_ERROR_SHOW',
  'GENERAL_ERROR_HIDE',
  'DISMISS_SOUND_WARNING',
  // Payload {token}.
  'SAVE_XSRF_TOKEN',
  // Sent by the sign-out sequence after the store has been reset.
  'LOGOUT',
] as const;

export const NATIVE_SESSION_ACTION_TYPES = createTypes(entries, 'NATIVE_SESSION_');
export interface SaveXsrfTokenPayload {
  token: string;
}

export const nativeSessionActions = createActions<
  typeof entries,
  'NATIVE_SESSION_',
  { GENERAL_ERROR_SHOW: unknown; SAVE_XSRF_TOKEN: SaveXsrfTokenPayload }
>(entries, 'NATIVE_SESSION_');
export type NativeSessionAction = CatalogueAction<typeof nativeSessionActions>;
