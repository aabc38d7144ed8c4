/** Identifiers that the account-login package's views carry for automated UI lookup. */

const TEST_ID_PREFIX = 'quor.login.';

/**
 * The single source of the keys: both the key type and the id record derive from this list, so a
 * new entry gets its id without further code. The "as const" keeps each string as a literal type;
 * without it the key type would widen to string.
 */
const KEYS = [
  'FIRST_TIME_SCREEN',
  'CAPTCHA_SCREEN',
  'VIDEO_VIEW',
  'WELCOME_VIEW',
  'WELCOME_VIEW_V3',
  'DISCLAIMER_VIEW',
  'INVITE_VIEW',
  'INVITE_COMPONENT',
  'CONTINUE_WITH_EMAIL_HEADER',
  'FORGOT_PASSWORD_HEADER',
  'FORGOT_PASSWORD_SUCCESS_HEADER',
  'FORGOT_PASSWORD_VIEW',
  'FORGOT_PASSWORD_SUCCESS_VIEW',
  'FORGOT_SITE_PASSWORD_SCREEN',
  'FORGOT_SITE_PASSWORD_SUCCESS_SCREEN',
  'LOGIN_VIEW',
  'RELOGIN_WITH_PASSWORD',
  'SIGNUP_PASSWORD_VIEW',
  'SIGNUP_VIEW',
  'TIME_WASTER_VIEW',
  'CONTINUE_WITH_EMAIL_VIEW',
  'LOGIN_HEADER',
  'SIGNUP_HEADER',
  'QUOR_LOGO',
  'EMAIL_INPUT',
  'EMAIL_INPUT_1',
  'EMAIL_INPUT_2',
  'PASSWORD_INPUT',
  'PASSWORD_CONFIRM_INPUT',
  'WEBSITE_INPUT',
  'LOGIN_BUTTON',
  'SIGNUP_BUTTON',
  'NEXT_BUTTON',
  'DONE_BUTTON',
  'SEND_BUTTON',
  'FACEBOOK_BUTTON',
  'GOOGLE_BUTTON',
  'EMAIL_BUTTON',
  'SUBMIT_BUTTON',
  'JOIN_BUTTON',
  'BACK_BUTTON',
  'CLOSE_BUTTON',
  'PASSWORD_VERIFICATION_HEADER',
  'PASSWORD_VERIFICATION_MODAL_CANCEL_BUTTON',
  'CONFIRM_ACCOUNT_SCREEN',
  'CONFIRM_ACCOUNT_SUCCESS_SCREEN',
] as const;

export type LoginTestIdKey = (typeof KEYS)[number];

/** The numbered e-mail inputs put a point before their digit. */
const ID_OVERRIDES: Partial<Record<LoginTestIdKey, string>> = {
  EMAIL_INPUT_1: `${TEST_ID_PREFIX}EMAIL_INPUT.1`,
  EMAIL_INPUT_2: `${TEST_ID_PREFIX}EMAIL_INPUT.2`,
};

/**
 * Takes the override where a key has one and otherwise joins prefix and key: EMAIL_INPUT gives
 * "quor.login.EMAIL_INPUT", EMAIL_INPUT_1 gives "quor.login.EMAIL_INPUT.1". Object.fromEntries
 * loses the literal keys, so the cast restores them.
 */
export const LoginTestIds: Readonly<Record<LoginTestIdKey, string>> = Object.freeze(
  Object.fromEntries(KEYS.map((key) => [key, ID_OVERRIDES[key] ?? `${TEST_ID_PREFIX}${key}`])) as Record<
    LoginTestIdKey,
    string
  >,
);
