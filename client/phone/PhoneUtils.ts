import {
  getExampleNumber as libraryExampleNumber,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
  type NumberType,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

/**
 * Phone numbers as people type them, stored in E.164 form and shown in the restaurant's national
 * form. Every operation answers null on any failure instead of throwing, so callers can test the
 * answer directly.
 */

export type PhoneNumberType = NonNullable<NumberType>;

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
    return parsePhoneNumberFromString(text, defaultCountry ? { defaultCountry, extract: false } : { extract: false }) ?? null;
  } catch {
    return null;
  }
}

function e164WithExtension(number: PhoneNumber): string {
  return number.ext ? `${number.number};ext=${number.ext}` : number.number;
}

/** The E.164 text (with ";ext=" and the extension), when the text is a valid number of its own country. */
function validatePhone(text: string | null | undefined, region: string | null | undefined): string | null {
  const number = parse(text, region);
  if (!number) return null;
  try {
    return number.isValid() ? e164WithExtension(number) : null;
  } catch {
    return null;
  }
}

/** National form for a number of the region, else international; the first space becomes "-". */
function displayPhone(text: string | null | undefined, region: string | null | undefined): string | null {
  const number = parse(text, region);
  if (!number) return null;
  try {
    const own = regionOf(region);
    const formatted = own !== undefined && number.country === own ? number.formatNational() : number.formatInternational();
    return formatted.replace(' ', '-');
  } catch {
    return null;
  }
}

/** The E.164 text, whether the number is valid or not. */
function internationalizePhone(text: string | null | undefined, region: string | null | undefined): string | null {
  const number = parse(text, region);
  return number ? number.number : null;
}

const LINE_TYPES: readonly PhoneNumberType[] = ['FIXED_LINE', 'MOBILE', 'FIXED_LINE_OR_MOBILE'];

/**
 * The display text of the example number of a region for a line type (fixed line or mobile by
 * default). The phone library ships example numbers of mobile lines only, so other types answer
 * null unless the region's example serves them too.
 */
function getExampleNumberForType(region: string | null | undefined, type: PhoneNumberType = 'FIXED_LINE_OR_MOBILE'): string | null {
  const country = regionOf(region);
  if (!country) return null;
  try {
    const example = libraryExampleNumber(country, mobileExamples);
    if (!example) return null;
    const exampleType = example.getType();
    const serves =
      exampleType === type ||
      (LINE_TYPES.includes(type) && (exampleType === 'FIXED_LINE_OR_MOBILE' || (type === 'FIXED_LINE_OR_MOBILE' && exampleType === 'MOBILE')));
    return serves ? displayPhone(String(example.nationalNumber), country) : null;
  } catch {
    return null;
  }
}

function getExampleNumber(region: string | null | undefined): string | null {
  return getExampleNumberForType(region);
}

export const PhoneUtils = { validatePhone, displayPhone, internationalizePhone, getExampleNumber, getExampleNumberForType };
