/*
 * Gathers the parts of the tabbed frame under one name and adds the page container. The tab row
 * and its buttons come from their own files and are passed on from here, while Tab wraps the
 * content of one page.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { ScreenI18n } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { HeaderButton } from './TabButton';
import { Header } from './TabRow';

export type { HeaderButtonProps } from './TabButton';
export { HeaderButton } from './TabButton';
export type { HeaderProps } from './TabRow';
export { BAR_RESIZE_MS, BAR_SLIDE_MS, Header } from './TabRow';

export interface TabProps {
  active: boolean;
  i18n: ScreenI18n;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  width?: number;
  children?: ReactNode;
}

/** One page of the tab container. */
export function Tab({ style, width, children, active }: TabProps) {
  // The caller's style comes last, so its position, width and transform win over the page's own.
  return (
    <Animated.View
      testID={active ? 'tab-page-active' : 'tab-page'}
      style={[styles.page, width != null ? { width } : null, style]}
    >
      {children}
    </Animated.View>
  );
}

export const AnimatedTabs = { Header, HeaderButton, Tab };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
