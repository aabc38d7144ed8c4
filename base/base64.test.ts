/*
 * Checks that text survives encoding and decoding, and pins exact encoded strings.
 */
import { describe, expect, it } from 'vitest';

import { decodeBase64, encodeBase64 } from './base64';

describe('base-64 of UTF-8 text', () => {
  // The 100,000-character text exceeds the encoder's 32,768-byte chunk, so it is joined from four.
  it.each(['', 'plain', 'שלום', 'café ☕', '{"a":"b"}', 'x'.repeat(100_000)])('round-trips %#', (text) => {
    expect(decodeBase64(encodeBase64(text))).toBe(text);
  });

  it('matches the standard encoding and reads the URL-safe alphabet without padding', () => {
    expect(encodeBase64('hello?>')).toBe('aGVsbG8/Pg==');
    expect(decodeBase64('aGVsbG8_Pg')).toBe('hello?>');
  });
});
