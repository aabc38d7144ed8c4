/*
 * Lays out the tab pages below the header block and moves their area along as the header
 * collapses. On Android only the active page is mounted; elsewhere all of them are, each shifted
 * sideways by its own animated offset. Every page gets the scroll handlers of its own index, and
 * the active tab's motion decides where the whole area stands. Tabs, motions and handlers are
 * matched by index, so the three lists must keep the same order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid, isAndroidPhone, type ScreenI18n } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { AnimatedTabs } from './AnimatedTabs';
import type { TabMotion } from './tabMotion';
import type { ScrollHandlers } from './useFrameMotion';

export interface TabDescriptor {
  status: string;
  title: string;
  count?: number;
  blink?: boolean;
}

export interface PageGeometry {
  /**
   * Together with the two heights this decides whether the area can be placed exactly or has to
   * use a fallback layout.
   */
  mounted: boolean;
  frameHeight: number;
  headerHeight: number;
  collapseHeader: boolean;
  collapseDistance: number;
}

/**
 * The page area's place while the header block collapses: its top edge rises with the header's
 * lower edge and its bottom stays on the frame's, so no band opens under the tab row (a browser's
 * scroll view clips what it draws above its own top edge). Null until the frame and the header
 * are measured.
 */
export function followStyle(entry: TabMotion, geometry: PageGeometry) {
  const { mounted, headerHeight, frameHeight, collapseHeader, collapseDistance } = geometry;
  // A height of 0 means not yet measured; placing the area from it would put the pages under the
  // header or give them no height.
  if (!mounted || headerHeight <= 0 || frameHeight <= 0) return null;
  const rest = Math.max(0, frameHeight - headerHeight);
  if (!collapseHeader) return { top: headerHeight, height: rest };
  // Clamped at both ends, so an overscroll below 0 does not push the area down and a long scroll
  // does not lift it past the collapse distance.
  const lift = entry.collapse.interpolate({
    inputRange: [0, collapseDistance],
    outputRange: [0, collapseDistance],
    extrapolate: 'clamp',
  });
  // Height grows by as much as the area rises. With a frame of 780, a header of 115 and a lift of
  // 30, the height is 665 + 30 = 695 and the top edge stands at 85, so the bottom stays at 780.
  return {
    top: headerHeight,
    height: Animated.add(rest, lift),
    transform: [{ translateY: Animated.multiply(lift, -1) }],
  };
}

export interface FramePagesProps {
  tabs: readonly TabDescriptor[];
  activeIdx: number;
  renderTab?: (tab: TabDescriptor, index: number, handlers: ScrollHandlers) => ReactNode;
  i18n: ScreenI18n;
  width: number;
  motions: readonly TabMotion[];
  handlers: readonly ScrollHandlers[];
  geometry: PageGeometry;
}

/** One page per tab, side by side; on Android only the active one. */
export function FramePages({ tabs, activeIdx, renderTab, i18n, width, motions, handlers, geometry }: FramePagesProps) {
  const { headerHeight, frameHeight, collapseDistance } = geometry;
  if (isAndroid) {
    const tab = tabs[activeIdx];
    const entry = motions[activeIdx];
    const own = handlers[activeIdx];
    // An index without a tab, as with an empty list, draws nothing.
    if (!tab || !entry || !own) return null;
    const page = (
      <AnimatedTabs.Tab key={activeIdx} active i18n={i18n} width={width}>
        {renderTab?.(tab, activeIdx, own) ?? null}
      </AnimatedTabs.Tab>
    );
    // On an Android tablet the area stays in the normal flow and makes room for the header with
    // padding; it does not follow the collapse.
    if (!isAndroidPhone) return <View style={[styles.pages, { paddingTop: headerHeight }]}>{page}</View>;
    const follow = followStyle(entry, geometry);
    // Used only until the frame can be measured: the page may then grow from the room under the
    // header up to that room plus the collapse distance.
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
  const active = motions[activeIdx];
  const follow = active ? followStyle(active, geometry) : null;
  return (
    <Animated.View style={follow ? [styles.followPages, follow] : [styles.pages, { marginTop: headerHeight }]}>
      {tabs.map((tab, index) => {
        const entry = motions[index];
        const own = handlers[index];
        if (!entry || !own) return null;
        return (
          <AnimatedTabs.Tab
            key={index}
            active={index === activeIdx}
            i18n={i18n}
            width={width}
            style={[StyleSheet.absoluteFill, { width, transform: [{ translateX: entry.page }] }]}
          >
            {renderTab?.(tab, index, own) ?? null}
          </AnimatedTabs.Tab>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, position: 'relative' },
  androidPages: { position: 'absolute', top: 0, left: 0, right: 0 },
  followPages: { position: 'absolute', left: 0, right: 0 },
});
