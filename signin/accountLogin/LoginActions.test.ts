import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { NativeLoginDouble } from '../../platform/nativeLogin.double';
import { createLoginActions } from './LoginActions';
import type { QuorUsersLoginService } from './usersServiceTypes';

// The configuration outlives a single test, so an overridden `mainWebUrl` would otherwise carry
// over into the tests that follow.
afterEach(resetConfig);

/**
 * The default answer `{}` carries no `error`, `success` or `errorCode`, so it counts as a
 * confirmed sign-out.
 */
function setup(signOutAnswer: () => Promise<unknown> = async () => ({})) {
  const order: string[] = [];
  const users = {
    logout: vi.fn(async () => {
      order.push('users.logout');
      return signOutAnswer();
    }),
    sendConfirmationEmail: vi.fn(async () => ({ ok: true, response: { errorCode: 0 } })),
    connectSiteMember: vi.fn(async () => ({ errorCode: 0 })),
  } as unknown as QuorUsersLoginService;
  const native = new NativeLoginDouble();
  return { users, native, order, actions: createLoginActions(users, native) };
}

describe('LoginActions', () => {
  it('hands a Google client id to the native module only when it changed', () => {
    const { native, actions } = setup();
    // The remembered id starts as an empty string, so this call matches it and returns before
    // reaching the native module.
    actions.setGoogleClientId('');
    actions.setGoogleClientId('id-1');
    actions.setGoogleClientId('id-1');
    actions.setGoogleClientId('id-2');
    expect(native.callsOf('setGoogleClientId')).toEqual([['id-1'], ['id-2']]);
  });

  it('signs out of the account services, deletes the session cookie, then Google, then Facebook', async () => {
    overrideConfig({ mainWebUrl: 'https://www.quor.test/' });
    const { native, actions, users } = setup();
    await actions.logout();
    expect(users.logout).toHaveBeenCalledTimes(1);
    expect(native.calls.map((c) => c.operation)).toEqual(['deleteCookies', 'logoutFromGoogle', 'logoutFromFacebook']);
    // The configured address arrives with `http` for `https` and without its trailing slash.
    expect(native.callsOf('deleteCookies')).toEqual([[['quorSession'], 'http://www.quor.test']]);
  });

  it.each([
    ['a success', { success: true, errorCode: 0 }, true],
    ['a page that is not JSON (the redirect after the sign-out)', {}, true],
    ['no answer at all', { error: new TypeError('Failed to fetch') }, false],
    ['a refusal', { success: false, errorCode: 9990, errorDescription: 'no XSRF' }, false],
    ['an error code alone', { errorCode: -15007 }, false],
    ["a server's error record", { error: 'sandbox_fault', errorMessage: 'switched to fail' }, false],
  ])('says whether the account services confirmed the sign-out: %s', async (_name, answer, confirmed) => {
    const { native, actions } = setup(async () => answer);
    expect(await actions.logout()).toEqual({ accountSignedOut: confirmed });
    // The other steps run whatever the account services said.
    expect(native.calls.map((c) => c.operation)).toEqual(['deleteCookies', 'logoutFromGoogle', 'logoutFromFacebook']);
  });

  it('stops at a native step that fails, and the failure reaches the caller', async () => {
    const { native, actions } = setup();
    native.failing.logoutFromGoogle = new Error('google says no');
    await expect(actions.logout()).rejects.toThrow('google says no');
    // Each step is awaited in turn, so the rejection from Google leaves `logout` before the
    // Facebook step starts.
    expect(native.callsOf('logoutFromFacebook')).toEqual([]);
  });

  // Only a non-empty string is passed on; an empty password must not reach the service as a
  // `password` field.
  it.each([
    ['pw', { metaSiteId: 'ms', password: 'pw' }],
    ['', { metaSiteId: 'ms' }],
    [undefined, { metaSiteId: 'ms' }],
  ])('connects a site member with password %j as %j', async (password, fields) => {
    const { users, actions } = setup();
    await actions.connectSiteMember('ms', password);
    expect(users.connectSiteMember).toHaveBeenCalledWith(fields);
  });
});
