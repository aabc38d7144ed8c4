/*
 * Draws one order as a row and fades its due timer when the order enters or leaves the 'new'
 * status. Each render works out the total and whether the menu lacks the order, and stores that
 * verdict on the instance. The mount and update hooks run after the render, read the verdict and
 * ask the list for a menu reload if needed. Errors in the text details or the picture are caught
 * separately, so the rest of the row still appears.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { dateTime as appDateTime, type DateTimeLibrary } from '../../app/dateTime';
import { colors, createWithOrientation, type ScreenI18n, surfaces, TextRoman } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { getOrderExtraData } from '../../client/orders';
import { Avatar, AVATAR_TYPES, OrderStatusIcon, sameProps } from '../../kit/widgets';
import { OrderTimer } from '../kit/OrderTimer';
import type { Order } from '../state';
import { displayedTotal, menuLacksOrder, orderRowDetails, type RowMenu } from './orderRowModel';
import { iconStatusOf } from './orderStatus';

export const STATUS_FADE_MS = 200;
/**
 * Applies only to the fade towards 'new', so the timer begins to appear after 200 ms and is fully
 * visible after 400 ms; the fade out starts at once and ends after 200 ms.
 */
export const STATUS_FADE_IN_DELAY_MS = 200;

export const orderRowStyles = createWithOrientation({
  mobile: {
    orderContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flex: 1,
      paddingHorizontal: 18,
      paddingVertical: 19,
    },
    avatar: { width: 48, height: 48, borderRadius: 25 },
    orderDetails: { flex: 1, paddingHorizontal: 18 },
    name: { fontSize: 16, color: surfaces.deepBlue, textAlign: '@start', marginBottom: 1 },
    address: { fontSize: 12, color: colors.D40, textAlign: '@start' },
    datePrice: { fontSize: 12, color: colors.D40, textAlign: '@start' },
    // The status corner: the top right, mirrored with the layout in right-to-left; the due
    // timer stands 10 before the status icon's end and 4 above it.
    status: { position: 'absolute', top: 24, right: 18 },
    timer: { position: 'absolute', right: 28, top: 20 },
  },
});

export interface OrderRowProps {
  order: Order;
  organization: unknown;
  menu: RowMenu | null | undefined;
  /** Asks for a menu reload; the list sends it once per order version. */
  menuReload: (order: Order) => void;
  i18n: ScreenI18n;
  /** The interface language: a new one draws the row again (the facade stays the same object). */
  locale?: string | null;
  /**
   * Falls back to the application's own date library when left out, as OrdersList does.
   */
  dateTime?: Pick<DateTimeLibrary, 'format'>;
}

/** One order in a line: avatar, name, address, date and total, the due timer and the status icon. */
export class OrderRow extends Component<OrderRowProps> {
  /**
   * The timer's opacity, 1 for a new order and 0 for any other status. It lives as long as the
   * row, so a fade carries on across renders.
   */
  private readonly statusValue: Animated.Value;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(props: OrderRowProps) {
    super(props);
    // Starting at the final value means that a freshly mounted row shows its state without a fade.
    this.statusValue = new Animated.Value(props.order?.status === 'new' ? 1 : 0);
  }

  /**
   * A skipped update also skips componentDidUpdate, so it neither asks for the menu nor starts a
   * fade. Anything the row's look depends on must therefore arrive as a property.
   */
  override shouldComponentUpdate(next: OrderRowProps): boolean {
    return !sameProps(this.props, next);
  }

  override componentDidMount(): void {
    this.askForMenu();
  }

  /**
   * The menu is asked for on every update, before the status check, because a new menu or order
   * version can matter while the status stays the same.
   */
  override componentDidUpdate(previous: OrderRowProps): void {
    this.askForMenu();
    const was = previous.order?.status;
    const is = this.props.order?.status;
    if (was === is) return;
    // A running fade is stopped first, so that two animations do not drive the same value when the
    // status changes again within the fade.
    this.animation?.stop();
    const toNew = is === 'new';
    this.animation = Animated.timing(this.statusValue, {
      toValue: toNew ? 1 : 0,
      duration: STATUS_FADE_MS,
      delay: toNew ? STATUS_FADE_IN_DELAY_MS : 0,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  override componentWillUnmount(): void {
    // Ends a fade that is still running, so it does not go on after its row has gone.
    this.animation?.stop();
  }

  /** The displayable order's verdict, worked out once per render. */
  private shown = { total: null as string | null, lacksMenu: false };

  /**
   * Relies on the render just finished having refreshed the verdict. It may ask again on each
   * update while the menu still lacks the order; the list's menuReloadOnce reduces this to one
   * request per order version.
   */
  private askForMenu(): void {
    const { order, menu } = this.props;
    if (this.shown.lacksMenu || menuLacksOrder(order, menu)) this.props.menuReload(order);
  }

  private details() {
    const { order, i18n, organization, menu, dateTime = appDateTime } = this.props;
    const locale = (organization as { locale?: unknown } | null)?.locale;
    // Stored before the guarded part, so the verdict on the menu survives when building the
    // details throws. An error from displayedTotal itself is not caught here.
    this.shown = displayedTotal(order, organization, menu, i18n);
    try {
      // A locale that is not a string is passed on as null.
      return orderRowDetails(
        order,
        { i18n, dateTime, locale: typeof locale === 'string' ? locale : null },
        this.shown.total,
      );
    } catch {
      // Only the details are guarded: the avatar and the status still show.
      return null;
    }
  }

  override render() {
    const { order, i18n } = this.props;
    const styles = orderRowStyles.get(i18n.isRtlDir());
    const details = this.details();
    let picture: unknown;
    try {
      picture = getOrderExtraData(order).urlPicture;
    } catch {
      // The avatar then gets no picture address, as it does when the value found is not a string.
      picture = undefined;
    }
    return (
      <View testID={`order-row-${order.id}`} style={styles.orderContainer}>
        <Avatar
          type={AVATAR_TYPES.LIST}
          uri={typeof picture === 'string' ? picture : undefined}
          style={styles.avatar}
        />
        <View style={styles.orderDetails}>
          {details ? (
            <>
              <TextRoman testID="order-row-name" numberOfLines={1} style={styles.name}>
                {details.name}
              </TextRoman>
              <TextRoman testID="order-row-address" numberOfLines={1} style={styles.address}>
                {details.address}
              </TextRoman>
              <TextRoman testID="order-row-date-price" numberOfLines={1} style={styles.datePrice}>
                {details.datePrice}
              </TextRoman>
            </>
          ) : null}
        </View>
        <OrderTimer
          time={typeof order.delivery?.time === 'number' ? order.delivery.time : 0}
          style={styles.timer}
          opacity={this.statusValue}
        />
        <OrderStatusIcon status={iconStatusOf(order)} style={styles.status} />
      </View>
    );
  }
}
