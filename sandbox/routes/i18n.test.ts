/*
 * Exercises the i18n route over real HTTP: requests go through fetch to a loopback server, while
 * the tests set faults directly on that server's world object. Both sides share the per-world
 * fault map, so a fault must be set before the request it should affect. The cases cover the
 * served data, unknown locales, and faults that are counted, delayed or kept until cleared.
 */
import { describe, expect, it } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { clearLocaleFaults, setLocaleFault } from './i18n';

const loopback = useLoopbackSandbox();

const get = (locale: string) => fetch(`${loopback.origin}/apps/i18n/${locale}`);

describe('translation files', () => {
  it('answers the locale data of a supported locale', async () => {
    const reply = await get('fr_CA');
    expect(reply.status).toBe(200);
    const { value } = (await reply.json()) as { value: Record<string, unknown> };
    expect(value).toMatchObject({
      locale: 'fr_CA',
      language: 'fr',
      locale_google: 'fr',
      locale_fb: 'fr_CA',
      dir: 'ltr',
    });
    expect((value.tokens as Record<string, string>).native_dashboard_orders).toBe('Orders');
    expect(loopback.sandbox.requestsTo('i18n')).toHaveLength(1);
  });

  it('answers Hebrew texts, right to left, for Hebrew', async () => {
    const { value } = (await (await get('he_IL')).json()) as {
      value: { dir: string; locale_google: string; tokens: Record<string, string> };
    };
    expect(value.dir).toBe('rtl');
    expect(value.locale_google).toBe('iw');
    expect(value.tokens.native_dashboard_orders).toBe('הזמנות');
  });

  // The encoded slash keeps `..%2Fsecret` one path segment, so fetch sends it as written instead
  // of resolving the dots.
  it.each([['xx_YY'], ['en-US'], ['..%2Fsecret']])('answers 404 for %s', async (locale) => {
    expect((await get(locale)).status).toBe(404);
  });

  // With `times` 2 the first de_DE request lowers the count to 1 and the second removes the
  // setting but still fails, so the third gets 200. The en_US request in between uses up none of
  // the count.
  it('makes one locale fail for a number of requests, leaving the others alone', async () => {
    setLocaleFault(loopback.sandbox.world, 'de_DE', { kind: 'fail' }, 2);
    expect((await get('de_DE')).status).toBe(503);
    expect((await get('en_US')).status).toBe(200);
    expect((await get('de_DE')).status).toBe(503);
    expect((await get('de_DE')).status).toBe(200);
  });

  it('makes one locale arrive after the others', async () => {
    setLocaleFault(loopback.sandbox.world, 'de_DE', { kind: 'delay', ms: 200 });
    const done: string[] = [];
    // Both requests start together and are noted as they finish, so the 200 ms wait puts de_DE
    // last although it was asked for first.
    await Promise.all(['de_DE', 'en_US'].map((locale) => get(locale).then(() => done.push(locale))));
    expect(done).toEqual(['en_US', 'de_DE']);
  });

  it('keeps a switch until it is cleared', async () => {
    setLocaleFault(loopback.sandbox.world, 'de_DE', { kind: 'fail', status: 500 });
    expect((await get('de_DE')).status).toBe(500);
    expect((await get('de_DE')).status).toBe(500);
    clearLocaleFaults(loopback.sandbox.world);
    expect((await get('de_DE')).status).toBe(200);
  });
});
