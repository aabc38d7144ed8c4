import { config } from '../base/config';
import { classifyUrl, refuse, type StorePages, storePageUrl } from './urlOpener.shared';
import type { UrlOpener } from './urlOpener.types';

interface FrameElement {
  src: string;
  style: { display: string };
  setAttribute(name: string, value: string): void;
}

/** What the opener uses of the browser window; `F` is the frame element its document makes. */
export interface BrowserWindow<F extends FrameElement = FrameElement> {
  open(url: string, target: string, features: string): unknown;
  document: {
    body: { appendChild(node: F): unknown } | null;
    createElement(tag: 'iframe'): F;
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
export function createWebUrlOpener<F extends FrameElement>(
  browser?: () => BrowserWindow<F> | undefined,
  storePages: () => StorePages = () => config(),
): UrlOpener {
  return browser ? openerOf(browser, storePages) : openerOf(pageWindow, storePages);
}

function openerOf<F extends FrameElement>(
  browser: () => BrowserWindow<F> | undefined,
  storePages: () => StorePages,
): UrlOpener {
  let handlerFrame: F | null = null;

  function frameFor(win: BrowserWindow<F>): F | null {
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

function pageWindow(): BrowserWindow<HTMLIFrameElement> | undefined {
  return typeof (globalThis as { document?: unknown }).document === 'object' ? globalThis : undefined;
}

export const urlOpener: UrlOpener = createWebUrlOpener();
