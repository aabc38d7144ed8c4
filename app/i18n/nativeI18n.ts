/**
 * Language switching: the `nativeI18n` saga module decides which locale the interface shows and
 * when. It turns the start-up settings and the language screen's choices into requests of the
 * `i18n` slice, shows the language overlay while a change is under way (for at most ten
 * seconds), and once the new translator is installed sets the date locale and keeps the locale
 * data on the device for the next start. Its slice holds the locale data found in storage at
 * start-up, which the translation loader serves without a request.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { LocaleData } from '../../client/i18n';
import { deviceStorage as platformStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage.types';
import { nativeCodepushTypes } from '../../settings/nativeCodepushActions';
import type { NativeSettingsState } from '../appState/nativeSettings';
import { SETTINGS_ACTION_TYPES } from '../appState/settingsActions';
import { dateTime as appDateTime, type DateTimeLibrary } from '../dateTime';
import { LOADERS } from '../navigation/loaders';
import { navigationActions } from '../navigation/navigationActions';
import { DEBUG_STATE, STORAGE_LOAD } from '../persistence/storageActions';
import { type JsonStorage, jsonStorage as appJsonStorage } from '../storage/jsonStorage';
import {
  type ActionEnvelope,
  createActions,
  createSagaModule,
  createTypes,
  isPayloadRecord,
  type SagaModule,
} from '../store';
import { I18N_ACTION_TYPES, i18nActions, selectI18nFacade, selectRequestedLocale } from './i18nSlice';
import { isLocaleData, toLocaleData } from './localeData';
import { LOCALE_DATA_KEY } from './localeFileUrl';

export { LOCALE_DATA_KEY } from './localeFileUrl';

export interface NativeI18nState {
  /** The start-up locale for which stored data was found. */
  organizationLocale?: string;
  /** The start-up country code. */
  countryCode?: string;
  /** The stored locale data of that locale. */
  localeData?: LocaleData;
}

export interface NativeI18nParams {
  /** The device locale, already normalised and replaced by the best supported one. */
  deviceLocale: string;
  deviceCountryCode: string;
  /** Where the locale data is kept; the device's JSON storage when absent. */
  jsonStorage?: JsonStorage;
  /** Used to remove the kept locale data; the device storage when absent. */
  deviceStorage?: KeyValueStorage;
  /** The date library whose locale follows the interface; the app's when absent. */
  dateTime?: Pick<DateTimeLibrary, 'loadDateLocale'>;
}

export interface NativeI18nModuleOptions {
  /** The update catalogue's "update installed" type(s): each drops the kept locale data. */
  updateInstalledTypes?: readonly string[];
}

// A catalogue without entries: the module's only action is its own update.
const PREFIX = 'NATIVE_I18N';
export const NATIVE_I18N_ACTION_TYPES = createTypes([], PREFIX);
export const nativeI18nActions = createActions([], PREFIX);

const logger = createLogger('[NativeI18nSaga] ');

type WithSettings = { nativeSettings?: Partial<NativeSettingsState> };
type RequestPayload = { locale?: unknown; countryCode?: unknown };

const selectSettings = (state: WithSettings) => state.nativeSettings;

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

function* requestLocale(organizationLocale: string, countryCode: string): SagaIterator {
  yield put(i18nActions.i18nRequestChange({ organizationLocale, countryCode }));
}

export function createNativeI18nModule(
  options: NativeI18nModuleOptions = {},
): SagaModule<NativeI18nState, NativeI18nParams> {
  const module = createSagaModule<NativeI18nState, NativeI18nParams>({
    actionTypes: NATIVE_I18N_ACTION_TYPES,
    actionCreators: nativeI18nActions,
    initState: {},
  });

  /** Start-up: the chosen (or device) locale, served from storage when the kept data matches. */
  function* startUp(params: NativeI18nParams): SagaIterator {
    const settings: Partial<NativeSettingsState> | undefined = yield select(selectSettings);
    const useDevice = settings?.isUsingDeviceLocale !== false || typeof settings?.locale !== 'string';
    const locale = useDevice ? params.deviceLocale : (settings.locale as string);
    const country = useDevice ? params.deviceCountryCode : textOr(settings.countryCode, '');

    const storage = params.jsonStorage ?? appJsonStorage;
    let stored: unknown;
    try {
      stored = yield call([storage, storage.load], LOCALE_DATA_KEY);
    } catch (error) {
      logger.warn('the kept locale data could not be read', error);
    }
    if (isLocaleData(stored) && stored.locale === locale) {
      yield put(
        module.updateState({ organizationLocale: locale, countryCode: country, localeData: toLocaleData(stored) }),
      );
    }
    // Sent in every case: at first start it is what lets the interface be shown.
    yield call(requestLocale, locale, country);
  }

  function* changeLocale(_params: NativeI18nParams, action: ActionEnvelope): SagaIterator {
    // Any payload may come here (the update types are options); it is read as a record.
    const payload: RequestPayload = isPayloadRecord(action.payload) ? action.payload : {};
    if (typeof payload.locale !== 'string') {
      logger.warn('ignoring a language change without a locale');
      return;
    }
    yield call(requestLocale, payload.locale, textOr(payload.countryCode, ''));
  }

  function* useDeviceLocale(params: NativeI18nParams): SagaIterator {
    yield call(requestLocale, params.deviceLocale, params.deviceCountryCode);
  }

  /** While a request needs a load: the language overlay, until the next arrival or the time limit. */
  function* showOverlay(): SagaIterator {
    const requested: string | null = yield select(selectRequestedLocale);
    if (!requested) return;
    yield put(navigationActions.showLoader({ loader: LOADERS.language }));
    const { timedOut } = yield race({
      arrived: take(I18N_ACTION_TYPES.I18N_VIEW_READY_FOR_CHANGE),
      timedOut: delay(config().languageOverlayMs),
    });
    // The load goes on; its arrival is handled like any other.
    if (timedOut) yield put(navigationActions.hideLoader({ loader: LOADERS.language }));
  }

  /** Arrival: dates follow the new language, the data is kept for the next start, the overlay goes. */
  function* arrived(params: NativeI18nParams, action: ActionEnvelope): SagaIterator {
    const facade: ReturnType<typeof selectI18nFacade> = yield select(selectI18nFacade);
    const library = params.dateTime ?? appDateTime;
    yield call([library, library.loadDateLocale], facade.getLocale());
    const localeData = isPayloadRecord(action.payload) ? action.payload.localeData : undefined;
    if (isLocaleData(localeData)) (params.jsonStorage ?? appJsonStorage).save(LOCALE_DATA_KEY, localeData);
    yield put(navigationActions.hideLoader({ loader: LOADERS.language }));
  }

  /** An installed update may bring other texts: the next start fetches its file. */
  function dropKeptData(params: NativeI18nParams): void {
    const storage = params.deviceStorage ?? platformStorage;
    try {
      storage.removeItem(LOCALE_DATA_KEY).catch(() => undefined);
    } catch {
      // Not observed: at worst the next start reuses the old file once more.
    }
  }

  module.handle([STORAGE_LOAD, DEBUG_STATE], startUp);
  module.handle(SETTINGS_ACTION_TYPES.CHANGE_LOCALE, changeLocale);
  module.handle(SETTINGS_ACTION_TYPES.USE_DEVICE_LOCALE, useDeviceLocale);
  module.handle(I18N_ACTION_TYPES.I18N_REQUEST_CHANGE, showOverlay);
  module.handle(I18N_ACTION_TYPES.I18N_VIEW_READY_FOR_CHANGE, arrived);
  if (options.updateInstalledTypes?.length) module.handle(options.updateInstalledTypes, dropKeptData);
  return module;
}

/** The app's language-switching module: its reducer is the `nativeI18n` slice, its saga the saga list's. */
export const nativeI18nModule = createNativeI18nModule({
  updateInstalledTypes: [nativeCodepushTypes.UPDATE_INSTALLED],
});
export const nativeI18nReducer = nativeI18nModule.reducer;
export const nativeI18nSaga = nativeI18nModule.saga;

export const selectNativeI18n = (state: { nativeI18n: NativeI18nState }): NativeI18nState => state.nativeI18n;
