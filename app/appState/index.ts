/** Settings, app state and organization load: the shared catalogues and slices. */
export { SETTINGS_ACTION_TYPES, settingsActions } from './settingsActions';
export type { ChangeLocalePayload, ChangePrinterPayload, PrinterChoice } from './settingsActions';
export {
  initialNativeSettings,
  nativeSettingsReducer,
  selectBackgroundSoundEnabled,
  selectNativeSettings,
  selectPrinter,
  selectSoundEnabled,
} from './nativeSettings';
export type { NativeSettingsState } from './nativeSettings';
export { NATIVE_APP_STATE_ACTION_TYPES, nativeAppStateActions } from './nativeAppStateActions';
export type { AppStateChangePayload } from './nativeAppStateActions';
export { createNativeAppStateModule, nativeAppStateModule, selectAppState } from './nativeAppState';
export type { AppStateSagaParams, NativeAppStateState } from './nativeAppState';
export { appStateChannel } from './appStateChannel';
export { ORGANIZATION_LOAD_ACTION_TYPES, organizationLoadActions } from './organizationLoadActions';
