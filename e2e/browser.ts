import { accessSync, constants, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

/** Finds the system's chromium: the CHROMIUM_PATH setting, else the usual names on PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  const dirs = (process.env.PATH ?? '').split(':').filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** Flags for headless runs on a closed network: no background traffic, no GPU. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

let browser: Promise<Browser> | null = null;
let scrollbars = false;

/**
 * Headless runs hide scrollbars by default; a test file of layout calls this before its first
 * page so that scrollbars take their width, as they do in a desktop browser.
 */
export function showScrollbars(): void {
  scrollbars = true;
}

/** One headless browser per test file, started on first use. */
export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : [],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  if (!browser) return;
  const b = await browser;
  browser = null;
  await b.close();
}

/** Where screenshots go: kept as test artefacts, never committed. */
export function artifactsDir(): string {
  const dir = process.env.ARTIFACTS_DIR ?? join(process.cwd(), '.artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return dir;
}
