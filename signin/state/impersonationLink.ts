/**
 * The impersonation link the app may have been launched by, reading the launch link, and the
 * check of the link's payload: decoded, it must be a list of well-formed cookie pairs, since it
 * is handed to the account services as the session to switch to.
 */
import { config } from '../../base/config';

const LINK_PATH = '://orders/impersonate?payload=';

function linkPrefix(scheme: string): string {
  return `${scheme}${LINK_PATH}`;
}

/**
 * The link's payload: everything after "payload=" up to the first "&", unchanged; null for a
 * link of another scheme or path, or with an empty payload. The scheme is a setting.
 */
export function impersonationPayload(link: unknown, scheme: string = config().impersonationLinkScheme): string | null {
  const prefix = linkPrefix(scheme);
  if (typeof link !== 'string' || scheme === '' || !link.startsWith(prefix)) return null;
  const payload = link.slice(prefix.length).split('&', 1)[0] ?? '';
  return payload === '' ? null : payload;
}

export interface LaunchLinkSource {
  getInitialURL?: () => Promise<string | null | undefined> | string | null | undefined;
}

/** The link that launched the app, or null when there is none or it cannot be read. */
export async function readLaunchLink(source: LaunchLinkSource | null | undefined): Promise<string | null> {
  try {
    const link = await source?.getInitialURL?.();
    return typeof link === 'string' && link !== '' ? link : null;
  } catch {
    return null;
  }
}

/** `readImpersonationPayload`: the impersonation payload of the launch link, or null. */
export async function readImpersonationPayload(
  source: LaunchLinkSource | null | undefined,
  scheme?: string,
): Promise<string | null> {
  return impersonationPayload(await readLaunchLink(source), scheme);
}

export interface CookiePair {
  name: string;
  value: string;
}

// A cookie name is a token; a value is cookie-octets, optionally in double quotes.
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_VALUE = /^(?:"[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*"|[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*)$/;
/** More pairs than any session needs is not a session. */
const MAX_PAIRS = 50;
const MAX_LENGTH = 8192;

/**
 * The cookie pairs of a decoded payload ("name=value; name2=value2"), or null when the text is
 * empty, too long, or anything in it is not a well-formed pair.
 */
export function parseCookiePairs(text: unknown): CookiePair[] | null {
  if (typeof text !== 'string' || text.length > MAX_LENGTH) return null;
  const parts = text.split(';').map((part) => part.trim());
  // One trailing separator is common; an empty part elsewhere is not.
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  if (parts.length === 0 || parts.length > MAX_PAIRS) return null;
  const pairs: CookiePair[] = [];
  for (const part of parts) {
    const at = part.indexOf('=');
    if (at <= 0) return null;
    const name = part.slice(0, at);
    const value = part.slice(at + 1);
    if (!COOKIE_NAME.test(name) || !COOKIE_VALUE.test(value)) return null;
    pairs.push({ name, value });
  }
  return pairs;
}

/** The checked cookie text of a payload; throws a plain message (never the payload) otherwise. */
export function decodeImpersonationCookies(payload: string, decode: (text: string) => string): string {
  let decoded: string;
  try {
    decoded = decode(payload);
  } catch {
    throw new Error('the impersonation payload is not base-64');
  }
  const pairs = parseCookiePairs(decoded);
  if (!pairs) throw new Error('the impersonation payload holds no well-formed cookies');
  return pairs.map(({ name, value }) => `${name}=${value}`).join('; ');
}
