/*
 * Lays the tab buttons out in a row and keeps a thin bar under the active one. Each button reports
 * its place after layout; those places are kept in state and, with the row's width and reading
 * direction, give the bar its target. After each render the target is compared with what was last
 * shown, and the bar slides only for a change of tab and otherwise jumps. The children serve as
 * carriers of props: the row draws its own buttons from them, with its own layout handler and
 * style.
 */
import { Children, isValidElement, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors, isTablet, type ScreenI18n, surfaces } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { barPlace, type ButtonPlace, tabGap } from './frameRules';
import { HeaderButton, type HeaderButtonProps } from './TabButton';

export const BAR_SLIDE_MS = 200;
export const BAR_RESIZE_MS = 100;

export interface HeaderProps {
  activeIdx: number;
  i18n: ScreenI18n;
  width: number;
  children?: ReactNode;
}

/** The bar's two values, set at once or moved to a place. */
function useBar() {
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(1));
  const place = useCallback(
    (to: ButtonPlace, animate: boolean) => {
      // A jump sets both values at once, for the first placing and for changes of size or
      // direction.
      if (!animate) {
        left.setValue(to.x);
        width.setValue(to.width);
        return;
      }
      // Position and width are layout properties, which the native driver cannot animate, so both
      // run in JavaScript. The width settles in half the time of the slide.
      Animated.parallel([
        Animated.timing(left, { toValue: to.x, duration: BAR_SLIDE_MS, useNativeDriver: false }),
        Animated.timing(width, { toValue: to.width, duration: BAR_RESIZE_MS, useNativeDriver: false }),
      ]).start();
    },
    [left, width],
  );
  return { left, width, place };
}

/** The tab row with its moving bar under the active button. */
export function Header({ activeIdx, i18n, width, children }: HeaderProps) {
  // Held by button index; an entry stays undefined until that button has reported its layout.
  const [measured, setMeasured] = useState<(ButtonPlace | undefined)[]>([]);
  const bar = useBar();
  const rtl = i18n.isRtlDir();
  const count = Children.count(children);
  // What the bar was last placed for. A ref, because writing it must not cause another render.
  const shown = useRef<{ activeIdx: number; rtl: boolean; measured: unknown; width: number } | null>(null);
  // Runs after every render, as it has no dependency list, and before painting, so the bar is not
  // seen in an old place. The comparison below keeps renders without a relevant change from moving
  // it.
  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = { activeIdx, rtl, measured, width };
    const target = barPlace({ count, activeIdx, width, rtl, tablet: isTablet, measured });
    if (!previous) {
      bar.place(target, false);
      return;
    }
    const moved = previous.activeIdx !== activeIdx;
    // The reading direction can change under a mounted row (a new language): the bar follows the mirrored buttons.
    const turned = previous.rtl !== rtl;
    // A tab change in the same render as a change of direction jumps, since a slide would start
    // from a place that belongs to the unmirrored row.
    if (moved || turned || previous.measured !== measured || previous.width !== width)
      bar.place(target, moved && !turned);
  });
  const measure = useCallback((index: number, event: LayoutChangeEvent) => {
    const { x, width: w } = event.nativeEvent.layout;
    // Several buttons can report in one pass, so each update builds on the held list and not on
    // the one from the last render.
    setMeasured((held) => {
      const known = held[index];
      // Returning the same list for an unchanged place avoids a render, and keeps the identity
      // check in the effect from seeing a new measurement.
      if (known && known.x === x && known.width === w) return held;
      const next = [...held];
      next[index] = { x, width: w };
      return next;
    });
  }, []);

  const buttons = Children.toArray(children).filter(isValidElement);
  const widths = buttons.map((_, i) => measured[i]?.width ?? 0);
  // Half the gap goes on each side of a button and half on the row's padding, so the edges and the
  // spaces between buttons all come to one full gap. Buttons not yet measured count as 0 wide. On
  // tablets the buttons share the width equally and need no gap.
  const gap = isTablet ? 0 : tabGap(width, widths);
  return (
    <View
      testID="tab-row"
      style={[styles.row, { width, paddingHorizontal: gap / 2, flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      {buttons.map((button, index) => (
        <HeaderButton
          key={index}
          {...(button.props as HeaderButtonProps)}
          onLayout={(event) => measure(index, event)}
          style={isTablet ? { width: width / buttons.length } : { marginHorizontal: gap / 2 }}
        />
      ))}
      <Animated.View testID="tab-bar" style={[styles.bar, { left: bar.left, width: bar.width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.D80,
    borderBottomWidth: 1,
    borderBottomColor: surfaces.rowDivider,
  },
  bar: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.B10 },
});
