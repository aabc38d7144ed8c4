import { describe, expect, it } from 'vitest';

import { jsonUnescapeOnce, percentDecode, percentDecodeOnce } from './decoding';

describe('decoding outside text without failing', () => {
  it.each([
    ['upper and lower case escapes', '%2B%2f%3d', '+/='],
    ['a multi-byte character', '%e2%82%ac', '€'],
    ['a broken sequence, which stays', '%zz%', '%zz%'],
    ['a byte that is no UTF-8 start, which stays while the ASCII beside it is decoded', '%ff%41', '%ffA'],
  ])('one round of percent-decoding: %s', (_name, text, expected) => {
    expect(percentDecodeOnce(text)).toBe(expected);
  });

  it('repeats percent-decoding until nothing changes', () => {
    expect(percentDecodeOnce('%25252e')).toBe('%252e');
    expect(percentDecode('%25252e')).toBe('.');
  });

  it.each([
    ['quotes and backslashes', String.raw`{\"a\":\"b\\c\"}`, String.raw`{"a":"b\c"}`],
    ['a unicode escape and a slash', String.raw`\u0041\/b`, 'A/b'],
    ['control escapes', String.raw`a\nb\tc`, 'a\nb\tc'],
    ['a backslash that escapes nothing, which stays', String.raw`C:\xyz`, String.raw`C:\xyz`],
  ])('one round of JSON un-escaping: %s', (_name, text, expected) => {
    expect(jsonUnescapeOnce(text)).toBe(expected);
  });
});
