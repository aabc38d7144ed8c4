/**
 * The alternative of a split-run (A/B) experiment for a user: stable per user id and salt, read
 * from the MD5 digest of "{userId},{salt}". A page-address parameter can force one alternative:
 * "alt:N" takes the one at position N (the last when N is beyond them), and a value that equals
 * an alternative takes it; any other value is ignored.
 */
import SparkMD5 from 'spark-md5';

import { config } from '../../base/config';
import { pageAddress } from '../page/webPage';

export interface SplitRunRequest<T> {
  userId: unknown;
  alternatives?: readonly T[];
  /** 16 upper-case hexadecimal digits; the setting by default. */
  salt?: string;
  overrideURLParamName?: string | null;
}

const WHOLE_RANGE = 0xffffff;

/** The raw value of the parameter named exactly so in the address's query, or null. */
function parameterValue(address: string, name: string): string | null {
  const withoutFragment = address.split('#')[0]!;
  const start = withoutFragment.indexOf('?');
  if (start === -1 || name === '') return null;
  const query = withoutFragment.slice(start + 1);
  for (const pair of query.split('&')) {
    if (pair.startsWith(`${name}=`)) return pair.slice(name.length + 1);
  }
  return null;
}

function forced<T>(alternatives: readonly T[], value: string): T | undefined {
  const position = /^alt:(\d+)$/.exec(value);
  if (position) return alternatives[Math.min(Number(position[1]), alternatives.length - 1)];
  return alternatives.find((alternative) => alternative === value);
}

export function SplitRunTest<T>({
  userId,
  alternatives = [],
  salt = config().splitRunSalt,
  overrideURLParamName,
}: SplitRunRequest<T>): T | null {
  if (alternatives.length === 0) return null;
  if (alternatives.length === 1) return alternatives[0]!;
  if (overrideURLParamName) {
    const value = parameterValue(pageAddress(), overrideURLParamName);
    const chosen = value === null ? undefined : forced(alternatives, value);
    if (chosen !== undefined) return chosen;
  }
  const digest = SparkMD5.hash(`${String(userId ?? '')},${salt}`);
  const fraction = Number.parseInt(digest.slice(0, 6), 16) / WHOLE_RANGE;
  const position = Math.min(Math.floor(fraction * alternatives.length), alternatives.length - 1);
  return alternatives[position]!;
}
