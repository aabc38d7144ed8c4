/*
 * Runs the language-switching module in a real saga store, together with the i18n and settings
 * reducers, over in-memory storage. A test dispatches a start-up, settings or update action, and
 * the module answers with a locale request and overlay actions, which a recorder middleware
 * collects. No loader runs here, so a test plays its part by dispatching the arrival of locale
 * data itself. Work that touches storage finishes asynchronously, so those tests wait with settle
 * before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { TranslationFacade } from '../../client/i18n';
import { MemoryStorage } from '../../platform/storage.double';
import { nativeCodepushActions, nativeCodepushTypes } from '../../settings/nativeCodepushActions';
import { nativeSettingsReducer, type NativeSettingsState } from '../appState/nativeSettings';
import { settingsActions } from '../appState/settingsActions';
import { createDateTime } from '../dateTime';
import { navigationTypes } from '../navigation/navigationActions';
import { DEBUG_STATE, STORAGE_LOAD } from '../persistence/storageActions';
import { createJsonStorage } from '../storage/jsonStorage';
import { createSagaStore } from '../store';
import { createActionRecorder, settle } from '../store/testing';
import { createI18nReducer, I18N_ACTION_TYPES, i18nActions } from './i18nSlice';
import {
  createNativeI18nModule,
  LOCALE_DATA_KEY,
  nativeI18nModule,
  type NativeI18nModuleOptions,
  type NativeI18nParams,
} from './nativeI18n';
import { localeDataFor, type StateOf } from './testing';

const UPDATE_INSTALLED = nativeCodepushTypes.UPDATE_INSTALLED;

interface Options {
  stored?: Record<string, string>;
  settings?: Partial<NativeSettingsState>;
  /** The module's options, or the app's own module. */
  module?: NativeI18nModuleOptions | 'app';
}

/**
 * Builds a fresh app for one test. The given settings are laid over the settings reducer's own
 * defaults, so a test names only the fields it changes, and the device is fixed at en_US in the
 * US.
 */
function start({
  stored = {},
  settings = {},
  module: moduleOptions = { updateInstalledTypes: [UPDATE_INSTALLED] },
}: Options = {}) {
  const storage = new MemoryStorage(stored);
  const dateTime = createDateTime({ zone: 'UTC' });
  // A facade of its own keeps translators installed by one test out of the shared facade and so
  // out of the next test.
  const facade = new TranslationFacade();
  const module = moduleOptions === 'app' ? nativeI18nModule : createNativeI18nModule(moduleOptions);
  const recorder = createActionRecorder();
  const reducers = {
    i18n: createI18nReducer({ facade }),
    nativeI18n: module.reducer,
    nativeSettings: nativeSettingsReducer,
  };
  const store = createSagaStore<StateOf<typeof reducers>, NativeI18nParams>({
    reducers,
    initialState: { nativeSettings: { ...nativeSettingsReducer(undefined, { type: 'INIT' }), ...settings } },
    sagas: [module.saga],
    sagaParams: {
      deviceLocale: 'en_US',
      deviceCountryCode: 'US',
      jsonStorage: createJsonStorage(storage),
      deviceStorage: storage,
      dateTime,
    },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // Keeps only show and hide, in dispatch order, so an extra or repeated overlay action fails an
  // exact comparison.
  const loaderActions = () =>
    recorder.actions
      .filter((a) => a.type === navigationTypes.SHOW_LOADER || a.type === navigationTypes.HIDE_LOADER)
      .map((a) => a.type);
  const requests = () => recorder.ofType(I18N_ACTION_TYPES.I18N_REQUEST_CHANGE).map((a) => a.payload);
  // Stands in for the loader delivering a file: the slice installs the data, takes its locale as
  // the installed one and clears requestedLocale, whether or not that locale was asked for.
  const arrive = (locale: string) =>
    store.dispatch(
      i18nActions.i18nViewReadyForChange({ localeData: localeDataFor(locale), skipLocaleSideEffect: true }),
    );
  return { store, storage, dateTime, facade, recorder, loaderActions, requests, arrive };
}

beforeEach(() => {
  setConsoleEnabled(false);
});
// Real timers are restored here rather than in the tests that fake them, so a failed assertion
// cannot leave the clock faked for later tests.
afterEach(() => {
  setConsoleEnabled(true);
  vi.useRealTimers();
});

describe('start-up', () => {
  it('first start on the device locale with nothing stored: requests it and shows the overlay', async () => {
    const app = start();
    app.store.dispatch({ type: STORAGE_LOAD, payload: {} });
    await settle();
    expect(app.requests()).toEqual([{ organizationLocale: 'en_US', countryCode: 'US' }]);
    // No translator is installed yet, so the slice's locale is null, en_US differs from it and
    // becomes the requested locale.
    expect(app.store.getState().i18n.requestedLocale).toBe('en_US');
    expect(app.loaderActions()).toEqual([navigationTypes.SHOW_LOADER]);
    expect(app.recorder.ofType(navigationTypes.SHOW_LOADER)[0]!.payload).toEqual({ loader: 'language' });
    expect(app.store.getState().nativeI18n).toEqual({});
  });

  it('reuses the stored data of the chosen locale', async () => {
    const data = localeDataFor('fr_CA', { hello: 'Bonjour' });
    const app = start({
      stored: { [LOCALE_DATA_KEY]: JSON.stringify(data) },
      settings: { locale: 'fr_CA', countryCode: 'CA', isUsingDeviceLocale: false },
    });
    app.store.dispatch({ type: STORAGE_LOAD, payload: {} });
    await settle();
    expect(app.store.getState().nativeI18n).toEqual({
      organizationLocale: 'fr_CA',
      countryCode: 'CA',
      localeData: data,
    });
    // Stored data does not replace the request: it is still sent, with the chosen locale and
    // country.
    expect(app.requests()).toEqual([{ organizationLocale: 'fr_CA', countryCode: 'CA' }]);
  });

  // Each row is unusable for a different reason: a valid record for de_DE while en_US is wanted,
  // text that fails to parse, and parsed JSON that has no locale id.
  it.each([
    ['data of another locale', JSON.stringify(localeDataFor('de_DE'))],
    ['text that is not JSON', '{"locale": "en_US"'],
    ['a record without a locale', '{"tokens": {}}'],
  ])('ignores %s and still sends the request', async (_name, text) => {
    const app = start({ stored: { [LOCALE_DATA_KEY]: text } });
    app.store.dispatch({ type: STORAGE_LOAD, payload: {} });
    await settle();
    expect(app.store.getState().nativeI18n).toEqual({});
    expect(app.requests()).toEqual([{ organizationLocale: 'en_US', countryCode: 'US' }]);
  });

  it('sends the request when the storage cannot be read', async () => {
    const app = start();
    // Makes storage reads fail, so the request has to go out without any stored data.
    app.storage.failReads = new Error('locked');
    app.store.dispatch({ type: STORAGE_LOAD, payload: {} });
    await settle();
    expect(app.requests()).toHaveLength(1);
  });

  it('answers DEBUG_STATE like the storage load', async () => {
    const app = start({ settings: { locale: 'he_IL', countryCode: 'IL', isUsingDeviceLocale: false } });
    app.store.dispatch({ type: DEBUG_STATE });
    await settle();
    expect(app.requests()).toEqual([{ organizationLocale: 'he_IL', countryCode: 'IL' }]);
  });
});

describe('language screen', () => {
  it('requests the chosen locale; the arrival sets the date locale, keeps the data and hides the overlay', async () => {
    const app = start();
    // Installs a first locale so the later change starts from a running app, then clears the
    // recorder so that only the change itself is counted.
    app.arrive('en_US');
    app.recorder.clear();

    app.store.dispatch(settingsActions.changeLocale({ locale: 'fr_CA', countryCode: 'CA' }));
    // Checked without settle, so the request and the overlay must both come within the dispatch
    // itself.
    expect(app.requests()).toEqual([{ organizationLocale: 'fr_CA', countryCode: 'CA' }]);
    expect(app.loaderActions()).toEqual([navigationTypes.SHOW_LOADER]);

    app.arrive('fr_CA');
    await settle();
    // The date locale has its own spelling: fr_CA becomes "fr-ca", while de_DE further down
    // becomes plain "de".
    expect(app.dateTime.currentLocale()).toBe('fr-ca');
    expect(JSON.parse(app.storage.items.get(LOCALE_DATA_KEY)!)).toEqual(localeDataFor('fr_CA'));
    expect(app.loaderActions()).toEqual([navigationTypes.SHOW_LOADER, navigationTypes.HIDE_LOADER]);
    expect(app.store.getState().i18n).toMatchObject({ locale: 'fr_CA', requestedLocale: null });
  });

  it('choosing the installed language shows no overlay and asks for nothing', () => {
    const app = start();
    app.arrive('fr_CA');
    const before = app.store.getState().i18n;
    app.recorder.clear();
    app.store.dispatch(settingsActions.changeLocale({ locale: 'fr_CA', countryCode: 'CA' }));
    // toBe compares identity: with the wanted locale installed and nothing else requested,
    // changeRequested returns the very same state object, so requestedLocale stays null.
    expect(app.store.getState().i18n).toBe(before);
    expect(app.loaderActions()).toEqual([]);
  });

  it('going back to the device language requests the device locale', () => {
    const app = start();
    app.store.dispatch(settingsActions.useDeviceLocale());
    expect(app.requests()).toEqual([{ organizationLocale: 'en_US', countryCode: 'US' }]);
  });
});

describe('the language overlay', () => {
  it('hides after 10 s when the data is slow, and the language still changes when it comes', async () => {
    // The clock is faked before the change is dispatched, so the overlay's time limit is set on
    // the fake clock and the test need not wait ten real seconds.
    vi.useFakeTimers();
    const app = start();
    app.arrive('en_US');
    app.recorder.clear();
    app.store.dispatch(settingsActions.changeLocale({ locale: 'de_DE', countryCode: 'DE' }));

    // Stops one millisecond short of the limit; the next step reaches 10,000 ms exactly, which
    // pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(app.loaderActions()).toEqual([navigationTypes.SHOW_LOADER]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.loaderActions()).toEqual([navigationTypes.SHOW_LOADER, navigationTypes.HIDE_LOADER]);

    // Hiding the overlay does not withdraw the request, so late data is still installed and still
    // sets the date locale.
    app.arrive('de_DE');
    await settle();
    expect(app.store.getState().i18n.locale).toBe('de_DE');
    expect(app.dateTime.currentLocale()).toBe('de');
  });

  it('ends at the first arrival, without a second hide from the time limit', async () => {
    vi.useFakeTimers();
    const app = start();
    app.store.dispatch(settingsActions.changeLocale({ locale: 'de_DE', countryCode: 'DE' }));
    app.arrive('de_DE');
    // Runs well past the 10 s limit; a timer left over from the first arrival would show up as a
    // second hide.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(app.loaderActions()).toEqual([navigationTypes.SHOW_LOADER, navigationTypes.HIDE_LOADER]);
  });
});

describe('an installed update', () => {
  it('removes the kept locale data, so the next start fetches its file', async () => {
    const app = start({ stored: { [LOCALE_DATA_KEY]: JSON.stringify(localeDataFor('en_US')) } });
    app.store.dispatch({ type: UPDATE_INSTALLED });
    await settle();
    expect(app.storage.items.has(LOCALE_DATA_KEY)).toBe(false);

    // A second storage load on the same store plays the next start. The removed data was for
    // en_US, the locale wanted here, so had it been kept it would have been reused and nativeI18n
    // would not be empty.
    app.store.dispatch({ type: STORAGE_LOAD, payload: {} });
    await settle();
    expect(app.store.getState().nativeI18n).toEqual({});
  });

  // Goes through the real action creator and the app's own module, so it fails if the type that
  // module listens for and the type the catalogue sends drift apart.
  it("is answered by the app's own module on the update catalogue's type", async () => {
    const app = start({ stored: { [LOCALE_DATA_KEY]: JSON.stringify(localeDataFor('en_US')) }, module: 'app' });
    app.store.dispatch(nativeCodepushActions.updateInstalled());
    await settle();
    expect(app.storage.items.has(LOCALE_DATA_KEY)).toBe(false);
  });

  it('is answered only for the types the module was given', async () => {
    // With no update types given, the same action must leave storage alone. Only the key's
    // presence is checked, so an empty record is enough as stored data.
    const app = start({ stored: { [LOCALE_DATA_KEY]: '{}' }, module: {} });
    app.store.dispatch({ type: UPDATE_INSTALLED });
    await settle();
    expect(app.storage.items.has(LOCALE_DATA_KEY)).toBe(true);
  });
});
