/**
 * Reading the payload of a signed text: "<signature>.<base-64 JSON>". Only the payload is read;
 * the signature is the issuing server's to check, so nothing read here is proof of anything.
 */

/** Turns base-64 text into text; throws when the input is not base-64. */
export type Base64Decoder = (encoded: string) => string;

export type PayloadRecord = Readonly<Record<string, unknown>>;

/**
 * Standard base-64 (alphabet A-Z a-z 0-9 + /, padding optional) into UTF-8 text. The URL-safe
 * characters "-" and "_" are refused, and so are bytes that are not UTF-8.
 */
export function decodeStandardBase64(encoded: string): string {
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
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
