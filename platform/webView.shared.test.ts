/*
 * Pins which messages from a framed page yield an address to navigate to, and which addresses have
 * a usable origin.
 */
import { describe, expect, it } from 'vitest';

import { navigationFromMessage, originOf } from './webView.shared';

describe('the framed page messages', () => {
  it.each([
    [{ type: 'captcha-redirect', url: 'https://a.test/?response=1' }, 'https://a.test/?response=1'],
    [{ type: 'other', url: 'https://a.test/' }, null],
    [{ type: 'captcha-redirect', url: 42 }, null],
    ['captcha-redirect', null],
    [null, null],
  ])('%j gives %j', (data, address) => {
    expect(navigationFromMessage(data)).toBe(address);
  });

  // `URL` reports the origin of "about:blank" as the text "null"; the expected result is the value
  // null.
  it.each([
    ['http://127.0.0.1:4100/static/x.html?y', 'http://127.0.0.1:4100'],
    ['about:blank', null],
    ['not a url', null],
  ])('the origin of %s is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
