/*
 * Lays out the scrolling body of the order details screen. Parts that need raw fields, such as the
 * id row, the map and the avatar, take the order record itself, while the cart, contact lines and
 * payments take the prepared displayable. Scroll events go up through onScroll and the shadow's
 * visibility comes back down as showSeparator, so the body keeps no state of its own. Styles come
 * from the caller but orientation is read here, so both must describe the same window at the time
 * of a render.
 */
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { DateTimeLibrary } from '../../app/dateTime';
import { getOrientation, isLandscape, isTablet, type ScreenI18n, TextRoman } from '../../app/ui';
import { getOrderExtraData, type Order, type Organization } from '../../client';
import type { DisplayableOrder } from '../../client/orders/displayable/types';
import { AnimatedShadow } from '../../kit/tabs';
import type { UrlOpener } from '../../platform/urlOpener.types';
import { NativeStaticMap, OrderAvatar, OrderMetaData } from './DetailParts';
import { OrderCart, OrderPayments } from './OrderCart';
import { OrderContact } from './OrderContact';
import { extractMapLink, mapSize } from './orderDetailsModel';
import type { OrderDetailsStyles } from './orderDetailsStyles';

/**
 * The order and displayable must describe the same order: the map and avatar mix both, taking the
 * record from one and the link or user from the other.
 */
export interface DetailsBodyProps {
  styles: OrderDetailsStyles;
  order: Order;
  displayable: DisplayableOrder;
  organization?: Organization | null;
  i18n: ScreenI18n;
  dateTime: Pick<DateTimeLibrary, 'format'>;
  /**
   * May be left undefined. OrderContact then falls back to the platform's opener, because a
   * default parameter also applies when undefined is passed explicitly.
   */
  urlOpener?: UrlOpener;
  showSeparator: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The scrolled content: the id and time row, the cart beside the map, customer, contact lines and payments. */
export function DetailsBody(props: DetailsBodyProps) {
  const { styles, order, displayable, organization, i18n, dateTime, urlOpener } = props;
  // Read during render with no subscription to rotation, so a turned device gets the new layout
  // when something above renders this component again.
  const tabletLandscape = isTablet && isLandscape(getOrientation());
  // A phone 390 points wide gets a 390 by 175 map. A tablet in landscape gets half the window, so
  // 1024 becomes 512 by 216, which leaves the other half for the cart.
  const { width, height } = mapSize(Dimensions.get('window').width, isTablet, tabletLandscape);
  // The shadow is a sibling of the ScrollView, not a child, so it stays put while the content
  // moves. It ignores pointer events, otherwise it would swallow touches meant for the content
  // below it. The throttle of 16 ms allows about one scroll event per frame.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        testID="order-details-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        onScroll={props.onScroll}
      >
        <View style={styles.fullDivider} />
        <OrderMetaData
          styles={styles}
          order={order}
          i18n={i18n}
          organization={organization}
          dateTime={dateTime}
          isTablet={isTablet}
        />
        <View style={styles.fullDivider} />
        <View testID="order-block" style={styles.orderBlock}>
          <View testID="cart-section" style={styles.cartSection}>
            <OrderCart
              cart={displayable.cart}
              cancellation={displayable.cancellationReason}
              styles={styles}
              i18n={i18n}
            />
          </View>
          {tabletLandscape ? <View testID="vertical-separator" style={styles.verticalSeparator} /> : null}
          <View testID="contact-section" style={styles.contactSection}>
            <NativeStaticMap
              width={width}
              height={height}
              organization={organization}
              order={order}
              link={extractMapLink(displayable)}
              urlOpener={urlOpener}
            />
            <View style={styles.avatarBlock}>
              <OrderAvatar
                styles={styles}
                user={displayable.user}
                order={order}
                orderExtraData={getOrderExtraData(order)}
                urlOpener={urlOpener}
              />
              <TextRoman testID="order-customer-name" style={styles.name}>
                {displayable.user?.fullName ?? ''}
              </TextRoman>
            </View>
            {isTablet ? null : <View style={styles.fullDivider} />}
            <OrderContact infoToDisplay={displayable} styles={styles} urlOpener={urlOpener} />
            {isTablet ? <View style={styles.divider} /> : null}
            <OrderPayments payments={displayable.payments} styles={styles} />
            <View style={styles.fullDivider} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.shadow} pointerEvents="none">
        <AnimatedShadow show={props.showSeparator} />
      </View>
    </View>
  );
}
