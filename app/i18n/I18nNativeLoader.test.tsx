/*
 * Runs the connected locale loader inside a small app: a saga store over in-memory storage, a few
 * screens that show translated text, and a file server whose replies the tests give by hand. The
 * usual path is `startApp`, then `boot`, which makes the slice ask for a locale; the loader calls
 * `fetchJson`, the test answers or fails that call, and the arrival goes back to the store.
 * Assertions read the shown text, the requested URLs and the slice. A request has to exist before
 * it can be answered, and tests that wait for a retry switch to fake timers before starting the
 * app.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, memo } from 'react';
import { Text } from 'react-native';
import { connect, Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { TranslationFacade } from '../../client/i18n';
import { MemoryStorage } from '../../platform/storage.double';
import { nativeSettingsReducer } from '../appState/nativeSettings';
import { settingsActions } from '../appState/settingsActions';
import { createDateTime } from '../dateTime';
import { SAVED_STATE_KEY } from '../persistence/persistedState';
import { STORAGE_LOAD } from '../persistence/storageActions';
import { createJsonStorage } from '../storage/jsonStorage';
import { createSagaStore } from '../store';
import { type Deferred, deferred } from '../store/testing';
import { requestStartLocaleFile } from './earlyLocaleFile';
import { I18nifyWrapper, type TranslationProps } from './I18nifyWrapper';
import { ConnectedI18nNativeLoader } from './I18nNativeLoader';
import { createI18nReducer, i18nActions } from './i18nSlice';
import { createNativeI18nModule, LOCALE_DATA_KEY, type NativeI18nParams } from './nativeI18n';
import { localeDataFor, type StateOf } from './testing';

const APPS = 'http://127.0.0.1:4100/apps';

/**
 * The English entry equals the default the screens pass to `get`, so `Orders` shows that the gate
 * is open; the other three differ from it and show that a table's text was used.
 */
const TOKENS: Record<string, Record<string, string>> = {
  en_US: { native_dashboard_orders: 'Orders' },
  fr_FR: { native_dashboard_orders: 'Commandes' },
  de_DE: { native_dashboard_orders: 'Bestellungen' },
  he_IL: { native_dashboard_orders: 'הזמנות' },
};

/** The translation file server: every request waits until the test answers it. */
function fileServer() {
  const calls: { url: string; reply: Deferred<unknown> }[] = [];
  const fetchJson = vi.fn((url: string) => {
    const reply = deferred<unknown>();
    calls.push({ url, reply });
    return reply.promise;
  });
  const localeOf = (url: string) => decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
  // Answered calls stay in the list, so an `index` counts all requests made for the locale since
  // the start: 0 is the first and 1 is the second, whether or not the first was answered.
  const pending = (locale: string) => calls.filter((c) => localeOf(c.url) === locale);
  return {
    fetchJson,
    calls,
    urls: () => calls.map((c) => c.url),
    /** Answers the oldest open request for the locale with its file. */
    async answer(locale: string, index = 0) {
      const call = pending(locale)[index];
      if (!call) throw new Error(`no request for ${locale}`);
      // Resolving inside an awaited `act` lets the loader's promise steps and the redraw they
      // cause finish before the test goes on. The locale data sits under `value`, without which
      // the loader counts the reply as a failure.
      await act(async () => call.reply.resolve({ value: localeDataFor(locale, TOKENS[locale] ?? {}) }));
    },
    async fail(locale: string, index = 0, error: unknown = new Error('offline')) {
      const call = pending(locale)[index];
      if (!call) throw new Error(`no request for ${locale}`);
      await act(async () => call.reply.reject(error));
    },
    async reply(locale: string, body: unknown, index = 0) {
      await act(async () => pending(locale)[index]!.reply.resolve(body));
    },
  };
}

const Shell = I18nifyWrapper(function Shell({ i18n }: Partial<TranslationProps>) {
  return <Text testID="shell">{i18n?.get('native_dashboard_orders', 'Orders')}</Text>;
});

type Texts = { i18n: TranslationProps['i18n'] };
const words = (i18n: Texts['i18n']) =>
  `${i18n?.get('native_dashboard_orders', 'Orders')} ${i18n?.isRtlDir() ? 'rtl' : 'ltr'}`;

// Screens sit behind memos: a connected container, a memoised part, a pure class given the facade.
const MemoPart = memo(function MemoPart({ i18n }: Texts) {
  return <Text testID="memo-part">{words(i18n)}</Text>;
});
/**
 * Compares the facade by identity, so a new language reaches this part only when `i18n` is a
 * different object. Changing the texts inside the same object would leave the old words on screen.
 */
class PurePart extends Component<Texts> {
  override shouldComponentUpdate(next: Texts) {
    return next.i18n !== this.props.i18n;
  }
  override render() {
    return <Text testID="pure-part">{words(this.props.i18n)}</Text>;
  }
}
/**
 * The wrapper sits outside `connect` and hands `i18n` down as a property. `connect` selects
 * nothing from the store, so a changed property is what makes this screen redraw.
 */
const ConnectedScreen = I18nifyWrapper(
  connect(() => ({}))(function Screen({ i18n }: Texts) {
    return (
      <>
        <Text testID="screen-title">{words(i18n)}</Text>
        <MemoPart i18n={i18n} />
        <PurePart i18n={i18n} />
      </>
    );
  }),
);

function startApp(options: { stored?: Record<string, string>; locale?: string } = {}) {
  const storage = new MemoryStorage(options.stored ?? {});
  const facade = new TranslationFacade();
  const module = createNativeI18nModule();
  // The reducer supplies the full default settings. A locale given in the options is then laid
  // over them, with its country taken from the fourth character on: `fr_FR` gives `FR`.
  const settings = nativeSettingsReducer(undefined, { type: 'INIT' });
  const reducers = {
    i18n: createI18nReducer({ facade }),
    nativeI18n: module.reducer,
    nativeSettings: nativeSettingsReducer,
  };
  const store = createSagaStore<StateOf<typeof reducers>, NativeI18nParams>({
    reducers,
    initialState: {
      nativeSettings: options.locale
        ? { ...settings, locale: options.locale, countryCode: options.locale.slice(3), isUsingDeviceLocale: false }
        : settings,
    },
    sagas: [module.saga],
    sagaParams: {
      deviceLocale: 'en_US',
      deviceCountryCode: 'US',
      jsonStorage: createJsonStorage(storage),
      deviceStorage: storage,
      dateTime: createDateTime({ zone: 'UTC' }),
    },
    useLogger: false,
  });
  const server = fileServer();
  // Rendering comes before any action, so the loader mounts without a locale and the gate starts
  // closed; `boot` sets the start-up going later.
  render(
    <Provider store={store}>
      <ConnectedI18nNativeLoader fetchJson={server.fetchJson}>
        <Shell />
        <ConnectedScreen />
      </ConnectedI18nNativeLoader>
    </Provider>,
  );
  const dispatch = async (action: { type: string; payload?: unknown }) => {
    await act(async () => {
      store.dispatch(action);
    });
  };
  const choose = (locale: string) => dispatch(settingsActions.changeLocale({ locale, countryCode: locale.slice(3) }));
  // `queryByTestId` answers null instead of throwing, so null here means that the gate keeps the
  // shell out of the tree.
  const shellText = () => screen.queryByTestId('shell')?.textContent ?? null;
  return {
    store,
    storage,
    facade,
    server,
    dispatch,
    choose,
    shellText,
    boot: () => dispatch({ type: STORAGE_LOAD, payload: {} }),
  };
}

// Failed loads are logged as errors, and many tests below fail them on purpose. The real timers
// come back in `afterEach`, so a failing test cannot leave fake ones to the next.
beforeEach(() => setConsoleEnabled(false));
afterEach(() => {
  setConsoleEnabled(true);
  vi.useRealTimers();
});

describe("the first start's file, asked for by the web entry", () => {
  // The device the app's start-up sees too (its locale "en_US").
  const device = { getDeviceLocale: () => 'en-US', getDeviceCountry: () => 'US' };
  // Passes the app's own storage and fetcher, so the early request is counted in the same `calls`
  // list as those of the loader.
  const askEarly = (app: ReturnType<typeof startApp>) =>
    act(() => requestStartLocaleFile({ storage: app.storage, deviceInfo: device, fetchJson: app.server.fetchJson }));

  it('is the request the loader uses: asked once, before start-up, and its texts shown', async () => {
    const app = startApp();
    await askEarly(app);
    expect(app.server.urls()).toEqual([`${APPS}/i18n/en_US`]);
    await app.boot();
    // The list still holds one URL after start-up: the loader waits on the open early request
    // instead of sending its own.
    expect(app.server.urls()).toEqual([`${APPS}/i18n/en_US`]);
    expect(app.shellText()).toBeNull();
    await app.server.answer('en_US');
    expect(app.shellText()).toBe('Orders');
    expect(app.server.calls).toHaveLength(1);
  });

  // Neither entry has to be useful: the kept data is of another locale than the device's, and the
  // saved state is an empty record. That one of them is present is enough.
  it.each([
    ['kept locale data', { [LOCALE_DATA_KEY]: JSON.stringify(localeDataFor('de_DE')) }],
    ['a saved state', { [SAVED_STATE_KEY]: '{}' }],
  ])('is not asked for when the device holds %s', async (_name, stored) => {
    const app = startApp({ stored });
    await askEarly(app);
    expect(app.server.calls).toHaveLength(0);
  });

  it("takes start-up's own reading of the saved state when it is handed one", async () => {
    const app = startApp();
    // The storage is empty, which by itself would lead to a request as in the first test; the
    // handed-in `false` decides instead.
    await act(() =>
      requestStartLocaleFile({
        storage: app.storage,
        deviceInfo: device,
        fetchJson: app.server.fetchJson,
        nothingSaved: Promise.resolve(false),
      }),
    );
    expect(app.server.calls).toHaveLength(0);
  });

  it('fails like any load: the loader asks again a second later and shows that reply', async () => {
    vi.useFakeTimers();
    const app = startApp();
    await askEarly(app);
    // The early request is rejected before `boot`, so the loader meets a failure that has already
    // happened. It must still wait its full second: one call at 999 ms, two at 1000 ms.
    await app.server.fail('en_US');
    await app.boot();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(app.server.calls).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(app.server.urls()).toEqual([`${APPS}/i18n/en_US`, `${APPS}/i18n/en_US`]);
    await app.server.answer('en_US', 1);
    expect(app.shellText()).toBe('Orders');
  });
});

describe('the gate', () => {
  it('shows nothing until the first locale data is installed, then the children', async () => {
    const app = startApp();
    expect(app.shellText()).toBeNull();
    await app.boot();
    expect(app.server.urls()).toEqual([`${APPS}/i18n/en_US`]);
    expect(app.shellText()).toBeNull();
    await app.server.answer('en_US');
    expect(app.shellText()).toBe('Orders');
    expect(app.store.getState().i18n).toMatchObject({ locale: 'en_US', requestedLocale: null });
  });

  it('stays closed on a slice change with neither a request nor an installed locale', async () => {
    const app = startApp();
    // With no requested locale the loader's update looks for an installed one, finds none either,
    // and leaves `render` false.
    await app.dispatch(i18nActions.i18nChangeLocale({ locale: null }));
    expect(app.shellText()).toBeNull();
    expect(app.server.calls).toHaveLength(0);
  });

  it('keeps retrying every second while there is no network, and opens on the first reply', async () => {
    vi.useFakeTimers();
    const app = startApp();
    await app.boot();
    await app.server.fail('en_US', 0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(app.server.calls).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(app.server.calls).toHaveLength(2);
    // This reply resolves, so the failure comes from turning the body into locale data and not
    // from the fetch. Both end in the same rejection handler, which plans the next try a second
    // later.
    await app.server.reply('en_US', '<html>not json</html>', 1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(app.server.calls).toHaveLength(3);
    expect(app.shellText()).toBeNull();
    await app.server.answer('en_US', 2);
    expect(app.shellText()).toBe('Orders');
  });

  it.each([
    ['a reply without a value record', { locale: 'en_US' }],
    ['a value without a locale', { value: { tokens: {} } }],
    ['no reply at all', null],
  ])('counts %s as a failure and tries again', async (_name, body) => {
    vi.useFakeTimers();
    const app = startApp();
    await app.boot();
    await app.server.reply('en_US', body);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(app.server.calls).toHaveLength(2);
    expect(app.shellText()).toBeNull();
  });
});

describe('the start-up copy', () => {
  it('serves the stored data of the start-up locale without any request', async () => {
    const stored = localeDataFor('fr_FR', TOKENS.fr_FR);
    // The settings and the stored data name the same locale, which is what lets the copy stand in
    // for the file; in the next test `de_DE` is stored while `en_US` is wanted.
    const app = startApp({ locale: 'fr_FR', stored: { [LOCALE_DATA_KEY]: JSON.stringify(stored) } });
    await app.boot();
    expect(app.server.calls).toHaveLength(0);
    expect(app.shellText()).toBe('Commandes');
  });

  it('fetches the file when the stored data is of another locale, and keeps the new one', async () => {
    const app = startApp({ stored: { [LOCALE_DATA_KEY]: JSON.stringify(localeDataFor('de_DE')) } });
    await app.boot();
    expect(app.server.urls()).toEqual([`${APPS}/i18n/en_US`]);
    await app.server.answer('en_US');
    expect(JSON.parse(app.storage.items.get(LOCALE_DATA_KEY)!).locale).toBe('en_US');
  });
});

describe('switching language', () => {
  // Leaves one answered `en_US` request in the list. Tests that start here therefore find a second
  // `en_US` request at index 1 and skip the first URL with `slice(1)`.
  async function running() {
    const app = startApp();
    await app.boot();
    await app.server.answer('en_US');
    return app;
  }

  it('keeps the old language on screen until the new data arrives, then redraws', async () => {
    const app = await running();
    await app.choose('he_IL');
    // `render` stays true once set, and the loader reports a locale only after its file has
    // arrived, so the old texts remain in use meanwhile.
    expect(app.shellText()).toBe('Orders');
    await app.server.answer('he_IL');
    expect(app.shellText()).toBe('הזמנות');
    expect(app.facade.isRtlDir()).toBe(true);
  });

  it('redraws the screens behind memos (a connected container, a memoised part) in the new language and direction, and back', async () => {
    const app = await running();
    const drawn = () => ['screen-title', 'memo-part', 'pure-part'].map((id) => screen.getByTestId(id).textContent);
    expect(drawn()).toEqual(['Orders ltr', 'Orders ltr', 'Orders ltr']);
    await app.choose('he_IL');
    await app.server.answer('he_IL');
    expect(drawn()).toEqual(['הזמנות rtl', 'הזמנות rtl', 'הזמנות rtl']);
    await app.choose('en_US');
    // The loader holds only the data that arrived last, here `he_IL`, so going back to English
    // sends a second request, found at index 1.
    await app.server.answer('en_US', 1);
    expect(drawn()).toEqual(['Orders ltr', 'Orders ltr', 'Orders ltr']);
  });

  it('reports the locale it holds at once, without a request', async () => {
    const app = await running();
    // A sign-out resets the slice but not the loader.
    await app.dispatch(
      i18nActions.i18nViewReadyForChange({ localeData: localeDataFor('en_US'), skipLocaleSideEffect: true }),
    );
    // The requested locale equals the installed one and the loader still holds its data, so
    // `reportHeldLocale` reports that data again. This clears the request without a fetch.
    await app.dispatch(i18nActions.i18nChangeLocale({ locale: 'en_US' }));
    expect(app.server.calls).toHaveLength(1);
    expect(app.store.getState().i18n.requestedLocale).toBeNull();
  });

  it('does not start a second load for a request that is still open', async () => {
    const app = await running();
    await app.choose('fr_FR');
    // The slice's requested locale stays `fr_FR`, so the loader's update sees no new request.
    await app.dispatch(i18nActions.i18nChangeLocale({ locale: 'fr_FR' }));
    expect(app.server.urls().filter((u) => u.endsWith('fr_FR'))).toHaveLength(1);
  });

  it('the newest choice wins: a file of an earlier choice that arrives late is dropped', async () => {
    const app = await running();
    await app.choose('fr_FR');
    await app.choose('de_DE');
    await app.server.answer('de_DE');
    expect(app.shellText()).toBe('Bestellungen');
    // `de_DE` is the wanted locale by now, so `settle('fr_FR')` gives false and the late data is
    // dropped before it reaches the state or the store.
    await app.server.answer('fr_FR');
    expect(app.shellText()).toBe('Bestellungen');
    expect(app.store.getState().i18n.locale).toBe('de_DE');
  });

  it('going back to the installed language while another loads keeps it, even when the other file comes later', async () => {
    const app = await running();
    await app.choose('fr_FR');
    // English is still held, so no load starts, but `want` must be called all the same: it makes
    // `fr_FR` an abandoned choice, and without it the late French file would be installed.
    await app.choose('en_US');
    expect(app.store.getState().i18n).toMatchObject({ locale: 'en_US', requestedLocale: null });
    await app.server.answer('fr_FR');
    expect(app.shellText()).toBe('Orders');
    expect(app.store.getState().i18n.locale).toBe('en_US');
  });

  it('stops retrying a locale the user moved away from', async () => {
    vi.useFakeTimers();
    const app = await running();
    await app.choose('fr_FR');
    await app.server.fail('fr_FR');
    await app.choose('de_DE');
    // Five retry intervals pass, and the try planned after the French failure sends nothing
    // because `de_DE` is wanted now.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(app.server.urls().filter((u) => u.endsWith('fr_FR'))).toHaveLength(1);
    await app.server.answer('de_DE');
    expect(app.shellText()).toBe('Bestellungen');
  });

  it('never puts a locale id that is not in the table into the path', async () => {
    const app = await running();
    await app.choose('../../admin?x=');
    // The default locale's file is fetched in place of the unknown id, so the one new URL ends in
    // `en_US`.
    expect(app.server.urls().slice(1)).toEqual([`${APPS}/i18n/en_US`]);
  });
});

describe('I18nifyWrapper', () => {
  it('names the wrapper after the wrapped component', () => {
    function Row() {
      return null;
    }
    expect(I18nifyWrapper(Row).displayName).toBe('I18nifyWrapper(Row)');
  });

  it('replaces a property of the same name with the context value, also when that is absent', () => {
    const Seen = I18nifyWrapper(function Seen(props: Partial<TranslationProps> & { label?: string }) {
      return <Text testID="seen">{`${props.label}:${String(props.i18n)}`}</Text>;
    });
    // No provider surrounds the component, so the context value is undefined, and it must still
    // win over `mine`. The cast to `object` lets the extra property past the type check.
    render(<Seen label="x" {...({ i18n: 'mine' } as object)} />);
    expect(screen.getByTestId('seen').textContent).toBe('x:undefined');
  });
});
