/*
 * Starts the whole app against platform doubles and checks what leaves it: analytics events, fetch
 * calls, console output and the parameters handed to sagas. Each test builds its own environment,
 * calls startApp and mostly awaits its ready promise, after which the sagas' chunk is in. Events
 * may still arrive a little later, so they are polled for with vi.waitFor. The last group controls
 * when the first screen shows, to check which work waits for it and which does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type AppConfig, defaultConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import { AlertLayerDouble } from '../../platform/alert.double';
import { AnalyticsLoggerDouble } from '../../platform/analyticsLogger.double';
import { AppStateDouble } from '../../platform/appState.double';
import { deviceInfoDouble } from '../../platform/deviceInfo.double';
import { GlobalErrorsDouble } from '../../platform/globalErrors.double';
import { NativeLoginDouble } from '../../platform/nativeLogin.double';
import { platformDouble } from '../../platform/platform.double';
import { MemorySecureStorage } from '../../platform/secureStorage.double';
import { SoundPlayerDouble } from '../../platform/sound.double';
import { MemoryStorage } from '../../platform/storage.double';
import { ManualTicker } from '../../platform/ticker.double';
import { UrlOpenerDouble } from '../../platform/urlOpener.double';
import { createDateTime } from '../dateTime';
import { INSTALLATION_ID_KEY } from '../installationId';
import { FIRST_SCREEN_WAIT_MS, startApp, type StartEnvironment } from './startApp';

/**
 * Event ids as the analytics double records them in evid; eventsOf picks records by them.
 */
const INSTALLATION = 311;
const LOCALE_FALLBACK = 310;
const ERROR_REPORT = 306;

/**
 * What a test may vary; anything left out falls back to an en-US device in the US with empty
 * storage.
 */
interface Setup {
  storage?: MemoryStorage;
  deviceLocale?: string;
  country?: string;
  config?: Partial<AppConfig>;
}

/**
 * Builds a fresh set of doubles per call, so no state passes from one test to the next through
 * them. It returns the doubles beside the environment because startApp replaces some members, such
 * as the host's fetch, and the tests still need the originals to see what was called.
 */
function environment(setup: Setup = {}) {
  const analytics = new AnalyticsLoggerDouble();
  const previousHandler = vi.fn();
  const errors = new GlobalErrorsDouble(previousHandler);
  // Makes a new Response for each call, since a response body can be read once only.
  const platformFetch = vi.fn(async (..._args: unknown[]) => new Response('{}'));
  const fakeConsole = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  // Development mode is on by default, which keeps the console working; a test's own config is
  // spread last and can turn it off.
  const env: StartEnvironment = {
    config: { ...defaultConfig, isDev: true, ...setup.config },
    platform: platformDouble('ios'),
    storage: setup.storage ?? new MemoryStorage(),
    secureStorage: new MemorySecureStorage(),
    deviceInfo: deviceInfoDouble({ locale: setup.deviceLocale ?? 'en-US', country: setup.country ?? 'US' }),
    globalErrors: errors,
    appState: new AppStateDouble('background'),
    analyticsLogger: analytics.factory,
    sound: new SoundPlayerDouble(),
    urlOpener: new UrlOpenerDouble(),
    alert: new AlertLayerDouble(),
    ticker: new ManualTicker(),
    dateTime: createDateTime(),
    fetchHost: { fetch: platformFetch as unknown as typeof fetch },
    console: fakeConsole,
    screen: { width: 1024, height: 768 },
    debugState: null,
  };
  return { env, analytics, errors, previousHandler, platformFetch, fakeConsole };
}

const eventsOf = (analytics: AnalyticsLoggerDouble, evid: number) => analytics.records.filter((r) => r.evid === evid);

// The console switch is module state, so the test that starts outside development mode would
// otherwise leave it off for those after it.
afterEach(() => {
  setConsoleEnabled(true);
});

describe('start-up', () => {
  it('on a first start reports the installation, then the locale fallback, both with the new id', async () => {
    // A locale the app does not support is what triggers the fallback event; the event names it
    // with an underscore, so xx-YY is reported as xx_YY.
    const { env, analytics } = environment({ deviceLocale: 'xx-YY', country: 'YY' });
    const app = startApp(env);
    await app.ready;
    await vi.waitFor(() => expect(eventsOf(analytics, LOCALE_FALLBACK)).toHaveLength(1));
    const id = app.sagaParams.getInstallationId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Other events may lie between these two; filtering keeps their relative order without fixing
    // the rest of the stream.
    const order = analytics.records.map((r) => r.evid).filter((e) => e === INSTALLATION || e === LOCALE_FALLBACK);
    expect(order).toEqual([INSTALLATION, LOCALE_FALLBACK]);
    expect(eventsOf(analytics, INSTALLATION)[0]).toMatchObject({
      install_id: id,
      device: 'Test Tablet',
      operating_system: 'iOS',
    });
    // All three identity fields must carry the installation id, which proves the event was held
    // until the id was known.
    expect(eventsOf(analytics, LOCALE_FALLBACK)[0]).toMatchObject({
      requested_locale: 'xx_YY',
      fallback_locale: app.sagaParams.deviceLocale,
      install_id: id,
      uuid: id,
      visitor_id: id,
    });
  });

  it('on a later start reports only the locale fallback, and keeps the stored id', async () => {
    // The id is stored as JSON, so the saved text includes the quotation marks.
    const storage = new MemoryStorage({
      [INSTALLATION_ID_KEY]: JSON.stringify('0123abcd-0000-1111-2222-333344445555'),
    });
    const { env, analytics } = environment({ storage, deviceLocale: 'xx-YY', country: 'YY' });
    const app = startApp(env);
    await app.ready;
    await vi.waitFor(() => expect(eventsOf(analytics, LOCALE_FALLBACK)).toHaveLength(1));
    expect(eventsOf(analytics, INSTALLATION)).toEqual([]);
    expect(app.sagaParams.getInstallationId()).toBe('0123abcd-0000-1111-2222-333344445555');
  });

  it('reports no fallback for a supported device locale', async () => {
    const { env, analytics } = environment({ deviceLocale: 'fr-FR', country: 'FR' });
    const app = startApp(env);
    await app.ready;
    await vi.waitFor(() => expect(eventsOf(analytics, INSTALLATION)).toHaveLength(1));
    expect(app.sagaParams.deviceLocale).toBe('fr_FR');
    expect(eventsOf(analytics, LOCALE_FALLBACK)).toEqual([]);
  });

  it('reports an uncaught error with the device details, then hands it to the previous handler', async () => {
    const { env, analytics, errors, previousHandler } = environment();
    const app = startApp(env);
    await app.ready;
    const boom = new Error('boom');
    // The flag must reach the previous handler unchanged along with the same error object, as the
    // last assertion checks.
    errors.raise(boom, true);
    await vi.waitFor(() => expect(eventsOf(analytics, ERROR_REPORT)).toHaveLength(1));
    // The message is followed by the stack, which itself begins with the message, so "boom"
    // appears twice. Unlike in the fallback event, uuid is empty here while install_id is filled.
    expect(eventsOf(analytics, ERROR_REPORT)[0]).toMatchObject({
      brand: 'testbrand',
      device_name: 'Test Tablet',
      model: 'T-1',
      is_emulator: 'false',
      error_msg: `boom ${boom.stack}`,
      install_id: app.sagaParams.getInstallationId(),
      uuid: '',
    });
    expect(previousHandler).toHaveBeenCalledWith(boom, true);
  });

  it('reports a screen that failed to render as the same error event, its text scrubbed', async () => {
    const { env, analytics } = environment();
    const app = startApp(env);
    await app.ready;
    // The long word stands in the message as a token would. The readable text before it has to
    // survive, and the word must be absent from the whole event, not just from error_msg.
    app.reportError(new Error('cannot draw: invalid access token Sq7Xv2Lp9Tz4Wk1N'));
    await vi.waitFor(() => expect(eventsOf(analytics, ERROR_REPORT)).toHaveLength(1));
    const [event] = eventsOf(analytics, ERROR_REPORT);
    expect(event).toMatchObject({ device_name: 'Test Tablet', install_id: app.sagaParams.getInstallationId() });
    expect(String(event!.error_msg)).toContain('cannot draw: invalid access token');
    expect(JSON.stringify(event)).not.toContain('Sq7Xv2Lp9Tz4Wk1N');
  });

  // Nothing is awaited: the error is raised in the same turn as startApp, before a read of the
  // storage can finish. The global handler must therefore be in place when startApp returns, and
  // must not wait for the id before passing the error on.
  it('still calls the previous handler when the error comes before the installation id is known', () => {
    const { env, errors, previousHandler } = environment();
    startApp(env);
    errors.raise(new Error('early'));
    expect(previousHandler).toHaveBeenCalledTimes(1);
  });

  it('wraps the global fetch: the maker hosts get the session XSRF placeholder once the state is loaded', async () => {
    const { env, platformFetch } = environment({ config: { mainDomain: 'quor.test' } });
    const app = startApp(env);
    await app.ready;
    // Read from fetchHost after the start, because startApp puts the wrapper there. "users" is a
    // single label under quor.test, so this call gets the header and credentials; the second host
    // does not match, and its arguments reach the platform fetch as they were given.
    await env.fetchHost.fetch('https://users.quor.test/api');
    await env.fetchHost.fetch('https://elsewhere.test/api');
    const [, sentToMaker] = platformFetch.mock.calls[0] as [string, RequestInit];
    expect(new Headers(sentToMaker.headers).get('X-XSRF-TOKEN')).toBe(defaultConfig.xsrfPlaceholder);
    expect(sentToMaker.credentials).toBe('include');
    expect(platformFetch.mock.calls[1]).toEqual(['https://elsewhere.test/api', undefined]);
  });

  // No await is needed, so the category has to be set before startApp returns.
  it('sets the audio category to ambient, so the beep never interrupts other audio', () => {
    const { env } = environment();
    startApp(env);
    expect((env.sound as SoundPlayerDouble).categories).toEqual(['Ambient']);
  });

  it.each([
    ['ios', 'client-id-ios'],
    ['android', 'client-id-android'],
  ] as const)(
    "on %s hands the platform's Google sign-in client id to the account-login package once, with the sagas",
    async (flavour, clientId) => {
      // Both ids are configured in both runs, so picking the wrong platform's id would show. The
      // exact list of calls also fails if the id is set twice.
      const { env } = environment({
        config: { googleSignInClientIdIos: 'client-id-ios', googleSignInClientIdAndroid: 'client-id-android' },
      });
      const nativeLogin = new NativeLoginDouble();
      const app = startApp({ ...env, platform: platformDouble(flavour), nativeLogin });
      await app.ready;
      expect(nativeLogin.callsOf('setGoogleClientId')).toEqual([[clientId]]);
      // The sagas get the package's own services, not stand-ins (which have no operations of their own).
      expect(Object.keys(app.sagaParams.QuorUsersLoginService)).toEqual(
        expect.arrayContaining(['emailLogin', 'forgotPassword']),
      );
      expect(Object.keys(app.sagaParams.LoginActions)).toEqual(expect.arrayContaining(['setGoogleClientId', 'logout']));
    },
  );

  it.each([true, false])(
    'hands sagas the platform layers, and shows them to browser tests only with the store exposed (%s)',
    (exposeStore) => {
      const { env } = environment({ config: { exposeStore } });
      const host = globalThis as { __quorStore?: unknown; __quorPlatform?: unknown };
      try {
        const { sagaParams } = startApp(env);
        expect(sagaParams).toMatchObject({
          urlOpener: env.urlOpener,
          alert: env.alert,
          sound: env.sound,
          ticker: env.ticker,
        });
        // With the store not exposed the global must be missing altogether.
        expect(host.__quorPlatform).toEqual(
          exposeStore
            ? { alert: env.alert, urlOpener: env.urlOpener, sound: env.sound, ticker: env.ticker }
            : undefined,
        );
      } finally {
        // The globals outlive the test; left over from the exposed run, they would fail the run
        // that expects none.
        delete host.__quorStore;
        delete host.__quorPlatform;
      }
    },
  );

  it('silences the console outside development builds', () => {
    const { env, fakeConsole } = environment({ config: { isDev: false } });
    // Taken before the start because env.console and fakeConsole are the same object, whose
    // methods startApp replaces.
    const original = fakeConsole.error;
    startApp(env);
    expect(env.console.error).not.toBe(original);
    env.console.error('hidden');
    expect(original).not.toHaveBeenCalled();
  });
});

describe('start-up settings', () => {
  it('refuses a bare-suffix main domain with a clear message before anything starts', () => {
    const { env, platformFetch } = environment({ config: { mainDomain: 'test' } });
    // Comparing the function afterwards shows that the settings are checked before the fetch is
    // wrapped.
    const fetchBefore = env.fetchHost.fetch;
    expect(() => startApp(env)).toThrow('The main-domain setting "test" is a bare suffix');
    expect(env.fetchHost.fetch).toBe(fetchBefore);
    expect(platformFetch).not.toHaveBeenCalled();
  });
});

describe('a start with nothing saved', () => {
  // A promise the test resolves by hand. The executor runs at once, so open already holds the real
  // resolver when it is returned.
  function gate() {
    let open: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { shown, open };
  }
  // Answers true if the promise fulfils within 50 ms and false if it is still pending; a rejection
  // passes through and fails the test.
  const settled = (promise: Promise<unknown>) =>
    Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 50))]);

  it('loads its state and asks for its translations at once, and starts the other sagas after the first screen', async () => {
    const { env, analytics } = environment();
    const firstScreen = gate();
    const app = startApp({ ...env, nothingSaved: true, firstScreen: firstScreen.shown });
    const i18n = () => (app.store.getState() as { i18n: { requestedLocale: string | null } }).i18n;
    // The gate is still closed here, so the request for translations cannot depend on the first
    // screen.
    await vi.waitFor(() => expect(i18n().requestedLocale).toBe('en_US'));
    expect(await settled(app.ready)).toBe(false);
    // The installation is reported through a saga of the list: not yet, and not lost.
    expect(eventsOf(analytics, INSTALLATION)).toEqual([]);

    // The services only sagas use come with their chunk.
    expect(app.sagaParams.quorApi).toBeUndefined();

    // Opening the gate lets the chunk load; the services then appear on the same sagaParams
    // object, and the held installation event goes out once.
    firstScreen.open();
    await app.ready;
    expect(app.sagaParams.quorApi).toBeDefined();
    await vi.waitFor(() => expect(eventsOf(analytics, INSTALLATION)).toHaveLength(1));
  });

  it('starts the other sagas after a while when the first screen never shows', async () => {
    // Only the two timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { env, analytics } = environment();
      const app = startApp({ ...env, nothingSaved: true, firstScreen: new Promise<void>(() => undefined) });
      // One millisecond short of the limit nothing may have been reported; the next step reaches
      // it exactly.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
      expect(eventsOf(analytics, INSTALLATION)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Loading the chunk and the polling below need real time. The wait has already fired by now,
      // so dropping the fake timers loses nothing the test relies on.
      vi.useRealTimers();
      await app.ready;
      await vi.waitFor(() => expect(eventsOf(analytics, INSTALLATION)).toHaveLength(1));
    } finally {
      // Repeated so that a failed assertion above does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('with something saved starts every saga at once', async () => {
    const { env, analytics } = environment();
    // This first screen never shows, so ready can resolve in time only if the start does not wait
    // for it.
    const app = startApp({ ...env, nothingSaved: false, firstScreen: new Promise<void>(() => undefined) });
    await app.ready;
    await vi.waitFor(() => expect(eventsOf(analytics, INSTALLATION)).toHaveLength(1));
  });
});
