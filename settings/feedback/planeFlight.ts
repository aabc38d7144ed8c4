/** The paper plane's flight of both thank-you pictures, driven by one progress value from 0 to 1. */
import { Easing } from 'react-native';

import { nativeDriverForTransforms } from '../../app/ui';
import { Animated } from '../../app/ui/motion';

export const FLIGHT_MS = 1000;

/** The plane's opacity and transforms for a progress value. */
export function planeFlightStyle(progress: Animated.Value) {
  return {
    // Fully shown after 70 % of the flight.
    opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-150, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [20, 24, 0] }) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['15deg', '0deg'] }) },
    ],
  };
}

export function flight(progress: Animated.Value): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue: 1,
    duration: FLIGHT_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: nativeDriverForTransforms,
  });
}
