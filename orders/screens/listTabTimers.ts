/**
 * The list tab's own state and timers: the spinner until 200 ms after the orders have loaded, the
 * empty state once the last row's exit animation is over, the rows' enter animation when orders
 * arrive in an empty tab, the row swipe the order screen asks for, and a render after a turn of
 * the screen. The tab acts on the properties it last rendered with: an inactive tab does not
 * render, and catches up once it is active again.
 */
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { onOrientationChange } from '../../app/ui';
import { ANIMATION_DURATION } from '../../kit/lists';
import type { Order } from '../state';

/** After a row's exit animation, plus this, an emptied tab shows its empty state. */
export const EMPTY_SWITCH_EXTRA_MS = 50;
export const ROW_SWIPE_DELAY_MS = 100;
export const LOADING_END_MS = 200;
export const ORIENTATION_RENDER_MS = 100;

export const NO_ORDERS: readonly Order[] = Object.freeze([]);

type TimerName = 'empty' | 'swipe' | 'loading' | 'orientation';

/** One timer per name; setting one again replaces it, and all go with the tab. */
function useNamedTimers() {
  const timers = useRef(new Map<TimerName, ReturnType<typeof setTimeout>>());
  const clear = useCallback((name: TimerName) => {
    const timer = timers.current.get(name);
    if (timer) clearTimeout(timer);
    timers.current.delete(name);
  }, []);
  const set = useCallback(
    (name: TimerName, ms: number, run: () => void) => {
      clear(name);
      timers.current.set(
        name,
        setTimeout(() => {
          timers.current.delete(name);
          run();
        }, ms),
      );
    },
    [clear],
  );
  const pending = useCallback((name: TimerName) => timers.current.has(name), []);
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const timer of all.values()) clearTimeout(timer);
      all.clear();
    };
  }, []);
  return { set, clear, pending };
}

/** What the tab's timers follow of its properties. */
export interface TabTimerProps {
  active: boolean;
  orders?: readonly Order[];
  isLoading: boolean;
  animateOrderId?: string | null;
  isOrderOptionsModalOpen: boolean;
}

export interface ListTabState {
  isLoading: boolean;
  isEmpty: boolean;
  enterData: boolean;
}

/** What the tab can ask of its list. */
export interface TabList {
  reset(): void;
  swipeRight(orderId: string): void;
}

export function useListTabState<P extends TabTimerProps>(props: P, list: RefObject<TabList | null>) {
  const [state, setState] = useState<ListTabState>(() => ({
    isLoading: true,
    isEmpty: (props.orders ?? NO_ORDERS).length === 0,
    enterData: false,
  }));
  const [, setOrientationTick] = useState(0);
  const timers = useNamedTimers();
  const held = useRef(state);
  held.current = state;
  const latest = useRef(props);
  latest.current = props;
  /** The properties the tab last acted on. */
  const seen = useRef(props);
  /** The order whose swipe the tab asked the list for: its report sends nothing. */
  const askedSwipe = useRef<string | null>(null);
  const merge = useCallback((patch: Partial<ListTabState>) => setState((s) => ({ ...s, ...patch })), []);

  const checkLoadingEnd = useCallback(() => {
    if (!held.current.isLoading || timers.pending('loading')) return;
    if (!latest.current.active || latest.current.isLoading) return;
    timers.set('loading', LOADING_END_MS, () => merge({ isLoading: false }));
  }, [timers, merge]);

  useEffect(
    () =>
      onOrientationChange(() =>
        timers.set('orientation', ORIENTATION_RENDER_MS, () => setOrientationTick((tick) => tick + 1)),
      ),
    [timers],
  );
  useLayoutEffect(() => checkLoadingEnd(), [checkLoadingEnd]);

  useLayoutEffect(() => {
    const previous = seen.current;
    if (previous === props) return;
    seen.current = props;
    const before = previous.orders ?? NO_ORDERS;
    const after = props.orders ?? NO_ORDERS;
    if (held.current.isEmpty && after.length > 0) merge({ isEmpty: false, enterData: true });
    else if (before.length > 0 && after.length === 0)
      timers.set('empty', ANIMATION_DURATION + EMPTY_SWITCH_EXTRA_MS, () => merge({ isEmpty: true, enterData: false }));
    else if (held.current.enterData) merge({ enterData: false });
    // Orders that came back before the switch fired keep the list.
    if (after.length > 0) timers.clear('empty');
    const animate = props.animateOrderId;
    if (props.active && animate && animate !== previous.animateOrderId)
      timers.set('swipe', ROW_SWIPE_DELAY_MS, () => {
        if (!list.current) return;
        askedSwipe.current = animate;
        list.current.swipeRight(animate);
      });
    const overlayClosed = previous.isOrderOptionsModalOpen && !props.isOrderOptionsModalOpen && props.active;
    if (overlayClosed || previous.active !== props.active) list.current?.reset();
    checkLoadingEnd();
  });

  return { state, askedSwipe };
}
