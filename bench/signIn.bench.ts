/**
 * The sign-ins in headless Chromium, on the release build served by the sandbox: the e-mail form
 * from the sign-in request's answer to the site chooser, and the Google sign-in from the press of
 * Allow in its consent window to the site chooser (that road asks the account services one
 * request more: the consent's credential for a session). Each sample is a fresh browser; the two
 * alternate, a first round of each thrown away, and the figures are medians.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../e2e/browser';
import { dispatch, launchApp, type LaunchedApp } from '../e2e/harness';
import { sendAccountOnLoginScreen } from '../e2e/realSignIn';
import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { median } from './coldStart/sampling';
import { ensureBuild, root } from './pageBuild';
import type { BenchOptions, BenchResult } from './run';

const ROUNDS = 5;
const CHOOSER = '[data-testid="route-selectSite"]';
/** How long a user reads the consent window before pressing Allow. */
const READING_MS = 1000;

type Road = 'email' | 'google';
interface Sample {
  /** From the start of the road (the answer, the press of Allow) to the chooser in the document, ms. */
  toChooser: number;
}

/** Runs in the page before its scripts: notes the wall-clock time the chooser enters the document. */
function watchForChooser(selector: string): void {
  const page = window as Window & { __chooserAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    page.__chooserAt = Date.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function chooserAt(page: Page): Promise<number> {
  await page.locator(CHOOSER).waitFor({ timeout: 20_000 });
  return page.evaluate(() => (window as Window & { __chooserAt?: number }).__chooserAt ?? Number.NaN);
}

/** The wall-clock time the e-mail sign-in's answer was in. */
function answerAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.endsWith('/auth/sign-in')) as PerformanceResourceTiming | undefined;
    return entry ? performance.timeOrigin + entry.responseEnd : Number.NaN;
  });
}

async function emailRoad(app: LaunchedApp): Promise<Sample> {
  await sendAccountOnLoginScreen(app.page);
  const shown = await chooserAt(app.page);
  return { toChooser: shown - (await answerAt(app.page)) };
}

async function googleRoad(app: LaunchedApp): Promise<Sample> {
  await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
  const opened = app.context.waitForEvent('page', { timeout: 15_000 });
  await dispatch(app.page, { type: 'QUOR_LOGIN_WITH_GOOGLE' });
  const popup = await opened;
  const allow = popup.getByTestId('consent-allow');
  await allow.waitFor({ timeout: 15_000 });
  await popup.waitForTimeout(READING_MS);
  // The consent window is of the app's own host: it notes the press in its opener, before the press is handled.
  await popup.evaluate(() =>
    document.addEventListener(
      'click',
      () => ((window.opener as Window & { __allowAt?: number }).__allowAt = Date.now()),
      true,
    ),
  );
  await allow.click();
  const shown = await chooserAt(app.page);
  const pressed = await app.page.evaluate(() => (window as Window & { __allowAt?: number }).__allowAt ?? Number.NaN);
  return { toChooser: shown - pressed };
}

async function sample(road: Road): Promise<Sample> {
  const app = await launchApp({
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN },
    sandbox: { hostName: SANDBOX_HOST_NAME },
    open: false,
  });
  try {
    await app.page.addInitScript(watchForChooser, CHOOSER);
    await app.open();
    const result = road === 'email' ? await emailRoad(app) : await googleRoad(app);
    if (!Number.isFinite(result.toChooser)) throw new Error(`the ${road} sign-in gave no time`);
    return result;
  } finally {
    await app.close();
    // The next sample starts a browser of its own.
    await closeBrowser();
  }
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  ensureBuild(join(root, 'dist'), ['run', 'build', '--', '--logLevel', 'warn'], 'release build');
  const [rounds, firstKept] = smoke ? [1, 0] : [ROUNDS, 1];
  const samples: Record<Road, number[]> = { email: [], google: [] };
  for (let round = 0; round < firstKept + rounds; round += 1) {
    const order: Road[] = round % 2 === 0 ? ['email', 'google'] : ['google', 'email'];
    for (const road of order) {
      const { toChooser } = await sample(road);
      if (round >= firstKept) samples[road].push(toChooser);
    }
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const line = (road: Road) =>
    `${ms(median(samples[road]))} (samples ${ms(Math.min(...samples[road]))} to ${ms(Math.max(...samples[road]))})`;
  return {
    name: `sign-in to the site chooser in headless Chromium, median of ${rounds} fresh browsers each`,
    lines: [
      `e-mail sign-in, from its answer to the chooser:            ${line('email')}`,
      `Google sign-in, from the press of Allow to the chooser:    ${line('google')}`,
      `Google / e-mail: ${(median(samples.google) / median(samples.email)).toFixed(2)}x`,
    ],
  };
}
