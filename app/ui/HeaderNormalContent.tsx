/*
 * Lays out three sibling groups in a fragment, without a container of its own, so the bar that
 * renders it decides the row and its direction. It keeps no state: the show flags pick the
 * buttons, and a press runs a callback from the props. Opening the drawer and popping arrive
 * ready-made from the bar, as does the back element, while the search, filter and more handlers
 * are the screen's own and may be absent.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { HeaderStyleName } from './headerStyles';
import { colors } from './palette';
import type { QuorRestHeaderProps } from './QuorRestHeader';
import { QuorRestHeaderButton } from './QuorRestHeaderButton';
import { TextMedium } from './textFaces';

/**
 * Stands in for an absent search, filter or more handler, so a shown button still has a function
 * to call and the press has no effect.
 */
const noop = () => {};

export interface HeaderNormalContentProps extends QuorRestHeaderProps {
  /**
   * Already resolved by the bar for the device and reading direction; the layout here makes no
   * right-to-left checks.
   */
  styles: Record<HeaderStyleName, object>;
  openDrawer: () => void;
  /**
   * Shared by the plain and the dark close button, which differ in tint and test id but not in
   * effect.
   */
  pop: () => void;
  /** The back button, when the bar shows one. */
  backButton: ReactNode;
}

/** The bar's normal content: the left buttons, the title and subtitle, the right buttons. */
export function HeaderNormalContent(p: HeaderNormalContentProps) {
  const { styles } = p;
  return (
    <>
      <View style={styles.leftGroup}>
        {p.showHamburger ? (
          <QuorRestHeaderButton testID="header-hamburger" image="Hamburger" onPress={p.openDrawer} />
        ) : null}
        {p.showClose ? <QuorRestHeaderButton testID="header-close" image="Close" onPress={p.pop} /> : null}
        {p.showCloseDark ? (
          <QuorRestHeaderButton testID="header-close-dark" image="Close" tintColor={colors.D20} onPress={p.pop} />
        ) : null}
        {p.backButton}
        {p.leftComponents}
      </View>
      <View style={styles.middle}>
        <TextMedium testID="header-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, p.titleStyle]}>
          {p.title}
        </TextMedium>
        {p.subtitle ? (
          <TextMedium testID="header-subtitle" numberOfLines={1} style={styles.subtitle}>
            {p.subtitle}
          </TextMedium>
        ) : null}
      </View>
      <View style={styles.rightGroup}>
        {p.showSearch ? (
          <QuorRestHeaderButton testID="header-search" image="Search" onPress={p.handleSearchClick ?? noop} />
        ) : null}
        {p.showFilter ? (
          <QuorRestHeaderButton testID="header-filter" image="filter" onPress={p.handleFilterClick ?? noop} />
        ) : null}
        {p.showMore ? (
          <QuorRestHeaderButton testID="header-more" image="more" onPress={p.handleMoreClick ?? noop} />
        ) : null}
        {p.showMoreDark ? (
          <QuorRestHeaderButton
            testID="header-more-dark"
            image="more"
            tintColor={colors.D20}
            onPress={p.handleMoreClick ?? noop}
          />
        ) : null}
        {p.rightComponents}
      </View>
    </>
  );
}
