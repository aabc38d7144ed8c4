/** Organizations, their settings, and the replies of the services that read them. */
import type { PropertyBag } from '../properties/types';
import type { Address, ClientId, LatLng, LocaleMap } from './common.types';
import type { Availability, Menu } from './menu.types';

export interface DeliveryArea {
  title?: LocaleMap;
  polygon?: LatLng[];
  [field: string]: unknown;
}

export interface DeliveryInfo {
  /** "delivery", "takeout" and others. */
  type?: string;
  inactive?: boolean;
  minOrderPrice?: number;
  charge?: number;
  delayMins?: number;
  availability?: Availability;
  area?: DeliveryArea;
  properties?: PropertyBag;
}

export interface OrdersInfo {
  availability?: Availability;
  availabilities?: Record<string, Availability>;
  future?: { delayMins?: { min?: number; max?: number }; disabled?: boolean };
  asap?: { disabled?: boolean; preOrderMins?: number };
}

export interface ReservationsInfo {
  availability?: Availability;
  futureDelayMins?: { min?: number; max?: number };
}

export type OrganizationType = 'restaurant' | 'chain' | 'portal' | 'distributor' | (string & {});

export interface OrganizationContact {
  phone?: string;
  email?: string;
  url?: string;
  fax?: string;
}

/** A restaurant, chain, portal or distributor of the platform. */
export interface Organization {
  id: string;
  type?: OrganizationType;
  distributorId?: string;
  chainId?: string;
  title?: LocaleMap;
  description?: LocaleMap;
  locale?: string;
  locales?: string[];
  currency?: string;
  timezone?: string;
  address?: Address;
  contact?: OrganizationContact;
  deliveryInfos?: DeliveryInfo[];
  openTimes?: Availability;
  availabilities?: Record<string, Availability>;
  orders?: OrdersInfo;
  reservations?: ReservationsInfo;
  maxFutureOrderDelayMins?: number;
  externalIds?: Record<string, string>;
  messages?: Record<string, unknown>;
  apps?: { type?: string; platform?: string; [field: string]: unknown }[];
  media?: Record<string, string | null>;
  products?: string[];
  properties?: PropertyBag;
  created?: number;
  modified?: number;
}

/** The full document of an organization: the organizations it involves, its menu and charges. */
export interface OrganizationFull {
  type?: 'restaurant_full' | 'chain_full' | 'portal_full' | (string & {});
  restaurant?: Organization;
  chain?: Organization;
  portal?: Organization;
  distributor?: Organization;
  affiliate?: Organization;
  menu?: Menu;
  charges?: unknown[];
}

/** The roles reply of GET /me/roles. */
export interface RoleRecord {
  organizationId: string;
  role?: string;
  [field: string]: unknown;
}
export interface RolesReply {
  roles?: RoleRecord[];
}

/** A reply of the mapping service. */
export interface MappingReply {
  organizationId?: string;
}

/** A token answer of the authentication service. */
export interface AccessTokenReply {
  accessToken: string;
  user: ClientId;
  [field: string]: unknown;
}

/** List replies of the restaurant API. */
export interface ListReply<T> {
  results: T[];
  [field: string]: unknown;
}
