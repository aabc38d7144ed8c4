import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationTypes } from '../../app/navigation/navigationActions';
import { deferred } from '../../app/store/testing';
import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import { menuBuilderActions, menuBuilderTypes } from '../../menus/state/menuBuilderActions';
import { ordersTypes } from '../../orders/ordersActions';
import { NATIVE_LOGIN_ACTION_TYPES as T, nativeLoginActions as A } from '../nativeLoginActions';
import { flush, SIGN_OUT_RESET, SIGN_OUT_START, startSignInStore } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setConsoleEnabled(false);
  overrideConfig({ requestTimeoutMs: 30_000, bundleId: 'com.quor.test.app', isDev: false });
});
afterEach(() => {
  vi.useRealTimers();
  setConsoleEnabled(true);
  resetConfig();
});

const held =
  <S>(initial: S) =>
  (state: S = initial) =>
    state;

/** A signed-in store; the device holds a push token when `deviceToken` is given. */
function setup(options: { deviceToken?: string; logout?: () => Promise<unknown>; push?: () => Promise<unknown> } = {}) {
  const order: string[] = [];
  const t = startSignInStore({
    initialState: { jointLoginInfo: { accessToken: 'token-1', accessTokens: {}, user: null } },
    reducers: {
      nativePushNotification: held({ deviceToken: options.deviceToken ?? null }),
      nativeSettings: held({ soundEnabled: true, backgroundSoundEnabled: true }),
    },
    logout: () => {
      order.push('package sign-out');
      return options.logout ? options.logout() : Promise.resolve({ accountSignedOut: true });
    },
  });
  const request = t.params.TarsilService.request as ReturnType<typeof vi.fn>;
  request.mockImplementation(() => {
    order.push('push withdrawal');
    return options.push ? options.push() : Promise.resolve({ value: {} });
  });
  t.store.subscribe(() => {
    const last = t.recorder.types().at(-1);
    if (last && !last.endsWith('UPDATE_STATE') && order.at(-1) !== last) order.push(last);
  });
  return { ...t, order, request };
}

describe('the sign-out and the menu saves under way', () => {
  it('waits for the save queue before anything else goes, then goes on once it is answered', async () => {
    const t = startSignInStore({
      initialState: { jointLoginInfo: { accessToken: 'token-1', accessTokens: {}, user: null } },
      reducers: { oblenmenu: held({ menu: null }) },
      logout: () => Promise.resolve({ accountSignedOut: true }),
    });
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.recorder.types()).toContain(menuBuilderTypes.MENU_SAVES_FLUSH);
    expect(t.recorder.types()).not.toContain(T.LOGOUT_FROM_NATIVE_SUCCESS);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.recorder.types()).not.toContain(T.LOGOUT_FROM_NATIVE_SUCCESS);
    t.store.dispatch(menuBuilderActions.menuSavesFlushed({ unsaved: 0 }));
    await flush();
    expect(t.recorder.types()).toContain(T.LOGOUT_FROM_NATIVE_SUCCESS);
  });

  it('a save saga that never answers holds the sign-out three request time limits at most', async () => {
    const t = startSignInStore({
      initialState: { jointLoginInfo: { accessToken: 'token-1', accessTokens: {}, user: null } },
      reducers: { oblenmenu: held({ menu: null }) },
      logout: () => Promise.resolve({ accountSignedOut: true }),
    });
    t.store.dispatch(A.logoutFromNative());
    await vi.advanceTimersByTimeAsync(90_000);
    await flush();
    expect(t.recorder.types()).toContain(T.LOGOUT_FROM_NATIVE_SUCCESS);
  });
});

describe('the sign-out sequence', () => {
  it('with a push token: withdraws the registration, ends the refresh, signs out of the package, then resets', async () => {
    const t = setup({ deviceToken: 'device-token-1' });
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.order).toEqual([
      T.LOGOUT_FROM_NATIVE,
      navigationTypes.SHOW_LOADER,
      'push withdrawal',
      ordersTypes.CANCEL_REFRESH_ORDERS,
      'package sign-out',
      ...SIGN_OUT_RESET,
    ]);
    expect(t.request.mock.calls[0]![0]).toEqual({
      request: {
        type: 'register_push_notifications',
        accessToken: 'token-1',
        pushNotification: {
          deviceToken: 'device-token-1',
          bundleId: 'com.quor.test.app',
          restaurantIds: [],
          sound: true,
        },
      },
    });
  });

  it('without a push token sends no push request and still runs every other step in order', async () => {
    const t = setup();
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.request).not.toHaveBeenCalled();
    expect(t.order).toEqual([T.LOGOUT_FROM_NATIVE, ...SIGN_OUT_START, 'package sign-out', ...SIGN_OUT_RESET]);
  });

  it.each([
    ['the package sign-out fails', { logout: () => Promise.reject(new Error('google sign-out failed')) }],
    [
      'the push withdrawal fails',
      { deviceToken: 'device-token-1', push: () => Promise.reject(new Error('network down')) },
    ],
  ])('%s: the store is reset all the same', async (_name, options) => {
    const t = setup(options);
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.types().slice(-SIGN_OUT_RESET.length)).toEqual([...SIGN_OUT_RESET]);
  });

  it('a package sign-out that never ends is given up after the request time limit, then the store resets', async () => {
    const t = setup({ logout: () => new Promise(() => {}) });
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE_SUCCESS)).toEqual([]);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE_SUCCESS)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(t.types().slice(-SIGN_OUT_RESET.length)).toEqual([...SIGN_OUT_RESET]);
  });

  it('the loader shows from the sign-out until the reset, through a package sign-out that hangs', async () => {
    const slow = deferred<unknown>();
    const t = setup({ logout: () => slow.promise });
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.recorder.ofType(navigationTypes.SHOW_LOADER).map((a) => a.payload)).toEqual([{ loader: 'logout' }]);
    // A second press while it hangs joins the sequence: no second loader, no second sign-out.
    t.store.dispatch(A.logoutFromNative());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.recorder.ofType(navigationTypes.SHOW_LOADER)).toHaveLength(1);
    expect(t.recorder.ofType(navigationTypes.HIDE_LOADER)).toEqual([]);
    expect(t.params.LoginActions.logout).toHaveBeenCalledTimes(1);
    slow.resolve({ accountSignedOut: true });
    await flush();
    const types = t.types();
    expect(types.indexOf(navigationTypes.HIDE_LOADER)).toBeGreaterThan(types.indexOf(T.LOGOUT_FROM_NATIVE_SUCCESS));
    expect(t.recorder.ofType(navigationTypes.HIDE_LOADER).map((a) => a.payload)).toEqual([{ loader: 'logout' }]);
  });

  it('two sign-outs at once run the sequence once', async () => {
    const slow = deferred<unknown>();
    const t = setup({ deviceToken: 'device-token-1', logout: () => slow.promise });
    t.store.dispatch(A.logoutFromNative());
    t.store.dispatch(A.logoutFromNative());
    await flush();
    slow.resolve({ accountSignedOut: true });
    await flush();
    expect(t.params.LoginActions.logout).toHaveBeenCalledTimes(1);
    expect(t.request).toHaveBeenCalledTimes(1);
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE_SUCCESS)).toHaveLength(1);
  });

  it('a sign-out after the first has ended runs again', async () => {
    const t = setup();
    t.store.dispatch(A.logoutFromNative());
    await flush();
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.params.LoginActions.logout).toHaveBeenCalledTimes(2);
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE_SUCCESS)).toHaveLength(2);
  });

  it('the message of a sign-in that failed and signed out comes after the reset, so it stays; a plain sign-out clears it', async () => {
    const t = startSignInStore({ siteList: () => Promise.resolve(null) });
    t.store.dispatch(A.loginWithNative('email'));
    await flush();
    expect(t.recorder.ofType(T.LOGOUT_FROM_NATIVE_SUCCESS)).toHaveLength(1);
    const types = t.types();
    expect(types.indexOf(T.NATIVE_LOGIN_FAILURE)).toBeGreaterThan(types.indexOf(T.LOGOUT_FROM_NATIVE_SUCCESS));
    expect(t.state().nativeLoginInfo.error).toMatchObject({ errorKey: 'native_dashboard_login_error_sitelist' });
    t.store.dispatch(A.logoutFromNative());
    await flush();
    expect(t.state().nativeLoginInfo.error).toBeNull();
  });
});
