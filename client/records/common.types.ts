/** Basic records shared by orders, reservations and organizations. */
import type { LatLng } from '../../reference/geo/GeoUtils';
import type { PropertyBag } from '../properties/types';

export type { LatLng };

/** Texts per locale, such as {"en_US": "Pizza"}. */
export type LocaleMap = Record<string, string>;

export type OrderStatus = 'new' | 'accepted' | 'canceled' | 'pending';
export type ReservationStatus = 'new' | 'accepted' | 'canceled' | 'pending' | (string & {});

/** The ordering app's platform. */
export type Platform = 'web' | 'mobileweb' | 'com.messenger' | 'com.telegram' | 'com.slack';

/** A user reference: a namespace and an id within it. */
export interface ClientId {
  ns: string;
  id: string;
}

/** The ordering or reserving user: network addresses and, for social users, a client id. */
export interface PlatformUser {
  clientId?: ClientId | null;
  ipAddress?: string;
  userAgent?: string;
  idIsInferred?: boolean | null;
  [field: string]: unknown;
}

export interface Contact {
  firstName?: string;
  lastName?: string;
  /** E.164 text. */
  phone?: string;
  email?: string;
}

export interface LogEntry {
  /** Such as "status". */
  type?: string;
  timestamp?: number;
  user?: PlatformUser | Record<string, never>;
  /** Such as "customer" or "restaurant". */
  actingAs?: string;
  properties?: PropertyBag;
  status?: string;
  comment?: string;
}

export interface Address {
  /** The address as one text. */
  formatted?: string;
  countryCode?: string;
  postalCode?: string;
  city?: string;
  street?: string;
  number?: string;
  apt?: string;
  floor?: string;
  entrance?: string;
  comment?: string;
  latLng?: LatLng;
  properties?: PropertyBag;
  [field: string]: unknown;
}
