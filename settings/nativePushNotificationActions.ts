/** `NATIVE_PUSHNOTIFICATION_`: push registration and its prompt. Only the entries navigation answers so far. */
import { createActions, createTypes } from '../app/store';

const entries = ['SHOW_OVERLAY', 'HIDE_OVERLAY'] as const;

export const nativePushNotificationTypes = createTypes(entries, 'NATIVE_PUSHNOTIFICATION_');
export const nativePushNotificationActions = createActions(entries, 'NATIVE_PUSHNOTIFICATION_');
