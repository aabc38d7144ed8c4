/*
 * Runs the notification saga outside a store, with a fixed state and a mocked REST client, and
 * reads back the locale of the one request it sends. Each table row pairs an i18n slice with the
 * locale expected from it: the slice's own locale first, then that of the installed translator,
 * else none.
 */
import { runSaga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import type { RestClient } from '../../client';
import { TranslationFacade } from '../../client/i18n';
import { sendNotification } from './orderSearch';

/**
 * With a null locale nothing is installed, so the facade stands for a session in which no language
 * is known.
 */
function facadeWith(locale: string | null): TranslationFacade {
  const facade = new TranslationFacade();
  if (locale) facade.install(new I18N(localeDataFor(locale)));
  return facade;
}

/** The locale of the notify request sent for one address, with the i18n slice as given. */
async function sentLocale(i18n: unknown): Promise<unknown> {
  const client = vi.fn(async () => ({})) as unknown as RestClient & ReturnType<typeof vi.fn>;
  const state = { jointLoginInfo: { accessToken: 'token-1' }, organization: { organization: { id: 'r-1' } }, i18n };
  await runSaga({ getState: () => state, dispatch: () => undefined }, sendNotification, client, 'o-1', 'email', [
    'a@x.test',
  ]).toPromise();
  expect(client).toHaveBeenCalledTimes(1);
  // The request parameters are the third argument of the client call; a locale that was left out
  // reads as undefined here.
  return (client.mock.calls[0]![2] as { locale?: unknown }).locale;
}

describe('the locale of an e-mail or fax notice', () => {
  it.each<[string, unknown, unknown]>([
    ['the installed locale', { locale: 'he_IL', i18n: facadeWith('he_IL') }, 'he_IL'],
    ['after a sign-out reset: the translator still installed', { locale: null, i18n: facadeWith('en_US') }, 'en_US'],
    ['an empty slice locale: the translator', { locale: '', i18n: facadeWith('fr_FR') }, 'fr_FR'],
    ['no language known at all: left out, never ""', { locale: null, i18n: facadeWith(null) }, undefined],
  ])('%s', async (_name, i18n, expected) => {
    expect(await sentLocale(i18n)).toBe(expected);
  });
});
