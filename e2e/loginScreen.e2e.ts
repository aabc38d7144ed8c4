/*
 * Drives the login screen in a real browser against the sandbox, from the opening through e-mail,
 * captcha, password reset and Google sign-in. Each test gets an app of its own through one
 * wrapper, which also fails the test on page errors. The steps move by the screen number the view
 * exposes: 1 is the first screen, 2 the e-mail screen and 3 the forgot-password screen. That
 * number can change before the movement on screen is over, so fixed pauses follow it where a
 * settled picture or a working button is needed.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCOUNT } from '../sandbox/world';
import { closeBrowser } from './browser';
import { launchApp, type LaunchedApp, PHONE, readState, TABLET } from './harness';

afterAll(closeBrowser);

/** The sandbox's own host counts as the maker's, so the app sends it the XSRF header and cookies. */
const SETTINGS = { mainDomain: SANDBOX_MAIN_DOMAIN };
const OPENING_MS = 5050;

/**
 * Launches the app, waits for the login route, runs the test body and then checks that the page
 * threw nothing. The error check sits inside the try, so a failing body reports its own error
 * first, and the app is closed in either case.
 */
async function withApp(viewport: { width: number; height: number }, run: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ viewport, appSettings: SETTINGS, sandbox: { hostName: SANDBOX_HOST_NAME } });
  try {
    await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Gives the attribute as text, so callers compare with '1', '2' or '3' and not with numbers.
 */
const screenNumber = (page: Page) => page.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen');

/** Waits until the opening has run and the first screen's buttons take presses. */
async function afterOpening(page: Page) {
  await expect.poll(() => screenNumber(page)).toBe('1');
  await page.waitForTimeout(OPENING_MS + 300);
}

/**
 * Expects the first screen, where pressing the e-mail field moves on to screen 2. The pause after
 * the number changes lets the transition finish before anything is typed or photographed.
 */
async function toEmailScreen(page: Page) {
  await page.getByTestId('quor.login.EMAIL_INPUT').click();
  await expect.poll(() => screenNumber(page)).toBe('2');
  await page.waitForTimeout(1000);
}

async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('quor.login.EMAIL_INPUT').fill(email);
  await page.getByTestId('quor.login.PASSWORD_INPUT').fill(password);
}

const alertTitle = (page: Page) => page.getByTestId('alert-dialog').getByTestId('alert-title').textContent();

/**
 * Waits until the dialog has left the page; otherwise the next wait for an alert could be met by
 * the old one.
 */
async function answerAlert(page: Page) {
  await page.getByTestId('alert-dialog').getByTestId('alert-button-0').click();
  await expect.poll(() => page.getByTestId('alert-dialog').count()).toBe(0);
}

describe('the login screen in a real browser', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    'opens over the video on a %s: splash, first screen, e-mail and forgot-password screens',
    async (name, viewport) => {
      await withApp(viewport, async (app) => {
        const { page } = app;
        // Short enough to fall well inside the opening, so the picture still shows the splash.
        await page.waitForTimeout(600);
        await app.screenshot(`login-${name}-splash`);
        await afterOpening(page);
        const video = page.getByTestId('quor.login.VIDEO_VIEW').locator('video');
        // Browsers commonly let a video start without a user's gesture only when it is muted, so
        // the muted flag matters for more than sound.
        expect(
          await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, controls: v.controls })),
        ).toEqual({ muted: true, loop: true, controls: false });
        // A position past zero proves that the video really plays, which the three properties
        // above do not.
        await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
        await app.screenshot(`login-${name}-initial`);
        await toEmailScreen(page);
        await typeCredentials(page, SANDBOX_ACCOUNT.email, 'secret');
        await app.screenshot(`login-${name}-email`);
        await page.getByTestId('forgot-password-link').click();
        await expect.poll(() => screenNumber(page)).toBe('3');
        await page.waitForTimeout(800);
        await app.screenshot(`login-${name}-forgot-password`);
      });
    },
  );

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('the page never scrolls on a %s: what is off screen is clipped on every screen', async (name, viewport) => {
    await withApp(viewport, async (app) => {
      const { page } = app;
      // Tries to scroll far down, notes where the page ended up and puts it back to the top so
      // that later steps are not shifted. The document must also measure exactly the viewport,
      // which catches content that sticks out even if the scroll itself had no effect.
      const noScroll = async (screen: string) => {
        const box = await page.evaluate(() => {
          const root = document.scrollingElement!;
          window.scrollTo(0, 5000);
          const scrolled = { x: window.scrollX, y: window.scrollY };
          window.scrollTo(0, 0);
          return { height: root.scrollHeight, width: root.scrollWidth, scrolled };
        });
        // The screen's name is put on both sides so that a failed comparison says which screen it
        // was.
        expect({ screen, ...box }).toEqual({
          screen,
          height: viewport.height,
          width: viewport.width,
          scrolled: { x: 0, y: 0 },
        });
      };
      await page.waitForTimeout(600);
      await noScroll('splash');
      await afterOpening(page);
      await noScroll('initial');
      await toEmailScreen(page);
      await noScroll('email');
      await page.getByTestId('forgot-password-link').click();
      await expect.poll(() => screenNumber(page)).toBe('3');
      await page.waitForTimeout(800);
      await noScroll('forgot-password');
      await app.screenshot(`login-${name}-forgot-password-no-scroll`);
    });
  });

  it('signs in with e-mail: a wrong password shows "Can\'t Log In?", repeated failures bring the captcha, then it succeeds', async () => {
    await withApp(PHONE, async (app) => {
      const { page } = app;
      await afterOpening(page);
      await toEmailScreen(page);
      // Three refusals in a row, each answered before the next. The next sign-in, the fourth, is
      // the one that meets the captcha even though its password is right.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await typeCredentials(page, SANDBOX_ACCOUNT.email, 'not-the-password');
        await page.getByTestId('quor.login.LOGIN_BUTTON').click();
        await page.getByTestId('alert-dialog').waitFor({ state: 'visible', timeout: 10_000 });
        expect(await alertTitle(page)).toBe("Can't Log In?");
        if (attempt === 0) await app.screenshot('login-phone-wrong-password');
        await answerAlert(page);
        // The screen stays where it was, with what was typed.
        expect(await screenNumber(page)).toBe('2');
        expect(await page.getByTestId('quor.login.EMAIL_INPUT').inputValue()).toBe(SANDBOX_ACCOUNT.email);
      }
      // The blanks around the address are deliberate: the form checked at the end must carry it
      // without them.
      await typeCredentials(page, `  ${SANDBOX_ACCOUNT.email} `, SANDBOX_ACCOUNT.password);
      await page.getByTestId('quor.login.LOGIN_BUTTON').click();
      const captcha = page.getByTestId('quor.login.CAPTCHA_SCREEN');
      await captcha.waitFor({ state: 'visible', timeout: 10_000 });
      // The captcha's controls live in an iframe, so they are out of reach of locators made on the
      // page itself.
      const frame = page.frameLocator('[data-testid="captcha-web-view"] iframe');
      await frame.locator('#captcha-person').check();
      await page.waitForTimeout(400);
      await app.screenshot('login-phone-captcha');
      await frame.locator('#captcha-verify').click();
      await expect.poll(() => captcha.count()).toBe(0);
      // Nothing is sent by itself: the user presses the button again, with the texts kept.
      expect(app.sandbox.requestsTo('emailSignIn')).toHaveLength(4);
      expect(await screenNumber(page)).toBe('2');
      await page.getByTestId('quor.login.LOGIN_BUTTON').click();
      await expect.poll(() => page.getByTestId('route-login').count(), { timeout: 20_000 }).toBe(0);
      const requests = app.sandbox.requestsTo('emailSignIn');
      // Three wrong passwords, one attempt stopped by the captcha and the one after it make five,
      // so index 4 is the request that carries the captcha's answer.
      expect(requests).toHaveLength(5);
      const form = new URLSearchParams(requests[4]!.body);
      expect(form.get('email')).toBe(SANDBOX_ACCOUNT.email);
      // The answer may come under either field name; what counts is that it is not empty.
      expect(form.get('recaptcha_response_field') ?? form.get('recaptchaParams.recaptcha_response_field')).toBeTruthy();
      await app.screenshot('login-phone-signed-in');
    });
  });

  it('sends a password reset from the forgot-password screen and comes back to the e-mail screen', async () => {
    await withApp(PHONE, async (app) => {
      const { page } = app;
      await afterOpening(page);
      await toEmailScreen(page);
      // The password is left empty, as a reset needs the address alone.
      await page.getByTestId('quor.login.EMAIL_INPUT').fill(SANDBOX_ACCOUNT.email);
      await page.getByTestId('forgot-password-link').click();
      await expect.poll(() => screenNumber(page)).toBe('3');
      // The main button is shared between the screens: here it reads Submit and sends the reset
      // instead of signing in.
      expect(await page.getByTestId('quor.login.LOGIN_BUTTON').textContent()).toBe('Submit');
      await page.getByTestId('quor.login.LOGIN_BUTTON').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible', timeout: 10_000 });
      expect(await alertTitle(page)).toBe('Sent!');
      // Comparing the whole list also proves that one press made exactly one reset.
      expect(app.sandbox.world.accountServices.passwordResets).toEqual([SANDBOX_ACCOUNT.email]);
      await app.screenshot('login-phone-reset-sent');
      await answerAlert(page);
      await expect.poll(() => screenNumber(page)).toBe('2');
      expect(await readState(page, 'nativeLoginInfo.error')).toBeNull();
    });
  });

  it('signs in with Google from the first screen: the button spins under the veil, then the chooser shows', async () => {
    await withApp(PHONE, async (app) => {
      const { page } = app;
      await afterOpening(page);
      // The wait for the new page is set up before the click; a popup that opened before anyone
      // listened would be missed. It is awaited after the click, since awaiting it here would
      // block the click that opens it.
      const opened = app.context.waitForEvent('page', { timeout: 15_000 });
      await page.getByTestId('quor.login.GOOGLE_BUTTON').click();
      const popup = await opened;
      // Consent is left unanswered for now, which holds the sign-in in its pending state while the
      // checks below look at the first page.
      await popup.getByTestId('consent-allow').waitFor({ timeout: 15_000 });
      // While the consent is asked the Google button is a spinner and the veil takes the touches.
      expect(await readState(page, 'nativeLoginInfo.isSubmitting')).toBe('google');
      expect(await page.getByTestId('quor.login.GOOGLE_BUTTON').textContent()).toBe('');
      // It has shrunk into a circle 54 across.
      await expect.poll(async () => (await page.getByTestId('quor.login.GOOGLE_BUTTON').boundingBox())?.width).toBe(54);
      expect((await page.getByTestId('quor.login.GOOGLE_BUTTON').boundingBox())?.height).toBe(54);
      // Presence alone would not show that the veil covers anything, so its computed position and
      // its height are checked as well.
      expect(
        await page
          .getByTestId('login-veil')
          .evaluate((el) => getComputedStyle(el).position === 'absolute' && el.getBoundingClientRect().height > 0),
      ).toBe(true);
      await app.screenshot('login-phone-google-pending');
      await popup.getByTestId('consent-allow').click();
      await expect.poll(() => page.getByTestId('route-login').count(), { timeout: 20_000 }).toBe(0);
      expect(await readState(page, 'nativeLoginInfo.loginType')).toBe('google');
    });
  });

  it('tapping e-mail during the opening and coming back leaves Google sign-in working', async () => {
    await withApp(PHONE, async (app) => {
      const { page } = app;
      // Unlike the other tests, this one does not wait for the opening to end: cutting it short is
      // the case under test.
      await expect.poll(() => screenNumber(page)).toBe('1');
      // Well inside the opening: the circle is still up.
      await page.waitForTimeout(1500);
      // Forced, because Playwright would otherwise hold the click until the field is stable and
      // uncovered, and the opening might be over by then.
      await page.getByTestId('quor.login.EMAIL_INPUT').click({ force: true });
      await expect.poll(() => screenNumber(page)).toBe('2');
      await page.waitForTimeout(900);
      await app.screenshot('login-phone-email-during-opening');
      await page.getByTestId('quor.login.BACK_BUTTON').click();
      await expect.poll(() => screenNumber(page)).toBe('1');
      await page.waitForTimeout(900);
      await app.screenshot('login-phone-back-after-cut-opening');
      // From here the Google flow is the same as in the test above; a press swallowed after the
      // cut opening would show as a popup that never comes.
      const opened = app.context.waitForEvent('page', { timeout: 15_000 });
      await page.getByTestId('quor.login.GOOGLE_BUTTON').click();
      const popup = await opened;
      await popup.getByTestId('consent-allow').waitFor({ timeout: 15_000 });
      expect(await readState(page, 'nativeLoginInfo.isSubmitting')).toBe('google');
      await popup.getByTestId('consent-allow').click();
      await expect.poll(() => page.getByTestId('route-login').count(), { timeout: 20_000 }).toBe(0);
      expect(await readState(page, 'nativeLoginInfo.loginType')).toBe('google');
    });
  });

  it('a hidden control takes no touch: the transparent main button of the first screen sends no reset', async () => {
    await withApp(PHONE, async (app) => {
      const { page } = app;
      await afterOpening(page);
      // Forced clicks skip Playwright's check that the target can receive them and press at its
      // position, so whatever lies there takes the press as it would a finger.
      await page.getByTestId('quor.login.LOGIN_BUTTON').click({ force: true });
      await page.getByTestId('forgot-password-link').click({ force: true });
      // A request that must not happen cannot be polled for, so a wrong one is given half a second
      // to show up.
      await page.waitForTimeout(500);
      expect(app.sandbox.requestsTo('forgotPassword')).toEqual([]);
      expect(await screenNumber(page)).toBe('1');
    });
  });
});
