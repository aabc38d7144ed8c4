import isEmail from 'validator/lib/isEmail';
import isFQDN from 'validator/lib/isFQDN';

import { hasLoneSurrogate } from '../../base/net/url';
import { NumberFormatUtils } from '../format/NumberFormatUtils';

/**
 * Checks of text-field values for editing forms, locale-aware where numbers are concerned, plus
 * the e-mail address and domain checks of the order and reservation forms.
 */

/** One whole number literal: decimal (with "."), signed Infinity, or 0x / 0o / 0b integers. */
const NUMBER_LITERAL =
  /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|[+-]?Infinity|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

function isBlank(text: unknown): boolean {
  return typeof text === 'string' && text.trim() === '';
}

/** The fallback when no locale is known: blank, or one whole number literal. */
function isNumberLiteral(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return trimmed === '' || NUMBER_LITERAL.test(trimmed);
}

function textNotEmpty(text: string): boolean {
  return text.trim() !== '';
}

function textIsNumber(text: string, locale?: string | null): boolean {
  try {
    return !Number.isNaN(NumberFormatUtils.parse(text, locale));
  } catch {
    return isNumberLiteral(text);
  }
}

function textIsNumberOrEmpty(text: string): boolean {
  return textIsNumber(text) || isBlank(text);
}

/**
 * A number of 0 or more in the locale, or blank. Whether the text counts as a number is judged
 * without the locale, by the default locale or, while none is set, by the literal fallback, which
 * takes a blank text for a number too. So while no default locale is set, a blank text is read
 * with the given locale (and is no number of 0 or more), and without a locale it fails as parse
 * does.
 */
function textIsPositiveNumberOrEmpty(text: string, locale?: string | null): boolean {
  if (textIsNumber(text)) return NumberFormatUtils.parse(text, locale) >= 0;
  return isBlank(text);
}

/** The longest address mail can carry (a 64-character local part, "@", a 189-character domain). */
const MAX_EMAIL_LENGTH = 254;
/** Control characters and the marks that turn text around: no address holds them. */
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const NOT_IN_ADDRESSES = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/**
 * A check of the validator library that gives any text an answer: a lone surrogate, a control or
 * direction character or a text longer than `maxLength` is refused before the library reads it
 * (it throws on a lone surrogate).
 */
function guarded(check: (text: string) => boolean, maxLength: number): (text: string) => boolean {
  return (text) => {
    if (text.length > maxLength || hasLoneSurrogate(text) || NOT_IN_ADDRESSES.test(text)) return false;
    try {
      return check(text);
    } catch {
      return false;
    }
  };
}

const emailChecked = guarded((text) => isEmail(text), MAX_EMAIL_LENGTH);

/** Whether the text, as it stands, is one e-mail address; any text gets an answer. */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && emailChecked(text);
}

function textIsEmail(text: string): boolean {
  return typeof text === 'string' && isEmailAddress(text.trim());
}

/** The longest domain name there is. */
const MAX_DOMAIN_LENGTH = 253;

const domainChecked = guarded((text) => isFQDN(text), MAX_DOMAIN_LENGTH);

function textIsDomain(text: string): boolean {
  return typeof text === 'string' && domainChecked(text.trim());
}

export const ValidateUtils = {
  textNotEmpty,
  textIsNumber,
  textIsNumberOrEmpty,
  textIsPositiveNumberOrEmpty,
  textIsEmail,
  textIsDomain,
};
