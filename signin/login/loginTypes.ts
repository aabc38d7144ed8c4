/** The sign-in slice's records as the login screen reads them. */
import type { AccountLinkRequest, LoginErrorRecord, SubmittingKind } from '../state/nativeLoginInfo';

/** The kind of request in flight, as the sign-in slice keeps it; false when none runs. */
export type LoginSubmission = false | SubmittingKind;

/** The sign-in slice's error record as the login screen reads it. */
export type LoginError = LoginErrorRecord;

/** A social sign-in that meets an account with the same address. */
export type { AccountLinkRequest };
