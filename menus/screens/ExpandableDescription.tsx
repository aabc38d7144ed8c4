/**
 * A dish description clipped to a maximum height, with a white fade over its last lines; a press
 * opens it to its full height and closes it again. A short one shrinks to its own height.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, type TextStyle, View } from 'react-native';

import { createWithOrientation, TextLight } from '../../app/ui';
import { Animated } from '../../app/ui/motion';
import { MENU_IMAGES } from './menuImages';

/**
 * Shared by the height and the fade, so that on closing both finish together.
 */
export const EXPAND_MS = 200;
/**
 * One more than FADE_OVERLAP, so the fade reaches one unit past the clipped edge and leaves no
 * bare line of text. With a maximum of 75 it runs from 40 to 76.
 */
const FADE_HEIGHT = 36;
/** The fade's top stands this far above the maximum height. */
const FADE_OVERLAP = 35;

export interface ExpandableDescriptionProps {
  text: string;
  direction: 'ltr' | 'rtl';
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight: number;
  /**
   * Both the height the box starts at and the limit that decides whether the text can be opened.
   */
  maxHeight: number;
}

export const expandableStyles = createWithOrientation({
  mobile: {
    box: { overflow: 'hidden' },
    fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  },
});

export function ExpandableDescription({
  text,
  direction,
  fontSize,
  fontWeight,
  lineHeight,
  maxHeight,
}: ExpandableDescriptionProps) {
  // Starts at the maximum, so a long text is clipped from the first frame, before it has been
  // measured.
  const height = useRef(new Animated.Value(maxHeight)).current;
  const fade = useRef(new Animated.Value(0)).current;
  // Null until the first layout. The effect below shrinks or opens the box only once this is
  // known.
  const [measured, setMeasured] = useState<number | null>(null);
  const [truncated, setTruncated] = useState(false);
  // Set once for a text that is too long and never cleared, whereas truncated flips on each press.
  // Together they tell an opened long text from a short one.
  const [truncatable, setTruncatable] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout counts.
    if (measured !== null) return;
    // This is the inner view's height, which the clipped box around it does not limit. At a line
    // height of 24 and a maximum of 75, five lines measure 120 and become truncatable; two lines
    // measure 48 and the box shrinks to that.
    const textHeight = event.nativeEvent.layout.height;
    setMeasured(textHeight);
    if (textHeight > maxHeight) {
      setTruncated(true);
      setTruncatable(true);
    }
  };
  // A press on a short text flips truncated as well, but with truncatable false neither branch
  // then runs, so a settled box keeps its height.
  useEffect(() => {
    const animations: Animated.CompositeAnimation[] = [];
    if (truncated && truncatable) {
      // The native driver cannot animate height, a layout property, so this runs in JavaScript.
      animations.push(Animated.timing(height, { toValue: maxHeight, duration: EXPAND_MS, useNativeDriver: false }));
      animations.push(Animated.timing(fade, { toValue: 1, duration: EXPAND_MS, useNativeDriver: false }));
    } else if (!truncated && measured !== null) {
      animations.push(Animated.timing(height, { toValue: measured, duration: EXPAND_MS, useNativeDriver: false }));
      // Cleared at once instead of animated, so that no white band lies across the text while the
      // box grows.
      fade.setValue(0);
    }
    animations.forEach((animation) => animation.start());
    // Stops what is still running before the next change or on unmount, so a quick second press
    // starts from the height reached so far.
    return () => animations.forEach((animation) => animation.stop());
  }, [truncated, truncatable, measured, maxHeight, height, fade]);
  const styles = expandableStyles.get(direction === 'rtl');
  const textStyle: TextStyle = { fontSize, fontWeight, lineHeight, textAlign: direction === 'ltr' ? 'left' : 'right' };
  return (
    <Pressable
      testID="expandable-description"
      accessibilityState={{ expanded: truncatable ? !truncated : undefined }}
      onPress={() => setTruncated((value) => !value)}
    >
      <Animated.View style={[styles.box, { height }]}>
        <View onLayout={onLayout}>
          <TextLight style={textStyle}>{text.trim()}</TextLight>
        </View>
      </Animated.View>
      {truncatable ? (
        <Animated.Image
          testID="expandable-description-fade"
          source={MENU_IMAGES.whiteGradient}
          resizeMode="stretch"
          style={[styles.fade, { top: maxHeight - FADE_OVERLAP, opacity: fade }]}
        />
      ) : null}
    </Pressable>
  );
}
