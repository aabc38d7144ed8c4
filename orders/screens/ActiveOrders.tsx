/*
 * Draws the orders dashboard from store state that mapActiveOrdersState turns into props: a search
 * header, three order lists in a tabbed frame, an error bar, a sound warning and an undo bar. A
 * tab press leaves through handleTabSelect as a dispatched action and returns as a new activeTab,
 * so the selected tab is not held in the component. The one thing the instance holds itself is a
 * scroll target per tab, filled in by the lists and used when a tab is left. Tab positions tie the
 * titles, the lists and the scroll targets together.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { createSelector } from 'reselect';

import { selectSoundEnabled } from '../../app/appState/nativeSettings';
import { selectNavigationState } from '../../app/navigation/navigationModule';
import { isTablet, type ScreenI18n } from '../../app/ui';
import { OrderError } from '../../kit/bars';
import type { ScrollTarget } from '../../kit/lists';
import { type ScrollHandlers, TabbableView, type TabDescriptor } from '../../kit/tabs';
import { translated } from '../../kit/widgets';
import { selectLoadedOrganization } from '../../signin/state/organization';
import { SoundWarning } from '../kit/SoundWarning';
import { UndoSnackBar } from '../kit/UndoSnackBar';
import { nativeActiveOrdersActions } from '../nativeActiveOrdersActions';
import { ordersActions } from '../ordersActions';
import {
  localOrderSelectors,
  type Order,
  type OrdersView,
  selectActiveOrdersTab,
  selectLocalOrders,
  selectNativeSearch,
  selectSearchOpen,
} from '../state';
import { ORDER_TABS, OrdersListTab, type OrderTab } from './OrdersListTab';
import { OrdersSearchHeader } from './OrdersSearchHeader';

/** Overlays of an order that count as its options being open. */
export const ORDER_OPTIONS_OVERLAYS = ['orderOptions', 'emailOrder', 'faxOrder', 'rejectOverlay'] as const;

export interface ActiveOrdersProps {
  /**
   * The three lists and the two counts come from separate selectors over one view, so a count is
   * not computed from the length of the list it stands beside.
   */
  allOrders: readonly Order[];
  newOrders: readonly Order[];
  acceptedOrders: readonly Order[];
  newOrdersCount: number;
  acceptedOrdersCount: number;
  /**
   * Typed as a plain string, so it may hold a value that ORDER_TABS lacks; render and
   * handleTabSelect each cope with an index of -1.
   */
  activeTab: string;
  searching: boolean;
  isOrderOptionsModalOpen: boolean;
  /**
   * False only when the setting is exactly false; a setting that is still undefined counts as
   * enabled and shows no warning.
   */
  soundEnabled: boolean;
  organization: { id?: string } | null;
  setOrdersViewStatus: (status: string) => void;
  i18n: ScreenI18n;
}

const NO_TARGET: ScrollTarget = { scrollTo: () => {} };

/** The orders dashboard: three order lists in the tabbed frame, the search header, the bars. */
export class ActiveOrders extends Component<ActiveOrdersProps> {
  /**
   * One slot per tab, in the order of ORDER_TABS. It is a plain field rather than state because a
   * list registering its target must not cause a render. The callbacks that fill it are created
   * once per instance, so each tab receives the same scrollViewRef function on every render.
   */
  private readonly scrollTargets: (ScrollTarget | null)[] = [null, null, null];
  // A call without argument stores a target that scrolls nowhere; an empty value clears the slot.
  private readonly registrations = ORDER_TABS.map((_, index) => (...args: (ScrollTarget | null | undefined)[]) => {
    this.scrollTargets[index] = args.length === 0 ? NO_TARGET : (args[0] ?? null);
  });

  /**
   * The order of the entries matters: renderTab receives the position and picks the list by it, so
   * moving an entry here without changing renderTab and ORDER_TABS would show orders under the
   * wrong title. The last entry has no count.
   */
  private tabs(): TabDescriptor[] {
    const { i18n, newOrdersCount, acceptedOrdersCount } = this.props;
    return [
      { status: 'new', title: i18n.get('tarsil_myorders_new', 'New'), count: newOrdersCount, blink: false },
      {
        status: 'inProgress',
        title: i18n.get('native_dashboard_activeorders_inprogress', 'In Progress'),
        count: acceptedOrdersCount,
        blink: true,
      },
      { status: 'all', title: i18n.get('reservations_dashboard_all', 'All'), blink: false },
    ];
  }

  /**
   * An arrow field keeps one function identity across renders, yet it reads this.props when
   * called, so the title and the border follow the current properties.
   */
  private readonly renderHeader = () => (
    <OrdersSearchHeader
      title={this.props.i18n.get('native_dashboard_orders', 'Orders')}
      showBorderBottom={this.props.searching}
      organization={this.props.organization as never}
    />
  );

  private readonly renderError = () => <OrderError dismissAction={ordersActions.dismissOrderError} />;

  /**
   * Draws the page at one tab position. During a search every page is active and none counts as
   * the full list; otherwise only the page whose ORDER_TABS entry equals activeTab is active, and
   * only index 2 is the full list.
   */
  private readonly renderTab = (_tab: TabDescriptor, index: number, handlers: ScrollHandlers): ReactNode => {
    const { searching, activeTab, newOrders, acceptedOrders, allOrders, isOrderOptionsModalOpen } = this.props;
    // Positions 0 and 1 have their own lists and any other position falls through to all orders,
    // so a fourth tab would need its own case here.
    const orders = index === 0 ? newOrders : index === 1 ? acceptedOrders : allOrders;
    return (
      <View style={styles.ordersListWrapper}>
        <OrdersListTab
          key={index}
          active={searching || activeTab === ORDER_TABS[index]}
          activeTab={activeTab}
          isListAll={!searching && index === 2}
          searching={searching}
          orders={orders}
          isOrderOptionsModalOpen={isOrderOptionsModalOpen}
          onScroll={handlers.onScroll}
          onScrollEndDrag={handlers.onScrollEndDrag}
          onMomentumScrollBegin={handlers.onMomentumScrollBegin}
          onMomentumScrollEnd={handlers.onMomentumScrollEnd}
          scrollViewRef={this.registrations[index]}
        />
      </View>
    );
  };

  /**
   * Puts the list being left back at its top, then asks the store for the new tab. The scroll
   * comes first, while activeTab still names the old tab. Selecting the tab that is already open
   * therefore scrolls it to the top as well.
   */
  private readonly handleTabSelect = (status: string) => {
    const current = ORDER_TABS.indexOf(this.props.activeTab as OrderTab);
    // An unknown activeTab gives index -1, which reads undefined from the array, and a cleared
    // slot holds null; in both cases the optional call skips the scroll.
    this.scrollTargets[current]?.scrollTo({ y: 0, animated: false });
    this.props.setOrdersViewStatus(status);
  };

  override render() {
    const { i18n, activeTab, searching, soundEnabled } = this.props;
    // An activeTab outside ORDER_TABS gives -1, which is raised to 0, so the frame opens on the
    // first tab instead of receiving an invalid index.
    const activeIdx = Math.max(0, ORDER_TABS.indexOf(activeTab as OrderTab));
    return (
      <View testID="active-orders" style={styles.container}>
        <TabbableView
          i18n={i18n}
          activeIdx={activeIdx}
          hasSound
          soundEnabled={soundEnabled}
          showTabButtons={!searching}
          collapseHeader={!searching && !isTablet}
          tabs={this.tabs()}
          renderHeader={this.renderHeader}
          renderTab={this.renderTab}
          renderError={this.renderError}
          onTabSelect={this.handleTabSelect}
        />
        {soundEnabled ? null : (
          <View style={styles.soundWarning}>
            <SoundWarning i18n={i18n} />
          </View>
        )}
        <UndoSnackBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The list wrapper fills the page on every flavour: in a browser the list only scrolls within a bounded height.
  ordersListWrapper: { flex: 1 },
  soundWarning: { zIndex: 3 },
});

/**
 * Built from the selectors' own parameter types, so the state required here follows a change in
 * any of them; a selector newly used below should be added to the intersection.
 */
type ScreenState = Parameters<typeof selectLocalOrders>[0] &
  Parameters<typeof selectNativeSearch>[0] &
  Parameters<typeof selectActiveOrdersTab>[0] &
  Parameters<typeof selectNavigationState>[0] &
  Parameters<typeof selectSoundEnabled>[0] &
  Parameters<typeof selectLoadedOrganization>[0];

/** The selectors' view of the screens' copy: one record while the copy and the search slice stay the same. */
const viewOf = createSelector([selectLocalOrders, selectNativeSearch], (orders, nativeSearch): OrdersView => ({
  orders,
  nativeSearch,
}));

/**
 * Lists and counts are read from the same view record, so they describe the same orders and the
 * same search within one store update.
 */
export const mapActiveOrdersState = (state: ScreenState) => {
  const view = viewOf(state);
  const displayed = localOrderSelectors.selectDisplayedOrders(view);
  const counts = localOrderSelectors.selectOrderCounts(view);
  // A missing overlay becomes null, which closes the options flag. For example, 'faxOrder' is in
  // ORDER_OPTIONS_OVERLAYS and gives true, while null or an overlay outside that list gives false.
  const overlay = selectNavigationState(state).modalOverlay ?? null;
  return {
    allOrders: localOrderSelectors.selectAllOrders(view),
    newOrders: displayed.newOrders,
    acceptedOrders: displayed.acceptedOrders,
    newOrdersCount: counts.newOrdersCount,
    acceptedOrdersCount: counts.acceptedOrdersCount,
    activeTab: selectActiveOrdersTab(state),
    searching: selectSearchOpen(state),
    isOrderOptionsModalOpen: overlay !== null && (ORDER_OPTIONS_OVERLAYS as readonly string[]).includes(overlay),
    soundEnabled: selectSoundEnabled(state) !== false,
    organization: selectLoadedOrganization(state),
  };
};

const mapDispatch = (dispatch: Dispatch) => ({
  // The cast has no effect at run time: whatever status the frame reports goes into the action
  // unchecked, so the statuses in tabs() must be valid OrderTab values.
  setOrdersViewStatus: (status: string) =>
    dispatch(nativeActiveOrdersActions.setActiveOrdersViewStatus(status as OrderTab)),
});

/**
 * The casts reduce the outward properties to i18n, because connect supplies the others from the
 * store. They also switch off the type check between the mapped properties and ActiveOrdersProps,
 * so a renamed property must be changed in both places by hand.
 */
export const ActiveOrdersContainer = translated(
  connect(mapActiveOrdersState, mapDispatch)(ActiveOrders as never) as unknown as React.ComponentType<{
    i18n: ScreenI18n;
  }>,
);
