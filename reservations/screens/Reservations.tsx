/*
 * Connects the reservations state to a dashboard of three tabs. The inner screen reads the lists,
 * the active tab and the pending slots from the store for the current time, binds the actions, and
 * hands both to `Reservations`, which works from its props. Lists, tab descriptors, scroll targets
 * and `TABS` are matched by index, so all of them must keep one order. A tab press travels back to
 * the store through `setActiveTab`, and Undo sends the reservation id held in the slot of its
 * kind.
 */
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { dateTime } from '../../app/dateTime';
import { isTablet, type ScreenI18n } from '../../app/ui';
import type { DisplayableReservation } from '../../client';
import { OrderError } from '../../kit/bars';
import type { ScrollTarget } from '../../kit/lists';
import { type ScrollHandlers, TabbableView, type TabDescriptor } from '../../kit/tabs';
import { translated } from '../../kit/widgets';
// The strip shows the orders' error; its dismiss is theirs.
import { ordersActions } from '../../orders/ordersActions';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { type PendingSlots, TABS } from '../state';
import { useMinuteClock } from './minuteClock';
import { ReservationListTab } from './ReservationListTab';
import { ReservationsHeader } from './ReservationsHeader';
import { ReservationUndoBar } from './ReservationUndoBar';
import { type ScreensState, selectDashboard } from './screenSelectors';

/**
 * Everything except `i18n` arrives by spreading the result of `selectDashboard` and the bound
 * actions, so the names here must match theirs.
 */
export interface ReservationsProps {
  i18n: ScreenI18n;
  isFirstTime: boolean;
  all: readonly DisplayableReservation[];
  unhandled: readonly DisplayableReservation[];
  upcoming: readonly DisplayableReservation[];
  isReservationOptionsModalOpen: boolean;
  activeTab: string;
  slots: PendingSlots;
  setActiveTab: (payload: { tab: string }) => void;
  cancelAcceptReservation: (payload: { reservationId: string | null }) => void;
  cancelRejectReservation: (payload: { reservationId: string | null }) => void;
  cancelConfirmReservation: (payload: { reservationId: string | null }) => void;
}

/**
 * Kept outside the component, so the frame receives the same function on every draw.
 */
const renderError = () => <OrderError dismissAction={ordersActions.dismissOrderError} />;

/** The reservations dashboard: Open, Upcoming and All in the tabbed frame, and the undo bar. */
export function Reservations(props: ReservationsProps) {
  const { i18n, unhandled, upcoming, all, activeTab, slots, setActiveTab } = props;
  // One scroll target per tab, null until that tab's list registers. A ref, because registering a
  // target must not cause another draw.
  const scrollTargets = useRef<(ScrollTarget | null)[]>([null, null, null]);
  // Made once, so each tab keeps the same registering function for as long as the dashboard is
  // mounted. Each one writes to its own index.
  const registrations = useMemo(
    () =>
      TABS.map((_, index) => (target: ScrollTarget | null) => {
        scrollTargets.current[index] = target ?? null;
      }),
    [],
  );
  // `renderTab` picks a list by the tab's index, so the order must be that of the descriptors
  // below. The array is replaced only when one of the lists is, which spares `renderTab` a new
  // identity on other draws.
  const lists = useMemo(() => [unhandled, upcoming, all], [unhandled, upcoming, all]);
  // Each `status` must be the matching value of `TABS`: it is compared with `activeTab` and is
  // what a press sends to the store.
  const tabs: TabDescriptor[] = [
    {
      status: 'unhandled',
      title: i18n.get('reservations_dashboard_myreservations_open', 'Open'),
      count: unhandled.length,
      blink: false,
    },
    {
      status: 'upcoming',
      title: i18n.get('reservations_dashboard_upcoming', 'Upcoming'),
      count: upcoming.length,
      blink: true,
    },
    { status: 'all', title: i18n.get('reservations_dashboard_all', 'All'), blink: false },
  ];
  const title = i18n.get('tarsil_sessionstore_reservations', 'Reservations');
  const renderHeader = useCallback(() => <ReservationsHeader title={title} i18n={i18n} />, [title, i18n]);
  const { isFirstTime, isReservationOptionsModalOpen } = props;
  const renderTab = useCallback(
    (tab: TabDescriptor, index: number, handlers: ScrollHandlers): ReactNode => (
      <View style={styles.tab}>
        <ReservationListTab
          tabIndex={index}
          active={activeTab === tab.status}
          list={lists[index]}
          isFirstTime={isFirstTime}
          isReservationOptionsModalOpen={isReservationOptionsModalOpen}
          onScroll={handlers.onScroll}
          onScrollEndDrag={handlers.onScrollEndDrag}
          onMomentumScrollBegin={handlers.onMomentumScrollBegin}
          onMomentumScrollEnd={handlers.onMomentumScrollEnd}
          scrollViewRef={registrations[index]}
        />
      </View>
    ),
    [activeTab, lists, isFirstTime, isReservationOptionsModalOpen, registrations],
  );
  // The frame has reset its own scroll tracking; the tab that was shown goes back to its top.
  const handleTabSelect = useCallback(
    (status: string) => {
      // `activeTab` still names the tab being left, so going from Open to All scrolls the Open
      // list. For a name `TABS` does not hold the index is -1, no target is found, and the
      // optional call does nothing.
      const current = (TABS as readonly string[]).indexOf(activeTab);
      scrollTargets.current[current]?.scrollTo({ y: 0, animated: false });
      setActiveTab({ tab: status });
    },
    [activeTab, setActiveTab],
  );
  const { cancelAcceptReservation, cancelRejectReservation, cancelConfirmReservation } = props;
  // An `activeTab` missing from `TABS` would give the index -1; `Math.max` turns it into 0, so the
  // frame shows the first tab.
  return (
    <View testID="reservations" style={styles.container}>
      <TabbableView
        i18n={i18n}
        activeIdx={Math.max(0, (TABS as readonly string[]).indexOf(activeTab))}
        hasSound={false}
        collapseHeader={!isTablet}
        tabs={tabs}
        renderHeader={renderHeader}
        renderError={renderError}
        renderTab={renderTab}
        onTabSelect={handleTabSelect}
      />
      <ReservationUndoBar
        i18n={i18n}
        show={slots}
        onUndoAccept={() => cancelAcceptReservation({ reservationId: slots.acceptRequest })}
        onUndoReject={() => cancelRejectReservation({ reservationId: slots.rejectRequest })}
        onUndoConfirm={() => cancelConfirmReservation({ reservationId: slots.confirmRequest })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The tab fills its page on every flavour: in a browser a list only scrolls within a bounded height.
  tab: { flex: 1 },
});

function ReservationsScreen({ i18n }: { i18n: ScreenI18n }) {
  // Drawn at least once a minute; Upcoming is worked out for the time it is drawn.
  useMinuteClock();
  // The selector is a new function on each draw, so it runs again after a minute tick even when
  // the store has not changed. `shallowEqual` keeps the previous result as long as each of its
  // fields is identical.
  const shown = useSelector((state: ScreensState) => selectDashboard(state, dateTime.now()), shallowEqual);
  const dispatch = useDispatch();
  // Bound once per `dispatch`, so that `setActiveTab` keeps its identity and `handleTabSelect` is
  // not rebuilt on every draw.
  const actions = useMemo(
    () => ({
      setActiveTab: (payload: { tab: string }) => dispatch(N.setActiveTab(payload)),
      cancelAcceptReservation: (payload: { reservationId: string | null }) =>
        dispatch(N.cancelAcceptReservation(payload)),
      cancelRejectReservation: (payload: { reservationId: string | null }) =>
        dispatch(N.cancelRejectReservation(payload)),
      cancelConfirmReservation: (payload: { reservationId: string | null }) =>
        dispatch(N.cancelConfirmReservation(payload)),
    }),
    [dispatch],
  );
  return <Reservations i18n={i18n} {...shown} {...actions} />;
}

/** The screen of the route key `reservations`. */
export const ReservationsContainer = translated(ReservationsScreen);
