/**
 * The update slice: the last status and download progress the update service reported, whether
 * an update was installed and whether the app follows the staging deployment. Its sagas are in
 * `nativeCodepush.ts`, which loads with the other sagas.
 */
import type { SettingsAction } from '../../app/appState/settingsActions';
import type { JsonStorage } from '../../app/storage/jsonStorage';
import { createSagaModule, type SagaModule } from '../../app/store';
import type { PlatformDescriptor } from '../../platform/platform.types';
import type { DownloadProgress, UpdateService, UpdateStatusCode } from '../../platform/updateService.types';
import { type NativeCodepushAction, nativeCodepushActions, nativeCodepushTypes } from '../nativeCodepushActions';

export interface NativeCodepushState {
  /** The last progress report of the update being downloaded. */
  downloadProgress: DownloadProgress;
  /** The app synchronises with the staging deployment; null when never stored, absent until read at start. */
  isStaging?: boolean | null;
  /** The last status the update service reported. */
  syncStatus?: UpdateStatusCode;
  /** An update has been installed, or the app found up to date, at any time since installation. */
  updateInstalled?: boolean;
}

export interface NativeCodepushParams {
  updateService: UpdateService;
  platform: PlatformDescriptor;
  /** The JSON storage helper; the device's own when absent. */
  jsonStorage?: JsonStorage;
}

export const initialNativeCodepush: NativeCodepushState = Object.freeze({
  downloadProgress: Object.freeze({ receivedBytes: 0, totalBytes: 0 }),
});

type Heard = NativeCodepushAction | SettingsAction;

export type NativeCodepushModule = SagaModule<NativeCodepushState, NativeCodepushParams, Heard>;

/** A module of the slice, without handlers. */
export function createNativeCodepushSlice(): NativeCodepushModule {
  return createSagaModule<NativeCodepushState, NativeCodepushParams, Heard>({
    actionTypes: nativeCodepushTypes,
    actionCreators: nativeCodepushActions,
    initState: initialNativeCodepush,
  });
}

export const nativeCodepushModule = createNativeCodepushSlice();
export const nativeCodepushReducer = nativeCodepushModule.reducer;

export type WithCodepush = { nativeCodepush?: NativeCodepushState | null };

export const selectDownloadProgress = (state: WithCodepush): DownloadProgress =>
  state.nativeCodepush?.downloadProgress ?? initialNativeCodepush.downloadProgress;
export const selectIsStaging = (state: WithCodepush): boolean => state.nativeCodepush?.isStaging === true;
