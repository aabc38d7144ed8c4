/** One star: a round button whose outline shrinks and whose filled star fades in as its progress goes from 0 to 1. */
import { Image, StyleSheet, View } from 'react-native';

import { ButtonHighlight } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { FEEDBACK_IMAGES } from './feedbackImages';

export interface StarProps {
  /** Its number, 1 to 5. */
  index: number;
  /**
   * Called with the star's own number, so one function can serve the whole row.
   */
  onPress: (index: number) => void;
  /** 0 empty, 1 lit. */
  animatedValue: Animated.Value;
}

/**
 * Half of it is the corner radius: 26 on a 52 square gives the circle. The 32 star leaves 10 free
 * on each side.
 */
export const STAR_BUTTON = 52;
const STAR_SIZE = 32;
/** The press highlight: a warm yellow rising to 30 %. */
const HIGHLIGHT = '250,194,73';

/**
 * Both layers follow the one value, so they can't drift apart. Halfway, at 0.5, the outline is at
 * scale 0.75 while the filled star is at scale 1.5 and half transparent; at 1 the outline is at
 * half size behind a full-size star.
 */
export function Star({ index, onPress, animatedValue }: StarProps) {
  const outlineScale = animatedValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  const filledScale = animatedValue.interpolate({ inputRange: [0, 1], outputRange: [2, 1] });
  return (
    <ButtonHighlight
      testID={`star-${index}`}
      underlay={HIGHLIGHT}
      finalOpacity={0.3}
      style={styles.button}
      onPress={() => onPress(index)}
    >
      <View style={styles.centre}>
        <Animated.View style={[styles.layer, { transform: [{ scale: outlineScale }] }]}>
          <Image source={FEEDBACK_IMAGES.starOutline} style={styles.image} />
        </Animated.View>
        <Animated.View
          testID={`star-${index}-filled`}
          style={[styles.layer, { opacity: animatedValue, transform: [{ scale: filledScale }] }]}
        >
          <Image source={FEEDBACK_IMAGES.star} style={styles.image} />
        </Animated.View>
      </View>
    </ButtonHighlight>
  );
}

/**
 * The layers are absolute so that outline and filled star lie on the same spot; in normal flow
 * they would sit one below the other.
 */
const styles = StyleSheet.create({
  button: { width: STAR_BUTTON, height: STAR_BUTTON, borderRadius: STAR_BUTTON / 2, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', width: STAR_SIZE, height: STAR_SIZE },
  image: { width: STAR_SIZE, height: STAR_SIZE },
});
