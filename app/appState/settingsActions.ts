/**
 * `SETTINGS_ACTION_TYPES` (no prefix): the user's sound, language and printer choices, and the
 * settings screens' requests to open a chooser. All entries are plain names: no creator checks
 * its payload.
 */
import { type CatalogueAction, createActions, createTypes } from '../store';

const entries = [
  'ENABLE_SOUND',
  'DISABLE_SOUND',
  'ENABLE_BACKGROUND_SOUND',
  'DISABLE_BACKGROUND_SOUND',
  // Payload {standalone: false} from the settings screen.
  'DISPLAY_SELECT_SITE',
  'DISPLAY_SELECT_SITE_STAND_ALONE',
  'DISPLAY_SELECT_LOCALE',
  'DISPLAY_NOTIFICATIONS',
  'DISPLAY_PRINTERS',
  // Payload {locale: "fr_CA", countryCode: "CA"}.
  'CHANGE_LOCALE',
  // Payload {printer}.
  'CHANGE_PRINTER',
  'USE_DEVICE_LOCALE',
  'CHANGE_STAGING_MODE',
] as const;

export const SETTINGS_ACTION_TYPES = createTypes(entries);

export interface ChangeLocalePayload {
  /** Language, "_" and country, such as "fr_CA". */
  locale: string;
  /** The locale's two country letters. */
  countryCode: string;
}

export interface ChangePrinterPayload {
  printer: PrinterChoice;
}

/** The printer chosen on the printers screen; its shape belongs to the printing area. */
export type PrinterChoice = unknown;

export const settingsActions = createActions<
  typeof entries,
  '',
  {
    DISPLAY_SELECT_SITE: { standalone?: boolean } | undefined;
    CHANGE_LOCALE: ChangeLocalePayload;
    CHANGE_PRINTER: ChangePrinterPayload;
  }
>(entries);
export type SettingsAction = CatalogueAction<typeof settingsActions>;
