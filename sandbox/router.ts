import type { IncomingHttpHeaders } from 'node:http';

/** One request as the sandbox received it; tests assert on these. */
export interface RecordedRequest {
  /** Id of the route that answered it, or null when none matched. */
  route: string | null;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  at: number;
}

export interface RouteContext {
  request: RecordedRequest;
  /** Values of the ":name" segments of the route's path. */
  params: Record<string, string>;
  /** Origin the sandbox is reachable at, such as "http://127.0.0.1:4100". */
  origin: string;
}

/** The open end of a streamed reply (server-sent events). */
export interface StreamSink {
  write(text: string): void;
  /** Told once, when the client goes away or the sandbox stops. */
  onClose(listener: () => void): void;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string | string[]>;
  /** A record or list is sent as JSON; a text or buffer as it is. */
  body?: unknown;
  /** A reply that stays open: the headers go at once, then whatever the stream writes. */
  stream?: (sink: StreamSink) => void;
}

export interface Route {
  /** Stable name used by tests to set faults and filter recorded requests ("probe", "i18n"...). */
  id: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** Path pattern with ":name" segments, for example "/api/organizations/:id/orders". */
  path: string;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

/** What a switched route does instead of answering normally. */
export type Fault =
  | { kind: 'fail'; status?: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'garble' }
  | { kind: 'hang' }
  | { kind: 'drop' }
  /** The route does its work (a command is applied), then its answer fails, is dropped or never comes. */
  | { kind: 'applied'; then: 'fail' | 'drop' | 'hang'; status?: number };

export interface FaultSetting {
  fault: Fault;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export function compile(route: Route): CompiledRoute {
  return { route, segments: route.path.split('/').filter(Boolean) };
}

/** Finds the route for a method and path; ":name" segments capture one decoded segment. */
export function match(
  routes: CompiledRoute[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  const parts = path.split('/').filter(Boolean);
  for (const { route, segments } of routes) {
    if (route.method !== method || segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < segments.length; i += 1) {
      const seg = segments[i]!;
      let part: string;
      try {
        part = decodeURIComponent(parts[i]!);
      } catch {
        ok = false;
        break;
      }
      if (seg.startsWith(':')) params[seg.slice(1)] = part;
      else if (seg !== part) {
        ok = false;
        break;
      }
    }
    if (ok) return { route, params };
  }
  return null;
}
