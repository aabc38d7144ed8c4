/**
 * Google and Facebook sign-in through the account-login package, with the account-linking step:
 * when the account services want the account's password, the login screen asks for it and the
 * package signs in again with it. The typed password is dropped as soon as that attempt is done.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import type { AccountLinkingRequest, SocialLoginResult } from '../accountLogin';
import { NATIVE_LOGIN_ACTION_TYPES as T, type NativeLoginAction, nativeLoginActions as A } from '../nativeLoginActions';
import { flowFailure } from './loginFailures';
import type { NativeLoginParams } from './signInParams';

/** The `relogin` of the latest linking request, shared by both social watchers. */
export interface PendingRelogin {
  relogin: AccountLinkingRequest['relogin'] | null;
}

type Outcome = { email: string | undefined; shouldLink: true } | (SocialLoginResult & { payload?: unknown });

function waitFor<V>(promise: Promise<V>): Promise<V> {
  return promise;
}

export function* socialLoginWorker(
  params: NativeLoginParams,
  socialType: 'google' | 'facebook',
  pending: PendingRelogin,
): SagaIterator<string> {
  let onLinking: (request: AccountLinkingRequest) => void = () => {};
  const linking = new Promise<AccountLinkingRequest>((resolve) => {
    onLinking = resolve;
  });
  const actions = params.LoginActions;
  const answer = actions.loginSocial({ socialType, isSignUp: false }, (request) => onLinking(request));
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
    return socialType;
  }
  const error = (outcome as { error?: unknown }).error;
  if (error !== undefined && error !== null && error !== '') throw outcome;
  return socialType;
}
