/*
 * Drives the settings, printer, notification, language, feedback and push prompt screens in a
 * browser, on phone and tablet sizes and in both iOS and Android flavours. Tests open a signed-in
 * app through `withSettingsApp`, move with the drawer, row and back helpers, and then compare the
 * page with the store, `localStorage` or the sandbox's world. The picture helpers begin and end on
 * the orders screen, which lets one test run them in English, switch the language and run them
 * again. Most steps wait on a state or an element before the next tap, because screens, overlays
 * and saved state settle at different times.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { dispatch, type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { back, BISTRO, openFromDrawer, openRow, settingsState, topRoute, withSettingsApp } from './settingsSession';

afterAll(closeBrowser);

const VIEWPORTS = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/**
 * Adds its pause to whatever the caller already waited. The prefix goes before the given name, so
 * `settings-phone-en` is saved as `settings-settings-phone-en`.
 */
async function shot(app: LaunchedApp, name: string) {
  await app.page.waitForTimeout(300);
  await app.screenshot(`settings-${name}`);
}

/** Scrolls the language list until the locale's row is drawn, and taps it. */
async function chooseLocale(page: Page, locale: string) {
  const row = page.getByTestId(`locale-${locale}`);
  const list = page.getByTestId('locale-list');
  // The row is counted before each scroll, so a row already drawn needs none. The loop stops after
  // 80 turns of 600 pixels, 48,000 in all; if the row is still missing, the next step times out on
  // it.
  for (let i = 0; i < 80 && (await row.count()) === 0; i += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/**
 * The locale comes first on purpose: the loader's count is also 0 before the switch begins, so
 * checking the loader alone could pass too early. With both done, nothing covers the screen for
 * the next tap.
 */
async function waitForLanguage(page: Page, locale: string) {
  await expect.poll(() => readState(page, 'i18n.locale'), { timeout: 15_000 }).toBe(locale);
  await expect.poll(() => page.getByTestId('loader-layer').count(), { timeout: 15_000 }).toBe(0);
}

/** Rates, sends and pictures the thank-you screen; closes it with its second control. */
async function rate(app: LaunchedApp, stars: number, name: string, language: string) {
  const { page } = app;
  await openFromDrawer(page, 'feedback');
  await page.getByTestId(`star-${stars}`).click();
  await page.waitForTimeout(800);
  await shot(app, `feedback-${name}-${language}`);
  await page.getByTestId('feedback-send').click();
  // Fewer than 4 stars lead to the low rating screen and the rest to the high one: 2 gives
  // `lowRating`, closed with `rating-done`, and 5 gives `highRating`, closed with `rating-later`.
  const screen = stars < 4 ? 'lowRating' : 'highRating';
  await page.getByTestId(`route-${screen}`).waitFor({ state: 'visible' });
  await page.waitForTimeout(2800);
  await shot(app, `${screen}-${name}-${language}`);
  await page.getByTestId(stars < 4 ? 'rating-done' : 'rating-later').click();
  await expect.poll(() => topRoute(page)).toBe('activeOrders');
  // The stars and the text must be cleared on the way out, because the next rating in the same
  // session starts from this state.
  expect(await readState(page, 'feedback')).toEqual({ rating: 0, review: '' });
}

/** Pictures the settings screens in the language in force. */
async function pictureScreens(app: LaunchedApp, name: string, language: string) {
  const { page } = app;
  // Needs the orders screen on top with no overlay open. The steps below return there before the
  // ratings, and the prompt is dismissed at the end, so the caller can go straight on to the
  // drawer.
  await openFromDrawer(page, 'settings');
  await shot(app, `settings-${name}-${language}`);
  await openRow(page, 'settings-printer', 'printers');
  await shot(app, `printers-${name}-${language}`);
  await back(page, 'settings');
  await openRow(page, 'settings-notifications', 'notifications');
  await shot(app, `notifications-${name}-${language}`);
  await back(page, 'settings');
  await openRow(page, 'settings-language', 'selectLocale');
  await shot(app, `language-${name}-${language}`);
  await back(page, 'settings');
  await back(page, 'activeOrders');
  await rate(app, 2, name, language);
  await rate(app, 5, name, language);
  // The prompt is raised by its action, so it can be pictured in the middle of a session and in
  // either language.
  await dispatch(page, { type: 'NATIVE_PUSHNOTIFICATION_SHOW_OVERLAY' });
  await page.getByTestId('allow-prompt-allow').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await shot(app, `push-prompt-${name}-${language}`);
  await page.getByTestId('allow-prompt-disallow').click();
  // Waits until the store holds no overlay, so that the prompt cannot catch the caller's next tap.
  await expect.poll(() => readState(page, 'navigationState.modalOverlay')).toBeNull();
}

describe.each(VIEWPORTS)('the settings screens on a %s', (name, viewport) => {
  it('every screen in English, the language switched to Hebrew (right to left) on the language screen, every screen again, and back', async () => {
    await withSettingsApp({ viewport }, async (app) => {
      const { page } = app;
      await pictureScreens(app, name, 'en');

      await openFromDrawer(page, 'settings');
      await openRow(page, 'settings-language', 'selectLocale');
      // The app starts on the device's language. That is what the last part of the test returns
      // to, so it is confirmed before anything is changed.
      expect(await page.getByTestId('locale-device-selected').count()).toBe(1);
      await chooseLocale(page, 'he_IL');
      await waitForLanguage(page, 'he_IL');
      expect(await settingsState(page)).toMatchObject({
        locale: 'he_IL',
        countryCode: 'IL',
        isUsingDeviceLocale: false,
      });
      // More than one screen's header can be in the page while screens are stacked; the last is
      // the one on top. The expected title is the Hebrew for "Language".
      await expect.poll(() => page.getByTestId('header-title').last().textContent()).toBe('שפה');
      // Reads the computed style and not a class or attribute, so the check covers the alignment
      // the browser really applies. The text is the row for using the device's language.
      expect(await page.getByText('שימוש בשפת המכשיר').evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
      await page.getByTestId('locale-he_IL-selected').waitFor();
      // The rows drawn before the switch turn too.
      await expect
        .poll(() => page.getByText('עברית (ישראל)').evaluate((el) => getComputedStyle(el).textAlign))
        .toBe('right');
      // Taken while the language screen is still open, after both the device row and the chosen
      // row were seen aligned to the right.
      await shot(app, `language-${name}-he-chosen`);
      await back(page, 'settings');
      await back(page, 'activeOrders');

      await pictureScreens(app, name, 'he');

      await openFromDrawer(page, 'settings');
      // The settings screen has been closed and opened again since the switch, so this covers a
      // screen drawn afresh in Hebrew, besides the one that was open during it.
      expect(await page.getByText('שפה').evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
      await openRow(page, 'settings-language', 'selectLocale');
      await page.getByTestId('locale-device').click();
      await waitForLanguage(page, 'en_US');
      await expect.poll(() => page.getByTestId('header-title').last().textContent()).toBe('Language');
      // Two values are in play: `i18n.locale` holds the language in force, here `en_US`, while the
      // setting goes back to null, meaning no language of the user's own is chosen.
      expect(await settingsState(page)).toMatchObject({ locale: null, isUsingDeviceLocale: true });
      await shot(app, `language-${name}-back-to-english`);
    });
  }, 120_000);
});

describe('the printer and the sounds', () => {
  it('the receipt printer chosen stays after a reload and after signing out from the settings (Cancel first keeps the user in)', async () => {
    await withSettingsApp({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await openFromDrawer(page, 'settings');
      await openRow(page, 'settings-printer', 'printers');
      // The system printer is the one selected at the start, so the later match on `starprnt-bt`
      // proves a change and not a default.
      expect(await page.getByTestId('printer-system-selected').count()).toBe(1);
      await page.getByTestId('printer-starprnt-bt').click();
      await page.getByTestId('printer-starprnt-bt-selected').waitFor();
      expect(await page.getByTestId('printer-system-selected').count()).toBe(0);
      expect((await settingsState(page)).printer).toBe('starprnt-bt');
      // The state is saved a moment after the last action; reloading at once could lose the choice
      // just made.
      await page.waitForTimeout(1000);

      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('active-orders').waitFor({ timeout: 30_000 });
      // The orders screen alone does not show that the session has finished resuming, so the
      // drawer is left until it has.
      await expect.poll(() => readState(page, 'nativeLoginInfo.isResuming'), { timeout: 30_000 }).toBe(false);
      await openFromDrawer(page, 'settings');
      await openRow(page, 'settings-printer', 'printers');
      await page.getByTestId('printer-starprnt-bt-selected').waitFor();
      await back(page, 'settings');

      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('action-sheet').waitFor({ state: 'visible' });
      expect(await page.getByTestId('alert-title').textContent()).toBe('Are you sure you want to sign out?');
      await shot(app, 'sign-out-sheet-phone-en');
      await page.getByText('Cancel', { exact: true }).click();
      // The sheet has to be gone before the route is read. The route and token checks then show
      // that Cancel left both the screen and the session as they were.
      await expect.poll(() => page.getByTestId('alert-layer').count()).toBe(0);
      expect(await topRoute(page)).toBe('settings');
      expect(await readState(page, 'jointLoginInfo.accessToken')).toBeTruthy();

      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('action-sheet').waitFor({ state: 'visible' });
      // On this iOS sheet the first button confirms the sign-out, as the login screen that follows
      // shows. In the Android alert further down, the same index leaves the user signed in.
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('route-login').waitFor({ timeout: 20_000 });
      expect(await readState(page, 'jointLoginInfo.accessToken')).toBeNull();
      // The printer belongs to the device and not to the session: the token is gone, yet the
      // choice stays in the store.
      expect((await settingsState(page)).printer).toBe('starprnt-bt');
      // The stored copy is written later than the store, hence the poll. A missing item reads as
      // `{}` and a missing section as undefined, so an early read is retried and does not throw.
      await expect
        .poll(() =>
          page.evaluate(() => JSON.parse(localStorage.getItem('savedAppState') ?? '{}').nativeSettings?.printer),
        )
        .toBe('starprnt-bt');
    });
  }, 90_000);

  it('iOS: the notification settings turn the beep off; the background row goes with it', async () => {
    await withSettingsApp({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await openFromDrawer(page, 'settings');
      await openRow(page, 'settings-notifications', 'notifications');
      // Seen once before the switch is turned, so that its absence afterwards can be put down to
      // the sound being off.
      expect(await page.getByTestId('notifications-background').count()).toBe(1);
      await page.getByTestId('notifications-sounds-switch').locator('input').click();
      await expect.poll(async () => (await settingsState(page)).soundEnabled).toBe(false);
      expect(await page.getByTestId('notifications-background').count()).toBe(0);
      await shot(app, 'notifications-phone-en-sound-off');
      // The poll ran while the screen was shown and stops with it.
      expect(await readState(page, 'nativePushNotification.deviceNotificationsTurnedOn')).toBe(false);
    });
  }, 60_000);

  it.each([
    ['phone', 'en_US', PHONE],
    ['tablet', 'en_US', TABLET],
    ['phone', 'he_IL', PHONE],
    ['tablet', 'he_IL', TABLET],
  ] as const)(
    'Android on a %s in %s: the settings screen has the Sounds switch, and its sign-out is an alert',
    async (name, locale, viewport) => {
      await withSettingsApp({ viewport, flavour: 'android', locale }, async (app) => {
        const { page } = app;
        const language = locale === 'he_IL' ? 'he' : 'en';
        await openFromDrawer(page, 'settings');
        // These two rows exist on iOS, where the tests above open them. On Android the sound
        // switch sits on the settings screen itself.
        expect(await page.getByTestId('settings-notifications').count()).toBe(0);
        expect(await page.getByTestId('settings-printer').count()).toBe(0);
        await shot(app, `settings-${name}-${language}-android`);
        await page.getByTestId('settings-sounds-switch').locator('input').click();
        await expect.poll(async () => (await settingsState(page)).soundEnabled).toBe(false);
        await page.getByTestId('settings-sign-out').click();
        await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
        expect(await page.getByTestId('alert-message').textContent()).toBe(
          language === 'he' ? 'בטוח שברצונך להתנתק?' : 'Are you sure you want to sign out?',
        );
        await shot(app, `sign-out-alert-${name}-${language}-android`);
        // Button 0 is the one that stays here: the alert closes and the settings are still on top.
        // A test that wants to sign out on Android cannot reuse the index from the iOS sheet.
        await page.getByTestId('alert-button-0').click();
        await expect.poll(() => page.getByTestId('alert-layer').count()).toBe(0);
        expect(await topRoute(page)).toBe('settings');
      });
    },
    60_000,
  );
});

describe('the push prompt', () => {
  it('shows after the first selection; OK registers this browser for the bistro, and a new order puts its badge in the title', async () => {
    // A null answer leaves the question open, so the prompt comes up by itself after the bistro is
    // selected. The browser's own permission is granted beforehand, so no browser dialog stands in
    // the way of OK.
    await withSettingsApp({ viewport: PHONE, pushAnswer: null, grantNotifications: true }, async (app) => {
      const { page, sandbox } = app;
      await page.getByTestId('allow-prompt-allow').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(600);
      await shot(app, 'push-prompt-first-selection');
      await page.getByTestId('allow-prompt-allow').click();
      await expect.poll(() => readState(page, 'navigationState.modalOverlay')).toBeNull();
      // Compares the whole collection: exactly one registration, holding exactly one restaurant. A
      // second registration or a repeated id would fail.
      await expect
        .poll(() => Object.values(sandbox.world.pushRegistrations).map((r) => r.restaurantIds), { timeout: 10_000 })
        .toEqual([[BISTRO]]);
      expect(await readState(page, 'nativePushNotification')).toMatchObject({
        answeredPushNotificationOverlay: true,
        allowedPushNotification: true,
        registeredWithZaz: true,
        registeredRestaurantId: BISTRO,
      });
      // Compared as text, so the order of the keys counts too. The two answers are kept here,
      // while the registration fields checked above are not part of this item.
      expect(await page.evaluate(() => localStorage.getItem('PushNotification'))).toBe(
        JSON.stringify({ answeredPushNotificationOverlay: true, allowedPushNotification: true }),
      );
      // The registrations are keyed by token, and the check above left exactly one, so the first
      // key is this browser's.
      const token = Object.keys(sandbox.world.pushRegistrations)[0]!;
      // The order may be added once the browser's push stream is connected, or the notification
      // would have no open stream to travel on. A token without an entry counts as 0 and the poll
      // goes on.
      await expect.poll(() => sandbox.world.pushStreams.get(token)?.size ?? 0).toBe(1);
      sandbox.addNewOrder();
      // Counted after the order is added, so the new one is included: with 3 new orders before,
      // the badge has to be 4.
      const count = sandbox.world.orders[BISTRO]!.filter((o) => o.status === 'new').length;
      await expect.poll(() => sandbox.world.pushed.length).toBe(1);
      expect(sandbox.world.pushed[0]!.notification.badge).toBe(count);
      // The pattern accepts any number, as in `(4) Quor Restaurants`; the exact count was already
      // checked on the notification itself.
      await expect.poll(() => page.title(), { timeout: 10_000 }).toMatch(/^\(\d+\) Quor Restaurants$/);
      // The sign-out withdraws the registration; the device stays known, no longer registered.
      await openFromDrawer(page, 'settings');
      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('action-sheet').waitFor({ state: 'visible' });
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('route-login').waitFor({ timeout: 20_000 });
      // The entry is still found under its token, with an empty list of restaurants, so signing
      // out empties the registration without deleting it.
      expect(sandbox.world.pushRegistrations[token]!.restaurantIds).toEqual([]);
      expect(await readState(page, 'nativePushNotification.registeredWithZaz')).toBe(false);
    });
  }, 60_000);
});

describe('feedback and rating', () => {
  it.each([
    ['ios', '/stores/app-store/us/app/id0000000000?mt=8'],
    ['android', '/stores/play/details?id=com.quor.restaurants.dashboard'],
  ] as const)(
    '%s: 5 stars open the store page and return to the orders screen; 2 stars then Done',
    async (flavour, path) => {
      await withSettingsApp({ viewport: PHONE, flavour }, async (app) => {
        const { page, context } = app;
        await openFromDrawer(page, 'feedback');
        await page.getByTestId('star-5').click();
        await page.getByTestId('feedback-review').fill('Quick and clear on a Friday night.');
        await page.getByTestId('feedback-send').click();
        await page.getByTestId('route-highRating').waitFor({ state: 'visible' });
        // The wait is set up before the tap and awaited after it. Started later, it could miss a
        // tab that had already opened, and the test would hang until its timeout.
        const opened = context.waitForEvent('page');
        await page.getByTestId('rating-store').click();
        const store = await opened;
        await store.waitForLoadState();
        // Path and query are compared without the host, so the check does not depend on the
        // address the sandbox runs at.
        expect(new URL(store.url()).pathname + new URL(store.url()).search).toBe(path);
        expect(await store.getByTestId('store-page').textContent()).toBe(
          flavour === 'ios' ? 'App Store' : 'Play store',
        );
        await store.close();
        // The app has moved on to the orders screen behind the store's tab, so closing that tab
        // needs no further tap in the app.
        await expect.poll(() => topRoute(page)).toBe('activeOrders');
        await openFromDrawer(page, 'feedback');
        // The first round sent both stars and a text, so zero and an empty review show that the
        // form was reset before it opened again. The second round then sends 2 stars without any
        // text.
        expect(await readState(page, 'feedback')).toEqual({ rating: 0, review: '' });
        await page.getByTestId('star-2').click();
        await page.getByTestId('feedback-send').click();
        await page.getByTestId('route-lowRating').waitFor({ state: 'visible' });
        await page.getByTestId('rating-done').click();
        await expect.poll(() => topRoute(page)).toBe('activeOrders');
      });
    },
    60_000,
  );
});
