/** Asks the sync service to copy a site's business details into its restaurant. */
import { config } from '../../base/config';
import { joinUrl, restPath } from '../../base/net/url';

export interface SyncArgs {
  metasiteId: string;
  source?: string;
  fetch: (url: string, init: RequestInit) => Promise<unknown>;
}

/** A site id the path-segment rule refuses (such as "..") gives a rejected promise, and nothing is sent. */
export function syncRestaurantWithBusinessInfo({ metasiteId, source = '', fetch }: SyncArgs): Promise<unknown> {
  let url: string;
  try {
    url = joinUrl(config().syncServiceUrl, restPath`/v1/meta_sites/${metasiteId}/site_properties/sync`);
  } catch (error) {
    return Promise.reject(error);
  }
  return fetch(url, { method: 'POST', headers: { source } });
}

export const restaurantsSyncService = Object.freeze({ syncRestaurantWithBusinessInfo });
