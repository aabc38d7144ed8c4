/*
 * Drives the running app in a browser to check its alerts, action sheets and link opening. The
 * tests call the page's `__quorPlatform` object directly, and each answer is appended to
 * `__answers` on the page's window, which the tests read back to see what was pressed and in which
 * order. Every test launches its own app and closes it in a `finally` block, so answers build up
 * within a test but not from one test to the next. Results that arrive after a key or a tap are
 * mostly polled for, since the page updates on its own time.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { dispatch, launchApp, type LaunchedApp, PHONE, readState, TABLET } from './harness';

afterAll(closeBrowser);

interface Button {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * `__answers` is created by these tests, while `__quorPlatform` has to be there already. An alert
 * takes a callback for each button, but a sheet takes one callback that receives the index of the
 * choice.
 */
type PageWindow = Window & {
  __answers?: unknown[];
  __quorPlatform: {
    alert: {
      alert(title: string, message?: string, buttons?: (Button & { onPress: () => void })[]): void;
      showActionSheetWithOptions(options: Record<string, unknown>, callback: (index: number) => void): void;
    };
    urlOpener: { openURL(url: string): Promise<void> };
  };
};

/** Raises an alert in the page as a screen would; each press is recorded by its button's text. */
function raiseAlert(page: Page, title: string, message: string, buttons: Button[]) {
  // Arguments of `evaluate` are serialized, so functions cannot be passed in; the buttons cross as
  // plain data and get their `onPress` inside the page. The promise settles once the alert is
  // raised, not when it is answered.
  return page.evaluate(
    ({ title, message, buttons }) => {
      const w = window as unknown as PageWindow;
      // Keeps the answers already recorded, so that a test can check the order across several
      // alerts.
      w.__answers ??= [];
      w.__quorPlatform.alert.alert(
        title,
        message,
        buttons.map((b) => ({ ...b, onPress: () => w.__answers!.push(b.text) })),
      );
    },
    { title, message, buttons },
  );
}

function raiseSheet(page: Page, options: Record<string, unknown>) {
  return page.evaluate((options) => {
    const w = window as unknown as PageWindow;
    w.__answers ??= [];
    // Sheets record the index of the choice, where alerts record the button's text, so a test that
    // raises both reads a mixed list.
    w.__quorPlatform.alert.showActionSheetWithOptions(options, (index) => w.__answers!.push(index));
  }, options);
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as PageWindow).__answers ?? []);

const topRoute = async (page: Page) => {
  const routes = await readState<{ key: string }[]>(page, 'navigationState.routes');
  // A missing index counts as 0, the first route.
  return routes[(await readState<number>(page, 'navigationState.index')) ?? 0]?.key;
};

/** The element drawn at the middle of the screen lies inside the dialog: nothing covers it. */
const onTop = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // The browser returns the topmost element at a point, so a layer covering the dialog would be
    // found in its place. This second point, 40 pixels above the bottom edge, serves a dialog that
    // sits low on the screen; a hit at either point is enough.
    const at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 40) as Element | null;
    const centre = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2) as Element | null;
    const dialog = document.querySelector(`[data-testid="${id}"]`);
    return Boolean(dialog && ((centre && dialog.contains(centre)) || (at && dialog.contains(at))));
  }, testId);

/**
 * Gives `run` an app whose active orders are already on screen. Page errors are checked only after
 * `run` succeeds, so a failing step reports its own error first, and the app is closed either way.
 */
async function withDebugApp(viewport: { width: number; height: number }, run: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ build: 'debug', appSettings: { debugState: true }, viewport });
  try {
    await app.page.getByTestId('active-orders').waitFor({ timeout: 15_000 });
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * The button indexes point into `options`, and the same numbers come back as answers: 0 for
 * signing out, 1 for cancelling. A translated copy must keep this order.
 */
const SIGN_OUT_SHEET = {
  title: 'Are you sure you want to sign out?',
  options: ['Sign Out', 'Cancel'],
  destructiveButtonIndex: 0,
  cancelButtonIndex: 1,
};

// Runs the whole group once for each screen size. The name is part of the screenshot names, which
// keeps the two sets of pictures apart.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('alerts on a %s', (name, viewport) => {
  it('shows an alert above the shell; Escape answers it as cancel and leaves the screens as they were', async () => {
    await withDebugApp(viewport, async (app) => {
      const { page } = app;
      await dispatch(page, { type: 'NATIVE_NAVIGATION_NAVIGATE', payload: { key: 'settings' } });
      await expect.poll(() => topRoute(page)).toBe('settings');
      await page.waitForTimeout(400);

      await raiseAlert(page, '', 'Are you sure you want to sign out?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', style: 'destructive' },
      ]);
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
      expect(await onTop(page, 'alert-dialog')).toBe(true);
      // Buttons are numbered in the order they were passed, so 1 is Sign Out. The colour of the
      // destructive style is read from the button's first child element.
      expect(
        await page.getByTestId('alert-button-1').evaluate((el) => getComputedStyle(el.firstElementChild!).color),
      ).toBe('rgb(238, 89, 81)');
      await app.screenshot(`alert-${name}-sign-out`);

      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('alert-layer').count()).toBe(0);
      expect(await answers(page)).toEqual(['Cancel']);
      // Still the settings screen: the alert used up the key press. Had Escape reached the screens
      // as well, the route would already have changed.
      expect(await topRoute(page)).toBe('settings');

      // With the alert gone, Escape is the back key of the screens again.
      await page.keyboard.press('Escape');
      await expect.poll(() => topRoute(page)).toBe('activeOrders');
    });
  });

  it('presses the default button on Enter and shows alerts raised together one after the other', async () => {
    await withDebugApp(viewport, async (app) => {
      const { page } = app;
      await raiseAlert(page, 'Invalid Email', '"kitchen@" is not an e-mail address.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Fix' },
      ]);
      // Raised while the first alert is still unanswered; the count below shows that only one
      // dialog stands at a time.
      await raiseAlert(page, 'Invalid Email', '"bar@@example.test" is not an e-mail address.', [{ text: 'OK' }]);
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
      expect(await page.getByTestId('alert-dialog').count()).toBe(1);
      // Enter gives 'Fix', the button without the cancel style, although Cancel comes first in the
      // list.
      await page.keyboard.press('Enter');
      // Both alerts use the same test id, so the message text is what tells that the second has
      // taken over.
      await expect.poll(() => page.getByTestId('alert-message').textContent()).toContain('bar@@example.test');
      expect(await answers(page)).toEqual(['Fix']);
      await page.getByTestId('alert-button-0').click();
      await expect.poll(() => page.getByTestId('alert-layer').count()).toBe(0);
      expect(await answers(page)).toEqual(['Fix', 'OK']);
    });
  });

  it('shows an action sheet with its cancel choice apart at the bottom, and answers with the choice tapped', async () => {
    await withDebugApp(viewport, async (app) => {
      const { page } = app;
      await raiseSheet(page, SIGN_OUT_SHEET);
      await page.getByTestId('action-sheet').waitFor({ state: 'visible' });
      const signOut = (await page.getByTestId('alert-button-0').boundingBox())!;
      const cancel = (await page.getByTestId('alert-button-1').boundingBox())!;
      // Cancel has to start below the lower edge of Sign Out, so a gap must lie between them. The
      // next two checks keep its lower edge within the last 20 pixels of the screen: at a height
      // of 800, above 780 and at most 800.
      expect(cancel.y).toBeGreaterThan(signOut.y + signOut.height);
      expect(cancel.y + cancel.height).toBeLessThanOrEqual(viewport.height);
      expect(cancel.y + cancel.height).toBeGreaterThan(viewport.height - 20);
      await app.screenshot(`action-sheet-${name}-sign-out`);
      await page.getByTestId('alert-button-0').click();
      await expect.poll(() => answers(page)).toEqual([0]);
      expect(await page.getByTestId('alert-layer').count()).toBe(0);

      // A tap beside the sheet is its cancel choice.
      await raiseSheet(page, SIGN_OUT_SHEET);
      await page.getByTestId('action-sheet').waitFor({ state: 'visible' });
      // The point is 20 pixels from the top, while the sheet stands at the bottom. The answer
      // added is 1, the sheet's `cancelButtonIndex`, after the 0 of the first sheet.
      await page.mouse.click(viewport.width / 2, 20);
      await expect.poll(() => answers(page)).toEqual([0, 1]);
    });
  });

  it('lays alerts and sheets out right to left in Hebrew', async () => {
    await withDebugApp(viewport, async (app) => {
      const { page } = app;
      await dispatch(page, { type: 'CHANGE_LOCALE', payload: { locale: 'he_IL', countryCode: 'IL' } });
      // The dispatch may return before the language is in place, so the test waits for the new
      // locale and then for the loader to go before it raises anything.
      await expect.poll(() => readState<string>(page, 'i18n.locale'), { timeout: 10_000 }).toBe('he_IL');
      await expect.poll(() => page.getByTestId('loader-layer').count()).toBe(0);

      await raiseAlert(page, 'להתנתק?', 'האם אתם בטוחים שברצונכם להתנתק?', [
        { text: 'ביטול', style: 'cancel' },
        { text: 'התנתקות', style: 'destructive' },
      ]);
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
      const cancel = (await page.getByTestId('alert-button-0').boundingBox())!;
      const leave = (await page.getByTestId('alert-button-1').boundingBox())!;
      // The first button stands at the start of the reading direction: on the right.
      expect(cancel.x).toBeGreaterThan(leave.x);
      await app.screenshot(`alert-${name}-hebrew`);
      await page.keyboard.press('Escape');
      await expect.poll(() => answers(page)).toEqual(['ביטול']);

      // The options keep the order of the English sheet, so the spread button indexes still fit
      // and Escape answers 1.
      await raiseSheet(page, {
        ...SIGN_OUT_SHEET,
        title: 'האם אתם בטוחים שברצונכם להתנתק?',
        options: ['התנתקות', 'ביטול'],
      });
      await page.getByTestId('action-sheet').waitFor({ state: 'visible' });
      await app.screenshot(`action-sheet-${name}-hebrew`);
      await page.keyboard.press('Escape');
      await expect.poll(() => answers(page)).toEqual(['ביטול', 1]);
    });
  });
});

describe('alerts before sign-in', () => {
  it('stand above the login screen and go with Escape', async () => {
    // Launched with only a viewport, not through `withDebugApp`, which waits for the active
    // orders; here the login screen is the one to wait for.
    const app = await launchApp({ viewport: PHONE });
    try {
      const { page } = app;
      await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      await raiseAlert(page, 'Wrong Email', "That doesn't seem to be a proper email address.", [{ text: 'OK' }]);
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
      expect(await onTop(page, 'alert-dialog')).toBe(true);
      await app.screenshot('alert-phone-login');
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('alert-layer').count()).toBe(0);
      // A lone button is the only answer the alert has: Escape gives it.
      expect(await answers(page)).toEqual(['OK']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('links', () => {
  it('open a web page in a new tab cut off from the app, and a phone number without leaving the app page', async () => {
    await withDebugApp(PHONE, async (app) => {
      const { page, context } = app;
      // The app's own address with a query serves as the web page, so the test needs no outside
      // site.
      const target = `${app.url}?opened=help`;
      // The wait for the new tab has to be registered before the link is opened, or the event
      // could pass unseen; `Promise.all` starts both in that order.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.evaluate((url) => (window as unknown as PageWindow).__quorPlatform.urlOpener.openURL(url), target),
      ]);
      await tab.waitForLoadState('domcontentloaded');
      expect(tab.url()).toBe(target);
      // The tab has no handle on the app's window and receives no referrer.
      expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
      await tab.close();

      const navigations: string[] = [];
      // Attached only now, so just the phone link and the refused address are watched. Frames
      // other than the main one are left out, because the phone number is loaded in a hidden
      // iframe.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) navigations.push(frame.url());
      });
      await page.evaluate(() => (window as unknown as PageWindow).__quorPlatform.urlOpener.openURL('tel:+15550100'));
      // Turns the outcome into a plain text inside the page, so a rejection can be compared by its
      // error name and does not fail the `evaluate` call itself.
      const refused = await page.evaluate(() =>
        (window as unknown as PageWindow).__quorPlatform.urlOpener.openURL('javascript:alert(1)').then(
          () => 'opened',
          (error: Error) => error.name,
        ),
      );
      expect(refused).toBe('UrlRefusedError');
      // That nothing navigates cannot be polled for, so a fixed pause gives a late navigation time
      // to show.
      await page.waitForTimeout(300);
      expect(navigations).toEqual([]);
      // The iframe still holds the phone number, so the refused address never took its place
      // there.
      expect(await page.locator('iframe[aria-hidden="true"]').getAttribute('src')).toBe('tel:+15550100');
      expect(await page.getByTestId('active-orders').isVisible()).toBe(true);
    });
  });
});
