import { describe, expect, it, vi } from 'vitest';

import type { EngineHolder } from '../engineHost';
import { biEvents, LoginScreenIds } from './biEvents';
import { createLoginAnalytics, loginTypeToSocialNetworkBiName, makeLdSessionId } from './loginAnalytics';

/** A host that records what its hook got; a fixed random source makes ids predictable. */
function setup(options: { isBuildAgent?: boolean; random?: () => number } = {}) {
  const events: Record<string, unknown>[] = [];
  const holder: EngineHolder = { engine: { bi: { log: (event) => events.push(event) } } };
  const console = { log: vi.fn() };
  const analytics = createLoginAnalytics({
    holder,
    random: options.random ?? (() => 0.5),
    isBuildAgent: options.isBuildAgent ?? false,
    console,
  });
  return { events, holder, console, analytics };
}

describe('the run id', () => {
  it('is 32 hexadecimal digits in 8-4-4-4-12, each four-digit group its own number with leading zeros', () => {
    const draws = [0, 1 / 65536, 0.5, 65535 / 65536, 0.25, 0.75, 0.125, 0.0625];
    let i = 0;
    expect(makeLdSessionId(() => draws[i++]!)).toBe('00000001-8000-ffff-4000-c00020001000');
  });

  it('stays the same for every event of one run; a new run has a new one', () => {
    let n = 0;
    const counter = () => ((n += 1) % 65536) / 65536;
    const first = setup({ random: counter });
    first.analytics.logLoginSuccess();
    first.analytics.logSignupSuccess();
    expect(first.events[0]!.ldSessionID).toBe(first.events[1]!.ldSessionID);
    expect(first.events[0]!.ldSessionID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const second = setup({ random: counter });
    second.analytics.logLoginSuccess();
    expect(second.events[0]!.ldSessionID).not.toBe(first.events[0]!.ldSessionID);
  });
});

describe('the two loggers', () => {
  it('the account logger stamps src 6 and view "native" over the event; the other keeps the event own src', () => {
    const { events, analytics } = setup();
    analytics.biLoggerQuor.log({ evid: 1, src: 99, view: 'web' });
    analytics.biLoggerPruna.log({ evid: 2, src: 99 });
    expect(events[0]).toEqual({ evid: 1, src: 6, view: 'native', ldSessionID: analytics.ldSessionID });
    expect(events[1]).toEqual({ evid: 2, src: 99, ldSessionID: analytics.ldSessionID });
  });

  it('without a host, or with a failing hook, the operation fails', () => {
    const { holder, analytics } = setup();
    holder.engine = undefined;
    expect(() => analytics.logLoginSuccess()).toThrow(/analytics hook/);
    holder.engine = {
      bi: {
        log: () => {
          throw new Error('hook down');
        },
      },
    };
    expect(() => analytics.logLoginSuccess()).toThrow('hook down');
  });

  it.each([
    [
      true,
      [
        'LOGIN QUOR BI EVENT:{"evid":110}',
        'LOGIN PRUNA BI EVENT:{"evid":248,"context":"login","origin":"welcome screen","type":"regular"}',
      ],
    ],
    [false, []],
  ])('with the build-agent flag %s the console echo shows the event before the stamps', (flag, lines) => {
    const { console, analytics } = setup({ isBuildAgent: flag });
    analytics.logLoginButtonPressed();
    expect(console.log.mock.calls.map((call) => call[0])).toEqual(lines);
  });

  it('operations that log through a logger directly write no echo', () => {
    const { console, analytics } = setup({ isBuildAgent: true });
    analytics.logSocialLoginFailure('google', 'User Cancelled');
    analytics.tapOnContinueWithEmail();
    analytics.reportInvalidField('email', 'empty');
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('the logging operations', () => {
  const strip = (events: Record<string, unknown>[]) => events.map(({ ldSessionID: _id, ...rest }) => rest);

  it.each([
    [
      'logLoginButtonPressed',
      [],
      [
        { evid: 110, src: 6, view: 'native' },
        { evid: 248, context: 'login', origin: 'welcome screen', type: 'regular' },
      ],
    ],
    ['logLoginSuccess', [], [{ evid: 142, type: 'regular', context: 'login' }]],
    ['logSignupSuccess', [], [{ evid: 142, type: 'regular', context: 'signup' }]],
    [
      'logSocialButtonClicked',
      ['facebook', 'signup'],
      [
        { evid: 140, context: 'signup', socialNetwork: 'facebook', src: 6, view: 'native' },
        { evid: 90, context: 'signup', socialNetwork: 'facebook' },
      ],
    ],
    [
      'logSocialButtonClicked',
      ['google'],
      [
        { evid: 140, context: 'login', socialNetwork: 'google', src: 6, view: 'native' },
        { evid: 90, socialNetwork: 'google' },
      ],
    ],
    [
      'logSocialLoginSuccess',
      ['google', true],
      [
        { evid: 142, socialNetwork: 'google', context: 'signup', src: 6, view: 'native' },
        { evid: 142, socialNetwork: 'google', context: 'signup', type: 'social' },
      ],
    ],
    [
      'logSocialLoginSuccess',
      ['facebook', false],
      [
        { evid: 142, socialNetwork: 'facebook', context: 'login', src: 6, view: 'native' },
        { evid: 142, socialNetwork: 'facebook', context: 'login', type: 'social' },
      ],
    ],
    [
      'logSocialLoginSuccess',
      ['google'],
      [
        { evid: 142, socialNetwork: 'google', src: 6, view: 'native' },
        { evid: 142, socialNetwork: 'google', type: 'social' },
      ],
    ],
    [
      'logSocialLoginFailure',
      ['email', 'Unknown social type'],
      [{ evid: 141, context: 'login', socialNetwork: '', reason: 'Unknown social type', src: 6, view: 'native' }],
    ],
    ['logForgotPasswordRequestSent', [], [{ evid: 39 }]],
    ['logForgotSitePasswordRequestSent', [], []],
    ['logTapTermsOfUse', [], [{ evid: 92 }]],
    ['logTapPrivacyPolicy', [], [{ evid: 93 }]],
    ['logForgotPasswordScreenLoaded', [], [{ evid: 233, origin: 'welcome screen' }]],
    ['logWelcomeScreenLoaded', [], [{ evid: 249 }]],
    ['logInviteFound', [], [{ evid: 129, origin: 'welcome_screen', isInviteless: true }]],
    ['logInviteFound', ['inv-1'], [{ evid: 129, origin: 'welcome_screen', isInviteless: false, inviteId: 'inv-1' }]],
    ['logInviteScreenLoaded', [{ clubId: 'c', inviteId: 'i' }], [{ evid: 161, clubId: 'c', inviteId: 'i' }]],
    [
      'logOpenLoginButton',
      ['menu', { origin: 'banner', extra: 1 }],
      [{ evid: 22, context: 'login', origin: 'banner', extra: 1 }],
    ],
    ['logOpenLoginButton', ['menu'], [{ evid: 22, context: 'login', origin: 'menu' }]],
    [
      'logJoinClubCLick',
      [{ clubId: 'c', inviteId: 'i' }],
      [{ evid: 175, clubId: 'c', inviteId: 'i', type: 'regular' }],
    ],
    ['tapOnContinueWithEmail', [], [{ evid: 21, origin: 'login' }]],
    ['reportLoginFlowButtonPressed', ['signin'], [{ evid: 498, origin: 'login', screenName: 'signin' }]],
    ['reportInvalidField', ['email', 'empty'], [{ evid: 499, origin: 'login', field: 'email', reason: 'empty' }]],
    [
      'reportServerResponse',
      [{ status: 200, origin: 'screen' }],
      [{ evid: 507, msid: null, inviteId: null, origin: 'screen', status: 200 }],
    ],
  ] as const)('%s %j', (operation, args, expected) => {
    const { events, analytics } = setup();
    (analytics[operation] as (...a: unknown[]) => void)(...args);
    expect(strip(events)).toEqual(expected);
  });

  it('a server request gets an id of up to 16 base-36 characters; a caller id replaces it in the event only', () => {
    const { events, analytics } = setup({ random: () => 0.123456789 });
    const expectedId = (0.123456789).toString(36).slice(2, 18);
    expect(analytics.reportServerRequest({ endpoint: 'login' })).toBe(expectedId);
    expect(expectedId).toMatch(/^[0-9a-z]{1,16}$/);
    expect(analytics.reportServerRequest({ requestId: 'mine' })).toBe(expectedId);
    expect(strip(events)).toEqual([
      { evid: 502, msid: null, inviteId: null, origin: 'login', requestId: expectedId, endpoint: 'login' },
      { evid: 502, msid: null, inviteId: null, origin: 'login', requestId: 'mine' },
    ]);
  });

  it('the invite event of the session recorder has its own name', () => {
    const recordEvent = vi.fn();
    createLoginAnalytics({ holder: {}, recordEvent }).logAppseeInviteFound({ id: 1 });
    expect(recordEvent).toHaveBeenCalledWith('Invite', { id: 1 });
  });
});

describe('definitions', () => {
  it('hold 44 events, several ids shared by two of them', () => {
    expect(Object.keys(biEvents)).toHaveLength(44);
    const byId = new Map<number, string[]>();
    for (const [name, definition] of Object.entries(biEvents))
      byId.set(definition.evid, [...(byId.get(definition.evid) ?? []), name]);
    const shared = [...byId.entries()]
      .filter(([, names]) => names.length > 1)
      .map(([id]) => id)
      .sort((a, b) => a - b);
    expect(shared).toEqual([39, 90, 233, 251, 300]);
  });

  it.each([
    ['google', 'google'],
    ['facebook', 'facebook'],
    ['email', ''],
    [undefined, ''],
  ])('login type %j names the social network %j', (type, name) => {
    expect(loginTypeToSocialNetworkBiName(type)).toBe(name);
  });

  it('the forgot-site-password modal is presented under its screen id', () => {
    expect(LoginScreenIds.LOGIN_FORGOT_SITE_PASSWORD).toBe('forgot-site-password');
    expect(LoginScreenIds.CONTINUE_WITH_EMAIL).toBe('continue-with-enmail');
  });
});
