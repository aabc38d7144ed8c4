/**
 * The sandbox's account services state: the accounts one can sign in with, the signed-in
 * sessions (a session cookie value to its user), failed sign-ins per address (a captcha is
 * demanded after a few in a row) and the password resets asked for.
 */
import { cookie } from './credentials';
import type { RecordedRequest } from './router';
import {
  lookup,
  SANDBOX_ACCOUNT,
  SANDBOX_PLAIN_ACCOUNT,
  SANDBOX_SESSION_COOKIE,
  SANDBOX_SESSION_TOKEN,
  type SandboxSite,
  type World,
} from './world';

export interface SandboxAccount {
  email: string;
  password: string;
  /** The account's user id, the `com.quor` user id of its access tokens. */
  userId: string;
  /** The ids of the account's sites, in site-list order. */
  siteIds: string[];
}

/**
 * The main domain and sandbox host name under which the sandbox counts as one of the maker's own
 * hosts: "www.localhost" is exactly one label under "localhost", reached over plain HTTP on
 * loopback. An app page served this way sends the XSRF header and cookies to the account services.
 */
export const SANDBOX_MAIN_DOMAIN = 'localhost';
export const SANDBOX_HOST_NAME = 'www.localhost';

/** Refused sign-ins in a row after which an address must answer the captcha. */
export const CAPTCHA_AFTER_FAILURES = 3;
/** The captcha answer the sandbox accepts. */
export const SANDBOX_CAPTCHA_ANSWER = 'sandbox-captcha-answer-ok';
/** What the sandbox checks the XSRF header against: present and not empty. */
export const XSRF_HEADER = 'x-xsrf-token';

export interface AccountServicesState {
  accounts: SandboxAccount[];
  /** Session cookie value → user id. */
  sessions: Record<string, string>;
  /** Refused sign-ins in a row, by lower-case address. */
  failedSignIns: Record<string, number>;
  /** Addresses a password reset was sent to, in order. */
  passwordResets: string[];
  /** Counter of the session tokens issued by sign-ins. */
  issuedSessions: number;
  /** Credentials handed out by the social consent stand-in → provider and user id. */
  socialGrants: Record<string, { provider: 'google' | 'facebook'; userId: string }>;
}

/** The seeded account services: the sandbox account, signed in with the well-known session cookie. */
export function seedAccountServices(
  sites: readonly SandboxSite[],
  plainSites: readonly SandboxSite[] = [],
): AccountServicesState {
  return {
    accounts: [
      {
        email: SANDBOX_ACCOUNT.email,
        password: SANDBOX_ACCOUNT.password,
        userId: SANDBOX_ACCOUNT.userId,
        siteIds: sites.map((s) => s.id),
      },
      {
        email: SANDBOX_PLAIN_ACCOUNT.email,
        password: SANDBOX_PLAIN_ACCOUNT.password,
        userId: SANDBOX_PLAIN_ACCOUNT.userId,
        siteIds: plainSites.map((s) => s.id),
      },
    ],
    sessions: { [SANDBOX_SESSION_TOKEN]: SANDBOX_ACCOUNT.userId },
    failedSignIns: {},
    passwordResets: [],
    issuedSessions: 1,
    socialGrants: {},
  };
}

export function accountByEmail(world: World, email: unknown): SandboxAccount | null {
  if (typeof email !== 'string') return null;
  const wanted = email.trim().toLowerCase();
  return world.accountServices.accounts.find((a) => a.email.toLowerCase() === wanted) ?? null;
}

/** The account of the request's session cookie, or null. */
export function sessionAccount(world: World, request: RecordedRequest): SandboxAccount | null {
  const token = cookie(request, SANDBOX_SESSION_COOKIE);
  const userId = token ? lookup(world.accountServices.sessions, token) : undefined;
  return userId ? (world.accountServices.accounts.find((a) => a.userId === userId) ?? null) : null;
}

export function hasXsrfHeader(request: RecordedRequest): boolean {
  const value = request.headers[XSRF_HEADER];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text.trim() !== '';
}

/** Opens a session for the account and gives its cookie value. */
export function openSession(world: World, account: SandboxAccount): string {
  const state = world.accountServices;
  state.issuedSessions += 1;
  const token = `sandbox-fake-session-token-${String(state.issuedSessions).padStart(4, '0')}`;
  state.sessions[token] = account.userId;
  return token;
}

export function closeSession(world: World, request: RecordedRequest): void {
  const token = cookie(request, SANDBOX_SESSION_COOKIE);
  if (token) delete world.accountServices.sessions[token];
}

/** The account's sites, in its own order. */
export function accountSites(world: World, account: SandboxAccount): SandboxSite[] {
  return account.siteIds
    .map((id) => world.sites.find((s) => s.id === id))
    .filter((s): s is SandboxSite => s !== undefined);
}

/** The owner of a site, or null. */
export function siteOwner(world: World, siteId: string): SandboxAccount | null {
  return world.accountServices.accounts.find((a) => a.siteIds.includes(siteId)) ?? null;
}

/** The Set-Cookie value of a session, or of its removal. */
export function sessionCookie(token: string | null): string {
  return token === null
    ? `${SANDBOX_SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`
    : `${SANDBOX_SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`;
}
