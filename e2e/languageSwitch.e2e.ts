/**
 * A language chosen on the language screen turns every screen that is open at once: the
 * settings screen under it, the orders screen's header and tabs below that, and the drawer, in
 * the new language and reading direction, with nothing closed and opened again; and back.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { back, openFromDrawer, openRow, withSettingsApp } from './settingsSession';

afterAll(closeBrowser);

interface Language {
  locale: string;
  rtl: boolean;
  settings: string;
  language: string;
  printer: string;
  orders: string;
  tabs: [string, string, string];
  drawer: { orders: string; reservations: string; settings: string };
}

const HEBREW: Language = {
  locale: 'he_IL',
  rtl: true,
  settings: 'הגדרות',
  language: 'שפה',
  printer: 'מדפסת',
  orders: 'הזמנות',
  tabs: ['חדשות', 'בטיפול', 'הכול'],
  drawer: { orders: 'הזמנות', reservations: 'הזמנות מקום', settings: 'הגדרות' },
};

const ENGLISH: Language = {
  locale: 'en_US',
  rtl: false,
  settings: 'Settings',
  language: 'Language',
  printer: 'Printer',
  orders: 'Orders',
  tabs: ['NEW', 'IN PROGRESS', 'ALL'],
  drawer: { orders: 'Orders', reservations: 'Reservations', settings: 'Settings' },
};

const within = (page: Page, scope: string, testId: string) =>
  page.locator(`[data-testid="${scope}"] [data-testid="${testId}"]`).first();

const centreX = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return box.x + box.width / 2;
};

const textAlign = (target: Locator) => target.evaluate((el) => getComputedStyle(el).textAlign);

/** Scrolls the language list until the locale's row is drawn, and taps it. */
async function chooseLocale(page: Page, locale: string) {
  const row = page.getByTestId(`locale-${locale}`);
  const list = page.getByTestId('locale-list');
  for (let i = 0; i < 80 && (await row.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

async function waitForLanguage(page: Page, locale: string) {
  await expect.poll(() => readState(page, 'i18n.locale'), { timeout: 15_000 }).toBe(locale);
  await expect.poll(() => page.getByTestId('loader-layer').count(), { timeout: 15_000 }).toBe(0);
}

/** The colour that shows under an element: the first background on the way up that is not see-through. */
const groundUnder = (target: Locator) =>
  target.evaluate((row) => {
    for (let el: Element | null = row; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
    }
    return 'none';
  });

/** A choice screen (language or printer) on top: its rows white on the grey page, pictured. */
async function expectWhiteRows(app: LaunchedApp, rows: string[], picture: string) {
  const { page } = app;
  for (const row of rows) expect(await groundUnder(page.getByTestId(row)), row).toBe('rgb(255, 255, 255)');
  await page.waitForTimeout(300);
  await app.screenshot(picture);
}

/** The settings screen the language screen was opened from, as it is now. */
async function expectSettingsIn(app: LaunchedApp, language: Language, width: number, name: string) {
  const { page } = app;
  await expect.poll(() => within(page, 'route-settings', 'header-title').textContent()).toBe(language.settings);
  const languageRow = within(page, 'route-settings', 'settings-language');
  const title = languageRow.getByText(language.language, { exact: true });
  await title.waitFor();
  expect(await textAlign(title)).toBe(language.rtl ? 'right' : 'left');
  expect(await within(page, 'route-settings', 'settings-printer').textContent()).toContain(language.printer);
  // The close button and the rows' texts stand on the same side: the start of the reading direction.
  const close = await centreX(within(page, 'route-settings', 'header-close-dark'));
  const titleX = (await title.boundingBox())!;
  if (language.rtl) {
    expect(close).toBeGreaterThan(width / 2);
    expect(titleX.x + titleX.width).toBeGreaterThan(width / 2);
  } else {
    expect(close).toBeLessThan(width / 2);
    expect(titleX.x).toBeLessThan(width / 2);
  }
  await page.waitForTimeout(300);
  await app.screenshot(`language-switch-${name}-settings-${language.locale}`);
}

/** The orders screen under the settings, as it is now: its header and its tabs. */
async function expectOrdersIn(app: LaunchedApp, language: Language, name: string) {
  const { page } = app;
  await expect.poll(() => within(page, 'active-orders', 'header-title').textContent()).toBe(language.orders);
  const tabs = ['new', 'inProgress', 'all'].map((status) => within(page, 'active-orders', `tab-button-${status}`));
  const texts = await Promise.all(tabs.map((tab) => tab.textContent()));
  texts.forEach((text, i) => expect(text).toContain(language.tabs[i]));
  const [first, , last] = await Promise.all(tabs.map(centreX));
  if (language.rtl) expect(first).toBeGreaterThan(last!);
  else expect(first).toBeLessThan(last!);
  await page.waitForTimeout(300);
  await app.screenshot(`language-switch-${name}-orders-${language.locale}`);
}

/** The drawer, opened after the change: its labels and its side. */
async function expectDrawerIn(app: LaunchedApp, language: Language, width: number, name: string) {
  const { page } = app;
  await within(page, 'active-orders', 'header-hamburger').click();
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  for (const [entry, label] of Object.entries(language.drawer))
    // The label, then the entry's count badge, if any.
    expect(await page.getByTestId(`drawer-entry-${entry}`).textContent()).toMatch(new RegExp(`^${label}\\d*$`));
  const drawer = (await page.getByTestId('drawer').boundingBox())!;
  if (language.rtl) expect(drawer.x + drawer.width).toBeGreaterThan(width - 2);
  else expect(drawer.x).toBeLessThan(2);
  await app.screenshot(`language-switch-${name}-drawer-${language.locale}`);
  await page.keyboard.press('Escape');
  await expect.poll(() => readState(page, 'navigationState.isDrawerOpen')).toBeFalsy();
  await page.waitForTimeout(500);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a language change on a %s', (name, viewport) => {
  it('turns the settings screen, the orders header and tabs and the drawer to Hebrew and right to left at once, and back to English', async () => {
    await withSettingsApp({ viewport }, async (app) => {
      const { page } = app;
      await openFromDrawer(page, 'settings');
      await openRow(page, 'settings-language', 'selectLocale');
      await chooseLocale(page, 'he_IL');
      await waitForLanguage(page, 'he_IL');
      // Back to the top of the list, where the device row is.
      await page.getByTestId('locale-list').hover();
      const deviceRowTop = async () => (await page.getByTestId('locale-device').boundingBox())?.y ?? -1;
      for (let i = 0; i < 30 && (await deviceRowTop()) < 72; i += 1) {
        await page.mouse.wheel(0, -3000);
        await page.waitForTimeout(100);
      }
      await expectWhiteRows(app, ['locale-device', 'locale-af_NA'], `language-switch-${name}-language-he_IL`);

      await back(page, 'settings');
      await expectSettingsIn(app, HEBREW, viewport.width, name);
      await openRow(page, 'settings-printer', 'printers');
      await expectWhiteRows(app, ['printer-system', 'printer-starprnt-bt'], `language-switch-${name}-printers-he_IL`);
      await back(page, 'settings');
      await back(page, 'activeOrders');
      await expectOrdersIn(app, HEBREW, name);
      await expectDrawerIn(app, HEBREW, viewport.width, name);

      await openFromDrawer(page, 'settings');
      await openRow(page, 'settings-language', 'selectLocale');
      await page.getByTestId('locale-device').click();
      await waitForLanguage(page, 'en_US');
      await expectWhiteRows(app, ['locale-device', 'locale-af_NA'], `language-switch-${name}-language-en_US`);

      await back(page, 'settings');
      await expectSettingsIn(app, ENGLISH, viewport.width, name);
      await openRow(page, 'settings-printer', 'printers');
      await expectWhiteRows(app, ['printer-system', 'printer-starprnt-bt'], `language-switch-${name}-printers-en_US`);
      await back(page, 'settings');
      await back(page, 'activeOrders');
      await expectOrdersIn(app, ENGLISH, name);
      await expectDrawerIn(app, ENGLISH, viewport.width, name);
    });
  }, 120_000);
});
