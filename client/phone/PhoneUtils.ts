import {
  type CountryCode,
  getExampleNumber as libraryExampleNumber,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

import { EXAMPLE_NUMBERS } from './exampleNumbers';
import { type ExampleType, type PhoneNumberType, TYPE_LETTERS } from './exampleTypes';

/**
 * Phone numbers as people type them, stored in E.164 form and shown in the restaurant's national
 * form. Every operation answers null on any failure instead of throwing, so callers can test the
 * answer directly.
 */

export type { PhoneNumberType };

function regionOf(region: string | null | undefined): CountryCode | undefined {
  if (typeof region !== 'string') return undefined;
  const code = region.trim().toUpperCase();
  return isSupportedCountry(code) ? code : undefined;
}

/** Parses with the region as the default for a text without an international prefix. */
function parse(text: unknown, region: string | null | undefined): PhoneNumber | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const defaultCountry = regionOf(region);
    return (
      parsePhoneNumberFromString(text, defaultCountry ? { defaultCountry, extract: false } : { extract: false }) ?? null
    );
  } catch {
    return null;
  }
}

function e164WithExtension(number: PhoneNumber): string {
  return number.ext ? `${number.number};ext=${number.ext}` : number.number;
}

function validOf(number: PhoneNumber | null): string | null {
  if (!number) return null;
  try {
    return number.isValid() ? e164WithExtension(number) : null;
  } catch {
    return null;
  }
}

function displayOf(number: PhoneNumber | null, region: string | null | undefined): string | null {
  if (!number) return null;
  try {
    const own = regionOf(region);
    const formatted =
      own !== undefined && number.country === own ? number.formatNational() : number.formatInternational();
    return formatted.replace(' ', '-');
  } catch {
    return null;
  }
}

/** The E.164 text (with ";ext=" and the extension), when the text is a valid number of its own country. */
function validatePhone(text: string | null | undefined, region: string | null | undefined): string | null {
  return validOf(parse(text, region));
}

/** National form for a number of the region, else international; the first space becomes "-". */
function displayPhone(text: string | null | undefined, region: string | null | undefined): string | null {
  return displayOf(parse(text, region), region);
}

/** Both answers about one text, from one reading of it (reading a number is the dear part). */
function readPhone(
  text: string | null | undefined,
  region: string | null | undefined,
): { display: string | null; valid: string | null } {
  const number = parse(text, region);
  return { display: displayOf(number, region), valid: validOf(number) };
}

/** The E.164 text, whether the number is valid or not. */
function internationalizePhone(text: string | null | undefined, region: string | null | undefined): string | null {
  const number = parse(text, region);
  return number ? number.number : null;
}

/** National digits of the table's example of a type in a region, if it has one. */
function tableExample(country: CountryCode, type: ExampleType): string | undefined {
  const letter = TYPE_LETTERS[type];
  return EXAMPLE_NUMBERS[country]
    ?.split(' ')
    .find((entry) => entry.startsWith(letter))
    ?.slice(letter.length);
}

/**
 * National digits of the phone library's own example, a mobile number, when it serves the type:
 * a mobile line, or "fixed line or mobile", or a fixed line where the region's fixed and mobile
 * numbers cannot be told apart.
 */
function libraryExample(country: CountryCode, type: PhoneNumberType): string | undefined {
  const example = libraryExampleNumber(country, mobileExamples);
  if (!example) return undefined;
  const exampleType = example.getType();
  let serves = false;
  switch (type) {
    case 'MOBILE':
    case 'FIXED_LINE_OR_MOBILE':
      serves = exampleType === 'MOBILE' || exampleType === 'FIXED_LINE_OR_MOBILE';
      break;
    case 'FIXED_LINE':
      serves = exampleType === 'FIXED_LINE_OR_MOBILE';
      break;
  }
  return serves ? String(example.nationalNumber) : undefined;
}

/**
 * The display text of the example number of a region for a line type (fixed line or mobile by
 * default): the phone library's mobile example where it serves, else the table of examples of
 * the other types. Null for a region or type without one.
 */
function getExampleNumberForType(
  region: string | null | undefined,
  type: PhoneNumberType = 'FIXED_LINE_OR_MOBILE',
): string | null {
  const country = regionOf(region);
  if (!country) return null;
  try {
    const tableType: ExampleType | undefined =
      type === 'FIXED_LINE_OR_MOBILE'
        ? 'FIXED_LINE'
        : Object.hasOwn(TYPE_LETTERS, type)
          ? (type as ExampleType)
          : undefined;
    const digits = libraryExample(country, type) ?? (tableType && tableExample(country, tableType));
    return digits === undefined ? null : displayPhone(digits, country);
  } catch {
    return null;
  }
}

function getExampleNumber(region: string | null | undefined): string | null {
  return getExampleNumberForType(region);
}

export const PhoneUtils = {
  validatePhone,
  displayPhone,
  readPhone,
  internationalizePhone,
  getExampleNumber,
  getExampleNumberForType,
};
