/**
 * `OrganizationListSaga`: after every sign-in it finds the user's restaurants and picks one, and
 * for every selection it loads the restaurant's full document and makes it the loaded one.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, delay, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { BI, type BiLogger } from '../../app/analytics';
import { settingsActions } from '../../app/appState/settingsActions';
import { navigationActions } from '../../app/navigation/navigationActions';
import { listenWorker, recordPayload } from '../../app/store';
import { createLogger } from '../../base/log';
import {
  isRestClientError,
  type Metasite,
  type Organization,
  type OrganizationFull,
  type RestClient,
  RestFailureTypes,
  restPath,
  type RolesReply,
} from '../../client';
import { nativeActiveOrdersActions } from '../../orders/nativeActiveOrdersActions';
import { orderCommandTypes } from '../../orders/orderCommandActions';
import { ordersActions } from '../../orders/ordersActions';
import type { AlertLayer } from '../../platform/alert.types';
import { JOINT_LOGIN_ACTION_TYPES } from '../jointLoginActions';
import { loadFullActions } from '../loadFullActions';
import { organizationMetasiteSelector, siteListSelector } from '../metasiteSelectors';
import { NATIVE_LOGIN_ACTION_TYPES } from '../nativeLoginActions';
import { nativeMetasitesActions } from '../nativeMetasitesActions';
import {
  ORGANIZATION_LIST_ACTION_TYPES as T,
  type OrganizationListAction,
  organizationListActions as A,
} from '../organizationListActions';
import { type OrgListState, orgListStateSelector } from '../orgListState';
import { displayTitle, NEW_ORGANIZATION_TITLE, selectLoadedOrganization } from './organization';
import { selectRememberedOrganizationId } from './organizationList';
import { accessToken } from './signInSelectors';

const logger = createLogger('[OrganizationListSaga] ');

export const ORGANIZATION_LIST_LIMITS = Object.freeze({
  /** The site-to-organization map is left as it was when its lookups take longer. */
  siteMapMs: 5000,
  /** The longest wait for the first lists of a newly selected restaurant. */
  firstOrdersMs: 10_000,
});

export const LOADER = 'organizationList';
export const ORGANIZATION_FIELDS = Object.freeze(['id', 'title', 'locale', 'externalIds', 'products']);
export const NO_ROLES_ERROR = Object.freeze({ errorDescription: 'get_organizations failure' });
export const SELECT_ERROR_KEY = 'native_dashboard_organizationlist_error';
export const SELECT_ERROR_TEXT = 'There was an error selecting this restaurant.';

export interface OrganizationListParams {
  restClient: RestClient;
  mappingClient: RestClient;
  alert: Pick<AlertLayer, 'alert'>;
  dateTime: { setDefaultZone(zone: string | null | undefined): boolean };
  /** The analytics logger; the app's own when absent. */
  biLogger?: Pick<BiLogger, 'init'>;
}

type PartialOrganization = Partial<Organization> & { id?: string };
type Translator = { get(key: string, english?: string | null): string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const translator = (state: { i18n?: { i18n?: unknown } | null }) => (state.i18n?.i18n ?? null) as Translator | null;

/** The first record of each id, in the given order. */
function withoutDuplicates(organizations: PartialOrganization[]): PartialOrganization[] {
  const seen = new Set<unknown>();
  return organizations.filter((organization) => {
    if (!isRecord(organization) || seen.has(organization.id)) return false;
    seen.add(organization.id);
    return true;
  });
}

function* lookupSite(
  mappingClient: RestClient,
  siteId: string,
  key: unknown,
): SagaIterator<Record<string, string | undefined> | null> {
  if (typeof key !== 'string' || key === '') return null;
  try {
    const reply: { organizationId?: unknown } | null = yield call(mappingClient, restPath`/instances/${key}`, 'get');
    return { [siteId]: typeof reply?.organizationId === 'string' ? reply.organizationId : undefined };
  } catch (error) {
    logger.warn('a site lookup failed', error);
    return null;
  }
}

/** The site-to-organization map: lookups by instance id, then by site id, which win. */
export function* fetchMetasiteOrganizationMap(
  mappingClient: RestClient,
): SagaIterator<Record<string, string | undefined>> {
  const held: unknown = yield select(
    (state: { nativeMetasites?: { metasites?: unknown } | null }) => state.nativeMetasites?.metasites,
  );
  if (!Array.isArray(held)) throw new Error('no site list to map');
  const sites: Metasite[] = yield select(siteListSelector);
  const byInstance = sites.map((site) => call(lookupSite, mappingClient, site.id, site.instanceId));
  const bySite = sites.map((site) => call(lookupSite, mappingClient, site.id, site.id));
  const entries: (Record<string, string | undefined> | null)[] = yield all([...byInstance, ...bySite]);
  return Object.assign({}, ...entries.filter((entry) => entry !== null)) as Record<string, string | undefined>;
}

/** The list step: roles, each role's organization, the site map; never more than one at a time. */
export function* fetchOrganizationList(
  params: OrganizationListParams,
): SagaIterator<PartialOrganization[] | { error: typeof NO_ROLES_ERROR }> {
  try {
    const token: string | null = yield select(accessToken);
    logger.log('fetching roles using accessToken');
    // Without a token the roles request can only be refused: the list is empty and the state decides.
    if (!token) {
      logger.warn('no access token: the roles are not requested');
      return [];
    }
    const roles: RolesReply | null = yield call(params.restClient, '/me/roles', 'get', null, {
      type: 'Bearer',
      credentials: token,
    });
    logger.log('roles fetched', roles);
    if (!isRecord(roles) || roles.roles === undefined || roles.roles === null) {
      yield call(autoSelectOrganization, []);
      return { error: NO_ROLES_ERROR };
    }
    const list = Array.isArray(roles.roles) ? roles.roles.filter(isRecord) : [];
    logger.log('fetching orgs');
    const organizations: PartialOrganization[] = yield all(
      list.map((role) =>
        call(params.restClient, restPath`/organizations/${String(role.organizationId)}`, 'get', {
          fields: [...ORGANIZATION_FIELDS],
        }),
      ),
    );
    logger.log('orgs fetched', organizations);
    const { map } = yield race({
      map: call(fetchMetasiteOrganizationMap, params.mappingClient),
      late: delay(ORGANIZATION_LIST_LIMITS.siteMapMs),
    });
    if (map) yield put(nativeMetasitesActions.saveMetasiteToOrganizationId(map));
    return withoutDuplicates(organizations);
  } catch (error) {
    logger.error('reading the organization list failed', error);
    return [];
  }
}

/** Picks the remembered organization, else the one the state names; otherwise a screen. */
export function* autoSelectOrganization(organizations: unknown): SagaIterator {
  const list = Array.isArray(organizations) ? (organizations as unknown[]).filter(isRecord) : [];
  const remembered: unknown = yield select(selectRememberedOrganizationId);
  const listState: OrgListState = yield select(orgListStateSelector);
  logger.log('account state', listState);
  const known = remembered ? list.find((organization) => organization.id === remembered) : undefined;
  if (known) {
    yield put(A.selectOrganization(selection(known.id, displayTitle(known))));
    return;
  }
  if (isRecord(listState.organization)) {
    const chosen = listState.organization;
    yield put(
      A.selectOrganization(
        selection(chosen.id, typeof chosen.title === 'string' ? chosen.title : displayTitle(chosen)),
      ),
    );
    return;
  }
  if (listState.state === 'chooseWebsite') yield put(settingsActions.displaySelectSiteStandAlone());
  else if (listState.state) yield put(A.displayNotOnboarded());
}

function selection(organizationId: unknown, organizationTitle: string | undefined) {
  return { organizationId: String(organizationId), ...(organizationTitle === undefined ? {} : { organizationTitle }) };
}

/** A selection as it may come: each field is checked where it is used. */
interface SelectPayload {
  organizationId?: unknown;
  organizationTitle?: unknown;
  isMetasite?: unknown;
}

/** The full document, or why there is none: the server refused it, or no answer came at all. */
type FullReading = { full: OrganizationFull } | { failed: 'refused' | 'noAnswer' };

/** A request that ran out of time or reached no server says nothing about the restaurant. */
function gotNoAnswer(error: unknown): boolean {
  const type = isRestClientError(error) ? error.type : undefined;
  return type === RestFailureTypes.TIMEOUT || type === RestFailureTypes.NETWORK_DOWN;
}

function* readFull(restClient: RestClient, organizationId: string): SagaIterator<FullReading> {
  try {
    const full: OrganizationFull | null = yield call(
      restClient,
      restPath`/organizations/${organizationId}/full`,
      'get',
    );
    return isRecord(full) ? { full } : { failed: 'refused' };
  } catch (error) {
    logger.error('Error fetching get_organization_full', error);
    return { failed: gotNoAnswer(error) ? 'noAnswer' : 'refused' };
  }
}

/**
 * The failure shows wherever the user is, and the remembered id falls back to what is loaded. With
 * nothing loaded, a restaurant that got no answer stays remembered for the next try (a connection
 * that hung says nothing against it); one the server refused is forgotten.
 */
function* failSelection(params: OrganizationListParams, failed: 'refused' | 'noAnswer' = 'refused'): SagaIterator {
  const loaded: { id?: unknown } | null = yield select(selectLoadedOrganization);
  yield put(navigationActions.hideLoader({ loader: LOADER }));
  const loadedId = typeof loaded?.id === 'string' ? loaded.id : null;
  yield put(
    loadedId === null && failed === 'noAnswer'
      ? A.selectOrganizationFailure()
      : A.selectOrganizationFailure({ restoredOrganizationId: loadedId ?? false }),
  );
  const i18n: Translator | null = yield select(translator);
  const title = i18n ? i18n.get(SELECT_ERROR_KEY, SELECT_ERROR_TEXT) : SELECT_ERROR_TEXT;
  yield call([params.alert, params.alert.alert], title);
}

/** The id of the organization a full document loads: its restaurant's, else its chain's. */
function documentId(full: OrganizationFull): string | null {
  const organization: unknown = full.restaurant ?? full.chain;
  return isRecord(organization) && typeof organization.id === 'string' ? organization.id : null;
}

/** Matches the announcement that the orders saga has written this restaurant's first lists. */
function firstListsOf(restaurantId: string) {
  return (action: { type: string; payload?: unknown }) =>
    action.type === orderCommandTypes.LISTS_LOADED &&
    isRecord(action.payload) &&
    action.payload.restaurantId === restaurantId;
}

/** One selection; a newer one cancels it, so the user's last choice is the one loaded. */
export function* selectOrganizationSaga(
  params: OrganizationListParams,
  action: OrganizationListAction<'SELECT_ORGANIZATION'>,
): SagaIterator {
  const { organizationId, organizationTitle, isMetasite }: SelectPayload = recordPayload(action.payload);
  if (organizationTitle === NEW_ORGANIZATION_TITLE || isMetasite) {
    yield put(A.displayNotOnboarded({ showBack: true }));
    return;
  }
  const id = typeof organizationId === 'string' ? organizationId : '';
  let done = false;
  yield put(navigationActions.showLoader({ loader: LOADER }));
  try {
    const reading: FullReading = id ? yield call(readFull, params.restClient, id) : { failed: 'refused' };
    if (!('full' in reading)) {
      done = true;
      yield call(failSelection, params, reading.failed);
      return;
    }
    const { full } = reading;
    const loaded: { id?: unknown } | null = yield select(selectLoadedOrganization);
    // The loaded restaurant again: its refresh loop goes on, and its orders are there already.
    const reselect = loaded?.id === id;
    if (!reselect) yield put(ordersActions.cancelRefreshOrders());
    yield put(loadFullActions.loadFullSuccess({ full, skipI18nRequestChange: true }));
    // The restaurant's own first lists end the wait; a late write of the one left never does.
    if (!reselect)
      yield race({
        orders: take(firstListsOf(documentId(full) ?? id)),
        late: delay(ORGANIZATION_LIST_LIMITS.firstOrdersMs),
      });

    const organization: ReturnType<typeof selectLoadedOrganization> = yield select(selectLoadedOrganization);
    const metasiteOf: ReturnType<typeof organizationMetasiteSelector> = yield select(organizationMetasiteSelector);
    const site = metasiteOf(organization);
    if (site) yield call(initAnalytics, params, { biToken: site.id });
    yield put(navigationActions.navHome());
    yield put(nativeActiveOrdersActions.setActiveOrdersViewStatus('new'));
    done = true;
    yield put(navigationActions.hideLoader({ loader: LOADER }));
    yield put(A.selectOrganizationSuccess({ organizationId: id }));
  } finally {
    // Overtaken by a newer selection: the loader belongs to that one now, which shows it again.
    if (!done && (yield cancelled())) yield put(navigationActions.hideLoader({ loader: LOADER }));
  }
}

function* initAnalytics(params: OrganizationListParams, fields: Record<string, unknown>): SagaIterator {
  const bi = params.biLogger ?? BI;
  yield call([bi, bi.init], fields);
}

export function* OrganizationListSaga(params: OrganizationListParams): SagaIterator {
  yield fork(
    listenWorker({
      listenTo: [
        JOINT_LOGIN_ACTION_TYPES.LOGIN_SUCCESS,
        NATIVE_LOGIN_ACTION_TYPES.LOGIN_WITHOUT_INSTANCE,
        NATIVE_LOGIN_ACTION_TYPES.RESUME_SESSION_SYNC,
      ],
      request: A.getOrganizationListRequest,
      worker: () => fetchOrganizationList(params),
      success: A.getOrganizationListSuccess,
      failure: (error) => A.getOrganizationListFailure({ error }),
    }),
  );
  yield takeEvery(
    T.GET_ORGANIZATION_LIST_SUCCESS,
    function* autoSelect(action: OrganizationListAction<'GET_ORGANIZATION_LIST_SUCCESS'>): SagaIterator {
      yield call(autoSelectOrganization, action.payload ?? []);
    },
  );
  yield takeLatest(T.SELECT_ORGANIZATION, selectOrganizationSaga, params);
}
