/**
 * Console logging for the whole app, and the scrubbing that every logged or reported text goes
 * through. Output goes to the developer console only while it is enabled (development builds);
 * start-up switches it off elsewhere. Every logger has a prefix such as "[SoundSaga] ".
 *
 * `scrub` (texts) and `scrubValue` (any value, walked recursively) remove, in this order:
 * - the exact secret values the app holds now (access tokens, the signed instance, the session
 *   token; see `setSecretValues`), also in their percent-encoded and JSON-escaped forms;
 * - what follows "Bearer" or "Basic";
 * - the value after a secret name: any "…token(s)", "credentials", "password", "cookie(s)",
 *   "authorization" or "instance" followed by ":", "=" or an encoded "=" (%3D), as in JSON text,
 *   a query or a header line; in records, the whole value of a key with such a name;
 * - the value of any "…session…=" cookie pair;
 * - the query of every URL, absolute or relative (everything after "?" once a "/" came before);
 * - token-like texts: three dot-separated parts of 8 or more token characters with a digit and a
 *   capital, and runs of 32 or more token characters with a letter and a digit (UUIDs excepted).
 * The analytics site token (`bi_token`, `biToken`) is the site's id, not a credential, and is kept.
 */

let enabled = true;

export function setConsoleEnabled(on: boolean): void {
  enabled = on;
}

const MASK = '…';
/** Shorter texts are never registered as secrets: they would mask ordinary words. */
const MIN_SECRET_LENGTH = 8;

const secretsBySource = new Map<string, readonly string[]>();
// Every form to replace, longest first, so that a value inside a longer one is masked whole.
let secretForms: string[] = [];

function rebuildSecretForms(): void {
  const forms = new Set<string>();
  for (const values of secretsBySource.values()) {
    for (const value of values) {
      forms.add(value);
      forms.add(encodeURIComponent(value));
      forms.add(JSON.stringify(value).slice(1, -1));
    }
  }
  secretForms = [...forms].sort((a, b) => b.length - a.length);
}

/**
 * Names the secret values one source holds now (the store's tokens and instance, a decoded
 * cookie...). Each call replaces what that source named before; texts shorter than 8 characters
 * and values that are not texts are ignored, and an empty list forgets the source.
 */
export function setSecretValues(source: string, values: readonly unknown[]): void {
  const texts = values.filter(
    (value): value is string => typeof value === 'string' && value.length >= MIN_SECRET_LENGTH,
  );
  if (texts.length === 0) secretsBySource.delete(source);
  else secretsBySource.set(source, [...new Set(texts)]);
  rebuildSecretForms();
}

const SECRET_NAME = String.raw`(?:[\w-]*tokens?|credentials?|passw(?:or)?d|cookies?|authorization|instance)`;
const NAMED_VALUE = new RegExp(
  String.raw`\b(${SECRET_NAME}\\?["']?\s*(?::|=|%3[ad])\s*)(\\?"(?:[^"\\]|\\[^"])*\\?"|'[^']*'|[^\s,;&}\])"'\\]+)`,
  'gi',
);
const KEPT_NAMES = /^(?:bi_token|biToken)$/;
const SECRET_KEY = new RegExp(`^${SECRET_NAME}$`, 'i');
const SCHEME_CREDENTIAL = /\b(bearer|basic)(\s+)[^\s"',;}\]]+/gi;
const SESSION_PAIR = /\b([\w-]*session[\w-]*=)[^;\s&"',]+/gi;
const QUERY = /(\/[^\s?#"'<>]*)\?[^\s#"'<>]+/g;
const THREE_PART = /(?<![\w.-])[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}(?![\w-])/g;
const LONG_RUN = /(?<![\w+-])[\w+-]{32,}={0,2}/g;
const UUID = /^[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i;

function maskNamedValue(_match: string, name: string, value: string): string {
  if (KEPT_NAMES.test(name.replace(/[\\"'\s:=]|%3[ad]/gi, ''))) return name + value;
  const quote = /^\\?["']/.exec(value)?.[0] ?? '';
  return `${name}${quote}${MASK}${quote}`;
}

/** Removes what must never be logged or reported from a text (the rules are listed above). */
export function scrub(text: string): string {
  let out = text;
  for (const form of secretForms) if (out.includes(form)) out = out.split(form).join(MASK);
  return out
    .replace(SCHEME_CREDENTIAL, `$1$2${MASK}`)
    .replace(NAMED_VALUE, maskNamedValue)
    .replace(SESSION_PAIR, `$1${MASK}`)
    .replace(QUERY, `$1?${MASK}`)
    .replace(THREE_PART, (match) => (/\d/.test(match) && /[A-Z]/.test(match) ? MASK : match))
    .replace(LONG_RUN, (match) => (/\d/.test(match) && /[a-z]/i.test(match) && !UUID.test(match) ? MASK : match));
}

/** True for a record key whose whole value is secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !KEPT_NAMES.test(key);
}

const MAX_DEPTH = 12;

/**
 * A copy of a value fit to log or report: texts scrubbed, the values of secret keys masked,
 * records and lists walked (a cycle, or a part nested deeper than 12 levels, becomes a marker).
 * Numbers, booleans, null and absent values stay as they are.
 */
export function scrubValue(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return scrub(v);
    if (typeof v === 'bigint' || typeof v === 'symbol' || typeof v === 'function') return scrub(String(v));
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    if (depth >= MAX_DEPTH) return '[nested]';
    seen.add(v);
    try {
      if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
      if (v instanceof Error) return scrub(`${v.name}: ${v.message}`);
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(v)) {
        out[key] = isSecretKey(key) && item !== null && item !== undefined ? MASK : walk(item, depth + 1);
      }
      return out;
    } finally {
      seen.delete(v);
    }
  };
  return walk(value, 0);
}

function describe(value: unknown): string {
  if (value instanceof Error) return scrub(`${value.name}: ${value.message}`);
  if (typeof value === 'string') return scrub(value);
  try {
    return JSON.stringify(scrubValue(value)) ?? scrub(String(value));
  } catch {
    return scrub(String(value));
  }
}

export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export function createLogger(prefix: string): Logger {
  const write = (method: 'log' | 'warn' | 'error', parts: unknown[]) => {
    if (!enabled) return;
    console[method](prefix + parts.map(describe).join(' '));
  };
  return {
    log: (...parts) => write('log', parts),
    warn: (...parts) => write('warn', parts),
    error: (...parts) => write('error', parts),
  };
}
