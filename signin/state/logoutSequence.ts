/**
 * The sign-out sequence that every `LOGOUT_FROM_NATIVE` starts: the open order commands sent,
 * push unregistration, the end of the order refresh, the account services' and social networks'
 * sign-out, then the store reset.
 * The reset always runs, even when a step before it fails or hangs, so a sign-out never leaves the
 * app half signed in. A sign-out that arrives while one runs joins it instead of running again.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, delay, fork, put, race, take } from 'redux-saga/effects';

import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { ordersActions } from '../../orders/ordersActions';
import { sendOpenOrderCommands } from '../../orders/sync/signOutCommands';
import { unregister as standInUnregister } from '../../settings/placeholders';
import { jointLoginActions } from '../jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import type { NativeLoginParams } from './signInParams';

const logger = createLogger('[NativeLoginSaga] ');

function* packageSignOut(params: NativeLoginParams): SagaIterator {
  const actions = params.LoginActions;
  const outcome: { done?: unknown } = yield race({
    done: call([actions, actions.logout]),
    timedOut: delay(config().requestTimeoutMs),
  });
  if (!('done' in outcome)) logger.warn('the account sign-out did not end in time; the app signs out all the same');
}

export function* logoutSequence(params: NativeLoginParams): SagaIterator {
  try {
    // Order commands whose undo window is open go out first, while the access token still holds.
    yield call(sendOpenOrderCommands);
    try {
      yield call(params.pushUnregister ?? standInUnregister, params.TarsilService);
    } catch (error) {
      logger.warn('push unregistration failed', error instanceof Error ? error.message : error);
    }
    yield put(ordersActions.cancelRefreshOrders());
    try {
      yield call(packageSignOut, params);
    } catch (error) {
      logger.warn(
        'the account sign-out failed; the app signs out all the same',
        error instanceof Error ? error.message : error,
      );
    }
  } finally {
    yield put(jointLoginActions.logout());
    yield put(ordersActions.nativeLogOut());
    yield put(A.logoutFromNativeSuccess());
    yield put(nativeSessionActions.logout());
  }
}

/** `logoutWatcher`: one sequence at a time; sign-outs while it runs are part of it. */
export function* logoutWatcher(params: NativeLoginParams): SagaIterator {
  let running: Task | null = null;
  for (;;) {
    yield take(T.LOGOUT_FROM_NATIVE);
    if (running?.isRunning()) continue;
    running = yield fork(logoutSequence, params);
  }
}
