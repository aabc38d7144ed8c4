/*
 * Runs the phone functions over tables of typed texts and over the example numbers, comparing
 * exact strings. The first suite covers reading, validating and displaying, including the null
 * answers for unusable input. The second takes each example display text back through
 * validatePhone and then asks libphonenumber-js directly for its line type, so an example must
 * survive being typed in again. Its shared helper serves both a fixed grid of regions and types
 * and a walk over the whole example table.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { describe, expect, it } from 'vitest';

import { EXAMPLE_NUMBERS } from './exampleNumbers';
import { type ExampleType, TYPE_LETTERS } from './exampleTypes';
import { type PhoneNumberType, PhoneUtils } from './PhoneUtils';

describe('PhoneUtils over a table of countries', () => {
  // The display changes only the first space: "020 7946 0958" becomes "020-7946 0958", while the
  // Israeli "03-123-4567" has no space and stays as it is. The national leading zero is absent
  // from the E.164 column.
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
    // The stored form must display exactly like the typed one, since its prefix resolves to the
    // same region.
    expect(PhoneUtils.displayPhone(e164, region)).toBe(display);
    expect(PhoneUtils.internationalizePhone(text, region)).toBe(e164);
    expect(PhoneUtils.readPhone(text, region)).toEqual({ display, valid: e164 });
  });

  it("a number typed with another country's prefix is that country's number", () => {
    expect(PhoneUtils.validatePhone('+44 20 7946 0958', 'US')).toBe('+442079460958');
    // A foreign number takes the international form, so the first space, and thus the dash,
    // follows the calling code.
    expect(PhoneUtils.displayPhone('+44 20 7946 0958', 'US')).toBe('+44-20 7946 0958');
    expect(PhoneUtils.displayPhone('+12015550123', 'IL')).toBe('+1-201 555 0123');
  });

  it('keeps an extension after ";ext="', () => {
    // The extension is part of the validated text, whereas internationalizePhone returns the
    // number without it.
    expect(PhoneUtils.validatePhone('(201) 555-0123 ext. 45', 'US')).toBe('+12015550123;ext=45');
  });

  it.each([
    ['too short', '123'],
    ['letters', 'call me'],
    ['empty', ''],
    ['a well-formed number no line can have', '+1 555 123 4567'],
  ])('%s: validatePhone answers null and does not fail', (_case, text) => {
    expect(PhoneUtils.validatePhone(text, 'US')).toBeNull();
    // The display is compared with displayPhone and not with null, because an invalid number can
    // still be parsed and shown.
    expect(PhoneUtils.readPhone(text, 'US')).toEqual({ display: PhoneUtils.displayPhone(text, 'US'), valid: null });
  });

  it('internationalizePhone does not judge validity', () => {
    // A 555 area code parses but fails the validity check, so validatePhone gives null for the
    // same number in the table above.
    expect(PhoneUtils.internationalizePhone('555 123 4567', 'US')).toBe('+15551234567');
  });

  // Without a usable region there is no default country, so a text lacking an international prefix
  // cannot be read. The numeric value is turned away before parsing.
  it.each([
    ['an unknown region', () => PhoneUtils.validatePhone('201 555 0123', 'ZZ')],
    ['no region', () => PhoneUtils.displayPhone('201 555 0123', undefined)],
    ['a non-text value', () => PhoneUtils.displayPhone(12015550123 as unknown as string, 'US')],
  ])('%s answers null', (_case, call) => {
    expect(call()).toBeNull();
  });

  it('gives example numbers as display texts, null for a region without one', () => {
    expect(PhoneUtils.getExampleNumber('US')).toBe('(201)-555-0123');
    // A pattern instead of a fixed text, because the digits come from the phone library's own
    // examples and may change with its data.
    expect(PhoneUtils.getExampleNumber('IL')).toMatch(/^05\d-\d{3}-\d{4}$/);
    expect(PhoneUtils.getExampleNumberForType('US', 'FIXED_LINE')).toBe('(201)-555-0123');
    // The library's mobile example does not serve this type, so the answer is null unless the
    // table has one.
    expect(PhoneUtils.getExampleNumberForType('US', 'VOICEMAIL')).toBeNull();
    expect(PhoneUtils.getExampleNumber('ZZ')).toBeNull();
  });
});

describe('PhoneUtils example numbers of every line type', () => {
  /** The library's reading of an example: valid, of a type that serves the one asked for. */
  function expectExampleOf(region: string, type: PhoneNumberType, example: string | null) {
    expect(example, `${region} ${type}`).not.toBeNull();
    const e164 = PhoneUtils.validatePhone(example, region);
    expect(e164, `${region} ${type}: ${example}`).not.toBeNull();
    const found = parsePhoneNumberFromString(e164!)!.getType();
    // US fixed and mobile numbers cannot be told apart, so a request for either accepts the
    // combined type. A request for the combined type accepts either one, and other types must
    // match exactly.
    const serving: (string | undefined)[] =
      type === 'FIXED_LINE' || type === 'MOBILE'
        ? [type, 'FIXED_LINE_OR_MOBILE']
        : type === 'FIXED_LINE_OR_MOBILE'
          ? ['FIXED_LINE', 'MOBILE', type]
          : [type];
    expect(serving, `${region} ${type}: ${example} reads as ${found}`).toContain(found);
    // Shown the way the region's own numbers are shown.
    expect(PhoneUtils.displayPhone(e164, region)).toBe(example);
  }

  const regions = ['GB', 'IL', 'FR', 'DE', 'JP', 'US'];
  const types: PhoneNumberType[] = ['FIXED_LINE', 'MOBILE', 'FIXED_LINE_OR_MOBILE', 'TOLL_FREE'];
  // Six regions times four types give 24 separately named cases.
  it.each(regions.flatMap((region) => types.map((type) => [region, type] as const)))(
    '%s has a %s example',
    (region, type) => {
      expectExampleOf(region, type, PhoneUtils.getExampleNumberForType(region, type));
    },
  );

  it('a fixed line is shown in the national form, and differs from the mobile example where the two differ', () => {
    const fixed = PhoneUtils.getExampleNumberForType('GB', 'FIXED_LINE');
    // Expects the leading zero of the national form, then the dash that replaced the first space.
    expect(fixed).toMatch(/^0\d+-/);
    expect(fixed).not.toBe(PhoneUtils.getExampleNumberForType('GB', 'MOBILE'));
  });

  it('every example the table holds is a valid number of its region and type', () => {
    // Inverts the type-to-letter table, since each entry starts with its type's letter followed by
    // the digits. This needs the letters to be distinct: a shared one would keep only the last
    // type.
    const letters = new Map(Object.entries(TYPE_LETTERS).map(([type, letter]) => [letter, type as ExampleType]));
    let checked = 0;
    for (const [region, entries] of Object.entries(EXAMPLE_NUMBERS)) {
      for (const entry of entries.split(' ')) {
        const type = letters.get(entry[0]!);
        expect(type, `${region}: ${entry}`).toBeDefined();
        expectExampleOf(region, type!, PhoneUtils.getExampleNumberForType(region, type!));
        checked += 1;
      }
    }
    // Guards against a pass on an emptied or shortened table, where the loops would check little
    // or nothing; at least 246 entries must have been visited.
    expect(checked).toBeGreaterThan(245);
  });
});
