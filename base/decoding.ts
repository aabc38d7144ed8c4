/**
 * Undoing the encodings outside text arrives in, without ever failing: percent-encoding (a URL,
 * a form, a cookie) and the escapes of a JSON string. The path rule of the service URLs and the
 * scrubbing of logs read text through them.
 */

const PERCENT_RUN = /(?:%[0-9a-f]{2})+/gi;

/** One round of percent-decoding: a sequence that is not UTF-8 is decoded byte by byte where it is ASCII. */
export function percentDecodeOnce(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(PERCENT_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-9a-f]{2})/gi, (escape, hex: string) => {
        const code = parseInt(hex, 16);
        return code < 0x80 ? String.fromCharCode(code) : escape;
      });
    }
  });
}

/** Percent-decoding repeated until nothing changes (eight rounds at most). */
export function percentDecode(text: string, rounds = 8): string {
  let out = text;
  for (let i = 0; i < rounds; i += 1) {
    const next = percentDecodeOnce(out);
    if (next === out) break;
    out = next;
  }
  return out;
}

const JSON_ESCAPE = /\\(["\\/bfnrt]|u[0-9a-fA-F]{4})/g;
const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** One round of undoing JSON string escapes (\" \\ \/ \n \uXXXX...); other backslashes stay. */
export function jsonUnescapeOnce(text: string): string {
  if (!text.includes('\\')) return text;
  return text.replace(JSON_ESCAPE, (_escape, code: string) =>
    code.length === 5 ? String.fromCharCode(parseInt(code.slice(1), 16)) : SIMPLE_ESCAPES[code]!,
  );
}
