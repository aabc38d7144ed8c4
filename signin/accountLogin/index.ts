/** The account-login package: configuration, users service and flows. */
export { ErrorCodes, EmailStatus, LOGIN_TYPE_EMAIL, LOGIN_TYPE_FACEBOOK, LOGIN_TYPE_GOOGLE, LOGIN_TYPE_SIGNUP_EMAIL, SUCCESS_DEEP_LINK, URLS } from './constants';
export type { EmailStatusValue, SocialType } from './constants';
export { LoginServiceConfig, globalLoginHost, productionLoginConfig } from './loginConfig';
export type { EndpointKey, LoginConfigHost, QuorLoginConfig } from './loginConfig';
export { LoginModule } from './LoginModule';
export type { LoginModuleServices, RegistryMethod } from './LoginModule';
export { buildUsersServiceUrls, createUsersLoginService, SIGN_IN_DEFAULTS, toEmailStatusResult } from './QuorUsersLoginService';
export type { UsersServiceOptions } from './QuorUsersLoginService';
export type { EmailStatusResult, LoginResult, PasswordResetResult, QuorUsersLoginService, SocialUserInfo } from './usersServiceTypes';
export { createLoginActions } from './LoginActions';
export type { LoginActions } from './LoginActions';
export { toFormBody, toQueryString } from './formEncoding';
