import { describe, expect, it } from 'vitest';
import { PhoneUtils } from './PhoneUtils';

describe('PhoneUtils over a table of countries', () => {
  it.each<[string, string, string, string]>([
    // region, typed text, E.164, national display with its first space turned into "-"
    ['US', '(201) 555-0123', '+12015550123', '(201)-555-0123'],
    ['US', '201.555.0123', '+12015550123', '(201)-555-0123'],
    ['GB', '020 7946 0958', '+442079460958', '020-7946 0958'],
    ['IL', '03-1234567', '+97231234567', '03-123-4567'],
    ['IL', '050 234 5678', '+972502345678', '050-234-5678'],
    ['FR', '01 23 45 67 89', '+33123456789', '01-23 45 67 89'],
    ['DE', '030 123456', '+4930123456', '030-123456'],
    ['AU', '02 1234 5678', '+61212345678', '(02)-1234 5678'],
    ['BR', '(11) 96123-4567', '+5511961234567', '(11)-96123-4567'],
  ])('%s: %j is valid as %s and shows as %j', (region, text, e164, display) => {
    expect(PhoneUtils.validatePhone(text, region)).toBe(e164);
    expect(PhoneUtils.displayPhone(text, region)).toBe(display);
    expect(PhoneUtils.displayPhone(e164, region)).toBe(display);
    expect(PhoneUtils.internationalizePhone(text, region)).toBe(e164);
  });

  it("a number typed with another country's prefix is that country's number", () => {
    expect(PhoneUtils.validatePhone('+44 20 7946 0958', 'US')).toBe('+442079460958');
    expect(PhoneUtils.displayPhone('+44 20 7946 0958', 'US')).toBe('+44-20 7946 0958');
    expect(PhoneUtils.displayPhone('+12015550123', 'IL')).toBe('+1-201 555 0123');
  });

  it('keeps an extension after ";ext="', () => {
    expect(PhoneUtils.validatePhone('(201) 555-0123 ext. 45', 'US')).toBe('+12015550123;ext=45');
  });

  it.each([
    ['too short', '123'],
    ['letters', 'call me'],
    ['empty', ''],
    ['a well-formed number no line can have', '+1 555 123 4567'],
  ])('%s: validatePhone answers null and does not fail', (_case, text) => {
    expect(PhoneUtils.validatePhone(text, 'US')).toBeNull();
  });

  it('internationalizePhone does not judge validity', () => {
    expect(PhoneUtils.internationalizePhone('555 123 4567', 'US')).toBe('+15551234567');
  });

  it.each([
    ['an unknown region', () => PhoneUtils.validatePhone('201 555 0123', 'ZZ')],
    ['no region', () => PhoneUtils.displayPhone('201 555 0123', undefined)],
    ['a non-text value', () => PhoneUtils.displayPhone(12015550123 as unknown as string, 'US')],
  ])('%s answers null', (_case, call) => {
    expect(call()).toBeNull();
  });

  it('gives example numbers as display texts, null for a region without one', () => {
    expect(PhoneUtils.getExampleNumber('US')).toBe('(201)-555-0123');
    expect(PhoneUtils.getExampleNumber('IL')).toMatch(/^05\d-\d{3}-\d{4}$/);
    expect(PhoneUtils.getExampleNumberForType('US', 'FIXED_LINE')).toBe('(201)-555-0123');
    expect(PhoneUtils.getExampleNumberForType('IL', 'TOLL_FREE')).toBeNull();
    expect(PhoneUtils.getExampleNumber('ZZ')).toBeNull();
  });
});
