/**
 * Resuming a saved session at start-up: the site list is read again with the saved session, the
 * organization list selects the remembered restaurant with the saved access token, and the splash
 * screen follows the progress. A session the account services refuse is signed out. A resume that
 * only runs out of time keeps the saved session (here and on the server) and stays on the splash,
 * which offers to try again or to sign out; a restaurant that is selected late still ends it well.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { putBi } from '../../app/analytics';
import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import { NATIVE_SESSION_ACTION_TYPES, type nativeSessionActions } from '../../app/session/nativeSessionActions';
import type { CatalogueAction } from '../../app/store';
import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { SiteListReply } from '../../client';
import { LOAD_FULL_ACTION_TYPES, type LoadFullAction } from '../loadFullActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, type NativeLoginAction, nativeLoginActions as A } from '../nativeLoginActions';
import { nativeMetasitesActions } from '../nativeMetasitesActions';
import { ORGANIZATION_LIST_ACTION_TYPES, type OrganizationListAction } from '../organizationListActions';
import { loginEvent } from './loginEvent';
import type { SignInFailure, SignInFailureKind } from './loginFailures';
import type { NativeLoginParams } from './signInParams';
import { loadedOrganization, savedInstance, xsrfToken } from './signInSelectors';
import { signOutThenFail } from './signOutThenFail';

const logger = createLogger('[NativeLoginSaga] ');

/** How long the resume waits for the full organization, then for the selection. */
export const RESUME_FULL_LOAD_MS = 10_000;
export const RESUME_SELECTION_MS = 15_000;

/** The saved instance; a failure that signed out; or nothing, when the user signed out meanwhile. */
export type ResumeResult = string | { error: SignInFailure } | undefined;

/** An interrupted resume that the user asked to start again. */
const RETRY = Symbol('retry');
type ResumeStep = ResumeResult | typeof RETRY;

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

/** The session is not usable: the resume fails and signs out, and says why once the sign-out is done. */
function* failResume(kind: SignInFailureKind): SagaIterator<ResumeResult> {
  yield put(A.resumeSessionFailure());
  return yield call(signOutThenFail, kind);
}

/**
 * The restaurant is selected: the resume ends well. Dates follow the interface language, which
 * follows the settings and never the restaurant: the restaurant's locale is taken only while no
 * translator is installed yet, and the translator's arrival then sets its own.
 */
function* completeResume(params: NativeLoginParams): SagaIterator<ResumeResult> {
  const organization: { locale?: unknown } | null = yield select(loadedOrganization);
  const shown: string | null = yield select(selectInterfaceLocale);
  yield call(
    [params.dateTime, params.dateTime.loadDateLocale],
    shown ?? (typeof organization?.locale === 'string' ? organization.locale : null),
  );
  yield put(A.resumeSessionProgress({ resumeSessionProgress: 1 }));
  yield put(A.resumeSessionSuccess());
  yield call(putBi, () => loginEvent(params, '', true));
  return (yield select(savedInstance)) as string;
}

/** What ends the wait of an interrupted resume. */
interface InterruptionEnd {
  selected?: OrganizationListAction<'SELECT_ORGANIZATION_SUCCESS'>;
  retry?: NativeLoginAction<'RESUME_SESSION_RETRY'>;
  listFailed?: OrganizationListAction<'GET_ORGANIZATION_LIST_FAILURE'>;
  signedOut?: NativeLoginAction<'LOGOUT_FROM_NATIVE'>;
}

/**
 * The resume ran out of time: the splash stays, says so and offers the ways on, and nothing saved
 * is touched, so the next start resumes too. The selection may still come late and end it well.
 */
function* interruptResume(params: NativeLoginParams): SagaIterator<ResumeStep> {
  yield put(A.resumeSessionInterrupted());
  const { selected, retry, listFailed }: InterruptionEnd = yield race({
    selected: take(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_SUCCESS),
    retry: take(T.RESUME_SESSION_RETRY),
    listFailed: take(ORGANIZATION_LIST_ACTION_TYPES.GET_ORGANIZATION_LIST_FAILURE),
    signedOut: take(T.LOGOUT_FROM_NATIVE),
  });
  if (retry) return RETRY;
  if (listFailed) return yield call(failResume, 'resumeFailed');
  if (selected) return yield call(completeResume, params);
  // Signed out from the splash: the sign-out sequence takes it from here.
  return undefined;
}

function* resumeSteps(params: NativeLoginParams): SagaIterator<ResumeStep> {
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
    const { loaded }: { loaded?: LoadFullAction<'LOAD_FULL_SUCCESS'> } = yield race({
      loaded: take(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS),
      timeout: delay(RESUME_FULL_LOAD_MS),
    });
    if (!loaded) {
      logger.warn('the restaurant did not load in time');
      return yield call(interruptResume, params);
    }
  }
  yield put(A.resumeSessionProgress({ resumeSessionProgress: 0.9 }));

  const { selected, listFailed }: Omit<InterruptionEnd, 'retry' | 'signedOut'> = yield race({
    selected: take(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_SUCCESS),
    listFailed: take(ORGANIZATION_LIST_ACTION_TYPES.GET_ORGANIZATION_LIST_FAILURE),
    timeout: delay(RESUME_SELECTION_MS),
  });
  if (listFailed) return yield call(failResume, 'resumeFailed');
  if (!selected) {
    logger.warn('the restaurant was not selected in time');
    return yield call(interruptResume, params);
  }
  return yield call(completeResume, params);
}

/**
 * The resume worker: it starts again for as long as the user asks to; a failing step ends like a
 * refused session, so the splash screen never stays without a way on.
 */
export function* resumeSession(params: NativeLoginParams): SagaIterator<ResumeResult> {
  for (;;) {
    let step: ResumeStep;
    try {
      step = yield call(resumeSteps, params);
    } catch (error) {
      logger.error('resuming the session failed', error);
      return yield call(failResume, 'resumeFailed');
    }
    if (step !== RETRY) return step;
    logger.log('resuming the session again');
  }
}
