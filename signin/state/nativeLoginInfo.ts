/**
 * The `nativeLoginInfo` slice: how the user signs in, the resume of a saved session, the signed
 * site instance, the request the login screen waits for and what it is to show next.
 */
import { STORAGE_LOAD, type StorageLoadAction } from '../../app/persistence/storageActions';
import type { SliceReducer } from '../../app/store';
import { FAKE_INSTANCE, NATIVE_LOGIN_ACTION_TYPES as T, type NativeLoginAction } from '../nativeLoginActions';

export type SubmittingKind = 'email' | 'google' | 'facebook' | 'impersonate' | 'forgotPassword' | 'linking';

export interface AccountLinkRequest {
  /** The account's e-mail, when the account services gave one. */
  email: string | undefined;
  shouldLink: true;
}

/** The fields of `error` that the login screen reads. */
export interface LoginErrorRecord {
  success?: boolean;
  errorCode?: number;
  errorDescription?: string;
}

export interface NativeLoginInfoState {
  loginType: string | null;
  loggingIn: boolean;
  /** The signed site instance, or "fakeInstance"; persisted. */
  instance: string | null | undefined;
  fakeLogin?: boolean;
  loaded: boolean;
  /** What the login screen shows next: an error record, or a password reset's result. */
  error: unknown;
  isResuming: boolean;
  isSubmitting: false | SubmittingKind;
  resumeSessionProgress: number;
  accountLinking: AccountLinkRequest | null;
  /**
   * A resume ran out of time: the splash stays, with its message and the ways on (try again, sign
   * out), and the saved session is kept, so the next start resumes too. Cleared when the resume
   * starts again or ends, and by a sign-out.
   */
  resumeInterrupted?: boolean;
}

export const initialNativeLoginInfo: NativeLoginInfoState = Object.freeze({
  loginType: null,
  loggingIn: false,
  instance: null,
  loaded: false,
  error: null,
  isResuming: false,
  isSubmitting: false,
  resumeSessionProgress: 0,
  accountLinking: null,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The `error` field of a failure record; an exception (or anything without one) gives null. */
function errorField(payload: unknown): unknown {
  if (payload instanceof Error || !isRecord(payload)) return null;
  return payload.error ?? null;
}

/** A social failure with no own fields (an empty record, an exception) shows nothing. */
function socialFailure(payload: unknown): unknown {
  if (!isRecord(payload) || Object.keys(payload).length === 0) return null;
  return payload;
}

type HeardAction = NativeLoginAction | StorageLoadAction;

export const nativeLoginInfoReducer: SliceReducer<NativeLoginInfoState, HeardAction> = (
  state = initialNativeLoginInfo,
  action: HeardAction,
) => {
  // Read unchecked by the cases below that test what they find.
  const payload: unknown = action.payload;
  switch (action.type) {
    case STORAGE_LOAD:
      // The saved `instance` was merged in before the slice sees the load.
      return { ...state, loaded: true, error: null };
    case T.LOGOUT_FROM_NATIVE:
      return { ...initialNativeLoginInfo, loaded: state.loaded };
    case T.LOGOUT_FROM_NATIVE_SUCCESS:
      // The store reset of the sign-out: everything goes, `loaded` and `error` included. A sign-in
      // that fails and signs out reports its message after this reset, so the message stays.
      return initialNativeLoginInfo;
    case T.LOGIN_WITH_NATIVE:
      return { ...state, loginType: typeof payload === 'string' ? payload : null };
    case T.NATIVE_LOGIN_REQUEST:
      return { ...state, loggingIn: true };
    case T.NATIVE_LOGIN_SUCCESS: {
      const instance = typeof payload === 'string' ? payload : null;
      return { ...state, loggingIn: false, instance, fakeLogin: instance === FAKE_INSTANCE };
    }
    case T.NATIVE_LOGIN_FAILURE:
      return { ...state, loginType: null, loggingIn: false, error: errorField(payload), isSubmitting: false };
    case T.QUOR_LOGIN_WITH_EMAIL:
      return { ...state, isSubmitting: 'email' };
    case T.QUOR_LOGIN_WITH_GOOGLE:
      return { ...state, isSubmitting: 'google' };
    case T.QUOR_LOGIN_WITH_FACEBOOK:
      return { ...state, isSubmitting: 'facebook' };
    case T.CANCEL_LOGIN_ACTION:
      return { ...state, accountLinking: null, isSubmitting: false };
    case T.QUOR_LINK_ACCOUNT:
      return { ...state, accountLinking: action.payload ?? null, isSubmitting: false };
    case T.QUOR_ACCOUNT_LINK_SUCCESS:
      return { ...state, isSubmitting: 'linking' };
    case T.QUOR_LOGIN_EMAIL_FAILURE:
      return { ...state, isSubmitting: false, error: payload ?? null };
    case T.QUOR_LOGIN_GOOGLE_FAILURE:
    case T.QUOR_LOGIN_FACEBOOK_FAILURE:
      return { ...state, error: socialFailure(payload), accountLinking: null, isSubmitting: false };
    case T.FORGOT_PASSWORD:
      return { ...state, isSubmitting: 'forgotPassword' };
    case T.FORGOT_PASSWORD_SUCCESS:
    case T.FORGOT_PASSWORD_FAILURE:
      return { ...state, isSubmitting: false, error: payload ?? null };
    case T.CLEAR_ERROR:
      return { ...state, error: null };
    case T.RESUME_SESSION_REQUEST:
      return { ...withoutInterruption(state), isResuming: true, resumeSessionProgress: 0 };
    case T.RESUME_SESSION_PROGRESS: {
      const progress = isRecord(payload) ? payload.resumeSessionProgress : undefined;
      return typeof progress === 'number' ? { ...state, resumeSessionProgress: progress } : state;
    }
    case T.RESUME_SESSION_SUCCESS:
    case T.RESUME_SESSION_FAILURE:
      return { ...withoutInterruption(state), isResuming: false };
    case T.RESUME_SESSION_INTERRUPTED:
      return state.isResuming ? { ...state, resumeInterrupted: true } : state;
    case T.RESUME_SESSION_RETRY:
      return withoutInterruption(state);
    case T.IMPERSONATE:
      return { ...state, isSubmitting: 'impersonate' };
    case T.IMPERSONATE_FAILURE:
      return { ...state, isSubmitting: false, error: payload ?? null };
    default:
      return state;
  }
};

function withoutInterruption(state: NativeLoginInfoState): NativeLoginInfoState {
  if (state.resumeInterrupted === undefined) return state;
  const { resumeInterrupted: _dropped, ...rest } = state;
  return rest;
}

/** What the login screen reads of the store. */
export interface NativeLoginSourceState {
  nativeLoginInfo?: Partial<NativeLoginInfoState> | null;
}

/** The record the login screen is to answer next (an error, or a password reset's result), or null. */
export const selectLoginError = (state: NativeLoginSourceState): LoginErrorRecord | null => {
  const error = state.nativeLoginInfo?.error;
  return isRecord(error) ? (error as LoginErrorRecord) : null;
};

/** The request the login screen waits for, or false. */
export const selectLoginSubmission = (state: NativeLoginSourceState): false | SubmittingKind =>
  state.nativeLoginInfo?.isSubmitting || false;

/** The resumed session's progress, from 0 to 1. */
export const selectResumeProgress = (state: NativeLoginSourceState): number => {
  const progress = state.nativeLoginInfo?.resumeSessionProgress;
  return typeof progress === 'number' ? progress : 0;
};

export const selectAccountLinking = (state: NativeLoginSourceState): AccountLinkRequest | null =>
  state.nativeLoginInfo?.accountLinking ?? null;

/** The resume ran out of time and waits for the user. */
export const selectResumeInterrupted = (state: NativeLoginSourceState): boolean =>
  state.nativeLoginInfo?.resumeInterrupted === true;

type WithNativeLoginInfo = { nativeLoginInfo?: { isResuming?: boolean; fakeLogin?: boolean } | null };

/** A saved session is being resumed. */
export const selectIsResuming = (state: WithNativeLoginInfo): boolean => Boolean(state.nativeLoginInfo?.isResuming);

/** Signed in with an account that has no restaurant site. */
export const selectFakeLogin = (state: WithNativeLoginInfo): boolean => Boolean(state.nativeLoginInfo?.fakeLogin);
