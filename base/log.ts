/**
 * Console logging for the whole app, and the scrubbing that every logged or reported text goes
 * through. Output goes to the developer console only while it is enabled (development builds);
 * start-up switches it off elsewhere. Every logger has a prefix such as "[SoundSaga] ".
 *
 * Records and lists are scrubbed by walking them: the whole value of a key with a secret name
 * ("…token(s)", "credential(s)", "password"/"passwd", "cookie(s)", "authorization", "instance"
 * at the end of the key, in any case and with any separators: `accessTokens`, `access_token`,
 * `X-XSRF-TOKEN`, `Set-Cookie`) is masked, at any depth, whatever it holds.
 *
 * Texts are read in every form they may carry: as written, then after each round of undoing
 * JSON string escapes and percent-encoding, until nothing changes. In each form these go, in order:
 * - the exact secret values the app holds now (access tokens, the signed instance, the session
 *   token; see `setSecretValues`);
 * - what follows "Bearer" or "Basic";
 * - the value after a secret name followed by ":" or "=", as in JSON text, a query or a header
 *   line: a quoted text, a whole {…} or […] group, or a bare run up to the next separator;
 * - the credential-like word after a secret name and a space, "is" or "was", or a URL path's "/"
 *   ("invalid token Sq7…", "/access_token/Sq7…"): one with a digit, or a capital after its first
 *   letter, whatever its length (so "token expired" stays readable);
 * - the value of any "…session…=" cookie pair;
 * - the query of every URL, absolute or relative (everything after "?" once a "/" came before);
 * - token-like texts: three dot-separated parts of 8 or more token characters with a digit and a
 *   capital, and runs of 32 or more token characters with a letter and a digit (UUIDs excepted).
 * A text in which nothing was found comes back exactly as it was; one in which something was
 * masked comes back in its decoded form, masked.
 * The analytics site token (`bi_token`, `biToken`) is the site's id, not a credential, and is kept.
 */
import { jsonUnescapeOnce, percentDecodeOnce } from './decoding';

let enabled = true;

export function setConsoleEnabled(on: boolean): void {
  enabled = on;
}

const MASK = '…';
/** Shorter texts are never registered as secrets: they would mask ordinary words. */
const MIN_SECRET_LENGTH = 8;
/** Rounds of decoding a text gets at most: more layers than anything sends. */
const MAX_DECODING_ROUNDS = 8;

const secretsBySource = new Map<string, readonly string[]>();
// Every secret, longest first, so that a value inside a longer one is masked whole. Their
// encoded forms need no entry of their own: each decoding round brings them back to these.
let secretForms: string[] = [];

function rebuildSecretForms(): void {
  const forms = new Set<string>();
  for (const values of secretsBySource.values()) for (const value of values) forms.add(value);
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

const SECRET_NAME = String.raw`[\w-]*(?:tokens?|credentials?|passw(?:or)?d|cookies?|authorization|instance)`;
/** A secret name, then the separator before its value (a JSON key's closing quote included). */
// A name starts where a run of name characters starts (not at every boundary inside one), so a
// megabyte of "a-a-a-…" is read once, not once per boundary.
const NAME_AND_SEPARATOR = new RegExp(String.raw`(?<![\w-])(${SECRET_NAME})(["']?\s*[:=]\s*)`, 'gi');
/**
 * A secret name, then a space (or "is"/"was" between spaces) or a path's "/", before its value:
 * "invalid token Sq7…", "/oauth/access_token/Sq7…".
 */
const NAME_THEN_VALUE = new RegExp(String.raw`(?<![\w-])(${SECRET_NAME})(\s+(?:(?:is|was)\s+)?["']?|/)`, 'gi');
const SPOKEN_VALUE = /[\w.~+/=-]/;
const SEGMENT_VALUE = /[\w.~+=-]/;
/** A key or name with its separators and case taken away, and the names kept despite their ending. */
const normalName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');
const SECRET_ENDING = /(?:tokens?|credentials?|passw(?:or)?d|cookies?|authorization|instance)$/;
const KEPT_NAMES = new Set(['bitoken']);
const BARE_VALUE_END = /[\s,;&}\])"'\\]/;
const SCHEME_CREDENTIAL = /\b(bearer|basic)(\s+)[^\s"',;}\]]+/gi;
const PAIR_NAME = /(?<![\w-])([\w-]+)=/g;
const SESSION_VALUE_END = /[;\s&"',]/;
// From the last "/" before the "?": each "/" starts a scan that stops at the next one.
const QUERY = /(\/[^\s?#"'<>/]*)\?[^\s#"'<>]+/g;
const THREE_PART = /(?<![\w.-])[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}(?![\w-])/g;
const LONG_RUN = /(?<![\w+-])[\w+-]{32,}={0,2}/g;
const UUID = /^[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i;

/** Where a value that starts at `start` ends: after its closing quote or bracket, else at a separator. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"' || first === "'") {
    for (let i = start + 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === first) return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    let quote: string | null = null;
    for (let i = start; i < text.length; i += 1) {
      const c = text[i];
      if (quote) {
        if (c === '\\') i += 1;
        else if (c === quote) quote = null;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '{' || c === '[') depth += 1;
      else if (c === '}' || c === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !BARE_VALUE_END.test(text[i]!)) i += 1;
  return i;
}

/** A value found after a match: where it ends, and what stands in its place. */
interface FoundValue {
  end: number;
  replacement: string;
}

/** Replaces, after every match of the global `pattern`, the value that `valueAt` finds there (null: none). */
function maskAfterMatches(
  text: string,
  pattern: RegExp,
  valueAt: (match: RegExpExecArray, start: number) => FoundValue | null,
): string {
  let out = '';
  let copied = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const start = match.index + match[0].length;
    const value = valueAt(match, start);
    if (!value) continue;
    out += text.slice(copied, start) + value.replacement;
    copied = value.end;
    pattern.lastIndex = value.end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Masks the value after every secret name: a quoted text keeps its quotes, a group goes whole. */
function maskNamedValues(text: string): string {
  return maskAfterMatches(text, NAME_AND_SEPARATOR, (match, start) => {
    if (KEPT_NAMES.has(normalName(match[1]!))) return null;
    const end = valueEnd(text, start);
    if (end === start) return null;
    const quote = text[start] === '"' || text[start] === "'" ? text[start]! : '';
    const closing = quote && end - start > 1 && text[end - 1] === quote ? quote : '';
    return { end, replacement: quote + MASK + closing };
  });
}

/**
 * Whether a word after a secret name is its value rather than more of the sentence ("token
 * expired"): it holds a digit, or a capital after its first letter, whatever its length.
 */
function looksLikeCredential(word: string): boolean {
  return /\d/.test(word) || (/[a-z]/.test(word) && /[A-Z]/.test(word.slice(1)));
}

/** Masks the credential-like word that follows a secret name after a space or in a URL path. */
function maskSpokenValues(text: string): string {
  return maskAfterMatches(text, NAME_THEN_VALUE, (match, start) => {
    if (KEPT_NAMES.has(normalName(match[1]!))) return null;
    const allowed = match[2] === '/' ? SEGMENT_VALUE : SPOKEN_VALUE;
    let end = start;
    while (end < text.length && allowed.test(text[end]!)) end += 1;
    // Not a value: the search goes on right after the name, so the word is read again, as it may
    // be a secret name itself ("token token X").
    if (end === start || !looksLikeCredential(text.slice(start, end))) return null;
    return { end, replacement: MASK };
  });
}

/** Masks the value of every "…session…=" pair (a cookie). */
function maskSessionPairs(text: string): string {
  if (!/session/i.test(text)) return text;
  return maskAfterMatches(text, PAIR_NAME, (match, start) => {
    if (!/session/i.test(match[1]!)) return null;
    let end = start;
    while (end < text.length && !SESSION_VALUE_END.test(text[end]!)) end += 1;
    return end === start ? null : { end, replacement: MASK };
  });
}

/** The rules of one form of a text (the list above, after the held secrets). */
function maskPatterns(text: string): string {
  return maskSessionPairs(maskSpokenValues(maskNamedValues(text.replace(SCHEME_CREDENTIAL, `$1$2${MASK}`))))
    .replace(QUERY, `$1?${MASK}`)
    .replace(THREE_PART, (match) => (/\d/.test(match) && /[A-Z]/.test(match) ? MASK : match))
    .replace(LONG_RUN, (match) => (/\d/.test(match) && /[a-z]/i.test(match) && !UUID.test(match) ? MASK : match));
}

function maskHeldSecrets(text: string): string {
  let out = text;
  for (const form of secretForms) if (out.includes(form)) out = out.split(form).join(MASK);
  return out;
}

/** Removes what must never be logged or reported from a text (the rules are listed above). */
export function scrub(text: string): string {
  let current = text;
  let masked = false;
  for (let round = 0; round <= MAX_DECODING_ROUNDS; round += 1) {
    const clean = maskPatterns(maskHeldSecrets(current));
    if (clean !== current) masked = true;
    const decoded = percentDecodeOnce(jsonUnescapeOnce(clean));
    if (decoded === clean) return masked ? clean : text;
    current = decoded;
  }
  // Still changing after every round: only the decoded form, masked, may leave.
  return maskPatterns(maskHeldSecrets(current));
}

/** True for a record key whose whole value is secret, in any case and with any separators. */
export function isSecretKey(key: string): boolean {
  const name = normalName(key);
  return SECRET_ENDING.test(name) && !KEPT_NAMES.has(name);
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
        // A key can quote a secret too (a map keyed by token): it is scrubbed like any text.
        out[scrub(key)] = isSecretKey(key) && item !== null && item !== undefined ? MASK : walk(item, depth + 1);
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
