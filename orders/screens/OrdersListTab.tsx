import { Component, createRef } from 'react';
import { ActivityIndicator, Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { appEventFields, biActions, dispatchBi } from '../../app/analytics';
import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import { QuorLocales } from '../../app/i18n/quorLocales';
import { getInstallationId } from '../../app/installationId';
import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import { colors, onOrientationChange, type ScreenI18n } from '../../app/ui';
import {
  ANIMATION_DURATION,
  ordersListTabStyles,
  PullRefreshControl,
  PullToRefresh,
  refreshPropsOf,
  type ScrollTarget,
} from '../../kit/lists';
import { sameProps, translated } from '../../kit/widgets';
import { nativeMenuActions } from '../../menus/nativeMenuActions';
import { urlOpener } from '../../platform/urlOpener';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { ordersActions } from '../ordersActions';
import type { Order } from '../state';
import { reachedBottom, type ScrollMetrics, tabView } from './listTabRules';
import { NoOrders } from './NoOrders';
import type { RowMenu } from './orderRowModel';
import { OrdersList } from './OrdersList';

export const ORDER_TABS = ['new', 'inProgress', 'all'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

/** After a row's exit animation, plus this, an emptied tab shows its empty state. */
export const EMPTY_SWITCH_EXTRA_MS = 50;
export const ROW_SWIPE_DELAY_MS = 100;
export const LOADING_END_MS = 200;
export const ORIENTATION_RENDER_MS = 100;
export const TEST_ORDER_ARTICLE = 'sending-a-test-order-in-quor-restaurants';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface OrdersListTabProps {
  active: boolean;
  activeTab: string;
  isListAll: boolean;
  searching: boolean;
  orders?: readonly Order[];
  isOrderOptionsModalOpen: boolean;
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollViewRef?: (target?: ScrollTarget | null) => void;
  scrollEventThrottle?: number;
  // From the store.
  isSearchLoading: boolean;
  searchClearScreen: boolean;
  refreshing: boolean;
  isLoading: boolean;
  animateOrderId?: string | null;
  canLoadMoreOrders: boolean;
  neverReceivedOrders: boolean;
  organization: { id?: string } | null;
  rowDemo: boolean;
  menu: RowMenu | null;
  interfaceLocale?: string | null;
  i18n: ScreenI18n;
  // Bound creators.
  selectOrder: (payload: { orderId: string }) => void;
  acceptOrder: (payload: { order: Order }) => void;
  markOrderDelivered: (payload: { order: Order }) => void;
  showOrderOptions: (payload: { orderId: string; order: Order }) => void;
  refreshOrders: () => void;
  loadMoreHistory: () => void;
  firstTimeRowDemo: () => void;
  menuReload: () => void;
  dispatch: Dispatch;
  getInstallationId?: () => string | null;
  openUrl?: (url: string) => unknown;
}

interface State {
  isLoading: boolean;
  isEmpty: boolean;
  enterData: boolean;
  orientationTick: number;
}

const NO_ORDERS: readonly Order[] = Object.freeze([]);

/** One tab of the dashboard: a spinner, an empty state or the swipeable order list. */
export class OrdersListTabView extends Component<OrdersListTabProps, State> {
  private readonly list = createRef<OrdersList>();
  private timers = {
    empty: null as ReturnType<typeof setTimeout> | null,
    swipe: null as ReturnType<typeof setTimeout> | null,
    loading: null as ReturnType<typeof setTimeout> | null,
    orientation: null as ReturnType<typeof setTimeout> | null,
  };
  private stopOrientation: (() => void) | null = null;
  /** The order whose swipe the tab asked the list for: its report sends nothing. */
  private askedSwipe: string | null = null;
  /** The properties this tab last acted on (an inactive tab does not render, and catches up later). */
  private seen: OrdersListTabProps;
  private wasSearching = false;
  /** Whether the last scroll event was at the end of the list: one ask per arrival there. */
  private atBottom = false;

  constructor(props: OrdersListTabProps) {
    super(props);
    this.state = {
      isLoading: true,
      isEmpty: (props.orders ?? NO_ORDERS).length === 0,
      enterData: false,
      orientationTick: 0,
    };
    this.seen = props;
  }

  override componentDidMount(): void {
    this.stopOrientation = onOrientationChange(() => {
      this.clear('orientation');
      this.timers.orientation = setTimeout(
        () => this.setState((s) => ({ orientationTick: s.orientationTick + 1 })),
        ORIENTATION_RENDER_MS,
      );
    });
    this.checkLoadingEnd();
  }

  override componentWillUnmount(): void {
    this.stopOrientation?.();
    for (const name of Object.keys(this.timers) as (keyof typeof this.timers)[]) this.clear(name);
  }

  override shouldComponentUpdate(next: OrdersListTabProps, nextState: State): boolean {
    if (!next.active) return false;
    const searchOpen = next.searching || this.wasSearching;
    this.wasSearching = next.searching;
    if (searchOpen) return true;
    return (
      !sameProps(this.seen as unknown as Record<string, unknown>, next as unknown as Record<string, unknown>) ||
      !sameProps(this.state as unknown as Record<string, unknown>, nextState as unknown as Record<string, unknown>)
    );
  }

  override componentDidUpdate(): void {
    const previous = this.seen;
    const props = this.props;
    if (previous === props) return;
    this.seen = props;
    this.followOrders(previous.orders ?? NO_ORDERS, props.orders ?? NO_ORDERS);
    if (props.active && props.animateOrderId && props.animateOrderId !== previous.animateOrderId)
      this.playRowSwipe(props.animateOrderId);
    const overlayClosed = previous.isOrderOptionsModalOpen && !props.isOrderOptionsModalOpen && props.active;
    if (overlayClosed || previous.active !== props.active) this.list.current?.reset();
    this.checkLoadingEnd();
  }

  private clear(name: keyof typeof this.timers): void {
    const timer = this.timers[name];
    if (timer) clearTimeout(timer);
    this.timers[name] = null;
  }

  private followOrders(before: readonly Order[], after: readonly Order[]): void {
    if (this.state.isEmpty && after.length > 0) {
      this.setState({ isEmpty: false, enterData: true });
    } else if (before.length > 0 && after.length === 0) {
      this.clear('empty');
      this.timers.empty = setTimeout(() => {
        this.timers.empty = null;
        this.setState({ isEmpty: true, enterData: false });
      }, ANIMATION_DURATION + EMPTY_SWITCH_EXTRA_MS);
    } else if (this.state.enterData) {
      this.setState({ enterData: false });
    }
    // Orders that came back before the switch fired keep the list.
    if (after.length > 0) this.clear('empty');
  }

  private playRowSwipe(orderId: string): void {
    this.clear('swipe');
    this.timers.swipe = setTimeout(() => {
      this.timers.swipe = null;
      if (!this.list.current) return;
      this.askedSwipe = orderId;
      this.list.current.swipeRight(orderId);
    }, ROW_SWIPE_DELAY_MS);
  }

  private checkLoadingEnd(): void {
    if (!this.state.isLoading || this.timers.loading) return;
    if (!this.props.active || this.props.isLoading) return;
    this.timers.loading = setTimeout(() => {
      this.timers.loading = null;
      this.setState({ isLoading: false });
    }, LOADING_END_MS);
  }

  private orderEvent(action: 'accept' | 'delivered', order: Order): void {
    const { dispatch, organization } = this.props;
    dispatchBi(dispatch, () =>
      biActions.orderAction({
        action,
        orderId: order.id,
        rest_id: organization?.id as string,
        source: 'swipe',
        ...appEventFields(this.props.getInstallationId ?? getInstallationId),
      }),
    );
  }

  private readonly handleSwipeRight = (order: Order | null | undefined) => {
    if (!order) return;
    if (this.askedSwipe === order.id) {
      // The order screen sends this command itself.
      this.askedSwipe = null;
      return;
    }
    if (order.status === 'new') {
      this.props.acceptOrder({ order });
      this.orderEvent('accept', order);
    } else {
      this.props.markOrderDelivered({ order });
      this.orderEvent('delivered', order);
    }
  };

  private readonly handleSwipeLeft = (order: Order | null | undefined) => {
    if (!order) return;
    this.props.showOrderOptions({ orderId: order.id, order });
  };

  private readonly handleScroll: ScrollHandler = (event) => {
    const p = this.props;
    const bottom = reachedBottom(event?.nativeEvent as ScrollMetrics);
    // Any tab's end asks for older orders (the saga refuses a page that cannot bring anything);
    // resting at the end asks once, not at every scroll event there.
    if (bottom && !this.atBottom) p.loadMoreHistory();
    this.atBottom = bottom;
    p.onScroll?.(event);
  };

  private readonly handleScrollRef = (target: ScrollTarget | null) => {
    this.props.scrollViewRef?.(target);
  };

  private readonly handleLearnHow = () => {
    const url = QuorLocales.bestSupportUrlFor({
      locale: this.props.interfaceLocale ?? null,
      article: TEST_ORDER_ARTICLE,
    });
    const open = this.props.openUrl ?? ((link: string) => urlOpener.openURL(link));
    void Promise.resolve(open(url)).catch(() => undefined);
  };

  private readonly handleRefresh = () => this.props.refreshOrders();

  override render() {
    const p = this.props;
    const styles = ordersListTabStyles.get(p.i18n.isRtlDir());
    const view = tabView({
      isLoading: this.state.isLoading,
      isEmpty: this.state.isEmpty,
      searching: p.searching,
      searchClearScreen: p.searchClearScreen,
    });
    const refreshControl = <PullRefreshControl refreshing={p.refreshing} onRefresh={this.handleRefresh} />;
    return (
      <View testID={`orders-tab-${p.isListAll ? 'all' : p.activeTab}`} style={styles.container}>
        {view === 'spinner' ? (
          <View style={styles.loadingContainer}>
            <ActivityIndicator testID="orders-tab-spinner" size="large" color={colors.B10} />
          </View>
        ) : view === 'empty' ? (
          <PullToRefresh control={refreshPropsOf(refreshControl)} atTop={() => true}>
            <NoOrders
              searchMode={p.searching}
              neverReceivedOrders={p.neverReceivedOrders}
              isSearchLoading={p.isSearchLoading}
              searchClearScreen={p.searchClearScreen}
              i18n={p.i18n}
              onLearnHow={this.handleLearnHow}
            />
          </PullToRefresh>
        ) : (
          <View style={styles.listViewContainer}>
            <OrdersList
              ref={this.list}
              list={p.orders ?? NO_ORDERS}
              hasMore={!p.searching && p.canLoadMoreOrders && p.isListAll}
              showDemo={p.rowDemo && p.activeTab === ORDER_TABS[0]}
              firstTimeRowDemo={p.firstTimeRowDemo}
              enterData={this.state.enterData}
              springBack={p.isListAll ? 'left' : null}
              onSelect={p.selectOrder}
              onSwipeRight={this.handleSwipeRight}
              onSwipeLeft={this.handleSwipeLeft}
              onScroll={this.handleScroll}
              onScrollEndDrag={p.onScrollEndDrag}
              onMomentumScrollBegin={p.onMomentumScrollBegin}
              onMomentumScrollEnd={p.onMomentumScrollEnd}
              scrollEventThrottle={p.scrollEventThrottle ?? 16}
              refreshControl={refreshControl}
              scrollRef={this.handleScrollRef}
              style={styles.listView}
              organization={p.organization}
              i18n={p.i18n}
              menu={p.menu}
              menuReload={p.menuReload}
              windowWidth={Dimensions.get('window').width}
            />
          </View>
        )}
      </View>
    );
  }
}

interface TabState {
  nativeSearch?: { searching?: boolean; isLoading?: boolean; clearScreen?: boolean };
  nativeOrders?: { refreshing?: boolean; isLoading?: boolean; animateOrderId?: string | null };
  orders?: { allOrders?: { orders?: unknown[]; hasMore?: boolean } };
  organization?: { organization?: { id?: string } | null };
  nativeSession?: { firstTimeXp?: { rowDemo?: boolean } };
  oblenmenu?: RowMenu | null;
  i18n?: Parameters<typeof selectInterfaceLocale>[0]['i18n'];
}

const mapTabState = (state: TabState) => ({
  searching: state.nativeSearch?.searching === true,
  isSearchLoading: state.nativeSearch?.isLoading === true,
  searchClearScreen: state.nativeSearch?.clearScreen === true,
  refreshing: state.nativeOrders?.refreshing === true,
  isLoading: state.nativeOrders?.isLoading !== false,
  animateOrderId: state.nativeOrders?.animateOrderId ?? null,
  canLoadMoreOrders: state.orders?.allOrders?.hasMore === true,
  neverReceivedOrders: !(Array.isArray(state.orders?.allOrders?.orders) && state.orders!.allOrders!.orders!.length > 0),
  organization: state.organization?.organization ?? null,
  rowDemo: state.nativeSession?.firstTimeXp?.rowDemo === false,
  menu: state.oblenmenu ?? null,
  // The slice's locale is cleared at sign-out while the screens keep their language.
  interfaceLocale: selectInterfaceLocale(state),
});

const mapTabDispatch = (dispatch: Dispatch) => ({
  dispatch,
  selectOrder: (payload: { orderId: string }) => dispatch(nativeOrdersActions.selectOrder(payload)),
  acceptOrder: (payload: { order: Order }) => dispatch(nativeOrdersActions.acceptOrder(payload)),
  markOrderDelivered: (payload: { order: Order }) => dispatch(nativeOrdersActions.markOrderDelivered(payload)),
  showOrderOptions: (payload: { orderId: string; order: Order }) =>
    dispatch(nativeOrdersActions.showOrderOptions(payload)),
  refreshOrders: () => dispatch(nativeOrdersActions.refreshOrders()),
  loadMoreHistory: () => dispatch(ordersActions.loadMoreHistory()),
  firstTimeRowDemo: () => dispatch(nativeSessionActions.firstTimeRowDemo()),
  menuReload: () => dispatch(nativeMenuActions.menuReload()),
});

export type OrdersListTabOwnProps = Pick<
  OrdersListTabProps,
  | 'active'
  | 'activeTab'
  | 'isListAll'
  | 'searching'
  | 'orders'
  | 'isOrderOptionsModalOpen'
  | 'onScroll'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
  | 'scrollViewRef'
  | 'scrollEventThrottle'
>;

const mergeProps = (
  stateProps: ReturnType<typeof mapTabState>,
  dispatchProps: ReturnType<typeof mapTabDispatch>,
  own: OrdersListTabOwnProps & { i18n: ScreenI18n },
) => ({
  ...own,
  ...stateProps,
  ...dispatchProps,
  // The screen's `searching` and the store's are one value; the screen's wins.
  searching: own.searching ?? stateProps.searching,
});

export const OrdersListTab = translated(
  connect(mapTabState, mapTabDispatch, mergeProps)(OrdersListTabView as never) as unknown as React.ComponentType<
    OrdersListTabOwnProps & { i18n: ScreenI18n }
  >,
);
