/*
 * Shows who made a reservation: an avatar with the name, then a phone row and an e-mail row that
 * open a link when tapped. The component reduces the two contact values to strings, derives a
 * display text and a link for each, and hands both to a row. A tap goes through one helper to the
 * URL opener, which defaults to the platform's and can be replaced through a property. A null link
 * makes a tap do nothing, and a failed opening ends in a log warning.
 */
import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, createWithOrientation, type ImageResource, type ScreenI18n, TextLight } from '../../app/ui';
import { createLogger } from '../../base/log';
import { type Organization, PhoneUtils, type Reservation } from '../../client';
import { Avatar, AVATAR_TYPES } from '../../kit/widgets';
import { urlOpener as platformOpener } from '../../platform/urlOpener';
import type { UrlOpener } from '../../platform/urlOpener.types';
import { emailLink, phoneLink } from './contactLinks';
import { RESERVATION_IMAGES } from './images';
import { fullName } from './reservationTexts';

const logger = createLogger('[ReservationContact] ');
/**
 * Spread into several of the style sets below, so a change here moves the top line of the block
 * and of the rows together; the bottom lines are written out separately.
 */
const rule = { borderTopWidth: 1, borderTopColor: colors.D60 };

/**
 * The avatar's radius of 57 is half of its 114 side in each variant, which makes it round; change
 * the two together.
 */
export const reservationContactStyles = createWithOrientation({
  mobile: {
    block: { backgroundColor: colors.D80, ...rule, borderBottomWidth: 1, borderBottomColor: colors.D60 },
    avatarPart: {
      flexDirection: 'column',
      alignItems: 'center',
      paddingTop: 42,
      paddingBottom: 36,
      paddingHorizontal: 36,
    },
    avatar: { width: 114, height: 114, borderRadius: 57, marginBottom: 12 },
    name: { fontSize: 24, lineHeight: 30, color: colors.D10, textAlign: 'center' },
    rows: { flexDirection: 'column' },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 18 },
    phoneRow: { ...rule, borderBottomWidth: 1, borderBottomColor: colors.D60 },
    picture: { width: 24, height: 24, 'margin@End': 18 },
    text: { flex: 1, fontSize: 16, lineHeight: 24, color: colors.D10, textAlign: '@start' },
  },
  // A variant keeps every key of the phone's set it does not name: sides the phone has are reset here.
  tablet: {
    block: {
      backgroundColor: colors.D80,
      ...rule,
      borderBottomWidth: 1,
      borderBottomColor: colors.D60,
      paddingTop: 36,
      paddingHorizontal: 36,
    },
    avatarPart: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingTop: 0,
      paddingHorizontal: 0,
      paddingBottom: 36,
    },
    avatar: { width: 114, height: 114, borderRadius: 57, marginBottom: 0, 'margin@End': 24 },
    name: { fontSize: 24, lineHeight: 30, color: colors.D10, textAlign: '@start' },
    rows: { flexDirection: 'row', ...rule },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 0 },
    phoneRow: { borderTopWidth: 0, borderBottomWidth: 0 },
  },
  tabletLandscape: {
    avatarPart: { flexDirection: 'column', alignItems: 'flex-start', paddingBottom: 24 },
    avatar: { width: 114, height: 114, borderRadius: 57, marginBottom: 12, 'margin@End': 0 },
    rows: { flexDirection: 'column', ...rule, paddingVertical: 14 },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  },
});

type Styles = ReturnType<typeof reservationContactStyles.get>;

export interface ReservationContactProps {
  i18n: ScreenI18n;
  organization: Organization | null;
  reservation: Reservation;
  style?: StyleProp<ViewStyle>;
  /** The URL opener; the platform's by default. */
  urlOpener?: UrlOpener;
}

/**
 * Opens a link without making the caller wait. A null or empty link returns before the opener is
 * touched, and a rejected promise is caught here so that it does not become an unhandled
 * rejection. The warning carries the error's name alone, as its message could repeat the
 * customer's number or address; a rejection value that is not an Error logs an empty text.
 */
function open(opener: UrlOpener, link: string | null): void {
  if (!link) return;
  opener
    .openURL(link)
    .catch((error: unknown) => logger.warn('the link could not be opened', error instanceof Error ? error.name : ''));
}

interface RowProps {
  testID: string;
  picture: ImageResource;
  text: string;
  /**
   * Null when there is nothing to open: the row still shows its text, but it has no link role and
   * its tap does nothing.
   */
  link: string | null;
  styles: Styles;
  style?: StyleProp<ViewStyle>;
  opener: UrlOpener;
}

function ContactRow({ testID, picture, text, link, styles, style, opener }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={link ? 'link' : undefined}
      onPress={() => open(opener, link)}
      style={({ pressed }) => [styles.row, style, pressed ? { backgroundColor: colors.pressColor } : null]}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <TextLight testID={`${testID}-text`} numberOfLines={1} style={styles.text}>
        {text}
      </TextLight>
    </Pressable>
  );
}

/** The customer: the profile picture and name, then the phone and the e-mail, each opening its app. */
export function ReservationContact({
  i18n,
  organization,
  reservation,
  style,
  urlOpener = platformOpener,
}: ReservationContactProps) {
  const styles = reservationContactStyles.get(i18n.isRtlDir());
  const contact = reservation.contact;
  // Passed to both the display text and the link, so the two read the number under the same
  // country. It is null when the organization, its address or the code is missing.
  const country = organization?.address?.countryCode ?? null;
  // A missing contact or a non-string phone becomes an empty string, so the helpers below receive
  // text in either case; the e-mail gets the same treatment.
  const phone = typeof contact?.phone === 'string' ? contact.phone : '';
  const email = typeof contact?.email === 'string' ? contact.email : '';
  return (
    <View testID="reservation-contact" style={[styles.block, style]}>
      <View style={styles.avatarPart}>
        <Avatar type={AVATAR_TYPES.PROFILE} style={styles.avatar} />
        <TextLight testID="reservation-contact-name" style={styles.name}>
          {fullName(reservation)}
        </TextLight>
      </View>
      <View style={styles.rows}>
        <ContactRow
          testID="reservation-contact-phone"
          picture={RESERVATION_IMAGES.phoneGrey}
          text={PhoneUtils.displayPhone(phone, country) ?? ''}
          link={phoneLink(phone, country)}
          styles={styles}
          style={styles.phoneRow}
          opener={urlOpener}
        />
        <ContactRow
          testID="reservation-contact-email"
          picture={RESERVATION_IMAGES.emailGrey}
          text={email}
          link={emailLink(email)}
          styles={styles}
          opener={urlOpener}
        />
      </View>
    </View>
  );
}
