/** `INSTALLED_APPS_ACTION_TYPES` and `INSTANCE_ACTION_TYPES` (no prefix): nothing in the app sends them. */
import { type CatalogueAction, createActions, createTypes } from '../app/store';

const installedAppsEntries = [
  'GET_INSTALLED_APPS',
  // Payload: {apps, success}.
  'GET_INSTALLED_APPS_SUCCESS',
] as const;

export const INSTALLED_APPS_ACTION_TYPES = createTypes(installedAppsEntries);
export const installedAppsActions = createActions<
  typeof installedAppsEntries,
  '',
  // Read as it came: each field is checked by the slice.
  { GET_INSTALLED_APPS_SUCCESS: { apps?: unknown; success?: unknown } | undefined }
>(installedAppsEntries);
export type InstalledAppsAction = CatalogueAction<typeof installedAppsActions>;

const instanceEntries = [
  // Payload: {instance, appId}.
  'SET_INSTANCE',
] as const;

export const INSTANCE_ACTION_TYPES = createTypes(instanceEntries);
export const instanceActions = createActions<
  typeof instanceEntries,
  '',
  { SET_INSTANCE: { instance?: unknown; appId?: unknown } | undefined }
>(instanceEntries);
export type InstanceAction = CatalogueAction<typeof instanceActions>;
