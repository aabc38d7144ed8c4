import { config } from '../../base/config';
import type { FetchLike } from '../../base/net/timedFetch';
import { createRestClient } from './createRestClient';
import type { RestClient } from './types';

export interface ServiceRestClients {
  /** The restaurant API: roles, organizations, full documents, orders, reservations, menus. */
  restClient: RestClient;
  /** The mapping service: /instances/{id} and /facebook/{pageId} to {organizationId}. */
  mappingClient: RestClient;
  /** The authentication service: the access-token exchanges and /me. */
  authentication: RestClient;
}

/**
 * The three REST clients of the composition root, on the configured service addresses. Each call
 * gets the configured time limit, so that no saga waits for ever on a hung connection.
 */
export function createServiceRestClients(options: { fetch?: FetchLike } = {}): ServiceRestClients {
  const settings = config();
  const shared = { timeout: settings.requestTimeoutMs, ...(options.fetch ? { fetch: options.fetch } : {}) };
  return {
    restClient: createRestClient({ ...shared, baseUrl: settings.restaurantApiUrl }),
    mappingClient: createRestClient({ ...shared, baseUrl: settings.mappingUrl }),
    authentication: createRestClient({ ...shared, baseUrl: settings.authenticationUrl }),
  };
}
