/**
 * Resuming a saved session at start-up: the site list is read again with the saved session, the
 * organization list selects the remembered restaurant with the saved access token, and the splash
 * screen follows the progress. A session the account services refuse is signed out; a resume that
 * only ran out of time keeps the saved session (here and on the server) for the next start.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { putBi } from '../../app/analytics';
import { NATIVE_SESSION_ACTION_TYPES, type nativeSessionActions } from '../../app/session/nativeSessionActions';
import type { CatalogueAction } from '../../app/store';
import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { SiteListReply } from '../../client';
import { LOAD_FULL_ACTION_TYPES } from '../loadFullActions';
import { nativeLoginActions as A } from '../nativeLoginActions';
import { nativeMetasitesActions } from '../nativeMetasitesActions';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../organizationListActions';
import { loginEvent } from './loginEvent';
import { type SignInFailure, signInFailure, type SignInFailureKind } from './loginFailures';
import type { NativeLoginParams } from './signInParams';
import { loadedOrganization, savedInstance, xsrfToken } from './signInSelectors';

const logger = createLogger('[NativeLoginSaga] ');

/** How long the resume waits for the full organization, then for the selection. */
export const RESUME_FULL_LOAD_MS = 10_000;
export const RESUME_SELECTION_MS = 15_000;

export type ResumeResult = string | { error: SignInFailure };

/** The XSRF value: the session slice's, else the next one the session saga saves (waited for a bounded time). */
function* resumeXsrfToken(): SagaIterator<string> {
  const held: string = yield select(xsrfToken);
  if (held) return held;
  const { saved }: { saved?: CatalogueAction<typeof nativeSessionActions, 'SAVE_XSRF_TOKEN'> } = yield race({
    saved: take(NATIVE_SESSION_ACTION_TYPES.SAVE_XSRF_TOKEN),
    wait: delay(config().xsrfWaitMs),
  });
  if (saved) {
    const token: unknown = saved.payload?.token;
    return typeof token === 'string' ? token : '';
  }
  // The value may have been saved between the two reads.
  return (yield select(xsrfToken)) as string;
}

/** The session is not usable: the resume fails and the sign-out sequence starts. */
function* failResume(kind: SignInFailureKind): SagaIterator<ResumeResult> {
  yield put(A.resumeSessionFailure());
  yield put(A.logoutFromNative());
  return { error: signInFailure(kind) };
}

/** The resume ran out of time: the login screen shows, and the saved session stays for the next start. */
function* interruptResume(): SagaIterator<ResumeResult> {
  yield put(A.resumeSessionFailure({ keepSession: true }));
  return { error: signInFailure('resumeTimedOut') };
}

function* resumeSteps(params: NativeLoginParams): SagaIterator<ResumeResult> {
  yield put(A.resumeSessionRequest());
  yield put(A.resumeSessionProgress({ resumeSessionProgress: 0.1 }));

  const token: string = yield call(resumeXsrfToken);
  const reply: SiteListReply | null = yield call([params.quorApi, params.quorApi.fetchMetasites], {
    headers: { 'X-XSRF-TOKEN': token },
  });
  if (!reply || !Array.isArray(reply.metasites)) {
    logger.warn('the saved session has no site list');
    return yield call(failResume, 'resumeRefused');
  }

  yield put(A.resumeSessionSync());
  yield put(A.resumeSessionProgress({ resumeSessionProgress: 0.5 }));
  yield put(nativeMetasitesActions.saveMetasites(reply.metasites));

  if (!(yield select(loadedOrganization))) {
    const { loaded } = yield race({
      loaded: take(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS),
      timeout: delay(RESUME_FULL_LOAD_MS),
    });
    if (!loaded) {
      logger.warn('the restaurant did not load in time');
      return yield call(interruptResume);
    }
  }
  yield put(A.resumeSessionProgress({ resumeSessionProgress: 0.9 }));

  const { selected, listFailed } = yield race({
    selected: take(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_SUCCESS),
    listFailed: take(ORGANIZATION_LIST_ACTION_TYPES.GET_ORGANIZATION_LIST_FAILURE),
    timeout: delay(RESUME_SELECTION_MS),
  });
  if (listFailed) return yield call(failResume, 'resumeFailed');
  if (!selected) {
    logger.warn('the restaurant was not selected in time');
    return yield call(interruptResume);
  }

  const organization: { locale?: unknown } | null = yield select(loadedOrganization);
  yield call(
    [params.dateTime, params.dateTime.loadDateLocale],
    typeof organization?.locale === 'string' ? organization.locale : null,
  );
  yield put(A.resumeSessionProgress({ resumeSessionProgress: 1 }));
  yield put(A.resumeSessionSuccess());
  yield call(putBi, () => loginEvent(params, '', true));
  return (yield select(savedInstance)) as string;
}

/** The resume worker: a failing step ends like a refused session, so the splash screen never stays. */
export function* resumeSession(params: NativeLoginParams): SagaIterator<ResumeResult> {
  try {
    return yield call(resumeSteps, params);
  } catch (error) {
    logger.error('resuming the session failed', error);
    return yield call(failResume, 'resumeFailed');
  }
}
