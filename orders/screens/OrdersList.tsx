/*
 * Adapts the generic swipeable list to orders: it supplies the row content, the side elements, the
 * row keys and the swipe theme, and passes scrolling, refreshing and paging through. Rows report a
 * menu that lacks their order to this component, which forwards one reload request per order
 * version. The parent can also drive the list directly through a ref, with reset and swipeRight.
 * What a swipe does to an order is left to the handlers in the properties.
 */
import { Component, createRef } from 'react';
import { Image, View } from 'react-native';

import { colors, create, isTablet, type ScreenI18n, TextMedium } from '../../app/ui';
import {
  type SideElement,
  SwipeableList,
  type SwipeableListHandle,
  type SwipeableListScrollProps,
  type SwipeTheme,
} from '../../kit/lists';
import { MoreOptionsButton } from '../../kit/widgets';
import { ORDER_IMAGES } from '../kit/images';
import type { Order } from '../state';
import { OrderRow } from './OrderRow';
import { orderVersion, type RowMenu } from './orderRowModel';
import { getOrderStatuses, iconStatusOf } from './orderStatus';

export const orderSideActionStyles = create({
  sideContainer: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    maxWidth: '100%',
    minWidth: 46,
  },
  sideComponent: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 14, lineHeight: 18, color: colors.D80, marginTop: 9, textAlign: 'center' },
});

/** The side element of a label and a picture, kept by the list under the label without blanks. */
export function sideItem(label: string, picture: { uri: string }, i18n: ScreenI18n): SideElement {
  const styles = orderSideActionStyles.get(i18n.isRtlDir());
  return {
    useCache: true,
    id: label.replace(/\s+/g, ''),
    element: (
      <View style={styles.sideContainer}>
        <View style={styles.sideComponent}>
          <Image source={picture} style={{ width: 30, height: 24 }} resizeMode="contain" />
          <TextMedium numberOfLines={2} style={styles.sideText}>
            {label}
          </TextMedium>
        </View>
      </View>
    ),
  };
}

/** The row key: the id and the icon status, so accepting an order gives its row a new key. */
export const orderElementKey = (order: Order): string => `${order.id}${iconStatusOf(order)}`;

/**
 * Finished orders are ruled out first: a delivered or rejected order has no left theme, and
 * renderLeftItem relies on this null to offer no left element. Of the remaining orders, a new one
 * can be accepted and any other one can be fulfilled.
 */
export function orderLeftTheme(order: Order): SwipeTheme | null {
  const flags = getOrderStatuses(order);
  if (flags.delivered || flags.rejected) return null;
  return flags.new ? 'accept' : 'fulfilled';
}

export interface OrdersListProps extends SwipeableListScrollProps {
  list?: readonly Order[];
  organization: unknown;
  i18n: ScreenI18n;
  menu?: RowMenu | null;
  menuReload?: () => void;
  onSelect?: (selection: { orderId: string }) => void;
  onSwipeRight?: (order: Order) => void;
  onSwipeLeft?: (order: Order) => void;
  springBack?: 'left' | null;
  hasMore?: boolean;
  showDemo?: boolean;
  firstTimeRowDemo?: () => void;
  enterData?: boolean;
  /** The window width; the list's rows are 74 narrower on tablets. */
  windowWidth: number;
  /** The interface language: a new one draws the rows again (the facade stays the same object). */
  locale?: string | null;
}

const nothing = () => {};
/**
 * One shared frozen array, so that a missing list gives the same reference on each render and does
 * not look like a changed list.
 */
const NO_ORDERS: readonly Order[] = Object.freeze([]);

/** The orders of one tab on the swipeable list. */
export class OrdersList extends Component<OrdersListProps> {
  private readonly list = createRef<SwipeableListHandle>();
  /**
   * The right side is the same for every order, so a single element is built in the constructor
   * and reused for all rows.
   */
  private readonly more: SideElement;
  /** Order versions a menu reload was asked for: one request per version, however often it renders. */
  private readonly reloadsAsked = new Set<string>();

  constructor(props: OrdersListProps) {
    super(props);
    this.more = { useCache: true, id: 'moreRight', element: <MoreOptionsButton i18n={props.i18n} /> };
  }

  /**
   * Does nothing while the inner list is not mounted, since the ref is then null; swipeRight
   * behaves in the same way.
   */
  reset(): void {
    this.list.current?.reset();
  }

  swipeRight(orderId: string): void {
    this.list.current?.swipeRight(orderId);
  }

  /**
   * Shared by all rows, so it also covers a row that is mounted again under a new key. The memory
   * lasts as long as this component: a changed order counts as a new version and may ask once
   * more. The order itself is not passed on, because the reload takes no argument.
   */
  private readonly menuReloadOnce = (order: Order) => {
    const version = orderVersion(order);
    if (this.reloadsAsked.has(version)) return;
    // Recorded before the request goes out, so a render triggered by the request itself finds the
    // version already noted and does not ask again.
    this.reloadsAsked.add(version);
    (this.props.menuReload ?? nothing)();
  };

  /**
   * Keeps its identity across renders and reads the properties when called. The list therefore
   * cannot notice a changed menu or language from this function, which is why those values are
   * repeated in extraData; a property newly read here belongs there too.
   */
  private readonly renderContent = (order: Order) => {
    const { organization, menu, i18n, locale } = this.props;
    return (
      <OrderRow
        order={order}
        organization={organization}
        menu={menu}
        menuReload={this.menuReloadOnce}
        i18n={i18n}
        locale={locale}
      />
    );
  };

  /**
   * Picks the label by the same status flags as orderLeftTheme, so the picture under the row and
   * the swipe theme agree: accept for a new order, deliver for one in progress.
   */
  private readonly renderLeftItem = (order: Order): SideElement | null => {
    if (!orderLeftTheme(order)) return null;
    const { i18n } = this.props;
    return getOrderStatuses(order).new
      ? sideItem(i18n.get('tarsil_myorders_accept', 'Accept'), ORDER_IMAGES.accept, i18n)
      : sideItem(i18n.get('tarsil_myorders_deliver', 'Deliver'), ORDER_IMAGES.delivered, i18n);
  };

  private readonly renderRightItem = () => this.more;

  private readonly handleSelect = (order: Order) => (this.props.onSelect ?? nothing)({ orderId: order.id });

  /**
   * Missing handlers are replaced by one shared empty function, so the inner list can call them
   * without a check. On a tablet the row width is the window width less 74: a window of 1024 gives
   * rows of 950, while a phone uses the full width.
   */
  override render() {
    const p = this.props;
    return (
      <SwipeableList<Order>
        ref={this.list}
        list={p.list ?? NO_ORDERS}
        i18n={p.i18n}
        style={p.style}
        hasMore={p.hasMore}
        scrollRef={p.scrollRef}
        onScroll={p.onScroll}
        onScrollEndDrag={p.onScrollEndDrag}
        onMomentumScrollBegin={p.onMomentumScrollBegin}
        onMomentumScrollEnd={p.onMomentumScrollEnd}
        onContentSizeChange={p.onContentSizeChange}
        scrollEventThrottle={p.scrollEventThrottle}
        refreshControl={p.refreshControl}
        springBack={p.springBack}
        onSwipeRight={p.onSwipeRight ?? nothing}
        onSwipeLeft={p.onSwipeLeft ?? nothing}
        showDemo={p.showDemo}
        onDemoEnd={p.firstTimeRowDemo ?? nothing}
        animateEnter={p.enterData}
        width={isTablet ? p.windowWidth - 74 : p.windowWidth}
        elementKey={orderElementKey}
        renderContent={this.renderContent}
        leftTheme={orderLeftTheme}
        rightTheme="options"
        renderLeftItem={this.renderLeftItem}
        renderRightItem={this.renderRightItem}
        onSelect={this.handleSelect}
        // The row renderers read these from the latest properties: rows are drawn again when one changes.
        extraData={[p.organization, p.menu, p.i18n, p.locale]}
      />
    );
  }
}
