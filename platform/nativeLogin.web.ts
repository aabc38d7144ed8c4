/**
 * The browser has no native social sign-in: the two sign-ins refuse with a clear message, and the
 * two social sign-outs have nothing to end. A script cannot delete another host's cookies, nor
 * the session cookie the account services set as HTTP-only; the services' own sign-out expires
 * it. What the page itself may delete (its own, script-readable cookies) is deleted here.
 */
import type { NativeLoginModule, NativeSocialUserInfo } from './nativeLogin.types';

function unavailable(network: string): Promise<NativeSocialUserInfo> {
  return Promise.reject(new Error(`${network} sign-in is not available in the browser`));
}

function sameHost(url: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(url).hostname === location.hostname;
  } catch {
    return false;
  }
}

export const nativeLogin = {
  loginWithFacebook: () => unavailable('Facebook'),
  loginWithGoogle: () => unavailable('Google'),
  logoutFromGoogle: () => Promise.resolve(),
  logoutFromFacebook: () => Promise.resolve(),
  deleteCookies(names, url) {
    if (typeof document !== 'undefined' && sameHost(url)) {
      for (const name of names) document.cookie = `${encodeURIComponent(name)}=; Max-Age=0; path=/`;
    }
    return Promise.resolve();
  },
  setGoogleClientId() {},
} satisfies NativeLoginModule;
