/*
 * Checks the pattern reader and the renderer built on it, against one fixed instant. parsePattern
 * is tested for how it cuts a pattern into parts, and formatWithPattern for the text those parts
 * become in English and in other locales. The instant has distinct hour, minute, second and
 * millisecond values, so a mixed-up token shows in the result.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { formatWithPattern, parsePattern } from './formatPattern';

// Tuesday 5 March 2024, 15:07:09.045 UTC.
const AT = DateTime.fromISO('2024-03-05T15:07:09.045Z', { zone: 'UTC' });
/**
 * setLocale returns a new date, so AT stays free for the tests that pick another locale.
 */
const en = AT.setLocale('en-US');

describe('parsePattern', () => {
  // Neighbouring literals are merged: "Due" from the brackets and the space after them arrive as
  // one part, "Due ".
  it('splits tokens, shorthands and literal text, bracketed text staying literal', () => {
    expect(parsePattern('[Due] D MMM, LT')).toEqual([
      { kind: 'literal', text: 'Due ' },
      { kind: 'token', token: 'D' },
      { kind: 'literal', text: ' ' },
      { kind: 'token', token: 'MMM' },
      { kind: 'literal', text: ', ' },
      { kind: 'localized', token: 'LT' },
    ]);
  });

  it('reads the longest token first', () => {
    // The map yields false for a part of another kind, so the one-element result proves both the
    // kind and that nothing was split off.
    expect(parsePattern('LTS').map((p) => p.kind === 'localized' && p.token)).toEqual(['LTS']);
    expect(parsePattern('MMMM').map((p) => p.kind === 'token' && p.token)).toEqual(['MMMM']);
  });
});

describe('formatWithPattern in English', () => {
  it.each([
    ['LT', '3:07 PM'],
    ['LTS', '3:07:09 PM'],
    ['L', '03/05/2024'],
    ['L LT', '03/05/2024 3:07 PM'],
    ['D MMM YYYY, LT', '5 Mar 2024, 3:07 PM'],
    ['dddd, MMM D', 'Tuesday, Mar 5'],
    ['ddd L', 'Tue 03/05/2024'],
    ['LL', 'March 5, 2024'],
    ['YYYY-MM-DD HH:mm:ss.SSS', '2024-03-05 15:07:09.045'],
    ['h:mm a', '3:07 pm'],
    ['Do [of] MMMM', '5th of March'],
    ['d dd', '2 Tu'],
    ['Z', '+00:00'],
    ['X', '1709651229'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatWithPattern(en, pattern)).toBe(expected);
  });

  // The numbers 11 to 13 take "th" despite ending in 1, 2 and 3, while 21, 22 and 31 follow their
  // last digit again.
  it.each([
    ['2024-03-01', '1st'],
    ['2024-03-02', '2nd'],
    ['2024-03-03', '3rd'],
    ['2024-03-11', '11th'],
    ['2024-03-12', '12th'],
    ['2024-03-13', '13th'],
    ['2024-03-21', '21st'],
    ['2024-03-22', '22nd'],
    ['2024-03-31', '31st'],
  ])('%s is the %s', (iso, expected) => {
    expect(formatWithPattern(DateTime.fromISO(iso, { zone: 'UTC', locale: 'en-US' }), 'Do')).toBe(expected);
  });
});

describe('formatWithPattern follows the locale', () => {
  it.each([
    ['fr', 'L LT', '05/03/2024 15:07'],
    ['de', 'L', '05.03.2024'],
    ['he', 'LT', '15:07'],
    ['fr', 'dddd D MMMM', 'mardi 5 mars'],
  ])('%s: %s gives %s', (locale, pattern, expected) => {
    expect(formatWithPattern(AT.setLocale(locale), pattern)).toBe(expected);
  });

  it('writes plain spaces, never the narrow no-break space of recent locale data', () => {
    // The two spaces look alike on screen, but a text comparison or a printer can tell them apart.
    expect(formatWithPattern(en, 'LT')).not.toMatch(/\u202f/);
  });
});
