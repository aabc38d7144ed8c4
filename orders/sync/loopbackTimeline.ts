/**
 * Test kit for timelines of the orders saga against the sandbox over loopback, on fake timers:
 * a real store with the order slices, the screens' order module, the real restaurant selection
 * (its loading screen and its full load), the real sign-out sequence and the sign-out reset, real
 * REST and typed-request clients. Time moves only when the test moves it;
 * between steps the real requests run to their answers (or to the sandbox holding them open).
 */
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { vi } from 'vitest';

import { organizationLoadActions } from '../../app/appState';
import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { navigationTypes } from '../../app/navigation/navigationActions';
import { createSagaStore, resettableReducers, type SagaStore } from '../../app/store';
import { type ActionRecorder, createActionRecorder } from '../../app/store/testing';
import type { Order, Organization } from '../../client';
import { createRestClient, createTarsilService } from '../../client';
import { TranslationFacade } from '../../client/i18n';
import { AlertLayerDouble } from '../../platform/alert.double';
import type { Sandbox } from '../../sandbox/server';
import { countedRequests } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { jointLoginActions } from '../../signin/jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES, nativeLoginActions } from '../../signin/nativeLoginActions';
import { ORGANIZATION_LIST_ACTION_TYPES, organizationListActions } from '../../signin/organizationListActions';
import { jointLoginInfoReducer } from '../../signin/state/jointLoginInfo';
import { onLoadFullSuccess } from '../../signin/state/loadFullSaga';
import { logoutWatcher } from '../../signin/state/logoutSequence';
import { LOADER, selectOrganizationSaga } from '../../signin/state/organizationListSaga';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { ordersActions } from '../ordersActions';
import { nativeOrdersSaga } from '../state/nativeOrders';
import { nativeOrdersReducer } from '../state/nativeOrdersSlice';
import { displayErrorReducer, ordersReducer } from '../state/ordersSlice';
import type { OrdersState } from '../state/types';
import { OrdersSaga } from './ordersSaga';
import type { OrdersSagaParams } from './sagaContext';
import { organizationSlice } from './testing';

export const BISTRO = SANDBOX_IDS.bistro.organizationId;
export const LAKESIDE = SANDBOX_IDS.lakeside.organizationId;
/** The saga's own time limit of a command request in these timelines, and the REST client's. */
export const COMMAND_LIMIT_MS = 3_000;
export const REST_LIMIT_MS = 5_000;
export const REFRESH_MS = 20_000;
const STEP_MS = 250;

/** Fake clocks for `Date` and the timers; the event loop's own turns (and so the network) stay real. */
export function useTimelineClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

interface TimelineState {
  orders: OrdersState;
  displayError: ReturnType<typeof displayErrorReducer>;
  nativeOrders: ReturnType<typeof nativeOrdersReducer>;
  jointLoginInfo: ReturnType<typeof jointLoginInfoReducer>;
  organization: { organization: Organization | null };
  i18n: { i18n: TranslationFacade };
}

export interface Timeline {
  store: SagaStore<TimelineState>;
  recorder: ActionRecorder;
  alerts: AlertLayerDouble;
  sandbox: Sandbox;
  state(): TimelineState;
  /** Requests of this store still waiting for their answer. */
  inFlight(): number;
  /** Lets the real requests run until each has its answer or is held open by the sandbox. */
  settle(): Promise<void>;
  /** Moves the clock on by `ms` in steps (250 ms unless given), letting the requests run at every step. */
  pass(ms: number, step?: number): Promise<void>;
  /** Selects a restaurant as the restaurant selection does: the refresh ends, the restaurant loads. */
  select(organizationId: string): void;
  /** Chooses a restaurant through the real selection: its document, its loading screen, its wait. */
  choose(organizationId: string): void;
  /** Whether the selection's loading screen covers the dashboard now. */
  loaderShown(): boolean;
  signOut(): void;
  /** Signs in again (the token back) and selects the bistro. */
  signIn(): void;
  /** One pull to refresh. */
  pull(): void;
  /** The server's copy of one of the bistro's orders. */
  server(orderId: string): Order;
}

/** A fresh signed-in store on the sandbox with the bistro selected and its first load done. */
export async function startTimeline(sandbox: Sandbox, origin: string): Promise<Timeline> {
  const { fetch: counted, inFlight, settle } = countedRequests(() => sandbox);
  const tarsil = createTarsilService({ fetch: counted });
  tarsil.setApiUrl(`${origin}/api/v1.1`);
  const alerts = new AlertLayerDouble();
  const i18n = new TranslationFacade();
  i18n.install(new I18N(localeDataFor('en_US')));
  const recorder = createActionRecorder();
  const params: OrdersSagaParams & Record<string, unknown> = {
    restClient: createRestClient({ baseUrl: `${origin}/api`, timeout: REST_LIMIT_MS, fetch: counted }),
    TarsilService: tarsil,
    dateTime: { now: () => Date.now() },
    ordersSagaConfig: { refreshInterval: REFRESH_MS, timeout: COMMAND_LIMIT_MS },
    alert: alerts,
    LoginActions: { logout: () => Promise.resolve() },
    pushUnregister: function* noDevice(): SagaIterator {},
    mappingClient: createRestClient({ baseUrl: `${origin}/mapping`, timeout: REST_LIMIT_MS, fetch: counted }),
  };
  const selection = {
    restClient: params.restClient,
    mappingClient: params.mappingClient as OrdersSagaParams['restClient'],
    alert: alerts,
    dateTime: { setDefaultZone: () => true },
    biLogger: { init: () => undefined },
  };
  const selections = function* selections(): SagaIterator {
    yield takeLatest(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION, selectOrganizationSaga, selection);
  };
  const fullLoads = () => onLoadFullSuccess(selection);
  const fixed =
    <S>(value: S) =>
    (state: S = value) =>
      state;
  const store = createSagaStore<TimelineState, typeof params>({
    reducers: resettableReducers(
      {
        orders: ordersReducer,
        displayError: displayErrorReducer,
        nativeOrders: nativeOrdersReducer,
        jointLoginInfo: jointLoginInfoReducer,
        organization: organizationSlice,
        i18n: fixed({ i18n }),
      },
      {
        actions: [NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS],
        filter: (key) => key !== 'i18n',
      },
    ),
    sagas: [OrdersSaga, nativeOrdersSaga, logoutWatcher as never, selections, fullLoads],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const timeline: Timeline = {
    store,
    recorder,
    alerts,
    sandbox,
    state: () => store.getState(),
    inFlight,
    settle,
    pass: async (ms, step = STEP_MS) => {
      for (let left = ms; left > 0; left -= step) {
        await settle();
        await vi.advanceTimersByTimeAsync(Math.min(step, left));
      }
      await settle();
    },
    select: (organizationId) => {
      store.dispatch(ordersActions.cancelRefreshOrders());
      store.dispatch(
        organizationLoadActions.organizationLoad({ organization: sandbox.world.organizations[organizationId]! }),
      );
    },
    choose: (organizationId) =>
      void store.dispatch(organizationListActions.selectOrganization({ organizationId, organizationTitle: 'x' })),
    loaderShown: () => {
      const marks = recorder.actions.filter(
        (a) =>
          (a.type === navigationTypes.SHOW_LOADER || a.type === navigationTypes.HIDE_LOADER) &&
          (a as { payload?: { loader?: unknown } }).payload?.loader === LOADER,
      );
      return marks.at(-1)?.type === navigationTypes.SHOW_LOADER;
    },
    signOut: () => void store.dispatch(nativeLoginActions.logoutFromNative()),
    signIn: () => {
      store.dispatch(jointLoginActions.setAccessToken({ accessToken: SANDBOX_ACCESS_TOKEN }));
      timeline.select(BISTRO);
    },
    pull: () => void store.dispatch(nativeOrdersActions.refreshOrders()),
    server: (orderId) => sandbox.world.orders[BISTRO]!.find((o) => o.id === orderId)!,
  };
  timeline.signIn();
  await settle();
  return timeline;
}
