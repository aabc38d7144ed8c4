/** `NATIVE_LOGIN_ACTION_TYPES` (no prefix): the app's own sign-in. Only the entry the deep-link steps wait for so far. */
import { createActions, createTypes } from '../app/store';

const entries = [
  // Payload: the signed site instance, the sentinel "fakeInstance", or none.
  'NATIVE_LOGIN_SUCCESS',
  // The sign-out sequence's end; the store resets every slice but three on it.
  'LOGOUT_FROM_NATIVE_SUCCESS',
  // Sent by the session saga when the app comes to the foreground: look for an impersonation link.
  'CHECK_IMPERSONATION',
] as const;

export const NATIVE_LOGIN_ACTION_TYPES = createTypes(entries);
export const nativeLoginActions = createActions(entries);
