/**
 * `NATIVE_PUSHNOTIFICATION_`: push registration and its prompt. The prompt's two answers carry no
 * payload; the push saga answers them.
 */
import { createActions, createTypes } from '../app/store';

const entries = ['SHOW_OVERLAY', 'HIDE_OVERLAY', 'ALLOW_PUSH_NOTIFICATIONS', 'DISALLOW_PUSH_NOTIFICATIONS'] as const;

export const nativePushNotificationTypes = createTypes(entries, 'NATIVE_PUSHNOTIFICATION_');
export const nativePushNotificationActions = createActions(entries, 'NATIVE_PUSHNOTIFICATION_');
