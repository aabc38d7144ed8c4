/**
 * The full sign-in that every successful login ends in: the account's site list, the signed site
 * instance, and the exchange of the instance for an access token (which the native sign-in does
 * not wait for). An account without a restaurant site goes on with the sentinel instance.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { putBi } from '../../app/analytics';
import { createLogger } from '../../base/log';
import {
  fetchText,
  globalFetch,
  isSuccessStatus,
  joinUrl,
  parseJsonText,
  requestTimeLimit,
  type SiteListReply,
} from '../../client';
import { jointLoginActions } from '../jointLoginActions';
import { FAKE_INSTANCE, nativeLoginActions as A } from '../nativeLoginActions';
import { nativeMetasitesActions } from '../nativeMetasitesActions';
import { organizationListActions } from '../organizationListActions';
import { loginEvent } from './loginEvent';
import { type SignInFailure, signInFailure, type SignInFailureKind } from './loginFailures';
import type { SessionGuard } from './sessionGuard';
import type { NativeLoginParams } from './signInParams';
import { xsrfToken } from './signInSelectors';
import { signOutThenFail } from './signOutThenFail';

const logger = createLogger('[NativeLoginSaga] ');

/** The site list of one sign-in: the first page, large enough for any account. */
export const SIGN_IN_PAGE_SIZE = 100;

export type FullLoginResult = string | { error: SignInFailure };

/** Thrown when the signed-instance request fails; the instance text itself is never in a message. */
export class InstanceReadError extends Error {
  constructor(reason: string) {
    super(`the signed instance could not be read: ${reason}`);
    this.name = 'InstanceReadError';
  }
}

/**
 * The signed instance of the account, or null when the account has no restaurant site. A request
 * that fails, runs out of time, is refused (a status other than 2xx) or answers something other
 * than JSON throws: a refused session is not an account without a restaurant.
 */
export async function readSignedInstance(params: NativeLoginParams, token: string): Promise<string | null> {
  const url = joinUrl(params.quorApi.baseEndpoint, '/instance');
  const outcome = await fetchText(
    params.httpFetch ?? globalFetch,
    url,
    { method: 'GET', headers: { 'X-XSRF-TOKEN': token } },
    requestTimeLimit(),
  );
  if (outcome.kind !== 'reply') throw new InstanceReadError(outcome.kind);
  if (!isSuccessStatus(outcome.status)) throw new InstanceReadError(`HTTP ${outcome.status}`);
  const parsed = parseJsonText(outcome.text);
  if (!parsed) throw new InstanceReadError('the answer is not JSON');
  const body = parsed.value as { instance?: unknown } | null;
  return body && typeof body.instance === 'string' && body.instance !== '' ? body.instance : null;
}

/** The sign-in failed at a step: it signs out, and the failure says which step. */
function* failSignIn(kind: SignInFailureKind): SagaIterator<FullLoginResult> {
  return yield call(signOutThenFail, kind);
}

function* signInSteps(
  params: NativeLoginParams,
  loginType: string,
  expectedUserId: string | null,
): SagaIterator<FullLoginResult> {
  const token: string = yield select(xsrfToken);
  logger.log('fullLoginFlow type:', loginType, '. fetching metasites...');
  let reply: SiteListReply | null;
  try {
    reply = yield call([params.quorApi, params.quorApi.fetchMetasites], {
      headers: { 'X-XSRF-TOKEN': token },
      pageSize: SIGN_IN_PAGE_SIZE,
    });
  } catch (error) {
    logger.error('the site list could not be decoded', error);
    return yield call(failSignIn, 'siteList');
  }
  const metasites = reply && Array.isArray(reply.metasites) ? reply.metasites : null;
  logger.log('metasites fetched', metasites !== null);
  if (!metasites) return yield call(failSignIn, 'siteList');

  yield put(nativeMetasitesActions.saveMetasites(metasites));
  logger.log('fetching instance...');
  let instance: string | null;
  try {
    instance = yield call(readSignedInstance, params, token);
  } catch (error) {
    logger.error(error);
    return yield call(failSignIn, 'instance');
  }
  logger.log('instance fetched', instance !== null);

  if (instance === null) {
    yield put(A.loginWithoutInstance());
    yield put(organizationListActions.displayNotOnboarded());
    return FAKE_INSTANCE;
  }
  // The access token must then be of the account just signed into, not of a session left open before.
  yield put(jointLoginActions.loginWithQuor(expectedUserId ? { instance, expectedUserId } : { instance }));
  yield call(putBi, () => loginEvent(params, loginType, false));
  return instance;
}

/** The full sign-in worker; an unexpected failure still ends with a message. */
export function* fullLogin(
  params: NativeLoginParams,
  loginType: unknown,
  guard?: SessionGuard,
): SagaIterator<FullLoginResult> {
  // The account the sign-in before this one was made into, taken once.
  const expectedUserId = guard?.enteredUserId ?? null;
  if (guard) guard.enteredUserId = null;
  try {
    return yield call(signInSteps, params, typeof loginType === 'string' ? loginType : '', expectedUserId);
  } catch (error) {
    logger.error('the sign-in failed', error);
    return { error: signInFailure('unexpected') };
  }
}
