/**
 * The app's native account-login module: Facebook and Google sign-in on the phone, sign-out from
 * both, deletion of cookies of the device's web store, and the Google sign-in client id.
 */
export interface NativeSocialUserInfo {
  /** The user gave up in the social network's own dialog. */
  isCanceled?: boolean;
  /** Facebook: the access token and the user id. */
  token?: string;
  userId?: string;
  /** Google: the id token. */
  idToken?: string;
  email?: string;
  [field: string]: unknown;
}

export interface NativeLoginModule {
  /**
   * The social sign-ins. A sign-in that cannot show its window (a browser's pop-up blocker) fails
   * with a `ModuleError` whose code is `SIGN_IN_WINDOW_BLOCKED`.
   */
  loginWithFacebook(): Promise<NativeSocialUserInfo>;
  loginWithGoogle(): Promise<NativeSocialUserInfo>;
  logoutFromGoogle(): Promise<unknown>;
  logoutFromFacebook(): Promise<unknown>;
  /** Deletes the named cookies that the device keeps for the address. */
  deleteCookies(names: readonly string[], url: string): Promise<unknown>;
  /** Not awaited. */
  setGoogleClientId(clientId: string): void;
}
