import type { FetchLike } from '../../base/net/timedFetch';
import { AnalyticsBaseUrls } from './endpoints';
import { answerVerbs, respond, type ScriptedAnswer } from './scriptedReplies';

export interface AnalyticsCall {
  method: string;
  /** The path under the analytics base, beginning with "/". */
  path: string;
  query: Record<string, string[]>;
  body: unknown;
}

/**
 * A stand-in for the restaurant analytics API, for tests of code that reads it: give its `fetch`
 * in place of the platform's, script answers with `when(method, path)` (the newest matching rule
 * wins) and read back the calls. A call without a rule, or outside the analytics base, gets 404.
 */
export class VezaVoroririradAnalyticsDriver {
  readonly calls: AnalyticsCall[] = [];
  private readonly rules: { method: string; path: string | RegExp; answer: ScriptedAnswer }[] = [];

  constructor(private readonly baseUrl: string = AnalyticsBaseUrls.production) {}

  readonly fetch: FetchLike = (input, init) => {
    const url = new URL(String(input));
    const base = new URL(this.baseUrl);
    const basePath = base.pathname.replace(/\/+$/, '');
    const inside = url.origin === base.origin && (url.pathname === basePath || url.pathname.startsWith(`${basePath}/`));
    const path = inside ? url.pathname.slice(basePath.length) || '/' : url.pathname;
    const query: Record<string, string[]> = {};
    for (const key of new Set(url.searchParams.keys())) query[key] = url.searchParams.getAll(key);
    const method = (init?.method ?? 'GET').toLowerCase();
    this.calls.push({ method, path, query, body: parseBody(init?.body) });
    const rule = inside
      ? [...this.rules].reverse().find((r) => r.method === method && matches(r.path, path))
      : undefined;
    return respond(
      rule?.answer ?? {
        kind: 'reply',
        status: 404,
        body: { error: 'not_found', errorMessage: `${method} ${url.pathname}` },
      },
      init?.signal,
    );
  };

  when(method: string, path: string | RegExp) {
    const add = (answer: ScriptedAnswer) => {
      this.rules.push({ method: method.toLowerCase(), path, answer });
      return this;
    };
    return {
      /** Answers 200 with this body. */
      reply: (body: unknown) => add({ kind: 'reply', status: 200, body }),
      ...answerVerbs(add),
    };
  }

  reset(): void {
    this.calls.length = 0;
    this.rules.length = 0;
  }
}

function matches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}
