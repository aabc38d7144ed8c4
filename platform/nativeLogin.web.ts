/**
 * The browser's account-login module. There is no native Google or Facebook sign-in here: each
 * sign-in opens the provider's consent page (on this build, the sandbox's stand-in for both
 * consent screens, at a configured address) in a small window and waits for its answer. Closing
 * that window counts as giving up. The two social sign-outs have nothing to end.
 *
 * A script cannot delete another host's cookies, nor the session cookie the account services
 * set as HTTP-only; the services' own sign-out expires it. What the page itself may delete (its
 * own, script-readable cookies) is deleted here.
 */
import { config } from '../base/config';
import { encodeComponent } from '../base/net/url';
import { ModuleError } from './moduleError';
import {
  consentPageUrl,
  consentState,
  readConsentAnswer,
  SIGN_IN_WINDOW_BLOCKED,
  type SocialProvider,
} from './nativeLogin.shared';
import type { NativeLoginModule, NativeSocialUserInfo } from './nativeLogin.types';

interface PopupWindow {
  closed: boolean;
  close(): void;
}

/** What the module uses of the browser window. */
export interface LoginBrowserWindow {
  location: { origin: string; hostname: string };
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export interface WebNativeLoginOptions {
  browser?: () => LoginBrowserWindow | undefined;
  consentBase?: () => string;
  document?: () => { cookie: string } | undefined;
  /** How often a closed consent window is looked for, in milliseconds. */
  closedPollMs?: number;
}

const POPUP_FEATURES = 'popup,width=480,height=640';

export function createWebNativeLogin(options: WebNativeLoginOptions = {}): NativeLoginModule {
  const browser = options.browser ?? pageWindow;
  const consentBase = options.consentBase ?? (() => config().socialConsentUrl);
  const page = options.document ?? (() => (typeof document === 'undefined' ? undefined : document));
  const pollMs = options.closedPollMs ?? 500;
  let googleClientId = '';

  function signIn(provider: SocialProvider): Promise<NativeSocialUserInfo> {
    const win = browser();
    if (!win) return Promise.reject(new Error('social sign-in needs a browser window'));
    const state = consentState();
    const url = consentPageUrl(consentBase(), {
      provider,
      state,
      origin: win.location.origin,
      clientId: provider === 'google' ? googleClientId : undefined,
    });
    if (!url) return Promise.reject(new Error('the social sign-in address is not a web address'));
    // The consent page answers its opener, so this window is opened without cutting that link.
    const popup = win.open(url.href, `quor-${provider}-sign-in`, POPUP_FEATURES);
    if (!popup) {
      return Promise.reject(
        new ModuleError(SIGN_IN_WINDOW_BLOCKED, 'the sign-in window could not be opened; allow pop-ups for this page'),
      );
    }
    return new Promise((resolve) => {
      let poll: unknown = null;
      const finish = (answer: NativeSocialUserInfo) => {
        win.removeEventListener('message', onMessage);
        win.clearInterval(poll);
        resolve(answer);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== (popup as unknown)) return;
        const answer = readConsentAnswer(
          { origin: event.origin, data: event.data },
          { consentOrigin: url.origin, provider, state },
        );
        if (!answer) return;
        finish(answer);
        if (!popup.closed) popup.close();
      };
      win.addEventListener('message', onMessage);
      poll = win.setInterval(() => {
        if (popup.closed) finish({ isCanceled: true });
      }, pollMs);
    });
  }

  function sameHost(url: string): boolean {
    try {
      const win = browser();
      return win !== undefined && new URL(url).hostname === win.location.hostname;
    } catch {
      return false;
    }
  }

  return {
    loginWithFacebook: () => signIn('facebook'),
    loginWithGoogle: () => signIn('google'),
    logoutFromGoogle: () => Promise.resolve(),
    logoutFromFacebook: () => Promise.resolve(),
    deleteCookies(names, url) {
      const doc = page();
      if (doc && sameHost(url)) {
        for (const name of names) doc.cookie = `${encodeComponent(name)}=; Max-Age=0; path=/`;
      }
      return Promise.resolve();
    },
    setGoogleClientId(clientId) {
      googleClientId = clientId;
    },
  } satisfies NativeLoginModule;
}

function pageWindow(): LoginBrowserWindow | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

export const nativeLogin: NativeLoginModule = createWebNativeLogin();
