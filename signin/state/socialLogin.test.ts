/*
 * Drives Google and Facebook sign-in through the store with a scripted loginSocial and checks the
 * dispatched actions, their order and the state the login screen reads. One group covers answers
 * that come straight from the package: success, refusals, a rejection and a cancel. The other has
 * the script raise a linking request, so the run pauses until a password is dispatched and the
 * relogin has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '../../app/store/testing';
import { setConsoleEnabled } from '../../base/log';
import type { AccountLinkingRequest, SocialLoginResult } from '../accountLogin';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { flush, startSignInStore } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
});

/**
 * The request type leaves out beforeSignIn, because no case here signs out first and there is
 * nothing to wait for. The cast in setup lets this narrower signature stand for the package's own.
 */
type LoginSocial = (
  request: { socialType: string; isSignUp?: boolean },
  onLinking: (r: AccountLinkingRequest) => void,
) => Promise<SocialLoginResult>;

/** The full sign-in that follows is held on the site list: these cases stop at LOGIN_WITH_NATIVE. */
function setup(loginSocial: LoginSocial) {
  return startSignInStore({ loginSocial: loginSocial as never, siteList: () => new Promise(() => {}) });
}

const START = {
  google: [A.quorLoginWithGoogle, T.QUOR_LOGIN_WITH_GOOGLE, T.QUOR_LOGIN_GOOGLE_FAILURE],
  facebook: [A.quorLoginWithFacebook, T.QUOR_LOGIN_WITH_FACEBOOK, T.QUOR_LOGIN_FACEBOOK_FAILURE],
} as const;

describe('social sign-in', () => {
  it.each(['google', 'facebook'] as const)('%s: a success signs in with the social type', async (type) => {
    const [start, requested] = START[type];
    const t = setup(async () => ({ success: true, errorCode: 0 }));
    t.store.dispatch(start());
    await flush();
    // beforeSignIn is passed even though no sign-out is owed: the worker forks settleSignOut each
    // time, and it returns at once when the guard has no debt.
    expect(t.params.LoginActions.loginSocial).toHaveBeenCalledWith(
      { socialType: type, isSignUp: false, beforeSignIn: expect.any(Function) },
      expect.any(Function),
    );
    // Only the first three types are compared, because the full sign-in starts after them and may
    // dispatch more before it is held.
    expect(t.types().slice(0, 3)).toEqual([requested, T.LOGIN_WITH_NATIVE, T.NATIVE_LOGIN_REQUEST]);
    expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE)[0]!.payload).toBe(type);
  });

  const refused = {
    errorKey: 'native_dashboard_login_error_social_refused',
    errorDescription: expect.stringMatching(/did not accept this sign-in/),
  };
  // The worker decides in a fixed order. A payload first takes the place of the whole answer; then
  // windowBlocked is tested, then a non-empty error text, and at last anything but `success: true`
  // is a refusal. So the last row gets the window message although it carries an error text too,
  // and `{ errorCode: 0 }` falls through to the refusal.
  it.each([
    ['an answer with an error text fails with it', { error: 'fakeErrorForTests' }, { error: 'fakeErrorForTests' }],
    ['a payload replaces the answer', { payload: { error: 'refused inside' } }, { error: 'refused inside' }],
    ['an error code without a text is the refusal it is', { errorCode: 9975 }, refused],
    ['an answer without success is no sign-in', {}, refused],
    ['a code 0 without success is no sign-in either', { errorCode: 0 }, refused],
    [
      'a blocked sign-in window says so, and how to allow it',
      { error: 'fakeErrorForTests', windowBlocked: true },
      {
        errorKey: 'native_dashboard_login_error_window_blocked',
        errorDescription: expect.stringMatching(/blocked the sign-in window\. Allow pop-ups/),
      },
    ],
  ] as const)('%s', async (_name, answer, error) => {
    const t = setup(async () => answer as SocialLoginResult);
    t.store.dispatch(A.quorLoginWithGoogle());
    await flush();
    expect(t.types()).toEqual([T.QUOR_LOGIN_WITH_GOOGLE, T.QUOR_LOGIN_GOOGLE_FAILURE]);
    expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE)).toEqual([]);
    expect(t.state().nativeLoginInfo).toMatchObject({ isSubmitting: false, accountLinking: null });
    // An answer with an error text is thrown as it is, so the first two rows find that object
    // itself in the state, while the others find a failure with a key and a description.
    expect(t.state().nativeLoginInfo.error).toEqual(error);
  });

  it('a flow that throws fails the sign-in instead of waiting for ever', async () => {
    // The worker puts an empty catch on the answer, but it also waits for the same promise in its
    // race, so the rejection still reaches it and ends the run as a failure.
    const t = setup(() => Promise.reject(new Error('native module missing')));
    t.store.dispatch(A.quorLoginWithFacebook());
    await flush();
    expect(t.types()).toEqual([T.QUOR_LOGIN_WITH_FACEBOOK, T.QUOR_LOGIN_FACEBOOK_FAILURE]);
    expect(t.state().nativeLoginInfo.isSubmitting).toBe(false);
  });

  it('a cancel during the sign-in stops it without a success or failure', async () => {
    const answer = deferred<SocialLoginResult>();
    const t = setup(() => answer.promise);
    t.store.dispatch(A.quorLoginWithGoogle());
    await flush();
    t.store.dispatch(A.cancelLoginAction());
    // The success arrives after the cancel. A run still listening would dispatch
    // LOGIN_WITH_NATIVE, and the list below would be longer.
    answer.resolve({ success: true, errorCode: 0 });
    await flush();
    expect(t.types()).toEqual([T.QUOR_LOGIN_WITH_GOOGLE, T.CANCEL_LOGIN_ACTION]);
  });
});

describe('account linking', () => {
  /** The package asks for the account's password, then answers without code or error. */
  function linkingFlow(relogin: (password: string) => Promise<SocialLoginResult>) {
    const calls: string[] = [];
    const wrapped = vi.fn(async (password: string) => {
      calls.push(password);
      return relogin(password);
    });
    const loginSocial: LoginSocial = async (_request, onLinking) => {
      // The request is raised before the answer returns, and `linked` stands first in the worker's
      // race, so linking wins. Taken alone, the empty answer would count as a refusal.
      onLinking({ email: 'owner@quor.test', relogin: wrapped });
      return {};
    };
    return { loginSocial, wrapped, calls };
  }

  it.each(['google', 'facebook'] as const)(
    '%s: asks for the password, relogs in once with it, then signs in',
    async (type) => {
      const [start, requested] = START[type];
      const flow = linkingFlow(async () => ({ success: true, errorCode: 0 }));
      const t = setup(flow.loginSocial);
      t.store.dispatch(start());
      await flush();
      // The run now waits for QUOR_ACCOUNT_LINK_SUCCESS. It is not submitting meanwhile, since the
      // next step is the user's.
      expect(t.types()).toEqual([requested, T.QUOR_LINK_ACCOUNT]);
      expect(t.recorder.ofType(T.QUOR_LINK_ACCOUNT)[0]!.payload).toEqual({
        email: 'owner@quor.test',
        shouldLink: true,
      });
      expect(t.state().nativeLoginInfo).toMatchObject({
        accountLinking: { email: 'owner@quor.test', shouldLink: true },
        isSubmitting: false,
      });
      expect(flow.wrapped).not.toHaveBeenCalled();

      t.store.dispatch(A.quorAccountLinkSuccess({ password: 'account-password' }));
      await flush();
      expect(flow.calls).toEqual(['account-password']);
      // The slice skips the two actions already checked before the password was sent.
      expect(t.types().slice(2, 4)).toEqual([T.QUOR_ACCOUNT_LINK_SUCCESS, T.LOGIN_WITH_NATIVE]);
      expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE)[0]!.payload).toBe(type);
    },
  );

  it('a refused password is shown as a linking failure instead of a sign-in without a session', async () => {
    // The relogin answers with a code but no success, which the worker throws as a linking failure
    // with the code attached, so 9960 appears in the state below.
    const flow = linkingFlow(async () => ({ errorCode: 9960 }));
    const t = setup(flow.loginSocial);
    t.store.dispatch(A.quorLoginWithGoogle());
    await flush();
    t.store.dispatch(A.quorAccountLinkSuccess({ password: 'wrong' }));
    await flush();
    expect(t.types()).toEqual([
      T.QUOR_LOGIN_WITH_GOOGLE,
      T.QUOR_LINK_ACCOUNT,
      T.QUOR_ACCOUNT_LINK_SUCCESS,
      T.QUOR_LOGIN_GOOGLE_FAILURE,
    ]);
    expect(t.state().nativeLoginInfo).toMatchObject({
      isSubmitting: false,
      accountLinking: null,
      error: { errorKey: 'native_dashboard_login_error_linking', errorCode: 9960 },
    });
    // The password passed through the store in an action payload, so a reducer that kept it
    // anywhere would be caught by this search of the whole state.
    expect(JSON.stringify(t.state())).not.toContain('wrong');
  });

  it('back from the linking step ends the run; a later link success does not relogin', async () => {
    const flow = linkingFlow(async () => ({ success: true, errorCode: 0 }));
    const t = setup(flow.loginSocial);
    t.store.dispatch(A.quorLoginWithFacebook());
    await flush();
    t.store.dispatch(A.cancelLoginAction());
    // It follows the cancel without a flush, so the cancel must already have stopped the worker's
    // wait when this action arrives.
    t.store.dispatch(A.quorAccountLinkSuccess({ password: 'late' }));
    await flush();
    expect(flow.wrapped).not.toHaveBeenCalled();
    expect(t.recorder.ofType(T.LOGIN_WITH_NATIVE)).toEqual([]);
    expect(t.state().nativeLoginInfo.accountLinking).toBeNull();
  });

  it('the relogin is not kept after the linking step: a second link success of a new run uses the new one', async () => {
    const first = linkingFlow(async () => ({ errorCode: 9960 }));
    const second = linkingFlow(async () => ({ success: true, errorCode: 0 }));
    const flows = [first.loginSocial, second.loginSocial];
    // Each run takes the next flow, so the first sign-in gets the refusing relogin and the second
    // the accepting one.
    const t = setup((request, onLinking) => flows.shift()!(request, onLinking));
    t.store.dispatch(A.quorLoginWithGoogle());
    await flush();
    t.store.dispatch(A.quorAccountLinkSuccess({ password: 'one' }));
    await flush();
    t.store.dispatch(A.quorLoginWithGoogle());
    await flush();
    t.store.dispatch(A.quorAccountLinkSuccess({ password: 'two' }));
    await flush();
    // The pending relogin is shared between runs. If the first one were still in use, 'two' would
    // turn up in its calls and the second list would be empty.
    expect(first.calls).toEqual(['one']);
    expect(second.calls).toEqual(['two']);
  });
});
