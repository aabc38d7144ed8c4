import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, settle } from '../../app/store/testing';
import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import type { RestClient } from '../../client';
import { JOINT_LOGIN_ACTION_TYPES as T, jointLoginActions as A } from '../jointLoginActions';
import { nativeLoginActions } from '../nativeLoginActions';
import { jointLoginSaga, NO_QUOR_APPS_FOUND } from './jointLoginSaga';
import { startSignInStore, TEST_TOKEN_ANSWER } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
  resetConfig();
});

/** Only the access-token saga, so the native sign-in does not react to its failures. */
function start(authentication: RestClient, params: Record<string, unknown> = {}) {
  return startSignInStore({ authentication, sagas: [jointLoginSaga], params });
}

const tokenTypes = (types: string[]) => types.filter((type) => Object.values(T).includes(type as never));

describe('the signed-instance exchange', () => {
  it('posts the instance, then files the com.quor answer as the primary token', async () => {
    const t = start(() => Promise.resolve({ ...TEST_TOKEN_ANSWER, extra: 'kept' }) as never);
    t.store.dispatch(A.loginWithQuor({ instance: 'signed' }));
    await settle();
    expect(t.params.authentication).toHaveBeenCalledWith('/com.quor/access_token', 'post', { instance: 'signed' });
    expect(tokenTypes(t.types())).toEqual([T.LOGIN_WITH_QUOR, T.LOGIN_REQUEST, T.LOGIN_SUCCESS]);
    expect(t.recorder.ofType(T.LOGIN_SUCCESS)[0]!.payload).toEqual({ ...TEST_TOKEN_ANSWER, extra: 'kept' });
    expect(t.state().jointLoginInfo).toMatchObject({
      accessToken: 'fake-access-token-1',
      user: TEST_TOKEN_ANSWER.user,
      isLoggingIn: false,
    });
  });

  it.each([
    ['a refusal', () => Promise.reject({ type: 'invalid_instance', detail: 'no' })],
    ['a network failure', () => Promise.reject({ type: 'network_down', detail: 'network is down' })],
  ])('%s gives one LOGIN_REQUEST and one LOGIN_FAILURE "No Quor apps found"', async (_name, answer) => {
    const t = start(answer as RestClient);
    t.store.dispatch(A.loginWithQuor({ instance: 'signed' }));
    await settle();
    expect(tokenTypes(t.types())).toEqual([T.LOGIN_WITH_QUOR, T.LOGIN_REQUEST, T.LOGIN_FAILURE]);
    const failure = t.recorder.ofType(T.LOGIN_FAILURE)[0]!;
    expect((failure.payload as Error).message).toBe(NO_QUOR_APPS_FOUND);
    expect(t.state().jointLoginInfo).toMatchObject({ accessToken: null, isLoggingIn: false, error: true });
  });

  it('an answer that never comes fails at the time limit', async () => {
    overrideConfig({ accessTokenTimeoutMs: 8000 });
    const t = start(() => new Promise(() => undefined));
    t.store.dispatch(A.loginWithQuor({ instance: 'signed' }));
    await vi.advanceTimersByTimeAsync(7999);
    expect(t.recorder.ofType(T.LOGIN_FAILURE)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tokenTypes(t.types())).toEqual([T.LOGIN_WITH_QUOR, T.LOGIN_REQUEST, T.LOGIN_FAILURE]);
  });

  it('an answer with an error member is a failure carrying that value', async () => {
    const t = start(() => Promise.resolve({ error: 'instance_expired' }) as never);
    t.store.dispatch(A.loginWithQuor({ instance: 'signed' }));
    await settle();
    expect(t.recorder.ofType(T.LOGIN_FAILURE).map((a) => a.payload)).toEqual(['instance_expired']);
  });

  it('drops a second exchange while the first runs: one POST, one success', async () => {
    const reply = deferred<unknown>();
    const t = start(() => reply.promise as never);
    t.store.dispatch(A.loginWithQuor({ instance: 'first' }));
    t.store.dispatch(A.loginWithQuor({ instance: 'second' }));
    reply.resolve({ ...TEST_TOKEN_ANSWER });
    await settle();
    expect(t.params.authentication).toHaveBeenCalledTimes(1);
    expect(t.recorder.ofType(T.LOGIN_SUCCESS)).toHaveLength(1);
  });

  it.each([
    ['LOGOUT_FROM_NATIVE', nativeLoginActions.logoutFromNative()],
    ['LOGOUT_FROM_NATIVE_SUCCESS', nativeLoginActions.logoutFromNativeSuccess()],
  ])('a token still in flight at %s is never filed', async (_name, signOut) => {
    const reply = deferred<unknown>();
    const t = start(() => reply.promise as never);
    t.store.dispatch(A.loginWithQuor({ instance: 'signed' }));
    await settle();
    t.store.dispatch(signOut);
    reply.resolve({ ...TEST_TOKEN_ANSWER });
    await settle();
    expect(t.recorder.ofType(T.LOGIN_SUCCESS)).toEqual([]);
    expect(t.state().jointLoginInfo.accessToken).toBeNull();
    // The watcher serves the next sign-in.
    t.store.dispatch(A.loginWithQuor({ instance: 'again' }));
    await settle();
    expect(t.params.authentication).toHaveBeenCalledTimes(2);
  });
});

describe('the watchers the app never triggers', () => {
  it("a password exchange fails with the client's own record", async () => {
    const refusal = { type: 'unauthorized', detail: 'bad password' };
    const t = start(() => Promise.reject(refusal));
    t.store.dispatch(A.loginWithPassword({ username: 'u', password: 'p' }));
    await settle();
    expect(t.params.authentication).toHaveBeenCalledWith('/com.tarsil/access_token', 'post', {
      username: 'u',
      password: 'p',
    });
    expect(t.recorder.ofType(T.LOGIN_FAILURE).map((a) => a.payload)).toEqual([refusal]);
  });

  it('SET_ACCESS_TOKEN with an empty token sends no request and nothing more', async () => {
    const t = start(() => Promise.resolve({}) as never);
    t.store.dispatch(A.setAccessToken({ accessToken: '' }));
    await settle();
    expect(t.params.authentication).not.toHaveBeenCalled();
    expect(t.types()).toEqual([T.SET_ACCESS_TOKEN]);
  });

  it('a given token that /me accepts becomes the signed-in token', async () => {
    const t = start(() => Promise.resolve({ ns: 'com.quor', id: 'u9' }) as never);
    t.store.dispatch(A.setAccessToken({ accessToken: 'given' }));
    await settle();
    expect(t.params.authentication).toHaveBeenCalledWith('/me', 'get', null, 'given');
    expect(t.types()).toEqual([T.SET_ACCESS_TOKEN, T.LOGIN_SUCCESS, T.SET_USING_FORCE_ACCESS_TOKEN]);
    expect(t.state().jointLoginInfo).toMatchObject({ accessToken: 'given', usingForceAccessToken: true });
  });

  it('a given token that /me refuses turns fast checkout off and stays set', async () => {
    const t = start(() => Promise.reject({ type: 'unauthorized', detail: '' }));
    t.store.dispatch(A.setAccessToken({ accessToken: 'given' }));
    await settle();
    expect(t.types()).toEqual([T.SET_ACCESS_TOKEN, T.SET_FAST_CHECKOUT_ENABLED]);
    expect(t.state().jointLoginInfo).toMatchObject({ accessToken: 'given', isFastCheckoutEnabled: false });
  });

  it('LOGIN_WITH_GOOGLE without the Google loader gives LOGIN_REQUEST and nothing else', async () => {
    const t = start(() => Promise.resolve({}) as never);
    t.store.dispatch(A.loginWithGoogle());
    await settle();
    expect(t.types()).toEqual([T.LOGIN_WITH_GOOGLE, T.LOGIN_REQUEST]);
  });

  it('Facebook without its kit fails into LOGIN_FAILURE', async () => {
    const t = start(() => Promise.resolve({}) as never);
    t.store.dispatch(A.loginWithFacebook());
    await settle();
    expect(t.types()).toEqual([T.LOGIN_WITH_FACEBOOK, T.LOGIN_REQUEST, T.LOGIN_FAILURE]);
  });

  it.each([
    ['the web kit', false, undefined],
    ['native code', true, 'native-fb-token'],
  ])(
    'a Facebook sign-in through %s files origAccessToken only from native code',
    async (_name, isMobileNative, orig) => {
      const FB = {
        getLoginStatus: (ok: (r: unknown) => void) => ok({ authResponse: { accessToken: 'web-fb-token' } }),
        login: vi.fn(),
        logout: vi.fn(),
      };
      const NativeMessaging = {
        listener: null as null | ((event: { accessToken: string }) => void),
        addEventListener(_name: string, listener: (event: { accessToken: string }) => void) {
          this.listener = listener;
        },
        removeEventListener: vi.fn(),
        dispatchEvent(name: string) {
          expect(name).toBe('softLoginWithFacebook');
          queueMicrotask(() => this.listener?.({ accessToken: 'native-fb-token' }));
        },
      };
      const answer = { accessToken: 'platform-token', user: { ns: 'com.facebook', id: 'f1' } };
      const t = start(() => Promise.resolve({ ...answer }) as never, { FB, NativeMessaging, isMobileNative });
      t.store.dispatch(A.loginWithFacebook());
      await settle(10);
      expect(t.params.authentication).toHaveBeenCalledWith('/com.facebook/access_token', 'post', {
        accessToken: isMobileNative ? 'native-fb-token' : 'web-fb-token',
      });
      expect(t.recorder.ofType(T.LOGIN_SUCCESS).map((a) => a.payload)).toEqual([
        isMobileNative ? { ...answer, origAccessToken: orig } : answer,
      ]);
    },
  );

  it('Facebook without an authorisation fails with "No Facebook permissions"', async () => {
    const FB = {
      getLoginStatus: vi.fn(),
      login: (ok: (r: unknown) => void) => ok({ authResponse: null }),
      logout: vi.fn(),
    };
    const t = start(() => Promise.resolve({}) as never, { FB });
    t.store.dispatch(A.hardLoginWithFacebook());
    await settle();
    expect(t.recorder.ofType(T.HARD_LOGIN_FAILURE).map((a) => (a.payload as Error).message)).toEqual([
      'No Facebook permissions',
    ]);
  });

  it.each([
    ['a truthy result', true, [T.LOGOUT_FROM_FACEBOOK, T.FACEBOOK_LOGOUT_SUCCESS]],
    ['a falsy result', false, [T.LOGOUT_FROM_FACEBOOK, T.FACEBOOK_LOGOUT_FAILURE]],
  ])('the Facebook sign-out with %s', async (_name, result, types) => {
    const FB = { getLoginStatus: vi.fn(), login: vi.fn(), logout: (ok: (r: unknown) => void) => ok(result) };
    const t = start(() => Promise.resolve({}) as never, { FB });
    t.store.dispatch(A.logoutFromFacebook());
    await settle();
    expect(t.types()).toEqual(types);
  });
});
