/**
 * The app writes date formats the way its texts and server templates always have ("LT",
 * "D MMM YYYY, LT", "dddd, MMM D", "ddd L"). This module reads such a pattern and renders it
 * with luxon: plain tokens map onto luxon's tokens, and the locale-dependent shorthands ("LT",
 * "L", "LL"...) become the platform's own localised formats, so "L" is 03/05/2024 in English and
 * 05.03.2024 in German.
 */
import type { DateTime, DateTimeFormatOptions } from 'luxon';

export type PatternPart =
  { kind: 'literal'; text: string } | { kind: 'localized'; token: LocalizedToken } | { kind: 'token'; token: string };

type LocalizedToken = keyof typeof LOCALIZED_FORMATS;

const DATE_SHORT: DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit' };
const TIME_SHORT: DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

/** The shorthands whose layout belongs to the locale. */
const LOCALIZED_FORMATS = {
  LT: TIME_SHORT,
  LTS: { ...TIME_SHORT, second: '2-digit' },
  L: DATE_SHORT,
  l: { year: 'numeric', month: 'numeric', day: 'numeric' },
  LL: { year: 'numeric', month: 'long', day: 'numeric' },
  ll: { year: 'numeric', month: 'short', day: 'numeric' },
  LLL: { year: 'numeric', month: 'long', day: 'numeric', ...TIME_SHORT },
  lll: { year: 'numeric', month: 'short', day: 'numeric', ...TIME_SHORT },
  LLLL: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric', ...TIME_SHORT },
  llll: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric', ...TIME_SHORT },
} satisfies Record<string, DateTimeFormatOptions>;

/** Tokens with the same meaning in luxon, under luxon's name. */
const LUXON_TOKENS: Readonly<Record<string, string>> = {
  YYYY: 'yyyy',
  YY: 'yy',
  Y: 'y',
  Q: 'q',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  DDDD: 'ooo',
  DDD: 'o',
  DD: 'dd',
  D: 'd',
  dddd: 'EEEE',
  ddd: 'EEE',
  E: 'E',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  A: 'a',
  ZZ: 'ZZZ',
  Z: 'ZZ',
  WW: 'WW',
  W: 'W',
  ww: 'WW',
  w: 'W',
};

/**
 * Month names in a date. Japanese and Chinese write a month as its number and "月"; the platform
 * gives the bare number for a month inside a date, which would leave "5 3 2024" ambiguous.
 */
function monthName(dt: DateTime, token: 'MMM' | 'MMMM'): string {
  const text = dt.toFormat(token);
  return /^\d+$/.test(text) && /^(ja|zh)\b/i.test(dt.locale ?? '') ? `${text}月` : text;
}

/** Tokens that luxon lacks, computed here. */
const COMPUTED_TOKENS: Readonly<Record<string, (dt: DateTime) => string>> = {
  MMM: (dt) => monthName(dt, 'MMM'),
  MMMM: (dt) => monthName(dt, 'MMMM'),
  Do: (dt) => ordinalDay(dt),
  d: (dt) => String(dt.weekday % 7),
  dd: (dt) => dt.toFormat('EEE').slice(0, 2),
  a: (dt) => dt.toFormat('a').toLowerCase(),
  k: (dt) => String(dt.hour === 0 ? 24 : dt.hour),
  kk: (dt) => String(dt.hour === 0 ? 24 : dt.hour).padStart(2, '0'),
  X: (dt) => String(Math.floor(dt.toMillis() / 1000)),
  x: (dt) => String(dt.toMillis()),
};

// Longest alternatives first, so "LTS" is not read as "LT" + "S", nor "MMMM" as "MM" + "MM".
const TOKEN =
  /\[[^\]]*\]|LTS|LT|LLLL|LLL|LL|L|llll|lll|ll|l|YYYY|YY|Y|Q|MMMM|MMM|MM|M|Do|DDDD|DDD|DD|D|dddd|ddd|dd|d|E|HH|H|hh|h|kk|k|mm|m|ss|s|SSS|A|a|ZZ|Z|X|x|WW|W|ww|w/g;

const parsed = new Map<string, readonly PatternPart[]>();

/** Splits a pattern into literals, localised shorthands and tokens; "[text]" is literal text. */
export function parsePattern(pattern: string): readonly PatternPart[] {
  const cached = parsed.get(pattern);
  if (cached) return cached;
  const parts: PatternPart[] = [];
  const pushLiteral = (text: string) => {
    if (text === '') return;
    const last = parts[parts.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else parts.push({ kind: 'literal', text });
  };
  let index = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    pushLiteral(pattern.slice(index, match.index));
    const token = match[0];
    if (token.startsWith('[')) pushLiteral(token.slice(1, -1));
    else if (token in LOCALIZED_FORMATS) parts.push({ kind: 'localized', token: token as LocalizedToken });
    else parts.push({ kind: 'token', token });
    index = match.index + token.length;
  }
  pushLiteral(pattern.slice(index));
  const frozen = Object.freeze(parts);
  if (parsed.size < 500) parsed.set(pattern, frozen);
  return frozen;
}

function ordinalDay(dt: DateTime): string {
  const day = dt.day;
  if (!dt.locale?.toLowerCase().startsWith('en')) return String(day);
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

// Recent locale data puts a narrow no-break space before "AM"/"PM"; screens and printed receipts
// expect the ordinary space every other engine writes there.
const NARROW_NO_BREAK_SPACE = /\u202f/g;

function renderPart(dt: DateTime, part: PatternPart): string {
  switch (part.kind) {
    case 'literal':
      return part.text;
    case 'localized':
      return dt.toLocaleString(LOCALIZED_FORMATS[part.token]);
    case 'token': {
      const computed = COMPUTED_TOKENS[part.token];
      if (computed) return computed(dt);
      const luxonToken = LUXON_TOKENS[part.token];
      return luxonToken ? dt.toFormat(luxonToken) : part.token;
    }
  }
}

/** Renders a pattern for a valid date in the date's own locale and zone. */
export function formatWithPattern(dt: DateTime, pattern: string): string {
  return parsePattern(pattern)
    .map((part) => renderPart(dt, part))
    .join('')
    .replace(NARROW_NO_BREAK_SPACE, ' ');
}
