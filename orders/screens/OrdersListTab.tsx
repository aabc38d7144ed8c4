/** The orders list tab as the dashboard places it: the tab view connected to the store. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectInterfaceLocale } from '../../app/i18n/i18nSlice';
import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import { selectFirstTimeXp } from '../../app/session/nativeSessionSlice';
import type { ScreenI18n } from '../../app/ui';
import { translated } from '../../kit/widgets';
import { nativeMenuActions } from '../../menus/nativeMenuActions';
import { selectLoadedOrganization } from '../../signin/state/organization';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { ordersActions } from '../ordersActions';
import {
  type Order,
  selectAnimateOrderId,
  selectCanLoadMoreOrders,
  selectHistoryPageLoading,
  selectNeverReceivedOrders,
  selectOrdersLoading,
  selectRefreshing,
  selectSearchClearScreen,
  selectSearchLoading,
  selectSearchOpen,
} from '../state';
import { type OrdersListTabProps, OrdersListTabView } from './OrdersListTabView';
import { makeSelectRowMenu } from './rowMenu';

export { EMPTY_SWITCH_EXTRA_MS, LOADING_END_MS, ROW_SWIPE_DELAY_MS } from './listTabTimers';
export type { OrdersListTabProps, OrderTab } from './OrdersListTabView';
export { ORDER_TABS, OrdersListTabView } from './OrdersListTabView';

/**
 * The intersection of what the selectors below accept, including the selector that
 * makeSelectRowMenu returns, hence the nested ReturnType for that one.
 */
type TabState = Parameters<typeof selectSearchOpen>[0] &
  Parameters<typeof selectRefreshing>[0] &
  Parameters<typeof selectCanLoadMoreOrders>[0] &
  Parameters<typeof selectLoadedOrganization>[0] &
  Parameters<typeof selectFirstTimeXp>[0] &
  Parameters<ReturnType<typeof makeSelectRowMenu>>[0] &
  Parameters<typeof selectInterfaceLocale>[0];

/** The tab's state props; each tab holds its own row menu (see `makeSelectRowMenu`). */
function makeMapTabState() {
  // Created in the outer function because connect calls it once for each mounted tab and then uses
  // the function it returns. A selector at module level would be shared by the three tabs.
  const selectRowMenu = makeSelectRowMenu();
  // Runs on store changes for every mounted tab. The row demo is on only when the stored flag is
  // exactly false: with the first-time record absent or the flag undefined, the comparison gives
  // false and no demo is shown.
  return (state: TabState) => ({
    searching: selectSearchOpen(state),
    isSearchLoading: selectSearchLoading(state),
    searchClearScreen: selectSearchClearScreen(state),
    refreshing: selectRefreshing(state),
    isLoading: selectOrdersLoading(state),
    animateOrderId: selectAnimateOrderId(state),
    canLoadMoreOrders: selectCanLoadMoreOrders(state),
    historyLoading: selectHistoryPageLoading(state),
    neverReceivedOrders: selectNeverReceivedOrders(state),
    organization: selectLoadedOrganization(state),
    rowDemo: selectFirstTimeXp(state)?.rowDemo === false,
    menu: selectRowMenu(state),
    // The slice's locale is cleared at sign-out while the screens keep their language.
    interfaceLocale: selectInterfaceLocale(state),
  });
}

/**
 * Hands over the bare dispatch next to the bound actions, so the view can also send actions that
 * have no entry here.
 */
const mapTabDispatch = (dispatch: Dispatch) => ({
  dispatch,
  selectOrder: (payload: { orderId: string }) => dispatch(nativeOrdersActions.selectOrder(payload)),
  acceptOrder: (payload: { order: Order }) => dispatch(nativeOrdersActions.acceptOrder(payload)),
  markOrderDelivered: (payload: { order: Order }) => dispatch(nativeOrdersActions.markOrderDelivered(payload)),
  // Takes the id as well as the order, unlike the accept and deliver actions, which carry the
  // order alone.
  showOrderOptions: (payload: { orderId: string; order: Order }) =>
    dispatch(nativeOrdersActions.showOrderOptions(payload)),
  refreshOrders: () => dispatch(nativeOrdersActions.refreshOrders()),
  loadMoreHistory: () => dispatch(ordersActions.loadMoreHistory()),
  firstTimeRowDemo: () => dispatch(nativeSessionActions.firstTimeRowDemo()),
  // Takes no argument, so a row's request concerns the menu as a whole and not a single order.
  menuReload: () => dispatch(nativeMenuActions.menuReload()),
});

/**
 * What the dashboard passes in for each tab. Picking from OrdersListTabProps keeps the types in
 * step with the view; the view's other properties come from the store, apart from i18n, which is
 * added separately.
 */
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

/**
 * Later spreads win, so a store or dispatch property replaces one of the same name from the
 * dashboard. That is why searching is set once more at the end: with false from the screen and
 * true from the store, the result is false, and the store's value is used only when the screen
 * passes null or undefined.
 */
const mergeProps = (
  stateProps: ReturnType<ReturnType<typeof makeMapTabState>>,
  dispatchProps: ReturnType<typeof mapTabDispatch>,
  own: OrdersListTabOwnProps & { i18n: ScreenI18n },
): OrdersListTabProps => ({
  ...own,
  ...stateProps,
  ...dispatchProps,
  // The screen's `searching` and the store's are one value; the screen's wins.
  searching: own.searching ?? stateProps.searching,
});

/**
 * The makeMapTabState function is passed uncalled, which lets connect create a separate row menu
 * selector for each tab. The i18n property is optional for the caller, although mergeProps expects
 * it, because translated wraps the connected view.
 */
export const OrdersListTab: ComponentType<OrdersListTabOwnProps & { i18n?: ScreenI18n }> = translated(
  connect(makeMapTabState, mapTabDispatch, mergeProps)(OrdersListTabView),
);
