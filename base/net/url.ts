/**
 * URL building that keeps outside text from changing a URL's meaning: every id and query value is
 * percent-encoded, and a base and a path meet in exactly one "/".
 */
import { percentDecode } from '../decoding';

/** Joins a base URL and a path with exactly one "/" between them; the path keeps its own query. */
export function joinUrl(base: string, path: string): string {
  // Counted by hand: a trailing-run pattern tries every run of slashes in the text, which takes
  // quadratic time on a long run that is not at the end.
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === SLASH) end -= 1;
  let start = 0;
  while (start < path.length && path.charCodeAt(start) === SLASH) start += 1;
  const left = base.slice(0, end);
  if (start === path.length) return left;
  return `${left}/${path.slice(start)}`;
}

const SLASH = 0x2f;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with each lone UTF-16 surrogate replaced by U+FFFD. A server that cuts a text
 * through an emoji sends half of its pair, which has no UTF-8 form: percent-encoding it throws.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** Whether the text holds a lone UTF-16 surrogate (half of an emoji cut apart). */
export function hasLoneSurrogate(text: string): boolean {
  LONE_SURROGATE.lastIndex = 0;
  return LONE_SURROGATE.test(text);
}

/** A text or number percent-encoded for any part of a URL; it never throws. */
export function encodeComponent(value: string | number | boolean): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** Why a path segment is refused; the REST client gives the same text as its failure's detail. */
export const UNSAFE_SEGMENT_DETAIL = 'a path segment may not be empty, "." or ".."';

/**
 * A refused path segment, thrown by the builders before any request. It is also a REST failure
 * record ({type: "protocol", detail}), so callers that turn REST failures into their own records
 * read it like any other.
 */
export class PathSegmentError extends Error {
  readonly type = 'protocol';
  readonly detail: string;
  constructor(detail = UNSAFE_SEGMENT_DETAIL) {
    super(detail);
    this.name = 'PathSegmentError';
    this.detail = detail;
  }
}

/** What the URL parser drops wherever it meets it: tab, line feed and carriage return. */
const PARSER_REMOVALS = /[\t\n\r]/g;

/**
 * The one path-segment rule of every service URL: a segment is refused when it is empty, "." or
 * "..", or becomes one once the URL parser's removals are made and its percent-encoding is
 * undone (however often it was applied), or when what it decodes to holds such a "." or ".." part
 * between slashes or backslashes (a server that decodes "%2F" would walk it).
 */
export function isUnsafeSegment(segment: string): boolean {
  const decoded = percentDecode(segment.replace(PARSER_REMOVALS, '')).replace(PARSER_REMOVALS, '');
  if (decoded === '') return true;
  return decoded.split(/[\\/]/).some((part) => part === '.' || part === '..');
}

/**
 * What is wrong with the path of a built URL or of a resource path, or null: every segment obeys
 * the rule above, except the empty ones that a leading or a trailing "/" makes.
 */
export function unsafePathProblem(urlOrPath: string): string | null {
  const path = urlOrPath
    .replace(PARSER_REMOVALS, '')
    .replace(/^[a-z][a-z\d+.-]*:[\\/]{2}[^\\/?#]*/i, '')
    .replace(/[?#].*$/, '');
  const segments = path.split(/[\\/]/);
  if (segments[0] === '') segments.shift();
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  return segments.some(isUnsafeSegment) ? UNSAFE_SEGMENT_DETAIL : null;
}

/**
 * One path segment: "/", "?", "#", "%" and every other reserved character are escaped. A value the
 * rule above refuses, or text that cannot be encoded (a lone surrogate), throws `PathSegmentError`.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (isUnsafeSegment(text)) throw new PathSegmentError();
  try {
    return encodeURIComponent(text);
  } catch {
    throw new PathSegmentError('a path segment is not valid text');
  }
}

/**
 * A path whose interpolated values are encoded as single segments:
 * restPath`/organizations/${id}/orders/${orderId}` never lets an id add a segment or a query,
 * and an id the segment rule refuses throws `PathSegmentError` before any request.
 */
export function restPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodePathSegment(value) + (strings[i + 1] ?? '');
  });
  return out;
}

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryParameters = Record<string, QueryValue>;

/**
 * The query text of a parameter record, without the leading "?". Absent and null values are left
 * out; a list repeats its key once per entry (fields=id&fields=title). Keys and values are
 * percent-encoded (a lone surrogate as U+FFFD), so "tel:+15551234567" travels as "tel%3A%2B15551234567".
 */
export function buildQuery(parameters: QueryParameters | null | undefined): string {
  if (!parameters) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as (string | number | boolean)[]) {
      parts.push(`${encodeComponent(key)}=${encodeComponent(item)}`);
    }
  }
  return parts.join('&');
}

/** Appends a query to a URL that may already carry one ("?as=restaurant"). */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The URL without its query and fragment: the only form of a URL that may be logged. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}
