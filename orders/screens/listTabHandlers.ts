/**
 * What the list tab does with the user's gestures: a full swipe right accepts a new order or
 * marks an accepted one delivered (with its analytics event), a full swipe left opens the
 * options, the end of the list asks for older orders, the empty state's link opens the support
 * article, a pull refreshes. Each handler keeps its identity for the life of the tab.
 */
import { type MutableRefObject, useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Dispatch } from 'redux';

import { dispatchBi } from '../../app/analytics';
import { QuorLocales } from '../../app/i18n/quorLocales';
import type { ScrollTarget } from '../../kit/lists';
import { urlOpener } from '../../platform/urlOpener';
import { orderActionEvent } from '../kit/orderActionEvent';
import type { Order } from '../state';
import { reachedBottom, type ScrollMetrics } from './listTabRules';

export const TEST_ORDER_ARTICLE = 'sending-a-test-order-in-quor-restaurants';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the handlers read of the tab's properties, when they run. */
export interface TabHandlerProps {
  organization: { id?: string } | null;
  interfaceLocale?: string | null;
  acceptOrder: (payload: { order: Order }) => void;
  markOrderDelivered: (payload: { order: Order }) => void;
  showOrderOptions: (payload: { orderId: string; order: Order }) => void;
  refreshOrders: () => void;
  loadMoreHistory: () => void;
  onScroll?: ScrollHandler;
  scrollViewRef?: (target?: ScrollTarget | null) => void;
  dispatch: Dispatch;
  getInstallationId?: () => string | null;
  openUrl?: (url: string) => unknown;
}

export function useListTabHandlers(props: TabHandlerProps, askedSwipe: MutableRefObject<string | null>) {
  const latest = useRef(props);
  latest.current = props;
  /** Whether the last scroll event was at the end of the list: one ask per arrival there. */
  const atBottom = useRef(false);

  const orderEvent = useCallback((action: 'accept' | 'delivered', order: Order) => {
    const { dispatch, organization } = latest.current;
    const { getInstallationId } = latest.current;
    dispatchBi(dispatch, () =>
      orderActionEvent({ action, orderId: order.id, organization, source: 'swipe', getInstallationId }),
    );
  }, []);

  return useMemo(
    () => ({
      onSwipeRight: (order: Order | null | undefined) => {
        if (!order) return;
        if (askedSwipe.current === order.id) {
          // The order screen sends this command itself.
          askedSwipe.current = null;
          return;
        }
        if (order.status === 'new') {
          latest.current.acceptOrder({ order });
          orderEvent('accept', order);
        } else {
          latest.current.markOrderDelivered({ order });
          orderEvent('delivered', order);
        }
      },
      onSwipeLeft: (order: Order | null | undefined) => {
        if (order) latest.current.showOrderOptions({ orderId: order.id, order });
      },
      onScroll: ((event) => {
        const bottom = reachedBottom(event?.nativeEvent as ScrollMetrics);
        // Any tab's end asks for older orders (the saga refuses a page that cannot bring anything);
        // resting at the end asks once, not at every scroll event there.
        if (bottom && !atBottom.current) latest.current.loadMoreHistory();
        atBottom.current = bottom;
        latest.current.onScroll?.(event);
      }) as ScrollHandler,
      onScrollRef: (target: ScrollTarget | null) => latest.current.scrollViewRef?.(target),
      onLearnHow: () => {
        const url = QuorLocales.bestSupportUrlFor({
          locale: latest.current.interfaceLocale ?? null,
          article: TEST_ORDER_ARTICLE,
        });
        const open = latest.current.openUrl ?? ((link: string) => urlOpener.openURL(link));
        void Promise.resolve(open(url)).catch(() => undefined);
      },
      onRefresh: () => latest.current.refreshOrders(),
    }),
    [askedSwipe, orderEvent],
  );
}
