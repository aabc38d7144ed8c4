/**
 * A signed-in session for browser tests of the order screens: the sign-in screens are not part of
 * this road, so the test hands the app what a sign-in leaves in the store (the access token, the
 * restaurant list and the selected restaurant), announces the restaurant, which starts the
 * orders' first load against the sandbox, and loads its menu.
 */
import type { Page } from 'playwright-core';

import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../sandbox/world';
import type { LaunchedApp } from './harness';
import { dispatch, readState } from './harness';

export const BISTRO = SANDBOX_IDS.bistro.organizationId;

/** Settings saved as the settings screens leave them: the language and the printer. */
export async function saveSettings(
  app: LaunchedApp,
  settings: { locale?: string; printer?: string | null },
): Promise<void> {
  const saved = {
    nativeSettings: {
      soundEnabled: true,
      backgroundSoundEnabled: false,
      locale: settings.locale ?? 'en_US',
      printer: settings.printer ?? null,
      countryCode: settings.locale === 'he_IL' ? 'IL' : 'US',
      isUsingDeviceLocale: false,
    },
  };
  await app.context.addInitScript((text) => {
    // The app's page only: the print frame has no storage of its own.
    if (window !== window.top) return;
    if (!localStorage.getItem('savedAppState')) localStorage.setItem('savedAppState', text);
  }, JSON.stringify(saved));
}

export async function signInToBistro(
  app: LaunchedApp,
): Promise<{ organization: Record<string, unknown>; menu: Record<string, unknown> }> {
  const response = await fetch(`${app.sandbox.url}/api/organizations/${BISTRO}/full`, {
    headers: { authorization: `Bearer ${SANDBOX_ACCESS_TOKEN}` },
  });
  if (!response.ok) throw new Error(`the sandbox gave no full document: ${response.status}`);
  const full = (await response.json()) as { restaurant: Record<string, unknown>; menu: Record<string, unknown> };
  const { page } = app;
  await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
  await dispatch(page, {
    type: 'STORAGE_LOAD',
    payload: {
      jointLoginInfo: { accessToken: SANDBOX_ACCESS_TOKEN },
      organizationList: {
        organizations: [full.restaurant],
        initialized: true,
        loading: false,
        selectedOrganizationId: BISTRO,
      },
      organization: { organization: full.restaurant },
    },
  });
  await dispatch(page, { type: 'ORGANIZATION_LOAD', payload: { organization: full.restaurant } });
  // The menu goes in as the restaurant's selection loads it: converted to the editor form.
  await dispatch(page, { type: 'OBLEN_MENU_MENU_LOAD', payload: { menu: full.menu } });
  await waitForOrders(page);
  return { organization: full.restaurant, menu: full.menu };
}

export async function waitForOrders(page: Page): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await readState<boolean>(page, 'nativeOrders.initialized')) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the first orders never arrived');
}

/** Opens an order's details: a tap on its row of the orders list, or the action such a tap dispatches. */
export async function openOrder(page: Page, orderId: string, via: 'tap' | 'action' = 'action'): Promise<void> {
  if (via === 'tap') await page.getByTestId(`order-row-${orderId}`).first().click();
  else await dispatch(page, { type: 'NATIVE_ORDERS_SELECT_ORDER', payload: { orderId } });
  await page.getByTestId('order-details').first().waitFor({ state: 'visible' });
  // Let the card finish its move and the bottom button grow.
  await page.waitForTimeout(600);
}
