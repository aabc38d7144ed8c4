/** Settings, app state and organization load: the shared catalogues and slices. */
export { appStateChannel } from './appStateChannel';
export type { AppStateSagaParams, NativeAppStateState } from './nativeAppState';
export { createNativeAppStateModule, nativeAppStateModule, selectAppState } from './nativeAppState';
export type { AppStateChangePayload } from './nativeAppStateActions';
export { NATIVE_APP_STATE_ACTION_TYPES, nativeAppStateActions } from './nativeAppStateActions';
export type { NativeSettingsState } from './nativeSettings';
export {
  initialNativeSettings,
  nativeSettingsReducer,
  selectBackgroundSoundEnabled,
  selectNativeSettings,
  selectPrinter,
  selectSoundEnabled,
} from './nativeSettings';
export type { OrganizationLoadAction } from './organizationLoadActions';
export { ORGANIZATION_LOAD_ACTION_TYPES, organizationLoadActions } from './organizationLoadActions';
export type { ChangeLocalePayload, ChangePrinterPayload, PrinterChoice } from './settingsActions';
export { SETTINGS_ACTION_TYPES, settingsActions } from './settingsActions';
