/** The five stars of the rating: set at once when shown or lowered, rising stars spring in turn. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeDriverForTransforms } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { Star } from './Star';
import { STAR_COUNT, STAR_FRICTION, starMove } from './starSchedule';

export interface StarsProps {
  rating: number;
  onRating: (star: number) => void;
}

/**
 * With a rating of 3, star 3 gives 1 and star 4 gives 0.
 */
const lit = (index: number, rating: number) => (index <= rating ? 1 : 0);

export function Stars({ rating, onRating }: StarsProps) {
  // Made once, when the stars are first shown: lit up to the rating held then.
  const [values] = useState(() => Array.from({ length: STAR_COUNT }, (_, i) => new Animated.Value(lit(i + 1, rating))));
  // The rating the stars last moved to. It starts equal to `rating`, so the first run of the
  // effect finds no move and a rating already held appears without springs.
  const shown = useRef(rating);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const stars = values;
    const move = starMove(shown.current, rating);
    shown.current = rating;
    if (move.kind === 'none') return;
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
    if (move.kind === 'set') {
      stars.forEach((value, i) => {
        // A spring still under way is stopped first, so that the value written next is where the
        // star rests.
        value.stopAnimation();
        value.setValue(lit(i + 1, rating));
      });
      return;
    }
    // Star numbers start at 1 and `stars` at 0, hence `index - 1`. From 2 to 5, stars 3 and 4
    // spring within this effect and star 5 waits 50 ms on a timer.
    for (const { index, delayMs } of move.stars) {
      const spring = () =>
        Animated.spring(stars[index - 1]!, {
          toValue: 1,
          friction: STAR_FRICTION,
          useNativeDriver: nativeDriverForTransforms,
        }).start();
      if (delayMs === 0) spring();
      else timers.current.push(setTimeout(spring, delayMs));
    }
  }, [rating, values]);

  // Runs on unmounting: a waiting timer would otherwise start a spring for a row that is gone. It
  // reads `timers.current` at that moment because the array is replaced as the rating changes.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      for (const value of values) value.stopAnimation();
    },
    [values],
  );

  return (
    <View testID="stars" style={styles.row}>
      {values.map((value, i) => (
        <Star key={i + 1} index={i + 1} onPress={onRating} animatedValue={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
});
