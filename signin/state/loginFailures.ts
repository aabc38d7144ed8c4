/**
 * What a failed sign-in or resume tells the user: one record per failure, naming the step that
 * failed. The login screen shows `errorDescription`; the text is the translation current when the
 * failure happened (English while no translation has arrived).
 */
import { I18n } from '../../client';

export interface SignInFailure {
  errorDescription: string;
  /** The translation key of the description. */
  errorKey: string;
}

const FAILURES = {
  siteList: [
    'native_dashboard_login_error_sitelist',
    'Your sites could not be read from your Quor account. Please try again.',
  ],
  instance: [
    'native_dashboard_login_error_instance',
    'Your restaurant site could not be opened with your Quor account. Please try again.',
  ],
  accessToken: [
    'native_dashboard_login_error_accesstoken',
    'The restaurant platform did not accept this sign-in. Please try again.',
  ],
  unexpected: ['native_dashboard_login_error_unexpected', 'Signing in failed. Please try again.'],
  resumeRefused: ['native_dashboard_login_error_resume_refused', 'Your session has ended. Please sign in again.'],
  resumeFailed: [
    'native_dashboard_login_error_resume_failed',
    'Your restaurants could not be loaded. Please sign in again.',
  ],
  otherAccount: [
    'native_dashboard_login_error_other_account',
    'This sign-in opened another account than the one you signed in with, so you have been signed out. Please sign in again.',
  ],
} as const;

export type SignInFailureKind = keyof typeof FAILURES;

export function signInFailure(kind: SignInFailureKind): SignInFailure {
  const [key, english] = FAILURES[kind];
  return { errorDescription: I18n.get(key, english) || english, errorKey: key };
}

const OTHER_FAILURES = {
  impersonation: ['native_dashboard_impersonation_error', 'The sign-in link could not be used. Please sign in again.'],
  linking: [
    'native_dashboard_login_error_linking',
    'Your accounts could not be linked. Check the password and try again.',
  ],
  socialRefused: [
    'native_dashboard_login_error_social_refused',
    'Your Quor account did not accept this sign-in. Please try again, or sign in with your email and password.',
  ],
  windowBlocked: [
    'native_dashboard_login_error_window_blocked',
    'Your browser blocked the sign-in window. Allow pop-ups for this site (the browser offers it at the end of the address bar), then try again.',
  ],
} as const;

export type OtherFailureKind = keyof typeof OTHER_FAILURES;

/** A failed impersonation, account linking or social sign-in, as the login screen shows it. */
export function flowFailure(kind: OtherFailureKind): SignInFailure {
  const [key, english] = OTHER_FAILURES[kind];
  return { errorDescription: I18n.get(key, english) || english, errorKey: key };
}
