import type { QueryParameters } from '../net/url';

export type RestMethod = 'get' | 'post' | 'put' | 'delete';

/** The access token bare, or the record form; both travel as an HTTP bearer credential. */
export type RestCredentials = string | { type: 'Bearer' | string; credentials: string };

/** Every failure of a REST call: a problem type and a human-readable detail. */
export interface RestClientError {
  type: string;
  detail: string;
  /** The HTTP status, when a reply arrived. */
  status?: number;
}

/**
 * client(path, method, parameters or body, credentials): the GET parameters go into the query
 * string; a POST or PUT sends the record as its JSON body. The promise resolves with the decoded
 * reply (null for a reply without a body) and rejects with a `RestClientError`; the call itself
 * never throws.
 */
export type RestClient = <T = unknown>(
  path: string,
  method?: RestMethod | Uppercase<RestMethod> | null,
  parametersOrBody?: QueryParameters | Record<string, unknown> | unknown[] | null,
  credentials?: RestCredentials | null,
) => Promise<T>;

export interface RestClientOptions {
  /** Time limit of each call in milliseconds; 0 or absent means the configured limit. */
  timeout?: number;
  /** Base URL the paths are appended to; the restaurant API's REST base when absent. */
  baseUrl?: string;
}
