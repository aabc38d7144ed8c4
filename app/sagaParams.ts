import type { FetchLike, QuorApi, RestClient, TarsilService } from '../client';
import type { AlertLayer } from '../platform/alert.types';
import type { AppStateSource } from '../platform/appState.types';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import type { HtmlToPdf } from '../platform/htmlToPdf.types';
import type { PlatformDescriptor } from '../platform/platform.types';
import type { PushNotifications } from '../platform/pushNotifications.types';
import type { ReceiptPrinter } from '../platform/receiptPrinter.types';
import type { SoundPlayer } from '../platform/sound.types';
import type { KeyValueStorage } from '../platform/storage.types';
import type { SystemPrint } from '../platform/systemPrint.types';
import type { Ticker } from '../platform/ticker.types';
import type { UpdateService } from '../platform/updateService.types';
import type { UrlOpener } from '../platform/urlOpener.types';
import type { LoginActions, QuorUsersLoginService } from '../signin/accountLogin';
import type { BiSagaParams } from './analytics/biEventSaga';
import type { DateTimeLibrary } from './dateTime';
import type { NavigationStateUtilsType } from './navigation/navigationTypes';
import type { ProbeFetch } from './session/connectivityProbe';
import type { JsonStorage } from './storage/jsonStorage';

/**
 * The one record handed to every saga at start-up. Each service is reached only through it, so
 * tests hand sagas doubles.
 */
export interface SagaParams {
  /** The restaurant API's REST resources. */
  restClient: RestClient;
  /** The mapping service (site instance or site id to organization id). */
  mappingClient: RestClient;
  /** The authentication service (signed instance to access token). */
  authentication: RestClient;
  /** The maker's account web client: site list, signed instances. */
  quorApi: QuorApi;
  /** Typed requests to the restaurant API. */
  TarsilService: TarsilService;
  /** The account-login package's flows and its client of the account services. */
  LoginActions: LoginActions;
  QuorUsersLoginService: QuorUsersLoginService;
  /** The app's HTTP fetch for the few requests sagas make themselves (the signed instance). */
  httpFetch: FetchLike;
  /** Dates and times in the restaurant's zone and the interface's locale. */
  dateTime: DateTimeLibrary;
  /** The device's own facts (name, brand, model, system, user agent...). */
  deviceInfo: DeviceInfo;
  /** Opens "tel:", "mailto:", web and store pages; reads the launch link. */
  urlOpener: UrlOpener;
  /** The app's alerts and action sheets. */
  alert: AlertLayer;
  /** Playback of the sound files shipped with the app. */
  sound: SoundPlayer;
  /** A clock that keeps its rhythm while the app is in the background. */
  ticker: Ticker;
  /** The app's native modules: the system print dialog and the StarPRNT receipt printer. */
  nativeModules: { systemPrint: SystemPrint; starPrnt: ReceiptPrinter };
  /** Turns HTML into a document the system print takes. */
  htmlToPdf: HtmlToPdf;
  APP_STORE_ID: string;
  GOOGLE_PLAY_ID: string;
  /** The device's key-value storage. */
  deviceStorage: KeyValueStorage;
  /** The platform descriptor; sagas read its `OS` ("ios" or "android"). */
  platform: PlatformDescriptor;
  /** The installation id, or null until it has been read or made. */
  getInstallationId: () => string | null;
  /** Each call returns a new UUID text. */
  uuid: () => string;
  /** The device locale after normalisation and fallback, such as "en_US". */
  deviceLocale: string;
  /** The device country code as the platform reports it, such as "US". */
  deviceCountryCode: string;
  /** Orders refresh interval and the (unused) request time limit, in milliseconds. */
  ordersSagaConfig: { refreshInterval: number; timeout: number };
  screen_width: number;
  screen_height: number;
  base64Encode: (text: string) => string;
  base64Decode: (text: string) => string;
  /** The route-state push and pop that the navigation saga changes the stack with. */
  NavigationStateUtils: NavigationStateUtilsType;
  /** Over-the-air updates of the app's script. */
  updateService: UpdateService;
  /** Push notifications: permissions, the device token, incoming notifications, the app icon badge. */
  pushNotifications: PushNotifications;

  // App core state: services of the session, app-state and analytics sagas. Each falls back to
  // the platform's own when absent; tests pass doubles.
  /** The platform's app state (active, inactive, background) with change events. */
  appState?: AppStateSource;
  /** JSON values in the device storage (the acknowledged hints). */
  jsonStorage?: JsonStorage;
  /** The connectivity probe's HTTP fetch; the global fetch at each probe when absent. */
  fetch?: ProbeFetch;
  /** A logger that replaces the analytics logger `BI`. */
  bi?: BiSagaParams['bi'];
}
