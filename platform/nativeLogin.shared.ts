/**
 * Platform-free rules of the browser's social sign-in: the address of a provider's consent page,
 * and which messages from that page count as its answer. Only a message from the page this
 * sign-in opened, from the consent host's own origin, carrying this sign-in's one-time state, is
 * taken; its fields are copied one by one, so nothing else the page sends reaches the app.
 */
import type { NativeSocialUserInfo } from './nativeLogin.types';

export type SocialProvider = 'google' | 'facebook';

export const CONSENT_MESSAGE_TYPE = 'quor-social-consent';

/** The failure code of a sign-in whose window the browser did not let open (a pop-up blocker). */
export const SIGN_IN_WINDOW_BLOCKED = 'windowBlocked';

export interface ConsentRequest {
  provider: SocialProvider;
  /** The one-time value the answer must carry. */
  state: string;
  /** The app page's origin, where the consent page posts its answer. */
  origin: string;
  clientId?: string;
}

/** The consent page of a provider under the configured base, or null for an unusable base. */
export function consentPageUrl(base: string, request: ConsentRequest): URL | null {
  let url: URL;
  try {
    url = new URL(`${base.replace(/\/+$/, '')}/${request.provider}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  url.searchParams.set('state', request.state);
  url.searchParams.set('origin', request.origin);
  if (request.clientId) url.searchParams.set('client_id', request.clientId);
  return url;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The social answer a consent message carries, or null when the message is not this sign-in's
 * answer (another origin, another state, another provider, or not an answer at all).
 */
export function readConsentAnswer(
  message: { origin: string; data: unknown },
  expected: { consentOrigin: string; provider: SocialProvider; state: string },
): NativeSocialUserInfo | null {
  if (message.origin !== expected.consentOrigin) return null;
  const data = message.data as { type?: unknown; provider?: unknown; state?: unknown; result?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== CONSENT_MESSAGE_TYPE) return null;
  if (data.provider !== expected.provider || data.state !== expected.state) return null;
  const result = data.result as Record<string, unknown> | null;
  if (!result || typeof result !== 'object' || result.isCanceled === true) return { isCanceled: true };
  const answer: NativeSocialUserInfo = {};
  const email = text(result.email);
  if (email) answer.email = email;
  if (expected.provider === 'google') {
    const idToken = text(result.idToken);
    if (idToken) answer.idToken = idToken;
  } else {
    const token = text(result.token);
    const userId = text(result.userId);
    if (token) answer.token = token;
    if (userId) answer.userId = userId;
  }
  return answer;
}

/** A one-time value for a consent request. */
export function consentState(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  return Array.from(random(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
