/*
 * Checks which texts the page-tab reader accepts, which page id it gives, and that a failed read
 * leaves nothing held. The tests encode payloads themselves, pass the text to `init` and then
 * query the same reader, because its getters answer from what the last `init` stored. The
 * signature part is a fixed word, as the reader does not check it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { encodeBase64 } from '../../base/base64';
import { FacebookSignedRequestReader } from './FacebookSignedRequest';

function signed(payload: unknown): string {
  return `signature.${encodeBase64(JSON.stringify(payload))}`;
}

/** The network's own encoding: the URL-safe alphabet without padding. */
function urlSafe(payload: unknown): string {
  return `signature.${encodeBase64(JSON.stringify(payload)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}`;
}

function decodeUrlSafe(encoded: string): string {
  const normal = encoded.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding to a multiple of four: length 6 gets two "=", and the outer remainder
  // turns 4 into 0 for a length that already fits.
  return atob(normal + '='.repeat((4 - (normal.length % 4)) % 4));
}

let reader: FacebookSignedRequestReader;
beforeEach(() => {
  reader = new FacebookSignedRequestReader();
});

describe('the page-tab signed request', () => {
  it('answers the page id', () => {
    const text = signed({ page: { id: '1234', liked: true }, user: { country: 'fr' } });
    reader.init(text);
    expect(reader.isValid()).toBe(true);
    expect(reader.getSignedRequest()).toBe(text);
    expect(reader.getPageId()).toBe('1234');
  });

  it('reads with the given decoder', () => {
    // "??>" gives the standard encoding a "+" or "/", so the URL-safe one holds "-" or "_".
    const text = urlSafe({ page: { id: '??>' } });
    // In this JSON ">" is byte 18, the last of a three-byte group, so its low six bits 111110 pick
    // index 62, which is "+" in the standard alphabet and "-" here.
    expect(text).toMatch(/[-_]/);
    expect(() => reader.init(text)).toThrow('Invalid signed request');
    reader.init(text, decodeUrlSafe);
    expect(reader.getPageId()).toBe('??>');
  });

  it.each<[string, unknown]>([
    ['no page', {}],
    ['a page without id', { page: {} }],
    ['a page that is not a record', { page: '1234' }],
    ['a page id of the wrong type', { page: { id: 1234 } }],
  ])('gives no page id for a payload with %s', (_, payload) => {
    reader.init(signed(payload));
    // Validity means only that a JSON record was read; the page id is looked up separately and is
    // not converted, so the number 1234 gives null.
    expect(reader.isValid()).toBe(true);
    expect(reader.getPageId()).toBeNull();
  });

  it.each<[string, unknown, ((encoded: string) => string) | undefined]>([
    ['no text', undefined, undefined],
    ['a payload that is not base-64', 'signature.%%%', undefined],
    ['a payload that is not JSON', `signature.${encodeBase64('{page')}`, undefined],
    [
      'a decoder that fails',
      signed({ page: { id: '1' } }),
      () => {
        throw new Error('bad input');
      },
    ],
  ])('fails with "Invalid signed request" on %s and empties the reader', (_, text, decoder) => {
    // Fills the reader first, so the empty getters below prove that the failed call cleared the
    // earlier request.
    reader.init(signed({ page: { id: 'before' } }));
    expect(() => reader.init(text, decoder)).toThrow(new Error('Invalid signed request'));
    expect(reader.isValid()).toBe(false);
    expect(reader.getSignedRequest()).toBeNull();
    expect(reader.getPageId()).toBeNull();
  });

  it('is empty before any init', () => {
    expect(reader.isValid()).toBe(false);
    expect(reader.getSignedRequest()).toBeNull();
    expect(reader.getPageId()).toBeNull();
  });
});
