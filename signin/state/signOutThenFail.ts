/**
 * A sign-in or resume that cannot go on signs out, and tells the user why only once the sign-out
 * has reset the store: the reset clears the sign-in slice, so a message reported before it would
 * go with it before the login screen could show it.
 */
import type { SagaIterator } from 'redux-saga';
import { delay, put, race, take } from 'redux-saga/effects';

import { config } from '../../base/config';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { type SignInFailure, signInFailure, type SignInFailureKind } from './loginFailures';

/**
 * The longest wait for the sign-out's reset: each of its steps ends within the request time limit
 * (push withdrawal, the account sign-out, the commands it still sends), so this is a last resort.
 */
export function signOutResetWaitMs(): number {
  return 3 * config().requestTimeoutMs;
}

export function* signOutThenFail(kind: SignInFailureKind): SagaIterator<{ error: SignInFailure }> {
  // The text is the translation current when the failure happened.
  const failure = signInFailure(kind);
  yield put(A.logoutFromNative());
  yield race({ reset: take(T.LOGOUT_FROM_NATIVE_SUCCESS), late: delay(signOutResetWaitMs()) });
  return { error: failure };
}
