/**
 * The `nativeSettings` slice: sound, background sound, language and printer choices. It is saved
 * whole with the persisted state and survives sign-out.
 */
import type { UnknownAction } from 'redux';

import { type PrinterChoice, SETTINGS_ACTION_TYPES as T } from './settingsActions';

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

function field(action: UnknownAction, name: string): unknown {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function nativeSettingsReducer(
  state: NativeSettingsState = initialNativeSettings,
  action: UnknownAction,
): NativeSettingsState {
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
    case T.CHANGE_LOCALE:
      return {
        ...state,
        locale: textOrNull(field(action, 'locale')),
        countryCode: textOrNull(field(action, 'countryCode')),
        isUsingDeviceLocale: false,
      };
    case T.CHANGE_PRINTER:
      return { ...state, printer: field(action, 'printer') ?? null };
    default:
      return state;
  }
}

type WithSettings = { nativeSettings: NativeSettingsState };

export const selectNativeSettings = (state: WithSettings): NativeSettingsState => state.nativeSettings;
export const selectSoundEnabled = (state: WithSettings): boolean => state.nativeSettings.soundEnabled;
export const selectBackgroundSoundEnabled = (state: WithSettings): boolean =>
  state.nativeSettings.backgroundSoundEnabled;
export const selectPrinter = (state: WithSettings): PrinterChoice | null => state.nativeSettings.printer;
