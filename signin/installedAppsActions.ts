/** `INSTALLED_APPS_ACTION_TYPES` and `INSTANCE_ACTION_TYPES` (no prefix): nothing in the app sends them. */
import { createActions, createTypes } from '../app/store';

const installedAppsEntries = [
  'GET_INSTALLED_APPS',
  // Payload: {apps, success}.
  'GET_INSTALLED_APPS_SUCCESS',
] as const;

export const INSTALLED_APPS_ACTION_TYPES = createTypes(installedAppsEntries);
export const installedAppsActions = createActions(installedAppsEntries);

const instanceEntries = [
  // Payload: {instance, appId}.
  'SET_INSTANCE',
] as const;

export const INSTANCE_ACTION_TYPES = createTypes(instanceEntries);
export const instanceActions = createActions(instanceEntries);
