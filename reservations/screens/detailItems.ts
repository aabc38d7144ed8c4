/**
 * The items of the details block, in their order: the cancellation box (for a cancelled
 * reservation), date, time, party size, hold time and the special requests (when there are any).
 */
import type { DateTimeLibrary } from '../../app/dateTime';
import type { ImageResource, ScreenI18n } from '../../app/ui';
import { getDisplayableReservation, type Organization, type Reservation } from '../../client';
import { RESERVATION_IMAGES } from './images';
import {
  cancelBoxTitle,
  DETAILS_DATE_FORMAT,
  DETAILS_TIME_FORMAT,
  formatIn,
  holdTime,
  partySizeText,
} from './reservationTexts';

export interface PictureItem {
  kind: 'date' | 'time' | 'party' | 'hold';
  picture: ImageResource;
  text: string;
}

export interface DetailItems {
  cancellation: { title: string; comment: string } | null;
  date: PictureItem;
  time: PictureItem;
  party: PictureItem;
  hold: PictureItem;
  /** The customer's comment, or null when there is none. */
  requests: { title: string; text: string } | null;
}

export type DetailsForm = 'phone' | 'tablet';

type Dates = Pick<DateTimeLibrary, 'format' | 'toDateTime' | 'humanizeDuration'>;

export function detailItems(
  form: DetailsForm,
  reservation: Reservation,
  organization: Organization | null,
  i18n: ScreenI18n,
  dates: Dates,
): DetailItems {
  const shown = getDisplayableReservation(reservation, null, null, 'restaurant');
  const status = shown.displayStatus ?? '';
  const heldTitle =
    form === 'phone'
      ? i18n.get('reservations_details_heldfor_title', 'held for').toLowerCase()
      : i18n.get('reservations_details_native_heldfor_title', 'Held for');
  const comment = typeof reservation.comment === 'string' ? reservation.comment : '';
  return {
    cancellation: status.includes('cancel')
      ? { title: cancelBoxTitle(i18n, status), comment: shown.cancellationReason ?? '' }
      : null,
    date: {
      kind: 'date',
      picture: RESERVATION_IMAGES.date,
      text: formatIn(reservation.time, DETAILS_DATE_FORMAT, organization, dates),
    },
    time: {
      kind: 'time',
      picture: RESERVATION_IMAGES.clock,
      text: formatIn(reservation.time, DETAILS_TIME_FORMAT, organization, dates),
    },
    party: { kind: 'party', picture: RESERVATION_IMAGES.partySize, text: partySizeText(i18n, reservation.partySize) },
    hold: { kind: 'hold', picture: RESERVATION_IMAGES.heldFor, text: `${heldTitle} ${holdTime(reservation, dates)}` },
    requests:
      comment !== ''
        ? { title: i18n.get('reservations_details_special_request', 'Special Requests'), text: comment }
        : null,
  };
}
