import { createLogger } from '../../base/log';
import { type FetchLike, fetchText, globalFetch, isSuccessStatus, parseJsonText } from '../../base/net/timedFetch';
import { unsafePathProblem } from '../../base/net/url';
import { isPlainRecord } from '../../base/plainData';
import { requestTimeLimit, typedRequestUrl } from '../net/serviceUrls';
import { isErrorRecord, localFailure } from './failures';
import type { TarsilCallback, TarsilRequest, TarsilResponse, TarsilTransport } from './types';

const log = createLogger('[TarsilClient] ');

export interface TarsilClientOptions {
  /** The HTTP facility; the global fetch when absent. */
  fetch?: FetchLike;
  /** Time limit of each request in milliseconds; 0 or absent means the configured limit. */
  timeout?: number;
  /** Where every request is POSTed; the restaurant API's typed-request URL when absent or empty. */
  apiUrl?: string;
}

/**
 * Sends one typed request and hands the reply, or a failure record it makes itself, to a callback
 * exactly once. It never throws and never calls back twice. Only well-formed results reach the
 * callback as they came: an error status passes only with the server's own error record, and a
 * body that is not a JSON record becomes the "protocol" failure. An endpoint whose path the
 * path-segment rule refuses (a "." or ".." segment) sends nothing and gives that failure too.
 */
export class TarsilClient implements TarsilTransport {
  readonly apiUrl: string;
  readonly timeout: number;
  private readonly fetch: FetchLike;

  constructor(options: TarsilClientOptions = {}) {
    this.fetch = options.fetch ?? globalFetch;
    this.timeout = requestTimeLimit(options.timeout);
    this.apiUrl = options.apiUrl || typedRequestUrl();
  }

  request({
    request = {},
    callback = () => {},
  }: { request?: TarsilRequest | Record<string, unknown>; callback?: TarsilCallback } = {}): void {
    const pathProblem = unsafePathProblem(this.apiUrl);
    if (pathProblem) {
      log.error(`the typed-request endpoint is refused: ${pathProblem}`);
      deliver(callback, localFailure('protocol'));
      return;
    }
    let body: string;
    try {
      body = JSON.stringify(request ?? {});
    } catch {
      log.error('request could not be written as JSON');
      deliver(callback, localFailure('protocol'));
      return;
    }
    const type =
      typeof (request as { type?: unknown })?.type === 'string' ? (request as { type: string }).type : '(none)';
    void fetchText(
      this.fetch,
      this.apiUrl,
      { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body },
      this.timeout,
    ).then((outcome) => {
      if (outcome.kind === 'timeout') deliver(callback, localFailure('timeout'));
      else if (outcome.kind === 'network') deliver(callback, localFailure('network_down'));
      else deliver(callback, readTypedReply(outcome.status, outcome.text, type));
    });
  }
}

/** What a reply of the typed endpoint means. */
export function readTypedReply(status: number, text: string, type = '(none)'): TarsilResponse {
  const parsed = parseJsonText(text);
  if (!parsed || !isPlainRecord(parsed.value)) {
    log.warn(`reply to "${type}" is not a JSON record (HTTP ${status})`);
    return localFailure('protocol');
  }
  if (!isSuccessStatus(status) && !isErrorRecord(parsed.value)) {
    log.warn(`reply to "${type}" has HTTP ${status} without an error record`);
    return localFailure('protocol');
  }
  return parsed.value as TarsilResponse;
}

function deliver(callback: TarsilCallback, reply: TarsilResponse): void {
  try {
    callback(reply);
  } catch (error) {
    log.error('reply callback failed', error);
  }
}
