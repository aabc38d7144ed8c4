/**
 * The account-login package's flows, as far as the app uses them so far: the Google client id of
 * the native module, sign-out, the confirmation e-mail and the connection to a site's members.
 * The e-mail sign-in and the account's password reset go to the users service directly.
 */
import type { NativeLoginModule } from '../../platform/nativeLogin.types';
import { mainWebHostPlain, SESSION_COOKIE } from './constants';
import type { LoginResult, PasswordResetResult, QuorUsersLoginService } from './usersServiceTypes';

export interface LoginActions {
  /** Hands the id to the native module when it differs from the one handed over last. Not awaited. */
  setGoogleClientId(clientId: string): void;
  /** The account services' sign-out, the session cookie, Google, then Facebook; each step awaited. */
  logout(): Promise<void>;
  sendConfirmationEmail(email: string): Promise<Omit<PasswordResetResult, 'error'>>;
  connectSiteMember(metaSiteId: string, password?: string | null): Promise<LoginResult>;
}

export function createLoginActions(usersService: QuorUsersLoginService, nativeLogin: NativeLoginModule): LoginActions {
  // The only state kept across calls.
  let googleClientId = '';
  return {
    setGoogleClientId(clientId) {
      if (clientId === googleClientId) return;
      nativeLogin.setGoogleClientId(clientId);
      googleClientId = clientId;
    },
    async logout() {
      await usersService.logout();
      await nativeLogin.deleteCookies([SESSION_COOKIE], mainWebHostPlain());
      await nativeLogin.logoutFromGoogle();
      await nativeLogin.logoutFromFacebook();
    },
    sendConfirmationEmail: (email) => usersService.sendConfirmationEmail(email),
    connectSiteMember: (metaSiteId, password) =>
      usersService.connectSiteMember(typeof password === 'string' && password !== '' ? { metaSiteId, password } : { metaSiteId }),
  };
}
