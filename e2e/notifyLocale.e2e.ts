/*
 * Checks which locale an e-mailed order carries after language switches and a second sign-in. The
 * test signs in through the login screen, goes to Hebrew and back, signs out and in again, then
 * e-mails an order and reads the request the sandbox received. The sign-out leaves i18n.locale
 * null in the store, and the request must still say en_US.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { dispatch, PHONE, readState } from './harness';
import { openOrder } from './orderDetailsSession';
import { launchForSignIn, signInThroughLoginScreen } from './realSignIn';

afterAll(closeBrowser);

/** The beep question comes once the restaurant is loaded on a first start; a later sign-in may not ask it. */
async function answerSoundPrompt(page: Page): Promise<void> {
  const prompt = page.getByText('Beep. Beep. Beep!');
  // A prompt that never comes is not a failure: the second handler turns the timeout into false,
  // at the cost of the full 4 s.
  const shown = await prompt.waitFor({ timeout: 4000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await page.getByText('Keep Beeping').click();
  await expect.poll(() => prompt.count(), { timeout: 3000 }).toBe(0);
}

async function switchLanguage(page: Page, locale: string, countryCode: string): Promise<void> {
  // Returns only once the store holds the new locale, so two switches in a row cannot overlap.
  await dispatch(page, { type: 'CHANGE_LOCALE', payload: { locale, countryCode } });
  await expect.poll(() => readState<string>(page, 'i18n.locale'), { timeout: 10_000 }).toBe(locale);
}

async function emailOrder(page: Page, orderId: string, address: string): Promise<void> {
  await openOrder(page, orderId);
  await page.getByTestId('header-more-dark').first().click();
  await page.getByTestId('order-options').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await page.getByTestId('option-email').first().click();
  await page.getByTestId('address-modal').waitFor({ state: 'visible' });
  await page.getByTestId('address-input').fill(address);
  await page.getByTestId('prompt-submit').first().click();
}

describe('the locale of e-mailed orders in a real browser', () => {
  it('Hebrew and back, then signed out and in again: the e-mail still goes in English, not with an empty locale', async () => {
    const app = await launchForSignIn(PHONE);
    try {
      const { page, sandbox } = app;
      await signInThroughLoginScreen(page);
      await answerSoundPrompt(page);
      await switchLanguage(page, 'he_IL', 'IL');
      // Back to English before the sign-out, so a leftover of the first switch would show as he_IL
      // in the request.
      await switchLanguage(page, 'en_US', 'US');

      await dispatch(page, { type: 'LOGOUT_FROM_NATIVE' });
      await page.getByTestId('route-login').waitFor({ timeout: 15_000 });
      // The sign-out reset the slice; the screens stay in English.
      expect(await readState(page, 'i18n.locale')).toBeNull();
      await signInThroughLoginScreen(page);
      await answerSoundPrompt(page);

      await emailOrder(page, '100001', 'a@example.test');
      // One address makes one request; the poll also makes sure there is an entry to read on the
      // next line.
      await expect.poll(() => sandbox.requestsTo('orderNotify').length, { timeout: 10_000 }).toBe(1);
      expect((sandbox.requestsTo('orderNotify')[0]!.json as { locale: unknown }).locale).toBe('en_US');
      await app.screenshot('notify-locale-after-second-sign-in');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 90_000);
});
