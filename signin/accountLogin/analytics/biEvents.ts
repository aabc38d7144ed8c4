/** The account-login package's analytics event definitions, its named recorder event and screen ids. */

export interface BiEventDefinition {
  readonly evid: number;
  readonly [field: string]: unknown;
}

const def = (evid: number, fields: Record<string, unknown> = {}): BiEventDefinition =>
  Object.freeze({ evid, ...fields });

export const biEvents = Object.freeze({
  // Emitted by the logging operations.
  LOGIN_SUBMIT: def(110),
  LOGIN_BUTTON_CLICKED: def(248),
  LOGIN_SUCCESS: def(142),
  SOCIAL_LOGIN_CLICKED: def(140, { context: 'login' }),
  CLICK_SOCIAL: def(90),
  SOCIAL_AUTH_ERROR: def(141, { context: 'login' }),
  CLICK_SIGNIN: def(22, { context: 'login' }),
  SIGN_UP_CLICK_TERMS: def(92),
  SIGN_UP_CLICK_PRIVACY: def(93),
  FORGOT_PASSWORD_SCREEN_LOADED: def(233),
  FORGOT_PASSWORD_REQUEST_SENT: def(39),
  WELCOME_SCREEN_LOADED: def(249),
  INVITE_FOUND: def(129),
  INVITE_VIEW_LOADED: def(161),
  INVITE_CLICK_JOIN: def(175),
  CONTIUNUE_WITH_EMAIL_CLICKED: def(21, { origin: 'login' }),
  LOGIN_FLOW_BUTTON_PRESSED: def(498, { origin: 'login' }),
  INVALID_FIELD: def(499, { origin: 'login' }),
  SERVER_REQUEST: def(502, { msid: null, inviteId: null, origin: 'login' }),
  SERVER_RESPONSE: def(507, { msid: null, inviteId: null, origin: 'login' }),
  // Defined for the package's screens; no operation emits them.
  ON_START_LOGIN: def(300, { ver: 'login' }),
  ON_START_SIGNUP: def(300, { ver: 'signup' }),
  ON_SWITCH_CONTEXT: def(101),
  VERIFY_ACCOUNT_SUBMIT: def(143),
  GET_EMAIL_SUBMIT: def(149),
  SIGN_UP_CLICK_SIGNUP: def(89, { context: 'signup' }),
  LOGIN_CLICK_SOCIAL: def(90, { context: 'login' }),
  SIGN_UP_CLICK_SIGNUP_COMPLETE: def(91, { context: 'signup' }),
  FORGOT_PASSWORD_CLICKED: def(29),
  FORGOT_PASSWORD_SUCCESS_SCREEN_LOADED: def(251),
  HELPER_HAVING_TROUBLE_CLICKED: def(230),
  HELPER_MAIN_SCREEN_LOADED: def(231),
  HELPER_MAIN_SCREEN_ITEM_CLICKED: def(232),
  HELPER_RESET_PASSWORD_SCREEN_LOADED: def(233, { origin: 'login helper' }),
  HELPER_RESET_PASSWORD_NEXT_CLICKED: def(39),
  HELPER_RESET_PASSWORD_SENT_SCREEN_LOADED: def(251),
  HELPER_FIND_MY_EMAIL_INSERT_WEBSITE_NEXT_CLICKED: def(236),
  HELPER_FIND_MY_EMAIL_INSERT_EMAILS_NEXT_CLICKED: def(237),
  HELPER_FIND_MY_EMAIL_IS_MATCH_SCREEN_LOADED: def(238),
  HELPER_FIND_MY_EMAIL_NO_MATCH_SCREEN_LOADED: def(239),
  HELPER_FIND_MY_EMAIL_NO_MATCH_SCREEN_CONTACT_US_CLICKED: def(240),
  HELPER_FIND_MY_EMAIL_NO_MATCH_SCREEN_TRY_AGAIN_CLICKED: def(241),
  HELPER_FIND_CONTACT_US_SCREEN_LOADED: def(235),
  HELPER_FIND_CONTACT_US_SUBMIT_CLICKED: def(234),
});

export type BiEventName = keyof typeof biEvents;

/** The one event name of the session-analytics recorder. */
export const appseeEvents = Object.freeze({ INVITE_FOUND: 'Invite' });

/** The package's screen ids. */
export const LoginScreenIds = Object.freeze({
  LOGIN_WELCOME: 'welcome',
  LOGIN_SIGNIN: 'signin',
  LOGIN_FORGOT_PASSWORD: 'forgot-password',
  LOGIN_FORGOT_PASSWORD_SUCCESS: 'forgot-password-success',
  LOGIN_FORGOT_SITE_PASSWORD: 'forgot-site-password',
  LOGIN_FORGOT_SITE_PASSWORD_SUCCESS: 'forgot-site-password-success',
  LOGIN_RELOGIN_WITH_PASSWORD: 'relogin-with-password',
  LOGIN_SIGNUP_PASSWORD: 'signup-password',
  CONTINUE_WITH_EMAIL: 'continue-with-enmail',
  LOGIN_INVITE: 'invite',
  LOGIN_TIME_WASTER: 'time-waster',
  CONFIRM_ACCOUNT: 'confirm-account',
  CONFIRM_ACCOUNT_SUCCESS: 'confirm-account-success',
});
