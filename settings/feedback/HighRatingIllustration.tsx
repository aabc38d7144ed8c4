/** A paper plane with four hearts that spring up one after the other. */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { nativeDriverForTransforms } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { ILLUSTRATION_DELAY_MS } from './entrance';
import { FEEDBACK_IMAGES } from './feedbackImages';
import { flight, planeFlightStyle } from './planeFlight';

/**
 * The plane and the hearts are placed absolutely inside this box, so a change of its size does not
 * move them; their offsets have to be changed too.
 */
export const HIGH_RATING_PICTURE = { width: 171, height: 150 } as const;
/** The first heart starts this long after the plane, each next one this much later. */
export const FIRST_HEART_MS = 400;
/**
 * Counted from the end of the common illustration delay, the four hearts start at 400, 500, 600
 * and 700 ms.
 */
export const NEXT_HEART_MS = 100;
/**
 * This is lower than the default friction of Animated.spring, which is 7, so a heart swings past
 * its final size and turn before it settles.
 */
const HEART_FRICTION = 3;

/**
 * top and left place the unscaled 28 by 26 image, size is the final scale, and turn holds the
 * first and the last angle. The entries' order is also the order in which the hearts appear.
 */
export const HEARTS = [
  { top: 50, left: 20, size: 1, turn: ['0deg', '-30deg'] },
  { top: 10, left: 42, size: 0.8, turn: ['0deg', '-15deg'] },
  { top: 22, left: 94, size: 0.6, turn: ['45deg', '10deg'] },
  { top: 0, left: 135, size: 0.9, turn: ['45deg', '10deg'] },
] as const;

export function HighRatingIllustration() {
  // The state initializer runs once, so the animated values survive later renders. There is one
  // value for each entry of HEARTS, matched by index both in the effect and in the drawing.
  const [values] = useState(() => ({ plane: new Animated.Value(0), hearts: HEARTS.map(() => new Animated.Value(0)) }));

  useEffect(() => {
    // Everything starts together and each part waits by itself: the hearts through the spring's
    // own delay, the plane through a delay step put before its flight.
    const animation = Animated.parallel([
      Animated.sequence([Animated.delay(ILLUSTRATION_DELAY_MS), flight(values.plane)]),
      ...values.hearts.map((heart, i) =>
        Animated.spring(heart, {
          toValue: 1,
          friction: HEART_FRICTION,
          delay: ILLUSTRATION_DELAY_MS + FIRST_HEART_MS + i * NEXT_HEART_MS,
          useNativeDriver: nativeDriverForTransforms,
        }),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [values]);

  return (
    <View testID="high-rating-picture" style={styles.picture}>
      <Animated.View style={[styles.plane, planeFlightStyle(values.plane)]}>
        <Image source={FEEDBACK_IMAGES.plane} style={styles.planeImage} />
      </Animated.View>
      {HEARTS.map((heart, i) => {
        // One value drives opacity, scale and turn. The spring overshoots 1, so opacity is clamped
        // while the other two follow it: at 1.1 the first heart has scale 1.1 and an angle of -33
        // degrees, with opacity still 1.
        const progress = values.hearts[i]!;
        return (
          <Animated.View
            key={i}
            testID={`heart-${i + 1}`}
            style={[
              styles.heart,
              { top: heart.top, left: heart.left },
              {
                opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
                transform: [
                  { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, heart.size] }) },
                  { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: [...heart.turn] }) },
                ],
              },
            ]}
          >
            <Image source={FEEDBACK_IMAGES.heart} style={styles.heartImage} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { ...HIGH_RATING_PICTURE },
  plane: { position: 'absolute', top: 59, left: 54 },
  planeImage: { width: 64, height: 52 },
  heart: { position: 'absolute' },
  heartImage: { width: 28, height: 26 },
});
