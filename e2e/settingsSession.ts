/**
 * Browser tests of the settings area signed in for real against the sandbox: the sandbox account
 * signs in with the sign-in action the login screen sends, picks the bistro in the chooser and
 * reaches its orders. The settings screens are then opened the way a user does, from the side
 * drawer.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCOUNT, SANDBOX_IDS } from '../sandbox/world';
import { dispatch, launchApp, type LaunchedApp, readState } from './harness';
import { saveSettings } from './orderDetailsSession';
import { pickRestaurant } from './realSignIn';

export const BISTRO = SANDBOX_IDS.bistro.organizationId;

export interface SettingsAppOptions {
  viewport: { width: number; height: number };
  flavour?: 'ios' | 'android';
  /** The push prompt answered "Don't Allow" on this device before (default), or null: never answered. */
  pushAnswer?: 'no' | null;
  /** The browser's answer to the notification permission. */
  grantNotifications?: boolean;
  /** Changes the sandbox's world before the app opens. */
  prepare?: (app: LaunchedApp) => void | Promise<void>;
  /** Signs in and picks the bistro before `run` (default). */
  signIn?: boolean;
  /** The language chosen in the app before it starts. */
  locale?: 'en_US' | 'he_IL';
}

export async function withSettingsApp(options: SettingsAppOptions, run: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({
    open: false,
    viewport: options.viewport,
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN, flavour: options.flavour ?? 'ios' },
    sandbox: { hostName: SANDBOX_HOST_NAME },
    pushPrompt: options.pushAnswer === null ? 'unanswered' : 'answered',
  });
  try {
    await app.context.addInitScript(() => {
      if (window !== window.top) return;
      // The sound prompt is answered: it stays closed.
      if (localStorage.getItem('answeredSoundOverlay') === null) localStorage.setItem('answeredSoundOverlay', 'true');
    });
    if (options.locale) await saveSettings(app, { locale: options.locale });
    if (options.grantNotifications) await app.context.grantPermissions(['notifications'], { origin: app.url });
    await options.prepare?.(app);
    await app.open();
    if (options.signIn !== false) await signInToBistro(app.page);
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

export async function signInToBistro(page: Page): Promise<void> {
  await page.getByTestId('route-login').waitFor({ timeout: 20_000 });
  await dispatch(page, {
    type: 'QUOR_LOGIN_WITH_EMAIL',
    payload: { email: SANDBOX_ACCOUNT.email, password: SANDBOX_ACCOUNT.password },
  });
  await pickRestaurant(page, BISTRO);
}

/** The top route's key. */
export const topRoute = (page: Page) =>
  page.evaluate(() => {
    const store = (
      window as unknown as {
        __quorStore: { getState(): { navigationState: { routes: { key: string }[]; index: number } } };
      }
    ).__quorStore;
    const { routes, index } = store.getState().navigationState;
    return routes[index]?.key ?? null;
  });

/** Opens a screen from the side drawer, as its menu button does. */
export async function openFromDrawer(page: Page, entry: 'settings' | 'feedback'): Promise<void> {
  await dispatch(page, { type: 'NATIVE_NAVIGATION_TOGGLE_DRAWER', payload: { isDrawerOpen: true } });
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await page.getByTestId(`route-${entry}`).waitFor({ state: 'visible' });
  await expect.poll(() => topRoute(page)).toBe(entry);
  // Let the card finish its slide before anything is read or pictured.
  await page.waitForTimeout(500);
}

/** Taps a row and waits for the screen it opens to finish its move. */
export async function openRow(page: Page, row: string, route: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId(`route-${route}`).last().waitFor({ state: 'visible' });
  await expect.poll(() => topRoute(page)).toBe(route);
  await page.waitForTimeout(500);
}

/** The header's back or close button of the screen on top. */
export async function back(page: Page, to: string): Promise<void> {
  await page.keyboard.press('Escape');
  await expect.poll(() => topRoute(page)).toBe(to);
  await page.waitForTimeout(500);
}

export const settingsState = (page: Page) => readState<Record<string, unknown>>(page, 'nativeSettings');
