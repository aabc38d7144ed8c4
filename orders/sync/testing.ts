/**
 * Test kit of the orders saga: order records, a restaurant, a scripted REST client that records
 * every call and answers from a handler (or a deferred reply) with a fresh copy, as the wire
 * does, and a real store with the orders slices, the saga and a recorder.
 */
import { afterEach, beforeEach, vi } from 'vitest';

import {
  ORGANIZATION_LOAD_ACTION_TYPES,
  type OrganizationLoadAction,
  organizationLoadActions,
} from '../../app/appState';
import { backOfficeSessionReducer } from '../../app/backOffice';
import { createSagaStore, type SagaStore, type SliceReducer } from '../../app/store';
import { type ActionRecorder, createActionRecorder } from '../../app/store/testing';
import { type RestHandler, type ScriptedRest, scriptedRest } from '../../app/testing/scriptedRest';
import type { Organization, TarsilResponse } from '../../client';
import { AlertLayerDouble } from '../../platform/alert.double';
import { type NativeOrdersAction, nativeOrdersTypes } from '../nativeOrdersActions';
import { nativeOrdersSaga } from '../state/nativeOrders';
import { nativeOrdersReducer } from '../state/nativeOrdersSlice';
import { nativeSearchSaga } from '../state/nativeSearch';
import { nativeSearchReducer } from '../state/nativeSearchSlice';
import { displayErrorReducer, ordersReducer } from '../state/ordersSlice';
import type { Order } from '../state/types';
import { OrdersSaga } from './ordersSaga';
import type { OrdersSagaParams } from './sagaContext';

export type { RestCall, RestHandler, ScriptedRest } from '../../app/testing/scriptedRest';
export { restFailure, scriptedRest } from '../../app/testing/scriptedRest';

export const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);

/** Every test of the calling file runs on fake timers from T0, with the console's warnings and errors kept quiet. */
export function fakeClockFromT0(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
export const MIN = 60_000;
export const HOUR = 60 * MIN;
export const RESTAURANT_ID = 'r-1';
export const TOKEN = 'token-abc';

export function order(id: string, fields: Partial<Order> = {}): Order {
  return {
    id,
    restaurantId: RESTAURANT_ID,
    status: 'new',
    created: T0 - 10 * MIN,
    modified: T0 - 10 * MIN,
    orderItems: [],
    properties: {},
    ...fields,
  };
}

export function restaurant(fields: Partial<Organization> = {}): Organization {
  return {
    id: RESTAURANT_ID,
    address: { countryCode: 'US' },
    deliveryInfos: [{ delayMins: 45 }],
    properties: {},
    ...fields,
  } as Organization;
}

/** A restaurant whose future orders show as new this many minutes before their time. */
export function withScheduleAsNew(minutes: number, fields: Partial<Organization> = {}): Organization {
  return restaurant({
    ...fields,
    properties: {
      'com.tarsil': JSON.stringify({ vezavororirirad: { futureOrders: { scheduleAsNewMinutes: minutes } } }),
    },
  });
}

/**
 * Answers list queries from a table of orders, as the restaurant API would filter them, with
 * fresh copies as the wire gives: an equal copy held by the lists is never the same record.
 */
export function ordersServer(orders: () => Order[]): RestHandler {
  return (call) => {
    if (call.method !== 'get' || !/\/orders$/.test(call.path)) return {};
    const p = call.params ?? {};
    const [op, value] = String(p.modified ?? 'gte:0').split(':');
    const bound = Number(value);
    let list = orders().filter((o) => (op === 'gte' ? (o.modified ?? 0) >= bound : (o.modified ?? 0) < bound));
    if (p.status) list = list.filter((o) => o.status === p.status);
    list.sort((a, b) => (b.modified ?? 0) - (a.modified ?? 0));
    if (typeof p.limit === 'number') list = list.slice(0, p.limit);
    return { results: structuredClone(list) };
  };
}

export interface TarsilDouble {
  requests: Record<string, unknown>[];
  service: OrdersSagaParams['TarsilService'];
  answer: (request: Record<string, unknown>) => unknown;
}

export function tarsilDouble(
  answer: (request: Record<string, unknown>) => unknown = () => ({ value: {} }),
): TarsilDouble {
  const double: TarsilDouble = {
    requests: [],
    answer,
    service: {
      request: async ({ request }) => {
        double.requests.push(request);
        // Whatever the test answers, as the wire may: a test may give a malformed reply on purpose.
        return double.answer(request) as TarsilResponse;
      },
    },
  };
  return double;
}

interface TestState {
  orders: ReturnType<typeof ordersReducer>;
  displayError: ReturnType<typeof displayErrorReducer>;
  nativeOrders: ReturnType<typeof nativeOrdersReducer>;
  nativeSearch: ReturnType<typeof nativeSearchReducer>;
  jointLoginInfo: { accessToken: string | null };
  organization: { organization: Organization | null };
  session: ReturnType<typeof backOfficeSessionReducer>;
  navigationState: { modalOverlay: string | null };
}

const SET_TOKEN = 'TEST_SET_TOKEN';
const SET_OVERLAY = 'TEST_SET_OVERLAY';

/** The harness's own actions, and the ones its stand-in slices answer. */
type HarnessAction =
  | { type: typeof SET_TOKEN; payload: string | null }
  | { type: typeof SET_OVERLAY; payload: string | null }
  | OrganizationLoadAction
  | NativeOrdersAction;

const tokenSlice: SliceReducer<TestState['jointLoginInfo'], HarnessAction> = (
  state = { accessToken: null },
  action: HarnessAction,
) => (action.type === SET_TOKEN ? { accessToken: action.payload } : state);
/** The selected restaurant as far as the orders saga reads it: the one of the last `ORGANIZATION_LOAD`. */
export const organizationSlice: SliceReducer<TestState['organization'], HarnessAction> = (
  state = { organization: null },
  action: HarnessAction,
) =>
  action.type === ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD
    ? { organization: action.payload.organization }
    : state;
/** The overlay slot as far as the reject hand-off reads it. */
const overlaySlice: SliceReducer<TestState['navigationState'], HarnessAction> = (
  state = { modalOverlay: null },
  action: HarnessAction,
) => {
  if (action.type === SET_OVERLAY) return { modalOverlay: action.payload };
  if (action.type === nativeOrdersTypes.REJECT_OVERLAY_DISPLAY) return { modalOverlay: 'rejectOverlay' };
  return state;
};

export interface OrdersHarness {
  store: SagaStore<TestState>;
  recorder: ActionRecorder;
  rest: ScriptedRest;
  tarsil: TarsilDouble;
  /** The alerts the saga raised. */
  alerts: AlertLayerDouble;
  state: () => TestState;
  /** Signs in and loads the restaurant (the first load starts). */
  load(org?: Organization): void;
  setToken(token: string | null): void;
  setOverlay(key: string | null): void;
  /** Lets fake time pass, running the saga steps that wait on it. */
  advance(ms: number): Promise<void>;
  types(): string[];
}

export interface HarnessOptions {
  rest?: ScriptedRest;
  tarsil?: TarsilDouble;
  params?: Partial<OrdersSagaParams>;
  token?: string | null;
  screens?: boolean;
}

/** A fresh store per case; call under `vi.useFakeTimers()` with the clock at T0. */
export function ordersHarness(options: HarnessOptions = {}): OrdersHarness {
  const rest = options.rest ?? scriptedRest();
  const tarsil = options.tarsil ?? tarsilDouble();
  const recorder = createActionRecorder();
  const alerts = new AlertLayerDouble();
  const params: OrdersSagaParams = {
    restClient: rest.client,
    TarsilService: tarsil.service,
    dateTime: { now: () => Date.now() },
    ordersSagaConfig: { refreshInterval: 20_000, timeout: 10_000 },
    alert: alerts,
    ...options.params,
  };
  const store = createSagaStore<TestState, OrdersSagaParams>({
    reducers: {
      orders: ordersReducer,
      displayError: displayErrorReducer,
      nativeOrders: nativeOrdersReducer,
      nativeSearch: nativeSearchReducer,
      jointLoginInfo: tokenSlice,
      organization: organizationSlice,
      session: backOfficeSessionReducer,
      navigationState: overlaySlice,
    },
    sagas: options.screens === false ? [OrdersSaga] : [OrdersSaga, nativeOrdersSaga, nativeSearchSaga],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
    initialState: { jointLoginInfo: { accessToken: options.token === undefined ? TOKEN : options.token } },
  });
  return {
    store,
    recorder,
    rest,
    tarsil,
    alerts,
    state: () => store.getState(),
    load: (org = restaurant()) => void store.dispatch(organizationLoadActions.organizationLoad({ organization: org })),
    setToken: (token) => void store.dispatch({ type: SET_TOKEN, payload: token }),
    setOverlay: (key) => void store.dispatch({ type: SET_OVERLAY, payload: key }),
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    types: () => recorder.types(),
  };
}

/** Ids of a list of orders. */
export const ids = (orders: readonly Order[] | null | undefined) => (orders ?? []).map((o) => o.id);
