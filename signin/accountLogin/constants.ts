/** Constants the account-login package's parts share: codes, statuses, login types and links. */
import { config } from '../../base/config';

/** The account services' error codes; 0 is success. `NO_CONNECTION` is the package's own. */
export const ErrorCodes = Object.freeze({
  INVALID_EMAIL_OR_PASSWORD: 9960,
  USER_NAME_ALREADY_EXISTS: 9964,
  NO_SUCH_EMAIL: 9966,
  PASSWORD_REQUIRED: 9967,
  FIELD_MISMATCH: 9968,
  USER_IS_DELETED_OR_BLOCKED: 9969,
  INVALID_EMAIL: 9971,
  INVALID_PASSWORD: 9972,
  INVALID_USERNAME: 9973,
  INVALID_MAIL_STATUS: 9974,
  AUTHENTICATION_FAILED: 9975,
  USER_NOT_FOUND: 9976,
  USER_PROPERTY_NOT_FOUND: 9977,
  USER_IS_NOT_DELETED: 9978,
  USER_FROM_OFAC_COUNTRY: 9980,
  CAPTCHA_REQUIRED: 9981,
  CAPTCHA_FAILED: 9982,
  INVALID_OLDER_AUTH_SESSION: 9983,
  INVALID_SITE_MEMBER_PASSWORD: 9984,
  SITE_MEMBER_LOGIN_AUTH_FAILED: -19976,
  GENERAL_ERROR: 9990,
  INCORRECT_PASSWORD_SIZE: -15007,
  INTERNAL_SERVER_ERROR: -2012,
  /** A request that got no readable answer. */
  NO_CONNECTION: 30000,
});

/** What the account services know of an e-mail address. */
export const EmailStatus = Object.freeze({
  ONLY_QUOR_USER: 'QUOR_USER',
  ONLY_SITE_MEMBER: 'SITE_MEMBER',
  QUOR_AND_SITE_MEMBER: 'QUOR_AND_SITE_MEMBER',
  NO_QUOR_NO_SITE_MEMBER: 'NO_QUOR_NO_SITE_MEMBER',
});

export type EmailStatusValue = (typeof EmailStatus)[keyof typeof EmailStatus];

export const LOGIN_TYPE_EMAIL = 'email';
export const LOGIN_TYPE_GOOGLE = 'google';
export const LOGIN_TYPE_FACEBOOK = 'facebook';
export const LOGIN_TYPE_SIGNUP_EMAIL = 'signup_email';

export type SocialType = typeof LOGIN_TYPE_GOOGLE | typeof LOGIN_TYPE_FACEBOOK;

/** The link each successful sign-in hands to the host's deep-link handler. */
export const SUCCESS_DEEP_LINK = 'core/post-login';

/** The session cookie of the maker's main web host, deleted at sign-out. */
export const SESSION_COOKIE = 'quorSession';

/** The maker's main web host over plain HTTP (where the session cookie and the legal pages live). */
export function mainWebHostPlain(): string {
  return config()
    .mainWebUrl.replace(/^https:/i, 'http:')
    .replace(/\/+$/, '');
}

/** The terms-of-use and privacy pages on the maker's main web host. */
export const URLS = Object.freeze({
  get TERMS_OF_USE(): string {
    return `${mainWebHostPlain()}/about/terms-of-use`;
  },
  get PRIVACY_POLICY(): string {
    return `${mainWebHostPlain()}/about/privacy`;
  },
});
