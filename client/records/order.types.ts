/** Orders, their parts, and reservations. */
import type { PropertyBag } from '../properties/types';
import type {
  Address,
  Contact,
  LogEntry,
  OrderStatus,
  Platform,
  PlatformUser,
  ReservationStatus,
} from './common.types';
import type { ChargeV2, Variation } from './menu.types';

export type DispatchType = 'delivery' | 'takeout' | 'premises';

export interface Dispatch {
  type?: DispatchType;
  /** Absent for as soon as possible. */
  time?: number;
  /** "about" or "before"; readers take an absent value as "before". */
  timeGuarantee?: 'about' | 'before';
  /** Null for take-out. */
  address?: Address | null;
  /** The delivery charge in cents. */
  charge?: number;
  properties?: PropertyBag;
}

export interface CreditCard {
  network?: string;
  lastDigits?: string;
  expiration?: { month?: number; year?: number };
  additionalFields?: Record<string, string>;
}

export interface Payment {
  /** "cash", "credit" and others. */
  type?: string;
  amount?: number;
  card?: unknown;
  /** "phone", "cod" or "online". */
  collectionMethod?: string;
  /** Payment gateway id to transaction id. */
  externalIds?: Record<string, string>;
  cardToken?: { token?: string; creditCard?: CreditCard };
}

/** One line of an order. `price` is one unit of the item alone; chosen sub-items add their own. */
export interface OrderItem {
  itemId?: string;
  price?: number;
  /** Absent means 1. */
  count?: number;
  comment?: string;
  variations?: Variation[];
  /** One entry per variation of the menu item, each the chosen sub-items. */
  variationsChoices?: OrderItem[][];
}

export interface OrderCharge {
  chargeId?: string;
  /** Cents; negative for a discount. */
  amount?: number;
}

export interface Order {
  id: string;
  restaurantId?: string;
  distributorId?: string;
  locale?: string;
  /** ISO 4217 code. */
  currency?: string;
  /** The order's total in cents. */
  price?: number;
  status?: OrderStatus;
  orderItems?: OrderItem[];
  orderCharges?: OrderCharge[];
  charges?: unknown[];
  chargesV2?: ChargeV2[];
  delivery?: Dispatch;
  contact?: Contact;
  payments?: Payment[];
  comment?: string;
  created?: number;
  received?: number;
  modified?: number;
  submitted?: number;
  /** Set only for an order placed in advance. */
  submitAt?: number;
  /** The ordering app's platform namespace, such as "com.quor.restaurants". */
  developer?: string;
  developerId?: string;
  source?: string;
  platform?: Platform;
  user?: PlatformUser;
  log?: LogEntry[];
  properties?: PropertyBag;
  /** Marks that the orders dashboard adds. */
  delivered?: boolean;
  hideInProgress?: boolean;
}

export interface Reservation {
  id: string;
  restaurantId?: string;
  distributorId?: string;
  externalIds?: Record<string, string>;
  created?: number;
  modified?: number;
  /** The reserved time. */
  time?: number;
  /** Until when the table is held. */
  heldUntil?: number;
  timeGuarantee?: 'about' | 'before';
  partySize?: number;
  contact?: Contact;
  comment?: string;
  locale?: string;
  ownerToken?: string;
  shareToken?: string;
  status?: ReservationStatus;
  restaurantStatus?: ReservationStatus;
  customerStatus?: ReservationStatus;
  user?: PlatformUser;
  developer?: string;
  source?: string;
  platform?: Platform;
  log?: LogEntry[];
  properties?: PropertyBag;
}
