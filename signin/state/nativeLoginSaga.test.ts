import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { biTypes } from '../../app/analytics';
import { navigationTypes } from '../../app/navigation/navigationActions';
import { deferred } from '../../app/store/testing';
import { setConsoleEnabled } from '../../base/log';
import { ordersTypes } from '../../orders/ordersActions';
import type { LoginResult } from '../accountLogin';
import { JOINT_LOGIN_ACTION_TYPES as J } from '../jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { NATIVE_METASITES_ACTION_TYPES } from '../nativeMetasitesActions';
import {
  flush,
  instanceFetch,
  SIGN_OUT_RESET,
  SIGN_OUT_START,
  type SignInStoreOptions,
  signOutResetThen,
  startSignInStore,
  TEST_ACCOUNT_BASE,
  TEST_INSTANCE,
} from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
});

const EMAIL = { email: 'owner@quor.test', password: 'secret-password' };
const failureOf = (t: ReturnType<typeof startSignInStore>) =>
  (
    t.recorder.ofType(T.NATIVE_LOGIN_FAILURE)[0]?.payload as
      { error?: { errorKey?: string; errorDescription?: string } } | undefined
  )?.error;

describe('the full sign-in', () => {
  it('with a restaurant site: site list, instance, exchange, analytics; done before the token arrives', async () => {
    const token = deferred<unknown>();
    const t = startSignInStore({ authentication: () => token.promise as never });
    t.store.dispatch(A.loginWithNative('email'));
    await flush();

    expect(t.types()).toEqual([
      T.LOGIN_WITH_NATIVE,
      T.NATIVE_LOGIN_REQUEST,
      NATIVE_METASITES_ACTION_TYPES.SAVE_METASITES,
      J.LOGIN_WITH_QUOR,
      J.LOGIN_REQUEST,
      biTypes.LOGIN,
      T.NATIVE_LOGIN_SUCCESS,
    ]);
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledWith({
      headers: { 'X-XSRF-TOKEN': 'xsrf-placeholder' },
      pageSize: 100,
    });
    expect(t.instance.urls).toEqual([
      { url: `${TEST_ACCOUNT_BASE}/instance`, headers: { 'X-XSRF-TOKEN': 'xsrf-placeholder' } },
    ]);
    expect(t.recorder.ofType(J.LOGIN_WITH_QUOR)[0]!.payload).toEqual({ instance: TEST_INSTANCE });
    expect(t.recorder.ofType(biTypes.LOGIN)[0]!.payload).toMatchObject({
      type: 'email',
      platform: 'email',
      uuid: '',
      is_resume: false,
      device: 'Test Tablet',
      mobile_version: '17.0',
    });
    expect(t.state().nativeLoginInfo).toMatchObject({
      instance: TEST_INSTANCE,
      fakeLogin: false,
      loggingIn: false,
      loginType: 'email',
    });

    token.resolve({ accessToken: 'fresh-token', user: { ns: 'com.quor', id: 'user-1' } });
    await flush();
    expect(t.types().slice(-1)).toEqual([J.LOGIN_SUCCESS]);
    expect(t.state().jointLoginInfo.accessToken).toBe('fresh-token');
  });

  it('without a restaurant site: the sentinel instance and the not-onboarded screen, no exchange, no analytics', async () => {
    const t = startSignInStore({ signedInstance: instanceFetch({ body: {} }) });
    t.store.dispatch(A.loginWithNative('email'));
    await flush();
    expect(t.types()).toEqual([
      T.LOGIN_WITH_NATIVE,
      T.NATIVE_LOGIN_REQUEST,
      NATIVE_METASITES_ACTION_TYPES.SAVE_METASITES,
      T.LOGIN_WITHOUT_INSTANCE,
      'DISPLAY_NOT_ONBOARDED',
      T.NATIVE_LOGIN_SUCCESS,
    ]);
    expect(t.recorder.ofType('DISPLAY_NOT_ONBOARDED')[0]!.payload).toBeUndefined();
    expect(t.state().nativeLoginInfo).toMatchObject({ instance: 'fakeInstance', fakeLogin: true });
    expect(t.params.authentication).not.toHaveBeenCalled();
  });

  it.each([
    ['no site list', { siteList: () => Promise.resolve(null) }, 'native_dashboard_login_error_sitelist', false],
    [
      'a site list that cannot be decoded',
      { siteList: () => Promise.reject(new SyntaxError('x')) },
      'native_dashboard_login_error_sitelist',
      false,
    ],
    ['no instance answer', { signedInstance: instanceFetch('network') }, 'native_dashboard_login_error_instance', true],
    [
      'a refused instance request',
      { signedInstance: instanceFetch({ status: 401, body: { type: 'unauthorized', detail: 'no session' } }) },
      'native_dashboard_login_error_instance',
      true,
    ],
    [
      'an instance answer that is not JSON',
      { signedInstance: instanceFetch({ body: '<html>' }) },
      'native_dashboard_login_error_instance',
      true,
    ],
  ] as const)('%s: sign-out, then a failure that names the step', async (_name, options, errorKey, sitesSaved) => {
    const t = startSignInStore(options as SignInStoreOptions);
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    await flush();
    expect(t.types()).toEqual([
      T.QUOR_LOGIN_WITH_EMAIL,
      T.LOGIN_WITH_NATIVE,
      T.NATIVE_LOGIN_REQUEST,
      ...(sitesSaved ? [NATIVE_METASITES_ACTION_TYPES.SAVE_METASITES] : []),
      T.LOGOUT_FROM_NATIVE,
      ...SIGN_OUT_START,
      ...signOutResetThen(T.NATIVE_LOGIN_FAILURE),
    ]);
    expect(failureOf(t)).toMatchObject({ errorKey });
    expect(failureOf(t)?.errorDescription).not.toMatch(/timed out/i);
    // The veil is gone and the message is there to show, after the sign-out's reset too.
    expect(t.state().nativeLoginInfo).toMatchObject({
      isSubmitting: false,
      loggingIn: false,
      loginType: null,
      instance: null,
      error: { errorKey },
    });
  });

  it('a failed token exchange ends the sign-in with its failure', async () => {
    const t = startSignInStore({ authentication: () => Promise.reject({ type: 'invalid_instance', detail: 'x' }) });
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    await flush();
    expect(t.types().slice(-12)).toEqual([
      biTypes.LOGIN,
      T.NATIVE_LOGIN_SUCCESS,
      J.LOGIN_FAILURE,
      T.LOGOUT_FROM_NATIVE,
      ...SIGN_OUT_START,
      ...signOutResetThen(T.NATIVE_LOGIN_FAILURE),
    ]);
    expect(failureOf(t)).toMatchObject({ errorKey: 'native_dashboard_login_error_accesstoken' });
    expect(t.state().nativeLoginInfo).toMatchObject({ isSubmitting: false, instance: null });
    expect(t.state().jointLoginInfo.accessToken).toBeNull();
  });

  it('a sign-out before the token arrives ends it quietly', async () => {
    const token = deferred<unknown>();
    const t = startSignInStore({ authentication: () => token.promise as never });
    t.store.dispatch(A.loginWithNative('email'));
    await flush();
    t.store.dispatch(A.logoutFromNative());
    token.reject({ type: 'network_down', detail: '' });
    await flush();
    expect(t.recorder.ofType(T.NATIVE_LOGIN_FAILURE)).toEqual([]);
    expect(t.recorder.ofType(J.LOGIN_FAILURE)).toEqual([]);
  });

  it('a second LOGIN_WITH_NATIVE while one runs is dropped', async () => {
    const list = deferred<{ metasites: never[] }>();
    const t = startSignInStore({ siteList: () => list.promise });
    t.store.dispatch(A.loginWithNative('email'));
    t.store.dispatch(A.loginWithNative('google'));
    list.resolve({ metasites: [] });
    await flush();
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledTimes(1);
    expect(t.recorder.ofType(T.NATIVE_LOGIN_REQUEST)).toHaveLength(1);
  });
});

describe('the e-mail sign-in', () => {
  it('sends the payload unchanged and goes on with the full sign-in', async () => {
    const t = startSignInStore();
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    expect(t.state().nativeLoginInfo.isSubmitting).toBe('email');
    await flush();
    expect(t.params.QuorUsersLoginService.emailLogin).toHaveBeenCalledWith(EMAIL);
    expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE).map((a) => a.payload)).toEqual(['email']);
    expect(t.recorder.ofType(T.NATIVE_LOGIN_SUCCESS)).toHaveLength(1);
  });

  it.each([
    ['invalid credentials', { success: false, errorCode: 9960, errorDescription: 'invalid email or password' }],
    ['a captcha demanded', { success: false, errorCode: 9981, errorDescription: 'captcha required' }],
    ['no connection', { success: false, errorCode: 30000, errorDescription: 'network is down' }],
  ])('refused (%s): the answer goes to the login screen, no sign-in follows', async (_name, answer) => {
    const t = startSignInStore({ emailLogin: () => Promise.resolve(answer) });
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    await flush();
    expect(t.types()).toEqual([T.QUOR_LOGIN_WITH_EMAIL, T.QUOR_LOGIN_EMAIL_FAILURE]);
    expect(t.recorder.ofType(T.QUOR_LOGIN_EMAIL_FAILURE)[0]!.payload).toEqual(answer);
    expect(t.state().nativeLoginInfo).toMatchObject({ isSubmitting: false, error: answer });
  });

  it('after a captcha the answer field goes with the next request', async () => {
    const answers: LoginResult[] = [
      { success: false, errorCode: 9981 },
      { success: true, errorCode: 0 },
    ];
    const t = startSignInStore({ emailLogin: () => Promise.resolve(answers.shift()!) });
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    await flush();
    t.store.dispatch(A.quorLoginWithEmail({ ...EMAIL, recaptcha_response_field: 'captcha-answer' }));
    await flush();
    expect(t.params.QuorUsersLoginService.emailLogin).toHaveBeenLastCalledWith({
      ...EMAIL,
      recaptcha_response_field: 'captcha-answer',
    });
    expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE)).toHaveLength(1);
  });

  it('a cancel stops it: a late answer is not seen', async () => {
    const answer = deferred<LoginResult>();
    const t = startSignInStore({ emailLogin: () => answer.promise });
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    t.store.dispatch(A.cancelLoginAction());
    answer.resolve({ success: true, errorCode: 0 });
    await flush();
    expect(t.types()).toEqual([T.QUOR_LOGIN_WITH_EMAIL, T.CANCEL_LOGIN_ACTION]);
    expect(t.state().nativeLoginInfo.isSubmitting).toBe(false);
  });

  it('a second request while one runs is dropped', async () => {
    const answer = deferred<LoginResult>();
    const t = startSignInStore({ emailLogin: () => answer.promise });
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    answer.resolve({ success: false, errorCode: 9960 });
    await flush();
    expect(t.params.QuorUsersLoginService.emailLogin).toHaveBeenCalledTimes(1);
    expect(t.recorder.ofType(T.QUOR_LOGIN_EMAIL_FAILURE)).toHaveLength(1);
  });
});

describe('the password reset', () => {
  it('an accepted request succeeds with success added', async () => {
    const result = { ok: true, response: { success: true, errorCode: 0 } };
    const t = startSignInStore({ forgotPassword: () => Promise.resolve(result) });
    t.store.dispatch(A.forgotPassword({ email: 'owner@quor.test' }));
    await flush();
    expect(t.params.QuorUsersLoginService.forgotPassword).toHaveBeenCalledWith('owner@quor.test');
    expect(t.types()).toEqual([T.FORGOT_PASSWORD, T.FORGOT_PASSWORD_SUCCESS]);
    expect(t.state().nativeLoginInfo).toMatchObject({ isSubmitting: false, error: { ...result, success: true } });
  });

  it('a refused request fails with the result unchanged', async () => {
    const result = { ok: false, response: { errorCode: 30000 }, error: new TypeError('Failed to fetch') };
    const t = startSignInStore({ forgotPassword: () => Promise.resolve(result) });
    t.store.dispatch(A.forgotPassword({ email: 'owner@quor.test' }));
    await flush();
    expect(t.types()).toEqual([T.FORGOT_PASSWORD, T.FORGOT_PASSWORD_FAILURE]);
    expect(t.recorder.ofType(T.FORGOT_PASSWORD_FAILURE)[0]!.payload).toBe(result);
  });
});

describe('the session check', () => {
  const signedIn = {
    nativeLoginInfo: { instance: 'saved' },
    organizationList: { selectedOrganizationId: 'org-1' },
    nativeSession: { xsrfToken: 'x' },
  };

  it('without a resumable session sends nothing at all', async () => {
    const t = startSignInStore();
    t.store.dispatch(A.checkSession());
    await flush();
    expect(t.types()).toEqual([T.CHECK_SESSION]);
  });

  it.each([
    ['a site list', () => Promise.resolve({ metasites: [] }), [T.SESSION_CHECK_REQUEST, T.SESSION_CHECK_SUCCESS]],
    [
      'an answer without metasites signs out',
      () => Promise.resolve({}),
      [
        T.SESSION_CHECK_REQUEST,
        T.LOGOUT_FROM_NATIVE,
        navigationTypes.SHOW_LOADER,
        T.SESSION_CHECK_SUCCESS,
        ordersTypes.CANCEL_REFRESH_ORDERS,
        ...SIGN_OUT_RESET,
      ],
    ],
    ['no answer fails', () => Promise.resolve(null), [T.SESSION_CHECK_REQUEST, T.SESSION_CHECK_FAILURE]],
  ])('%s', async (_name, siteList, types) => {
    const t = startSignInStore({ initialState: signedIn, siteList: siteList as never });
    t.store.dispatch(A.checkSession());
    await flush();
    expect(t.types().slice(1)).toEqual(types);
    expect(t.params.quorApi.fetchMetasites).toHaveBeenCalledWith();
  });
});
