/** The properties, the end-of-list rule and the render filter of a reservation list tab. */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScreenI18n } from '../../app/ui';
import type { DisplayableReservation, Organization } from '../../client';
import type { ScrollTarget } from '../../kit/lists';
import { sameProps } from '../../kit/widgets';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ScrollHandler = (event: ScrollEvent) => void;

export interface ReservationListTabOwnProps {
  tabIndex: number;
  active: boolean;
  list?: readonly DisplayableReservation[];
  isFirstTime: boolean;
  isReservationOptionsModalOpen: boolean;
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollViewRef?: (target: ScrollTarget | null) => void;
  scrollEventThrottle?: number;
  i18n: ScreenI18n;
  /** Opens a link; the platform's URL opener by default. */
  openUrl?: (url: string) => Promise<unknown>;
}

/** What the tab reads of the store, and the creators it acts through. */
export interface ReservationListTabProps extends ReservationListTabOwnProps {
  refreshing: boolean;
  organization: Organization | null;
  activeTab: string;
  rowDemo: boolean;
  requestedId: string | null;
  canLoadMore: boolean;
  locale: string | null;
  actions: ListTabActions;
}

export interface ListTabActions {
  acceptReservationRequest: (payload: { reservationId: string; source: string }) => void;
  confirmCancellationRequest: (payload: { reservationId: string; source: string }) => void;
  showReservationOptions: (payload: { reservation: DisplayableReservation }) => void;
  selectReservation: (payload: { reservationId: string }) => void;
  refreshReservations: () => void;
  showMore: () => void;
  firstTimeRowDemo: () => void;
}

/** The scroll event reaches the end of the list: offset and visible height against the content, less 5. */
export function reachesEnd(event: ScrollEvent | undefined): boolean {
  const native = event?.nativeEvent;
  const offset = native?.contentOffset?.y ?? 0;
  const visible = native?.layoutMeasurement?.height ?? 100;
  const content = native?.contentSize?.height ?? 0;
  return offset + visible >= content - 5;
}

/**
 * A tab draws only while it is active (and once more as it stops being so), and only on a change
 * of value; the facade and the restaurant (a large document, changed only by a load) by identity.
 */
export function sameTab(previous: ReservationListTabProps, next: ReservationListTabProps): boolean {
  if (!next.active && !previous.active) return true;
  const { i18n: i18nA, organization: organizationA, ...restA } = previous;
  const { i18n: i18nB, organization: organizationB, ...restB } = next;
  return i18nA === i18nB && organizationA === organizationB && sameProps(restA, restB);
}
