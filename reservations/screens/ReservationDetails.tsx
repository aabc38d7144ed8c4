/*
 * Lays out the facts of a reservation in one of two forms, a single column for phones or paired
 * rows for tablets. Both forms get their items and styles from one helper, which builds the texts
 * and pictures through detailItems, and then arrange them with the same small pieces. The
 * cancellation box comes first and the requests last, and each of these two is left out when its
 * item is missing.
 */
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { dateTime as appDateTime } from '../../app/dateTime';
import { isTablet, TextLight, TextMedium, TextRoman } from '../../app/ui';
import { CancelBox } from '../../kit/overlays';
import { type DetailItems, detailItems, type DetailsForm, type PictureItem } from './detailItems';
import { reservationDetailsStyles } from './reservationDetailsStyles';
import type { ReservationDetailBlockProps } from './ReservationRequestDetails';

export interface ReservationDetailsProps extends ReservationDetailBlockProps {
  style?: StyleProp<ViewStyle>;
}

type Styles = ReturnType<typeof reservationDetailsStyles.get>;

/**
 * One picture with its text. The kind forms both test IDs, so a kind of 'date' would give
 * reservation-detail-date and reservation-detail-date-text. The half style is added for two items
 * that share a row.
 */
function Item({ item, styles, half }: { item: PictureItem; styles: Styles; half?: boolean }) {
  return (
    <View testID={`reservation-detail-${item.kind}`} style={[styles.item, half ? styles.half : null]}>
      <Image source={item.picture} style={styles.picture} resizeMode="contain" />
      <TextLight testID={`reservation-detail-${item.kind}-text`} style={styles.itemText}>
        {item.text}
      </TextLight>
    </View>
  );
}

function Cancellation({ items, styles }: { items: DetailItems; styles: Styles }) {
  if (!items.cancellation) return null;
  return <CancelBox title={items.cancellation.title} comment={items.cancellation.comment} style={styles.cancelBox} />;
}

function Requests({ items, styles, form }: { items: DetailItems; styles: Styles; form: DetailsForm }) {
  if (!items.requests) return null;
  // The two forms use different weights: the phone sets a medium title over light text, the tablet
  // a light title over roman text. The variables are capitalised because JSX reads a lower-case
  // tag as a built-in element, not as a variable.
  const Title = form === 'phone' ? TextMedium : TextLight;
  const Text = form === 'phone' ? TextLight : TextRoman;
  return (
    <View testID="reservation-detail-requests" style={styles.requests}>
      <Title style={styles.requestsTitle}>{items.requests.title}</Title>
      <Text testID="reservation-detail-requests-text" style={styles.requestsText}>
        {items.requests.text}
      </Text>
    </View>
  );
}

/**
 * A plain function, not a hook, so it builds the items anew on each render of either form. The
 * default dateTime applies when the property is undefined; a caller can supply its own.
 */
function itemsOf(form: DetailsForm, props: ReservationDetailsProps) {
  const { i18n, organization, reservation, dateTime = appDateTime } = props;
  return {
    items: detailItems(form, reservation, organization, i18n, dateTime),
    styles: reservationDetailsStyles.get(i18n.isRtlDir()),
  };
}

/** One column in the order of the items. */
export function ReservationDetailsPhone(props: ReservationDetailsProps) {
  // The form name goes to detailItems here and to Requests below; keep the two equal, or the items
  // and the font weights would follow different forms.
  const { items, styles } = itemsOf('phone', props);
  return (
    <View testID="reservation-details-phone" style={[styles.block, props.style]}>
      <Cancellation items={items} styles={styles} />
      <Item item={items.date} styles={styles} />
      <Item item={items.time} styles={styles} />
      <Item item={items.party} styles={styles} />
      <Item item={items.hold} styles={styles} />
      <Requests items={items} styles={styles} form="phone" />
    </View>
  );
}

/** Date beside time, party size beside hold time; in landscape every item stacks. */
export function ReservationDetailsTablet(props: ReservationDetailsProps) {
  const { items, styles } = itemsOf('tablet', props);
  return (
    <View testID="reservation-details-tablet" style={[styles.block, props.style]}>
      <Cancellation items={items} styles={styles} />
      <View testID="reservation-details-pair" style={styles.pair}>
        <Item item={items.date} styles={styles} half />
        <Item item={items.time} styles={styles} half />
      </View>
      <View testID="reservation-details-pair" style={styles.pair}>
        <Item item={items.party} styles={styles} half />
        <Item item={items.hold} styles={styles} half />
      </View>
      <Requests items={items} styles={styles} form="tablet" />
    </View>
  );
}

/** The details block in the form of the device. */
export function ReservationDetails(props: ReservationDetailsProps) {
  return isTablet ? <ReservationDetailsTablet {...props} /> : <ReservationDetailsPhone {...props} />;
}
