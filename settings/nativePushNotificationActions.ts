/**
 * `NATIVE_PUSHNOTIFICATION_`: push registration, its prompt and the permission poll. No entry
 * declares payload fields; the prompt's two answers carry none.
 */
import { type CatalogueAction, createActions, createTypes } from '../app/store';

const entries = [
  'SEND_NOTIFICATION',
  // The push saga, 1000 ms after a restaurant selection while the prompt is unanswered.
  'SHOW_OVERLAY',
  'HIDE_OVERLAY',
  'ALLOW_PUSH_NOTIFICATIONS',
  'DISALLOW_PUSH_NOTIFICATIONS',
  // The push saga, once the permission request has returned.
  'PUSH_NOTIFICATIONS_REGISTERED',
  // The notification settings screen starts the permission poll while it is shown.
  'POLL_STATUS_START',
  'POLL_STATUS_STOP',
  // One step of the permission poll, announced by the poll itself.
  'POLL_STATUS',
] as const;

export const nativePushNotificationTypes = createTypes(entries, 'NATIVE_PUSHNOTIFICATION_');
export const nativePushNotificationActions = createActions(entries, 'NATIVE_PUSHNOTIFICATION_');
export type NativePushNotificationAction = CatalogueAction<typeof nativePushNotificationActions>;
