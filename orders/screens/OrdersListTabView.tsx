/*
 * Renders a dashboard tab from its properties and from state that outlives a single render. One
 * hook turns the properties into delayed loading, empty and enter-animation flags and drives the
 * mounted list through a ref; a second hook builds the gesture handlers. They share `askedSwipe`:
 * the state hook records the order id before it swipes a row itself, and the swipe-right handler
 * clears a matching id without sending a command. `tabView` then picks the body from those flags
 * and the search properties. The memo comparison at the end decides which property changes reach
 * any of this.
 */
import { memo, useRef } from 'react';
import { View } from 'react-native';
import type { Dispatch } from 'redux';

import type { ScreenI18n } from '../../app/ui';
import { ordersListTabStyles, PullRefreshControl, type ScrollTarget } from '../../kit/lists';
import { sameProps } from '../../kit/widgets';
import type { Order } from '../state';
import { TabEmpty, TabList, TabSpinner } from './ListTabBody';
import { type ScrollHandler, useListTabHandlers } from './listTabHandlers';
import { tabView } from './listTabRules';
import { NO_ORDERS, useListTabState } from './listTabTimers';
import type { RowMenu } from './orderRowModel';
import type { OrdersList } from './OrdersList';

/**
 * The order matters: the row demo is tied to index 0, so moving 'new' would show the demo in
 * another tab.
 */
export const ORDER_TABS = ['new', 'inProgress', 'all'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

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
  /** A history page is on its way. */
  historyLoading?: boolean;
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

/** One tab of the dashboard: a spinner, an empty state or the swipeable order list. */
function ListTab(p: OrdersListTabProps) {
  // Null while the spinner or the empty state stands in for the list, so the state hook checks it
  // before a reset or a swipe.
  const list = useRef<OrdersList>(null);
  // Must run before the handlers hook, which needs the `askedSwipe` ref returned here.
  const { state, askedSwipe } = useListTabState(p, list);
  const handlers = useListTabHandlers(p, askedSwipe);
  const styles = ordersListTabStyles.get(p.i18n.isRtlDir());
  // The spinner follows the hook's own `isLoading`, which starts true and drops 200 ms after
  // loading ends, not `p.isLoading`. With loading over and three orders present, an open search
  // with `searchClearScreen` set still gives 'empty'.
  const view = tabView({ ...state, searching: p.searching, searchClearScreen: p.searchClearScreen });
  const refreshControl = <PullRefreshControl refreshing={p.refreshing} onRefresh={handlers.onRefresh} />;
  return (
    <View testID={`orders-tab-${p.isListAll ? 'all' : p.activeTab}`} style={styles.container}>
      {view === 'spinner' ? (
        <TabSpinner styles={styles} />
      ) : view === 'empty' ? (
        <TabEmpty
          refreshControl={refreshControl}
          searching={p.searching}
          neverReceivedOrders={p.neverReceivedOrders}
          isSearchLoading={p.isSearchLoading}
          searchClearScreen={p.searchClearScreen}
          i18n={p.i18n}
          onLearnHow={handlers.onLearnHow}
        />
      ) : (
        <TabList
          listRef={list}
          styles={styles}
          orders={p.orders ?? NO_ORDERS}
          hasMore={!p.searching && p.canLoadMoreOrders && p.isListAll}
          showDemo={p.rowDemo && p.activeTab === ORDER_TABS[0]}
          firstTimeRowDemo={p.firstTimeRowDemo}
          enterData={state.enterData}
          springBack={p.isListAll ? 'left' : null}
          onSelect={p.selectOrder}
          onSwipeRight={handlers.onSwipeRight}
          onSwipeLeft={handlers.onSwipeLeft}
          onScroll={handlers.onScroll}
          onScrollEndDrag={p.onScrollEndDrag}
          onMomentumScrollBegin={p.onMomentumScrollBegin}
          onMomentumScrollEnd={p.onMomentumScrollEnd}
          onContentSizeChange={handlers.onContentSizeChange}
          scrollEventThrottle={p.scrollEventThrottle}
          refreshControl={refreshControl}
          scrollRef={handlers.onScrollRef}
          organization={p.organization}
          i18n={p.i18n}
          menu={p.menu}
          menuReload={p.menuReload}
          locale={p.interfaceLocale}
        />
      )}
    </View>
  );
}

/**
 * Whether the tab may skip a render: an inactive tab always does (it catches up once active); a
 * tab whose search is or was open never does; otherwise only when every property is the same.
 */
export function sameTabProps(previous: OrdersListTabProps, next: OrdersListTabProps): boolean {
  // True means "skip the render", so the step from active to inactive is skipped too, and the
  // hooks keep the properties of the last render.
  if (!next.active) return true;
  // Looking at `previous` as well lets the render that closes a search through, even when the
  // other properties are equal.
  if (next.searching || previous.searching) return false;
  return sameProps(previous, next);
}

/**
 * Without the second argument, `memo` would compare properties shallowly and render inactive tabs
 * on every change.
 */
export const OrdersListTabView = memo(ListTab, sameTabProps);
