/*
 * Puts the pages and the header block together into one frame and ties them to the same motion.
 * The motion hook gives the width, the animated values and the scroll handlers; the layout hook
 * gives the measured heights. From the active tab's values the frame derives how far the header
 * has risen and how strong its shadow is, and passes the rest on to the pages. Tab choice is
 * controlled from outside: a press only reports through onTabSelect, and the shown page follows
 * activeIdx.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, isIphoneX, type ScreenI18n, surfaces, UnscrolledView } from '../../app/ui';
import { currentPlatform } from '../../platform/platform';
import { FrameHeader } from './FrameHeader';
import { FramePages, type TabDescriptor } from './FramePages';
import { frameConstants } from './frameRules';
import { type ScrollHandlers, useFrameLayout, useFrameMotion } from './useFrameMotion';

export type { TabDescriptor } from './FramePages';
export { PAGE_SLIDE_MS, SNAP_MS } from './tabMotion';
export type { ScrollHandlers } from './useFrameMotion';
export { DRAG_END_WAIT_MS, RESIZE_WAIT_MS } from './useFrameMotion';

export interface TabbableViewProps {
  tabs?: readonly TabDescriptor[];
  activeIdx: number;
  renderTab?: (tab: TabDescriptor, index: number, handlers: ScrollHandlers) => ReactNode;
  renderHeader?: () => ReactNode;
  renderError?: () => ReactNode;
  onTabSelect?: (status: string) => void;
  i18n: ScreenI18n;
  showTabButtons?: boolean;
  /**
   * On unless switched off; when off, the header and the page area both stay in place.
   */
  collapseHeader?: boolean;
  hasSound?: boolean;
  soundEnabled?: boolean;
}

/**
 * One shared list, so that a frame without tabs does not get a new array on each render.
 */
const NO_TABS: readonly TabDescriptor[] = Object.freeze([]);

/** The dashboards' frame: a collapsing header block (title bar, tab row, error strip) over one page per tab. */
export function TabbableView(props: TabbableViewProps) {
  const { tabs = NO_TABS, activeIdx, i18n, collapseHeader = true } = props;
  // Worked out once per mounted frame, as platform and device kind are read only at that point.
  const constants = useMemo(() => frameConstants({ os: currentPlatform().OS, iphoneX: isIphoneX }), []);
  const { topBar, collapseDistance } = constants;
  const motion = useFrameMotion(
    { count: tabs.length, activeIdx, i18n, collapseHeader, onTabSelect: props.onTabSelect },
    collapseDistance,
  );
  const layout = useFrameLayout();
  // Undefined when activeIdx has no tab; the lift and the shadow then fall back to 0.
  const entry = motion.motions[activeIdx];
  // The header's half of the collapse: the same range as the page area uses, with the sign turned.
  // At a distance of 52, a collapse of 30 gives -30 and one of 400 gives -52. Both ranges have to
  // stay equal, or a gap or an overlap appears between header and pages.
  const lift =
    layout.mounted && collapseHeader && entry
      ? entry.collapse.interpolate({
          inputRange: [0, collapseDistance],
          outputRange: [0, -collapseDistance],
          extrapolate: 'clamp',
        })
      : 0;
  // The shadow reaches full strength within the first 6 points of scrolling; at 3 it is half
  // visible.
  const shadowOpacity = entry
    ? entry.scroll.interpolate({ inputRange: [0, 6], outputRange: [0, 1], extrapolate: 'clamp' })
    : 0;
  return (
    <UnscrolledView testID="tabbable-view" style={styles.frame} onLayout={layout.onFrameLayout}>
      <FramePages
        tabs={tabs}
        activeIdx={activeIdx}
        renderTab={props.renderTab}
        i18n={i18n}
        width={motion.width}
        motions={motion.motions}
        handlers={motion.handlers}
        geometry={{ ...layout, collapseHeader, collapseDistance }}
      />
      <FrameHeader
        tabs={tabs}
        activeIdx={activeIdx}
        i18n={i18n}
        width={motion.width}
        renderHeader={props.renderHeader}
        renderError={props.renderError}
        showTabButtons={props.showTabButtons ?? true}
        hasSound={props.hasSound ?? false}
        soundEnabled={props.soundEnabled ?? false}
        onTabPress={motion.onTabPress}
        lift={lift}
        shadowOpacity={shadowOpacity}
        onLayout={layout.onHeaderLayout}
      />
      <View testID="frame-top-bar" style={[styles.topBar, { height: topBar }]} />
    </UnscrolledView>
  );
}

/**
 * The strip at the very top lies above the header block (10 against 5), so the title bar slides
 * away beneath it. The hidden overflow cuts off pages parked beside the frame.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: surfaces.listBackground, overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.D80, zIndex: 10 },
});
