import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import {
  colors,
  isAndroid,
  isAndroidPhone,
  isIphoneX,
  onWindowSizeChange,
  type ScreenI18n,
  UnscrolledView,
} from '../../app/ui';
import { currentPlatform } from '../../platform/platform';
import { AnimatedShadow } from './AnimatedShadow';
import { AnimatedTabs } from './AnimatedTabs';
import { frameConstants, snapViewOffset } from './frameRules';

export const PAGE_SLIDE_MS = 200;
export const DRAG_END_WAIT_MS = 250;
export const SNAP_MS = 350;
export const RESIZE_WAIT_MS = 100;

export interface TabDescriptor {
  status: string;
  title: string;
  count?: number;
  blink?: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollHandlers {
  onScroll: (event: ScrollEvent) => void;
  onScrollEndDrag: (event?: ScrollEvent) => void;
  onMomentumScrollBegin: (event?: ScrollEvent) => void;
  onMomentumScrollEnd: (event?: ScrollEvent) => void;
}

export interface TabbableViewProps {
  tabs?: readonly TabDescriptor[];
  activeIdx: number;
  renderTab?: (tab: TabDescriptor, index: number, handlers: ScrollHandlers) => ReactNode;
  renderHeader?: () => ReactNode;
  renderError?: () => ReactNode;
  onTabSelect?: (status: string) => void;
  i18n: ScreenI18n;
  showTabButtons?: boolean;
  collapseHeader?: boolean;
  hasSound?: boolean;
  soundEnabled?: boolean;
}

interface PerTab {
  scroll: Animated.Value;
  view: Animated.Value;
  collapse: ReturnType<typeof Animated.diffClamp>;
  page: Animated.Value;
  latest: { scroll: number; view: number; collapse: number };
  handlers: ScrollHandlers;
}

interface State {
  mounted: boolean;
  frameHeight: number;
  headerHeight: number;
  width: number;
}

const windowWidth = () => Dimensions.get('window').width;

/** The dashboards' frame: a collapsing header block (title bar, tab row, error strip) over one page per tab. */
export class TabbableView extends Component<TabbableViewProps, State> {
  private perTab: PerTab[] = [];
  private readonly constants = frameConstants({ os: currentPlatform().OS, iphoneX: isIphoneX });
  private dragTimer: ReturnType<typeof setTimeout> | null = null;
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWindowWatch: (() => void) | null = null;

  constructor(props: TabbableViewProps) {
    super(props);
    this.state = { mounted: false, frameHeight: 0, headerHeight: 0, width: windowWidth() };
    this.buildPerTab(props.tabs?.length ?? 0);
  }

  override componentDidMount(): void {
    this.setState({ mounted: true });
    // Every change of the window size counts, not only a turn between portrait and landscape: a
    // browser window is resized freely, and a page parked at the old width would show beside the active one.
    this.stopWindowWatch = onWindowSizeChange(this.windowChanged);
  }

  override componentDidUpdate(previous: TabbableViewProps): void {
    if ((previous.tabs?.length ?? 0) !== (this.props.tabs?.length ?? 0)) {
      this.dropPerTab();
      this.buildPerTab(this.props.tabs?.length ?? 0);
      this.forceUpdate();
      return;
    }
    if (previous.activeIdx !== this.props.activeIdx) this.slidePages(previous.activeIdx, this.props.activeIdx);
  }

  override componentWillUnmount(): void {
    if (this.dragTimer) clearTimeout(this.dragTimer);
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
    this.stopWindowWatch?.();
    this.dropPerTab();
  }

  private buildPerTab(count: number): void {
    const { collapseDistance } = this.constants;
    this.perTab = Array.from({ length: count }, (_, index) => {
      const scroll = new Animated.Value(0);
      const view = new Animated.Value(0);
      const clampedScroll = scroll.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      });
      const collapse = Animated.diffClamp(Animated.add(clampedScroll, view), 0, collapseDistance);
      const active = this.props.activeIdx;
      const page = new Animated.Value(index === active ? 0 : this.sideOffset(index, active));
      const entry: PerTab = {
        scroll,
        view,
        collapse,
        page,
        latest: { scroll: 0, view: 0, collapse: 0 },
        handlers: {
          onScroll: (event) => scroll.setValue(event?.nativeEvent?.contentOffset?.y ?? 0),
          onScrollEndDrag: () => this.dragEnded(),
          onMomentumScrollBegin: () => this.cancelDragTimer(),
          onMomentumScrollEnd: () => this.snap(),
        },
      };
      scroll.addListener(({ value }) => (entry.latest.scroll = value));
      view.addListener(({ value }) => (entry.latest.view = value));
      collapse.addListener(({ value }) => (entry.latest.collapse = value));
      return entry;
    });
  }

  private dropPerTab(): void {
    for (const entry of this.perTab) {
      entry.scroll.removeAllListeners();
      entry.view.removeAllListeners();
      entry.collapse.removeAllListeners();
    }
  }

  private readonly windowChanged = () => {
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = null;
      const width = windowWidth();
      if (width !== this.state.width) this.setState({ width }, this.parkPages);
    }, RESIZE_WAIT_MS);
  };

  /** The active page at 0, each other one window width off on its own side (a slide under way ends there). */
  private readonly parkPages = () => {
    const active = this.props.activeIdx;
    this.perTab.forEach((entry, index) => {
      entry.page.stopAnimation();
      entry.page.setValue(index === active ? 0 : this.sideOffset(index, active));
    });
  };

  /** A page parked one window width off screen, on its side of the reference page. */
  private sideOffset(index: number, reference: number): number {
    const width = this.state?.width ?? windowWidth();
    const left = index < reference;
    const rtl = this.props.i18n.isRtlDir();
    return (left !== rtl ? -1 : 1) * width;
  }

  private slidePages(from: number, to: number): void {
    if (isAndroid) return;
    const leaving = this.perTab[from];
    const coming = this.perTab[to];
    if (coming) coming.page.setValue(this.sideOffset(to, from));
    Animated.parallel(
      [
        leaving
          ? Animated.timing(leaving.page, {
              toValue: this.sideOffset(from, to),
              duration: PAGE_SLIDE_MS,
              useNativeDriver: false,
            })
          : null,
        coming ? Animated.timing(coming.page, { toValue: 0, duration: PAGE_SLIDE_MS, useNativeDriver: false }) : null,
      ].filter((a): a is Animated.CompositeAnimation => a !== null),
    ).start();
  }

  private cancelDragTimer(): void {
    if (this.dragTimer) clearTimeout(this.dragTimer);
    this.dragTimer = null;
  }

  private dragEnded(): void {
    this.cancelDragTimer();
    this.dragTimer = setTimeout(() => {
      this.dragTimer = null;
      this.snap();
    }, DRAG_END_WAIT_MS);
  }

  private snap(): void {
    this.cancelDragTimer();
    if (this.props.collapseHeader === false) return;
    const entry = this.perTab[this.props.activeIdx];
    if (!entry) return;
    const target = snapViewOffset(
      entry.latest.collapse,
      this.constants.collapseDistance,
      entry.latest.view,
      entry.latest.scroll,
    );
    if (target === null) return;
    Animated.timing(entry.view, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start();
  }

  private readonly handleTabPress = (status: string) => {
    // Every list counts as back at its top: the title bar comes back.
    for (const entry of this.perTab) entry.scroll.setValue(0);
    this.props.onTabSelect?.(status);
  };

  private readonly handleFrameLayout = (event: LayoutChangeEvent) =>
    this.setState({ frameHeight: event.nativeEvent.layout.height });
  private readonly handleHeaderLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== this.state.headerHeight) this.setState({ headerHeight: height });
  };

  private renderPages(): ReactNode {
    const { tabs = [], activeIdx, renderTab, i18n } = this.props;
    const { width, headerHeight, frameHeight } = this.state;
    const { collapseDistance } = this.constants;
    if (isAndroid) {
      const tab = tabs[activeIdx];
      const entry = this.perTab[activeIdx];
      if (!tab || !entry) return null;
      const page = (
        <AnimatedTabs.Tab key={activeIdx} active i18n={i18n} width={width}>
          {renderTab?.(tab, activeIdx, entry.handlers) ?? null}
        </AnimatedTabs.Tab>
      );
      if (!isAndroidPhone) return <View style={[styles.pages, { paddingTop: headerHeight }]}>{page}</View>;
      const follow = this.followStyle(entry);
      const minHeight = Math.max(0, frameHeight - headerHeight);
      return (
        <Animated.View
          style={[
            styles.androidPages,
            follow ?? { top: headerHeight, minHeight, maxHeight: minHeight + collapseDistance },
          ]}
        >
          {page}
        </Animated.View>
      );
    }
    const active = this.perTab[activeIdx];
    const follow = active ? this.followStyle(active) : null;
    return (
      <Animated.View style={follow ? [styles.followPages, follow] : [styles.pages, { marginTop: headerHeight }]}>
        {tabs.map((tab, index) => {
          const entry = this.perTab[index];
          if (!entry) return null;
          return (
            <AnimatedTabs.Tab
              key={index}
              active={index === activeIdx}
              i18n={i18n}
              width={width}
              style={[StyleSheet.absoluteFill, { width, transform: [{ translateX: entry.page }] }]}
            >
              {renderTab?.(tab, index, entry.handlers) ?? null}
            </AnimatedTabs.Tab>
          );
        })}
      </Animated.View>
    );
  }

  /**
   * The page area's place while the header block collapses: its top edge rises with the header's
   * lower edge and its bottom stays on the frame's, so no band opens under the tab row (a browser's
   * scroll view clips what it draws above its own top edge). Null until the frame and the header
   * are measured.
   */
  private followStyle(entry: PerTab) {
    const { mounted, headerHeight, frameHeight } = this.state;
    if (!mounted || headerHeight <= 0 || frameHeight <= 0) return null;
    const rest = Math.max(0, frameHeight - headerHeight);
    if (this.props.collapseHeader === false) return { top: headerHeight, height: rest };
    const lift = entry.collapse.interpolate({
      inputRange: [0, this.constants.collapseDistance],
      outputRange: [0, this.constants.collapseDistance],
      extrapolate: 'clamp',
    });
    return {
      top: headerHeight,
      height: Animated.add(rest, lift),
      transform: [{ translateY: Animated.multiply(lift, -1) }],
    };
  }

  override render() {
    const {
      tabs = [],
      activeIdx,
      renderHeader,
      renderError,
      i18n,
      showTabButtons = true,
      collapseHeader = true,
      hasSound = false,
      soundEnabled = false,
    } = this.props;
    const { width, mounted } = this.state;
    const { topBar, collapseDistance } = this.constants;
    const entry = this.perTab[activeIdx];
    const lift =
      mounted && collapseHeader && entry
        ? entry.collapse.interpolate({
            inputRange: [0, collapseDistance],
            outputRange: [0, -collapseDistance],
            extrapolate: 'clamp',
          })
        : 0;
    const shadowOpacity = entry
      ? entry.scroll.interpolate({ inputRange: [0, 6], outputRange: [0, 1], extrapolate: 'clamp' })
      : 0;
    return (
      <UnscrolledView testID="tabbable-view" style={styles.frame} onLayout={this.handleFrameLayout}>
        {this.renderPages()}
        <Animated.View
          testID="frame-header"
          style={[styles.header, { transform: [{ translateY: lift }] }]}
          onLayout={this.handleHeaderLayout}
        >
          {renderHeader?.() ?? null}
          {showTabButtons ? (
            <AnimatedTabs.Header activeIdx={activeIdx} i18n={i18n} width={width}>
              {tabs.map((tab, index) => (
                <AnimatedTabs.HeaderButton
                  key={tab.status}
                  active={index === activeIdx}
                  status={tab.status}
                  title={tab.title}
                  count={tab.count}
                  blink={tab.blink}
                  soundEnabled={hasSound}
                  soundOn={soundEnabled}
                  onClick={this.handleTabPress}
                  i18n={i18n}
                />
              ))}
            </AnimatedTabs.Header>
          ) : null}
          <View style={styles.errorBox}>
            {isAndroidPhone ? null : <AnimatedShadow style={[styles.shadow, { opacity: shadowOpacity }]} />}
            {renderError?.() ?? null}
          </View>
        </Animated.View>
        <View testID="frame-top-bar" style={[styles.topBar, { height: topBar }]} />
      </UnscrolledView>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: '#F0F4F7', overflow: 'hidden' },
  pages: { flex: 1, position: 'relative' },
  androidPages: { position: 'absolute', top: 0, left: 0, right: 0 },
  followPages: { position: 'absolute', left: 0, right: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, backgroundColor: colors.D80 },
  errorBox: { position: 'relative' },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.D80, zIndex: 10 },
});
