/**
 * URL building that keeps outside text from changing a URL's meaning: every id and query value is
 * percent-encoded, and a base and a path meet in exactly one "/".
 */

/** Joins a base URL and a path with exactly one "/" between them; the path keeps its own query. */
export function joinUrl(base: string, path: string): string {
  const left = base.replace(/\/+$/, '');
  const right = path.replace(/^\/+/, '');
  if (right === '') return left;
  return `${left}/${right}`;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with each lone UTF-16 surrogate replaced by U+FFFD. A server that cuts a text
 * through an emoji sends half of its pair, which has no UTF-8 form: percent-encoding it throws.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** A text or number percent-encoded for any part of a URL; it never throws. */
export function encodeComponent(value: string | number | boolean): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** One path segment: "/", "?", "#", "%" and every other reserved character are escaped. */
export function encodePathSegment(value: string | number): string {
  return encodeComponent(value);
}

/**
 * A path whose interpolated values are encoded as single segments:
 * restPath`/organizations/${id}/orders/${orderId}` never lets an id add a segment or a query.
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
