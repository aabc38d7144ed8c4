/**
 * What the list tab does with the user's gestures: a full swipe right accepts a new order or
 * marks an accepted one delivered (with its analytics event), a full swipe left opens the
 * options, the end of the list asks for older orders, the empty state's link opens the support
 * article, a pull refreshes. Each handler keeps its identity for the life of the tab.
 *
 * An ask made while a page is on its way is not taken, and a fast scroll may stand at the new end
 * without ever leaving the old one: so once a page has come, the next scroll event at the end
 * counts as a new arrival there, and a list whose content still ends in view asks for the next
 * page itself, once per page answered, while the server has more.
 */
import { type MutableRefObject, useCallback, useEffect, useMemo, useRef } from 'react';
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
  canLoadMoreOrders: boolean;
  historyLoading?: boolean;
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
  /** Where the list stood at its last scroll event, with its content's height as last measured. */
  const metrics = useRef<ScrollMetrics | null>(null);
  /** A page has been answered, and the list has not been scrolled since. */
  const answered = useRef(false);
  const loading = useRef(props.historyLoading === true);
  useEffect(() => {
    const now = props.historyLoading === true;
    if (loading.current && !now) {
      answered.current = true;
      atBottom.current = false;
    }
    loading.current = now;
  }, [props.historyLoading]);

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
        answered.current = false;
        metrics.current = event?.nativeEvent ? { ...(event.nativeEvent as ScrollMetrics) } : null;
        latest.current.onScroll?.(event);
      }) as ScrollHandler,
      onContentSizeChange: (_width: number, height: number) => {
        const seen = metrics.current;
        if (seen) metrics.current = { ...seen, contentSize: { height } };
        // The page's rows are in: if the list still ends in view, nothing scrolls there, so it asks itself.
        if (!answered.current || !seen || !latest.current.canLoadMoreOrders) return;
        if (!reachedBottom(metrics.current)) return;
        answered.current = false;
        latest.current.loadMoreHistory();
      },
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
