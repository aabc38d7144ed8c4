/*
 * Checks the text validators for blanks, numbers, emails and domains. The number checks depend on
 * a default locale that NumberFormatUtils keeps between calls, so the same text can be judged
 * differently before and after init. Tests that need a default set it themselves, and the hook
 * below clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { NumberFormatUtils } from '../format/NumberFormatUtils';
import { ValidateUtils } from './ValidateUtils';

// Without this reset, a de_DE default would leak into the cases that expect no locale.
afterEach(() => NumberFormatUtils.init(null));

describe('ValidateUtils', () => {
  it.each([
    ['  ', false],
    ['', false],
    [' a ', true],
  ])('textNotEmpty(%j) is %s', (text, expected) => {
    expect(ValidateUtils.textNotEmpty(text)).toBe(expected);
  });

  // "12,5" shows the split: a number under de_DE, but no JavaScript number literal when there is
  // no locale.
  it.each<[string, string | undefined, boolean]>([
    ['12,5', 'de_DE', true],
    ['abc', 'de_DE', false],
    ['1 234,5', 'fr_FR', true],
    // Without a locale or a default locale: one whole number literal, or blank.
    ['', undefined, true],
    ['12.5', undefined, true],
    ['12,5', undefined, false],
    ['-1e3', undefined, true],
    ['0x1F', undefined, true],
    ['Infinity', undefined, true],
    ['12abc', undefined, false],
  ])('textIsNumber(%j, %s) is %s', (text, locale, expected) => {
    expect(ValidateUtils.textIsNumber(text, locale)).toBe(expected);
  });

  it('textIsNumber follows the default locale once one is set', () => {
    NumberFormatUtils.init('de_DE');
    expect(ValidateUtils.textIsNumber('12,5')).toBe(true);
    expect(ValidateUtils.textIsNumberOrEmpty('  ')).toBe(true);
  });

  it.each<[string, boolean]>([
    ['0', true],
    ['12.5', true],
    ['-1', false],
    ['abc', false],
    // With no default locale the literal fallback takes the blank text for a number, which the
    // locale then reads as none.
    ['', false],
    ['  ', false],
  ])('textIsPositiveNumberOrEmpty(%j, "en_US") with no default locale is %s', (text, expected) => {
    expect(ValidateUtils.textIsPositiveNumberOrEmpty(text, 'en_US')).toBe(expected);
  });

  // No locale is passed here, so the default decides. Blank texts now pass, unlike in the table
  // above.
  it.each<[string, boolean]>([
    ['0', true],
    ['12,5', true],
    ['-1', false],
    ['abc', false],
    ['', true],
    ['  ', true],
  ])('textIsPositiveNumberOrEmpty(%j) with the default locale de_DE is %s', (text, expected) => {
    NumberFormatUtils.init('de_DE');
    expect(ValidateUtils.textIsPositiveNumberOrEmpty(text)).toBe(expected);
  });

  // The number test runs first and accepts blanks when there is no locale, so even an empty text
  // reaches the step that needs one.
  it.each(['5', '', '  '])(
    'textIsPositiveNumberOrEmpty(%j) without any locale fails once the text passes the number test',
    (text) => {
      expect(() => ValidateUtils.textIsPositiveNumberOrEmpty(text)).toThrow('A locale is required');
    },
  );

  // "abc" fails the number test, so the locale is never needed.
  it('textIsPositiveNumberOrEmpty without any locale answers a text that is no number without failing', () => {
    expect(ValidateUtils.textIsPositiveNumberOrEmpty('abc')).toBe(false);
  });

  // Spaces around an address are tolerated, but a missing domain is not.
  it.each([
    ['owner@sandbox.quor.test', true],
    [' owner@example.test ', true],
    ['owner@', false],
  ])('textIsEmail(%j) is %s', (text, expected) => {
    expect(ValidateUtils.textIsEmail(text)).toBe(expected);
  });

  it.each([
    ['quor.test', true],
    ['localhost', false],
  ])('textIsDomain(%j) is %s', (text, expected) => {
    expect(ValidateUtils.textIsDomain(text)).toBe(expected);
  });
});
