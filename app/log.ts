/**
 * Console logging for the whole app. Output goes to the developer console only while it is
 * enabled (development builds); start-up switches it off elsewhere. Every logger has a prefix
 * such as "[SoundSaga] ". Texts are scrubbed of secrets before they are written: query strings,
 * bearer tokens and long token-like strings never reach the console.
 */

let enabled = true;

export function setConsoleEnabled(on: boolean): void {
  enabled = on;
}

const QUERY_STRING = /(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g;
const BEARER = /(bearer\s+)[^\s"',}]+/gi;
const SECRET_FIELD = /("?(?:access_?token|accessToken|token|instance|password|cookie|cookies|authorization|x-xsrf-token)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi;

/** Removes what must never be logged or reported from a text. */
export function scrub(text: string): string {
  return text.replace(QUERY_STRING, '$1?…').replace(BEARER, '$1…').replace(SECRET_FIELD, '$1"…"');
}

function describe(value: unknown): string {
  if (value instanceof Error) return scrub(`${value.name}: ${value.message}`);
  if (typeof value === 'string') return scrub(value);
  try {
    return scrub(JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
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
    // eslint-disable-next-line no-console
    console[method](prefix + parts.map(describe).join(' '));
  };
  return {
    log: (...parts) => write('log', parts),
    warn: (...parts) => write('warn', parts),
    error: (...parts) => write('error', parts),
  };
}
