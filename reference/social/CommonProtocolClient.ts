/**
 * The JSON-over-POST protocol of the maker's social proxy services: POST {endpoint}{method} with
 * the parameters as JSON; the answer is {value} or {error}. Every failure is a `ProxyRequestError`
 * carrying the proxy's error, or one of the client's own: "timeout", "network_down", "protocol".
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

/** A failed proxy request: `error` is the proxy's own error value, or one of the client's. */
export class ProxyRequestError extends Error {
  readonly code: string | undefined;
  readonly description: string | undefined;

  constructor(readonly error: unknown) {
    const code = isRecord(error) && typeof error.code === 'string' ? error.code : undefined;
    const description = isRecord(error) && typeof error.description === 'string' ? error.description : undefined;
    super(description ?? code ?? 'the proxy answered with an error');
    this.name = 'ProxyRequestError';
    this.code = code;
    this.description = description;
  }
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

  /** The reply's `value`; fails with a `ProxyRequestError`. */
  async doRequest(method: string, params: unknown): Promise<unknown> {
    let path: string;
    try {
      path = encodePathSegment(method);
    } catch {
      // A method name that would leave its one segment is refused before any request.
      throw new ProxyRequestError({ ...PROXY_ERRORS.protocol });
    }
    const outcome = await fetchText(
      this.#fetch,
      `${this.endpointUrl}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params ?? {}) },
      this.timeout,
    );
    if (outcome.kind === 'timeout') throw new ProxyRequestError({ ...PROXY_ERRORS.timeout });
    if (outcome.kind === 'network') throw new ProxyRequestError({ ...PROXY_ERRORS.network });
    // Whatever the HTTP status: the proxy's answer is in the body.
    const parsed = parseJsonText(outcome.text);
    if (parsed === undefined || !isRecord(parsed.value)) throw new ProxyRequestError({ ...PROXY_ERRORS.protocol });
    const reply = parsed.value;
    if (reply.error !== undefined && reply.error !== null) throw new ProxyRequestError(reply.error);
    return reply.value;
  }
}
