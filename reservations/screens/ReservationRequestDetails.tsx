/*
 * Draws one row with a reservation's id at one end and its received time at the other. The time is
 * formatted by `formatIn` from the organization and the date library handed in. A tablet shows
 * both values inside translated labels, a phone shows them bare, and the styles are picked by
 * layout direction.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { dateTime as appDateTime, type DateTimeLibrary } from '../../app/dateTime';
import { colors, createWithOrientation, isTablet, type ScreenI18n, TextRoman } from '../../app/ui';
import type { Organization, Reservation } from '../../client';
import { formatIn, RECEIVED_FORMAT } from './reservationTexts';

const lineRow = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  borderTopWidth: 1,
  borderTopColor: colors.D60,
  backgroundColor: colors.D80,
} as const;

/**
 * Both variants spread `lineRow`, so a change to its border or colours reaches both. Only the
 * padding differs: 18 on every side on mobile, 36 at the sides and 18 above and below on a tablet.
 */
export const requestDetailsStyles = createWithOrientation({
  mobile: {
    row: { ...lineRow, padding: 18 },
    text: { fontSize: 14, lineHeight: 16, color: colors.D30 },
  },
  tablet: {
    row: { ...lineRow, paddingHorizontal: 36, paddingVertical: 18 },
  },
});

export interface ReservationDetailBlockProps {
  i18n: ScreenI18n;
  organization: Organization | null;
  reservation: Reservation;
  dateTime?: Pick<DateTimeLibrary, 'format' | 'toDateTime' | 'humanizeDuration'>;
}

/** The request line: the reservation's id and when it was received, at either end. */
function RequestDetails({ i18n, organization, reservation, dateTime = appDateTime }: ReservationDetailBlockProps) {
  const styles = requestDetailsStyles.get(i18n.isRtlDir());
  const received = formatIn(reservation.created, RECEIVED_FORMAT, organization, dateTime);
  // An id that is not a string becomes empty text, so a phone shows "#" rather than "#undefined".
  const id = typeof reservation.id === 'string' ? reservation.id : '';
  return (
    <View testID="reservation-request-line" style={styles.row}>
      <TextRoman testID="reservation-request-id" style={styles.text}>
        {isTablet
          ? i18n.get('reservations_dashboard_reservationdetails_id', 'ID: ${params.id}', { params: { id } })
          : `#${id}`}
      </TextRoman>
      <TextRoman testID="reservation-request-received" style={styles.text}>
        {isTablet
          ? i18n.get('reservations_dashboard_reservationdetails_received', 'Received: ${params.elapsed}', {
              params: { elapsed: received },
            })
          : received}
      </TextRoman>
    </View>
  );
}

/** Drawn again only when a property is replaced. */
export const ReservationRequestDetails = memo(RequestDetails);
