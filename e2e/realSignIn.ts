/**
 * Signs in the way a restaurant does: the login screen's e-mail form with the sandbox account,
 * then the restaurant chooser, until the orders dashboard has its first orders.
 */
import type { Page } from 'playwright-core';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCOUNT, SANDBOX_IDS } from '../sandbox/world';
import { launchApp, type LaunchedApp, readState } from './harness';

/** The opening of the login screen: its buttons take presses after it. */
const OPENING_MS = 5050;

/** The sandbox's own host counts as the maker's, so the sign-in gets its XSRF header and cookies. */
export function launchForSignIn(
  viewport: { width: number; height: number },
  appSettings: Record<string, unknown> = {},
): Promise<LaunchedApp> {
  return launchApp({
    viewport,
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN, ...appSettings },
    sandbox: { hostName: SANDBOX_HOST_NAME },
  });
}

const screenNumber = (page: Page) => page.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen');

async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The login screen's e-mail form, filled with the sandbox account and sent. */
export async function sendAccountOnLoginScreen(page: Page): Promise<void> {
  await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await screenNumber(page)) === '1', 'the first login screen');
  await page.waitForTimeout(OPENING_MS + 300);
  await page.getByTestId('quor.login.EMAIL_INPUT').click();
  await waitFor(async () => (await screenNumber(page)) === '2', 'the e-mail screen');
  await page.waitForTimeout(1000);
  await page.getByTestId('quor.login.EMAIL_INPUT').fill(SANDBOX_ACCOUNT.email);
  await page.getByTestId('quor.login.PASSWORD_INPUT').fill(SANDBOX_ACCOUNT.password);
  await page.getByTestId('quor.login.LOGIN_BUTTON').click();
}

/** The restaurant's row in the chooser that follows the sign-in, until the orders dashboard shows. */
export async function pickRestaurant(page: Page, organizationId: string): Promise<void> {
  const chooser = page.getByTestId('route-selectSite');
  await chooser.waitFor({ timeout: 20_000 });
  await page.getByTestId(`site-row-${organizationId}`).click();
  await chooser.waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('active-orders').waitFor();
}

export async function signInThroughLoginScreen(
  page: Page,
  organizationId: string = SANDBOX_IDS.bistro.organizationId,
): Promise<void> {
  await sendAccountOnLoginScreen(page);
  await pickRestaurant(page, organizationId);
  await waitFor(async () => (await readState<boolean>(page, 'nativeOrders.initialized')) === true, 'the first orders');
}
