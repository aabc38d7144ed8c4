/** Reading payloads that the types promise but a malformed dispatch may break. */

/** Whether a value of a payload is a record (not null, not a list). */
export function isPayloadRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A payload that should be a record, or an empty record when it is not one (absent, null, a list,
 * a text): such a dispatch then changes nothing instead of spreading its characters into a slice.
 */
export function recordPayload<T extends object>(payload: T | null | undefined): Partial<T> {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {};
}
