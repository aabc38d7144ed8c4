/*
 * Runs the sign-in sagas against a scripted account-login package and checks in which order
 * sign-outs and sign-in credentials leave the app. The first group scripts what each sign-out
 * answers and reads one ordered list of steps. The second lets the sign-in name a user id and
 * follows the dispatched actions and the store until the access token is taken or refused. Fake
 * timers are in force, so asynchronous saga work shows only after a flush or an explicit advance
 * of the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '../../app/store/testing';
import { encodeBase64 } from '../../base/base64';
import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import type { AlertLayerDouble } from '../../platform/alert.double';
import type { LoginResult, SocialLoginRequest, SocialLoginResult } from '../accountLogin';
import { JOINT_LOGIN_ACTION_TYPES as J } from '../jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { flush, startSignInStore, TEST_INSTANCE, TEST_TOKEN_ANSWER } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
  // accountSignOut races the package's logout against this limit, and the time-limit case below
  // counts on the exact number.
  overrideConfig({ requestTimeoutMs: 30_000, mainWebUrl: 'https://www.quor.test' });
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
  resetConfig();
});

const EMAIL = { email: 'owner@quor.test', password: 'secret-password' };
/**
 * Only an explicit `false` counts as unconfirmed in accountSignOut; an answer without the field
 * passes as done.
 */
const UNCONFIRMED = { accountSignedOut: false };
const CONFIRMED = { accountSignedOut: true };

/**
 * A store whose package sign-out answers the scripted outcomes in turn (confirmed once they run
 * out); `steps` records the sign-outs and what each sign-in sends, in order.
 */
function setup(signOuts: (() => Promise<unknown>)[], options: { emailAnswer?: LoginResult } = {}) {
  const steps: string[] = [];
  const t = startSignInStore({
    logout: () => {
      steps.push('sign-out');
      // Each sign-out uses up one scripted outcome. The outcomes are functions, so a rejecting
      // promise comes into being only when the sign-out that handles it is called.
      return (signOuts.shift() ?? (() => Promise.resolve(CONFIRMED)))();
    },
    emailLogin: () => {
      steps.push('e-mail sign-in');
      // The step is recorded when the call is made, so a refused sign-in appears in the list just
      // like an accepted one.
      return Promise.resolve(options.emailAnswer ?? { success: false, errorCode: 9960 });
    },
    loginSocial: async (request: SocialLoginRequest) => {
      steps.push('sign-in window');
      // socialLoginWorker passes a promise here that resolves when its forked settleSignOut has
      // ended, however it ended. Awaiting it is what holds the credentials back behind an owed
      // sign-out.
      await request.beforeSignIn?.();
      steps.push('social credentials');
      return { error: 'fakeErrorForTests' } satisfies SocialLoginResult;
    },
    params: {
      httpFetch: () => {
        steps.push('cookie exchange');
        return Promise.resolve(new Response('<html>', { status: 302 }));
      },
    },
    // What follows a sign-in is not what these cases look at.
    siteList: () => new Promise(() => {}),
  });
  return { ...t, steps };
}

async function signOut(t: ReturnType<typeof setup>) {
  t.store.dispatch(A.logoutFromNative());
  await flush();
}

/**
 * `sends` is what each kind adds to the step list. Google has two entries because its window opens
 * before the wait for the sign-out and its credentials follow after it.
 */
const SIGN_INS = {
  'e-mail': { start: () => A.quorLoginWithEmail(EMAIL), sends: ['e-mail sign-in'] },
  Google: { start: () => A.quorLoginWithGoogle(), sends: ['sign-in window', 'social credentials'] },
  impersonation: { start: () => A.impersonate({ data: encodeBase64('quorSession=s1') }), sends: ['cookie exchange'] },
} as const;

async function startSignIn(t: ReturnType<typeof setup>, kind: keyof typeof SIGN_INS) {
  t.store.dispatch(SIGN_INS[kind].start());
  await flush();
  // The impersonation asks before it replaces the session.
  if (kind === 'impersonation') {
    // The flush before this lets the question come up first; the cookie exchange follows only once
    // the button with this label is pressed.
    (t.params.alert as AlertLayerDouble).press('Switch account');
    await flush();
  }
}

describe('a sign-out the account services did not confirm is sent again before the next sign-in', () => {
  it.each(Object.keys(SIGN_INS) as (keyof typeof SIGN_INS)[])('%s sign-in', async (kind) => {
    // One outcome is scripted, so the repeated sign-out gets the confirmed fallback. The e-mail
    // row therefore reads sign-out, sign-out, e-mail sign-in.
    const t = setup([() => Promise.resolve(UNCONFIRMED)]);
    await signOut(t);
    await startSignIn(t, kind);
    expect(t.steps).toEqual(['sign-out', 'sign-out', ...SIGN_INS[kind].sends]);
  });

  it("Google's window opens at once, on the press; its credentials wait for the sign-out", async () => {
    const slow = deferred<unknown>();
    const t = setup([() => Promise.resolve(UNCONFIRMED), () => slow.promise]);
    await signOut(t);
    t.store.dispatch(A.quorLoginWithGoogle());
    // In the same turn as the press: a browser opens a window only then.
    expect(t.steps).toEqual(['sign-out', 'sign-out', 'sign-in window']);
    // Five seconds is well inside the 30-second limit, so the sign-out is still pending here and
    // has not been given up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.steps).toEqual(['sign-out', 'sign-out', 'sign-in window']);
    slow.resolve(CONFIRMED);
    await flush();
    expect(t.steps).toEqual(['sign-out', 'sign-out', 'sign-in window', 'social credentials']);
  });

  it.each([
    ['confirmed', () => Promise.resolve(CONFIRMED)],
    ['reported by a package that names no account outcome', () => Promise.resolve(undefined)],
  ])('a sign-out %s owes nothing: the sign-in goes straight on', async (_name, outcome) => {
    // With an undefined answer the race result still has its `done` key, which is how
    // accountSignOut tells it from a timeout.
    const t = setup([outcome]);
    await signOut(t);
    await startSignIn(t, 'e-mail');
    expect(t.steps).toEqual(['sign-out', 'e-mail sign-in']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('network down'))],
    ['is not confirmed', () => Promise.resolve(UNCONFIRMED)],
  ])('a sign-out that %s is owed as well', async (_name, outcome) => {
    // accountSignOut catches the rejection and returns false, the same result as an unconfirmed
    // answer, so both rows leave the same debt for the next sign-in.
    const t = setup([outcome]);
    await signOut(t);
    await startSignIn(t, 'e-mail');
    expect(t.steps).toEqual(['sign-out', 'sign-out', 'e-mail sign-in']);
  });

  it('the sign-in waits for the second sign-out at most the request time limit, then goes on', async () => {
    // The second sign-out never settles, so only the delay in the race can end the wait: at 29,999
    // ms the credentials are still held, at 30,000 ms they go out.
    const t = setup([() => Promise.resolve(UNCONFIRMED), () => new Promise(() => {})]);
    await signOut(t);
    await startSignIn(t, 'e-mail');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(t.steps).toEqual(['sign-out', 'sign-out']);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(t.steps).toEqual(['sign-out', 'sign-out', 'e-mail sign-in']);
  });

  it('still not confirmed: the next sign-in tries once more; once confirmed, no more', async () => {
    const t = setup([() => Promise.resolve(UNCONFIRMED), () => Promise.resolve(UNCONFIRMED)]);
    await signOut(t);
    await startSignIn(t, 'e-mail');
    await startSignIn(t, 'e-mail');
    await startSignIn(t, 'e-mail');
    // The first sign-in uses up the second unconfirmed outcome and leaves the sign-out owed. The
    // second sign-in sends a third sign-out, which the fallback confirms. The third finds nothing
    // owed and sends only its credentials.
    expect(t.steps).toEqual(['sign-out', 'sign-out', 'e-mail sign-in', 'sign-out', 'e-mail sign-in', 'e-mail sign-in']);
  });

  it('a cancel while it waits for the sign-out sends no sign-in', async () => {
    const slow = deferred<unknown>();
    const t = setup([() => Promise.resolve(UNCONFIRMED), () => slow.promise]);
    await signOut(t);
    await startSignIn(t, 'e-mail');
    t.store.dispatch(A.cancelLoginAction());
    // The confirmation arrives after the cancel and must not wake the stopped run, neither to send
    // credentials nor to report a failure.
    slow.resolve(CONFIRMED);
    await flush();
    expect(t.steps).toEqual(['sign-out', 'sign-out']);
    expect(t.recorder.ofType(T.QUOR_LOGIN_EMAIL_FAILURE)).toEqual([]);
  });
});

describe('the access token must be of the account the sign-in was made into', () => {
  const signedIn = (userId?: string): LoginResult => ({
    success: true,
    errorCode: 0,
    payload: userId ? { mailStatus: 'VERIFIED_OPT_IN', userId } : { mailStatus: 'VERIFIED_OPT_IN' },
  });

  function signInTo(answer: LoginResult) {
    const t = startSignInStore({ emailLogin: () => Promise.resolve(answer) });
    t.store.dispatch(A.quorLoginWithEmail(EMAIL));
    return t;
  }

  it.each([
    ['the same account', 'user-1', { instance: TEST_INSTANCE, expectedUserId: 'user-1' }],
    ['an answer that names no account (nothing to check)', undefined, { instance: TEST_INSTANCE }],
  ])('%s: the token is taken', async (_name, userId, exchanged) => {
    const t = signInTo(signedIn(userId));
    await flush();
    // toEqual treats an undefined property as a missing one, so the second row shows that no user
    // id is expected, whether or not the key is there.
    expect(t.recorder.ofType(J.LOGIN_WITH_QUOR)[0]!.payload).toEqual(exchanged);
    expect(t.recorder.ofType(J.LOGIN_SUCCESS)).toHaveLength(1);
    expect(t.state().jointLoginInfo.accessToken).toBe(TEST_TOKEN_ANSWER.accessToken);
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE)).toEqual([]);
  });

  it('another account: the token is refused before anything acts on it, and the sign-in signs out with its message', async () => {
    // The test token answer is accepted for user-1 in the case above, so naming user-2 makes the
    // two accounts differ.
    const t = signInTo(signedIn('user-2'));
    await flush();
    expect(t.recorder.ofType(J.LOGIN_SUCCESS)).toEqual([]);
    expect(t.state().jointLoginInfo.accessToken).toBeNull();
    const types = t.types();
    expect(types.indexOf(J.LOGIN_FAILURE)).toBeLessThan(types.indexOf(T.LOGOUT_FROM_NATIVE));
    // The message comes after the sign-out's reset, so it stays for the login screen.
    expect(types.indexOf(T.NATIVE_LOGIN_FAILURE)).toBeGreaterThan(types.indexOf(T.LOGOUT_FROM_NATIVE_SUCCESS));
    // The instance is gone because the sign-out reset the slice; the error is there because it was
    // reported after that reset.
    expect(t.state().nativeLoginInfo).toMatchObject({
      isSubmitting: false,
      instance: null,
      error: {
        errorKey: 'native_dashboard_login_error_other_account',
        errorDescription: expect.stringMatching(/another account/),
      },
    });
  });

  it('a Google sign-in checks the account its answer named', async () => {
    const t = startSignInStore({
      // A social answer carries the user id at its top level, where an e-mail answer has it inside
      // `payload`; the worker copies it into the guard.
      loginSocial: () => Promise.resolve({ success: true, errorCode: 0, userId: 'user-9' }),
    });
    t.store.dispatch(A.quorLoginWithGoogle());
    await flush();
    expect(t.recorder.ofType(J.LOGIN_WITH_QUOR)[0]!.payload).toMatchObject({ expectedUserId: 'user-9' });
    expect(t.state().nativeLoginInfo.error).toMatchObject({ errorKey: 'native_dashboard_login_error_other_account' });
  });

  it('the account is checked once: a later sign-in that names none is not held to it', async () => {
    const t = signInTo(signedIn('user-2'));
    await flush();
    // Dispatched directly, with no account services' answer before it to name a user. An id left
    // over from the first run would show up as user-2 in the second payload.
    t.store.dispatch(A.loginWithNative('impersonate'));
    await flush();
    expect(t.recorder.ofType(J.LOGIN_WITH_QUOR).map((a) => a.payload)).toEqual([
      { instance: TEST_INSTANCE, expectedUserId: 'user-2' },
      { instance: TEST_INSTANCE },
    ]);
    // The one success belongs to the second sign-in, as the first was refused for its account.
    expect(t.recorder.ofType(J.LOGIN_SUCCESS)).toHaveLength(1);
  });
});
