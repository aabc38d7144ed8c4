import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ORGANIZATION_LOAD_ACTION_TYPES } from '../../app/appState/organizationLoadActions';
import { SETTINGS_ACTION_TYPES } from '../../app/appState/settingsActions';
import { I18N_ACTION_TYPES } from '../../app/i18n';
import { navigationTypes } from '../../app/navigation/navigationActions';
import { createSagaStore, type StateOfReducers } from '../../app/store';
import { createActionRecorder, deferred } from '../../app/store/testing';
import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import type { Metasite, Organization, OrganizationFull, RestClient } from '../../client';
import { nativeActiveOrdersTypes } from '../../orders/nativeActiveOrdersActions';
import { orderCommandActions, orderCommandTypes } from '../../orders/orderCommandActions';
import { ordersActions, ordersTypes } from '../../orders/ordersActions';
import { jointLoginActions } from '../jointLoginActions';
import { LOAD_FULL_ACTION_TYPES, loadFullActions } from '../loadFullActions';
import { nativeLoginActions } from '../nativeLoginActions';
import { NATIVE_METASITES_ACTION_TYPES } from '../nativeMetasitesActions';
import { ORGANIZATION_LIST_ACTION_TYPES as T, organizationListActions as A } from '../organizationListActions';
import { onLoadFullSuccess } from './loadFullSaga';
import { nativeMetasitesModule, nativeMetasitesSaga } from './nativeMetasites';
import { organizationReducer } from './organization';
import { organizationListReducer } from './organizationList';
import { NO_ROLES_ERROR, OrganizationListSaga, SELECT_ERROR_TEXT } from './organizationListSaga';
import { flush } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
  resetConfig();
});

const organization = (id: string, title: string, extra: Partial<Organization> = {}): Organization => ({
  id,
  type: 'restaurant',
  title: { en_US: title },
  locale: 'en_US',
  timezone: 'Europe/Paris',
  modified: 100,
  externalIds: { 'com.quor.metasiteId': `site-${id}` },
  ...extra,
});
const fullOf = (org: Organization): OrganizationFull => ({
  type: 'restaurant_full',
  restaurant: org,
  menu: { modified: 1 } as never,
});
const site = (id: string, name: string) => ({
  id: `site-${id}`,
  name,
  instanceId: `inst-${id}`,
  viewerUrl: `https://${id}.sites.test`,
  isPremium: false,
});

type Handler = (path: string, parameters: unknown, credentials: unknown) => unknown;

interface Options {
  roles?: Handler;
  organizations?: Record<string, Organization>;
  full?: (id: string) => unknown;
  mapping?: (key: string) => unknown;
  sites?: Metasite[] | null;
  token?: string | null;
  selectedOrganizationId?: string | false;
  loaded?: Organization | null;
}

const BISTRO = organization('1', 'Bistro');
const GRILL = organization('2', 'Grill');

function start(options: Options = {}) {
  const organizations = options.organizations ?? { 1: BISTRO, 2: GRILL };
  const restClient = vi.fn(((path: string, _method: unknown, parameters: unknown, credentials: unknown) => {
    if (path === '/me/roles') {
      return Promise.resolve(
        (
          options.roles ?? (() => ({ roles: Object.keys(organizations).map((organizationId) => ({ organizationId })) }))
        )(path, parameters, credentials),
      );
    }
    const full = /^\/organizations\/([^/]+)\/full$/.exec(path);
    if (full) {
      const answer = options.full
        ? options.full(decodeURIComponent(full[1]!))
        : organizations[full[1]!]
          ? fullOf(organizations[full[1]!]!)
          : Promise.reject({ type: 'not_found', detail: 'x' });
      return Promise.resolve(answer);
    }
    const one = /^\/organizations\/([^/]+)$/.exec(path);
    if (one && organizations[one[1]!]) {
      const { id, title, locale, externalIds, products } = organizations[one[1]!]!;
      return Promise.resolve({ id, title, locale, externalIds, products });
    }
    return Promise.reject({ type: 'not_found', detail: path });
  }) as RestClient);
  const mappingClient = vi.fn(((path: string) => {
    const key = decodeURIComponent(path.replace('/instances/', ''));
    const answer = options.mapping ? options.mapping(key) : { organizationId: /^(?:site|inst)-(.+)$/.exec(key)?.[1] };
    return answer instanceof Promise ? answer : Promise.resolve(answer);
  }) as RestClient);
  const params = {
    restClient,
    mappingClient,
    alert: { alert: vi.fn() },
    dateTime: { setDefaultZone: vi.fn(() => true) },
    biLogger: { init: vi.fn() },
  };
  const recorder = createActionRecorder();
  const reducers = {
    organization: organizationReducer,
    organizationList: organizationListReducer,
    nativeMetasites: nativeMetasitesModule.reducer,
    jointLoginInfo: (state = { accessToken: options.token === undefined ? 'token-1' : options.token }) => state,
  };
  const store = createSagaStore<StateOfReducers<typeof reducers>, typeof params>({
    reducers,
    initialState: {
      organization: {
        organization: options.loaded ?? null,
        topLevelOrganization: null,
        newOrganization: false,
        lastSaved: null,
      },
      organizationList: {
        ...organizationListReducer(undefined, { type: '@@init' }),
        selectedOrganizationId: options.selectedOrganizationId ?? false,
      },
      nativeMetasites: {
        metasites: options.sites === undefined ? [site('1', 'Bistro site'), site('2', 'Grill site')] : options.sites,
        metaSiteIdToOrganizationId: {},
      },
    },
    sagas: [OrganizationListSaga, onLoadFullSuccess, nativeMetasitesSaga],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const types = () => recorder.types().filter((type) => !type.endsWith('UPDATE_STATE'));
  const payloadOf = (type: string, index = 0) => recorder.ofType(type)[index]?.payload;
  return { store, recorder, params, types, payloadOf, state: () => store.getState() };
}

describe('the list step', () => {
  it('reads roles with the token, each organization with the fields, the site map, then lists each id once', async () => {
    const t = start({
      roles: () => ({ roles: [{ organizationId: '2' }, { organizationId: '1' }, { organizationId: '2' }] }),
    });
    t.store.dispatch(jointLoginActions.loginSuccess({ accessToken: 'token-1' }));
    await flush();
    expect(t.params.restClient).toHaveBeenCalledWith('/me/roles', 'get', null, {
      type: 'Bearer',
      credentials: 'token-1',
    });
    expect(t.params.restClient).toHaveBeenCalledWith('/organizations/2', 'get', {
      fields: ['id', 'title', 'locale', 'externalIds', 'products'],
    });
    expect(t.params.restClient.mock.calls.filter(([path]) => path === '/organizations/2')).toHaveLength(2);
    expect(t.types().slice(0, 4)).toEqual([
      'LOGIN_SUCCESS',
      T.GET_ORGANIZATION_LIST_REQUEST,
      NATIVE_METASITES_ACTION_TYPES.SAVE_METASITE_TO_ORGANIZATION_ID,
      T.GET_ORGANIZATION_LIST_SUCCESS,
    ]);
    expect((t.payloadOf(T.GET_ORGANIZATION_LIST_SUCCESS) as { id: string }[]).map((o) => o.id)).toEqual(['2', '1']);
    expect(t.state().nativeMetasites.metaSiteIdToOrganizationId).toEqual({ 'site-1': '1', 'site-2': '2' });
    expect(t.state().organizationList).toMatchObject({ loading: false, initialized: true });
  });

  it.each([
    ['an empty roles list', () => ({ roles: [] })],
    ['a refused roles request', () => Promise.reject({ type: 'unauthorized', detail: 'no' })],
  ])('%s gives a success with an empty list', async (_name, roles) => {
    const t = start({ roles: roles as Handler });
    t.store.dispatch(nativeLoginActions.resumeSessionSync());
    await flush();
    expect(t.payloadOf(T.GET_ORGANIZATION_LIST_SUCCESS)).toEqual([]);
  });

  it('a reply without roles runs the automatic selection on an empty list, then fails with the record', async () => {
    const t = start({ roles: () => ({}), sites: [] });
    t.store.dispatch(jointLoginActions.loginSuccess({}));
    await flush();
    expect(t.types()).toEqual([
      'LOGIN_SUCCESS',
      T.GET_ORGANIZATION_LIST_REQUEST,
      T.DISPLAY_NOT_ONBOARDED,
      T.GET_ORGANIZATION_LIST_FAILURE,
    ]);
    expect(t.payloadOf(T.GET_ORGANIZATION_LIST_FAILURE)).toEqual({ error: NO_ROLES_ERROR });
  });

  it('without an access token sends no roles request and lists nothing', async () => {
    const t = start({ token: null, sites: [] });
    t.store.dispatch(nativeLoginActions.loginWithoutInstance());
    await flush();
    expect(t.params.restClient).not.toHaveBeenCalled();
    expect(t.payloadOf(T.GET_ORGANIZATION_LIST_SUCCESS)).toEqual([]);
  });

  it('merges lookups by site id over those by instance, and drops failed ones', async () => {
    const t = start({
      mapping: (key) =>
        key === 'inst-1'
          ? { organizationId: 'from-instance' }
          : key === 'site-1'
            ? { organizationId: '1' }
            : key === 'inst-2'
              ? { organizationId: '2' }
              : Promise.reject({ type: 'x', detail: 'y' }),
    });
    t.store.dispatch(jointLoginActions.loginSuccess({}));
    await flush();
    expect(t.state().nativeMetasites.metaSiteIdToOrganizationId).toEqual({ 'site-1': '1', 'site-2': '2' });
  });

  it('a map slower than 5 s is not saved: the old map stays and the list still arrives', async () => {
    const t = start({ mapping: () => new Promise(() => undefined) });
    t.store.dispatch(jointLoginActions.loginSuccess({}));
    await flush();
    expect(t.types()).not.toContain(T.GET_ORGANIZATION_LIST_SUCCESS);
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.types()).not.toContain(T.GET_ORGANIZATION_LIST_SUCCESS);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(t.types()).toContain(T.GET_ORGANIZATION_LIST_SUCCESS);
    expect(t.types()).not.toContain(NATIVE_METASITES_ACTION_TYPES.SAVE_METASITE_TO_ORGANIZATION_ID);
  });

  it('a trigger while a step runs is dropped', async () => {
    const roles = deferred<unknown>();
    const t = start({ roles: () => roles.promise });
    t.store.dispatch(jointLoginActions.loginSuccess({}));
    t.store.dispatch(nativeLoginActions.resumeSessionSync());
    roles.resolve({ roles: [] });
    await flush();
    expect(t.recorder.ofType(T.GET_ORGANIZATION_LIST_REQUEST)).toHaveLength(1);
  });
});

describe('the automatic selection', () => {
  const sites = [site('1', 'Bistro site'), site('2', 'Grill site')];
  const map = { 'site-1': '1', 'site-2': '2' };
  it.each([
    [
      'a remembered organization of the list',
      { selectedOrganizationId: '2' },
      [BISTRO, GRILL],
      { type: T.SELECT_ORGANIZATION, payload: { organizationId: '2', organizationTitle: 'Grill' } },
    ],
    [
      'the one configured organization',
      {},
      [BISTRO, organization('3', '[new]')],
      { type: T.SELECT_ORGANIZATION, payload: { organizationId: '1', organizationTitle: 'Bistro' } },
    ],
    [
      'a remembered id not in the list falls to the state',
      { selectedOrganizationId: '9' },
      [BISTRO],
      { type: T.SELECT_ORGANIZATION, payload: { organizationId: '1', organizationTitle: 'Bistro' } },
    ],
    [
      'several restaurants: the chooser',
      {},
      [BISTRO, GRILL],
      { type: SETTINGS_ACTION_TYPES.DISPLAY_SELECT_SITE_STAND_ALONE },
    ],
    [
      'a remembered site without restaurant: not onboarded',
      { selectedOrganizationId: 'site-2' },
      [BISTRO, GRILL],
      { type: T.DISPLAY_NOT_ONBOARDED },
    ],
    ['nothing at all: not onboarded', { sites: [] }, [], { type: T.DISPLAY_NOT_ONBOARDED }],
  ])('%s', async (_name, options: Options, list, expected) => {
    const t = start({ sites, ...options });
    t.store.dispatch(nativeMetasitesActions_saveMap(map));
    t.store.dispatch(A.getOrganizationListSuccess(list));
    await flush();
    const next = t.recorder.actions.find(
      (a) =>
        a.type !== T.GET_ORGANIZATION_LIST_SUCCESS &&
        !a.type.endsWith('UPDATE_STATE') &&
        a.type !== NATIVE_METASITES_ACTION_TYPES.SAVE_METASITE_TO_ORGANIZATION_ID,
    );
    expect(next).toMatchObject(expected);
    if (expected.type === T.DISPLAY_NOT_ONBOARDED) expect(next?.payload).toBeUndefined();
  });

  it('with exactly one site and no restaurant, selects the site id as an organization', async () => {
    const t = start({ sites: [site('7', 'Lonely')], organizations: {} });
    t.store.dispatch(A.getOrganizationListSuccess([]));
    await flush();
    expect(t.payloadOf(T.SELECT_ORGANIZATION)).toEqual({ organizationId: 'site-7', organizationTitle: 'Lonely' });
  });
});

function nativeMetasitesActions_saveMap(map: Record<string, string>) {
  return { type: NATIVE_METASITES_ACTION_TYPES.SAVE_METASITE_TO_ORGANIZATION_ID, payload: map };
}

const select = (organizationId: string, organizationTitle = 'x') =>
  A.selectOrganization({ organizationId, organizationTitle });

describe('the selection', () => {
  it('loads the document, waits for the first orders, then goes home on the new tab and succeeds', async () => {
    const t = start();
    t.store.dispatch(nativeMetasitesActions_saveMap({ 'site-1': '1' }));
    t.recorder.clear();
    t.store.dispatch(select('1', 'Bistro'));
    await flush();
    expect(t.types()).toEqual([
      T.SELECT_ORGANIZATION,
      navigationTypes.SHOW_LOADER,
      ordersTypes.CANCEL_REFRESH_ORDERS,
      LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS,
      ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD,
    ]);
    expect(t.payloadOf(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS)).toEqual({
      full: fullOf(BISTRO),
      skipI18nRequestChange: true,
    });
    expect(t.payloadOf(navigationTypes.SHOW_LOADER)).toEqual({ loader: 'organizationList' });

    t.store.dispatch(orderCommandActions.listsLoaded({ restaurantId: '1' }));
    await flush();
    expect(t.types().slice(5)).toEqual([
      orderCommandTypes.LISTS_LOADED,
      navigationTypes.NAV_HOME,
      nativeActiveOrdersTypes.SET_ACTIVE_ORDERS_VIEW_STATUS,
      navigationTypes.HIDE_LOADER,
      T.SELECT_ORGANIZATION_SUCCESS,
    ]);
    expect(t.payloadOf(nativeActiveOrdersTypes.SET_ACTIVE_ORDERS_VIEW_STATUS)).toBe('new');
    expect(t.payloadOf(T.SELECT_ORGANIZATION_SUCCESS)).toEqual({ organizationId: '1' });
    // Analytics: first the full load, then the site found for the loaded organization.
    expect(t.params.biLogger.init.mock.calls).toEqual([
      [{ organizationId: '1', metasiteId: 'site-1' }],
      [{ biToken: 'site-1' }],
    ]);
    expect(t.state().organization.organization?.id).toBe('1');
    expect(t.state().organizationList.selectedOrganizationId).toBe('1');
  });

  it("waits for the new restaurant's own first lists: a write of the one left, or its lists, never ends the loader", async () => {
    const t = start({ loaded: GRILL });
    t.store.dispatch(select('1'));
    await flush();
    // The order screen's hand-off, a command's answer or rollback of the restaurant left.
    t.store.dispatch(ordersActions.updateOrders({}));
    t.store.dispatch(orderCommandActions.listsLoaded({ restaurantId: '2' }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.types()).not.toContain(navigationTypes.HIDE_LOADER);
    expect(t.types()).not.toContain(T.SELECT_ORGANIZATION_SUCCESS);
    t.store.dispatch(orderCommandActions.listsLoaded({ restaurantId: '1' }));
    await flush();
    expect(t.types().slice(-2)).toEqual([navigationTypes.HIDE_LOADER, T.SELECT_ORGANIZATION_SUCCESS]);
  });

  it('without orders, goes on after 10 s all the same', async () => {
    const t = start();
    t.store.dispatch(select('1'));
    await flush();
    await vi.advanceTimersByTimeAsync(9999);
    expect(t.types()).not.toContain(T.SELECT_ORGANIZATION_SUCCESS);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(t.types().slice(-2)).toEqual([navigationTypes.HIDE_LOADER, T.SELECT_ORGANIZATION_SUCCESS]);
  });

  it.each([
    ['a placeholder title', { organizationId: '3', organizationTitle: '[new]' }],
    ['a site without restaurant', { organizationId: 'site-3', organizationTitle: 'S', isMetasite: true }],
  ])('%s opens the not-onboarded screen with a back button, nothing else', async (_name, payload) => {
    const t = start();
    t.store.dispatch(A.selectOrganization(payload));
    await flush();
    expect(t.types()).toEqual([T.SELECT_ORGANIZATION, T.DISPLAY_NOT_ONBOARDED]);
    expect(t.payloadOf(T.DISPLAY_NOT_ONBOARDED)).toEqual({ showBack: true });
    expect(t.state().organizationList.selectedOrganizationId).toBe(payload.organizationId);
  });

  it('a failed document read hides the loader, fails, alerts, and remembers the restaurant still loaded', async () => {
    const t = start({
      loaded: BISTRO,
      selectedOrganizationId: '1',
      full: (id) => (id === '2' ? Promise.reject({ type: 'not_found', detail: 'no menu' }) : fullOf(BISTRO)),
    });
    t.store.dispatch(select('2'));
    await flush();
    expect(t.types()).toEqual([
      T.SELECT_ORGANIZATION,
      navigationTypes.SHOW_LOADER,
      navigationTypes.HIDE_LOADER,
      T.SELECT_ORGANIZATION_FAILURE,
    ]);
    expect(t.params.alert.alert).toHaveBeenCalledWith(SELECT_ERROR_TEXT);
    expect(t.state().organizationList).toMatchObject({ selectOrganizationError: true, selectedOrganizationId: '1' });
    expect(t.state().organization.organization?.id).toBe('1');
  });

  it('two failures in a row alert twice, and with nothing loaded the failing id is forgotten', async () => {
    const t = start({ full: () => Promise.reject({ type: 'down', detail: 'x' }) });
    t.store.dispatch(select('1'));
    await flush();
    t.store.dispatch(select('1'));
    await flush();
    expect(t.params.alert.alert).toHaveBeenCalledTimes(2);
    expect(t.state().organizationList.selectedOrganizationId).toBe(false);
  });

  it.each([
    ['refused (not found)', { type: 'not_found', detail: 'x' }, null, false],
    ['refused (an error status)', { type: 'protocol', detail: 'HTTP 503', status: 503 }, null, false],
    ['without an answer in time', { type: 'timeout', detail: 'request timed out' }, null, '2'],
    ['without a connection', { type: 'network_down', detail: 'network is down' }, null, '2'],
    ['without an answer, another restaurant loaded', { type: 'timeout', detail: 'x' }, BISTRO, '1'],
  ])('a document %s: what is remembered for the next start', async (_name, failure, loaded, remembered) => {
    const t = start({ loaded, full: () => Promise.reject(failure) });
    t.store.dispatch(select('2'));
    await flush();
    expect(t.params.alert.alert).toHaveBeenCalledWith(SELECT_ERROR_TEXT);
    expect(t.state().organizationList).toMatchObject({
      selectOrganizationError: true,
      selectedOrganizationId: remembered,
    });
  });

  it('re-selecting the loaded restaurant keeps its refresh loop: no cancel, no reload, no wait', async () => {
    const t = start({ loaded: BISTRO });
    t.store.dispatch(select('1'));
    await flush();
    expect(t.types()).toEqual([
      T.SELECT_ORGANIZATION,
      navigationTypes.SHOW_LOADER,
      LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS,
      navigationTypes.NAV_HOME,
      nativeActiveOrdersTypes.SET_ACTIVE_ORDERS_VIEW_STATUS,
      navigationTypes.HIDE_LOADER,
      T.SELECT_ORGANIZATION_SUCCESS,
    ]);
  });

  it('with two quick selections the last choice is loaded and remembered, whichever document arrives last', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const t = start({ full: (id) => (id === '1' ? first.promise : second.promise) });
    t.store.dispatch(select('1'));
    await flush();
    t.store.dispatch(select('2'));
    await flush();
    second.resolve(fullOf(GRILL));
    await flush();
    first.resolve(fullOf(BISTRO));
    await flush();
    t.store.dispatch(orderCommandActions.listsLoaded({ restaurantId: '2' }));
    await flush();
    expect(
      t.recorder
        .ofType(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS)
        .map((a) => (a.payload as { full: OrganizationFull }).full.restaurant!.id),
    ).toEqual(['2']);
    expect(t.recorder.ofType(T.SELECT_ORGANIZATION_SUCCESS).map((a) => a.payload)).toEqual([{ organizationId: '2' }]);
    expect(t.state().organization.organization?.id).toBe('2');
    expect(t.state().organizationList.selectedOrganizationId).toBe('2');
    // The overtaken selection hid its loader; the last one showed and hid its own.
    expect(
      t.types().filter((type) => type === navigationTypes.SHOW_LOADER || type === navigationTypes.HIDE_LOADER),
    ).toEqual([
      navigationTypes.SHOW_LOADER,
      navigationTypes.HIDE_LOADER,
      navigationTypes.SHOW_LOADER,
      navigationTypes.HIDE_LOADER,
    ]);
  });
});

describe('the full load', () => {
  const dispatchFull = (t: ReturnType<typeof start>, full: unknown, skipI18nRequestChange = true) =>
    t.store.dispatch(loadFullActions.loadFullSuccess({ full, skipI18nRequestChange }));

  it('loads a chain document, sets the zone, and initialises analytics with the fallback site id', async () => {
    overrideConfig({ fallbackSiteId: 'fallback-site' });
    const t = start();
    const chain = organization('5', 'Chain', { type: 'chain', externalIds: {}, timezone: 'Asia/Tokyo' });
    dispatchFull(t, { type: 'chain_full', chain });
    await flush();
    expect(t.params.biLogger.init).toHaveBeenCalledWith({ organizationId: '5', metasiteId: 'fallback-site' });
    expect(t.params.dateTime.setDefaultZone).toHaveBeenCalledWith('Asia/Tokyo');
    expect(t.state().organization.organization?.id).toBe('5');
  });

  it.each([
    ['the same id and modified time are ignored', { modified: 100 }, 0],
    ['a newer modified time loads again', { modified: 200 }, 1],
  ])('%s', async (_name, change, loads) => {
    const t = start({ loaded: BISTRO });
    dispatchFull(t, fullOf({ ...BISTRO, ...change }));
    await flush();
    expect(t.recorder.ofType(ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD)).toHaveLength(loads);
    expect(t.params.dateTime.setDefaultZone).toHaveBeenCalledTimes(loads);
  });

  it.each([[null], [{}], [{ type: 'portal_full', portal: { id: '9' } }]])(
    'does nothing for the document %j',
    async (full) => {
      const t = start();
      dispatchFull(t, full);
      await flush();
      expect(t.recorder.ofType(ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD)).toHaveLength(0);
    },
  );

  it("asks for the restaurant's language only without the skip flag", async () => {
    const t = start();
    dispatchFull(t, fullOf({ ...BISTRO, locale: 'fr_FR', address: { countryCode: 'FR' } as never }), false);
    await flush();
    expect(t.recorder.ofType(I18N_ACTION_TYPES.I18N_REQUEST_CHANGE)[0]?.payload).toEqual({
      organizationLocale: 'fr_FR',
      countryCode: 'FR',
    });
  });
});
