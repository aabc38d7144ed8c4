import { afterEach, describe, expect, it } from 'vitest';

import { decodeBase64, encodeBase64 } from '../../base/base64';
import { overrideConfig, resetConfig } from '../../base/config';
import {
  decodeImpersonationCookies,
  impersonationPayload,
  parseCookiePairs,
  readImpersonationPayload,
} from './impersonationLink';

afterEach(resetConfig);

describe('the impersonation link', () => {
  it.each([
    ['vezavororirirad://orders/impersonate?payload=Y29va2ll', 'Y29va2ll'],
    ['vezavororirirad://orders/impersonate?payload=Y29v%3D&utm=x', 'Y29v%3D'],
    ['vezavororirirad://orders/impersonate?payload=abc&', 'abc'],
    ['vezavororirirad://orders/impersonate?payload=', null],
    ['vezavororirirad://orders/impersonate?payload=&x=1', null],
    ['vezavororirirad://orders/other?payload=abc', null],
    ['vedazizoriduder://orders/impersonate?payload=abc', null],
    ['https://orders/impersonate?payload=abc', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, payload) => {
    expect(impersonationPayload(link)).toBe(payload);
  });

  it('the scheme is a setting', () => {
    overrideConfig({ impersonationLinkScheme: 'vedazizoriduder' });
    expect(impersonationPayload('vedazizoriduder://orders/impersonate?payload=abc')).toBe('abc');
    expect(impersonationPayload('vezavororirirad://orders/impersonate?payload=abc')).toBeNull();
    // An empty scheme takes no link at all.
    expect(impersonationPayload('://orders/impersonate?payload=abc', '')).toBeNull();
  });

  it('reads the launch link, and a link that cannot be read counts as none', async () => {
    expect(
      await readImpersonationPayload({
        getInitialURL: () => Promise.resolve('vezavororirirad://orders/impersonate?payload=abc'),
      }),
    ).toBe('abc');
    expect(await readImpersonationPayload({ getInitialURL: () => Promise.reject(new Error('no linking')) })).toBeNull();
    expect(await readImpersonationPayload(undefined)).toBeNull();
  });
});

describe('the cookie pairs of a payload', () => {
  it.each([
    ['quorSession=abc', [{ name: 'quorSession', value: 'abc' }]],
    [
      'a=1; b=2',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
    ],
    [
      'a=1;b=2;',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
    ],
    ['a="quoted"', [{ name: 'a', value: '"quoted"' }]],
    ['a=', [{ name: 'a', value: '' }]],
    ['', null],
    [';', null],
    ['a=1;;b=2', null],
    ['=1', null],
    ['novalue', null],
    ['a b=1', null],
    ['a=1 2', null],
    ['a=x,y', null],
    ['a=1\r\nSet-Cookie: b=2', null],
    ['a=\u00e9', null],
    ['x'.repeat(9000) + '=1', null],
    [Array.from({ length: 51 }, (_, i) => `c${i}=1`).join('; '), null],
  ])('%j gives %j', (text, pairs) => {
    expect(parseCookiePairs(text)).toEqual(pairs);
  });

  it('decodes and checks: well-formed cookies come back joined; anything else fails without the payload in the message', () => {
    expect(decodeImpersonationCookies(encodeBase64('quorSession=abc;xsrf=1'), decodeBase64)).toBe(
      'quorSession=abc; xsrf=1',
    );
    expect(() => decodeImpersonationCookies('%%%not-base64%%%', decodeBase64)).toThrow(
      'the impersonation payload is not base-64',
    );
    const script = encodeBase64('<script>alert(1)</script>');
    expect(() => decodeImpersonationCookies(script, decodeBase64)).toThrow(
      'the impersonation payload holds no well-formed cookies',
    );
    try {
      decodeImpersonationCookies(script, decodeBase64);
    } catch (error) {
      expect((error as Error).message).not.toContain(script);
    }
  });
});
