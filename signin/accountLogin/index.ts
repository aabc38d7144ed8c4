/** The account-login package: configuration, users service and flows. */
export type { BiEventDefinition, BiEventName } from './analytics/biEvents';
export { appseeEvents, biEvents, LoginScreenIds } from './analytics/biEvents';
export type { LoginAnalytics, LoginAnalyticsOptions, LoginBiEvent } from './analytics/loginAnalytics';
export {
  createLoginAnalytics,
  loginAnalytics,
  loginTypeToSocialNetworkBiName,
  makeLdSessionId,
} from './analytics/loginAnalytics';
export type { EmailStatusValue, SocialType } from './constants';
export {
  EmailStatus,
  ErrorCodes,
  LOGIN_TYPE_EMAIL,
  LOGIN_TYPE_FACEBOOK,
  LOGIN_TYPE_GOOGLE,
  LOGIN_TYPE_SIGNUP_EMAIL,
  SUCCESS_DEEP_LINK,
  URLS,
} from './constants';
export type { EngineHolder, EngineHost, EngineModuleRegistry } from './engineHost';
export { globalEngineHolder, invokeRegistry } from './engineHost';
export { toFormBody, toQueryString } from './formEncoding';
export type {
  AccountLinkingCallback,
  AccountLinkingRequest,
  EmailLoginRequest,
  LoginActions,
  LoginActionsOptions,
  LogoutResult,
  ModalNavigation,
  SocialAuthorizationResult,
  SocialLoginRequest,
  SocialLoginResult,
} from './LoginActions';
export {
  createLoginActions,
  resolveIsSignUp,
  signedInUserId,
  signOutConfirmed,
  toCredentialFields,
  verifiedMailStatuses,
} from './LoginActions';
export type { EndpointKey, LoginConfigHost, QuorLoginConfig } from './loginConfig';
export { globalLoginHost, LoginServiceConfig, productionLoginConfig } from './loginConfig';
export type { LoginModuleServices, RegistryMethod } from './LoginModule';
export { LoginModule } from './LoginModule';
export type { UsersServiceOptions } from './QuorUsersLoginService';
export {
  buildUsersServiceUrls,
  createUsersLoginService,
  SIGN_IN_DEFAULTS,
  toEmailStatusResult,
} from './QuorUsersLoginService';
export type {
  EmailStatusResult,
  LoginResult,
  PasswordResetResult,
  QuorUsersLoginService,
  SocialUserInfo,
} from './usersServiceTypes';
