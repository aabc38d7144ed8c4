/*
 * Checks, on a site page that exposes `__quorSiteUtilities`, that an address is rewritten in
 * another language through a hidden frame and that a finder suggests and locates addresses.
 * `openSite` launches the app without opening its own page, loads the site page instead and stores
 * the app in a shared variable that the helpers read and `afterEach` closes. A rewrite test calls
 * `startTranslate`, then `answers`, and mostly `leftovers` last: the callback's texts gather on
 * the page's window, and the counts show whether frame, listener and interval are gone. The finder
 * tests first load the maps script into the page itself.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { MAPS_API_PATH, MAPS_API_ROUTE } from '../sandbox/routes/mapsApi';
import { closeBrowser } from './browser';
import { launchApp, type LaunchedApp, TABLET } from './harness';
import { openSitePage, sitePageRoute, type SiteUtilities } from './siteUtilities';

afterAll(closeBrowser);

const ADDRESS_EN = 'Rothschild Blvd 1, Tel Aviv-Yafo, 6688101, Israel';
const ADDRESS_HE = 'שדרות רוטשילד 1, תל אביב-יפו, 6688101, ישראל';
const TIMEOUT_WARNING = 'No rewritten address in time';
const FRAME_GONE_WARNING = 'The hidden frame is gone';

/**
 * What the tests read from the page's window: the utilities, the counts of message listeners and
 * intervals, and a flag that the script hidden in a test address would set if it ran.
 */
type SiteWindow = Window & {
  __quorSiteUtilities: SiteUtilities;
  __pageWatch: { messageListeners: number; intervals: number };
  __injected?: boolean;
};

/**
 * Set by `openSite` and cleared after each test. The helpers below use `app!`, so they need
 * `openSite` to have run first.
 */
let app: LaunchedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The caller's settings are spread last and win over the defaults: `{ mapsTranslateTimeoutMs: 1500
 * }` replaces the 20 seconds and keeps the loader address and the client id.
 */
async function openSite(settings: Record<string, unknown> = {}) {
  app = await launchApp({ open: false, viewport: TABLET, sandbox: { extraRoutes: [sitePageRoute] } });
  await openSitePage(app.page, app.sandbox.url, {
    mapsLoaderUrl: `${app.sandbox.url}${MAPS_API_PATH}`,
    mapsClientId: 'gme-sandbox-bistro',
    mapsTranslateTimeoutMs: 20_000,
    ...settings,
  });
  return app;
}

/** Starts a rewrite in the page; `window.__answers` collects what its callback hears. */
function startTranslate(format: string, language: string) {
  // This resolves once `translateFormat` has returned, not once its callback has run. A test can
  // therefore post a message or remove the frame in between, and `answers` does the waiting.
  return app!.page.evaluate(
    ({ format, language }) => {
      const w = window as unknown as SiteWindow & { __answers: string[] };
      w.__answers = [];
      w.__quorSiteUtilities.LocalizedGmapsService.translateFormat({
        format,
        language,
        callback: (text) => w.__answers.push(text),
      });
    },
    { format, language },
  );
}

/**
 * Returns the whole list and not just the first text, so comparing it with a list of one also
 * checks that the callback ran once.
 */
async function answers(): Promise<string[]> {
  await app!.page.waitForFunction(() => (window as unknown as { __answers: string[] }).__answers.length > 0);
  // A second answer would come within the poll's next turns.
  await app!.page.waitForTimeout(300);
  return app!.page.evaluate(() => (window as unknown as { __answers: string[] }).__answers);
}

/**
 * Call this after `answers`: while a rewrite is under way its frame, listener and interval are
 * still in use.
 */
async function leftovers() {
  return app!.page.evaluate(() => {
    const w = window as unknown as SiteWindow;
    return { frames: document.querySelectorAll('iframe').length, ...w.__pageWatch };
  });
}

describe('rewriting an address in another language, in Chromium on the maps stand-in', () => {
  it('answers the address in Hebrew and ends its frame, listener and poll', async () => {
    const { sandbox } = await openSite();
    await startTranslate(ADDRESS_EN, 'he');
    // A message from another window than the frame's is not taken for the answer.
    await app!.page.evaluate(() => window.postMessage(JSON.stringify([{ formatted_address: 'forged' }]), '*'));
    expect(await answers()).toEqual([ADDRESS_HE]);
    expect(await leftovers()).toEqual({ frames: 0, messageListeners: 0, intervals: 0 });
    const [loader] = sandbox.requestsTo(MAPS_API_ROUTE);
    // The language given to `translateFormat` travels to the maps loader as a query parameter,
    // beside the client id from the settings.
    expect(loader!.query).toMatchObject({
      v: '3',
      client: 'gme-sandbox-bistro',
      libraries: 'places',
      sensor: 'false',
      language: 'he',
    });
  });

  it('answers the address as it was when the maps API never loads, after its time limit', async () => {
    // The loader request is going to hang, so the time limit is what ends this rewrite; 1500 ms
    // keeps the wait short.
    const { sandbox, consoleLines } = await openSite({ mapsTranslateTimeoutMs: 1500 });
    sandbox.setFault(MAPS_API_ROUTE, { kind: 'hang' });
    await startTranslate(ADDRESS_EN, 'he');
    expect(await answers()).toEqual([ADDRESS_EN]);
    expect(consoleLines.some((line) => line.includes(TIMEOUT_WARNING))).toBe(true);
    expect(await leftovers()).toEqual({ frames: 0, messageListeners: 0, intervals: 0 });
  });

  it('answers the address as it was at once when the maps API fails to load', async () => {
    const { sandbox, consoleLines } = await openSite();
    sandbox.setFault(MAPS_API_ROUTE, { kind: 'fail', status: 500 });
    await startTranslate(ADDRESS_EN, 'he');
    expect(await answers()).toEqual([ADDRESS_EN]);
    // Without the time-limit warning, the answer came from the failed load and not from the
    // 20-second limit running out.
    expect(consoleLines.some((line) => line.includes(TIMEOUT_WARNING))).toBe(false);
    expect(await leftovers()).toEqual({ frames: 0, messageListeners: 0, intervals: 0 });
  });

  it('answers the address as it was once its frame is gone', async () => {
    const { sandbox, consoleLines } = await openSite();
    // The hanging loader keeps the rewrite unfinished, so that its frame is still there to be
    // removed.
    sandbox.setFault(MAPS_API_ROUTE, { kind: 'hang' });
    await startTranslate(ADDRESS_EN, 'he');
    // The frame is hidden, and `waitForSelector` waits for a visible element unless told
    // otherwise; `attached` asks only that it be in the document.
    await app!.page.waitForSelector('iframe', { state: 'attached' });
    await app!.page.evaluate(() => document.querySelector('iframe')!.remove());
    expect(await answers()).toEqual([ADDRESS_EN]);
    expect(consoleLines.some((line) => line.includes(FRAME_GONE_WARNING))).toBe(true);
    expect(consoleLines.some((line) => line.includes(TIMEOUT_WARNING))).toBe(false);
    expect(await leftovers()).toEqual({ frames: 0, messageListeners: 0, intervals: 0 });
  });

  it('carries an address that holds script only as text', async () => {
    await openSite();
    // Pasted unescaped into the frame's markup, the closing script tag would end the script block
    // there and the second script would run, setting the flag on this page, the frame's `parent`.
    const address = 'Main St "1" </script><script>parent.__injected = true</script>';
    // The language is hostile text as well: its `">` would close an attribute and a tag before the
    // script begins.
    await startTranslate(address, '"><script>parent.__injected = true</script>');
    expect(await answers()).toEqual([address]);
    expect(await app!.page.evaluate(() => (window as unknown as SiteWindow).__injected)).toBeUndefined();
  });
});

describe('the address finder in Chromium on the maps stand-in', () => {
  // The finder needs the maps script in the page itself. `addScriptTag` resolves after the script
  // has loaded, so a finder created afterwards finds it in place.
  async function withMapsInPage() {
    const opened = await openSite();
    await opened.page.addScriptTag({ url: `${opened.sandbox.url}${MAPS_API_PATH}?v=3&language=en` });
    return opened;
  }

  it('suggests addresses and locates one, rewritten in Hebrew', async () => {
    const { page } = await withMapsInPage();
    const found = await page.evaluate(
      ({ formatted }) =>
        new Promise((resolve) => {
          // The finder reports through callbacks, so a promise carries the outcome out of the
          // page; the first of the three callbacks to fire settles it.
          const finder = (window as unknown as SiteWindow).__quorSiteUtilities.GoogleGeoUtils.create();
          finder.getSuggestions({
            value: 'Herzl',
            countryCode: 'IL',
            // Only the number of suggestions is checked. The address to locate is the `formatted`
            // argument, not one of the suggestions.
            onSuggestions: (suggestions) =>
              finder.locate({
                formatted,
                googleLanguage: 'he',
                onSuccess: (address) => resolve({ suggestions: suggestions.length, address }),
                onNotFound: () => resolve('not found'),
                onError: () => resolve('error'),
              }),
          });
        }),
      { formatted: ADDRESS_EN },
    );
    // The full address comes back in Hebrew, while its street, city and country keep their English
    // names.
    expect(found).toEqual({
      suggestions: 3,
      address: {
        formatted: ADDRESS_HE,
        latLng: { lat: 32.0636, lng: 34.7742 },
        approximate: false,
        number: '1',
        street: 'Rothschild Boulevard',
        city: 'Tel Aviv-Yafo',
        country: 'Israel',
        countryCode: 'IL',
        postalCode: '6688101',
      },
    });
  });

  // Each row holds a title, the address, extra options for `locate` and the expected outcome. The
  // first two rows share an address and differ in `allowInexact`: Haifa, a locality, is not found
  // without it and comes back marked approximate with it.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['a locality is not found', 'Haifa, Israel', {}, 'not found'],
    ['a locality is found when allowed', 'Haifa, Israel', { allowInexact: true }, { approximate: true, city: 'Haifa' }],
    ['a place id picks its result', 'Herzl St 10', { placeId: 'sbx-herzl-jerusalem' }, { city: 'Jerusalem' }],
    ['nothing is not found', 'Nowhere Lane 99', {}, 'not found'],
    ['an error status is an error', 'sandbox error', {}, 'error'],
  ])('%s', async (_, formatted, extra, expected) => {
    const { page } = await withMapsInPage();
    const outcome = await page.evaluate(
      ({ formatted, extra }) =>
        new Promise((resolve) => {
          (window as unknown as SiteWindow).__quorSiteUtilities.GoogleGeoUtils.create().locate({
            formatted,
            ...extra,
            onSuccess: (address) => resolve(address),
            onNotFound: () => resolve('not found'),
            onError: () => resolve('error'),
          });
        }),
      { formatted, extra },
    );
    // A string names the callback that had to answer and must match exactly. An object is matched
    // in part, so `{ city: 'Jerusalem' }` leaves the other fields open.
    if (typeof expected === 'string') expect(outcome).toBe(expected);
    else expect(outcome).toMatchObject(expected as object);
  });
});
