import { Component } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { appEventFields, biActions } from '../../app/analytics';
import { dateTime as appDateTime, type DateTimeLibrary } from '../../app/dateTime';
import { getInstallationId as appInstallationId } from '../../app/installationId';
import type { ActionEnvelope } from '../../app/store';
import type { BorderTheme } from '../../app/ui';
import {
  colors,
  getOrientation,
  isLandscape,
  isTablet,
  onOrientationChange,
  QuorRestHeader,
  type ScreenI18n,
  TextLight,
  TextRoman,
} from '../../app/ui';
import { createLogger } from '../../base/log';
import { getDisplayableOrder, getOrderExtraData, type Order, type Organization } from '../../client';
import type { DisplayableOrder } from '../../client/orders/displayable/types';
import { AnimatedShadow } from '../../kit/tabs';
import type { UrlOpener } from '../../platform/urlOpener.types';
import { Creditcards, Gateways } from '../../reference';
import { OrderTimer } from '../kit/OrderTimer';
import { getOrderStatusesString, type OrderStatusWord } from '../screens/orderStatus';
import { openableLink } from './contactGroups';
import {
  mapHeight,
  NativeStaticMap,
  OrderAcceptButton,
  OrderAvatar,
  OrderHandleButton,
  OrderMetaData,
} from './DetailParts';
import { OrderCart, OrderPayments } from './OrderCart';
import { OrderContact } from './OrderContact';
import { orderDetailsStyles } from './orderDetailsStyles';

const logger = createLogger('[OrderDetails] ');

export const ORIENTATION_RELAYOUT_MS = 100;
export const SEPARATOR_OFFSET = 5;

type OrderPayload = { order: Order };

export interface OrderDetailsProps {
  order: Order | Record<string, never>;
  /** The payload's order id; absent while the screen leaves (a pop has already changed the payload). */
  orderId?: string;
  organization?: Organization | null;
  menu?: { menu?: unknown } | null;
  i18n: ScreenI18n;
  acceptOrder: (payload: OrderPayload) => unknown;
  markOrderDelivered: (payload: OrderPayload) => unknown;
  hideOrderDetails: () => unknown;
  showOrderOptions: (payload: { orderId: string; order: Order }) => unknown;
  /** Dispatches the order-action event; dropped when it cannot be built. */
  orderAction: (build: () => ActionEnvelope) => unknown;
  /** Asks for the menu again; the view model could not be made with the loaded one. */
  menuReload?: () => unknown;
  getInstallationId?: () => string | null;
  dateTime?: Pick<DateTimeLibrary, 'format'>;
  urlOpener?: UrlOpener;
}

interface State {
  showSeparator: boolean;
}

const TITLES: Readonly<Record<OrderStatusWord, [string, string]>> = {
  new: ['native_dashboard_orderdetails_title_new', 'New Order'],
  accepted: ['native_dashboard_orderdetails_title_accepted', 'Accepted Order'],
  delivered: ['native_dashboard_orderdetails_title_delivered', 'Delivered Order'],
  rejected: ['native_dashboard_orderdetails_title_rejected', 'Rejected Order'],
};

const THEMES: Readonly<Record<OrderStatusWord, BorderTheme>> = {
  delivered: 'fulfilled',
  accepted: 'good',
  rejected: 'bad',
  new: 'info',
};

export function headerTheme(word: OrderStatusWord | null): BorderTheme {
  return word ? THEMES[word] : 'info';
}

function isOrder(order: unknown): order is Order {
  return (
    order !== null && typeof order === 'object' && typeof (order as Order).id === 'string' && (order as Order).id !== ''
  );
}

/** The map link: the link of the first location line, when the app may open it. */
export function extractMapLink(displayable: Pick<DisplayableOrder, 'details'> | null | undefined): string | null {
  const details = Array.isArray(displayable?.details) ? displayable.details : [];
  const line = details.find((entry) => entry && entry.type === 'icon' && entry.icon === 'locationOutline');
  const link = line && 'link' in line ? openableLink(line.link) : null;
  if (!link) logger.warn('OrderDetails - Unable to extract map link');
  return link;
}

/** The map's size: the window's width, half of it in tablet landscape; 216 high on tablets, 175 on phones. */
export function mapSize(windowWidth: number, tablet: boolean, landscape: boolean): { width: number; height: number } {
  const width = tablet && landscape ? Math.floor(windowWidth / 2) : Math.floor(windowWidth);
  return { width, height: mapHeight(tablet) };
}

/** One order in full: header, id and time, cart, map, customer, contact lines, payments and one action. */
/** The order's due time, 0 when it has none (or a malformed one). */
function dueTime(order: Order): number {
  const time = order.delivery?.time;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

export class OrderDetails extends Component<OrderDetailsProps, State> {
  override state: State = { showSeparator: false };
  private stopOrientation: (() => void) | null = null;
  private relayout: ReturnType<typeof setTimeout> | null = null;
  private reloadAskedFor: string | null = null;
  /** The order last shown: a screen on its way out keeps it instead of flashing "not available". */
  private lastShown: Order | null = null;

  override componentDidMount(): void {
    this.stopOrientation = onOrientationChange(this.orientationDidChange);
  }

  override componentWillUnmount(): void {
    this.stopOrientation?.();
    this.stopOrientation = null;
    if (this.relayout !== null) clearTimeout(this.relayout);
  }

  private readonly orientationDidChange = () => {
    if (this.relayout !== null) clearTimeout(this.relayout);
    this.relayout = setTimeout(() => {
      this.relayout = null;
      this.forceUpdate();
    }, ORIENTATION_RELAYOUT_MS);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const showSeparator = event.nativeEvent.contentOffset.y > SEPARATOR_OFFSET;
    if (showSeparator === this.state.showSeparator) return;
    this.setState({ showSeparator });
  };

  generateHeaderTitle(word: OrderStatusWord | null): string | undefined {
    if (!word) return undefined;
    const [key, english] = TITLES[word];
    return this.props.i18n.get(key, english, { params: { id: (this.props.order as Order).id } });
  }

  private orderAction(word: string, creator: (payload: OrderPayload) => unknown): void {
    const order = this.props.order as Order;
    const { organization, getInstallationId = appInstallationId } = this.props;
    creator({ order });
    this.props.orderAction(() =>
      biActions.orderAction({
        action: word,
        orderId: order.id,
        rest_id: organization?.id as string,
        source: 'button',
        ...appEventFields(getInstallationId),
      }),
    );
    this.props.hideOrderDetails();
  }

  private readonly acceptOrderAndClose = () => this.orderAction('accept', this.props.acceptOrder);
  private readonly markOrderDeliveredAndClose = () => this.orderAction('delivered', this.props.markOrderDelivered);
  private readonly showOptions = () => {
    const order = this.props.order as Order;
    this.props.showOrderOptions({ orderId: order.id, order });
  };

  private displayable(order: Order): DisplayableOrder | null {
    const { organization, menu, i18n } = this.props;
    try {
      return getDisplayableOrder({
        order,
        organization: organization ?? null,
        menuFull: (menu?.menu ?? null) as never,
        i18n: i18n as never,
        Creditcards,
        Gateways,
      });
    } catch (error) {
      logger.error('the order could not be shown', error instanceof Error ? error.message : error);
      const version = `${order.id}@${order.modified ?? ''}`;
      if (this.reloadAskedFor !== version) {
        this.reloadAskedFor = version;
        this.props.menuReload?.();
      }
      return null;
    }
  }

  private header(word: OrderStatusWord | null, order: Order | null) {
    return (
      <QuorRestHeader
        showCloseDark
        showMoreDark={order !== null}
        handleMoreClick={this.showOptions}
        showSeparator={false}
        borderBottomStyle={headerTheme(word)}
        title={this.generateHeaderTitle(word)}
        titleStyle={{ color: colors.D10 }}
        subtitle={
          // Without a due time the timer would be its label alone ("Due in: ").
          word === 'new' && order && dueTime(order) > 0 ? (
            <OrderTimer time={dueTime(order)} interval={1000} showLabel style={{ color: colors.D40 }} />
          ) : undefined
        }
      />
    );
  }

  override render() {
    const { i18n, organization, dateTime = appDateTime, urlOpener } = this.props;
    const styles = orderDetailsStyles.get(i18n.isRtlDir());
    const found = isOrder(this.props.order) ? this.props.order : null;
    const leaving = found === null && typeof this.props.orderId !== 'string';
    const order = found ?? (leaving ? this.lastShown : null);
    if (found) this.lastShown = found;
    const displayable = order ? this.displayable(order) : null;
    const word = order ? getOrderStatusesString(order) : null;
    if (!order || !displayable) {
      return (
        <View testID="order-details" style={styles.screen}>
          {this.header(order ? word : null, order)}
          <TextLight testID="order-unavailable" style={styles.unavailable}>
            {i18n.get('native_dashboard_orderdetails_unavailable', 'This order is not available')}
          </TextLight>
        </View>
      );
    }
    const tabletLandscape = isTablet && isLandscape(getOrientation());
    const { width, height } = mapSize(Dimensions.get('window').width, isTablet, tabletLandscape);
    const extra = getOrderExtraData(order);
    return (
      <View testID="order-details" style={styles.screen}>
        {this.header(word, order)}
        <View style={{ flex: 1 }}>
          <ScrollView
            testID="order-details-scroll"
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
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
                    orderExtraData={extra}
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
            <AnimatedShadow show={this.state.showSeparator} />
          </View>
        </View>
        {word === 'new' ? (
          <OrderAcceptButton styles={styles} i18n={i18n} order={order} acceptOrder={this.acceptOrderAndClose} />
        ) : null}
        {word === 'accepted' ? (
          <OrderHandleButton styles={styles} i18n={i18n} order={order} handleOrder={this.markOrderDeliveredAndClose} />
        ) : null}
      </View>
    );
  }
}
