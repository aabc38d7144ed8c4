import { config } from '../base/config';
import type { LatLng, Order, Organization } from '../client';

export interface StaticMapRequest {
  width: number;
  height: number;
  organization?: Organization | null;
  order?: Order | null;
}

export interface StaticMap {
  /** A picture of exactly `width` by `height`. */
  staticMapUrl: string;
  style: { width: number; height: number };
}

function coordinates(latLng: LatLng | undefined): string | null {
  if (!latLng || !Number.isFinite(latLng.lat) || !Number.isFinite(latLng.lng)) return null;
  return `${latLng.lat},${latLng.lng}`;
}

/**
 * The static-map builder: the address of a map picture of the asked size, marking the
 * restaurant and, for a delivery, the customer's address, from the static-map service setting.
 */
export function staticMapFor(request: StaticMapRequest, serviceUrl: string = config().staticMapUrl): StaticMap {
  const query = new URLSearchParams({ w: String(Math.round(request.width)), h: String(Math.round(request.height)) });
  const restaurant = coordinates(request.organization?.address?.latLng);
  const customer = coordinates(request.order?.delivery?.address?.latLng ?? undefined);
  if (restaurant) query.set('restaurant', restaurant);
  if (customer) query.set('customer', customer);
  return {
    staticMapUrl: `${serviceUrl.replace(/\/+$/, '')}/staticmap?${query.toString()}`,
    style: { width: request.width, height: request.height },
  };
}
