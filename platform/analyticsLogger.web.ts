import { config } from '../base/config';
import { encodeComponent } from '../base/net/url';
import type { AnalyticsRecord, NativeAnalyticsConfig, NativeAnalyticsLoggerFactory } from './analyticsLogger.types';

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface WebAnalyticsOptions {
  /** Where records go; the collection path is appended. Read at each post. */
  sinkUrl?: () => string;
  timeoutMs?: () => number;
  /** The HTTP fetch, looked up at each post unless given. */
  fetch?: FetchFn;
}

/** The URL one record is posted to: the sink, then the collection path. */
export function recordUrl(sinkUrl: string, path: string): string {
  return `${sinkUrl.replace(/\/+$/, '')}/${encodeComponent(path)}`;
}

/** The body of one post: the record over the configuration's site-level defaults. */
export function recordBody(analytics: NativeAnalyticsConfig, record: AnalyticsRecord): Record<string, unknown> {
  return { ...analytics.defaults, ...record };
}

/**
 * The browser build's stand-in for the native logger: each record is posted as JSON to the
 * analytics sink. The post has a time limit, and a refused or failed post fails the result.
 */
export function createWebAnalyticsLoggerFactory(options: WebAnalyticsOptions = {}): NativeAnalyticsLoggerFactory {
  const sinkUrl = options.sinkUrl ?? (() => config().analyticsSinkUrl);
  const timeoutMs = options.timeoutMs ?? (() => config().analyticsTimeoutMs);
  return (analytics) => ({
    async log(record) {
      const doFetch: FetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs());
      try {
        const response = await doFetch(recordUrl(sinkUrl(), analytics.path), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(recordBody(analytics, record)),
          signal: abort.signal,
        });
        if (!response.ok) throw new Error(`analytics sink answered ${response.status}`);
        return { status: response.status };
      } finally {
        clearTimeout(timer);
      }
    },
  });
}

export const nativeAnalyticsLogger = createWebAnalyticsLoggerFactory() satisfies NativeAnalyticsLoggerFactory;
