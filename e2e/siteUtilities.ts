/*
 * Sets up a bare page in which browser tests can drive the site utilities. The sandbox serves the
 * empty document through sitePageRoute, and openSitePage goes there, sets the settings and
 * counters, adds the bundled script and installs the page record, in that order. The bundle is
 * built in the test process but runs in the browser, so the utilities are imported here as types
 * only and reached through the global that SiteUtilities describes.
 */
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import type { GmapsService } from '../reference/geocoding/GmapsService';
import type { GoogleGeoUtils } from '../reference/geocoding/GoogleGeoUtils';
import type { LocalizedGmapsService } from '../reference/geocoding/LocalizedGmapsService';
import type { QuorStylesColorUtils } from '../reference/styles/QuorStylesColorUtils';
import type { QuorStylesParser } from '../reference/styles/QuorStylesParser';
import type { Yss } from '../reference/styles/yss/Yss';
import type { Route } from '../sandbox/router';
import { bundleEntry } from './bundle';

/**
 * Holds the promise rather than the text, so that overlapping calls share one build. A failed
 * build is kept too, and later calls then fail with the same error.
 */
let bundled: Promise<string> | null = null;

/** The site utilities as one script, made once per test file. */
function siteUtilitiesScript(): Promise<string> {
  bundled ??= bundleEntry(fileURLToPath(new URL('./siteUtilities.entry.ts', import.meta.url)), 'quorSiteUtilities');
  return bundled;
}

/**
 * Shared by the route and by openSitePage, so the address served and the address opened stay the
 * same.
 */
export const SITE_PAGE_PATH = '/e2e/site.html';

/** A plain page of the site, on the sandbox's origin, that embeds nothing yet. */
export const sitePageRoute: Route = {
  id: 'e2e-site-page',
  method: 'GET',
  path: SITE_PAGE_PATH,
  handle: () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Site</title></head><body></body></html>',
  }),
};

/**
 * Opens the site page with the given settings, adds the utilities and installs the page record
 * of the real window. Listeners and intervals of the page are counted on `window.__pageWatch`.
 */
export async function openSitePage(page: Page, origin: string, settings: Record<string, unknown>): Promise<void> {
  // Navigation comes first because it replaces the window, and with it whatever was set there
  // before.
  await page.goto(`${origin}${SITE_PAGE_PATH}`);
  await page.evaluate((values) => {
    const w = window as unknown as Record<string, unknown>;
    w.__QUOR_SETTINGS__ = values;
    // Both numbers are balances of calls: two adds and one remove of a message listener leave 1.
    // Listeners of other types pass through uncounted.
    const watch = { messageListeners: 0, intervals: 0 };
    w.__pageWatch = watch;
    // The originals are taken before they are replaced; otherwise a wrapper would end up calling
    // itself.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListener]) => {
      if (type === 'message') watch.messageListeners += 1;
      return add(type, ...rest);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, ...rest: [EventListener]) => {
      if (type === 'message') watch.messageListeners -= 1;
      return remove(type, ...rest);
    }) as typeof window.removeEventListener;
    const setIntervalOf = window.setInterval.bind(window);
    const clearIntervalOf = window.clearInterval.bind(window);
    window.setInterval = ((...args: Parameters<typeof setInterval>) => {
      watch.intervals += 1;
      return setIntervalOf(...args);
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      watch.intervals -= 1;
      clearIntervalOf(id);
    }) as typeof window.clearInterval;
  }, settings);
  // Added after the settings and wrappers are in place, so that the script finds them from its
  // first line and its own listeners and intervals are counted.
  await page.addScriptTag({ content: await siteUtilitiesScript() });
  // Needs its own evaluate, since the global exists only once the script has run. The page record
  // wraps the real window and cannot leave the browser, so it is made and installed in one go.
  await page.evaluate(() => {
    const utilities = (window as unknown as { __quorSiteUtilities: SiteUtilities }).__quorSiteUtilities;
    utilities.installWebPage(utilities.pageFromWindow(window));
  });
}

/** What the bundle puts on the page's `window.__quorSiteUtilities`. */
export interface SiteUtilities {
  installWebPage(page: unknown): void;
  pageFromWindow(window: Window): unknown;
  LocalizedGmapsService: typeof LocalizedGmapsService;
  GoogleGeoUtils: typeof GoogleGeoUtils;
  GmapsService: typeof GmapsService;
  QuorStylesColorUtils: typeof QuorStylesColorUtils;
  QuorStylesParser: typeof QuorStylesParser;
  Yss: typeof Yss;
}
