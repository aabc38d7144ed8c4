/**
 * `NATIVE_LOGIN_ACTION_TYPES` (no prefix, payloads unchecked): the app's own sign-in. The login
 * screen sends the user's requests; `NativeLoginSaga` sends the rest. Other areas match the plain
 * type strings (`RESUME_SESSION_SYNC`, `LOGOUT_FROM_NATIVE_SUCCESS`).
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes } from '../app/store';
import type { AccountLinkRequest } from './state/nativeLoginInfo';

const entries = [
  // Sign-out: the slice returns to its initial values (keeping `loaded`) and the sign-out sequence starts.
  'LOGOUT_FROM_NATIVE',
  // The sign-out sequence's end; the store resets every slice but three on it.
  'LOGOUT_FROM_NATIVE_SUCCESS',
  // Payload: the login type ("email", "google", "facebook", "impersonate"); starts the full sign-in.
  'LOGIN_WITH_NATIVE',
  'NATIVE_LOGIN_REQUEST',
  // Payload: the signed site instance, the sentinel "fakeInstance", or none.
  'NATIVE_LOGIN_SUCCESS',
  // Payload: {error: {errorDescription}} or an exception.
  'NATIVE_LOGIN_FAILURE',
  'CHECK_SESSION',
  'SESSION_CHECK_REQUEST',
  'SESSION_CHECK_SUCCESS',
  'SESSION_CHECK_FAILURE',
  // Payload: {email, password, recaptcha_response_field (after a captcha)}.
  'QUOR_LOGIN_WITH_EMAIL',
  'QUOR_LOGIN_WITH_GOOGLE',
  'QUOR_LOGIN_WITH_FACEBOOK',
  'CANCEL_LOGIN_ACTION',
  // Payload: {email, shouldLink: true}.
  'QUOR_LINK_ACCOUNT',
  // Payload: {password}.
  'QUOR_ACCOUNT_LINK_SUCCESS',
  // Payload: the refused sign-in's answer.
  'QUOR_LOGIN_EMAIL_FAILURE',
  'QUOR_LOGIN_GOOGLE_FAILURE',
  'QUOR_LOGIN_FACEBOOK_FAILURE',
  // Payload: {email}.
  'FORGOT_PASSWORD',
  'FORGOT_PASSWORD_SUCCESS',
  'FORGOT_PASSWORD_FAILURE',
  'CLEAR_ERROR',
  'RESUME_SESSION_REQUEST',
  // Payload: {resumeSessionProgress: 0..1}.
  'RESUME_SESSION_PROGRESS',
  'RESUME_SESSION_SUCCESS',
  'RESUME_SESSION_FAILURE',
  // The resumed session's site list has arrived: the organization list starts.
  'RESUME_SESSION_SYNC',
  // Signed in, but the account has no restaurant site.
  'LOGIN_WITHOUT_INSTANCE',
  // Sent by the session saga when the app comes to the foreground: look for an impersonation link.
  'CHECK_IMPERSONATION',
  // Payload: {data: the link's base-64 payload}.
  'IMPERSONATE',
  'IMPERSONATE_FAILURE',
  // The resume ran out of time: the splash stays and offers to try again or to sign out.
  'RESUME_SESSION_INTERRUPTED',
  // The login screen: the user asks an interrupted resume to start again.
  'RESUME_SESSION_RETRY',
] as const;

export const NATIVE_LOGIN_ACTION_TYPES = createTypes(entries);
export const nativeLoginActions = createActions<
  typeof entries,
  '',
  { QUOR_LINK_ACCOUNT: AccountLinkRequest | undefined; QUOR_ACCOUNT_LINK_SUCCESS: { password: string } }
>(entries);
export type NativeLoginEntry = CatalogueEntryName<typeof NATIVE_LOGIN_ACTION_TYPES>;
export type NativeLoginAction<N extends NativeLoginEntry = NativeLoginEntry> = CatalogueAction<
  typeof nativeLoginActions,
  N
>;

/** The signed instance of an account that has no restaurant site. */
export const FAKE_INSTANCE = 'fakeInstance';

/** The ways a sign-in is made (`loginType`). */
export type NativeLoginType = 'email' | 'google' | 'facebook' | 'impersonate';
