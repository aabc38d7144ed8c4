/**
 * A real store with the menu area's reducers and sagas, for tests: the slices reset at sign-out
 * as the app's do, and the services are doubles (a scripted REST client, a typed-request double
 * that answers copies, as the wire does).
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';

import { organizationLoadActions } from '../app/appState/organizationLoadActions';
import { createSagaStore, resettableReducers } from '../app/store';
import { createActionRecorder } from '../app/store/testing';
import { setConsoleEnabled } from '../base/log';
import type { Menu, Organization, RestClient, TranslationFacade } from '../client';
import { RestClientDriver } from '../client/rest/RestClientDriver';
import type { AlertButton, AlertOptions } from '../platform/alert.types';
import { NATIVE_LOGIN_ACTION_TYPES } from '../signin/nativeLoginActions';
import { organizationReducer, type OrganizationState } from '../signin/state/organization';
import { menuChargesSaga } from './editing/menuChargesSaga';
import { menuEditorSaga } from './editing/menuEditorSaga';
import { menuItemsRootSaga } from './editing/menuItemsSaga';
import { menuOptionsRootSaga } from './editing/menuOptionsSaga';
import { menuReloadSaga } from './editing/menuReloadSaga';
import { menuSaveSaga } from './editing/menuSaveSaga';
import { menuSectionsRootSaga } from './editing/menuSectionsSaga';
import { menuTrashSaga } from './editing/menuTrashSaga';
import { createSoldOutSaga } from './editing/soldOutSaga';
import { nativeMenuItemSearchSaga } from './search/nativeMenuItemSearch';
import { type MenuSearchState, nativeMenuItemSearchReducer } from './search/nativeMenuItemSearchSlice';
import { oblenmenuReducer, type OblenmenuState } from './state/oblenmenu';
import { oblenMenuActions } from './state/oblenMenuActions';
import { oblenNotificationsReducer, type OblenNotificationsState } from './state/oblenNotifications';

// Runs at import time, so a test file gets this setting just by importing any helper from here,
// before its first store is made.
setConsoleEnabled(false);

export const BISTRO = 'bistro';

/**
 * The id doubles as the English title, and `fields` is spread last, so it wins over everything,
 * the id included: `restaurant('x', { id: 'y' })` has id 'y' and still the title 'x'.
 */
export function restaurant(id = BISTRO, fields: Partial<Organization> = {}): Organization {
  return { id, type: 'restaurant', title: { en_US: id }, locale: 'en_US', currency: 'USD', ...fields };
}

/** A small menu: one menu of two sections and four dishes, no charges. */
export function smallMenu(fields: Partial<Menu> = {}): Menu {
  // Built anew on each call, so a test may change its menu without touching another's. Dishes 'c'
  // and 'd' are in no section, and only 'a' and 'b' have a stock: a null count and a count of 3.
  // `fields` replaces whole top-level keys and merges nothing: `smallMenu({ items: [] })` keeps
  // sections that still name 'a' and 'b'.
  return {
    modified: 100,
    items: [
      { id: 'a', title: { en_US: 'Pizza' }, price: 1200, stock: { count: null }, variations: [] },
      { id: 'b', title: { en_US: 'Spizzico' }, price: 900, stock: { count: 3 }, variations: [] },
      { id: 'c', title: { en_US: 'Extra cheese' }, price: 100, variations: [] },
      { id: 'd', title: { en_US: 'Old dish' }, price: 500, variations: [] },
    ],
    sections: [
      {
        id: 'm1',
        title: { en_US: 'Dinner menu' },
        children: [
          { id: 's1', title: { en_US: 'Pizza time' }, itemIds: ['a', 'b'] },
          { id: 's2', title: { en_US: 'Sides' }, itemIds: [] },
        ],
      },
    ],
    chargesV2: [],
    tags: [],
    ...fields,
  };
}

/** A typed-request double: each request is recorded and answered by the test's function, with a copy. */
export function tarsilDouble(answer: (request: Record<string, unknown>) => unknown = () => ({ value: {} })) {
  // One live list shared by everything returned below: a test that holds `requests` sees later
  // requests appear in it, while `ofType` returns a new array holding only the matches up to that
  // call.
  const requests: Record<string, unknown>[] = [];
  return {
    requests,
    ofType: (type: string) => requests.filter((request) => request.type === type),
    service: {
      request: ({ request }: { request: Record<string, unknown> }) => {
        // Cloned at the moment of the call, so a caller that changes its request object afterwards
        // does not alter the record. `answer` gets the original object instead.
        requests.push(structuredClone(request));
        // `answer` may return a plain value or a promise; both are awaited and the reply cloned,
        // so sagas cannot share objects with the test's fixture. A rejected promise passes through
        // as the request's failure.
        return Promise.resolve(answer(request)).then((reply) => structuredClone(reply));
      },
    },
  };
}

/** Everything the menu sagas take of the saga parameters. */
export interface MenuSagaParams {
  restClient: RestClient;
  TarsilService: { request(args: { request: Record<string, unknown> }): Promise<unknown> };
  uuid: () => string;
  dateTime: { now(): number };
  getInstallationId?: () => string | null;
  settleChecksMs?: readonly number[];
  alert?: { alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void };
}

type MenuSaga = (params: MenuSagaParams) => SagaIterator;

export interface MenuTestState {
  oblenmenu: OblenmenuState;
  oblenNotifications: OblenNotificationsState;
  nativeMenuItemSearch: MenuSearchState;
  organization: OrganizationState;
  jointLoginInfo: { accessToken: string | null };
  i18n: { locale: string; i18n?: TranslationFacade };
}

export interface MenuStoreOptions {
  sagas?: MenuSaga[];
  rest?: RestClientDriver;
  tarsil?: ReturnType<typeof tarsilDouble>;
  token?: string | null;
  locale?: string;
  /** The restaurant loaded at start; none when null. */
  organization?: Organization | null;
  /**
   * Left out, it means `smallMenu()`; null means no menu is loaded and the slice stays at its
   * initial state.
   */
  menu?: Menu | null;
  now?: () => number;
  /** The translation facade the i18n slice holds. */
  i18n?: TranslationFacade;
  /** Real services in place of the doubles (the loopback tests). */
  services?: Partial<MenuSagaParams>;
  /** More slices, for the screens' tests (the navigation payload, the session's hints). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each test slice keeps its own state shape
  extraReducers?: Record<string, (state: any, action: UnknownAction) => unknown>;
}

/**
 * The list used when a test names no sagas. The sold-out saga is created once, at import, so
 * stores using this list run the same function with the same installation id, 'install-1'.
 */
export const ALL_MENU_SAGAS: MenuSaga[] = [
  nativeMenuItemSearchSaga,
  createSoldOutSaga(() => 'install-1'),
  menuReloadSaga,
  menuEditorSaga,
  menuSaveSaga,
  menuSectionsRootSaga,
  menuItemsRootSaga,
  menuOptionsRootSaga,
  menuChargesSaga,
  menuTrashSaga,
];

/**
 * Builds the reducers and parameters, then the store, and only then dispatches the restaurant and
 * the menu, so that both enter through the real reducers. Unless passed in, the REST driver and
 * the request double are new for each call; the recorder and the id counter belong to this store
 * alone.
 */
export function menuStore(options: MenuStoreOptions = {}) {
  const rest = options.rest ?? new RestClientDriver();
  const tarsil = options.tarsil ?? tarsilDouble();
  const recorder = createActionRecorder();
  let uuids = 0;
  // Makes a reducer that ignores actions: it starts at `value` and returns whatever state it is
  // given. An undefined state yields `value` again.
  const fixed =
    <T>(value: T) =>
    (state: T = value) =>
      state;
  // The default applies only to an undefined state, so a token already set to null stays null
  // through later actions.
  const login = (state: { accessToken: string | null } = { accessToken: options.token ?? 'token-1' }) => state;
  const reducers = resettableReducers(
    {
      oblenmenu: oblenmenuReducer,
      oblenNotifications: oblenNotificationsReducer,
      nativeMenuItemSearch: nativeMenuItemSearchReducer,
      organization: organizationReducer,
      // Sign-out is tested before the state is looked at. If the state comes in undefined, as
      // after a reset, `login` alone would hand out the starting token again; this way the token
      // is null in either case.
      jointLoginInfo: (state: ReturnType<typeof login> | undefined, action: UnknownAction) =>
        action.type === NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS ? { accessToken: null } : login(state),
      i18n: fixed<{ locale: string; i18n?: TranslationFacade }>({
        locale: options.locale ?? 'en_US',
        i18n: options.i18n,
      }),
      ...(options.extraReducers ?? {}),
    },
    { actions: [NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS], filter: () => true },
  );
  const params: MenuSagaParams = {
    restClient: rest.client,
    TarsilService: tarsil.service,
    // Ids are predictable, 'id-1', 'id-2' and so on, in the order the sagas ask for them.
    // `services` is spread after these entries and so replaces them, yet the `rest` and `tarsil`
    // returned below remain the doubles.
    uuid: () => `id-${(uuids += 1)}`,
    dateTime: { now: options.now ?? (() => Date.now()) },
    ...options.services,
  };
  const store = createSagaStore<MenuTestState, MenuSagaParams>({
    reducers,
    sagas: options.sagas ?? ALL_MENU_SAGAS,
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const organization = options.organization === undefined ? restaurant() : options.organization;
  // Comes before the menu, so the restaurant is already selected when its menu arrives.
  if (organization) store.dispatch(organizationLoadActions.organizationLoad({ organization }));
  const menu = options.menu === undefined ? smallMenu() : options.menu;
  // The menu is filed under the loaded restaurant's id, or under 'bistro' when `organization` is
  // null, so the shown-menu selectors match owner and selection. The reducer needs the conversion
  // from `useMenuConversion` by now; without it the load is caught there and `menu` stays null,
  // with only the owner set.
  if (menu) store.dispatch(oblenMenuActions.menuLoad({ menu, organizationId: organization?.id ?? BISTRO }));
  // Drops the set-up loads recorded so far, so a test's list of actions starts with its own.
  recorder.clear();
  return {
    store,
    rest,
    tarsil,
    recorder,
    // The readers from here on look at the store on each call; a value taken before a dispatch is
    // not updated by it, so call them again.
    slice: () => store.getState().oblenmenu,
    // The `!` only quiets the type: with no menu held this returns null.
    form: () => store.getState().oblenmenu.menu!,
    notice: () => store.getState().oblenNotifications.notification,
    // Throws when no dishes are held, and gives undefined for an unknown id despite its type.
    dish: (id: string) => store.getState().oblenmenu.itemsHash![id]!,
  };
}
