/**
 * The account-login package's analytics: two loggers that stamp each event with the run's id and
 * hand it to the host's hook (`engine.bi.log`), and the logging operations of its flows and
 * screens. The host is looked up at each event; without one (or with a failing hook) the calling
 * operation fails, as the package does.
 */
import { type EngineHolder, globalEngineHolder } from '../engineHost';
import { appseeEvents, type BiEventDefinition, biEvents } from './biEvents';

export type LoginBiEvent = BiEventDefinition & Record<string, unknown>;

export interface LoginAnalyticsOptions {
  holder?: EngineHolder;
  /** A number in [0, 1); the platform's cryptographic source by default. */
  random?: () => number;
  /** The build-environment flag that echoes events to the console. */
  isBuildAgent?: boolean;
  console?: Pick<Console, 'log'>;
  /** The session-analytics recorder of the named events. */
  recordEvent?: (name: string, properties: Record<string, unknown>) => void;
}

export function cryptoRandom(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0]! / 2 ** 32;
}

/** 32 lowercase hexadecimal digits as 8-4-4-4-12, made of independent 16-bit groups. */
export function makeLdSessionId(random: () => number = cryptoRandom): string {
  const group = () =>
    Math.floor(random() * 65536)
      .toString(16)
      .padStart(4, '0');
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}

/** "google" and "facebook" name themselves; any other login type gives an empty text. */
export function loginTypeToSocialNetworkBiName(loginType: unknown): string {
  return loginType === 'google' || loginType === 'facebook' ? loginType : '';
}

function buildAgentFlag(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const value = env?.IS_BUILD_AGENT;
  return value !== undefined && value !== '' && value !== 'false' && value !== '0';
}

export function createLoginAnalytics(options: LoginAnalyticsOptions = {}) {
  const holder = options.holder ?? globalEngineHolder;
  const random = options.random ?? cryptoRandom;
  const echo = options.isBuildAgent ?? buildAgentFlag();
  const out = options.console ?? globalThis.console;
  const ldSessionID = makeLdSessionId(random);

  function hand(event: Record<string, unknown>): void {
    const hook = holder.engine?.bi;
    if (!hook) throw new Error('the host has no analytics hook');
    hook.log(event);
  }

  const biLoggerPruna = { log: (event: LoginBiEvent) => hand({ ...event, ldSessionID }) };
  const biLoggerQuor = { log: (event: LoginBiEvent) => hand({ ...event, ldSessionID, src: 6, view: 'native' }) };

  function logBI(event: LoginBiEvent): void {
    if (echo) out.log(`LOGIN PRUNA BI EVENT:${JSON.stringify(event)}`);
    biLoggerPruna.log(event);
  }

  function logQuorBI(event: LoginBiEvent): void {
    if (echo) out.log(`LOGIN QUOR BI EVENT:${JSON.stringify(event)}`);
    biLoggerQuor.log(event);
  }

  const event = (definition: BiEventDefinition, fields: Record<string, unknown> = {}): LoginBiEvent => ({
    ...definition,
    ...fields,
  });

  return {
    ldSessionID,
    biLoggerPruna,
    biLoggerQuor,
    logBI,
    logQuorBI,
    logLoginButtonPressed(): void {
      logQuorBI(event(biEvents.LOGIN_SUBMIT));
      logBI(event(biEvents.LOGIN_BUTTON_CLICKED, { context: 'login', origin: 'welcome screen', type: 'regular' }));
    },
    logLoginSuccess(): void {
      logBI(event(biEvents.LOGIN_SUCCESS, { type: 'regular', context: 'login' }));
    },
    logSignupSuccess(): void {
      logBI(event(biEvents.LOGIN_SUCCESS, { type: 'regular', context: 'signup' }));
    },
    logSocialButtonClicked(loginType: unknown, context?: string): void {
      const socialNetwork = loginTypeToSocialNetworkBiName(loginType);
      const fields = context === undefined ? { socialNetwork } : { context, socialNetwork };
      logQuorBI(event(biEvents.SOCIAL_LOGIN_CLICKED, fields));
      logBI(event(biEvents.CLICK_SOCIAL, fields));
    },
    logSocialLoginSuccess(loginType: unknown, isSignUp?: boolean): void {
      const success = event(biEvents.LOGIN_SUCCESS, { socialNetwork: loginTypeToSocialNetworkBiName(loginType) });
      if (isSignUp !== undefined) success.context = isSignUp ? 'signup' : 'login';
      logQuorBI(success);
      logBI({ ...success, type: 'social' });
    },
    logSocialLoginFailure(loginType: unknown, reason: string): void {
      biLoggerQuor.log(
        event(biEvents.SOCIAL_AUTH_ERROR, { socialNetwork: loginTypeToSocialNetworkBiName(loginType), reason }),
      );
    },
    logForgotPasswordRequestSent(): void {
      logBI(event(biEvents.FORGOT_PASSWORD_REQUEST_SENT));
    },
    // The site-password reset has no event of its own.
    logForgotSitePasswordRequestSent(): void {},
    logTapTermsOfUse(): void {
      logBI(event(biEvents.SIGN_UP_CLICK_TERMS));
    },
    logTapPrivacyPolicy(): void {
      logBI(event(biEvents.SIGN_UP_CLICK_PRIVACY));
    },
    logForgotPasswordScreenLoaded(): void {
      logBI(event(biEvents.FORGOT_PASSWORD_SCREEN_LOADED, { origin: 'welcome screen' }));
    },
    logWelcomeScreenLoaded(): void {
      logBI(event(biEvents.WELCOME_SCREEN_LOADED));
    },
    logInviteFound(inviteId?: string | null): void {
      const fields = inviteId ? { isInviteless: false, inviteId } : { isInviteless: true };
      logBI(event(biEvents.INVITE_FOUND, { origin: 'welcome_screen', ...fields }));
    },
    logAppseeInviteFound(properties: Record<string, unknown>): void {
      options.recordEvent?.(appseeEvents.INVITE_FOUND, properties);
    },
    logInviteScreenLoaded({ clubId, inviteId }: { clubId?: unknown; inviteId?: unknown }): void {
      logBI(event(biEvents.INVITE_VIEW_LOADED, { clubId, inviteId }));
    },
    logOpenLoginButton(origin: unknown, extra: Record<string, unknown> = {}): void {
      logBI(event(biEvents.CLICK_SIGNIN, { origin, ...extra }));
    },
    logJoinClubCLick({ clubId, inviteId }: { clubId?: unknown; inviteId?: unknown }): void {
      biLoggerPruna.log(event(biEvents.INVITE_CLICK_JOIN, { clubId, inviteId, type: 'regular' }));
    },
    tapOnContinueWithEmail(): void {
      biLoggerPruna.log(event(biEvents.CONTIUNUE_WITH_EMAIL_CLICKED));
    },
    reportLoginFlowButtonPressed(screenName: unknown): void {
      biLoggerPruna.log(event(biEvents.LOGIN_FLOW_BUTTON_PRESSED, { screenName }));
    },
    reportInvalidField(field: unknown, reason: unknown): void {
      biLoggerPruna.log(event(biEvents.INVALID_FIELD, { field, reason }));
    },
    reportServerRequest(fields: Record<string, unknown> = {}): string {
      const requestId = random().toString(36).slice(2, 18);
      biLoggerPruna.log(event(biEvents.SERVER_REQUEST, { requestId, ...fields }));
      return requestId;
    },
    reportServerResponse(fields: Record<string, unknown> = {}): void {
      biLoggerPruna.log(event(biEvents.SERVER_RESPONSE, fields));
    },
  };
}

export type LoginAnalytics = ReturnType<typeof createLoginAnalytics>;

let shared: LoginAnalytics | null = null;

/** The package's analytics for this run, set up at first use. */
export function loginAnalytics(): LoginAnalytics {
  shared ??= createLoginAnalytics();
  return shared;
}
