/**
 * The `nativeSettings` slice: sound, background sound, language and printer choices. It is saved
 * whole with the persisted state and survives sign-out.
 */
import { recordPayload, type SliceReducer } from '../store';
import { type PrinterChoice, SETTINGS_ACTION_TYPES as T, type SettingsAction } from './settingsActions';

export interface NativeSettingsState {
  /** Beep for waiting new orders. */
  soundEnabled: boolean;
  /** Also beep while the app is in the background. */
  backgroundSoundEnabled: boolean;
  /** Language chosen in the app; null while the device language is used. */
  locale: string | null;
  printer: PrinterChoice | null;
  /** Country part of the chosen locale. */
  countryCode: string | null;
  /** The interface follows the device language. */
  isUsingDeviceLocale: boolean;
}

export const initialNativeSettings: NativeSettingsState = Object.freeze({
  soundEnabled: true,
  backgroundSoundEnabled: false,
  locale: null,
  printer: null,
  countryCode: null,
  isUsingDeviceLocale: true,
});

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const nativeSettingsReducer: SliceReducer<NativeSettingsState, SettingsAction> = (
  state = initialNativeSettings,
  action: SettingsAction,
) => {
  switch (action.type) {
    case T.ENABLE_SOUND:
      return { ...state, soundEnabled: true };
    case T.DISABLE_SOUND:
      return { ...state, soundEnabled: false };
    case T.ENABLE_BACKGROUND_SOUND:
      return { ...state, backgroundSoundEnabled: true };
    case T.DISABLE_BACKGROUND_SOUND:
      return { ...state, backgroundSoundEnabled: false };
    case T.USE_DEVICE_LOCALE:
      return { ...state, locale: null, countryCode: null, isUsingDeviceLocale: true };
    case T.CHANGE_LOCALE: {
      const { locale, countryCode } = recordPayload(action.payload);
      return { ...state, locale: textOrNull(locale), countryCode: textOrNull(countryCode), isUsingDeviceLocale: false };
    }
    case T.CHANGE_PRINTER:
      return { ...state, printer: recordPayload(action.payload).printer ?? null };
    default:
      return state;
  }
};

type WithSettings = { nativeSettings?: NativeSettingsState | null };

/** The slice; a store without it (a screen tried on its own) reads the initial settings. */
export const selectNativeSettings = (state: WithSettings): NativeSettingsState =>
  state.nativeSettings ?? initialNativeSettings;
export const selectSoundEnabled = (state: WithSettings): boolean => selectNativeSettings(state).soundEnabled;
export const selectBackgroundSoundEnabled = (state: WithSettings): boolean =>
  selectNativeSettings(state).backgroundSoundEnabled;
export const selectPrinter = (state: WithSettings): PrinterChoice | null => selectNativeSettings(state).printer;
