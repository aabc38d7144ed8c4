/*
 * Runs one tab of a reservation list, from the store to the gestures on a row. The container reads
 * the store and binds the actions, the memoised view is compared through sameTab, and useListTab
 * decides which of three faces is shown. Swipes, taps, pulls and scrolling come back from the list
 * as callbacks and leave as dispatched actions. The list handle is shared with useListTab, and a
 * ref keeps the latest requested id so that a swipe can tell a button request from a plain
 * gesture.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Dimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { QuorLocales } from '../../app/i18n/quorLocales';
import { nativeSessionActions } from '../../app/session/nativeSessionActions';
import { colors, isTablet } from '../../app/ui';
import type { DisplayableReservation } from '../../client';
import { ordersListTabStyles, PullRefreshControl, PullToRefresh, refreshPropsOf } from '../../kit/lists';
import { translated } from '../../kit/widgets';
import { urlOpener } from '../../platform/urlOpener';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsActions } from '../reservationsActions';
import { TABS } from '../state';
import {
  type ListTabActions,
  reachesEnd,
  type ReservationListTabOwnProps,
  type ReservationListTabProps,
  sameTab,
  type ScrollEvent,
} from './listTabRules';
import { NoReservations, TEST_RESERVATION_ARTICLE } from './NoReservations';
import { selectListTabStore } from './screenSelectors';
import { type ReservationListHandle, SwipeableReservationList } from './SwipeableReservationList';
import { useListTab } from './useListTab';

/**
 * One frozen array serves the renders without a list, so the list property keeps its identity
 * instead of changing each time.
 */
const NONE: readonly DisplayableReservation[] = Object.freeze([]);

/** One tab of the reservations screen: a spinner, an empty state, or the swipeable list. */
export function ReservationListTabView(props: ReservationListTabProps) {
  const { tabIndex, active, i18n, isFirstTime, actions, requestedId } = props;
  const list = props.list ?? NONE;
  // An index outside TABS falls back to the first tab, so the test ID and the comparisons below
  // have a name to work with.
  const tab = TABS[tabIndex] ?? TABS[0];
  const listRef = useRef<ReservationListHandle>(null);
  const view = useListTab({
    active,
    listLength: list.length,
    requestedId,
    overlayOpen: props.isReservationOptionsModalOpen,
    list: listRef,
  });
  // The swipe's report comes after its animation: it reads the request as it stands then.
  const requested = useRef(requestedId);
  // Written after the commit, so the callback below can read the latest id without listing it as a
  // dependency and being rebuilt at each request.
  useEffect(() => {
    requested.current = requestedId;
  }, [requestedId]);

  const handleSwipeRight = useCallback(
    (reservation: DisplayableReservation) => {
      // The details screen's button, carried out by this swipe.
      const source = requested.current === reservation.id ? 'button' : 'swipe';
      // Two statuses act: 'new' accepts and 'canceledByCustomer' confirms the cancellation; a
      // missing or other status dispatches nothing. With requestedId 'r7', a right swipe on row
      // 'r7' while it is 'new' sends an accept with source 'button', and one on row 'r8' sends
      // source 'swipe'.
      const status = reservation.displayStatus ?? '';
      if (status === 'new') actions.acceptReservationRequest({ reservationId: reservation.id, source });
      else if (status === 'canceledByCustomer')
        actions.confirmCancellationRequest({ reservationId: reservation.id, source });
    },
    [actions],
  );
  const handleSwipeLeft = useCallback(
    (reservation: DisplayableReservation) => actions.showReservationOptions({ reservation }),
    [actions],
  );
  const { onScroll, openUrl, locale } = props;
  const handleAllScroll = useCallback(
    (event: ScrollEvent) => {
      // Asking for more comes first, then the event is passed on regardless, so the outer scroll
      // handler still follows this tab's scrolling.
      if (reachesEnd(event)) actions.showMore();
      onScroll?.(event);
    },
    [actions, onScroll],
  );
  const handleSendTest = useCallback(() => {
    const url = QuorLocales.bestSupportUrlFor({ locale, article: TEST_RESERVATION_ARTICLE });
    // The property, when given, replaces the platform opener. It must return a promise, since the
    // next line attaches a catch to it; a rejected opening is dropped without a message.
    const open = openUrl ?? ((link: string) => urlOpener.openURL(link));
    void open(url).catch(() => undefined);
  }, [openUrl, locale]);

  const styles = ordersListTabStyles.get(i18n.isRtlDir());
  const refreshControl = <PullRefreshControl refreshing={props.refreshing} onRefresh={actions.refreshReservations} />;
  // Read at each render. On a tablet 74 is taken off, so a window of 1024 gives the list a width
  // of 950; a phone uses the full width.
  const width = Dimensions.get('window').width;
  return (
    <View testID={`reservations-tab-${tab}`} style={styles.container}>
      {view === 'loading' ? (
        <View style={styles.loadingContainer}>
          <ActivityIndicator testID="reservations-tab-spinner" size="large" color={colors.B10} />
        </View>
      ) : view === 'empty' ? (
        <PullToRefresh control={refreshPropsOf(refreshControl)} atTop={() => true}>
          <NoReservations i18n={i18n} tab={tab} isFirstTime={isFirstTime} onSendTest={handleSendTest} />
        </PullToRefresh>
      ) : (
        <View style={styles.listViewContainer}>
          <SwipeableReservationList
            ref={listRef}
            list={list}
            width={isTablet ? width - 74 : width}
            i18n={i18n}
            organization={props.organization}
            locale={props.locale}
            mirrored={i18n.isRtlDir()}
            hasMore={props.canLoadMore && props.activeTab === 'all' && tab === 'all'}
            showDemo={props.rowDemo && props.activeTab === 'unhandled' && tab === 'unhandled'}
            onDemoEnd={actions.firstTimeRowDemo}
            springBack={tab === 'unhandled' ? null : 'left'}
            onSelect={actions.selectReservation}
            onSwipeRight={handleSwipeRight}
            onSwipeLeft={handleSwipeLeft}
            onScroll={tab === 'all' ? handleAllScroll : onScroll}
            onScrollEndDrag={props.onScrollEndDrag}
            onMomentumScrollBegin={props.onMomentumScrollBegin}
            onMomentumScrollEnd={props.onMomentumScrollEnd}
            scrollEventThrottle={props.scrollEventThrottle ?? 16}
            refreshControl={refreshControl}
            scrollRef={props.scrollViewRef}
            style={styles.listView}
          />
        </View>
      )}
    </View>
  );
}

/**
 * When sameTab returns true the previous output is kept, so a property the view starts to read
 * must also be weighed there, or its changes can go unseen.
 */
const ShownTab = memo(ReservationListTabView, sameTab);

function ReservationListTabContainer(own: ReservationListTabOwnProps) {
  const store = useSelector(selectListTabStore);
  const dispatch = useDispatch();
  const actions = useMemo<ListTabActions>(
    () => ({
      acceptReservationRequest: (payload) => dispatch(N.acceptReservationRequest(payload)),
      confirmCancellationRequest: (payload) => dispatch(N.confirmCancellationRequest(payload)),
      showReservationOptions: (payload) => dispatch(N.showReservationOptions(payload)),
      selectReservation: (payload) => dispatch(N.showReservationDetails(payload)),
      refreshReservations: () => dispatch(N.refresh()),
      showMore: () => dispatch(reservationsActions.showMore()),
      firstTimeRowDemo: () => dispatch(nativeSessionActions.firstTimeRowDemo()),
    }),
    [dispatch],
  );
  // Later properties win: a store value replaces an own property of the same name, and actions
  // replaces either.
  return <ShownTab {...own} {...store} actions={actions} />;
}

export const ReservationListTab = translated(ReservationListTabContainer);
