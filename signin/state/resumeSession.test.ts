/*
 * Runs the resume of a saved session inside a sign-in store and checks the order of its actions,
 * its progress values and the state it leaves. `resume` builds the store and dispatches the
 * storage load that sets the worker going; `settle` then lets it run to its next wait. From there
 * a test either dispatches what the organization list would report or moves the fake clock to a
 * time limit. The recorder keeps the dispatched actions, so a test can also show that a sign-out
 * or failure did not happen.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { PERSISTED_PATHS, pickPaths } from '../../app/persistence/persistedState';
import { storageLoad } from '../../app/persistence/storageActions';
import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import { settle } from '../../app/store/testing';
import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import { loadFullActions } from '../loadFullActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { NATIVE_METASITES_ACTION_TYPES } from '../nativeMetasitesActions';
import { organizationListActions } from '../organizationListActions';
import { initialNativeLoginInfo } from './nativeLoginInfo';
import { RESUME_FULL_LOAD_MS, RESUME_SELECTION_MS } from './resumeSession';
import { SIGN_OUT_START, type SignInStoreOptions, signOutResetThen, startSignInStore, TEST_SITES } from './testing';

// The waits last up to 15 seconds, so the clock is moved by hand. The console is off because
// timeouts and failures log warnings and errors.
beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
});
// Resetting the configuration here, and not in the test that overrides it, undoes the override
// even when that test fails.
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
  resetConfig();
});

/**
 * The locale is French so that it can be told from the Hebrew interface language in the date
 * locale test.
 */
const ORGANIZATION = { id: 'org-1', locale: 'fr_FR', modified: 1 };

/** The loaded restaurant as the organization slice holds it once `ORGANIZATION_LOAD` has passed. */
const organizationSlice = (state: { organization: unknown } = { organization: null }, action: UnknownAction) =>
  action.type === 'ORGANIZATION_LOAD'
    ? { organization: (action.payload as { organization: unknown }).organization }
    : state;

/**
 * An override replaces a whole slice and is not merged into it: `{ nativeLoginInfo: { instance:
 * null } }` leaves that slice with no other field.
 */
function savedSession(overrides: Record<string, unknown> = {}) {
  return {
    nativeLoginInfo: {
      instance: 'saved-instance',
      loginType: null,
      loggingIn: false,
      loaded: true,
      error: null,
      isResuming: false,
      isSubmitting: false,
      resumeSessionProgress: 0,
      accountLinking: null,
    },
    jointLoginInfo: {
      accessToken: 'saved-token',
      accessTokens: { 'com.quor': { accessToken: 'saved-token', user: { ns: 'com.quor', id: 'user-1' } } },
      user: { ns: 'com.quor', id: 'user-1' },
      isLoggingIn: true,
      error: null,
      facebookAvailability: { isChecking: true, isAvailable: true },
      isFastCheckoutEnabled: true,
    },
    organizationList: { selectedOrganizationId: 'org-1' },
    nativeSession: { xsrfToken: 'xsrf-placeholder' },
    ...overrides,
  };
}

/**
 * The options are spread last, so a test that passes `reducers` loses the default organization
 * slice unless it names it again.
 */
function resume(options: SignInStoreOptions = {}) {
  const t = startSignInStore({
    initialState: savedSession(),
    reducers: { organization: organizationSlice },
    ...options,
  });
  // This starts the worker, but its asynchronous steps have not run when `resume` returns; callers
  // settle first.
  t.store.dispatch(storageLoad({}));
  // A function, not a value, because the recorder goes on filling after `resume` has returned.
  const progress = () =>
    t.recorder
      .ofType(T.RESUME_SESSION_PROGRESS)
      .map((a) => (a.payload as { resumeSessionProgress: number }).resumeSessionProgress);
  // Looks at the first failure only, and gives undefined when there was none.
  const failure = () =>
    (t.recorder.ofType(T.NATIVE_LOGIN_FAILURE)[0]?.payload as { error?: { errorKey?: string } } | undefined)?.error;
  return { ...t, progress, failure };
}

/** What the organization list does once the site list is in: load the restaurant, then select it. */
function loadAndSelect(t: ReturnType<typeof resume>) {
  // The order matters, because a saga's `take` misses an action dispatched before it is reached.
  // This one ends the wait for the restaurant and brings the worker to the wait for the selection;
  // a selection sent first would be lost and the resume would time out.
  t.store.dispatch(
    loadFullActions.loadFullSuccess({ full: { restaurant: ORGANIZATION }, skipI18nRequestChange: true }),
  );
  t.store.dispatch({ type: 'ORGANIZATION_LOAD', payload: { organization: ORGANIZATION } });
  t.store.dispatch(organizationListActions.selectOrganizationSuccess({ organizationId: 'org-1' }));
}

/**
 * Drops the storage load and the organization load, which the worker does not wait for.
 * LOAD_FULL_SUCCESS stays in the list because it ends one of the waits.
 */
const signInTypes = (types: string[]) =>
  types.filter((type) => type !== 'ORGANIZATION_LOAD' && type !== 'STORAGE_LOAD');

describe('a resume that succeeds', () => {
  it('reads the site list with the XSRF value, syncs, waits for the restaurant and its selection, then reports', async () => {
    const t = resume();
    await settle();
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledWith({ headers: { 'X-XSRF-TOKEN': 'xsrf-placeholder' } });
    // The worker is now waiting for the restaurant, so the splash flags must be up before anything
    // is loaded.
    expect(t.state().nativeLoginInfo).toMatchObject({ isResuming: true, loggingIn: true });
    loadAndSelect(t);
    await settle();

    // The worker itself puts neither NATIVE_LOGIN_REQUEST nor NATIVE_LOGIN_SUCCESS: they frame it,
    // and the second carries the saved instance it returns. The analytics event has to come before
    // that success.
    expect(signInTypes(t.types())).toEqual([
      T.NATIVE_LOGIN_REQUEST,
      T.RESUME_SESSION_REQUEST,
      T.RESUME_SESSION_PROGRESS,
      T.RESUME_SESSION_SYNC,
      T.RESUME_SESSION_PROGRESS,
      NATIVE_METASITES_ACTION_TYPES.SAVE_METASITES,
      'LOAD_FULL_SUCCESS',
      T.RESUME_SESSION_PROGRESS,
      'SELECT_ORGANIZATION_SUCCESS',
      T.RESUME_SESSION_PROGRESS,
      T.RESUME_SESSION_SUCCESS,
      biTypes.LOGIN,
      T.NATIVE_LOGIN_SUCCESS,
    ]);
    // 0.1 at the start, 0.5 once the site list is read, 0.9 once the restaurant is loaded and 1
    // once it is selected.
    expect(t.progress()).toEqual([0.1, 0.5, 0.9, 1]);
    expect(t.recorder.ofType(T.NATIVE_LOGIN_SUCCESS)[0]!.payload).toBe('saved-instance');
    expect(t.recorder.ofType(biTypes.LOGIN)[0]!.payload).toMatchObject({
      type: '',
      platform: '',
      uuid: '',
      is_resume: true,
      screen_width: 390,
    });
    expect(t.params.dateTime.loadDateLocale).toHaveBeenCalledWith('fr_FR');
    expect(t.state().nativeMetasites.metasites).toEqual(TEST_SITES);
    // The saved access token is kept: no exchange.
    expect(t.params.authentication).not.toHaveBeenCalled();
    expect(t.state().nativeLoginInfo).toMatchObject({
      isResuming: false,
      loggingIn: false,
      instance: 'saved-instance',
      error: null,
    });
  });

  it('skips the wait for the restaurant when one is loaded already', async () => {
    // An organization in the state from the start makes the worker skip its first race, so 0.9
    // follows 0.5 with no LOAD_FULL_SUCCESS. The selection is still waited for.
    const t = resume({ initialState: { ...savedSession(), organization: { organization: ORGANIZATION } } });
    await settle();
    expect(t.progress()).toEqual([0.1, 0.5, 0.9]);
    t.store.dispatch(organizationListActions.selectOrganizationSuccess({ organizationId: 'org-1' }));
    await settle();
    expect(t.recorder.ofType(T.RESUME_SESSION_SUCCESS)).toHaveLength(1);
  });

  // The interface locale wins whenever it is set: he_IL is used although the restaurant says
  // fr_FR. Only null falls through to the restaurant's.
  it.each([
    ["the interface language (Hebrew chosen), not the restaurant's", { locale: 'he_IL' }, 'he_IL'],
    ["the restaurant's while no translator is installed yet", { locale: null }, 'fr_FR'],
  ])('sets the date locale of %s', async (_name, i18n, expected) => {
    // The i18n reducer ignores its actions and keeps the row's value, so the locale cannot change
    // during the resume.
    const t = resume({ reducers: { organization: organizationSlice, i18n: (state = i18n) => state } });
    await settle();
    loadAndSelect(t);
    await settle();
    expect(t.recorder.ofType(T.RESUME_SESSION_SUCCESS)).toHaveLength(1);
    // One call only: setting the restaurant's locale first and correcting it afterwards would fail
    // here.
    expect(t.params.dateTime.loadDateLocale).toHaveBeenCalledTimes(1);
    expect(t.params.dateTime.loadDateLocale).toHaveBeenCalledWith(expected);
  });

  it('without an XSRF value yet, takes the one the session saga saves next', async () => {
    const t = resume({ initialState: savedSession({ nativeSession: { xsrfToken: null } }) });
    await settle();
    // The request must be held back until the value is there, since the header is built from it
    // once and not corrected later.
    expect(t.params.quorApi.fetchMetasites).not.toHaveBeenCalled();
    t.store.dispatch(nativeSessionActions.saveXsrfToken({ token: 'from-session' }));
    await settle();
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledWith({ headers: { 'X-XSRF-TOKEN': 'from-session' } });
  });

  it('when no XSRF value comes, reads the site list after a bounded wait instead of hanging', async () => {
    // A short limit with a round value lets the test check both sides of it: no request at 1999
    // ms, and the request at 2000 ms.
    overrideConfig({ xsrfWaitMs: 2000 });
    const t = resume({ initialState: savedSession({ nativeSession: { xsrfToken: null } }) });
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.params.quorApi.fetchMetasites).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledWith({ headers: { 'X-XSRF-TOKEN': '' } });
  });
});

describe('a resume whose session is not usable signs out', () => {
  // Two error keys are told apart. A reply without a `metasites` array counts as refused; an
  // exception from the request is caught around the steps and counts as failed.
  it.each([
    ['no site list', () => Promise.resolve(null), 'native_dashboard_login_error_resume_refused'],
    ['an answer without metasites', () => Promise.resolve({}), 'native_dashboard_login_error_resume_refused'],
    [
      'a site list that cannot be decoded',
      () => Promise.reject(new SyntaxError('bad json')),
      'native_dashboard_login_error_resume_failed',
    ],
  ])('%s', async (_name, siteList, errorKey) => {
    const t = resume({ siteList: siteList as never });
    await settle();
    // The worker stops before the sync, so there is one progress action only. The login failure
    // must close the list, because the sign-out resets the slice that holds its message.
    expect(signInTypes(t.types())).toEqual([
      T.NATIVE_LOGIN_REQUEST,
      T.RESUME_SESSION_REQUEST,
      T.RESUME_SESSION_PROGRESS,
      T.RESUME_SESSION_FAILURE,
      T.LOGOUT_FROM_NATIVE,
      ...SIGN_OUT_START,
      ...signOutResetThen(T.NATIVE_LOGIN_FAILURE),
    ]);
    expect(t.failure()).toMatchObject({ errorKey });
    // The message stays for the login screen: it comes after the sign-out's reset of the slice.
    expect(t.state().nativeLoginInfo).toMatchObject({
      isResuming: false,
      loggingIn: false,
      instance: null,
      error: { errorKey },
    });
  });

  it('GET_ORGANIZATION_LIST_FAILURE during the wait for the selection fails at once', async () => {
    const t = resume();
    await settle();
    // Moves the worker on to the wait for the selection. It waits for this action and does not
    // read the slice again, so no ORGANIZATION_LOAD is needed.
    t.store.dispatch(loadFullActions.loadFullSuccess({ full: { restaurant: ORGANIZATION } }));
    await settle();
    t.store.dispatch(
      organizationListActions.getOrganizationListFailure({ error: { errorDescription: 'get_organizations failure' } }),
    );
    await settle();
    // Eleven is the three actions named here plus the eight that the two sign-out lists give
    // together; a longer sign-out sequence needs a larger number. The clock was not moved, so the
    // failure did not come from the 15-second limit.
    expect(signInTypes(t.types()).slice(-11)).toEqual([
      'GET_ORGANIZATION_LIST_FAILURE',
      T.RESUME_SESSION_FAILURE,
      T.LOGOUT_FROM_NATIVE,
      ...SIGN_OUT_START,
      ...signOutResetThen(T.NATIVE_LOGIN_FAILURE),
    ]);
    expect(t.failure()).toMatchObject({ errorKey: 'native_dashboard_login_error_resume_failed' });
  });
});

/** A resume left waiting: for the restaurant (nothing loaded), or for its selection (loaded). */
async function interruptedResume(stage: 'load' | 'select') {
  const t = resume();
  await settle();
  // With the restaurant loaded the worker is in its second race, otherwise still in its first, so
  // the time to let pass differs as well.
  if (stage === 'select') t.store.dispatch(loadFullActions.loadFullSuccess({ full: { restaurant: ORGANIZATION } }));
  await vi.advanceTimersByTimeAsync(stage === 'load' ? RESUME_FULL_LOAD_MS : RESUME_SELECTION_MS);
  return t;
}

describe('a resume that runs out of time stays on the splash with its ways on, and keeps the saved session', () => {
  // The expected steps show where each resume stopped: 0.9 is reached only when the restaurant has
  // loaded.
  it.each([
    ['the restaurant does not load within 10 s', 'load', RESUME_FULL_LOAD_MS, [0.1, 0.5]],
    ['the selection does not come within 15 s', 'select', RESUME_SELECTION_MS, [0.1, 0.5, 0.9]],
  ] as const)('%s', async (_name, stage, limit, steps) => {
    // The rows take their limits from the constants, so without this line a changed constant would
    // pass while the titles still said 10 s and 15 s.
    expect([RESUME_FULL_LOAD_MS, RESUME_SELECTION_MS]).toEqual([10_000, 15_000]);
    const t = resume();
    await settle();
    // Taken after the site list is read and before the time runs out, so the later comparison
    // covers just what the interruption does to the persisted paths.
    const saved = pickPaths(t.state(), PERSISTED_PATHS);
    if (stage === 'select') t.store.dispatch(loadFullActions.loadFullSuccess({ full: { restaurant: ORGANIZATION } }));
    // A failed selection does not end the wait.
    t.store.dispatch(organizationListActions.selectOrganizationFailure());
    // One millisecond short of the limit nothing may be reported; the next one must trigger it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(t.recorder.ofType(T.RESUME_SESSION_INTERRUPTED)).toEqual([]);
    expect(t.state().nativeLoginInfo.resumeInterrupted).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    expect(signInTypes(t.types()).at(-1)).toBe(T.RESUME_SESSION_INTERRUPTED);
    expect(t.progress()).toEqual(steps);
    // Nothing ends: no sign-out, no failure to show on a login screen the user cannot reach.
    for (const type of [T.LOGOUT_FROM_NATIVE, T.RESUME_SESSION_FAILURE, T.NATIVE_LOGIN_FAILURE, T.NATIVE_LOGIN_SUCCESS])
      expect(t.recorder.ofType(type)).toEqual([]);
    // `isResuming` and `loggingIn` stay true because the resume is paused, not over.
    expect(t.state().nativeLoginInfo).toMatchObject({ isResuming: true, resumeInterrupted: true, loggingIn: true });
    // Everything the next start resumes from is still there.
    expect(pickPaths(t.state(), PERSISTED_PATHS)).toEqual(saved);
    expect(saved).toMatchObject({
      nativeLoginInfo: { instance: 'saved-instance' },
      jointLoginInfo: { accessToken: 'saved-token' },
      organizationList: { selectedOrganizationId: 'org-1' },
    });
    // It waits for the user as long as it takes.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The race after an interruption has no delay in it, so ten more minutes change nothing.
    expect(t.state().nativeLoginInfo).toMatchObject({ isResuming: true, resumeInterrupted: true });
  });

  it.each(['load', 'select'] as const)('after the %s wait, a late selection still ends it well', async (stage) => {
    const t = await interruptedResume(stage);
    // The interrupted worker no longer listens for the full load; the selection alone ends its
    // wait. After the `load` stage the progress therefore goes from 0.5 straight to 1.
    loadAndSelect(t);
    await settle();
    expect(signInTypes(t.types()).slice(-4)).toEqual([
      T.RESUME_SESSION_PROGRESS,
      T.RESUME_SESSION_SUCCESS,
      biTypes.LOGIN,
      T.NATIVE_LOGIN_SUCCESS,
    ]);
    expect(t.recorder.ofType(T.NATIVE_LOGIN_SUCCESS)[0]!.payload).toBe('saved-instance');
    expect(t.state().nativeLoginInfo).toMatchObject({
      isResuming: false,
      loggingIn: false,
      instance: 'saved-instance',
    });
    // A flag left behind would mark a finished resume as still interrupted.
    expect(t.state().nativeLoginInfo.resumeInterrupted).toBeUndefined();
  });

  it('"Try again" starts the resume over: the site list again, the organization list again, then success', async () => {
    const t = await interruptedResume('load');
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledTimes(1);
    // The retry makes the worker run its steps again from the first one, inside the same call, so
    // nothing is reported as a login result in between.
    t.store.dispatch(A.resumeSessionRetry());
    await settle();
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledTimes(2);
    expect(t.recorder.ofType(T.RESUME_SESSION_SYNC)).toHaveLength(2);
    // 0.5 and no longer 0.1: the second run has already read the site list and waits for the
    // restaurant again.
    expect(t.state().nativeLoginInfo).toMatchObject({ isResuming: true, resumeSessionProgress: 0.5 });
    expect(t.state().nativeLoginInfo.resumeInterrupted).toBeUndefined();
    // Out of time again: the same ways on.
    await vi.advanceTimersByTimeAsync(RESUME_FULL_LOAD_MS);
    // Each run has its own full ten seconds; time spent in the run before does not count.
    expect(t.recorder.ofType(T.RESUME_SESSION_INTERRUPTED)).toHaveLength(2);
    t.store.dispatch(A.resumeSessionRetry());
    await settle();
    loadAndSelect(t);
    await settle();
    expect(t.recorder.ofType(T.RESUME_SESSION_SUCCESS)).toHaveLength(1);
    // Three runs give one result, because only the last run returns from the worker.
    expect(t.recorder.ofType(T.NATIVE_LOGIN_SUCCESS).map((a) => a.payload)).toEqual(['saved-instance']);
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE)).toEqual([]);
  });

  it('"Sign out" ends it through the sign-out, with no message to show', async () => {
    const t = await interruptedResume('select');
    t.store.dispatch(A.logoutFromNative());
    await settle();
    expect(t.recorder.ofType(T.NATIVE_LOGIN_FAILURE)).toEqual([]);
    // The worker returns undefined when the user signs out, and the login success carries that in
    // place of an instance. An error here would put a message on the login screen after a sign-out
    // the user asked for.
    expect(t.recorder.ofType(T.NATIVE_LOGIN_SUCCESS).map((a) => a.payload)).toEqual([undefined]);
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE_SUCCESS)).toHaveLength(1);
    // The whole slice is compared, so neither the saved instance nor the interrupted flag may
    // outlive the sign-out.
    expect(t.state().nativeLoginInfo).toEqual(initialNativeLoginInfo);
  });

  it('an organization list that fails while it waits fails the resume and signs out, with its message', async () => {
    const t = await interruptedResume('load');
    // The payload's error is empty, yet a message is expected: the key comes from the kind of
    // failure the worker names, not from this action.
    t.store.dispatch(organizationListActions.getOrganizationListFailure({ error: {} }));
    await settle();
    expect(t.recorder.ofType(T.RESUME_SESSION_FAILURE)).toHaveLength(1);
    expect(t.failure()).toMatchObject({ errorKey: 'native_dashboard_login_error_resume_failed' });
    expect(t.state().nativeLoginInfo).toMatchObject({ isResuming: false, error: { errorKey: expect.any(String) } });
  });
});

describe('no resume', () => {
  // Each row takes away one condition and leaves the rest of the saved session usable, apart from
  // the other fields of a slice it overrides.
  it.each([
    ['a launch by an impersonation link', { launchLink: 'vezavororirirad://orders/impersonate?payload=Y29va2ll' }],
    ['no saved instance', { initialState: savedSession({ nativeLoginInfo: { instance: null } }) }],
    [
      'no remembered restaurant',
      { initialState: savedSession({ organizationList: { selectedOrganizationId: false } }) },
    ],
  ])('%s: nothing but the storage load', async (_name, options) => {
    const t = resume(options as SignInStoreOptions);
    await settle();
    // The unfiltered list is compared, so not even a login request may appear: the decision falls
    // before the worker puts its first action.
    expect(t.recorder.types()).toEqual(['STORAGE_LOAD']);
    expect(t.params.quorApi.fetchMetasites).not.toHaveBeenCalled();
  });

  it('a launch link that cannot be read does not stop the resume', async () => {
    // A rejected read of the link counts as no link; otherwise one failing platform call would
    // cost the user the saved session at start-up.
    const t = resume({ params: { urlOpener: { getInitialURL: () => Promise.reject(new Error('not available')) } } });
    await settle();
    expect(t.recorder.ofType(T.RESUME_SESSION_REQUEST)).toHaveLength(1);
  });
});
