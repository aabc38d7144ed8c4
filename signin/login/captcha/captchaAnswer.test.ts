/*
 * Pins down the three address helpers behind the captcha modal: reading a query parameter,
 * recognising the response redirect and deciding which addresses may load. Tables of inputs and
 * expected results cover the edge cases, and single tests cover literal names and the empty
 * prefix.
 */
import { describe, expect, it } from 'vitest';

import { getParameterByName, isAllowedCaptchaAddress, isResponseAddress } from './captchaAnswer';

/**
 * The closing slash ends the host name, so a longer host that merely begins with the same text
 * does not match.
 */
const PREFIX = 'https://captcha-answer.quor.test/';
const PAGE = 'http://127.0.0.1:4100/static/services/third-party/mobile-captcha/0.19/captcha.html';

// The empty text and null are told apart: a present name without a value gives the first, a
// missing name or a broken escape the second. In `a+b%2Bc` the plus is replaced before decoding;
// the other way round the decoded plus would turn into a space too.
describe('getParameterByName("response", …)', () => {
  it.each([
    ['a plain value', `${PREFIX}?response=abc123`, 'abc123'],
    ['"+" becomes a space, an escaped plus stays a plus', `${PREFIX}?response=a+b%2Bc`, 'a b+c'],
    ['percent escapes are decoded', `${PREFIX}?response=%C3%A9t%C3%A9%20ok`, 'été ok'],
    ['the name in any letter case', `${PREFIX}?RESPONSE=up`, 'up'],
    ['after another parameter', `${PREFIX}?lang=en&response=second`, 'second'],
    ['the first of two counts', `${PREFIX}?response=one&response=two`, 'one'],
    ['the value ends at "#"', `${PREFIX}?response=val#frag`, 'val'],
    ['no "="', `${PREFIX}?response`, ''],
    ['no "=" before "&"', `${PREFIX}?response&x=1`, ''],
    ['"=" then the end', `${PREFIX}?response=`, ''],
    ['"=" then "&"', `${PREFIX}?response=&x=1`, ''],
    ['"=" then "#"', `${PREFIX}?response=#x`, ''],
    ['no such parameter', `${PREFIX}?other=1`, null],
    ['a name that only begins with it', `${PREFIX}?responses=1`, null],
    ['a longer name, then the real one', `${PREFIX}?responses=1&response=2`, '2'],
    ['an undecodable escape counts as none', `${PREFIX}?response=%E0%A4%A`, null],
    ['a lone percent sign counts as none', `${PREFIX}?response=100%`, null],
  ])('%s', (_name, address, expected) => {
    expect(getParameterByName('response', address)).toBe(expected);
  });

  // Unescaped, the dot would match any character and `axb` would pass for `a.b`.
  it('takes the name literally, not as a pattern', () => {
    expect(getParameterByName('a.b', `${PREFIX}?axb=1`)).toBeNull();
    expect(getParameterByName('a.b', `${PREFIX}?a.b=1`)).toBe('1');
  });
});

describe('the response redirect and the allowed addresses', () => {
  it.each([
    [`${PREFIX}?response=x`, true],
    [PREFIX, true],
    ['HTTPS://captcha-answer.quor.test/?response=x', false],
    ['https://CAPTCHA-ANSWER.quor.test/?response=x', false],
    [`https://evil.test/?next=${PREFIX}`, false],
    [`${PAGE}?back=${PREFIX}`, false],
    [PAGE, false],
  ])('%s is a response: %s', (address, expected) => {
    expect(isResponseAddress(address, PREFIX)).toBe(expected);
  });

  // After the page address only the end, `?` or `#` may follow, which is why `.evil.test/` glued
  // to it is refused.
  it.each([
    [PAGE, true],
    [`${PAGE}?hl=en`, true],
    [`${PREFIX}?response=x`, true],
    ['http://127.0.0.1:4100/account/signin', false],
    [`${PAGE}.evil.test/`, false],
    ['https://elsewhere.test/captcha.html', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
  ])('%s may load: %s', (address, expected) => {
    expect(isAllowedCaptchaAddress(address, PAGE, PREFIX)).toBe(expected);
  });

  // Every text starts with the empty text, so without the length check each address would count as
  // a response.
  it('an empty prefix matches nothing', () => {
    expect(isResponseAddress('https://x.test/', '')).toBe(false);
  });
});
