/**
 * One sample of a start: a fresh Chromium on a profile of its own (empty, or a copy of a
 * prepared one), started on a page, timed from navigation to the moment the first screen's
 * element enters the document, with the names of the scripts and styles fetched by then.
 *
 * The browser runs with no inspector attached, as a user's does: with one attached, every error
 * a script throws, even one it catches at once, is recorded with its whole stack, whose price
 * grows with the size of the code running, and that is not what a restaurant's browser pays. So
 * the page itself watches for its first screen (a script the sandbox puts ahead of the page's
 * own) and reports it to the sandbox, which hands it over here.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS } from '../../e2e/browser';
import type { Route } from '../../sandbox/router';

export const VIEWPORT = { width: 390, height: 780 };
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

/** Where a watched page sends what it saw. */
const REPORT_PATH = '/__bench/first-screen';

export interface StartPage {
  label: string;
  url: string;
  /** The element that is there once the first screen is. */
  firstScreen: string;
  /** A prepared profile each sample starts from a copy of (a saved session); none: an empty profile. */
  profile?: string;
}

export interface Sample {
  /** Navigation start to the first screen in the page's document, ms. */
  inDocument: number;
  /** To the frame after that, ms. */
  nextFrame: number;
  /** Path names of the scripts and styles the page had fetched when the first screen showed. */
  fetched: string[];
  /** When the page's first request of data (a fetch of its own) was sent, ms; null without one. */
  firstRequest: number | null;
  /** When the last answer to a request of the orders lists came, ms; null without one. */
  ordersAnswered: number | null;
}

interface Report extends Sample {
  selector: string;
}

/** Runs in the page before its own scripts: reports each watched element when it first enters the document. */
function watchForFirstScreens(selectors: string[], reportPath: string): void {
  const waiting = new Set(selectors);
  const observer = new MutationObserver(() => {
    for (const selector of [...waiting]) {
      if (!document.querySelector(selector)) continue;
      waiting.delete(selector);
      const inDocument = performance.now();
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fetched = entries
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|mjs|css)$/.test(path));
      // What the page asked for with fetch itself: its data, not its files, nor its analytics
      // reports, which the floor's plan leaves out too.
      const requests = entries.filter(
        (entry) => entry.initiatorType === 'fetch' && !new URL(entry.name).pathname.startsWith('/analytics/'),
      );
      const firstRequest = requests.length > 0 ? Math.min(...requests.map((entry) => entry.startTime)) : null;
      const orders = requests.filter((entry) => new URL(entry.name).pathname.endsWith('/orders'));
      const ordersAnswered = orders.length > 0 ? Math.max(...orders.map((entry) => entry.responseEnd)) : null;
      requestAnimationFrame(() => {
        const report = { selector, inDocument, nextFrame: performance.now(), fetched, firstRequest, ordersAnswered };
        navigator.sendBeacon(reportPath, JSON.stringify(report));
      });
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The sandbox side of the samples: the script its pages run first, watching for every page's first
 * screen, and the route their reports come to.
 */
export class FirstScreenWatch {
  private waiter: { selector: string; done: (report: Report) => void } | null = null;

  constructor(private readonly selectors: readonly string[]) {}

  get pageScript(): string {
    return `(${watchForFirstScreens.toString()})(${JSON.stringify(this.selectors)}, ${JSON.stringify(REPORT_PATH)});`;
  }

  get route(): Route {
    return {
      id: 'bench-first-screen',
      method: 'POST',
      path: REPORT_PATH,
      handle: ({ request }) => {
        const report = JSON.parse(request.body) as Report;
        if (this.waiter?.selector === report.selector) this.waiter.done(report);
        return { status: 204 };
      },
    };
  }

  /** The next report of `selector`. */
  next(selector: string): Promise<Report> {
    return new Promise((done) => {
      this.waiter = { selector, done };
    });
  }
}

/** Flags of a headless browser run by hand as the test harness runs it, with no inspector to talk to. */
function browserArgs(profile: string, url: string): string[] {
  return [
    ...CHROMIUM_ARGS,
    '--headless',
    '--no-sandbox',
    '--hide-scrollbars',
    '--mute-audio',
    '--password-store=basic',
    '--use-mock-keychain',
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    `--window-size=${VIEWPORT.width},${VIEWPORT.height}`,
    `--user-data-dir=${profile}`,
    url,
  ];
}

/** Stops the browser with all its processes (it runs as a process group of its own). */
function stop(browser: ChildProcess): Promise<void> {
  return new Promise((done) => {
    const ended = browser.exitCode !== null || browser.signalCode !== null;
    if (!ended) browser.once('exit', () => done());
    try {
      process.kill(-browser.pid!, 'SIGKILL');
    } catch {
      // the group is gone already
    }
    if (ended) done();
  });
}

/** Opens `page` in a fresh browser whose profile is a throwaway folder, and times its first screen. */
export async function sample(page: StartPage, executablePath: string, watch: FirstScreenWatch): Promise<Sample> {
  const profile = mkdtempSync(join(tmpdir(), 'quor-cold-start-'));
  if (page.profile) cpSync(page.profile, profile, { recursive: true });
  const reported = watch.next(page.firstScreen);
  const browser = spawn(executablePath, browserArgs(profile, page.url), { stdio: 'ignore', detached: true });
  let timer: NodeJS.Timeout | undefined;
  try {
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`no first screen on ${page.url} in time`)), FIRST_SCREEN_TIMEOUT_MS);
    });
    const exited = new Promise<never>((_, fail) => {
      browser.once('exit', (code) => fail(new Error(`the browser stopped (${code}) before the first screen`)));
      browser.once('error', fail);
    });
    // Once the sample is in, the browser is stopped on purpose: that end is no failure.
    exited.catch(() => undefined);
    const { inDocument, nextFrame, fetched, firstRequest, ordersAnswered } = await Promise.race([
      reported,
      timeout,
      exited,
    ]);
    return { inDocument, nextFrame, fetched, firstRequest, ordersAnswered };
  } finally {
    clearTimeout(timer);
    await stop(browser);
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
