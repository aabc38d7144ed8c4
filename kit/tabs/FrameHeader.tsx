/*
 * Stacks the title bar, the tab row and the error strip in one block that lies over the pages and
 * slides up by the given lift. It holds no state: the frame passes in the animated values, and the
 * block reports its measured height and the pressed tab back through callbacks. Because it is out
 * of the normal flow, the pages depend on that reported height to start below it.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors, isAndroidPhone, type ScreenI18n } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { AnimatedShadow } from './AnimatedShadow';
import { AnimatedTabs } from './AnimatedTabs';
import type { TabDescriptor } from './FramePages';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | number;

export interface FrameHeaderProps {
  tabs: readonly TabDescriptor[];
  activeIdx: number;
  i18n: ScreenI18n;
  width: number;
  renderHeader?: () => ReactNode;
  renderError?: () => ReactNode;
  showTabButtons: boolean;
  /**
   * Handed to the buttons under another name: this becomes their soundEnabled, while soundEnabled
   * here becomes their soundOn. Swapping the two would put the sound-off sign on the wrong
   * dashboards.
   */
  hasSound: boolean;
  soundEnabled: boolean;
  onTabPress: (status: string) => void;
  /** How far the block has slid up (0 or less). */
  lift: AnimatedNumber;
  /**
   * Replaces the shadow's own fade, since the shadow is given no show prop here.
   */
  shadowOpacity: AnimatedNumber;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The header block over the pages: the title bar, the tab row and, under a shadow, the error strip. */
export function FrameHeader(props: FrameHeaderProps) {
  const { tabs, activeIdx, i18n, width, renderHeader, renderError, showTabButtons, hasSound, soundEnabled } = props;
  return (
    <Animated.View
      testID="frame-header"
      style={[styles.header, { transform: [{ translateY: props.lift }] }]}
      onLayout={props.onLayout}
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
              onClick={props.onTabPress}
              i18n={i18n}
            />
          ))}
        </AnimatedTabs.Header>
      ) : null}
      <View style={styles.errorBox}>
        {isAndroidPhone ? null : <AnimatedShadow style={[styles.shadow, { opacity: props.shadowOpacity }]} />}
        {renderError?.() ?? null}
      </View>
    </Animated.View>
  );
}

/**
 * The error box is the anchor of the shadow, which therefore starts right under the tab row and
 * lies behind the error content without adding height.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, backgroundColor: colors.D80 },
  errorBox: { position: 'relative' },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
});
