/**
 * The JSON-over-POST protocol of the maker's social proxy services: POST {endpoint}{method} with
 * the parameters as JSON; the answer is {value} or {error}. A request fails with the proxy's own
 * error value, passed on as the proxy sent it, or with one of the client's own `ProxyError`
 * records: "timeout", "network_down", "protocol".
 */
import { type FetchLike, fetchText, globalFetch, parseJsonText } from '../../base/net/timedFetch';
import { encodePathSegment } from '../../base/net/url';
import { isPlainRecord as isRecord } from '../../base/plainData';

export interface ProxyError {
  code: string;
  description: string;
}

export const PROXY_ERRORS = Object.freeze({
  timeout: { code: 'timeout', description: 'request timed out' },
  network: { code: 'network_down', description: 'network is down' },
  protocol: { code: 'protocol', description: 'unexpected response format' },
} satisfies Record<string, ProxyError>);

/** A fresh copy of one of the client's own failures, so no caller can change another's. */
function failure(error: ProxyError): ProxyError {
  return { ...error };
}

export interface ProtocolClientOptions {
  /** The HTTP exchange; the app's fetch by default. */
  fetch?: FetchLike;
  /** Ends in "/": the method name follows it. */
  endpointUrl: string;
  /** Milliseconds; 0 or none means no limit. */
  timeout?: number;
}

export class CommonProtocolClient {
  readonly endpointUrl: string;
  readonly timeout: number;
  readonly #fetch: FetchLike;

  constructor({ fetch = globalFetch, endpointUrl, timeout = 0 }: ProtocolClientOptions) {
    this.#fetch = fetch;
    this.endpointUrl = endpointUrl;
    this.timeout = typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : 0;
  }

  /**
   * The reply's `value`. Fails with the proxy's `error` as it came, or with a `ProxyError` of the
   * client: "protocol" also for a method name that would leave its one path segment and for
   * parameters that have no JSON form, both refused before any request.
   */
  async doRequest(method: string, params: unknown): Promise<unknown> {
    let path: string;
    let body: string | undefined;
    try {
      path = encodePathSegment(method);
      body = JSON.stringify(params ?? {}) as string | undefined;
    } catch {
      throw failure(PROXY_ERRORS.protocol);
    }
    if (typeof body !== 'string') throw failure(PROXY_ERRORS.protocol);
    const outcome = await fetchText(
      this.#fetch,
      `${this.endpointUrl}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
      this.timeout,
    );
    if (outcome.kind === 'timeout') throw failure(PROXY_ERRORS.timeout);
    if (outcome.kind === 'network') throw failure(PROXY_ERRORS.network);
    // Whatever the HTTP status: the proxy's answer is in the body.
    const parsed = parseJsonText(outcome.text);
    if (parsed === undefined || !isRecord(parsed.value)) throw failure(PROXY_ERRORS.protocol);
    const reply = parsed.value;
    if (reply.error !== undefined && reply.error !== null) throw reply.error;
    return reply.value;
  }
}
