/**
 * Every place that encodes, hashes, validates or parses text from the server or the user, fed
 * any text: half an emoji, control characters, direction overrides and megabytes. None throws,
 * and each reads a megabyte in linear time (the sizes here would take hours at quadratic cost).
 */
import { describe, expect, it } from 'vitest';

import { decodeBase64, encodeBase64 } from '../base/base64';
import { percentDecode } from '../base/decoding';
import { scrub, scrubValue, setConsoleEnabled } from '../base/log';
import { buildQuery, encodeComponent, hasLoneSurrogate, unsafePathProblem, wellFormed } from '../base/net/url';
import { isEmailAddress, PhoneUtils, ValidateUtils } from '../client';
import { hashCouponCode, normalizeCouponCode } from '../client/conditions/couponCodes';
import { mailtoLink } from '../client/orders/displayable/detailLines';
import { emailLink, phoneLink } from '../reservations/screens/contactLinks';
import { allAddressesValid } from '../reservations/screens/EmailReservation';
import { toFormBody } from '../signin/accountLogin/formEncoding';
import { siteThumbnailUrl } from '../signin/metasiteSelectors';

// Runs while the module loads, so it is in force before the first reader is called.
setConsoleEnabled(false);

/**
 * 1,048,576, counted in UTF-16 code units, the unit of a string's length. The long texts divide it
 * by the length of their pattern, and `repeat` drops the fraction: `MB / 14` gives 74,898 copies
 * of 14 units, so 1,048,572 units in all.
 */
const MB = 1 << 20;
/** Texts of every kind the outside sends; the long ones are patterns that a backtracking rule reads again and again. */
const HOSTILE: [string, string][] = [
  ['a lone high surrogate', 'ann\uD83D@example.com'],
  ['a lone low surrogate', '\uDE00ann@example.com'],
  ['a pair the wrong way round', 'a\uDE00\uD83Db@example.com'],
  ['control characters', 'a\u0000b\u0007\u001b[31m\u007f\u0085@example.com\r\n'],
  ['a right-to-left override', 'moc.elpmaxe@\u202Eann\u202C'],
  ['direction marks and isolates', '\u200Fann\u2066@\u2069example.com\u200E'],
  ['an empty text', ''],
  ['a megabyte of one letter', 'a'.repeat(MB)],
  ['a megabyte of lone surrogates', '\uD83D'.repeat(MB)],
  ['a megabyte of at signs', 'a@'.repeat(MB / 2)],
  ['a megabyte of percent signs', '%25%'.repeat(MB / 4)],
  ['a megabyte of name boundaries', 'a-'.repeat(MB / 2)],
  ['a megabyte of path segments', '/a'.repeat(MB / 2)],
  ['a megabyte of secret names', 'token session='.repeat(MB / 14)],
  ['a megabyte of escapes', '\\"'.repeat(MB / 2)],
  ['a megabyte of digits and spaces', '+1 2'.repeat(MB / 4)],
  ['a megabyte of overrides', '\u202E\u202D'.repeat(MB / 2)],
  ['a megabyte of dotted labels', 'ab.'.repeat(MB / 3)],
];

/** Each reader of outside text; what it answers is checked by its own tests, here only that it answers. */
const READERS: [string, (text: string) => unknown][] = [
  ['the URL part encoder', encodeComponent],
  ['a query of outside values', (text) => buildQuery({ q: text, list: [text, 1] })],
  ['the well-formed text repair', wellFormed],
  ['the lone surrogate test', hasLoneSurrogate],
  ['percent-decoding', percentDecode],
  ['the path rule of a built URL', (text) => unsafePathProblem(`https://api.test/orders/${text}`)],
  ['the site thumbnail address', siteThumbnailUrl],
  ['the account services form body', (text) => toFormBody({ email: text, password: text })],
  ['the e-mail address check', isEmailAddress],
  ['the form e-mail check', ValidateUtils.textIsEmail],
  ['the form domain check', ValidateUtils.textIsDomain],
  ['the form number check', (text) => ValidateUtils.textIsNumber(text, 'en')],
  ['the reservation e-mail overlay check', allAddressesValid],
  ['the order e-mail link', mailtoLink],
  ['the reservation e-mail link', emailLink],
  ['the reservation phone link', (text) => phoneLink(text, 'US')],
  ['the phone check', (text) => PhoneUtils.validatePhone(text, 'US')],
  ['the phone display', (text) => PhoneUtils.displayPhone(text, 'IL')],
  ['both phone answers', (text) => PhoneUtils.readPhone(text, 'GB')],
  ['the international phone form', (text) => PhoneUtils.internationalizePhone(text, null)],
  ['base-64 of UTF-8, both ways', (text) => decodeBase64(encodeBase64(text))],
  ['the coupon code hash', hashCouponCode],
  ['the coupon code normal form', normalizeCouponCode],
  ['the log scrubber', scrub],
  ['the report scrubber', (text) => scrubValue({ error_msg: text, details: [text] })],
];

/** Generous against a linear read of a megabyte on a loaded machine; hours if the read were quadratic. */
const LIMIT_MS = 10_000;

// Pairs each of the 25 readers with each of the 18 texts. A new reader or text needs only a new
// row in its table.
describe('outside text never makes an encoder, hash or validator throw or crawl', () => {
  // One test per reader, named by the first item of its row. Eleven megabyte texts that each take
  // just under 10 s need up to 110 s, which still fits the 120,000 ms given to the test.
  it.each(READERS)(
    '%s',
    (_reader, read) => {
      // Collected rather than asserted inside the loop, so one run names every text on which this
      // reader fails and not just the first.
      const failures: string[] = [];
      for (const [name, text] of HOSTILE) {
        // Taken anew for each text, so a slow one does not count against those after it.
        const started = performance.now();
        try {
          read(text);
        } catch (error) {
          // A throw is noted and the loop goes on. `continue` skips the time check, so a text adds
          // at most one entry.
          failures.push(`${name}: throws ${String(error)}`);
          continue;
        }
        const took = performance.now() - started;
        // Judged only after the read has returned: a synchronous read cannot be cut short from
        // here. Exactly 10,000 ms still passes.
        if (took > LIMIT_MS) failures.push(`${name}: ${Math.round(took)} ms`);
      }
      // Comparing with an empty list, rather than checking its length, puts the names of the
      // failing texts into the report.
      expect(failures).toEqual([]);
    },
    120_000,
  );
});

describe('what the encoders and validators make of broken text', () => {
  it('half an emoji travels as U+FFFD in every URL part, and a whole one as itself', () => {
    // The lone half becomes U+FFFD, whose UTF-8 bytes are EF BF BD, while its neighbours stay as
    // they are. A bare `encodeURIComponent` would throw a URIError here.
    expect(encodeComponent('a\uD83Db')).toBe('a%EF%BF%BDb');
    // The two halves together are U+1F600, four bytes in UTF-8, so the repair must not touch a
    // proper pair.
    expect(encodeComponent('\uD83D\uDE00')).toBe('%F0%9F%98%80');
    // Both mail links keep the `@` readable and encode only the broken half, unlike the form body
    // below, where `@` becomes `%40`.
    expect(emailLink('ann\uD83D@example.com')).toBe('mailto:ann%EF%BF%BD@example.com');
    expect(mailtoLink('ann\uD83D@example.com')).toBe('mailto:ann%EF%BF%BD@example.com');
    // Only the end of the address is checked, so the test does not depend on the host in front of
    // it.
    expect(siteThumbnailUrl('site\uDE00')).toContain('/site-thumbnail/site%EF%BF%BD?preset=site-list');
    expect(toFormBody({ email: 'a\uD83D@b.test' })).toBe('email=a%EF%BF%BD%40b.test');
  });

  // The last row is 64 + 1 + 250 + 4 = 319 characters long and is made of plain letters, so its
  // length and not a strange character has to get it refused.
  it.each([
    ['a lone surrogate', 'ann\uD83D@example.com'],
    ['a control character', 'ann\u0007@example.com'],
    ['a right-to-left override', 'ann\u202E@example.com'],
    ['a direction mark', 'ann@example.com\u200F'],
    ['a text longer than any address', `${'a'.repeat(64)}@${'b'.repeat(250)}.com`],
  ])('an address with %s is refused, not thrown on', (_name, address) => {
    expect(isEmailAddress(address)).toBe(false);
    // The bad address comes second, after a good one, so a check that looked only at the first
    // entry would fail here.
    expect(allAddressesValid(`ok@example.com, ${address}`)).toBe(false);
  });

  // The counterweight to the refusals above: a check that answered false to everything would pass
  // those and fail here.
  it('a proper address, and a list of them, still pass', () => {
    expect(isEmailAddress('ann@example.com')).toBe(true);
    expect(allAddressesValid('ann@example.com, bob@example.org')).toBe(true);
  });
});
