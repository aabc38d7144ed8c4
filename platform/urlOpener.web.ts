import { config } from '../base/config';
import { classifyUrl, refuse, type StorePages, storePageUrl } from './urlOpener.shared';
import type { UrlOpener } from './urlOpener.types';

interface FrameElement {
  src: string;
  style: { display: string };
  setAttribute(name: string, value: string): void;
}

/** What the opener uses of the browser window. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  document: {
    body: { appendChild(node: FrameElement): unknown } | null;
    createElement(tag: 'iframe'): FrameElement;
  };
}

/**
 * The browser's opener. Web pages open in a new tab that cannot reach back into the app
 * (`noopener`) and is not told where it came from (`noreferrer`). A phone number or an e-mail
 * address goes to the browser's handler through a hidden frame, so the app page itself never
 * navigates away. The two store links of the rating flow open as the store pages of the settings;
 * "app-settings:" and every other scheme are refused (a page cannot open its site settings). The
 * launch link is never read from the page address: the web build has none.
 */
export function createWebUrlOpener(
  browser: () => BrowserWindow | undefined = pageWindow,
  storePages: () => StorePages = () => config(),
): UrlOpener {
  let handlerFrame: FrameElement | null = null;

  function frameFor(win: BrowserWindow): FrameElement | null {
    if (handlerFrame) return handlerFrame;
    const body = win.document.body;
    if (!body) return null;
    const frame = win.document.createElement('iframe');
    frame.style.display = 'none';
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('tabindex', '-1');
    body.appendChild(frame);
    handlerFrame = frame;
    return frame;
  }

  return {
    openURL(url) {
      const target = classifyUrl(storePageUrl(url, storePages()) ?? url);
      const win = browser();
      if (!target || !win) return refuse(url);
      if (target.route === 'newTab') {
        // Read at each call: the window's own open, whatever replaced it since start-up.
        win.open(target.href, '_blank', 'noopener,noreferrer');
        return Promise.resolve();
      }
      const frame = frameFor(win);
      if (!frame) return refuse(url);
      frame.src = target.href;
      return Promise.resolve();
    },
    canOpenURL(url) {
      return Promise.resolve(classifyUrl(storePageUrl(url, storePages()) ?? url) !== null && browser() !== undefined);
    },
    getInitialURL() {
      return Promise.resolve(null);
    },
  } satisfies UrlOpener;
}

function pageWindow(): BrowserWindow | undefined {
  return typeof (globalThis as { document?: unknown }).document === 'object'
    ? (globalThis as unknown as BrowserWindow)
    : undefined;
}

export const urlOpener: UrlOpener = createWebUrlOpener();
