/** A real store and translation context around the shell, for its component tests. */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { TranslationFacade } from '../../client/i18n';
import { initialNativeSettings, nativeSettingsReducer, type NativeSettingsState } from '../appState/nativeSettings';
import { I18N } from '../i18n/I18N';
import { localeDataFor } from '../i18n/testing';
import { TranslationContext } from '../i18n/translationContext';
import { initialNavigationState } from '../navigation/navigationModule';
import { navigationStateReducer, navigationStateSaga } from '../navigation/navigationState';
import { NavigationStateUtils } from '../navigation/navigationStateUtils';
import type { NavigationState } from '../navigation/navigationTypes';
import { createSagaStore, type SliceReducer } from '../store';
import { createActionRecorder } from '../store/testing';
import { loadRouteChunks } from '../testing/routeChunks';

// The screens it renders come from their chunks, in place before any case.
await loadRouteChunks();

/**
 * The slices the shell's store holds in tests, cut down to a few fields. A key added here also
 * needs a default and a reducer in `startShellStore`.
 */
export interface ShellTestState {
  navigationState: NavigationState;
  i18n: { locale: string | null };
  jointLoginInfo: { accessToken: string | null };
  nativeLoginInfo: { isResuming?: boolean; fakeLogin?: boolean; isSubmitting?: false | 'email' | 'google' };
  organizationList: { organizations: unknown[]; loading: boolean; initialized: boolean };
  organization: { organization: Record<string, unknown> | null };
  nativeOrders: { initialized: boolean };
  orders: { newOrders?: { orders: unknown[] } };
  nativeReservations: { localReservations?: unknown[] };
  nativeMetasites: { metasites?: unknown[]; metaSiteIdToOrganizationId?: Record<string, string> };
  nativeSettings: NativeSettingsState;
}

/** A slice that holds what the test gives it and answers one test-only replace action. */
const REPLACE = 'SHELL_TEST_REPLACE';
/**
 * One action type serves all the held slices; `key` in the payload says which of them is meant.
 */
type ReplaceAction<S> = { type: typeof REPLACE; payload: { key: string; value: S } };
/**
 * A reducer for one slice. The replace action reaches the reducers of all held slices, so the key
 * comparison is what keeps the others as they are: they return the same state object and their
 * subscribers see no change.
 */
function heldSlice<S>(key: string, initial: S): SliceReducer<S, ReplaceAction<S>> {
  return (state = initial, action: ReplaceAction<S>) =>
    action.type === REPLACE && action.payload.key === key ? action.payload.value : state;
}

/**
 * `signedInState` uses this same object in the list and as the loaded organization, so their ids
 * agree.
 */
export const PIZZA_PLACE = {
  id: '1234567890123456',
  title: { en_US: 'Pizza Place', he_IL: 'פיצה' },
  locale: 'en_US',
  externalIds: { 'com.quor.instanceId': 'instance-7' },
};

/** Signed in, one restaurant selected and its orders loaded: the shell shows. */
export function signedInState(): Partial<ShellTestState> {
  // Whole slices, meant to be spread: a test that overrides `organizationList` replaces that slice
  // entirely and must give all its fields.
  return {
    jointLoginInfo: { accessToken: 'token' },
    nativeLoginInfo: { isResuming: false, fakeLogin: false },
    organizationList: { organizations: [PIZZA_PLACE, { id: 'other' }], loading: false, initialized: true },
    organization: { organization: PIZZA_PLACE },
    nativeOrders: { initialized: true },
  };
}

/**
 * A new facade on each call, with its locale installed before it is handed out, so a test can hold
 * two languages side by side and pass the second to `rerenderWith`.
 */
export function translator(locale = 'en_US', tokens: Record<string, string> = {}): TranslationFacade {
  const facade = new TranslationFacade();
  facade.install(new I18N(localeDataFor(locale, tokens)));
  return facade;
}

/**
 * Starts a store that is signed out unless `state` says otherwise: no token, no organizations,
 * orders not loaded.
 */
export function startShellStore(state: Partial<ShellTestState> = {}) {
  const recorder = createActionRecorder();
  const defaults: ShellTestState = {
    navigationState: initialNavigationState,
    i18n: { locale: 'en_US' },
    jointLoginInfo: { accessToken: null },
    nativeLoginInfo: {},
    organizationList: { organizations: [], loading: false, initialized: false },
    organization: { organization: null },
    nativeOrders: { initialized: false },
    orders: {},
    nativeReservations: {},
    nativeMetasites: {},
    nativeSettings: initialNativeSettings,
  };
  // The merge is one level deep. Given `{ nativeLoginInfo: { fakeLogin: true } }`, the slice is
  // exactly that object, while the slices not named keep their defaults.
  const initial = { ...defaults, ...state };
  // Takes the key once for both the reducer's name check and its initial value, so the two cannot
  // drift apart.
  const held = <K extends keyof ShellTestState>(key: K) => heldSlice<ShellTestState[K]>(key, initial[key]);
  // Navigation and native settings run on their real reducers, and navigation on its real saga, so
  // dispatched navigation actions take effect here. The remaining slices are held and change
  // through `replace` alone; a key of a slice with a real reducer has no held reducer to answer
  // it.
  const store = createSagaStore<ShellTestState, { NavigationStateUtils: typeof NavigationStateUtils }>({
    reducers: {
      navigationState: navigationStateReducer,
      i18n: held('i18n'),
      jointLoginInfo: held('jointLoginInfo'),
      nativeLoginInfo: held('nativeLoginInfo'),
      organizationList: held('organizationList'),
      organization: held('organization'),
      nativeOrders: held('nativeOrders'),
      orders: held('orders'),
      nativeReservations: held('nativeReservations'),
      nativeMetasites: held('nativeMetasites'),
      nativeSettings: nativeSettingsReducer,
    },
    initialState: initial,
    sagas: [navigationStateSaga],
    sagaParams: { NavigationStateUtils },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  /** Replaces one held slice, as its own area's reducer would. */
  const replace = <K extends keyof ShellTestState>(key: K, value: ShellTestState[K]) =>
    store.dispatch({ type: REPLACE, payload: { key, value } });
  // The recorder sits in the store's middleware, so a test can check which actions were dispatched
  // as well as the state they led to.
  return { store, recorder, replace };
}

/**
 * The default translator is made anew for each call, in en_US with no extra tokens.
 */
export function renderWithStore(
  element: ReactElement,
  store: ReturnType<typeof startShellStore>['store'],
  i18n = translator(),
) {
  // First render and redraws share this wrapper, so React meets the same tree and keeps the state
  // of mounted components. The context value is a new object each time, which makes its consumers
  // draw again even with the same facade.
  const wrap = (child: ReactElement, facade: TranslationFacade) => (
    <Provider store={store}>
      <TranslationContext.Provider value={{ i18n: facade }}>{child}</TranslationContext.Provider>
    </Provider>
  );
  const view = render(wrap(element, i18n));
  // `rerenderWith` without a translator falls back to the one of the first render, not to the one
  // used last. The library's own `rerender`, also in this result, draws its element without the
  // two providers.
  return {
    ...view,
    /** Draws again with another element, or with the translator of a language change. */
    rerenderWith: (next: ReactElement, nextI18n: TranslationFacade = i18n) => view.rerender(wrap(next, nextI18n)),
  };
}
