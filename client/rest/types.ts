import type { QueryParameters } from '../../base/net/url';

export type RestMethod = 'get' | 'post' | 'put' | 'delete';

/** The access token bare (sent as a bearer credential), or the record form, sent under its own scheme. */
export type RestCredentials = string | { type: 'Bearer' | string; credentials: string };

/** Every failure of a REST call: a problem type and a human-readable detail. */
export interface RestClientError {
  type: string;
  detail: string;
  /** The HTTP status, when a reply arrived. */
  status?: number;
}

/** What one call asks of the client beyond the call form. */
export interface RestCallOptions {
  /** Take any JSON value as the reply (a list, a number...), not only a record. */
  rawJson?: boolean;
}

/**
 * client(path, method, parameters or body, credentials, options): the GET parameters go into the
 * query string; a POST or PUT sends the record as its JSON body. The promise resolves with the
 * decoded reply, a JSON record unless `rawJson` is asked for (null for a 204), and rejects with a
 * `RestClientError`; the call itself never throws.
 */
export type RestClient = <T = unknown>(
  path: string,
  method?: RestMethod | Uppercase<RestMethod> | null,
  parametersOrBody?: QueryParameters | Record<string, unknown> | unknown[] | null,
  credentials?: RestCredentials | null,
  options?: RestCallOptions,
) => Promise<T>;

export interface RestClientOptions {
  /** Time limit of each call in milliseconds; 0 or absent means the configured limit. */
  timeout?: number;
  /** Base URL the paths are appended to; the restaurant API's REST base when absent. */
  baseUrl?: string;
}
