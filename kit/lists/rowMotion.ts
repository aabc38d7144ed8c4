/**
 * The motion of one swipeable row: its horizontal offset and enter fade, the animations between
 * them, and what a drag, a release, a full swipe, a reset or a peek does. One record per row,
 * made once; it reads the row's latest properties through `props`.
 */
import { PanResponder, type PanResponderInstance } from 'react-native';

import { Animated } from '../../app/ui/motion';
import { dragOffset, releaseOutcome, RIGHT_OPEN_WIDTH, startsSwipe } from './swipeRules';

/** The time of a row's enter, exit and swipe animations. */
export const ANIMATION_DURATION = 250;
/** A row swiped out that its list still shows after this long comes back (its command did not remove it). */
export const SWIPED_OUT_RETURN_MS = 1500;
/** How far the one-time demo uncovers the left action. */
export const DEMO_PEEK = 72;

export type RowSide = 'left' | 'right' | null;

/** What the motion reads of the row's properties, at the moment it needs them. */
export interface RowMotionProps {
  width: number;
  hasLeft: boolean;
  hasRight: boolean;
  springBack?: 'left' | null;
  onSwipeRight?: () => void;
  onSwipeLeft?: () => void;
  onDemoEnd?: () => void;
  /** Right to left: a swipe towards the left does what a right swipe does. */
  mirrored?: boolean;
}

/** What a row's owner may ask of it. */
export interface SwipeableRowHandle {
  /** Plays a full right swipe, then reports it; `report` runs once the row is out (or back). */
  fullRight(report: () => void): void;
  /** Closes the row if it stands open. */
  reset(): void;
  /** Moves the row a little to the right, so that part of its left action shows, until `reset`. */
  peek(distance?: number): void;
}

export interface RowMotion extends SwipeableRowHandle {
  offset: Animated.Value;
  enter: Animated.Value;
  responder: PanResponderInstance;
  /** The offset now; 0 is closed. */
  current(): number;
  /** Whether an animation runs, or the row stands open. */
  busy(): boolean;
  isOpen(): boolean;
  /** When the last drag ended: the browser's click that follows a drag is no tap. */
  lastDragEnd(): number;
  /** Starts following the offset (the side under the row) and plays the enter and the demo. */
  mount(options: { animateEnter: boolean; demo: boolean; onSide: (side: RowSide) => void }): void;
  unmount(): void;
}

export function createRowMotion(props: () => RowMotionProps, animateEnter: boolean): RowMotion {
  const offset = new Animated.Value(0);
  const enter = new Animated.Value(animateEnter ? 0 : 1);
  let current = 0;
  let open = false;
  let mounted = false;
  let side: RowSide = null;
  let animation: Animated.CompositeAnimation | null = null;
  let returnTimer: ReturnType<typeof setTimeout> | null = null;
  let lastDragEnd = 0;

  const stop = () => {
    animation?.stop();
    animation = null;
  };

  const moveTo = (toValue: number, then?: () => void) => {
    stop();
    const next = Animated.timing(offset, { toValue, duration: ANIMATION_DURATION, useNativeDriver: false });
    animation = next;
    next.start(({ finished }) => {
      if (animation === next) animation = null;
      if (finished && mounted) then?.();
    });
  };

  const reset = () => {
    open = false;
    if (current !== 0 || animation) moveTo(0);
  };

  const fullRight = (report: () => void) => {
    const p = props();
    if (!p.hasLeft) {
      report();
      return;
    }
    open = false;
    moveTo(p.width, () => {
      if (props().springBack === 'left') {
        moveTo(0);
        report();
        return;
      }
      report();
      // The list normally drops the row now; should it stay, it comes back into view.
      if (returnTimer) clearTimeout(returnTimer);
      returnTimer = setTimeout(() => {
        returnTimer = null;
        if (mounted && current !== 0) moveTo(0);
      }, SWIPED_OUT_RETURN_MS);
    });
  };

  /** The direction of the screen's movements in the row's own: -1 when mirrored. */
  const sign = () => (props().mirrored ? -1 : 1);

  const release = (dx: number, vx: number) => {
    const p = props();
    const outcome = releaseOutcome({ dx, vx, width: p.width, hasLeft: p.hasLeft, hasRight: p.hasRight });
    if (outcome === 'right') fullRight(() => props().onSwipeRight?.());
    else if (outcome === 'left') {
      open = true;
      moveTo(-RIGHT_OPEN_WIDTH);
      p.onSwipeLeft?.();
    } else reset();
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => startsSwipe(g.dx, g.dy),
    onPanResponderGrant: () => stop(),
    onPanResponderMove: (_e, g) => {
      const p = props();
      const base = open ? -RIGHT_OPEN_WIDTH : 0;
      offset.setValue(dragOffset(base + sign() * g.dx, p.width, p.hasLeft, p.hasRight));
    },
    onPanResponderRelease: (_e, g) => {
      lastDragEnd = Date.now();
      release(sign() * g.dx + (open ? -RIGHT_OPEN_WIDTH : 0), sign() * g.vx);
    },
    onPanResponderTerminate: () => reset(),
    onPanResponderTerminationRequest: () => false,
  });

  return {
    offset,
    enter,
    responder,
    current: () => current,
    busy: () => animation !== null,
    isOpen: () => open,
    lastDragEnd: () => lastDragEnd,
    fullRight,
    reset,
    peek: (distance = DEMO_PEEK) => {
      const p = props();
      if (!p.hasLeft) return;
      open = false;
      moveTo(Math.min(distance, p.width));
    },
    mount: ({ animateEnter: fade, demo, onSide }) => {
      mounted = true;
      offset.addListener(({ value }) => {
        current = value;
        const next: RowSide = value > 0 ? 'left' : value < 0 ? 'right' : null;
        if (next !== side && mounted) {
          side = next;
          onSide(next);
        }
      });
      if (fade) Animated.timing(enter, { toValue: 1, duration: ANIMATION_DURATION, useNativeDriver: false }).start();
      if (!demo) return;
      if (!props().hasLeft) props().onDemoEnd?.();
      else moveTo(DEMO_PEEK, () => moveTo(0, () => props().onDemoEnd?.()));
    },
    unmount: () => {
      mounted = false;
      stop();
      offset.removeAllListeners();
      if (returnTimer) clearTimeout(returnTimer);
      returnTimer = null;
    },
  };
}
