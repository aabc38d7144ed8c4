/**
 * One sample of a start: a fresh Chromium on a profile of its own (empty, or a copy of a
 * prepared one), navigated to a page, timed from navigation to the moment the first screen's
 * element enters the document, with the names of the scripts and styles fetched by then.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../e2e/browser';

export const VIEWPORT = { width: 390, height: 780 };
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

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
}

type Watched = Window & { __firstScreen?: Sample };

/** Records, inside the page, when the first screen's element enters the document. */
function watchForFirstScreen(selector: string): void {
  const target: Watched = window;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    const inDocument = performance.now();
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(js|mjs|css)$/.test(path));
    requestAnimationFrame(() => {
      target.__firstScreen = { inDocument, nextFrame: performance.now(), fetched };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Opens `page` in a fresh browser whose profile is a throwaway folder, and times its first screen. */
export async function sample(page: StartPage, executablePath: string): Promise<Sample> {
  const profile = mkdtempSync(join(tmpdir(), 'quor-cold-start-'));
  if (page.profile) cpSync(page.profile, profile, { recursive: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS],
    viewport: VIEWPORT,
  });
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    await tab.addInitScript(watchForFirstScreen, page.firstScreen);
    await tab.goto(page.url, { waitUntil: 'commit' });
    const handle = await tab.waitForFunction(() => (window as Watched).__firstScreen, undefined, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    return (await handle.jsonValue()) as Sample;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
