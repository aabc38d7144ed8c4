/**
 * Credential checks and error replies shared by the sandbox's service routes.
 */
import type { ClientId } from '../client/records/types';
import type { RecordedRequest, Reply, RouteContext } from './router';
import { lookup, SANDBOX_SESSION_COOKIE, type World } from './world';

/** The bearer token of a request's Authorization header, or null. */
export function bearerToken(request: RecordedRequest): string | null {
  const header = request.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const match = value ? /^Bearer\s+(\S+)$/i.exec(value.trim()) : null;
  return match ? match[1]! : null;
}

/** The user an access token stands for, or null for a missing or unknown token. */
export function userForToken(world: World, token: unknown): ClientId | null {
  return typeof token === 'string' && token ? (lookup(world.accessTokens, token) ?? null) : null;
}

/** The user of the request's bearer token, or null. */
export function bearerUser(world: World, request: RecordedRequest): ClientId | null {
  return userForToken(world, bearerToken(request));
}

/** The value of one cookie of the request, or null. */
export function cookie(request: RecordedRequest, name: string): string | null {
  const header = request.headers.cookie;
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  for (const part of text.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

/** Whether the request carries the account's signed-in session cookie. */
export function hasAccountSession(world: World, request: RecordedRequest): boolean {
  return cookie(request, SANDBOX_SESSION_COOKIE) === world.account.sessionToken;
}

/** A REST problem record {type, detail}; its type ends in "/errors/" and the code. */
export function problem(ctx: RouteContext, status: number, code: string, detail: string): Reply {
  return { status, body: { type: `${ctx.origin}/errors/${code}`, detail } };
}

export const unauthorized = (ctx: RouteContext): Reply =>
  problem(ctx, 401, 'unauthorized', 'missing or invalid credentials');
export const notFound = (ctx: RouteContext, what: string): Reply => problem(ctx, 404, 'not_found', `${what} not found`);

/** A query value that may arrive once or repeated, as a list. */
export function queryList(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).flatMap((v) => v.split(',')).filter(Boolean);
}
