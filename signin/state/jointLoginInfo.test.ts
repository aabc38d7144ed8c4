import { describe, expect, it } from 'vitest';

import { jointLoginActions as A } from '../jointLoginActions';
import { initialJointLoginInfo, jointLoginInfoReducer, type JointLoginInfoState } from './jointLoginInfo';

const quor = (id: string, token = `quor-${id}`) => ({ accessToken: token, user: { ns: 'com.quor', id } });
const tarsil = (id: string, token = `tarsil-${id}`) => ({ accessToken: token, user: { ns: 'com.tarsil', id } });
const facebook = (id: string) => ({
  accessToken: `platform-fb-${id}`,
  origAccessToken: `fb-own-${id}`,
  user: { ns: 'com.facebook', id },
});

function held(
  primary: ReturnType<typeof quor> | null,
  ...others: { accessToken: string; user: { ns: string; id: string } }[]
): JointLoginInfoState {
  const records = [...(primary ? [primary] : []), ...others];
  return {
    ...initialJointLoginInfo,
    accessToken: primary?.accessToken ?? null,
    user: primary?.user ?? null,
    accessTokens: Object.fromEntries(records.map((r) => [r.user.ns, r])),
  };
}

describe('filing a token answer', () => {
  it.each([
    ['a com.quor token into an empty slice becomes the primary token', held(null), quor('u1'), 'quor-u1', 'u1', false],
    [
      'a com.quor token replaces a primary com.tarsil token',
      { ...held(null, tarsil('t1')), accessToken: 'tarsil-t1', user: tarsil('t1').user },
      quor('u2'),
      'quor-u2',
      'u2',
      false,
    ],
    ['a com.quor token replaces the previous com.quor token', held(quor('u1')), quor('u2'), 'quor-u2', 'u2', false],
    ['a com.tarsil token becomes primary when none is held', held(null), tarsil('t1'), 'tarsil-t1', 't1', true],
    ['a com.tarsil token never replaces a primary token', held(quor('u1')), tarsil('t1'), 'quor-u1', 'u1', true],
    ['a com.facebook token is only filed', held(quor('u1')), facebook('f1'), 'quor-u1', 'u1', true],
    [
      'another namespace is only filed',
      held(null),
      { accessToken: 'g', user: { ns: 'com.google', id: 'g1' } },
      null,
      null,
      false,
    ],
  ] as const)('%s', (_name, before, answer, primary, userId, connected) => {
    const after = jointLoginInfoReducer({ ...before, isLoggingIn: true, error: true }, A.loginSuccess(answer));
    expect(after.accessToken).toBe(primary);
    expect(after.user?.id ?? null).toBe(userId);
    expect(after.accessTokens[answer.user.ns]).toEqual(answer);
    expect(Boolean(after.isConnectedToFacebook)).toBe(connected);
    expect(after).toMatchObject({ isLoggingIn: false, error: null });
  });

  it('replaces a namespace record whole and leaves the other records and the input untouched', () => {
    const before = held(quor('u1'), tarsil('t1'), facebook('f1'));
    const frozen = JSON.parse(JSON.stringify(before));
    const after = jointLoginInfoReducer(
      before,
      A.hardLoginSuccess({ accessToken: 'platform-fb-2', user: { ns: 'com.facebook', id: 'f2' } }),
    );
    expect(after.accessTokens['com.facebook']).toEqual({
      accessToken: 'platform-fb-2',
      user: { ns: 'com.facebook', id: 'f2' },
    });
    expect(after.accessTokens['com.tarsil']).toBe(before.accessTokens['com.tarsil']);
    expect(before).toEqual(frozen);
  });

  it('keeps isConnectedToFacebook once set', () => {
    const connected = jointLoginInfoReducer(held(null), A.loginSuccess(facebook('f1')));
    expect(jointLoginInfoReducer(connected, A.loginSuccess(quor('u1'))).isConnectedToFacebook).toBe(true);
  });

  it.each([
    ['no user', { accessToken: 'x' }],
    ['no namespace', { accessToken: 'x', user: { id: 'u' } }],
    ['not a record', 'x'],
  ])('an answer with %s files nothing but ends the request', (_name, answer) => {
    const before = held(quor('u1'));
    const after = jointLoginInfoReducer({ ...before, isLoggingIn: true }, A.loginSuccess(answer));
    expect(after).toEqual({ ...before, isLoggingIn: false, error: null });
  });
});

describe('the slice', () => {
  it('starts logging in, with no token and Facebook reported available', () => {
    expect(jointLoginInfoReducer(undefined, { type: '@@INIT' })).toEqual({
      accessToken: null,
      accessTokens: {},
      user: null,
      isLoggingIn: true,
      error: null,
      facebookAvailability: { isChecking: true, isAvailable: true },
      isFastCheckoutEnabled: true,
    });
  });

  it.each([
    ['LOGIN_REQUEST', A.loginRequest({}), { isLoggingIn: true, error: null }],
    [
      'LOGIN_FAILURE with an exception',
      A.loginFailure(new Error('No Quor apps found')),
      { isLoggingIn: false, error: true },
    ],
    [
      'HARD_LOGIN_FAILURE with a record',
      A.hardLoginFailure({ type: 'x', detail: 'y' }),
      { isLoggingIn: false, error: null },
    ],
    ['SET_ACCESS_TOKEN', A.setAccessToken({ accessToken: 'given' }), { accessToken: 'given' }],
    [
      'SET_FACEBOOK_AVAILABILITY',
      A.setFacebookAvailability(false),
      { facebookAvailability: { isChecking: false, isAvailable: false } },
    ],
    ['SET_USING_FORCE_ACCESS_TOKEN', A.setUsingForceAccessToken(true), { usingForceAccessToken: true }],
    ['SET_FAST_CHECKOUT_ENABLED', A.setFastCheckoutEnabled(false), { isFastCheckoutEnabled: false }],
  ])('%s', (_name, action, changes) => {
    const before = { ...held(quor('u1')), isLoggingIn: false, error: true };
    expect(jointLoginInfoReducer(before, action)).toEqual({ ...before, ...changes });
  });

  it('LOGOUT of the token catalogue changes nothing: the tokens go with the store reset', () => {
    const before = held(quor('u1'));
    expect(jointLoginInfoReducer(before, A.logout())).toBe(before);
  });
});
