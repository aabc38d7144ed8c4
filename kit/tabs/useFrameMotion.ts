/**
 * The frame's motion as hooks: the pages' values (made again when the number of tabs changes),
 * the slide to the page chosen, the parking at a new window width, each page's scroll handlers
 * with the snap that follows a scroll, and the frame's own measures.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isAndroid, onWindowSizeChange, type ScreenI18n } from '../../app/ui';
import {
  createTabMotions,
  dropTabMotions,
  parkPages,
  sideOffset,
  slidePages,
  snapHeader,
  type TabMotion,
} from './tabMotion';

export const DRAG_END_WAIT_MS = 250;
export const RESIZE_WAIT_MS = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollHandlers {
  onScroll: (event: ScrollEvent) => void;
  onScrollEndDrag: (event?: ScrollEvent) => void;
  onMomentumScrollBegin: (event?: ScrollEvent) => void;
  onMomentumScrollEnd: (event?: ScrollEvent) => void;
}

export interface FrameMotionInput {
  count: number;
  activeIdx: number;
  i18n: ScreenI18n;
  collapseHeader?: boolean;
  onTabSelect?: (status: string) => void;
}

const windowWidth = () => Dimensions.get('window').width;

export function useFrameMotion(input: FrameMotionInput, collapseDistance: number) {
  const latest = useRef(input);
  latest.current = input;
  const [width, setWidth] = useState(windowWidth);
  const widthNow = useRef(width);
  widthNow.current = width;
  const parkAround = useCallback(
    (reference: number) => (index: number) =>
      sideOffset(index, reference, widthNow.current, latest.current.i18n.isRtlDir()),
    [],
  );
  const [motions, setMotions] = useState<TabMotion[]>(() =>
    createTabMotions(input.count, input.activeIdx, collapseDistance, parkAround(input.activeIdx)),
  );
  const builtFor = useRef(input.count);
  const shownIdx = useRef(input.activeIdx);
  const dragTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => dropTabMotions(motions), [motions]);
  const { count, activeIdx } = input;
  useEffect(() => {
    if (builtFor.current !== count) {
      builtFor.current = count;
      shownIdx.current = activeIdx;
      setMotions(createTabMotions(count, activeIdx, collapseDistance, parkAround(activeIdx)));
      return;
    }
    if (shownIdx.current === activeIdx) return;
    const from = shownIdx.current;
    shownIdx.current = activeIdx;
    if (!isAndroid) slidePages(motions, from, activeIdx, widthNow.current, latest.current.i18n.isRtlDir());
  }, [count, activeIdx, motions, collapseDistance, parkAround]);

  // Every change of the window size counts, not only a turn between portrait and landscape: a
  // browser window is resized freely, and a page parked at the old width would show beside the active one.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = onWindowSizeChange(() => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        setWidth(windowWidth());
      }, RESIZE_WAIT_MS);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, []);
  const parkedAt = useRef(width);
  useEffect(() => {
    if (parkedAt.current === width) return;
    parkedAt.current = width;
    parkPages(motions, latest.current.activeIdx, parkAround(latest.current.activeIdx));
  }, [width, motions, parkAround]);

  const cancelDragTimer = useCallback(() => {
    if (dragTimer.current) clearTimeout(dragTimer.current);
    dragTimer.current = null;
  }, []);
  useEffect(() => cancelDragTimer, [cancelDragTimer]);

  const handlers = useMemo<ScrollHandlers[]>(() => {
    const snap = () => {
      cancelDragTimer();
      if (latest.current.collapseHeader === false) return;
      snapHeader(motions[latest.current.activeIdx], collapseDistance);
    };
    return motions.map((entry) => ({
      onScroll: (event) => entry.scroll.setValue(event?.nativeEvent?.contentOffset?.y ?? 0),
      onScrollEndDrag: () => {
        cancelDragTimer();
        dragTimer.current = setTimeout(snap, DRAG_END_WAIT_MS);
      },
      onMomentumScrollBegin: cancelDragTimer,
      onMomentumScrollEnd: snap,
    }));
  }, [motions, collapseDistance, cancelDragTimer]);

  const onTabPress = useCallback(
    (status: string) => {
      // Every list counts as back at its top: the title bar comes back.
      for (const entry of motions) entry.scroll.setValue(0);
      latest.current.onTabSelect?.(status);
    },
    [motions],
  );
  return { width, motions, handlers, onTabPress };
}

/** The frame's and the header block's heights as laid out, and whether the frame has mounted. */
export function useFrameLayout() {
  const [mounted, setMounted] = useState(false);
  const [frameHeight, setFrameHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  useLayoutEffect(() => setMounted(true), []);
  const onFrameLayout = useCallback((event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height), []);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  return { mounted, frameHeight, headerHeight, onFrameLayout, onHeaderLayout };
}
