/** A paper plane flying in over a doodled trail; a tap on the picture plays it again. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { nativeDriverForTransforms } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { ILLUSTRATION_DELAY_MS } from './entrance';
import { FEEDBACK_IMAGES } from './feedbackImages';
import { flight, planeFlightStyle } from './planeFlight';

export const LOW_RATING_PICTURE = { width: 171, height: 164 } as const;
const DOODLES_MS = 1000;
const GRADIENT_MS = 2000;
/**
 * This is both the gradient's width and the distance it travels. Its left edge starts at 171 - 120
 * - 320 = -269 and ends at 51, its right edge goes from 51 to 371, and the picture's hidden
 * overflow cuts off what lies outside.
 */
const GRADIENT_WIDTH = 320;

export function LowRatingIllustration() {
  const [values] = useState(() => ({
    plane: new Animated.Value(0),
    doodles: new Animated.Value(0),
    gradient: new Animated.Value(0),
  }));
  // A ref, not state: replacing the animation needs no new render, and the cleanup can still reach
  // the latest one, whether the timer or a tap started it.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // A replay stops the running animation first, then puts the three values back to 0. Without the
  // reset a second play would animate from 1 to 1 and nothing would move. The callback keeps its
  // identity between renders, so the effect below does not start over.
  const play = useCallback(() => {
    running.current?.stop();
    values.plane.setValue(0);
    values.doodles.setValue(0);
    values.gradient.setValue(0);
    const fade = (value: Animated.Value, duration: number) =>
      Animated.timing(value, { toValue: 1, duration, useNativeDriver: nativeDriverForTransforms });
    // The three parts start at the same moment: the doodles are fully visible after 1000 ms, while
    // the gradient keeps moving until 2000 ms.
    running.current = Animated.parallel([
      fade(values.doodles, DOODLES_MS),
      fade(values.gradient, GRADIENT_MS),
      flight(values.plane),
    ]);
    running.current.start();
  }, [values]);

  // The delay applies to the play after mounting; a tap calls play directly. The cleanup needs
  // both steps, since the screen can go away while the timer still waits or once the animation
  // runs.
  useEffect(() => {
    const start = setTimeout(play, ILLUSTRATION_DELAY_MS);
    return () => {
      clearTimeout(start);
      running.current?.stop();
    };
  }, [play]);

  // The gradient's right edge starts 120 inside the picture and moves 320 to the right.
  const gradientShift = values.gradient.interpolate({ inputRange: [0, 1], outputRange: [0, GRADIENT_WIDTH] });
  return (
    <TouchableWithoutFeedback testID="low-rating-picture" onPress={play}>
      <View style={styles.picture}>
        <Animated.Image source={FEEDBACK_IMAGES.doodles} style={[styles.doodles, { opacity: values.doodles }]} />
        <Animated.View style={[styles.gradient, { transform: [{ translateX: gradientShift }] }]}>
          <Image source={FEEDBACK_IMAGES.whiteGradient} style={styles.gradientImage} />
        </Animated.View>
        <Animated.View testID="low-rating-plane" style={[styles.plane, planeFlightStyle(values.plane)]}>
          <Image source={FEEDBACK_IMAGES.plane} style={styles.planeImage} />
        </Animated.View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  picture: { ...LOW_RATING_PICTURE, overflow: 'hidden' },
  doodles: { position: 'absolute', top: 0, left: 16, width: 150, height: 90 },
  gradient: {
    position: 'absolute',
    top: 0,
    left: LOW_RATING_PICTURE.width - 120 - GRADIENT_WIDTH,
    width: GRADIENT_WIDTH,
    height: 85,
  },
  gradientImage: { width: GRADIENT_WIDTH, height: 85 },
  plane: { position: 'absolute', top: 73, left: 96 },
  planeImage: { width: 64, height: 52 },
});
