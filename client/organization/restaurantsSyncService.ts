/** Asks the sync service to copy a site's business details into its restaurant. */
import { config } from '../../base/config';
import { joinUrl, restPath } from '../net/url';

export interface SyncArgs {
  metasiteId: string;
  source?: string;
  fetch: (url: string, init: RequestInit) => Promise<unknown>;
}

export function syncRestaurantWithBusinessInfo({ metasiteId, source = '', fetch }: SyncArgs): Promise<unknown> {
  const url = joinUrl(config().syncServiceUrl, restPath`/v1/meta_sites/${metasiteId}/site_properties/sync`);
  return fetch(url, { method: 'POST', headers: { source } });
}

export const restaurantsSyncService = Object.freeze({ syncRestaurantWithBusinessInfo });
