/**
 * The account-login package's run-time configuration (`quorLoginConfig`, one global record per
 * process) and its constant endpoint table (`LoginServiceConfig`). Host addresses come from the
 * app's settings, so every base points at the local sandbox unless configured otherwise.
 */
import { config } from '../../base/config';

export interface QuorLoginConfig {
  /** The account services host: every users-service request. */
  baseUrl: string;
  /** The maker's main web host: the site-list path only. */
  dashboardBaseUrl: string;
  findMyAddressBaseUrl: string;
  mobileBaseUrl: string;
}

export const QUOR_LOGIN_CONFIG_FIELDS = [
  'baseUrl',
  'dashboardBaseUrl',
  'findMyAddressBaseUrl',
  'mobileBaseUrl',
] as const;

/** A local test server over plain HTTP, the "test" base of every group. */
const LOCAL_TEST_SERVER = 'http://localhost:3000';

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export const LoginServiceConfig = Object.freeze({
  endpoints: Object.freeze({
    login: '/pruna/auth/sign-in',
    signup: '/pruna/auth/sign-in',
    socialLogin: '/pruna/social/sign-in/',
    checkEmailStatus: '/auth/status/?',
    isSiteMemberConnected: '/quor-sm/api/pruna/connectionStatus/?',
    connectSiteMember: '/quor-sm/api/pruna/connect',
    connectSiteMemberWithSession: '/quor-sm/api/pruna/connectWithSession',
    logout: '/m/signout',
    forgotPassword: '/_api/quor-html-login-webapp/auth/m/forgotPassword',
    forgotSitePassword: '/quor-sm/api/member/sendForgotPasswordMail',
    sendVerifyEmail: '/user/sendVerifyEmailPrunaWeb?',
    metasites: '/_api/quor-dashboard-ng-webapp/metaSite',
    userDetails: '/quor-users/user/m/getUserDetails',
    matchEmailToUrl: '/find-my-address/api/matchEmailToUrl',
    feedback: '/v1/contact/feedback',
  }),
  baseUrls: Object.freeze({
    get production(): string {
      return withoutTrailingSlash(config().accountUrl);
    },
    get staging(): string {
      return withoutTrailingSlash(config().accountStagingUrl);
    },
    test: LOCAL_TEST_SERVER,
  }),
  dashboardBaseUrls: Object.freeze({
    get production(): string {
      return withoutTrailingSlash(config().mainWebUrl);
    },
    test: LOCAL_TEST_SERVER,
  }),
  findMyAddressBaseUrl: Object.freeze({
    get production(): string {
      return withoutTrailingSlash(config().findMyAddressUrl);
    },
    test: LOCAL_TEST_SERVER,
  }),
  mobileBaseUrl: Object.freeze({
    get production(): string {
      return withoutTrailingSlash(config().mobileApiUrl);
    },
    test: LOCAL_TEST_SERVER,
  }),
  error: Object.freeze({ moduleName: 'native-app-quor-login' }),
});

export type EndpointKey = keyof typeof LoginServiceConfig.endpoints;

/** The production value of each configuration field. */
export function productionLoginConfig(): QuorLoginConfig {
  return {
    baseUrl: LoginServiceConfig.baseUrls.production,
    dashboardBaseUrl: LoginServiceConfig.dashboardBaseUrls.production,
    findMyAddressBaseUrl: LoginServiceConfig.findMyAddressBaseUrl.production,
    mobileBaseUrl: LoginServiceConfig.mobileBaseUrl.production,
  };
}

/** Where the global record lives: the global object in the app; tests hand in their own. */
export interface LoginConfigHost {
  quorLoginConfig?: Partial<QuorLoginConfig>;
}

export const globalLoginHost = globalThis as LoginConfigHost;
