/**
 * `LoginActions`: the account-login package's flows. Each joins the users service, the native
 * social sign-in module, the host object and the package's analytics. The app calls
 * `setGoogleClientId` at start-up, `loginSocial` for Google and Facebook and `logout` at sign-out;
 * the e-mail sign-in and the account's password reset go to the users service directly.
 */
import { SIGN_IN_WINDOW_BLOCKED } from '../../platform/nativeLogin.shared';
import type { NativeLoginModule } from '../../platform/nativeLogin.types';
import { LoginScreenIds } from './analytics/biEvents';
import { type LoginAnalytics, loginAnalytics } from './analytics/loginAnalytics';
import { ErrorCodes, mainWebHostPlain, SESSION_COOKIE, type SocialType, SUCCESS_DEEP_LINK } from './constants';
import { type EngineHolder, globalEngineHolder, invokeRegistry } from './engineHost';
import { LoginLocaleManager } from './locale';
import type { LoginResult, PasswordResetResult, QuorUsersLoginService, SocialUserInfo } from './usersServiceTypes';

/** A signed-in user with one of these mail statuses counts as verified. */
export const verifiedMailStatuses = Object.freeze(['VERIFIED_OPT_IN', 'VERIFIED_OPT_OUT']);

export type SocialAuthorizationResult =
  | { success: true; userInfo: SocialUserInfo }
  | { success: false; isCanceled: true }
  | { success: false; errorMessage: string; windowBlocked?: true };

/** The answer of the social flows: `success` with code 0, or an error code and/or text. */
export interface SocialLoginResult {
  success?: boolean;
  errorCode?: number;
  error?: string;
  /** On success, the user id the account services named for the account signed into, when they named one. */
  userId?: string;
  /** The social sign-in's window could not open: the browser blocked it. */
  windowBlocked?: true;
}

/** What the sign-out tells its caller: whether the account services confirmed that the session is closed. */
export interface LogoutResult {
  accountSignedOut: boolean;
}

export interface AccountLinkingRequest {
  email: string | undefined;
  relogin: (password: string) => Promise<SocialLoginResult>;
}

export type AccountLinkingCallback = (request: AccountLinkingRequest) => void;

export interface InviteInfo {
  metaSiteId?: string | null;
  [field: string]: unknown;
}

export interface EmailLoginRequest {
  email: string;
  password: string;
  recaptchaResponse?: string | null;
  inviteLink?: string | null;
  inviteInfo?: InviteInfo | null;
  profilePrivacyStatus?: unknown;
}

export interface SocialLoginRequest {
  socialType: string;
  isSignUp?: boolean;
  inviteLink?: string | null;
  profilePrivacyStatus?: unknown;
  /**
   * Waited for after the social network's own sign-in and before the credentials go to the account
   * services (the app closes a session still open there); the sign-in window opens without waiting.
   */
  beforeSignIn?: () => Promise<unknown>;
}

export type EmailLoginAnswer = LoginResult & {
  isUserVerified?: boolean;
  shouldConnectUser?: true;
  onVerifySuccess?: () => Promise<void>;
};

/** The screen-navigation package that shows the package's root screen as a modal. */
export interface ModalNavigation {
  showModal(layout: {
    stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[] };
  }): Promise<unknown>;
}

export interface LoginActions {
  login(request: EmailLoginRequest): Promise<EmailLoginAnswer>;
  signup(request: Omit<EmailLoginRequest, 'inviteInfo' | 'profilePrivacyStatus'>): Promise<LoginResult>;
  loginSocial(request: SocialLoginRequest, onAccountLinking: AccountLinkingCallback): Promise<SocialLoginResult>;
  loginToQuorWithSocialCredentials(
    request: SocialLoginRequest,
    onAccountLinking: AccountLinkingCallback,
    userInfo: SocialUserInfo,
  ): Promise<SocialLoginResult>;
  authorizeSocial(socialType: string): Promise<SocialAuthorizationResult>;
  /** Hands the id to the native module when it differs from the one handed over last. Not awaited. */
  setGoogleClientId(clientId: string): void;
  /** The account services' sign-out, the session cookie, Google, then Facebook; each step awaited. */
  logout(): Promise<LogoutResult>;
  resetPassword(email: string): Promise<PasswordResetResult>;
  resetSitePassword(email: string, metaSiteId: string, collectionId: string): Promise<PasswordResetResult>;
  showForgotSitePasswordModal(email: string, metaSiteId: string, siteMemberInstanceId: string): Promise<void>;
  sendConfirmationEmail(email: string): Promise<Omit<PasswordResetResult, 'error'>>;
  connectSiteMember(metaSiteId: string, password?: string | null): Promise<LoginResult>;
}

export interface LoginActionsOptions {
  analytics?: LoginAnalytics;
  /** The package's current language. */
  getLocale?: () => string;
  engine?: EngineHolder;
  navigation?: ModalNavigation;
  /** Where a dropped failure of a step that is not awaited goes. */
  onDroppedFailure?: (error: unknown) => void;
}

/** The credential fields of a sign-in request; an absent site id is left out by the service. */
export function toCredentialFields(
  email: string,
  password: string,
  recaptchaResponse?: string | null,
  metaSiteId?: string | null,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    email: String(email ?? '').trim(),
    password,
    metaSiteId: metaSiteId ?? undefined,
  };
  if (typeof recaptchaResponse === 'string' && recaptchaResponse !== '')
    fields['recaptchaParams.recaptcha_response_field'] = recaptchaResponse;
  return fields;
}

/** The caller's sign-up flag when given; otherwise what the sign-in answer's `action` says. */
export function resolveIsSignUp(answer: LoginResult | null | undefined, isSignUp?: boolean): boolean | undefined {
  if (isSignUp !== undefined) return isSignUp;
  const action = answer?.action;
  if (action === 'register' || action === 'signup') return true;
  if (action === 'login') return false;
  return undefined;
}

function hasSocialCredentials(socialType: string, info: SocialUserInfo | null | undefined): boolean {
  if (!info) return false;
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  return socialType === 'google' ? filled(info.idToken) : filled(info.token) && filled(info.userId);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string')
    return (error as { message: string }).message;
  return String(error);
}

const isSocialLinkCode = (code: unknown) => code === ErrorCodes.PASSWORD_REQUIRED || code === ErrorCodes.INVALID_EMAIL;

/** The user id a successful sign-in answer names for its account, when it names one. */
export function signedInUserId(answer: LoginResult | null | undefined): string | undefined {
  const userId = answer?.payload?.userId;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

/**
 * Whether the account services' answer to the sign-out confirms it. A request without an answer,
 * or an answer that says it failed (`success` false, a non-zero `errorCode`, an `error`), does not:
 * the session may still be open there. A page that is not JSON (the sign-out's redirect) does.
 */
export function signOutConfirmed(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const record = answer as { success?: unknown; errorCode?: unknown; error?: unknown };
  if (record.error !== undefined && record.error !== null && record.error !== '') return false;
  if (record.success === false) return false;
  return record.errorCode === undefined || record.errorCode === null || record.errorCode === 0;
}

function isWindowBlocked(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === SIGN_IN_WINDOW_BLOCKED;
}

export function createLoginActions(
  usersService: QuorUsersLoginService,
  nativeLogin: NativeLoginModule,
  options: LoginActionsOptions = {},
): LoginActions {
  const analytics = () => options.analytics ?? loginAnalytics();
  const getLocale = options.getLocale ?? (() => LoginLocaleManager.getLocale());
  const engine = options.engine ?? globalEngineHolder;
  const dropped = options.onDroppedFailure ?? (() => {});
  // The only state kept across calls.
  let googleClientId = '';

  async function announceSignIn(
    type: string,
    inviteLink?: string | null,
    profilePrivacyStatus?: unknown,
  ): Promise<void> {
    await invokeRegistry(engine, 'core.handleDeepLink', { link: SUCCESS_DEEP_LINK });
    if (inviteLink) {
      const origin = type === 'facebook' || type === 'google' ? 'social' : 'email';
      await invokeRegistry(engine, 'invites.handleInviteLinkArrived', {
        link: inviteLink,
        origin,
        profilePrivacyStatus,
      });
    }
  }

  async function finishSignIn(
    type: string,
    inviteLink?: string | null,
    inviteInfo?: InviteInfo | null,
    profilePrivacyStatus?: unknown,
  ): Promise<{ shouldConnectUser: true; onVerifySuccess: () => Promise<void> } | undefined> {
    const metaSiteId = inviteInfo?.metaSiteId;
    if (!metaSiteId) {
      await announceSignIn(type, inviteLink, profilePrivacyStatus);
      return undefined;
    }
    const answer = (await invokeRegistry(engine, 'login.shouldConnectUser', metaSiteId)) as {
      errorCode?: number;
      shouldConnectUser?: boolean;
    } | null;
    if ((answer?.errorCode ?? 0) !== 0 || answer?.shouldConnectUser !== true) {
      await announceSignIn(type, inviteLink, profilePrivacyStatus);
      return undefined;
    }
    return { shouldConnectUser: true, onVerifySuccess: () => announceSignIn(type, inviteLink, profilePrivacyStatus) };
  }

  interface SignInRun {
    type: string;
    call: () => Promise<LoginResult>;
    onSuccess: (answer: LoginResult) => void;
    /** Answers true when it handled the code. */
    errorCheck?: (code: number | undefined) => boolean;
    inviteLink?: string | null;
    inviteInfo?: InviteInfo | null;
    profilePrivacyStatus?: unknown;
  }

  async function runSocialSignIn(run: SignInRun): Promise<SocialLoginResult> {
    let errorCode: number | undefined;
    let error: string | undefined;
    try {
      const answer = await run.call();
      if (answer?.success === true) {
        run.onSuccess(answer);
        // The post-sign-in step is not awaited; this app's host fails it at once.
        finishSignIn(run.type, run.inviteLink, run.inviteInfo, run.profilePrivacyStatus).catch(dropped);
        const userId = signedInUserId(answer);
        return userId === undefined ? { success: true, errorCode: 0 } : { success: true, errorCode: 0, userId };
      }
      const handled = (run.errorCheck ?? (() => false))(answer?.errorCode);
      if (!handled) errorCode = answer?.errorCode;
    } catch (failure) {
      error = messageOf(failure);
    }
    const result: SocialLoginResult = {};
    if (errorCode !== undefined) result.errorCode = errorCode;
    if (error !== undefined) result.error = error;
    return result;
  }

  function makeSocialSignInCall(
    socialType: string,
    userInfo: SocialUserInfo,
    password?: string,
  ): () => Promise<LoginResult> {
    return () => {
      if (typeof password === 'string' && password !== '') userInfo.password = password;
      const locale = getLocale();
      return socialType === 'google'
        ? usersService.performGoogleLogin(userInfo, locale)
        : usersService.performFacebookLogin(userInfo, locale);
    };
  }

  const actions: LoginActions = {
    async login(request) {
      const metaSiteId = request.inviteInfo?.metaSiteId ?? undefined;
      analytics().logLoginButtonPressed();
      const answer = await usersService.emailLogin(
        toCredentialFields(request.email, request.password, request.recaptchaResponse, metaSiteId),
      );
      if (answer?.success !== true) return answer;
      analytics().logLoginSuccess();
      const extra = await finishSignIn('email', request.inviteLink, request.inviteInfo, request.profilePrivacyStatus);
      const mailStatus = answer.payload?.mailStatus;
      return {
        ...answer,
        ...(extra ?? {}),
        isUserVerified: verifiedMailStatuses.some((status) => status === mailStatus),
      };
    },

    async signup(request) {
      const answer = await usersService.emailLogin({
        overrideLocale: getLocale(),
        ...toCredentialFields(request.email, request.password, request.recaptchaResponse),
      });
      if (answer?.success === true) {
        analytics().logSignupSuccess();
        finishSignIn('signup', request.inviteLink).catch(dropped);
      }
      return answer;
    },

    async authorizeSocial(socialType) {
      try {
        let info: SocialUserInfo;
        if (socialType === 'facebook') info = await nativeLogin.loginWithFacebook();
        else if (socialType === 'google') info = await nativeLogin.loginWithGoogle();
        else throw new Error('Unknown social type');
        if (info?.isCanceled) {
          analytics().logSocialLoginFailure(socialType, 'User Cancelled');
          return { success: false, isCanceled: true };
        }
        if (hasSocialCredentials(socialType, info)) return { success: true, userInfo: info };
        analytics().logSocialLoginFailure(socialType, 'Failed to connect to social network');
        return { success: false, errorMessage: 'Failed to connect to social network' };
      } catch (failure) {
        const reason = messageOf(failure);
        analytics().logSocialLoginFailure(socialType, reason);
        return isWindowBlocked(failure)
          ? { success: false, errorMessage: reason, windowBlocked: true }
          : { success: false, errorMessage: reason };
      }
    },

    async loginSocial(request, onAccountLinking) {
      const authorization = await actions.authorizeSocial(request.socialType);
      if (!authorization.success) {
        // A blocked window is said apart, so the user learns how to let it open.
        return 'windowBlocked' in authorization && authorization.windowBlocked
          ? { error: 'fakeErrorForTests', windowBlocked: true }
          : { error: 'fakeErrorForTests' };
      }
      if (request.beforeSignIn) await request.beforeSignIn().catch(dropped);
      return actions.loginToQuorWithSocialCredentials(request, onAccountLinking, authorization.userInfo);
    },

    loginToQuorWithSocialCredentials(request, onAccountLinking, userInfo) {
      const { socialType, isSignUp, inviteLink, profilePrivacyStatus } = request;
      async function relogin(password: string): Promise<SocialLoginResult> {
        try {
          return await runSocialSignIn({
            type: 'signup',
            call: makeSocialSignInCall(socialType, userInfo, password),
            onSuccess: () => analytics().logSocialLoginSuccess(socialType),
            inviteLink,
          });
        } finally {
          // The typed password is needed only for this request; it is not kept in memory after it.
          delete userInfo.password;
        }
      }
      let linkingAsked = false;
      return runSocialSignIn({
        type: socialType,
        call: makeSocialSignInCall(socialType, userInfo),
        onSuccess: (answer) => analytics().logSocialLoginSuccess(socialType, resolveIsSignUp(answer, isSignUp)),
        errorCheck: (code) => {
          if (!isSocialLinkCode(code)) return false;
          if (!linkingAsked) {
            linkingAsked = true;
            onAccountLinking({ email: userInfo.email, relogin });
          }
          return true;
        },
        inviteLink,
        profilePrivacyStatus,
      });
    },

    setGoogleClientId(clientId) {
      if (clientId === googleClientId) return;
      nativeLogin.setGoogleClientId(clientId);
      googleClientId = clientId;
    },

    async logout() {
      const answer = await usersService.logout();
      await nativeLogin.deleteCookies([SESSION_COOKIE], mainWebHostPlain());
      await nativeLogin.logoutFromGoogle();
      await nativeLogin.logoutFromFacebook();
      return { accountSignedOut: signOutConfirmed(answer) };
    },

    resetPassword(email) {
      analytics().logForgotPasswordRequestSent();
      return usersService.forgotPassword(email);
    },

    resetSitePassword(email, metaSiteId, collectionId) {
      analytics().logForgotSitePasswordRequestSent();
      return usersService.forgotSitePassword(email, metaSiteId, collectionId);
    },

    async showForgotSitePasswordModal(email, metaSiteId, siteMemberInstanceId) {
      if (!options.navigation) throw new Error('no screen navigation can show the forgot-site-password modal');
      await options.navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: 'login.LoginRoot',
                passProps: {
                  presentedView: LoginScreenIds.LOGIN_FORGOT_SITE_PASSWORD,
                  asModal: true,
                  passProps: { email, metaSiteId, siteMemberInstanceId },
                },
              },
            },
          ],
        },
      });
    },

    sendConfirmationEmail: (email) => usersService.sendConfirmationEmail(email),

    connectSiteMember: (metaSiteId, password) =>
      usersService.connectSiteMember(
        typeof password === 'string' && password !== '' ? { metaSiteId, password } : { metaSiteId },
      ),
  };
  return actions;
}

export type { SocialType };
