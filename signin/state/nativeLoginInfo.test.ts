import { describe, expect, it } from 'vitest';

import { storageLoad } from '../../app/persistence/storageActions';
import { jointLoginActions } from '../jointLoginActions';
import { nativeLoginActions as A } from '../nativeLoginActions';
import { initialNativeLoginInfo, nativeLoginInfoReducer, type NativeLoginInfoState } from './nativeLoginInfo';

const busy: NativeLoginInfoState = {
  ...initialNativeLoginInfo,
  loginType: 'email',
  loggingIn: true,
  instance: 'signed-instance',
  fakeLogin: false,
  loaded: true,
  error: { errorCode: 9960 },
  isResuming: true,
  isSubmitting: 'email',
  resumeSessionProgress: 0.5,
  accountLinking: { email: 'a@b.test', shouldLink: true },
};

const noPayload = new Error('No payload');

describe('nativeLoginInfo', () => {
  it.each([
    ['STORAGE_LOAD marks the saved state loaded and clears the error', storageLoad({}), { loaded: true, error: null }],
    ['LOGIN_WITH_NATIVE records the login type', A.loginWithNative('google'), { loginType: 'google' }],
    ['NATIVE_LOGIN_REQUEST', A.nativeLoginRequest({}), { loggingIn: true }],
    [
      'NATIVE_LOGIN_SUCCESS with an instance',
      A.nativeLoginSuccess('other-instance'),
      { loggingIn: false, instance: 'other-instance', fakeLogin: false },
    ],
    [
      'NATIVE_LOGIN_SUCCESS with the sentinel',
      A.nativeLoginSuccess('fakeInstance'),
      { loggingIn: false, instance: 'fakeInstance', fakeLogin: true },
    ],
    [
      'NATIVE_LOGIN_SUCCESS without payload',
      A.nativeLoginSuccess(),
      { loggingIn: false, instance: null, fakeLogin: false },
    ],
    [
      'NATIVE_LOGIN_FAILURE with a record',
      A.nativeLoginFailure({ error: { errorDescription: 'why' } }),
      { loginType: null, loggingIn: false, error: { errorDescription: 'why' }, isSubmitting: false },
    ],
    [
      'NATIVE_LOGIN_FAILURE with an exception shows nothing',
      A.nativeLoginFailure(new Error('boom')),
      { loginType: null, loggingIn: false, error: null, isSubmitting: false },
    ],
    ['QUOR_LOGIN_WITH_EMAIL', A.quorLoginWithEmail({ email: 'e', password: 'p' }), { isSubmitting: 'email' }],
    ['QUOR_LOGIN_WITH_GOOGLE', A.quorLoginWithGoogle(), { isSubmitting: 'google' }],
    ['QUOR_LOGIN_WITH_FACEBOOK', A.quorLoginWithFacebook(), { isSubmitting: 'facebook' }],
    ['CANCEL_LOGIN_ACTION', A.cancelLoginAction(), { accountLinking: null, isSubmitting: false }],
    [
      'QUOR_LINK_ACCOUNT',
      A.quorLinkAccount({ email: 'x@y.test', shouldLink: true }),
      { accountLinking: { email: 'x@y.test', shouldLink: true }, isSubmitting: false },
    ],
    ['QUOR_ACCOUNT_LINK_SUCCESS', A.quorAccountLinkSuccess({ password: 'p' }), { isSubmitting: 'linking' }],
    [
      'QUOR_LOGIN_EMAIL_FAILURE',
      A.quorLoginEmailFailure({ success: false, errorCode: 9981 }),
      { isSubmitting: false, error: { success: false, errorCode: 9981 } },
    ],
    [
      'QUOR_LOGIN_GOOGLE_FAILURE with an error record',
      A.quorLoginGoogleFailure({ error: 'denied' }),
      { error: { error: 'denied' }, accountLinking: null, isSubmitting: false },
    ],
    [
      'QUOR_LOGIN_FACEBOOK_FAILURE with an empty record',
      A.quorLoginFacebookFailure({}),
      { error: null, accountLinking: null, isSubmitting: false },
    ],
    [
      'QUOR_LOGIN_GOOGLE_FAILURE with an exception',
      A.quorLoginGoogleFailure(new Error('x')),
      { error: null, accountLinking: null, isSubmitting: false },
    ],
    ['FORGOT_PASSWORD', A.forgotPassword({ email: 'e' }), { isSubmitting: 'forgotPassword' }],
    [
      'FORGOT_PASSWORD_SUCCESS keeps the result to show',
      A.forgotPasswordSuccess({ ok: true, success: true }),
      { isSubmitting: false, error: { ok: true, success: true } },
    ],
    ['FORGOT_PASSWORD_FAILURE', A.forgotPasswordFailure({ ok: false }), { isSubmitting: false, error: { ok: false } }],
    ['CLEAR_ERROR', A.clearError(), { error: null }],
    ['RESUME_SESSION_REQUEST', A.resumeSessionRequest(), { isResuming: true, resumeSessionProgress: 0 }],
    [
      'RESUME_SESSION_PROGRESS',
      A.resumeSessionProgress({ resumeSessionProgress: 0.9 }),
      { resumeSessionProgress: 0.9 },
    ],
    ['RESUME_SESSION_SUCCESS', A.resumeSessionSuccess(), { isResuming: false }],
    ['RESUME_SESSION_FAILURE', A.resumeSessionFailure(), { isResuming: false }],
    ['RESUME_SESSION_INTERRUPTED keeps the splash', A.resumeSessionInterrupted(), { resumeInterrupted: true }],
    ['IMPERSONATE', A.impersonate({ data: 'x' }), { isSubmitting: 'impersonate' }],
    ['IMPERSONATE_FAILURE', A.impersonateFailure(noPayload), { isSubmitting: false, error: noPayload }],
  ])('%s', (_name, action, changes) => {
    const after = nativeLoginInfoReducer(busy, action);
    expect(after).toEqual({ ...busy, ...changes });
    expect(after).not.toBe(busy);
  });

  it.each([
    ['RESUME_SESSION_SYNC', A.resumeSessionSync()],
    ['LOGIN_WITHOUT_INSTANCE', A.loginWithoutInstance()],
    ['CHECK_SESSION', A.checkSession()],
    ['RESUME_SESSION_PROGRESS without a number', A.resumeSessionProgress({})],
  ])('%s leaves the slice as it is', (_name, action) => {
    expect(nativeLoginInfoReducer(busy, action)).toBe(busy);
  });

  it('LOGOUT_FROM_NATIVE returns to the initial values, keeping loaded; the fake login goes', () => {
    const after = nativeLoginInfoReducer({ ...busy, fakeLogin: true }, A.logoutFromNative());
    expect(after).toEqual({ ...initialNativeLoginInfo, loaded: true });
    expect('fakeLogin' in after).toBe(false);
  });

  describe('the sign-out reset', () => {
    const failed: NativeLoginInfoState = {
      ...initialNativeLoginInfo,
      loaded: true,
      error: { errorDescription: 'Your sites could not be read', errorKey: 'native_dashboard_login_error_sitelist' },
    };
    it.each([
      ['a sign-in under way', busy],
      ['a failed sign-in with its message', failed],
      ['an interrupted resume', { ...busy, resumeInterrupted: true }],
      ['a fake login', { ...busy, instance: 'fakeInstance', fakeLogin: true }],
      ['a password reset notice', { ...initialNativeLoginInfo, loaded: true, error: { ok: true, success: true } }],
    ])('LOGOUT_FROM_NATIVE_SUCCESS after %s: every field back to its start, loaded and error included', (_n, state) => {
      const after = nativeLoginInfoReducer(state, A.logoutFromNativeSuccess());
      expect(after).toEqual(initialNativeLoginInfo);
      expect(after).toMatchObject({ loaded: false, error: null });
      expect('fakeLogin' in after || 'resumeInterrupted' in after).toBe(false);
    });

    it.each([
      ['a sign-in under way', busy],
      ['a failed sign-in with its message', failed],
    ])('LOGOUT_FROM_NATIVE after %s: back to the start at once, keeping only loaded', (_n, state) => {
      expect(nativeLoginInfoReducer(state, A.logoutFromNative())).toEqual({ ...initialNativeLoginInfo, loaded: true });
    });
  });

  describe('an interrupted resume', () => {
    const interrupted = nativeLoginInfoReducer(busy, A.resumeSessionInterrupted());

    it.each([
      ['the user tries again', A.resumeSessionRetry(), true],
      ['a new resume starts', A.resumeSessionRequest(), true],
      ['the resume succeeds late', A.resumeSessionSuccess(), false],
      ['the resume fails', A.resumeSessionFailure(), false],
      ['the user signs out', A.logoutFromNative(), false],
    ])('ends when %s', (_name, action, resuming) => {
      const after = nativeLoginInfoReducer(interrupted, action);
      expect('resumeInterrupted' in after).toBe(false);
      expect(after.isResuming).toBe(resuming);
    });

    it.each([
      ['a progress step', A.resumeSessionProgress({ resumeSessionProgress: 0.9 })],
      ['a new access token', jointLoginActions.loginSuccess({ accessToken: 't', user: { ns: 'com.quor', id: 'u' } })],
      ['a failure message', A.nativeLoginFailure({ error: { errorDescription: 'x' } })],
    ])('lasts through %s, with the splash held', (_name, action) => {
      expect(nativeLoginInfoReducer(interrupted, action)).toMatchObject({ resumeInterrupted: true, isResuming: true });
    });

    it('is not marked when no resume runs', () => {
      const idle = { ...busy, isResuming: false };
      expect(nativeLoginInfoReducer(idle, A.resumeSessionInterrupted())).toBe(idle);
    });
  });
});
