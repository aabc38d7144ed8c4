/*
 * Holds the three bodies an orders tab can show: a spinner, an empty state that can be pulled to
 * refresh, and the swipeable list. They keep no state and make no choice between themselves; the
 * caller picks one and passes the data, the styles and the handlers. The empty state and the list
 * adapt those properties for NoOrders and OrdersList.
 */
import type { ReactElement, Ref } from 'react';
import { ActivityIndicator, Dimensions, View } from 'react-native';

import { colors, type ScreenI18n } from '../../app/ui';
import { ordersListTabStyles, PullToRefresh, refreshPropsOf, type ScrollTarget } from '../../kit/lists';
import type { Order } from '../state';
import type { ScrollHandler } from './listTabHandlers';
import { NoOrders } from './NoOrders';
import type { RowMenu } from './orderRowModel';
import { OrdersList } from './OrdersList';

type Styles = ReturnType<typeof ordersListTabStyles.get>;

/** The spinner while the tab's orders load. */
export function TabSpinner({ styles }: { styles: Styles }) {
  return (
    <View style={styles.loadingContainer}>
      <ActivityIndicator testID="orders-tab-spinner" size="large" color={colors.B10} />
    </View>
  );
}

export interface TabEmptyProps {
  refreshControl: ReactElement;
  searching: boolean;
  neverReceivedOrders: boolean;
  isSearchLoading: boolean;
  searchClearScreen: boolean;
  i18n: ScreenI18n;
  onLearnHow: () => void;
}

/** The empty state, which a pull refreshes too. */
export function TabEmpty({ refreshControl, searching, ...rest }: TabEmptyProps) {
  // The empty state has no scroll position to consult, so atTop answers true and a pull counts
  // from anywhere. The refresh settings are taken out of the same kind of control element that the
  // list receives.
  return (
    <PullToRefresh control={refreshPropsOf(refreshControl)} atTop={() => true}>
      <NoOrders searchMode={searching} {...rest} />
    </PullToRefresh>
  );
}

export interface TabListProps {
  listRef: Ref<OrdersList>;
  styles: Styles;
  orders: readonly Order[];
  hasMore: boolean;
  showDemo: boolean;
  firstTimeRowDemo: () => void;
  enterData: boolean;
  springBack: 'left' | null;
  onSelect: (payload: { orderId: string }) => void;
  onSwipeRight: (order: Order | null | undefined) => void;
  onSwipeLeft: (order: Order | null | undefined) => void;
  onScroll: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle?: number;
  refreshControl: ReactElement;
  scrollRef: (target: ScrollTarget | null) => void;
  organization: { id?: string } | null;
  i18n: ScreenI18n;
  menu: RowMenu | null;
  menuReload: () => void;
  locale?: string | null;
}

/** The tab's swipeable order list. */
export function TabList({ listRef, styles, orders, scrollEventThrottle, ...rest }: TabListProps) {
  return (
    <View style={styles.listViewContainer}>
      <OrdersList
        ref={listRef}
        list={orders}
        scrollEventThrottle={scrollEventThrottle ?? 16}
        style={styles.listView}
        windowWidth={Dimensions.get('window').width}
        {...rest}
      />
    </View>
  );
}
