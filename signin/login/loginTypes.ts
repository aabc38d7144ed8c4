/** The kind of request in flight, as the sign-in slice keeps it; false when none runs. */
export type LoginSubmission = false | 'email' | 'google' | 'facebook' | 'forgotPassword' | 'linking' | 'impersonate';

/** The sign-in slice's error record as the login screen reads it. */
export interface LoginError {
  success?: boolean;
  errorCode?: number;
  errorDescription?: string;
}

/** A social sign-in that meets an account with the same address. */
export interface AccountLinkRequest {
  email: string;
  shouldLink: boolean;
}
