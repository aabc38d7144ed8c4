/**
 * `NativeLoginSaga`: turns the start-up and the login screen's requests into a signed-in session.
 * Each watcher serves one action at a time (a second one meanwhile is dropped); see the table.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, race, select, take, takeLatest } from 'redux-saga/effects';

import { STORAGE_LOAD } from '../../app/persistence/storageActions';
import { listenWorker } from '../../app/store';
import { createLogger } from '../../base/log';
import type { SiteListReply } from '../../client';
import { type LoginResult, type PasswordResetResult, signedInUserId } from '../accountLogin';
import { JOINT_LOGIN_ACTION_TYPES, type JointLoginAction } from '../jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { installEngineHost } from './engineHost';
import { fullLogin } from './fullLogin';
import { checkImpersonation, impersonate, SwitchDeclined, type UsedLinks } from './impersonation';
import { readImpersonationPayload } from './impersonationLink';
import { OtherAccountSession } from './jointLoginSaga';
import { flowFailure } from './loginFailures';
import { logoutWatcher } from './logoutSequence';
import { resumeSession } from './resumeSession';
import { createSessionGuard, type SessionGuard, settleSignOut } from './sessionGuard';
import type { NativeLoginParams } from './signInParams';
import { hasResumableSession } from './signInSelectors';
import { signOutThenFail } from './signOutThenFail';
import { type PendingRelogin, socialLoginWorker } from './socialLogin';

const logger = createLogger('[NativeLoginSaga] ');

// The account-login package finds its host on the global object from the moment the saga is loaded.
installEngineHost();

/** A declined switch shows nothing; any other failure of the link tells the user it could not be used. */
function impersonateFailure(error: unknown) {
  return A.impersonateFailure(error instanceof SwitchDeclined ? null : flowFailure('impersonation'));
}

/** A failure record's `error` goes into the failure action as {error}; an exception as it is. */
function nativeLoginFailure(error: unknown) {
  return A.nativeLoginFailure(error instanceof Error ? error : { error });
}

/** The resume runs on the storage load, unless the app was launched by an impersonation link. */
function* canResume(params: NativeLoginParams): SagaIterator<boolean> {
  const payload: string | null = yield call(readImpersonationPayload, params.urlOpener);
  if (payload !== null) return false;
  return (yield select(hasResumableSession)) as boolean;
}

function* emailLogin(
  params: NativeLoginParams,
  guard: SessionGuard,
  payload: Record<string, unknown>,
): SagaIterator<string> {
  guard.enteredUserId = null;
  yield call(settleSignOut, params, guard);
  const service = params.QuorUsersLoginService;
  const answer: LoginResult | null = yield call([service, service.emailLogin], payload);
  // A refusal carries the services' answer (error code, description) to the login screen.
  if (answer?.success !== true) throw answer;
  guard.enteredUserId = signedInUserId(answer) ?? null;
  return 'email';
}

/** The impersonation's cookie exchange, once a sign-out still owed is done; the link names no account to check. */
function* impersonateWorker(params: NativeLoginParams, guard: SessionGuard, payload: { data?: unknown }): SagaIterator {
  guard.enteredUserId = null;
  yield call(settleSignOut, params, guard);
  return yield call(impersonate, params, payload);
}

function* forgotPassword(
  params: NativeLoginParams,
  payload: { email?: unknown },
): SagaIterator<PasswordResetResult & { success: true }> {
  const service = params.QuorUsersLoginService;
  const result: PasswordResetResult = yield call([service, service.forgotPassword], String(payload.email ?? ''));
  if (!result?.ok) throw result;
  return { ...result, success: true };
}

function* checkSession(params: NativeLoginParams): SagaIterator {
  if (!(yield select(hasResumableSession))) return;
  const reply: SiteListReply | null = yield call([params.quorApi, params.quorApi.fetchMetasites]);
  if (!reply) throw new Error('the site list could not be read');
  if (!reply.metasites) yield put(A.logoutFromNative());
}

/**
 * A sign-in completes before its access token arrives; when the exchange then fails, the sign-in
 * ends with that failure, so the login screen's veil never stays up without a token coming. A
 * token of another account than the one just signed into is refused: the sign-in signs out.
 */
function* followExchange(): SagaIterator {
  const { failure }: { failure?: JointLoginAction<'LOGIN_FAILURE'> } = yield race({
    success: take(JOINT_LOGIN_ACTION_TYPES.LOGIN_SUCCESS),
    failure: take(JOINT_LOGIN_ACTION_TYPES.LOGIN_FAILURE),
    signedOut: take([T.LOGOUT_FROM_NATIVE, T.LOGOUT_FROM_NATIVE_SUCCESS]),
  });
  if (!failure) return;
  const otherAccount = failure.payload instanceof OtherAccountSession;
  logger.warn(
    otherAccount
      ? 'the session is of another account; the sign-in ends'
      : 'the access token exchange failed; the sign-in ends',
  );
  const reported: { error: unknown } = yield call(signOutThenFail, otherAccount ? 'otherAccount' : 'accessToken');
  yield put(A.nativeLoginFailure(reported));
}

export function* NativeLoginSaga(params: NativeLoginParams): SagaIterator {
  // Saga state of this run: the sign-out still owed to the account services, the account just entered.
  const guard = createSessionGuard();
  yield fork(
    listenWorker({
      listenTo: T.CHECK_SESSION,
      predicate: function* (): SagaIterator<boolean> {
        return (yield select(hasResumableSession)) as boolean;
      },
      request: A.sessionCheckRequest,
      worker: () => checkSession(params),
      success: () => A.sessionCheckSuccess(),
      failure: A.sessionCheckFailure,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: STORAGE_LOAD,
      predicate: () => canResume(params),
      request: A.nativeLoginRequest,
      worker: () => resumeSession(params),
      success: A.nativeLoginSuccess,
      failure: nativeLoginFailure,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.LOGIN_WITH_NATIVE,
      request: A.nativeLoginRequest,
      worker: (loginType: unknown) => fullLogin(params, loginType, guard),
      success: A.nativeLoginSuccess,
      failure: nativeLoginFailure,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.QUOR_LOGIN_WITH_EMAIL,
      worker: (payload: Record<string, unknown>) => emailLogin(params, guard, payload),
      success: A.loginWithNative,
      failure: A.quorLoginEmailFailure,
      cancelOn: T.CANCEL_LOGIN_ACTION,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.FORGOT_PASSWORD,
      worker: (payload: { email?: unknown }) => forgotPassword(params, payload),
      success: A.forgotPasswordSuccess,
      failure: A.forgotPasswordFailure,
      cancelOn: T.CANCEL_LOGIN_ACTION,
    }),
  );
  // Saga state of this run: the impersonation links already taken, and the pending relogin.
  const usedLinks: UsedLinks = new Set();
  const pending: PendingRelogin = { relogin: null };
  yield fork(
    listenWorker({
      listenTo: T.CHECK_IMPERSONATION,
      worker: () => checkImpersonation(params, usedLinks),
      success: A.impersonate,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.IMPERSONATE,
      worker: (payload: { data?: unknown }) => impersonateWorker(params, guard, payload),
      success: A.loginWithNative,
      failure: impersonateFailure,
      cancelOn: T.CANCEL_LOGIN_ACTION,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.QUOR_LOGIN_WITH_GOOGLE,
      worker: () => socialLoginWorker(params, 'google', pending, guard),
      success: A.loginWithNative,
      failure: A.quorLoginGoogleFailure,
      cancelOn: T.CANCEL_LOGIN_ACTION,
    }),
  );
  yield fork(
    listenWorker({
      listenTo: T.QUOR_LOGIN_WITH_FACEBOOK,
      worker: () => socialLoginWorker(params, 'facebook', pending, guard),
      success: A.loginWithNative,
      failure: A.quorLoginFacebookFailure,
      cancelOn: T.CANCEL_LOGIN_ACTION,
    }),
  );
  yield fork(logoutWatcher, params, guard);
  yield takeLatest(JOINT_LOGIN_ACTION_TYPES.LOGIN_WITH_QUOR, followExchange);
}
