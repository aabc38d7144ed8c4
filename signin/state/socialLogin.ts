/**
 * Google and Facebook sign-in through the account-login package, with the account-linking step:
 * when the account services want the account's password, the login screen asks for it and the
 * package signs in again with it. The typed password is dropped as soon as that attempt is done.
 * Only the account services' own success signs in: a refusal without a text is a refusal too.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, put, race, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { AccountLinkingRequest, SocialLoginResult } from '../accountLogin';
import { NATIVE_LOGIN_ACTION_TYPES as T, type NativeLoginAction, nativeLoginActions as A } from '../nativeLoginActions';
import { flowFailure } from './loginFailures';
import { type SessionGuard, settleSignOut } from './sessionGuard';
import type { NativeLoginParams } from './signInParams';

const logger = createLogger('[NativeLoginSaga] ');

/** The `relogin` of the latest linking request, shared by both social watchers. */
export interface PendingRelogin {
  relogin: AccountLinkingRequest['relogin'] | null;
}

type Outcome = { email: string | undefined; shouldLink: true } | (SocialLoginResult & { payload?: unknown });

function waitFor<V>(promise: Promise<V>): Promise<V> {
  return promise;
}

/** The end of a task as a promise that never fails, whatever became of the task. */
function ended(task: Task): Promise<void> {
  return task.toPromise().then(
    () => undefined,
    () => undefined,
  );
}

export function* socialLoginWorker(
  params: NativeLoginParams,
  socialType: 'google' | 'facebook',
  pending: PendingRelogin,
  guard: SessionGuard,
): SagaIterator<string> {
  guard.enteredUserId = null;
  let onLinking: (request: AccountLinkingRequest) => void = () => {};
  const linking = new Promise<AccountLinkingRequest>((resolve) => {
    onLinking = resolve;
  });
  const actions = params.LoginActions;
  // A sign-out still owed goes out while the social network's window is up (it must open at
  // once, on the user's press); the credentials reach the account services only after it.
  const closing: Task = yield fork(settleSignOut, params, guard);
  const answer = actions.loginSocial({ socialType, isSignUp: false, beforeSignIn: () => ended(closing) }, (request) =>
    onLinking(request),
  );
  // Whichever comes first counts; the later one is ignored.
  answer.catch(() => undefined);
  const first: { linked?: AccountLinkingRequest; answered?: SocialLoginResult & { payload?: unknown } } = yield race({
    linked: call(waitFor, linking),
    answered: call(waitFor, answer),
  });

  let outcome: Outcome;
  if (first.linked) {
    pending.relogin = first.linked.relogin;
    outcome = { email: first.linked.email, shouldLink: true };
  } else {
    const reply = first.answered ?? {};
    outcome = ((reply as { payload?: unknown }).payload as Outcome | undefined) ?? reply;
  }

  if ('shouldLink' in outcome && outcome.shouldLink) {
    yield put(A.quorLinkAccount(outcome));
    const linked: NativeLoginAction<'QUOR_ACCOUNT_LINK_SUCCESS'> = yield take(T.QUOR_ACCOUNT_LINK_SUCCESS);
    const relogin = pending.relogin;
    let result: SocialLoginResult | null = null;
    try {
      const password = typeof linked.payload?.password === 'string' ? linked.payload.password : '';
      if (relogin) result = yield call(relogin, password);
    } finally {
      // The relogin holds the credentials with the typed password: it is not kept past this attempt.
      if (pending.relogin === relogin) pending.relogin = null;
    }
    // A refused password is told to the user here, not left to a sign-in without a session.
    if (result?.success !== true) throw { ...flowFailure('linking'), errorCode: result?.errorCode };
    guard.enteredUserId = result.userId ?? null;
    return socialType;
  }
  const answered = outcome as SocialLoginResult;
  if (answered.windowBlocked) throw flowFailure('windowBlocked');
  const error = answered.error;
  if (error !== undefined && error !== null && error !== '') throw outcome;
  // An error code without a text is the account services' refusal: any session still held is not this sign-in's.
  if (answered.success !== true) {
    logger.warn('the account services refused the social sign-in', answered.errorCode);
    throw flowFailure('socialRefused');
  }
  guard.enteredUserId = answered.userId ?? null;
  return socialType;
}
