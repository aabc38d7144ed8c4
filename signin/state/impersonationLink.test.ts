import { describe, expect, it } from 'vitest';
import { impersonationPayload, readImpersonationPayload } from './impersonationLink';

describe('the impersonation link', () => {
  it.each([
    ['vezavororirirad://orders/impersonate?payload=Y29va2ll', 'Y29va2ll'],
    ['vezavororirirad://orders/impersonate?payload=Y29v%3D&utm=x', 'Y29v%3D'],
    ['vezavororirirad://orders/impersonate?payload=', null],
    ['vezavororirirad://orders/impersonate?payload=&x=1', null],
    ['vezavororirirad://orders/other?payload=abc', null],
    ['https://orders/impersonate?payload=abc', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, payload) => {
    expect(impersonationPayload(link)).toBe(payload);
  });

  it('reads the launch link, and a link that cannot be read counts as none', async () => {
    expect(await readImpersonationPayload({ getInitialURL: () => Promise.resolve('vezavororirirad://orders/impersonate?payload=abc') })).toBe('abc');
    expect(await readImpersonationPayload({ getInitialURL: () => Promise.reject(new Error('no linking')) })).toBeNull();
    expect(await readImpersonationPayload(undefined)).toBeNull();
  });
});
