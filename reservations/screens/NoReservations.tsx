import { Image, View } from 'react-native';

import { colors, createWithOrientation, type ScreenI18n, TextLight, TextRoman } from '../../app/ui';
import { RESERVATION_IMAGES } from './images';

export const TEST_RESERVATION_ARTICLE = 'sending-a-test-reservation-in-quor-restaurants';

/** The pictures' shape: 180 by 174. */
const PICTURE_RATIO = 180 / 174;

export const noReservationsStyles = createWithOrientation({
  mobile: {
    container: { flex: 1, flexDirection: 'column', alignItems: 'center', paddingTop: 60, paddingHorizontal: 36 },
    // Moved 12 to the left, whatever the reading direction: the picture is not mirrored.
    picture: { height: 174, width: 174 * PICTURE_RATIO, transform: [{ translateX: -12 }] },
    title: { marginTop: 18, fontSize: 24, lineHeight: 36, textAlign: 'center', color: colors.D30 },
    titleFirstTime: { color: colors.D10 },
    description: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: colors.D40 },
    link: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: colors.B10 },
  },
  tablet: {
    container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingTop: 240 },
    picture: { height: 214, width: 214 * PICTURE_RATIO, transform: [{ translateX: -12 }] },
  },
});

export interface NoReservationsProps {
  i18n: ScreenI18n;
  /** A tab id of `TABS`. */
  tab: string;
  isFirstTime: boolean;
  /** Opens the support article on sending a test reservation. */
  onSendTest?: () => void;
}

/** The suffix of a tab's empty-state keys: the tab id, or "new" (and "_firsttime") in the Open tab. */
export function emptyStateSuffix(tab: string, isFirstTime: boolean): string {
  if (tab !== 'unhandled') return tab;
  return isFirstTime ? 'new_firsttime' : 'new';
}

/** A tab's empty state; the first-time variant links to the article on a test reservation. */
export function NoReservations({ i18n, tab, isFirstTime, onSendTest }: NoReservationsProps) {
  const styles = noReservationsStyles.get(i18n.isRtlDir());
  const suffix = emptyStateSuffix(tab, isFirstTime);
  return (
    <View testID={`no-reservations-${tab}`} style={styles.container}>
      <Image
        testID={isFirstTime ? 'no-reservations-picture-first-time' : 'no-reservations-picture'}
        source={isFirstTime ? RESERVATION_IMAGES.noReservationsFirstTime : RESERVATION_IMAGES.noReservations}
        style={styles.picture}
        resizeMode="contain"
      />
      <TextLight testID="no-reservations-title" style={[styles.title, isFirstTime ? styles.titleFirstTime : null]}>
        {i18n.get(`reservations_dashboard_myreservations_emptystate_title_${suffix}`, suffix)}
      </TextLight>
      <TextLight testID="no-reservations-description" style={styles.description}>
        {i18n.get(`reservations_dashboard_myreservations_emptystate_subtitle_${suffix}`, suffix)}
      </TextLight>
      {isFirstTime ? (
        <TextRoman testID="no-reservations-link" accessibilityRole="link" onPress={onSendTest} style={styles.link}>
          {i18n.get('reservations_dashboard_emptystate_firsttime_link', 'Send a test reservation')}
        </TextRoman>
      ) : null}
    </View>
  );
}
