/**
 * The web page that the site utilities serve, as one record handed in by whoever embeds the
 * library in a page. Storage, the address, history, the screen, hidden frames, timers, the maps
 * API and the social network's SDK reach these utilities only through it; none of them reads a
 * browser global. The app installs no page, so there the utilities find no storage, no address
 * and no maps: they answer as a page without them would, and never touch the app's own data in
 * the browser.
 */

/** The page's key-value storage (the shape of the browser's `localStorage`). */
export interface PageStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The window whose history the history manager follows (the browser's `window` fits). */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, title: string): void;
    replaceState(state: unknown, title: string): void;
    go(step: number): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** What the viewport scaling reads and sets. */
export interface PageViewport {
  /** The window's orientation in degrees (0, 90, -90, 180), or undefined when it reports none. */
  orientation(): number | undefined;
  matchMedia(query: string): boolean;
  readonly screen: { readonly width: number; readonly height: number };
  /** The style of the page body, or null before there is one. */
  bodyStyle(): { transform: string; transformOrigin: string; width: string; height: string } | null;
}

/** A hidden frame that the page made and wrote a small page into. */
export interface HiddenFrame {
  /** The frame's window: messages are taken only from it. */
  readonly window: unknown;
  /** A global variable of the frame's page, or undefined once the frame is gone. */
  read(name: string): unknown;
  /** False once the frame has left the page (removed by anyone). */
  isAttached(): boolean;
  remove(): void;
}

export interface PageFrames {
  /** Adds a hidden frame holding the given page. */
  create(html: string): HiddenFrame;
  /** Listens to the messages posted to the page; returns what ends the subscription. */
  onMessage(listener: (source: unknown, data: unknown) => void): () => void;
}

export type TimerId = ReturnType<typeof setTimeout>;

/** The page's clock and timers. */
export interface PageTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(run: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

/** A point of the maps API: the API's own type answers its coordinates through methods. */
export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

export type MapsCallback = (results: readonly unknown[] | null, status: string) => void;

/** The part of the page's maps API (its `google.maps`) that suggestions and geocoding use. */
export interface MapsApi {
  LatLng: new (lat: number, lng: number) => MapsLatLng;
  Geocoder: new () => { geocode(request: Record<string, unknown>, callback: MapsCallback): void };
  places: {
    AutocompleteService: new () => {
      getPlacePredictions(request: Record<string, unknown>, callback: MapsCallback): void;
    };
  };
}

/** The part of the page's Facebook SDK (its `FB`) that the Graph connector uses. */
export interface FacebookSdk {
  getAuthResponse(): { accessToken?: string | null } | null | undefined;
  getLoginStatus(callback: (response: { status?: string } | null | undefined) => void): void;
  api(path: string, params: Record<string, unknown>, callback: (response: unknown) => void): void;
}

export interface WebPage {
  /** The page's storage; reading it may throw, as it does in a browser that refuses storage. */
  readonly storage?: () => PageStorage | null | undefined;
  /** The page's current address. */
  readonly address?: () => string;
  readonly historyWindow?: HistoryWindow;
  readonly viewport?: PageViewport;
  readonly frames?: PageFrames;
  readonly timers?: PageTimers;
  /** The maps API, once the page has loaded it. */
  readonly maps?: () => MapsApi | null | undefined;
  /** The Facebook SDK, once the page has loaded it. */
  readonly facebook?: () => FacebookSdk | null | undefined;
}

let installed: WebPage | null = null;

/** Hands the utilities their page; null takes it away again (as in the app, which has none). */
export function installWebPage(page: WebPage | null): void {
  installed = page;
}

/** The installed page, or null. */
export function webPage(): WebPage | null {
  return installed;
}

const runtimeTimers: PageTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id),
};

/** The page's timers, or the script runtime's own where the page names none. */
export function pageTimers(page: WebPage | null = installed): PageTimers {
  return page?.timers ?? runtimeTimers;
}

/** The page's current address, or the empty text without a page. */
export function pageAddress(page: WebPage | null = installed): string {
  try {
    const address = page?.address?.();
    return typeof address === 'string' ? address : '';
  } catch {
    return '';
  }
}
