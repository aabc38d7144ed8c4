import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, surfaces } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { createRowMotion, type RowMotionProps, type RowSide, type SwipeableRowHandle } from './rowMotion';
import { holdSidewaysTouches } from './rowTouches';
import { RowUnderlay } from './RowUnderlay';

export type { SwipeableRowHandle } from './rowMotion';
export { ANIMATION_DURATION, DEMO_PEEK, SWIPED_OUT_RETURN_MS } from './rowMotion';

/** A click this soon after a drag ended belongs to the drag. */
const DRAG_CLICK_MS = 300;

export type SwipeTheme = 'accept' | 'fulfilled' | 'options' | 'reject';

export const THEME_COLOURS: Readonly<Record<SwipeTheme, string>> = {
  accept: colors.G10,
  fulfilled: colors.G20,
  options: colors.D40,
  reject: colors.R10,
};

export interface SwipeableRowProps {
  width: number;
  content: ReactNode;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  leftTheme?: SwipeTheme | null;
  rightTheme?: SwipeTheme | null;
  /** "left": after a full right swipe the row comes back. */
  springBack?: 'left' | null;
  onSwipeRight?: () => void;
  onSwipeLeft?: () => void;
  onSelect?: () => void;
  /** Play the one-time demo once mounted, then call `onDemoEnd`. */
  demo?: boolean;
  onDemoEnd?: () => void;
  animateEnter?: boolean;
  /** A fixed row height; absent: the content's own. */
  height?: number;
  /** A press on the uncovered left action carries it out, as a full right swipe would. */
  clickToSwipe?: boolean;
  /** Right to left: the sides swap, so a swipe towards the left does what a right swipe does. */
  mirrored?: boolean;
  testID?: string;
  ref?: Ref<SwipeableRowHandle>;
}

function backgroundOf(side: RowSide, left?: SwipeTheme | null, right?: SwipeTheme | null): string | undefined {
  const theme = side === 'left' ? left : side === 'right' ? right : null;
  return theme ? THEME_COLOURS[theme] : undefined;
}

/** One row that hides a side action under each edge. */
export function SwipeableRow({ ref, ...props }: SwipeableRowProps) {
  const latest = useRef(props);
  latest.current = props;
  const [motion] = useState(() =>
    createRowMotion((): RowMotionProps => {
      const p = latest.current;
      return { ...p, hasLeft: p.leftElement != null, hasRight: p.rightElement != null };
    }, Boolean(props.animateEnter)),
  );
  const [side, setSide] = useState<RowSide>(null);
  const [fades] = useState(() => Boolean(props.animateEnter));
  // The offset as drawn in a mirrored row.
  const [mirroredOffset] = useState(() => Animated.multiply(motion.offset, -1));
  useLayoutEffect(() => {
    motion.mount({
      animateEnter: Boolean(latest.current.animateEnter),
      demo: Boolean(latest.current.demo),
      onSide: setSide,
    });
    return () => motion.unmount();
  }, [motion]);
  useImperativeHandle(ref, () => ({ fullRight: motion.fullRight, reset: motion.reset, peek: motion.peek }), [motion]);
  const frame = useRef<View>(null);
  useEffect(() => holdSidewaysTouches(frame.current), []);

  const handlePress = useCallback(() => {
    if (motion.busy() || Date.now() - motion.lastDragEnd() < DRAG_CLICK_MS) return;
    if (motion.isOpen() || motion.current() !== 0) {
      motion.reset();
      return;
    }
    latest.current.onSelect?.();
  }, [motion]);
  const handleMorePress = useCallback(() => latest.current.onSwipeLeft?.(), []);
  const handleLeftPress = useCallback(() => {
    if (!latest.current.clickToSwipe || motion.current() <= 0) return;
    motion.fullRight(() => latest.current.onSwipeRight?.());
  }, [motion]);

  const { width, height, content, leftElement, rightElement, leftTheme, rightTheme, clickToSwipe, mirrored, testID } =
    props;
  const fixed = height != null;
  // Only a row that fades in needs an animated frame; the others take a plain one, cheaper to mount.
  const Frame = fades ? Animated.View : View;
  return (
    <Frame
      ref={frame}
      testID={testID}
      style={[styles.row, { width }, fades ? { opacity: motion.enter } : null, fixed ? { height } : null]}
    >
      {/* A closed row covers its underlay whole: it is drawn once a side shows (a list keeps dozens
          of rows mounted), or from the start when its left action takes presses, as that action
          can be pressed when peeked. */}
      {side === null && !clickToSwipe ? null : (
        <RowUnderlay
          side={side}
          background={backgroundOf(side, leftTheme, rightTheme)}
          leftElement={leftElement}
          rightElement={rightElement}
          clickToSwipe={clickToSwipe}
          mirrored={mirrored}
          onLeftPress={handleLeftPress}
          onMorePress={handleMorePress}
          testID={testID}
        />
      )}
      <Animated.View
        style={[
          styles.content,
          fixed ? styles.fill : null,
          { transform: [{ translateX: mirrored ? mirroredOffset : motion.offset }] },
        ]}
        {...motion.responder.panHandlers}
      >
        <Pressable
          testID={testID ? `${testID}-content` : undefined}
          onPress={handlePress}
          style={[styles.pressable, fixed ? styles.fill : null]}
        >
          {content}
        </Pressable>
      </Animated.View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  // A sideways finger move is the row's swipe, an upward or downward one the list's scroll.
  row: { overflow: 'hidden', backgroundColor: colors.D80, touchAction: 'pan-y' } as object,
  content: { backgroundColor: colors.D80, borderBottomWidth: 1, borderBottomColor: surfaces.rowDivider },
  pressable: { cursor: 'pointer' } as object,
  fill: { flex: 1 },
});
