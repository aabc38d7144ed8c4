import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScreenI18n } from '../../app/ui';
import { MoreFooter } from './MoreFooter';
import { PullToRefresh, refreshPropsOf } from './PullToRefresh';
import { createRowHost } from './rowHost';
import { createRowRegistry, type SideElement } from './rowRegistry';
import { SwipeableListRow } from './SwipeableListRow';
import type { SwipeTheme } from './SwipeableRow';
import { useRowLook } from './useRowLook';

export type { SideElement } from './rowRegistry';
export { ANIMATION_DURATION } from './SwipeableRow';

/** A click this soon after a pull ends belongs to the pull. */
const PULL_CLICK_MS = 300;

/** What a list's owner can scroll: the list's scroll view, to an offset. */
export interface ScrollTarget {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What a list hands on to its scroll view: its owner's scroll handlers and ref, the refresh control and the style. */
export interface SwipeableListScrollProps {
  scrollRef?: (target: ScrollTarget | null) => void;
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollEventThrottle?: number;
  refreshControl?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /** The size of everything the list holds, each time it changes. */
  onContentSizeChange?: (width: number, height: number) => void;
}

/** What a list's owner may ask of it. */
export interface SwipeableListHandle {
  /** Closes any row that stands open. */
  reset(): void;
  /** Plays a full right swipe on the row of the item with this id, then reports it like a user's swipe. */
  swipeRight(id: string): void;
}

export interface SwipeableListProps<T extends { id: string }> extends SwipeableListScrollProps {
  list: readonly T[];
  width: number;
  elementKey: (item: T) => string;
  renderContent: (item: T) => ReactNode;
  renderLeftItem?: (item: T) => SideElement | null | undefined;
  renderRightItem?: (item: T) => SideElement | null | undefined;
  leftTheme?: (item: T) => SwipeTheme | null | undefined;
  rightTheme?: SwipeTheme | null;
  springBack?: 'left' | null;
  onSwipeRight?: (item: T) => void;
  onSwipeLeft?: (item: T) => void;
  onSelect?: (item: T) => void;
  hasMore?: boolean;
  showDemo?: boolean;
  onDemoEnd?: () => void;
  animateEnter?: boolean;
  i18n?: ScreenI18n;
  /** Right to left: every row's sides swap (see `SwipeableRow`). */
  mirrored?: boolean;
  /**
   * What the rows show besides their item, compared value by value: rows are drawn again only
   * when one of these changes (or their item does).
   */
  extraData?: readonly unknown[];
  ref?: Ref<SwipeableListHandle>;
}

/** The swipeable list of rows, each hiding a side action under its left and its right edge. */
export function SwipeableList<T extends { id: string }>({ ref, ...props }: SwipeableListProps<T>) {
  const latest = useRef(props);
  latest.current = props;
  const [registry] = useState(createRowRegistry);
  /** The width inside the list's scroll view, once laid out: a scrollbar that takes width is left out. */
  const [contentWidth, setContentWidth] = useState<number | null>(null);
  const scrollY = useRef(0);
  /** When the last pull ended: with a mouse, the click that ends a pull lands on a row and is no tap. */
  const lastPullEnd = useRef(0);
  const demoPlayed = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        for (const row of registry.rows()) row.reset();
      },
      swipeRight: (id) => {
        const item = latest.current.list.find((entry) => entry.id === id);
        if (!item) return;
        const report = () => latest.current.onSwipeRight?.(item);
        const row = registry.row(id);
        // A row scrolled out of the rendered window has nothing to animate: the swipe reports at once.
        if (!row) report();
        else row.fullRight(report);
      },
    }),
    [registry],
  );
  useEffect(() => () => latest.current.scrollRef?.(null), []);

  const [host] = useState(() =>
    createRowHost<T>({
      registry,
      props: () => latest.current,
      tapAllowed: () => Date.now() - lastPullEnd.current >= PULL_CLICK_MS,
    }),
  );

  const setList = useCallback((list: FlatList<T> | null) => {
    latest.current.scrollRef?.(
      list ? { scrollTo: ({ y, animated }) => list.scrollToOffset({ offset: y, animated: animated ?? false }) } : null,
    );
  }, []);
  const handleScroll = useCallback<ScrollHandler>((event) => {
    scrollY.current = event.nativeEvent?.contentOffset?.y ?? 0;
    latest.current.onScroll?.(event);
  }, []);
  const handleScrollEndDrag = useCallback<ScrollHandler>((event) => latest.current.onScrollEndDrag?.(event), []);
  const handleMomentumBegin = useCallback<ScrollHandler>((event) => latest.current.onMomentumScrollBegin?.(event), []);
  const handleMomentumEnd = useCallback<ScrollHandler>((event) => latest.current.onMomentumScrollEnd?.(event), []);
  // Rows take the width they are laid out in rather than the one their owner computed: a
  // desktop browser's scrollbar narrows the list, and a row under it would hide its end.
  const handleContentSize = useCallback((width: number, height: number) => {
    if (width > 0) setContentWidth((held) => (width !== held ? width : held));
    latest.current.onContentSizeChange?.(width, height);
  }, []);
  const handlePullEnd = useCallback(() => void (lastPullEnd.current = Date.now()), []);
  const atTop = useCallback(() => scrollY.current <= 0, []);
  const keyOf = useCallback((item: T) => latest.current.elementKey(item), []);

  const look = useRowLook(props, contentWidth ?? props.width);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const p = latest.current;
      const demo = Boolean(p.showDemo) && index === 0 && !demoPlayed.current;
      if (demo) demoPlayed.current = true;
      return <SwipeableListRow item={item} look={look} host={host} demo={demo} animateEnter={p.animateEnter} />;
    },
    [look, host],
  );

  const { list, hasMore, style, refreshControl, scrollEventThrottle } = props;
  const footer = useMemo(() => (hasMore ? <MoreFooter /> : null), [hasMore]);
  return (
    <PullToRefresh control={refreshPropsOf(refreshControl)} atTop={atTop} onPullEnd={handlePullEnd}>
      <FlatList
        ref={setList}
        testID="swipeable-list"
        data={list as T[]}
        // Rows are drawn again only for a new look; a row whose item changed draws itself again.
        extraData={look}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={style}
        onScroll={handleScroll}
        onContentSizeChange={handleContentSize}
        onScrollEndDrag={handleScrollEndDrag}
        onMomentumScrollBegin={handleMomentumBegin}
        onMomentumScrollEnd={handleMomentumEnd}
        scrollEventThrottle={scrollEventThrottle ?? 16}
        initialNumToRender={15}
        // Two screens of rows kept ready on each side of the visible ones (the default is ten):
        // plenty ahead of a fling, and a fraction of the rows to mount and lay out.
        windowSize={5}
        ListFooterComponent={footer}
      />
    </PullToRefresh>
  );
}
