import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, type PanResponderInstance, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/ui';
import { dragOffset, releaseOutcome, RIGHT_OPEN_WIDTH, startsSwipe } from './swipeRules';

/** The time of a row's enter, exit and swipe animations. */
export const ANIMATION_DURATION = 250;
/** A row swiped out that its list still shows after this long comes back (its command did not remove it). */
export const SWIPED_OUT_RETURN_MS = 1500;
/** How far the one-time demo uncovers the left action. */
export const DEMO_PEEK = 72;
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
}

interface State {
  /** Which side's action is uncovered, for the background under the row. */
  side: 'left' | 'right' | null;
}

/** One row that hides a side action under each edge. */
export class SwipeableRow extends Component<SwipeableRowProps, State> {
  override state: State = { side: null };
  private readonly offset = new Animated.Value(0);
  /** The offset as drawn in a mirrored row. */
  private readonly mirroredOffset = Animated.multiply(this.offset, -1);
  private readonly enter = new Animated.Value(1);
  private current = 0;
  private open = false;
  private mounted = false;
  private animation: Animated.CompositeAnimation | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly responder: PanResponderInstance;
  /** When the last drag ended: the browser's click that follows a drag is no tap. */
  private lastDragEnd = 0;

  constructor(props: SwipeableRowProps) {
    super(props);
    this.offset.addListener(({ value }) => {
      this.current = value;
      const side = value > 0 ? 'left' : value < 0 ? 'right' : null;
      if (side !== this.state.side && this.mounted) this.setState({ side });
    });
    if (props.animateEnter) this.enter.setValue(0);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => startsSwipe(g.dx, g.dy),
      onPanResponderGrant: () => {
        this.stop();
      },
      onPanResponderMove: (_e, g) => {
        const base = this.open ? -RIGHT_OPEN_WIDTH : 0;
        this.offset.setValue(dragOffset(base + this.sign() * g.dx, this.props.width, this.hasLeft(), this.hasRight()));
      },
      onPanResponderRelease: (_e, g) => {
        this.lastDragEnd = Date.now();
        this.release(this.sign() * g.dx + (this.open ? -RIGHT_OPEN_WIDTH : 0), this.sign() * g.vx);
      },
      onPanResponderTerminate: () => this.reset(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.animateEnter)
      Animated.timing(this.enter, { toValue: 1, duration: ANIMATION_DURATION, useNativeDriver: false }).start();
    if (this.props.demo) this.playDemo();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stop();
    this.offset.removeAllListeners();
    if (this.returnTimer) clearTimeout(this.returnTimer);
  }

  /** The direction of the screen's movements in the row's own: -1 when mirrored. */
  private sign(): number {
    return this.props.mirrored ? -1 : 1;
  }

  private hasLeft(): boolean {
    return this.props.leftElement != null;
  }

  private hasRight(): boolean {
    return this.props.rightElement != null;
  }

  private stop(): void {
    this.animation?.stop();
    this.animation = null;
  }

  private moveTo(toValue: number, then?: () => void): void {
    this.stop();
    const animation = Animated.timing(this.offset, { toValue, duration: ANIMATION_DURATION, useNativeDriver: false });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (finished && this.mounted) then?.();
    });
  }

  private release(dx: number, vx: number): void {
    const outcome = releaseOutcome({
      dx,
      vx,
      width: this.props.width,
      hasLeft: this.hasLeft(),
      hasRight: this.hasRight(),
    });
    if (outcome === 'right') this.fullRight(() => this.props.onSwipeRight?.());
    else if (outcome === 'left') {
      this.open = true;
      this.moveTo(-RIGHT_OPEN_WIDTH);
      this.props.onSwipeLeft?.();
    } else this.reset();
  }

  /** Plays a full right swipe, then reports it; `report` runs once the row is out (or back). */
  fullRight(report: () => void): void {
    if (!this.hasLeft()) {
      report();
      return;
    }
    this.open = false;
    this.moveTo(this.props.width, () => {
      if (this.props.springBack === 'left') {
        this.moveTo(0);
        report();
        return;
      }
      report();
      // The list normally drops the row now; should it stay, it comes back into view.
      if (this.returnTimer) clearTimeout(this.returnTimer);
      this.returnTimer = setTimeout(() => {
        this.returnTimer = null;
        if (this.mounted && this.current !== 0) this.moveTo(0);
      }, SWIPED_OUT_RETURN_MS);
    });
  }

  /** Closes the row if it stands open. */
  reset(): void {
    this.open = false;
    if (this.current !== 0 || this.animation) this.moveTo(0);
  }

  /** Moves the row a little to the right, so that part of its left action shows, until `reset`. */
  peek(distance: number = DEMO_PEEK): void {
    if (!this.hasLeft()) return;
    this.open = false;
    this.moveTo(Math.min(distance, this.props.width));
  }

  private playDemo(): void {
    if (!this.hasLeft()) {
      this.props.onDemoEnd?.();
      return;
    }
    this.moveTo(DEMO_PEEK, () => this.moveTo(0, () => this.props.onDemoEnd?.()));
  }

  private readonly handlePress = () => {
    if (this.animation || Date.now() - this.lastDragEnd < DRAG_CLICK_MS) return;
    if (this.open || this.current !== 0) {
      this.reset();
      return;
    }
    this.props.onSelect?.();
  };

  private readonly handleMorePress = () => {
    this.props.onSwipeLeft?.();
  };

  private readonly handleLeftPress = () => {
    if (!this.props.clickToSwipe || this.current <= 0) return;
    this.fullRight(() => this.props.onSwipeRight?.());
  };

  override render() {
    const { width, height, content, leftElement, rightElement, leftTheme, rightTheme, clickToSwipe, mirrored, testID } =
      this.props;
    const { side } = this.state;
    const background =
      side === 'left'
        ? leftTheme
          ? THEME_COLOURS[leftTheme]
          : undefined
        : side === 'right'
          ? rightTheme
            ? THEME_COLOURS[rightTheme]
            : undefined
          : undefined;
    return (
      <Animated.View
        testID={testID}
        style={[styles.row, { width, opacity: this.enter }, height != null ? { height } : null]}
      >
        <View
          testID={testID ? `${testID}-under` : undefined}
          style={[
            StyleSheet.absoluteFill,
            styles.under,
            mirrored ? styles.underMirrored : null,
            { backgroundColor: background ?? 'transparent' },
          ]}
        >
          {clickToSwipe ? (
            <Pressable
              testID={testID ? `${testID}-left` : undefined}
              accessibilityRole="button"
              onPress={this.handleLeftPress}
              style={styles.leftSlot}
            >
              {side === 'left' ? leftElement : null}
            </Pressable>
          ) : (
            <View style={styles.leftSlot}>{side === 'left' ? leftElement : null}</View>
          )}
          <Pressable accessibilityRole="button" onPress={this.handleMorePress} style={styles.rightSlot}>
            {side === 'right' ? rightElement : null}
          </Pressable>
        </View>
        <Animated.View
          style={[
            styles.content,
            height != null ? styles.fill : null,
            { transform: [{ translateX: mirrored ? this.mirroredOffset : this.offset }] },
          ]}
          {...this.responder.panHandlers}
        >
          <Pressable
            testID={testID ? `${testID}-content` : undefined}
            onPress={this.handlePress}
            style={[styles.pressable, height != null ? styles.fill : null]}
          >
            {content}
          </Pressable>
        </Animated.View>
      </Animated.View>
    );
  }
}

// The row's sides are physical (a right swipe uncovers the left edge) unless it is mirrored.
const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: colors.D80 },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  underMirrored: { flexDirection: 'row-reverse' },
  leftSlot: { minWidth: 90, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  rightSlot: { width: RIGHT_OPEN_WIDTH, justifyContent: 'center', alignItems: 'center' },
  content: { backgroundColor: colors.D80, borderBottomWidth: 1, borderBottomColor: '#dfe5eb' },
  pressable: { cursor: 'pointer' } as object,
  fill: { flex: 1 },
});
