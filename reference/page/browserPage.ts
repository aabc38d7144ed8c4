/**
 * The page record of a real browser window, for a web page that embeds the library. It reads
 * only the window it is given, at the moment each part is asked for. The app never makes one.
 */
import type { FacebookSdk, HiddenFrame, MapsApi, PageStorage, PageTimers, WebPage } from './webPage';

type PageWindow = Window & {
  google?: { maps?: MapsApi };
  FB?: FacebookSdk;
  orientation?: number;
};

function hiddenFrame(win: PageWindow, html: string): HiddenFrame {
  const frame = win.document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden;';
  // The frame's page shares the window's origin, so its variables can be read from here.
  frame.srcdoc = html;
  win.document.body.appendChild(frame);
  const frameWindow = frame.contentWindow;
  return {
    window: frameWindow,
    read(name) {
      const current = frame.isConnected ? frame.contentWindow : null;
      if (current === null) return undefined;
      try {
        return (current as unknown as Record<string, unknown>)[name];
      } catch {
        return undefined;
      }
    },
    isAttached: () => frame.isConnected && frame.contentWindow !== null,
    remove: () => frame.remove(),
  };
}

export function pageFromWindow(win: Window): WebPage {
  const page = win as PageWindow;
  const timers: PageTimers = {
    now: () => Date.now(),
    setTimeout: (run, ms) => page.setTimeout(run, ms) as unknown as ReturnType<typeof setTimeout>,
    clearTimeout: (id) => page.clearTimeout(id as unknown as number),
    setInterval: (run, ms) => page.setInterval(run, ms) as unknown as ReturnType<typeof setInterval>,
    clearInterval: (id) => page.clearInterval(id as unknown as number),
  };
  return {
    storage: (): PageStorage => page.localStorage,
    address: () => page.location.href,
    historyWindow: page,
    viewport: {
      orientation: () => (typeof page.orientation === 'number' ? page.orientation : undefined),
      matchMedia: (query) => typeof page.matchMedia === 'function' && page.matchMedia(query).matches,
      screen: page.screen,
      bodyStyle: () => page.document.body?.style ?? null,
    },
    frames: {
      create: (html) => hiddenFrame(page, html),
      onMessage(listener) {
        const onMessage = (event: MessageEvent) => listener(event.source, event.data);
        page.addEventListener('message', onMessage);
        return () => page.removeEventListener('message', onMessage);
      },
    },
    timers,
    maps: () => page.google?.maps ?? null,
    facebook: () => page.FB ?? null,
  };
}
