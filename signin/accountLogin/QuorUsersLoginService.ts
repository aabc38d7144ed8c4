/**
 * The account-login package's client of the maker's account services. POSTs carry HTML-form
 * bodies, GETs a query string; answers are read as JSON whatever their HTTP status. No operation
 * ever fails: a request without a usable answer gives the operation's failure record
 * (`errorCode` 30000). Passwords, cookies and query strings are never logged.
 */
import { createLogger } from '../../base/log';
import { type FetchLike, fetchText, globalFetch, parseJsonText, requestTimeLimit } from '../../client';
import { EmailStatus, type EmailStatusValue, ErrorCodes } from './constants';
import { type FormFields, type FormValue, toFormBody, toQueryString } from './formEncoding';
import { type EndpointKey, LoginServiceConfig, type QuorLoginConfig } from './loginConfig';
import type {
  EmailStatusResult,
  LoginResult,
  PasswordResetResult,
  QuorUsersLoginService,
  SocialUserInfo,
} from './usersServiceTypes';

const log = createLogger('[QuorUsersLoginService] ');

/** Every sign-in body starts from these; the caller's fields of the same name replace them. */
export const SIGN_IN_DEFAULTS: Readonly<FormFields> = Object.freeze({
  accept: 'json',
  orgDocID: 'quor-app',
  rememberMe: 'true',
  sendEmail: 'false',
  sendMail: false,
});

const BASE_HEADERS = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' });

export interface UsersServiceOptions {
  /** The package configuration after `LoginModule.init`; its two base addresses are copied once. */
  config: Pick<QuorLoginConfig, 'baseUrl' | 'dashboardBaseUrl'>;
  /** The app's HTTP fetch (the global, XSRF-wrapped one when absent). */
  fetch?: FetchLike;
  /** The referer of social sign-ins: the account services' sign-in page, fixed. */
  signInPageUrl: string;
  /** Time limit of one request; the configured request limit when absent. */
  timeoutMs?: number;
}

/** Thrown inside the service when a request got no usable answer; never leaves it. */
class NoAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswer';
  }
}

/** Each endpoint's full address: the account host, or the main web host for the site list. */
export function buildUsersServiceUrls(
  base: Pick<QuorLoginConfig, 'baseUrl' | 'dashboardBaseUrl'>,
): Record<EndpointKey, string> {
  const urls = {} as Record<EndpointKey, string>;
  for (const [key, path] of Object.entries(LoginServiceConfig.endpoints) as [EndpointKey, string][]) {
    urls[key] = (key === 'metasites' ? base.dashboardBaseUrl : base.baseUrl) + path;
  }
  return Object.freeze(urls);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function createUsersLoginService(options: UsersServiceOptions): QuorUsersLoginService {
  const urls = buildUsersServiceUrls(options.config);
  const fetch = options.fetch ?? globalFetch;
  const timeout = () => requestTimeLimit(options.timeoutMs);

  async function exchange(url: string, init: RequestInit): Promise<string> {
    const outcome = await fetchText(fetch, url, init, timeout());
    if (outcome.kind === 'timeout') throw new NoAnswer('request timed out');
    if (outcome.kind === 'network') throw new NoAnswer('network is down');
    return outcome.text;
  }

  /** POST with a form body; the answer must be JSON, whatever the status. */
  async function postForm(
    url: string,
    fields: FormFields,
    extraHeaders: Record<string, string> = {},
  ): Promise<LoginResult> {
    const text = await exchange(url, {
      method: 'POST',
      headers: { ...BASE_HEADERS, ...extraHeaders },
      body: toFormBody(fields),
    });
    const parsed = parseJsonText(text);
    if (!parsed) throw new NoAnswer('the answer is not JSON');
    return (isRecord(parsed.value) ? parsed.value : {}) as LoginResult;
  }

  /** The sign-in POST: defaults under the caller's fields; a failure becomes a 30000 answer. */
  async function postSignIn(
    url: string,
    fields: FormFields,
    extraHeaders?: Record<string, string>,
  ): Promise<LoginResult> {
    try {
      return await postForm(url, { ...SIGN_IN_DEFAULTS, ...fields }, extraHeaders);
    } catch (error) {
      log.warn('error: ', failureText(error));
      return { success: false, errorCode: ErrorCodes.NO_CONNECTION, errorDescription: failureText(error) };
    }
  }

  /** GET with a query; a body that is not JSON (a redirect page) answers an empty record. */
  async function getJson(url: string, query: FormFields = {}): Promise<LoginResult> {
    const text = await exchange(url + toQueryString(query), { method: 'GET', headers: { ...BASE_HEADERS } });
    const parsed = parseJsonText(text);
    if (!parsed) {
      log.warn('error at parsing response : ', 'the answer is not JSON');
      log.warn('this is a temp solution to prevent redirection responses waiting to USERS-749 ticket');
      return {};
    }
    return (isRecord(parsed.value) ? parsed.value : {}) as LoginResult;
  }

  const noConnection = (error: unknown) => ({
    errorCode: ErrorCodes.NO_CONNECTION,
    errorDescription: failureText(error),
  });

  function resetResult(answer: LoginResult): PasswordResetResult {
    return { ok: answer.errorCode === 0, response: answer };
  }

  function socialFields(userInfo: SocialUserInfo): FormFields {
    const fields: FormFields = {};
    if (userInfo.password !== undefined) fields.password = userInfo.password as FormValue;
    if (userInfo.metaSiteId !== undefined) fields.metaSiteId = userInfo.metaSiteId as FormValue;
    return fields;
  }

  // A phone sends it as given; a browser drops it (the page may not choose its own referer) and
  // states the page's address instead.
  const referer = { referer: options.signInPageUrl };

  return {
    emailLogin: (fields) => postSignIn(urls.login, fields as FormFields),

    performGoogleLogin: (userInfo, locale) =>
      postSignIn(
        `${urls.socialLogin}google?`,
        { id_token: userInfo.idToken, redirectUri: '', ...socialFields(userInfo), overrideLocale: locale ?? undefined },
        referer,
      ),

    performFacebookLogin: (userInfo, locale) =>
      postSignIn(
        `${urls.socialLogin}extendedFacebook?`,
        {
          access_token: userInfo.token,
          user_id: userInfo.userId,
          fb_email: userInfo.email,
          ...socialFields(userInfo),
          overrideLocale: locale ?? undefined,
        },
        referer,
      ),

    async getEmailStatus(email, metaSiteId) {
      try {
        const answer = await getJson(urls.checkEmailStatus, { email, metaSiteId: metaSiteId ?? undefined });
        return answer.success ? toEmailStatusResult(answer) : answer;
      } catch (error) {
        log.warn('check email status error: ', failureText(error));
        return { success: false, ...noConnection(error) };
      }
    },

    async shouldConnectUser(metaSiteId) {
      try {
        const answer = await getJson(urls.isSiteMemberConnected, { metaSiteId });
        if (!answer.success) return answer;
        if (!isRecord(answer.payload)) throw new Error('the connection status has no payload');
        return { errorCode: 0, shouldConnectUser: answer.payload.status === 'NOT_CONNECTED' };
      } catch (error) {
        return noConnection(error);
      }
    },

    async connectSiteMember(fields) {
      const record = fields ?? {};
      const url =
        typeof record.password === 'string' && record.password !== ''
          ? urls.connectSiteMember
          : urls.connectSiteMemberWithSession;
      try {
        return await postForm(url, { ...record } as FormFields);
      } catch (error) {
        return noConnection(error);
      }
    },

    async logout() {
      try {
        return await getJson(urls.logout);
      } catch (error) {
        log.warn(failureText(error));
        return { error };
      }
    },

    async forgotPassword(email) {
      try {
        return resetResult(await postForm(urls.forgotPassword, { email, accept: 'json' }));
      } catch (error) {
        log.warn('forgot password error: ', failureText(error));
        return { ok: false, response: { errorCode: ErrorCodes.NO_CONNECTION }, error };
      }
    },

    async forgotSitePassword(email, metaSiteId, collectionId) {
      try {
        return resetResult(await postForm(urls.forgotSitePassword, { email, metaSiteId, collectionId }));
      } catch (error) {
        log.warn('forgot site password error: ', failureText(error));
        return { ok: false, response: { errorCode: ErrorCodes.NO_CONNECTION }, error };
      }
    },

    async sendConfirmationEmail(email) {
      try {
        return resetResult(await getJson(urls.sendVerifyEmail, { email }));
      } catch (error) {
        log.warn('send verify email error: ', failureText(error));
        return { ok: false, response: { errorCode: ErrorCodes.NO_CONNECTION } };
      }
    },
  };
}

/** The e-mail status from who the address belongs to: an account user, a site member, both or neither. */
export function toEmailStatusResult(answer: LoginResult): EmailStatusResult {
  const payload = isRecord(answer.payload) ? answer.payload : null;
  if (!payload || !isRecord(payload.userAuthStatus)) throw new Error('the e-mail status has no user status');
  const userId = payload.userAuthStatus.userId;
  const memberId = isRecord(payload.memberAuthStatus) ? payload.memberAuthStatus.memberId : undefined;
  const user = isPresent(userId);
  const member = isPresent(memberId);
  let status: EmailStatusValue = EmailStatus.NO_QUOR_NO_SITE_MEMBER;
  if (user && member) status = EmailStatus.QUOR_AND_SITE_MEMBER;
  else if (user) status = EmailStatus.ONLY_QUOR_USER;
  else if (member) status = EmailStatus.ONLY_SITE_MEMBER;
  return { success: true, status, userId, memberId };
}
