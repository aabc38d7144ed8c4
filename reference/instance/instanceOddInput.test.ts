/*
 * Puts the signed-payload reading under oversized, deeply nested and malformed text. Most cases
 * build a payload by base-64 encoding JSON behind a dummy signature, then pass it to a reader or
 * straight to `readSignedPayload`. Valid data must come back unchanged, and invalid data must end
 * as null or as the reader's own message. Cases that need a reader make a new one, so no held
 * instance carries over.
 */
import { describe, expect, it } from 'vitest';

import { encodeBase64 } from '../../base/base64';
import { errorOf, MB, nested, ODD_TEXTS, valueOf } from '../testing/oddInput';
import { FacebookSignedRequestReader, INVALID_SIGNED_REQUEST } from './FacebookSignedRequest';
import { INVALID_INSTANCE, QuorInstanceReader } from './QuorInstance';
import { isStandardBase64, readSignedPayload } from './signedPayload';

/**
 * The signature can be any text without a dot, because the payload starts after the first "." and
 * the signature is not checked.
 */
const signed = (record: unknown) => `signature.${encodeBase64(JSON.stringify(record))}`;

describe('the signed payload under odd input', () => {
  it('reads a valid payload of about 5 MB', () => {
    const record = { msid: 'site-1', blob: 'x'.repeat(5 * MB) };
    const reader = new QuorInstanceReader();
    valueOf(() => reader.init(signed(record), 'app'));
    expect(reader.getMetasiteId()).toBe('site-1');
  });

  // A position changes only where both texts hold a hex digit: a xor 1 is 10 ^ 1 = 11, written b.
  // In the second row a and f give 5, f and f give 0, and the two positions between keep the
  // token's own character.
  it.each<[string, string, string, string]>([
    ['megabyte texts', 'a'.repeat(MB), '1'.repeat(MB), 'b'.repeat(MB)],
    ['half an emoji and control characters', 'a\ud83d\u0000f', 'f\ude00\u0007f', '5\ud83d\u00000'],
  ])('works out the site id of %s position by position', (_, biToken, instanceId, siteId) => {
    const reader = new QuorInstanceReader();
    expect(valueOf(() => reader.getMetasiteIdCalculate({ biToken, instanceId }))).toBe(siteId);
  });

  // Freezing walks the record with an array as its stack. A recursive walk could exhaust the call
  // stack here, and the reader's catch would turn that into null.
  it('reads a payload nested 10,000 deep', () => {
    const json = `{"msid":"site-1","deep":${nested(10_000, '1', (inner) => `[${inner}]`)}}`;
    const payload = valueOf(() => readSignedPayload(`s.${encodeBase64(json)}`)) as Record<string, unknown>;
    expect(payload.msid).toBe('site-1');
  });

  it('reads lone surrogates and control characters of the payload as the JSON holds them', () => {
    // The doubled backslashes leave the escapes in the JSON text, so `JSON.parse` creates the lone
    // surrogate; UTF-8 bytes could not carry it.
    const payload = readSignedPayload(`s.${encodeBase64('{"name":"a\\ud83d\\u0000b"}')}`);
    expect(payload).toEqual({ name: 'a\ud83d\u0000b' });
  });

  // Padding is taken off before the length is tested: "QQ=" leaves two letters where one padding
  // needs three. "====" passes that test with two characters left, and fails because "=" is not a
  // letter.
  it.each<[string, string, boolean]>([
    ['groups of four', 'QUJD', true],
    ['a last group of two with one padding', 'QQ=', false],
    ['a last group of two with both paddings', 'QQ==', true],
    ['a last group of two without padding', 'QQ', true],
    ['a last group of three with two paddings', 'QUJ==', false],
    ['a last group of three', 'QUJ', true],
    ['a last group of three padded', 'QUJ=', true],
    ['one letter over', 'QUJDR', false],
    ['padding inside', 'QQ==QUJD', false],
    ['only padding', '====', false],
    ['a blank', 'QU JD', false],
    ['URL-safe letters', 'QU-_', false],
    ['nothing', '', true],
    ['5 MB of letters', 'A'.repeat(5 * MB), true],
    ['5 MB of letters and a blank at the end', `${'A'.repeat(5 * MB)} `, false],
    ['half an emoji', 'QUJ\ud83d', false],
  ])('takes %s as standard base-64 or not', (_, text, standard) => {
    expect(valueOf(() => isStandardBase64(text))).toBe(standard);
  });

  it.each([
    ...ODD_TEXTS,
    ['a megabyte of dots', '.'.repeat(MB)],
    ['5 MB that is no base-64', `s.${'*'.repeat(5 * MB)}`],
    ['base-64 of text that is no JSON', `s.${encodeBase64('{"a":')}`],
    ['base-64 of JSON that is no record', `s.${encodeBase64('[1]')}`],
  ] as [string, string][])('refuses %s as an instance with its message', (_, text) => {
    const reader = new QuorInstanceReader();
    expect(() => valueOf(() => reader.tryInit(text))).not.toThrow();
    // Both entry points must agree on the same text: `tryInit` answers null where `init` throws.
    expect(reader.tryInit(text)).toBeNull();
    expect(() => reader.init(text)).toThrow(INVALID_INSTANCE);
  });

  it.each(ODD_TEXTS)('refuses a signed request of %s with its message', (_, text) => {
    const reader = new FacebookSignedRequestReader();
    expect(errorOf(() => reader.init(text))).toEqual(new Error(INVALID_SIGNED_REQUEST));
    expect(reader.isValid()).toBe(false);
  });
});
