/*
 * Adapts the general swipeable list to reservations. A reservation's `displayStatus` decides what
 * a right swipe uncovers, while a left swipe uncovers the same options button on every row. Rows
 * are drawn by `ReservationRow`, and the scroll, refresh and swipe handlers pass straight through
 * to the list. The side elements and row renderers are memoized, so an ordinary redraw hands the
 * list the same ones. A parent steers the list through its ref.
 */
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Image, View } from 'react-native';

import { type ScreenI18n, TextMedium } from '../../app/ui';
import type { DisplayableReservation, Organization } from '../../client';
import {
  type SideElement,
  SwipeableList,
  type SwipeableListHandle,
  type SwipeableListScrollProps,
  type SwipeTheme,
} from '../../kit/lists';
import { MoreOptionsButton, moreOptionsButtonStyles } from '../../kit/widgets';
import { RESERVATION_IMAGES } from './images';
import { ReservationRow } from './ReservationRow';

/** What the tab asks of its list. */
export interface ReservationListHandle {
  /** Closes a row that stands open. */
  reset(): void;
  /** Swipes the reservation's row right as a user would, ending in the right-swipe handler. */
  swipeRight(reservationId: string): void;
}

export interface SwipeableReservationListProps extends SwipeableListScrollProps {
  list: readonly DisplayableReservation[];
  width: number;
  i18n: ScreenI18n;
  organization: Organization | null;
  locale?: string | null;
  /**
   * Receives only the id, whereas the two swipe handlers below receive the whole reservation.
   */
  onSelect: (selection: { reservationId: string }) => void;
  onSwipeRight: (reservation: DisplayableReservation) => void;
  onSwipeLeft: (reservation: DisplayableReservation) => void;
  springBack?: 'left' | null;
  hasMore?: boolean;
  showDemo?: boolean;
  onDemoEnd?: () => void;
  /** Right to left: the row's sides swap. */
  mirrored?: boolean;
  ref?: Ref<ReservationListHandle>;
}

/**
 * The list knows a row by this key, so it has to be the same id that `swipeRight` is called with.
 */
const keyOf = (reservation: DisplayableReservation) => reservation.id;

/**
 * A right swipe shows Accept on a new reservation; on one the customer cancelled it uncovers no
 * action, and still acknowledges the cancellation. Other reservations have nothing to the left.
 */
const leftTheme = (reservation: DisplayableReservation): SwipeTheme | null =>
  reservation.displayStatus === 'new' || reservation.displayStatus === 'canceledByCustomer' ? 'accept' : null;

/** The side elements: built once per language and kept by the list under their ids. */
function useSideElements(i18n: ScreenI18n) {
  const isRtl = i18n.isRtlDir();
  const label = i18n.get('tarsil_myorders_accept', 'Accept');
  // The facade stays the same object when the language changes, so `i18n` alone would not rebuild
  // these. Direction and label are listed too, and a change in either gives new elements.
  return useMemo(() => {
    const styles = moreOptionsButtonStyles.get(isRtl);
    // The id is the label without its whitespace, so "Accept now" would give "Acceptnow". A
    // translated label therefore gets an id of its own, and the list does not reuse a cached
    // element that shows the old word.
    const accept: SideElement = {
      useCache: true,
      id: label.replace(/\s+/g, ''),
      element: (
        <View testID="accept-side" style={styles.sideContainer}>
          <View style={styles.sideComponent}>
            <Image source={RESERVATION_IMAGES.accept} style={{ width: 24, height: 24 }} resizeMode="contain" />
            <TextMedium style={styles.sideText}>{label}</TextMedium>
          </View>
        </View>
      ),
    };
    // An empty view where other statuses get null: the row still has a left side to swipe to, but
    // shows no action there.
    const acknowledge: SideElement = { useCache: true, id: 'acknowledgeLeft', element: <View /> };
    const more: SideElement = { useCache: true, id: 'moreRight', element: <MoreOptionsButton i18n={i18n} /> };
    return { accept, acknowledge, more };
  }, [i18n, isRtl, label]);
}

/** The reservations of one tab on the swipeable list. */
export function SwipeableReservationList({ ref, ...props }: SwipeableReservationListProps) {
  const list = useRef<SwipeableListHandle>(null);
  // `list.current` is read when a method is called, not when the handle is made, so the handle can
  // be built once. A call made while no list is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      reset: () => list.current?.reset(),
      swipeRight: (reservationId) => list.current?.swipeRight(reservationId),
    }),
    [],
  );
  const { i18n, organization, locale, onSelect } = props;
  const sides = useSideElements(i18n);
  // `locale` is a dependency so that a new language produces a new renderer, and it is passed on
  // because the row compares it before drawing again.
  const renderContent = useCallback(
    (reservation: DisplayableReservation) => (
      <ReservationRow reservation={reservation} organization={organization} i18n={i18n} locale={locale} />
    ),
    [organization, i18n, locale],
  );
  // Has to agree with `leftTheme`: "new" and "canceledByCustomer" get both a theme and an element,
  // every other status gets null from both.
  const renderLeftItem = useCallback(
    (reservation: DisplayableReservation) =>
      reservation.displayStatus === 'new'
        ? sides.accept
        : reservation.displayStatus === 'canceledByCustomer'
          ? sides.acknowledge
          : null,
    [sides],
  );
  const renderRightItem = useCallback(() => sides.more, [sides]);
  const handleSelect = useCallback(
    (reservation: DisplayableReservation) => onSelect({ reservationId: reservation.id }),
    [onSelect],
  );
  // Handlers are named after the direction of the movement, items after the side they sit on:
  // unless mirrored, a swipe to the right uncovers the left item.
  return (
    <SwipeableList<DisplayableReservation>
      ref={list}
      list={props.list}
      width={props.width}
      i18n={i18n}
      style={props.style}
      hasMore={props.hasMore}
      scrollRef={props.scrollRef}
      onScroll={props.onScroll}
      onScrollEndDrag={props.onScrollEndDrag}
      onMomentumScrollBegin={props.onMomentumScrollBegin}
      onMomentumScrollEnd={props.onMomentumScrollEnd}
      scrollEventThrottle={props.scrollEventThrottle}
      refreshControl={props.refreshControl}
      springBack={props.springBack}
      onSwipeRight={props.onSwipeRight}
      onSwipeLeft={props.onSwipeLeft}
      showDemo={props.showDemo}
      onDemoEnd={props.onDemoEnd}
      mirrored={props.mirrored}
      elementKey={keyOf}
      renderContent={renderContent}
      leftTheme={leftTheme}
      rightTheme="options"
      renderLeftItem={renderLeftItem}
      renderRightItem={renderRightItem}
      onSelect={handleSelect}
    />
  );
}
