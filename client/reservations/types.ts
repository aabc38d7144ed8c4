/** The reservation display model's records. */
import type { DateTime } from 'luxon';

import type { Reservation } from '../records';

/** What the screens show a reservation as, by who looks: the customer's or the restaurant's status. */
export type ReservationViewer = 'customer' | 'restaurant' | (string & {});

/** The customer of a reservation as the screens show them. */
export interface DisplayUser {
  /** The customer's social profile page, for a customer who signed in with the social network; else null. */
  profileLink: string | null;
  profilePicture: string;
  fullName: string;
}

/** A reservation with what the screens show of it; every field of the record is kept. */
export type DisplayableReservation = Omit<Reservation, 'user'> & {
  displayStatus: string | undefined;
  user: DisplayUser;
  restaurantConfirmedCancellation: boolean;
  cancellationReason?: string;
  isCancelable: boolean;
  restaurantTitle?: string | undefined;
  restaurantPhone?: string | null;
  restaurantAddress?: string;
  received?: string;
};

/** What the display model needs of a date library for the "received" text. */
export interface RelativeTimeLibrary {
  /** "2 hours ago": the time relative to now. */
  relative(input: number | null | undefined): string;
}

/** One time of day a reservation form offers. */
export interface HourOption {
  hour: number;
  minutes: number;
}

/** Calendar days ("2027-03-05") that cannot be booked. */
export type NonAvailableDays = Record<string, true>;

export type ReservationValidity =
  true | { status: 'isPast' | 'isLate' | 'isEarly' } | { status: 'unavailable'; reason: string };

/** Whether a restaurant takes reservations; a reason and comment only when it is closed for them for good. */
export interface ReservationsEnabled {
  isEnabled: boolean;
  reason?: string;
  comment?: string;
}

/** A time as the form members take it: a date-time, a `Date` or milliseconds since the epoch. */
export type TimeInput = DateTime | Date | number;
