import { createLogger } from '../base/log';
import { encodeComponent } from '../base/net/url';

/** How a URL leaves the app: a web page in a new tab, or a handler of the device (dialler, mail). */
export type UrlRoute = 'newTab' | 'handler';

/** The schemes a browser opens without leaving the app page; everything else is refused. */
const WEB_ROUTES: Readonly<Record<string, UrlRoute>> = Object.freeze({
  'http:': 'newTab',
  'https:': 'newTab',
  'tel:': 'handler',
  'mailto:': 'handler',
});

/** A URL the layer may open: its normalised text and the way it leaves the app. */
export interface OpenableUrl {
  href: string;
  scheme: string;
  route: UrlRoute;
}

export class UrlRefusedError extends Error {
  constructor(readonly scheme: string | null) {
    super(scheme ? `links of the scheme "${scheme}" cannot be opened` : 'not an absolute URL');
    this.name = 'UrlRefusedError';
  }
}

/** An absolute URL, parsed; null for relative or unreadable text. */
function parseAbsolute(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The scheme of an absolute URL ("https:"), or null for relative or unreadable text. */
export function schemeOf(url: unknown): string | null {
  return parseAbsolute(url)?.protocol ?? null;
}

/**
 * Decides whether a URL may be opened and how. Only absolute URLs count; `extraRoutes` adds
 * schemes that the platform opens through a handler of its own (a phone's settings or store).
 */
export function classifyUrl(url: unknown, extraRoutes: Readonly<Record<string, UrlRoute>> = {}): OpenableUrl | null {
  const parsed = parseAbsolute(url);
  if (!parsed) return null;
  const scheme = parsed.protocol;
  const route = Object.prototype.hasOwnProperty.call(WEB_ROUTES, scheme)
    ? WEB_ROUTES[scheme]
    : Object.prototype.hasOwnProperty.call(extraRoutes, scheme)
      ? extraRoutes[scheme]
      : undefined;
  if (!route) return null;
  return { href: parsed.href, scheme, route };
}

/** Where the web build shows the two store pages. */
export interface StorePages {
  /** The App Store's host in the app's store link. */
  appStoreHost: string;
  appStoreWebUrl: string;
  playStoreWebUrl: string;
}

const APP_STORE_PATH = /^\/us\/app\/id(\d{1,20})$/;
const PLAY_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The web page of a store link the rating flow opens (the App Store link of the app, or the Play
 * store's market link), or null for any other URL. Only the two exact forms are taken.
 */
export function storePageUrl(url: unknown, pages: StorePages): string | null {
  const parsed = parseAbsolute(url);
  if (!parsed) return null;
  if (parsed.protocol === 'itms-apps:') {
    const id = APP_STORE_PATH.exec(parsed.pathname)?.[1];
    if (parsed.host !== pages.appStoreHost || !id) return null;
    return `${pages.appStoreWebUrl.replace(/\/+$/, '')}/us/app/id${id}?mt=8`;
  }
  if (parsed.protocol === 'market:') {
    const id = parsed.searchParams.get('id');
    if (parsed.host !== 'details' || !id || !PLAY_PACKAGE.test(id)) return null;
    return `${pages.playStoreWebUrl.replace(/\/+$/, '')}/details?id=${encodeComponent(id)}`;
  }
  return null;
}

const logger = createLogger('[UrlOpener] ');

/** Logs a refused link by its scheme only: the rest of a URL may carry personal data or tokens. */
export function refuse(url: unknown): Promise<never> {
  const scheme = schemeOf(url);
  logger.warn('refused to open a link', scheme ? `of the scheme ${scheme}` : 'that is not an absolute URL');
  return Promise.reject(new UrlRefusedError(scheme));
}
