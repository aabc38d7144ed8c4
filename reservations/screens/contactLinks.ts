/**
 * The links of the contact block. Outside text never changes what a link does: the phone opens
 * only as the E.164 form of a number that validates, and the e-mail address is percent-encoded,
 * so a "?", "&" or "%" in it can add no header or recipient (and half an emoji in it becomes
 * U+FFFD instead of throwing). A missing value opens nothing.
 */
import { encodeComponent } from '../../base/net/url';
import { PhoneUtils } from '../../client';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function phoneLink(phone: unknown, countryCode: unknown): string | null {
  const number = text(phone);
  if (number === '') return null;
  const e164 = PhoneUtils.validatePhone(number, text(countryCode) || null);
  return e164 ? `tel:${e164}` : null;
}

/** The address with each side of its last "@" percent-encoded. */
function encodeAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeComponent(address);
  return `${encodeComponent(address.slice(0, at))}@${encodeComponent(address.slice(at + 1))}`;
}

export function emailLink(email: unknown): string | null {
  const address = text(email);
  return address === '' ? null : `mailto:${encodeAddress(address)}`;
}
