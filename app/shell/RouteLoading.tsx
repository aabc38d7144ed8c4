import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { nativeDriverForTransforms } from '../ui/animationDrivers';
import { lazyStyles } from '../ui/lazyStyles';
import { Animated } from '../ui/motion';
import { colors } from '../ui/palette';

/** The spinner fades in, so a chunk that arrives within a few frames shows no flash of it. */
const FADE_IN_MS = 200;

/**
 * What a card (over its own background) or the overlay layer shows while the chunk of its screen
 * loads; the card's transition runs meanwhile as it always does.
 */
export function RouteLoading() {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: nativeDriverForTransforms,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID="route-loading" style={[styles.screen, { opacity }]}>
      <ActivityIndicator size={36} color={colors.B20} />
    </Animated.View>
  );
}

const styles = lazyStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  }),
);
