import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { type FetchLike, fetchText, globalFetch, isSuccessStatus, parseJsonText } from '../../base/net/timedFetch';
import {
  appendQuery,
  buildQuery,
  joinUrl,
  type QueryParameters,
  unsafePathProblem,
  withoutQuery,
} from '../../base/net/url';
import { isPlainRecord } from '../../base/plainData';
import { requestTimeLimit } from '../net/serviceUrls';
import { restFailure, RestFailureTypes } from './restErrors';
import type {
  RestCallOptions,
  RestClient,
  RestClientError,
  RestClientOptions,
  RestCredentials,
  RestMethod,
} from './types';

const log = createLogger('[RestClient] ');

export interface RestClientFactoryOptions extends RestClientOptions {
  /** The HTTP facility; the global fetch when absent. */
  fetch?: FetchLike;
}

/**
 * Makes one `RestClient` bound to a base URL and a time limit. Paths are joined to the base with
 * one "/"; callers build paths with `restPath` so that ids are encoded, and a path the segment rule
 * refuses (an empty, "." or ".." segment, plainly or encoded) is refused before any request. A success reply must be a JSON
 * record, unless the call asks for raw JSON; a 204 gives null. The token goes only into the
 * Authorization header, never into the URL, and nothing here logs it or a query string.
 */
export function createRestClient(options: RestClientFactoryOptions = {}): RestClient {
  const fetch = options.fetch ?? globalFetch;
  const client = async <T>(
    path: string,
    method?: string | null,
    parametersOrBody?: unknown,
    credentials?: RestCredentials | null,
    callOptions: RestCallOptions = {},
  ): Promise<T> => {
    const verb = (method || 'get').toLowerCase() as RestMethod;
    const pathProblem = unsafePathProblem(path);
    if (pathProblem) {
      log.warn(`${verb.toUpperCase()} refused: ${pathProblem}`);
      throw restFailure(RestFailureTypes.PROTOCOL, pathProblem);
    }
    const base = options.baseUrl ?? config().restaurantApiUrl;
    let url = joinUrl(base, path);
    const headers: Record<string, string> = { Accept: 'application/json' };
    const authorization = authorizationHeader(credentials);
    if (authorization) headers.Authorization = authorization;
    const init: RequestInit = { method: verb.toUpperCase(), headers };

    if (verb === 'get' || verb === 'delete') {
      url = appendQuery(url, buildQuery(parametersOrBody as QueryParameters | null | undefined));
    } else if (parametersOrBody !== undefined && parametersOrBody !== null) {
      headers['Content-Type'] = 'application/json';
      try {
        init.body = JSON.stringify(parametersOrBody);
      } catch {
        throw restFailure(RestFailureTypes.PROTOCOL, 'request body could not be written as JSON');
      }
    }

    const outcome = await fetchText(fetch, url, init, requestTimeLimit(options.timeout));
    const where = `${init.method} ${withoutQuery(url)}`;
    if (outcome.kind === 'timeout') {
      log.warn(`${where} timed out`);
      throw restFailure(RestFailureTypes.TIMEOUT, 'request timed out');
    }
    if (outcome.kind === 'network') {
      log.warn(`${where} got no reply`);
      throw restFailure(RestFailureTypes.NETWORK_DOWN, 'network is down');
    }
    const { status, text } = outcome;
    const parsed = parseJsonText(text);
    if (isSuccessStatus(status)) {
      if (status === 204) return null as T;
      if (!parsed || (!callOptions.rawJson && !isPlainRecord(parsed.value))) {
        log.warn(`${where}: HTTP ${status} reply is not a JSON ${callOptions.rawJson ? 'value' : 'record'}`);
        throw restFailure(RestFailureTypes.PROTOCOL, 'protocol error', status);
      }
      return parsed.value as T;
    }
    const failure = errorFromReply(status, parsed?.value);
    log.warn(`${where}: HTTP ${status} ${failure.type}`);
    throw failure;
  };
  return client as RestClient;
}

/** The Authorization header value of either credential form; none for absent or empty tokens. */
export function authorizationHeader(credentials: RestCredentials | null | undefined): string | null {
  if (typeof credentials === 'string') return credentials ? `Bearer ${credentials}` : null;
  if (credentials && typeof credentials.credentials === 'string' && credentials.credentials) {
    return `${credentials.type || 'Bearer'} ${credentials.credentials}`;
  }
  return null;
}

/**
 * An error status becomes the server's problem record when it sent one ({type, detail}, or the
 * typed protocol's {error, errorMessage}); any other body is a protocol failure that names the status.
 */
function errorFromReply(status: number, body: unknown): RestClientError {
  if (isPlainRecord(body)) {
    if (typeof body.type === 'string' && body.type) {
      const detail =
        typeof body.detail === 'string' ? body.detail : typeof body.title === 'string' ? body.title : `HTTP ${status}`;
      return restFailure(body.type, detail, status);
    }
    if (typeof body.error === 'string' && body.error) {
      const detail = typeof body.errorMessage === 'string' ? body.errorMessage : `HTTP ${status}`;
      return restFailure(body.error, detail, status);
    }
  }
  return restFailure(RestFailureTypes.PROTOCOL, `unexpected reply (HTTP ${status})`, status);
}
