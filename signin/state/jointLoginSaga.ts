/**
 * `jointLoginSaga`: exchanges a proof of identity for an access token of the restaurant
 * platform's authentication service and announces it as `LOGIN_SUCCESS`. In this app only the
 * signed-instance exchange runs; the other watchers serve triggers the app never sends, against
 * services the app does not supply (each fails into its failure action, where it has one).
 */
import { type EventChannel, eventChannel, type SagaIterator } from 'redux-saga';
import { call, delay, fork, put, race, take } from 'redux-saga/effects';

import { listenWorker } from '../../app/store';
import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { RestClient } from '../../client';
import { type InstanceExchange, JOINT_LOGIN_ACTION_TYPES as T, jointLoginActions as A } from '../jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../nativeLoginActions';

const logger = createLogger('[JointLoginSaga] ');

/** The Facebook web sign-in kit, as far as the watchers use it. */
export interface FacebookSdk {
  getLoginStatus(
    onResult: (result: { authResponse?: { accessToken?: string } | null }) => void,
    onError?: (error: unknown) => void,
  ): void;
  login(
    onResult: (result: { authResponse?: { accessToken?: string } | null }) => void,
    onError?: (error: unknown) => void,
  ): void;
  logout(onResult: (result: unknown) => void, onError?: (error: unknown) => void): void;
}

export interface GoogleUser {
  getAuthResponse(): { id_token?: string } | null | undefined;
  getBasicProfile(): { getImageUrl(): string; getName(): string; getGivenName(): string; getFamilyName(): string };
}

export interface GoogleAuth {
  currentUser: { listen(listener: (user: GoogleUser) => void): void; get(): GoogleUser };
  isSignedIn: { get(): boolean };
  signIn(): unknown;
}

/** Google's web API loader with its sign-in module. */
export interface GoogleApi {
  load(module: 'auth2', onLoad: () => void): void;
  auth2: { init(options: { client_id: string; scope: string }): GoogleAuth; getAuthInstance(): GoogleAuth };
}

export interface NativeMessagingBridge {
  dispatchEvent(name: string): void;
  addEventListener(name: string, listener: (event: { accessToken?: string }) => void): void;
  removeEventListener(name: string, listener: (event: { accessToken?: string }) => void): void;
}

export interface JointLoginParams {
  authentication: RestClient;
  FB?: FacebookSdk;
  gapi?: GoogleApi;
  NativeMessaging?: NativeMessagingBridge;
  isMobileNative?: boolean;
}

/** The failure of every instance exchange; the store records it, the sign-in reports it. */
export const NO_QUOR_APPS_FOUND = 'No Quor apps found';

/** The access token is of another account than the one the sign-in was made into. */
export class OtherAccountSession extends Error {
  constructor() {
    super('the access token is of another account than the one signed into');
    this.name = 'OtherAccountSession';
  }
}

/** Sign-out ends an exchange in flight, so a late token is never filed into the reset store. */
const SIGN_OUT = [NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE, NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS];

/**
 * The instance's access token. When the sign-in names the account it was made into
 * (`expectedUserId`), a token of any other user is refused before anything acts on it: the
 * instance came from a session that the sign-in did not open.
 */
function* exchangeInstance(params: JointLoginParams, payload: Partial<InstanceExchange>): SagaIterator {
  const { authentication } = params;
  let answer: { user?: { id?: unknown } | null } | undefined;
  try {
    ({ answer } = yield race({
      answer: call(authentication, '/com.quor/access_token', 'post', { instance: payload.instance }),
      timeout: delay(config().accessTokenTimeoutMs),
    }));
    if (answer === undefined) throw new Error('timeout');
  } catch (error) {
    logger.warn(
      'the instance exchange failed:',
      error instanceof Error ? error.message : (error as { type?: unknown })?.type,
    );
    throw new Error(NO_QUOR_APPS_FOUND, { cause: error });
  }
  const expected = payload.expectedUserId;
  if (expected && answer?.user?.id !== expected) {
    logger.warn('the access token is of another account than the one signed into');
    throw new OtherAccountSession();
  }
  return answer;
}

function* exchangePassword(
  params: JointLoginParams,
  payload: { username?: unknown; password?: unknown },
): SagaIterator {
  // A rejection is the client's own failure record.
  return yield call(params.authentication, '/com.tarsil/access_token', 'post', {
    username: payload.username,
    password: payload.password,
  });
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} is not available in this app`);
  return value;
}

function facebookAuthorization(sdk: FacebookSdk, hard: boolean): Promise<{ accessToken?: string } | null | undefined> {
  return new Promise((resolve, reject) => {
    const onResult = (result: { authResponse?: { accessToken?: string } | null }) => resolve(result?.authResponse);
    if (hard) sdk.login(onResult, reject);
    else sdk.getLoginStatus(onResult, reject);
  });
}

/** Native code answers with the first "gotFBAccessToken" event after the request. */
function nativeFacebookLogin(bridge: NativeMessagingBridge, hard: boolean): Promise<{ accessToken?: string }> {
  return new Promise((resolve) => {
    const listener = (event: { accessToken?: string }) => {
      bridge.removeEventListener('gotFBAccessToken', listener);
      resolve({ accessToken: event?.accessToken });
    };
    bridge.addEventListener('gotFBAccessToken', listener);
    bridge.dispatchEvent(hard ? 'hardLoginWithFacebook' : 'softLoginWithFacebook');
  });
}

function facebookLogin(hard: boolean) {
  return function* facebookLoginWorker(params: JointLoginParams): SagaIterator {
    let nativeToken: string | undefined;
    let authorization: { accessToken?: string } | null | undefined;
    if (params.isMobileNative) {
      authorization = yield call(nativeFacebookLogin, required(params.NativeMessaging, 'NativeMessaging'), hard);
      nativeToken = authorization?.accessToken;
    } else {
      authorization = yield call(facebookAuthorization, required(params.FB, 'FB'), hard);
    }
    if (!authorization) throw new Error('No Facebook permissions');
    const answer = yield call(params.authentication, '/com.facebook/access_token', 'post', {
      accessToken: authorization.accessToken,
    });
    return params.isMobileNative ? { ...answer, origAccessToken: nativeToken } : answer;
  };
}

function* facebookLogout(params: JointLoginParams): SagaIterator {
  const sdk = required(params.FB, 'FB');
  const result: unknown = yield call(() => new Promise((resolve, reject) => sdk.logout(resolve, reject)));
  if (!result) throw new Error('Could not logout from Facebook');
}

type GoogleChannelItem = { answer: unknown; auth: GoogleAuth };

/** The channel of Google sign-ins: each signed-in user's id token, exchanged for a token answer. */
function googleChannel(params: JointLoginParams, gapi: GoogleApi): EventChannel<GoogleChannelItem> {
  return eventChannel<GoogleChannelItem>((emit) => {
    gapi.load('auth2', () => {
      const clientId = config().googleWebClientId;
      const auth = gapi.auth2.init({ client_id: clientId, scope: 'profile' });
      auth.currentUser.listen((user) => {
        const response = user.getAuthResponse();
        if (!response || Object.keys(response).length === 0) return;
        params.authentication('/com.google/access_token', 'post', { idToken: response.id_token, clientId }).then(
          (answer) => emit({ answer, auth }),
          (error: unknown) => logger.warn('the Google token exchange failed:', (error as { type?: unknown })?.type),
        );
      });
      if (auth.isSignedIn.get() === true) auth.signIn();
    });
    return () => {};
  });
}

function* initGoogleLogin(params: JointLoginParams): SagaIterator {
  const channel: EventChannel<GoogleChannelItem> = yield call(googleChannel, params, required(params.gapi, 'gapi'));
  for (;;) {
    const { answer, auth }: GoogleChannelItem = yield take(channel);
    const profile = auth.currentUser.get().getBasicProfile();
    const userData = {
      pictureUrl: profile.getImageUrl(),
      name: profile.getName(),
      firstName: profile.getGivenName(),
      lastName: profile.getFamilyName(),
    };
    yield put(A.loginSuccess({ ...(answer as Record<string, unknown>), userData }));
  }
}

function* googleLogin(params: JointLoginParams): SagaIterator {
  const auth = required(params.gapi, 'gapi').auth2.getAuthInstance();
  yield call([auth, auth.signIn]);
}

function* checkToken(params: JointLoginParams, payload: { accessToken?: unknown }): SagaIterator {
  const token = typeof payload.accessToken === 'string' ? payload.accessToken : '';
  if (!token) return;
  let user: unknown;
  try {
    user = yield call(params.authentication, '/me', 'get', null, token);
  } catch {
    yield put(A.setFastCheckoutEnabled(false));
    return;
  }
  yield put(A.loginSuccess({ user, accessToken: token }));
  yield put(A.setUsingForceAccessToken(true));
}

export function* jointLoginSaga(params: JointLoginParams): SagaIterator {
  yield fork(
    listenWorker<{ username?: unknown; password?: unknown }>({
      listenTo: T.LOGIN_WITH_PASSWORD,
      request: A.loginRequest,
      worker: (p) => exchangePassword(params, p),
      success: A.loginSuccess,
      failure: A.loginFailure,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.LOGIN_WITH_FACEBOOK,
      request: A.loginRequest,
      worker: () => facebookLogin(false)(params),
      success: A.loginSuccess,
      failure: A.loginFailure,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.HARD_LOGIN_WITH_FACEBOOK,
      request: A.loginRequest,
      worker: () => facebookLogin(true)(params),
      success: A.hardLoginSuccess,
      failure: A.hardLoginFailure,
    }),
  );
  yield fork(
    listenWorker<InstanceExchange>({
      listenTo: T.LOGIN_WITH_QUOR,
      request: A.loginRequest,
      worker: (p) => exchangeInstance(params, p),
      success: A.loginSuccess,
      failure: A.loginFailure,
      cancelOn: SIGN_OUT,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.LOGOUT_FROM_FACEBOOK,
      worker: () => facebookLogout(params),
      success: () => A.facebookLogoutSuccess(),
      failure: A.facebookLogoutFailure,
    }),
  );
  yield fork(
    listenWorker({ listenTo: T.LOGIN_WITH_GOOGLE, request: A.loginRequest, worker: () => googleLogin(params) }),
  );
  yield fork(listenWorker({ listenTo: T.INIT_GOOGLE_LOGIN, worker: () => initGoogleLogin(params) }));
  yield fork(
    listenWorker<{ accessToken?: unknown }>({ listenTo: T.SET_ACCESS_TOKEN, worker: (p) => checkToken(params, p) }),
  );
}
