/**
 * The `jointLoginInfo` slice: the restaurant platform's access tokens, one `AccessTokenRecord`
 * per user namespace, and the primary `accessToken` every restaurant API request carries.
 */
import type { SliceReducer } from '../../app/store';
import { JOINT_LOGIN_ACTION_TYPES as T, type JointLoginAction } from '../jointLoginActions';

/** The user of a token answer as the server sent it: its namespace is checked, the rest kept as given. */
export interface TokenUser {
  ns: string;
  id?: unknown;
  readonly [field: string]: unknown;
}

export interface AccessTokenRecord {
  accessToken: string;
  /** The social network's own token when the platform token was made from one. */
  origAccessToken?: string;
  user: TokenUser;
}

export interface JointLoginInfoState {
  accessToken: string | null;
  accessTokens: Record<string, AccessTokenRecord>;
  user: TokenUser | null;
  isLoggingIn: boolean;
  error: boolean | null;
  facebookAvailability: { isChecking: boolean; isAvailable: boolean };
  isFastCheckoutEnabled: boolean;
  isConnectedToFacebook?: boolean;
  usingForceAccessToken?: boolean;
}

export const QUOR_NAMESPACE = 'com.quor';
export const TARSIL_NAMESPACE = 'com.tarsil';
export const FACEBOOK_NAMESPACE = 'com.facebook';

export const initialJointLoginInfo: JointLoginInfoState = Object.freeze({
  accessToken: null,
  accessTokens: Object.freeze({}) as Record<string, AccessTokenRecord>,
  user: null,
  isLoggingIn: true,
  error: null,
  facebookAvailability: Object.freeze({ isChecking: true, isAvailable: true }),
  isFastCheckoutEnabled: true,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTokenUser(value: unknown): value is TokenUser {
  return isRecord(value) && typeof value.ns === 'string';
}

/**
 * Files a token answer: the namespace's record is replaced whole; a `com.quor` token always
 * becomes the primary token, a `com.tarsil` one only when no primary token is held.
 */
export function fileToken(state: JointLoginInfoState, answer: unknown): JointLoginInfoState {
  if (!isRecord(answer) || !isTokenUser(answer.user)) {
    // An answer without a namespace cannot be filed; the request still ended.
    return { ...state, isLoggingIn: false, error: null };
  }
  const { user } = answer;
  const { ns } = user;
  const accessToken = typeof answer.accessToken === 'string' ? answer.accessToken : '';
  const record: AccessTokenRecord = { accessToken, user };
  if (answer.origAccessToken !== undefined) record.origAccessToken = answer.origAccessToken as string;
  const next: JointLoginInfoState = {
    ...state,
    accessTokens: { ...state.accessTokens, [ns]: record },
    isLoggingIn: false,
    error: null,
    isConnectedToFacebook: Boolean(state.isConnectedToFacebook) || ns === FACEBOOK_NAMESPACE || ns === TARSIL_NAMESPACE,
  };
  if (ns === QUOR_NAMESPACE || (ns === TARSIL_NAMESPACE && !state.accessToken)) {
    next.accessToken = accessToken;
    next.user = user;
  }
  return next;
}

/** The envelope's error flag (set beside the payload); a creator that did not set it still carried an exception. */
function failureFlag(action: JointLoginAction): boolean | null {
  if ('error' in action && typeof action.error === 'boolean') return action.error;
  return action.payload instanceof Error ? true : null;
}

export const jointLoginInfoReducer: SliceReducer<JointLoginInfoState, JointLoginAction> = (
  state = initialJointLoginInfo,
  action: JointLoginAction,
) => {
  // No entry declares its payload: each case checks what it reads.
  const payload: unknown = action.payload;
  switch (action.type) {
    case T.SET_ACCESS_TOKEN:
      return {
        ...state,
        accessToken: isRecord(payload) && typeof payload.accessToken === 'string' ? payload.accessToken : null,
      };
    case T.LOGIN_REQUEST:
      return { ...state, isLoggingIn: true, error: null };
    case T.LOGIN_SUCCESS:
    case T.HARD_LOGIN_SUCCESS:
      return fileToken(state, payload);
    case T.LOGIN_FAILURE:
    case T.HARD_LOGIN_FAILURE:
      return { ...state, isLoggingIn: false, error: failureFlag(action) };
    case T.SET_FACEBOOK_AVAILABILITY:
      return { ...state, facebookAvailability: { isChecking: false, isAvailable: Boolean(payload) } };
    case T.SET_USING_FORCE_ACCESS_TOKEN:
      return { ...state, usingForceAccessToken: Boolean(payload) };
    case T.SET_FAST_CHECKOUT_ENABLED:
      return { ...state, isFastCheckoutEnabled: Boolean(payload) };
    default:
      return state;
  }
};

/** Whether a user is signed in: a primary access token is held. */
export const selectSignedIn = (state: { jointLoginInfo?: { accessToken?: string | null } | null }): boolean =>
  Boolean(state.jointLoginInfo?.accessToken);
