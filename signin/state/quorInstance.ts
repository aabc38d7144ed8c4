/**
 * The `quorInstance` and `quorInstalledApps` slices. The signed instance is only read here, never
 * verified (the services that receive it check its signature), so what it claims is fit for
 * display and analytics, never for deciding what the user may do.
 */
import type { SliceReducer } from '../../app/store';
import {
  type InstancePermission,
  type ParsedInstance,
  QuorInstanceReader,
} from '../../reference/instance/QuorInstance';
import {
  INSTALLED_APPS_ACTION_TYPES,
  type InstalledAppsAction,
  INSTANCE_ACTION_TYPES,
  type InstanceAction,
} from '../installedAppsActions';

export interface QuorInstanceState {
  instance: QuorInstanceReader | null;
  value?: string;
  appId?: string | null;
  parsed?: (ParsedInstance & { permissions: InstancePermission | null }) | null;
}

export const initialQuorInstance: QuorInstanceState = Object.freeze({ instance: null });

export const quorInstanceReducer: SliceReducer<QuorInstanceState, InstanceAction> = (
  state = initialQuorInstance,
  action: InstanceAction,
) => {
  if (action.type !== INSTANCE_ACTION_TYPES.SET_INSTANCE) return state;
  const payload = action.payload ?? {};
  const appId = typeof payload.appId === 'string' ? payload.appId : null;
  // A reader of its own per action, so the reducer changes nothing outside the store.
  const reader = new QuorInstanceReader();
  const parsed = reader.tryInit(payload.instance, appId);
  if (parsed === null) return state;
  return {
    ...state,
    // The text the reader accepted, which is the payload's.
    value: reader.getInstance() ?? undefined,
    appId,
    instance: reader,
    parsed: { ...parsed, permissions: reader.getPermissions() },
  };
};

export interface QuorInstalledAppsState {
  apps: unknown;
  success: boolean;
}

export const initialQuorInstalledApps: QuorInstalledAppsState = Object.freeze({ apps: null, success: false });

export const quorInstalledAppsReducer: SliceReducer<QuorInstalledAppsState, InstalledAppsAction> = (
  state = initialQuorInstalledApps,
  action: InstalledAppsAction,
) => {
  if (action.type !== INSTALLED_APPS_ACTION_TYPES.GET_INSTALLED_APPS_SUCCESS) return state;
  const payload = action.payload ?? {};
  return { ...state, apps: payload.apps ?? null, success: payload.success === true };
};
