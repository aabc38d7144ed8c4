/**
 * The three card styles of the stack. Each is a function of a card's place in the stack and of
 * the stack's animated position (the index of the top card, moving between indices while the
 * stack changes), and gives that card's animated style.
 */
import type { Animated } from '../ui/motion';

export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface CardSceneProps {
  /** The stack's animated position. */
  position: AnimatedNumber;
  /** The index of the card being styled. */
  index: number;
  /** The size of the stack's area. */
  layout: { width: number; height: number };
}

export interface CardStyle {
  opacity?: AnimatedNumber;
  transform?: ({ translateX: AnimatedNumber } | { translateY: AnimatedNumber })[];
}

export type CardStyleInterpolator = (props: CardSceneProps) => CardStyle;

/** How far a covered card drifts back, as a share of the width, while the next one slides over. */
const COVERED_DRIFT = 0.3;
const COVERED_OPACITY = 0.85;

function coveredOpacity({ position, index }: CardSceneProps): AnimatedNumber {
  return position.interpolate({
    inputRange: [index, index + 1],
    outputRange: [1, COVERED_OPACITY],
    extrapolate: 'clamp',
  });
}

/** A slide in from the end side; the reading direction decides which side that is. */
export function forHorizontal(isRtl: boolean): CardStyleInterpolator {
  const towardsEnd = isRtl ? -1 : 1;
  return (props) => {
    const { position, index, layout } = props;
    const translateX = position.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [towardsEnd * layout.width, 0, -towardsEnd * layout.width * COVERED_DRIFT],
      extrapolate: 'clamp',
    });
    return { opacity: coveredOpacity(props), transform: [{ translateX }] };
  };
}

/** A modal card slides up from the bottom over a card that stays in place. */
export const forVertical: CardStyleInterpolator = ({ position, index, layout }) => {
  const translateY = position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [layout.height, 0, 0],
    extrapolate: 'clamp',
  });
  return { transform: [{ translateY }] };
};

/** Base views replace each other in place: a fade, which is a cut when the change takes 0 ms. */
export const forBase: CardStyleInterpolator = ({ position, index }) => ({
  opacity: position.interpolate({ inputRange: [index - 1, index], outputRange: [0, 1], extrapolate: 'clamp' }),
});
