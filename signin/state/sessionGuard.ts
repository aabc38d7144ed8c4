/**
 * What keeps a sign-in from going on with somebody else's session. The account services' session
 * travels in a cookie the app cannot read or delete; only their sign-out closes it. So a sign-out
 * they did not confirm is sent again before the next sign-in, and the access token a sign-in ends
 * with must belong to the account the services just signed in.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, race } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { LogoutResult } from '../accountLogin';
import type { NativeLoginParams } from './signInParams';

const logger = createLogger('[NativeLoginSaga] ');

/** Saga state of one `NativeLoginSaga` run, shared by its watchers. */
export interface SessionGuard {
  /** The account services may still hold the last session: its sign-out is under way or was not confirmed. */
  signOutOwed: boolean;
  /** The user id the account services named for the sign-in just made, for the full sign-in to check. */
  enteredUserId: string | null;
}

export function createSessionGuard(): SessionGuard {
  return { signOutOwed: false, enteredUserId: null };
}

/**
 * The package's sign-out (account services, session cookie, social networks) within the request
 * time limit; true when the account services confirmed it. A failure is logged, never thrown.
 */
export function* accountSignOut(params: Pick<NativeLoginParams, 'LoginActions'>): SagaIterator<boolean> {
  const actions = params.LoginActions;
  try {
    const outcome: { done?: LogoutResult | void } = yield race({
      done: call([actions, actions.logout]),
      timedOut: delay(config().requestTimeoutMs),
    });
    if (!('done' in outcome)) {
      logger.warn('the account sign-out did not end in time');
      return false;
    }
    // A sign-out that says nothing of the account services is taken as done.
    if (outcome.done?.accountSignedOut === false) {
      logger.warn('the account services did not confirm the sign-out');
      return false;
    }
    return true;
  } catch (error) {
    logger.warn('the account sign-out failed', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Before a sign-in: a sign-out the account services did not confirm is sent again and waited for. */
export function* settleSignOut(params: Pick<NativeLoginParams, 'LoginActions'>, guard: SessionGuard): SagaIterator {
  if (!guard.signOutOwed) return;
  logger.log('closing the previous session before the sign-in');
  const done: boolean = yield call(accountSignOut, params);
  // The sign-in goes on either way: its own session replaces the cookie, and its token is checked.
  guard.signOutOwed = !done;
}
