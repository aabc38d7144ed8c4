import { memo } from 'react';
import { View } from 'react-native';

import { dateTime as appDateTime, type DateTimeLibrary } from '../../app/dateTime';
import { colors, create, type ScreenI18n, TextRoman } from '../../app/ui';
import type { DisplayableReservation, Organization } from '../../client';
import { Avatar, AVATAR_TYPES, OrderStatusIcon, sameValue } from '../../kit/widgets';
import { formatIn, fullName, partySizeText, ROW_DATE_FORMAT, statusMarkOf } from './reservationTexts';

export const reservationRowStyles = create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    paddingHorizontal: 18,
    paddingVertical: 19,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  details: { flex: 1, paddingHorizontal: 18 },
  name: { fontSize: 16, lineHeight: 24, color: colors.D10, textAlign: '@start' },
  line: { fontSize: 12, lineHeight: 18, color: colors.D30, textAlign: '@start' },
  // The status corner: the top right, mirrored with the layout in right-to-left.
  status: { position: 'absolute', top: 8, right: 18 },
});

export interface ReservationRowProps {
  i18n: ScreenI18n;
  organization: Organization | null;
  reservation: DisplayableReservation;
  /** The interface locale: a new language draws the row again (the facade stays the same object). */
  locale?: string | null;
  dateTime?: Pick<DateTimeLibrary, 'format' | 'toDateTime'>;
}

/** One reservation in a line: avatar, name, date and party size, and its status mark. */
function ReservationRowView({ i18n, organization, reservation, dateTime = appDateTime }: ReservationRowProps) {
  const styles = reservationRowStyles.get(i18n.isRtlDir());
  return (
    <View testID={`reservation-row-${reservation.id}`} style={styles.container}>
      <Avatar type={AVATAR_TYPES.LIST} style={styles.avatar} />
      <View style={styles.details}>
        <TextRoman testID="reservation-row-name" numberOfLines={1} style={styles.name}>
          {fullName(reservation)}
        </TextRoman>
        <TextRoman testID="reservation-row-date" numberOfLines={1} style={styles.line}>
          {formatIn(reservation.time, ROW_DATE_FORMAT, organization, dateTime)}
        </TextRoman>
        <TextRoman testID="reservation-row-party" numberOfLines={1} style={styles.line}>
          {partySizeText(i18n, reservation.partySize)}
        </TextRoman>
      </View>
      <View style={styles.status}>
        <OrderStatusIcon status={statusMarkOf(reservation.displayStatus ?? '')} />
      </View>
    </View>
  );
}

/**
 * A row draws again only when what it shows changes: the reservation in value, the restaurant,
 * the facade and the language by identity (a restaurant's document is large, and changes only
 * when it is loaded again).
 */
export function sameRow(previous: ReservationRowProps, next: ReservationRowProps): boolean {
  return (
    previous.organization === next.organization &&
    previous.i18n === next.i18n &&
    previous.locale === next.locale &&
    previous.dateTime === next.dateTime &&
    sameValue(previous.reservation, next.reservation)
  );
}

export const ReservationRow = memo(ReservationRowView, sameRow);
