/** The smaller parts of the details screen: the map, the avatar, the id and time row. */
import { Pressable, View } from 'react-native';

import type { DateTimeLibrary } from '../../app/dateTime';
import { GracefulImage, type ScreenI18n, TextRoman } from '../../app/ui';
import { createLogger } from '../../base/log';
import type { Order, Organization } from '../../client';
import { Avatar, AVATAR_TYPES } from '../../kit/widgets';
import { staticMapFor } from '../../platform/staticMap';
import { urlOpener as platformOpener } from '../../platform/urlOpener';
import type { UrlOpener } from '../../platform/urlOpener.types';
import { openableLink } from './contactGroups';
import { type OrderDetailsStyles, sizes } from './orderDetailsStyles';

const logger = createLogger('[OrderDetails] ');

/**
 * Fire and forget: a rejected opening ends here as a warning and the screen shows nothing. Only
 * the error's name is logged, since its message could repeat the link.
 */
function open(opener: UrlOpener, link: string): void {
  opener
    .openURL(link)
    .catch((error: unknown) => logger.warn('the link could not be opened', error instanceof Error ? error.name : ''));
}

export interface NativeStaticMapProps {
  width: number;
  height: number;
  organization?: Organization | null;
  order?: Order | null;
  link?: string | null;
  urlOpener?: UrlOpener;
}

/** A map picture of exactly width by height; pressing it opens the map link, when there is one. */
export function NativeStaticMap({
  width,
  height,
  organization,
  order,
  link,
  urlOpener = platformOpener,
}: NativeStaticMapProps) {
  // The same size goes into the picture's address and the layout. In the style list below, width
  // and height come after `style`, so they win over any size it carries.
  const { staticMapUrl, style } = staticMapFor({ width, height, organization, order });
  const picture = (
    <GracefulImage
      source={{ uri: staticMapUrl }}
      style={[style, { width, height }]}
      width={width}
      height={height}
      resizeMode="cover"
    />
  );
  // A null, undefined or empty link gives a plain view with the same size and test id, so the
  // layout does not shift and nothing offers itself as pressable.
  if (!link) {
    return (
      <View testID="static-map" style={{ width, height }}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID="static-map"
      accessibilityRole="link"
      style={{ width, height }}
      onPress={() => open(urlOpener, link)}
    >
      {picture}
    </Pressable>
  );
}

export interface OrderAvatarProps {
  styles: OrderDetailsStyles;
  user: { profileLink?: string | null; profilePicture?: string | null };
  order: Order;
  orderExtraData: { urlPicture?: string | null };
  urlOpener?: UrlOpener;
}

/**
 * Takes the first non-empty text and skips anything else, so the order of the arguments is the
 * order of preference.
 */
const firstText = (...values: unknown[]): string | null => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return null;
};

/** The customer's picture; pressing it opens the customer's profile, when the order has one. */
export function OrderAvatar({ styles, user, order, orderExtraData, urlOpener = platformOpener }: OrderAvatarProps) {
  const extra = (order as { extra?: { urlPicture?: unknown } }).extra;
  // The user's own picture comes first, then the order's, then the extra data's. With
  // `profilePicture` '' and an order picture 'a.jpg', the result is 'a.jpg'; with none at all it
  // is null and the avatar gets no address.
  const uri = firstText(user?.profilePicture, extra?.urlPicture, orderExtraData?.urlPicture);
  // What `openableLink` returns decides everything about pressing: without a link the avatar is
  // disabled and has neither a link role nor a handler, but the picture still shows.
  const link = openableLink(user?.profileLink);
  return (
    <Pressable
      testID="order-avatar"
      disabled={!link}
      accessibilityRole={link ? 'link' : undefined}
      style={styles.avatarArea}
      onPress={link ? () => open(urlOpener, link) : undefined}
    >
      <Avatar type={AVATAR_TYPES.PROFILE} uri={uri} />
    </Pressable>
  );
}

export interface OrderMetaDataProps {
  styles: OrderDetailsStyles;
  order: Order;
  i18n: ScreenI18n;
  organization?: Organization | null;
  dateTime: Pick<DateTimeLibrary, 'format'>;
  isTablet: boolean;
}

/**
 * Gives '' instead of throwing, so a bad time leaves a blank and the rest of the row still
 * renders. Missing times, texts and NaN stop at the first check, while 0 passes as a real time. An
 * error from `format`, for instance over a zone it does not know, is caught too.
 */
function safeFormat(dateTime: Pick<DateTimeLibrary, 'format'>, time: unknown, pattern: string, zone?: string): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  try {
    return dateTime.format(time, pattern, zone ? { zone } : undefined);
  } catch {
    return '';
  }
}

/** The order id at the start and when it was made at the end. */
export function OrderMetaData({ styles, order, i18n, organization, dateTime, isTablet }: OrderMetaDataProps) {
  const id = order.id;
  if (isTablet) {
    // An empty timezone counts as none, and then `format` is called without options. Only the
    // tablet row uses the zone; the phone row below formats without one.
    const zone =
      typeof organization?.timezone === 'string' && organization.timezone !== '' ? organization.timezone : undefined;
    return (
      <View testID="order-meta" style={styles.metaRow}>
        <TextRoman testID="order-meta-id" style={styles.metaText}>
          {i18n.get('reservations_dashboard_reservationdetails_id', 'ID: ${params.id}', { params: { id } })}
        </TextRoman>
        <TextRoman testID="order-meta-time" style={styles.metaText}>
          {i18n.get('reservations_dashboard_reservationdetails_received', 'Received: ${params.elapsed}', {
            params: { elapsed: safeFormat(dateTime, order.created, 'D MMM YYYY, LT', zone) },
          })}
        </TextRoman>
      </View>
    );
  }
  // The phone row shows the bare time with no 'Received' wording, and its id can be selected for
  // copying, unlike the tablet's.
  return (
    <View testID="order-meta" style={styles.metaRow}>
      <TextRoman testID="order-meta-id" selectable style={styles.metaText}>
        {i18n.get('tarsil_orderpane_quor_order_id', 'orderId', { params: { id } })}
      </TextRoman>
      <TextRoman testID="order-meta-time" style={styles.metaText}>
        {safeFormat(dateTime, order.created, 'lll')}
      </TextRoman>
    </View>
  );
}

export const mapHeight = (tablet: boolean): number => (tablet ? sizes.TABLET_MAP_HEIGHT : sizes.MAP_HEIGHT);
