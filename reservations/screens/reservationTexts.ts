/**
 * What the reservation screens write about a reservation: its name, party size, times in the
 * restaurant's zone, hold time, status mark and the details screen's title and theme. Every
 * field may be missing or malformed; each then gives an empty text or the default.
 */
import type { DateTimeLibrary, ZoneOption } from '../../app/dateTime';
import type { BorderTheme, ScreenI18n } from '../../app/ui';
import type { Organization, Reservation } from '../../client';
import type { StatusIconStatus } from '../../kit/widgets';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const ROW_DATE_FORMAT = 'dddd, MMM D, LT';
export const DETAILS_DATE_FORMAT = 'dddd, MMM D';
export const DETAILS_TIME_FORMAT = 'LT';
export const RECEIVED_FORMAT = 'D MMM YYYY, LT';

/** The customer's first and last name, joined by a space. */
export function fullName(reservation: { contact?: Reservation['contact'] } | null | undefined): string {
  const contact = reservation?.contact;
  return `${text(contact?.firstName)} ${text(contact?.lastName)}`;
}

/** "1 person" for exactly one, else "${count} people" (0 without a party size). */
export function partySizeText(i18n: ScreenI18n, partySize: unknown): string {
  const count = finite(partySize);
  if (count === 1) return i18n.get('reservations_app_party_size_option_single', '1 person');
  return i18n.get('reservations_app_party_size_option_plural', '${params.count} people', {
    params: { count: count ?? 0 },
  });
}

type ZoneReader = Pick<DateTimeLibrary, 'toDateTime'>;

/** The restaurant's zone for the date library; none (its default zone) when the restaurant names no valid one. */
export function zoneOf(organization: Pick<Organization, 'timezone'> | null | undefined, dates: ZoneReader): ZoneOption {
  const zone = organization?.timezone;
  return typeof zone === 'string' && zone !== '' && dates.toDateTime(0, { zone }) !== null ? { zone } : {};
}

type Formatter = Pick<DateTimeLibrary, 'format' | 'toDateTime'>;

/** A time of the reservation in the restaurant's zone; empty when it has none. */
export function formatIn(
  value: unknown,
  pattern: string,
  organization: Pick<Organization, 'timezone'> | null | undefined,
  dates: Formatter,
): string {
  const time = finite(value);
  return time === null ? '' : dates.format(time, pattern, zoneOf(organization, dates));
}

/** The table's hold time in words ("2 hours"); empty without both times. */
export function holdTime(
  reservation: Pick<Reservation, 'time' | 'heldUntil'>,
  dates: Pick<DateTimeLibrary, 'humanizeDuration'>,
): string {
  const time = finite(reservation.time);
  const until = finite(reservation.heldUntil);
  return time === null || until === null ? '' : dates.humanizeDuration(until - time);
}

/** The status mark of a row by display status; another value passes unchanged. */
export function statusMarkOf(displayStatus: string): StatusIconStatus | string {
  switch (displayStatus) {
    case 'new':
      return 'new';
    case 'accepted':
      return 'confirmed';
    case 'canceledByRestaurant':
      return 'declined';
    case 'canceled':
    case 'canceledByCustomer':
      return 'canceled';
    default:
      return displayStatus;
  }
}

export interface DetailsHeader {
  key: string;
  english: string;
  theme: BorderTheme;
}

const HEADERS: Readonly<Record<string, DetailsHeader>> = {
  new: { key: 'reservations_dashboard_reservationdetails_header_new', english: 'New Reservation', theme: 'info' },
  accepted: {
    key: 'reservations_dashboard_reservationdetails_header_confirmed',
    english: 'Confirmed Reservation',
    theme: 'good',
  },
  canceled: {
    key: 'reservations_dashboard_reservationdetails_header_canceled',
    english: 'Cancelled Reservation',
    theme: 'bad',
  },
  canceledByRestaurant: {
    key: 'reservations_dashboard_reservationdetails_header_declined',
    english: 'Declined Reservation',
    theme: 'bad',
  },
};

const OTHER_HEADER: DetailsHeader = {
  key: 'reservations_dashboard_reservationdetails_header',
  english: 'Reservation',
  theme: 'info',
};

/** The details screen's title and header theme by display status. */
export function detailsHeaderOf(displayStatus: string): DetailsHeader {
  const shown = displayStatus === 'canceledByCustomer' ? 'canceled' : displayStatus;
  return Object.hasOwn(HEADERS, shown) ? HEADERS[shown]! : OTHER_HEADER;
}

/** The cancellation box's title: declined by the restaurant, or cancelled otherwise. */
export function cancelBoxTitle(i18n: ScreenI18n, displayStatus: string): string {
  return displayStatus === 'canceledByRestaurant'
    ? i18n.get('modify_reservation_reason_for_declining', 'REASON FOR DECLINING')
    : i18n.get('modify_reservation_reason_for_cancellation', 'REASON FOR CANCELLATION');
}
