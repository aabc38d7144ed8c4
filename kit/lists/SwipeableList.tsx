import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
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
import { createRowRegistry, type SideElement } from './rowRegistry';
import { SwipeableRow, type SwipeTheme } from './SwipeableRow';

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

  const setList = useCallback((list: FlatList<T> | null) => {
    latest.current.scrollRef?.(
      list ? { scrollTo: ({ y, animated }) => list.scrollToOffset({ offset: y, animated: animated ?? false }) } : null,
    );
  }, []);
  const handleScroll = useCallback<ScrollHandler>((event) => {
    scrollY.current = event.nativeEvent?.contentOffset?.y ?? 0;
    latest.current.onScroll?.(event);
  }, []);
  // Rows take the width they are laid out in rather than the one their owner computed: a
  // desktop browser's scrollbar narrows the list, and a row under it would hide its end.
  const handleContentSize = useCallback((width: number, height: number) => {
    if (width > 0) setContentWidth((held) => (width !== held ? width : held));
    latest.current.onContentSizeChange?.(width, height);
  }, []);
  const handlePullEnd = useCallback(() => void (lastPullEnd.current = Date.now()), []);
  const atTop = useCallback(() => scrollY.current <= 0, []);
  const keyOf = useCallback((item: T) => latest.current.elementKey(item), []);

  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const p = latest.current;
    const demo = Boolean(p.showDemo) && index === 0 && !demoPlayed.current;
    if (demo) demoPlayed.current = true;
    return (
      <SwipeableRow
        ref={registry.track(item.id, () => latest.current.list.some((entry) => entry.id === item.id))}
        testID={`swipe-row-${item.id}`}
        width={contentWidth ?? p.width}
        content={p.renderContent(item)}
        leftElement={registry.side(p.renderLeftItem?.(item))}
        rightElement={registry.side(p.renderRightItem?.(item))}
        leftTheme={p.leftTheme?.(item) ?? null}
        rightTheme={p.rightTheme ?? null}
        springBack={p.springBack ?? null}
        onSwipeRight={() => latest.current.onSwipeRight?.(item)}
        onSwipeLeft={() => latest.current.onSwipeLeft?.(item)}
        onSelect={() => {
          if (Date.now() - lastPullEnd.current >= PULL_CLICK_MS) latest.current.onSelect?.(item);
        }}
        demo={demo}
        onDemoEnd={p.onDemoEnd}
        animateEnter={p.animateEnter}
        mirrored={p.mirrored}
      />
    );
  };

  const { list, hasMore, style, refreshControl, scrollEventThrottle } = props;
  return (
    <PullToRefresh control={refreshPropsOf(refreshControl)} atTop={atTop} onPullEnd={handlePullEnd}>
      <FlatList
        ref={setList}
        testID="swipeable-list"
        data={list as T[]}
        // Every render of the list renders its rows again, with the width they are laid out in.
        extraData={[props, contentWidth]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={style}
        onScroll={handleScroll}
        onContentSizeChange={handleContentSize}
        onScrollEndDrag={props.onScrollEndDrag}
        onMomentumScrollBegin={props.onMomentumScrollBegin}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
        scrollEventThrottle={scrollEventThrottle ?? 16}
        initialNumToRender={15}
        ListFooterComponent={hasMore ? <MoreFooter /> : null}
      />
    </PullToRefresh>
  );
}
