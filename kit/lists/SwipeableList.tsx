import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, type ScreenI18n } from '../../app/ui';
import { PullToRefresh, refreshPropsOf } from './PullToRefresh';
import { SwipeableRow, type SwipeTheme } from './SwipeableRow';

export { ANIMATION_DURATION } from './SwipeableRow';

/** A click this soon after a pull ends belongs to the pull. */
const PULL_CLICK_MS = 300;

/** A side element: with `useCache` the list keeps the element under its `id` and reuses it. */
export interface SideElement {
  useCache?: boolean;
  id: string;
  element: ReactNode;
}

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
}

interface ListState {
  /** The width inside the list's scroll view, once laid out: a scrollbar that takes width is left out. */
  contentWidth: number | null;
}

/** The swipeable list of rows, each hiding a side action under its left and its right edge. */
export class SwipeableList<T extends { id: string }> extends Component<SwipeableListProps<T>, ListState> {
  override state: ListState = { contentWidth: null };
  private readonly rows = new Map<string, SwipeableRow>();
  private readonly sideCache = new Map<string, ReactNode>();
  private scrollY = 0;
  /** When the last pull ended: with a mouse, the click that ends a pull lands on a row and is no tap. */
  private lastPullEnd = 0;
  private demoPlayed = false;

  override componentWillUnmount(): void {
    this.props.scrollRef?.(null);
  }

  /** Closes any row that stands open. */
  reset(): void {
    for (const row of this.rows.values()) row.reset();
  }

  /** Plays a full right swipe on the row of the item with this id, then reports it like a user's swipe. */
  swipeRight(id: string): void {
    const item = this.props.list.find((entry) => entry.id === id);
    if (!item) return;
    const report = () => this.props.onSwipeRight?.(item);
    const row = this.rows.get(id);
    // A row scrolled out of the rendered window has nothing to animate: the swipe reports at once.
    if (!row) report();
    else row.fullRight(report);
  }

  private side(element: SideElement | null | undefined): ReactNode {
    if (!element) return null;
    if (!element.useCache) return element.element;
    let cached = this.sideCache.get(element.id);
    if (cached === undefined) {
      cached = element.element;
      this.sideCache.set(element.id, cached);
    }
    return cached;
  }

  private readonly setList = (list: FlatList<T> | null) => {
    this.props.scrollRef?.(
      list ? { scrollTo: ({ y, animated }) => list.scrollToOffset({ offset: y, animated: animated ?? false }) } : null,
    );
  };

  private readonly handleScroll: ScrollHandler = (event) => {
    this.scrollY = event.nativeEvent?.contentOffset?.y ?? 0;
    this.props.onScroll?.(event);
  };

  // Rows take the width they are laid out in rather than the one their owner computed: a
  // desktop browser's scrollbar narrows the list, and a row under it would hide its end.
  private readonly handleContentSize = (width: number) => {
    if (width > 0 && width !== this.state.contentWidth) this.setState({ contentWidth: width });
  };

  private rowWidth(): number {
    const { contentWidth } = this.state;
    return contentWidth ?? this.props.width;
  }

  private readonly handlePullEnd = () => {
    this.lastPullEnd = Date.now();
  };

  private readonly atTop = () => this.scrollY <= 0;

  private readonly keyOf = (item: T) => this.props.elementKey(item);

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const width = this.rowWidth();
    const {
      renderContent,
      renderLeftItem,
      renderRightItem,
      leftTheme,
      rightTheme,
      springBack,
      onSwipeRight,
      onSwipeLeft,
      onSelect,
      showDemo,
      onDemoEnd,
      animateEnter,
      mirrored,
    } = this.props;
    const demo = Boolean(showDemo) && index === 0 && !this.demoPlayed;
    if (demo) this.demoPlayed = true;
    return (
      <SwipeableRow
        ref={(row) => {
          if (row) this.rows.set(item.id, row);
          else if (this.rows.get(item.id) && !this.props.list.some((entry) => entry.id === item.id))
            this.rows.delete(item.id);
        }}
        testID={`swipe-row-${item.id}`}
        width={width}
        content={renderContent(item)}
        leftElement={this.side(renderLeftItem?.(item))}
        rightElement={this.side(renderRightItem?.(item))}
        leftTheme={leftTheme?.(item) ?? null}
        rightTheme={rightTheme ?? null}
        springBack={springBack ?? null}
        onSwipeRight={() => onSwipeRight?.(item)}
        onSwipeLeft={() => onSwipeLeft?.(item)}
        onSelect={() => {
          if (Date.now() - this.lastPullEnd >= PULL_CLICK_MS) onSelect?.(item);
        }}
        demo={demo}
        onDemoEnd={onDemoEnd}
        animateEnter={animateEnter}
        mirrored={mirrored}
      />
    );
  };

  override render() {
    const {
      list,
      hasMore,
      style,
      refreshControl,
      scrollEventThrottle,
      onScrollEndDrag,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
    } = this.props;
    return (
      <PullToRefresh control={refreshPropsOf(refreshControl)} atTop={this.atTop} onPullEnd={this.handlePullEnd}>
        <FlatList
          ref={this.setList}
          testID="swipeable-list"
          data={list as T[]}
          extraData={[this.props, this.state.contentWidth]}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          style={style}
          onScroll={this.handleScroll}
          onContentSizeChange={this.handleContentSize}
          onScrollEndDrag={onScrollEndDrag}
          onMomentumScrollBegin={onMomentumScrollBegin}
          onMomentumScrollEnd={onMomentumScrollEnd}
          scrollEventThrottle={scrollEventThrottle ?? 16}
          initialNumToRender={15}
          ListFooterComponent={hasMore ? <MoreFooter /> : null}
        />
      </PullToRefresh>
    );
  }
}

function MoreFooter() {
  return (
    <View testID="list-more" style={styles.footer}>
      <ActivityIndicator color={colors.B10} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 18, alignItems: 'center' },
});
