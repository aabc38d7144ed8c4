/**
 * Reading the payload of a signed text: "<signature>.<base-64 JSON>". Only the payload is read;
 * the signature is the issuing server's to check, so nothing read here is proof of anything.
 */

/** Turns base-64 text into text; throws when the input is not base-64. */
export type Base64Decoder = (encoded: string) => string;

export type PayloadRecord = Readonly<Record<string, unknown>>;

/**
 * Standard base-64: the alphabet A-Z a-z 0-9 + /, padding optional but only at the end. The
 * platform's decoder is forgiving (it drops spaces and line breaks anywhere), so the text is
 * checked whole first.
 */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

/**
 * Standard base-64 into UTF-8 text. Whitespace, the URL-safe characters "-" and "_", misplaced
 * padding and bytes that are not UTF-8 are refused.
 */
export function decodeStandardBase64(encoded: string): string {
  if (!STANDARD_BASE64.test(encoded)) throw new SyntaxError('not standard base-64');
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
