/**
 * The alternative of a split-run (A/B) experiment for a user: stable per user id and salt, read
 * from the MD5 digest of "{userId},{salt}". A page-address parameter can force the answer: a value
 * with "alt:" and a number after it takes the alternative at that position (the last when the
 * number is beyond them, the first when it is below 0); any other value is the answer itself, so
 * a page can try a variant that no list names.
 */
import SparkMD5 from 'spark-md5';

import { config } from '../../base/config';
import { wellFormed } from '../../base/net/url';
import { pageAddress } from '../page/webPage';

export interface SplitRunRequest<T> {
  userId: unknown;
  alternatives?: readonly T[];
  /** 16 upper-case hexadecimal digits; the setting by default. */
  salt?: string;
  overrideURLParamName?: string | null;
}

const WHOLE_RANGE = 0xffffff;
const FORCED = 'alt:';
const LEADING_INTEGER = /^[+-]?\d+/;

/**
 * The raw value after the first "{name}=" anywhere in the address's query (between its "?" and
 * its "#"), up to the next "&" or the query's end; null when the name does not occur.
 */
function overrideValue(address: string, name: string): string | null {
  const start = address.indexOf('?');
  if (start === -1 || name === '') return null;
  const fragment = address.indexOf('#', start);
  const query = address.slice(start + 1, fragment === -1 ? undefined : fragment);
  const found = query.indexOf(`${name}=`);
  if (found === -1) return null;
  const from = found + name.length + 1;
  const end = query.indexOf('&', from);
  return query.slice(from, end === -1 ? undefined : end);
}

function forced<T>(alternatives: readonly T[], value: string): T | string {
  const marker = value.indexOf(FORCED);
  if (marker === -1) return value;
  const number = LEADING_INTEGER.exec(value.slice(marker + FORCED.length));
  if (number === null) return value;
  const position = Number(number[0]);
  return alternatives[Math.max(0, Math.min(position, alternatives.length - 1))]!;
}

/** Any id as text; one whose text cannot be had counts as the empty id. */
function textOf(value: unknown): string {
  try {
    return typeof value === 'string' ? value : String(value ?? '');
  } catch {
    return '';
  }
}

/** The chosen alternative, the forced value text, or null without alternatives. Raises nothing. */
export function SplitRunTest<T>({
  userId,
  alternatives = [],
  salt = config().splitRunSalt,
  overrideURLParamName,
}: SplitRunRequest<T>): T | string | null {
  if (!Array.isArray(alternatives) || alternatives.length === 0) return null;
  if (alternatives.length === 1) return alternatives[0]!;
  if (typeof overrideURLParamName === 'string' && overrideURLParamName !== '') {
    const value = overrideValue(pageAddress(), overrideURLParamName);
    if (value !== null) return forced(alternatives, value);
  }
  // Half an emoji has no UTF-8 form, which the digest hashes: it counts as U+FFFD.
  const digest = SparkMD5.hash(wellFormed(`${textOf(userId)},${textOf(salt)}`));
  const fraction = Number.parseInt(digest.slice(0, 6), 16) / WHOLE_RANGE;
  const position = Math.min(Math.floor(fraction * alternatives.length), alternatives.length - 1);
  return alternatives[position]!;
}
