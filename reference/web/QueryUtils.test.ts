/*
 * Checks how a page address is parsed into a query map and how the viewport helpers use that query
 * and the screen's size. Most query cases pass the address in directly; the mobile and scaling
 * cases first install a page built from plain closures, then call the helper and look at its
 * answer or at the style object it wrote to. The installed page is shared by all the tests, so
 * each one has to leave none behind.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { installWebPage, type PageViewport } from '../page/webPage';
import { QueryUtils } from './QueryUtils';
import { ViewportUtils } from './ViewportUtils';

// The cases that expect no page depend on this: otherwise they would read the address or viewport
// an earlier test installed.
afterEach(() => installWebPage(null));

describe('the query of an address', () => {
  // JSON.parse makes `__proto__` an own key of the expected object, which an object literal would
  // not do. In the first row the second `a` replaces the value but keeps its place, so the entries
  // still come in the order a, b.
  it.each<[string, string, Record<string, string>]>([
    ['repeated and encoded parameters', 'https://x.test/p?a=1&b=x%20y&a=2', { a: '2', b: 'x y' }],
    ['a value with "="', 'https://x.test/?t=a=b', { t: 'a' }],
    ['a plus sign', '?q=a+b', { q: 'a+b' }],
    ['a fragment, which stays in the value', '/p?a=1#top', { a: '1#top' }],
    ['a second "?"', '/p?a=1?b=2', { a: '1' }],
    ['a parameter without "="', '/p?flag&a=1', { flag: '', a: '1' }],
    ['an encoded name', '/p?%C3%A9t%C3%A9=1', { été: '1' }],
    ['no query', 'https://x.test/p', {}],
    ['a name of the prototype', '/p?__proto__=1&constructor=2', JSON.parse('{"__proto__":"1","constructor":"2"}')],
  ])('with %s', (_, address, expected) => {
    const query = QueryUtils.buildQueryHash(address);
    // With no prototype, a parameter called `constructor` or `__proto__` is an ordinary key, and
    // looking up an absent name finds nothing inherited.
    expect(Object.getPrototypeOf(query)).toBeNull();
    expect(Object.entries(query)).toEqual(Object.entries(expected));
  });

  it('throws the decoder error for an invalid escape', () => {
    expect(() => QueryUtils.buildQueryHash('/p?a=%E0%A4%A')).toThrow(URIError);
  });

  it("reads the page's address by default, and no address without a page", () => {
    expect(QueryUtils.buildQueryHash()).toEqual({});
    installWebPage({ address: () => 'https://site.test/menu?deviceType=mobile' });
    expect({ ...QueryUtils.buildQueryHash() }).toEqual({ deviceType: 'mobile' });
  });
});

describe('the mobile flag', () => {
  // The match is a case-sensitive substring test, so "tablet-mobile" counts and "MOBILE" does not.
  // An empty type gives undefined rather than false, and so does `%E0`, whose decoder error
  // isQuorMobile catches.
  it.each<[string, boolean | undefined]>([
    ['?deviceType=mobile', true],
    ['?deviceType=tablet-mobile', true],
    ['?deviceType=desktop', false],
    ['?deviceType=MOBILE', false],
    ['?deviceType=', undefined],
    ['?other=1', undefined],
    ['?deviceType=%E0', undefined],
  ])('%s gives %s', (query, expected) => {
    installWebPage({ address: () => `https://site.test/${query}` });
    expect(ViewportUtils.isQuorMobile()).toBe(expected);
  });

  it('gives no answer without a page', () => {
    expect(ViewportUtils.isQuorMobile()).toBeUndefined();
  });
});

describe('viewport scaling', () => {
  // `bodyStyle` hands out the same object that is returned here, so a case sees what fixViewport
  // wrote to it.
  function viewport(width: number, height: number, orientation: number | undefined, landscapeQuery = false) {
    const style = { transform: '', transformOrigin: '', width: '', height: '' };
    const page: PageViewport = {
      orientation: () => orientation,
      matchMedia: (query) => query === '(orientation: landscape)' && landscapeQuery,
      screen: { width, height },
      bodyStyle: () => style,
    };
    installWebPage({ viewport: page });
    return style;
  }

  // The scale is 320 over the width, or over the longer side in landscape: 360 by 640 at 90
  // degrees gives 320 / 640 = 0.5, and the body grows to 100 / 0.5 = 200% to make up for it. A
  // width of 1000 gives 0.32 and 312.5%. Fields a row leaves out are not compared.
  it.each<[string, [number, number, number | undefined, boolean?], Record<string, string>]>([
    ['a portrait screen 640 wide', [640, 1136, 0], { transform: 'scale(0.5)', width: '200%', height: '200%' }],
    ['a landscape window of 90 degrees', [360, 640, 90], { transform: 'scale(0.5)', width: '200%' }],
    ['a landscape window of -90 degrees', [360, 640, -90], { transform: 'scale(0.5)' }],
    ['no orientation and a landscape media query', [1280, 800, undefined, true], { transform: 'scale(0.25)' }],
    ['no orientation and a portrait media query', [1280, 800, undefined, false], { transform: 'scale(0.25)' }],
    ['a width of 1000', [1000, 1000, 0], { transform: 'scale(0.32)', width: '312.5%', height: '312.5%' }],
  ])('%s', (_, [width, height, orientation, landscape], expected) => {
    const style = viewport(width, height, orientation, landscape);
    ViewportUtils.fixViewport();
    expect(style).toMatchObject({ transformOrigin: '0 0', ...expected });
  });

  it('does nothing without a page', () => {
    expect(() => ViewportUtils.fixViewport()).not.toThrow();
  });
});
