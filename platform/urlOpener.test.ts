/*
 * Runs one table of links through two openers, the browser's over a fake window and the in-memory
 * double, so that both must accept, refuse and normalise alike. A subject pairs an opener with
 * `routeOf`, which works out where a link went from the traces that opener leaves: calls of
 * `open`, a frame's `src`, or the `opened` list. Tests build their own opener and window, so these
 * records start empty, while the spy on `console.warn` is global and has to be undone after each
 * test. The later suites cover what belongs to one opener alone: tab features, the hidden frame,
 * store pages, planned failures and the launch link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UrlOpenerDouble } from './urlOpener.double';
import { UrlRefusedError } from './urlOpener.shared';
import type { UrlOpener } from './urlOpener.types';
import { type BrowserWindow, createWebUrlOpener } from './urlOpener.web';

/** A browser window that records what the opener does to it. */
function fakeWindow() {
  // Holds the appended frame objects themselves, not copies, so a `src` the opener sets after
  // appending is visible here.
  const frames: { src: string; style: { display: string }; attributes: Record<string, string> }[] = [];
  const open = vi.fn((_url: string, _target: string, _features: string) => null);
  // `BrowserWindow` has no `location`; it is added so a test can show that the opener leaves the
  // page address alone.
  const win: BrowserWindow & { location: { href: string; assign: (url: string) => void } } = {
    open,
    location: { href: 'https://dashboard.quor.test/?payload=c2Vzc2lvbj0x', assign: vi.fn() },
    document: {
      body: { appendChild: (frame) => frames.push(frame as unknown as (typeof frames)[number]) },
      createElement: () => {
        // The closure and the returned frame share this object, which is how values passed to
        // `setAttribute` can be read from `attributes`.
        const attributes: Record<string, string> = {};
        return {
          src: '',
          style: { display: '' },
          attributes,
          setAttribute: (name: string, value: string) => void (attributes[name] = value),
        };
      },
    },
  };
  return { win, open, frames };
}

type Route = 'newTab' | 'handler' | 'refused';

// What every opener of this app does with a link, whatever the device.
const schemeTable: [string, Route, string?][] = [
  ['https://support.quor.test/en/article/quor-restaurants', 'newTab'],
  ['http://example.test/menu?table=4', 'newTab'],
  ['HTTPS://Example.TEST/Path', 'newTab', 'https://example.test/Path'],
  ['tel:+972-3-555-1234', 'handler'],
  ['mailto:owner@example.test?subject=Order%2017', 'handler'],
  ['app-settings:', 'refused'],
  // The browser opens the app's two store links as pages (below); other store links are refused.
  ['market://search?q=quor', 'refused'],
  ['itms-apps://apps.apple.test/us/app/id0000000000?mt=8', 'refused'],
  ['javascript:alert(1)', 'refused'],
  ['  JavaScript:alert(document.cookie)', 'refused'],
  ['data:text/html,<script>alert(1)</script>', 'refused'],
  ['file:///etc/passwd', 'refused'],
  ['/relative/help', 'refused'],
  ['//example.test/protocol-relative', 'refused'],
  ['', 'refused'],
  ['not a link at all', 'refused'],
];

interface Subject {
  opener: UrlOpener;
  /** Where an accepted link went: the new tab, the hidden handler frame, or nowhere. */
  routeOf(): { route: Route; href?: string };
}

function webSubject(): Subject {
  const { win, open, frames } = fakeWindow();
  const opener = createWebUrlOpener(() => win);
  return {
    opener,
    // A frame counts only once it has a `src`, since an appended frame with an empty one has
    // received no link. For "tel:+972-3-555-1234" `open` has no calls and the first frame holds
    // that text, which gives "handler".
    routeOf() {
      if (open.mock.calls.length > 0) return { route: 'newTab', href: open.mock.calls[0]![0] };
      if (frames[0]?.src) return { route: 'handler', href: frames[0].src };
      return { route: 'refused' };
    },
  };
}

function doubleSubject(): Subject {
  const opener = new UrlOpenerDouble();
  return {
    opener,
    routeOf() {
      const href = opener.opened[0];
      if (href === undefined) return { route: 'refused' };
      return { route: href.startsWith('http') ? 'newTab' : 'handler', href };
    },
  };
}

// Without this, a `console.warn` spy would outlive its test and the count of exactly one warning
// could include earlier calls.
afterEach(() => {
  vi.restoreAllMocks();
});

// The table passes the factories, not finished subjects, so each test makes a fresh one and reads
// only its own link.
describe.each([
  ['the browser', webSubject],
  ['the double', doubleSubject],
])('%s opens links by their scheme', (_name, make) => {
  it.each(schemeTable)('%s: %s', async (url, route, normalised) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const subject = make();
    expect(await subject.opener.canOpenURL(url)).toBe(route !== 'refused');
    const opening = subject.opener.openURL(url);
    if (route === 'refused') {
      await expect(opening).rejects.toBeInstanceOf(UrlRefusedError);
      expect(subject.routeOf()).toEqual({ route: 'refused' });
      // `canOpenURL` has already been asked about the same link, so a single warning also proves
      // that asking logs nothing.
      expect(console.warn).toHaveBeenCalledTimes(1);
    } else {
      await expect(opening).resolves.toBeUndefined();
      // Rows without a third value must come back unchanged. Parsing lowercases the scheme and
      // host but keeps the case of the path, hence the one row with its own expected text.
      expect(subject.routeOf()).toEqual({ route, href: normalised ?? url });
    }
  });

  it('refuses what is not a text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const subject = make();
    // The casts get past the compiler to reach the runtime type check, which treats a value that
    // is not a string like unreadable text.
    await expect(subject.opener.openURL(undefined as unknown as string)).rejects.toBeInstanceOf(UrlRefusedError);
    expect(await subject.opener.canOpenURL(42 as unknown as string)).toBe(false);
  });

  it('logs a refused link by its scheme, never its address or query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both openers refuse this link: the double has no extra schemes here, and "x" has no dot, so
    // the browser's opener finds no store page for it.
    await make()
      .opener.openURL('market://details?id=x&token=s3cr3t-t0k3n')
      .catch(() => undefined);
    // Only the first console argument is read, so the scheme has to be in it. If nothing was
    // logged, the text becomes "undefined" and the next check fails.
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toContain('market:');
    expect(line).not.toContain('s3cr3t');
    expect(line).not.toContain('details');
  });
});

describe('the browser opener', () => {
  it('opens web pages in a new tab that cannot reach the app and is not told where it came from', async () => {
    const { win, open } = fakeWindow();
    await createWebUrlOpener(() => win).openURL('https://support.quor.test/en/article/quor-restaurants');
    expect(open).toHaveBeenCalledWith(
      'https://support.quor.test/en/article/quor-restaurants',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands phone numbers and addresses to one hidden frame, never navigating the app page', async () => {
    const { win, open, frames } = fakeWindow();
    const opener = createWebUrlOpener(() => win);
    await opener.openURL('tel:+15550100');
    await opener.openURL('mailto:kitchen@example.test');
    // The frame is made for the first link and reused for the second, whose address replaces the
    // "tel:" one in `src`.
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject({
      src: 'mailto:kitchen@example.test',
      style: { display: 'none' },
      attributes: { 'aria-hidden': 'true' },
    });
    expect(open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
    // Navigation can happen by calling `assign` or by setting `href`, so both are checked.
    expect(win.location.href).toBe('https://dashboard.quor.test/?payload=c2Vzc2lvbj0x');
  });

  it('never reads a launch link from the page address', async () => {
    // The fake address carries a `payload` query, so null shows that it was not taken for a launch
    // link.
    const { win } = fakeWindow();
    expect(await createWebUrlOpener(() => win).getInitialURL()).toBeNull();
  });

  it('outside a page refuses every link', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opener = createWebUrlOpener(() => undefined);
    await expect(opener.openURL('https://example.test/')).rejects.toBeInstanceOf(UrlRefusedError);
    expect(await opener.canOpenURL('https://example.test/')).toBe(false);
  });

  it('refuses a phone link when the page has no body to hold the frame', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { win } = fakeWindow();
    // Only `body` is replaced. The link passes the scheme rules and is refused later, when no
    // frame can be attached.
    const opener = createWebUrlOpener(() => ({ ...win, document: { ...win.document, body: null } }));
    await expect(opener.openURL('tel:+15550100')).rejects.toBeInstanceOf(UrlRefusedError);
  });
});

describe('the store links in the browser', () => {
  // One base address ends in a slash and the other does not; both must be joined to the path with
  // exactly one slash.
  const pages = () => ({
    appStoreHost: 'apps.store.test',
    appStoreWebUrl: 'http://www.localhost:4100/stores/app-store/',
    playStoreWebUrl: 'http://www.localhost:4100/stores/play',
  });

  // Each null row breaks one condition: "id12ab" is not all digits, "evil.test" is not the
  // configured host, the dotted path resolves to "/admin", "nodots" lacks the dot a package name
  // needs, and "launch" is not "details". Such a link keeps its own scheme, which the browser's
  // rules then refuse.
  it.each<[string, string | null]>([
    [
      'itms-apps://apps.store.test/us/app/id1234567890?mt=8',
      'http://www.localhost:4100/stores/app-store/us/app/id1234567890?mt=8',
    ],
    [
      'market://details?id=com.quor.restaurants.dashboard',
      'http://www.localhost:4100/stores/play/details?id=com.quor.restaurants.dashboard',
    ],
    ['itms-apps://apps.store.test/us/app/id12ab?mt=8', null],
    ['itms-apps://evil.test/us/app/id1234567890?mt=8', null],
    ['itms-apps://apps.store.test/../../admin?mt=8', null],
    ['market://details?id=javascript:alert(1)', null],
    ['market://details?id=nodots', null],
    ['market://launch?id=com.quor.restaurants.dashboard', null],
  ])('%s opens %s', async (url, page) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { win, open } = fakeWindow();
    const opener = createWebUrlOpener(() => win, pages);
    expect(await opener.canOpenURL(url)).toBe(page !== null);
    if (page === null) {
      await expect(opener.openURL(url)).rejects.toBeInstanceOf(UrlRefusedError);
      expect(open).not.toHaveBeenCalled();
    } else {
      await opener.openURL(url);
      expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener,noreferrer');
    }
  });
});

describe('the double', () => {
  it('opens the schemes of the device it stands for', async () => {
    // Schemes are given with their colon because they are compared with the `protocol` of the
    // parsed URL, which includes it.
    const phone = new UrlOpenerDouble({ extraSchemes: ['app-settings:', 'market:'] });
    await phone.openURL('app-settings:');
    await phone.openURL('market://details?id=com.quor.restaurants.dashboard');
    expect(phone.opened).toEqual(['app-settings:', 'market://details?id=com.quor.restaurants.dashboard']);
    expect(await phone.canOpenURL('itms-apps://apps.apple.test/')).toBe(false);
  });

  it('fails the next open when told to, then opens again', async () => {
    const opener = new UrlOpenerDouble();
    const error = new Error('no mail app');
    opener.failNext(error);
    await expect(opener.openURL('mailto:a@example.test')).rejects.toBe(error);
    await opener.openURL('mailto:a@example.test');
    // One entry after two calls shows that the failed open was not recorded and that the planned
    // error was used up by it.
    expect(opener.opened).toEqual(['mailto:a@example.test']);
  });

  it('answers the launch link a test gives it', async () => {
    const opener = new UrlOpenerDouble({ initialURL: 'vedazizoriduder://orders/impersonate?payload=abc' });
    expect(await opener.getInitialURL()).toBe('vedazizoriduder://orders/impersonate?payload=abc');
    // The field is read at each call, so a test can change the launch link after construction.
    opener.initialURL = null;
    expect(await opener.getInitialURL()).toBeNull();
  });
});
