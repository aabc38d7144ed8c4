/*
 * Checks the two address rules apart from any rendering: which values may be opened as a web page,
 * including values that are not strings, and how an address is shortened for display.
 */
import { describe, expect, it } from 'vitest';

import { isWebAddress, shownAddress } from './siteAddress';

describe('site addresses from the server', () => {
  it.each([
    ['https://bistro.sites.test', true],
    ['http://bistro.sites.test/menu', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['tel:+12125550147', false],
    ['bistro.sites.test', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is opened: %s', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
  });

  it.each([
    ['http://bistro.sites.test', 'bistro.sites.test'],
    ['https://bistro.sites.test', 'https://bistro.sites.test'],
    ['http://a.test/?next=http://b.test', 'a.test/?next=http://b.test'],
  ])('%s is shown as %s', (url, shown) => {
    expect(shownAddress(url)).toBe(shown);
  });
});
