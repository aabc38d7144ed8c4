import type { Store } from 'redux';

import { decodeBase64, encodeBase64 } from '../../base/base64';
import { type AppConfig, checkConfig, config } from '../../base/config';
import { createLogger, setConsoleEnabled } from '../../base/log';
import { globalFetch, installDateLibrary, NumberFormatUtils } from '../../client';
import { alertLayer } from '../../platform/alert';
import type { AlertLayer } from '../../platform/alert.types';
import { nativeAnalyticsLogger } from '../../platform/analyticsLogger';
import type { NativeAnalyticsLoggerFactory } from '../../platform/analyticsLogger.types';
import { appState as platformAppState } from '../../platform/appState';
import type { AppStateSource } from '../../platform/appState.types';
import { deviceInfo as platformDeviceInfo } from '../../platform/deviceInfo';
import type { DeviceInfo } from '../../platform/deviceInfo.types';
import { globalErrors as platformGlobalErrors } from '../../platform/globalErrors';
import type { GlobalErrors } from '../../platform/globalErrors.types';
import type { NativeLoginModule } from '../../platform/nativeLogin.types';
import { currentPlatform } from '../../platform/platform';
import type { PlatformDescriptor } from '../../platform/platform.types';
import type { PushNotifications } from '../../platform/pushNotifications.types';
import { secureStorage } from '../../platform/secureStorage';
import type { SecureStorage } from '../../platform/secureStorage.types';
import { soundPlayer } from '../../platform/sound';
import type { SoundPlayer } from '../../platform/sound.types';
import { deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage.types';
import { ticker as platformTicker } from '../../platform/ticker';
import type { Ticker } from '../../platform/ticker.types';
import { updateService as platformUpdateService } from '../../platform/updateService';
import type { UpdateService } from '../../platform/updateService.types';
import { urlOpener as platformUrlOpener } from '../../platform/urlOpener';
import type { UrlOpener } from '../../platform/urlOpener.types';
import { dispatchBiWhenLoaded } from '../analytics';
import { dateTime as appDateTime, type DateTimeLibrary } from '../dateTime';
import { LocaleHelpers, nativeI18nSaga } from '../i18n';
import { createInstallationId, type InstallationIdService } from '../installationId';
import { NavigationStateUtils } from '../navigation';
import type { SagaParams } from '../sagaParams';
import { createJsonStorage } from '../storage/jsonStorage';
import { appVersion } from '../ui/deviceFlags';
import { createAppStore } from './createAppStore';
import { resolveDeviceLocale } from './deviceLocale';
import { errorText, installErrorHandler } from './errorHandler';
import { createXsrfFetch } from './fetchWrapper';
import { firstScreenShown } from './firstScreen';
import { loadSagaChunk } from './loadSagas';
import type { RootSaga } from './sagaList';
import type { SagaServiceKey } from './sagaServices';
import { buildSliceTable } from './sliceTable';

export const APP_NAME = 'QuorRestDashboard';

/** Everything start-up takes from the platform; tests hand in doubles. */
export interface StartEnvironment {
  config: AppConfig;
  platform: PlatformDescriptor;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  deviceInfo: DeviceInfo;
  globalErrors: GlobalErrors;
  appState: AppStateSource;
  analyticsLogger: NativeAnalyticsLoggerFactory;
  sound: SoundPlayer;
  /** The native account-login module (social sign-in, cookies, Google client id); the platform's when absent. */
  nativeLogin?: NativeLoginModule;
  urlOpener: UrlOpener;
  alert: AlertLayer;
  ticker: Ticker;
  dateTime: DateTimeLibrary;
  /** Where the global fetch lives (the global object in the app). */
  fetchHost: { fetch: typeof fetch };
  /** The console that start-up silences outside development builds. */
  console: Pick<Console, 'log' | 'info' | 'warn' | 'error' | 'debug'>;
  screen: { width: number; height: number };
  /** The debug-state fixture, in development builds with the switch on. */
  debugState: Record<string, unknown> | null;
  installationId?: InstallationIdService;
  uuid?: () => string;
  /** The over-the-air update service; the platform's when absent. */
  updateService?: UpdateService;
  /** Push notifications; the platform's when absent. */
  pushNotifications?: PushNotifications;
  /**
   * A start with nothing saved (no saved state, no debug state): the login screen comes first.
   * The store's reducers and the translation saga run at once, the other sagas and the date
   * engine load once `firstScreen` has resolved, and are handed every action dispatched before.
   * Otherwise (and when absent) every saga loads at once and the store holds its actions until
   * they have all started, so a resumed session never shows the login form on its way.
   */
  nothingSaved?: boolean;
  /** The first screen's showing (after its paint); the platform's when absent. */
  firstScreen?: Promise<void>;
}

export function webEnvironment(debugState: Record<string, unknown> | null = null): StartEnvironment {
  return {
    config: config(),
    platform: currentPlatform(),
    storage: deviceStorage,
    secureStorage: secureStorage(),
    deviceInfo: platformDeviceInfo,
    globalErrors: platformGlobalErrors,
    appState: platformAppState,
    analyticsLogger: nativeAnalyticsLogger,
    sound: soundPlayer(),
    urlOpener: platformUrlOpener,
    alert: alertLayer,
    ticker: platformTicker,
    dateTime: appDateTime,
    fetchHost: globalThis,
    console: globalThis.console,
    screen: { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 },
    debugState,
  };
}

const logger = createLogger('[Startup] ');

/** A first screen that never shows (its translations never arrive) holds the rest of the start this long at most. */
export const FIRST_SCREEN_WAIT_MS = 3_000;

function afterFirstScreen(shown: Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    void shown.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function silence(target: StartEnvironment['console']): void {
  const quiet = () => {};
  target.log = quiet;
  target.info = quiet;
  target.warn = quiet;
  target.error = quiet;
  target.debug = quiet;
}

/**
 * Puts the app together when the process starts: the client library, analytics and dates, the
 * slices and sagas, the services every saga receives, the store with its saved state, the
 * fetch wrapper, the error handler and the installation id. Returns the store for the root.
 */
export function startApp(env: StartEnvironment = webEnvironment()) {
  const settings = env.config;
  checkConfig(settings);

  // The new-order beep never interrupts music playing on the device.
  env.sound.setCategory('Ambient');
  // Numbers and dates are ready before any saga runs (analytics too: see the sagas below).
  NumberFormatUtils.initIntl(Intl);
  env.dateTime.loadDateLocale('fr');
  env.dateTime.loadDateLocale('en');
  installDateLibrary(env.dateTime);

  setConsoleEnabled(settings.isDev);
  if (!settings.isDev) silence(env.console);

  const reducers = buildSliceTable();
  // The sagas and the date engine are chunks of their own. With something saved they load beside
  // the saved state and the store holds every action (the load included) until all have started;
  // with nothing saved the translation saga lets the login screen show, and the rest follows it.
  const fresh = Boolean(env.nothingSaved) && !(settings.debugState && env.debugState);
  const firstSagas: RootSaga[] = fresh ? [nativeI18nSaga] : [];
  const wanted = fresh ? afterFirstScreen(env.firstScreen ?? firstScreenShown()) : Promise.resolve();
  // The services only sagas use come with their chunk, and are in the params before any of them starts.
  const sagas = wanted.then(async () => {
    const [chunk] = await Promise.all([loadSagaChunk(), env.dateTime.ready?.()]);
    Object.assign(
      sagaParams,
      chunk.buildSagaServices({
        config: settings,
        platform: env.platform,
        nativeLogin: env.nativeLogin,
        pushNotifications: env.pushNotifications,
      }),
    );
    chunk.prepareAnalytics(env.analyticsLogger);
    return chunk.sagasBesides(env.platform.OS, firstSagas);
  });

  const country = env.deviceInfo.getDeviceCountry();
  const locale = resolveDeviceLocale(env.deviceInfo.getDeviceLocale(), country, LocaleHelpers.bestLocaleFor);

  const jsonStorage = createJsonStorage(env.storage);
  const installation = env.installationId ?? createInstallationId({ storage: jsonStorage });
  const params: Omit<SagaParams, SagaServiceKey> = {
    httpFetch: globalFetch,
    uuid: env.uuid ?? (() => crypto.randomUUID()),
    dateTime: env.dateTime,
    deviceLocale: locale.locale,
    deviceCountryCode: country,
    NavigationStateUtils,
    ordersSagaConfig: { refreshInterval: 20000, timeout: 10000 },
    APP_STORE_ID: settings.appStoreId,
    GOOGLE_PLAY_ID: settings.googlePlayId,
    urlOpener: env.urlOpener,
    alert: env.alert,
    sound: env.sound,
    ticker: env.ticker,
    platform: env.platform,
    getInstallationId: installation.getInstallationId,
    deviceInfo: env.deviceInfo,
    screen_width: env.screen.width,
    screen_height: env.screen.height,
    base64Encode: encodeBase64,
    base64Decode: decodeBase64,
    appState: env.appState,
    jsonStorage,
    deviceStorage: env.storage,
    updateService: env.updateService ?? platformUpdateService,
  };
  // Completed with the services before the list starts; the sagas that start with the store (the
  // translation saga) read none of them.
  const sagaParams = params as SagaParams;

  let store: Store | null = null;
  const { store: created, begin } = createAppStore({
    reducers,
    sagas,
    firstSagas,
    sagaParams,
    storage: env.storage,
    secureStorage: env.secureStorage,
    debugState: settings.debugState ? env.debugState : null,
    onSagaError: (error) => report(error),
  });
  store = created;

  // Requests to the maker's own hosts carry the XSRF header and cookies from here on.
  const platformFetch = env.fetchHost.fetch.bind(env.fetchHost);
  env.fetchHost.fetch = createXsrfFetch({
    baseFetch: platformFetch,
    mainDomain: () => settings.mainDomain,
    sessionToken: () =>
      (store?.getState() as { nativeSession?: { xsrfToken?: string | null } }).nativeSession?.xsrfToken,
  });

  const loaded = begin();

  function report(error: unknown): void {
    // A saga that fails while the store is still being made has no store to report to yet.
    if (!store) {
      logger.error('a saga failed during start-up', error);
      return;
    }
    const { dispatch } = store;
    void dispatchBiWhenLoaded(dispatch, (bi) =>
      bi.errorReport({
        brand: env.deviceInfo.getBrand(),
        device_name: env.deviceInfo.getDeviceName(),
        device_id: env.deviceInfo.getDeviceId(),
        error_msg: errorText(error),
        is_emulator: String(env.deviceInfo.isEmulator()),
        manufacturer: env.deviceInfo.getManufacturer(),
        model: env.deviceInfo.getModel(),
        operating_system: env.deviceInfo.getSystemName(),
        user_agent: env.deviceInfo.getUserAgent(),
        uuid: '',
        version: env.deviceInfo.getSystemVersion(),
        install_id: installation.getInstallationId() as string,
      }),
    );
  }
  installErrorHandler(env.globalErrors, report);

  const installed = installation
    .initInstallationId()
    .then(async ({ installationId, isNew }) => {
      // Reported once the sagas (and the event catalogue with them) are in, in this order.
      await sagas;
      if (isNew) {
        await dispatchBiWhenLoaded(created.dispatch, (bi) =>
          bi.installation({
            appVersion,
            device: env.deviceInfo.getDeviceName(),
            install_id: installationId,
            operating_system: env.deviceInfo.getSystemName(),
          }),
        );
      }
      if (locale.replaced) {
        const { requested, fallback } = locale.replaced;
        await dispatchBiWhenLoaded(created.dispatch, (bi) =>
          bi.localeFallback({
            appVersion,
            device: env.deviceInfo.getDeviceName(),
            requested_locale: requested,
            fallback_locale: fallback,
            install_id: installationId,
            uuid: installationId,
            visitor_id: installationId,
          }),
        );
      }
    })
    .catch((error: unknown) => logger.error('the installation id could not be read or made', error));

  if (settings.exposeStore) {
    (globalThis as { __quorStore?: unknown }).__quorStore = created;
    // Browser tests also reach the platform layers, to raise an alert or count ticks in the page.
    (globalThis as { __quorPlatform?: unknown }).__quorPlatform = {
      alert: env.alert,
      urlOpener: env.urlOpener,
      sound: env.sound,
      ticker: env.ticker,
    };
  }
  // The store started the sagas (and let the held actions through) before this hears of the list.
  return {
    store: created,
    sagaParams,
    // The screens report a render that failed as the sagas report a failure: one error event.
    reportError: report,
    ready: Promise.all([loaded, installed, sagas]).then(() => undefined),
  };
}
