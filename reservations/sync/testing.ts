/**
 * Test kit of the reservation sagas: reservation records, a restaurant API double that answers
 * from tables of reservations with the sandbox's own rules, and a real store with both reservation
 * slices, the navigation slice and saga, the two reservation sagas, platform doubles and a
 * recorder. A completed sign-out resets the store as the app's does.
 */
import type { Reducer, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { vi } from 'vitest';

import { organizationLoadActions } from '../../app/appState';
import { backOfficeSessionReducer } from '../../app/backOffice';
import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { navigationStateReducer, navigationStateSaga, NavigationStateUtils } from '../../app/navigation';
import { createSagaStore, resettableReducers, type SagaStore } from '../../app/store';
import { type ActionRecorder, createActionRecorder } from '../../app/store/testing';
import { type RestCall, type RestHandler, type ScriptedRest, scriptedRest } from '../../app/testing/scriptedRest';
import type { Organization, RestClient } from '../../client';
import { TranslationFacade } from '../../client/i18n';
import { AlertLayerDouble } from '../../platform/alert.double';
import { HtmlToPdfDouble } from '../../platform/htmlToPdf.double';
import { ReceiptPrinterDouble } from '../../platform/receiptPrinter.double';
import { SystemPrintDouble } from '../../platform/systemPrint.double';
import type { Ticker } from '../../platform/ticker.types';
import { decide, queryReservations, refusal } from '../../sandbox/routes/reservations';
import { jointLoginActions } from '../../signin/jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES, nativeLoginActions } from '../../signin/nativeLoginActions';
import { organizationListActions } from '../../signin/organizationListActions';
import { nativeReservationsReducer } from '../state/nativeReservations';
import { reservationsReducer } from '../state/reservationsSlice';
import type { Reservation } from '../state/types';
import { nativeReservationsSaga } from './nativeReservationsSaga';
import { reservationsSaga } from './reservationsModule';
import type { ReservationScreensSagaParams, ReservationsSagaParams } from './sagaContext';
import { waitForOpenReservationDecisions } from './signOutDecisions';

export { restFailure, scriptedRest } from '../../app/testing/scriptedRest';
export type { RestCall, ScriptedRest };

/** Wednesday 6 January 2027, 15:00 UTC. */
export const T0 = Date.UTC(2027, 0, 6, 15, 0, 0);
export const MIN = 60_000;
export const HOUR = 60 * MIN;
export const ORG = 'org-1';
export const OTHER = 'org-2';
export const TOKEN = 'token-abc';

export function reservation(id: string, fields: Partial<Reservation> = {}): Reservation {
  return {
    id,
    restaurantId: ORG,
    status: 'new',
    restaurantStatus: 'new',
    created: T0 - 2 * HOUR,
    modified: T0 - 2 * HOUR,
    time: T0 + 5 * HOUR,
    partySize: 2,
    contact: { firstName: 'Noa', lastName: 'Adler', email: 'noa@example.test' },
    log: [{ type: 'status', status: 'new', actingAs: 'customer' }],
    ...fields,
  };
}

export function restaurant(id = ORG, fields: Partial<Organization> = {}): Organization {
  return { id, locale: 'en_US', timezone: 'America/New_York', title: { en_US: `Restaurant ${id}` }, ...fields };
}

const PATH = /^\/organizations\/([^/]+)\/reservations(?:\/([^/?]+)\/(accept|cancel))?(?:\?|$)/;

/**
 * A restaurant API double over tables of reservations by organization id: list queries filtered
 * and ordered as the sandbox does, and the accept and cancel calls applied to the table (a copy
 * answered, as the wire does). Anything else answers an empty record.
 */
export function reservationsServer(tables: Record<string, Reservation[]>): RestHandler {
  return (call: RestCall) => {
    const match = PATH.exec(call.path);
    if (!match) return {};
    const organizationId = decodeURIComponent(match[1]!);
    const list = (tables[organizationId] ??= []);
    if (!match[2]) {
      const query = Object.fromEntries(Object.entries(call.params ?? {}).map(([k, v]) => [k, String(v)]));
      const answer = queryReservations(list, query);
      if (typeof answer === 'string') throw { type: 'bad_request', detail: answer, status: 400 };
      return structuredClone(answer);
    }
    const held = list.find((r) => r.id === decodeURIComponent(match[2]!));
    if (!held) throw { type: 'not_found', detail: 'reservation not found', status: 404 };
    const verb = match[3] as 'accept' | 'cancel';
    const refused = refusal(held, verb);
    if (refused) throw { type: 'conflict', detail: refused, status: 409 };
    const comment = (call.params as { comment?: string } | null)?.comment;
    return structuredClone(decide({ now: () => Date.now() }, held, verb, comment));
  };
}

interface TestState {
  reservations: ReturnType<typeof reservationsReducer>;
  nativeReservations: ReturnType<typeof nativeReservationsReducer>;
  jointLoginInfo: { accessToken: string | null };
  organization: { organization: Organization | null };
  session: ReturnType<typeof backOfficeSessionReducer>;
  navigationState: ReturnType<typeof navigationStateReducer>;
  nativeSettings: { printer: string | null };
  i18n: { locale: string; i18n: TranslationFacade };
}

const SET_TOKEN = 'TEST_SET_TOKEN';
const SET_PRINTER = 'TEST_SET_PRINTER';

const tokenSlice: Reducer<TestState['jointLoginInfo'], UnknownAction> = (state = { accessToken: null }, action) =>
  action.type === SET_TOKEN ? { accessToken: action.payload as string | null } : state;
const organizationSlice: Reducer<TestState['organization'], UnknownAction> = (
  state = { organization: null },
  action,
) =>
  action.type === 'ORGANIZATION_LOAD'
    ? { organization: (action.payload as { organization: Organization }).organization }
    : state;
const printerSlice: Reducer<TestState['nativeSettings'], UnknownAction> = (state = { printer: null }, action) =>
  action.type === SET_PRINTER ? { printer: action.payload as string | null } : state;

export type HarnessParams = ReservationsSagaParams &
  ReservationScreensSagaParams & { NavigationStateUtils: typeof NavigationStateUtils; ticker?: Ticker };

export interface HarnessOptions {
  rest?: ScriptedRest;
  /** A real REST client (the sandbox over loopback): every call goes to it, and is recorded. */
  restClient?: RestClient;
  ticker?: Ticker;
  /** The document renderer's answer (a text), or a fetch of the test's own. */
  renderer?: string | ReservationScreensSagaParams['rendererFetch'];
  tokens?: Record<string, string>;
  /** The access token a sign-in gets. */
  token?: string;
  /**
   * The sign-out waits for the open decisions as the app's sign-out sequence does (with this
   * limit), before the token goes and the store resets; otherwise both follow at once.
   */
  signOutWaitMs?: number;
  /** Further slices of the app's store, for screens that read them (reset at sign-out like the others). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- slices of any shape, each with its own state
  slices?: Record<string, Reducer<any, UnknownAction, any>>;
}

export interface ReservationsHarness {
  store: SagaStore<TestState>;
  recorder: ActionRecorder;
  rest: ScriptedRest;
  params: HarnessParams;
  alerts: AlertLayerDouble;
  receiptPrinter: ReceiptPrinterDouble;
  systemPrint: SystemPrintDouble;
  renderCalls: { url: string; body: unknown }[];
  state: () => TestState;
  dispatch: (action: UnknownAction) => void;
  /** A fresh sign-in: the token, `LOGIN_SUCCESS`, then the restaurant's selection. */
  signIn(org?: Organization): void;
  /** A switch to another restaurant: selection, its load, the selection's end. */
  switchTo(org: Organization): void;
  /** The sign-out as the app runs it: `LOGOUT_FROM_NATIVE`, the token gone, then the store reset. */
  signOut(): void;
  setToken(token: string | null): void;
  setPrinter(printer: string | null): void;
  advance(ms: number): Promise<void>;
  types(): string[];
  stored(): Reservation[];
  local(): Reservation[];
}

/** A fresh store per case; call under `vi.useFakeTimers()` with the clock at T0. */
export function reservationsHarness(options: HarnessOptions = {}): ReservationsHarness {
  const real = options.restClient;
  const rest =
    options.rest ??
    scriptedRest(
      real
        ? (call) => real(call.path, call.method as never, call.params as never, call.credentials as never)
        : undefined,
    );
  const recorder = createActionRecorder();
  const facade = new TranslationFacade();
  facade.install(new I18N(localeDataFor('en_US', options.tokens ?? {})));
  const renderCalls: { url: string; body: unknown }[] = [];
  const rendered =
    typeof options.renderer === 'string' || options.renderer === undefined
      ? (options.renderer ?? JSON.stringify({ result: { body: '<p><a href="x">Accept</a> <abbr>No.</abbr></p>' } }))
      : null;
  const rendererFetch: ReservationScreensSagaParams['rendererFetch'] =
    rendered === null
      ? (options.renderer as ReservationScreensSagaParams['rendererFetch'])
      : async (url, init) => {
          renderCalls.push({ url, body: JSON.parse(String(init?.body ?? 'null')) });
          return new Response(rendered, { status: 200 });
        };
  const params: HarnessParams = {
    restClient: rest.client,
    dateTime: { now: () => Date.now() },
    alert: new AlertLayerDouble(),
    nativeModules: { systemPrint: new SystemPrintDouble(), starPrnt: new ReceiptPrinterDouble() },
    htmlToPdf: new HtmlToPdfDouble(),
    getInstallationId: () => 'install-1',
    rendererFetch,
    NavigationStateUtils,
    ...(options.ticker ? { ticker: options.ticker } : {}),
  };
  const reducers = resettableReducers(
    {
      reservations: reservationsReducer,
      nativeReservations: nativeReservationsReducer,
      jointLoginInfo: tokenSlice,
      organization: organizationSlice,
      session: backOfficeSessionReducer,
      navigationState: navigationStateReducer,
      nativeSettings: printerSlice,
      i18n: ((state = { locale: 'en_US', i18n: facade }) => state) as Reducer<TestState['i18n'], UnknownAction>,
      ...options.slices,
    },
    { actions: [nativeLoginActions.logoutFromNativeSuccess().type], filter: (key) => key !== 'i18n' },
  );
  const store = createSagaStore<TestState, HarnessParams>({
    reducers: reducers as never,
    sagas: [
      reservationsSaga,
      nativeReservationsSaga,
      navigationStateSaga,
      ...(options.signOutWaitMs === undefined ? [] : [signOutSequence(options.signOutWaitMs)]),
    ],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const dispatch = (action: UnknownAction) => void store.dispatch(action);
  const setToken = (token: string | null) => dispatch({ type: SET_TOKEN, payload: token });
  const select = (org: Organization) => {
    dispatch(organizationListActions.selectOrganization({ organizationId: org.id }));
    dispatch(organizationLoadActions.organizationLoad({ organization: org }));
    dispatch(organizationListActions.selectOrganizationSuccess({ organizationId: org.id }));
  };
  return {
    store,
    recorder,
    rest,
    params,
    alerts: params.alert as AlertLayerDouble,
    receiptPrinter: params.nativeModules.starPrnt as ReceiptPrinterDouble,
    systemPrint: params.nativeModules.systemPrint as SystemPrintDouble,
    renderCalls,
    state: () => store.getState(),
    dispatch,
    signIn: (org = restaurant()) => {
      const token = options.token ?? TOKEN;
      setToken(token);
      dispatch(jointLoginActions.loginSuccess({ accessToken: token }));
      select(org);
    },
    switchTo: select,
    signOut: () => {
      dispatch(nativeLoginActions.logoutFromNative());
      if (options.signOutWaitMs !== undefined) return;
      setToken(null);
      dispatch(nativeLoginActions.logoutFromNativeSuccess());
    },
    setToken,
    setPrinter: (printer) => dispatch({ type: SET_PRINTER, payload: printer }),
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    types: () => recorder.types(),
    stored: () => store.getState().reservations.reservations,
    local: () => store.getState().nativeReservations.localReservations,
  };
}

/** The app's sign-out as far as reservations see it: the open decisions first, then the token goes and the store resets. */
function signOutSequence(limitMs: number) {
  return function* signingOut(): SagaIterator {
    for (;;) {
      yield take(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE);
      yield call(waitForOpenReservationDecisions, limitMs);
      yield put({ type: SET_TOKEN, payload: null });
      yield put(nativeLoginActions.logoutFromNativeSuccess());
    }
  };
}

export const ids = (list: readonly { id: string }[] | null | undefined) => (list ?? []).map((r) => r.id);
