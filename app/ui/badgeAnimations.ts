import { nativeDriverForColours } from './animationDrivers';
import { Animated } from './motion';

export interface BadgeValues {
  /** 0 not selected, 1 selected: the badge's background. */
  activeness: Animated.Value;
  /** Opacity of the green flash. */
  blink: Animated.Value;
  /** Vertical offset of the number, positive downwards. */
  offset: Animated.Value;
  /** 0 blue, 1 white. */
  numberColour: Animated.Value;
  numberOpacity: Animated.Value;
}

export interface BadgeProps {
  count: number;
  active?: boolean;
  blinkOnCountUp?: boolean;
}

const RISE = 15;
const FADE_MS = 200;
const COLOUR_MS = 50;
const FLASH_HOLD_MS = 800;
const SPRING_FRICTION = 5;

// Colours cannot move to the platform's animation thread, and one node never mixes drivers.
const useNativeDriver = nativeDriverForColours;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

const colourOf = (active?: boolean) => (active ? 1 : 0);

/**
 * The badge's animations over its values. `showCount` puts a count on screen and calls back once
 * it is there.
 *
 * Colour animations (the flash and the number's colour) are ended by the next update, so a flash
 * that was started for an older selection never paints the number in the colour of the
 * background. The number's movement runs on.
 */
export function badgeAnimations(values: BadgeValues, showCount: (count: number, then: () => void) => void) {
  const colourRuns = new Set<Animated.CompositeAnimation>();
  const motionRuns = new Set<Animated.CompositeAnimation>();
  const run = (runs: Set<Animated.CompositeAnimation>, animation: Animated.CompositeAnimation) => {
    runs.add(animation);
    animation.start(() => runs.delete(animation));
  };
  const stop = (runs: Set<Animated.CompositeAnimation>) => {
    for (const animation of [...runs]) animation.stop();
    runs.clear();
  };
  const rise = () =>
    Animated.parallel([
      Animated.spring(values.offset, { toValue: 0, friction: SPRING_FRICTION, useNativeDriver }),
      timing(values.numberOpacity, 1, FADE_MS),
    ]);

  return {
    /** A larger number rises into place from below; with a flash, the badge turns green for a moment. */
    increase(props: BadgeProps) {
      const flash = Boolean(props.blinkOnCountUp);
      const numberColour = props.active || flash ? 1 : 0;
      values.offset.setValue(RISE);
      values.numberColour.setValue(numberColour);
      values.numberOpacity.setValue(0);
      // A white number on an unselected badge needs the green behind it from the first frame.
      if (flash && !props.active) values.blink.setValue(1);
      run(
        colourRuns,
        Animated.sequence([
          timing(values.blink, flash ? 1 : 0, FADE_MS),
          timing(values.numberColour, numberColour, COLOUR_MS),
        ]),
      );
      showCount(props.count, () => {
        run(motionRuns, rise());
        // A cross-fade from white-on-green to blue-on-white passes through light blue on light
        // green, which nobody can read: the number fades out, the colours change while it is
        // hidden, and it fades back in.
        run(
          colourRuns,
          Animated.sequence([
            Animated.delay(FLASH_HOLD_MS),
            timing(values.numberOpacity, 0, FADE_MS / 2),
            Animated.parallel([timing(values.blink, 0, 0), timing(values.numberColour, colourOf(props.active), 0)]),
            timing(values.numberOpacity, 1, FADE_MS / 2),
          ]),
        );
      });
    },

    /** A smaller number drops into place from above. */
    decrease(props: BadgeProps) {
      values.offset.setValue(-RISE);
      values.numberOpacity.setValue(0);
      showCount(props.count, () => run(motionRuns, rise()));
    },

    /** Every update ends a flash at once and gives the number the colour of the new selection. */
    settleFlash(props: BadgeProps) {
      const flashRunning = colourRuns.size > 0;
      stop(colourRuns);
      values.blink.setValue(0);
      values.numberColour.setValue(colourOf(props.active));
      // A flash stopped while the number was hidden for its colour change shows it again.
      if (flashRunning && motionRuns.size === 0) values.numberOpacity.setValue(1);
    },

    /** The background takes the new selection at once, together with the number. */
    snapActiveness(props: BadgeProps) {
      values.activeness.setValue(colourOf(props.active));
    },

    stopAll() {
      stop(colourRuns);
      stop(motionRuns);
    },
  };
}
