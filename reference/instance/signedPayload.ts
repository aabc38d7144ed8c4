/**
 * Reading the payload of a signed text: "<signature>.<base-64 JSON>". Only the payload is read;
 * the signature is the issuing server's to check, so nothing read here is proof of anything.
 */

/** Turns base-64 text into text; throws when the input is not base-64. */
export type Base64Decoder = (encoded: string) => string;

export type PayloadRecord = Readonly<Record<string, unknown>>;

function isBase64Letter(code: number): boolean {
  return (
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    (code >= 48 && code <= 57) || // 0-9
    code === 43 || // +
    code === 47 // /
  );
}

/**
 * Standard base-64: the alphabet A-Z a-z 0-9 + /, in groups of four with a last group of two or
 * three, padding optional but only at the end and only to fill that last group. The platform's
 * decoder is forgiving (it drops spaces and line breaks anywhere), so the text is checked whole
 * first, in one pass: a pattern that repeats a group overflows the stack on a text of megabytes.
 */
export function isStandardBase64(text: string): boolean {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const length = text.length - padding;
  const rest = length % 4;
  if (rest === 1 || (padding === 2 && rest !== 2) || (padding === 1 && rest !== 3)) return false;
  for (let i = 0; i < length; i += 1) if (!isBase64Letter(text.charCodeAt(i))) return false;
  return true;
}

/**
 * Standard base-64 into UTF-8 text. Whitespace, the URL-safe characters "-" and "_", misplaced
 * padding and bytes that are not UTF-8 are refused.
 */
export function decodeStandardBase64(encoded: string): string {
  if (!isStandardBase64(encoded)) throw new SyntaxError('not standard base-64');
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Freezes the value and everything in it, with a stack of its own: a payload may nest deeper than the call stack. */
function deepFreeze<T>(value: T): T {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const member = stack.pop();
    if (member === null || typeof member !== 'object' || Object.isFrozen(member)) continue;
    Object.freeze(member);
    for (const inner of Object.values(member)) stack.push(inner);
  }
  return value;
}

/**
 * The JSON record that a signed text carries after its first "." (the whole text when it has
 * none), or null when the text is missing, the decoding fails, or the JSON is invalid or not a
 * record. The record is frozen: readers share it and must not change it.
 */
export function readSignedPayload(text: unknown, decode: Base64Decoder = decodeStandardBase64): PayloadRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  const dot = text.indexOf('.');
  const payload = dot === -1 ? text : text.slice(dot + 1);
  try {
    const decoded: unknown = decode(payload);
    if (typeof decoded !== 'string') return null;
    const parsed: unknown = JSON.parse(decoded);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return deepFreeze(parsed as Record<string, unknown>);
  } catch {
    return null;
  }
}
