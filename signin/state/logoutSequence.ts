/**
 * The sign-out sequence that every `LOGOUT_FROM_NATIVE` starts: the open order commands and
 * reservation decisions sent and the menu saves under way finished (what failed told), push
 * unregistration, the end of the order refresh, the account services' and social networks'
 * sign-out, then the store reset.
 * The reset always runs, even when a step before it fails or hangs, so a sign-out never leaves the
 * app half signed in; the loader shows from the start to the reset. A sign-out that arrives while
 * one runs joins it instead of running again.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, put, take } from 'redux-saga/effects';

import { navigationActions } from '../../app/navigation/navigationActions';
import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import { createLogger } from '../../base/log';
import { sendOpenMenuSaves } from '../../menus/editing/signOutSaves';
import { ordersActions } from '../../orders/ordersActions';
import { sendOpenOrderCommands } from '../../orders/sync/signOutCommands';
import { waitForOpenReservationDecisions } from '../../reservations/sync/signOutDecisions';
import { unregister } from '../../settings';
import { jointLoginActions } from '../jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { accountSignOut, createSessionGuard, type SessionGuard } from './sessionGuard';
import type { NativeLoginParams } from './signInParams';

const logger = createLogger('[NativeLoginSaga] ');

/** The navigation loader of a sign-out. */
export const SIGN_OUT_LOADER = 'logout';

export function* logoutSequence(params: NativeLoginParams, guard: SessionGuard = createSessionGuard()): SagaIterator {
  // Until the account services confirm the sign-out, the next sign-in sends it again first.
  guard.signOutOwed = true;
  yield put(navigationActions.showLoader({ loader: SIGN_OUT_LOADER }));
  try {
    // Order commands whose undo window is open, the reservation decisions and the menu saves under
    // way go out first, while the access token still holds, each settled with the server and what
    // failed told before the login screen shows. They wait side by side, so a sign-out waits for
    // the slowest of them, not for their sum.
    yield all([call(sendOpenOrderCommands), call(waitForOpenReservationDecisions), call(sendOpenMenuSaves)]);
    try {
      yield call(params.pushUnregister ?? unregister, params.TarsilService);
    } catch (error) {
      logger.warn('push unregistration failed', error instanceof Error ? error.message : error);
    }
    yield put(ordersActions.cancelRefreshOrders());
    const done: boolean = yield call(accountSignOut, params);
    if (done) guard.signOutOwed = false;
    else logger.warn('the app signs out all the same; the next sign-in closes the session first');
  } finally {
    yield put(jointLoginActions.logout());
    yield put(ordersActions.nativeLogOut());
    yield put(A.logoutFromNativeSuccess());
    yield put(nativeSessionActions.logout());
    // The reset has taken the loader already; this keeps it gone should the navigation survive it.
    yield put(navigationActions.hideLoader({ loader: SIGN_OUT_LOADER }));
  }
}

/** `logoutWatcher`: one sequence at a time; sign-outs while it runs are part of it. */
export function* logoutWatcher(params: NativeLoginParams, guard: SessionGuard = createSessionGuard()): SagaIterator {
  let running: Task | null = null;
  for (;;) {
    yield take(T.LOGOUT_FROM_NATIVE);
    if (running?.isRunning()) continue;
    running = yield fork(logoutSequence, params, guard);
  }
}
