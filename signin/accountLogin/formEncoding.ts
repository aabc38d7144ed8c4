/** The HTML-form and query-string encodings of the account services' requests. */
import { encodeComponent } from '../../base/net/url';

export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Record<string, FormValue>;

function pairs(fields: FormFields): string[] {
  const out: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    // An absent field is left out; so is null, which has no form text of its own.
    if (value === undefined || value === null) continue;
    out.push(`${encodeComponent(name)}=${encodeComponent(value)}`);
  }
  return out;
}

/** A form body: percent-encoded name=value pairs joined by "&"; booleans as "true"/"false". */
export function toFormBody(fields: FormFields): string {
  return pairs(fields).join('&');
}

/** A query string without its "?": the keys in insertion order, absent values skipped. */
export function toQueryString(query: FormFields): string {
  return pairs(query).join('&');
}
