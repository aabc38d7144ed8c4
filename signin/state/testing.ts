/**
 * A real store with the sign-in slices and sagas for tests: doubles for the account services, the
 * authentication service and the launch link, and a recorder of every action.
 */
import type { Reducer, UnknownAction } from 'redux';
import { vi } from 'vitest';

import { navigationTypes } from '../../app/navigation/navigationActions';
import { NATIVE_SESSION_ACTION_TYPES } from '../../app/session/nativeSessionActions';
import { createSagaStore, type RootSaga } from '../../app/store';
import { createActionRecorder, settle } from '../../app/store/testing';
import { decodeBase64 } from '../../base/base64';
import type { FetchLike, RestClient, SiteListReply } from '../../client';
import { ordersTypes } from '../../orders/ordersActions';
import { AlertLayerDouble } from '../../platform/alert.double';
import { deviceInfoDouble } from '../../platform/deviceInfo.double';
import type { LoginResult, PasswordResetResult } from '../accountLogin';
import { JOINT_LOGIN_ACTION_TYPES } from '../jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../nativeLoginActions';
import { jointLoginInfoReducer } from './jointLoginInfo';
import { jointLoginSaga } from './jointLoginSaga';
import { nativeLoginInfoReducer } from './nativeLoginInfo';
import { NativeLoginSaga } from './nativeLoginSaga';
import { nativeMetasitesModule, nativeMetasitesSaga } from './nativeMetasites';
import type { NativeLoginParams } from './signInParams';

export const TEST_ACCOUNT_BASE = 'https://www.quor.test/_api/restaurants-metasites-service';
export const TEST_INSTANCE = 'fake-signature.eyJtc2lkIjoic2l0ZS0xIn0=';
export const TEST_TOKEN_ANSWER = Object.freeze({
  accessToken: 'fake-access-token-1',
  user: Object.freeze({ ns: 'com.quor', id: 'user-1' }),
});
export const TEST_SITES = Object.freeze([
  Object.freeze({
    id: 'site-1',
    name: 'Bistro',
    viewerUrl: 'https://bistro.test',
    instanceId: 'inst-1',
    isPremium: true,
  }),
]);

/** The sign-out's first steps before it waits for the package's sign-out (without a push token). */
export const SIGN_OUT_START = [navigationTypes.SHOW_LOADER, ordersTypes.CANCEL_REFRESH_ORDERS] as const;
/** The sign-out's closing steps, the store reset among them. */
export const SIGN_OUT_RESET = [
  JOINT_LOGIN_ACTION_TYPES.LOGOUT,
  ordersTypes.NATIVE_LOG_OUT,
  NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS,
  NATIVE_SESSION_ACTION_TYPES.LOGOUT,
  navigationTypes.HIDE_LOADER,
] as const;

/** The closing steps of a sign-out that a failed sign-in waited for: its failure follows the reset at once. */
export function signOutResetThen(...reported: string[]): string[] {
  const at = SIGN_OUT_RESET.indexOf(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS) + 1;
  return [...SIGN_OUT_RESET.slice(0, at), ...reported, ...SIGN_OUT_RESET.slice(at)];
}

function heldSlice<S>(initial: S): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial) => state;
}

/** A fetch whose every answer is the next scripted reply; the signed-instance read by default. */
export function instanceFetch(...replies: ({ status?: number; body: unknown } | 'network')[]) {
  const urls: { url: string; headers: unknown }[] = [];
  const fetch: FetchLike = (url, init) => {
    urls.push({ url, headers: init?.headers });
    const reply = replies.shift() ?? { body: { instance: TEST_INSTANCE } };
    if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
  };
  return { fetch, urls };
}

export interface SignInStoreOptions {
  initialState?: Record<string, unknown>;
  // Tests mix slices of any state (seeded partially) and sagas whose params the doubles only
  // imitate (a mock stands for the generic request client), so the harness leaves both untyped.
  /** Extra or replacing slices (the organization list's, for example). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  reducers?: Record<string, Reducer<any, UnknownAction>>;
  /** The sagas to run instead of the sign-in ones. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  sagas?: RootSaga<any>[];
  siteList?: () => Promise<SiteListReply | null>;
  signedInstance?: ReturnType<typeof instanceFetch>;
  authentication?: RestClient;
  emailLogin?: (fields: Record<string, unknown>) => Promise<LoginResult>;
  forgotPassword?: (email: string) => Promise<PasswordResetResult>;
  launchLink?: string | null;
  /** The package's social sign-in; by default the user gives up in the provider's dialog. */
  loginSocial?: NativeLoginParams['LoginActions']['loginSocial'];
  /** The package's sign-out; by default it ends at once, confirmed by the account services. */
  logout?: () => Promise<unknown>;
  params?: Record<string, unknown>;
}

/** The saga params of the sign-in store: what the sign-in sagas take, with doubles. */
export type SignInTestParams = ReturnType<typeof signInParams>;

function signInParams(options: SignInStoreOptions, instance: ReturnType<typeof instanceFetch>) {
  return {
    quorApi: {
      baseEndpoint: TEST_ACCOUNT_BASE,
      fetchMetasites: vi.fn(options.siteList ?? (() => Promise.resolve({ metasites: [...TEST_SITES] }))),
    },
    QuorUsersLoginService: {
      emailLogin: vi.fn(options.emailLogin ?? (() => Promise.resolve({ success: true, errorCode: 0 }))),
      forgotPassword: vi.fn(
        options.forgotPassword ?? (() => Promise.resolve({ ok: true, response: { errorCode: 0 } })),
      ),
    },
    authentication: vi.fn(options.authentication ?? ((() => Promise.resolve({ ...TEST_TOKEN_ANSWER })) as RestClient)),
    httpFetch: instance.fetch,
    urlOpener: { getInitialURL: () => Promise.resolve(options.launchLink ?? null) },
    LoginActions: {
      loginSocial: vi.fn(options.loginSocial ?? (() => Promise.resolve({ error: 'fakeErrorForTests' }))),
      logout: vi.fn(options.logout ?? (() => Promise.resolve({ accountSignedOut: true }))),
    },
    alert: new AlertLayerDouble(),
    base64Decode: decodeBase64,
    TarsilService: { request: vi.fn(() => Promise.resolve({ value: {} })) },
    deviceInfo: deviceInfoDouble(),
    dateTime: { loadDateLocale: vi.fn() },
    getInstallationId: () => 'abcd0123-4567-89ab-cdef-0123456789ab',
    screen_width: 390,
    screen_height: 780,
    ...options.params,
  };
}

export function startSignInStore(options: SignInStoreOptions = {}) {
  const recorder = createActionRecorder();
  const instance = options.signedInstance ?? instanceFetch();
  const params = signInParams(options, instance);
  // The state is left untyped: tests seed slices partially, some with malformed data on purpose.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  const store = createSagaStore<any, SignInTestParams>({
    reducers: {
      nativeLoginInfo: nativeLoginInfoReducer,
      jointLoginInfo: jointLoginInfoReducer,
      nativeMetasites: nativeMetasitesModule.reducer,
      nativeSession: heldSlice({ xsrfToken: 'xsrf-placeholder' }),
      organization: heldSlice({ organization: null }),
      organizationList: heldSlice({ selectedOrganizationId: false }),
      ...options.reducers,
    },
    sagas: options.sagas ?? [NativeLoginSaga, jointLoginSaga, nativeMetasitesSaga],
    sagaParams: params,
    middlewares: [recorder.middleware],
    initialState: options.initialState,
    useLogger: false,
  });
  /** The types dispatched so far, without the slices' own update actions. */
  const types = () => recorder.types().filter((type) => !type.endsWith('UPDATE_STATE'));
  return { store, recorder, params, instance, types, state: () => store.getState() };
}

/** Lets replies, response bodies and the saga steps after them run (fake timers hold immediates too). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await settle();
  }
}
