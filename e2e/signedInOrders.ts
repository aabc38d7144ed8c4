/**
 * Browser tests of the orders dashboard signed in for real against the sandbox: the sandbox
 * account signs in (on the login screen, or with the sign-in action the login screen sends),
 * picks a restaurant in the chooser and lands on its orders. Nothing of the store is faked.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCOUNT } from '../sandbox/world';
import { dispatch, launchApp, type LaunchedApp } from './harness';
import { saveSettings } from './orderDetailsSession';

/** The bistro beeps this often in these tests (its usual interval is 20000 ms). */
export const TEST_BEEP_INTERVAL_MS = 5000;
/** The login screen's opening, before its buttons take presses. */
const OPENING_MS = 5050;

export interface SignedInOptions {
  viewport: { width: number; height: number };
  flavour: 'ios' | 'android';
  /** The organization whose row is picked in the chooser. */
  organizationId: string;
  /** On the login screen (default) or with the sign-in action. */
  via?: 'screen' | 'action';
  locale?: 'en_US' | 'he_IL';
  /** Records a sound choice beforehand, so the sound prompt stays closed. */
  soundAnswered?: boolean;
  /** Changes the sandbox's world (or the page, such as its clock) before the app opens. */
  prepare?: (app: LaunchedApp) => void | Promise<void>;
  /** A touch screen, as a phone's or a tablet's. */
  touch?: boolean;
}

export async function withSignedInApp(
  options: SignedInOptions,
  run: (app: LaunchedApp) => Promise<void>,
): Promise<void> {
  const app = await launchApp({
    open: false,
    viewport: options.viewport,
    touch: options.touch,
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN, flavour: options.flavour },
    sandbox: { hostName: SANDBOX_HOST_NAME, beepIntervalMs: TEST_BEEP_INTERVAL_MS },
  });
  try {
    // Times of the page's audible plays (the player's silent priming is muted).
    await app.page.addInitScript((answered) => {
      if (window !== window.top) return;
      const w = window as unknown as { __plays: number[] };
      w.__plays = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function countedPlay(this: HTMLMediaElement) {
        if (!this.muted) w.__plays.push(Date.now());
        return play.call(this);
      };
      if (answered && localStorage.getItem('answeredSoundOverlay') === null)
        localStorage.setItem('answeredSoundOverlay', 'true');
    }, options.soundAnswered ?? false);
    if (options.locale === 'he_IL') await saveSettings(app, { locale: 'he_IL' });
    await options.prepare?.(app);
    await app.open();
    await signIn(app.page, options.via ?? 'screen');
    await chooseRestaurant(app.page, options.organizationId);
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

async function signIn(page: Page, via: 'screen' | 'action'): Promise<void> {
  await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
  if (via === 'action') {
    await dispatch(page, {
      type: 'QUOR_LOGIN_WITH_EMAIL',
      payload: { email: SANDBOX_ACCOUNT.email, password: SANDBOX_ACCOUNT.password },
    });
    return;
  }
  await expect
    .poll(() => page.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen'), { timeout: 15_000 })
    .toBe('1');
  await page.waitForTimeout(OPENING_MS + 300);
  await page.getByTestId('quor.login.EMAIL_INPUT').click();
  await expect.poll(() => page.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen')).toBe('2');
  await page.waitForTimeout(1000);
  await page.getByTestId('quor.login.EMAIL_INPUT').fill(SANDBOX_ACCOUNT.email);
  await page.getByTestId('quor.login.PASSWORD_INPUT').fill(SANDBOX_ACCOUNT.password);
  await page.getByTestId('quor.login.LOGIN_BUTTON').click();
}

async function chooseRestaurant(page: Page, organizationId: string): Promise<void> {
  const chooser = page.getByTestId('route-selectSite');
  await chooser.waitFor({ timeout: 20_000 });
  // The tap on the row is also the page's first tap, which unlocks audio.
  await page.getByTestId(`site-row-${organizationId}`).click();
  await chooser.waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('active-orders').waitFor();
}

/** A row on the visible tab page. */
export const visibleRow = (page: Page, id: string) =>
  page.locator(`[data-testid="tab-page-active"] [data-testid="order-row-${id}"]`);

export async function swipeRight(page: Page, id: string, distance: number): Promise<void> {
  const box = (await visibleRow(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + 60 + (distance * i) / 8, y, { steps: 2 });
  await page.mouse.up();
}

export const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: number[] }).__plays.slice());

export const shot = (app: LaunchedApp, name: string) => app.screenshot(`signed-in-${name}`);
