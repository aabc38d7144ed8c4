/**
 * The profile of a restaurant that used the app before: signed in through the login screen,
 * the bistro chosen, its saved state written. A signed-in start copies this profile, so it finds
 * the saved session as a returning user does; the browser's caches (HTTP and compiled code) are
 * removed from it, so that start fetches and compiles every script as a fresh one does.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../e2e/browser';
import { pickRestaurant, sendAccountOnLoginScreen } from '../../e2e/realSignIn';
import { SANDBOX_IDS } from '../../sandbox/world';
import { VIEWPORT } from './sampling';

const SAVED_STATE_TIMEOUT_MS = 15_000;
const COOKIE_LIFE_S = 24 * 60 * 60;
/** Folders of a Chromium profile that hold caches rather than what the page stored. */
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache'];

export async function prepareSavedSession(url: string, executablePath: string): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'quor-saved-session-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS],
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // A restaurant that has used the app before has answered the sound prompt.
    await page.addInitScript(() => {
      if (localStorage.getItem('answeredSoundOverlay') === null) localStorage.setItem('answeredSoundOverlay', 'true');
    });
    await page.goto(url, { waitUntil: 'load' });
    await sendAccountOnLoginScreen(page);
    const bistro = SANDBOX_IDS.bistro.organizationId;
    await pickRestaurant(page, bistro);
    await page.waitForFunction((id) => (localStorage.getItem('savedAppState') ?? '').includes(id), bistro, {
      timeout: SAVED_STATE_TIMEOUT_MS,
    });
    // The secrets go to IndexedDB beside the plain snapshot; give the write its moment.
    await page.waitForTimeout(1000);
    // The sandbox's session cookie ends with the browser; a phone's cookie store keeps it, so the
    // profile keeps it too, as a cookie that outlives the browser.
    const expires = Math.floor(Date.now() / 1000) + COOKIE_LIFE_S;
    const cookies = await context.cookies();
    await context.addCookies(cookies.map((cookie) => ({ ...cookie, expires })));
  } finally {
    await context.close();
  }
  for (const folder of CACHE_FOLDERS) {
    const path = join(profile, 'Default', folder);
    if (existsSync(path)) rmSync(path, { recursive: true, force: true });
  }
  return profile;
}
