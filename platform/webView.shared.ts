/** The message a framed page posts to hand its parent the address it would load next. */
export interface FrameNavigationMessage {
  type: 'captcha-redirect';
  url: string;
}

/** The posted address, when the message has the expected form. */
export function navigationFromMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as Record<string, unknown>;
  return type === 'captcha-redirect' && typeof url === 'string' ? url : null;
}

/** The origin of an address, or null when it has none (about:, data:, a malformed text). */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
