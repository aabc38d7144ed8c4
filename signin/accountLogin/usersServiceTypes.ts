/** The answers of the account users service. */
import type { EmailStatusValue } from './constants';

/** The account services' JSON answer to a sign-in or a member request, passed on as parsed. */
export interface LoginResult {
  success?: boolean;
  errorCode?: number;
  errorDescription?: string;
  payload?: Record<string, unknown> | null;
  action?: string;
  [field: string]: unknown;
}

/** The answer of a password reset or a confirmation e-mail: only `errorCode` 0 counts as done. */
export interface PasswordResetResult {
  ok: boolean;
  response: Record<string, unknown>;
  error?: unknown;
}

export interface EmailStatusResult {
  success: true;
  status: EmailStatusValue;
  userId?: unknown;
  memberId?: unknown;
}

/** The native social sign-in's answer, which the flows may add `password` and `metaSiteId` to. */
export interface SocialUserInfo {
  isCanceled?: boolean;
  token?: string;
  userId?: string;
  idToken?: string;
  email?: string;
  password?: string;
  metaSiteId?: string;
  [field: string]: unknown;
}

export interface QuorUsersLoginService {
  emailLogin(fields: Record<string, unknown>): Promise<LoginResult>;
  performGoogleLogin(userInfo: SocialUserInfo, locale?: string | null): Promise<LoginResult>;
  performFacebookLogin(userInfo: SocialUserInfo, locale?: string | null): Promise<LoginResult>;
  getEmailStatus(email: string, metaSiteId?: string | null): Promise<EmailStatusResult | LoginResult>;
  shouldConnectUser(metaSiteId: string): Promise<LoginResult>;
  connectSiteMember(fields?: { metaSiteId?: string; password?: string } | null): Promise<LoginResult>;
  logout(): Promise<unknown>;
  forgotPassword(email: string): Promise<PasswordResetResult>;
  forgotSitePassword(email: string, metaSiteId: string, collectionId: string): Promise<PasswordResetResult>;
  sendConfirmationEmail(email: string): Promise<Omit<PasswordResetResult, 'error'>>;
}
