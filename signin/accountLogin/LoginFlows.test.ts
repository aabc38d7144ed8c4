import { describe, expect, it, vi } from 'vitest';

import { ModuleError } from '../../platform/moduleError';
import { NativeLoginDouble } from '../../platform/nativeLogin.double';
import { SIGN_IN_WINDOW_BLOCKED } from '../../platform/nativeLogin.shared';
import { createLoginAnalytics } from './analytics/loginAnalytics';
import type { EngineHolder } from './engineHost';
import { type AccountLinkingRequest, createLoginActions, resolveIsSignUp } from './LoginActions';
import type { LoginResult, QuorUsersLoginService, SocialUserInfo } from './usersServiceTypes';

const GOOGLE: SocialUserInfo = { idToken: 'google-id-token', email: 'owner@quor.test' };
const FACEBOOK: SocialUserInfo = { token: 'fb-token', userId: 'fb-user', email: 'owner@quor.test' };

type Answer = LoginResult | (() => Promise<LoginResult>);

/**
 * Flows over a users-service double that answers each social call with the next scripted answer,
 * a native double, a host that records analytics events and registry calls, and a fixed language.
 */
function setup(
  options: { social?: Answer[]; email?: LoginResult; registry?: (id: string, arg: unknown) => Promise<unknown> } = {},
) {
  const social = [...(options.social ?? [{ success: true, errorCode: 0 }])];
  const sent: { kind: string; info: SocialUserInfo; password: unknown; locale: unknown }[] = [];
  const answer = (kind: string) => (info: SocialUserInfo, locale?: string | null) => {
    sent.push({ kind, info, password: info.password, locale });
    const next = social.shift() ?? { success: true, errorCode: 0 };
    return typeof next === 'function' ? next() : Promise.resolve(next);
  };
  const users = {
    emailLogin: vi.fn(
      async () => options.email ?? { success: true, errorCode: 0, payload: { mailStatus: 'VERIFIED_OPT_IN' } },
    ),
    performGoogleLogin: vi.fn(answer('google')),
    performFacebookLogin: vi.fn(answer('facebook')),
    forgotPassword: vi.fn(async () => ({ ok: true, response: { errorCode: 0 } })),
    forgotSitePassword: vi.fn(async () => ({ ok: true, response: { errorCode: 0 } })),
    logout: vi.fn(async () => ({})),
  } as unknown as QuorUsersLoginService;
  const events: Record<string, unknown>[] = [];
  const invoked: [string, unknown][] = [];
  const engine: EngineHolder = {
    engine: {
      bi: { log: (event) => events.push(event) },
      ...(options.registry
        ? {
            moduleRegistry: {
              invoke: (id: string, arg: unknown) => {
                invoked.push([id, arg]);
                return options.registry!(id, arg);
              },
            },
          }
        : {}),
    },
  };
  const native = new NativeLoginDouble();
  native.googleAnswer = () => Promise.resolve({ ...GOOGLE });
  native.facebookAnswer = () => Promise.resolve({ ...FACEBOOK });
  const dropped: unknown[] = [];
  const actions = createLoginActions(users, native, {
    analytics: createLoginAnalytics({ holder: engine, isBuildAgent: false }),
    getLocale: () => 'de',
    engine,
    onDroppedFailure: (error) => dropped.push(error),
  });
  const reasons = () => events.filter((e) => e.evid === 141).map((e) => e.reason);
  const successes = () =>
    events
      .filter((e) => e.evid === 142 && e.type === 'social')
      .map((e) => ({ socialNetwork: e.socialNetwork, context: e.context }));
  return { users, native, actions, events, invoked, sent, dropped, reasons, successes };
}

describe('social authorization', () => {
  it.each([
    ['google', { isCanceled: true }, { success: false, isCanceled: true }, 'User Cancelled'],
    ['facebook', { isCanceled: true }, { success: false, isCanceled: true }, 'User Cancelled'],
    [
      'google',
      { idToken: '' },
      { success: false, errorMessage: 'Failed to connect to social network' },
      'Failed to connect to social network',
    ],
    [
      'facebook',
      { token: 'fb-token' },
      { success: false, errorMessage: 'Failed to connect to social network' },
      'Failed to connect to social network',
    ],
    ['google', GOOGLE, { success: true, userInfo: GOOGLE }, undefined],
    ['facebook', FACEBOOK, { success: true, userInfo: FACEBOOK }, undefined],
  ])('%s answering %j gives %j', async (type, native, expected, reason) => {
    const t = setup();
    t.native.googleAnswer = Promise.resolve(native);
    t.native.facebookAnswer = Promise.resolve(native);
    expect(await t.actions.authorizeSocial(type)).toEqual(expected);
    expect(t.reasons()).toEqual(reason ? [reason] : []);
  });

  it('an unknown type and a rejected native call answer their message and log it as the reason', async () => {
    const t = setup();
    expect(await t.actions.authorizeSocial('email')).toEqual({ success: false, errorMessage: 'Unknown social type' });
    t.native.failing.loginWithGoogle = new Error('play services missing');
    expect(await t.actions.authorizeSocial('google')).toEqual({
      success: false,
      errorMessage: 'play services missing',
    });
    expect(t.reasons()).toEqual(['Unknown social type', 'play services missing']);
    expect(t.events.find((e) => e.reason === 'Unknown social type')!.socialNetwork).toBe('');
  });
});

describe('social sign-in', () => {
  it.each([
    ['cancelled in the dialog', { isCanceled: true }],
    ['an unknown answer', {}],
  ])('%s answers the test error and sends nothing', async (_name, native) => {
    const t = setup();
    t.native.googleAnswer = Promise.resolve(native);
    expect(await t.actions.loginSocial({ socialType: 'google', isSignUp: false }, vi.fn())).toEqual({
      error: 'fakeErrorForTests',
    });
    expect(t.sent).toEqual([]);
  });

  it('a window the browser blocked is said apart, and logged as the reason', async () => {
    const t = setup();
    t.native.failing.loginWithGoogle = new ModuleError(
      SIGN_IN_WINDOW_BLOCKED,
      'the sign-in window could not be opened',
    );
    expect(await t.actions.loginSocial({ socialType: 'google' }, vi.fn())).toEqual({
      error: 'fakeErrorForTests',
      windowBlocked: true,
    });
    expect(t.reasons()).toEqual(['the sign-in window could not be opened']);
    expect(t.sent).toEqual([]);
  });

  it('the credentials wait for what the caller must finish first; the authorization does not', async () => {
    const t = setup({ social: [{ success: true, errorCode: 0, payload: { userId: 'user-7' } }] });
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answer = t.actions.loginSocial({ socialType: 'google', beforeSignIn: () => gate }, vi.fn());
    await vi.waitFor(() => expect(t.native.callsOf('loginWithGoogle')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.sent).toEqual([]);
    release();
    // The answer names the account the services signed into.
    expect(await answer).toEqual({ success: true, errorCode: 0, userId: 'user-7' });
    expect(t.sent).toHaveLength(1);
  });

  it('a sign-in for an unknown type answers the test error', async () => {
    const t = setup();
    expect(await t.actions.loginSocial({ socialType: 'email' }, vi.fn())).toEqual({ error: 'fakeErrorForTests' });
  });

  it('success sends the credentials with the package language, logs the success and starts the post-sign-in step', async () => {
    const t = setup({ social: [{ success: true, errorCode: 0, action: 'register' }] });
    const linking = vi.fn();
    expect(await t.actions.loginSocial({ socialType: 'facebook', isSignUp: false }, linking)).toEqual({
      success: true,
      errorCode: 0,
    });
    expect(t.sent.map(({ kind, locale }) => [kind, locale])).toEqual([['facebook', 'de']]);
    expect(t.sent[0]!.info).toMatchObject(FACEBOOK);
    // With isSignUp false the flag is false, whatever the answer's action says.
    expect(t.successes()).toEqual([{ socialNetwork: 'facebook', context: 'login' }]);
    expect(linking).not.toHaveBeenCalled();
    await Promise.resolve();
    // This app's host has no registry: the step fails without changing the answer.
    expect(t.dropped).toHaveLength(1);
  });

  it('with isSignUp absent the answer action "register" logs a sign-up', async () => {
    const t = setup({ social: [{ success: true, errorCode: 0, action: 'register' }] });
    await t.actions.loginSocial({ socialType: 'google' }, vi.fn());
    expect(t.successes()).toEqual([{ socialNetwork: 'google', context: 'signup' }]);
  });

  it.each([
    ['9975: its code, no text, no linking', [{ success: false, errorCode: 9975 }], { errorCode: 9975 }],
    ['a failing call: its message', [() => Promise.reject(new Error('socket closed'))], { error: 'socket closed' }],
  ] as const)('a refusal with %s', async (_name, social, expected) => {
    const t = setup({ social: [...social] });
    const linking = vi.fn();
    expect(await t.actions.loginSocial({ socialType: 'google', isSignUp: false }, linking)).toEqual(expected);
    expect(linking).not.toHaveBeenCalled();
  });

  it('a success action that fails becomes the error of the answer', async () => {
    const t = setup();
    const failing = createLoginActions(t.users, t.native, {
      analytics: createLoginAnalytics({ holder: {} }),
      getLocale: () => 'en',
      engine: {},
    });
    expect(await failing.loginSocial({ socialType: 'google' }, vi.fn())).toEqual({
      error: 'the host has no analytics hook',
    });
  });
});

describe('the account-linking hand-shake', () => {
  it.each([9967, 9971])(
    'code %s hands the e-mail and relogin to the callback once and answers neither code nor error',
    async (code) => {
      const t = setup({ social: [{ success: false, errorCode: code }] });
      const requests: AccountLinkingRequest[] = [];
      expect(await t.actions.loginSocial({ socialType: 'google', isSignUp: false }, (r) => requests.push(r))).toEqual(
        {},
      );
      expect(requests.map((r) => r.email)).toEqual(['owner@quor.test']);
    },
  );

  it('relogin sends the same credentials with the password, logs a success without a sign-up flag, then drops the password', async () => {
    const t = setup({
      social: [
        { success: false, errorCode: 9967 },
        { success: true, errorCode: 0, action: 'login' },
      ],
    });
    let request: AccountLinkingRequest | undefined;
    await t.actions.loginSocial({ socialType: 'google', isSignUp: false }, (r) => (request = r));
    expect(await request!.relogin('account-password')).toEqual({ success: true, errorCode: 0 });
    expect(t.sent.map((s) => s.password)).toEqual([undefined, 'account-password']);
    expect(t.sent[1]!.info.idToken).toBe('google-id-token');
    expect(t.successes()).toEqual([{ socialNetwork: 'google', context: undefined }]);
    // The typed password is gone from the credentials the relogin keeps.
    expect('password' in t.sent[1]!.info).toBe(false);
  });

  it('a relogin refused with 9967 answers the code and does not ask again; the next relogin sends the newer password', async () => {
    const t = setup({
      social: [
        { success: false, errorCode: 9967 },
        { success: false, errorCode: 9967 },
        { success: true, errorCode: 0 },
      ],
    });
    const requests: AccountLinkingRequest[] = [];
    await t.actions.loginSocial({ socialType: 'facebook', isSignUp: false }, (r) => requests.push(r));
    expect(await requests[0]!.relogin('wrong')).toEqual({ errorCode: 9967 });
    expect(await requests[0]!.relogin('right')).toEqual({ success: true, errorCode: 0 });
    expect(requests).toHaveLength(1);
    expect(t.sent.map((s) => s.password)).toEqual([undefined, 'wrong', 'right']);
  });
});

describe('e-mail sign-in and sign-up', () => {
  it.each([
    [
      { email: '  owner@quor.test ', password: 'pw' },
      { email: 'owner@quor.test', password: 'pw', metaSiteId: undefined },
    ],
    [
      { email: 'a@b.c', password: 'pw', recaptchaResponse: 'captcha' },
      { email: 'a@b.c', password: 'pw', metaSiteId: undefined, 'recaptchaParams.recaptcha_response_field': 'captcha' },
    ],
    [
      { email: 'a@b.c', password: 'pw', recaptchaResponse: '' },
      { email: 'a@b.c', password: 'pw', metaSiteId: undefined },
    ],
  ])('login %j sends %j', async (request, fields) => {
    const t = setup({ registry: async () => undefined });
    await t.actions.login(request);
    expect(t.users.emailLogin).toHaveBeenCalledWith(fields);
  });

  it.each([
    ['VERIFIED_OPT_OUT', true],
    ['VERIFIED_OPT_IN', true],
    ['NOT_VERIFIED', false],
  ])('a sign-in with mail status %s counts as verified: %s', async (mailStatus, verified) => {
    const t = setup({
      email: { success: true, errorCode: 0, payload: { mailStatus } },
      registry: async () => undefined,
    });
    expect((await t.actions.login({ email: 'a@b.c', password: 'pw' })).isUserVerified).toBe(verified);
    expect(t.invoked).toEqual([['core.handleDeepLink', { link: 'core/post-login' }]]);
  });

  it('with an invite to a site the user must connect to, the answer carries the connection step', async () => {
    const t = setup({
      registry: async (id) =>
        id === 'login.shouldConnectUser' ? { errorCode: 0, shouldConnectUser: true } : undefined,
    });
    const answer = await t.actions.login({
      email: 'a@b.c',
      password: 'pw',
      inviteLink: 'invite-link',
      inviteInfo: { metaSiteId: 'ms-1' },
    });
    expect(answer.shouldConnectUser).toBe(true);
    expect(t.users.emailLogin).toHaveBeenCalledWith(expect.objectContaining({ metaSiteId: 'ms-1' }));
    expect(t.invoked).toEqual([['login.shouldConnectUser', 'ms-1']]);
    await answer.onVerifySuccess!();
    expect(t.invoked.slice(1)).toEqual([
      ['core.handleDeepLink', { link: 'core/post-login' }],
      ['invites.handleInviteLinkArrived', { link: 'invite-link', origin: 'email', profilePrivacyStatus: undefined }],
    ]);
  });

  it('a refused sign-in is answered unchanged, with no success event', async () => {
    const refused = { success: false, errorCode: 9960, errorDescription: 'no' };
    const t = setup({ email: refused });
    expect(await t.actions.login({ email: 'a@b.c', password: 'pw' })).toBe(refused);
    expect(t.events.map((e) => e.evid)).toEqual([110, 248]);
  });

  it('sign-up sends the package language first; sign-in does not', async () => {
    const t = setup({ registry: async () => undefined });
    await t.actions.signup({ email: 'a@b.c', password: 'pw' });
    await t.actions.login({ email: 'a@b.c', password: 'pw' });
    const [signup, login] = (t.users.emailLogin as ReturnType<typeof vi.fn>).mock.calls.map(
      (call) => call[0] as Record<string, unknown>,
    );
    expect(Object.keys(signup!)[0]).toBe('overrideLocale');
    expect(signup!.overrideLocale).toBe('de');
    expect(login).not.toHaveProperty('overrideLocale');
  });
});

describe('password resets', () => {
  it('the account reset logs its event; the site reset logs none', async () => {
    const t = setup();
    await t.actions.resetPassword('a@b.c');
    await t.actions.resetSitePassword('a@b.c', 'ms', 'col');
    expect(t.users.forgotPassword).toHaveBeenCalledWith('a@b.c');
    expect(t.users.forgotSitePassword).toHaveBeenCalledWith('a@b.c', 'ms', 'col');
    expect(t.events.map((e) => e.evid)).toEqual([39]);
  });
});

describe('the sign-up flag', () => {
  it.each([
    [{ action: 'login' }, true, true],
    [{ action: 'register' }, undefined, true],
    [{ action: 'signup' }, undefined, true],
    [{ action: 'login' }, undefined, false],
    [{ action: 'other' }, undefined, undefined],
    [null, undefined, undefined],
  ])('answer %j with isSignUp %j gives %j', (answer, isSignUp, expected) => {
    expect(resolveIsSignUp(answer, isSignUp)).toBe(expected);
  });
});
