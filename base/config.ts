/**
 * The settings module: every service address, key, id and switch the app reads.
 *
 * Values come, in rising order of precedence, from the defaults below (which point at the
 * local sandbox), from build-time variables named QUOR_<KEY> (Vite's env, or process.env
 * under Node), and from a `__QUOR_SETTINGS__` record that the page hosting the web build may
 * define before the app starts. Tests change values with `overrideConfig` and undo it with
 * `resetConfig`.
 */
// With its extension: the build's own configuration (vite.mainDomain.ts) loads this file under Node too.
import { buildMainDomain, listedAsPublicSuffix, loadPublicSuffixList, publicSuffixListLoaded } from './publicSuffix.ts';

export type Flavour = 'ios' | 'android';

export interface AppConfig {
  /** "ios" or "android": which phone platform's behaviour the app follows. */
  flavour: Flavour;
  /** Development build: console output on, development-only modules loadable. */
  isDev: boolean;
  /** Start from the debug-state fixture instead of the saved state. */
  debugState: boolean;
  /** Browser tests: put the store on `window.__quorStore` so a test can read and drive it. */
  exposeStore: boolean;

  /** Restaurant apps host: translation files and the connectivity probe. */
  appsHostUrl: string;
  /** Restaurant API: REST resources and typed requests. */
  restaurantApiUrl: string;
  /** Restaurant platform mapping service. */
  mappingUrl: string;
  /** Restaurant platform authentication service. */
  authenticationUrl: string;
  /** The maker's account services (sign-in, site list, signed instances). */
  accountUrl: string;
  /** Document renderer (order and reservation HTML). */
  rendererUrl: string;
  /** Where the web build's analytics logger posts its records. */
  analyticsSinkUrl: string;
  /** The maker's main domain: its own hosts are exactly one label under it. */
  mainDomain: string;
  /** The maker's main web host (site thumbnails). */
  mainWebUrl: string;
  /** The maker's site-editor page; a site whose address points into it is not listed. */
  siteEditorPageUrl: string;
  /** The site id analytics carry for a restaurant that names no site. */
  fallbackSiteId: string;

  /** Time limit of one typed request or REST call, in milliseconds. */
  requestTimeoutMs: number;
  /** How long opening the browser's secure storage may take before secrets stay in memory for the run. */
  secureStorageOpenTimeoutMs: number;
  /** The app's numeric App Store id and its Play package id, for the store-rating flow. */
  appStoreId: string;
  googlePlayId: string;

  // App core state: session, connectivity and analytics.
  /** The XSRF header value the session puts in place at every storage load and sign-out. */
  xsrfPlaceholder: string;
  /** Time one connectivity probe of the apps host is allowed, in milliseconds. */
  connectivityProbeTimeoutMs: number;
  /** Wait after each connectivity probe before the next one, in milliseconds. */
  connectivityProbeIntervalMs: number;
  /** How often the connectivity watchdog looks again while the app is not in the foreground. */
  connectivityBackgroundCheckMs: number;
  /** Base address of the web analytics collector (taken only when no native logger is held). */
  analyticsCollectorUrl: string;
  /** Time limit of one post of the web build's analytics logger, in milliseconds. */
  analyticsTimeoutMs: number;

  // Restaurant client library
  /** URL of the restaurant API's typed requests; empty means the restaurant API URL followed by "/v1.1". */
  typedRequestUrl: string;
  /** Base of the restaurant analytics API (the library names it; the app never calls it). */
  restaurantAnalyticsUrl: string;
  /** The sync service that copies a site's business details into its restaurant. */
  syncServiceUrl: string;
  /** Host (and the hosts under it) of the outside photo service's user content, sized with "=s". */
  photoServiceHost: string;
  /** The maker's static media host, sized with a fill path. */
  staticMediaHost: string;

  // Locales and translation
  /** Host of the maker's support site, where help articles live (the web site is under `mainDomain`). */
  supportSiteHost: string;
  /** Pause between two attempts at a translation file that failed, in milliseconds. */
  localeRetryMs: number;
  /** Longest time the language overlay stays while a new language loads, in milliseconds. */
  languageOverlayMs: number;

  // Sign-in and restaurant selection
  /** The maker's internal staging account services (the account-login package's "staging" base). */
  accountStagingUrl: string;
  /** The maker's find-my-address service and mobile API hosts (held by the account-login package, not called). */
  findMyAddressUrl: string;
  mobileApiUrl: string;
  /** The account services' sign-in page, sent as the referer of social sign-ins (fixed, not the account URL). */
  accountSignInPageUrl: string;
  /** The native Google sign-in client ids of the two phone platforms. */
  googleSignInClientIdIos: string;
  googleSignInClientIdAndroid: string;
  /** The Google web sign-in client id of the access-token channel. */
  googleWebClientId: string;
  /** Longest time the exchange of a signed instance for an access token may take, in milliseconds. */
  accessTokenTimeoutMs: number;
  /** Longest wait for the XSRF value before a resume reads the site list without one, in milliseconds. */
  xsrfWaitMs: number;
  /** The scheme of the impersonation link the app may be launched by ("<scheme>://orders/impersonate?payload=..."). */
  impersonationLinkScheme: string;
  /** The web build's stand-in for the Google and Facebook consent screens: {socialConsentUrl}/{google|facebook}. */
  socialConsentUrl: string;
  /** The app's bundle identifier, which the push registration names. */
  bundleId: string;
  // Reference data: the app-definition ids of the platform's restaurant apps a site can hold.
  ordersAppId: string;
  menusAppId: string;
  kitAppId: string;
  seatingAppId: string;
  ordersDevAppId: string;
  // Printing, maps and contacts
  /** Static-map picture service: GET {staticMapUrl}/staticmap gives a map picture of the asked size. */
  staticMapUrl: string;
  /** Where the web build's receipt printer sends its print jobs (POST {receiptSinkUrl}/jobs). */
  receiptSinkUrl: string;
  /** Time limit of one receipt print job, in milliseconds. */
  receiptPrintTimeoutMs: number;
  /** Time a document has to get ready in the print frame before printing fails, in milliseconds. */
  printStartTimeoutMs: number;
  // Captcha check of the e-mail sign-in
  /** The maker's static-asset host, where the hosted captcha page lives. */
  staticAssetsUrl: string;
  /** The address the solved captcha page loads with its answer: a scheme and a reserved pseudo host. */
  captchaResponsePrefix: string;

  // Order and reservation documents
  /** The accept and cancel links the renderer writes into printed documents (placeholders; nothing opens them). */
  documentAcceptUrl: string;
  documentCancelUrl: string;
  /** Time limit of one call to the document renderer, in milliseconds. */
  renderTimeoutMs: number;
  // Customers and addresses in the client library
  /** The picture shown for a customer without a photo of their own. */
  noPhotoPictureUrl: string;
  /** Base of the social network's picture service: {base}/v2.0/{id}/picture. */
  socialGraphUrl: string;
  /** Base of the social network's profile pages: {base}{id}. */
  socialProfileUrl: string;
  /** The distributor id (a domain name) of the partner portal whose address comment replaces the address. */
  partnerPortalDistributorId: string;
  /** Ids of the restaurants that offer club coupons, separated by commas. */
  clubCouponRestaurantIds: string;

  // Site utilities of the client library (web pages only; the app reaches none of these)
  /** The maps script loader a hidden frame loads to rewrite an address in another language. */
  mapsLoaderUrl: string;
  /** The premium maps client id the loader is given (the provider's fixed prefix and the client's name). */
  mapsClientId: string;
  /** Longest wait for an address rewritten in another language; the address stays as it was after it. */
  mapsTranslateTimeoutMs: number;
  /** Default salt of the split-run choice: 16 upper-case hexadecimal digits. */
  splitRunSalt: string;
  /** The outside photo service's second user-content host (its subdomains are sized with "=s"). */
  photoServiceAltHost: string;
  /** The maker's fixed media host, and the media-platform domain whose subdomains serve media too. */
  mediaHost: string;
  mediaPlatformDomain: string;
  /** Public sites of two social networks, for page links: {site}/{id}. */
  twitterSiteUrl: string;
  instagramSiteUrl: string;
  // Settings, notifications and updates
  /** The over-the-air update service: POST {updateServiceUrl}/check; a release's files under {updateServiceUrl}/releases/{label}/. */
  updateServiceUrl: string;
  /**
   * The public half (SPKI, base-64) of the P-256 key that signs releases. A release whose
   * signature this key does not verify is never recorded nor run.
   */
  updateSigningPublicKey: string;
  /** The update service's deployment keys: staging and production, for each phone platform. */
  updateDeploymentKeyStagingIos: string;
  updateDeploymentKeyStagingAndroid: string;
  updateDeploymentKeyProductionIos: string;
  updateDeploymentKeyProductionAndroid: string;
  /** Longest time a release has, once loaded, to show its first screen before it is dropped for good. */
  updateFirstScreenTimeoutMs: number;
  /** The push service of the web build: device tokens (POST {pushServiceUrl}/tokens) and their event stream. */
  pushServiceUrl: string;
  /** Host of the App Store link the rating flow opens ("itms-apps://{host}/us/app/id..."). */
  appStoreHost: string;
  /** Where the web build opens the two store links as pages. */
  appStoreWebUrl: string;
  playStoreWebUrl: string;
}

const DEFAULT_ORIGIN = 'http://127.0.0.1:4100';

export const defaultConfig: AppConfig = {
  flavour: 'ios',
  isDev: false,
  debugState: false,
  exposeStore: false,
  appsHostUrl: `${DEFAULT_ORIGIN}/apps`,
  restaurantApiUrl: `${DEFAULT_ORIGIN}/api`,
  mappingUrl: `${DEFAULT_ORIGIN}/mapping/v1/`,
  authenticationUrl: `${DEFAULT_ORIGIN}/auth/v2`,
  accountUrl: `${DEFAULT_ORIGIN}/account`,
  rendererUrl: `${DEFAULT_ORIGIN}/renderer`,
  analyticsSinkUrl: `${DEFAULT_ORIGIN}/analytics`,
  mainDomain: 'quor.test',
  mainWebUrl: 'https://www.quor.test',
  siteEditorPageUrl: 'http://editor.quor.test/html/editor',
  fallbackSiteId: '7d3e9b21-4c6a-4f18-8e05-2b9c7a1d6f30',
  requestTimeoutMs: 30_000,
  secureStorageOpenTimeoutMs: 5_000,
  appStoreId: '0000000000',
  googlePlayId: 'com.quor.restaurants.dashboard',
  xsrfPlaceholder: 'vorn',
  connectivityProbeTimeoutMs: 10_000,
  connectivityProbeIntervalMs: 10_000,
  connectivityBackgroundCheckMs: 5_000,
  analyticsCollectorUrl: `${DEFAULT_ORIGIN}/analytics`,
  analyticsTimeoutMs: 10_000,
  typedRequestUrl: '',
  restaurantAnalyticsUrl: `${DEFAULT_ORIGIN}/api/analytics/v1`,
  syncServiceUrl: `${DEFAULT_ORIGIN}/sync`,
  photoServiceHost: 'photos.test',
  staticMediaHost: 'static.quor.test',
  // Locales and translation
  supportSiteHost: 'support.quor.test',
  localeRetryMs: 1000,
  languageOverlayMs: 10_000,
  // Sign-in and restaurant selection
  accountStagingUrl: `${DEFAULT_ORIGIN}/account-staging`,
  findMyAddressUrl: `${DEFAULT_ORIGIN}/find-my-address`,
  mobileApiUrl: `${DEFAULT_ORIGIN}/mobile`,
  accountSignInPageUrl: `${DEFAULT_ORIGIN}/account/signin`,
  googleSignInClientIdIos: 'sandbox-google-sign-in-client-id-ios',
  googleSignInClientIdAndroid: 'sandbox-google-sign-in-client-id-android',
  googleWebClientId: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  accessTokenTimeoutMs: 30_000,
  xsrfWaitMs: 2_000,
  impersonationLinkScheme: 'vezavororirirad',
  socialConsentUrl: `${DEFAULT_ORIGIN}/account/social-consent`,
  bundleId: 'com.quor.restaurants.dashboard',
  // Reference data
  ordersAppId: '3f6c2a1e-8d4b-4e07-b5a9-61c0d2e7f413',
  menusAppId: '9a0e5b72-4c1d-4f38-a6e2-d87b3015c9fa',
  kitAppId: 'c41d7e09-2b6a-4a95-8f13-5e2890b7d6c4',
  seatingAppId: '6e8b1f34-a70c-4d52-9b6e-0c3fa9d21e85',
  ordersDevAppId: 'b2795d6a-e13f-4c80-a4d7-38f6c10e5b29',
  // Printing, maps and contacts
  staticMapUrl: `${DEFAULT_ORIGIN}/maps`,
  receiptSinkUrl: `${DEFAULT_ORIGIN}/receipts`,
  receiptPrintTimeoutMs: 30_000,
  printStartTimeoutMs: 30_000,
  // Captcha check of the e-mail sign-in
  staticAssetsUrl: `${DEFAULT_ORIGIN}/static`,
  captchaResponsePrefix: 'https://captcha-answer.quor.test/',
  // Order and reservation documents
  documentAcceptUrl: 'https://example.com/accept',
  documentCancelUrl: 'https://example.com/cancel',
  renderTimeoutMs: 30_000,
  // Customers and addresses in the client library
  noPhotoPictureUrl: 'https://static.quor.test/tarsil-static/backoffice/nophoto.png',
  socialGraphUrl: 'https://graph.facebook.com',
  socialProfileUrl: 'https://www.facebook.com/',
  partnerPortalDistributorId: 'partner.quor.test',
  clubCouponRestaurantIds: '',
  // Site utilities of the client library
  mapsLoaderUrl: `${DEFAULT_ORIGIN}/maps/api/js`,
  mapsClientId: 'gme-quorsandbox',
  mapsTranslateTimeoutMs: 10_000,
  splitRunSalt: '5E0A7C3B9D61F284',
  photoServiceAltHost: 'photos-cdn.test',
  mediaHost: 'media.quor.test',
  mediaPlatformDomain: 'mediaplatform.test',
  twitterSiteUrl: 'https://twitter.com',
  instagramSiteUrl: 'https://www.instagram.com',
  // Settings, notifications and updates
  updateServiceUrl: `${DEFAULT_ORIGIN}/updates`,
  // The public half of the sandbox's test signing key.
  updateSigningPublicKey:
    'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEKSN1TO4av48YDu5db1aA/oPNmcITN0bDVVN1mrINw6Zcdl3Bv2h9ERWiLVodHWcaSbQkv//15c6yr0odLPAuCg==',
  updateDeploymentKeyStagingIos: 'sandbox-staging-ios-00000000000000000',
  updateDeploymentKeyStagingAndroid: 'sandbox-staging-android-0000000000000',
  updateDeploymentKeyProductionIos: 'sandbox-production-ios-00000000000000',
  updateDeploymentKeyProductionAndroid: 'sandbox-production-android-0000000000',
  updateFirstScreenTimeoutMs: 30_000,
  pushServiceUrl: `${DEFAULT_ORIGIN}/push`,
  appStoreHost: 'apps.store.test',
  appStoreWebUrl: `${DEFAULT_ORIGIN}/stores/app-store`,
  playStoreWebUrl: `${DEFAULT_ORIGIN}/stores/play`,
};

type RawValues = Record<string, unknown>;

function buildTimeValues(): RawValues {
  const values: RawValues = {};
  const viteEnv = (import.meta as ImportMeta & { env?: RawValues }).env ?? {};
  const nodeEnv: RawValues = typeof process !== 'undefined' && process.env ? process.env : {};
  for (const key of Object.keys(defaultConfig)) {
    const envKey = `QUOR_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
    const value = viteEnv[envKey] ?? nodeEnv[envKey];
    if (value !== undefined && value !== '') values[key] = value;
  }
  if (viteEnv.DEV === true && values.isDev === undefined) values.isDev = true;
  return values;
}

function hostPageValues(): RawValues {
  const injected = (globalThis as { __QUOR_SETTINGS__?: unknown }).__QUOR_SETTINGS__;
  return injected && typeof injected === 'object' ? (injected as RawValues) : {};
}

/** Coerces one raw value to the kind of its default; a value of the wrong kind is ignored. */
function coerce<K extends keyof AppConfig>(key: K, raw: unknown): AppConfig[K] | undefined {
  const fallback = defaultConfig[key];
  if (typeof fallback === 'boolean') {
    if (typeof raw === 'boolean') return raw as AppConfig[K];
    if (raw === 'true' || raw === '1') return true as AppConfig[K];
    if (raw === 'false' || raw === '0') return false as AppConfig[K];
    return undefined;
  }
  if (typeof fallback === 'number') {
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
    return Number.isFinite(n) ? (n as AppConfig[K]) : undefined;
  }
  if (key === 'flavour') return raw === 'ios' || raw === 'android' ? (raw as AppConfig[K]) : undefined;
  return typeof raw === 'string' ? (raw as AppConfig[K]) : undefined;
}

function resolve(...layers: RawValues[]): AppConfig {
  const result: AppConfig = { ...defaultConfig };
  for (const layer of layers) {
    const take = <K extends keyof AppConfig>(key: K) => {
      if (!(key in layer)) return;
      const value = coerce(key, layer[key]);
      if (value !== undefined) result[key] = value;
    };
    for (const key of Object.keys(defaultConfig) as (keyof AppConfig)[]) take(key);
  }
  return result;
}

const DOMAIN_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** A main-domain setting as it is compared: trimmed, in lower case, without dots at either end. */
export function normaliseDomain(value: string): string {
  return value
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, '');
}

/** What is wrong with the domain's form, or null; "localhost" counts as sound. */
function domainFormProblem(value: string, domain: string): string | null {
  if (domain === 'localhost') return null;
  const labels = domain.split('.');
  if (domain === '' || !labels.every((label) => DOMAIN_LABEL.test(label))) {
    return `The main-domain setting "${value}" is not a domain name, such as "quor.test".`;
  }
  if (labels.length < 2) {
    return `The main-domain setting "${value}" is a bare suffix: it needs two labels or more, such as "quor.test", or every "<name>.${domain}" would count as the maker's own host.`;
  }
  if (/^\d+$/.test(labels[labels.length - 1]!)) {
    return `The main-domain setting "${value}" ends in a number: it must be a domain name, such as "quor.test".`;
  }
  return null;
}

/** The domain can be judged only with the public suffix list, which is not loaded yet. */
function awaitsList(domain: string): boolean {
  return domain !== 'localhost' && domain !== buildMainDomain && !publicSuffixListLoaded();
}

/**
 * What is wrong with a main-domain setting, or null when it is sound. The maker's own hosts are
 * the names exactly one label under it, so a public suffix (a top-level domain such as "test", or
 * a shared one such as "co.uk" or "github.io", under which anyone can hold a name) would make a
 * stranger's host one of them: the domain must not be one, judged against the public suffix list
 * with its private entries, and its last label cannot be a number. "localhost" is the one suffix
 * taken, since every name under it is this machine. The build's own main domain was judged when
 * the build was made; another one before the list has loaded (`prepareConfigCheck`) is refused.
 */
export function mainDomainProblem(value: string): string | null {
  const domain = normaliseDomain(value);
  const formProblem = domainFormProblem(value, domain);
  if (formProblem || domain === 'localhost' || domain === buildMainDomain) return formProblem;
  const listed = listedAsPublicSuffix(domain);
  if (listed === null) {
    return `The main-domain setting "${value}" cannot be judged before the public suffix list has loaded.`;
  }
  if (listed) {
    return `The main-domain setting "${value}" is a public suffix, under which anyone can hold a name: every "<name>.${domain}" would count as the maker's own host. It must be a domain under it, such as "quor.${domain}".`;
  }
  return null;
}

/** Loads what `checkConfig` needs to judge these settings; start-up awaits it before it starts. */
export async function prepareConfigCheck(settings: AppConfig): Promise<void> {
  const domain = normaliseDomain(settings.mainDomain);
  if (!domainFormProblem(settings.mainDomain, domain) && awaitsList(domain)) await loadPublicSuffixList();
}

/** Refuses settings the app must not start with; start-up calls it first. */
export function checkConfig(settings: AppConfig): void {
  const problem = mainDomainProblem(settings.mainDomain);
  if (problem) throw new Error(problem);
}

let current: AppConfig | null = null;
let overrides: Partial<AppConfig> = {};

/** The settings in force. */
export function config(): AppConfig {
  if (!current) current = resolve(buildTimeValues(), hostPageValues(), overrides as RawValues);
  return current;
}

/** Tests and the hosting page: replace some values. */
export function overrideConfig(partial: Partial<AppConfig>): AppConfig {
  overrides = { ...overrides, ...partial };
  current = null;
  return config();
}

/** Tests: back to the defaults and build-time values. */
export function resetConfig(): void {
  overrides = {};
  current = null;
}
