/**
 * The login screen's animated values and the two ways they move: the opening (the circle shrinks
 * away, the badge rises, the rows arrive) and a page change. A page change during the opening
 * ends the opening: the rest of its sequence would drag the values back to the first screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

import { nativeDriverForTransforms } from '../../app/ui/animationDrivers';
import { Animated } from '../../app/ui/motion';
import type { ScreenNumber } from './loginLayout';

export interface LoginAnimatedValues {
  circleAnimValue: Animated.Value;
  topAnimValue: Animated.Value;
  fields: Animated.Value;
  staggerAnimations: readonly [Animated.Value, Animated.Value, Animated.Value, Animated.Value];
}

export interface LoginAnimations extends LoginAnimatedValues {
  /** The opening, to the screen number `target`. */
  runOpening(target: ScreenNumber): void;
  /** A page change to `to`; the stagger values run in reverse order for a pop. */
  runPageChange(to: ScreenNumber, duration: number, stagger: number, pop: boolean): void;
}

const timing = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver: false });

const circleTo1 = (value: Animated.Value, duration: number, easing: (t: number) => number, delay = 0) =>
  Animated.timing(value, { toValue: 1, duration, delay, easing, useNativeDriver: nativeDriverForTransforms });

/**
 * The values and their runs; `onOpeningEnd` is told once the opening has ended, run to its end
 * or cut short by a page change. Everything still running stops when the screen goes.
 */
export function useLoginAnimations(onOpeningEnd: () => void): LoginAnimations {
  const [values] = useState<LoginAnimatedValues>(() => ({
    circleAnimValue: new Animated.Value(0),
    topAnimValue: new Animated.Value(0),
    fields: new Animated.Value(0),
    staggerAnimations: [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)],
  }));
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const opening = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(false);
  const openingEnded = useRef(onOpeningEnd);
  openingEnded.current = onOpeningEnd;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const animation of running.current) animation.stop();
    };
  }, []);

  const [runs] = useState(() => {
    const start = (animation: Animated.CompositeAnimation, done?: () => void) => {
      running.current.push(animation);
      animation.start(({ finished }) => {
        running.current = running.current.filter((a) => a !== animation);
        if (finished && mounted.current) done?.();
      });
    };
    const endOpening = () => {
      opening.current = null;
      openingEnded.current();
    };
    /** Cuts a running opening short; its circle finishes within the page change. */
    const cutOpening = (duration: number): Animated.CompositeAnimation[] => {
      const current = opening.current;
      if (!current) return [];
      opening.current = null;
      current.stop();
      endOpening();
      return [circleTo1(values.circleAnimValue, duration, Easing.out(Easing.cubic))];
    };
    return {
      runOpening(target: ScreenNumber) {
        const rows = [...values.staggerAnimations, values.fields];
        const sequence = Animated.sequence([
          circleTo1(values.circleAnimValue, 1000, Easing.in(Easing.cubic), 2000),
          timing(values.topAnimValue, target, 500, Easing.out(Easing.cubic), 200),
          Animated.stagger(
            150,
            rows.map((value) => timing(value, target, 750, Easing.out(Easing.cubic))),
          ),
        ]);
        opening.current?.stop();
        opening.current = sequence;
        start(sequence, () => {
          if (opening.current === sequence) endOpening();
        });
      },
      runPageChange(to: ScreenNumber, duration: number, stagger: number, pop: boolean) {
        const staggers = pop ? [...values.staggerAnimations].reverse() : [...values.staggerAnimations];
        const ease = Easing.out(Easing.cubic);
        start(
          Animated.parallel([
            ...cutOpening(duration),
            timing(values.fields, to, duration, ease),
            timing(values.topAnimValue, to, duration, ease),
            Animated.stagger(
              stagger,
              staggers.map((value) => timing(value, to, duration, ease)),
            ),
          ]),
        );
      },
    };
  });
  return { ...values, ...runs };
}
